/*
 * Tests the enterprise finder and the staff certificate request over a running demo server, reset
 * before each test. The main path starts from a user whose certificate 4003 was returned, sends a
 * new request that names it, and reads the result back through both the certificate detail and the
 * user's account. The refusals reuse the same form with one field changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

/**
 * The api helper covers the posts; a get goes through call with the full path prefix.
 */
const as = async (user: string) => {
  const token = await demo.login(user)
  return {
    post: <T>(path: string, body?: unknown) => demo.api<T>(path, body, token),
    get: <T>(path: string) => demo.call<T>('GET', '/meridia/api' + path, undefined, token),
  }
}

/**
 * A complete request that would be accepted as it stands. The reEntStaffId names the user's own
 * returned certificate.
 */
const form = {
  staffName: '张伟',
  staffPhone: '13812340001',
  entId: 2001,
  entName: '青岛蓝湾智能科技有限公司',
  parkId: 3,
  parkName: '海湾数字经济产业园',
  sex: 1,
  staffLevel: 1,
  degree: 4,
  partyMemberFlag: '',
  reEntStaffId: 4003,
}

describe('the enterprise finder and its parks', () => {
  it('finds enterprises by part of the name, and each one’s parks', async () => {
    const u = await as('zhangwei')
    const found = (await u.get<Array<{ entId: number; entName: string }>>('/staffInfo/entNameLike/' + encodeURIComponent('蓝湾'))).data
    expect(found.map((e) => e.entName)).toEqual(['青岛蓝湾智能科技有限公司', '青岛蓝湾物流有限公司'])
    const parks = async (id: number) => (await u.post<Array<{ parkId: number }>>('/car/parkEntList', { id })).data.map((p) => p.parkId)
    // Two parks, one and none: an enterprise without a park gives an empty list, not an error.
    expect([await parks(2001), await parks(2007), await parks(2019)]).toEqual([[1, 3], [2], []])
  })
})

describe('the staff certificate', () => {
  it('answers an empty status to a user who never applied', async () => {
    expect((await (await as('chenjing')).post('/staffInfo/detail')).data).toEqual({ examineStatus: '' })
  })

  it('a renewed request replaces the returned one and waits for review', async () => {
    const u = await as('zhangwei')
    expect((await u.post('/staffInfo/detail')).data).toMatchObject({
      id: 4003,
      examineStatus: 3,
      checkReason: '请填写与身份证一致的姓名',
      partyMemberFlag: 1,
    })
    expect(await u.post('/staffInfo/insertStaff', form)).toMatchObject({ code: 200 })
    // The names for sex and degree come back although the form sent only codes, and the empty
    // party flag replaces the earlier 1.
    expect((await u.post('/staffInfo/detail')).data).toMatchObject({
      examineStatus: 1,
      entId: 2001,
      parkId: 3,
      sexName: '男',
      degreeName: '本科',
      partyMemberFlag: '',
    })
    expect((await u.post<{ checkStatus: number }>('/userRole/getAppUserInfo')).data.checkStatus).toBe(1)
    // The same form fails the second time because the first request is now waiting.
    expect(await u.post('/staffInfo/insertStaff', form)).toMatchObject({ code: 500, msg: '认证申请审核中，请勿重复提交' })
  })

  // Each change breaks one rule. Park 2, for instance, exists, but enterprise 2001 has only parks
  // 1 and 3.
  it.each([
    ['an unknown enterprise', { entId: 9999 }, '请选择企业'],
    ['a phone of twelve in front', { staffPhone: '12812340001' }, '请输入正确的联系方式'],
    ['no degree', { degree: '' }, '请选择学历'],
    ['a park the enterprise has no rooms in', { parkId: 2 }, '请确认所属园区'],
    ['the id of another user’s certificate', { reEntStaffId: 4002 }, '原认证记录不存在'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await (await as('zhangwei')).post('/staffInfo/insertStaff', { ...form, ...change })).toMatchObject({ code: 500, msg })
  })
})
