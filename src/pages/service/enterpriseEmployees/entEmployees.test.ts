/*
 * Mounts the employees page against a mocked staff API and follows it through loading, approving,
 * editing and recovering from a failed load. The page gets pending and certified staff from one
 * endpoint, told apart by examineStatus 1 and 2, so the fakes answer by that argument. It sends
 * its requests while mounting, which is why a case sets its answers before open(). The mocks are
 * shared by the cases, and their recorded calls are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '@/utils/request'
import EntEmployees from './entEmployees.vue'

/**
 * vi.mock is moved above the imports, so its factory can only use values made by vi.hoisted; an
 * ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  selectEntStaffInfoList: vi.fn(),
  accessEntStaffInfo: vi.fn(),
  returnEntStaffInfo: vi.fn(),
  deleteEmployee: vi.fn(),
}))
vi.mock('@api/staffCarApi', () => api)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@kit/ui', () => ({ toast, modal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

enableAutoUnmount(afterEach)
// This drops the recorded calls, which the exact call counts below depend on, but keeps
// implementations: an answer stays until another replaces it.
afterEach(() => vi.clearAllMocks())

const person = (id: number, examineStatus: number) => ({
  id,
  staffName: `员工${id}`,
  staffPhone: '13612340101',
  staffLevel: 1,
  degree: 4,
  examineStatus,
})
/**
 * Ids count up from `from`: pendingOf(11, 2) gives 2 to 12, which is pendingOf(12) without its
 * first record.
 */
const pendingOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => person(from + i, 1))

function answer(pending: unknown[], certified: unknown[]) {
  api.selectEntStaffInfoList.mockImplementation(async ({ examineStatus }: { examineStatus: 1 | 2 }) => ({
    list: examineStatus === 1 ? pending : certified,
  }))
}

async function open() {
  const w = mount(EntEmployees)
  // Lets both replies settle and the page redraw before a case looks at it.
  await flushPromises()
  return w
}

describe('the enterprise’s employees', () => {
  it('asks for the first ten of each list and draws at most ten pending cards', async () => {
    answer(pendingOf(12), [person(90, 2)])
    const w = await open()
    expect(api.selectEntStaffInfoList.mock.calls.map((c) => c[0])).toEqual([
      { pageSize: 10, pageNum: 1, examineStatus: 1 },
      { pageSize: 10, pageNum: 1, examineStatus: 2 },
    ])
    // The reply holds twelve although ten were asked for, so the page itself must cut the cards to
    // ten.
    expect(w.findAll('.new-enterprise')).toHaveLength(10)
    expect(w.findAll('h2').map((h) => h.text())).toEqual(['新员工认证', '员工列表'])
  })

  it('a pass reloads both lists, says so, and the next pending record moves up', async () => {
    api.accessEntStaffInfo.mockResolvedValue(null)
    let calls = 0
    api.selectEntStaffInfoList.mockImplementation(async ({ examineStatus }: { examineStatus: number }) => {
      calls++
      // Calls one and two are the load on mount, one per list. Calls three and four are the
      // reload, so from the third on both lists show person 1 as certified.
      const passed = calls > 2
      if (examineStatus === 1) return { list: passed ? pendingOf(11, 2) : pendingOf(12) }
      return { list: passed ? [person(1, 2)] : [] }
    })
    const w = await open()
    await w.find('.pass-return__act').trigger('click')
    await flushPromises()
    expect(api.accessEntStaffInfo).toHaveBeenCalledExactlyOnceWith(1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '审核已通过' }))
    expect(api.selectEntStaffInfoList).toHaveBeenCalledTimes(4)
    expect(w.find('.new-enterprise__name').text()).toBe('员工2')
    expect(w.findAll('.employees-item')).toHaveLength(1)
  })

  it('without employees hides the edit button and shows the empty state, also under pending cards', async () => {
    answer(pendingOf(2), [])
    const w = await open()
    expect(w.find('.two-lists__mode').exists()).toBe(false)
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.findAll('.new-enterprise')).toHaveLength(2)
  })

  it('"编辑" shows "删除" on every row and becomes "完成", which hides them again', async () => {
    answer([], [person(7, 2), person(8, 2)])
    const w = await open()
    // With nothing pending both headings go, the one above the employee list included.
    expect(w.findAll('h2')).toHaveLength(0)
    const mode = w.find('.two-lists__mode')
    expect(mode.text()).toBe('编辑')
    expect(w.findAll('.employees-item__delete')).toHaveLength(0)
    await mode.trigger('click')
    expect(mode.text()).toBe('完成')
    expect(w.findAll('.employees-item__delete')).toHaveLength(2)
    await mode.trigger('click')
    expect(w.findAll('.employees-item__delete')).toHaveLength(0)
  })

  it('shows no rows for a refused list, says the load failed, and loads both lists again on "重新加载"', async () => {
    // The rejection holds for both lists until answer() replaces it, so two failed calls and two
    // from the retry make the four counted below.
    api.selectEntStaffInfoList.mockRejectedValue(new ApiError({ code: 500, msg: '暂无企业员工管理权限', data: null }))
    const w = await open()
    expect(w.findAll('.new-enterprise')).toHaveLength(0)
    // The text is the notice followed by its button's label; the message carried by the error does
    // not appear.
    expect(w.find('.no-data').text()).toBe('加载失败重新加载')
    answer(pendingOf(1), [person(7, 2)])
    await w.find('.no-data button').trigger('click')
    await flushPromises()
    expect(api.selectEntStaffInfoList).toHaveBeenCalledTimes(4)
    expect(w.findAll('.new-enterprise')).toHaveLength(1)
    expect(w.find('.no-data').exists()).toBe(false)
  })

  it('after a pass, no card takes a tap until half a second after the new list is drawn', async () => {
    // Only the timeout functions are faked, so promises and setImmediate keep running and
    // flushPromises can still settle while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let passed = false
      api.selectEntStaffInfoList.mockImplementation(async ({ examineStatus }: { examineStatus: number }) => ({
        list: examineStatus === 1 ? (passed ? pendingOf(2, 2) : pendingOf(3)) : [],
      }))
      let reply: () => void = () => undefined
      // The request stays pending until reply() is called, which leaves time to inspect the page
      // between the tap and the answer.
      api.accessEntStaffInfo.mockImplementation(() => new Promise<null>((r) => (reply = () => r(null))))
      const w = await open()
      const buttons = () => w.findAll('.pass-return__act')
      const locked = () => buttons().map((b) => b.attributes('disabled') !== undefined)

      await buttons()[0].trigger('click')
      // Three cards with two buttons each make six: the tap locks every card, not just its own.
      expect(locked()).toEqual(Array(6).fill(true))
      passed = true
      reply()
      await flushPromises()
      expect(w.find('.new-enterprise__name').text()).toBe('员工2')
      // The finger taps again where the passed card was.
      await buttons()[0].trigger('click')
      vi.advanceTimersByTime(499)
      await flushPromises()
      // Two cards are left, so four buttons. At 499 ms they are still locked and one more
      // millisecond frees them, which puts the limit at exactly 500.
      expect(locked()).toEqual(Array(4).fill(true))
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(locked()).toEqual(Array(4).fill(false))
      // Still one call, for id 1: the second tap landed on the locked card of 员工2 and sent
      // nothing.
      expect(api.accessEntStaffInfo).toHaveBeenCalledExactlyOnceWith(1)
    } finally {
      // In finally, so that a failed expectation does not leave faked timers to the cases that
      // follow.
      vi.useRealTimers()
    }
  })
})
