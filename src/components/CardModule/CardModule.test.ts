/*
 * Mounts the card and checks two prop-driven switches: whether the number is rendered and whether
 * the body carries the padding class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardModule from './CardModule.vue'

describe('card-module', () => {
  // A txt of 0 counts as nothing to show, so the element is absent instead of reading 0.
  it.each([
    [0, false],
    [12, true],
  ])('with txt %i shows the number: %s', (txt, shown) => {
    const w = mount(CardModule, { props: { title: '企业信息', txt } })
    expect(w.find('.card-module__txt').exists()).toBe(shown)
    if (shown) expect(w.find('.card-module__txt').text()).toBe('12')
  })

  // Leaving noPadding undefined pads the body while an explicit false does not, so the two are not
  // interchangeable.
  it.each([
    [undefined, true],
    [false, false],
  ])('noPadding %s pads the content: %s', (noPadding, padded) => {
    const w = mount(CardModule, { props: { title: 't', noPadding }, slots: { default: () => 'body' } })
    expect(w.find('.card-module__body').classes().includes('card-module__body--padded')).toBe(padded)
  })
})
