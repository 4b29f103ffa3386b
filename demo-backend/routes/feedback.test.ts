/*
 * Tests problem feedback from the user's side on one demo server, reset before each test. Unless a
 * test passes another token, requests are sent as the user "lina", whose seeded records are 6001
 * to 6004; 6005 belongs to "zhangwei" and serves to show that users do not see each other's
 * records. The tests follow a record through its states: created in 1, answered in 2 and closed in
 * 3, with the refusals that guard each step.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo
let token: string

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(async () => {
  await demo.control('/reset')
  token = await demo.login('lina')
})

/**
 * The default token is read at each call, so it is the one from the latest login.
 */
const post = <T>(path: string, body?: unknown, t = token) => demo.api<T>(path, body, t)
const get = <T>(path: string, t = token) => demo.call<T>('GET', '/meridia/api' + path, undefined, t)

async function upload(kind: string, data: string, name: string, type: string): Promise<number> {
  const f = new FormData()
  f.append('type', kind)
  f.append('file', new Blob([data], { type }), name)
  // No content type is set: fetch adds the multipart one itself, with the boundary that separates
  // the parts.
  const r = await fetch(demo.origin + '/meridia/meridia-attachment//file/upload', {
    method: 'POST',
    body: f,
    headers: { authorization: 'Bearer ' + token },
  })
  // The upload answers the id at the top level, not under "data" like the other calls.
  return ((await r.json()) as { id: number }).id
}

type Row = { id: number; status: number; followCount: number; picVos: Array<{ type: string }> }
const listOf = async (status: number) =>
  (await post<{ list: Row[] }>('/feed_back/listPostProblemMobile', { pageNum: 1, pageSize: 10, status })).data.list

describe('problem feedback', () => {
  it('lists only the caller’s records of the status', async () => {
    const lists = await Promise.all([1, 2, 3].map(listOf))
    // Newest first within a status: 6001 is three days old, 6004 five.
    expect(lists.map((l) => l.map((r) => r.id))).toEqual([[6002], [6001, 6004], [6003]])
    expect(
      (await post<{ list: Row[] }>('/feed_back/listPostProblemMobile', { status: 1 }, await demo.login('zhangwei'))).data.list.map(
        (r) => r.id,
      ),
    ).toEqual([6005])
  })

  it('a new record with a picture and a PDF waits in status 1 with both attached in that order', async () => {
    const pic = await upload('feedbackImg', '\x89PNG\r\n\x1a\n', 'a.png', 'image/png')
    const pdf = await upload('feedbackImgAttach', '%PDF-1.4 x', 'b.pdf', 'application/pdf')
    const body = {
      parkId: 1,
      parkName: '岚桥科创园',
      msg: '路灯不亮',
      model: 2,
      type: 3,
      typeName: '园区问题',
      status: 1,
      imgList: [],
      attachList: [],
      attachIds: [pic, pdf],
    }
    expect(await post('/feed_back/insertPostProblem', body)).toMatchObject({ code: 200 })
    // The new record comes before the seeded 6002, which is a day old, so the first row is the one
    // just added.
    const [added] = await listOf(1)
    expect(added).toMatchObject({ msg: '路灯不亮', model: 2, followCount: 0 })
    expect(added.picVos.map((p) => p.type)).toEqual(['feedbackImg', 'feedbackImgAttach'])
  })

  it('a reply joins the log while the park handles the record; closing ends it', async () => {
    expect(await post('/feed_back/followProblem', { problemId: 6001, msg: '已恢复正常', attachIds: [] })).toMatchObject({ code: 200 })
    const detail = (
      await get<{ followProblemList: Array<{ dealName: string; msg: string }>; followCount: number }>('/feed_back/getPostProblem/6001/1')
    ).data
    expect(detail.followProblemList.at(-1)).toMatchObject({ dealName: '李娜', msg: '已恢复正常' })
    // Two seeded entries and the reply just sent.
    expect(detail.followCount).toBe(3)
    expect(await get('/feed_back/closePostProblem/6001/1')).toMatchObject({ code: 200 })
    expect((await listOf(3)).map((r) => r.id)).toContain(6001)
  })

  // The requests are wrapped in functions because the table is built before any login has set the
  // token; they run inside the test, after beforeEach.
  it.each([
    ['a reply to a waiting record', () => post('/feed_back/followProblem', { problemId: 6002, msg: '催一下' }), '当前状态不可回复'],
    ['an empty reply', () => post('/feed_back/followProblem', { problemId: 6001, msg: '  ' }), '请填写内容!'],
    ['closing a closed record', () => get('/feed_back/closePostProblem/6003/1'), '当前状态不可结束'],
    ['another user’s record', async () => get('/feed_back/getPostProblem/6001/1', await demo.login('zhangwei')), '反馈记录不存在'],
    [
      'an attachment id of nobody’s upload',
      () => post('/feed_back/insertPostProblem', { msg: 'x', model: 1, typeName: '其他问题', attachIds: [1] }),
      '附件不存在或已失效',
    ],
  ])('refuses %s', async (_, send, msg) => {
    expect(await send()).toMatchObject({ code: 500, msg })
  })

  it('serves the seeded pictures and the PDF note', async () => {
    const detail = (await get<{ picVos: Array<{ path: string }> }>('/feed_back/getPostProblem/6001/1')).data
    // Fetched without an authorization header, which the file route permits.
    const types = await Promise.all(detail.picVos.map(async (p) => (await fetch(demo.origin + p.path)).headers.get('content-type')))
    expect(types).toEqual(['image/svg+xml', 'image/svg+xml', 'application/pdf'])
  })
})
