/*
 * Checks the bar's back button, its text action and the slot that replaces that action, with
 * navigation mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PageBar from './PageBar.vue'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be hoisted too.
 */
const back = vi.hoisted(() => vi.fn())
vi.mock('@kit/navigation', () => ({ back }))

describe('page-bar', () => {
  it('goes back one page, and its text action is told', async () => {
    const w = mount(PageBar, { props: { title: '预约申请', action: '申请记录' } })
    expect(w.find('h1').text()).toBe('预约申请')
    await w.find('[aria-label="返回"]').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
    await w.find('.page-bar__action').trigger('click')
    expect(w.emitted('action')).toHaveLength(1)
  })

  it('draws the page’s own control at the right in place of the text action', () => {
    // The action prop is still passed here, so its absence below is due to the slot alone.
    const w = mount(PageBar, { props: { title: '员工认证', action: '申请记录' }, slots: { right: '<button class="own">提交</button>' } })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.page-bar__action').exists()).toBe(false)
  })
})
