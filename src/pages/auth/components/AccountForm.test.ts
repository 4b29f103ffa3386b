/*
 * Mounts the real form, inputs and submit block together and drives them by clicks on the button
 * and the agreement box. Field values live in a reactive object that the harness render function
 * reads, so changing one passes new props down. A tap then ends either in a toast, collected in
 * `toasts`, or in a call of onSubmit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import AccountForm from './AccountForm.vue'
import AgreeSubmit from './AgreeSubmit.vue'
import FormInput from './FormInput.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ Toast: (t: string) => toasts.push(t) }))
vi.mock('@kit/navigation', () => ({ open: vi.fn() }))

enableAutoUnmount(afterEach)
// Emptied in place, since the mocked Toast pushes into this same array; without it, toasts from
// one test would show up in the next.
beforeEach(() => (toasts.length = 0))

/** An account form of two required fields and the login button block. */
function loginLike() {
  const values = reactive({ account: '', code: '' })
  const onSubmit = vi.fn()
  const submitter = { submitting: ref(false), done: ref(false) }
  const Harness = defineComponent({
    setup: () => () =>
      h(AccountForm, { onSubmit }, () => [
        h(FormInput, { name: 'account', value: values.account, rules: [{ required: true, message: '请输入账号/手机号' }] }),
        h(FormInput, { name: 'code', value: values.code, rules: [{ required: true, message: '请输入图形验证码' }] }),
        h(AgreeSubmit, { submitter, preFix: '登录' }, () => '登录'),
      ]),
  })
  const w = mount(Harness, { attachTo: document.body })
  const tap = async () => {
    await w.find('.agree-submit__button').trigger('click')
    // Lets pending promises finish, so that asynchronous validation is over before the assertions.
    await flushPromises()
  }
  return { w, values, onSubmit, submitter, tap }
}

describe('account-form', () => {
  it('toasts only the first failing rule and sends nothing; submits once every rule passes', async () => {
    const f = loginLike()
    await f.tap()
    expect(toasts).toEqual(['请输入账号/手机号'])
    expect(f.onSubmit).not.toHaveBeenCalled()
    f.values.account = 'zhangwei'
    f.values.code = 'AB3D'
    // The new values must reach the inputs as props before the tap, or the rules would still see
    // empty fields.
    await flushPromises()
    await f.tap()
    expect(f.onSubmit).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['请输入账号/手机号'])
  })
})

describe('agree-submit', () => {
  it('with the box unticked is grey and a tap submits nothing and shows nothing', async () => {
    const f = loginLike()
    f.values.account = 'zhangwei'
    f.values.code = 'AB3D'
    // The box starts ticked, so this click unticks it. Both fields are filled first, which leaves
    // the box as the one reason why nothing is submitted.
    await f.w.find('.agreement__box').trigger('click')
    const button = f.w.find('.agree-submit__button')
    expect(button.classes()).toContain('is-inactive')
    await f.tap()
    expect(f.onSubmit).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    await f.w.find('.agreement__box').trigger('click')
    await f.tap()
    expect(f.onSubmit).toHaveBeenCalledTimes(1)
  })

  it('shows the send on its way', async () => {
    const f = loginLike()
    f.submitter.submitting.value = true
    await flushPromises()
    expect(f.w.find('.agree-submit__button').classes()).toContain('van-button--loading')
  })
})
