/*
 * Mounts the park tab with mocked answers and checks its slides, facilities, map button and
 * figures. draw() sets the park list before mounting, since the page must find it when it asks,
 * and returns helpers to change the slide and find the button. The slide on show decides which
 * park's facilities and position count, so cases move on with swipeTo() before they look again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import * as parkApi from '@api/parkApi'
import * as location from '@/composables/openLocation'
import Park from './park.vue'

vi.mock('@api/parkApi', () => ({ getListPage: vi.fn() }))
vi.mock('@api/dataStationApi', () => ({ getParkEnterprise: vi.fn(async () => ({ entNum: 12 })) }))
vi.mock('@/composables/openLocation', () => ({ openLocation: vi.fn(() => true) }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  initSettings(makeEnvConfig('http://files.test'))
})

/**
 * The type defaults to "packImg"; a case names another one to get a picture the slide must pass
 * over.
 */
const pic = (path: string, type = 'packImg') => ({ attachId: path, path, type })

async function draw(list: unknown[]) {
  vi.mocked(parkApi.getListPage).mockResolvedValue({ list: list as parkApi.Park[] })
  const ctx = createPageContext(findPage('/src/pages/tabBar/views/park')!)
  const w = mount(Park, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  await flushPromises()
  const swipeTo = async (i: number) => {
    // Sends the swiper's change event with the slide's index instead of imitating a gesture, then
    // waits for the redraw.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', i)
    await flushPromises()
  }
  // navigate is a function because the button comes and goes with the slide; it gives undefined
  // while there is none.
  return { w, swipeTo, navigate: () => w.findAll('button').find((b) => b.text() === '一键导航') }
}

describe('park tab', () => {
  it('a park without a slide picture shows the default one; the others their first "packImg"', async () => {
    const { w } = await draw([
      { parkName: '甲园', parkType: 1, picVos: [pic('/logo.png', 'logo'), pic('/a1.png'), pic('/a2.png')] },
      { parkName: '乙园', parkType: 1, picVos: [pic('/x.png', 'logo')] },
      { parkName: '丙园', parkType: 1 },
    ])
    // The logo stands first in the first park, so getting a1.png proves a choice by type and not
    // by place.
    const src = w.findAll('.park__slide-picture').map((i) => i.attributes('src'))
    expect(src[0]).toBe('http://files.test/a1.png')
    expect(src[1]).toMatch(/default-park/)
    expect(src[2]).toMatch(/default-park/)
  })

  it('"一键导航" shows only for a position of two numbers, follows the slide, and opens the map there', async () => {
    // The latitude field carries the whole position text, longitude first: "10.5,20.25" means
    // longitude 10.5 and latitude 20.25.
    const { w, swipeTo, navigate } = await draw([
      { parkName: '甲园', parkType: 1, latitude: '', parkSfListVos: [{ sfName: '食堂' }] },
      { parkName: '乙园', parkType: 1, latitude: '10.5,20.25', parkSfListVos: [{ sfName: '药房' }, { sfName: '会议室' }] },
      { parkName: '丙园', parkType: 1, latitude: '东经120,北纬35' },
    ])
    expect(navigate()).toBeUndefined()
    expect(w.findAll('.park-facilities__name').map((n) => n.text())).toEqual(['食堂'])
    await swipeTo(1)
    expect(w.findAll('.park-facilities__name').map((n) => n.text())).toEqual(['药房', '会议室'])
    await navigate()!.trigger('click')
    expect(location.openLocation).toHaveBeenCalledWith({ longitude: 10.5, latitude: 20.25, name: '乙园' })
    await swipeTo(2)
    // The last position has two parts, but neither is a plain number, so the button goes again.
    // The facilities of the slide before must not linger either.
    expect(navigate()).toBeUndefined()
    expect(w.findAll('.park-facilities__item')).toHaveLength(0)
  })

  it('parks of no type 1 leave the swiper, the facilities and the map button out', async () => {
    const { w, navigate } = await draw([{ parkName: '丁园', parkType: 2, latitude: '10,20', parkSfListVos: [{ sfName: '食堂' }] }])
    expect(w.find('.park__swipe').exists()).toBe(false)
    expect(w.findAll('.park-facilities__item')).toHaveLength(0)
    expect(navigate()).toBeUndefined()
    // The figures come from a request of their own and show even without a park. The mocked answer
    // holds only entNum, hence 12 and five dashes.
    expect(w.findAll('.park__figure-value').map((v) => v.text())).toEqual(['12', '-', '-', '-', '-', '-'])
  })
})
