import { createApp, h } from 'vue'
import type { Bridge, WxAnswer, WxPayOptions } from '@/platform/bridge'
import WxStandInSheet from './WxStandInSheet.vue'

/** What "取消" answers: the browser's own refusal, so a page treats it as it would without the stand-in. */
export const LOGIN_REFUSED = '当前环境不支持微信'
export const PAY_CANCELLED = 'requestPayment:fail cancel'

/** Shows the sheet until the user answers; it never answers by itself. */
function ask(title: string, detail: string): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(WxStandInSheet, {
          title,
          detail,
          onAnswer: (confirmed: boolean) => {
            app.unmount()
            host.remove()
            resolve(confirmed)
          },
        }),
    })
    app.mount(host)
  })
}

let codes = 0

/**
 * The demo's WeChat: a browser has none, and the phone's web view answers these calls natively.
 * A small sheet lets the person trying the demo answer the log-in and the payment; a confirmed
 * payment reaches the stub as the provider's notice would, so the order is paid there.
 */
export function withWxStandIn(bridge: Bridge): Bridge {
  return {
    ...bridge,
    wxLogin: async (): Promise<WxAnswer<{ code: string }>> => {
      const confirmed = await ask('微信授权', '演示版没有微信：选择授权的结果')
      if (!confirmed) return { ok: false, errMsg: LOGIN_REFUSED }
      codes += 1
      return { ok: true, value: { code: `demo-wx-code-${codes}` } }
    },
    wxPay: async (options: WxPayOptions): Promise<WxAnswer> => {
      const prepayId = String(options.orderInfo.prepayid ?? '')
      const confirmed = await ask('微信支付', `演示版没有微信：选择支付的结果（${prepayId}）`)
      if (!confirmed) return { ok: false, errMsg: PAY_CANCELLED }
      const { confirmWxPayment } = await import('../../mock/handlers/order')
      return confirmWxPayment(prepayId) ? { ok: true, value: undefined } : { ok: false, errMsg: 'requestPayment:fail' }
    },
  }
}
