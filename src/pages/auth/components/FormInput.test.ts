/*
 * Checks what FormInput emits for typed text and which attributes of its tag reach the inner
 * input, as opposed to its own outer box.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormInput from './FormInput.vue'

describe('form-input', () => {
  it('reports what is typed trimmed, before any rule sees it', async () => {
    const w = mount(FormInput, { props: { value: '', placeholder: '请输入手机号' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入手机号')
    await input.setValue('  13812345678 ')
    // The outer array has one entry per event and the inner one holds its arguments, so this also
    // proves a single emit. Two leading spaces and one trailing are gone.
    expect(w.emitted('input')).toEqual([['13812345678']])
    expect(w.emitted('update:value')).toEqual([['13812345678']])
  })

  it('masks a password and keeps other attributes off the input', () => {
    const w = mount(FormInput, { props: { type: 'password' }, attrs: { 'data-x': '1' } })
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('input').attributes('data-x')).toBeUndefined()
  })

  // These three are not passed as props but as plain attributes, and still must reach the input,
  // unlike data-x above. A boolean readonly is rendered as an empty string.
  it.each([
    ['inputmode', { inputmode: 'numeric' }, 'inputmode', 'numeric'],
    ['readonly', { readonly: true }, 'readonly', ''],
    ['autocomplete', { autocomplete: 'one-time-code' }, 'autocomplete', 'one-time-code'],
  ])('passes %s on to the input', (_name, attrs, attribute, value) => {
    const w = mount(FormInput, { attrs })
    expect(w.find('input').attributes(attribute)).toBe(value)
  })

  it('cuts what is typed at the maxlength given to the tag', async () => {
    const w = mount(FormInput, { attrs: { maxlength: 6 } })
    await w.find('input').setValue('12345678')
    // Eight characters typed with maxlength 6 leave the first six.
    expect(w.emitted('input')).toEqual([['123456']])
  })

  it('keeps class and style on its own box', () => {
    const w = mount(FormInput, { attrs: { class: 'mine', style: 'margin: 0' } })
    expect(w.classes()).toEqual(['form-input', 'mine'])
    expect(w.attributes('style')).toContain('margin')
    expect(w.find('.van-field').classes()).not.toContain('mine')
  })
})
