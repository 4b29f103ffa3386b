/*
 * Exercises the pass code and the pass-scan socket over real HTTP and WebSocket connections to one
 * demo server. The tests steer that server through its control calls: they push outcomes, stop it
 * and read its counters. Those counters start afresh before each test, but open sockets survive a
 * reset, so a test should close the ones it opens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

type Stats = { attempts: number; open: number; heartbeats: number }

const qr = async (userName: string) =>
  (await demo.api<{ flag: number; code: string }>('/staffInfo/getQrCode', undefined, await demo.login(userName))).data

/**
 * Settles on the outcome of the upgrade: open resolves, while a refusal raises error and rejects.
 * Messages are collected from before the opening, so none that follows it is missed.
 */
function connect(userId: string): Promise<{ ws: WebSocket; messages: string[] }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(demo.origin.replace('http', 'ws') + '/wss/websocket/' + userId)
    const messages: string[] = []
    ws.on('message', (d) => messages.push(String(d)))
    ws.on('open', () => resolve({ ws, messages }))
    ws.on('error', reject)
  })
}

/**
 * Polls up to 50 times with 20 ms pauses, about a second, and then returns without failing; the
 * expect after it has to repeat the check.
 */
const until = async (test: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await test()); i++) await new Promise((r) => setTimeout(r, 20))
}

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(() => demo.control('/reset'))

describe('pass code', () => {
  it('is a PNG data address, broken into lines, for a user bound to an enterprise', async () => {
    const { flag, code } = await qr('lina')
    expect(flag).toBe(0)
    expect(code).toMatch(/^data:image\/png;base64,/)
    expect(code).toContain('\r\n')
    // The line breaks are not part of the base64 data, so they are taken out before decoding.
    // Bytes 1 to 3 of a PNG file spell its name.
    const png = Buffer.from(code.split(',')[1].replace(/\r\n/g, ''), 'base64')
    expect(png.subarray(1, 4).toString()).toBe('PNG')
  })

  it('is refused with a message to a user without an enterprise', async () => {
    expect(await qr('zhangwei')).toEqual({ flag: 1, code: '您尚未绑定企业，暂无法生成一码通' })
  })
})

describe('pass-scan socket', () => {
  it('pushes outcomes to the user’s sockets only and counts heartbeats', async () => {
    const lina = await connect('1003')
    const other = await connect('1004')
    lina.ws.send('')
    expect(await demo.control('/push-scan', { userId: 1003, outcome: 1 })).toEqual({ delivered: 1 })
    await demo.control('/push-scan', { userId: '1003', outcome: '0' })
    await until(() => lina.messages.length === 2)
    expect(lina.messages).toEqual(['1', '0'])
    expect(other.messages).toEqual([])
    await until(async () => ((await demo.control('/socket-stats', { userId: 1003 })) as Stats).heartbeats === 1)
    expect(await demo.control('/socket-stats', { userId: 1003 })).toMatchObject({ attempts: 1, open: 1, heartbeats: 1 })
    lina.ws.close()
    other.ws.close()
  })

  it.each([
    ['an unknown user', '999999'],
    ['no user', ''],
  ])('refuses %s', async (_case, userId) => {
    await expect(connect(userId)).rejects.toThrow()
  })

  it('refuses connections while stopped and counts every attempt', async () => {
    await demo.control('/socket-server', { up: false })
    await expect(connect('1003')).rejects.toThrow(/503/)
    await expect(connect('1003')).rejects.toThrow(/503/)
    // Both refused attempts count because an attempt is recorded before the server decides to
    // refuse it.
    expect(await demo.control('/socket-stats', { userId: 1003 })).toMatchObject({ attempts: 2, open: 0 })
    await demo.control('/socket-server', { up: true })
    const s = await connect('1003')
    s.ws.close()
  })

  it('drops open sockets with a close when asked', async () => {
    const s = await connect('1003')
    // Listens before the drop is requested, so the close cannot slip by unseen.
    const closed = new Promise<number>((r) => s.ws.on('close', (code) => r(code)))
    await demo.control('/socket-server', { up: false, drop: true })
    expect(await closed).toBe(1001)
  })
})
