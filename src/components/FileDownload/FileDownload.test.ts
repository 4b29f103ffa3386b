import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import FileDownload from './FileDownload.vue'
import FileList from './file.vue'
import { NetError } from '@kit/net'

const m = vi.hoisted(() => ({
  Toast: vi.fn(),
  previewImage: vi.fn(),
  downloadFile: vi.fn(),
  openDocument: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/toast', () => ({ Toast: m.Toast }))
vi.mock('@kit/media', () => ({ previewImage: m.previewImage }))
vi.mock('@kit/net', async (original) => ({
  NetError: (await original<typeof import('@kit/net')>()).NetError,
  downloadFile: m.downloadFile,
  openDocument: m.openDocument,
}))
vi.mock('@kit/ui', () => ({ toast: vi.fn(), showLoading: m.showLoading, hideLoading: m.hideLoading }))
vi.mock('@/utils/uploader', () => ({ convertImgUrl: (p: string) => (p.startsWith('http') ? p : 'http://files.test' + p) }))

beforeAll(() => initSettings(makeEnvConfig('http://files.test')))
beforeEach(() => vi.clearAllMocks())

const file = (attachId: number, path: string, type = 'activityAttach') => ({ attachId, name: `附件${attachId}`, size: 2048, path, type })

describe('file-download', () => {
  it('leaves out the files of extraType from the sheet', async () => {
    const files = [file(1, '/a/1.jpg', 'activityImg'), file(2, '/a/2.pdf'), file(3, '/a/3.jpg', 'activityImg')]
    const w = mount(FileDownload, { props: { files, extraType: 'activityImg', text: '活动附件' }, global: { stubs: { teleport: true } } })
    expect(w.text()).toContain('活动附件')
    await w.find('.file-download__link').trigger('click')
    await flushPromises()
    const rows = w.findAllComponents(FileList)
    expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('附件2')])
  })

  it.each([
    ['all files are left out', [file(1, '/a/1.jpg', 'activityImg')]],
    ['there are no files', []],
  ])('shows no link when %s', (_n, files) => {
    const w = mount(FileDownload, { props: { files, extraType: 'activityImg' } })
    expect(w.find('.file-download__link').exists()).toBe(false)
  })
})

describe('file-list: 查看', () => {
  const view = async (path: string) => {
    const w = mount(FileList, { props: { file: file(1, path) } })
    await w.find('.file-list__view').trigger('click')
    await flushPromises()
    return w
  }

  it.each(['/a/b.rar', '/a/b.ZIP'])('refuses the archive %s with a toast only', async (path) => {
    await view(path)
    expect(m.Toast).toHaveBeenCalledWith('暂不提供查看压缩包文件')
    expect(m.downloadFile).not.toHaveBeenCalled()
    expect(m.previewImage).not.toHaveBeenCalled()
  })

  it.each([
    ['/a/b.png', 'http://files.test/a/b.png'],
    ['http://cdn.test/b.JPG', 'http://cdn.test/b.JPG'],
  ])('previews the picture %s at its picture address', async (path, url) => {
    await view(path)
    expect(m.previewImage).toHaveBeenCalledWith({ urls: [url], current: 0 })
  })

  it('downloads a document from the attachment address and opens it with its type', async () => {
    m.downloadFile.mockResolvedValueOnce({ statusCode: 200, tempFilePath: 'blob:x' })
    await view('/a/plan.docx')
    expect(m.showLoading).toHaveBeenCalledWith('正在加载文件')
    expect(m.downloadFile).toHaveBeenCalledWith('http://files.test/a/plan.docx')
    expect(m.openDocument).toHaveBeenCalledWith('blob:x', 'docx')
    expect(m.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['answers another status', () => m.downloadFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '' }), '文件加载失败，请重试'],
    ['fails', () => m.downloadFile.mockRejectedValueOnce(new NetError('downloadFile:fail network error')), '该文件暂无法进行预览'],
  ])('shows a toast when the download %s', async (_n, arrange, text) => {
    arrange()
    await view('/a/plan.pdf')
    expect(m.Toast).toHaveBeenCalledWith(text)
    expect(m.openDocument).not.toHaveBeenCalled()
    expect(m.hideLoading).toHaveBeenCalled()
  })
})
