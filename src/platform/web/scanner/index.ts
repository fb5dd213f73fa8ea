import { createApp, h } from 'vue'
import type { ScanAnswer, ScanOptions } from '@/platform/bridge'
import ScannerSheet from './ScannerSheet.vue'

let open: Promise<ScanAnswer> | null = null

/**
 * The browser's stand-in for the native scan plug-in: the camera where one can be used, a picture
 * from the album where the caller allows it, else a sheet to type the code in. Answers once, as
 * the plug-in does.
 */
export function scanCode(options: ScanOptions): Promise<ScanAnswer> {
  // One scanner at a time; a second call while it is open waits for the same answer.
  if (open) return open
  open = new Promise<ScanAnswer>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(ScannerSheet, {
          scanType: options.scanType,
          hideAlbum: options.hideAlbum,
          onAnswer: (answer: ScanAnswer) => {
            open = null
            resolve(answer)
            // Let the sheet slide away before it goes.
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
          },
        }),
    })
    app.mount(host)
  })
  return open
}
