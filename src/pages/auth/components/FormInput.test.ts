import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormInput from './FormInput.vue'

describe('form-input', () => {
  it('reports what is typed trimmed, before any rule sees it', async () => {
    const w = mount(FormInput, { props: { value: '', placeholder: '请输入手机号' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入手机号')
    await input.setValue('  13812345678 ')
    expect(w.emitted('input')).toEqual([['13812345678']])
    expect(w.emitted('update:value')).toEqual([['13812345678']])
  })

  it('masks a password and keeps other attributes off the input', () => {
    const w = mount(FormInput, { props: { type: 'password' }, attrs: { 'data-x': '1' } })
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('input').attributes('data-x')).toBeUndefined()
  })
})
