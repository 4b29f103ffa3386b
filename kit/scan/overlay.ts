// Mounts the full-screen scanner until a code is read or the user cancels.
import { createApp, h } from 'vue'
import ScanOverlay from './ScanOverlay.vue'
import { ScanCancelled, type ScanOptions } from './errors'

export function openScanner(_opts: ScanOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    // Inside the app's column, so the overlay is as wide as the app.
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    let done = false
    const app = createApp({
      setup: () => () =>
        h(ScanOverlay, {
          onResult: (text: string) => finish(() => resolve(text)),
          onCancel: () => finish(() => reject(new ScanCancelled())),
        }),
    })
    function finish(settle: () => void): void {
      if (done) return
      done = true
      app.unmount()
      host.remove()
      settle()
    }
    app.mount(host)
  })
}
