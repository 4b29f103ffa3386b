/*
 * Mounts the discovery card with one moment and checks what a reader sees and which request a
 * chosen action leads to. The tests lay their own fields over a shared base record, and some log a
 * user in through the Pinia store, which the card reacts to after mounting. Requests, navigation
 * and the action picker are mocked, so a test decides the choice and the server's answer before it
 * clicks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as momentsApi from '@api/momentsApi'
import * as ui from '@kit/ui'
import { useUserStore } from '@store/user'
import { ApiError } from '@/utils/request'
import DiscoverItem from './discoverItem.vue'

vi.mock('@api/momentsApi', () => ({ deleteMomentsById: vi.fn(), blockedMoments: vi.fn(), like: vi.fn() }))
vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()), hideTabBar: vi.fn(), showTabBar: vi.fn() }))
// The rest of the kit stays real, because the card may draw with it; the picker and the toast are
// replaced.
vi.mock('@kit/ui', async (real) => ({ ...(await real<typeof ui>()), pickAction: vi.fn(), toast: vi.fn() }))

const base = {
  id: 5014,
  userName: '王强',
  userPicVos: '',
  momentsComments: '夜跑',
  momentsPicVos: [],
  appCircleList: [{ circleId: 302, name: '跑步打卡' }],
  isLike: 0,
  likeNum: 3,
}

function card(moment: Record<string, unknown>, showCircleTag = true) {
  return mount(DiscoverItem, { props: { moment: { ...base, ...moment }, showCircleTag }, global: { stubs: { 'van-popup': true } } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears recorded calls but keeps the mocks' answers, so a test that depends on an answer sets
  // it itself.
  vi.clearAllMocks()
})

describe('the moment card', () => {
  it('stands the first character of the name in for a missing avatar, and draws no empty grid', () => {
    const w = card({})
    expect(w.find('.default-avatar__initial').text()).toBe('王')
    expect(w.find('.img-album').exists()).toBe(false)
  })

  it.each([
    ['in the feed of all circles', true, ['#跑步打卡']],
    ["in a circle's own feed", false, []],
  ])('shows circle tags %s', (_name, show, tags) => {
    expect(
      card({}, show)
        .findAll('.discover-item__tag')
        .map((t) => t.text()),
    ).toEqual(tags)
  })

  it('offers its actions only to a logged-in user', async () => {
    const w = card({})
    expect(w.find('.discover-item__more').exists()).toBe(false)
    useUserStore().setIsLogin(true)
    // The login changes the store at once, but the card redraws on a later tick.
    await flushPromises()
    expect(w.find('.discover-item__more').exists()).toBe(true)
  })

  it.each([
    ['own', true, ['删除'], 'deleteMomentsById'],
    ["another user's", false, ['屏蔽', '举报'], 'blockedMoments'],
  ] as const)('an %s moment offers %j and reloads the feed after the first', async (_name, isOneself, items, fn) => {
    useUserStore().setIsLogin(true)
    // 0 is the index of the chosen item: "删除" on an own moment, "屏蔽" on another user's.
    vi.mocked(ui.pickAction).mockResolvedValue(0)
    vi.mocked(momentsApi[fn]).mockResolvedValue(null)
    const w = card({ isOneself })
    await w.find('.discover-item__more').trigger('click')
    await flushPromises()
    expect(vi.mocked(ui.pickAction).mock.calls[0][0].items).toEqual(items)
    expect(momentsApi[fn]).toHaveBeenCalledWith(5014)
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  it('sends no refresh when the server refuses the delete', async () => {
    useUserStore().setIsLogin(true)
    vi.mocked(ui.pickAction).mockResolvedValue(0)
    vi.mocked(momentsApi.deleteMomentsById).mockRejectedValue(new ApiError({ code: 500, msg: '删除失败', data: null }))
    const w = card({ isOneself: true })
    await w.find('.discover-item__more').trigger('click')
    await flushPromises()
    // emitted() has no entry for an event that was not sent, hence undefined rather than an empty
    // array.
    expect(w.emitted('refresh')).toBeUndefined()
  })
})
