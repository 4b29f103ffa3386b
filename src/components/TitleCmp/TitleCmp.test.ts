/*
 * Checks that the title shows "更多" and an icon only when asked to, and that the icon's address
 * waits for the first screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { holdFrames } from '@/composables/useFirstScreenDrawn.harness'
import TitleCmp from './TitleCmp.vue'

describe('title-cmp', () => {
  const { drawFirstScreen } = holdFrames()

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
    // The img element already holds its place, but without a src the browser has nothing to fetch.
    expect(w.find('img').attributes('src')).toBeUndefined()
    drawFirstScreen()
    // Polled, because the address may appear some ticks later.
    await vi.waitFor(() => expect(w.find('img').attributes('src')).toBe('/icon.png'))
  })
})
