/*
 * Pins the arithmetic and the fallbacks behind the collection-rate gauge and its year chooser.
 * Replies go through collectionOf, whose result showOnGauge then writes into a chart slot;
 * yearEntries is tested apart from them. No request or reactive state is involved, so each case is
 * a reply and the exact figures it must give.
 */
import { describe, expect, it } from 'vitest'
import { deepClone } from '@/utils/format'
import { GAUGE_SLOT, collectionOf, showOnGauge, yearEntries } from './collection'

describe('the collection rate', () => {
  // The ratio is rounded to four places before it becomes a percentage: 1.01 of 20000 is
  // 0.0000505, times 10000 is 0.505, which rounds to 1 and so reads 0.01%. Above 100 the subtitle
  // keeps the true 120.00% while the gauge value stops at 100.
  it.each([
    ['800 due, 433.84 in', { receivable: 800, netReceipts: 433.84 }, '54.23%', 54.23],
    ['more in than due', { receivable: 800, netReceipts: 960 }, '120.00%', 100],
    ['nothing in yet', { receivable: 800, netReceipts: 0 }, '0.00%', 0],
    ['a third, rounded to four places first', { receivable: 3, netReceipts: 1 }, '33.33%', 33.33],
    ['two thirds', { receivable: '3', netReceipts: '2' }, '66.67%', 66.67],
    ['half of a half-hundredth', { receivable: 20000, netReceipts: 1.01 }, '0.01%', 0.01],
    ['all of it', { receivable: 1286400000, netReceipts: 1286400000 }, '100.00%', 100],
  ])('%s reads %s with the gauge at %d', (_what, reply, subtitle, value) => {
    const c = collectionOf(reply)
    expect([c.subtitle, c.value]).toEqual([subtitle, value])
    // The amounts come back as the reply sent them, so the text "3" stays text although the ratio
    // is computed from numbers.
    expect([c.receivable, c.netReceipts]).toEqual([reply.receivable, reply.netReceipts])
  })

  it.each([
    ['nothing due', { receivable: 0, netReceipts: 433.84 }],
    ['no receivable', { netReceipts: 12 }],
    ['a receivable that is no number', { receivable: '待核算', netReceipts: 12 }],
    ['no reply data', null],
  ])('%s reads "0%" with both amounts 0', (_what, reply) => {
    // A receivable that is 0 or unreadable returns before any division, and the received 433.84 or
    // 12 is dropped with it.
    expect(collectionOf(reply as never)).toEqual({ receivable: 0, netReceipts: 0, subtitle: '0%', value: 0 })
  })

  it('counts a missing received amount as nothing received, never NaN', () => {
    // The missing amount counts as 0 in the ratio but is handed on as null, so the page can still
    // tell it from a real 0.
    expect(collectionOf({ receivable: 800 })).toEqual({ receivable: 800, netReceipts: null, subtitle: '0.00%', value: 0 })
  })

  it('shows on the gauge as subtitle and value', () => {
    // GAUGE_SLOT is frozen and showOnGauge assigns into its slot, so it needs a copy; the last
    // check shows that the shared slot kept its own subtitle.
    const gauge = deepClone(GAUGE_SLOT)
    showOnGauge(gauge, collectionOf({ receivable: 800, netReceipts: 433.84 }))
    expect(gauge.opts.subtitle).toEqual({ name: '54.23%', color: '#1687FF', fontSize: 20 })
    expect(gauge.chartData.series).toEqual([{ name: '回款率', data: 54.23 }])
    expect(GAUGE_SLOT.opts.subtitle?.name).toBe('')
  })
})

describe('the year list', () => {
  it('takes each year as label and value, in reply order', () => {
    // The null year is filtered out, and 2024 and "2023" keep their own types, since no year is
    // converted.
    expect(yearEntries({ year: [2024, '2023', null as never] })).toEqual([
      { label: 2024, value: 2024 },
      { label: '2023', value: '2023' },
    ])
  })

  it.each([null, {}, { year: '2024' }])('is no list for %j', (reply) => {
    // Null differs from an empty list: useContractCollection keeps the years it has on null, but
    // would replace them with an empty list.
    expect(yearEntries(reply as never)).toBeNull()
  })
})
