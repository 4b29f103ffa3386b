// The one-code pass against the demo backend: the code picture, the pass-scan socket with
// pushed outcomes, the result pages, and how the page reconnects (or does not).
import type { Locator, Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast, navTitle, drawn, countSockets, type Demo } from './fixtures'
import { loginAs, openAs } from './login'
import { countRequests } from './backend'

const PASS = '/src/pages/me/views/qrCode/views/index'
const SUCCESS = '/src/pages/me/views/qrCode/views/success'
const ERROR = '/src/pages/me/views/qrCode/views/error'
const MAP = '/src/pages/me/views/qrCode/views/carLocationMap'
/**
 * The user id that belongs to the default login of openPass. The helpers below fall back to it, so
 * a test with another login has to pass that user's id.
 */
const LINA = 1003

/**
 * What the demo server counts for one user: tries to connect, including those made while it is
 * down, the moment of the tries in milliseconds, and the sockets open right now.
 */
interface Stats {
  attempts: number
  times: number[]
  open: number
  heartbeats: number
}

const stats = (demo: Demo, userId = LINA) => demo.control<Stats>('/socket-stats', { userId })
const push = (demo: Demo, outcome: unknown, userId = LINA) => demo.control<{ delivered: number }>('/push-scan', { userId, outcome })

const openPass = (p: Page, demo: Demo, userName = 'lina'): Promise<Locator> => openAs(p, demo, userName, PASS)

/**
 * Waits for exactly one open socket, so a second one left open beside it fails too. Needed before
 * a push, which reaches sockets that are already open.
 */
async function connected(demo: Demo, userId = LINA): Promise<void> {
  await expect.poll(async () => (await stats(demo, userId)).open).toBe(1)
}

test.describe('one-code pass', () => {
  test('shows the code, opens the result pages for 1 and 0, and ignores the rest', async ({ page, demo }) => {
    // Both counters are set up before the page opens, so that its first picture request and its
    // first socket are counted.
    const codeLoads = countRequests(page, '/staffInfo/getQrCode')
    const sockets = await countSockets(page)
    // Pushes an outcome and waits until the page has handled it and drawn after it.
    const pushed = async (outcome: unknown) => {
      const before = (await sockets()).handled
      expect(await push(demo, outcome)).toEqual({ delivered: 1 })
      await expect.poll(async () => (await sockets()).handled).toBeGreaterThan(before)
      await drawn(page)
    }
    const pass = await openPass(page, demo)
    await expect(navTitle(page)).toHaveText('一码通')
    const code = pass.locator('img.pass__code-img')
    await expect(code).toHaveAttribute('src', /^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
    await expect(code).toHaveJSProperty('complete', true)
    // complete is also true for a picture that failed to load, so the real width is what proves
    // that the code was decoded.
    expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100)
    await expect(pass.getByText('点击刷新二维码')).toBeVisible()
    await connected(demo)

    // A tap on the code while connected loads the picture again, on the same socket.
    const before = codeLoads()
    await code.click()
    await expect.poll(codeLoads).toBe(before + 1)
    expect((await stats(demo)).attempts).toBe(1)

    expect(await push(demo, 1)).toEqual({ delivered: 1 })
    const success = pageOf(page, SUCCESS)
    await expect(success.getByText('扫码成功')).toBeVisible()
    await expect(success.locator('.scan-result__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const shownAt = await success.locator('.scan-result__time').textContent()

    // A second 1 while the result is shown changes nothing.
    await pushed(1)
    // One result page with the same time text: neither a second page on top nor a redrawn one.
    await expect(success).toHaveCount(1)
    await expect(success.locator('.scan-result__time')).toHaveText(shownAt ?? '')

    await success.locator('img.scan-result__img').click()
    await expect(success).toHaveCount(0)
    await expect(pass).toBeVisible()

    await push(demo, 0)
    const error = pageOf(page, ERROR)
    await expect(error.getByText('扫码失败')).toBeVisible()
    // Leaves by the browser's back, where the success page was left by a tap on its picture; both
    // must lead to the pass page.
    await page.goBack()
    await expect(error).toHaveCount(0)

    // The empty text is the tricky one: in JavaScript '' == 0 is true, so a loose comparison would
    // open the error page for it. The outcomes go one after another, each handled before the next
    // is sent.
    for (const other of [2, '', 'ok']) await pushed(other)
    await expect(page.locator(`section.kit-page[data-page="${SUCCESS}"], section.kit-page[data-page="${ERROR}"]`)).toHaveCount(0)
    await expect(pass).toBeVisible()
    expect((await stats(demo)).attempts).toBe(1)
  })

  test('a user without a pass code gets its message, the placeholder and still a socket', async ({ page, demo }) => {
    const pass = await openPass(page, demo, 'zhangwei')
    await expect(toast(page, '您尚未绑定企业，暂无法生成一码通')).toBeVisible()
    await expect(pass.locator('img.pass__code-img')).toHaveClass(/pass__code-img--placeholder/)
    await expect(pass.getByText('点击刷新二维码')).toHaveCount(0)
    // This login has another user id; with the default the poll would look at the wrong user's
    // sockets.
    await connected(demo, 1001)
  })

  test('after leaving the pass page its socket closes and no attempt follows', async ({ page, demo }) => {
    const sockets = await countSockets(page)
    // A fake clock, so that the pauses of the back-off can be run out at once.
    await page.clock.install()
    await openPass(page, demo)
    await connected(demo)
    await page.goBack()
    await expect(pageOf(page, PASS)).toHaveCount(0)
    await expect.poll(async () => (await stats(demo)).open).toBe(0)

    // Left while the server cannot be reached: the pending attempts end too.
    await demo.control('/socket-server', { up: false })
    await openAt(page, PASS)
    await expect(pageOf(page, PASS)).toBeVisible()
    await expect.poll(async () => (await stats(demo)).attempts, { timeout: 5000 }).toBeGreaterThanOrEqual(3)
    await page.goBack()
    await expect(pageOf(page, PASS)).toHaveCount(0)
    // Two counts are kept because they see different things: the server counts tries, the page
    // counts sockets created, even one that does not get as far as the server.
    const left = (await stats(demo)).attempts
    const made = (await sockets()).made
    // Longer than any pause the attempts had reached: a timer still set would have made a socket.
    await page.clock.runFor(8000)
    expect((await sockets()).made).toBe(made)
    expect((await stats(demo)).attempts).toBe(left)
  })

  test('with the socket server stopped the attempts slow down; a tap connects once it is back', async ({ page, demo }) => {
    await demo.control('/socket-server', { up: false })
    const pass = await openPass(page, demo)
    // With pauses of 1, 2 and 4 seconds the fourth attempt comes about 7 seconds after the first,
    // hence the longer timeout.
    await expect.poll(async () => (await stats(demo)).times.length, { timeout: 12_000 }).toBeGreaterThanOrEqual(4)
    const { times } = await stats(demo)
    // Straight away, then after pauses of about 1, 2 and 4 seconds.
    expect(times.length).toBeGreaterThanOrEqual(3)
    expect(times.length).toBeLessThanOrEqual(5)
    // slice(1) shifts the list by one, so times[i] is the attempt before t. Attempts at 0, 1000,
    // 3000 and 7000 ms give gaps of 1000, 2000 and 4000.
    const gaps = times.slice(1).map((t, i) => t - times[i])
    expect(gaps[0]).toBeGreaterThanOrEqual(800)
    // A factor of 1.5 leaves room for timer jitter below a real doubling: after 1000 ms the next
    // gap must exceed 1500, which 2000 does and an unchanged pause does not.
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]).toBeGreaterThan(gaps[i - 1] * 1.5)

    // The server has to be up before the tap, or the attempt made by the tap would fail like the
    // others.
    await demo.control('/socket-server', { up: true })
    await pass.getByText('点击刷新二维码').click()
    await connected(demo)
  })

  test('after the server closes the socket the page reconnects after the first pause', async ({ page, demo }) => {
    await openPass(page, demo)
    await connected(demo)
    // Drops the open socket while the server keeps accepting, so the next attempt succeeds and the
    // total stays at 2.
    await demo.control('/socket-server', { up: true, drop: true })
    await expect.poll(async () => (await stats(demo)).attempts).toBe(2)
    const { times } = await stats(demo)
    // The difference also contains the time the first socket was open, so it can only be bounded
    // from below; 900 leaves a little slack under the pause of one second.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(900)
    await connected(demo)
  })

  test('the shuttle row opens the live shuttle map of the web portal', async ({ page, demo }) => {
    // The portal is answered here, so the test needs no outside network. The route must exist
    // before the tap loads the frame.
    await page.route('https://portal.lanqiao.example/**', (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<p>接驳车实时位置</p>' }),
    )
    const pass = await openPass(page, demo)
    await pass.getByText('接驳车已从出发点出发，预计到达终点需要...').click()
    const frame = page.locator('section.kit-page[data-page="/src/pages/webView"] iframe')
    await expect(frame).toHaveAttribute('src', 'https://portal.lanqiao.example/gps/gd-map/index.html')
  })
})

test.describe('vehicle position map', () => {
  test('shows its two markers although no map tiles can be loaded', async ({ page, demo }) => {
    await page.route(/tile\.openstreetmap\.org/, (r) => r.abort())
    await loginAs(page, demo, 'lina')
    await openAt(page, MAP)
    const map = pageOf(page, MAP)
    await expect(navTitle(page)).toHaveText('车辆实时位置')
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2)
    // all() takes the markers present at that moment without waiting, which is why their count is
    // checked first.
    for (const marker of await map.locator('.leaflet-marker-icon').all()) await expect(marker).toBeInViewport()
  })
})
