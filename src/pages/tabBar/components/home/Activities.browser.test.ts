// The home tab's activity block in Chromium with the demo backend's rows: at the end second of
// a running activity its card still says "报名中", while the park list's card, by China time,
// says "已结束" at that second.
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import dayjs from 'dayjs'
import type { ActivityRecord } from '@api/activityApi'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import { mountPage } from '@/components/pageHarness.browser'
import ActivityCmp from '@/pages/components/ActivityCmp.vue'
import Activities from './Activities.vue'

let rows: ActivityRecord[] = []
let unmount = () => {}

beforeAll(async () => {
  const origin = inject('demoOrigin')
  initSettings(makeEnvConfig(origin))
  const r = await fetch(origin + '/meridia/api/small/activityList', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageNum: 1, pageSize: 5, activityStatus: '' }),
  })
  rows = ((await r.json()) as { data: { list: ActivityRecord[] } }).data.list
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
})

/** The block (or a list card) drawn when the phone's clock stands at `at`. */
function drawAt(at: number, draw: () => ReturnType<typeof h>) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
  const p = mountPage(defineComponent({ setup: () => draw }), '首页')
  unmount = p.unmount
  return p.body
}

const badgeOf = (body: HTMLElement, name: string) =>
  [...body.querySelectorAll('.activity-item, .activity-cmp')].find((c) => c.textContent?.includes(name))?.querySelector('.status-badge')
    ?.textContent

describe('the home activity block in Chromium', () => {
  it('draws the first five in order, and the end second counts as running on the phone’s clock', () => {
    const fair = rows.find((a) => a.id === 601)!
    const body = drawAt(dayjs(fair.endTime).valueOf(), () => h(Activities as Component, { activityList: rows }))
    expect([...body.querySelectorAll('.activity-item__name')].map((n) => n.textContent)).toEqual(rows.map((a) => a.activityName))
    expect(badgeOf(body, fair.activityName!)).toBe('报名中')
    const picture = body.querySelector<HTMLImageElement>('.activity-item__picture')!
    expect(picture.src).toBe(inject('demoOrigin') + rows[0].attachList![0].path)
  })

  it('the list card says "已结束" at the end second in China', () => {
    const fair = rows.find((a) => a.id === 601)!
    const body = drawAt(Date.parse(fair.endTime!.replace(' ', 'T') + '+08:00'), () => h(ActivityCmp as Component, { activity: fair }))
    expect(badgeOf(body, fair.activityName!)).toBe('已结束')
  })
})
