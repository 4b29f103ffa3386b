/*
 * Mounts the card alone and checks its optional parts: the tag appears only when one is given, and
 * the line limit reaches the title as a CSS variable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListCard from './ListCard.vue'

describe('list-card', () => {
  it.each([
    [{ label: '已签约', color: '#1687ff' }, '已签约'],
    [null, null],
    [undefined, null],
  ])('tag %j shows %j', (tag, shown) => {
    const w = mount(ListCard, { props: { title: '岚桥科创园租赁合同', tag } })
    expect(w.find('.list-card__tag').exists() ? w.find('.list-card__tag').text() : null).toBe(shown)
  })

  it('cuts the title at its most lines only when given, and a tap on a line is a tap on the card', async () => {
    const w = mount(ListCard, {
      props: { title: '澄江岚桥实业集团有限公司', titleLines: 2 },
      slots: { default: '<div class="line">开始日期：-</div>' },
    })
    expect(w.find('.list-card__title').attributes('style')).toContain('--list-card-title-lines: 2')
    // 0 means no limit: the style attribute must vanish altogether, since a variable set to 0
    // would still be a value for the styles to use.
    await w.setProps({ titleLines: 0 })
    expect(w.find('.list-card__title').attributes('style')).toBeUndefined()
    await w.find('.line').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
