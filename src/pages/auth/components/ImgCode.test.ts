/*
 * Mounts the captcha component against a mocked API and checks two outputs together: the picture's
 * src and the ids emitted as input. The two must stay in step, since an id belongs to one picture.
 * Failed and overtaken fetches must change neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { ApiError } from '@/utils/request'
import ImgCode from './ImgCode.vue'

/**
 * Hoisted along with vi.mock, whose factory returns this object directly.
 */
const api = vi.hoisted(() => ({ getCaptcha: vi.fn() }))
vi.mock('@api/authApi', () => api)

type Reply = { img: string; uuid: string }
const deferred = () => {
  let resolve: (v: Reply) => void = () => {}
  let reject: (e: Error) => void = () => {}
  // The executor runs synchronously, so resolve and reject are the real ones before deferred
  // returns.
  const promise = new Promise<Reply>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// A reset also drops queued one-time replies, which would otherwise leak into the next test.
beforeEach(() => api.getCaptcha.mockReset())

describe('img-code', () => {
  it('shows the fetched picture, reports its id and fetches again on a tap', async () => {
    api.getCaptcha.mockResolvedValueOnce({ img: 'AAA', uuid: 'u1' }).mockResolvedValueOnce({ img: 'BBB', uuid: 'u2' })
    const w = mount(ImgCode)
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe('data:image/png;base64,AAA')
    await w.find('img').trigger('click')
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe('data:image/png;base64,BBB')
    expect(w.emitted('input')).toEqual([['u1'], ['u2']])
  })

  it('keeps the old picture and id when a fetch fails', async () => {
    api.getCaptcha
      .mockResolvedValueOnce({ img: 'AAA', uuid: 'u1' })
      .mockRejectedValueOnce(new ApiError({ code: -1, msg: '网络异常，请稍后重试', data: null }))
    const w = mount(ImgCode)
    await flushPromises()
    await (w.vm as unknown as { getCaptcha(): Promise<void> }).getCaptcha()
    expect(w.find('img').attributes('src')).toBe('data:image/png;base64,AAA')
    expect(w.emitted('input')).toEqual([['u1']])
  })

  it('drops a reply that arrives after a newer request', async () => {
    const slow = deferred()
    const fast = deferred()
    // Mounting takes the slow promise, the tap below the fast one.
    api.getCaptcha.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const w = mount(ImgCode)
    // No picture has arrived yet, so the tap goes to the wrapper instead of the img.
    await w.find('.img-code').trigger('click')
    fast.resolve({ img: 'NEW', uuid: 'u2' })
    await flushPromises()
    slow.resolve({ img: 'OLD', uuid: 'u1' })
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe('data:image/png;base64,NEW')
    // The late u1 must not be emitted either, or the form would send an id that does not match the
    // picture shown.
    expect(w.emitted('input')).toEqual([['u2']])
  })
})
