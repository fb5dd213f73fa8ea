/*
 * Plays a store manager's work in a browser session, from the log-in through cabins, goods, orders
 * and staff to withdrawals and bookings, and checks the texts, page stack and stored values on the
 * way. The first test does the log-in and the deposit step by step with checks of its own; the
 * others call startDay and begin at the store section. From there they move through pages located
 * by route and go back with the browser's history. Later steps in a test read what earlier ones
 * saved, so their order matters. The session lives in a shared variable that each test replaces
 * and the hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { press, tapUntil } from './support/steps'
import { chartDrawn, loaded, settled } from './support/waits'

/**
 * startDay returns just the journey helper; the tests reach the session itself through this
 * variable for screenshots, key presses and the final list of problems.
 */
let s: Session
afterEach(async () => {
  // Optional for the case that the first startSession rejects before anything is assigned.
  await s?.close()
})

/**
 * These routes have no leading slash, the form in which the page stack reports them. They serve
 * both as the expected arrival of tapTo and browserBack and as the key for pageOf. The addresses
 * given to s.open do start with a slash.
 */
const SWITCH = 'pages/business/StoresSwitch/StoresSwitch'
const STORE_FORM = 'pages/business/StoreManager/CreateStore'
const PROGRESS = 'pages/business/StoreManager/ProgresEnquiry'
const CABINS = 'pages/business/DeviceManager/DeviceManager'
const CABIN = 'pages/business/DeviceManager/DeviceDetail'
const USE_LOG = 'pages/business/DeviceManager/DeviceUseLog'
const ACTIVATE = 'pages/business/DeviceManager/DeviceActive'
const FAULTS = 'pages/business/ReportManage/Index'
const FAULT_FORM = 'pages/business/ReportManage/Add'
const FAULT = 'pages/business/ReportManage/Details'
const GOODS = 'pages/business/GoodsManage/index'
const GOODS_FORM = 'pages/business/ProductAdd/ProductAdd'
const ORDERS = 'pages/business/storesorder/storesorder'
const SHIP = 'pages/business/storesorder/fahuo'
const ORDER = 'pages/business/Generationofaudit/Generationofaudit'
const DASHBOARD = 'pages/business/StoreManager/StoreOperate'
const INCOME = 'pages/business/StoreManager/StoreOperateLog'
const STAFF = 'pages/business/Employees/index'
const STAFF_FORM = 'pages/business/Employees/manage'
const BALANCE = 'pages/main/personal/balance'
/**
 * A folder and not a page: `${T}/reset` becomes pages/business/tixian/reset.
 */
const T = 'pages/business/tixian'
const BOOKINGS = 'pages/business/BookingManager/bookingManager'
const BOOKING_SETTINGS = 'pages/business/BookingManager/addBooking'
const BOOKING_FORM = 'pages/main/BookingManager/onlinBooking'

/** The manager's morning: the log-in page by password, the deposit put off, the store section. */
async function startDay() {
  // Assigned to the shared variable and not to a local one, so that the hook can close the session
  // even if a later step in here fails.
  s = await startSession()
  const j = journey(s)
  await s.open('/pages/main/login/index')
  await j.logInAs('manager', 'password')
  await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
  // The deposit question comes up by itself after this log-in, so it is dealt with before the tab
  // bar is used.
  await j.putDepositOff()
  await j.tapBar('store')
  // The store's name in the desk's bar is the sign that the current store has arrived; callers go
  // straight on to its menu entries.
  await expect.poll(() => j.section('store').locator('.desk__nav').innerText()).toContain('西湖体验店')
  return j
}

describe('a store manager’s day', () => {
  it('logs in by password, puts the deposit off, reads the desk, opens a menu entry and scans cabins', async () => {
    s = await startSession()
    const j = journey(s)
    // Locators are resolved at each use, so they can be built before any page is open and stay
    // valid when the main page is left and entered again.
    const deposit = j.page.locator('[data-test="deposit"]')
    const desk = j.section('store').locator('.desk')
    const storeItem = j.main().locator('.tab-bar__item[data-key="store"]')

    /** The scan button, then the scanner's code-entry sheet (the browser has no camera here). */
    async function scan(code: string): Promise<void> {
      await j.ready()
      await j.main().locator('.tab-bar__item--scan').tap()
      // The entry field exists after the tap at the earliest, hence the wait before filling it.
      const field = j.page.locator('.tv-scan-entry input')
      await field.waitFor()
      await field.fill(code)
      await j.page.locator('.tv-scan-entry__ok').tap()
    }

    // Log in by password; the account is also a consumer and keeps the role it has.
    await s.open('/pages/main/login/index')
    await j.logInAs('manager', 'password')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    // toMatchObject compares the named fields alone, so the stored user and store may carry more
    // than is listed here.
    expect(await j.stored('KEY_USER')).toMatchObject({ roleKey: 'ROLE_KVN_DPGLY' })
    expect(await j.stored('currentstore')).toMatchObject({ storeId: 201, storeName: '西湖体验店' })

    // The deposit of the approved store: check it, then put it off for this launch.
    await deposit.waitFor()
    await expect.poll(() => deposit.locator('[data-test="deposit-store"]').innerText()).toBe('西湖体验店')
    expect(await deposit.innerText()).toContain('押金：6000元')
    await settled(j.page)
    await s.shot('journey-manager-deposit')
    await j.page.locator('[data-test="deposit-close"]').tap()
    // Closing the deposit does not dismiss it yet: a second question follows, and its "later"
    // choice is what hides the deposit and sets the stored flag.
    await j.page.locator('[data-test="deposit-confirm"]').waitFor()
    await j.page.locator('[data-test="deposit-later"]').tap()
    await expect.poll(() => deposit.isVisible()).toBe(false)
    expect(await j.stored('noShowDeposit')).toBe(true)
    await s.shot('journey-manager-home')

    // The current store has unread messages: the store item carries the dot.
    await expect.poll(() => storeItem.locator('.tab-bar__dot').isVisible()).toBe(true)
    // Counted over the whole tab bar, so no other item may carry a dot besides the store's.
    expect(await j.main().locator('.tab-bar__dot').count()).toBe(1)

    // The desk: the incomes, masked until the eye is tapped, and the week's chart.
    await j.tapBar('store')
    await expect.poll(() => desk.locator('.desk__nav').innerText()).toContain('西湖体验店')
    await expect.poll(() => desk.locator('[data-test="menu-entry"]').allInnerTexts()).toContain('门店切换')
    expect(await desk.locator('[data-test="month"]').innerText()).toBe('******')
    await desk.locator('[data-test="eye"]').tap()
    // Accepts a plain number such as 12580 or 12580.50. The mask and an empty text both fail, so
    // the poll lasts until the real figure is shown.
    await expect.poll(() => desk.locator('[data-test="month"]').innerText()).toMatch(/^\d+(\.\d+)?$/)
    const chart = desk.locator('.line-chart canvas')
    await chart.waitFor()
    // The product is zero as soon as either side is, so a canvas without width or height does not
    // pass. Size says nothing about content, which is why chartDrawn follows.
    await expect.poll(() => chart.evaluate((c: HTMLCanvasElement) => c.width * c.height)).toBeGreaterThan(0)
    await chartDrawn(chart)
    await s.shot('journey-manager-desk')

    // A menu entry opens its page for this store; the browser's back button returns to the desk.
    await j.tapTo(desk.locator('[data-test="menu-entry"]', { hasText: '预约管理' }), 'pages/business/BookingManager/bookingManager')
    // Page options come from the address and are strings: the store is '201' here but the number
    // 201 in the stored currentstore.
    expect(await j.top()).toEqual({ route: 'pages/business/BookingManager/bookingManager', options: { storeId: '201' } })
    await s.shot('journey-manager-bookings')
    await j.browserBack('pages/main/index')
    await expect.poll(() => j.section('store').isVisible()).toBe(true)
    // Visiting another page must not clear the unread mark.
    expect(await storeItem.locator('.tab-bar__dot').isVisible()).toBe(true)

    // Scan a cabin without a run going: its cabin page opens with the serial from the code.
    await scan('https://x/d?imei=K100')
    // The parameter is called imei in the scanned code but code in the page's options; K100 is
    // carried over from one to the other.
    await expect.poll(j.top).toEqual({ route: 'pages/index/index', options: { code: 'K100' } })
    await s.shot('journey-manager-cabin')
    await j.browserBack('pages/main/index')

    // Scan a cabin with a run going: asked first; "取消查看" stays, "立即查看" opens the run.
    await scan('https://x/d?imei=KVN-RUN-01')
    const dialog = j.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('你有一笔正在使用的订单')
    await settled(j.page)
    await s.shot('journey-manager-running-cabin')
    await dialog.getByText('取消查看').tap()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // A single route means that declining opened nothing, not even below the visible page.
    expect(await j.routes()).toEqual(['pages/main/index'])
    expect(await j.section('store').isVisible()).toBe(true)
    // The dialog is gone after declining, so the same code has to be scanned again to try the
    // other answer.
    await scan('https://x/d?imei=KVN-RUN-01')
    await dialog.getByText('立即查看').tap()
    // The order number is not fixed, so any string will do, but it must be present. The optional
    // access covers a moment when no top page is reported.
    await expect.poll(async () => (await j.top())?.options).toMatchObject({ code: 'KVN-RUN-01', orderNum: expect.any(String) })
    // Back on the desk, its figures come again a moment later (once its week picker is rebuilt).
    const deskAgain = j.page.waitForResponse((response) => response.url().includes('/store/getStoreInfo'))
    // The listener above is created before going back and awaited after it. In the reverse order a
    // quick response could arrive unheard and the wait would run into its timeout.
    await j.browserBack('pages/main/index')
    await deskAgain

    // The log-in runs out at the desk: the next look at the personal centre leads to the log-in page and back.
    await j.expireLogIn(() => j.main().locator('.tab-bar__item[data-key="person"]').tap(), '/pages/main/index?tab=home')
    await j.logInAs('manager', 'password')
    // The way back leads to the home tab, although the desk was showing when the log-in ran out;
    // the store tab is therefore tapped again further down.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    expect(await j.stored('token')).toBe('demo-token-manager')
    await expect.poll(() => j.section('home').isVisible()).toBe(true)
    // The deposit stays put off for the rest of this launch.
    await loaded(s)
    // An absence is checked once, after loading has finished. A poll for "not visible" would
    // succeed immediately, before a returning deposit had time to appear.
    expect(await deposit.isVisible()).toBe(false)
    await j.tapBar('store')
    await expect.poll(() => desk.locator('.desk__nav').innerText()).toContain('西湖体验店')
    await chart.waitFor()
    await chartDrawn(chart)
    await s.shot('journey-manager-desk-again')

    expect(s.problems).toEqual([])
  })

  it('applies for a new store and follows its review among the earlier applications', async () => {
    const j = await startDay()
    const switching = j.pageOf(SWITCH)
    const form = j.pageOf(STORE_FORM)
    const progress = j.pageOf(PROGRESS)

    await j.tapTo(j.menuEntry('门店切换'), SWITCH)
    // The current store, 西湖体验店, is not among the stores offered for switching.
    await expect.poll(() => switching.locator('[data-test="store"] .switch__name').allInnerTexts()).toEqual(['余杭体验店'])
    await j.tapTo(switching.getByText('新增门店'), STORE_FORM)
    // The payee's phone comes prefilled. Waiting for it means the form has received its data
    // before the typing starts.
    await expect.poll(() => form.getByPlaceholder('请输入收益归属人电话').inputValue()).toBe('13800000002')
    await form.getByPlaceholder('请输入门店名称').fill('南山体验店')
    await form.getByPlaceholder('请输入门店电话').fill('13800000009')
    await form.getByPlaceholder('请输入营业执照名称').fill('深圳塔维罗健康科技有限公司')
    await form.getByPlaceholder('请输入营业执照号').fill('91440300MA5DEMO001')
    // The place from the map chooser fills the area.
    await form.locator('[data-test="position"]').tap()
    await j.page.locator('.tv-chooser input').fill('深圳湾')
    await j.page.locator('.tv-chooser__row', { hasText: '深圳湾科技生态园' }).tap()
    // The chosen place sets all three levels at once, joined by slashes. The finished application
    // shows the same levels without slashes, followed by the street.
    await expect.poll(() => form.locator('[data-test="area"] .area-select input').inputValue()).toBe('广东省/深圳市/南山区')
    await form.getByPlaceholder('请输入门牌号').fill('A 座 101')
    await s.shot('journey-manager-store-form')
    await form.getByText('下一步').tap()
    // The second step is awaited because its upload fields are addressed right below.
    await form.locator('[data-test="step-photos"]').waitFor()
    for (const [group, count] of [
      ['licence', 1],
      ['header', 1],
      ['instore', 3],
    ] as const) {
      // Builds distinct file names from the group and an index from zero: instore with a count of
      // 3 gives instore-0.png, instore-1.png and instore-2.png.
      const names = Array.from({ length: count }, (_, n) => `${group}-${n}.png`)
      await j.choosePictures(form.locator(`[data-test="photos-${group}"] .images-upload__add`), names)
      // Each group has to report all its uploads as successful before the next one starts, so the
      // form is not submitted while a picture is still on its way.
      await expect.poll(() => form.locator(`[data-test="photos-${group}"] .images-upload__tile[data-result="success"]`).count()).toBe(count)
    }
    await s.shot('journey-manager-store-photos')
    await form.getByText('提交申请').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(SWITCH)

    // The review progress: the new application first, under review, above the earlier ones in their states.
    await j.tapTo(switching.getByText('申请进度查询'), PROGRESS)
    const cards = progress.locator('[data-test="application"]')
    // Five earlier applications and the one just sent.
    await expect.poll(() => cards.count()).toBe(6)
    // hasText matches any part of a card's text, so a name passed here must occur in exactly one
    // card; reading the text of several matches would throw.
    const state = (name: string) => cards.filter({ hasText: name }).locator('.progress__state').innerText()
    expect(await cards.first().innerText()).toContain('门店名称：南山体验店')
    expect(await cards.first().innerText()).toContain('门店位置：广东省深圳市南山区科苑南路3176号')
    expect(await state('南山体验店')).toBe('审核中')
    expect(await state('灵隐申请店')).toBe('已完成')
    expect(await state('仓前申请店')).toBe('已拒绝')
    expect(await cards.first().getByText('编辑').count()).toBe(1)
    await s.shot('journey-manager-store-progress')
    await j.browserBack(SWITCH)
    await j.browserBack('pages/main/index')

    expect(s.problems).toEqual([])
  })

  it('reads a cabin and its use log, activates the waiting cabin by its code and reports a fault', async () => {
    const j = await startDay()
    const list = j.pageOf(CABINS)
    // Finding the card by id keeps it the same cabin across the activation, which changes its
    // name, serial and state.
    const card = (id: number) => list.locator(`.device[data-id="${id}"]`)

    await j.tapTo(j.menuEntry('设备管理'), CABINS)
    await expect.poll(() => list.locator('.device').count()).toBe(4)
    expect(await card(501).locator('.device__name').innerText()).toBe('1 号舱')
    expect(await card(502).innerText()).toContain('待激活')
    await s.shot('journey-manager-cabins')

    // The Korvane cabin: its deposit, then this month's runs.
    await j.tapTo(card(501).locator('.device__name'), CABIN)
    const detail = j.pageOf(CABIN)
    await expect.poll(() => detail.locator('[data-test="deposit"]').innerText()).toContain('保证金：3000.00元')
    await j.tapTo(detail.locator('[data-test="use-log"]'), USE_LOG)
    const log = j.pageOf(USE_LOG)
    await expect.poll(() => log.locator('[data-test="run"]').count()).toBe(30)
    // The total of 45 is larger than the 30 runs listed, so it cannot be a count of the rows on
    // the page.
    expect(await log.locator('[data-test="total"]').innerText()).toBe('累计使用次数45次')
    await s.shot('journey-manager-cabin-use-log')
    await j.browserBack(CABIN)
    await j.browserBack(CABINS)

    // The waiting cabin: three installation photos, then its code through the scanner.
    await j.tapTo(card(502).locator('.device__activate'), ACTIVATE)
    const active = j.pageOf(ACTIVATE)
    for (const n of [1, 2, 3]) {
      const tile = active.locator(`[data-test="photo-${n}"] .image-upload`)
      await j.choosePictures(tile, [`cabin-${n}.png`])
      // An address starting with http or https marks a finished upload; a local preview with a
      // blob: or data: address would not match. Each of the three slots holds one picture and is
      // awaited in turn.
      await expect.poll(() => tile.locator('.image-upload__picture').getAttribute('src')).toMatch(/^https?:/)
    }
    await active.getByText('下一步').tap()
    await active.getByText('点击扫码激活').tap()
    // The scanner delivers a whole address here, and just the value of its imei parameter is
    // expected on the page. The fault form below is given the bare imei=KVN20240001 and has to
    // manage with that too.
    await j.enterCode('https://qr.tamvero.example/c?imei=KVN20240002')
    await expect.poll(() => active.locator('[data-test="device-info"]').innerText()).toContain('IMEI: KVN20240002')
    await active.getByPlaceholder('请输入设备名称').fill('新装舱')
    await s.shot('journey-manager-cabin-activate')
    await active.getByText('确定激活').tap()
    // The activation page must be gone from the stack, so that one step back from the cabin list
    // reaches the main page.
    await expect.poll(j.routes).toEqual(['pages/main/index', CABINS])
    await expect.poll(() => card(502).locator('.device__name').innerText()).toBe('新装舱')
    expect(await card(502).innerText()).toContain('IMEI: KVN20240002')
    expect(await card(502).innerText()).not.toContain('待激活')
    await j.browserBack('pages/main/index')

    // A fault report on a cabin scanned by its serial, with a picture; it shows first and opens.
    await j.tapTo(j.menuEntry('报障管理'), FAULTS)
    const faults = j.pageOf(FAULTS)
    const reports = faults.locator('[data-test="fault-card"]')
    await expect.poll(() => reports.count()).toBe(20)
    await j.tapTo(faults.locator('[data-test="add"]'), FAULT_FORM)
    const form = j.pageOf(FAULT_FORM)
    const confirmPicker = async () => {
      // Restricted to the visible button, since a closed picker may stay in the document. Waiting
      // for the count to reach zero makes sure that this picker has closed before the next one
      // opens. Nothing is selected first, so confirming takes the option the picker opens with:
      // 体验舱 and then 无法启动.
      const submit = j.page.locator('.c-select__submit:visible')
      await submit.tap()
      await expect.poll(() => submit.count()).toBe(0)
    }
    await form.locator('[data-test="device-type"]').tap()
    await confirmPicker()
    await expect.poll(() => form.locator('[data-test="device-type"] input').inputValue()).toBe('体验舱')
    await form.locator('[data-test="scan"]').tap()
    await j.enterCode('imei=KVN20240001')
    await expect.poll(() => form.locator('[data-test="imei"] input').inputValue()).toBe('KVN20240001')
    await form.locator('[data-test="fault-type"]').tap()
    await confirmPicker()
    await expect.poll(() => form.locator('[data-test="fault-type"] input').inputValue()).toBe('无法启动')
    await form.locator('textarea').fill('屏幕不亮')
    await j.choosePictures(form.locator('.images-upload__add'), ['fault.png'])
    await expect.poll(() => form.locator('.images-upload__tile[data-result="success"]').count()).toBe(1)
    await s.shot('journey-manager-fault-form')
    await form.locator('[data-test="submit"]').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(FAULTS)
    await faults.locator('.van-tab', { hasText: '待处理' }).tap()
    // The tab narrows the 20 reports shown before to the 5 pending ones, with the new report
    // expected on top.
    await expect.poll(() => reports.count()).toBe(5)
    expect(await reports.first().locator('[data-test="status"]').innerText()).toBe('待处理')
    await j.tapTo(reports.first(), FAULT)
    const fault = j.pageOf(FAULT)
    // Indexes start at zero, so this is the second field. It shows that the scanned serial was
    // really saved with the report.
    await expect.poll(() => fault.locator('[data-test="field"]').nth(1).innerText()).toBe('设备编号：KVN20240001')
    expect(await fault.innerText()).toContain('屏幕不亮')
    expect(await fault.locator('[data-test="cancel"]').count()).toBe(1)
    await s.shot('journey-manager-fault')

    expect(s.problems).toEqual([])
  })

  it('publishes a card goods with its specification and stock, takes it off the shelf and ships a paid order', async () => {
    const j = await startDay()
    const goods = j.pageOf(GOODS)
    const goodsCards = goods.locator('[data-test="goods-card"]')

    await j.tapTo(j.menuEntry('商品管理'), GOODS)
    await expect.poll(() => goodsCards.count()).toBe(10)
    await j.tapTo(goods.locator('[data-test="add"]'), GOODS_FORM)
    const form = j.pageOf(GOODS_FORM)
    // All the values below are entered within this one row, so equal labels elsewhere on the form
    // cannot be hit by mistake.
    const row = form.locator('[data-test="card-row"]').first()
    await row.locator('[data-test="card-kind"] .drop-select__box').tap()
    await row.locator('.custom-select__option', { hasText: '次卡' }).tap()
    // The card brings its pictures.
    await expect.poll(() => form.locator('.images-upload__tile').count()).toBe(5)
    await row.locator('.card-row__times input').fill('10')
    // The fields are found by their label inside the row. The stock of 20 is checked again on the
    // published card as 上架库存 20.
    await row.locator('.van-field', { hasText: '上架库存' }).locator('input').fill('20')
    await row.locator('.van-field', { hasText: '销售价' }).locator('input').fill('99')
    await row.locator('.van-field', { hasText: '原价' }).locator('input').fill('129')
    await form.getByPlaceholder('请输入商品标题(商品标题组成：商品描述+规格)').fill('Korvane十次体验卡')
    await s.shot('journey-manager-goods-form')
    await j.ready()
    await form.locator('.product-add__publish').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(GOODS)
    // Selected by its title, so the same locator follows the goods from 已上架 to 已下架, wherever the
    // card stands in the list.
    const published = goodsCards.filter({ hasText: 'Korvane十次体验卡' })
    await expect.poll(() => published.locator('[data-test="status"]').innerText()).toBe('已上架')
    expect(await published.locator('[data-test="stock"]').innerText()).toBe('上架库存 20')

    // Off the shelf after the question.
    await published.locator('[data-action="off"]').tap()
    // answerDialog hands back the text of the question it answered, so the wording can be checked
    // although the dialog is already dealt with.
    expect(await j.answerDialog()).toContain('确定要下架该商品？')
    await expect.poll(() => published.locator('[data-test="status"]').innerText()).toBe('已下架')
    await expect.poll(() => j.toast().innerText()).toContain('下架成功')
    await s.shot('journey-manager-goods-delisted')
    await j.browserBack('pages/main/index')

    // A paid mail order waits for shipping: the parcel number scanned, the company picked.
    await j.tapTo(j.menuEntry('门店订单'), ORDERS)
    const orders = j.pageOf(ORDERS)
    // Bound to the order's id and not to a tab: the same locator finds the card before shipping,
    // finds nothing under 待发货 afterwards, and finds it again under 待收(提)货.
    const order = orders.locator('[data-test="order-card"][data-id="7110"]')
    await orders.locator('[data-test="order-card"]').first().waitFor()
    await orders.locator('.van-tab', { hasText: '待发货' }).tap()
    await order.waitFor()
    expect(await order.innerText()).toContain('蒋文')
    await j.tapTo(order.locator('[data-test="action"]', { hasText: '发货' }), SHIP)
    const ship = j.pageOf(SHIP)
    await expect.poll(() => ship.locator('[data-test="summary"]').innerText()).toContain('TV7110')
    await ship.locator('[data-test="scan"]').tap()
    // A parcel barcode is plain text without an imei parameter, and the field must receive it
    // unchanged.
    await j.enterCode('SF1234567890')
    await expect.poll(() => ship.locator('[data-test="express-no"] input').inputValue()).toBe('SF1234567890')
    await ship.locator('[data-test="pick"]').tap()
    const picker = j.page.locator('.van-picker')
    // The picker opens with this company already selected, so it can be confirmed without
    // scrolling.
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').innerText()).toBe('顺丰速运')
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => ship.locator('[data-test="express"] input').inputValue()).toBe('顺丰速运')
    await s.shot('journey-manager-ship')
    await ship.locator('[data-test="ship"]').tap()
    await expect.poll(() => j.toast().innerText()).toContain('操作成功')
    await expect.poll(async () => (await j.top())?.route).toBe(ORDERS)
    // The card must have left this tab before the next one is tapped; otherwise the locator could
    // still hit the old card.
    await expect.poll(() => order.count()).toBe(0)

    // Shipped: its detail tracks the parcel.
    await j.ready()
    await orders.locator('.van-tab', { hasText: '待收(提)货' }).tap()
    await j.tapTo(order.locator('[data-test="order-head"]'), ORDER)
    const tracking = j.pageOf(ORDER).locator('[data-test="tracking"]')
    await expect.poll(() => tracking.innerText()).toContain('快递单号：SF1234567890')
    expect(await tracking.innerText()).toContain('顺丰速运')
    await s.shot('journey-manager-order-shipped')

    expect(s.problems).toEqual([])
  })

  it('reads the dashboard and its income log, and adds a staff member with two permissions', async () => {
    const j = await startDay()
    await j.tapTo(j.menuEntry('门店运营'), DASHBOARD)
    const dashboard = j.pageOf(DASHBOARD)
    // Waiting for the title and then for yesterday's figure covers the loading; the comparisons
    // after them are read once.
    await expect.poll(() => dashboard.locator('.nav-title__title').innerText()).toBe('西湖体验店')
    await expect.poll(() => dashboard.locator('[data-test="yesterday"]').innerText()).toBe('486.00')
    expect(await dashboard.locator('[data-test="dod"]').innerText()).toBe('+12.5%')
    expect(await dashboard.locator('[data-test="wow"]').innerText()).toBe('-3.2%')
    expect(await dashboard.locator('[data-test="month"]').innerText()).toBe('12580.50')
    const chart = dashboard.locator('.line-chart canvas')
    await chart.waitFor()
    await expect.poll(() => chart.evaluate((c: HTMLCanvasElement) => c.width * c.height)).toBeGreaterThan(0)
    await chartDrawn(chart)
    await s.shot('journey-manager-dashboard')

    await j.tapTo(dashboard.locator('[data-test="detail"]'), INCOME)
    const income = j.pageOf(INCOME)
    const days = income.locator('[data-test="income"]')
    // The log opens on seven days. Since 7 and 30 differ, the second poll cannot pass on the list
    // that was there before the tap.
    await expect.poll(() => days.count()).toBe(7)
    await income.locator('[data-test="range"]', { hasText: '近30日' }).tap()
    await expect.poll(() => days.count()).toBe(30)
    expect(await days.first().innerText()).toMatch(/\d/)
    await s.shot('journey-manager-income')
    await j.browserBack(DASHBOARD)
    await j.browserBack('pages/main/index')

    // A new member may take bookings and goods.
    await j.tapTo(j.menuEntry('员工管理'), STAFF)
    const staff = j.pageOf(STAFF)
    const rows = staff.locator('[data-test="staff-row"]')
    // Matches part of the row's text, so the name must not occur in another member's row.
    const member = (name: string) => rows.filter({ hasText: name })
    await expect.poll(() => rows.count()).toBe(3)
    expect(await member('小林').locator('[data-test="permission"]').innerText()).toBe('门店运营|设备管理|商品管理')
    await j.tapTo(staff.locator('[data-test="add"]'), STAFF_FORM)
    const form = j.pageOf(STAFF_FORM)
    const chip = (name: string) => form.locator('[data-test="chip"]', { hasText: name })
    // The permission chips have to be drawn before the form is filled in, as two of them are
    // tapped right after the text fields.
    await chip('商品管理').waitFor()
    await form.getByPlaceholder('请填写姓名').fill('小陈')
    await form.getByPlaceholder('请填写手机号').fill('13900000099')
    await chip('预约管理').tap()
    await chip('商品管理').tap()
    await s.shot('journey-manager-staff-form')
    await form.locator('[data-test="save"]').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(STAFF)
    await expect.poll(() => rows.count()).toBe(4)
    // Permissions are shown as one text joined by vertical bars. The two tapped chips must appear
    // and no others, so nothing may be selected beforehand.
    expect(await member('小陈').locator('[data-test="permission"]').innerText()).toBe('预约管理|商品管理')
    expect(await member('小陈').locator('[data-test="phone"]').innerText()).toBe('13900000099')
    await s.shot('journey-manager-staff')

    expect(s.problems).toEqual([])
  })

  it('reads the balance, changes the payout card, proves the identity for a new withdrawal password and withdraws', async () => {
    const j = await startDay()
    await j.tapBar('person')
    await j.tapTo(j.section('person').locator('[data-test="earnings"] .person__more'), BALANCE)
    const balance = j.pageOf(BALANCE)
    await expect.poll(() => balance.locator('[data-test="balance"]').innerText()).toBe('1560')
    await expect.poll(() => balance.locator('[data-test="wallet-row"]').count()).toBe(3)
    await s.shot('journey-manager-balance')

    // Verified, with a password and a card: the withdrawal form opens on the default card.
    await j.tapTo(balance.locator('[data-test="withdraw"]'), `${T}/withdrawal`)
    const withdrawal = j.pageOf(`${T}/withdrawal`)
    // Just the last four digits are shown. They tell the cards apart: 1234 for the old one, 9876
    // for the new one.
    await expect.poll(() => withdrawal.locator('[data-test="number"]').innerText()).toBe('**** **** **** 1234')

    // The card is bound anew to another account, which the bank lookup names.
    await j.tapTo(withdrawal.locator('[data-test="change"]'), `${T}/cardList`)
    const cardList = j.pageOf(`${T}/cardList`)
    await expect.poll(() => cardList.locator('[data-test="card"]').count()).toBe(1)
    await j.tapTo(cardList.locator('[data-test="card"]'), `${T}/bankCard`)
    const cardForm = j.pageOf(`${T}/bankCard`)
    await cardForm.locator('[data-test="name"] input').fill('王建国')
    // The same identity number has to be given on the reset page later; a different one is refused
    // there.
    await cardForm.locator('[data-test="number"] input').fill('330106198509120000')
    await cardForm.locator('[data-test="card-number"] input').fill('6230580000009876')
    // This tap moves the focus off the card number before the phone is typed. The bank field is
    // then expected to fill itself, so the lookup must have answered before the form is sent.
    await cardForm.locator('[data-test="phone"] input').tap()
    await expect.poll(() => cardForm.locator('[data-test="bank"] input').inputValue()).toBe('储蓄卡/平安银行')
    await cardForm.locator('[data-test="phone"] input').fill('13800000002')
    await s.shot('journey-manager-card-form')
    await cardForm.locator('[data-test="submit"]').tap()
    await expect.poll(() => j.toast().innerText()).toContain('修改成功')
    await expect.poll(async () => (await j.top())?.route).toBe(`${T}/cardList`)
    await expect.poll(() => cardList.locator('[data-test="number"]').innerText()).toBe('**** **** **** 9876')
    await j.browserBack(`${T}/withdrawal`)
    // The withdrawal page was already open below the card list, so it must take up the changed
    // card when it is shown again.
    await expect.poll(() => withdrawal.locator('[data-test="number"]').innerText()).toBe('**** **** **** 9876')

    // The password is forgotten in the pop-up: the identity number proves the holder, then a new one is set twice.
    await withdrawal.getByPlaceholder('请输入提现金额').fill('1000')
    await withdrawal.locator('[data-test="confirm"]').tap()
    const popup = withdrawal.locator('[data-test="popup"]')
    await popup.waitFor()
    // For a withdrawal of 1000 the pop-up names a fee of 4 and a service charge of 16, which
    // leaves the 980 shown on the success page: 1000 - 4 - 16.
    expect(await popup.locator('[data-test="fee"]').innerText()).toContain('￥4')
    expect(await popup.locator('[data-test="service"]').innerText()).toContain('￥16')
    await j.tapTo(popup.locator('[data-test="forgot"]'), `${T}/reset`)
    const reset = j.pageOf(`${T}/reset`)
    await reset.locator('[data-test="idno"] input').fill('330106198509129999')
    // A wrong number brings a message and stays on the same step, so the same field can be filled
    // again with the right one.
    await tapUntil(reset.locator('[data-test="next"]'), j.page.locator('.van-toast', { hasText: '身份证号码不正确' }))
    await reset.locator('[data-test="idno"] input').fill('330106198509120000')
    await tapUntil(reset.locator('[data-test="next"]'), reset.locator('[data-test="first"]'))
    // The digits are sent as key presses to the page and not to an element, so each password box
    // must be tapped first to receive them. Both boxes get the same six digits.
    await reset.locator('[data-test="first"] .van-password-input').tap()
    await press(s.page, '654321')
    await reset.locator('[data-test="second"] .van-password-input').tap()
    await press(s.page, '654321')
    await s.shot('journey-manager-new-password')
    await tapUntil(reset.locator('[data-test="next"]'), j.page.locator('.van-toast', { hasText: '设置成功' }))
    await expect.poll(async () => (await j.top())?.route).toBe(`${T}/withdrawal`)

    // The new password withdraws: the fees are taken and the balance is lower.
    await popup.waitFor()
    // The pop-up is open on return without 确认 being tapped again, and the amount typed before the
    // reset is still in force. The keys go straight to the pop-up's password box.
    await press(s.page, '654321')
    await j.tapTo(popup.locator('[data-test="send"]'), `${T}/withdrawalSuccess`)
    const done = j.pageOf(`${T}/withdrawalSuccess`)
    expect(await done.locator('[data-test="actual"]').innerText()).toContain('980 元')
    await s.shot('journey-manager-withdrawn')
    await j.tapTo(done.locator('[data-test="done"]'), BALANCE)
    // 1560 - 1000 = 560. The charges come out of the amount withdrawn and are not taken from the
    // balance on top of it.
    await expect.poll(() => balance.locator('[data-test="balance"]').innerText()).toBe('560')

    expect(s.problems).toEqual([])
  })

  it('manages the day’s bookings, their settings and a booking for a customer', async () => {
    const j = await startDay()
    await j.tapTo(j.menuEntry('预约管理'), BOOKINGS)
    const bookings = j.pageOf(BOOKINGS)
    const cards = bookings.locator('[data-test="booking"]')
    await expect.poll(() => bookings.locator('[data-test="total"]').innerText()).toBe('预约总数：18')
    // The total says 18 while 15 cards are drawn, so the total does not come from counting the
    // cards.
    await expect.poll(() => cards.count()).toBe(15)
    await s.shot('journey-manager-bookings-today')

    // A customer has come: the first booking turns 已到店 after the question.
    const number = await cards.first().locator('.booking-manager__no').innerText()
    // exact keeps longer texts that contain 已到店 out of the match. The number was read beforehand
    // because the booking is looked up by it afterwards, and it need not stay in first place.
    await cards.first().getByText('已到店', { exact: true }).tap()
    expect(await j.answerDialog()).toContain('确定客户已到店？')
    await expect.poll(() => bookings.locator('[data-test="booking"]', { hasText: number }).innerText()).toContain('已到店')

    // The settings: every day from 09:00 to 22:00 in slots of 30 minutes, kept as they are.
    await j.tapTo(bookings.locator('[data-test="settings"]', { hasText: '编辑预约' }), BOOKING_SETTINGS)
    const settings = j.pageOf(BOOKING_SETTINGS)
    await expect.poll(() => settings.locator('[data-test="interval"]').innerText()).toBe('30分钟')
    // One row is enough for the whole week here, since all its days share the same hours.
    await expect.poll(() => settings.locator('[data-test="day-row"]').count()).toBe(1)
    await s.shot('journey-manager-booking-settings')
    await j.ready()
    await settings.locator('[data-test="save"]').tap()
    // Saving must close the settings page; the bookings page is again directly above the main
    // page.
    await expect.poll(j.routes).toEqual(['pages/main/index', BOOKINGS])

    // A booking for a customer at the counter, tomorrow at noon.
    await j.tapTo(bookings.locator('[data-test="book-for"]'), BOOKING_FORM)
    const form = j.pageOf(BOOKING_FORM)
    await expect.poll(() => form.locator('[data-test="store-name"]').innerText()).toBe('西湖体验店')
    // Tomorrow is chosen so that the slot at noon still lies ahead, whatever time of day the test
    // runs.
    await form.locator('.week-list__item', { hasText: '明天' }).tap()
    await form.locator('[data-test="slot"]', { hasText: '12:00' }).tap()
    await form.getByPlaceholder('预约人姓名').fill('到店顾客')
    await form.getByPlaceholder('预约人手机号').fill('13900000099')
    await s.shot('journey-manager-book-for')
    await form.locator('[data-test="submit"]').tap()
    // The stack now holds the bookings page alone. Unlike after saving the settings, neither the
    // main page nor the form remains below it.
    await expect.poll(j.routes).toEqual([BOOKINGS])
    // No exact count here: the new booking is for tomorrow, so it is enough that the page shows
    // bookings again.
    await expect.poll(() => cards.count()).toBeGreaterThan(0)

    expect(s.problems).toEqual([])
  })
})
