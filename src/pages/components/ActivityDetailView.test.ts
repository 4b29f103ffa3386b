/*
 * Mounts the activity detail page against a mocked activity API and checks what it shows and which
 * requests a tap causes. openDetail queues the detail replies, mounts the page and returns readers
 * for the badge and the sign button, plus a tap helper that moves the fake clock. The clock has to
 * be set before openDetail, because the page keeps the time of its opening. Replies are consumed
 * in request order: the first serves the opening, the next the reload after a successful sign-up
 * or withdrawal.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as activityApi from '@api/activityApi'
import type { ActivityRecord } from '@api/activityApi'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import { ApiError } from '@/utils/request'
import ActivityDetailView from './ActivityDetailView.vue'

vi.mock('@api/activityApi', () => ({ getActivityDetail: vi.fn(), getActivityAdd: vi.fn(), getActivityCancel: vi.fn() }))
const api = vi.mocked(activityApi)

const START = '2026-05-01 14:00:00'
const END = '2026-05-03 18:00:00'
/**
 * Appending +08:00 fixes the instant whatever zone the tests run in: START, 14:00 in China,
 * becomes 06:00 UTC.
 */
const china = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')
const RUNNING = '2026-05-02 10:00:00'

const record = (extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: 601,
  activityName: '春季招聘双选会',
  activityTypeName: '招聘会',
  activityAddress: 'A1栋大厅',
  startTime: START,
  endTime: END,
  signNumber: 86,
  signStatus: '0',
  attachList: [{ attachId: 1, name: 'b.png', path: '/b.png', type: 'activityImg' }],
  activityContent: '<p>请携带简历</p>',
  ...extra,
})

beforeAll(() => initSettings(makeEnvConfig('http://files.test')))
beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops one-time replies that an earlier test left queued, and it wipes the
  // default answers, so the mockResolvedValue calls have to come after it.
  vi.resetAllMocks()
  // Date is faked together with the timeouts so that advancing the clock moves both; immediates
  // and promises stay real, which lets flushPromises settle.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(china(RUNNING))
  api.getActivityAdd.mockResolvedValue(null)
  api.getActivityCancel.mockResolvedValue(null)
})
afterEach(() => vi.useRealTimers())

/** The detail page of `area`, opened with id "6/01"; the detail answers `replies` in turn. */
async function openDetail(area: 'home' | 'me', ...replies: Array<ActivityRecord | Promise<ActivityRecord>>) {
  // Promise.resolve hands a given promise back unchanged, so a test can pass a pending or rejected
  // reply as well as a plain record. Once the queue is used up, the reset mock returns undefined.
  for (const r of replies) api.getActivityDetail.mockImplementationOnce(() => Promise.resolve(r))
  const w = mount(ActivityDetailView, { props: { id: '6/01', area } })
  await flushPromises()
  const button = () => w.find('.activity-detail__sign')
  return {
    w,
    badge: () => w.find('.status-badge').text(),
    text: () => button().text(),
    enabled: () => button().attributes('disabled') === undefined,
    busy: () => button().classes().includes('van-button--loading'),
    kind: () => ['primary', 'success', 'danger'].find((k) => button().classes().includes(`van-button--${k}`)),
    // Clicks come 100 ms apart: with times = 3 they fall at 0, 100 and 200 ms, and the clock ends
    // at 500 ms. Advancing before the flush lets a short timer started by the last click fire, so
    // that its request can settle too.
    async tap(times = 1) {
      for (let i = 0; i < times; i++) {
        await button().trigger('click')
        vi.advanceTimersByTime(100)
      }
      vi.advanceTimersByTime(200)
      await flushPromises()
    },
  }
}

describe('the activity detail', () => {
  // The end second already counts as ended: at 17:59:59 on the last day sign-up is still open, at
  // 18:00:00 it is not.
  it.each([
    ['2026-05-01 10:00:00', '未开始', '立即报名', 'primary', false],
    [START, '已开始', '立即报名', 'primary', true],
    ['2026-05-03 17:59:59', '已开始', '立即报名', 'primary', true],
    [END, '已结束', '活动已结束', 'danger', false],
  ])('opened at %s in China shows %s with "%s"', async (at, badge, text, kind, enabled) => {
    vi.setSystemTime(china(at))
    const d = await openDetail('home', record())
    expect([d.badge(), d.text(), d.kind(), d.enabled()]).toEqual([badge, text, kind, enabled])
  })

  it('shows the record: rows, rich text, no attachment link for banners only', async () => {
    const d = await openDetail('home', record())
    expect(d.w.findAll('.info-cmp').map((r) => r.text())).toEqual([
      '活动类型:招聘会',
      '活动地址:A1栋大厅',
      `开始时间:${START}`,
      `结束时间:${END}`,
      '报名人数:86 人',
    ])
    expect(d.w.find('.parse-html').text()).toContain('请携带简历')
    expect(d.w.find('.file-download').exists()).toBe(false)
    expect(d.w.find('.activity-detail__picture').attributes('src')).toBe('http://files.test/b.png')
  })

  it('before the record arrives shows "已结束" and a busy "立即报名" that sends nothing', async () => {
    // The promise executor runs at once, so answer is the real resolver by the time openDetail is
    // called.
    let answer: (r: ActivityRecord) => void = () => {}
    const d = await openDetail('home', new Promise<ActivityRecord>((r) => (answer = r)))
    // Without times chinaTextState gives null, for which signButton answers the ended badge and an
    // enabled sign-up button; the disabled and busy state expected here has to come on top of that
    // answer.
    expect([d.badge(), d.enabled(), d.busy()]).toEqual(['已结束', false, true])
    expect(d.w.findAll('.info-cmp').at(-1)?.text()).toBe('报名人数:0 人')
    await d.tap()
    expect(api.getActivityAdd).not.toHaveBeenCalled()
    answer(record())
    await flushPromises()
    expect([d.badge(), d.text(), d.enabled(), d.busy()]).toEqual(['已开始', '立即报名', true, false])
  })

  it('a failed load leaves the button neither busy nor enabled', async () => {
    const d = await openDetail('home', Promise.reject(new ApiError({ code: 500, msg: '活动不存在', data: null })) as never)
    expect([d.enabled(), d.busy()]).toEqual([false, false])
  })

  it('three taps within 200 ms sign up once for the encoded query id, then reload', async () => {
    const d = await openDetail('home', record(), record({ signStatus: '1', signNumber: 87 }))
    await d.tap(3)
    expect(api.getActivityAdd).toHaveBeenCalledTimes(1)
    expect(api.getActivityAdd).toHaveBeenCalledWith('6/01')
    expect(api.getActivityDetail).toHaveBeenCalledTimes(2)
    expect([d.text(), d.kind(), d.enabled()]).toEqual(['已报名活动（个人中心可取消报名）', 'success', true])
  })

  it('signed up on the home detail, a tap signs up again', async () => {
    const d = await openDetail('home', record({ signStatus: '1' }), record({ signStatus: '1' }))
    await d.tap()
    expect(api.getActivityAdd).toHaveBeenCalledTimes(1)
    expect(api.getActivityCancel).not.toHaveBeenCalled()
  })

  it('keeps the China time of its opening across reloads', async () => {
    vi.setSystemTime(china('2026-05-03 17:59:50'))
    const d = await openDetail('home', record(), record({ signStatus: '1' }))
    // At 18:30 a newly read clock would turn the state to ended and the text to "活动已结束"; the
    // reload has to keep judging by 17:59:50.
    vi.setSystemTime(china('2026-05-03 18:30:00'))
    await d.tap()
    expect([d.badge(), d.text()]).toEqual(['已开始', '已报名活动（个人中心可取消报名）'])
  })

  it('a refused sign-up keeps the page as it is and takes the next tap', async () => {
    // The one-time rejection goes before the default null answer, so the first tap fails and the
    // second succeeds.
    api.getActivityAdd.mockRejectedValueOnce(new ApiError({ code: 500, msg: '活动已结束，无法报名', data: null }))
    const d = await openDetail('home', record(), record({ signStatus: '1' }))
    await d.tap()
    expect(api.getActivityDetail).toHaveBeenCalledTimes(1)
    expect(d.text()).toBe('立即报名')
    await d.tap()
    expect(api.getActivityAdd).toHaveBeenCalledTimes(2)
    expect(d.text()).toBe('已报名活动（个人中心可取消报名）')
  })
})

describe('the personal activity detail', () => {
  it.each([
    ['signed up', 'cancel', '1'],
    ['signed up (number)', 'cancel', 1],
    ['not signed up', 'add', '0'],
    ['not signed up (number)', 'add', 0],
    ['without a mark', null, undefined],
  ] as const)('%s: a tap sends %s', async (_, sent, signStatus) => {
    // An undefined mark overwrites the default '0' in record, because the spread copies the key;
    // that leaves signActionFor with nothing to send.
    const d = await openDetail('me', record({ signStatus }), record())
    await d.tap(2)
    expect(api.getActivityCancel).toHaveBeenCalledTimes(sent === 'cancel' ? 1 : 0)
    expect(api.getActivityAdd).toHaveBeenCalledTimes(sent === 'add' ? 1 : 0)
    if (sent) expect(api.getActivityDetail).toHaveBeenCalledTimes(2)
  })

  it('after a withdrawal the button reads "立即报名"', async () => {
    const d = await openDetail('me', record({ signStatus: '1' }), record({ signStatus: '0' }))
    expect(d.text()).toBe('已报名活动（个人中心可取消报名）')
    await d.tap()
    expect(api.getActivityCancel).toHaveBeenCalledWith('6/01')
    expect([d.text(), d.kind()]).toEqual(['立即报名', 'primary'])
  })

  it('a tap before the record arrives sends nothing', async () => {
    const d = await openDetail('me', new Promise<ActivityRecord>(() => {}))
    await d.tap()
    expect(api.getActivityAdd).not.toHaveBeenCalled()
    expect(api.getActivityCancel).not.toHaveBeenCalled()
  })
})
