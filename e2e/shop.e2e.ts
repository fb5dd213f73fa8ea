/*
 * Drives the consumer's shop pages through a real browser: goods page and purchase sheet, address
 * change, pick-up persons, and the sample cart and goods pages. A test calls `openAs`, which puts
 * a new session in the shared `s` and returns the journey helper built on it, then taps and types
 * through page locators. The pages react asynchronously, so the first check after an action polls
 * or waits, and plain `expect` follows once that state is known. Each test ends by requiring an
 * empty `s.problems`, and `afterEach` closes the session.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { HANGZHOU, journey } from './support/journey'
import { bodiesTo } from './support/steps'
import { tapsReady } from './support/waits'

/**
 * Shared by `openAs`, which assigns it, and by `toastSaying` and `openOver`, which read it when
 * called, so a test must run `openAs` before either of them.
 */
let s: Session
afterEach(async () => {
  // The `?.` covers a first test whose `startSession` threw before anything was assigned; without
  // it the hook's own error would join the real one.
  await s?.close()
})

/**
 * Without a leading slash, as the page stack reports routes. Addresses to open put the slash in
 * front.
 */
const GOODS_ROUTE = 'pages/consumer/OrderDetail/ProductDetail'
/** The tap guard drops a tap within 200 ms of the one before. */
const toastSaying = (text: string) => s.page.locator('.van-toast', { hasText: text })

/**
 * The stored account goes in when the session starts, and permission and position are set before
 * `open`, so that even the first page's earliest position request is answered with Hangzhou. A
 * null role starts with no stored account, which is the guest's case.
 */
async function openAs(role: 'consumer' | null, address: string): Promise<ReturnType<typeof journey>> {
  s = await startSession(role ? { storage: signedIn(role) } : {})
  await s.context.grantPermissions(['geolocation'])
  await s.context.setGeolocation(HANGZHOU)
  await s.open(address)
  return journey(s)
}

/** Opens a page over the main page, as a link of another page does. */
async function openOver(j: ReturnType<typeof journey>, address: string, route: string): Promise<void> {
  // The main page has to be up before the app is told to navigate, since the new page is meant to
  // lie on top of it and going back must have somewhere to land.
  await j.main().locator('.tab-bar__item').first().waitFor()
  await j.ready()
  // The callback runs inside the browser and can't see this function's variables, so the address
  // is handed over as an argument.
  await s.page.evaluate((to) => window.__tv.toUrl(to), address)
  await j.pageOf(route).waitFor()
}

describe('goods page and purchase sheet in the browser', () => {
  it('takes the consumer from a home goods’ buy button through the sheet to order confirmation', async () => {
    const j = await openAs('consumer', '/pages/main/index?tab=home')
    const row = j.main().locator('[data-bench="goods-list"] .product-info', { hasText: '负离子养生茶礼盒' })
    await row.locator('[data-test="buy"]').tap()
    // `j.top` is passed uncalled, so that each poll asks for the top page anew. Option values
    // compare as strings, hence '303' and not 303.
    await expect.poll(j.top).toEqual({ route: GOODS_ROUTE, options: { show: '1', id: '303' } })

    const goods = j.pageOf(GOODS_ROUTE)
    const sheet = goods.locator('[data-test="cart-item"]')
    await sheet.waitFor()
    expect(await goods.locator('.product-detail__price').innerText()).toBe('￥168-188.50')
    // A function, not a value: the total changes with flavour and quantity, and each poll must
    // read the text again.
    const total = () => sheet.locator('.cart-item__total').innerText()
    // The sheet opens at the low end of the price range with a quantity of two: 2 × 168 = 336.
    await expect.poll(total).toBe('实付价￥336')
    expect(await sheet.locator('.cart-item__discount').innerText()).toBe('8.5折')
    await s.shot('shop-sheet-open')

    await sheet.locator('.cart-item__chip', { hasText: '桂花' }).tap()
    // The other flavour costs 188.50, the high end of the range, and the quantity is kept: 2 ×
    // 188.50 = 377.
    await expect.poll(total).toBe('实付价￥377')
    const count = sheet.locator('.cart-item__count')
    // From 2 each press adds 3: 5, then 8, then 11, which is held at the cap of 10. The fourth
    // press shows that a further tap at the cap changes nothing.
    for (const expected of ['5', '8', '10', '10']) {
      // The app takes one tap per burst: the next counts once the guard has re-armed.
      await tapsReady(j.page)
      await sheet.locator('.cart-item__plus').tap()
      await expect.poll(() => count.inputValue()).toBe(expected)
    }
    // The capped quantity is what gets priced: 10 × 188.50 = 1885.
    await expect.poll(total).toBe('实付价￥1885')
    expect(await sheet.locator('.cart-item__gift').allInnerTexts()).toEqual(['保温杯(颜色:白 容量:350ml)×6', '茶包-缺货'])
    await s.shot('shop-sheet-at-cap')

    await j.ready()
    await sheet.locator('.cart-item__buy').tap()
    await expect.poll(j.top).toEqual({ route: 'pages/consumer/OrderDetail/OrderConfirm', options: { goodsId: '303' } })
    // The address carries just the goods id; the chosen properties and the quantity reach the
    // confirmation page through storage. The product id stored there, 1303, is not the goods id
    // 303 of the address.
    expect(await j.stored('currentOrder')).toEqual({
      productId: 1303,
      productName: '负离子养生茶',
      property: { 口味: '桂花', 规格: '标准' },
      num: 10,
    })
    expect(s.problems).toEqual([])
  })

  it('asks once for what a tapped goods page and its order confirmation show, and shows those answers', async () => {
    const j = await openAs('consumer', '/pages/main/index?tab=home')
    const row = j.main().locator('[data-bench="goods-list"] .product-info', { hasText: '负离子养生茶礼盒' })
    await row.waitFor()
    // Recording starts once the home row is shown and before the tap, so the goods page's first
    // request can't slip by. Both arrays go on growing as requests are sent.
    const details = bodiesTo(s.page, '/goods/goodsDetail')
    const prices = bodiesTo(s.page, '/goods/goodsPrice')
    await row.tap()
    const goods = j.pageOf(GOODS_ROUTE)
    await expect.poll(() => goods.locator('.product-detail__price').innerText()).toBe('￥168-188.50')
    // Comparing the whole array checks the number of requests along with the body: a second detail
    // request would add an entry and fail here.
    expect(details).toEqual([{ goodsId: '303', number: 1, shareMvUserId: null, currentStoreId: null }])

    const sheet = goods.locator('[data-test="cart-item"]')
    await goods.locator('.product-detail__spec').tap()
    await sheet.locator('.cart-item__chip', { hasText: '桂花' }).tap()
    await expect.poll(() => sheet.locator('.cart-item__total').innerText()).toBe('实付价￥377')
    // Numbers are copied because the arrays themselves keep growing. Any price requests made while
    // choosing in the sheet fall before this point and don't count against the confirmation page.
    const before = { details: details.length, prices: prices.length }
    await j.ready()
    await sheet.locator('.cart-item__buy').tap()
    const confirm = j.pageOf('pages/consumer/OrderDetail/OrderConfirm')
    // Waiting for the total first means the confirmation page has its answers by the time the
    // requests are counted.
    await expect.poll(() => confirm.locator('[data-test="total"]').innerText()).toContain('￥377')
    expect([details.length - before.details, prices.length - before.prices]).toEqual([1, 1])
    expect(s.problems).toEqual([])
  })

  it('prices a typed quantity at once: over the stock the buy button says "库存不足" before the field is left', async () => {
    // `show=1` in the address opens the sheet with the page, so no tap is needed before waiting
    // for it.
    const j = await openAs('consumer', `/${GOODS_ROUTE}?show=1&id=302`)
    const sheet = j.pageOf(GOODS_ROUTE).locator('[data-test="cart-item"]')
    await sheet.waitFor()
    const buy = sheet.locator('.cart-item__buy')
    await sheet.locator('.cart-item__chip', { hasText: '10次' }).tap()
    await expect.poll(() => sheet.locator('.cart-item__total').innerText()).toBe('实付价￥699')
    expect(await buy.innerText()).toBe('立即购买')

    const count = sheet.locator('.cart-item__count')
    // Selecting the old quantity makes the typed digit replace it instead of being appended. The
    // key goes to the focused element, and nothing here takes the focus away afterwards.
    await count.selectText()
    await s.page.keyboard.type('5')
    await expect.poll(() => buy.innerText()).toBe('库存不足')
    expect(await buy.isDisabled()).toBe(true)
    // A quantity over the stock is still priced: 5 × 699 = 3495. The refusal shows in the button's
    // text and disabled state, not in the total.
    expect(await sheet.locator('.cart-item__total').innerText()).toBe('实付价￥3495')
    // The field still has the focus, so the new price and the refusal came from typing and not
    // from leaving the field.
    expect(await count.evaluate((field) => field === document.activeElement)).toBe(true)
    await s.shot('shop-sheet-typed-over-stock')
    await count.selectText()
    // 2 is within the stock where 5 was not, and the button recovers without the sheet being
    // reopened.
    await s.page.keyboard.type('2')
    await expect.poll(() => buy.innerText()).toBe('立即购买')
    expect(s.problems).toEqual([])
  })

  it('sends a guest’s goods link to log in and comes back to the goods', async () => {
    const link = `/${GOODS_ROUTE}?g=304&s=1&u=1003&st=1&r=ROLE_MV&gt=1&tab=home`
    const j = await openAs(null, link)
    // The login page stands alone in the stack, with no goods page beneath it, and keeps the whole
    // link, query included, as the place to return to.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/login/index', options: { redirect_url: link } }])
    await j.logInBySms('13800000001')
    // The `?.` lets the poll go on while there is no top page. The options are left out because
    // only the arrival at the route matters here.
    await expect.poll(async () => (await j.top())?.route).toBe(GOODS_ROUTE)
    const goods = j.pageOf(GOODS_ROUTE)
    await expect.poll(() => goods.locator('.product-detail__name').innerText()).toBe('Korvane体验舱租赁')
    // A rental that may not be shared: no share icon, and the button rents.
    expect(await goods.locator('.product-detail__share').count()).toBe(0)
    expect(await goods.locator('.product-detail__buy').innerText()).toBe('申请租赁')
    await s.shot('shop-goods-after-log-in')
    expect(s.problems).toEqual([])
  })
})

describe('address change in the browser', () => {
  it('adds an address for an order awaiting payment, chooses it and goes back 2 s after "更改成功"', async () => {
    const j = await openAs('consumer', '/pages/main/index?tab=home')
    const CHANGE = 'pages/consumer/AddAddress/List'
    await openOver(j, `/${CHANGE}?orderId=7001&status=0`, CHANGE)
    const change = j.pageOf(CHANGE)
    // The row's text includes its "默认" (default) mark. The address added below comes without one.
    await expect.poll(() => change.locator('.address-change__address').allInnerTexts()).toEqual(['文一西路 8 号默认'])
    await j.tapTo(change.locator('.address-change__add'), 'pages/consumer/AddAddress/index')

    const form = j.pageOf('pages/consumer/AddAddress/index')
    await form.getByPlaceholder('输入姓名').fill('王五')
    await form.getByPlaceholder('输入手机号码').fill('1391234')
    // Tapping another field takes the focus off the phone number, which brings up its error before
    // any attempt to save.
    await form.getByPlaceholder('输入姓名').tap()
    await expect.poll(() => form.locator('.van-field__error-message').allInnerTexts()).toEqual(['手机号码不正确'])
    await form.locator('.address-form__save').tap()
    await toastSaying('校验失败').waitFor()
    await s.shot('shop-address-form-refused')
    // The refused save left the form open with its contents, so the number is corrected and the
    // name isn't typed again.
    await form.getByPlaceholder('输入手机号码').fill('13912345678')
    await form.locator('.area-select__tap').tap()
    // The picker is confirmed without being scrolled, so the field gets the entries it opened on.
    await form.locator('.area-select__picker .van-picker__confirm').tap()
    await expect.poll(() => form.locator('.area-select__field input').inputValue()).toBe('北京市/北京市/东城区')
    await form.getByPlaceholder('输入详细地址').fill('长安街 1 号')
    await form.locator('.address-form__save').tap()

    await expect.poll(async () => (await j.top())?.route).toBe(CHANGE)
    await expect.poll(() => change.locator('.address-change__address').allInnerTexts()).toEqual(['文一西路 8 号默认', '长安街 1 号'])
    await change.locator('.address-change__row', { hasText: '长安街 1 号' }).tap()
    // The clock is taken over just before the submit, because the delayed return is scheduled
    // after it and has to run on the controlled clock.
    await s.page.clock.install()
    await change.locator('.address-change__submit').tap()
    await toastSaying('更改成功').waitFor()
    // 1500 ms is short of the 2 s delay, so the page must still be there. The 600 ms that follow
    // make 2100 and carry it past.
    await s.page.clock.runFor(1500)
    expect((await j.top())?.route).toBe(CHANGE)
    await s.page.clock.runFor(600)
    // Comparing the whole list of routes shows that the address page is gone and the main page,
    // which it was opened over, remains.
    await expect.poll(j.routes).toEqual(['pages/main/index'])
    expect(s.problems).toEqual([])
  })

  it('hands the change of an order of the platform’s store waiting for shipping to the merchant', async () => {
    const j = await openAs('consumer', '/pages/main/index?tab=home')
    const CHANGE = 'pages/consumer/AddAddress/List'
    await openOver(j, `/${CHANGE}?orderId=7301&status=2`, CHANGE)
    const change = j.pageOf(CHANGE)
    // With `status=2` the page warns that a paid order's address can be changed once; the submit
    // below then ends in a request to the merchant instead of the "更改成功" toast.
    await expect.poll(() => change.locator('.address-change__notice-text').innerText()).toContain('付款后只能修改一次')
    await change.locator('.address-change__row').first().tap()
    await change.locator('.address-change__submit').tap()
    const review = change.locator('[data-test="review"]')
    await expect.poll(() => review.innerText()).toContain('已提交修改地址')
    expect(await review.innerText()).toContain('文一西路 8 号')
    await s.shot('shop-address-review')
    await review.locator('.address-change__pop-ok').tap()
    await expect.poll(j.routes).toEqual(['pages/main/index'])

    // Opened again, the order shows its request and offers no new choice.
    await openOver(j, `/${CHANGE}?orderId=7301&status=2`, CHANGE)
    const again = j.pageOf(CHANGE)
    await expect.poll(() => again.locator('.address-change__pending').innerText()).toBe('商家正在处理中，请稍后在订单页面查看地址信息。')
    // No polling is needed for an absence here: the pending text has already appeared, so the page
    // has settled on the state without choices.
    expect(await again.locator('.address-change__choices').count()).toBe(0)
    expect(await again.locator('.address-change__footer').innerText()).toBe('返回')
    expect(s.problems).toEqual([])
  })

  it('edits and adds pick-up persons from their list', async () => {
    const j = await openAs('consumer', '/pages/main/index?tab=home')
    const LIST = 'pages/consumer/AddTaker/List'
    const FORM = 'pages/consumer/AddTaker/index'
    await openOver(j, `/${LIST}`, LIST)
    const list = j.pageOf(LIST)
    const names = () => list.locator('.taker-list__name').allInnerTexts()
    await expect.poll(names).toEqual(['陈小雨默认'])
    await s.shot('shop-takers')
    await j.tapTo(list.locator('.taker-list__edit'), FORM)
    const form = j.pageOf(FORM)
    // The saved name must have arrived before it is overwritten. Filling an empty form too early
    // could let the loaded record replace the typed name.
    await expect.poll(() => form.getByPlaceholder('输入姓名').inputValue()).toBe('陈小雨')
    await form.getByPlaceholder('输入姓名').fill('陈大雨')
    await form.locator('.taker-form__save').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(LIST)
    await expect.poll(names).toEqual(['陈大雨默认'])

    await j.tapTo(list.locator('.taker-list__add'), FORM)
    const added = j.pageOf(FORM)
    await added.getByPlaceholder('输入姓名').fill('周六')
    await added.getByPlaceholder('输入手机号码').fill('13912345678')
    await added.locator('.taker-form__save').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(LIST)
    // The earlier edit is still in place and the new person follows it without the default mark.
    await expect.poll(names).toEqual(['陈大雨默认', '周六'])
    expect(s.problems).toEqual([])
  })

  it('saves a form opened on an id the list lacks as an update of that id, which the server refuses', async () => {
    const j = await openAs('consumer', '/pages/main/index?tab=home')
    const FORM = 'pages/consumer/AddTaker/index'
    // Both recorders start before the form opens and before the save, so `adds` staying empty
    // proves that no request took the other path.
    const updates = bodiesTo(s.page, '/address/update')
    const adds = bodiesTo(s.page, '/address/add')
    await openOver(j, `/${FORM}?id=4040`, FORM)
    const form = j.pageOf(FORM)
    expect(await form.getByPlaceholder('输入姓名').inputValue()).toBe('')
    await form.getByPlaceholder('输入姓名').fill('周六')
    await form.getByPlaceholder('输入手机号码').fill('13912345678')
    await form.locator('.taker-form__save').tap()
    await toastSaying('地址不存在').waitFor()
    // The id from the address travels in the body even though no record was found to fill the
    // form; it is what makes the save an update.
    expect(updates).toEqual([{ consignee: '周六', consigneePhone: '13912345678', type: '2', idefault: '0', id: '4040' }])
    expect(adds).toEqual([])
    // A refused save neither leaves the form nor clears it, so the person can go on from what was
    // typed.
    expect((await j.top())?.route).toBe(FORM)
    expect(await form.getByPlaceholder('输入姓名').inputValue()).toBe('周六')
    expect(s.problems).toEqual([])
  })
})

describe('sample shop pages in the browser', () => {
  it('swipes a cart row open, asks before deleting and keeps all five rows', async () => {
    const j = await openAs('consumer', '/pages/consumer/ShoppingCart/index')
    const cart = j.pageOf('pages/consumer/ShoppingCart/index')
    const rows = cart.locator('.cart-sample__row')
    await expect.poll(() => rows.count()).toBe(5)
    const row = rows.nth(1)
    const box = await row.boundingBox()
    // `boundingBox` gives null for an element that isn't visible. Throwing here stops with a clear
    // message and lets the lines below use `box` without further checks.
    if (!box) throw new Error('no cart row')
    // Describes one finger for both touch events, listed in `touches` and `changedTouches` alike,
    // so it doesn't matter which list a handler reads.
    const at = (x: number, y: number) => ({
      touches: [{ identifier: 1, clientX: x, clientY: y }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: y }],
    })
    const y = box.y + box.height / 2
    await row.dispatchEvent('touchstart', at(300, y))
    // 80 px to the left against 10 px down: clearly sideways, though not perfectly level, as a
    // real finger moves.
    await row.dispatchEvent('touchmove', at(220, y + 10))
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((el) => el.classList.contains('touch-move-active'))))
      .toEqual([false, true, false, false, false])
    await s.shot('shop-cart-swiped')
    await row.locator('.cart-sample__delete').tap()
    await expect.poll(() => s.page.locator('.van-dialog__message').innerText()).toBe('是否删除该商品？')
    await s.page.locator('.van-dialog__confirm').tap()
    const toast = toastSaying('商品已删除')
    // The toast is temporary, so its picture is read as soon as it has appeared.
    await toast.waitFor()
    expect(await toast.locator('img').getAttribute('src')).toMatch(/images\/delect-success\.png$/)
    // The sample page reports success without removing anything, so the count is the same as
    // before the swipe.
    expect(await rows.count()).toBe(5)
    expect(s.problems).toEqual([])
  })

  it('opens the sample goods page’s popup from both entries and previews its pictures', async () => {
    const j = await openAs('consumer', '/pages/consumer/GoodsDetails/index')
    const goods = j.pageOf('pages/consumer/GoodsDetails/index')
    // Looked up from the whole page instead of inside `goods`, so it is found wherever the popup
    // is mounted.
    const popup = s.page.locator('[data-test="specifications"]')
    await goods.locator('.goods-sample__row').tap()
    await expect.poll(() => popup.isVisible()).toBe(true)
    await s.shot('shop-sample-goods-popup')
    await s.page.locator('.specifications .van-popup__close-icon').tap()
    // The popup has to be gone before the second entry is tapped; one left open would satisfy the
    // next check without that entry having done anything.
    await expect.poll(() => popup.isVisible()).toBe(false)
    await goods.locator('.goods-sample__cart').tap()
    await expect.poll(() => popup.isVisible()).toBe(true)
    await s.page.locator('.specifications .van-popup__close-icon').tap()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await goods.locator('.goods-sample__detail').first().tap()
    await expect.poll(() => s.page.locator('.van-image-preview__index').innerText()).toBe('1 / 3')
    expect(s.problems).toEqual([])
  })
})
