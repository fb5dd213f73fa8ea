/*
 * Buys and pays through the browser: from the goods page over the confirmation to the payment
 * page, or straight on the payment page of an existing order. The tests cover balance, wallet,
 * WeChat and offline payment with a voucher, and each one goes on to the result page, whose title
 * and buttons differ by case. Request bodies are gathered before the action that sends them and
 * checked afterwards. Tests store their session in the shared `s`, which afterEach closes and
 * clears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Session } from './support/browser'
import { png } from './support/png'
import { signedInSession } from './support/session'
import { bodiesTo } from './support/steps'
import { loaded, settled } from './support/waits'

const GOODS = 'pages/consumer/OrderDetail/ProductDetail'
const CONFIRM = 'pages/consumer/OrderDetail/OrderConfirm'
const PAY = 'pages/consumer/pay'
const RESULT = 'pages/consumer/paysuccess'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

/**
 * Taken from what signedInSession resolves to, so the helpers below follow its shape without a
 * type of their own.
 */
type Journey = Awaited<ReturnType<typeof signedInSession>>['j']

const toastSaying = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The demo's WeChat stand-in, answered with "成功" or "取消". */
async function answerWeChat(page: Page, title: '微信授权' | '微信支付', confirm: boolean): Promise<void> {
  // The log-in's sheet may be followed at once by the payment's: wait for this one to go, not for none.
  const sheet = page.locator('[data-test="wx-stand-in"]', { has: page.locator('[data-test="wx-stand-in-title"]', { hasText: title }) })
  // The sheet is found by its title, so an answer cannot go to the other of the two sheets.
  await sheet.waitFor()
  await sheet.locator(confirm ? '[data-test="wx-stand-in-ok"]' : '[data-test="wx-stand-in-cancel"]').tap()
  await expect.poll(() => sheet.count()).toBe(0)
}

/** Picks one voucher picture through the browser's file chooser and waits until it shows. */
async function addVoucher(j: Journey, name: string): Promise<void> {
  const pay = j.pageOf(PAY)
  // Counted first, so the helper also works when vouchers are already there: with one present it
  // waits for two.
  const before = await pay.locator('[data-test="voucher"]').count()
  // The wait for the chooser starts together with the tap; started after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([j.page.waitForEvent('filechooser'), pay.locator('[data-test="add"]').tap()])
  await chooser.setFiles([{ name, mimeType: 'image/png', buffer: png(200, 300, [90, 140, 200]) }])
  await expect.poll(() => pay.locator('[data-test="voucher"]').count()).toBe(before + 1)
  // The picture can show while the loading is still up, and an open loading would get in the way
  // of the next tap.
  await expect.poll(() => j.page.locator('.van-toast--loading').isVisible()).toBe(false)
}

/**
 * Waits for the title only and then reads title and buttons once. A caller must already have
 * reached the result page, or be on its way to it.
 */
async function resultShows(j: Journey): Promise<{ title: string; buttons: string[] }> {
  const result = j.pageOf(RESULT)
  await result.locator('[data-test="title"]').waitFor()
  return {
    title: await result.locator('[data-test="title"]').innerText(),
    buttons: await result.locator('[data-test="result-button"]').allInnerTexts(),
  }
}

/** Opens the payment page of a demo order as its owner. */
async function openPayment(role: 'consumer' | 'manager', orderId: number): Promise<Journey> {
  const started = await signedInSession(role, { address: `/${PAY}?orderId=${orderId}` })
  s = started.s
  // The amount marks the order as loaded. Before that the payment choices may not be there to tap.
  await started.j.pageOf(PAY).locator('[data-test="amount"]').waitFor()
  return started.j
}

describe('buying in the browser', () => {
  it('takes the consumer from the goods page through confirmation, one order for a double tap', async () => {
    const started = await signedInSession('consumer', { address: `/${GOODS}?show=1&id=303` })
    s = started.s
    const j = started.j
    // Set up before the confirmation opens, so the list holds both creations if the double tap
    // below sends two.
    const creates = bodiesTo(s.page, '/order/create')
    const sheet = j.pageOf(GOODS).locator('[data-test="cart-item"]')
    await sheet.waitFor()
    await expect.poll(() => sheet.locator('.cart-item__total').innerText()).toBe('实付价￥336')
    await j.tapTo(sheet.locator('.cart-item__buy'), CONFIRM)

    const confirm = j.pageOf(CONFIRM)
    // The 336 shown on the goods page has to come through unchanged here, in the created order, on
    // the payment page and in the payment's body.
    await expect.poll(() => confirm.locator('[data-test="pay-amount"]').innerText()).toBe('应付：￥336')
    expect(await confirm.locator('[data-test="chosen-address"]').innerText()).toContain('文一西路 8 号')
    await expect.poll(() => confirm.locator('[data-test="referrer"]').innerText()).toContain('王店长')
    expect(await confirm.locator('[data-test="gift"]').allInnerTexts()).toEqual(['赠品1: 养生茶小样(口味:原味)×2'])
    await s.shot('payment-confirm')

    // Pick-up shows the store as the pick-up point; mail again for the order.
    await confirm.locator('.order-confirm__tab', { hasText: '到店自取' }).tap()
    await expect.poll(() => confirm.locator('[data-test="pick-up-point"]').innerText()).toContain('自提点：Tamvero官方旗舰店')
    // Back to mail, so the created order carries pickType 1 and an address. The manager's test
    // covers the pick-up, which sends pickType 2.
    await confirm.locator('.order-confirm__tab', { hasText: '快递邮寄' }).tap()
    await confirm.getByPlaceholder('备注').fill('工作日送达')

    await j.ready()
    const submit = confirm.locator('[data-test="submit"]')
    await submit.tap()
    // Force skips the wait for a tappable button, so the second tap lands right behind the first.
    // It may fail because the page has already moved on, and that failure is ignored.
    await submit.tap({ force: true }).catch(() => undefined)
    await expect.poll(async () => (await j.top())?.route).toBe('pages/consumer/pay')
    await loaded(s)
    // One creation and, below, one payment page in the stack: a second tap that got through would
    // show up in either count.
    expect(creates).toHaveLength(1)
    expect(creates[0]).toMatchObject({ pickType: 1, message: '工作日送达', addressId: 1501, parentUserId: 1002, payAmount: 336 })
    const pages = (await j.routes()).filter((route) => route === 'pages/consumer/pay')
    expect(pages).toHaveLength(1)

    // Offline with a voucher and a remark: the payment waits for the store's review.
    const pay = j.pageOf(PAY)
    const pays = bodiesTo(s.page, '/order/pay')
    await expect.poll(() => pay.locator('[data-test="amount"]').innerText()).toBe('￥336')
    // The balance of 248.5 does not cover 336, so the box says so and the test pays offline.
    await expect.poll(() => pay.locator('[data-test="balance-box"]').innerText()).toContain('额度不足，剩余248.5')
    await pay.locator('[data-test="offline"]').tap()
    await addVoucher(j, 'transfer.png')
    await pay.locator('[data-test="remark"] textarea').fill('已转账，尾号 1234')
    await s.shot('payment-offline')
    await j.tapTo(pay.locator('[data-test="pay"]'), RESULT)
    expect(pays).toHaveLength(1)
    expect(pays[0]).toMatchObject({ payType: '4', remark: '已转账，尾号 1234', money: 336 })
    // The picture is sent as the address it was uploaded to, not as the file. The pattern leaves
    // the port open, since it can differ from run to run.
    expect(String(pays[0]!.picUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-oss\/.+\.png$/)
    expect(await resultShows(j)).toEqual({ title: '支付成功，等待审核', buttons: ['查看订单', '回到首页'] })
    await s.shot('payment-result-review')
    await j.tapTo(j.pageOf(RESULT).locator('[data-test="result-button"]', { hasText: '查看订单' }), 'pages/consumer/detailspage')
    expect(s.problems).toEqual([])
  })

  it('lets the store manager pick up with a new taker, another referrer and store, cancel WeChat and pay by balance', async () => {
    const started = await signedInSession('manager', { address: `/${GOODS}?show=1&id=303` })
    s = started.s
    const j = started.j
    const creates = bodiesTo(s.page, '/order/create')
    // Records the goods requests, so that the change of store further down can be seen in what the
    // page asks for.
    const details = bodiesTo(s.page, '/goods/goodsDetail')
    const sheet = j.pageOf(GOODS).locator('[data-test="cart-item"]')
    await sheet.waitFor()
    await j.tapTo(sheet.locator('.cart-item__buy'), CONFIRM)
    const confirm = j.pageOf(CONFIRM)
    await expect.poll(() => confirm.locator('[data-test="restocking"]').innerText()).toContain('西湖体验店')

    await confirm.locator('.order-confirm__tab', { hasText: '到店自取' }).tap()
    await confirm.locator('[data-test="choose-taker"]').tap()
    const takers = confirm.locator('[data-test="address-sheet"]')
    await expect.poll(() => takers.innerText()).toContain('暂无提货人哦～')
    await j.tapTo(takers.getByRole('button', { name: '添加提货人' }), 'pages/consumer/AddTaker/index')
    const form = j.pageOf('pages/consumer/AddTaker/index')
    await form.getByPlaceholder('输入姓名').fill('王建国')
    await form.getByPlaceholder('输入手机号码').fill('13800000002')
    await form.getByRole('button', { name: '保存' }).tap()
    // Saving closes the form and returns to the confirmation, where the sheet with the takers is
    // still open.
    await expect.poll(async () => (await j.top())?.route).toBe(CONFIRM)
    // Back on the sheet, the new taker is listed and chosen.
    await takers.locator('[data-test="entry"]', { hasText: '王建国' }).tap()
    await expect.poll(() => confirm.locator('[data-test="chosen-taker"]').innerText()).toContain('提货人：王建国 13800000002')

    await expect.poll(() => confirm.locator('[data-test="referrer"]').innerText()).toContain('李推广')
    await confirm.locator('[data-test="referrer"]').tap()
    const referrer = confirm.locator('[data-test="referrer-sheet"]')
    await referrer.locator('[data-test="referrer-phone"] input').fill('13800000004')
    // The name is looked up from the phone number; waiting for it makes sure that the person is
    // known before the button is tapped.
    await expect.poll(() => referrer.locator('[data-test="referrer-name"]').innerText()).toContain('赵对接')
    await referrer.getByRole('button', { name: '添加推荐人' }).tap()
    await expect.poll(() => confirm.locator('[data-test="referrer"]').innerText()).toContain('赵对接 13800000004')

    // Waits for the referrer's sheet to finish closing, as it could otherwise take the tap meant
    // for the store.
    await settled(j.page)
    await j.ready()
    await confirm.locator('[data-test="restocking"]').tap()
    const stores = confirm.locator('[data-test="store-sheet"]')
    await stores.locator('[data-test="store-entry"]', { hasText: '余杭体验店' }).tap()
    await stores.locator('[data-test="store-ok"]').tap()
    await expect.poll(() => confirm.locator('[data-test="restocking"]').innerText()).toContain('余杭体验店')
    // The last goods request must carry the new store, so choosing one fetches the goods again and
    // does not merely change the label. The list may still be empty, hence the optional chain.
    await expect.poll(() => details.at(-1)?.currentStoreId).toBe(202)
    await s.shot('payment-manager-confirm')

    await j.tapTo(confirm.locator('[data-test="submit"]'), PAY)
    // Picking up costs no freight, and the new referrer and store have to be in the order: 1004 in
    // place of the one proposed at first, 202 as the goods' store.
    expect(creates[0]).toMatchObject({ pickType: 2, freight: 0, parentUserId: 1004, orderGoodsList: [{ usableStoreId: 202 }] })

    const pay = j.pageOf(PAY)
    await pay.locator('[data-test="balance"]').waitFor()
    await pay.locator('[data-test="wechat"]').tap()
    await pay.locator('[data-test="pay"]').tap()
    // The log-in is confirmed and the payment cancelled, in that order, because WeChat asks for
    // the payment only after the log-in.
    await answerWeChat(s.page, '微信授权', true)
    await answerWeChat(s.page, '微信支付', false)
    await toastSaying(s.page, '支付失败').waitFor()
    // After the cancelled payment the button has its normal label again, so the same order can be
    // paid in another way.
    await expect.poll(() => pay.locator('[data-test="pay"]').innerText()).toBe('确认支付')

    await pay.locator('[data-test="balance"]').tap()
    await j.tapTo(pay.locator('[data-test="pay"]'), RESULT)
    expect(await resultShows(j)).toEqual({ title: '支付成功', buttons: ['查看订单', '回到首页'] })
    expect(s.problems).toEqual([])
  })

  it('draws a transaction number for an order of type 1, copies it and hands a voucher in', async () => {
    const j = await openPayment('consumer', 7501)
    await s!.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const pay = j.pageOf(PAY)
    await pay.locator('[data-test="offline"]').tap()
    // For this order the offline choice changes the button: it draws a transaction number first,
    // and the payment is handed in by a second button.
    await expect.poll(() => pay.locator('[data-test="pay"]').innerText()).toBe('生成交易号')
    await pay.locator('[data-test="pay"]').tap()
    const serial = pay.locator('[data-test="serial"]')
    await expect.poll(() => serial.innerText()).toMatch(/^交易号 JY7501\d+复制$/)
    expect(await pay.locator('[data-test="transfer-amount"]').innerText()).toBe('应打款金额￥168')
    // Cuts off the label of three characters with its space, and the two characters of the copy
    // button at the end: '交易号 JY75011复制' becomes 'JY75011'.
    const number = (await serial.innerText()).slice(4, -2)
    await pay.locator('[data-test="copy"]').tap()
    await expect.poll(() => j.page.evaluate(() => navigator.clipboard.readText())).toBe(number)

    // Tapped without a voucher first, to show that the page refuses and stays open for the upload.
    await pay.locator('[data-test="submit-review"]').tap()
    await toastSaying(s!.page, '请上传凭证').waitFor()
    await addVoucher(j, 'receipt.png')
    await s!.shot('payment-transfer')
    // Gathered only from here on, after the refused attempt, so index 0 is the submission that
    // carries the voucher.
    const submits = bodiesTo(s!.page, '/order/paySubmit')
    await j.tapTo(pay.locator('[data-test="submit-review"]'), RESULT)
    // The number sent has to be the one shown and copied, not one drawn anew.
    expect(submits[0]).toMatchObject({ orderId: 7501, serialNo: number })
    expect(await resultShows(j)).toEqual({ title: '支付成功，等待审核', buttons: ['查看订单', '回到首页'] })
    expect(s!.problems).toEqual([])
  })

  it('pays a cabin rental from the wallet and opens its contract in a new tab', async () => {
    const j = await openPayment('manager', 7502)
    const pay = j.pageOf(PAY)
    // This order has no countdown and no offline choice. openPayment has waited for the amount, so
    // a count of zero is not just a page still loading.
    expect(await pay.locator('[data-test="count-down"]').count()).toBe(0)
    expect(await pay.locator('[data-test="offline"]').count()).toBe(0)
    await pay.locator('[data-test="wallet"]').tap()
    await j.tapTo(pay.locator('[data-test="pay"]'), RESULT)
    expect(await resultShows(j)).toEqual({ title: '恭喜你支付完成,你舱的租赁合同还未签署，快来完成吧！', buttons: ['签署合同'] })
    await s!.shot('payment-rental-result')
    // The wait for the new tab starts along with the tap, so the tab cannot open unnoticed. It
    // belongs to the same browser context, not to the page that opened it.
    const [signing] = await Promise.all([s!.context.waitForEvent('page'), j.pageOf(RESULT).locator('[data-test="result-button"]').tap()])
    await signing.waitForLoadState()
    expect(new URL(signing.url())).toMatchObject({ hostname: '127.0.0.1', pathname: '/cdn/sign.html', search: '?flow=7502' })
    await signing.close()
    expect(s!.problems).toEqual([])
  })

  it('pays the deposit of the pop-up offline, with a voucher for review', async () => {
    const started = await signedInSession('manager')
    s = started.s
    const j = started.j
    const deposit = j.page.locator('[data-test="deposit"]')
    await deposit.waitFor()
    // Lets the pop-up finish fading in before its button is tapped.
    await settled(j.page)
    await j.tapTo(deposit.locator('[data-test="deposit-button"]'), PAY)
    // The order and the application are handed over as strings in the address, and the exact match
    // allows no other option.
    expect(await j.top()).toEqual({ route: PAY, options: { contractType: '1', needContract: '1', orderId: '7006', applyId: '902' } })
    const pay = j.pageOf(PAY)
    await expect.poll(() => pay.locator('[data-test="amount"]').innerText()).toBe('￥3000')
    expect(await pay.locator('[data-test="count-down"]').count()).toBe(0)
    await pay.locator('[data-test="offline"]').tap()
    await pay.locator('[data-test="pay"]').tap()
    // The number has to be drawn before the payment can be handed in, as with the order of type 1.
    await pay.locator('[data-test="serial"]').waitFor()
    await pay.locator('[data-test="submit-review"]').tap()
    await toastSaying(s.page, '请上传凭证').waitFor()
    await addVoucher(j, 'deposit.png')
    await j.tapTo(pay.locator('[data-test="submit-review"]'), RESULT)
    // The title is the one of the other offline payments, but the only button here leads on to the
    // real-name check.
    expect(await resultShows(j)).toEqual({ title: '支付成功，等待审核', buttons: ['立即认证'] })
    expect(s.problems).toEqual([])
  })

  it('pays by WeChat once the stand-in confirms, and the stub has the order paid', async () => {
    const j = await openPayment('consumer', 7001)
    const pay = j.pageOf(PAY)
    await pay.locator('[data-test="wechat"]').tap()
    await pay.locator('[data-test="pay"]').tap()
    await answerWeChat(s!.page, '微信授权', true)
    await s!.shot('payment-wechat-stand-in')
    // The second confirmation is the one that pays; the manager's test cancels at the same point
    // and stays on the payment page.
    await answerWeChat(s!.page, '微信支付', true)
    await expect.poll(async () => (await j.top())?.route).toBe(RESULT)
    expect(await resultShows(j)).toEqual({ title: '支付成功', buttons: ['查看订单', '回到首页'] })
    // Asks the API itself for the order, so the check does not rest on what the result page
    // displays.
    const status = await j.page.evaluate(() =>
      window.__tv.httpClient({ url: '/api/marvick/kvn/order/detail', params: { orderId: 7001 } }).then((body) => body.data.orderStatus),
    )
    expect(status).toBe(2)
    expect(s!.problems).toEqual([])
  })
})
