/*
 * Opens the goods page by its different addresses and checks which requests it sends, in what
 * order, and what it then shows. `logIn` fills the storage and `serveShop` sets the answers before
 * a page is opened; the checks read the kit's request log, its toasts and the page on top. The
 * groups follow a visit: the load, the goods request sent early at the tap, the purchase sheet
 * whose reported choice and stock steer the buy button, and the sharing of the goods.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  answers,
  fake,
  ok,
  openPage,
  openPageWithCodeHeld,
  refused,
  sentKeys,
  settleToasts,
  toastTexts,
  sentTo,
  settle,
  toasts,
  topPage,
  where,
  type Reply,
  type Sent,
  type Target,
} from '../../../../tests/kit'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { useStore } from '@/store'
import type { GoodsRecord } from '@/types/shop'

const DETAIL = '_home_goods_Detail'
const PRICE = '_goods_price_get'
const SETTINGS = '/setting/setting.json'
const SCENE = '_kvn_getWxScene'
const BIND = '_kvn_share'
const POSTERS = '_user_sharePoster'
const USE_POSTER = '_kvn_share_updateUseTimes'

const PAGE = '/pages/consumer/OrderDetail/ProductDetail'

/**
 * The banner and gallery lists mix web pictures with a relative path, an empty entry and a script
 * address, so a test can see which ones are dropped. `extra` is spread last and replaces single
 * fields.
 */
const goods = (goodsId: number, extra: GoodsRecord = {}): GoodsRecord => ({
  goodsId,
  goodsName: `商品${goodsId}`,
  type: 1,
  storeId: 1,
  price: 30,
  perPrice: 30,
  picUrl: 'http://cdn.test/p.png',
  bannerUrl: 'http://cdn.test/b1.png,images/relative.png,,http://cdn.test/b2.png',
  gallery: 'http://cdn.test/g1.png,javascript:alert(1)',
  haveCode: 1,
  specifications: [{ productId: 9, productName: '衣', property: [{ 颜色: ['红', '蓝'] }] }],
  ...extra,
})

function logIn(roleKey = 'ROLE_KVN_XFZ', extra: Record<string, unknown> = {}): void {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey, mvuserId: 1001, role: { roleKey }, ...extra })
}

/** Answers the detail of any goods id from `records`, and the sheet's price and settings requests. */
function serveShop(records: Record<string, GoodsRecord>, routes: Partial<Record<Target, Reply>> = {}): void {
  // An id missing from `records` is refused, so a test that passes none gets a failing load.
  // `routes` comes last and can replace the detail answer as well.
  answers({
    [DETAIL]: ({ body }: Sent) => {
      const record = records[String(body?.goodsId)]
      return record ? ok(record) : refused('商品已下架')
    },
    [PRICE]: ok({ price: 30, perPrice: 30, number: 99 }),
    [SETTINGS]: { goodsDetailList: [] },
    ...routes,
  })
}

const detailBodies = () => sentTo(DETAIL).map((r) => r.body)
const text = (selector: string) => topPage().find(selector).text()
/**
 * The sheet's body is tested for visibility because it can be in the page while closed.
 */
const sheetOpen = () => topPage().find('.cart-item .cart-item__body').isVisible()
const buyButton = () => topPage().find('.product-detail__buy')

describe('goods page: what it loads', () => {
  // In the poster case the address holds only a token. The scene request turns it into share keys,
  // and their `g` names the goods to load.
  it.each([
    ['id over g', `${PAGE}?id=303&g=304`, {}, '303'],
    ['g of a share link', `${PAGE}?g=304&s=1&u=1003&st=1&r=ROLE_MV&gt=1`, { [BIND]: ok() }, '304'],
    [
      'the goods of a poster code',
      `${PAGE}?scene=${encodeURIComponent('token=poster-7')}`,
      { [SCENE]: ok({ scene: 's=1&u=1003&g=305&st=1' }), [BIND]: ok() },
      '305',
    ],
  ])('%s', async (_name, address, routes, shown) => {
    logIn()
    serveShop({ 303: goods(303), 304: goods(304), 305: goods(305) }, routes)
    await openPage(address)
    // Only the poster case passes the sharer on as `shareMvUserId`; the share link with the same
    // `u=1003` sends null.
    expect(detailBodies()).toEqual([{ goodsId: shown, number: 1, shareMvUserId: shown === '305' ? '1003' : null, currentStoreId: null }])
    expect(text('.product-detail__name')).toBe(`商品${shown}`)
  })

  it('sends a guest to log in without a toast, coming back to the goods and its share keys, and loads nothing', async () => {
    serveShop({})
    await openPage(`${PAGE}?g=303&s=1&u=1003&st=1`)
    // The whole address is kept in `redirect_url`, so the share keys are still there when the
    // guest returns from logging in.
    expect(where()).toEqual({
      route: 'pages/main/login/index',
      options: { redirect_url: `${PAGE}?g=303&s=1&u=1003&st=1` },
    })
    expect(sentTo(DETAIL)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('loads nothing when the poster code is refused', async () => {
    logIn()
    serveShop({ 303: goods(303) }, { [SCENE]: refused('二维码已失效') })
    await openPage(`${PAGE}?token=unknown`)
    // Without the resolved code there is no goods id, so the load stops after the refused scene
    // request.
    expect([sentTo(SCENE).length, sentTo(DETAIL).length]).toEqual([1, 0])
  })

  it('asks a store manager’s detail for the current store and none of the home prompts', async () => {
    logIn('ROLE_KVN_DPGLY')
    fake.store.set('currentstore', { storeId: 201, mvuserId: 1001 })
    fake.store.set('tabIndex', 'home')
    serveShop({ 303: goods(303) })
    await openPage(`${PAGE}?id=303`)
    expect(detailBodies()).toEqual([{ goodsId: '303', number: 1, shareMvUserId: null, currentStoreId: 201 }])
    // Comparing sets ignores order and repeats, but one request of a home prompt would add a key
    // and fail the check.
    expect(new Set(sentKeys())).toEqual(new Set([DETAIL, PRICE, SETTINGS]))
  })

  it('shows only web pictures, counts them, formats each price bound, and keeps the page when a reload fails', async () => {
    logIn()
    // The reply function reads this variable at each request, so the later assignment makes only
    // the reload fail.
    let detail: object = ok(goods(303, { perPrice: '12.5-30', brief: '<b>不是标签</b>' }))
    serveShop({}, { [DETAIL]: () => detail })
    await openPage(`${PAGE}?id=303`)
    const page = topPage()
    // Of the four banner entries the relative path and the empty one are dropped, which is why the
    // counter below reads 1/2.
    expect(page.findAll('.product-detail__banner').map((img) => img.attributes('src'))).toEqual([
      'http://cdn.test/b1.png',
      'http://cdn.test/b2.png',
    ])
    expect(page.findAll('.product-detail__gallery').map((img) => img.attributes('src'))).toEqual(['http://cdn.test/g1.png'])
    expect(text('.product-detail__counter')).toBe('1/2')
    // Each bound is formatted by itself: 12.5 becomes 12.50, while the whole number 30 gets no
    // decimals.
    expect(text('.product-detail__price')).toBe('￥12.50-30')
    expect(text('.product-detail__brief')).toBe('<b>不是标签</b>')

    detail = refused('商品已下架')
    // Leaving and coming back makes the page load again. That second request is refused, and the
    // goods of the first load have to stay.
    await navigateTo('/pages/consumer/pay')
    await navigateBack()
    await settle()
    expect(sentTo(DETAIL)).toHaveLength(2)
    expect(text('.product-detail__name')).toBe('商品303')
  })
})

describe('goods page: the goods asked for at the tap', () => {
  const BELOW = '/pages/main/personal/version'

  it('sends the detail while the page’s code is on its way, once, and shows its answer', async () => {
    logIn()
    serveShop({ 303: goods(303, { perPrice: 128 }) })
    const opened = await openPageWithCodeHeld(`${PAGE}?id=303`, BELOW)
    // The page has not loaded yet, so the detail request seen next was sent ahead of it.
    expect(getCurrentPages().at(-1)?.$page.loaded).toBe(false)
    expect(detailBodies()).toEqual([{ goodsId: '303', number: 1, shareMvUserId: null, currentStoreId: null }])
    await opened.release()
    // Still one request after the release: the page takes the early answer instead of sending its
    // own.
    expect(sentTo(DETAIL)).toHaveLength(1)
    expect(text('.product-detail__price')).toBe('￥128')
    expect(text('.product-detail__name')).toBe('商品303')
  })

  it('shows a failed tap-time request as a failed load: the client’s message once, no goods, nothing asked again', async () => {
    logIn()
    serveShop({})
    const opened = await openPageWithCodeHeld(`${PAGE}?id=303`, BELOW)
    await opened.release()
    await settleToasts()
    // The early failure counts as the page's own, so there is no second try and the message
    // appears once.
    expect(sentTo(DETAIL)).toHaveLength(1)
    expect(toastTexts()).toEqual(['商品已下架'])
    expect(text('.product-detail__name')).toBe('')
    expect(text('.product-detail__price')).toBe('￥0')
  })

  // The share has to be reported before the goods are asked for, and a poster code must first be
  // resolved to a goods id, so neither address allows an early detail request.
  it.each([
    ['a share link, whose share is told first', `${PAGE}?g=303&s=1&u=1003&st=1`, [BIND, DETAIL]],
    ['a poster code, resolved first', `${PAGE}?scene=${encodeURIComponent('token=poster-7')}`, [SCENE, BIND, DETAIL]],
  ])('asks nothing before the page on %s', async (_name, address, order) => {
    logIn()
    serveShop({ 303: goods(303) }, { [SCENE]: ok({ scene: 's=1&u=1003&g=303&st=1' }), [BIND]: ok() })
    const opened = await openPageWithCodeHeld(address, BELOW)
    // Only requests after this count are compared; one sent before the release would be missing
    // from the expected order.
    const before = sentKeys().length
    await opened.release()
    expect(
      sentKeys()
        .slice(before)
        .filter((key) => order.includes(key)),
    ).toEqual(order)
  })
})

describe('goods page: the purchase sheet and buying', () => {
  // The overlay tap closes the sheet, but coming back loads the page again, and `show=1` opens the
  // sheet after that load too.
  it('opens the sheet after each load with show=1, also on a return', async () => {
    logIn()
    serveShop({ 303: goods(303) })
    await openPage(`${PAGE}?show=1&id=303`)
    expect(sheetOpen()).toBe(true)
    await topPage().find('.van-overlay').trigger('click')
    await settle()
    expect(sheetOpen()).toBe(false)
    await navigateTo('/pages/consumer/pay')
    await navigateBack()
    await settle()
    expect(sheetOpen()).toBe(true)
  })

  it('refuses to buy before a full choice is reported, then stores the reported choice and opens order confirmation', async () => {
    logIn()
    serveShop({ 303: goods(303) })
    await openPage(`${PAGE}?id=303`)
    // Nothing has been reported by the sheet yet, so this tap stores no order; it shows the error
    // and opens the sheet for choosing.
    await buyButton().trigger('click')
    expect(toasts()).toEqual([{ title: '请选择商品规格', icon: 'error' }])
    expect(sheetOpen()).toBe(true)

    await topPage().find('.cart-item__buy').trigger('click')
    await settle()
    // No colour is tapped in this test: 红, the first value of the property, is what the sheet
    // reports.
    const chosen = { productId: 9, productName: '衣', property: { 颜色: '红' }, num: 1 }
    expect(fake.store.get('currentOrder')).toEqual(chosen)
    // The next address carries only `goodsId`, so order confirmation depends on finding the choice
    // in the store.
    expect(useStore().currentProductInfo).toEqual(chosen)
    expect(where()).toEqual({ route: 'pages/consumer/OrderDetail/OrderConfirm', options: { goodsId: '303' } })
  })

  it('lets combination goods go on untouched, at their minimum', async () => {
    logIn()
    serveShop({ 306: goods(306, { type: 3, minNumber: 2, specifications: [] }) }, { [DETAIL]: ok(goods(306, { type: 3, minNumber: 2 })) })
    await openPage(`${PAGE}?id=306`)
    await buyButton().trigger('click')
    await settle()
    // No property has to be picked for combination goods, so the choice is empty, and its quantity
    // is the `minNumber` of 2.
    expect(fake.store.get('currentOrder')).toEqual({ property: {}, num: 2 })
    expect(where().route).toBe('pages/consumer/OrderDetail/OrderConfirm')
  })

  // Stock is measured against the quantity asked for: 2 in stock with a minimum of 3 counts as
  // sold out, just like 0.
  it.each([
    ['a rental in stock', { type: 0 }, 99, '申请租赁', false],
    ['goods out of stock', { type: 1 }, 0, '库存不足', true],
    ['goods fewer in stock than asked', { type: 1, minNumber: 3 }, 2, '库存不足', true],
  ])('reads the stock the sheet reports: %s', async (_name, extra, stock, label, disabled) => {
    logIn()
    serveShop({ 303: goods(303, extra) }, { [PRICE]: ok({ price: 1, perPrice: 1, number: stock }) })
    await openPage(`${PAGE}?show=1&id=303`)
    // While the sheet is open the button keeps its buying label even with no stock; 库存不足 and the
    // disabled state are checked after the sheet has closed.
    expect(buyButton().text()).toBe(/申请租赁/.test(label) ? label : '立即购买')
    await topPage().find('.van-overlay').trigger('click')
    await settle()
    expect([buyButton().text(), buyButton().attributes('disabled') !== undefined]).toEqual([label, disabled])
  })
})

describe('goods page: sharing', () => {
  it('has no share icon for goods that may not be shared', async () => {
    logIn()
    serveShop({ 304: goods(304, { haveCode: 0 }) })
    await openPage(`${PAGE}?id=304`)
    expect(topPage().find('.product-detail__share').exists()).toBe(false)
  })

  it('opens the share sheet with an asset goods’ link, hands its info to both share callbacks and counts the poster', async () => {
    logIn()
    serveShop(
      { 305: goods(305, { goodsType: 2, originPrice: 199 }) },
      { [POSTERS]: ok({ posterList: [{ id: 77, posterUrl: 'http://cdn.test/poster.png' }] }), [USE_POSTER]: ok() },
    )
    // The sheet shares the poster's crop, measured on the phone.
    fake.answer('getImageInfo', (path) => Promise.resolve({ width: 592, height: 592, path }))
    await openPage(`${PAGE}?id=305`)
    await topPage().find('.product-detail__share').trigger('click')
    // The share sheet's file comes when it is first opened.
    await vi.dynamicImportSettled()
    await settle()
    expect(sentTo(POSTERS)[0]?.body).toMatchObject({ page: 'pages/consumer/OrderDetail/ProductDetail', goodsId: '305', posterType: 2 })
    const page = getCurrentPages().at(-1)!.$page
    const [friend] = runHook(page, 'shareAppMessage', {}) as Array<Record<string, unknown>>
    // The path names the logged-in user 1001 as sharer, with the goods, the role and the goods
    // type 2. The 592 by 592 poster is cut to a height of 474 from 32 down, ending at 506 and so
    // inside the picture.
    expect(friend).toEqual({
      title: '商品305',
      imageUrl: 'http://cdn.test/poster.png?x-oss-process=image/crop,x_0,y_32,w_592,h_474',
      path: 'pages/consumer/OrderDetail/ProductDetail?s=1&u=1001&g=305&tab=home&st=1&r=ROLE_KVN_XFZ&gt=2',
      shareImgId: 77,
    })
    expect(runHook(page, 'shareTimeline')).toEqual([friend])
    await settle()
    // Both share callbacks have run, yet the use of poster 77 is counted once.
    expect(sentTo(USE_POSTER).map((r) => r.body)).toEqual([{ id: 77 }])
  })
})
