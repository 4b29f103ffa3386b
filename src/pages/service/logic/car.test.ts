/*
 * Runs partial vehicle records through the functions that turn review state, use state and type
 * into tags, actions and texts. Expected colours are taken from the shared palette, so the tables
 * fix which status colour is used, not its value. The settings are initialised once beforehand
 * because picture paths are completed with the configured host.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import { COLOR } from '@/utils/colors'
import type { CarRecord } from '@api/carApi'
import {
  applicantRows,
  contactLine,
  detailTags,
  enabledTag,
  enterprisePicture,
  parkAction,
  processedTag,
  quotaOpen,
  reviewBadge,
} from './car'

const { statusPrimary: blue, statusSuccess: green, statusWarning: orange, statusDanger: red } = COLOR

// Without this the picture cases would have no configured host to put before
// '/profile/upload/a.png'.
beforeAll(() => initSettings(makeEnvConfig('https://park.example')))

describe('vehicle tags and badges', () => {
  // State 1 has no tag on this page, and the text '3' must read the same as the number 3.
  it.each([
    [1, null],
    [2, { word: '园区审核', colour: blue }],
    [3, { word: '审核通过', colour: green }],
    [4, { word: '企业退回', colour: red }],
    [5, { word: '园区退回', colour: red }],
    ['3', { word: '审核通过', colour: green }],
    [undefined, null],
  ])('a processed row in state %j is tagged %j', (examineStatus, tag) => {
    expect(processedTag({ examineStatus } as CarRecord)).toEqual(tag)
  })

  // The use state replaces the review state only while the application waits for the park: state 2
  // with status 1 says "启用", but state 3 with status 1 still says "审核通过". An empty status matches
  // no use state, so the second row falls back to the review wording.
  it.each([
    ['waiting for the park, enabled', { examineStatus: 2, status: 1 }, '启用', green],
    ['waiting for the park, no use state', { examineStatus: 2, status: '' }, '待园区审核', orange],
    ['passed and enabled', { examineStatus: 3, status: 1 }, '审核通过', green],
    ['under the enterprise', { examineStatus: 1 }, '审核中', blue],
    ['returned by the park', { examineStatus: 5, status: 2 }, '园区审核退回', red],
  ])('the review list badge of an application %s', (_n, record, word, colour) => {
    expect(reviewBadge(record as CarRecord)).toEqual({ word, colour })
  })

  it('has no badge for an unknown state', () => {
    expect(reviewBadge({ examineStatus: 9 })).toBeNull()
  })

  it.each([
    [1, '启用', green],
    [2, '禁用', red],
  ])('the park vehicle card of status %s says %s', (status, word, colour) => {
    expect(enabledTag({ status })).toEqual({ word, colour })
    expect(enabledTag({})).toBeNull()
  })

  // Return and use state are judged separately, so state 5 with status 2 gives two tags, the
  // return first. Passing the review adds no tag of its own.
  it.each([
    ['returned by the enterprise', { examineStatus: 4 }, ['已退回']],
    ['returned by the park, disabled', { examineStatus: 5, status: 2 }, ['已退回', '已禁用']],
    ['passed and enabled', { examineStatus: 3, status: 1 }, ['已启用']],
    ['waiting', { examineStatus: 2 }, []],
  ])('the detail tags of an application %s', (_n, record, words) => {
    expect(detailTags(record as CarRecord).map((t) => t.word)).toEqual(words)
  })
})

describe('the park’s actions', () => {
  // The review state is asked first: with state 2 and status 1 the park gets "review", not
  // "disable". After that the offer is the opposite of the current use state, and without one
  // there is none.
  it.each([
    [{ examineStatus: 2, status: 1 }, 'review'],
    [{ examineStatus: 2 }, 'review'],
    [{ examineStatus: 3, status: 1 }, 'disable'],
    [{ examineStatus: 3, status: 2 }, 'enable'],
    [{ examineStatus: 5 }, null],
    [{ examineStatus: 1, status: '' }, null],
  ])('%j offers %s', (record, action) => {
    expect(parkAction(record as CarRecord)).toBe(action)
  })
})

describe('vehicle facts', () => {
  it('writes the applicant rows with labels, "-" where missing', () => {
    // The empty contact and a degree of 7, which has no label, both end as "-"; the rows stay in
    // place, so the layout does not depend on what is known.
    expect(applicantRows({ staffName: '孙悦', position: 2, contact: '', degree: 7 })).toEqual([
      ['申请人:', '孙悦'],
      ['职位:', '中层'],
      ['联系电话:', '-'],
      ['学历:', '-'],
    ])
  })

  // The last row keeps the blank after the bar, because a missing type gives an empty label while
  // a missing contact gives "-".
  it.each([
    [{ contact: '13512340103', type: 1 }, '13512340103 | 个人'],
    [{ contact: '13512340103', type: 2 }, '13512340103 | 企业'],
    [{}, '- | '],
  ])('the contact line of %j', (record, line) => {
    expect(contactLine(record as CarRecord)).toBe(line)
  })

  // The comparison is strict, so true does not pass although it loosely equals 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [true, false],
    [null, false],
  ])('a quota answer of %j lets a pass through: %s', (reply, open) => {
    expect(quotaOpen(reply)).toBe(open)
  })

  const pic = [{ path: '/profile/upload/a.png' }]
  // An enterprise vehicle shows its licence even in state 1, where a personal one shows nothing.
  // With picVos null the title stays and the address is empty, so a caller must expect a picture
  // entry without an image.
  it.each([
    [
      'an enterprise vehicle under review',
      { type: 2, examineStatus: 1, picVos: pic },
      { title: '行驶证', url: 'https://park.example/profile/upload/a.png' },
    ],
    [
      'a reviewed personal vehicle',
      { type: 1, examineStatus: 3, picVos: pic },
      { title: '证明材料', url: 'https://park.example/profile/upload/a.png' },
    ],
    ['a personal vehicle under review', { type: 1, examineStatus: 1, picVos: pic }, null],
    ['a reviewed vehicle without pictures', { type: 1, examineStatus: 2, picVos: null }, { title: '证明材料', url: '' }],
  ])('the enterprise detail shows for %s', (_n, record, picture) => {
    expect(enterprisePicture(record as CarRecord)).toEqual(picture)
  })
})
