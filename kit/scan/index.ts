// The phone's QR scanner. The overlay and its decoder are a chunk of their own, loaded on the
// first scan, so the entry chunk carries none of it. A native shell can replace this folder.
import type { ScanOptions } from './errors'

export { ScanCancelled, type ScanOptions } from './errors'

let running: Promise<string> | null = null

/** Resolves with the text of the code read; rejects with ScanCancelled when the user cancels. */
export function scanCode(opts: ScanOptions = {}): Promise<string> {
  // A second tap while the scanner is open joins the open one.
  if (running) return running
  running = import('./overlay')
    .then((m) => m.openScanner(opts))
    .finally(() => {
      running = null
    })
  return running
}
