/*
 * Mounts the service tab with the menu request, the toasts and openMenu mocked, and checks when
 * the group cards appear, what the role check answers and when the menus are asked for again. As
 * openMenu is mocked, a tap opens nothing. tapAllowed() instead takes the options the page passed
 * to it and runs their allow callback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@store/user'
import * as menus from '@api/appMenuApi'
import * as toast from '@/utils/toast'
import { openMenu, type OpenMenuOptions } from '@/composables/openMenu'
import Service from './service.vue'

vi.mock('@api/appMenuApi', () => ({ getAllMenus: vi.fn() }))
vi.mock('@/utils/toast', () => ({ Toast: vi.fn(), underConstruction: vi.fn(async () => undefined) }))
vi.mock('@/composables/openMenu', () => ({
  BANK_SERVICE_MENU_ID: 57,
  openMenu: vi.fn(async () => undefined),
  // Hands the records through unchanged, so the page works with just what getAllMenus answered.
  prefetchMenus: <T>(records: T) => records,
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

const records = [
  { id: 43, type: 2, title: '企业车辆', path: '/src/pages/service/enterpriseVehicle/vehicleManagement', level: 5 },
  { id: 21, type: 2, title: '入园管理', path: '/src/pages/service/enterPark/views/index', level: 1 },
]

async function tab() {
  vi.mocked(menus.getAllMenus).mockResolvedValue(records)
  const w = mount(Service, { global: { stubs: { 'van-swipe': true, 'van-swipe-item': true } } })
  await flushPromises()
  return w
}

/** Taps the entry and answers what the caller's check said, with what it told the user. */
async function tapAllowed(w: Awaited<ReturnType<typeof tab>>, title: string) {
  await w
    .findAll('.service-group__item')
    .find((e) => e.text() === title)!
    .trigger('click')
  // Takes the latest call, which is the one this tap caused.
  const [record, options] = vi.mocked(openMenu).mock.calls.at(-1) as [object, OpenMenuOptions]
  // The properties are evaluated from top to bottom, so allow has to come first: the messages it
  // triggers are read from the mocks only after it has run.
  return {
    allowed: options.allow?.(record),
    toasts: vi.mocked(toast.Toast).mock.calls.flat(),
    tips: vi.mocked(toast.underConstruction).mock.calls.flat(),
  }
}

describe('the service tab', () => {
  it('shows no cards before the reply, then all four, empty ones too', async () => {
    // Holding the resolver back lets the first check see the page while the request is still open.
    let answer: (v: unknown) => void = () => undefined
    vi.mocked(menus.getAllMenus).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = mount(Service, { global: { stubs: { 'van-swipe': true, 'van-swipe-item': true } } })
    expect(w.findAll('.service-group')).toHaveLength(0)
    answer(records)
    await flushPromises()
    // Both records are of type 2, so three of these four cards are empty and still show.
    expect(w.findAll('.service-group__title').map((t) => t.text())).toEqual(['个人服务', '企业服务', '园区服务', '金融专区'])
  })

  it.each([
    [undefined, false, ['用户信息异常'], []],
    [['staff'], false, [], ['仅支持企业管理员查看']],
    [['enterprise'], true, [], []],
  ])('record 43 with roles %j: allowed %s', async (rolesList, allowed, toasts, tips) => {
    const w = await tab()
    // The roles are set after mounting, so the check must use the store's state at the time of the
    // tap.
    useUserStore().setUserInfo({ userId: 1, entId: 2001, rolesList })
    expect(await tapAllowed(w, '企业车辆')).toEqual({ allowed, toasts, tips })
  })

  it('a record outside the role table needs no roles', async () => {
    const w = await tab()
    expect((await tapAllowed(w, '入园管理')).allowed).toBe(true)
  })

  it('asks for the menus again after a login and after a logout', async () => {
    await tab()
    const user = useUserStore()
    user.setIsLogin(true)
    // Vue batches watchers by default, so without this wait the flag could go to true and back to
    // false unnoticed.
    await flushPromises()
    user.setIsLogin(false)
    await flushPromises()
    // One request each for the mount, the login and the logout.
    expect(menus.getAllMenus).toHaveBeenCalledTimes(3)
  })
})
