// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

/**
 * One server serves the whole file, so tests share its state and rely on the reset below between
 * them.
 */
let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// The expected ids and counts are those of the seed data. Without a reset, a like or a post from
// one test would change the numbers the next one checks.
beforeEach(async () => {
  await demo.control('/reset')
})

type Row = {
  id: number
  userName: string
  isLike: number
  likeNum: number
  commentNum: number
  isOneself: boolean
  appCircleList: { circleId: number }[]
}
type Page = { list: Row[]; total: number; size: number; pageNum: number; pageSize: number }

const post = <T = unknown>(path: string, body: unknown, token = '') => demo.api<T>(path, body, token)
/**
 * Spells out the API prefix itself and sends no body. An empty token, the default, stands for a
 * guest.
 */
const get = <T = unknown>(path: string, token = '') => demo.call<T>('GET', '/meridia/api' + path, undefined, token)
/**
 * The given body is spread last, so a test can override the page number or size and leave the
 * other at its default.
 */
const feed = (body: Record<string, unknown>, token = '') =>
  post<Page>('/moments/getMomentsList', { pageNum: 1, pageSize: 10, ...body }, token)

/**
 * Uploads a small file as the token's user and gives back its id, which a post can then name in
 * momentAttaches.
 */
async function upload(token: string): Promise<number> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png')
  // Calls fetch directly because the body is a multipart form. The content type is left out on
  // purpose, since fetch must add the form's boundary to it.
  const r = await fetch(demo.origin + '/meridia/meridia-attachment/file/upload', {
    method: 'POST',
    body: form,
    headers: { authorization: 'Bearer ' + token },
  })
  // The id is read from the top level of the reply, not from under data as in the API calls.
  return ((await r.json()) as { id: number }).id
}

describe('the feed', () => {
  it('pages the moments newest first for a guest, with all five page keys', async () => {
    const first = await feed({})
    expect(first.code).toBe(200)
    expect(first.data).toMatchObject({ total: 14, size: 10, pageNum: 1, pageSize: 10 })
    // The seeded moment 5014 is the youngest at 12 minutes, with three likes and two comments.
    expect(first.data.list[0]).toMatchObject({ id: 5014, userName: '王强', isLike: 0, likeNum: 3, commentNum: 2, isOneself: false })
    const second = await feed({ pageNum: 2 })
    expect(second.data).toMatchObject({ size: 4, pageNum: 2 })
    // Ten rows and four rows giving 14 different ids shows that the pages neither overlap nor skip
    // a moment.
    expect(new Set([...first.data.list, ...second.data.list].map((m) => m.id)).size).toBe(14)
  })

  it("keeps to one circle's moments", async () => {
    const { data } = await feed({ circleId: 302 })
    // Only these two seeded moments carry circle 302, and the order checked is again newest first.
    expect(data.list.map((m) => m.id)).toEqual([5014, 5003])
    expect(data.list.every((m) => m.appCircleList.some((c) => c.circleId === 302))).toBe(true)
  })

  it("hides a blocked moment from the blocker only; one's own cannot be blocked", async () => {
    const t = await demo.login('zhangwei')
    expect((await get('/moments/blocked-moment/5014', t)).code).toBe(200)
    expect((await feed({}, t)).data.list[0].id).toBe(5013)
    // The same feed without a token still begins with 5014, so the block belongs to the user and
    // not to the moment.
    expect((await feed({})).data.list[0].id).toBe(5014)
    // The login zhangwei is user 1001, the author of 5009.
    expect((await get('/moments/blocked-moment/5009', t)).msg).toBe('不能屏蔽自己的动态')
  })
})

describe('likes and comments', () => {
  it('a like and its taking back move the count once each, also when repeated', async () => {
    const t = await demo.login('zhangwei')
    // Likes twice on purpose: both calls succeed, but the count goes from 3 to 4 and not to 5.
    for (const status of [1, 1]) expect((await post('/moments/likes', { resourcesId: 5014, type: '1', status }, t)).code).toBe(200)
    expect((await feed({}, t)).data.list[0]).toMatchObject({ isLike: 1, likeNum: 4 })
    await post('/moments/likes', { resourcesId: 5014, type: '1', status: 0 }, t)
    expect((await feed({}, t)).data.list[0]).toMatchObject({ isLike: 0, likeNum: 3 })
  })

  // In order: no login, an unknown moment, an unknown kind, and an unknown status. The last uses
  // comment 7001, which exists, so only the status can be the cause.
  it.each([
    [{ resourcesId: 5014, type: '1', status: 1 }, '', 401],
    [{ resourcesId: 9999, type: '1', status: 1 }, 'zhangwei', 500],
    [{ resourcesId: 7001, type: '3', status: 1 }, 'zhangwei', 500],
    [{ resourcesId: 7001, type: '2', status: 2 }, 'zhangwei', 500],
  ])('refuses the like %j', async (body, user, code) => {
    const t = user ? await demo.login(user) : ''
    expect((await post('/moments/likes', body, t)).code).toBe(code)
  })

  it('keeps a comment as written and lists it last; blanks are refused', async () => {
    const t = await demo.login('zhangwei')
    expect((await post('/moments/momentsComment', { comments: ' hi ', momentsId: 5014 }, t)).code).toBe(200)
    // Read without a token, as guests may see comments. Two are seeded under 5014, minutes old, so
    // the new one must come third.
    const list = (await get<{ comments: string; userName: string; userPicVos: string[] }[]>('/moments/getMomentsCommentListById/5014')).data
    expect(list).toHaveLength(3)
    expect(list[2]).toMatchObject({ comments: ' hi ', userName: '张伟', userPicVos: [] })
    expect((await post('/moments/momentsComment', { comments: '  ', momentsId: 5014 }, t)).msg).toBe('请输入评论内容')
  })
})

describe('posting, deleting and reporting', () => {
  it('posts into circles with the own pictures; another user may not delete it, the author may', async () => {
    const t = await demo.login('lina')
    const pic = await upload(t)
    expect((await post('/moments/sendOrModify', { circleIds: [304, 301], comments: 'a', momentAttaches: [pic] }, t)).code).toBe(200)
    // The newest seeded moment is 12 minutes old, so a fresh post is at the top of the feed and
    // its id can be read from there.
    const mine = (await feed({}, t)).data.list[0] as Row & { momentsPicVos: unknown[]; momentsComments: string }
    // The circles come back in the order they were sent, 304 before 301, not sorted by id.
    expect(mine).toMatchObject({ momentsComments: 'a', isOneself: true, appCircleList: [{ circleId: 304 }, { circleId: 301 }] })
    expect(mine.momentsPicVos).toHaveLength(1)

    expect((await get(`/moments/deleteMomentsById/${mine.id}`, await demo.login('zhangwei'))).msg).toBe('只能删除自己的动态')
    expect((await get(`/moments/deleteMomentsById/${mine.id}`, t)).code).toBe(200)
    // With the post gone, the seeded 5014 leads the feed again.
    expect((await feed({}, t)).data.list[0].id).toBe(5014)
  })

  // Each body breaks one rule and passes the checks that run before it, so the message shows which
  // check refused it.
  it.each([
    [{ circleIds: [], comments: '   ', momentAttaches: [] }, '请输入动态内容'],
    [{ circleIds: [999], comments: 'a', momentAttaches: [] }, '圈子不存在'],
    [{ circleIds: [], comments: 'a', momentAttaches: [12345] }, '图片不存在，请重新上传'],
  ])('refuses the post %j', async (body, msg) => {
    expect((await post('/moments/sendOrModify', body, await demo.login('lina'))).msg).toBe(msg)
  })

  it('stores a report under the moment it names', async () => {
    const t = await demo.login('zhangwei')
    expect((await post('/moments/reportMoment', { type: 8, question: '广告', pic: [], phone: '', momentsId: 5014 }, t)).code).toBe(200)
    // An array given to toMatchObject must also match in length, so this proves that exactly one
    // report was stored.
    expect(await demo.control('/moments/reports')).toMatchObject([{ momentsId: 5014, userId: 1001, type: 8, question: '广告' }])
  })

  // The first body differs from the accepted report above only in lacking momentsId. Type 9 is one
  // past the highest allowed, and 5009 is the caller's own moment.
  it.each([
    [{ type: 8, question: '广告', pic: [], phone: '' }, '请指明举报的动态'],
    [{ type: 9, question: '广告', pic: [], phone: '', momentsId: 5014 }, '请选择举报类型'],
    [{ type: 1, question: ' ', pic: [], phone: '', momentsId: 5014 }, '请输入举报描述'],
    [{ type: 1, question: '广告', pic: [], phone: '', momentsId: 5009 }, '不能举报自己的动态'],
  ])('refuses the report %j', async (body, msg) => {
    expect((await post('/moments/reportMoment', body, await demo.login('zhangwei'))).msg).toBe(msg)
  })
})

describe('circles', () => {
  it('joins and leaves; the detail and the joined list follow', async () => {
    const t = await demo.login('zhangwei')
    // No seeded circle has user 1001 as a member, so the list starts empty.
    expect((await post<unknown[]>('/moments/getJoinCircle', undefined, t)).data).toEqual([])
    expect((await get<{ isJoin: boolean }>('/moments/getCircleDetail/305', t)).data.isJoin).toBe(false)
    await get('/moments/joinCircle/305', t)
    expect((await get<{ isJoin: boolean; name: string }>('/moments/getCircleDetail/305', t)).data).toMatchObject({
      isJoin: true,
      name: '亲子时光',
    })
    expect((await post<{ circleId: number }[]>('/moments/getJoinCircle', undefined, t)).data.map((c) => c.circleId)).toEqual([305])
    await get('/moments/outCircle/305', t)
    expect((await get<{ isJoin: boolean }>('/moments/getCircleDetail/305', t)).data.isJoin).toBe(false)
    // The detail is open to guests, but joining is not.
    expect((await get('/moments/joinCircle/305')).code).toBe(401)
  })

  it('answers five hot circles and every circle with a picture', async () => {
    const hot = (await post<{ circleId: number }[]>('/moments/todayHotCircle', undefined)).data
    // Six circles are seeded, so this checks the cut to five, while the full list below has all
    // six.
    expect(hot).toHaveLength(5)
    const all = (await post<{ picVos: { path: string }[] }[]>('/moments/getCircleList', undefined)).data
    expect(all).toHaveLength(6)
    // Fetches the path from the record as it stands, which ties the records to the route that
    // draws the pictures.
    const picture = await fetch(demo.origin + all[0].picVos[0].path)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })
})
