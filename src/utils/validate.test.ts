import { describe, expect, it } from 'vitest'
import { BUILT_IN_RULES, PhoneRegexp, validate, type ValidationRules } from './validate'

const { required, mobilePhone, carNum, name } = BUILT_IN_RULES

describe('required', () => {
  // 0 and false count as filled in: only null, undefined, blank text, empty lists and objects
  // without own keys are turned down.
  it.each([
    ['a text', '张三', true],
    ['the number 0', 0, true],
    ['false', false, true],
    ['a list with an element', [1], true],
    ['a record with a member', { a: 1 }, true],
    ['white space only', ' \t\n', false],
    ['the empty text', '', false],
    ['an empty list', [], false],
    ['a record without members', {}, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_, value, ok) => expect(required(value)).toBe(ok))
})

describe('mobilePhone', () => {
  it.each([
    '13812345678',
    '14512345678',
    '16212345678',
    '16612345678',
    '17812345678',
    '19112345678',
    '19912345678',
    '15012345678',
    '18012345678',
  ])('%s passes', (phone) => expect(mobilePhone(phone)).toBe(true))
  it.each([
    '14412345678',
    '15412345678',
    '16312345678',
    '17912345678',
    '19412345678',
    '1381234567',
    '138123456789',
    '12812345678',
    '1381234567a',
    '',
  ])('%s fails', (phone) => expect(mobilePhone(phone)).toBe(false))
})

describe('PhoneRegexp', () => {
  // 144 and 194 pass here but fail `mobilePhone`; the two patterns differ on purpose of these
  // rows, so merging them breaks one table.
  it.each([
    ['13812345678', true],
    ['14412345678', true],
    ['19412345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('%s → %s', (phone, ok) => expect(PhoneRegexp.test(phone)).toBe(ok))
})

describe('carNum', () => {
  // WJ12345 passes because the first position also admits A-Z. The number 12345 fails before any
  // pattern runs, since this rule takes text only.
  it.each([
    ['province, lower-case letter, five digits (upper-cased first)', '京a12345', true],
    ['ordinary plate with letters', '沪AB1C23', true],
    ['letter instead of province', 'WJ12345', true],
    ['new energy: D and five digits', '粤BD12345', true],
    ['new energy: F, a letter, four digits', '粤BFA1234', true],
    ['new energy: five digits and F', '苏E12345F', true],
    ['four digits and 学', '川A1234学', true],
    ['four digits and 警', '鲁B1234警', true],
    ['new energy with I', '京AI12345', false],
    ['new energy with O after D', '京ADO1234', false],
    ['too short', '京A1234', false],
    ['not a province', '中A12345', false],
    ['second character a digit', '京112345', false],
    ['not a text', 12345, false],
  ])('%s: %s → %s', (_, plate, ok) => expect(carNum(plate)).toBe(ok))
})

describe('name', () => {
  // Each middle dot needs a Chinese character on both sides, so a leading or trailing dot fails.
  it.each([
    ['张三', true],
    ['阿卜杜拉·买买提', true],
    ['爱新觉罗·溥·仪', true],
    ['张 三', false],
    ['Tom', false],
    ['张三·', false],
    ['·张三', false],
    ['', false],
  ])('%s → %s', (value, ok) => expect(name(value)).toBe(ok))
})

describe('validate', () => {
  const car: ValidationRules = {
    driver: [
      { rule: 'required', msg: '请输入车主姓名' },
      { rule: 'name', msg: '请输入正确的车主姓名' },
    ],
    carNum: [
      { rule: 'required', msg: '请输入车牌号' },
      { rule: 'carNum', msg: '请输入正确的车牌号' },
    ],
  }

  it.each([
    [{ driver: '李娜', carNum: '浙A12345' }, { flag: true }],
    [
      { driver: '', carNum: '' },
      { flag: false, msg: '请输入车主姓名' },
    ],
    [
      { driver: 'Lina', carNum: 'x' },
      { flag: false, msg: '请输入正确的车主姓名' },
    ],
    [
      { driver: '李娜', carNum: '' },
      { flag: false, msg: '请输入车牌号' },
    ],
    [{ driver: '李娜', carNum: '浙AI2345' }, { flag: true }],
    [
      { driver: '李娜', carNum: '浙A123' },
      { flag: false, msg: '请输入正确的车牌号' },
    ],
  ])('car certificate %j → %j', (data, result) => expect(validate(car, data)).toEqual(result))

  it('answers the field that comes first in the rules record, not in the data', () => {
    // `b` is declared first while the data lists `a` first, so the expected message can come only
    // from the rules' key order.
    const rules: ValidationRules = { b: [{ rule: 'required', msg: 'b 缺' }], a: [{ rule: 'required', msg: 'a 缺' }] }
    expect(validate(rules, { a: '', b: '' })).toEqual({ flag: false, msg: 'b 缺' })
  })

  it('runs validators, skips fields without rules and fails a rule that names nothing', () => {
    const rules: ValidationRules = {
      none: [],
      absent: undefined,
      age: [{ validator: (v) => typeof v === 'number' && v >= 18, msg: '未满18岁' }],
    }
    expect(validate(rules, { age: 20 })).toEqual({ flag: true })
    expect(validate(rules, { age: 16 })).toEqual({ flag: false, msg: '未满18岁' })
    expect(validate({ x: [{ msg: '无规则' }] }, { x: 1 })).toEqual({ flag: false, msg: '无规则' })
    expect(validate({ x: [{ rule: 'email' as never, msg: '未知规则' }] }, { x: 'a' })).toEqual({ flag: false, msg: '未知规则' })
    expect(
      validate(
        {
          x: [
            {
              validator: () => {
                throw new Error('x')
              },
              msg: '出错',
            },
          ],
        },
        { x: 1 },
      ),
    ).toEqual({ flag: false, msg: '出错' })
  })
})
