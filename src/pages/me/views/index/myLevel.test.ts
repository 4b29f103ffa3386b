/*
 * Mounts the level page with a faked level request and fires its show event by hand, which makes
 * the page ask for the level. A refused request must not invent anything: with no earlier level
 * the page shows a dash and a retry button, otherwise it keeps the level it had.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as momentsApi from '@api/momentsApi'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { ApiError } from '@/utils/request'
import { Toast } from '@/utils/toast'
import MyLevel from './myLevel.vue'

vi.mock('@api/momentsApi', () => ({ getUserLevel: vi.fn() }))
vi.mock('@/utils/toast', () => ({ Toast: vi.fn(), underConstruction: vi.fn() }))

const api = vi.mocked(momentsApi)
/**
 * A function, so the rejected promise comes into being when the page asks, not before anything can
 * handle it.
 */
const refused = () => Promise.reject(new ApiError({ code: 500, msg: '服务繁忙', data: null }))

enableAutoUnmount(afterEach)
// Without this the toast of the first test would satisfy the toast check of the second.
beforeEach(() => vi.clearAllMocks())

function levelPage() {
  const ctx = createPageContext(findPage('/src/pages/me/views/index/myLevel')!, {})
  const w = mount(MyLevel, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  const show = async () => {
    ctx.fire('show')
    await flushPromises()
  }
  return { w, show, current: () => w.find('.my-level__current').text(), buttons: () => w.findAll('.my-level__button').map((b) => b.text()) }
}

describe('the level page after a refused level', () => {
  it('on the first show makes up no level, and "重新加载" asks again', async () => {
    api.getUserLevel.mockImplementationOnce(refused).mockResolvedValueOnce(1)
    const p = levelPage()
    await p.show()
    expect(Toast).toHaveBeenCalledWith('等级获取失败!')
    expect(p.current()).toBe('L - 等级')
    expect(p.buttons()).toEqual([])
    await p.w.find('.no-data button').trigger('click')
    await flushPromises()
    expect(p.current()).toBe('L 1 等级')
    // At level 1 the first row is done (1 >= 1) and the second is next (1 + 1 = 2).
    expect(p.buttons()).toEqual(['已完成', '去升级'])
  })

  it('on a later show keeps the level it had', async () => {
    api.getUserLevel.mockResolvedValueOnce(2).mockImplementationOnce(refused)
    const p = levelPage()
    await p.show()
    await p.show()
    expect(Toast).toHaveBeenCalledWith('等级获取失败!')
    expect(p.current()).toBe('L 2 等级')
    expect(p.buttons()).toEqual(['已完成', '已完成'])
    expect(p.w.find('.no-data').exists()).toBe(false)
  })
})
