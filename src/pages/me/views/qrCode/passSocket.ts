// The pass page's socket to the pass-scan server: one connection at a time, an empty
// heartbeat every 20 s while it is open, and growing pauses between attempts after errors
// (an unreachable server must not keep the phone busy). A close the page did not ask for is
// one of them: a network drop often arrives as a close alone, and would silently end the
// outcomes. Once the page ends it, nothing reconnects.
import { deploy } from '@app/env'
import { connectSocket, type SocketData, type SocketTask } from '@kit/net'

export const HEARTBEAT_MS = 20_000
export const RETRY_FIRST_MS = 1_000
export const RETRY_MAX_MS = 30_000

/** Pause before the attempt that follows the n-th error in a row (n from 1). */
export function retryDelay(failures: number): number {
  const n = Math.max(1, Math.floor(failures))
  return Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(n - 1, 16))
}

/** The socket address of a user, or null without a user id (it would end in "undefined"). */
export function passSocketAddress(userId: unknown, server: string = deploy.passScanServer): string | null {
  if (userId === undefined || userId === null || userId === '' || userId === 0) return null
  return `${server}/wss/websocket/${encodeURIComponent(String(userId))}`
}

/** A pushed scan outcome: 1 accepted, 0 refused; anything else (the empty message too) is none. */
export function readOutcome(data: unknown): 0 | 1 | null {
  if (typeof data !== 'string') return null
  const text = data.trim()
  if (!text) return null
  const n = Number(text)
  return n === 1 || n === 0 ? n : null
}

export interface PassSocketOptions {
  /** Read at every attempt; null: no attempt. */
  address: () => string | null
  onMessage: (data: SocketData) => void
  open?: (url: string) => SocketTask
}

export interface PassSocket {
  readonly connected: boolean
  readonly connecting: boolean
  /** During a pause after errors only `now` (a user's tap) attempts before the pause ends. */
  connect(opts?: { now?: boolean }): void
  /** Ends the socket and every timer for good. */
  end(): void
}

export function createPassSocket(opts: PassSocketOptions): PassSocket {
  const open = opts.open ?? connectSocket
  let task: SocketTask | null = null
  let connected = false
  let connecting = false
  let ended = false
  let failures = 0
  let heartbeat: ReturnType<typeof setTimeout> | undefined
  let retry: ReturnType<typeof setTimeout> | undefined

  function stopHeartbeat(): void {
    clearTimeout(heartbeat)
    heartbeat = undefined
  }

  // One chain only: arming clears the timer before it.
  function armHeartbeat(): void {
    stopHeartbeat()
    heartbeat = setTimeout(beat, HEARTBEAT_MS)
  }

  function beat(): void {
    heartbeat = undefined
    if (!connected || !task) return
    armHeartbeat()
    task.send('')
  }

  function scheduleRetry(): void {
    clearTimeout(retry)
    failures++
    retry = setTimeout(() => {
      retry = undefined
      connect()
    }, retryDelay(failures))
  }

  function connect(how: { now?: boolean } = {}): void {
    if (ended || connected || connecting) return
    if (retry !== undefined && !how.now) return
    const url = opts.address()
    if (!url) return
    clearTimeout(retry)
    retry = undefined
    connecting = true
    const mine = open(url)
    task = mine
    // Events of a socket that has been replaced or given up are not this page's any more.
    const current = () => task === mine && !ended
    mine.onOpen(() => {
      if (!current()) return
      connecting = false
      connected = true
      failures = 0
      armHeartbeat()
    })
    mine.onMessage((data) => {
      if (current()) opts.onMessage(data)
    })
    // Closed by the other side or the network, with or without an error first: the same failure.
    const lost = (): void => {
      if (!current()) return
      connecting = false
      connected = false
      stopHeartbeat()
      task = null
      mine.close()
      scheduleRetry()
    }
    mine.onError(lost)
    mine.onClose(lost)
  }

  function end(): void {
    ended = true
    clearTimeout(retry)
    retry = undefined
    stopHeartbeat()
    const last = task
    task = null
    connected = false
    connecting = false
    last?.close()
  }

  return {
    get connected() {
      return connected
    },
    get connecting() {
      return connecting
    },
    connect,
    end,
  }
}
