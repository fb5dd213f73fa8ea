/*
 * Follows the consumer's home page, the city picker, the mall and the asset goods, signed in as a
 * consumer or a promoter and with or without a position. One opener starts the session for a role;
 * the small helpers then look up parts of the main page or read the page stack and local storage
 * of that session. Most content arrives after a request, so the tests poll until the first sign of
 * it and take follow-up reads once. Steps within a test build on the store, city or tab chosen
 * before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { HANGZHOU } from './support/journey'
import { signedInSession } from './support/session'

/**
 * Set by the opener in each test. The optional call in the hook covers a first sign-in that failed
 * and left it unset.
 */
let s: Session
afterEach(async () => {
  await s?.close()
})

/**
 * The locators are functions because the session changes from test to test; one built while the
 * module loads would have no page to refer to.
 */
const main = () => s.page.locator('.tv-page[data-route="pages/main/index"]')
const header = () => main().locator('.nav-custom')
const storeSheet = () => main().locator('.store-sheet')
const addressSheet = () => main().locator('.address-sheet')
/**
 * Maps the pages inside the browser, keeping the two plain fields, since live page objects would
 * not survive the serialisation back to the test.
 */
const routes = () => s.page.evaluate(() => window.__tv.getCurrentPages().map((p) => ({ route: p.route, options: p.options })))
/**
 * The key is passed as an argument because the function runs in the page and cannot see variables
 * of the test. A missing entry becomes the text "null" and so reads as null rather than failing to
 * parse.
 */
const stored = (key: string) => s.page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null') as unknown, key)
/**
 * Reads whatever titles are there at once, possibly none yet, which is why the callers wrap it in
 * a poll.
 */
const goodsNames = () => main().locator('[data-bench="goods-list"] .product-info__title').allInnerTexts()

/**
 * Leaving the position out means standing in Hangzhou; only an explicit false signs in without
 * one.
 */
async function openAs(role: 'consumer' | 'promoter', options: { position?: boolean; address?: string } = {}): Promise<void> {
  const address = options.address ?? '/pages/main/index?tab=home'
  s = (await signedInSession(role, { address, position: options.position === false ? undefined : HANGZHOU })).s
}

describe('consumer home in the browser', () => {
  it('finds the stores around the phone, switches store, searches goods and opens a goods card', async () => {
    await openAs('consumer')
    await expect.poll(() => header().locator('.nav-custom__address').innerText()).toBe('文三数字生活街区')
    expect(await stored('currentCity')).toBe('杭州市')
    await expect.poll(() => header().locator('.nav-custom__store-name').innerText()).toBe('Tamvero体验中心')
    await expect.poll(goodsNames).toContain('Korvane十次卡')
    await s.shot('home-located')

    await header().locator('.nav-custom__store').tap()
    await expect.poll(() => storeSheet().locator('.store-sheet__heading').innerText()).toBe('附近门店')
    // Read once, after the heading has appeared. The order counts too, as the array is compared
    // element by element.
    expect(await storeSheet().locator('.store-sheet__name').allInnerTexts()).toEqual(['Tamvero体验中心', '西湖体验店', '余杭体验店'])
    await storeSheet().locator('.store-sheet__store', { hasText: '西湖体验店' }).tap()
    await s.shot('home-store-sheet')
    await storeSheet().locator('.store-sheet__confirm').tap()
    await expect.poll(() => header().locator('.nav-custom__store-name').innerText()).toBe('西湖体验店')
    // The confirmed store is also written to local storage, with its ids, and not just shown in
    // the header.
    expect(await stored('currentstore')).toMatchObject({ storeId: 201, mvuserId: 1001 })
    // The store's own goods join the platform's.
    await expect.poll(goodsNames).toContain('门店专享三次卡')

    await header().locator('.nav-custom__store').tap()
    // Typing alone narrows the list; no Enter is pressed here, unlike the goods search further
    // down, which is sent with it.
    await storeSheet().locator('.store-sheet__input input').fill('余杭')
    await expect.poll(() => storeSheet().locator('.store-sheet__name').allInnerTexts()).toEqual(['余杭体验店'])
    await storeSheet().locator('.store-sheet__store').first().tap()
    await storeSheet().locator('.store-sheet__confirm').tap()
    await expect.poll(() => header().locator('.nav-custom__store-name').innerText()).toBe('余杭体验店')

    const search = header().locator('.nav-custom__search input')
    await search.fill('十次')
    await search.press('Enter')
    // Exactly one title may remain, so the exact comparison also proves that the goods shown
    // before the search are gone.
    await expect.poll(goodsNames).toEqual(['Korvane十次卡'])
    await s.shot('home-goods-search')

    await main().locator('[data-bench="goods-list"] .product-info').first().tap()
    // The goods page is pushed on top of the home page, which keeps the options it was opened
    // with. The id arrives as a string, as it comes from the address.
    await expect.poll(routes).toEqual([
      { route: 'pages/main/index', options: { tab: 'home' } },
      { route: 'pages/consumer/OrderDetail/ProductDetail', options: { id: '302' } },
    ])
    expect(s.problems).toEqual([])
  })

  it('takes a city from the city picker and an address from its suggestions', async () => {
    await openAs('consumer')
    await expect.poll(() => header().locator('.nav-custom__address').innerText()).toBe('文三数字生活街区')
    await header().locator('.nav-custom__position').tap()
    await expect.poll(() => addressSheet().locator('.address-sheet__city').innerText()).toBe('杭州市')
    await addressSheet().locator('.address-sheet__city').tap()

    const picker = s.page.locator('.tv-page[data-route="pages/consumer/User/selectArea"]')
    await expect.poll(() => picker.locator('.select-area__located-city').innerText()).toBe('杭州市')
    // More than ten groups means the city data has been drawn. The letter bar is measured only
    // after that, since its box decides where the touches land.
    await expect.poll(() => picker.locator('.select-area__group-title').count()).toBeGreaterThan(10)
    await s.shot('city-picker')
    const letters = picker.locator('.select-area__letters')
    const box = await letters.boundingBox()
    // boundingBox gives null for an element that is not visible. Stopping here names the cause and
    // lets the lines below use the box without further checks.
    if (!box) throw new Error('no letter bar')
    // The bar works out the letter from the height of the finger, so the event carries real
    // coordinates: 4 px in from the left edge of the bar, at the given y.
    const touchAt = (y: number) =>
      letters.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 4, clientY: y, pageX: box.x + 4, pageY: y }] })
    // A letter in the middle of the bar brings its group to the top of the list.
    await touchAt(box.y + box.height / 2)
    // The letter is read from the overlay instead of being assumed, so the test holds whichever
    // letter lies in the middle of the bar. It must be read before the touch ends.
    const middle = (await picker.locator('.select-area__overlay').innerText()).trim()
    const list = picker.locator('.select-area__list')
    // Distance in pixels from the top of the list to the top of the letter's group: 0 when the
    // group sits at the top edge, positive while it is further down. Rounding absorbs fractions of
    // a pixel.
    const groupOffset = async () => {
      const [group, area] = await Promise.all([picker.locator(`[data-group="city-group-${middle}"]`).boundingBox(), list.boundingBox()])
      return Math.round(group!.y - area!.y)
    }
    await expect.poll(groupOffset).toBe(0)
    // An offset of 0 would also hold for a group that was at the top from the start. A scroll
    // position above 0 proves that the list really moved.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await letters.dispatchEvent('touchend', { touches: [] })
    // Two pixels above the lower edge of the bar is still inside its last letter, which has to be
    // Z.
    await touchAt(box.y + box.height - 2)
    await expect.poll(() => picker.locator('.select-area__overlay').innerText()).toBe('Z')
    await letters.dispatchEvent('touchend', { touches: [] })
    await picker.locator('.select-area__search input').fill('sh')
    // Letters are matched against the start of the pinyin: Shanghai, Shenzhen, Shenyang and
    // Shijiazhuang all begin with "sh".
    await expect.poll(() => picker.locator('.select-area__result').allInnerTexts()).toEqual(['上海市', '深圳市', '沈阳市', '石家庄市'])
    await picker.locator('.select-area__result', { hasText: '上海市' }).tap()

    // Picking a city closes the picker by itself, leaving the home page alone on the stack.
    await expect.poll(routes).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    await expect.poll(() => addressSheet().locator('.address-sheet__city').innerText()).toBe('上海市')
    // The picked city belongs to the address sheet at this point; the stored city is still the one
    // found from the phone's position.
    expect(await stored('currentCity')).toBe('杭州市')
    const input = addressSheet().locator('.address-sheet__input input')
    await input.fill('东方明珠')
    await input.press('Enter')
    // The line without a position is not offered.
    await expect.poll(() => addressSheet().locator('.address-sheet__name').allInnerTexts()).toEqual(['东方明珠'])
    await addressSheet().locator('.address-sheet__tip').first().tap()
    await s.shot('home-address-sheet')
    await addressSheet().locator('.address-sheet__confirm').tap()
    // The header takes over the suggestion after it has been tapped and then confirmed in the
    // sheet.
    await expect.poll(() => header().locator('.nav-custom__address').innerText()).toBe('东方明珠')
    expect(s.problems).toEqual([])
  })

  it('says so when the location is refused and keeps the stores of the default position', async () => {
    await openAs('consumer', { position: false })
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('请开启手机应用定位权限')
    expect(await header().locator('.nav-custom__address').innerText()).toBe('暂无定位')
    // Without a position the store list still loads and a store is chosen, so the refusal costs
    // the visitor the address but not the shop.
    await expect.poll(() => header().locator('.nav-custom__store-name').innerText()).toBe('Tamvero体验中心')
    expect(s.problems).toEqual([])
  })
})

describe('mall and assets in the browser', () => {
  it('lists the mall by group and label with the price override, and opens the purchase sheet', async () => {
    await openAs('consumer')
    await main().locator('.tab-bar__item[data-key="mall"]').tap()
    const mall = main().locator('.official-mall')
    await expect.poll(() => mall.locator('.official-mall__group').allInnerTexts()).toEqual(['体验卡', '养生好物', '资产'])
    await expect.poll(() => mall.locator('.official-mall__name').allInnerTexts()).toContain('Korvane十次卡')
    // The row is found by name first, so that the price and the tag below are read from the same
    // goods and not from a neighbour.
    const tenTimes = mall.locator('.official-mall__row', { hasText: 'Korvane十次卡' })
    expect(await tenTimes.locator('.official-mall__price').innerText()).toBe('￥666')
    expect(await tenTimes.locator('.official-mall__tag').innerText()).toBe('折扣价')
    await s.shot('mall')
    // The label can occur more than once in the mall, and a tap on several matches is an error in
    // Playwright; the first one is taken.
    await mall.locator('.official-mall__label', { hasText: '新品' }).first().tap()
    await expect.poll(() => mall.locator('.official-mall__name').allInnerTexts()).toEqual(['Korvane体验舱租赁'])
    // A rental goods carries its own wording on the button in the place where others offer a
    // purchase.
    expect(await mall.locator('.official-mall__buy').innerText()).toBe('租赁')
    await mall.locator('.official-mall__group', { hasText: '养生好物' }).tap()
    await expect.poll(() => mall.locator('.official-mall__name').allInnerTexts()).toEqual(['负离子养生茶礼盒'])
    // The buy button is not tied to a row, which works because the group has just been shown to
    // hold a single goods; with two, the tap would fail as ambiguous.
    await mall.locator('.official-mall__buy').tap()
    // Compares the top page alone. The option show is "1" when coming from the mall and "2" from
    // the asset goods in the next test, next to the id of the goods tapped.
    await expect
      .poll(async () => (await routes()).at(-1))
      .toEqual({ route: 'pages/consumer/OrderDetail/ProductDetail', options: { show: '1', id: '303' } })
    expect(s.problems).toEqual([])
  })

  it('shows the promoter the official shop front and the asset goods', async () => {
    // No position is given here: the promoter's shop front is expected to fill without one.
    await openAs('promoter', { position: false })
    const shop = main().locator('.official-shopping')
    await expect.poll(() => shop.locator('.official-shopping__entry-name').allInnerTexts()).toContain('商学院')
    await expect.poll(() => shop.locator('.official-shopping__goods').count()).toBeGreaterThan(0)
    await s.shot('official-shop')
    await main().locator('.tab-bar__item[data-key="assets"]').tap()
    const assets = main().locator('.assets-shopping')
    await expect.poll(() => assets.locator('.van-tab').allInnerTexts()).toEqual(['全部', '资产包'])
    // The single tile is awaited before the tap below, whose locator would be ambiguous if there
    // were more.
    await expect.poll(() => assets.locator('.assets-shopping__tile').count()).toBe(1)
    await s.shot('assets')
    await assets.locator('.assets-shopping__tile').tap({ position: { x: 20, y: 20 } })
    await expect
      .poll(async () => (await routes()).at(-1))
      .toEqual({ route: 'pages/consumer/OrderDetail/ProductDetail', options: { show: '2', id: '305' } })
    expect(s.problems).toEqual([])
  })
})
