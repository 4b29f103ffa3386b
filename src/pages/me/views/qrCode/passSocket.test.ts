/*
 * Runs the pass socket against a fake one on a faked clock. The tests play the server by opening,
 * failing or closing the newest fake, then move time forward and count the sockets opened, the
 * messages handed on and the heartbeats sent. Between them they fix the rules for reconnecting:
 * one socket at a time, growing pauses after failures, and nothing more once the page has ended
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketCloseInfo, SocketData, SocketTask } from '@kit/net'
import { createPassSocket, passSocketAddress, readOutcome, retryDelay, HEARTBEAT_MS, type PassSocket } from './passSocket'

/**
 * Stands in for the kit's socket. It keeps the handlers it is given, and the methods after the
 * "server side" mark call them, so events happen exactly when a test says so.
 */
class FakeSocket implements SocketTask {
  sent: SocketData[] = []
  closed = false
  private h = {
    open: [] as (() => void)[],
    message: [] as ((d: SocketData) => void)[],
    error: [] as ((m: string) => void)[],
    close: [] as ((i: SocketCloseInfo) => void)[],
  }
  isOpen = false
  constructor(public url: string) {}
  send(data: SocketData) {
    if (!this.isOpen) return false
    this.sent.push(data)
    return true
  }
  /**
   * Only notes the call and reports no close event; a test that needs the late close fires it
   * itself.
   */
  close() {
    this.closed = true
  }
  onOpen(f: () => void) {
    this.h.open.push(f)
  }
  onMessage(f: (d: SocketData) => void) {
    this.h.message.push(f)
  }
  onError(f: (m: string) => void) {
    this.h.error.push(f)
  }
  onClose(f: (i: SocketCloseInfo) => void) {
    this.h.close.push(f)
  }
  // server side
  opened() {
    this.isOpen = true
    this.h.open.forEach((f) => f())
  }
  push(d: SocketData) {
    this.h.message.forEach((f) => f(d))
  }
  /**
   * Reports an error and then a close, the pair that has to count as one failure.
   */
  failed() {
    this.isOpen = false
    this.h.error.forEach((f) => f('socket error'))
    this.h.close.forEach((f) => f({ code: 1006, reason: '' }))
  }
  serverClosed() {
    this.isOpen = false
    this.h.close.forEach((f) => f({ code: 1000, reason: '' }))
  }
  // a network drop: the browser reports a close alone
  dropped() {
    this.isOpen = false
    this.h.close.forEach((f) => f({ code: 1006, reason: '' }))
  }
}

let sockets: FakeSocket[]
let messages: SocketData[]
let address: string | null
let s: PassSocket

const last = () => sockets[sockets.length - 1]

beforeEach(() => {
  vi.useFakeTimers()
  sockets = []
  messages = []
  address = 'ws://pass.test/wss/websocket/1003'
  s = createPassSocket({
    // Read through a function, so a test can take the address away after the pass socket was made.
    address: () => address,
    onMessage: (d) => messages.push(d),
    open: (url) => {
      const f = new FakeSocket(url)
      sockets.push(f)
      return f
    },
  })
})
afterEach(() => {
  // Ends the socket while the clock is still faked, so that its timers do not outlive the test.
  s.end()
  vi.useRealTimers()
})

describe('pass socket helpers', () => {
  // The pause doubles from 1000 ms: the fifth is 1000 * 16 = 16000, and the sixth would be 32000
  // but is held at 30000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
  ])('after %i errors in a row waits %i ms', (n, ms) => {
    expect(retryDelay(n)).toBe(ms)
  })

  // Empty text must give null, although Number('') is 0 and would read as an outcome.
  it.each([
    ['1', 1],
    ['0', 0],
    [' 1 ', 1],
    ['', null],
    ['2', null],
    ['ok', null],
    [new ArrayBuffer(1), null],
  ] as const)('reads %j as %j', (data, outcome) => {
    expect(readOutcome(data)).toBe(outcome)
  })

  // The id is encoded so that a slash or question mark stays inside its path segment; 0 counts as
  // no user.
  it.each([
    [1003, 'wss://scan.example/wss/websocket/1003'],
    ['a/b?c', 'wss://scan.example/wss/websocket/a%2Fb%3Fc'],
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
  ])('address for user %j', (id, url) => {
    expect(passSocketAddress(id, 'wss://scan.example')).toBe(url)
  })
})

describe('pass socket connecting', () => {
  it('opens one socket however often it is asked while connecting or open', () => {
    s.connect()
    s.connect()
    expect(sockets).toHaveLength(1)
    expect(last().url).toBe('ws://pass.test/wss/websocket/1003')
    last().opened()
    s.connect()
    expect(sockets).toHaveLength(1)
    expect(s.connected).toBe(true)
  })

  it('opens nothing without an address', () => {
    address = null
    s.connect()
    vi.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(0)
  })

  it('waits longer after each error, up to 30 s, and starts over after an open', () => {
    s.connect()
    const gaps: number[] = []
    for (let i = 0; i < 7; i++) {
      last().failed()
      const before = sockets.length
      let waited = 0
      // Steps the clock by 100 ms until the replacement socket appears, which measures the pause
      // to that precision.
      while (sockets.length === before) {
        vi.advanceTimersByTime(100)
        waited += 100
      }
      gaps.push(waited)
    }
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    last().opened()
    last().failed()
    vi.advanceTimersByTime(999)
    // Counted after 999 ms, so a socket opened too early would already be in n and the last check
    // would fail.
    const n = sockets.length
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(n + 1)
  })

  it('during the pause only a tap connects at once, and the pause is not run again', () => {
    s.connect()
    last().failed()
    s.connect()
    expect(sockets).toHaveLength(1)
    s.connect({ now: true })
    expect(sockets).toHaveLength(2)
    // The pause that the tap cut short would have ended after 1000 ms; were it still pending, a
    // third socket would appear here.
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(2)
  })

  it.each([
    ['a network drop (a close alone)', (f: FakeSocket) => f.dropped()],
    ['a close by the server', (f: FakeSocket) => f.serverClosed()],
  ])('takes %s for an error: backs off and reconnects', (_name, close) => {
    s.connect()
    last().opened()
    close(last())
    expect(s.connected).toBe(false)
    vi.advanceTimersByTime(999)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(2)
    // Refused from then on: the pauses grow as after errors.
    close(last())
    vi.advanceTimersByTime(1999)
    expect(sockets).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(3)
  })

  it('an error followed by its close counts as one failure', () => {
    s.connect()
    last().failed()
    // Counted twice, the first failure would already wait 2000 ms and no second socket would exist
    // yet.
    vi.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
    last().failed()
    vi.advanceTimersByTime(1999)
    expect(sockets).toHaveLength(2)
  })

  it('its own close (the page ends it) is no failure', () => {
    s.connect()
    const first = last()
    first.opened()
    s.end()
    // The close arrives after end, as a real socket reports it late. It must start no pause, and
    // the heartbeat timer must be gone as well.
    first.dropped()
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after end no attempt follows, also when the last attempt fails later', () => {
    s.connect()
    const first = last()
    s.end()
    expect(first.closed).toBe(true)
    first.failed()
    vi.advanceTimersByTime(120_000)
    // Ending is final: even a direct connect afterwards opens nothing.
    s.connect()
    expect(sockets).toHaveLength(1)
  })

  it('ends a pending pause', () => {
    s.connect()
    last().failed()
    s.end()
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
  })

  it('hands messages of the current socket only', () => {
    s.connect()
    const first = last()
    first.opened()
    first.push('1')
    first.failed()
    // Comes from the socket already given up. Let through, it would make the list '1', '0', '0'.
    first.push('0')
    vi.advanceTimersByTime(1000)
    last().opened()
    last().push('0')
    expect(messages).toEqual(['1', '0'])
  })
})

describe('pass socket heartbeat', () => {
  it('sends an empty message every 20 s while open', () => {
    s.connect()
    last().opened()
    vi.advanceTimersByTime(HEARTBEAT_MS - 1)
    expect(last().sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(last().sent).toEqual([''])
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    expect(last().sent).toEqual(['', '', '', ''])
  })

  it('runs one chain only across reconnects', () => {
    s.connect()
    last().opened()
    // The first socket fails at 10 s, before its first heartbeat is due. The second opens at 11 s,
    // and 40 s later it has sent exactly two; a chain left over from the first would show as a
    // second pending timer.
    vi.advanceTimersByTime(10_000)
    last().failed()
    vi.advanceTimersByTime(1000)
    last().opened()
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    expect(sockets[0].sent).toEqual([])
    expect(last().sent).toEqual(['', ''])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops after a close and after end', () => {
    s.connect()
    const first = last()
    first.opened()
    first.serverClosed()
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    // Reconnected meanwhile; the closed socket got no heartbeat.
    expect(first.sent).toEqual([])
    // Opens the replacement so that end has a running heartbeat to stop.
    last().opened()
    s.end()
    expect(vi.getTimerCount()).toBe(0)
  })
})
