/*
 * Drives the user page through its two edits, avatar and nickname, with the toasts and the two
 * saving requests faked. The avatar path starts from an "avatarCropped" event, goes through an
 * uploader with a fake transfer, and ends in a save and a reload of the user; the nickname path
 * goes through the dialog. Pages listen for a shared event, so each one opened here has to be
 * unloaded after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit } from '@kit/events'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { NetError } from '@kit/net'
import * as ui from '@kit/ui'
import { findPage } from '@app/pages'
import * as moments from '@api/momentsApi'
import { useUserStore } from '@store/user'
import { createUploader, installUploader } from '@/utils/uploader'
import UserCenter from './userCenter.vue'

vi.mock('@kit/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@api/momentsApi', () => ({ modifyAvatar: vi.fn(async () => null), modifyNickName: vi.fn(async () => null) }))

const api = vi.mocked(moments)
/**
 * A toast is called with a plain text or with options; both are reduced to the text shown.
 */
const toasts = () => vi.mocked(ui.toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

enableAutoUnmount(afterEach)
// Each page listens until it is unloaded, as the kit does when the page is closed.
const opened: Array<ReturnType<typeof createPageContext>> = []
// splice(0) empties the list as it hands the contexts over, so none is carried into the next test,
// where a page still listening would answer that test's event too.
afterEach(() => opened.splice(0).forEach((ctx) => ctx.fire('unload')))

function page() {
  setActivePinia(createPinia())
  const user = useUserStore()
  // Spied before the mount, so a reload by the page is counted and never reaches the real method.
  const reloads = vi.spyOn(user, 'getUserInfo').mockResolvedValue()
  user.setUserInfo({ userId: 1003, nickName: '李娜', level: 1 })
  const ctx = createPageContext(findPage('/src/pages/me/views/index/userCenter')!)
  opened.push(ctx)
  // With teleport stubbed the dialog's content stays inside the wrapper, where w.find can reach
  // it.
  const w = mount(UserCenter, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { teleport: true } },
    attachTo: document.body,
  })
  return { w, ctx, reloads }
}

beforeEach(() => vi.clearAllMocks())

describe('the avatar change', () => {
  // The refused picture comes with status 200 and its code 500 in the body, so the status alone
  // does not mean success. After a failed transfer no toast at all is expected from the faked kit.
  it.each([
    {
      name: 'a picture the server refuses',
      reply: { statusCode: 200, data: '{"code":500,"msg":"只能上传图片"}' },
      shown: ['头像上传失败'],
      changed: false,
    },
    { name: 'a transfer that fails', reply: new NetError('uploadFile:fail network error'), shown: [], changed: false },
    {
      name: 'a stored picture',
      reply: { statusCode: 200, data: '{"id":77,"path":"/profile/a.jpg"}' },
      shown: ['头像修改成功'],
      changed: true,
    },
  ])('after $name shows $shown', async ({ reply, shown, changed }) => {
    installUploader(
      createUploader(
        { UPLOAD_URL: '/up/' },
        {
          uploadFile: async () => {
            // Thrown inside an async function, so the uploader sees a rejected promise, as from a
            // real transfer.
            if (reply instanceof Error) throw reply
            return reply
          },
        },
      ),
    )
    const { reloads } = page()
    emit('avatarCropped', 'blob:cropped')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(api.modifyAvatar).toHaveBeenCalledTimes(changed ? 1 : 0)
    // The 77 is the id in the upload's reply: the save names the stored file by id, not by its
    // path.
    if (changed) expect(api.modifyAvatar).toHaveBeenCalledWith({ attachIds: [77] })
    expect(reloads).toHaveBeenCalledTimes(changed ? 1 : 0)
    installUploader(null)
  })

  it('stops listening once the page is unloaded', async () => {
    const uploadFile = vi.fn()
    installUploader(createUploader({ UPLOAD_URL: '/up/' }, { uploadFile }))
    const { ctx } = page()
    // The context stays in the opened list, so unload fires on it a second time after the test.
    ctx.fire('unload')
    emit('avatarCropped', 'blob:late')
    await flushPromises()
    expect(uploadFile).not.toHaveBeenCalled()
    installUploader(null)
  })
})

describe('the nickname dialog', () => {
  async function openDialog() {
    const p = page()
    await p.w.find('.user-center__nick').trigger('click')
    await flushPromises()
    return p
  }

  it('sends a long nickname whole: the server decides on its length', async () => {
    const { w } = await openDialog()
    // 3 characters times 12 gives 36, and the whole text must arrive in the request.
    const long = '岚桥汇'.repeat(12)
    const input = w.find('.user-center__input')
    expect(input.attributes('maxlength')).toBeUndefined()
    await input.setValue(long)
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(api.modifyNickName).toHaveBeenCalledWith({ nickName: long })
  })

  it('keeps the confirm button disabled until the dialog has closed after the toast', async () => {
    // Faked before the dialog opens, so that the delay before it closes runs on the test's clock.
    vi.useFakeTimers()
    try {
      const { w } = await openDialog()
      await w.find('.user-center__input').setValue('小李')
      await w.find('.van-dialog__confirm').trigger('click')
      await flushPromises()
      expect(toasts()).toEqual(['昵称修改成功'])
      expect(w.find('.van-dialog__confirm').attributes('disabled')).toBeDefined()
      // A second tap while the toast is up must not send the name again.
      await w.find('.van-dialog__confirm').trigger('click')
      expect(api.modifyNickName).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1500)
      await flushPromises()
      expect(w.find('.van-dialog__confirm').attributes('disabled')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it('refuses an empty nickname without sending', async () => {
    const { w } = await openDialog()
    // Two spaces are not an empty string, so this passes only if blanks are trimmed before the
    // check.
    await w.find('.user-center__input').setValue('  ')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入昵称'])
    expect(api.modifyNickName).not.toHaveBeenCalled()
  })
})
