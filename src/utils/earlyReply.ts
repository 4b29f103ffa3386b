// A reply the first page shows at once can be asked for at start-up, while the page's code is
// still on its way: the page's first ask then takes that reply instead of asking again. Every
// later ask goes out anew.
import { afterFirstPaint } from '@kit/paint'

type Ask<T> = () => Promise<T>

const early = new Map<Ask<unknown>, Promise<unknown>>()

/** Sends the ask now and keeps its reply for the first `firstOrNew` of the same ask. */
export function askEarly<T>(ask: Ask<T>): void {
  const reply = ask()
  early.set(ask, reply)
  const drop = () => {
    if (early.get(ask) === reply) early.delete(ask)
  }
  // A failure has been shown by the client; the page then asks itself. A reply the first page
  // did not take is dropped once it is drawn: kept longer it would be stale (a captcha expires).
  reply.catch(drop)
  afterFirstPaint(drop)
}

/** The early reply of this ask, once; otherwise (or when it failed) a new ask. */
export function firstOrNew<T>(ask: Ask<T>): Promise<T> {
  const reply = early.get(ask) as Promise<T> | undefined
  if (!reply) return ask()
  early.delete(ask)
  return reply.catch(() => ask())
}
