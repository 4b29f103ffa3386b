/*
 * Checks the staff form's plain functions without mounting a page: reading a stored record, the
 * rules in their order, and building the body. The filled helper supplies a form that passes the
 * rules, and each case changes just what it is about.
 */
import { describe, expect, it } from 'vitest'
import { validate } from '@/utils/validate'
import { emptyForm, fromDetail, STAFF_RULES, toBody, type StaffForm } from './staffForm'

/**
 * The change is spread last, so it wins over the defaults. The affiliation stays empty, since no
 * rule asks for it.
 */
const filled = (change: Partial<StaffForm> = {}): StaffForm => ({
  ...emptyForm(),
  entId: 2001,
  entName: '青岛蓝湾智能科技有限公司',
  staffName: '王强',
  staffPhone: '13812340004',
  sex: 1,
  staffLevel: 2,
  degree: 4,
  ...change,
})

describe('the record on file', () => {
  // A record counts as filed only by its examineStatus; the last case has a name and still gives
  // null.
  it.each([null, undefined, { examineStatus: '' }, { examineStatus: null, staffName: '张伟' }])('%j keeps the empty form', (reply) => {
    expect(fromDetail(reply as never)).toBeNull()
  })

  it('fills names from the lists, the affiliation from the stored flag, and renews the record', () => {
    const form = fromDetail({
      id: 4003,
      examineStatus: 3,
      staffName: '张伟',
      sex: 1,
      staffLevel: 3,
      degree: 5,
      partyMemberFlag: 1,
      checkReason: 'x',
      parkId: 2,
    })
    // The stored flag 1 fills both partyMember and its name, and the record's id 4003 moves to
    // reEntStaffId. The phone, absent from the reply, becomes an empty text.
    expect(form).toMatchObject({
      staffName: '张伟',
      sexName: '男',
      staffLevelName: '高层',
      degreeName: '大专',
      partyMember: 1,
      partyMemberName: '共青团员',
      examineStatus: 3,
      reEntStaffId: 4003,
      parkId: 2,
      staffPhone: '',
    })
    expect(form).not.toHaveProperty('id')
    expect(form).not.toHaveProperty('checkReason')
  })

  it('an empty stored affiliation gives no name, and a value outside a list no label', () => {
    // An unlisted degree 9 is kept as a value and only its name stays empty.
    expect(fromDetail({ examineStatus: 2, partyMemberFlag: '', degree: 9 })).toMatchObject({
      partyMember: '',
      partyMemberName: '',
      degree: 9,
      degreeName: '',
    })
  })
})

describe('the checks', () => {
  // Each row spoils the valid form. The second spoils two fields, so its message proves that the
  // name is checked before the phone.
  it.each([
    ['no enterprise', { entId: '' }, '请选择企业'],
    ['no name, before the phone', { staffName: ' ', staffPhone: '1' }, '请输入姓名'],
    ['no phone', { staffPhone: '' }, '请输入联系方式'],
    ['a phone whose second digit is 2', { staffPhone: '12812340004' }, '请输入正确的联系方式'],
    ['no sex', { sex: '' }, '请选择性别'],
    ['no position', { staffLevel: '' }, '请选择职位'],
    ['no degree', { degree: '' }, '请选择学历'],
  ])('%s shows %s', (_, change, msg) => {
    expect(validate(STAFF_RULES, filled(change as Partial<StaffForm>))).toEqual({ flag: false, msg })
  })

  it('passes without a political affiliation', () => {
    expect(validate(STAFF_RULES, filled()).flag).toBe(true)
  })
})

describe('the body', () => {
  it('is the form’s own fields, with the chosen affiliation as the stored one', () => {
    // The old flag 0 and the new choice 2 differ, so the check shows which one is sent; the cast
    // lets in keys a form should not have.
    const form = { ...filled({ partyMember: 2, partyMemberFlag: 0 }), checkReason: 'old', id: 7 } as StaffForm
    const body = toBody(form)
    expect(body.partyMemberFlag).toBe(2)
    expect(Object.keys(body).sort()).toEqual(Object.keys(emptyForm()).sort())
  })

  it('carries the chosen records’ other keys, which never replace the form’s own fields or bring an id', () => {
    const form = filled({ parkId: 3, parkName: '海湾数字经济产业园', examineStatus: 3, reEntStaffId: 4003 })
    const ent = { entId: 2001, entName: '青岛蓝湾智能科技有限公司', creditCode: '91370211MA3C8R2K4X' }
    // The park record collides with the form on parkId, parkName, entId, staffName and
    // examineStatus. Those and the id are dropped, and only houseId gets through.
    const park = { id: 88, parkId: 9, parkName: '别处', houseId: 301, entId: 2999, staffName: '别人', examineStatus: 1 }
    const body = toBody(form, ent, park)
    expect(body).toMatchObject({ ...form, partyMemberFlag: '', houseId: 301, creditCode: '91370211MA3C8R2K4X' })
    expect(body).not.toHaveProperty('id')
  })
})
