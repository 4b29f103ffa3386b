/*
 * Drives the business card routes as several seeded users against one demo server, reset before
 * each test because adding, deleting and delivering change its data. The tests cover who owns a
 * card, the limit of three, the single default mark and delivery to a product. Most of them change
 * something and then read it back through the list or the default card; deliveries are read
 * through a control path of the demo instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

/**
 * The index signature lets tests read fields not named here, such as createTime.
 */
type Card = { id: number; name: string; address: string; entName: string; isDefault: number; userId: number; [k: string]: unknown }

/** A call under "/meridia/api" as the seeded user. */
const call = async <T>(method: 'GET' | 'POST', path: string, userName: string, body?: unknown) =>
  demo.call<T>(method, '/meridia/api' + path, body, await demo.login(userName))
/**
 * Resource type 1 is what seeded cards get by default, so this filter hides none of them.
 */
const list = (user: string) =>
  call<{ list: Card[]; total: number }>('POST', '/BusinessCard/list', user, { pageNum: 1, pageSize: 10, resourceType: 1 })

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('business cards', () => {
  it('lists only the caller’s own cards, newest first', async () => {
    const lina = (await list('lina')).data
    expect(lina.total).toBe(3)
    expect(new Set(lina.list.map((c) => c.userId))).toEqual(new Set([1003]))
    // Year-first times sort as text in time order, so a reversed sort of the same values is the
    // expected newest-first order.
    expect(lina.list.map((c) => c.createTime)).toEqual([...lina.list.map((c) => c.createTime)].sort().reverse())
    expect((await list('zhangwei')).data.total).toBe(0)
  })

  it('adds without an id, refuses a fourth, and saves an edit whole under its id', async () => {
    // wangqiang starts with one seeded card. This add and the next bring him to three, so the one
    // after them hits the limit.
    const add = await call('POST', '/BusinessCard/update', 'wangqiang', {
      name: '王强',
      phone: '13812340004',
      address: '江山南路480号',
      position: 3,
      resourceId: 2,
      resourceType: 1,
    })
    expect(add.code).toBe(200)
    // Leaves out the resource fields, which the server then fills with its defaults.
    await call('POST', '/BusinessCard/update', 'wangqiang', { name: '王强', phone: '13812340004', address: '长江中路519号', position: 2 })
    const fourth = await call('POST', '/BusinessCard/update', 'wangqiang', {
      name: '王强',
      phone: '13812340004',
      address: '滨海大道2016号',
    })
    expect(fourth).toMatchObject({ code: 500, msg: '最多只能添加三个名片' })

    const [first] = (await list('wangqiang')).data.list
    // Mixes what must survive with what must not: the special characters and the unknown remark
    // are kept, while the foreign userId is ignored and the card stays with 1004.
    const edited = { ...first, address: 'A座&#B座 100%', remark: 'kept', userId: 1, isDefault: 0 }
    expect((await call('POST', '/BusinessCard/update', 'wangqiang', edited)).code).toBe(200)
    const again = (await list('wangqiang')).data.list.find((c) => c.id === first.id)
    expect(again).toMatchObject({ address: 'A座&#B座 100%', remark: 'kept', userId: 1004, isDefault: first.isDefault })
    // Editing at the limit is allowed and adds no card.
    expect((await list('wangqiang')).data.total).toBe(3)
  })

  it('deletes only own cards and passes the default mark on', async () => {
    const lina = (await list('lina')).data.list
    const def = lina.find((c) => c.isDefault === 1) as Card
    // Another user's attempt fails and leaves the card in place, so the owner's delete right after
    // it can still succeed.
    expect((await call('GET', `/BusinessCard/del/${def.id}`, 'wangqiang')).code).toBe(500)
    expect((await call('GET', `/BusinessCard/del/${def.id}`, 'lina')).code).toBe(200)
    const left = (await list('lina')).data.list
    expect(left).toHaveLength(2)
    // Exactly one: the mark is neither lost with the deleted card nor given to both that remain.
    expect(left.filter((c) => c.isDefault === 1)).toHaveLength(1)
    const d = await call<Card>('GET', '/BusinessCard/getDefaultCard', 'lina')
    expect(d.data.isDefault).toBe(1)
  })

  it('changes the default card', async () => {
    const other = (await list('lina')).data.list.find((c) => c.isDefault === 0) as Card
    await call('GET', `/BusinessCard/changeDefaultCard/${other.id}`, 'lina')
    expect((await call<Card>('GET', '/BusinessCard/getDefaultCard', 'lina')).data.id).toBe(other.id)
    // A user without cards gets null as data, not an error.
    expect((await call<Card | null>('GET', '/BusinessCard/getDefaultCard', 'zhangwei')).data).toBeNull()
  })

  it('delivers the caller’s own card to a product by its productId', async () => {
    const post = (user: string, body: Record<string, unknown>) => call('POST', '/BusinessCard/post', user, body)
    // A complete delivery that would succeed for lina. Each refusal below spoils one thing: a
    // blank message, a sender who doesn't own card 3101, or a target that is no product.
    const delivery = { msg: '希望采购贵司网关产品', cardId: 3101, resourceId: 2, resourceType: 1, targetType: 2, targetId: 8101 }
    expect(await post('lina', { ...delivery, msg: ' ' })).toMatchObject({ code: 500, msg: '请填写合作意向' })
    expect(await post('wangqiang', delivery)).toMatchObject({ code: 500, msg: '名片不存在或已删除' })
    expect(await post('lina', { ...delivery, targetId: 6101 })).toMatchObject({ code: 500, msg: '产品不存在或已下架' })
    expect((await post('lina', delivery)).code).toBe(200)
    // Taking the first entry also shows that the refused attempts stored nothing ahead of it.
    const [made] = (await demo.control('/card-deliveries')) as Array<Record<string, unknown>>
    expect(made).toMatchObject({ userId: 1003, cardId: 3101, targetId: 8101, msg: '希望采购贵司网关产品' })
  })
})
