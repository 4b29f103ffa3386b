/*
 * Runs the car certificate's rules and its round trip from a record on file to the request body,
 * with neither page nor server. Typed entries go through validate with CAR_RULES; records go
 * through fromReply first, and the lock, return and body helpers then read the form it gives.
 */
import { describe, expect, it } from 'vitest'
import { validate } from '@/utils/validate'
import { backReasonOf, CAR_RULES, emptyForm, fromReply, isLocked, isReturned, toBody } from './carForm'

const check = (driver: string, carNum: string) => validate(CAR_RULES, { ...emptyForm(), driver, carNum })

describe('the car certificate form', () => {
  // The last row leaves both entries empty and still expects one message: driver stands before
  // carNum in CAR_RULES, and the first failure is the one reported.
  it.each([
    ['', '鲁B6E21K', '请输入车主姓名'],
    ['Li Na', '鲁B6E21K', '请输入正确的车主姓名'],
    ['李娜', '', '请输入车牌号'],
    ['李娜', '鲁B6E2', '请输入正确的车牌号'],
    ['', '', '请输入车主姓名'],
  ])('%j with plate %j fails with %s', (driver, carNum, msg) => {
    expect(check(driver, carNum)).toEqual({ flag: false, msg })
  })

  it.each([
    ['a plate in lower case', '李娜', '鲁b6e21k'],
    ['a name joined by a middle dot', '阿卜杜·热合曼', '鲁B6E21K'],
    ['a new-energy plate', '王强', '鲁BD12345'],
  ])('passes %s', (_n, driver, carNum) => {
    expect(check(driver, carNum)).toEqual({ flag: true })
  })

  it('sends the record on file again, its id included, with the entries as typed', () => {
    const form = fromReply({
      id: 3002,
      driver: '王强',
      carNum: '鲁bd93617',
      examineStatus: '4' as never,
      backReason: '请补充行驶证',
      status: 1,
      type: 1,
      entName: '青岛蓝湾智能科技有限公司',
    })
    // The status came as the text "4". fromReply turned it into the number 4, which the strict
    // comparison in isReturned needs.
    expect(isReturned(form)).toBe(true)
    expect(backReasonOf(form)).toBe('请补充行驶证')
    form.carNum = '鲁bd93618'
    expect(toBody(form)).toEqual({
      id: 3002,
      driver: '王强',
      carNum: '鲁bd93618',
      examineStatus: 4,
      backReason: '请补充行驶证',
      status: 1,
      type: 1,
      entName: '青岛蓝湾智能科技有限公司',
    })
  })

  // The text "2" locks like a number because fromReply converts it first; null gives an empty
  // status, which matches neither 1 nor 2.
  it.each([
    [null, false],
    [{ examineStatus: 1 }, true],
    [{ examineStatus: '2' }, true],
    [{ examineStatus: 3 }, false],
    [{ examineStatus: 5 }, false],
  ])('a record %j locks the page: %s', (reply, locked) => {
    expect(isLocked(fromReply(reply as never))).toBe(locked)
  })

  it('starts empty without a record', () => {
    expect(fromReply(null)).toEqual({ driver: '', carNum: '', examineStatus: '' })
    expect(toBody(fromReply(null))).toEqual({ driver: '', carNum: '', examineStatus: '' })
  })
})
