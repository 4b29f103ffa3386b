/*
 * Checks the logic of the visit appointment form: its field rules, its plate rows and the
 * conversion to and from the backend's record. The rule tests take a complete form from valid,
 * change what the case needs and let failure return the first message, or null when the form
 * passes. visitBody and formOf are the two directions of the conversion, with different keys on
 * each side and some values changing between text and number.
 */
import { describe, expect, it } from 'vitest'
import { checkRules, firstFailure } from '@/components/mForm/rules'
import {
  approvalChip,
  checkPlates,
  distinctParks,
  emptyForm,
  enterpriseChoice,
  eventText,
  examState,
  formOf,
  plateChips,
  platesOf,
  recordTag,
  visitBody,
  visitRules,
  type VisitForm,
} from './visitForm'

/**
 * The order decides which message wins: with an empty phone and nine days, the phone is reported
 * because it comes first.
 */
const FIELDS = ['enptName', 'visitorName', 'visitorPhone', 'peopleNumber', 'plates', 'visitDate', 'validDays', 'visitType', 'desc'].map(
  (prop) => ({ prop }),
)

/**
 * The overrides are spread last, so they win. Plates stay as emptyForm gives them, and a form
 * without a plate still passes.
 */
function valid(over: Partial<VisitForm> = {}): VisitForm {
  return {
    ...emptyForm(),
    entId: 2001,
    parkId: 3,
    enptName: '青岛蓝湾智能科技有限公司',
    visitorName: '张伟',
    visitorPhone: '13812340001',
    peopleNumber: '2',
    visitDate: '2026-03-02',
    validDays: 2,
    visitType: 1,
    ...over,
  }
}
/**
 * The rules are built from the form because one field can depend on another value: entId is not in
 * FIELDS, yet leaving it empty must fail. The cast only satisfies the index type firstFailure
 * takes.
 */
const failure = (form: VisitForm) => firstFailure(FIELDS, visitRules(form), form as unknown as Record<string, unknown>)

describe('the appointment rules', () => {
  it('lets a complete form through', async () => {
    expect(await failure(valid())).toBeNull()
  })

  // A phone of the wrong length gets the same message as a missing one; eleven digits starting
  // with 128 get the format message instead.
  it.each([
    ['no enterprise name', { enptName: ' ' }, '请输入企业全称'],
    ['a name not chosen in the finder', { entId: '' }, '请选择访问企业'],
    ['no visitor', { visitorName: '' }, '请输入姓名'],
    ['a visitor name in letters', { visitorName: 'Tom' }, '姓名格式不正确'],
    ['a phone of ten digits', { visitorPhone: '1381234000' }, '请输入手机号'],
    ['a phone that is no mobile number', { visitorPhone: '12812340001' }, '手机号码格式不正确'],
    ['no people', { peopleNumber: '' }, '请输入人数'],
    ['zero people', { peopleNumber: '0' }, '请输入人数'],
    ['no date', { visitDate: '' }, '请选择访问开始日期'],
    ['eight days typed by hand', { validDays: '8' }, '访问时间不超过7个自然日'],
    ['no days', { validDays: '' }, '访问时间不超过7个自然日'],
    ['half a day', { validDays: '1.5' }, '访问时间不超过7个自然日'],
    ['no visit event', { visitType: '' }, '请选择访问事件'],
  ])('%s fails with %s', async (_, over, message) => {
    expect(await failure(valid(over as Partial<VisitForm>))).toBe(message)
  })

  // Neither plate stops the form, and running the rules leaves the error marks as they were.
  it('lets a plate the mainland pattern does not know through: its mark only shows', async () => {
    const form = valid({
      plates: [
        { text: '粤Z1234港', error: false },
        { text: '鲁B1234', error: false },
      ],
    })
    expect(await failure(form)).toBeNull()
    expect(form.plates.map((r) => r.error)).toEqual([false, false])
  })

  it('reports the first failing field in the order of the form', async () => {
    expect(await failure(valid({ visitorPhone: '', validDays: 9 }))).toBe('请输入手机号')
    expect(await failure(emptyForm())).toBe('请输入企业全称')
  })

  // Seven is the last day count allowed, and a number must pass like the text from typing.
  it('takes seven days from the stepper as a number', async () => {
    expect(await checkRules(visitRules(valid()).validDays, 7)).toBeNull()
  })
})

describe('plates', () => {
  it('marks only the non-empty malformed rows, and passes when they are all plates', () => {
    const rows = [
      { text: '鲁b12345', error: true },
      { text: ' ', error: true },
      { text: '鲁BI12345', error: false },
      { text: '鲁BD12345', error: false },
    ]
    expect(checkPlates(rows)).toBe(false)
    expect(rows.map((r) => r.error)).toEqual([false, false, true, false])
    rows[2].text = ''
    expect(checkPlates(rows)).toBe(true)
  })

  // Text from the colon on is cut from each plate. Empty parts stay as rows, and no plates at all
  // still give one row to type in.
  it.each([
    ['鲁B12345: 临时车位,鲁U8D921', ['鲁B12345', '鲁U8D921']],
    ['鲁B66N88,,鲁BD12345', ['鲁B66N88', '', '鲁BD12345']],
    ['', ['']],
    [null, ['']],
  ])('the form shows %j as the rows %j', (carNum, texts) => {
    expect(platesOf(carNum).map((r) => r.text)).toEqual(texts)
  })

  // Chips are only for display, so the empty part that the form keeps as a row is dropped here.
  it.each([
    ['鲁B66N88,,鲁BD12345', ['鲁B66N88', '鲁BD12345']],
    ['', []],
    [null, []],
  ])('the approval list shows %j as the chips %j', (carNum, chips) => {
    expect(plateChips(carNum)).toEqual(chips)
  })
})

describe('the appointment request', () => {
  // Name and plates are trimmed and the typed "3" becomes the number 3, while the people count
  // stays text.
  it('sends the form under the backend’s keys, the remark twice, without empty plate rows', () => {
    const form = valid({
      visitorName: ' 张伟 ',
      plates: [
        { text: ' 鲁B12345 ', error: false },
        { text: '', error: false },
        { text: '鲁BD12345', error: false },
      ],
      validDays: '3',
      desc: '商谈合作',
    })
    expect(visitBody(form, 'device-1')).toEqual({
      carNum: '鲁B12345,鲁BD12345',
      entId: 2001,
      enptName: '青岛蓝湾智能科技有限公司',
      parkId: 3,
      name: '张伟',
      phone: '13812340001',
      number: '2',
      startDate: '2026-03-02',
      validDay: 3,
      visitType: 1,
      visitReason: '商谈合作',
      remark: '商谈合作',
      imei: 'device-1',
    })
    expect(visitBody(valid({ plates: [{ text: '', error: false }] }), '').carNum).toBe('')
  })

  // The reverse way: counts become text for the inputs, the visit type "4" becomes a number, and
  // examStatus is left out of the form.
  it('fills the form from a loaded appointment, its ids included, the plate suffixes cut', () => {
    const form = formOf({
      entId: 2001,
      parkId: 1,
      entName: '蓝湾',
      name: '张伟',
      phone: '13812340001',
      number: 2,
      carNum: '鲁B12345: 访客车位',
      startDate: '2026-03-02',
      validDay: 2,
      visitType: '4',
      visitReason: '洽谈',
      examStatus: 1,
    })
    expect(form).toEqual({
      entId: 2001,
      parkId: 1,
      enptName: '蓝湾',
      visitorName: '张伟',
      visitorPhone: '13812340001',
      peopleNumber: '2',
      plates: [{ text: '鲁B12345', error: false }],
      visitDate: '2026-03-02',
      validDays: '2',
      visitType: 4,
      desc: '洽谈',
    })
    // An unknown visit type is emptied, so the user has to choose again.
    expect(formOf({ visitType: 9, carNum: null })).toMatchObject({
      visitType: '',
      enptName: '',
      entId: '',
      plates: [{ text: '', error: false }],
    })
    // Without a record the result has no keys, so spreading it over a form changes nothing.
    expect(formOf(null)).toEqual({})
  })

  // The park is emptied because it was chosen for the previous enterprise.
  it('takes the enterprise of the finder and forgets the earlier park', () => {
    expect(enterpriseChoice({ entId: 2002, entName: '海纳' })).toEqual({ entId: 2002, enptName: '海纳', parkId: '' })
  })

  it('offers each park once, in the order first seen', () => {
    const parks = [
      { parkId: 1, parkName: '岚桥科创园', roomNum: '1203' },
      { parkId: 1, parkName: '岚桥科创园', roomNum: '1206' },
      { parkId: 3, parkName: '海湾数字经济产业园' },
    ]
    // parkId alone makes a duplicate; the room number shows that the first entry, 1203, is the one
    // kept.
    expect(distinctParks(parks).map((p) => p.roomNum ?? p.parkName)).toEqual(['1203', '海湾数字经济产业园'])
  })
})

describe('states and events', () => {
  // The state may come as a number or as text. A pending one has no approval chip, since nothing
  // has been decided yet.
  it.each([
    [1, '待审核', null],
    ['2', '已通过', '已同意'],
    [3, '未通过', '已拒绝'],
  ])('state %j: record tag %s, approval chip %s', (status, tag, chip) => {
    const state = examState(status)!
    expect([recordTag(state), approvalChip(state)]).toEqual([tag, chip])
  })

  it.each([[0], [4], [''], [null]])('%j is no state', (status) => {
    expect(examState(status)).toBeNull()
  })

  // Numeric text reads like the number, and a type outside the known ones gives "-".
  it.each([
    [1, '商业活动'],
    ['5', '装修施工'],
    [6, '其他'],
    [7, '-'],
  ])('event %j reads %s', (type, text) => {
    expect(eventText(type)).toBe(text)
  })
})
