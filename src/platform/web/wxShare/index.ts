import { createApp, h } from 'vue'
import type { WxAnswer, WxShareOptions } from '@/platform/bridge'
import { setClipboardData } from '@/platform/web/phone'
import WxShareSheet from './WxShareSheet.vue'

export const SHARE_REFUSED = 'share:fail 当前环境不支持微信'

/** The browser's page address of an in-app path ("pages/main/index?…"). */
export function pageAddress(path: string): string {
  return `${window.location.origin}${window.location.pathname}#/${path.replace(/^\/+/, '')}`
}

/**
 * A browser cannot reach WeChat: a small sheet shows what the card would carry and lets the user
 * copy the link. It answers as a refused share when it closes, never as a sent one.
 */
export function wxShare(options: WxShareOptions): Promise<WxAnswer> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const link = pageAddress(options.miniProgram.path)
    const app = createApp({
      render: () =>
        h(WxShareSheet, {
          title: options.title,
          imageUrl: options.imageUrl,
          link,
          copy: () => setClipboardData(link),
          onClose: () => {
            app.unmount()
            host.remove()
            resolve({ ok: false, errMsg: SHARE_REFUSED })
          },
        }),
    })
    app.mount(host)
  })
}
