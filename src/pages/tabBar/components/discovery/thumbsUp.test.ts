/*
 * Taps the like button with the API and the confirm dialog mocked, and checks what is sent and
 * which update events reach the parent. The button holds no result that the tests read: the
 * outcome is the pair of events for flag and count. Whether a tap sends anything depends on the
 * login kept in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as momentsApi from '@api/momentsApi'
import * as toast from '@/utils/toast'
import { setLoginStorage } from '@/utils/loginStorage'
import { ApiError } from '@/utils/request'
import ThumbsUp from './thumbsUp.vue'

vi.mock('@api/momentsApi', () => ({ like: vi.fn() }))
vi.mock('@/utils/toast', () => ({ Confirm: vi.fn() }))

const like = vi.mocked(momentsApi.like)

function button(flag: number, count: number) {
  return mount(ThumbsUp, { props: { flag, count, type: '2', resourcesId: 7001 } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the like button', () => {
  it.each([
    [0, 3, 1, 4],
    [1, 3, 0, 2],
  ])('flag %i, count %i: sends status %i and reports %i', async (flag, count, status, after) => {
    // Must be stored before the tap; without a login the button asks for one instead of calling
    // the API.
    setLoginStorage({ access_token: 't', expires_in: 3600 })
    like.mockResolvedValue(null)
    const w = button(flag, count)
    await w.trigger('click')
    await flushPromises()
    expect(like).toHaveBeenCalledWith({ resourcesId: 7001, type: '2', status })
    // The status sent is the flag's new value: flag 0 with count 3 sends 1 and reports 1 and 4,
    // flag 1 sends 0 and reports 0 and 2. The nested array also demands exactly one event each.
    expect(w.emitted('update:flag')).toEqual([[status]])
    expect(w.emitted('update:count')).toEqual([[after]])
  })

  it('changes nothing when the server refuses', async () => {
    setLoginStorage({ access_token: 't', expires_in: 3600 })
    like.mockRejectedValue(new ApiError({ code: 500, msg: '操作失败', data: null }))
    const w = button(0, 3)
    await w.trigger('click')
    await flushPromises()
    // Both events wait for the server's yes, so after a refusal the parent has nothing to roll
    // back.
    expect(w.emitted('update:flag')).toBeUndefined()
    expect(w.emitted('update:count')).toBeUndefined()
  })

  it('asks a guest to log in and sends nothing', async () => {
    const w = button(0, 3)
    await w.trigger('click')
    await flushPromises()
    expect(like).not.toHaveBeenCalled()
    expect(vi.mocked(toast.Confirm)).toHaveBeenCalledWith(expect.objectContaining({ title: '账号未登录' }))
  })
})
