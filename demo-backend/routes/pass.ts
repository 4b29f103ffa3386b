// The one-code pass: the personal pass code (a real QR picture) and the pass-scan server's
// socket, on which the outcome of every gate scan of a user's code is pushed to that user.
import type { Duplex } from 'node:stream'
import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import { WebSocketServer, WebSocket } from 'ws'
import type { DemoApp } from '../core/server'
import { resettable } from '../core/state'
import { callerOf } from '../core/access'
import { sameId } from '../core/input'
import { findUser, type DemoUser } from '../core/users'

export const SOCKET_PREFIX = '/wss/websocket/'

interface Attempt {
  userId: string
  at: number
  accepted: boolean
}

const scanServer = resettable(() => ({
  /** false: upgrades are refused, as by a server that is down. */
  up: true,
  attempts: [] as Attempt[],
  /** Empty messages received, per user. */
  heartbeats: new Map<string, number>(),
}))

/** Live connections by user id; they outlive a reset, like the phones holding them. */
const live = new Map<string, Set<WebSocket>>()

/** A user may hold a pass code once bound to an enterprise (park staff are bound to the operator). */
function passHolder(user: DemoUser): boolean {
  return user.entId !== '' && user.entId !== undefined && user.entId !== null
}

/** The gate readers' text of a pass code: user, issue time and a one-off part. */
export function passText(user: DemoUser, now = Date.now()): string {
  return `LQH-PASS:${user.userId}:${Math.floor(now / 1000)}:${randomBytes(4).toString('hex')}`
}

/** A PNG data address, broken into lines of 76 as some servers send it. */
export async function passPicture(text: string): Promise<string> {
  const url = await QRCode.toDataURL(text, { type: 'image/png', width: 480, margin: 1, errorCorrectionLevel: 'M' })
  const [head, data] = url.split(',', 2)
  return `${head},${(data.match(/.{1,76}/g) ?? []).join('\r\n')}`
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  socket.destroy()
}

export default function pass(app: DemoApp): void {
  const wss = new WebSocketServer({ noServer: true })

  app.router.api('post', '/staffInfo/getQrCode', async (ctx) => {
    const user = callerOf(ctx)
    if (!passHolder(user)) return { flag: 1, code: '您尚未绑定企业，暂无法生成一码通' }
    return { flag: 0, code: await passPicture(passText(user)) }
  })

  app.upgrade(SOCKET_PREFIX, (req, socket, head, rest) => {
    let userId = rest
    try {
      userId = decodeURIComponent(rest)
    } catch {
      // kept as it came
    }
    const state = scanServer()
    const known = !!userId && !!findUser((u) => sameId(u.userId, userId))
    state.attempts.push({ userId, at: Date.now(), accepted: state.up && known })
    if (!state.up) return refuse(socket, '503 Service Unavailable')
    if (!known) return refuse(socket, '404 Not Found')
    wss.handleUpgrade(req, socket, head, (ws) => {
      let set = live.get(userId)
      if (!set) live.set(userId, (set = new Set()))
      set.add(ws)
      ws.on('message', (data) => {
        if (String(data) === '') {
          const beats = scanServer().heartbeats
          beats.set(userId, (beats.get(userId) ?? 0) + 1)
        }
      })
      ws.on('close', () => set.delete(ws))
    })
  })

  // Pushes a scan outcome ("1" accepted, "0" refused, or any other text) to the user's sockets.
  app.demo('/push-scan', (body) => {
    const userId = String(body.userId ?? '')
    const message = body.outcome === undefined || body.outcome === null ? '' : String(body.outcome)
    let delivered = 0
    for (const ws of live.get(userId) ?? []) {
      if (ws.readyState !== WebSocket.OPEN) continue
      ws.send(message)
      delivered++
    }
    return { delivered }
  })

  // Stops or starts accepting socket connections; open ones are closed by the server with drop,
  // or lost as in a network drop (no close frame) with cut.
  app.demo('/socket-server', (body) => {
    scanServer().up = body.up !== false
    if (body.drop === true) for (const set of live.values()) for (const ws of set) ws.close(1001, 'going away')
    if (body.cut === true) for (const set of live.values()) for (const ws of set) ws.terminate()
    return { up: scanServer().up }
  })

  app.demo('/socket-stats', (body) => {
    const userId = body.userId === undefined || body.userId === null ? null : String(body.userId)
    const attempts = scanServer().attempts.filter((a) => userId === null || a.userId === userId)
    const openCount = userId === null ? [...live.values()].reduce((n, s) => n + s.size, 0) : (live.get(userId)?.size ?? 0)
    return {
      attempts: attempts.length,
      times: attempts.map((a) => a.at),
      open: openCount,
      heartbeats:
        userId === null ? [...scanServer().heartbeats.values()].reduce((n, v) => n + v, 0) : (scanServer().heartbeats.get(userId) ?? 0),
    }
  })
}
