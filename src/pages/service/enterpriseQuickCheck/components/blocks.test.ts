/*
 * Mounts the quick-check blocks one at a time with nothing but props and reads back their text,
 * which fixes how missing, empty and odd registry values appear. The rules differ by field: an
 * empty name stays empty where an empty capital becomes a dash, so an expectation for one field
 * says nothing about another. For the result card, the mocked navigation records the address that
 * a click opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import BusinessInformation from './BusinessInformation.vue'
import ChangeRecord from './ChangeRecord.vue'
import EnterpriseList from './EnterpriseList.vue'
import ExecutiveInformation from './ExecutiveInformation.vue'
import ShareholderInformation from './ShareholderInformation.vue'

vi.mock('@kit/navigation', () => ({ open: vi.fn(async () => {}) }))
const { open } = vi.mocked(await import('@kit/navigation'))

/**
 * Texts come in document order, so one array comparison covers number, order and wording.
 */
const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((x) => x.text())

describe('the registry list blocks', () => {
  it.each<[string, Component, string]>([
    ['shareholders', ShareholderInformation, 'shareholderList'],
    ['executives', ExecutiveInformation, 'executivesList'],
    ['changes', ChangeRecord, 'changeRecordsList'],
  ])('%s: a missing and an empty list show the empty state', (_n, block, prop) => {
    // Null and an empty array must look the same, so a block cannot read the list's length without
    // allowing for null.
    for (const list of [null, []]) {
      const w = mount(block, { props: { [prop]: list } })
      // The whole text is compared, so nothing else may be drawn beside the notice.
      expect(w.text()).toBe('暂无记录~')
      expect(w.find('img').attributes('src')).toContain('recordNo')
    }
  })

  it('shareholders: the share as the registry writes it, the capital formatted, 0 when missing, texts unchanged', () => {
    const w = mount(ShareholderInformation, {
      props: {
        shareholderList: [
          { StockName: '岚桥控股', StockPercent: '51.00%', ShouldCapi: 12.5 },
          { StockName: '王强', StockPercent: '49%', ShouldCapi: 2000 },
          { StockName: null, StockPercent: 'null' },
          { StockName: 'A&B Trading Ltd.', StockPercent: '100%', ShouldCapi: '200万美元' },
        ],
      },
    })
    // The text 'null' counts as missing, while '51.00%' keeps its zeros because the share is not
    // parsed as a number.
    expect(texts(w, '.shareholder-information__percent')).toEqual(['51.00%', '49%', '-', '100%'])
    // Numbers get two decimals and thousands separators: 12.5 gives 12.50, 2000 gives 2,000.00.
    // The third row has no capital and shows 0, not a dash; text with a unit passes through.
    expect(texts(w, '.shareholder-information__capital')).toEqual(['12.50', '2,000.00', '0', '200万美元'])
    expect(texts(w, '.shareholder-information__name')).toEqual(['岚桥控股', '王强', '-', 'A&B Trading Ltd.'])
  })

  it('executives: an empty name stays empty, a missing one shows "-"', () => {
    const w = mount(ExecutiveInformation, {
      props: { executivesList: [{ Name: '李娜', Job: '总经理' }, { Name: '', Job: '监事' }, { Job: '董事' }] },
    })
    // The disc shows the first character of the name, 李 for 李娜. An empty name gives an empty disc
    // and only a missing one gives the dash.
    expect(texts(w, '.executive-information__disc')).toEqual(['李', '', '-'])
    expect(texts(w, '.executive-information__name')).toEqual(['李娜', '', '-'])
  })

  // Five is the limit while closed, so five entries look alike either way and six is the smallest
  // list where isOpen matters.
  it.each([
    [5, false, ['1', '2', '3', '4', '5']],
    [5, true, ['1', '2', '3', '4', '5']],
    [6, false, ['1', '2', '3', '4', '5']],
    [6, true, ['1', '2', '3', '4', '5', '6']],
  ])('changes: %i entries with isOpen %s draw %j', (n, isOpen, discs) => {
    const list = Array.from({ length: n }, (_, i) => ({
      ProjectName: `项目${i + 1}`,
      ChangeDate: '2025-01-01',
      BeforeContent: '前',
      AfterContent: '后',
    }))
    const w = mount(ChangeRecord, { props: { changeRecordsList: list, isOpen } })
    expect(texts(w, '.change-record__disc')).toEqual(discs)
  })
})

describe('the registration block', () => {
  // Looks a row up by its exact label, so a case does not depend on the row's position; an unknown
  // label fails at the first `!`.
  const value = (w: ReturnType<typeof mount>, label: string) =>
    w
      .findAll('.business-information__row')
      .find((r) => r.find('.business-information__label').text() === label)!
      .find('.business-information__value')
      .text()

  // Each end of the term falls back on its own: no dates give '- - -', a start alone gives
  // '2015-03-02 - -'. The end is read from TeamEnd, and dates lose their time. An empty 法定代表人
  // stays empty, while an empty capital or status becomes a dash. Markup in 经营范围 appears as plain
  // characters.
  it.each([
    ['营业期限', { TermStart: '2015-03-02 00:00:00' }, '2015-03-02 - -'],
    ['营业期限', {}, '- - -'],
    ['营业期限', { TermStart: '2015-03-02 00:00:00', TeamEnd: '2045-03-01 00:00:00' }, '2015-03-02 - 2045-03-01'],
    ['成立日期', { StartDate: '2015-03-02 09:12:00' }, '2015-03-02'],
    ['法定代表人', { OperName: '' }, ''],
    ['法定代表人', {}, '-'],
    ['注册资本(万元）', { RegistCapi: '' }, '-'],
    ['注册资本(万元）', { RegistCapi: '1000万元人民币' }, '1000万元人民币'],
    ['登记状态', { Status: '' }, '-'],
    ['经营范围', { Scope: '<b>技术服务</b>' }, '<b>技术服务</b>'],
  ])('%s of %j shows %j', (label, record, shown) => {
    const w = mount(BusinessInformation, { props: { businessInfo: record } })
    // Checked for every record, even {}: a row without a value stays in its place.
    expect(w.findAll('.business-information__label').map((l) => l.text())).toEqual([
      '法定代表人',
      '注册资本(万元）',
      '成立日期',
      '登记状态',
      '营业期限',
      '统一社会信用代码',
      '企业类型',
      '登记机关',
      '经营范围',
    ])
    expect(value(w, label)).toBe(shown)
  })
})

describe('the result card', () => {
  it('draws nothing without a row, dashes missing names, and opens the profile of its enterprise', async () => {
    // An empty object counts as no row, and then not even the card's root class is drawn.
    expect(mount(EnterpriseList, { props: { listData: {} } }).html()).not.toContain('enterprise-list')
    const w = mount(EnterpriseList, { props: { listData: { entId: 'E&1', entName: 'null', parkName: null, rentArea: 0, sellArea: 120 } } })
    expect(w.find('.enterprise-list__name').text()).toBe('-')
    expect(w.find('.enterprise-list__park').text()).toBe('-')
    // A rentArea of 0 is passed over, so the 120 of sellArea is shown.
    expect(w.find('.enterprise-list__area').text()).toBe('120m²')
    await w.trigger('click')
    // The & of 'E&1' has to arrive as %26; raw, it would cut the id to 'E'.
    expect(open).toHaveBeenCalledWith('/src/pages/service/enterpriseQuickCheck/views/enterpriseListDetails?entId=E%261')
  })
})
