// Mounts the full-screen scanner until a code is read or the user cancels.
import { createApp, h } from 'vue'
import ScanOverlay from './ScanOverlay.vue'
import type { ScanOptions } from './options'

export function openScanner(_opts: ScanOptions): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    // Inside the app's column, so the overlay is as wide as the app.
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    let done = false
    const app = createApp({
      setup: () => () =>
        h(ScanOverlay, {
          onResult: (text: string) => finish(text),
          onCancel: () => finish(null),
        }),
    })
    function finish(text: string | null): void {
      if (done) return
      done = true
      app.unmount()
      host.remove()
      resolve(text)
    }
    app.mount(host)
  })
}
