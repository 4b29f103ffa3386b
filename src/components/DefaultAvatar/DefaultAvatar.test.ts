/*
 * Checks which initial the avatar derives from a name, and that without one only the picture
 * remains.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DefaultAvatar from './DefaultAvatar.vue'

describe('defaultAvatar', () => {
  // Leading spaces are skipped, and 𠀋 takes two UTF-16 units, so indexing the string by unit would
  // yield half a character.
  it.each([
    ['张伟', '张'],
    ['  李娜', '李'],
    ['𠀋小明', '𠀋'],
    ['Tom', 'T'],
  ])('shows the first character of %j', (name, initial) => {
    expect(mount(DefaultAvatar, { props: { name } }).find('.default-avatar__initial').text()).toBe(initial)
  })

  it.each([[''], [null]])('shows the picture alone for %j', (name) => {
    const w = mount(DefaultAvatar, { props: { name } })
    expect(w.find('.default-avatar__initial').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(true)
  })
})
