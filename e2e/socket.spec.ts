// The pass page's socket when the pass-scan server takes the connection but never answers the
// handshake: the kit cuts it after the page table's socket time-out, and the cut counts as a
// failed attempt, so the next one follows after the first pause of the back-off.
import { createServer, type Server, type Socket } from 'node:net'
import { test, expect, openAt, pageOf, countSockets } from './fixtures'
import { loginAs } from './login'

const PASS = '/src/pages/me/views/qrCode/views/index'

interface Hanging {
  server: Server
  url: string
  /** One entry per connection taken: whether the browser has closed it. */
  connections: { closed: boolean }[]
}

// Takes every connection and answers nothing.
function hangingServer(): Promise<Hanging> {
  const connections: { closed: boolean }[] = []
  const sockets = new Set<Socket>()
  const server = createServer((socket) => {
    const seen = { closed: false }
    connections.push(seen)
    sockets.add(socket)
    socket.on('data', () => undefined)
    socket.on('close', () => {
      seen.closed = true
      sockets.delete(socket)
    })
  })
  const close = server.close.bind(server)
  server.close = (cb) => {
    for (const s of sockets) s.destroy()
    return close(cb)
  }
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      resolve({ server, url: `ws://127.0.0.1:${port}`, connections })
    }),
  )
}

test('a pass socket whose handshake hangs is cut after 60 s and tried again after the back-off', async ({ page, demo }) => {
  const hang = await hangingServer()
  try {
    // The pass socket goes to the silent server; everything else of the app is untouched.
    await page.addInitScript((target) => {
      const Real = window.WebSocket
      window.WebSocket = class extends Real {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(String(url).includes('/wss/websocket/') ? target + new URL(String(url)).pathname : url, protocols)
        }
      }
    }, hang.url)
    const sockets = await countSockets(page)
    await loginAs(page, demo, 'lina')
    await page.clock.install()
    await openAt(page, PASS)
    await expect(pageOf(page, PASS).getByText('点击刷新二维码')).toBeVisible()
    await expect.poll(() => hang.connections.length).toBe(1)

    // A cut before the time-out would have been made within the run.
    await page.clock.runFor(59_000)
    expect((await sockets()).closeCalls).toBe(0)
    expect(hang.connections).toEqual([{ closed: false }])

    await page.clock.runFor(1_000)
    expect((await sockets()).closeCalls).toBe(1)
    await expect.poll(() => hang.connections[0].closed).toBe(true)
    expect(hang.connections).toHaveLength(1)

    // The first pause after a failed attempt is one second.
    await page.clock.runFor(1_000)
    await expect.poll(() => hang.connections.length).toBe(2)
    expect(hang.connections[1].closed).toBe(false)
  } finally {
    await new Promise((r) => hang.server.close(r))
  }
})
