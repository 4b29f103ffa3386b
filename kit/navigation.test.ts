/*
 * Drives the page stack with the root component mounted and checks hook order, stack and tab
 * state, drawn elements and browser history. A made-up page table serves recorder components that
 * append their hooks to one shared log, while a second log notes each page load asked for. The
 * navigation state belongs to its module and outlives a test, so every test starts with a reset,
 * opens the home tab and then empties the hook log. A typical test calls a navigation function,
 * waits for things to settle and compares the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { configureKit, type PageUrl } from './config'
import { onLoad, onShow, onHide, onUnload } from './page'
import { resetFirstPaint } from './paint'
import * as nav from './navigation'
import KitRoot from './window/KitRoot.vue'

// Every page of these tests records its hooks in one log.
const log: string[] = []
/**
 * The query is appended only when it has keys, so a plain open logs "index:load" and one with a
 * query logs "index:load{...}".
 */
function recorder(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'rec' }, name)
    },
  })
}
/**
 * Keeps the last path segment, so LOGIN and FULL both become "index"; a test that has to tell them
 * apart compares full paths.
 */
const short = (path: string) => path.split('/').slice(-1)[0]

const HOME = '/src/pages/tabBar/views/home'
const ME = '/src/pages/tabBar/views/me'
const LOGIN = '/src/pages/auth/views/index'
const REGISTER = '/src/pages/auth/views/register'
const UC = '/src/pages/underConstruction'
const FULL = '/src/pages/chartFullScreen/index'
const ABSENT = '/src/pages/auth/views/forget'
const PRIVATE = '/src/pages/me/views/index/editMenu'

/**
 * The gate reads `on` through a closure at each check, so a test logs the user in or out by
 * setting it, without configuring the kit again.
 */
const login = { on: false, ask: vi.fn() }
// Every load of a page's code, and the pages whose load fails.
const loading = { log: [] as string[], fail: new Set<string>() }
const LINKS: Record<string, string[]> = { [ME]: [REGISTER] }

const tab = (text: string, pagePath: string) => ({ text, pagePath, iconPath: '', selectedIconPath: '' })
configureKit({
  name: '测试',
  version: { name: '1.0.0', code: 100 },
  pages: [
    { path: HOME, title: null, ownBar: true },
    { path: ME, title: null, ownBar: true, pullDownRefresh: true },
    { path: LOGIN, title: '登录' },
    { path: REGISTER, title: '注册' },
    { path: ABSENT, title: '忘记密码' },
    { path: UC, title: null, ownBar: true, overlay: true },
    { path: PRIVATE, title: '我的应用', ownBar: true, needsLogin: true },
    { path: FULL, title: null, ownBar: true, overlay: true, hidesBelow: true },
  ],
  tabBar: { color: '#999999', selectedColor: '#333333', backgroundColor: '#ffffff', list: [tab('首页', HOME), tab('我的', ME)] },
  entryPage: HOME,
  networkTimeout: { request: 1000, connectSocket: 1000, uploadFile: 1000, downloadFile: 1000 },
  // No loader at all means a page that is not built, which differs from a loader that rejects. The
  // path is logged before the outcome is decided, so failed attempts count as loads too.
  loadPage: (path) =>
    path === ABSENT
      ? undefined
      : () => {
          loading.log.push(path)
          return loading.fail.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve({ default: recorder(short(path)) })
        },
  pageLinks: (path) => Promise.resolve(LINKS[path] ?? []),
  loginGate: { loggedIn: () => login.on, ask: login.ask },
})

let wrapper: VueWrapper
/**
 * One render can start a load whose result causes another render. Each round lets Vue flush and
 * then gives timers and promise chains a turn; five rounds cover such chains.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Frames are drawn only when the test says so: the returned function draws the one asked for. */
function holdFrames(): () => void {
  const frames: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  return () => {
    // splice empties the queue before the callbacks run, so a frame requested while drawing waits
    // for the next call, as in a browser.
    for (const f of frames.splice(0)) f(performance.now())
  }
}

beforeEach(async () => {
  // The reset comes before the mount, so the new root does not draw pages left by the previous
  // test. The log is emptied last, to leave out the home tab's own load and show.
  nav.resetNavigation()
  wrapper = mount(KitRoot, { attachTo: document.body })
  await nav.switchTab(HOME)
  await settle()
  log.length = 0
  login.on = false
  login.ask.mockClear()
})
afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('open hides the page below and loads, then shows, the new one with its decoded query', async () => {
    // The encoded "&" must not split the query, and "%E0%A4%A" is a broken escape that has to
    // arrive as it was written instead of throwing.
    await nav.open(`${LOGIN}?from=${encodeURIComponent('a&b')}&bad=%E0%A4%A`)
    await settle()
    expect(log).toEqual(['home:hide', 'index:load{"from":"a&b","bad":"%E0%A4%A"}', 'index:show'])
  })

  it('back unloads the top pages and shows the revealed one', async () => {
    await nav.open(LOGIN)
    await nav.open(REGISTER)
    await settle()
    log.length = 0
    nav.back(2)
    await settle()
    // Pages unload from the top down, and the revealed page is shown only after both are gone.
    // They get no hide, since a page already off the stack is skipped when hides are fired.
    expect(log).toEqual(['register:unload', 'index:unload', 'home:show'])
    expect(nav.nav.stack).toHaveLength(0)
  })

  it('back from a tab page does nothing', async () => {
    nav.back(1)
    await settle()
    expect(log).toEqual([])
  })

  it('switchTab closes every non-tab page and keeps tab pages alive', async () => {
    await nav.switchTab(ME)
    await nav.open(LOGIN)
    await settle()
    log.length = 0
    await nav.switchTab(HOME)
    await settle()
    // me was hidden when the login page covered it
    expect(log).toEqual(['index:unload', 'home:show'])
    log.length = 0
    await nav.switchTab(ME)
    await settle()
    // me was kept: shown again, not loaded again
    expect(log).toEqual(['home:hide', 'me:show'])
    expect(nav.nav.tabs.map((t) => short(t.ctx.path))).toEqual(['home', 'me'])
  })

  it('replace swaps the top page', async () => {
    await nav.open(LOGIN)
    await settle()
    log.length = 0
    await nav.replace(REGISTER)
    await settle()
    // The home tab is absent from the log: it was covered before and after the swap, so its
    // visibility did not change.
    expect(log).toEqual(['index:unload', 'register:load', 'register:show'])
    expect(nav.nav.stack.map((p) => short(p.ctx.path))).toEqual(['register'])
  })

  it('an overlay keeps the page below visible', async () => {
    await nav.open(LOGIN)
    await nav.open(UC)
    await settle()
    // The walk down from the top passes the overlay and stops at the login page, which is no
    // overlay, so the home tab is not in the set.
    const shown = [...nav.visibleInstances()].map((p) => short(p.ctx.path))
    expect(shown.sort()).toEqual(['index', 'underConstruction'])
    expect(log).not.toContain('index:hide')
  })

  it('an overlay that hides the page below keeps it drawn, hides it and shows it again on return', async () => {
    await nav.open(REGISTER)
    await settle()
    log.length = 0
    await nav.open(FULL)
    await settle()
    // Being drawn and being shown are separate sets: `hidesBelow` ends the second but not the
    // first. The register page therefore stays visible here while its hide hook fires.
    expect([...nav.visibleInstances()].map((p) => p.ctx.path).sort()).toEqual([REGISTER, FULL])
    expect(log).toEqual(['register:hide', 'index:load', 'index:show'])
    log.length = 0
    nav.back()
    await settle()
    expect(log).toEqual(['index:unload', 'register:show'])
  })

  it.each([
    ['a path outside the table', '/src/pages/nowhere', /not a page of the app/],
    ['a tab page', ME, /switchTab/],
  ])('open refuses %s', async (_name, url, message) => {
    await expect(nav.open(url as PageUrl)).rejects.toThrow(message)
    expect(nav.nav.stack).toHaveLength(0)
  })

  it('a second open of the same address while it loads opens it once', async () => {
    // The reset has dropped all loaded code, so the second call finds the first still loading and
    // receives the same promise, kept under the full address.
    await Promise.all([nav.open(LOGIN), nav.open(LOGIN)])
    await settle()
    expect(nav.nav.stack).toHaveLength(1)
  })

  it('relaunch closes every page and starts again', async () => {
    await nav.open(LOGIN)
    await settle()
    log.length = 0
    await nav.relaunch(REGISTER)
    await settle()
    // Home gets no hide because the login page already covered it. The third entry is a new home
    // instance, made beneath the target; later entries are left out of the comparison.
    expect(log.slice(0, 3)).toEqual(['index:unload', 'home:unload', 'home:load'])
    expect(nav.nav.stack.map((p) => short(p.ctx.path))).toEqual(['register'])
  })

  it('a page of the table without a file draws the not-built notice under its own title', async () => {
    await nav.open(ABSENT)
    await settle()
    const page = wrapper.find(`[data-page="${ABSENT}"]`)
    expect(page.find('.kit-nav__title').text()).toBe('忘记密码')
    expect(page.find('.not-built__title').text()).toBe('该页面尚未上线')
    expect(page.find('.not-built__path').text()).toBe(ABSENT)
  })

  it('setTitle changes the title of the top page', async () => {
    await nav.open(LOGIN)
    // Called before anything has settled: the page's context exists as soon as it is stacked, so
    // the title can be set ahead of the drawing.
    nav.setTitle('新标题')
    await settle()
    expect(wrapper.find('[data-page="/src/pages/auth/views/index"] .kit-nav__title').text()).toBe('新标题')
  })
})

describe('page code', () => {
  const stack = () => nav.nav.stack.map((p) => short(p.ctx.path))
  let idle: IdleRequestCallback[] = []
  beforeEach(() => {
    idle = []
    // Idle callbacks are collected here and run when a test asks, so nothing is loaded ahead
    // behind its back.
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idle.push(f))
    // A fresh start: no page's code is in.
    nav.resetNavigation()
    loading.log.length = 0
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    loading.fail.clear()
  })
  /** Lets the phone be idle until the pages loaded ahead are these. */
  async function idleUntilLoaded(paths: string[]) {
    // Each load ahead queues the next one as a new idle callback, and the first waits for a timer,
    // so one pass is not enough. The attempt repeats until the log matches exactly, order
    // included.
    await vi.waitFor(async () => {
      for (const f of idle.splice(0)) f({ didTimeout: false, timeRemaining: () => 50 })
      await settle()
      expect(loading.log).toEqual(paths)
      // The kit's own stand-ins are real imports: the first one takes a while, longer on a loaded machine.
    }, 12_000)
  }

  it('a page whose code is in is built and stacked as open is called, in the same task', async () => {
    await nav.open(LOGIN)
    nav.back(1)
    loading.log.length = 0
    // Deliberately not awaited: the next line runs in the same task, so it passes only if the page
    // was stacked synchronously.
    void nav.open(LOGIN)
    expect(stack()).toEqual(['index'])
    expect(loading.log).toEqual([])
  })

  it('a page whose code failed to load is loaded again by the next open', async () => {
    loading.fail.add(REGISTER)
    await expect(nav.open(REGISTER)).rejects.toThrow('offline')
    expect(stack()).toEqual([])
    loading.fail.clear()
    await nav.open(REGISTER)
    expect(stack()).toEqual(['register'])
    // The path appears twice because a failed load is not kept: both the loading entry and the
    // pending open are removed, and the next open starts over.
    expect(loading.log).toEqual([REGISTER, REGISTER])
  })

  it('two taps on a tab while its code loads make one tab', async () => {
    // Both calls wait for one load, and each then builds an instance; the second finds the tab
    // already there and drops its own. Home is missing because this group's reset removed it.
    await Promise.all([nav.switchTab(ME), nav.switchTab(ME)])
    expect(nav.nav.tabs.map((t) => short(t.ctx.path))).toEqual(['me'])
  })

  it('loads ahead while the phone is idle, each page once, the latest call first; no page, no load; a guest gets the gate', async () => {
    // The first call queues LOGIN and REGISTER; the unknown path and the number are dropped. The
    // second goes in front and takes LOGIN with it, giving UC, LOGIN, PRIVATE, REGISTER. For a
    // guest PRIVATE loads the gate's code, which does not pass through loadPage, so three paths
    // are logged.
    nav.prefetchPages([LOGIN, '/src/pages/nowhere', 42, REGISTER])
    nav.prefetchPages([UC, LOGIN, PRIVATE])
    expect(loading.log).toEqual([])
    await idleUntilLoaded([UC, LOGIN, REGISTER])
    void nav.open(REGISTER)
    expect(stack()).toEqual(['register'])
  })

  it('a shown page has the pages its code names loaded ahead; a tab page the other tabs too', async () => {
    await nav.switchTab(ME)
    // ME is loaded by the switch itself. Then come the page its code names, REGISTER, and the
    // other tab, HOME; ME is also among the tabs but is skipped, as its code is in.
    await idleUntilLoaded([ME, REGISTER, HOME])
    await nav.open(LOGIN)
    // The login page names no page and is no tab.
    await idleUntilLoaded([ME, REGISTER, HOME, LOGIN])
  })
})

describe('pages that need a login', () => {
  // A function, since the gate and the page replace each other under the same address and an
  // earlier lookup would be stale.
  const gatedPage = () => wrapper.find(`[data-page="${PRIVATE}"]`)

  it('opened by a guest: the login gate under the kit bar, asked once; the page itself is not loaded', async () => {
    await nav.open(PRIVATE)
    await settle()
    expect(gatedPage().find('.login-gate').exists()).toBe(true)
    // The table says this page draws its own bar, yet the kit's bar is expected: the gate has
    // none, and the guest needs a way back.
    expect(gatedPage().find('.kit-nav__back').exists()).toBe(true)
    expect(gatedPage().find('.kit-nav__title').text()).toBe('我的应用')
    expect(login.ask).toHaveBeenCalledTimes(1)
    expect(log).toEqual(['home:hide'])

    // Back from the login page without logging in: no second dialog.
    await nav.open(LOGIN)
    await settle()
    nav.back(1)
    await settle()
    expect(login.ask).toHaveBeenCalledTimes(1)
    expect(gatedPage().find('.login-gate').exists()).toBe(true)

    await gatedPage().find('.login-gate__button').trigger('click')
    expect(login.ask).toHaveBeenCalledTimes(2)
  })

  it('after a login the page below the login page takes the place of the gate, at the same address', async () => {
    await nav.open(`${PRIVATE}?from=link`)
    await nav.open(LOGIN)
    await settle()
    log.length = 0
    login.on = true
    // Going back shows the gate again, which now finds the user logged in and puts the real page
    // at the same stack position. It is built from the gate's stored address, so the query
    // survives. The gate's own unload logs nothing, as it is no recorder.
    nav.back(1)
    await settle()
    expect(log).toEqual(['index:unload', 'editMenu:load{"from":"link"}', 'editMenu:show'])
    expect(nav.nav.stack.map((p) => p.url)).toEqual([`${PRIVATE}?from=link`])
    expect(gatedPage().find('.login-gate').exists()).toBe(false)
    expect(gatedPage().find('.rec').text()).toBe('editMenu')
    // The page's own bar again: it draws none from the kit.
    expect(gatedPage().find('.kit-nav').exists()).toBe(false)
  })

  it('a logged-in user gets the page at once', async () => {
    login.on = true
    await nav.open(PRIVATE)
    await settle()
    expect(log).toEqual(['home:hide', 'editMenu:load', 'editMenu:show'])
    expect(login.ask).not.toHaveBeenCalled()
  })
})

describe('pull-down refresh', () => {
  it('loads the refresher together with a page that refreshes, and only then', async () => {
    await nav.switchTab(ME)
    await settle()
    const me = nav.nav.tabs.find((t) => t.ctx.path === ME)
    // The refresher is stored on the instance because it loads together with the page; a page
    // without pull-down refresh keeps it undefined.
    expect(me?.refresher).toBeDefined()
    expect(wrapper.find(`[data-page="${ME}"] .van-pull-refresh`).exists()).toBe(true)
    expect(nav.nav.tabs.find((t) => t.ctx.path === HOME)?.refresher).toBeUndefined()
  })
})

describe('deep links', () => {
  // startNavigation reads the address; each case starts from an app without any page.
  async function startAt(url: string) {
    nav.resetNavigation()
    log.length = 0
    // replaceState sets the hash without firing popstate, so startNavigation alone reacts to the
    // address.
    history.replaceState(null, '', '#' + url)
    await nav.startNavigation()
    await settle()
  }

  it('draws the linked page first and makes the entry tab only when the user goes back to it', async () => {
    await startAt(LOGIN)
    expect(log).toEqual(['index:load', 'index:show'])
    // The entry tab is already chosen as current but has no instance while an ordinary page covers
    // it; going back is what creates it.
    expect(nav.nav.tabs).toEqual([])
    expect(wrapper.findAll('.kit-tabbar')).toHaveLength(0)
    nav.back(1)
    await settle()
    expect(log).toEqual(['index:load', 'index:show', 'index:unload', 'home:load', 'home:show'])
    expect(location.hash).toBe('#' + HOME)
    expect(wrapper.find('.kit-tabbar').exists()).toBe(true)
  })

  it("shows the app's first page once its first frame is drawn, without sliding it in", async () => {
    resetFirstPaint()
    // With frames held, the load hook can be seen apart from the show hook, which waits for a
    // drawn frame.
    const nextFrame = holdFrames()
    try {
      await startAt(LOGIN)
      expect(log).toEqual(['index:load'])
      expect(nav.nav.stack[0].animation).toBe('none')
      // Three draws, because a callback may ask for a further frame and that one runs only in the
      // next draw.
      for (let i = 0; i < 3; i++) nextFrame()
      expect(log).toEqual(['index:load', 'index:show'])
      await nav.open(REGISTER)
      await settle()
      // Later pages too are shown once their first frame is drawn: their loads do not hold it back.
      expect(log.slice(-2)).toEqual(['index:hide', 'register:load'])
      nextFrame()
      await settle()
      expect(log.slice(-2)).toEqual(['register:load', 'register:show'])
      expect(nav.nav.stack[1].animation).toBe('slide')
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it("adds the entry a back needs in the tap's task, and writes the address and title once the page is drawn", async () => {
    await startAt(HOME)
    const nextFrame = holdFrames()
    const drawFrame = async () => {
      nextFrame()
      await settle()
    }
    try {
      await drawFrame()
      // The baseline is taken after the home page's own address is written, so the one added entry
      // can be counted exactly.
      const entries = history.length
      await nav.open(LOGIN)
      // The extra entry and its address come at once: a back right after the tap pops the page.
      expect([history.length, location.hash, history.state]).toEqual([entries + 1, '#' + LOGIN, { kit: 'page' }])
      await nav.open(REGISTER)
      // However deep the stack, there is one extra entry. A second page therefore adds none, and
      // its address and title wait for the frame: the old ones are still expected here.
      expect([history.length, location.hash, document.title]).toEqual([entries + 1, '#' + LOGIN, '测试'])
      await drawFrame()
      expect([history.length, location.hash, document.title]).toEqual([entries + 1, '#' + REGISTER, '注册'])
      // A back before the page was drawn leaves no stale address behind.
      await nav.open(LOGIN)
      nav.back(1)
      // The delayed rewrite reads the top page when it runs, not when it was scheduled, so it
      // finds the register page again.
      await drawFrame()
      expect([location.hash, document.title]).toEqual(['#' + REGISTER, '注册'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('makes the tab at once under a linked overlay, which leaves it in sight', async () => {
    await startAt(UC)
    // Home is made straight away since only an overlay lies above it. Its load precedes the
    // overlay's show, because shows wait for drawing.
    expect(log).toEqual(['underConstruction:load', 'home:load', 'underConstruction:show', 'home:show'])
  })

  it('a switch to another tab from a linked page makes only that tab', async () => {
    await startAt(REGISTER)
    await nav.switchTab(ME)
    await settle()
    // Home was merely named as the current tab under the linked page; choosing another tab first
    // means it is never built.
    expect(nav.nav.tabs.map((t) => short(t.ctx.path))).toEqual(['me'])
    expect(log.slice(-3)).toEqual(['register:unload', 'me:load', 'me:show'])
  })
})
