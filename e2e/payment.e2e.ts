import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'

const GOODS = 'pages/consumer/OrderDetail/ProductDetail'
const CONFIRM = 'pages/consumer/OrderDetail/OrderConfirm'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

/** The JSON bodies (or queries) the app sent to an API path, in order. */
function bodiesTo(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(path)) return
    const text = request.postData()
    bodies.push(text ? (JSON.parse(text) as Record<string, unknown>) : Object.fromEntries(url.searchParams))
  })
  return bodies
}

describe('buying in the browser', () => {
  it('takes the consumer from the goods page through confirmation, one order for a double tap', async () => {
    const started = await signedInSession('consumer', { address: `/${GOODS}?show=1&id=303` })
    s = started.s
    const j = started.j
    const creates = bodiesTo(s.page, '/order/create')
    const sheet = j.pageOf(GOODS).locator('[data-test="cart-item"]')
    await sheet.waitFor()
    await expect.poll(() => sheet.locator('.cart-item__total').innerText()).toBe('实付价￥336')
    await j.tapTo(sheet.locator('.cart-item__buy'), CONFIRM)

    const confirm = j.pageOf(CONFIRM)
    await expect.poll(() => confirm.locator('[data-test="pay-amount"]').innerText()).toBe('应付：￥336')
    expect(await confirm.locator('[data-test="chosen-address"]').innerText()).toContain('文一西路 8 号')
    await expect.poll(() => confirm.locator('[data-test="referrer"]').innerText()).toContain('王店长')
    expect(await confirm.locator('[data-test="gift"]').allInnerTexts()).toEqual(['赠品1: 养生茶小样(口味:原味)×2'])
    await s.shot('payment-confirm')

    // Pick-up shows the store as the pick-up point; mail again for the order.
    await confirm.locator('.order-confirm__tab', { hasText: '到店自取' }).tap()
    await expect.poll(() => confirm.locator('[data-test="pick-up-point"]').innerText()).toContain('自提点：Tamvero官方旗舰店')
    await confirm.locator('.order-confirm__tab', { hasText: '快递邮寄' }).tap()
    await confirm.getByPlaceholder('备注').fill('工作日送达')

    await j.pause()
    const submit = confirm.locator('[data-test="submit"]')
    await submit.tap()
    await submit.tap({ force: true }).catch(() => undefined)
    await expect.poll(async () => (await j.top())?.route).toBe('pages/consumer/pay')
    await j.pause(800)
    expect(creates).toHaveLength(1)
    expect(creates[0]).toMatchObject({ pickType: 1, message: '工作日送达', addressId: 1501, parentUserId: 1002, payAmount: 336 })
    const pages = (await j.routes()).filter((route) => route === 'pages/consumer/pay')
    expect(pages).toHaveLength(1)
    expect(s.problems).toEqual([])
  })
})
