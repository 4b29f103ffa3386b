/*
 * Checks that the title's optional parts appear only when their props ask for them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TitleCmp from './TitleCmp.vue'

describe('title-cmp', () => {
  it('has no "更多" without hasMore and no picture without an icon', async () => {
    const w = mount(TitleCmp, { props: { title: '园区活动', hasMore: false } })
    expect(w.text()).not.toContain('更多')
    expect(w.find('img').exists()).toBe(false)
    // Turning hasMore on for the mounted title must add the link, whose click is then reported
    // once as tapMore.
    await w.setProps({ hasMore: true })
    await w.find('.title-cmp__more').trigger('click')
    expect(w.emitted('tapMore')).toHaveLength(1)
  })
})
