/*
 * Exercises the vehicle routes over HTTP against a demo backend, from sending in a certificate
 * through the enterprise's and the park's reviews to switching a vehicle on and off. One backend
 * serves all the tests and is reset before each, so the expected ids, plates and orders are those
 * of the seeded vehicles plus what the test itself changed. Each test logs in through as(), which
 * binds a token to the post, get and upload helpers. What a test proves is often the order of the
 * checks in the route, since the first failed check decides the message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// Tests change seeded vehicles and quotas in place, so without this reset a vehicle passed in one
// test would no longer be waiting in the next.
beforeEach(() => demo.control('/reset'))

/**
 * The answer's shape, not the stored one: name and phone are added by the route's reply(), while
 * userId and entId are stripped there.
 */
type Car = {
  id: number
  driver: string
  carNum: string
  examineStatus: number
  status: number | ''
  backReason: string
  picVos: Array<{ attachId: number; type: string }>
  name: string
  phone: string
  contact: string
}
type Page = { list: Car[]; total: number }

const as = async (user: string) => {
  const token = await demo.login(user)
  return {
    token,
    post: <T>(path: string, body?: unknown) => demo.api<T>(path, body, token),
    get: <T>(path: string) => demo.call<T>('GET', '/meridia/api' + path, undefined, token),
    // Stores a small picture owned by this user and gives back its id. The owner matters: a pass
    // by the enterprise looks proofs up under the administrator's own user id, so the reviewer has
    // to be the one who uploads.
    async upload(): Promise<number> {
      const f = new FormData()
      f.append('type', 'feedback')
      f.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'proof.png')
      const r = await fetch(demo.origin + '/meridia/meridia-attachment//file/upload', {
        method: 'POST',
        body: f,
        headers: { authorization: 'Bearer ' + token },
      })
      // The upload endpoint answers the bare record, so the id sits at the top level and not under
      // data as in the other calls.
      return ((await r.json()) as { id: number }).id
    },
  }
}
type Caller = Awaited<ReturnType<typeof as>>

const detail = async (u: Caller, id: number) => (await u.get<Car>(`/car/getDetailCarInfo/${id}`)).data
/**
 * Leaving examineStatus out lists the enterprise's vehicles in all states.
 */
const entList = async (u: Caller, examineStatus?: 1) =>
  (await u.post<Page>('/car/findCarInfoEntList', { pageSize: 10, pageNum: 1, examineStatus })).data.list

describe('the car certificate', () => {
  it('a returned certificate is sent again with its two entries and waits for the enterprise', async () => {
    const wang = await as('wangqiang')
    expect((await wang.post<Car>('/car/getLoginUserCarInfo')).data).toMatchObject({
      id: 3003,
      examineStatus: 4,
      backReason: '请上传近三个月的社保缴纳证明',
    })
    // The plate goes in with lower-case letters and is expected back in capitals, since the route
    // converts it before checking and storing it.
    expect(await wang.post('/car/insertStaffCarInfo', { driver: '王强', carNum: '鲁bd93617' })).toMatchObject({ code: 200 })
    const own = (await wang.post<Car>('/car/getLoginUserCarInfo')).data
    expect(own).toMatchObject({
      driver: '王强',
      carNum: '鲁BD93617',
      examineStatus: 1,
      status: '',
      backReason: '',
      staffName: '王强',
      contact: '13812340004',
      entName: '青岛蓝湾智能科技有限公司',
    })
    // The body named no id, so the renewed request replaced record 3003 under a new one.
    expect(own.id).not.toBe(3003)
    // The record now has state 1, and that check comes before the one for plates already
    // registered.
    expect(await wang.post('/car/insertStaffCarInfo', { driver: '王强', carNum: '鲁BD93617' })).toMatchObject({
      code: 500,
      msg: '车辆审核中，请勿重复提交',
    })
  })

  it('a resend with the record’s id updates that record; another id files a new one', async () => {
    const wang = await as('wangqiang')
    const filed = (await wang.post<Car>('/car/getLoginUserCarInfo')).data
    // Spreading the fetched record sends its id 3003 along, which is what makes this an update.
    // The old state and reason travel with it but are ignored by the route.
    expect(await wang.post('/car/insertStaffCarInfo', { ...filed, carNum: '鲁BD93618' })).toMatchObject({ code: 200 })
    expect((await wang.post<Car>('/car/getLoginUserCarInfo')).data).toMatchObject({
      id: 3003,
      carNum: '鲁BD93618',
      examineStatus: 1,
      backReason: '',
    })
    const lina = await as('lina')
    // Li Na's own personal record is 3004, so naming 3003 must neither update nor take over Wang
    // Qiang's vehicle.
    expect(await lina.post('/car/insertStaffCarInfo', { id: 3003, driver: '李娜', carNum: '鲁B77777' })).toMatchObject({ code: 200 })
    expect((await lina.post<Car>('/car/getLoginUserCarInfo')).data.id).not.toBe(3003)
    expect(await detail(wang, 3003)).toMatchObject({ driver: '王强', carNum: '鲁BD93618' })
  })

  // Each row breaks one rule and is valid up to that check. The last plate belongs to the seeded
  // vehicle 3004, which has another owner.
  it.each([
    ['a name in Latin letters', { driver: 'Wang Qiang', carNum: '鲁BD93617' }, '请输入正确的车主姓名'],
    ['a short plate', { driver: '王强', carNum: '鲁B123' }, '请输入正确的车牌号'],
    ['a plate someone else holds', { driver: '王强', carNum: '鲁B6E21K' }, '该车牌号已登记'],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await (await as('wangqiang')).post('/car/insertStaffCarInfo', body)).toMatchObject({ code: 500, msg })
  })

  it('needs an enterprise bound to the user', async () => {
    const zhang = await as('zhangwei')
    // A user without a certificate gets a successful answer with null, not an error.
    expect((await zhang.post('/car/getLoginUserCarInfo')).data).toBeNull()
    expect(await zhang.post('/car/insertStaffCarInfo', { driver: '张伟', carNum: '鲁B12345' })).toMatchObject({
      code: 500,
      msg: '请先完成员工认证，绑定所属企业',
    })
  })
})

describe('the enterprise’s review', () => {
  it('lists its new vehicles apart from all of them', async () => {
    const lina = await as('lina')
    expect((await entList(lina, 1)).map((c) => c.carNum)).toEqual(['鲁B5X721', '鲁U8K2F0'])
    // Newest first by creation time: 3001, 3002, 3006, 3003, 3007, 3004, 3005, which gives these
    // states.
    expect((await entList(lina)).map((c) => c.examineStatus)).toEqual([1, 1, 2, 4, 5, 3, 3])
  })

  it('passes a vehicle with its proofs within the quota, then the quota is spent', async () => {
    const lina = await as('lina')
    // Enterprise 2001 has a quota of 5 and uses 3 at the start: 3004 and 3005 are passed and 3006
    // waits for the park. The two passes below raise that to 4 and then 5, where the answer turns
    // to 0. The answer is a yes or no, not the number of places left.
    expect((await lina.post('/car/checkCarQuota')).data).toBe(1)
    const proofs = [await lina.upload(), await lina.upload()]
    // The id is sent as text here and as a number further down; both must find the vehicle.
    expect(await lina.post('/car/accessCarApply', { carId: '3001', flag: 1, attachIds: proofs })).toMatchObject({ code: 200 })
    expect(await detail(lina, 3001)).toMatchObject({ examineStatus: 2, picVos: proofs.map((attachId) => ({ attachId })) })
    expect((await lina.post('/car/checkCarQuota')).data).toBe(1)
    expect(await lina.post('/car/accessCarApply', { carId: 3002, flag: 1, attachIds: [await lina.upload()] })).toMatchObject({ code: 200 })
    expect((await lina.post('/car/checkCarQuota')).data).toBe(0)
  })

  // The ids 1 to 4 need not exist, because the number of proofs is checked before they are looked
  // up. Likewise the wrong state and the foreign enterprise are reported before the attachment.
  it.each([
    ['no proof', { carId: 3001, flag: 1, attachIds: [] }, '请上传证明材料'],
    ['four proofs', { carId: 3001, flag: 1, attachIds: [1, 2, 3, 4] }, '证明材料最多3个'],
    ['another user’s upload', { carId: 3001, flag: 1, attachIds: [99999] }, '附件不存在或已失效'],
    ['a vehicle past the enterprise', { carId: 3006, flag: 1, attachIds: [1] }, '该车辆不在企业审核中'],
    ['another enterprise’s vehicle', { carId: 3101, flag: 1, attachIds: [1] }, '车辆信息不存在'],
    ['no flag', { carId: 3001 }, '审核参数错误'],
  ])('refuses a pass with %s', async (_n, body, msg) => {
    expect(await (await as('lina')).post('/car/accessCarApply', body)).toMatchObject({ code: 500, msg })
  })

  it('refuses a pass once the quota is set to what is used', async () => {
    const lina = await as('lina')
    // Setting the quota to 3 leaves no room, as 3 < 3 is false; the vehicles already counted stay
    // as they are.
    expect(await demo.control('/car-quota', { entId: 2001, quota: 3 })).toEqual({ entId: 2001, quota: 3, used: 3 })
    expect((await lina.post('/car/checkCarQuota')).data).toBe(0)
    expect(await lina.post('/car/accessCarApply', { carId: 3001, flag: 1, attachIds: [await lina.upload()] })).toMatchObject({
      code: 500,
      msg: '企业车辆配额不足',
    })
  })

  it('returns with an empty reason and deletes processed vehicles only', async () => {
    const lina = await as('lina')
    expect(await lina.post('/car/returnCarApply', { backReason: '', carId: 3002, flag: 1 })).toMatchObject({ code: 200 })
    expect(await detail(lina, 3002)).toMatchObject({ examineStatus: 4, backReason: '' })
    // 3001 still waits for the enterprise, while 3002 was returned just above and may therefore
    // go.
    expect(await lina.get('/car/deleteCarInfoById/3001')).toMatchObject({ code: 500, msg: '待审核的车辆不能删除' })
    expect(await lina.get('/car/deleteCarInfoById/3002')).toMatchObject({ code: 200 })
    expect((await entList(lina)).map((c) => c.id)).not.toContain(3002)
  })
})

describe('the park’s review', () => {
  it('passes a vehicle waiting for it and enables it', async () => {
    const liu = await as('liuyang')
    expect(await liu.post('/car/accessCarApply', { carId: 3006, flag: 2 })).toMatchObject({ code: 200 })
    expect(await detail(liu, 3006)).toMatchObject({ examineStatus: 3, status: 1 })
    // 3001 has not been through the enterprise yet, so the park cannot skip that step.
    expect(await liu.post('/car/accessCarApply', { carId: 3001, flag: 2 })).toMatchObject({ code: 500, msg: '该车辆不在园区审核中' })
  })

  it('returns one waiting for it with an empty reason', async () => {
    const liu = await as('liuyang')
    expect(await liu.post('/car/returnCarApply', { backReason: '', carId: 3101, flag: 2 })).toMatchObject({ code: 200 })
    expect(await detail(liu, 3101)).toMatchObject({ examineStatus: 5, backReason: '' })
  })

  it('switches a passed vehicle between enabled and disabled with one body', async () => {
    const liu = await as('liuyang')
    // The body names no target state: the same request disables the vehicle and then enables it
    // again.
    const body = { id: 3102, type: 1 }
    expect(await liu.post('/car/switchStatus', body)).toMatchObject({ code: 200 })
    expect((await detail(liu, 3102)).status).toBe(2)
    expect(await liu.post('/car/switchStatus', body)).toMatchObject({ code: 200 })
    expect((await detail(liu, 3102)).status).toBe(1)
    // 3105 was returned by the park and has an empty use state, so there is nothing to switch.
    expect(await liu.post('/car/switchStatus', { id: 3105, type: 1 })).toMatchObject({ code: 500, msg: '该车辆尚未通过园区审核' })
  })

  const park = async (path: string, filters: Record<string, unknown>) =>
    (await (await as('liuyang')).post<Page>(path, { pageNum: 1, pageSize: 20, ...filters })).data.list

  it.each([
    ['by enterprise', { entName: '海纳' }, ['鲁B7M235', '鲁BT8801']],
    ['by park', { parkId: 3 }, ['鲁B9C806']],
    ['by review state', { examineStatus: 2 }, ['鲁BL0358', '鲁B7M235', '鲁B2K7Q9']],
  ])('the review list filters %s', async (_n, filters, plates) => {
    expect((await park('/car/findCarInfoPropertyList', filters)).map((c) => c.carNum)).toEqual(plates)
  })

  it('the vehicle list holds vehicles with a use state, with their owners', async () => {
    const all = await park('/car/parkSelectCarInfoList', {})
    // The list selects by use state, not review state, so 3101 comes first although it is waiting
    // for the park.
    expect(all.map((c) => c.status)).toEqual([1, 1, 2, 1, 2])
    expect(all[0]).toMatchObject({ name: '赵宇', phone: '15112342203' })
    expect((await park('/car/parkSelectCarInfoList', { status: 2 })).map((c) => c.carNum)).toEqual(['鲁B3N972', '鲁BF35726'])
  })

  it.each([
    ['an enterprise administrator', 'lina', '/car/findCarInfoPropertyList'],
    ['an employee', 'wangqiang', '/car/parkSelectCarInfoList'],
  ])('is not for %s', async (_n, user, path) => {
    expect(await (await as(user)).post(path, {})).toMatchObject({ code: 500, msg: '暂无园区车辆管理权限' })
  })

  it('keeps a vehicle’s detail from other enterprises’ users', async () => {
    // A foreign vehicle is answered just like one that does not exist.
    expect(await (await as('lina')).get('/car/getDetailCarInfo/3101')).toMatchObject({ code: 500, msg: '车辆信息不存在' })
  })
})
