/*
 * Checks the phone masking, the roles that may cancel an account, and the prompt for the current
 * phone.
 */
import { describe, expect, it } from 'vitest'
import { canCancelAccount, currentPhonePrompt, maskPhone } from './settingsText'

describe('settings texts', () => {
  // A number is turned into text first. Seven characters leave nothing after the mask, since the
  // tail starts at the eighth.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['', '未绑定'],
    [null, '未绑定'],
    ['1381234', '138****'],
  ])('masks %j as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // One matching role is enough; a missing role list counts as none.
  it.each([
    [['tourist'], true],
    [['estate', 'staff'], true],
    [['estate'], false],
    [[], false],
    [undefined, false],
  ])('offers the cancellation to %j: %s', (roles, offered) => {
    expect(canCancelAccount(roles)).toBe(offered)
  })

  it('names the last four digits of the current phone', () => {
    expect(currentPhonePrompt('13812345678')).toBe('请输入尾号5678的手机号')
  })
})
