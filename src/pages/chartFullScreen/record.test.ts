/*
 * Feeds query texts to fullScreenRecord and checks the record it prepares, or null where the text
 * holds none. The cases cover the changed canvas id and item count, text encoded twice, and
 * missing parts.
 */
import { describe, expect, it } from 'vitest'
import { fullScreenRecord } from './record'

const json = (v: unknown) => JSON.stringify(v)

describe('fullScreenRecord', () => {
  it('gives the chart its own canvas id and eight categories at once', () => {
    const r = fullScreenRecord(
      json({
        type: 'column',
        canvasId: 'scrollcolumnid3',
        opts: { xAxis: { itemCount: 4, format: 'xAxisYear' } },
        chartData: { categories: ['2024'] },
      }),
    )
    // The 1 is appended as text: scrollcolumnid3 becomes scrollcolumnid31, not scrollcolumnid4.
    expect(r?.canvasId).toBe('scrollcolumnid31')
    expect(r?.opts.xAxis).toEqual({ itemCount: 8, format: 'xAxisYear' })
    expect(r?.chartData).toEqual({ categories: ['2024'] })
  })

  // Only a truthy itemCount is replaced by eight, so 0 stays 0 and a missing count is not added.
  it.each([
    [{ xAxis: { format: 'xAxisYear' } }, { xAxis: { format: 'xAxisYear' } }],
    [{ xAxis: { itemCount: 0 } }, { xAxis: { itemCount: 0 } }],
    [{ rotate: false }, { rotate: false }],
  ])('keeps options %j without an item count as they are', (opts, expected) => {
    expect(fullScreenRecord(json({ type: 'line', canvasId: 'c', opts, chartData: {} }))?.opts).toEqual(expected)
  })

  it('opens a record encoded once more on the way', () => {
    // Encoding turns the braces and quotes into percent codes, so the first parse fails and the
    // one after decoding succeeds.
    expect(fullScreenRecord(encodeURIComponent(json({ type: 'pie', canvasId: 'p', opts: {}, chartData: {} })))?.canvasId).toBe('p1')
  })

  // The last four are valid JSON, but a null, a number, a string and an array are not records.
  it.each([undefined, '', '{bad json', '%E0%A4%A', 'null', '42', '"text"', '[1,2]'])('%j is no record', (text) => {
    expect(fullScreenRecord(text)).toBeNull()
  })

  it('fills in missing options and data', () => {
    // A missing canvas id counts as empty text, which leaves just the appended 1.
    expect(fullScreenRecord(json({ type: 'arcbar' }))).toEqual({ type: 'arcbar', canvasId: '1', opts: {}, chartData: {} })
  })
})
