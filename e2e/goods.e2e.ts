/*
 * Plays the store manager's work on goods: listing and delisting, changing stock, publishing a new
 * goods and editing a combination. Each test signs in afresh and reaches the list through the
 * store menu, then works with the locators and recorded requests that the shared opener returns.
 * What the user sees is checked on the page, and what the server is told is checked in the request
 * bodies, which have to be recorded from before the action that sends them. The session is shared
 * with the closing hook through a module variable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'
import { bodiesTo, confirmDialog } from './support/steps'

const LIST = 'pages/business/GoodsManage/index'
const STOCK = 'pages/business/GoodsManage/Edit'
const FORM = 'pages/business/ProductAdd/ProductAdd'

/**
 * Filled by the list opener as soon as sign-in returns, so a failure in its later steps still
 * leaves the hook a session to close.
 */
let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

/** A finger dragging the page down from its top, which the kit's pull-down box answers. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list for touchEnd, as no finger is left on the screen; the y
  // passed with that type is therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 200)
  for (let y = 210; y <= 420; y += 15) await touch('touchMove', y)
  await touch('touchEnd', 420)
  await cdp.detach()
}

/** The store manager, logged in, puts the deposit off and opens 商品管理 from the store menu. */
async function openGoodsList() {
  const session = await signedInSession('manager', { putOffDeposit: true })
  s = session.s
  const j = session.j
  // Recording starts before the menu is tapped. Started any later, it could miss the first list
  // request, which a test reads as element 0.
  const lists = bodiesTo(s.page, '/goodsManage/getList')
  await j.tapBar('store')
  const entry = j.section('store').locator('[data-test="menu-entry"]', { hasText: '商品管理' })
  await entry.waitFor()
  await j.tapTo(entry, LIST)
  const list = j.pageOf(LIST)
  const cards = list.locator('[data-test="goods-card"]')
  const card = (name: string) => cards.filter({ hasText: name })
  return { j, list, cards, card, lists }
}

describe('merchant goods in the browser', () => {
  it('lists the store’s goods ten at a time and keeps a delisted goods in its tab until a pull-down', async () => {
    const { j, list, cards, card, lists } = await openGoodsList()
    await expect.poll(() => cards.count()).toBe(10)
    // A null status asks for goods in any state, which is what the opening tab shows. The page
    // size of 10 is also why ten cards are counted above.
    expect(lists[0]).toEqual({ storeId: 201, roleId: 2, pageNum: 1, pageSize: 10, status: null })
    await s!.shot('goods-list')
    await list.locator('.load-more').scrollIntoViewIfNeeded()
    // The second page brings one more goods, 10 + 1 = 11. That is short of a full page, and the
    // footer then reports that nothing is left.
    await expect.poll(() => cards.count()).toBe(11)
    await expect.poll(() => list.locator('.load-more').getAttribute('data-status')).toBe('nomore')

    // On the shelf: delisting asks first, then the card turns 已下架 in place.
    await list.locator('.van-tab', { hasText: '已上架' }).tap()
    // Looks at the newest request: changing the tab starts again from page 1 with the tab's own
    // status rather than going on from page 2.
    await expect.poll(() => lists.at(-1)).toMatchObject({ pageNum: 1, status: 1 })
    const tenCard = card('Korvane十次卡')
    await tenCard.locator('[data-action="off"]').tap()
    expect(await confirmDialog(j.page)).toBe('确定要下架该商品？')
    // The card is looked up again by name within the same tab, so finding the new status on it
    // also proves that it has not left the list yet.
    await expect.poll(() => tenCard.locator('[data-test="status"]').innerText()).toBe('已下架')
    expect(await tenCard.locator('.van-button').allInnerTexts()).toEqual(['编辑', '上架'])
    await expect.poll(() => j.page.locator('.van-toast').last().innerText()).toContain('下架成功')
    await s!.shot('goods-delisted')

    // A pull-down restarts the tab: the goods has left it.
    await list.evaluate((el) => el.closest('.tv-page')!.scrollTo({ top: 0 }))
    await pullDown(j.page)
    await expect.poll(() => tenCard.count()).toBe(0)
    // Other goods must still be there, so the count of zero above cannot come from a list that was
    // simply emptied.
    expect(await cards.count()).toBeGreaterThan(0)
    expect(s!.problems).toEqual([])
  })

  it('changes the stock of each SKU, overwritten by the batch setting, and lists the new stock', async () => {
    const { j, card } = await openGoodsList()
    const stocks = bodiesTo(j.page, '/goodsManage/modifyStock')
    const tenCard = card('Korvane十次卡')
    await expect.poll(() => tenCard.locator('[data-test="stock"]').innerText()).toBe('上架库存 80')
    await j.tapTo(tenCard.locator('[data-action="stock"]'), STOCK)
    const page = j.pageOf(STOCK)
    const rows = page.locator('[data-test="stock-row"]')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await page.locator('.product-info').innerText()).toContain('当前总库存 80')
    expect(await rows.first().innerText()).toContain('次卡A(次卡/10次)')

    await rows.nth(0).locator('[data-test="delta"] input').fill('5')
    await rows.nth(1).locator('[data-test="subtract"]').tap()
    await rows.nth(1).locator('[data-test="delta"] input').fill('5')
    // The two SKUs start at 50 and 30, together the 80 shown above. Adding 5 to the first gives 55
    // and taking 5 from the second gives 25.
    await expect.poll(() => page.locator('[data-test="result"]').allInnerTexts()).toEqual(['55', '25'])

    await page.locator('[data-test="batch"]').tap()
    const sheet = j.page.locator('.van-action-sheet')
    await sheet.waitFor()
    await sheet.locator('[data-test="batch-subtract"]').tap()
    await sheet.locator('[data-test="batch-delta"] input').fill('1')
    await s!.shot('goods-stock-batch')
    await sheet.locator('[data-test="batch-ok"]').tap()
    // The batch setting works from the original stocks and not from the row results: 50 - 1 = 49
    // and 30 - 1 = 29. Had it been added on top of the rows, they would read 54 and 24.
    await expect.poll(() => page.locator('[data-test="result"]').allInnerTexts()).toEqual(['49', '29'])

    await j.ready()
    await page.locator('[data-test="confirm"]').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(LIST)
    // The request carries the resulting stock of each SKU, not the change. Comparing the whole
    // array also proves that a single request was sent.
    expect(stocks).toEqual([
      {
        storeId: 201,
        roleId: 2,
        goodsId: 2801,
        type: 2,
        skuList: [
          { id: 28011, num: 49 },
          { id: 28012, num: 29 },
        ],
      },
    ])
    // The list shows the sum over the SKUs, 49 + 29 = 78, without being reloaded by hand.
    await expect.poll(() => tenCard.locator('[data-test="stock"]').innerText()).toBe('上架库存 78')
    expect(s!.problems).toEqual([])
  })

  it('publishes a new virtual goods whose first card row brings the pictures, and lists it', async () => {
    const { j, list, cards } = await openGoodsList()
    // Recorded from before the form is opened, so the length check further down covers any save
    // sent while it is being filled in.
    const saves = bodiesTo(j.page, '/goodsManage/save')
    await expect.poll(() => cards.count()).toBe(10)
    await j.tapTo(list.locator('[data-test="add"]'), FORM)
    const form = j.pageOf(FORM)
    const row = form.locator('[data-test="card-row"]').first()
    await row.locator('[data-test="card-kind"] .drop-select__box').tap()
    await row.locator('.custom-select__option', { hasText: '次卡' }).tap()
    // No picture was picked by hand: choosing the card kind fills all five tiles. Waiting for them
    // also ensures that the kind has been applied before the fields of the row are typed.
    await expect.poll(() => form.locator('.images-upload__tile').count()).toBe(5)
    // The transfer option must come preselected, as the test never touches it; it turns up in the
    // saved property as "1".
    await expect.poll(() => row.locator('[data-field="可否转赠"] .van-radio__icon--checked').count()).toBe(1)

    await row.locator('.card-row__times input').fill('10')
    await row.locator('.van-field', { hasText: '上架库存' }).locator('input').fill('20')
    await row.locator('.van-field', { hasText: '销售价' }).locator('input').fill('99')
    await row.locator('.van-field', { hasText: '原价' }).locator('input').fill('129')
    await form.getByPlaceholder('请输入商品标题(商品标题组成：商品描述+规格)').fill('Korvane十次体验卡')
    await s!.shot('goods-form-new')
    await j.ready()
    await form.locator('.product-add__publish').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(LIST)

    expect(saves).toHaveLength(1)
    const saved = saves[0]!
    expect(saved).toMatchObject({
      storeId: 201,
      useStoreId: '201',
      roleId: 2,
      type: 2,
      status: 1,
      delivery: '',
      goodsName: 'Korvane十次体验卡',
    })
    // A new goods is saved without an id, whereas the edit in the next test sends one. This is
    // what tells creation from change in the request.
    expect(saved).not.toHaveProperty('goodsId')
    expect(String(saved.picUrl)).toMatch(/\/cdn\/images\/demo\/card-1\.svg$/)
    const [sku] = saved.skuList as Array<Record<string, unknown>>
    // Typed numbers travel as strings. The price list was not entered anywhere: the form derives a
    // single step from the sale price, one piece at "99".
    expect(sku).toMatchObject({ num: '20', price: '99', originPrice: '129', ladderPriceList: [{ num: 1, price: '99' }] })
    // The specification is compared in full. The "10" typed as the number of uses ends up in the
    // property 规格项, and fields left blank are sent as null instead of being dropped.
    expect(sku!.specList).toEqual([
      {
        productId: 1402,
        productCode: 'T1402',
        type: 2,
        num: 1,
        property: { 卡类型: '3', 规格项: '10', 单位: '次', 可否转赠: '1', 仅新人可领: '1', '使用时长（分钟）': null, 使用说明: null },
      },
    ])
    // The new goods is expected as the first card, already on the shelf, in keeping with the
    // status of 1 that was sent.
    await expect.poll(() => cards.first().innerText()).toContain('Korvane十次体验卡')
    expect(await cards.first().locator('[data-test="status"]').innerText()).toBe('已上架')
    expect(s!.problems).toEqual([])
  })

  it('saves a combination’s new list price and a removed card row, leaving out what did not change', async () => {
    const { j, card } = await openGoodsList()
    const saves = bodiesTo(j.page, '/goodsManage/save')
    await j.tapTo(card('家庭分享组合').locator('[data-action="edit"]'), FORM)
    const form = j.pageOf(FORM)
    await expect.poll(() => form.locator('.nav-title__title').innerText()).toBe('编辑商品')
    const publish = form.locator('.product-add__publish')
    // The button becoming enabled is taken as the sign that the stored goods has been loaded;
    // edits typed before that could be overwritten.
    await expect.poll(() => publish.isEnabled()).toBe(true)
    const rows = form.locator('[data-test="card-row"]')
    await expect.poll(() => rows.count()).toBe(3)
    // The platform's card cannot be removed; the others can.
    expect(await rows.nth(0).locator('[data-test="card-row-close"]').count()).toBe(0)
    await form.locator('[data-test="list-price"] input').fill('520')

    await rows.nth(1).locator('[data-test="card-row-close"]').tap()
    expect(await confirmDialog(j.page)).toBe('将移除规格2，确定继续吗？')
    await expect.poll(() => rows.count()).toBe(2)
    // The remaining row keeps its number 3 although it is now second: rows are not renumbered
    // after a removal, and the index used here is a position, not that number.
    expect(await rows.nth(1).innerText()).toContain('规格配置（虚拟商品）- 3')
    await s!.shot('goods-form-combination')

    await j.ready()
    await form.locator('.product-add__save').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(LIST)
    expect(saves).toHaveLength(1)
    const saved = saves[0]!
    // None of these fields was edited, and an untouched field must be missing from the request
    // altogether, not merely repeated with its old value.
    for (const key of ['goodsName', 'picUrl', 'bannerUrl', 'gallery', 'brief', 'useStoreId']) expect(saved).not.toHaveProperty(key)
    expect(saved).toMatchObject({ goodsId: '2802', type: 3, status: 2, rate: 5, dulRate: null })
    const [sku] = saved.skuList as Array<{ originPrice: unknown; id: unknown; specList: Array<Record<string, unknown>> }>
    // The edited list price is the typed string "520", while stock and price keep the number type
    // they were loaded with.
    expect(sku).toMatchObject({ id: 28021, originPrice: '520', num: 20, price: 399 })
    expect(sku!.specList[0]).toEqual({ productId: '1302', productCode: 'P1302', num: 1, type: 1, property: { 颜色: '红', 尺码: 'S' } })
    expect(sku!.specList[1]).toMatchObject({ type: 1, num: 2, property: { 颜色: '蓝', 尺码: 'M' } })
    // After the two physical goods come the card rows in their original order. The removed row is
    // still sent, marked "1" in its place between the others, so the server learns of the removal
    // from the flag and not from a gap.
    expect(sku!.specList.slice(2).map((entry) => [entry.productId, entry.isDelete])).toEqual([
      [1402, '0'],
      [1401, '1'],
      [1403, '0'],
    ])
    expect(s!.problems).toEqual([])
  })
})
