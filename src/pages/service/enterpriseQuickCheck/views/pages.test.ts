/*
 * Mounts the quick check's pages with the whole API module and the navigation mocked, and checks
 * what they ask for, draw and open. `beforeEach` gives each API function a plain successful reply;
 * a test then overrides single calls with the `Once` variants or holds a reply back with `later`.
 * Since replies arrive as promises, tests call `flushPromises` between an action and what they
 * expect of it. The suites go from the search page through the list and the profile to the
 * sectioned pages, ending in a table of refused loads and their retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as api from '@api/quickCheckApi'
import { ApiError } from '@/utils/request'
import SearchPage from './index.vue'
import InventoryPage from './inventory.vue'
import ProfilePage from './enterpriseListDetails.vue'
import BaseInfoPage from './baseInfo.vue'
import IntellectualPage from './intellectual.vue'
import ParkInformationPage from './parkInformation.vue'
import OtherInformationPage from './otherInformation.vue'
import ExternalBranchPage from './externalBranch.vue'
import { later, mountPageAt } from '../../page.harness'

// Vitest hoists this above the imports, so the pages receive these functions as well. Each returns
// undefined until `beforeEach` gives it a reply, so an API function that a page newly uses needs
// an entry in both places.
vi.mock('@api/quickCheckApi', () => ({
  queryParkInfo: vi.fn(),
  getBuildListByParkId: vi.fn(),
  getquickSearchList: vi.fn(),
  getEntInfo: vi.fn(),
  getEntTeamInfoById: vi.fn(),
  getEntFinancialById: vi.fn(),
  getEntOperationInfo: vi.fn(),
  getEntCarById: vi.fn(),
  getICLayoutList: vi.fn(),
  getEntInformation: vi.fn(),
  getIntellectualProperty: vi.fn(),
  getQualificationHonor: vi.fn(),
  getGSEntInvData: vi.fn(),
}))
vi.mock('@kit/navigation', () => ({ open: vi.fn(async () => {}) }))

const m = vi.mocked(api)
/**
 * Imported after the mock is in place, so this is the same `open` the pages call, and its recorded
 * calls can be read.
 */
const { open } = vi.mocked(await import('@kit/navigation'))

// Unmounts each test's pages after it, so that a page left over does not react during the next
// test.
enableAutoUnmount(afterEach)

const VIEWS = '/src/pages/service/enterpriseQuickCheck/views/'

const mountPage = (component: Component, name: string, query?: Record<string, string>) => mountPageAt(component, VIEWS + name, query)

/**
 * A function rather than a ready promise: the rejection comes into being only when the page makes
 * the call, and so has a caller to handle it.
 */
const refused = () => Promise.reject(new ApiError({ code: 500, msg: '服务器开小差了', data: null }))
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((x) => x.text())

/**
 * The id is a number while the pages get `'2001'` as text from the query. The credit code is what
 * lets the look-ups keyed by it run.
 */
const RECORD = { id: 2001, entName: '青岛蓝湾智能科技有限公司', businessInfo: { creditCode: '91370211MA3C8R2K4X' } }

// Recorded calls are cleared first, so the call counts below belong to one test. The defaults are
// set anew each time.
beforeEach(() => {
  vi.clearAllMocks()
  // The entry with the empty id stands for all parks; the tests rely on its coming first and on
  // these names.
  m.queryParkInfo.mockResolvedValue([
    { parkId: '', parkName: '全部园区' },
    { parkId: 1, parkName: '岚桥科创园' },
    { parkId: 3, parkName: '海湾数字经济产业园' },
  ])
  m.getBuildListByParkId.mockResolvedValue([])
  m.getquickSearchList.mockResolvedValue({ list: [] })
  m.getEntInfo.mockResolvedValue(RECORD)
  m.getEntTeamInfoById.mockResolvedValue({ insured: 1, oneCode: 1, juniorCollage: 1 })
  m.getEntFinancialById.mockResolvedValue([])
  m.getEntOperationInfo.mockResolvedValue({ contractList: [], payPlanListVoList: [] })
  m.getEntCarById.mockResolvedValue([])
  m.getICLayoutList.mockResolvedValue({ list: [] })
  // A record with no lists at all: partners, employees and changes then read as null, while
  // branches keep their starting `[]`.
  m.getEntInformation.mockResolvedValue(JSON.stringify({ Result: {} }))
  m.getIntellectualProperty.mockResolvedValue({ softwareCopyrightList: [], patentList: [], nationalTrademarkList: [] })
  m.getQualificationHonor.mockResolvedValue([])
  m.getGSEntInvData.mockResolvedValue([])
})

describe('the search page', () => {
  // Opens the row whose text contains `row`, then taps the choice whose text equals `choice`. If
  // either is not drawn, `find` gives undefined and the test fails right there, so a pick also
  // proves that its choice was offered.
  const pick = async (w: VueWrapper, row: string, choice: string) => {
    await w
      .findAll('.quick-search__row--pick')
      .find((r) => r.text().includes(row))!
      .trigger('click')
    await w
      .findAll('.quick-search__choice')
      .find((c) => c.text() === choice)!
      .trigger('click')
    await flushPromises()
  }

  it('drops a building reply that comes for a park no longer chosen', async () => {
    const first = later<api.Building[]>()
    const second = later<api.Building[]>()
    // Replies are handed out in call order: the first park chosen waits on `first`, the second on
    // `second`.
    m.getBuildListByParkId.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { w } = mountPage(SearchPage, 'index')
    await flushPromises()
    await pick(w, '所属园区', '岚桥科创园')
    await pick(w, '所属园区', '海湾数字经济产业园')
    // Resolved in reverse on purpose. The older park's reply lands last, so a page that simply
    // took the latest arrival would end up with A1栋.
    second.resolve([{ id: 301, name: '数字大厦北塔' }])
    first.resolve([{ id: 101, name: 'A1栋 研发楼' }])
    await flushPromises()
    await pick(w, '所属楼栋', '数字大厦北塔')
    expect(texts(w, '.quick-search__value')).toEqual(['海湾数字经济产业园', '数字大厦北塔'])
  })

  it('asks no buildings for the park that stands for all, and a late reply does not bring the row back', async () => {
    const first = later<api.Building[]>()
    m.getBuildListByParkId.mockReturnValueOnce(first.promise)
    const { w } = mountPage(SearchPage, 'index')
    await flushPromises()
    await pick(w, '所属园区', '岚桥科创园')
    await pick(w, '所属园区', '全部园区')
    first.resolve([{ id: 101, name: 'A1栋 研发楼' }])
    await flushPromises()
    // The single call is the one for 岚桥科创园; choosing the entry with the empty id adds none.
    expect(m.getBuildListByParkId).toHaveBeenCalledTimes(1)
    expect(w.text()).not.toContain('所属楼栋')
  })

  it('opens the list with the three values encoded, in order', async () => {
    const { w } = mountPage(SearchPage, 'index')
    await flushPromises()
    // Each of these signs would break an unencoded query: `&` would start a new key and `#` would
    // end the query. Encoded they become `%26` and `%23`, with `=` as `%3D` and `%` as `%25`.
    await w.find('input').setValue('蓝湾 #1&2=3%')
    await w.find('.quick-search__go').trigger('click')
    expect(open).toHaveBeenCalledWith(`${VIEWS}inventory?parkId=&buildId=&entName=${encodeURIComponent('蓝湾 #1&2=3%')}`)
  })

  it('keeps its park choices when the list fails, and closes its panels when hidden', async () => {
    const { w, ctx } = mountPage(SearchPage, 'index')
    await flushPromises()
    // Set only after the first load has filled the choices, so it is the reload on `show` that
    // fails; the three names expected below come from the earlier reply.
    m.queryParkInfo.mockImplementationOnce(refused)
    ctx.fire('show')
    await flushPromises()
    await w.findAll('.quick-search__row--pick')[0].trigger('click')
    expect(texts(w, '.quick-search__choice')).toEqual(['全部园区', '岚桥科创园', '海湾数字经济产业园'])
    ctx.fire('hide')
    await flushPromises()
    expect(w.find('[data-panel="park"]').exists()).toBe(false)
  })
})

describe('the enterprise list', () => {
  it('starts from the query, asks the buildings of its park, and not for a park "null"', async () => {
    mountPage(InventoryPage, 'inventory', { parkId: '1', entName: 'A&B', buildId: '' })
    await flushPromises()
    expect(m.getquickSearchList).toHaveBeenCalledTimes(1)
    // `toMatchObject` ignores further fields of the request. It fixes the first page of ten, the
    // query's values, and empty texts for filters the query does not name.
    expect(m.getquickSearchList.mock.calls[0][0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      parkId: '1',
      entName: 'A&B',
      buildId: '',
      contractType: '',
      area: ['', ''],
    })
    expect(m.getBuildListByParkId).toHaveBeenCalledWith('1')

    // Without this, the building request of the first mount would still be counted against the
    // second. The park here is the text `'null'`, which is not empty yet names no park.
    vi.clearAllMocks()
    mountPage(InventoryPage, 'inventory', { parkId: 'null' })
    await flushPromises()
    expect(m.getBuildListByParkId).not.toHaveBeenCalled()
  })

  it('opened without query keys loads with empty filters', async () => {
    mountPage(InventoryPage, 'inventory')
    await flushPromises()
    expect(m.getquickSearchList.mock.calls[0][0]).toMatchObject({ parkId: '', entName: '', buildId: '' })
  })

  it('asks again as the filters change, and drops a building reply for a park no longer chosen', async () => {
    const first = later<api.Building[]>()
    const second = later<api.Building[]>()
    // Three requests are expected: one on opening and one after the search word changes, both for
    // park 1 and left pending, then one for park 3 that is answered at once.
    m.getBuildListByParkId
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce([{ id: 301, name: '数字大厦北塔' }])
    const { w } = mountPage(InventoryPage, 'inventory', { parkId: '1' })
    await flushPromises()
    await w.find('.van-search input').setValue('蓝')
    await flushPromises()
    // The search word alone brings a second building request, although the park is still the same.
    expect(m.getBuildListByParkId).toHaveBeenCalledTimes(2)
    await w.find('.i-list__filter').trigger('click')
    await flushPromises()
    await w
      .findAll('.m-select__chip')
      .find((c) => c.text() === '海湾数字经济产业园')!
      .trigger('click')
    await flushPromises()
    expect(m.getBuildListByParkId).toHaveBeenLastCalledWith('3')
    // Both late replies belong to park 1 and arrive after park 3's buildings, so neither A1栋 nor
    // A2栋 may replace 数字大厦北塔.
    first.resolve([{ id: 101, name: 'A1栋 研发楼' }])
    second.resolve([{ id: 102, name: 'A2栋 研发楼' }])
    await flushPromises()
    expect(texts(w, '.m-select__chip')).toContain('数字大厦北塔')
    expect(texts(w, '.m-select__chip')).not.toContain('A1栋 研发楼')
    expect(texts(w, '.m-select__chip')).not.toContain('A2栋 研发楼')
  })

  it('drops the buildings of a park that "重置" took away before they came', async () => {
    const late = later<api.Building[]>()
    m.getBuildListByParkId.mockReturnValueOnce(late.promise)
    const { w } = mountPage(InventoryPage, 'inventory')
    await flushPromises()
    await w.find('.i-list__filter').trigger('click')
    await flushPromises()
    await w
      .findAll('.m-select__chip')
      .find((c) => c.text() === '岚桥科创园')!
      .trigger('click')
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    // The reply arrives only after the reset, when no park is chosen. The single call expected
    // below is the one made by the chip, so the reset itself asks for no buildings.
    late.resolve([{ id: 101, name: 'A1栋 研发楼' }])
    await flushPromises()
    expect(m.getBuildListByParkId).toHaveBeenCalledTimes(1)
    expect(texts(w, '.m-select__chip')).not.toContain('A1栋 研发楼')
  })
})

describe('the profile', () => {
  // Maps each entry's caption to its badge text, or to null where no badge is drawn, which keeps a
  // "0" badge apart from a hidden one.
  const badges = (w: VueWrapper) =>
    Object.fromEntries(
      w
        .findAll('.module__entry')
        .map((e) => [e.attributes('data-entry'), e.find('.module__badge').exists() ? e.find('.module__badge').text() : null]),
    )

  it('shows "0" badges before the replies and hides those whose reply has no list', async () => {
    const record = later<api.EnterpriseRecord>()
    // Holding the record back separates the two waves: replies keyed by the id can settle while
    // those that need the record's code or name have not been asked for.
    m.getEntInfo.mockReturnValueOnce(record.promise)
    m.getEntOperationInfo.mockResolvedValueOnce({ payPlanListVoList: [] })
    m.getEntCarById.mockResolvedValueOnce(null)
    m.getEntTeamInfoById.mockResolvedValueOnce(null)
    // As many entries as the request's page size, to show that the badge prints the full number.
    m.getICLayoutList.mockResolvedValueOnce({ list: Array.from({ length: 1000 }, () => ({})) })
    // Sent as an object instead of JSON text, which `parseRegistry` takes too. Partners null hides
    // its badge, one employee gives "1", the empty changes give "0", and the absent Branches keeps
    // the "0" it started with.
    m.getEntInformation.mockResolvedValueOnce({ Result: { Partners: null, Employees: [{ Name: '李娜' }], ChangeRecords: [] } })
    const { w } = mountPage(ProfilePage, 'enterpriseListDetails', { entId: '2001' })
    // Read before any promise has settled, so these are the starting values.
    expect(badges(w)).toMatchObject({ 股东信息: '0', 合同信息: '0', 团队规模: '0' })
    await flushPromises()
    // The other replies are in by now, yet the registry is not asked: its key, the credit code,
    // comes with the record.
    expect(m.getEntInformation).not.toHaveBeenCalled()
    record.resolve(RECORD)
    await flushPromises()
    expect(badges(w)).toMatchObject({
      工商信息: null,
      股东信息: null,
      高管信息: '1',
      变更记录: '0',
      分支机构: '0',
      合同信息: null,
      车辆管理: null,
      团队规模: null,
      集成电路布图: '1000',
    })
    expect(texts(w, '.profile__figure-value')[1]).toBe('0')
  })

  it('makes no registry look-up when the record fails, and keeps its dashes', async () => {
    m.getEntInfo.mockImplementationOnce(refused)
    const { w } = mountPage(ProfilePage, 'enterpriseListDetails', { entId: '2001' })
    await flushPromises()
    expect(m.getEntInformation).not.toHaveBeenCalled()
    // The investments hang on the record as well, since they are looked up by its name.
    expect(m.getGSEntInvData).not.toHaveBeenCalled()
    expect(w.find('.profile__name').text()).toBe('-')
    expect(texts(w, '.profile__fact-value')).toEqual(['-', '-', '-'])
  })

  it("opens each detail page with the record's id, the name where it goes along, and its section key", async () => {
    const { w } = mountPage(ProfilePage, 'enterpriseListDetails', { entId: '2001' })
    await flushPromises()
    const tap = (caption: string) => w.find(`[data-entry="${caption}"]`).trigger('click')
    const name = encodeURIComponent(RECORD.entName)
    await tap('工商信息')
    await tap('股东信息')
    await tap('对外投资')
    await tap('集成电路布图')
    await tap('交费计划')
    await tap('财务信息')
    // A module's title opens its page too: the third one leads to the intellectual property page
    // at its first section.
    await w.findAll('.module__title')[2].trigger('click')
    // Compared as a whole, so the order of the taps and the order of the query keys both count.
    // The section key carries its own name as value, but `sectionOf` looks only at whether the key
    // is present.
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      `${VIEWS}baseInfo?entId=2001&base=base`,
      `${VIEWS}baseInfo?entId=2001&entName=${name}&shareholder=shareholder`,
      `${VIEWS}externalBranch?entId=2001&entName=${name}&second=second`,
      `${VIEWS}intellectual?entId=2001&entName=${name}&fifth=fifth`,
      `${VIEWS}parkInformation?entId=2001&second=second`,
      `${VIEWS}otherInformation?entId=2001&second=second`,
      `${VIEWS}intellectual?entId=2001&entName=${name}&first=first`,
    ])
  })
})

describe('the sectioned pages', () => {
  it('base information: an empty list counts "0", a missing one shows no count; the last section key wins', async () => {
    m.getEntInformation.mockResolvedValueOnce(JSON.stringify({ Result: { Partners: [], ChangeRecords: [{ ProjectName: '住所变更' }] } }))
    // Both `base` and `change` are present; `sectionOf` lets the later tab win, so 变更记录 is the
    // selected one.
    const { w } = mountPage(BaseInfoPage, 'baseInfo', { entId: '2001', base: 'base', change: 'change' })
    await flushPromises()
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('变更记录')
    const count = (id: string) => w.find(`[data-section="${id}"] .section-head__count`)
    expect(count('shareholder').text()).toBe('0')
    // The reply has no Employees, so its list is null and the count disappears, while the empty
    // Partners still counts "0".
    expect(count('senior').exists()).toBe(false)
    expect(count('change').text()).toBe('1')
    expect(w.find('[data-section="senior"]').text()).toContain('暂无记录~')
  })

  it('base information without a credit code makes no look-up and keeps every section empty', async () => {
    // The empty code means `withCode` does not run, so the three lists keep the empty values they
    // started with and count "0" rather than vanish.
    m.getEntInfo.mockResolvedValueOnce({ id: 2006, entName: '青岛悦食餐饮管理有限公司', businessInfo: { creditCode: '' } })
    const { w } = mountPage(BaseInfoPage, 'baseInfo', { entId: '2006' })
    await flushPromises()
    expect(m.getEntInformation).not.toHaveBeenCalled()
    expect(w.find('.sectioned__name').text()).toBe('青岛悦食餐饮管理有限公司')
    expect(texts(w, '.section-head__count')).toEqual(['0', '0', '0'])
  })

  it('intellectual property: a reply without patents hides that count; without a code the layouts still load', async () => {
    // `patentList` is left out on purpose: a missing list hides its count, while the empty
    // trademark list would show "0".
    m.getIntellectualProperty.mockResolvedValueOnce({
      softwareCopyrightList: [{ name: '蓝湾网关系统', versionNo: 'V1.0' }],
      nationalTrademarkList: [],
    })
    const { w } = mountPage(IntellectualPage, 'intellectual', { entId: '2001' })
    await flushPromises()
    const count = (id: string) => w.find(`[data-section="${id}"] .section-head__count`)
    expect(count('first').text()).toBe('1')
    expect(count('second').exists()).toBe(false)
    expect(w.find('[data-section="second"]').text()).toContain('暂无记录~')
    expect(w.find('[data-section="first"] .version').text()).toBe('V1.0')

    // With `businessInfo` null, `creditCodeOf` gives `''` and the look-ups keyed by the code are
    // skipped. The layouts are keyed by the enterprise id, so they load all the same: four counts
    // stay "0" and the fifth becomes "2".
    m.getEntInfo.mockResolvedValueOnce({ id: 2006, businessInfo: null })
    m.getICLayoutList.mockResolvedValueOnce({ list: [{ layoutDesignName: '芯片甲' }, { layoutDesignName: '芯片乙' }] })
    const other = mountPage(IntellectualPage, 'intellectual', { entId: '2006' }).w
    await flushPromises()
    expect(m.getICLayoutList).toHaveBeenLastCalledWith({ isTableFn: true, pageNum: 1, pageSize: 1000, entId: '2006' })
    expect(texts(other, '.section-head__count')).toEqual(['0', '0', '0', '0', '2'])
    // The discs number the layouts from 1.
    expect(texts(other, '[data-section="fifth"] .record-entry__disc')).toEqual(['1', '2'])
  })

  it('in-park information: the sign words, amounts, plan labels and a vehicle without a name', async () => {
    // `signLabel` says 新签 only for the number 1, so the 1 and the 0 here give one word each. The
    // empty end date becomes "-" and the absent area 0m².
    m.getEntOperationInfo.mockResolvedValueOnce({
      contractList: [{ isRent: 1, isNewSign: 0, startDate: '2025-01-01', endDate: '', parkName: '岚桥科创园', contractStatus: '执行中' }],
      payPlanListVoList: [
        { parkName: '岚桥科创园', entPayPlanVoList: [{ periodsNum: '第1期', status: 7, money: 12000 }] },
        { parkName: '', entPayPlanVoList: [] },
      ],
    })
    m.getEntCarById.mockResolvedValueOnce([{ carNum: '鲁B·12345' }])
    const { w } = mountPage(ParkInformationPage, 'parkInformation', { entId: '2001' })
    await flushPromises()
    expect(m.getEntCarById).toHaveBeenCalledWith('2001')
    expect(w.find('.contract__term').text()).toBe('新签 2025-01-01~-')
    expect(w.find('.contract__line').text()).toBe('岚桥科创园/续签/0m²')
    expect(w.find('.plan__status').exists()).toBe(false)
    expect(w.find('.plan__money').text()).toBe('￥12,000.00')
    expect(texts(w, '.plan-group__park')).toEqual(['岚桥科创园', '-'])
    // Two groups are drawn but only one bar, as the second group has no plans.
    expect(texts(w, '.plan-group__bar')).toEqual(['已完成 1 个交费计划'])
    expect(w.find('.vehicle__disc').text()).toBe('-')
    expect(w.find('.vehicle__name').text()).toBe('-')
  })

  it('team and finance: no reports show no count and "暂无记录"; a null team shows 0s', async () => {
    m.getEntTeamInfoById.mockResolvedValueOnce(null)
    const { w } = mountPage(OtherInformationPage, 'otherInformation', { entId: '2001' })
    await flushPromises()
    expect(w.find('[data-section="second"] .section-head__count').exists()).toBe(false)
    expect(w.find('[data-section="second"]').text()).toContain('暂无记录')
    // The check above would also pass for "暂无记录~", the wording of other sections, so the version
    // with the tilde is ruled out separately.
    expect(w.find('[data-section="second"]').text()).not.toContain('暂无记录~')
    expect(texts(w, '.staff__value')).toEqual(['0', '0', '0'])
  })

  it('branches: a record without Branches keeps "0"; investments are asked for by the record\'s name', async () => {
    // The query's name differs from the record's on purpose, so the call expected below shows
    // which of the two is used.
    const { w } = mountPage(ExternalBranchPage, 'externalBranch', { entId: '2001', entName: '别名', first: 'first' })
    await flushPromises()
    expect(m.getGSEntInvData).toHaveBeenCalledWith(RECORD.entName)
    expect(texts(w, '.section-head__count')).toEqual(['0', '0'])
    expect(w.find('[data-section="first"]').text()).toContain('暂无记录')
  })

  type Failing = 'getEntInfo' | 'getEntInformation' | 'getIntellectualProperty' | 'getQualificationHonor' | 'getICLayoutList'
  type FailingToo = 'getEntTeamInfoById' | 'getEntFinancialById' | 'getEntOperationInfo' | 'getEntCarById' | 'getGSEntInvData'
  // Columns: the test's title, the page, its path name, the API function refused, the section that
  // must tell the failure, and the sections fed by the same load that must stay quiet. In the
  // first row the registry is not reached at all, yet the page must look as it does in the second.
  it.each<[string, Component, string, Failing | FailingToo, string, string[]]>([
    ['base information, its record', BaseInfoPage, 'baseInfo', 'getEntInfo', 'base', ['shareholder', 'senior', 'change']],
    ['base information, its registry record', BaseInfoPage, 'baseInfo', 'getEntInformation', 'base', ['shareholder', 'senior', 'change']],
    ['intellectual property, its three lists', IntellectualPage, 'intellectual', 'getIntellectualProperty', 'first', ['second', 'third']],
    ['intellectual property, its honours', IntellectualPage, 'intellectual', 'getQualificationHonor', 'fourth', []],
    ['intellectual property, its layouts', IntellectualPage, 'intellectual', 'getICLayoutList', 'fifth', []],
    ['team and finance, the team', OtherInformationPage, 'otherInformation', 'getEntTeamInfoById', 'first', []],
    ['team and finance, the reports', OtherInformationPage, 'otherInformation', 'getEntFinancialById', 'second', []],
    ['in-park information, contracts and plans', ParkInformationPage, 'parkInformation', 'getEntOperationInfo', 'first', ['second']],
    ['in-park information, vehicles', ParkInformationPage, 'parkInformation', 'getEntCarById', 'third', []],
    ['branches, the registry record', ExternalBranchPage, 'externalBranch', 'getEntInformation', 'first', []],
    ['branches, the investments', ExternalBranchPage, 'externalBranch', 'getGSEntInvData', 'second', []],
  ])('%s: a refused load is told once, in its first section, and "重新加载" asks it again', async (_name, page, name, fn, at, quiet) => {
    // Only the first call is refused; the retry falls through to the default reply and succeeds.
    m[fn].mockImplementationOnce(refused)
    const { w } = mountPage(page, name, { entId: '2001' })
    await flushPromises()
    const section = (id: string) => w.find(`[data-section="${id}"]`)
    // Counted over the whole page: one refused load feeding four sections still gives one message.
    expect(w.findAll('.no-data')).toHaveLength(1)
    expect(section(at).find('.no-data').text()).toBe('加载失败重新加载')
    expect(section(at).find('.section-head__count').exists()).toBe(false)
    // The quiet sections must not claim to be empty either, since a refused load says nothing
    // about their content.
    for (const id of quiet) expect(section(id).find('.empty-record').exists(), id).toBe(false)
    // The page's other sections are filled as their replies came.
    for (const s of w
      .findAll('[data-section]')
      .filter((x) => x.attributes('data-section') !== at && !quiet.includes(x.attributes('data-section')!)))
      expect(s.find('.no-data').exists()).toBe(false)

    await section(at).find('.no-data button').trigger('click')
    await flushPromises()
    // One call from opening the page and one from the button.
    expect(m[fn]).toHaveBeenCalledTimes(2)
    expect(w.find('.no-data').exists()).toBe(false)
    // The default replies hold no entries, so after the retry the empty note is now justified and
    // appears.
    for (const id of quiet) expect(section(id).find('.empty-record').exists(), id).toBe(true)
    // A refused record gave no credit code, so the registry is asked only once, after the retry.
    // When the registry itself was refused, the retry reuses the code already held and the record
    // is not asked for again.
    if (fn === 'getEntInfo') expect(m.getEntInformation).toHaveBeenCalledTimes(1)
    if (fn === 'getEntInformation') expect(m.getEntInfo).toHaveBeenCalledTimes(1)
  })
})
