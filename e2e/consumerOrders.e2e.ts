/*
 * Checks a buyer's orders from list to detail, payment, address change, pick-up map and logistics,
 * and ends with a counterpart's view of a delivery. Most tests start through one helper that signs
 * a consumer in, begins recording list requests and then opens the address, so even the first
 * request is on record. The assertions then compare three things: what the page shows, what was
 * asked of the server, and which route and options the app moved to. The current session sits in a
 * shared variable that is closed and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

const LIST = 'pages/consumer/myorder/myorder'
const DETAIL = 'pages/consumer/detailspage'
const LOGISTICS = 'pages/consumer/logisticsinformation/logisticsinformation'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  // Clearing the variable keeps a test whose session fails to start from closing the previous
  // test's session a second time.
  s = undefined
})

/** The query of every order list request, in order. */
function listQueries(page: Page): Array<Record<string, string>> {
  const queries: Array<Record<string, string>> = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/order/list')) queries.push(Object.fromEntries(url.searchParams))
  })
  // The caller gets the live array, which goes on filling as requests leave. Tests can therefore
  // poll it, or note its length and look only at what came later.
  return queries
}

/** Keeps the addresses the app opens in a new tab, and opens none, so no outside host is reached. */
async function catchTabs(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lives in the current document, so this has to run after the page has opened
  // and before the tap that opens a tab. A reload would drop both the stub and its record.
  await page.evaluate(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    window.open = (url?: string | URL) => {
      // A URL object is turned into its text here, so the list can be handed back from the page as
      // plain strings.
      opened.push(String(url))
      // Returning an object rather than null lets a caller that tests the result take the tab as
      // opened.
      return {} as Window
    }
  })
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
}

/**
 * Scrolls the page's box to its end as a finger does, from well above it: the frame asks for the next
 * page only on arriving at the bottom, and a box that was near its end when the list was emptied has
 * to leave it first.
 */
async function toBottom(box: Locator): Promise<void> {
  // Waits for two animation frames in a row, so the browser has processed the first scroll before
  // the second one is made. Without the pause both could merge into a single move, and the box
  // would never be seen away from its end.
  const frame = () => box.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // With a scrollHeight of 2000 and a clientHeight of 700 the end is at 1300, and this stops at
  // 900. A box with less than 400 to scroll goes to 0 instead of a negative position.
  await box.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await frame()
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function consumerAt(address: string) {
  // The session goes into the shared variable at once, so it is closed afterwards even if opening
  // the address fails.
  s = await startSession({ storage: signedIn('consumer') })
  const queries = listQueries(s.page)
  await s.open(address)
  return { j: journey(s), queries }
}

describe("the buyer's orders in the browser", () => {
  it('pages "全部" past ten orders, and the contract buttons open the signing page or the verification', async () => {
    const { j, queries } = await consumerAt(`/${LIST}?tap=`)
    const list = j.pageOf(LIST)
    const cards = list.locator('[data-test="order-card"]')
    const card = (id: number) => list.locator(`[data-test="order-card"][data-id="${id}"]`)
    await expect.poll(() => cards.count()).toBe(10)
    expect(await list.locator('.van-tab--active').innerText()).toBe('全部')
    await toBottom(list)
    await expect.poll(() => cards.count()).toBe(19)
    // No polling is needed, because the 19 cards on screen prove that both answers are in. The
    // exact match also fails if a page was asked for twice.
    expect(queries.map((q) => q.pageNum)).toEqual(['1', '2'])
    // The tab for all orders sends orderStatus as an empty string rather than leaving the key out.
    expect(queries[0]).toEqual({ pageNum: '1', pageSize: '10', orderStatus: '', type: '2' })
    await s!.shot('consumer-orders-all')

    // The card's words: status, spec, unit price and the total as sent.
    const shipped = card(7401)
    expect(await shipped.locator('[data-test="status"]').innerText()).toBe('待收货')
    expect(await shipped.locator('[data-test="unit-price"]').allInnerTexts()).toEqual(['￥168.00', '￥399.00'])
    expect(await shipped.locator('[data-test="total"]').innerText()).toBe('合计(含运费)：￥1144')
    expect(await shipped.locator('[data-test="action"]').allInnerTexts()).toEqual(['查看物流', '确认收货'])

    // A contract to sign opens in a new tab of the browser.
    await card(7406).scrollIntoViewIfNeeded()
    // The wait for the new tab starts together with the tap. Started after it, the wait could miss
    // a tab that had already opened.
    const [signing] = await Promise.all([s!.context.waitForEvent('page'), card(7406).locator('[data-test="action"]').tap()])
    await signing.waitForLoadState()
    expect(new URL(signing.url())).toMatchObject({ hostname: '127.0.0.1', pathname: '/cdn/sign.html', search: '?flow=7406' })
    // Taken before the tab closes, so the slice below holds only the requests caused by coming
    // back.
    const before = queries.length
    await signing.close()
    // Headless chromium keeps every tab visible: the app's tab is hidden and shown again by hand.
    await j.page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // The property has to be configurable because the loop defines it twice on the same
        // document; the second definition would throw otherwise.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    // Coming back from the browser is a show: the list starts again.
    await expect.poll(() => queries.slice(before)).toEqual([expect.objectContaining({ pageNum: '1' })])
    // The count drops from 19 back to 10, which shows that the return replaced the list instead of
    // adding to it.
    await expect.poll(() => cards.count()).toBe(10)
    await toBottom(list)
    await expect.poll(() => cards.count()).toBe(19)

    // One that needs the enterprise check first opens the verification.
    await card(7407).scrollIntoViewIfNeeded()
    expect(await card(7407).locator('[data-test="action"]').innerText()).toBe('立即认证')
    await j.tapTo(card(7407).locator('[data-test="action"]'), 'pages/business/tixian/enterprise')
    expect(await j.top()).toEqual({ route: 'pages/business/tixian/enterprise', options: { urltype: '1', orderId: '7407' } })
    await j.browserBack(LIST)
    // Back on the list, it starts again at page 1.
    await expect.poll(() => queries.at(-1)).toMatchObject({ pageNum: '1', orderStatus: '' })
    await expect.poll(() => cards.count()).toBe(10)
    expect(s!.problems).toEqual([])
  })

  it('counts an unpaid order down and leads to payment and the address change', async () => {
    const { j } = await consumerAt(`/${LIST}?tap=0`)
    const list = j.pageOf(LIST)
    expect(await list.locator('.van-tab--active').innerText()).toBe('待付款')
    await j.tapTo(list.locator('[data-test="order-card"][data-id="7001"] [data-test="open"]'), DETAIL)
    const detail = j.pageOf(DETAIL)
    const clock = detail.locator('.van-count-down')
    // Allows for up to a minute spent opening the page: 00:30:00 and 00:29:00 pass, 00:28:59 does
    // not.
    await expect.poll(() => clock.innerText()).toMatch(/^00:(30:00|29:\d\d)$/)
    const first = await clock.innerText()
    // A second reading that differs from the first proves that the clock is running and not just
    // drawn once.
    await expect.poll(() => clock.innerText()).not.toBe(first)
    expect(await detail.locator('[data-test="status"]').innerText()).toBe('等待买家付款')
    expect(await detail.locator('[data-test="action"]').allInnerTexts()).toEqual(['修改地址', '继续付款'])
    await s!.shot('consumer-order-unpaid')

    await j.tapTo(detail.locator('[data-test="action"]', { hasText: '继续付款' }), 'pages/consumer/pay')
    expect(await j.top()).toEqual({ route: 'pages/consumer/pay', options: { orderId: '7001' } })
    await j.browserBack(DETAIL)
    await j.tapTo(detail.locator('[data-test="change-address"]'), 'pages/consumer/AddAddress/List')
    expect(await j.top()).toEqual({ route: 'pages/consumer/AddAddress/List', options: { orderId: '7001', status: '0' } })
    expect(s!.problems).toEqual([])
  })

  it('shows the pick-up point and opens the map at the store', async () => {
    const { j } = await consumerAt(`/${DETAIL}?orderId=7402`)
    const detail = j.pageOf(DETAIL)
    const block = detail.locator('[data-test="pick-up"]')
    await expect.poll(() => block.innerText()).toContain('自提点： 西湖体验店')
    expect(await block.innerText()).toContain('提货人：陈小雨 13800000001')
    expect(await detail.locator('[data-test="action"]').allInnerTexts()).toEqual(['确认收货'])
    await s!.shot('consumer-order-pick-up')
    // Has to come before the tap below, or the map's address would open in a real tab.
    const opened = await catchTabs(j.page)
    await detail.locator('[data-test="navigate"]').tap()
    // The function itself is handed to poll, so each attempt reads the page's record afresh.
    await expect.poll(opened).toHaveLength(1)
    const map = new URL((await opened())[0]!)
    expect(map.hostname).toBe('uri.amap.com')
    // Longitude comes first: 120.1305 could not be a latitude, which ends at 90.
    expect(map.searchParams.get('position')).toBe('120.1305,30.2795')
    expect(s!.problems).toEqual([])
  })

  it('opens the logistics page on the second tracked parcel with checkedIndex 1', async () => {
    const { j } = await consumerAt(`/${LOGISTICS}?orderid=7401&checkedIndex=1`)
    const page = j.pageOf(LOGISTICS)
    await expect.poll(() => page.locator('.logistics__number').innerText()).toContain('快递单号：YD7401003')
    expect(await page.locator('.logistics__name').innerText()).toBe('韵达快递')
    // The index counts from 0 while the captions count from 1, so checkedIndex 1 shows parcel 2.
    expect(await page.locator('.logistics__parcel .logistics__title').innerText()).toBe('包裹2(共1件)')
    expect(await page.locator('.logistics__status').first().innerText()).toBe('【杭州市】快件派送中，派送员：李师傅')
    await s!.shot('consumer-logistics')
    expect(s!.problems).toEqual([])
  })

  it("shows the counterpart the delivery of an application's cabins", async () => {
    // The shared helper signs in a consumer, so this test starts its own session for the other
    // account.
    s = await startSession({ storage: signedIn('counterpart') })
    await s.open(`/${LOGISTICS}?orderid=7006`)
    const page = journey(s).pageOf(LOGISTICS)
    await expect.poll(() => page.locator('.logistics__number').innerText()).toContain('快递单号：DB7006001')
    // With no checkedIndex in the address the page shows parcel 1.
    expect(await page.locator('.logistics__parcel .logistics__title').innerText()).toBe('包裹1(共2件)')
    expect(s.problems).toEqual([])
  })
})
