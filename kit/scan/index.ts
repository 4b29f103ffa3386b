// The phone's QR scanner. The overlay and its decoder are a chunk of their own, loaded on the
// first scan, so the entry chunk carries none of it. A native shell can replace this folder.
import type { ScanOptions } from './options'

export type { ScanOptions } from './options'

let running: Promise<string | null> | null = null

/** The text of the code read, or null when the user cancels (no error); a scanner that cannot open rejects. */
export function scanCode(opts: ScanOptions = {}): Promise<string | null> {
  // A second tap while the scanner is open joins the open one.
  if (running) return running
  running = import('./overlay')
    .then((m) => m.openScanner(opts))
    .finally(() => {
      running = null
    })
  return running
}
