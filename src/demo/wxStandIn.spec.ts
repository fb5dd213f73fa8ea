import { describe, expect, it } from 'vitest'
import { fake, settle } from '../../tests/kit'
import { db } from '../../mock/db'
import { withWxStandIn } from './wxStandIn'

const sheet = () => document.querySelector('[data-test="wx-stand-in"]')
const tapSheet = async (which: 'ok' | 'cancel') => {
  ;(document.querySelector(`[data-test="wx-stand-in-${which}"]`) as HTMLButtonElement).click()
  await settle()
}

describe('the demo’s WeChat stand-in', () => {
  it('waits for an answer, and a cancel answers as the browser refuses', async () => {
    const bridge = withWxStandIn(fake.bridge)
    let answer: unknown
    void bridge.wxLogin().then((given) => (answer = given))
    await settle()
    expect([sheet() !== null, answer]).toEqual([true, undefined])
    await tapSheet('cancel')
    expect([sheet(), answer]).toEqual([null, { ok: false, errMsg: '当前环境不支持微信' }])

    void bridge.wxLogin().then((given) => (answer = given))
    await settle()
    await tapSheet('ok')
    // The counter behind the code lives at module level and outlasts a single call, so the pattern
    // is checked and not a fixed number.
    expect(answer).toEqual({ ok: true, value: { code: expect.stringMatching(/^demo-wx-code-\d+$/) as string } })
  })

  it('marks the order paid in the stub only when the payment is confirmed', async () => {
    const bridge = withWxStandIn(fake.bridge)
    db.payment.prepaid.set('demo-prepay-1', { orderId: 7001, marvickMoney: 0, accountMoney: 0 })
    const order = () => db.orders.find((o) => o.orderId === 7001)!
    let answer: unknown
    void bridge.wxPay({ orderInfo: { prepayid: 'demo-prepay-1' } }).then((given) => (answer = given))
    await settle()
    await tapSheet('cancel')
    expect([answer, order().orderStatus]).toEqual([{ ok: false, errMsg: 'requestPayment:fail cancel' }, 0])

    // The same prepay id is used again after the cancel. Cancelling has to come first: a confirmed
    // payment would already have moved the order from 0 to 2.
    void bridge.wxPay({ orderInfo: { prepayid: 'demo-prepay-1' } }).then((given) => (answer = given))
    await settle()
    await tapSheet('ok')
    expect([answer, order().orderStatus]).toEqual([{ ok: true, value: undefined }, 2])
  })
})
