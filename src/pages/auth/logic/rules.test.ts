/*
 * Tests the rule sets through a real form and the app's own input field, so that the order of the
 * rules and stopping at the first failure count as they do for a user. Each case mounts a
 * one-field form, validates it and compares the first message, where an empty string means the
 * value passed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
// The same build of the kit as the auto-imported field, so that the field joins the form.
import { Form } from 'vant/es'
import type { FieldRule, FormInstance } from 'vant'
import FormInput from '../components/FormInput.vue'
import { codeReg, phoneCodeReg, phoneReg, pwdReg, sameAsReg, userNameReg } from './rules'

/** The first failing message of the rules for the value, as the account forms see it, or ''. */
async function firstMessage(rules: FieldRule[], value: string): Promise<string> {
  const form = ref<FormInstance>()
  const w = mount(
    defineComponent({
      // The outer arrow is setup, the inner one the render function it returns.
      setup: () => () =>
        h(Form, { ref: form, validateFirst: true, showError: false, showErrorMessage: false }, () =>
          h(FormInput, { name: 'f', rules, value }),
        ),
    }),
  )
  // Lets the field settle in the form before it is validated.
  await flushPromises()
  try {
    await form.value!.validate()
    return ''
  } catch (errors) {
    // A failed validation rejects with a list of failures; with a single field, the first entry is
    // the one wanted.
    return (errors as Array<{ message: string }>)[0].message
  } finally {
    // Runs on both outcomes, so no form stays mounted for the next case.
    w.unmount()
  }
}

describe('rule sets', () => {
  // The first column only labels the case. The passwords of 19 and 20 characters fit the pattern's
  // 6 to 20 but exceed the length rule's 18; that rule stands first, so its message is the one
  // expected.
  it.each([
    ['phoneReg', '', '请输入手机号', phoneReg],
    ['phoneReg', '1381234567', '手机号码格式不正确', phoneReg],
    ['phoneReg', '12812345678', '手机号码格式不正确', phoneReg],
    ['phoneReg', '14412345678', '', phoneReg],
    ['userNameReg', '', '请输入账号/手机号', userNameReg],
    ['userNameReg', 'zhangwei', '', userNameReg],
    ['codeReg', '', '请输入图形验证码', codeReg],
    ['phoneCodeReg', '', '请输入手机验证码', phoneCodeReg],
    ['pwdReg', '', '请输入密码', pwdReg],
    ['pwdReg', 'ab12', '密码长度需在6-18个字符之间', pwdReg],
    ['pwdReg', 'abc123abc123abc123a', '密码长度需在6-18个字符之间', pwdReg],
    ['pwdReg', 'abc123abc123abc123ab', '密码长度需在6-18个字符之间', pwdReg],
    ['pwdReg', '12345678', '密码必须为6-20位字母数字组合', pwdReg],
    ['pwdReg', 'abcdefgh', '密码必须为6-20位字母数字组合', pwdReg],
    ['pwdReg', 'abc@123', '密码必须为6-20位字母数字组合', pwdReg],
    ['pwdReg', 'abc123', '', pwdReg],
    ['pwdReg', 'abc123abc123abc123', '', pwdReg],
  ])('%s with "%s" gives "%s"', async (_name, value, message, rules) => {
    expect(await firstMessage(rules, value)).toBe(message)
  })

  it.each([
    ['', '请再次输入密码'],
    ['abc124', '两次输入密码不一样'],
    ['abc123', ''],
  ])('the second password "%s" gives "%s"', async (value, message) => {
    expect(
      await firstMessage(
        sameAsReg(() => 'abc123'),
        value,
      ),
    ).toBe(message)
  })
})
