/*
 * Runs the approval form's rules over complete and incomplete forms and compares the message
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/mForm/rules'
import { EXAMINE_RULES, examineFormDesc } from './examineForm'

describe('the approval form', () => {
  // Contracts pass with 0; enter-park applications with 1.
  const desc = examineFormDesc([
    { label: '通过', value: 0 },
    { label: '退回', value: 1 },
  ])

  // Status 0 is a real decision and must count as filled; with both fields empty, the status
  // message comes first.
  it.each([
    [{ status: 0, reason: '同意', attach: [] }, null],
    [{ status: 0, reason: '', attach: [] }, '请输入审核意见'],
    [{ status: '', reason: '', attach: [] }, '请选择审核结果'],
  ])('%j fails with %j', async (form, message) => {
    expect(await firstFailure(desc, EXAMINE_RULES, form)).toBe(message)
  })
})
