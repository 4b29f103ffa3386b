import { beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { commands } from 'vitest/browser'
import type {} from '../../demo-backend/core/browserSetup'
import { saveLocalFile, type LocalFileRecord } from '@kit/media'
import type { UploadFileOptions } from '@kit/net'
import * as ui from '@kit/ui'
import { setLoginStorage } from './loginStorage'
import { UploadError, createUploader, installUploader, uploader, type UploadedFile } from './uploader'

// The rest of the kit's UI stays real: modules the uploader loads import it too.
vi.mock('@kit/ui', async (original) => ({
  ...(await original<typeof import('@kit/ui')>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(ui.toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const picture = (name: string) => saveLocalFile(new File([PNG], name, { type: 'image/png' }))

beforeEach(() => vi.clearAllMocks())

describe('uploader with a fake transport', () => {
  type Reply = { statusCode: number; data: unknown } | Error
  function setup(replies: Reply[], chosen: LocalFileRecord[] | null | Error = []) {
    const sent: UploadFileOptions[] = []
    let active = 0
    let overlapped = false
    const uploadFile = vi.fn(async (opts: UploadFileOptions) => {
      sent.push(opts)
      if (++active > 1) overlapped = true
      await new Promise((r) => setTimeout(r, 5))
      active--
      const reply = replies.shift() ?? { statusCode: 200, data: '{"id":1,"path":"/p"}' }
      if (reply instanceof Error) throw reply
      return reply as { statusCode: number; data: string }
    })
    const chooseImage = vi.fn(async () => {
      if (chosen instanceof Error) throw chosen
      return chosen
    })
    const u = createUploader({ UPLOAD_URL: 'https://yq.example.cn/meridia/meridia-attachment/' }, { uploadFile, chooseImage })
    return { u, sent, uploadFile, chooseImage, overlapped: () => overlapped }
  }
  const ok = (id: number) => ({ statusCode: 200, data: JSON.stringify({ id, path: `/profile/${id}.png` }) })

  it('sends to UPLOAD_URL + "/file/upload", field "file", with the fields and no bearer when logged out', async () => {
    const { u, sent } = setup([ok(1)])
    await u.upload_one('blob:x', { type: 'avatar' })
    expect(sent[0]).toMatchObject({
      url: 'https://yq.example.cn/meridia/meridia-attachment//file/upload',
      name: 'file',
      file: 'blob:x',
      formData: { type: 'avatar' },
    })
    expect(sent[0].header).toEqual({})
  })

  it('carries the bearer token while the login is valid', async () => {
    setLoginStorage({ access_token: 'tok-123', expires_in: 3600 })
    const { u, sent } = setup([ok(1)])
    await u.upload_one('blob:x')
    expect(sent[0].header).toEqual({ Authorization: 'Bearer tok-123' })
  })

  it('reads UPLOAD_URL once, when it is made', async () => {
    const config = { UPLOAD_URL: 'https://a.example.cn/' }
    const uploadFile = vi.fn(async (_: UploadFileOptions) => ({ statusCode: 200, data: '{"id":1,"path":"/p"}' }))
    const u = createUploader(config, { uploadFile })
    config.UPLOAD_URL = 'https://b.example.cn/'
    await u.upload_one('blob:x')
    expect(uploadFile.mock.calls[0][0].url).toBe('https://a.example.cn//file/upload')
  })

  it.each([
    ['a JSON text', { statusCode: 200, data: '{"id":7,"path":"/a.png"}' }, { id: 7, path: '/a.png' }],
    ['a record already parsed', { statusCode: 200, data: { id: '7', path: '/a.png' } }, { id: '7', path: '/a.png' }],
  ])('answers the reply of %s', async (_, reply, file) => {
    const { u } = setup([reply])
    await expect(u.upload_one('blob:x')).resolves.toEqual(file)
    expect(ui.showLoading).toHaveBeenCalledWith('上传中')
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without id', { statusCode: 200, data: '{"code":500,"msg":"只能上传图片文件"}' }, 'refused'],
    ['an empty id', { statusCode: 200, data: '{"id":"","path":"/a"}' }, 'refused'],
    ['a body that is not JSON', { statusCode: 200, data: '<html>bad gateway</html>' }, 'refused'],
    ['an HTTP error', { statusCode: 500, data: '{"id":1}' }, 'refused'],
    ['a JSON list', { statusCode: 200, data: '[{"id":1}]' }, 'refused'],
    ['a failed transfer', new Error('network'), 'transfer'],
  ])('treats %s as a failed upload with one toast', async (_, reply, reason) => {
    const { u } = setup([reply])
    const err = await u.upload_one('blob:x').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(UploadError)
    expect((err as UploadError).reason).toBe(reason)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['上传失败'])
  })

  it.each([
    ['a refused file', { statusCode: 200, data: '{"code":500}' }, 'refused'],
    ['a failed transfer', new Error('network'), 'transfer'],
  ])('shows nothing for %s when the caller tells the user itself', async (_, reply, reason) => {
    const { u } = setup([reply])
    await expect(u.upload_one('blob:x', { type: 'avatar' }, { quiet: true })).rejects.toMatchObject({ reason })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('uploads one after another and answers in order, leaving out refused files', async () => {
    const { u, sent, overlapped } = setup([ok(1), { statusCode: 200, data: '{"code":500}' }, ok(3)])
    const replies = await u.upload(['blob:1', 'blob:2', 'blob:3'], { type: 'img' })
    expect(sent.map((s) => s.file)).toEqual(['blob:1', 'blob:2', 'blob:3'])
    expect(overlapped()).toBe(false)
    expect(replies.map((r) => r.id)).toEqual([1, 3])
    expect(toasts()).toEqual(['上传失败'])
  })

  it('stops at a failed transfer: the remaining files are not sent', async () => {
    const { u, sent } = setup([ok(1), new Error('offline'), ok(3)])
    await expect(u.upload(['blob:1', 'blob:2', 'blob:3'])).rejects.toMatchObject({ reason: 'transfer' })
    expect(sent).toHaveLength(2)
  })

  it.each([
    [undefined, 9],
    [0, 9],
    [1, 1],
    [3, 3],
  ])('choose(%j) asks the picker for at most %i pictures, full-size or compressed', async (count, asked) => {
    const { u, chooseImage } = setup([], [picture('a.png')])
    await expect(u.choose(count)).resolves.toEqual([expect.stringMatching(/^blob:/)])
    expect(chooseImage).toHaveBeenCalledWith({ count: asked, sizeType: ['original', 'compressed'] })
  })

  it.each([
    ['is cancelled', null, { reason: 'cancel' }],
    ['fails', new TypeError('no picker'), new TypeError('no picker')],
  ])('ends choose_and_upload without a result and without a message when the picker %s', async (_, chosen, rejection) => {
    const { u, uploadFile } = setup([], chosen)
    await expect(u.choose_and_upload(1, { type: 'img' })).rejects.toMatchObject(rejection)
    expect(uploadFile).not.toHaveBeenCalled()
    expect(ui.toast).not.toHaveBeenCalled()
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('is reached through uploader() once installed, and says so when it is not', () => {
    installUploader(null)
    expect(() => uploader()).toThrow(/before start-up/)
    const u = createUploader({ UPLOAD_URL: '/' })
    installUploader(u)
    expect(uploader()).toBe(u)
    installUploader(null)
  })
})

// The uploader talks to the run's demo backend through the kit's own XHR transport, as in
// the app; the control calls go through the Node side.
describe('uploader against the demo backend', () => {
  const origin = inject('demoOrigin')
  const control = <T>(path: string, body: unknown = {}) => commands.demoControl(path, body) as Promise<T>

  beforeEach(async () => {
    await control('/reset')
    setLoginStorage(await control<{ access_token: string; expires_in: number }>('/login', { userName: 'lina' }))
  })

  const uploaderFor = (chosen: LocalFileRecord[]) =>
    createUploader({ UPLOAD_URL: origin + '/meridia/meridia-attachment/' }, { chooseImage: async () => chosen })

  it('uploads two pictures in order and refuses a file that is no picture with one toast', async () => {
    const chosen = [picture('门头照.png'), saveLocalFile(new File(['备注'], 'note.txt', { type: 'text/plain' })), picture('工位.png')]
    const files = await uploaderFor(chosen).choose_and_upload(3, { type: 'feedbackImg' })

    expect(files).toEqual([
      {
        id: expect.any(Number),
        path: expect.stringMatching(/^\/profile\/upload\/.+\.png$/),
        name: '门头照.png',
        size: PNG.length,
        type: 'feedbackImg',
      },
      {
        id: expect.any(Number),
        path: expect.stringMatching(/^\/profile\/upload\/.+\.png$/),
        name: '工位.png',
        size: PNG.length,
        type: 'feedbackImg',
      },
    ])
    expect((files[0] as UploadedFile & { id: number }).id).toBeLessThan(files[1].id as number)
    expect(toasts()).toEqual(['上传失败'])
    expect(vi.mocked(ui.showLoading).mock.calls).toEqual([['上传中'], ['上传中'], ['上传中']])
    expect(ui.hideLoading).toHaveBeenCalledTimes(3)

    const served = await fetch(origin + files[0].path)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
  })

  it('fails without a valid login: the server refuses and nothing reaches the caller', async () => {
    localStorage.clear()
    const { resetStorageBackend } = await import('@kit/storage')
    resetStorageBackend()
    await expect(uploaderFor([picture('a.png')]).choose_and_upload(1, { type: 'img' })).resolves.toEqual([])
    expect(toasts()).toEqual(['上传失败'])
  })

  it('treats a body that is not JSON as a failed upload', async () => {
    await control('/scenario', { match: '/file/upload', mode: 'nonjson', times: 1 })
    await expect(uploaderFor([]).upload_one(picture('a.png').path, { type: 'img' })).rejects.toMatchObject({ reason: 'refused' })
    expect(toasts()).toEqual(['上传失败'])
  })
})
