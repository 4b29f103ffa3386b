/*
 * Checks the rules that turn an activity's start and end times, its sign-up mark and its
 * attachments into a state, a button, a request and a picture. Two time rules are held against one
 * pair of times: the home card reads them in the phone's zone and still runs in the end second,
 * while the list and detail rule compares China-time text and has ended by then. Some tests change
 * process.env.TZ to play a phone abroad, so the zone is shared state that has to be put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  bannerPath,
  chinaNowText,
  chinaTextState,
  firstPath,
  homeCardState,
  phoneNow,
  signActionFor,
  signButton,
  ENDED,
  SIGN_UP,
  SIGNED_UP,
} from './activityStatus'

// Starts at 14:00:00 on its first day and ends at 18:00:00 two days later.
const START = '2026-05-01 14:00:00'
const END = '2026-05-03 18:00:00'
/** The instant at which China's clock reads the text. */
const chinaInstant = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')
/** The instant at which the phone's own clock reads the text. */
const phoneInstant = (text: string) => dayjs(text).valueOf()

const zone = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was unset has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('China time now', () => {
  // The first row shows the milliseconds cut off rather than rounded, the second that adding eight
  // hours can carry into the next year.
  it.each([
    ['2026-05-01T02:00:00.999Z', '2026-05-01 10:00:00'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    ['2026-05-03T09:59:59Z', '2026-05-03 17:59:59'],
  ])('at %s reads %s, whatever the phone zone', (iso, text) => {
    for (const tz of ['Asia/Shanghai', 'America/New_York', 'UTC']) {
      process.env.TZ = tz
      expect(chinaNowText(Date.parse(iso))).toBe(text)
    }
  })

  it('the phone clock drops the milliseconds', () => {
    expect(phoneNow(1_700_000_123_999)).toBe(1_700_000_123_000)
  })
})

describe('the home card rule: phone zone, end second running', () => {
  it.each([
    ['10:00 on the first day', '2026-05-01 10:00:00', 'notStarted'],
    ['one second before the start', '2026-05-01 13:59:59', 'notStarted'],
    ['the start second', START, 'running'],
    ['the end second', END, 'running'],
    ['one second after the end', '2026-05-03 18:00:01', 'ended'],
  ] as const)('%s: %s', (_, at, state) => {
    expect(homeCardState(START, END, phoneInstant(at))).toBe(state)
  })

  it.each([
    ['no start', undefined, END],
    ['no end', START, undefined],
    ['an unreadable start', '明天下午', END],
    ['a number', 20260501, END],
  ])('%s leaves the card ended', (_, start, end) => {
    // Noon on 2 May lies between the two times, so readable ones would give running; ended is what
    // homeCardState returns when neither comparison holds.
    expect(homeCardState(start, end, phoneInstant('2026-05-02 12:00:00'))).toBe('ended')
  })

  it.each([
    ['Asia/Shanghai', 'running'],
    // 15:00 in China is 03:00 in New York, before a start read there as 14:00.
    ['America/New_York', 'notStarted'],
  ])('reads the texts in the phone zone (%s)', (tz, state) => {
    process.env.TZ = tz
    expect(homeCardState(START, END, chinaInstant('2026-05-01 15:00:00'))).toBe(state)
    // phoneInstant reads END in the same zone as the rule does, so the end second is running in
    // both rows.
    expect(homeCardState(START, END, phoneInstant(END))).toBe('running')
  })
})

describe('the list card and detail rule: China-time text, end second ended', () => {
  // Character order equals time order here because the texts are zero-padded and of one length; at
  // the end second nowText < end is false, which gives ended.
  it.each([
    ['10:00 on the first day', '2026-05-01 10:00:00', 'notStarted'],
    ['the start second', START, 'running'],
    ['one second before the end', '2026-05-03 17:59:59', 'running'],
    ['the end second', END, 'ended'],
    ['a day later', '2026-05-04 09:00:00', 'ended'],
  ] as const)('%s: %s', (_, at, state) => {
    expect(chinaTextState(START, END, at)).toBe(state)
  })

  it.each([
    ['no start', undefined, END],
    ['no end', START, undefined],
    ['an empty start', '', END],
    ['a number for a time', START, 20260503],
  ])('%s compares nothing', (_, start, end) => {
    expect(chinaTextState(start, end, '2026-05-02 12:00:00')).toBeNull()
  })

  it('follows China time on a phone in another zone', () => {
    process.env.TZ = 'America/New_York'
    // The same instant is notStarted for the home card in New York, where the phone's clock reads
    // 03:00.
    expect(chinaTextState(START, END, chinaNowText(chinaInstant('2026-05-01 15:00:00')))).toBe('running')
    expect(chinaTextState(START, END, chinaNowText(chinaInstant(END)))).toBe('ended')
  })
})

describe('the sign button', () => {
  it.each([
    ['before the record or without times', null, undefined, { badge: 'ended', kind: 'primary', text: SIGN_UP, enabled: true }],
    ['not started', 'notStarted', '0', { badge: 'notStarted', kind: 'primary', text: SIGN_UP, enabled: false }],
    ['running, signed up', 'running', '1', { badge: 'running', kind: 'success', text: SIGNED_UP, enabled: true }],
    ['running, signed up (number)', 'running', 1, { badge: 'running', kind: 'success', text: SIGNED_UP, enabled: true }],
    ['running, not signed up', 'running', '0', { badge: 'running', kind: 'primary', text: SIGN_UP, enabled: true }],
    ['running, no mark', 'running', undefined, { badge: 'running', kind: 'primary', text: SIGN_UP, enabled: true }],
    ['ended, signed up', 'ended', '1', { badge: 'ended', kind: 'danger', text: ENDED, enabled: false }],
  ] as const)('%s', (_, state, signStatus, button) => {
    expect(signButton(state, signStatus)).toEqual(button)
  })

  // On the home detail even an empty record signs up; on the personal one a mark other than 0 or
  // 1, as number or text, sends nothing.
  it.each([
    ['home', null, null],
    ['home', {}, 'add'],
    ['home', { signStatus: '1' }, 'add'],
    ['me', null, null],
    ['me', { signStatus: '0' }, 'add'],
    ['me', { signStatus: 0 }, 'add'],
    ['me', { signStatus: '1' }, 'cancel'],
    ['me', { signStatus: 1 }, 'cancel'],
    ['me', {}, null],
    ['me', { signStatus: '2' }, null],
  ] as const)('on the %s detail, record %j sends %s', (area, record, action) => {
    expect(signActionFor(area, record)).toBe(action)
  })
})

describe('pictures', () => {
  // The document stands first so that the two pickers differ: bannerPath skips it for the first
  // activityImg, firstPath takes it.
  const list = [
    { type: 'doc', path: '/a/plan.pdf' },
    { type: 'activityImg', path: '/a/1.png' },
    { type: 'activityImg', path: '/a/2.png' },
  ]
  it.each([
    [list, '/a/1.png', '/a/plan.pdf'],
    [[{ type: 'doc', path: '/a/plan.pdf' }], '', '/a/plan.pdf'],
    [[{ type: 'activityImg' }], '', ''],
    [[null], '', ''],
    [undefined, '', ''],
  ])('banner and home card picture of %j', (files, banner, first) => {
    expect([bannerPath(files), firstPath(files)]).toEqual([banner, first])
  })
})
