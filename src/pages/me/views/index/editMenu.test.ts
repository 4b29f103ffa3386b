/*
 * Mounts the menu editor with a replaced menu API and checks how it treats failed and empty loads.
 * The favourites and the full menu list are loaded separately, and each failure has its own
 * message and reload. The point to keep is that favourites which failed to load must not be saved,
 * since that would overwrite the stored ones with an incomplete list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as menuApi from '@api/appMenuApi'
import { ApiError } from '@/utils/request'
import { Confirm } from '@/utils/toast'
import EditMenu from './editMenu.vue'

vi.mock('@api/appMenuApi', () => ({ getCollectionMenu: vi.fn(), getAllMenus: vi.fn(), saveUserAppMenuConf: vi.fn() }))
// Confirms at once, so a click on save runs through to the request without a dialog.
vi.mock('@/utils/toast', () => ({ Confirm: vi.fn((o: { confirm?: () => void }) => o.confirm?.()), Toast: vi.fn() }))

const api = vi.mocked(menuApi)
const refused = new ApiError({ code: 500, msg: '服务器开小差了', data: null })
const SAVED = [
  { id: 3, title: '访客预约', typeName: '园区服务' },
  { id: 12, title: '报事报修', typeName: '园区服务' },
]
const ALL = [...SAVED, { id: 57, title: '金融服务', typeName: '金融专区' }]

enableAutoUnmount(afterEach)
// Clearing drops the recorded calls but keeps the mock implementations, such as the confirming one
// above. The favourites reply gets no default here; each test queues its own.
beforeEach(() => {
  vi.clearAllMocks()
  api.getAllMenus.mockResolvedValue(ALL)
  api.saveUserAppMenuConf.mockResolvedValue(null)
})

async function editor() {
  const w = mount(EditMenu, { global: { stubs: { 'van-icon': true, 'copy-right': true } } })
  // Lets the replies of the first load settle before a test reads the page.
  await flushPromises()
  // A function, so the button is looked up afresh after each render.
  const save = () => w.find('.edit-menu__save')
  return { w, save, favourites: () => w.findAll('.edit-menu__favourites .edit-menu__name').map((n) => n.text()) }
}

describe('the menu editor after a failed favourites load', () => {
  it('shows the failure, offers no "+" and sends nothing on 保存', async () => {
    api.getCollectionMenu.mockRejectedValueOnce(refused)
    const e = await editor()
    expect(e.w.find('.edit-menu__favourites').text()).toContain('我收藏的应用加载失败')
    expect(e.w.findAll('.edit-menu__mark--add')).toHaveLength(0)
    expect(e.save().attributes('disabled')).toBeDefined()
    await e.save().trigger('click')
    expect(Confirm).not.toHaveBeenCalled()
    expect(api.saveUserAppMenuConf).not.toHaveBeenCalled()
  })

  it('reloads on request; then the saved favourites are edited and saved', async () => {
    // Replies are used up in order: the first load fails and the reload gets the saved list.
    api.getCollectionMenu.mockRejectedValueOnce(refused).mockResolvedValueOnce(SAVED)
    const e = await editor()
    await e.w.find('.edit-menu__reload').trigger('click')
    await flushPromises()
    expect(e.favourites()).toEqual(['访客预约', '报事报修'])
    await e.w.find('[aria-label="收藏金融服务"]').trigger('click')
    await e.save().trigger('click')
    // The new favourite goes to the end, so the ids 3 and 12 are followed by 57.
    expect(api.saveUserAppMenuConf).toHaveBeenCalledWith({ conf: '[3,12,57]' })
  })

  // An empty reply differs from a failed one: saving stays enabled, because there is nothing
  // stored that could be lost.
  it('a success without a list is a user without favourites', async () => {
    api.getCollectionMenu.mockResolvedValueOnce(undefined as never)
    const e = await editor()
    expect(e.favourites()).toEqual([])
    expect(e.save().attributes('disabled')).toBeUndefined()
  })

  it('a failed list of all menus offers its own reload', async () => {
    api.getCollectionMenu.mockResolvedValueOnce(SAVED)
    api.getAllMenus.mockRejectedValueOnce(refused)
    const e = await editor()
    expect(e.w.text()).toContain('全部应用加载失败')
    await e.w.find('.edit-menu__reload').trigger('click')
    await flushPromises()
    // The reload asks for the full menu list alone; a second favourites request could discard
    // unsaved edits.
    expect(api.getCollectionMenu).toHaveBeenCalledTimes(1)
    expect(e.w.findAll('.edit-menu__group .edit-menu__name').map((n) => n.text())).toEqual(['访客预约', '报事报修', '金融服务'])
  })
})
