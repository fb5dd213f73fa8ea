/*
 * Takes a merchant's orders through payment, shipping and hand-out as the store manager, in one
 * long test. The steps build on each other: order 7101 moves from tab to tab as its status
 * changes, and its shipped detail is opened before the pick-up order 7105 is handed out. Every
 * body sent to the status endpoint is gathered in one list, which later checks read by index, so a
 * step added between them shifts the indexes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'
import { bodiesTo, confirmDialog } from './support/steps'
import { settled } from './support/waits'

const LIST = 'pages/business/storesorder/storesorder'
const DETAIL = 'pages/business/Generationofaudit/Generationofaudit'
const SHIP = 'pages/business/storesorder/fahuo'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

describe('merchant orders in the browser', () => {
  it('takes an offline payment, ships the order, hands a pick-up order out and pages the whole list', async () => {
    // The deposit is put off during set-up, so its pop-up does not stand in the way of the bar.
    const session = await signedInSession('manager', { putOffDeposit: true })
    s = session.s
    const j = session.j
    // Reading the clipboard from the page needs this permission, and it has to be granted before
    // the copy check.
    await s.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // Starts gathering before the first action. In the end it holds four bodies: the payment, the
    // refused shipping, the shipping and the hand-out.
    const changes = bodiesTo(s.page, '/order/updateStatus')
    await j.tapBar('store')
    await j.tapTo(j.section('store').locator('[data-test="menu-entry"]', { hasText: '门店订单' }), LIST)

    const list = j.pageOf(LIST)
    const cards = list.locator('[data-test="order-card"]')
    const card = (id: number) => list.locator(`[data-test="order-card"][data-id="${id}"]`)
    // Waits for the page to settle after the tap, so that the next step does not act on a list
    // still changing.
    const tab = async (text: string) => {
      await list.locator('.van-tab', { hasText: text }).tap()
      await settled(j.page)
    }
    const toast = (text: string) => j.page.locator('.van-toast', { hasText: text }).waitFor()

    // 全部 pages past ten orders.
    await expect.poll(() => cards.count()).toBe(10)
    // Bringing the load-more row into view is what asks for the next orders; no tap is needed.
    await list.locator('.load-more').scrollIntoViewIfNeeded()
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    await s.shot('orders-all')

    // 待审核: the offline payment is confirmed and the order moves on to 待发货.
    await tab('待审核')
    await card(7101).waitFor()
    await card(7101).locator('[data-test="action"]', { hasText: '线下收款' }).tap()
    expect(await confirmDialog(j.page)).toBe('是否确认收款?')
    await toast('操作成功')
    expect(changes).toEqual([{ orderId: 7101, orderStatus: 2 }])
    // The confirmed order has to leave this tab before it is looked for under the next one.
    await expect.poll(() => card(7101).count()).toBe(0)
    await tab('待发货')
    await card(7101).waitFor()

    await card(7101).locator('[data-test="copy"]').tap()
    // Name, phone number and address are copied as one run of text with no separator between them.
    await expect.poll(() => j.page.evaluate(() => navigator.clipboard.readText())).toBe('刘洋13900000011浙江省杭州市西湖区天目山路 18 号')

    // Shipping: the parcel's number through the scanner's code sheet, the company from the picker.
    await j.tapTo(card(7101).locator('[data-test="action"]', { hasText: '发货' }), SHIP)
    const ship = j.pageOf(SHIP)
    await expect.poll(() => ship.locator('[data-test="summary"]').innerText()).toContain('TV71010001')
    // Empty fields go out as they are; the server's refusal keeps the page.
    await ship.locator('[data-test="ship"]').tap()
    await toast('请填写快递单号和快递公司')
    // Index 1, because the refused attempt was sent as well. The order's id is a string here,
    // while the list's own actions send it as a number.
    expect(changes[1]).toMatchObject({ orderId: '7101', shippedDetail: [{ express: '', expressNo: '' }] })
    expect((await j.top())?.route).toBe(SHIP)
    await ship.locator('[data-test="scan"]').tap()
    const code = j.page.locator('.tv-scan-entry input')
    await code.waitFor()
    await code.fill('SF1234567890')
    await j.page.locator('.tv-scan-entry__ok').tap()
    await expect.poll(() => ship.locator('[data-test="express-no"] input').inputValue()).toBe('SF1234567890')
    await ship.locator('[data-test="pick"]').tap()
    const picker = j.page.locator('.van-picker')
    await picker.waitFor()
    // The picker opens with this company already selected, so confirming without scrolling chooses
    // it.
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').innerText()).toBe('顺丰速运')
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => ship.locator('[data-test="express"] input').inputValue()).toBe('顺丰速运')
    await s.shot('orders-ship')
    await ship.locator('[data-test="ship"]').tap()
    await toast('操作成功')
    // A successful shipping leads back to the list by itself, unlike the refused one, which left
    // the form on top.
    await expect.poll(async () => (await j.top())?.route).toBe(LIST)
    // The whole body is compared, so an extra field fails. Only the picture's address is matched
    // by a part of it, as its beginning depends on where it is served.
    expect(changes[2]).toEqual({
      orderId: '7101',
      orderStatus: '3',
      shippedDetail: [
        {
          express: '顺丰速运',
          expressNo: 'SF1234567890',
          shippedDetail: [
            { specifications: { 规格: '礼盒装', 口味: '原味' }, shippedNum: 2, picUrl: expect.stringContaining('/goods-4.svg') },
          ],
        },
      ],
    })
    await expect.poll(() => card(7101).count()).toBe(0)
    await tab('待收(提)货')
    await card(7101).waitFor()

    // The shipped order's detail tracks its parcel.
    await j.tapTo(card(7101).locator('[data-test="order-head"]'), DETAIL)
    const detail = j.pageOf(DETAIL)
    const tracking = detail.locator('[data-test="tracking"]')
    await expect.poll(() => tracking.innerText()).toContain('快递单号：SF1234567890')
    expect(await tracking.innerText()).toContain('顺丰速运')
    expect(await tracking.locator('.logistics__copy').isVisible()).toBe(true)
    // Once shipped, the order offers the merchant no further action.
    expect(await detail.locator('[data-test="action"]').count()).toBe(0)
    await s.shot('orders-detail-shipped')
    await j.browserBack(LIST)

    // A pick-up order waiting at the store is handed out from its detail.
    await card(7105).waitFor()
    // The locator `detail` serves again for the second order, as locators look their element up
    // anew at each use.
    await j.tapTo(card(7105).locator('[data-test="order-head"]'), DETAIL)
    const handOut = detail.locator('[data-test="action"]', { hasText: '出库' })
    await handOut.waitFor()
    await handOut.tap()
    expect(await confirmDialog(j.page)).toBe('是否确认出库?')
    await toast('操作成功')
    // The action goes away without leaving the page, which shows that the detail took over the new
    // status.
    await expect.poll(() => detail.locator('[data-test="action"]').count()).toBe(0)
    expect(changes[3]).toEqual({ orderId: 7105, orderStatus: 4 })
    expect(s.problems).toEqual([])
  })
})
