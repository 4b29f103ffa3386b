/*
 * Checks that the button draws the state of the submitter it is given, and that inert changes its
 * type.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import SubmitButton from './SubmitButton.vue'

/**
 * Builds the two refs of a submitter; the button receives the refs themselves, so later changes to
 * them reach it.
 */
const state = (submitting: boolean, done: boolean) => ({ submitting: ref(submitting), done: ref(done) })

describe('submit-button', () => {
  // Sending and done look different: while sending the button is loading but not disabled, and
  // once done it is disabled without loading.
  it.each([
    { name: 'ready', submitting: false, done: false, busy: false, disabled: false },
    { name: 'sending', submitting: true, done: false, busy: true, disabled: false },
    { name: 'done once for good', submitting: false, done: true, busy: false, disabled: true },
  ])('shows a submitter that is $name', ({ submitting, done, busy, disabled }) => {
    const w = mount(SubmitButton, { props: { submitter: state(submitting, done) }, slots: { default: () => '提交' } })
    const button = w.find('button')
    expect(button.classes('van-button--loading')).toBe(busy)
    // A disabled attribute may be an empty string, so its presence is tested, not its value.
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
  })

  // A button of type submit sends its form when clicked; inert turns it into a plain button that
  // does not.
  it.each([
    [false, 'submit'],
    [true, 'button'],
  ])('inert %s makes a button of type %s', (inert, type) => {
    const w = mount(SubmitButton, { props: { submitter: state(false, false), inert } })
    expect(w.find('button').attributes('type')).toBe(type)
  })

  it('follows the submitter as it changes', async () => {
    const submitter = state(false, false)
    const w = mount(SubmitButton, { props: { submitter } })
    submitter.submitting.value = true
    // The ref changes at once, but the class appears only after Vue's next render.
    await w.vm.$nextTick()
    expect(w.find('button').classes()).toContain('van-button--loading')
  })
})
