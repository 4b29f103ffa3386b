import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { firstPageDrawn, resetFirstPaint } from '@kit/paint'
import TitleCmp from './TitleCmp.vue'

const frames: FrameRequestCallback[] = []
const nextFrame = () => frames.splice(0).forEach((f) => f(performance.now()))

describe('title-cmp', () => {
  beforeEach(() => {
    resetFirstPaint()
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  })
  afterEach(() => vi.unstubAllGlobals())

  it('has no "更多" without hasMore and no picture without an icon', async () => {
    const w = mount(TitleCmp, { props: { title: '园区活动', hasMore: false } })
    expect(w.text()).not.toContain('更多')
    expect(w.find('img').exists()).toBe(false)
    await w.setProps({ hasMore: true })
    await w.find('.title-cmp__more').trigger('click')
    expect(w.emitted('tapMore')).toHaveLength(1)
  })

  it('keeps its icon box from the start and asks for the picture once the first screen is drawn', async () => {
    const w = mount(TitleCmp, { props: { title: '甄选服务', icon: '/icon.png' } })
    expect(w.find('img.title-cmp__icon').exists()).toBe(true)
    expect(w.find('img').attributes('src')).toBeUndefined()
    firstPageDrawn()
    for (let i = 0; i < 5; i++) nextFrame()
    await vi.waitFor(() => expect(w.find('img').attributes('src')).toBe('/icon.png'))
  })
})
