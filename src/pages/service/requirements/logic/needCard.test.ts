/*
 * Checks what a card derives from its row's examStatus and status: the buttons, the badge and
 * whether the reason shows, then the fallback for heading and body.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, buttonsOf, examStateOf, headingOf, showsReason } from './needCard'

describe('a requirement card', () => {
  // The shelf state matters just for examStatus 2, where status 1 offers 下架 and status 2 offers
  // 上架. The row '2', '1' pins that states given as text count as numbers.
  it.each([
    [1, 1, ['查看']],
    [2, 1, ['查看', '下架', '编辑', '删除']],
    [2, 2, ['查看', '上架', '编辑', '删除']],
    ['2', '1', ['查看', '下架', '编辑', '删除']],
    [3, 2, ['查看', '编辑']],
    [4, 1, ['查看']],
    [undefined, undefined, ['查看']],
  ])('examStatus %j, status %j offers %j', (examStatus, status, texts) => {
    expect(buttonsOf({ examStatus, status }).map((b) => b.text)).toEqual(texts)
  })

  it.each([
    [1, '待审核', 'info', false],
    [2, '审核通过', 'success', false],
    [3, '退回', 'warning', true],
    [4, '拒绝', 'danger', true],
  ])('examStatus %j is badged %s in %s', (examStatus, label, color, reason) => {
    expect(examStateOf(examStatus)).toEqual({ label, color })
    expect(showsReason({ examStatus })).toBe(reason)
  })

  it('has no badge outside the four states', () => {
    expect(examStateOf(5)).toBeNull()
    expect(examStateOf(null)).toBeNull()
  })

  it('heads a talent row with its post and its duties', () => {
    // The empty title and the null description are passed over in favour of the talent fields.
    const row = { title: '', recruit: '嵌入式工程师', description: null, positionDuty: '负责固件开发' }
    expect([headingOf(row), bodyOf(row)]).toEqual(['嵌入式工程师', '负责固件开发'])
    expect([headingOf({}), bodyOf({})]).toEqual(['', ''])
  })
})
