/*
 * Runs the access gate through a table of levels and user states, then checks the page address
 * openMiniProgram builds. The arrange helper prepares stored tokens and a fresh user store, which
 * the gate reads when it is called, so it has to run before the gate does. Confirm and open are
 * mocks: no dialog or page appears, and the tests read the recorded calls and press the confirm
 * button themselves through the recorded options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { open } from '@kit/navigation'
import { deploy } from '@app/env'
import { useUserStore } from '@store/user'
import { authLevel, openMiniProgram } from './authLevel'
import { Confirm, type ConfirmOptions } from '@/utils/toast'
import { SET_ACCESS_TOKEN, SET_EXPIRATION } from '@/utils/storage'

vi.mock('@/utils/toast', () => ({ Confirm: vi.fn() }))
vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()), back: vi.fn() }))
vi.mock('@api/authApi', () => ({}))
vi.mock('@api/enterParkApi', () => ({}))

const confirm = vi.mocked(Confirm)

type State = 'guest' | 'expired token' | 'logged in' | 'enterprise-bound' | 'authLevel 3' | 'authLevel 4'

/**
 * A guest leaves the fresh store untouched. The other states differ in three independent things:
 * token expiry, entId and the numeric level.
 */
function arrange(state: State): void {
  const user = useUserStore()
  if (state === 'guest') return
  SET_ACCESS_TOKEN('tok')
  // The expired token ended one second ago, the others last an hour. The store still says logged
  // in for it, yet levels 1 and 5 must ask for a login.
  SET_EXPIRATION(Date.now() + (state === 'expired token' ? -1000 : 3600_000))
  user.setIsLogin(true)
  // Binding is separate from the level: 'authLevel 3' has no entId, so gate 5 still asks that user
  // to bind an enterprise.
  const bound = state === 'enterprise-bound' || state === 'authLevel 4'
  user.setUserInfo({ userId: 1004, nickName: '王强', ...(bound ? { entId: 2001 } : {}) })
  user.setAuthLevel({ 'expired token': 2, 'logged in': 1, 'enterprise-bound': 2, 'authLevel 3': 3, 'authLevel 4': 4 }[state])
}

/**
 * Spelled out here rather than taken from GATE_DIALOGS, so a changed text or target page there
 * fails the table.
 */
const DIALOGS = {
  login: {
    title: '账号未登录',
    content: '该功能需要用户登录之后才可以使用哦 账号暂未登录，快去登录',
    confirmText: '去登录',
    page: '/src/pages/auth/views/index',
  },
  certify: {
    title: '账号未认证',
    content: '该功能需要初级认证会员才可以使用哦 账号暂未进行认证，快去认证',
    confirmText: '去认证',
    page: '/src/pages/me/views/index/myLevel',
  },
  bind: {
    title: '账号未绑定企业',
    content: '该功能需要用户绑定企业之后才可以使用哦 账号暂未绑定企业，快去绑定企业',
    confirmText: '去绑定企业',
    page: '/src/pages/service/staffCertificate/index',
  },
} as const

// What the gate does: run the action, show a dialog (and maybe run as well), or nothing.
type Outcome = 'run' | 'login' | 'certify+run' | 'bind' | 'nothing'

/**
 * The order matters: each row of TABLE lists its outcomes by position in this array, so a new
 * state needs a new column in every row.
 */
const STATES: State[] = ['guest', 'expired token', 'logged in', 'enterprise-bound', 'authLevel 3', 'authLevel 4']
/**
 * Level 4 has no case of its own in the gate and is compared with the stored level: 3 < 4 does
 * nothing, while 4 < 4 is false and the action runs.
 */
const TABLE: Array<[number, Outcome[]]> = [
  [1, ['login', 'login', 'run', 'run', 'run', 'run']],
  [2, ['run', 'run', 'run', 'run', 'run', 'run']],
  [3, ['certify+run', 'certify+run', 'certify+run', 'certify+run', 'certify+run', 'certify+run']],
  [5, ['login', 'login', 'bind', 'run', 'bind', 'run']],
  [0, ['run', 'run', 'run', 'run', 'run', 'run']],
  [4, ['nothing', 'nothing', 'nothing', 'nothing', 'nothing', 'run']],
]
/**
 * Six rows of six outcomes give 36 cases, for example [5, 'logged in', 'bind'].
 */
const CASES = TABLE.flatMap(([level, outcomes]) => outcomes.map((outcome, i) => [level, STATES[i], outcome] as const))

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementations, so open still returns a promise and
  // mock.calls[0] belongs to the current test.
  vi.clearAllMocks()
})

describe('access gate', () => {
  it.each(CASES)('level %i, %s: %s', (level, state, outcome) => {
    arrange(state)
    const action = vi.fn()
    authLevel(level)(action)

    // Counted before the dialog is answered: level 3 has already run its action here, while login
    // and bind hold it back.
    expect(action).toHaveBeenCalledTimes(outcome === 'run' || outcome === 'certify+run' ? 1 : 0)
    const dialog =
      outcome === 'login' ? DIALOGS.login : outcome === 'bind' ? DIALOGS.bind : outcome === 'certify+run' ? DIALOGS.certify : null
    if (!dialog) {
      expect(confirm).not.toHaveBeenCalled()
      return
    }
    expect(confirm).toHaveBeenCalledOnce()
    const opts = confirm.mock.calls[0][0] as ConfirmOptions
    expect(opts).toMatchObject({ title: dialog.title, content: dialog.content, confirmText: dialog.confirmText })
    // The cancel text may be left out of the options; if given, it must be this one.
    expect(opts.cancelText ?? '取消').toBe('取消')
    // The dialog alone must not navigate; only the confirm callback below opens the page.
    expect(open).not.toHaveBeenCalled()
    opts.confirm?.()
    expect(open).toHaveBeenCalledExactlyOnceWith(dialog.page)
    // confirming never runs a held-back action
    expect(action).toHaveBeenCalledTimes(outcome === 'certify+run' ? 1 : 0)
  })

  it('level 3 runs the action before the dialog is answered', () => {
    const action = vi.fn()
    authLevel(3)(action)
    expect(confirm).toHaveBeenCalledOnce()
    expect(action).toHaveBeenCalledOnce()
  })

  it('hands the further arguments of the gate to the action', () => {
    const action = vi.fn()
    authLevel(2)(action, 'a', 7)
    expect(action).toHaveBeenCalledWith('a', 7)
  })

  it.each([
    ['a missing level', undefined],
    ['an empty level', ''],
    ['null', null],
  ])('%s runs like level 0', (_, level) => {
    const action = vi.fn()
    authLevel(level)(action)
    expect(action).toHaveBeenCalledOnce()
  })

  // The gate switches on numbers, so '5' has to be converted first. Unconverted it would reach the
  // default branch and stop without any dialog, which the title check rules out.
  it('a level given as text acts as its number', () => {
    arrange('logged in')
    const action = vi.fn()
    authLevel('5')(action)
    expect(action).not.toHaveBeenCalled()
    expect(confirm.mock.calls[0][0]).toMatchObject({ title: '账号未绑定企业' })
  })

  // One gate is used twice: the first call lacks entId and stops at the dialog, the second finds
  // it and runs.
  it('reads the store afresh on every call', () => {
    arrange('logged in')
    const gate = authLevel(5)
    const action = vi.fn()
    gate(action)
    useUserStore().setUserInfo({ entId: 2001 })
    gate(action)
    expect(action).toHaveBeenCalledOnce()
  })
})

describe('openMiniProgram', () => {
  it('opens the web-view page with the bank address encoded as one query value', async () => {
    await openMiniProgram()
    const url = vi.mocked(open).mock.calls[0][0]
    expect(url).toBe('/src/pages/webView?url=' + encodeURIComponent(deploy.bankServiceUrl))
    // With the prefix cut off, no raw separator may remain, or the web-view page could read part
    // of the bank address as its own query.
    expect(url.slice('/src/pages/webView?url='.length)).not.toMatch(/[/?&:=]/)
    expect(deploy.bankServiceUrl).toMatch(/^https:\/\//)
  })
})
