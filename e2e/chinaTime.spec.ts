// The demo backend writes China time whatever zone its machine is set to: here it runs as a
// process of its own under UTC while the phone is on China time, and what was posted a moment
// ago reads so.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { test, expect, pageOf, type Demo } from './fixtures'
import { controlCall } from '../demo-backend/core/controlClient'
import { loginAs } from './login'

const root = fileURLToPath(new URL('..', import.meta.url))
const TAB = '/src/pages/tabBar/views/discovery'

let backend: ChildProcess | undefined
let utc: Demo

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from what the child
  // prints; that is why stdout is piped.
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', '0', '--static', 'dist'], {
    cwd: root,
    env: { ...process.env, TZ: 'UTC', DEMO_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // Set before the wait below, so that afterAll can still kill a child that never gets as far as
  // serving.
  backend = child
  const origin = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      // Output may arrive in pieces, so all of it is searched each time. The closing \s keeps an
      // address cut off in mid-port from matching, and a trailing slash is left out because paths
      // are appended to the origin.
      const served = /served at (http:\/\/\S+?)\/?\s/.exec(out)
      if (served) resolve(served[1])
    })
    // Once the origin is resolved, the exit that afterAll's kill causes changes nothing here.
    child.once('exit', (code) => reject(new Error(`the backend ended (${code}) before it served: ${out}`)))
  })
  utc = { origin, control: <T>(path: string, body: unknown = {}) => controlCall(origin, path, body) as Promise<T> }
})

test.afterAll(() => {
  backend?.kill()
})

test('a moment posted now reads "几秒前", and one of twelve minutes ago "12 分钟前", on a phone on China time', async ({ page }) => {
  const { access_token } = await utc.control<{ access_token: string }>('/login', { userName: 'lina' })
  const posted = await fetch(utc.origin + '/meridia/api/moments/sendOrModify', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + access_token },
    body: JSON.stringify({ circleIds: [], comments: '刚发的动态', momentAttaches: [] }),
  })
  expect(((await posted.json()) as { code: number }).code).toBe(200)

  await loginAs(page, utc, 'zhangwei')
  await page.goto(utc.origin + '/#' + TAB)
  const feed = pageOf(page, TAB).locator('.discover-item')
  await expect(feed.first()).toContainText('刚发的动态')
  // China is eight hours ahead of UTC, so a time written in the machine's own zone would read
  // hours off on this phone.
  await expect(feed.first().locator('.discover-item__time')).toHaveText('几秒前')
  await expect(feed.filter({ hasText: '今晚环湖夜跑' }).locator('.discover-item__time')).toHaveText('12 分钟前')
})
