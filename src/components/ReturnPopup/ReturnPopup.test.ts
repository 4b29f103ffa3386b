/*
 * Drives the return pop-up as a user would, through the DOM under document.body, and checks what
 * it sends and when it closes. A small host component owns the show flag and passes in send, which
 * each test replaces with a spy that resolves, rejects or stays pending. The helpers from setup
 * look up their elements again on each call, and flushPromises after each action lets the
 * component react before anything is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '@/utils/request'
import ReturnPopup from './ReturnPopup.vue'

vi.mock('@kit/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The helpers search the whole body, so a pop-up left over from one test would be found by the
// next.
enableAutoUnmount(afterEach)
afterEach(() => (document.body.innerHTML = ''))

function setup(send: (reason: string) => Promise<unknown>) {
  const show = ref(true)
  const success = vi.fn()
  // Writing update:show back into the ref closes the loop, so p.show tells whether the pop-up
  // asked to close, and setting it opens the pop-up again.
  const Host = defineComponent(
    () => () => h(ReturnPopup, { show: show.value, send, 'onUpdate:show': (v: boolean) => (show.value = v), onSuccess: success }),
  )
  mount(Host, { attachTo: document.body })
  const input = () => document.body.querySelector<HTMLInputElement>('.return-popup input')
  const type = async (text: string) => {
    const el = input()!
    el.value = text
    // Setting value from a script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const button = (name: string) =>
    [...document.body.querySelectorAll<HTMLButtonElement>('.return-popup button')].find((b) => b.textContent?.trim() === name)!
  const confirm = async () => {
    document.body.querySelector<HTMLButtonElement>('.return-popup button[type="submit"]')!.click()
    await flushPromises()
  }
  return { show, success, input, type, button, confirm }
}

describe('the return pop-up', () => {
  it('sends the typed reason, closes and reports success; the next opening starts empty', async () => {
    const send = vi.fn().mockResolvedValue(null)
    const p = setup(send)
    await flushPromises()
    expect(document.body.textContent).toContain('是否确实退回该用户的认证请求吗')
    expect(p.input()?.placeholder).toBe('请输入退回原因')
    await p.type('资料不全')
    await p.confirm()
    expect(send).toHaveBeenCalledExactlyOnceWith('资料不全')
    expect(p.show.value).toBe(false)
    expect(p.success).toHaveBeenCalledOnce()

    p.show.value = true
    await flushPromises()
    expect(p.input()?.value).toBe('')
  })

  it('sends an empty reason', async () => {
    const send = vi.fn().mockResolvedValue(null)
    const p = setup(send)
    await flushPromises()
    await p.confirm()
    expect(send).toHaveBeenCalledExactlyOnceWith('')
  })

  it('stays open with its text after a refusal', async () => {
    const send = vi.fn().mockRejectedValue(new ApiError({ code: 500, msg: '该申请已处理', data: null }))
    const p = setup(send)
    await flushPromises()
    await p.type('车牌不符')
    await p.confirm()
    expect(p.show.value).toBe(true)
    expect(p.success).not.toHaveBeenCalled()
    expect(p.input()?.value).toBe('车牌不符')
  })

  it('takes one tap while the return is on its way', async () => {
    let finish: (v: unknown) => void = () => {}
    // The promise stays pending until finish is called, so the second confirm falls while the
    // first send is still under way.
    const send = vi.fn(() => new Promise((resolve) => (finish = resolve)))
    const p = setup(send)
    await flushPromises()
    await p.confirm()
    await p.confirm()
    expect(send).toHaveBeenCalledOnce()
    finish(null)
    await flushPromises()
    expect(p.success).toHaveBeenCalledOnce()
  })

  it('"取消" closes without sending', async () => {
    const send = vi.fn()
    const p = setup(send)
    await flushPromises()
    p.button('取消').click()
    await flushPromises()
    expect(p.show.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })
})
