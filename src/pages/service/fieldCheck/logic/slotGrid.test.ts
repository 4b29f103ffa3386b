/*
 * Checks how the day's grid is built and what taps do to the choices, using a four-slot dictionary
 * and a fixed date and clock, so no result depends on when the tests run. A full input is filled
 * from defaults, and the resulting slots are squeezed into one short text for comparison. In the
 * tapping tests one selection map goes through every call and is changed in place, while a grid is
 * a snapshot of the map at the moment it is built, apart from the tapped slot, whose own mark
 * changes with the tap.
 */
import { describe, expect, it } from 'vitest'
import { buildGrid, chosenLabels, clockText, dateTimeStr, slotStart, tapSlot, type Selection, type TimeSlot } from './slotGrid'

const DICT = [
  { dictLabel: '08:00-09:00', dictCode: '1' },
  { dictLabel: '09:00-10:00', dictCode: '2' },
  { dictLabel: '10:00-11:00', dictCode: '3' },
  { dictLabel: '11:00-12:00', dictCode: '4' },
]
const TODAY = '2026-03-02'
/**
 * The defaults put the grid on today at 10:00, so slots 1 to 3 are past unless a case overrides
 * something. The selection map is created anew on each call, so no choice leaks from one case into
 * another.
 */
const grid = (over: Partial<Parameters<typeof buildGrid>[0]> = {}) =>
  buildGrid({ dict: DICT, used: [], date: TODAY, today: TODAY, now: '10:00', selection: new Map(), ...over })
/**
 * An "x" stands for unavailable and "*" for chosen, so "3x*" is slot 3 both chosen and out of
 * reach.
 */
const marks = (slots: TimeSlot[]) => slots.map((s) => `${s.value}${s.unavailable ? 'x' : ''}${s.chosen ? '*' : ''}`).join(' ')

describe('slot grid', () => {
  // The first two rows fix the edge of the comparison: at '10:00' the slot starting at '10:00' is
  // already out, while at '09:59' the text '10:00' is greater and slot 3 stays free.
  it.each([
    ['today: every slot starting at or before now is past, the current minute included', {}, '1x 2x 3x 4'],
    ['today, a minute earlier', { now: '09:59' }, '1x 2x 3 4'],
    ['another day has no past slots', { date: '2026-03-03' }, '1 2 3 4'],
    ['used slots by label, on any day', { date: '2026-03-03', used: [{ dictLabel: '11:00-12:00' }] }, '1 2 3 4x'],
    ['a reply that is no list uses nothing', { date: '2026-03-03', used: { list: [] } }, '1 2 3 4'],
  ])('%s', (_, over, expected) => {
    expect(marks(grid(over))).toBe(expected)
  })

  it('keeps the dictionary order and leaves out entries without a label', () => {
    // The entry with a code alone gets the empty label and is filtered out; null has to be dropped
    // earlier, before its label is read.
    const slots = grid({ dict: [DICT[3], { dictCode: '9' }, null, DICT[0]], date: '2026-03-03' })
    expect(slots.map((s) => s.label)).toEqual(['11:00-12:00', '08:00-09:00'])
    expect(grid({ dict: null })).toEqual([])
  })

  it('marks again what was chosen on the date, also when it has become unavailable', () => {
    const selection: Selection = new Map([
      [TODAY, [{ label: '10:00-11:00', value: '3' }]],
      ['2026-03-03', [{ label: '08:00-09:00', value: '1' }]],
    ])
    // The choice of 08:00-09:00 belongs to the next day, so slot 1 carries no "*" here: choices
    // are looked up by date first and by label second.
    expect(marks(grid({ selection }))).toBe('1x 2x 3x* 4')
  })

  it.each([
    ['08:00-09:00', '08:00'],
    [' 13:30 - 14:30', '13:30'],
    ['全天', '全天'],
  ])('the start of %j is %j', (label, start) => {
    expect(slotStart(label)).toBe(start)
  })

  it('writes the clock with two digits', () => {
    // Months count from zero in the Date constructor, so this is 2 March at 9:05.
    expect(clockText(new Date(2026, 2, 2, 9, 5))).toBe('09:05')
  })
})

describe('choosing slots', () => {
  it('chooses across dates, un-chooses by label, and sends only dates with a slot left', () => {
    const selection: Selection = new Map()
    const day2 = grid({ date: '2026-03-03' })
    expect(tapSlot(selection, '2026-03-03', day2[3])).toBe('chosen')
    expect(tapSlot(selection, '2026-03-03', day2[0])).toBe('chosen')
    const day3 = grid({ date: '2026-03-04', selection })
    expect(tapSlot(selection, '2026-03-04', day3[1])).toBe('chosen')
    // Within a date the labels follow the taps, not the grid: index 3 was tapped before index 0,
    // so 11:00-12:00 leads.
    expect(chosenLabels(selection)).toBe('11:00-12:00,08:00-09:00,09:00-10:00')
    expect(tapSlot(selection, '2026-03-04', day3[1])).toBe('unchosen')
    expect(day3[1].chosen).toBe(false)
    // the emptied date stays in the store but is not sent
    expect([...selection.keys()]).toEqual(['2026-03-03', '2026-03-04'])
    expect(dateTimeStr(selection)).toEqual([{ '2026-03-03': '4,1' }])
    expect(chosenLabels(selection)).toBe('11:00-12:00,08:00-09:00')
  })

  it('refuses an unavailable slot but lets a chosen one that became unavailable come off', () => {
    const selection: Selection = new Map([[TODAY, [{ label: '10:00-11:00', value: '3' }]]])
    const slots = grid({ selection })
    expect(tapSlot(selection, TODAY, slots[0])).toBe('refused')
    expect(slots[0].chosen).toBe(false)
    // Slot 3 is chosen and past at once. The chosen state is tested first, so the tap takes it
    // off; the same object is then unchosen but still unavailable, which is why the next tap on it
    // is refused.
    expect(tapSlot(selection, TODAY, slots[2])).toBe('unchosen')
    expect(dateTimeStr(selection)).toEqual([])
    expect(tapSlot(selection, TODAY, slots[2])).toBe('refused')
  })

  it('keeps dates in the order of their first choice', () => {
    const selection: Selection = new Map()
    tapSlot(selection, '2026-03-05', grid({ date: '2026-03-05' })[0])
    tapSlot(selection, '2026-03-03', grid({ date: '2026-03-03' })[0])
    // Setting a key the map already has keeps its place, so 2026-03-05 stays first and its codes
    // grow from '1' to '1,2'.
    tapSlot(selection, '2026-03-05', grid({ date: '2026-03-05', selection })[1])
    expect(dateTimeStr(selection)).toEqual([{ '2026-03-05': '1,2' }, { '2026-03-03': '1' }])
  })
})
