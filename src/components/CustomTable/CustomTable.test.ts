/*
 * Mounts the table with shared columns and records and checks its header, cell texts, inline
 * styles and collapsible cells. The collapsible cells are checked through the class names of the
 * Vant collapse they render.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomTable from './CustomTable.vue'
import type { TableColumn } from './types'

const table: TableColumn[] = [
  { label: '项目名称', prop: 'title', width: '35%', color: '#666666', collapse: true },
  { label: '项目面积（m²)', prop: 'projectArea', fontWeight: 'bold', color: '#666666' },
  { label: '投资额（万元)', prop: 'investment', fontWeight: 'bold', color: '#FC9B00', textAlign: 'right' },
]
/**
 * The second record lacks investment and has markup in its title, to exercise the placeholder and
 * the escaping.
 */
const data = [
  { title: '澄江科创园一期', projectArea: 12000.5, investment: 3500 },
  { title: '<b>岚桥物流园</b>', projectArea: 8000 },
]

describe('custom-table', () => {
  it('shows no header and empty rows without columns', () => {
    const w = mount(CustomTable, { props: { data, table: [] } })
    expect(w.find('.custom-table__head').exists()).toBe(false)
    const rows = w.findAll('.custom-table__row')
    // The count comes first because every() is also true for an empty list.
    expect(rows).toHaveLength(2)
    expect(rows.every((r) => r.findAll('.custom-table__cell').length === 0)).toBe(true)
  })

  it('shows the header and one styled cell per column and record, values as text', async () => {
    const w = mount(CustomTable, { props: { data, table } })
    await flushPromises()
    expect(w.findAll('.custom-table__head .custom-table__cell').map((c) => c.text())).toEqual([
      '项目名称',
      '项目面积（m²)',
      '投资额（万元)',
    ])
    // Leaves the header out, so body[0] is the first record and body[1] the second.
    const body = w.findAll('.custom-table__row:not(.custom-table__head)')
    const cells = body[0].findAll('.custom-table__cell')
    expect(cells.map((c) => c.text())).toEqual(['澄江科创园一期', '12000.5', '3500'])
    expect(cells[0].attributes('style')).toContain('width: 35%')
    const style = cells[2].attributes('style') ?? ''
    // The DOM may give the colour back as written or as rgb: FC is 252, 9B is 155, 00 is 0.
    expect(style).toMatch(/color: (#FC9B00|rgb\(252, 155, 0\))/i)
    expect(style).toContain('text-align: right')
    expect(style).toContain('font-weight: bold')
    expect(cells[1].attributes('style')).not.toContain('width')
    expect(body[1].findAll('.custom-table__cell')[2].text()).toBe('-')
    // A title rendered as HTML would leave a real b element here; as text its brackets are
    // escaped.
    expect(body[1].html()).not.toContain('<b>')
  })

  it('opens a collapsible cell on a tap, showing the value again below its title', async () => {
    const w = mount(CustomTable, { props: { data, table }, attachTo: document.body })
    await flushPromises()
    const item = w.findAll('.van-collapse-item')[0]
    expect(item.find('.van-cell__title').text()).toBe('澄江科创园一期')
    await item.find('.van-cell').trigger('click')
    await flushPromises()
    expect(w.findAll('.van-collapse-item')[0].find('.van-collapse-item__content').text()).toBe('澄江科创园一期')
    // The second record's content is not in the DOM at all while closed, so a tap opens its own
    // row only.
    expect(w.findAll('.van-collapse-item')[1].find('.van-collapse-item__content').exists()).toBe(false)
    // The table was attached to the document body, so it would stay there for later tests if not
    // removed.
    w.unmount()
  })
})
