import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, onMounted } from 'vue'
import { pickAction } from './ui'

// Vant's sheet stands aside here (ui.browser.test.ts taps the real one): the user's answer comes
// through the handlers the sheet is given, and its code may fail to load (offline after an update).
type Handlers = { onSelect: (action: unknown, index: number) => void; onCancel: () => void; 'onUpdate:show': (show: boolean) => void }
const fake = vi.hoisted(() => ({ user: (_: Handlers) => undefined as void, loadFailure: null as Error | null }))
vi.mock('vant/es/action-sheet', () => ({
  get ActionSheet() {
    if (fake.loadFailure) throw fake.loadFailure
    return defineComponent({
      inheritAttrs: false,
      setup(_, { attrs }) {
        onMounted(() => fake.user(attrs as unknown as Handlers))
        return () => null
      },
    })
  },
}))

afterEach(() => {
  fake.loadFailure = null
})

// A cancel is no error; a sheet that cannot be shown still rejects.
const outcomeOf = (p: Promise<number | null>) =>
  p.then(
    (index) => index,
    (err: unknown) => `failed ${String(err)}`,
  )
const answers = (user: (s: Handlers) => void) => () => void (fake.user = user)
const LOAD_FAILED = new TypeError('Failed to fetch dynamically imported module')

describe('pickAction', () => {
  it.each([
    ['a tap on the second item', answers((s) => s.onSelect({ name: '从相册选择' }, 1)), 1],
    ['"取消"', answers((s) => s.onCancel()), null],
    ['a tap beside the sheet', answers((s) => s['onUpdate:show'](false)), null],
    ['a close after the choice', answers((s) => (s.onSelect({ name: '拍照' }, 0), s['onUpdate:show'](false))), 0],
    ['a sheet whose code cannot load', () => void (fake.loadFailure = LOAD_FAILED), `failed ${LOAD_FAILED}`],
  ])('%s answers %j', async (_, arrange, outcome) => {
    arrange()
    expect(await outcomeOf(pickAction({ items: ['拍照', '从相册选择'] }))).toBe(outcome)
  })
})
