// The home tab's services: messages, the overall search, the big screen's control, the park
// tab's facilities and a home grid set by a test.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// The server is started once and shared, so this reset is what keeps messages read, screen
// commands sent or a grid set in one test from reaching the next.
beforeEach(() => demo.control('/reset'))

type Msg = { msgId: number; content: string; createTime: string }

describe('messages', () => {
  it('count, list newest first, and reading takes one off both', async () => {
    const token = await demo.login('lina')
    // Both helpers ask the server again on each call, so the same two lines serve before and after
    // a message is read.
    const count = async () => (await demo.api<{ unReadOnlyCount: number }>('/msg/getMsgCount', undefined, token)).data.unReadOnlyCount
    const list = async () => (await demo.api<{ list: Msg[] }>('/msg/getSmallMsg', { type: 0, status: 0 }, token)).data.list
    const before = await list()
    expect(before.length).toBeGreaterThan(3)
    expect(await count()).toBe(before.length)
    const times = before.map((m) => m.createTime)
    // The times are fixed-width and start with the year, so sorting them as text is sorting them
    // by time. The format check on the next line is what this rests on.
    expect(times).toEqual([...times].sort().reverse())
    for (const m of before) expect(m.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // Reads the second message and not the first, so taking off the wrong one would show: ids a,
    // b, c, d must become a, c, d in the same order.
    expect((await demo.api(`/msg/readMsg/${before[1].msgId}`, undefined, token)).code).toBe(200)
    expect((await list()).map((m) => m.msgId)).toEqual(before.filter((_, i) => i !== 1).map((m) => m.msgId))
    expect(await count()).toBe(before.length - 1)
  })

  it('a message of another user cannot be read, and a guest gets 401', async () => {
    const lina = await demo.login('lina')
    const [first] = (await demo.api<{ list: Msg[] }>('/msg/getSmallMsg', { type: 0, status: 0 }, lina)).data.list
    // The id is a real one from the first user's list, so the refusal comes from who asks and not
    // from a missing message. The 500 is the code in the reply body.
    expect(await demo.api(`/msg/readMsg/${first.msgId}`, undefined, await demo.login('zhangwei'))).toMatchObject({
      code: 500,
      msg: '消息不存在或已删除',
    })
    expect((await demo.api('/msg/getMsgCount')).code).toBe(401)
  })

  it('a test sets a user’s messages with their times', async () => {
    // The rows replace what the user had: the list below must equal this one message, with the
    // given time kept as it is.
    await demo.control('/messages', { userName: 'zhangwei', rows: [{ content: '今天的', createTime: '2027-03-17 09:00:00' }] })
    const token = await demo.login('zhangwei')
    expect((await demo.api<{ list: Msg[] }>('/msg/getSmallMsg', { type: 0, status: 0 }, token)).data.list).toEqual([
      expect.objectContaining({ content: '今天的', createTime: '2027-03-17 09:00:00' }),
    ])
  })
})

describe('overall search', () => {
  type Result = Record<'serviceList' | 'policyList' | 'operationInfoList' | 'activityRecordList', Array<Record<string, unknown>>>
  // Logs in anew for each search, as the result can depend on the user. Encoding keeps the keyword
  // within one path segment, whatever characters it holds.
  const search = async (keyword: string, user = 'lina') =>
    (await demo.call<Result>('GET', '/meridia/api/app/overallSearch/' + encodeURIComponent(keyword), undefined, await demo.login(user)))
      .data

  it('finds menus, policies, published news and activities by name', async () => {
    // The park's own services are the estate's to find.
    const r = await search('园区', 'liuyang')
    expect(r.serviceList.map((m) => m.title)).toEqual(expect.arrayContaining(['园区员工', '园区车辆']))
    expect(r.serviceList[0]).toMatchObject({
      id: expect.any(Number),
      path: expect.any(String),
      level: expect.any(Number),
      typeName: expect.any(String),
    })
    for (const p of r.policyList) expect(p.name).toContain('园区')
    for (const n of r.operationInfoList) expect(n.title).toContain('园区')
    for (const a of r.activityRecordList) expect(a.activityName).toContain('园区')
    // The loops above also pass on empty lists, so this line is what proves that each of the three
    // kinds was found.
    expect([r.policyList, r.operationInfoList, r.activityRecordList].every((l) => l.length > 0)).toBe(true)
    // news not yet published is not found
    expect(r.operationInfoList.map((n) => n.title)).not.toContain('（草稿）园区春节联欢会节目征集')
  })

  // The second keyword holds a slash, a question mark and a hash, which would cut the path short
  // if sent raw. A search without hits must still answer all four lists, empty.
  it.each([['一段不存在的内容'], ['a/b?c#d']])('finds nothing for %s', async (keyword) => {
    expect(await search(keyword)).toEqual({ serviceList: [], policyList: [], operationInfoList: [], activityRecordList: [] })
  })

  it('needs a login', async () => {
    expect((await demo.call('GET', '/meridia/api/app/overallSearch/' + encodeURIComponent('园区'))).code).toBe(401)
  })
})

describe('big screen control', () => {
  // These routes take the login token in an openid header, so the request is built by hand. An
  // empty openid sends no header at all, which is the guest's case.
  const control = async (path: string, openid: string) => {
    const r = await fetch(demo.origin + path, { headers: openid ? { openid } : {} })
    return (await r.json()) as { code: number; msg: string; data: unknown }
  }

  it('answers the key to a logged-in openid and takes commands with it', async () => {
    const token = await demo.login('liuyang')
    const { data: core } = await control('/control/getCore', token)
    expect(core).toMatch(/^LQ[0-9A-F]{8}$/)
    expect((await control(`/control/switchScreen?code=${core}&path=${encodeURIComponent('/layout/Analysis')}`, token)).code).toBe(200)
    expect((await control(`/control/switchScreen?code=${core}&path=videoPause`, token)).code).toBe(200)
    // The pause command changes only the playing state: the layout set by the command before it
    // stays, and both commands are logged in the order sent.
    expect(await demo.control('/screen')).toMatchObject({
      layout: '/layout/Analysis',
      playing: false,
      commands: [{ path: '/layout/Analysis' }, { path: 'videoPause' }],
    })
  })

  // The columns are the case's name, the openid, the query and the expected code. 'token' is only
  // a marker for "send the real token", and CORE stands where the real key goes.
  it.each([
    ['no openid', '', 'code=x&path=refresh', 401],
    ['a wrong key', 'token', 'code=WRONG&path=refresh', 500],
    ['an empty key', 'token', 'code=&path=refresh', 500],
    ['an unknown command', 'token', 'code=CORE&path=%2Fetc%2Fpasswd', 500],
  ])('refuses %s', async (_, openid, query, code) => {
    const token = await demo.login('liuyang')
    // The key is read from the control side, so the last row carries a valid key and can fail only
    // on its command.
    const { core } = (await demo.control('/screen')) as { core: string }
    // An empty openid stays empty here, while any other text gives the real token. Queries without
    // CORE pass through unchanged.
    const reply = await control('/control/switchScreen?' + query.replace('CORE', core), openid && token)
    expect(reply.code).toBe(code)
    // A refused command must leave no entry in the log, which the reset has emptied.
    expect(((await demo.control('/screen')) as { commands: unknown[] }).commands).toEqual([])
  })
})

describe('park tab facilities and the home grid', () => {
  it('parks carry facilities with the names the park tab draws', async () => {
    const { data } = await demo.api<{ list: Array<{ parkType: number; parkSfListVos: Array<{ sfName: string }> }> }>('/park/list', {
      pageNum: 1,
      pageSize: 100,
    })
    // Names from all parks on the page go into one list, so the three facilities may belong to
    // different parks.
    const names = data.list.flatMap((p) => p.parkSfListVos.map((f) => f.sfName))
    expect(names).toEqual(expect.arrayContaining(['健身中心', '咖啡馆', '停车场']))
    expect(data.list.some((p) => p.parkType !== 1)).toBe(true)
  })

  it('a test sets the home grid of every caller, and a reset brings the usual one back', async () => {
    // Nine ids in an order that is not ascending, so the checks below also prove that the grid
    // keeps the order given.
    await demo.control('/index-menu', { ids: [1, 2, 3, 4, 24, 25, 41, 27, 21] })
    const ids = async (token?: string) => (await demo.api<Array<{ id: number }>>('/appMenu/getIndexMenu', {}, token)).data.map((m) => m.id)
    expect(await ids()).toEqual([1, 2, 3, 4, 24, 25, 41, 27, 21])
    expect(await ids(await demo.login('lina'))).toEqual([1, 2, 3, 4, 24, 25, 41, 27, 21])
    await demo.control('/reset')
    // The grid set above has exactly nine entries, so more than nine means it is no longer in
    // force.
    expect((await ids()).length).toBeGreaterThan(9)
  })
})
