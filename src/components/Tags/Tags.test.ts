/*
 * Checks that a comma-separated text becomes one chip per part, with the kind set by position: the
 * second gets success.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tags from './Tags.vue'

describe('tags', () => {
  it.each([
    ['a,b,c,d', ['primary', 'success', 'warning', 'default']],
    ['单个', ['primary']],
  ])('%j gives chips of kinds %j', (tags, kinds) => {
    const w = mount(Tags, { props: { tags } })
    expect(w.findAll('.tags__chip').map((c) => c.attributes('data-kind'))).toEqual(kinds)
  })
})
