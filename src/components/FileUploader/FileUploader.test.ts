import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FileUploader from './FileUploader.vue'
import { fileKind } from './fileKind'
import { UploadError } from '@/utils/uploader'

const { toast, previewImage, chooseAndUpload, chooseFile, upload } = vi.hoisted(() => ({
  toast: vi.fn(),
  previewImage: vi.fn(),
  chooseAndUpload: vi.fn(),
  chooseFile: vi.fn(),
  upload: vi.fn(),
}))
vi.mock('@kit/ui', () => ({ toast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@kit/media', () => ({ previewImage, chooseFile }))
vi.mock('@/utils/uploader', async (original) => ({
  UploadError: (await original<typeof import('@/utils/uploader')>()).UploadError,
  uploader: () => ({ choose_and_upload: chooseAndUpload, upload }),
  convertImgUrl: (p: string) => (p.startsWith('http') ? p : 'http://files.test' + p),
}))

beforeEach(() => vi.clearAllMocks())

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, path: `/p/${i + 1}.jpg` }))
const addButton = '[aria-label="上传"]'

describe('file-uploader: adding', () => {
  it.each([9, 3])('with %i of max %i files shows the limit toast at the bottom and opens no chooser', async (max) => {
    const w = mount(FileUploader, { props: { files: pics(max), max } })
    await w.find(addButton).trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: `最多可上传${max}个文件`, icon: 'none', duration: 1500, position: 'bottom' })
    expect(chooseAndUpload).not.toHaveBeenCalled()
  })

  it('uploads one picture with the upload kind, tags it with its kind and reports the whole list', async () => {
    chooseAndUpload.mockResolvedValueOnce([{ id: 7, path: '/u/report.final.PDF' }])
    const w = mount(FileUploader, { props: { files: pics(1), type: 'feedbackImg' } })
    await w.find(addButton).trigger('click')
    await flushPromises()
    expect(chooseAndUpload).toHaveBeenCalledWith(1, { type: 'feedbackImg' })
    expect(w.emitted('success')).toEqual([[[{ id: 7, path: '/u/report.final.PDF', type: 'pdf' }]]])
    const list = w.emitted('input')![0][0] as { id: number; type: string }[]
    expect(list.map((f) => [f.id, f.type])).toEqual([
      [1, 'img'],
      [7, 'pdf'],
    ])
  })

  it.each(['cancel', 'transfer'] as const)('changes nothing after an upload that ends with %s', async (reason) => {
    chooseAndUpload.mockRejectedValueOnce(new UploadError(reason, 'x'))
    const w = mount(FileUploader, { props: { files: pics(1) } })
    await w.find(addButton).trigger('click')
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
    expect(w.findAll('.file-uploader__img')).toHaveLength(2)
  })
})

describe('file-uploader: taps', () => {
  it('opens one chooser for taps while a picture is on its way', async () => {
    let finish: (v: unknown) => void = () => undefined
    chooseAndUpload.mockReturnValueOnce(new Promise((r) => (finish = r)))
    const w = mount(FileUploader, { props: { files: [] } })
    await w.find(addButton).trigger('click')
    await w.find(addButton).trigger('click')
    finish([{ id: 1, path: '/p/1.jpg' }])
    await flushPromises()
    expect(chooseAndUpload).toHaveBeenCalledTimes(1)
    expect(w.emitted('input')).toHaveLength(1)
  })
})

describe('file-uploader: the grid', () => {
  it('previews every picture in list order from the tapped one; a delete mark removes without previewing', async () => {
    const files = [...pics(2), { id: 9, path: '/d/plan.docx' }, { id: 3, path: 'http://cdn.test/3.png' }]
    const w = mount(FileUploader, { props: { files } })
    const cells = w.findAll('.file-uploader__cell:not(.file-uploader__add)')
    expect(cells).toHaveLength(3)
    await cells[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['http://files.test/p/1.jpg', 'http://files.test/p/2.jpg', 'http://cdn.test/3.png'],
      current: 1,
    })
    previewImage.mockClear()
    await cells[0].find('.file-uploader__delete').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    expect((w.emitted('input')![0][0] as { id: number }[]).map((f) => f.id)).toEqual([2, 9, 3])
  })

  it('with show false has no delete marks and no add button, and still previews', async () => {
    const w = mount(FileUploader, { props: { files: pics(2), show: false } })
    expect(w.find('.file-uploader__delete').exists()).toBe(false)
    expect(w.find(addButton).exists()).toBe(false)
    await w.find('.file-uploader__cell').trigger('click')
    expect(previewImage).toHaveBeenCalled()
  })
})

describe('file-uploader: PDF documents', () => {
  const pdf = { path: 'blob:x', name: '情况说明.pdf', type: 'application/pdf' }

  it('picks a PDF, uploads it with the kind and lists it by name with a delete mark', async () => {
    chooseFile.mockResolvedValueOnce([pdf])
    upload.mockResolvedValueOnce([{ id: 8, path: '/u/ab12.pdf', name: '情况说明.pdf' }])
    const w = mount(FileUploader, { props: { files: [], type: 'feedbackImgAttach', accept: 'pdf', max: 3 } })
    await w.find(addButton).trigger('click')
    await flushPromises()
    expect(chooseFile).toHaveBeenCalledWith({ count: 1, accept: ['.pdf', 'application/pdf'] })
    expect(upload).toHaveBeenCalledWith([pdf], { type: 'feedbackImgAttach' })
    expect(chooseAndUpload).not.toHaveBeenCalled()
    await w.setProps({ files: w.emitted<[unknown[]]>('input')![0][0] as never })
    expect(w.find('.file-uploader__doc').text()).toBe('情况说明.pdf')
    await w.find('[alt="删除情况说明.pdf"]').trigger('click')
    expect(w.emitted('input')![1][0]).toEqual([])
  })

  it.each([
    [
      'another type let through by the picker',
      () => chooseFile.mockResolvedValueOnce([{ ...pdf, name: 'photo.png' }]),
      ['仅支持上传PDF格式文件'],
    ],
    ['a cancelled choice', () => chooseFile.mockResolvedValueOnce(null), []],
  ])('uploads nothing after %s', async (_, arrange, toasts) => {
    await arrange()
    const w = mount(FileUploader, { props: { files: [], accept: 'pdf' } })
    await w.find(addButton).trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
    expect(w.emitted('input')).toBeUndefined()
  })
})

describe('file kind', () => {
  it.each([
    ['/a/report.final.PDF', 'pdf'],
    ['/a/scan', ''],
    ['', ''],
    ['/a/photo.JPEG', 'img'],
    ['/a/sheet.xlsx', 'doc'],
    ['/a/archive.zip', ''],
  ])('%j is %j', (path, kind) => expect(fileKind(path)).toBe(kind))
})
