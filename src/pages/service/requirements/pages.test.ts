/*
 * Mounts the requirement hall, form and detail pages with requests, navigation and dialogs mocked,
 * then clicks through them and checks what is drawn and what is asked. The kinds finance,
 * technology and talent are the types 0, 1 and 2 in tabs and addresses. Shelving and deleting send
 * a flag one higher than the tab, while the list and record requests checked here carry the fixed
 * flags 2 and 1. Replies are set before the action that asks for them, and flushPromises lets the
 * page take them in before anything is checked. The mocks are shared by the tests, so beforeEach
 * clears their calls and restores the common replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as api from '@api/needsApi'
import * as ui from '@kit/ui'
import TabsSwiper from '@/components/TabsSwiper'
import { ApiError } from '@/utils/request'
import HallPage from './index.vue'
import FormPage from './create.vue'
import DetailPage from './detail.vue'
import { later, mountPageAt } from '../page.harness'

// Vitest moves vi.mock calls above the imports, so the pages receive these functions too. A bare
// vi.fn() answers undefined until a test or beforeEach gives it a reply.
vi.mock('@api/needsApi', () => ({
  findFinanceNeedList: vi.fn(),
  findTechnologyNeedList: vi.fn(),
  findTalentNeedList: vi.fn(),
  detailStFinanceNeeds: vi.fn(),
  detailStTechnologyNeeds: vi.fn(),
  detailStTalentNeeds: vi.fn(),
  uploadFinanceNeed: vi.fn(),
  uploadTechnologyNeed: vi.fn(),
  uploadTalentNeed: vi.fn(),
  switchStatus: vi.fn(),
  delNeeds: vi.fn(),
}))
vi.mock('@kit/navigation', () => ({ open: vi.fn(async () => {}), back: vi.fn() }))
// The rest of the kit stays real so that the pages can still draw with it; only the sheet, the
// dialog and the toast are replaced.
vi.mock('@kit/ui', async (real) => ({ ...(await real<typeof ui>()), pickAction: vi.fn(), modal: vi.fn(), toast: vi.fn() }))

/**
 * vi.mocked changes the type alone; m holds the very functions the pages call.
 */
const m = vi.mocked(api)
const { open } = vi.mocked(await import('@kit/navigation'))

// Without this a page from an earlier test would stay mounted and could still react to shared
// mocks.
enableAutoUnmount(afterEach)

const DIR = '/src/pages/service/requirements/'

const mountPage = (component: Component, name: string, query?: Record<string, string>) => mountPageAt(component, DIR + name, query)

const titles = (w: VueWrapper) => w.findAll('.need-item__title').map((x) => x.text())
/**
 * One inner list per card, so a check covers both which buttons a row has and their order.
 */
const buttons = (w: VueWrapper) => w.findAll('.need-item').map((card) => card.findAll('button').map((b) => b.text()))
const tab = async (w: VueWrapper, i: number) => {
  // The change event is raised on the tab component directly, in place of a real tap or swipe; i
  // is the position of the tab, from 0.
  w.findComponent(TabsSwiper).vm.$emit('change', i)
  await flushPromises()
}

beforeEach(() => {
  // This forgets the calls but keeps set replies. The list replies are therefore set again below,
  // or rows given by one test would show up in the next.
  vi.clearAllMocks()
  m.findFinanceNeedList.mockResolvedValue({ list: [] })
  m.findTechnologyNeedList.mockResolvedValue({ list: [] })
  m.findTalentNeedList.mockResolvedValue({ list: [] })
  m.switchStatus.mockResolvedValue(null)
  m.delNeeds.mockResolvedValue(null)
  // The dialog confirms by default; a test that needs a refusal queues it with a Once reply.
  vi.mocked(ui.modal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('the requirement hall', () => {
  it('loads the finance list with flag 2 alone, and shows "暂无需求" for an empty one', async () => {
    const { w } = mountPage(HallPage, 'index')
    await flushPromises()
    // The argument is compared as a whole, so a further key with a value, such as a page number,
    // would fail here.
    expect(m.findFinanceNeedList).toHaveBeenCalledWith({ flag: 2 })
    expect(w.text()).toContain('暂无需求')
    expect(w.find('.hall__publish').text()).toBe('发布')
  })

  it('drops the reply of a tab no longer chosen', async () => {
    // The finance reply is held open until the technology tab has been chosen and filled. When it
    // then arrives late, its row must not replace the one on show, so only "检测服务" may remain.
    const finance = later<api.NeedList<api.FinanceNeed>>()
    m.findFinanceNeedList.mockReturnValueOnce(finance.promise)
    m.findTechnologyNeedList.mockResolvedValueOnce({ list: [{ id: 7, title: '检测服务', examStatus: 2, status: 1 }] })
    const { w } = mountPage(HallPage, 'index')
    await tab(w, 1)
    finance.resolve({ list: [{ id: 1, title: '流动资金', examStatus: 1 }] })
    await flushPromises()
    expect(titles(w)).toEqual(['检测服务'])
  })

  it('shelves on the technology tab with flag 2 and reloads that tab', async () => {
    m.findTechnologyNeedList.mockResolvedValue({
      list: [{ id: 7, title: '检测服务', description: '委托第三方检测', examStatus: 2, status: 1 }],
    })
    const { w } = mountPage(HallPage, 'index')
    await tab(w, 1)
    expect(buttons(w)).toEqual([['查看', '下架', '编辑', '删除']])
    // Index 1 is "下架", as the list of buttons above has just confirmed. The row has status 1, and
    // the request carries the status to move to, 2.
    await w.findAll('.need-item button')[1].trigger('click')
    await flushPromises()
    expect(m.switchStatus).toHaveBeenCalledWith({ flag: 2, id: 7, status: 2 })
    // One call comes from choosing the tab and the second from the reload after shelving.
    expect(m.findTechnologyNeedList).toHaveBeenCalledTimes(2)
  })

  it('asks before deleting on the talent tab, sends flag 3 on 确认 and nothing on 取消', async () => {
    m.findTalentNeedList.mockResolvedValue({
      list: [{ id: 31, recruit: '嵌入式工程师', positionDuty: '固件开发', examStatus: 2, status: 2 }],
    })
    const { w } = mountPage(HallPage, 'index')
    await tab(w, 2)
    expect(titles(w)).toEqual(['嵌入式工程师'])
    // This answer serves the first tap only; the second tap falls back to the confirming reply of
    // beforeEach.
    vi.mocked(ui.modal).mockResolvedValueOnce({ confirm: false, cancel: true })
    // The button is looked up afresh on each call, so a redrawn card does not leave the test
    // holding an old element.
    const remove = () =>
      w
        .findAll('.need-item button')
        .find((b) => b.text() === '删除')!
        .trigger('click')
    await remove()
    await flushPromises()
    expect(m.delNeeds).not.toHaveBeenCalled()
    await remove()
    await flushPromises()
    // Index 1 is the second dialog, the confirmed one. toMatchObject leaves any further dialog
    // options unchecked.
    expect(vi.mocked(ui.modal).mock.calls[1][0]).toMatchObject({ title: '确认', content: '确认要删除此条需求么（一经删除不可恢复）？' })
    expect(m.delNeeds).toHaveBeenCalledWith({ flag: 3, id: 31 })
    // Choosing the tab and the confirmed deletion make two loads; the cancelled round adds none.
    expect(m.findTalentNeedList).toHaveBeenCalledTimes(2)
  })

  it('shows the reason of a returned row and opens its detail and form with the tab as type', async () => {
    m.findFinanceNeedList.mockResolvedValue({ list: [{ id: 5, title: '扩产', examStatus: 3, examReason: '请补充担保材料' }] })
    const { w } = mountPage(HallPage, 'index')
    await flushPromises()
    expect(w.find('.need-item__reason').text()).toBe('退回原因：请补充担保材料')
    expect(w.find('.need-item__badge').text()).toBe('退回')
    // A returned row offers view and edit as its first two buttons, and the destructuring relies
    // on that order.
    const [view, edit] = w.findAll('.need-item button')
    await view.trigger('click')
    await edit.trigger('click')
    // Both addresses are compared in order, and the exact list also rules out a third navigation.
    // The type is 0 because the hall opens on the finance tab.
    expect(open.mock.calls).toEqual([[`${DIR}detail?id=5&type=0`], [`${DIR}create?id=5&type=0&mode=edit`]])
  })

  it('publishes the chosen kind, and a cancelled sheet opens nothing', async () => {
    const { w } = mountPage(HallPage, 'index')
    await flushPromises()
    // The sheet answers with the position of the chosen item, or null when it is closed: 1 leads
    // to type=1, and null must lead nowhere.
    vi.mocked(ui.pickAction).mockResolvedValueOnce(1).mockResolvedValueOnce(null)
    await w.find('.hall__publish').trigger('click')
    await flushPromises()
    await w.find('.hall__publish').trigger('click')
    await flushPromises()
    expect(vi.mocked(ui.pickAction).mock.calls[0][0].items).toEqual(['金融需求', '科技需求', '人才需求'])
    // Two taps but one address: the cancelled sheet added no call.
    expect(open.mock.calls).toEqual([[`${DIR}create?type=1`]])
  })
})

describe('the requirement form', () => {
  const labels = (w: VueWrapper) => w.findAll('.van-field__label').map((l) => l.text())

  // The empty text is the subtle case: Number('') is 0, the finance type, so a plain conversion
  // would load a finance record. The id and the edit mode are valid here, which leaves the type as
  // the only reason to stop.
  it.each([['5'], [''], ['x']])('shows the empty state for the type %j and asks nothing', async (type) => {
    const { w } = mountPage(FormPage, 'create', { type, mode: 'edit', id: '3' })
    await flushPromises()
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('form').exists()).toBe(false)
    expect(m.detailStFinanceNeeds).not.toHaveBeenCalled()
  })

  // The type is valid this time, so the missing id alone must prevent the request.
  it('loads nothing in edit mode without an id', async () => {
    const { w } = mountPage(FormPage, 'create', { type: '0', mode: 'edit' })
    await flushPromises()
    expect(m.detailStFinanceNeeds).not.toHaveBeenCalled()
    expect(w.find('.no-data').exists()).toBe(true)
  })

  it('offers the nine talent fields, empty, for a new requirement', async () => {
    const { w } = mountPage(FormPage, 'create', { type: '2' })
    await flushPromises()
    // The comparison is by position, so moving a field fails the test just as dropping one does.
    expect(labels(w)).toEqual([
      '招聘岗位',
      '学历要求',
      '性别要求',
      '经验要求',
      '薪资待遇（元）',
      '招聘人数',
      '工作地址',
      '岗位职责',
      '任职要求',
    ])
    expect(
      w
        .findAll('.m-select__chip')
        .slice(-2)
        .map((c) => c.text()),
    ).toEqual(['男', '女'])
    expect(w.find('button[type="submit"]').text()).toBe('提交')
  })

  it('in edit mode says a refused record failed, and draws the form after "重新加载"', async () => {
    // The replies are used up in order: the page's first load is refused and the one after the
    // button succeeds.
    m.detailStFinanceNeeds
      .mockRejectedValueOnce(new ApiError({ code: 500, msg: '需求不存在', data: null }))
      .mockResolvedValueOnce({ id: 12, title: '扩产' })
    const { w } = mountPage(FormPage, 'create', { type: '0', mode: 'edit', id: '12' })
    await flushPromises()
    // This is the message and the button label read together as one text.
    expect(w.find('.no-data').text()).toBe('加载失败重新加载')
    expect(w.find('form').exists()).toBe(false)
    await w.find('.no-data button').trigger('click')
    await flushPromises()
    expect(m.detailStFinanceNeeds).toHaveBeenCalledTimes(2)
    expect(w.find('button[type="submit"]').exists()).toBe(true)
  })

  it('draws the form in edit mode only once the record has come, with its ticks and rates', async () => {
    // Holding the reply open makes the moment before the record arrives observable: the request is
    // out, yet no submit button may exist.
    const record = later<api.FinanceNeed>()
    m.detailStFinanceNeeds.mockReturnValueOnce(record.promise)
    const { w } = mountPage(FormPage, 'create', { type: '0', mode: 'edit', id: '12' })
    await flushPromises()
    // The id goes out as the text taken from the address, not as a number.
    expect(m.detailStFinanceNeeds).toHaveBeenCalledWith({ flag: 1, id: '12' })
    expect(w.find('button[type="submit"]').exists()).toBe(false)
    record.resolve({ id: 12, title: '扩产', repaymentType: '2,5', guaranteeType: '1', minRate: 4, maxRate: 6.5 })
    await flushPromises()
    const ticked = w
      .findAll('.van-checkbox')
      .filter((c) => c.attributes('aria-checked') === 'true')
      .map((c) => c.text())
    // The stored "2,5" must come back as two ticks and "1" as one. The list holds the ticked boxes
    // of the whole form in page order, so a stray tick in either group would show.
    expect(ticked).toEqual(['一次性付息分期还本', '分期还本付息', '保证'])
    expect(w.findAll('.m-number-range input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['4', '6.5'])
    expect(w.find('button[type="submit"]').exists()).toBe(true)
  })

  it('sends an edited record whole, id included, through its kind’s upload', async () => {
    // All the required fields are filled, so the submit below passes the checks without any
    // typing. The examStatus has no field in the form and shows whether unedited keys survive.
    m.detailStTechnologyNeeds.mockResolvedValueOnce({
      id: 8,
      title: '检测',
      type: 1,
      minAmount: 10,
      maxAmount: 50,
      addressName: '黄岛区',
      description: '委托检测',
      examStatus: 3,
    })
    m.uploadTechnologyNeed.mockResolvedValueOnce(null)
    const { w } = mountPage(FormPage, 'create', { type: '1', mode: 'edit', id: '8' })
    await flushPromises()
    await w.find('form').trigger('submit')
    await flushPromises()
    // The amounts 10 and 50 are joined into qty for the range field and split again on sending, so
    // they appear both ways. The id has to survive, since it tells which record was edited.
    expect(m.uploadTechnologyNeed).toHaveBeenCalledWith(
      expect.objectContaining({ id: 8, examStatus: 3, minAmount: 10, maxAmount: 50, qty: [10, 50] }),
    )
    expect(vi.mocked(ui.toast)).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' }))
  })
})

describe('the requirement detail', () => {
  it('asks the record of the type and shows its rows, half-line rows marked', async () => {
    // The reply leaves out workQualify on purpose, to see how a missing value is drawn.
    m.detailStTalentNeeds.mockResolvedValueOnce({ recruit: '销售经理', education: 3, sex: 1, experience: 3, recruitNumber: 2 })
    const { w } = mountPage(DetailPage, 'detail', { id: '31', type: '2' })
    await flushPromises()
    expect(m.detailStTalentNeeds).toHaveBeenCalledWith({ flag: 1, id: '31' })
    expect(w.find('[data-key="experience"]').text()).toBe('经验要求：3年')
    // The half-line rows are compared as an exact list, so a row that wrongly becomes half a line
    // fails as well.
    expect(w.findAll('.need-detail__row--half').map((r) => r.attributes('data-key'))).toEqual([
      'education',
      'sex',
      'experience',
      'recruitNumber',
    ])
    expect(w.find('[data-key="workQualify"]').text()).toBe('任职要求：-')
  })

  it('stays empty for an unknown type', async () => {
    const { w } = mountPage(DetailPage, 'detail', { id: '31', type: '9' })
    await flushPromises()
    expect(w.find('.need-detail__row').exists()).toBe(false)
    expect(m.detailStTalentNeeds).not.toHaveBeenCalled()
  })
})
