import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { makeEnvConfig } from '@app/env'
import { initSettings } from './settings'
import * as net from '@kit/net'
import * as ui from '@kit/ui'
import {
  convertImgUrl,
  convertUrl,
  downloadFile,
  findParentComponent,
  formatTime,
  formateDate,
  formateFileSize,
  getDateFromString,
  getFeatureDays,
  getImgUrl,
  getQueryValue,
  parseTime,
  transformRichTextToString,
} from './tools'

vi.mock('@kit/net', () => ({ downloadFile: vi.fn(), openDocument: vi.fn() }))
vi.mock('@kit/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ORIGIN = 'https://yq.example.cn'

beforeAll(() => {
  initSettings(makeEnvConfig(ORIGIN))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

// 2024-01-02 (a Tuesday) 03:04:05.678 local time
const LOCAL = new Date(2024, 0, 2, 3, 4, 5, 678)
const MS = LOCAL.getTime()
/**
 * Flooring drops the 678 ms, which the default pattern does not show, so both forms of the same
 * moment must give the same text.
 */
const SECONDS = Math.floor(MS / 1000)

describe('parseTime', () => {
  it.each([
    ['milliseconds (13 digits)', MS, undefined, '2024-01-02 03:04:05'],
    ['seconds (10 digits)', SECONDS, undefined, '2024-01-02 03:04:05'],
    ['seconds as digit text', String(SECONDS), undefined, '2024-01-02 03:04:05'],
    ['milliseconds as digit text', String(MS), '{y}/{m}/{d}', '2024/01/02'],
    ['a date', LOCAL, '{h}:{i} 周{a}', '03:04 周二'],
    ['a server text in local time', '2024-01-02 03:04:05', '{y}年{m}月{d}日 {h}时', '2024年01月02日 03时'],
    ['a server date', '2024-12-28', '{y}-{m}-{d} {h}:{i}', '2024-12-28 00:00'],
    ['nothing', undefined, undefined, null],
    ['the empty text', '', undefined, null],
    ['no date', 'abc', undefined, null],
  ])('%s', (_, time, pattern, text) => expect(parseTime(time, pattern)).toBe(text))
})

describe('getDateFromString', () => {
  it('reads a server text as local time at whole seconds', () => {
    expect(getDateFromString('2024-01-02 03:04:05')).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime())
    expect(getDateFromString('2024-01-02 03:04:05.678')).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime())
  })

  // NaN is neither below nor at or above the current time, so a caller comparing an unreadable
  // date gets false whichever way it asks.
  it.each([['不是日期'], [''], [null], [undefined]])('%j gives NaN, which compares false', (text) => {
    const t = getDateFromString(text)
    expect(t).toBeNaN()
    expect(t < Date.now() || t >= Date.now()).toBe(false)
  })
})

describe('getFeatureDays', () => {
  it.each([
    ['a month end', new Date(2024, 0, 30, 23, 59, 0), ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02', '2024-02-03']],
    ['a leap day', new Date(2024, 1, 28, 0, 0, 0), ['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03']],
    ['a year end', new Date(2026, 11, 30, 12, 0, 0), ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']],
  ])('gives consecutive local dates from today, across %s', (_, now, days) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(getFeatureDays(5)).toEqual(days)
    expect(getFeatureDays(0)).toEqual([])
  })
})

describe('formatTime', () => {
  const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime()
  const ago = (s: number) => NOW - s * 1000

  // Each pair sits on both sides of a limit. Minutes and hours round up, so 61 s gives 2 minutes
  // and 3601 s gives 2 hours, but days do not: 172799 s, one second short of two days, is still
  // one day.
  it.each([
    [0, '刚刚'],
    [29, '刚刚'],
    [30, '1分钟前'],
    [61, '2分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [3601, '2小时前'],
    [86399, '24小时前'],
    [86400, '1天前'],
    [172799, '1天前'],
  ])('%i seconds ago → %s', (s, text) => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    expect(formatTime(ago(s))).toBe(text)
  })

  it('shows the date from two days on, with or without a pattern, from seconds too', () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    // Two days and almost three hours before NOW, so past the relative texts. It falls on a whole
    // second, so dividing by 1000 loses nothing.
    const then = new Date(2024, 4, 18, 9, 5, 0).getTime()
    expect(formatTime(then)).toBe('5月18日9时5分')
    expect(formatTime(Math.floor(then / 1000))).toBe('5月18日9时5分')
    expect(formatTime(then, '{y}-{m}-{d}')).toBe('2024-05-18')
  })
})

describe('formateDate', () => {
  // A doubled letter pads to two digits and a single one does not, yy keeps the last two digits of
  // the year, and q is the quarter, 1 for January.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-01-02 03:04:05'],
    ['yy/M/d h:m:s', '24/1/2 3:4:5'],
    ['第q季度', '第1季度'],
    ['S', '678'],
    ['yyyy年MM月dd日', '2024年01月02日'],
  ])('%s → %s', (pattern, text) => expect(formateDate(LOCAL, pattern)).toBe(text))
})

describe('formateFileSize', () => {
  const MB = 1048576
  const GB = 1073741824
  const TB = 1099511627776
  // A size of exactly one unit prints without decimals, while one byte more prints 1.00. One byte
  // below a limit stays in the smaller unit and rounds up: 1048575 / 1024 is 1023.999, shown as
  // 1024.00KB. Digit text counts as a number, but the empty text gives "-" and not zero.
  it.each([
    [0, '0.00KB'],
    [1536, '1.50KB'],
    [MB - 1, '1024.00KB'],
    [MB, '1MB'],
    [MB + 1, '1.00MB'],
    [GB - 1, '1024.00MB'],
    [GB, '1GB'],
    [GB + 1, '1.00GB'],
    [TB - 1, '1024.00GB'],
    [TB, '文件超过1TB'],
    ['2048', '2.00KB'],
    ['abc', '-'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('%j → %s', (bytes, text) => expect(formateFileSize(bytes)).toBe(text))
})

describe('texts and addresses', () => {
  it('transformRichTextToString drops tags and &nbsp;', () => {
    expect(transformRichTextToString('<p>岚桥&nbsp;<b>汇</b></p>')).toBe('岚桥汇')
  })

  it.each([
    ['type', '1'],
    ['name', '张 三'],
    ['q', 'a&b=c'],
    ['bad', '%E4'],
    ['empty', ''],
    ['missing', null],
  ])('getQueryValue(%s) → %j', (name, value) => {
    // The query stands after the "#", where the URL's own search part does not see it. %E4 alone
    // is an incomplete UTF-8 sequence that decodeURIComponent rejects, so that value is expected
    // back undecoded. A key with an empty value gives "", a missing key null.
    const href = 'https://h5.example.cn/#/src/pages/x?type=1&name=%E5%BC%A0%20%E4%B8%89&q=a%26b%3Dc&bad=%E4&empty='
    expect(getQueryValue(name, href)).toBe(value)
  })

  it('getQueryValue without a query gives null', () => expect(getQueryValue('a', 'https://h5.example.cn/#/x')).toBeNull())

  // Only the full /import/lqkg prefix is rewritten here; /lqkgupload and /import/upload keep their
  // paths and just gain the origin.
  it.each([
    ['', ''],
    [null, ''],
    [42, ''],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['/profile/upload/2024/01/02/1.png', ORIGIN + '/profile/upload/2024/01/02/1.png'],
    ['/import/lqkgupload/a.png', ORIGIN + '/lqkg/upload/a.png'],
    ['/lqkgupload/a.png', ORIGIN + '/lqkgupload/a.png'],
    ['/import/upload/a.png', ORIGIN + '/import/upload/a.png'],
  ])('convertImgUrl(%j) → %j', (path, url) => expect(convertImgUrl(path)).toBe(url))

  // Differs from convertImgUrl on the same inputs: /lqkgupload is split as well, a plain /import
  // is dropped, and even a complete http address has its path rewritten.
  it.each([
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    ['http://x.cn/import/lqkga.pdf', 'http://x.cn/lqkg/a.pdf'],
    ['/import/lqkgupload/a.png', ORIGIN + '/lqkg/upload/a.png'],
    ['/lqkgupload/a.png', ORIGIN + '/lqkg/upload/a.png'],
    ['/import/upload/a.png', ORIGIN + '/upload/a.png'],
    ['/profile/a.png', ORIGIN + '/profile/a.png'],
  ])('convertUrl(%j) → %j', (path, url) => expect(convertUrl(path)).toBe(url))

  it.each([
    [[], ''],
    [undefined, ''],
    [[{ name: 'x' }], ''],
    [[null], ''],
    [[{ path: '/a.png' }, { path: '/b.png' }], ORIGIN + '/a.png'],
  ])('getImgUrl(%j) → %j', (list, url) => expect(getImgUrl(list)).toBe(url))

  it('reads ATTACHMENT_URL at each call', () => {
    initSettings(makeEnvConfig('https://other.example.cn'))
    expect(convertImgUrl('/a.png')).toBe('https://other.example.cn/a.png')
    // Puts the shared origin back, since the settings outlive this test and the download cases
    // below are meant to run with the same ones.
    initSettings(makeEnvConfig(ORIGIN))
  })
})

describe('downloadFile', () => {
  const download = vi.mocked(net.downloadFile)
  const open = vi.mocked(net.openDocument)

  // The columns are the download's answer, the number of viewer openings and the expected toast,
  // with null for no toast. A reply with a bad status and a rejected download show different
  // messages.
  it.each([
    ['status 200 opens the viewer', async () => ({ tempFilePath: 'blob:1', statusCode: 200 }), 1, null],
    ['another status', async () => ({ tempFilePath: 'blob:1', statusCode: 404 }), 0, '文件加载失败，请重试'],
    ['a failed download', async () => Promise.reject(new Error('x')), 0, '该文件暂无法进行预览'],
  ])('%s', async (_, answer, opened, message) => {
    download.mockImplementation(answer)
    await downloadFile(ORIGIN + '/profile/合同.PDF')
    expect(download).toHaveBeenCalledWith(ORIGIN + '/profile/合同.PDF')
    expect(ui.showLoading).toHaveBeenCalledWith('正在加载文件')
    // Holds for every row, so the loading sign must also go away when the download rejects.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledTimes(opened)
    // The upper-case .PDF of the address reaches the viewer as lower-case pdf.
    if (opened) expect(open).toHaveBeenCalledWith('blob:1', 'pdf')
    if (message) expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    else expect(ui.toast).not.toHaveBeenCalled()
  })
})

/* eslint-disable vue/one-component-per-file -- a small tree of components to search */
describe('findParentComponent', () => {
  it('finds the nearest enclosing component of that name', () => {
    // Starts as a text that the lookup does not return, so a null below proves that the search ran
    // and found nothing, not that mounted was skipped.
    let found: unknown = 'unset'
    let missing: unknown = 'unset'
    const Form = defineComponent({
      name: 'SignUpForm',
      mounted() {
        found = findParentComponent(this, 'ActivityDetail')
        missing = findParentComponent(this, 'Nowhere')
      },
      render: () => h('form'),
    })
    // A component in between with another name, so the search has to climb more than one level.
    const Middle = defineComponent({ name: 'Popup', render: () => h(Form) })
    const Detail = defineComponent({ name: 'ActivityDetail', methods: { reload: () => 'ok' }, render: () => h(Middle) })
    const wrapper = mount(Detail)
    expect(found).toBe(wrapper.vm)
    expect(missing).toBeNull()
  })
})
