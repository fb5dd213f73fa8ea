/*
 * Plays a consumer's journeys through the app in a browser, from the first start as a guest to
 * shopping, cards, cabin runs, parcels, payment, bookings and posters. A test gets a session,
 * wraps it in a journey helper and then moves from page to page, checking the route stack, the
 * visible text and at times the stored keys or the requests sent. Within a test the steps build on
 * one another, so a step can't be moved without those before it. The session sits in the shared s,
 * which afterEach closes, and the tests end by requiring that it noted no problems.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Download } from 'playwright-core'
import { startSession, type Session } from './support/browser'
import { HANGZHOU, journey } from './support/journey'
import { signedInSession } from './support/session'
import { settled } from './support/waits'

let s: Session
afterEach(async () => {
  // A test that fails before its session exists leaves nothing to close, hence the optional call;
  // its own error then stays the one reported.
  await s?.close()
})

const CABIN = 'pages/index/index'
const FINISH = 'pages/consumer/DeviceUse/DeviceSuccess'
const WALLET = 'pages/main/personal/card'
const RECORDS = 'pages/main/personal/useRecord'
const STORES = 'pages/main/BookingManager/bookingList'
const BOOKING_FORM = 'pages/main/BookingManager/onlinBooking'
const BOOKING = 'pages/main/BookingManager/bookingDetail'
const GOODS = 'pages/consumer/OrderDetail/ProductDetail'

/** The consumer's morning in Hangzhou: the log-in page by SMS, then the home. */
async function startDay() {
  s = await startSession()
  // The permission and the position are set before the first page opens, so they are in place when
  // the home looks for a store near the phone.
  await s.context.grantPermissions(['geolocation'])
  await s.context.setGeolocation(HANGZHOU)
  const j = journey(s)
  await s.open('/pages/main/login/index')
  await j.logInAs('consumer')
  await expect.poll(j.routes).toEqual(['pages/main/index'])
  // The route can change before the home is drawn. Waiting for a tab bar item lets the caller tap
  // the bar as soon as this function returns.
  await j.main().locator('.tab-bar__item').first().waitFor()
  return j
}

describe('a consumer’s day', () => {
  it('starts as a guest, logs in by SMS, shops in a chosen store and city, checks the orders and logs out', async () => {
    // A first start brings up the privacy prompt, which has to be accepted before the guest can
    // reach the home.
    s = await startSession({ firstStart: true })
    await s.context.grantPermissions(['geolocation'])
    await s.context.setGeolocation(HANGZHOU)
    const j = journey(s)
    const header = j.main().locator('.nav-custom')
    // The helpers are functions because they read the page anew on each call. The same one can
    // then be polled until a change arrives, or called once to check that nothing has changed.
    const storeName = () => header.locator('.nav-custom__store-name').innerText()
    const goodsNames = () => j.main().locator('[data-bench="goods-list"] .product-info__title').allInnerTexts()

    // First start: the privacy prompt, then a guest is shown the goods of the store nearest to the phone.
    await s.page.goto(s.baseUrl)
    const privacy = j.page.locator('.tv-privacy-dialog')
    await expect.poll(() => privacy.locator('.van-dialog__header').innerText()).toBe('服务协议和隐私政策')
    await settled(j.page)
    await s.shot('journey-consumer-privacy')
    await privacy.getByText('同意并接受').tap()
    await j.main().waitFor()
    await j.page.waitForFunction(() => Boolean(window.__tv))
    await expect.poll(() => header.locator('.nav-custom__address').innerText()).toBe('文三数字生活街区')
    await expect.poll(storeName).toBe('Tamvero体验中心')
    await expect.poll(goodsNames).toContain('Korvane十次卡')
    await s.shot('journey-consumer-guest-home')

    // The personal centre needs a log-in; the log-in page brings the guest back to the main page.
    await j.main().locator('.tab-bar__item[data-key="person"]').tap()
    // The log-in page is the only entry left on the stack, so the way back depends on redirect_url
    // alone: its value /pages/main/index is where the guest lands after logging in.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/login/index', options: { redirect_url: '/pages/main/index' } }])
    await s.shot('journey-consumer-login')
    await j.logInAs('consumer')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: {} }])
    const person = j.section('person')
    await expect.poll(() => person.locator('[data-test="name"]').innerText()).toBe('体验顾客')
    expect(await j.stored('token')).toBe('demo-token-consumer')

    // Choose a store: its own goods join the platform's.
    await j.tapBar('home')
    await header.locator('.nav-custom__store').tap()
    const storeSheet = j.main().locator('.store-sheet')
    await expect.poll(() => storeSheet.locator('.store-sheet__name').allInnerTexts()).toContain('西湖体验店')
    await storeSheet.locator('.store-sheet__store', { hasText: '西湖体验店' }).tap()
    await s.shot('journey-consumer-store-sheet')
    await storeSheet.locator('.store-sheet__confirm').tap()
    await expect.poll(storeName).toBe('西湖体验店')
    await expect.poll(goodsNames).toContain('门店专享三次卡')
    // The stored choice holds the user's id, 1001, beside the store's, 201. The log-out check
    // further down relies on this id to tell the person's choice from one made for a guest.
    expect(await j.stored('currentstore')).toMatchObject({ storeId: 201, mvuserId: 1001 })

    // Search the goods and open the one found; the browser's back button returns to the search.
    const search = header.locator('.nav-custom__search input')
    await search.fill('三次')
    await search.press('Enter')
    // The whole list is compared here, not just searched for a name: the other goods must be gone,
    // which toContain would not notice.
    await expect.poll(goodsNames).toEqual(['门店专享三次卡'])
    await s.shot('journey-consumer-goods-search')
    await j.tapTo(j.main().locator('[data-bench="goods-list"] .product-info').first(), 'pages/consumer/OrderDetail/ProductDetail')
    expect(await j.top()).toEqual({ route: 'pages/consumer/OrderDetail/ProductDetail', options: { id: '307' } })
    await s.shot('journey-consumer-goods-page')
    await j.browserBack('pages/main/index')
    // Going back must return to the same home, not a fresh one: a single route on the stack, the
    // list still filtered, and the search text still in its field.
    expect(await j.routes()).toEqual(['pages/main/index'])
    expect(await goodsNames()).toEqual(['门店专享三次卡'])
    expect(await search.inputValue()).toBe('三次')

    // Switch city: the city picker, then an address in that city; the store list follows the new position.
    await header.locator('.nav-custom__position').tap()
    const addressSheet = j.main().locator('.address-sheet')
    await expect.poll(() => addressSheet.locator('.address-sheet__city').innerText()).toBe('杭州市')
    await j.tapTo(addressSheet.locator('.address-sheet__city'), 'pages/consumer/User/selectArea')
    const picker = j.pageOf('pages/consumer/User/selectArea')
    await picker.locator('.select-area__search input').fill('上海')
    await expect.poll(() => picker.locator('.select-area__result').allInnerTexts()).toEqual(['上海市'])
    await s.shot('journey-consumer-city-picker')
    await picker.locator('.select-area__result').tap()
    await expect.poll(j.routes).toEqual(['pages/main/index'])
    // The address sheet belongs to the main page and was open when the picker was called. It must
    // still be open on return and show the city just picked, 上海市 in place of 杭州市.
    await expect.poll(() => addressSheet.locator('.address-sheet__city').innerText()).toBe('上海市')
    const address = addressSheet.locator('.address-sheet__input input')
    await address.fill('东方明珠')
    await address.press('Enter')
    await expect.poll(() => addressSheet.locator('.address-sheet__name').allInnerTexts()).toEqual(['东方明珠'])
    await addressSheet.locator('.address-sheet__tip').tap()
    await addressSheet.locator('.address-sheet__confirm').tap()
    await expect.poll(() => header.locator('.nav-custom__address').innerText()).toBe('东方明珠')
    expect(await j.stored('selectCity')).toBe('上海市')
    // The phone itself is still in Hangzhou.
    expect(await j.stored('currentCity')).toBe('杭州市')
    await s.shot('journey-consumer-new-city')

    // The personal centre and its order shortcuts.
    await j.tapBar('person')
    await expect
      .poll(() => person.locator('[data-test="order-shortcut"]').allInnerTexts())
      .toEqual(['待付款', '待发货', '待收货', '待审核'])
    await s.shot('journey-consumer-person')
    await j.tapTo(person.locator('[data-test="order-shortcut"]', { hasText: '待发货' }), 'pages/consumer/myorder/myorder')
    // The shortcut passes its tab in the tap option: 待发货, the second shortcut, gives 2, and 待收货,
    // the third, gives 3 in the parcel test. The link to all orders passes an empty value instead.
    expect(await j.top()).toEqual({ route: 'pages/consumer/myorder/myorder', options: { tap: '2' } })
    await j.browserBack('pages/main/index')
    await j.tapTo(person.locator('[data-test="all-orders"]'), 'pages/consumer/myorder/myorder')
    expect(await j.top()).toEqual({ route: 'pages/consumer/myorder/myorder', options: { tap: '' } })
    await j.browserBack('pages/main/index')

    // The log-in runs out while shopping: the next goods load leads to the log-in page and back.
    await j.expireLogIn(() => j.main().locator('.tab-bar__item[data-key="home"]').tap(), '/pages/main/index')
    await j.logInAs('consumer')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: {} }])
    // The log-in had run out, so a token found here must come from the second log-in. The value is
    // the same as before because the demo gives this account a fixed one.
    expect(await j.stored('token')).toBe('demo-token-consumer')
    // A consumer's log-in starts without a store: the nearest one is taken again.
    await expect.poll(storeName).toBe('Tamvero体验中心')
    await expect.poll(goodsNames).toContain('Korvane十次卡')
    await s.shot('journey-consumer-back-after-login')

    // Log out from the settings: a guest again, whom the personal centre sends to log in.
    await j.tapBar('person')
    await j.tapTo(person.locator('[data-test="function"]', { hasText: '设置' }), 'pages/main/personal/setting')
    await s.shot('journey-consumer-settings')
    const storedKeys = () => s.page.evaluate(() => Object.keys(localStorage))
    // The person's records, and what belongs to the phone itself.
    const personal = ['token', 'roles', 'userLoginInfo']
    const device = ['tv.privacyPrompt.v1', 'read', 'selectCity']
    // The keys are checked before the log-out as well. Without this, a personal key that had never
    // been stored would pass the later check as if it had been removed.
    expect(await storedKeys()).toEqual(expect.arrayContaining([...personal, ...device]))
    expect(await j.stored('currentstore')).toMatchObject({ mvuserId: 1001 })
    await j.tapTo(j.pageOf('pages/main/personal/setting').getByText('退出账号'), 'pages/main/index')
    expect(await j.stack()).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    // Filtering the remaining keys down to the personal ones must leave nothing, while the next
    // check requires the device's keys to survive: token has to go, selectCity has to stay.
    expect((await storedKeys()).filter((key) => personal.includes(key))).toEqual([])
    expect(await storedKeys()).toEqual(expect.arrayContaining(device))
    // KEY_USER is not removed but cut down to the guest's role. Because the whole object is
    // compared, a user id left in it would fail the check.
    expect(await j.stored('KEY_USER')).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    // The guest's home may choose a store again, never the person's.
    expect(((await j.stored('currentstore')) as { mvuserId?: unknown } | null)?.mvuserId).toBeUndefined()
    await expect.poll(goodsNames).toContain('Korvane十次卡')
    await s.shot('journey-consumer-logged-out')
    await j.ready()
    await j.main().locator('.tab-bar__item[data-key="person"]').tap()
    await expect.poll(j.routes).toEqual(['pages/main/login/index'])

    expect(s.problems).toEqual([])
  })

  it('logs in, reads a card in the wallet, uses it at a cabin of its stores and reads the use records', async () => {
    // WALLET, CABIN and RECORDS shadow the file-level constants and hold the same values, so a
    // route that changes has to be changed in both places.
    const WALLET = 'pages/main/personal/card'
    const DETAILS = 'pages/main/personal/cardDetails'
    const CABIN = 'pages/index/index'
    const RECORDS = 'pages/main/personal/useRecord'
    s = await startSession()
    const j = journey(s)
    // Collects the query of each card record request in the order sent, so records[0] is the first
    // load and records.at(-1) the latest. Matching the end of the path keeps the host and the API
    // prefix out of it.
    const records: URLSearchParams[] = []
    s.page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/cardRecord/cardRecordList')) records.push(url.searchParams)
    })
    /** The scanner has no camera here: the code goes into its code entry. */
    const enterCode = async (text: string) => {
      const entry = j.page.locator('.tv-scan-entry input')
      await entry.waitFor()
      await entry.fill(text)
      await j.page.locator('.tv-scan-entry__ok').tap()
      // The entry must have left the page before the function returns, or a second call could fill
      // the old field instead of a newly opened one.
      await entry.waitFor({ state: 'detached' })
    }

    await s.open('/pages/main/index')
    await j.main().locator('.tab-bar__item[data-key="person"]').tap()
    await expect.poll(j.routes).toEqual(['pages/main/login/index'])
    await j.logInAs('consumer')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: {} }])
    const person = j.section('person')
    await expect.poll(() => person.locator('[data-test="name"]').innerText()).toBe('体验顾客')

    // The card wallet from the card picture, then the details of the first card.
    await j.tapTo(person.locator('.person__card-picture'), WALLET)
    const wallet = j.pageOf(WALLET)
    await expect.poll(() => wallet.locator('[data-test="card"]').count()).toBe(20)
    const first = wallet.locator('[data-test="card"]').first()
    expect(await first.getAttribute('data-id')).toBe('601')
    expect(await first.locator('[data-test="name"]').innerText()).toBe('Korvane10次体验卡')
    await s.shot('journey-consumer-card-wallet')
    await j.tapTo(first, DETAILS)
    const details = j.pageOf(DETAILS)
    await expect.poll(() => details.locator('[data-test="title"]').innerText()).toBe('Korvane10次体验卡')
    expect(await details.locator('[data-test="store-count"]').innerText()).toBe('共2家')
    expect(await details.locator('[data-test="remain"]').innerText()).toBe('剩余次数：7次')
    await s.shot('journey-consumer-card-details')

    // A cabin of a store the card is not valid in, then one of its own stores.
    const use = details.locator('[data-test="button"]', { hasText: '立即使用' })
    await use.tap()
    await enterCode('imei=KVN-FREE-30')
    const dialog = details.locator('.error-modal__body')
    await expect.poll(() => dialog.innerText()).toContain('请选择正确门店使用')
    await s.shot('journey-consumer-card-wrong-store')
    await dialog.getByText('我知道了').tap()
    // The dialog has to be hidden before 立即使用 is tapped again, because a layer still lying over
    // the button would take the tap.
    await dialog.waitFor({ state: 'hidden' })
    await j.ready()
    await use.tap()
    await enterCode('imei=KVN20240001')
    // The text entered was imei=KVN20240001, but the route carries only the part after the equals
    // sign. The card's id, 601, travels with it, so the cabin can show the chosen card without
    // asking.
    await expect.poll(j.top).toEqual({ route: CABIN, options: { code: 'KVN20240001', cardId: '601' } })
    await expect
      .poll(() => j.pageOf(CABIN).locator('.cabin__row', { hasText: '使用卡' }).innerText())
      .toMatch(/^使用卡\s*Korvane10次体验卡$/)
    await s.shot('journey-consumer-card-cabin')

    // Back to the personal centre and into the use records: the user's own runs, then the one going.
    await j.browserBack(DETAILS)
    await j.browserBack(WALLET)
    await j.browserBack('pages/main/index')
    await j.tapTo(person.getByText('使用记录', { exact: true }), RECORDS)
    const recordPage = j.pageOf(RECORDS)
    const rows = recordPage.locator('.virtual-list__row')
    await expect.poll(() => records[0]?.get('findType')).toBe('3')
    expect(records[0]?.get('status')).toBe('1')
    // has tells a missing parameter from an empty one: the personal records must be asked for with
    // no storeId in the query at all.
    expect(records[0]?.has('storeId')).toBe(false)
    await s.shot('journey-consumer-use-records')
    await recordPage.locator('[data-test="tab"]', { hasText: '正在使用中' }).tap()
    // This tab asks for two statuses in one comma-separated value, where the first tab sent 1. The
    // latest request is read, so the check does not depend on how many loads came before it.
    await expect.poll(() => records.at(-1)?.get('status')).toBe('0,2')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().innerText()).toContain('KVN-RUN-01')
    await s.shot('journey-consumer-use-records-running')
    await j.tapTo(rows.first(), CABIN)
    // A run that is still going is opened with its order number beside the code, while the scan
    // from the card passed a cardId. Comparing all the options makes sure that no card id comes
    // along.
    expect((await j.top())?.options).toEqual({ code: 'KVN-RUN-01', orderNum: '880001' })
    expect(s.problems).toEqual([])
  })

  it('follows a parcel from the personal centre, checks its tracking and confirms receipt', async () => {
    s = await startSession()
    const j = journey(s)
    const LIST = 'pages/consumer/myorder/myorder'
    const DETAIL = 'pages/consumer/detailspage'
    const LOGISTICS = 'pages/consumer/logisticsinformation/logisticsinformation'
    // Keeps the status asked for by each order list request, in order. A request without one is
    // noted as none, so an unfiltered load would show up in the comparisons below.
    const statuses: string[] = []
    s.page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/order/list')) statuses.push(url.searchParams.get('orderStatus') ?? 'none')
    })
    await s.open('/pages/main/login/index')
    await j.logInAs('consumer')
    await expect.poll(j.routes).toEqual(['pages/main/index'])
    await j.tapBar('person')
    const person = j.section('person')

    // "待收货" opens the list on its tab, which asks for the shipped orders only.
    await j.tapTo(person.locator('[data-test="order-shortcut"]', { hasText: '待收货' }), LIST)
    expect(await j.top()).toEqual({ route: LIST, options: { tap: '3' } })
    const list = j.pageOf(LIST)
    const cards = list.locator('[data-test="order-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await list.locator('.van-tab--active').innerText()).toBe('待收(提)货')
    // Exactly one request, for status 3, may have been sent. Had the list opened on another tab
    // first and then switched, a second entry would stand here.
    expect(statuses).toEqual(['3'])
    await s.shot('journey-consumer-orders')

    // The order shipped in three parcels: its tracking heads the detail.
    await j.tapTo(list.locator('[data-test="order-card"][data-id="7401"] [data-test="open"]'), DETAIL)
    const detail = j.pageOf(DETAIL)
    const tracking = detail.locator('[data-test="tracking"]')
    await expect.poll(() => tracking.locator('.logistics__card').count()).toBe(3)
    expect(await detail.locator('[data-test="action"]').allInnerTexts()).toEqual(['查看物流', '确认收货'])
    // nth counts from zero, so this is the third parcel, the one whose number ends in 003. The
    // number shown must follow the tap.
    await tracking.locator('.logistics__card').nth(2).tap()
    await expect.poll(() => tracking.locator('.logistics__number').innerText()).toContain('YD7401003')
    await s.shot('journey-consumer-order-parcels')

    // "查看物流" shows the chosen parcel with its whole track.
    await j.tapTo(detail.locator('[data-test="action"]', { hasText: '查看物流' }), LOGISTICS)
    expect(await j.top()).toEqual({ route: LOGISTICS, options: { orderid: '7401', checkedIndex: '1' } })
    const logistics = j.pageOf(LOGISTICS)
    await expect.poll(() => logistics.locator('.logistics__number').innerText()).toContain('快递单号：YD7401003')
    // The track is compared as a whole list, so the order counts as well as the text: out for
    // delivery first, the dispatch by the shop last.
    expect(await logistics.locator('.logistics__status').allInnerTexts()).toEqual([
      '【杭州市】快件派送中，派送员：李师傅',
      '【杭州市】快件已到达杭州转运中心',
      '商家已发货',
    ])
    await s.shot('journey-consumer-logistics')
    await j.browserBack(DETAIL)

    // Receipt: the server's message, then the complete order has no header, address or footer.
    await j.ready()
    await detail.locator('[data-test="action"]', { hasText: '确认收货' }).tap()
    const dialog = j.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('是否确认收货?')
    await dialog.locator('.van-dialog__confirm').tap()
    await j.page.locator('.van-toast', { hasText: '确认收货成功' }).waitFor()
    // The footer's disappearance is polled first and marks the moment the page has changed. The
    // check after it reads the other parts only once and relies on that.
    await expect.poll(() => detail.locator('[data-test="footer"]').count()).toBe(0)
    expect(await detail.locator('[data-test="tracking"], [data-test="status-head"], [data-test="address"]').count()).toBe(0)
    await s.shot('journey-consumer-order-received')

    // Back on the list, the order has left the tab.
    await j.browserBack(LIST)
    // Coming back must load the tab a second time, which turns one entry into two. The cards then
    // drop from three to two; without the new request the received order could stay on show.
    await expect.poll(() => statuses).toEqual(['3', '3'])
    await expect.poll(() => cards.count()).toBe(2)
    expect(await list.locator('[data-test="order-card"][data-id="7401"]').count()).toBe(0)
    expect(s.problems).toEqual([])
  })

  it('buys the tea gift box from the home, confirms the order, pays with the demo WeChat and sees the result', async () => {
    const started = await signedInSession('consumer', { address: '/pages/main/index?tab=home', position: HANGZHOU })
    // This helper creates the session itself, so it has to be handed to the shared s; otherwise
    // afterEach would not close it.
    s = started.s
    const j = started.j
    const confirmRoute = 'pages/consumer/OrderDetail/OrderConfirm'
    const row = j.main().locator('[data-bench="goods-list"] .product-info', { hasText: '负离子养生茶礼盒' })
    await j.tapTo(row.locator('[data-test="buy"]'), 'pages/consumer/OrderDetail/ProductDetail')
    const sheet = j.pageOf('pages/consumer/OrderDetail/ProductDetail').locator('[data-test="cart-item"]')
    // The amount 336 is followed from here through the confirm page to the payment page, so a
    // price that changed on the way would be caught at the page where it happened.
    await expect.poll(() => sheet.locator('.cart-item__total').innerText()).toBe('实付价￥336')
    await j.tapTo(sheet.locator('.cart-item__buy'), confirmRoute)

    const confirm = j.pageOf(confirmRoute)
    await expect.poll(() => confirm.locator('[data-test="pay-amount"]').innerText()).toBe('应付：￥336')
    await expect.poll(() => confirm.locator('[data-test="store"]').innerText()).toContain('Tamvero官方旗舰店')
    expect(await confirm.locator('[data-test="chosen-address"]').innerText()).toContain('陈小雨 13800000001')
    await s.shot('journey-consumer-order-confirm')
    await j.tapTo(confirm.locator('[data-test="submit"]'), 'pages/consumer/pay')

    const pay = j.pageOf('pages/consumer/pay')
    await expect.poll(() => pay.locator('[data-test="amount"]').innerText()).toBe('￥336')
    // The balance of 248.5 can't cover 336, which the page must say. The order is therefore paid
    // through WeChat in the steps that follow.
    await expect.poll(() => pay.locator('[data-test="balance-box"]').innerText()).toContain('额度不足，剩余248.5')
    await pay.locator('[data-test="wechat"]').tap()
    await s.shot('journey-consumer-pay')
    await pay.locator('[data-test="pay"]').tap()
    // One locator serves two dialogs in turn, first the authorisation and then the payment.
    // Waiting for the title to change keeps the second confirmation from landing on the first
    // dialog.
    const standIn = j.page.locator('[data-test="wx-stand-in"]')
    await expect.poll(() => standIn.locator('[data-test="wx-stand-in-title"]').innerText()).toBe('微信授权')
    await standIn.locator('[data-test="wx-stand-in-ok"]').tap()
    await expect.poll(() => standIn.locator('[data-test="wx-stand-in-title"]').innerText()).toBe('微信支付')
    await s.shot('journey-consumer-wechat-stand-in')
    await standIn.locator('[data-test="wx-stand-in-ok"]').tap()

    // The app comes here by itself once the payment is done, so the route is polled instead of
    // being tied to a tap. Only the route is compared; the options are left open.
    await expect.poll(async () => (await j.top())?.route).toBe('pages/consumer/paysuccess')
    const result = j.pageOf('pages/consumer/paysuccess')
    expect(await result.locator('[data-test="title"]').innerText()).toBe('支付成功')
    expect(await result.locator('[data-test="result-button"]').allInnerTexts()).toEqual(['查看订单', '回到首页'])
    await s.shot('journey-consumer-paid')
    await j.tapTo(result.locator('[data-test="result-button"]', { hasText: '回到首页' }), 'pages/main/index')
    expect(s.problems).toEqual([])
  })

  it('scans a cabin from the bar, runs it on a card with a pause, ends it, then reads the wallet and the use records', async () => {
    const j = await startDay()
    const cabin = j.pageOf(CABIN)
    const tag = () => cabin.locator('[data-test="tag"]').innerText()
    // hasText matches a part of the text, so 启动 also fits 立即启动. Playwright refuses to tap a
    // locator that matches several elements, and first settles on one of them.
    const button = (label: string) => cabin.locator('button', { hasText: label }).first()

    await j.scanFromBar('https://qr.tamvero.example/c?imei=KVN20240001')
    // The scanned address is reduced to the cabin's code. Unlike the way in from the wallet there
    // is no cardId, so the cabin has to ask for a card in the next step.
    await expect.poll(j.top).toEqual({ route: CABIN, options: { code: 'KVN20240001' } })

    // The cabin asks for a card: the time card, for its 30 minutes.
    const sheet = cabin.locator('.card-sheet')
    await sheet.locator('[data-test="owned-card"]', { hasText: 'Korvane时长卡' }).tap()
    await sheet.locator('button', { hasText: '确定' }).tap()
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => cabin.locator('[data-test="card-row"]').innerText()).toContain('Korvane时长卡')
    expect(await cabin.locator('[data-test="use-time"]').innerText()).toContain('00时30分00秒')
    await s.shot('journey-consumer-cabin')

    // The safety notice is read out before its confirm unlocks.
    await button('立即启动').tap()
    const notice = cabin.locator('.safety')
    await notice.waitFor()
    const confirm = notice.locator('.safety__confirm')
    // The label changes when the button unlocks, so it serves as the signal to tap. The limit is
    // raised to twelve seconds because the reading of the notice has to finish first.
    await expect.poll(() => confirm.innerText(), { timeout: 12000 }).toBe('已知晓，确认启动')
    await confirm.tap()
    await notice.waitFor({ state: 'hidden' })
    await expect.poll(tag).toBe('使用中')
    await s.shot('journey-consumer-cabin-running')

    await j.ready()
    await button('暂停').tap()
    // The tag is awaited after each switch, so the next button is not tapped while the cabin is
    // still in its former state: running, paused, then running again.
    await expect.poll(tag).toBe('已暂停')
    await j.ready()
    await button('启动').tap()
    await expect.poll(tag).toBe('使用中')
    await j.ready()
    await button('结束').tap()
    const end = cabin.locator('.cabin-page__end')
    // The time left depends on how long the steps above took, so the minutes and seconds are
    // matched as digits only. The hours stay fixed at 00, since the run began with 30 minutes.
    await expect.poll(() => end.innerText()).toMatch(/你还有剩余时长00时\d\d分\d\d秒，点击结束表示这次体验结束，确认结束吗？/)
    await end.locator('button', { hasText: '确认' }).tap()

    // The finish page names the run; the cabin page was replaced by it.
    await expect.poll(async () => (await j.top())?.route).toBe(FINISH)
    const finish = j.pageOf(FINISH)
    await expect.poll(() => finish.locator('.finish__title').innerText()).toBe('体验时间到')
    // The order number is checked by its shape alone, KR followed by digits, while the store and
    // the device must be those of the cabin scanned at the start. \s* allows for any spacing
    // between label and value.
    expect(await finish.locator('.finish__row').allInnerTexts()).toEqual([
      expect.stringMatching(/^订单编号\s*KR\d+$/),
      expect.stringMatching(/^店铺名称\s*西湖体验店$/),
      expect.stringMatching(/^设备编号\s*KVN20240001$/),
    ])
    // The loading toast is waited out so that it does not end up in the picture.
    await j.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await s.shot('journey-consumer-cabin-finish')
    await j.ready()
    await finish.locator('.nav-title__left').tap()
    // Leaving the finish page must lead straight to the home. The cabin page is no longer on the
    // stack, so the consumer can't step back into a run that has ended.
    await expect.poll(j.routes).toEqual(['pages/main/index'])

    // The card wallet: the unused cards, then those used up.
    await j.tapBar('person')
    await j.tapTo(j.section('person').locator('.person__card-picture'), WALLET)
    const wallet = j.pageOf(WALLET)
    const cards = wallet.locator('[data-test="card"]')
    await expect.poll(() => cards.count()).toBe(20)
    expect(await wallet.locator('[data-test="card"][data-id="6126"] [data-test="store"]').innerText()).toBe('适用店铺：临平体验店')
    await s.shot('journey-consumer-wallet')
    await wallet.locator('[data-test="tab"]', { hasText: '已使用' }).tap()
    // Comparing the ids in order proves that the list has changed over to the used cards. Only
    // then are the stamps counted, one for each of the three.
    await expect.poll(() => cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).toEqual(['604', '6150', '6151'])
    expect(await wallet.locator('[data-test="stamp"]').count()).toBe(3)
    await j.browserBack('pages/main/index')

    // The use records: nothing yet this month; May 2025 from the month picker holds two runs on cards.
    await j.tapTo(j.section('person').locator('[data-test="function"]', { hasText: '使用记录' }), RECORDS)
    const records = j.pageOf(RECORDS)
    const rows = records.locator('.virtual-list__row')
    await records.locator('[data-test="chip"]', { hasText: '正常使用' }).tap()
    await expect.poll(() => records.locator('.empty').count()).toBe(1)
    await records.locator('[data-test="month"]').tap()
    // Popups can stay in the document after they are closed, so the picker is looked for in the
    // visible one.
    const picker = j.page.locator('.van-popup:visible .van-picker')
    const columns = picker.locator('.van-picker-column')
    // Column 0 holds the years and column 1 the months. After each tap the item must be marked as
    // selected before the next step, because a picker still moving could confirm the former value.
    for (const [column, value] of [
      [0, '2025'],
      [1, '05'],
    ] as const) {
      const item = columns.nth(column).locator('.van-picker-column__item', { hasText: value })
      await item.tap()
      await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
    }
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => records.locator('[data-test="month"]').innerText()).toContain('2025')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.first().innerText()).toContain('西湖体验店')
    expect(await rows.first().innerText()).toContain('Korvane10次体验卡')
    // The run left going on another cabin is under its own tab.
    await records.locator('[data-test="tab"]', { hasText: '正在使用中' }).tap()
    // The list held two rows for May, so a count of one also shows that the rows of the other tab
    // have been replaced before the text is read.
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().innerText()).toContain('去查看')
    await s.shot('journey-consumer-use-records')

    expect(s.problems).toEqual([])
  })

  it('books a time at the nearest store from the booking section and cancels it with a reason', async () => {
    const j = await startDay()
    await j.tapBar('booking')
    const section = j.section('booking')
    await expect.poll(() => section.locator('[data-test="status-box"]').innerText()).toBe('您有2个预约！请准时到店')
    await j.tapTo(section.getByText('排个位', { exact: true }), STORES)
    const stores = j.pageOf(STORES)
    const reminder = stores.locator('[data-test="reminder"]')
    await expect.poll(() => reminder.innerText()).toContain('您已成功预约了店铺：西湖体验店')
    await reminder.locator('[data-test="reminder-close"]').tap()
    // The reminder must be out of the way before a store is tapped, since it would otherwise lie
    // over the list.
    await expect.poll(() => reminder.isVisible()).toBe(false)
    const west = stores.locator('[data-test="store"]', { hasText: '西湖体验店' })
    expect(await west.locator('[data-test="distance"]').innerText()).toBe('850m')
    await s.shot('journey-consumer-booking-stores')

    // Tomorrow at eleven, at the store for two.
    await j.tapTo(west.locator('[data-test="chip"]', { hasText: '10:00' }), BOOKING_FORM)
    const form = j.pageOf(BOOKING_FORM)
    await expect.poll(() => form.locator('[data-test="store-name"]').innerText()).toBe('西湖体验店')
    // The form was opened from the 10:00 chip, and the day and the hour are now both changed. The
    // booking thus covers a time picked in the form, not just the one handed over by the store
    // list.
    await form.locator('.week-list__item', { hasText: '明天' }).tap()
    await form.locator('[data-test="slot"]', { hasText: '11:00' }).tap()
    await expect.poll(() => form.locator('.online-booking__slot--on').innerText()).toContain('11:00')
    await form.locator('[data-test="device"]', { hasText: '到店分配' }).tap()
    // One tap on plus brings the number of people to 2, and the booking's detail must repeat it as
    // 2人.
    await form.locator('.van-stepper__plus').tap()
    await expect.poll(() => form.locator('.van-stepper__input').inputValue()).toBe('2')
    await form.getByPlaceholder('预约人手机号').fill('13800000001')
    await s.shot('journey-consumer-booking-form')
    await j.tapTo(form.locator('[data-test="submit"]'), BOOKING)
    const detail = j.pageOf(BOOKING)
    await expect.poll(() => detail.locator('[data-test="status"]').innerText()).toBe('预约成功')
    expect(await detail.innerText()).toContain('西湖体验店')
    expect(await detail.innerText()).toContain('2人')

    // Plans change: cancelled with a reason of one's own.
    await detail.locator('[data-test="cancel"]').tap()
    const cancel = j.page.locator('.booking-detail__sheet')
    await cancel.waitFor()
    // exact keeps the match to an element whose whole text is 其他, so a longer reason containing
    // the word is not tapped by mistake. The text typed next must show up in the cancelled
    // booking.
    await cancel.getByText('其他', { exact: true }).tap()
    await cancel.getByPlaceholder('请输入原因').fill('临时出差')
    await cancel.locator('[data-test="confirm-cancel"]').tap()
    await expect.poll(() => detail.locator('[data-test="status"]').innerText()).toBe('已取消')
    expect(await detail.innerText()).toContain('临时出差')
    await s.shot('journey-consumer-booking-cancelled')

    expect(s.problems).toEqual([])
  })

  it('opens a goods of the home, its share sheet, and saves the poster as a picture', async () => {
    const j = await startDay()
    const downloads: Download[] = []
    j.page.on('download', (download) => downloads.push(download))
    const goodsRow = j.main().locator('[data-bench="goods-list"] .product-info', { hasText: 'Korvane十次卡' })
    await j.tapTo(goodsRow.locator('.product-info__title'), GOODS)
    const goods = j.pageOf(GOODS)
    await expect.poll(() => goods.innerText()).toContain('Korvane十次卡，门店可用')
    expect(await goods.locator('.product-detail__price').innerText()).toMatch(/^￥\s*699$/)
    await s.shot('journey-consumer-goods')

    await goods.locator('.product-detail__share').tap()
    const sheet = j.page.locator('[data-test="recommend"]')
    await expect.poll(() => sheet.locator('[data-test="recommend-poster"]').count()).toBe(2)
    // Two posters in the sheet do not mean that loading is over. The toast has to go and the page
    // has to settle before the picture is taken and the save button is tapped.
    await expect.poll(() => j.page.locator('.van-toast--loading').isVisible()).toBe(false)
    await settled(j.page)
    await s.shot('journey-consumer-share-sheet')
    await sheet.locator('[data-test="recommend-save"]').tap()
    await j.page.locator('.van-toast', { hasText: '保存成功！' }).waitFor()
    // The toast and the browser's download event arrive independently, so the count is polled.
    // Once it is 1, reading downloads[0] on the next line can't meet an empty list.
    await expect.poll(() => downloads.length).toBe(1)
    expect(downloads[0]!.suggestedFilename()).toMatch(/\.png$/)
    await sheet.locator('[data-test="recommend-cancel"]').tap()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    expect(s.problems).toEqual([])
  })
})
