/*
 * Mounts the figure tiles and reads back the text pairs they show, for an empty list, for the
 * default keys and for keys chosen through props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DataBlock from './DataBlock.vue'

describe('data-block', () => {
  it('draws nothing for an empty list', () => {
    expect(
      mount(DataBlock, { props: { list: [] } })
        .find('.data-block')
        .exists(),
    ).toBe(false)
  })

  it('shows each figure above its label, three tiles to a row', () => {
    // The numeric 0 must appear as "0": a plain truthiness test on the value would lose it. The
    // strings, "-" included, must come out unchanged.
    const list = [
      { key: 'landArea', name: '占地面积(亩)', value: '1,200.50' },
      { key: 'constructionArea', name: '建筑面积(万平方米)', value: 0 },
      { key: 'operableArea', name: '可运营面积(平方米)', value: '-' },
      { key: 'operatingRate', name: '运营率(%)', value: '88.00' },
    ]
    const tiles = mount(DataBlock, { props: { list } }).findAll('.data-block__tile')
    expect(tiles).toHaveLength(4)
    expect(tiles.map((t) => [t.find('.data-block__value').text(), t.find('.data-block__name').text()])).toEqual([
      ['1,200.50', '占地面积(亩)'],
      ['0', '建筑面积(万平方米)'],
      ['-', '可运营面积(平方米)'],
      ['88.00', '运营率(%)'],
    ])
  })

  it('reads figure and label under the keys it is given', () => {
    // Here name and value are not texts but the field names to look up, so "count" leads to 12.
    const w = mount(DataBlock, { props: { list: [{ title: '项目总数', count: 12 }], name: 'title', value: 'count' } })
    expect(w.find('.data-block__value').text()).toBe('12')
    expect(w.find('.data-block__name').text()).toBe('项目总数')
  })
})
