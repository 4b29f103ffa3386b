/*
 * Checks what the form does with its data: validating, submitting, storing typed values and
 * choosing the control for a record, and then the rule checker by itself. The form tests mount the
 * component with a reactive object and look at the callback, the emitted events, the drawn
 * elements and the mocked toast. That toast is shared by the whole file, so it is cleared before
 * each test, and wrappers are unmounted after each. The rule checks at the end call `checkRules`
 * directly, with no form mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MForm from './MForm.vue'
import { checkRules } from './rules'
import type { FormDescItem, FormRule, FormRules, MFormExposed } from './types'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * creates just as early.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@kit/ui', () => ({ toast, showLoading: vi.fn(), hideLoading: vi.fn() }))

// Tests read `toast.mock.calls[0]`, which would be an earlier test's message if the calls were
// kept.
beforeEach(() => toast.mockClear())
enableAutoUnmount(afterEach)

function mountForm(
  formDesc: FormDescItem[],
  formData: Record<string, unknown>,
  rules?: FormRules,
  slot?: (s: { config: FormDescItem }) => unknown,
) {
  // The cast gives `w.vm` the type of the exposed methods, so that tests can call `validate` and
  // `setRules`.
  return mount(MForm, {
    props: { formDesc, formData, rules },
    slots: slot ? { default: slot as never } : undefined,
  }) as unknown as VueWrapper<MFormExposed>
}

/**
 * Takes the result from the callback, not from the promise, and insists on exactly one call. The
 * callback must therefore have run by the time the promise resolves.
 */
async function validate(w: VueWrapper<MFormExposed>): Promise<boolean> {
  const callback = vi.fn()
  await w.vm.validate(callback)
  expect(callback).toHaveBeenCalledTimes(1)
  return callback.mock.calls[0][0]
}

describe('m-form: validate', () => {
  const desc: FormDescItem[] = [
    { label: '姓名', type: 'input', prop: 'name' },
    { label: '电话', type: 'input', prop: 'phone' },
  ]
  const rules: FormRules = {
    name: [{ required: true, message: '请输入姓名', trigger: 'blur' }],
    phone: [{ required: true, message: '请输入电话' }],
  }

  it('toasts only the message of the upper failing field and calls back false', async () => {
    // Both fields break their rule, so a form that reported every failure would toast twice.
    const w = mountForm(desc, reactive({ name: '', phone: '' }), rules)
    await flushPromises()
    expect(await validate(w)).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls[0][0]).toMatchObject({ title: '请输入姓名' })
  })

  it('skips hidden fields and passes fields without rules', async () => {
    // The hidden name is empty and still has its required rule, so validation passes only if
    // hidden records are left out. The memo is empty too, but has no rule.
    const hidden: FormDescItem[] = [{ ...desc[0], hidden: true }, desc[1], { label: '备注', type: 'textarea', prop: 'memo' }]
    const w = mountForm(hidden, reactive({ name: '', phone: '138', memo: '' }), rules)
    await flushPromises()
    expect(w.text()).not.toContain('姓名')
    expect(await validate(w)).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('checks against rules installed later with setRules', async () => {
    // Mounted without rules, so the empty phone passes at first. The rule installed afterwards is
    // a single object, where the other tests give arrays: both forms are accepted.
    const w = mountForm(desc, reactive({ name: 'a', phone: '' }))
    await flushPromises()
    expect(await validate(w)).toBe(true)
    w.vm.setRules({ phone: { required: true, message: '请输入电话' } })
    expect(await validate(w)).toBe(false)
    expect(toast.mock.calls[0][0]).toMatchObject({ title: '请输入电话' })
  })
})

describe('m-form: submit', () => {
  const desc: FormDescItem[] = [{ label: '姓名', type: 'input', prop: 'name' }]
  const rules: FormRules = { name: [{ required: true, message: '请输入姓名' }] }
  const withButton = () => h('button', { type: 'submit', class: 'send' }, '提交')

  function mountWithFooter(data: Record<string, unknown>) {
    // Attached to the document because a click on a submit button submits its form only while the
    // form is connected.
    return mount(MForm, { props: { formDesc: desc, formData: data, rules }, slots: { footer: withButton }, attachTo: document.body })
  }

  it('a submit button in the footer checks the rules and emits submit only when they pass', async () => {
    const data = reactive({ name: '' })
    const w = mountWithFooter(data)
    await flushPromises()
    await w.find('.send').trigger('click')
    await flushPromises()
    expect(w.emitted('submit')).toBeUndefined()
    expect(toast.mock.calls[0][0]).toMatchObject({ title: '请输入姓名' })
    // Changing the page's own object is enough: the mounted form checks the new value on the next
    // click.
    data.name = '张三'
    await w.find('.send').trigger('click')
    await flushPromises()
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it('takes a second submit while the rules are checked as the same one', async () => {
    const w = mountWithFooter(reactive({ name: '张三' }))
    await flushPromises()
    // Both events are dispatched before either is awaited, so the second arrives while the first
    // check is still pending. Awaiting them in turn would make two separate submits.
    await Promise.all([w.find('form').trigger('submit'), w.find('form').trigger('submit')])
    await flushPromises()
    expect(w.emitted('submit')).toHaveLength(1)
  })
})

describe('m-form: drawing', () => {
  it('stores a typed value into the form object at prop, adding a missing key', async () => {
    // The object starts without the key, so this also covers a page that never declared the field.
    const data = reactive<Record<string, unknown>>({})
    const w = mountForm([{ label: '姓名', type: 'input', prop: 'name' }], data)
    await w.find('input').setValue('张三')
    expect(data.name).toBe('张三')
  })

  it('draws the page control for a slot record under the form label', async () => {
    // The record's type is still `input`; the missing input element below shows that `slot` takes
    // precedence over the type.
    const w = mountForm([{ label: '企业', type: 'input', prop: 'ent', slot: true }], reactive({ ent: '' }), undefined, ({ config }) =>
      h('span', { class: 'own' }, 'own:' + config.prop),
    )
    expect(w.find('.van-field__label').text()).toBe('企业')
    expect(w.find('.own').text()).toBe('own:ent')
    expect(w.find('input').exists()).toBe(false)
  })

  // Only `inputType` turns the control into a textarea; `textType` is a key the form ignores.
  it.each([
    [{ inputType: 'textarea' }, 'textarea'],
    [{ textType: 'textarea' }, 'input'],
  ])('an input record with %j draws a %s', async (extra, tag) => {
    const w = mountForm([{ label: '说明', type: 'input', prop: 'm', ...extra }], reactive({ m: '' }))
    expect(w.find('.van-field__control').element.tagName.toLowerCase()).toBe(tag)
  })
})

describe('field rules', () => {
  const num = (v: unknown) => Number(v)
  // Each row gives a name, a rule, a value and whether it passes. Zero counts as filled in, unlike
  // an empty text or array. The text "5" is no number until `transform` has made it one. Limits
  // apply to the length of texts and arrays but to the size of numbers: "1380000000" has 10
  // characters where `len` wants 11, and 0 is below a `min` of 1.
  it.each<[string, FormRule, unknown, boolean]>([
    ['required on an empty text', { required: true }, '', false],
    ['required on an empty array', { required: true }, [], false],
    ['required on 0', { required: true }, 0, true],
    ['type number on a text', { type: 'number' }, '5', false],
    ['type number after transform', { type: 'number', transform: num }, '5', true],
    ['type array', { type: 'array' }, ['a'], true],
    ['len of a text', { len: 11 }, '1380000000', false],
    ['min of a number', { min: 1, type: 'number' }, 0, false],
    ['max length of an array', { max: 2 }, [1, 2, 3], false],
    ['pattern', { pattern: /^1\d{10}$/ }, '13800000000', true],
    ['pattern on a wrong text', { pattern: /^1\d{10}$/ }, '2380000000', false],
    ['empty optional value skips the pattern', { pattern: /^1\d{10}$/ }, '', true],
    ['validator answering false', { validator: () => false }, 'x', false],
    ['validator through its callback', { validator: (_r, v, cb) => cb?.(v === 'ok' ? undefined : new Error('坏')) }, 'no', false],
  ])('%s', async (_name, rule, value, passes) => {
    // `checkRules` resolves to null when all rules pass, otherwise to a message. The default "m"
    // ensures that a failing rule has one to give.
    const message = await checkRules([{ message: 'm', ...rule }], value)
    expect(message === null).toBe(passes)
  })

  it('answers the message of the first failing rule, or the one the validator gives', async () => {
    // "ab" satisfies the required rule, but its length of 2 is under 3, so the second rule's
    // message is the answer.
    expect(
      await checkRules(
        [
          { required: true, message: '必填' },
          { min: 3, message: '太短' },
        ],
        'ab',
      ),
    ).toBe('太短')
    // The error the validator returns wins over the `message` of its own rule.
    expect(await checkRules([{ validator: () => new Error('金额不能为负'), message: 'x' }], '-1')).toBe('金额不能为负')
  })
})
