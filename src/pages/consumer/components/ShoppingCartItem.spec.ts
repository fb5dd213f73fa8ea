/*
 * Mounts the purchase sheet against stubbed requests and checks what a shopper sees, what it asks
 * the server and what it emits. Each test hands open its goods and the replies for the routes it
 * needs; the component sends its first requests on mounting, so the replies are in place before
 * that. A test then taps or types, lets pending work finish with settle, and reads three things:
 * the rendered text, the bodies recorded by sentTo, and the events list. The mounted wrapper is
 * the one piece of state the tests of this file share, and it is unmounted after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { answers, deferred, ok, refused, sentTo, settle, unreachable, type Reply, type Sent, type Target } from '../../../../tests/kit'
import { useStore } from '@/store'
import type { GoodsRecord } from '@/types/shop'
import ShoppingCartItem from './ShoppingCartItem.vue'

const PRICE = '_goods_price_get'
const DETAIL = '_home_goods_Detail'
const SETTINGS = '/setting/setting.json'

/** Two products sharing the label "规格"; the first has a second group. */
const tea: GoodsRecord = {
  goodsId: 303,
  goodsName: '养生茶',
  type: 1,
  storeId: 1,
  price: 168,
  perPrice: '168-188.5',
  minNumber: 2,
  everyNumber: 3,
  perNumber: 10,
  specifications: [
    { productId: 1303, productName: '茶', property: [{ 口味: ['原味', '桂花'] }, { 规格: ['礼盒装', '简装'] }] },
    { productId: 1313, productName: '杯', property: [{ 规格: ['标准', '加大'] }] },
  ],
}

/**
 * Kept at module level so that the hook below can reach the sheet a test mounted. The sheet is
 * attached to document.body, so without the unmount its elements would stay there for the next
 * test.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Mounts the sheet for one goods and returns it with a live list of its events. An entry starts
 * with the event's name, followed by the values emitted: closing at quantity 3 might add
 * ['cartClose', choice, 3, 3]. The list keeps filling after open returns, so tests read it after
 * their taps.
 */
async function open(info: GoodsRecord, routes: Partial<Record<Target, Reply>>, props: Record<string, unknown> = {}) {
  // The routes are spread last, so a test can replace the empty settings list, as the asset remark
  // tests do. This must run before mount, which already sends requests.
  answers({ [SETTINGS]: { goodsDetailList: [] }, ...routes })
  const events: unknown[][] = []
  wrapper = mount(ShoppingCartItem, {
    props: {
      info,
      cartShow: true,
      ...props,
      // The two recorders stand after the spread props, so a test's own props cannot displace
      // them.
      onCartClose: (...values: unknown[]) => events.push(['cartClose', ...values]),
      onConfirm: (...values: unknown[]) => events.push(['confirm', ...values]),
    },
    attachTo: document.body,
  })
  // Lets the replies to the mount's requests arrive and render; tests may read the first price
  // straight after open.
  await settle()
  return { events, sheet: wrapper }
}

const text = (w: VueWrapper, selector: string) => w.find(selector).text()
/**
 * Pairs of caption and mark in page order, over all products, so one comparison covers both which
 * values are offered and which are chosen.
 */
const chips = (w: VueWrapper) => w.findAll('.cart-item__chip').map((c) => [c.text(), c.classes('is-active')])
/**
 * Finds a chip by its exact caption. Where several products offer the same caption, nth chooses
 * among them, counting from 0 in page order.
 */
const chip = (w: VueWrapper, value: string, nth = 0) => w.findAll('.cart-item__chip').filter((c) => c.text() === value)[nth]!

describe('purchase sheet: choosing', () => {
  it('preselects each product’s first value and prices the choice once; a shared label is one entry, its marks stay apart', async () => {
    const { sheet } = await open(tea, { [PRICE]: ok({ price: 336, perPrice: 168, number: 50, discountRatio: 8.5 }) })
    // One request for the whole sheet, at the minimum quantity 2. The first product contributes 口味
    // 原味 and the second contributes 规格 标准; since a label is a single entry, the request names
    // product 1313, the later of the two. The first product's own 规格 group needs no choice for
    // this, because the label is already filled.
    expect(sentTo(PRICE).map((r) => r.body)).toEqual([
      { currentStoreId: null, storeId: 1, goodsId: 303, number: 2, specifications: { productId: 1313, 口味: '原味', 规格: '标准' } },
    ])
    expect(text(sheet, '.cart-item__unit')).toBe('单价￥168')
    expect(text(sheet, '.cart-item__total')).toBe('实付价￥336')
    expect(text(sheet, '.cart-item__discount')).toBe('8.5折')

    await chip(sheet, '简装').trigger('click')
    await settle()
    // Tapping a value of the first product overwrites the shared 规格 entry and moves productId to
    // 1303, while 口味 stays as it was.
    expect(sentTo(PRICE).at(-1)?.body).toMatchObject({ specifications: { productId: 1303, 口味: '原味', 规格: '简装' } })
    // The marks are kept per product: 标准 is still active although the request now carries 简装 under
    // the same label. Deriving the marks from the request's entries would lose one of the two.
    expect(chips(sheet)).toEqual([
      ['原味', true],
      ['桂花', false],
      ['礼盒装', false],
      ['简装', true],
      ['标准', true],
      ['加大', false],
    ])
    expect(sheet.findAll('.cart-item__product-name').map((n) => n.text())).toEqual(['单品1: 茶', '单品2: 杯'])
  })

  it('asks nothing while a label is unchosen: the goods’ range as unit price, its price times the quantity as total', async () => {
    // A single product with two groups. Preselection fills only the first group, so 尺寸 stays open,
    // and no second product supplies that label as it does for the tea.
    const twoGroups: GoodsRecord = {
      ...tea,
      price: 12.5,
      perPrice: '12.5-30',
      minNumber: 3,
      specifications: [{ productId: 9, productName: '衣', property: [{ 颜色: ['红', '蓝'] }, { 尺寸: ['S', 'M'] }] }],
    }
    const { sheet, events } = await open(twoGroups, {})
    expect(sentTo(PRICE)).toEqual([])
    // Each end of the range is formatted by itself: 12.5 becomes 12.50, while the whole number 30
    // gets no decimals.
    expect(text(sheet, '.cart-item__unit')).toBe('单价￥12.50-30')
    // Without an answer the total is worked out locally from price, not from the range: 12.5 × 3 =
    // 37.50.
    expect(text(sheet, '.cart-item__total')).toBe('实付价￥37.50')
    await sheet.find('.van-overlay').trigger('click')
    // Closing hands over the unfinished choice too, with an empty text for the open label. The
    // first 3 is the quantity, which starts at minNumber.
    expect(events).toEqual([['cartClose', { productId: 9, productName: '衣', skuId: undefined, property: { 颜色: '红', 尺寸: '' } }, 3, 3]])
  })

  it('chooses the last of three SKU rows with one request, and reads the stock of each answer', async () => {
    // Here the rows of property all carry the same label and differ by skuId, so they form one
    // group of three values rather than three groups.
    const card: GoodsRecord = {
      goodsId: 302,
      type: 2,
      storeId: 1,
      price: 699,
      specifications: [
        {
          productId: 1302,
          productName: '次卡',
          property: [
            { 规格: '5次', skuId: 3021 },
            { 规格: '10次', skuId: 3022 },
            { 规格: '20次', skuId: 3023 },
          ],
        },
      ],
    }
    // Stock per skuId. The three levels cover no stock at all, stock that two more taps exceed,
    // and plenty.
    const stock: Record<string, number> = { 3021: 0, 3022: 2, 3023: 100 }
    // A reply given as a function sees the request, so the stock returned belongs to the SKU that
    // was asked for and not to a fixed one.
    const price: Reply = ({ body }: Sent) => {
      const { specifications } = body as { specifications: { skuId: number } }
      return ok({ price: 1, perPrice: 1, number: stock[specifications.skuId] })
    }
    const { sheet, events } = await open(card, { [PRICE]: price })
    // Exactly one request, already for the last row. Stepping through the rows on mount would show
    // up here as extra entries. For this goods type the specifications hold the skuId alone,
    // without labels or productId.
    expect(sentTo(PRICE).map((r) => (r.body as { specifications: unknown }).specifications)).toEqual([{ skuId: 3023 }])
    expect(chips(sheet).filter(([, on]) => on)).toEqual([['20次', true]])

    const button = () => sheet.find('.cart-item__buy')
    await chip(sheet, '5次').trigger('click')
    await settle()
    // An empty text is how a present disabled attribute reads; on an enabled button it would be
    // undefined. Quantity 1 is already over a stock of 0.
    expect([button().text(), button().attributes('disabled')]).toEqual(['库存不足', ''])
    await chip(sheet, '10次').trigger('click')
    await settle()
    expect(button().text()).toBe('立即购买')
    // From quantity 1, two taps reach 3, which is over the stock of 2 for 10次.
    await sheet.find('.cart-item__plus').trigger('click')
    await sheet.find('.cart-item__plus').trigger('click')
    await settle()
    expect(button().text()).toBe('库存不足')
    await button().trigger('click')
    expect(events).toEqual([])
    await sheet.find('.van-overlay').trigger('click')
    // The values after the choice are the quantity 3 and a 2. In this spec that last value is 2
    // where the button reads 库存不足, and 3 when the bundle below is confirmed, whose answer carries
    // no stock.
    expect(events).toEqual([['cartClose', { productId: 1302, productName: '次卡', skuId: 3022, property: { 规格: '10次' } }, 3, 2]])
  })

  it('shows a bundle’s fixed values marked, ignores taps on them and prices every quantity by the detail', async () => {
    const bundle: GoodsRecord = {
      goodsId: 306,
      type: 3,
      price: 399,
      specifications: [{ productId: 1306, productName: '五次卡', property: [{ 次数: '5次', skuId: 3061, productId: 1306 }] }],
    }
    // The total follows the requested quantity, so a total on screen reveals which quantity was
    // priced.
    const detail: Reply = ({ body }: Sent) => ok({ price: 399 * (body as { number: number }).number, perPrice: 399, discountRatio: 12 })
    const { sheet, events } = await open(bundle, { [DETAIL]: detail }, { shareMvUserId: '1003' })
    expect(chips(sheet)).toEqual([['5次', true]])
    await chip(sheet, '5次').trigger('click')
    await sheet.find('.cart-item__plus').trigger('click')
    await settle()
    // Two requests for three moments: the mount at 1, nothing for the tap on the fixed value, then
    // the plus at 2. The sharing user passed as a prop travels with both.
    expect(sentTo(DETAIL).map((r) => r.body)).toEqual([
      { goodsId: 306, number: 1, shareMvUserId: '1003', currentStoreId: null },
      { goodsId: 306, number: 2, shareMvUserId: '1003', currentStoreId: null },
    ])
    expect(text(sheet, '.cart-item__total')).toBe('实付价￥798')
    // A ratio of 12 shows no discount label, whereas 8.5 in the first test shows 8.5折.
    expect(sheet.find('.cart-item__discount').exists()).toBe(false)
    await sheet.find('.cart-item__buy').trigger('click')
    // The fixed value is marked on screen but never counts as a choice, so the property handed
    // over is empty.
    expect(events).toEqual([['confirm', { property: {} }, 2, 3]])
  })
})

describe('purchase sheet: quantity and price answers', () => {
  it('applies only the newest quantity’s answer when an earlier one comes late', async () => {
    // Holds the unanswered requests in the order they were sent. Inside this test the name hides
    // the imported answers; open still uses the import.
    const answers: Array<ReturnType<typeof deferred<unknown>>> = []
    const first = ok({ price: 336, perPrice: 168, number: 50 })
    let calls = 0
    const price: Reply = () => {
      calls += 1
      // The mount's request is answered at once, so open finishes with a price. Only the requests
      // after it are held back.
      if (calls === 1) return first
      const late = deferred<unknown>()
      answers.push(late)
      return late.promise
    }
    const { sheet } = await open(tea, { [PRICE]: price })
    await sheet.find('.cart-item__plus').trigger('click')
    await sheet.find('.cart-item__plus').trigger('click')
    // Both requests reach the stub, which holds their answers.
    await settle()
    // From 2 in steps of 3 the taps ask for 5 and then 8. The newest answer goes first: 8 × 168 =
    // 1344.
    answers[1]!.resolve(ok({ price: 1344, perPrice: 168, number: 50 }))
    await settle()
    // The late answer for quantity 5 differs in price and in stock. Applied, it would show 840
    // and, with 8 over a stock of 3, block the button, so both expectations below would fail.
    answers[0]!.resolve(ok({ price: 840, perPrice: 168, number: 3 }))
    await settle()
    expect(text(sheet, '.cart-item__total')).toBe('实付价￥1344')
    expect(sheet.find('.cart-item__buy').text()).toBe('立即购买')
  })

  it('keeps the last price when a request is refused', async () => {
    let calls = 0
    const { sheet } = await open(tea, {
      // The first call prices the mount; any later one is refused. The stock of 1 lies under the
      // minimum 2, so the button is blocked from the start.
      [PRICE]: () => (++calls === 1 ? ok({ price: 336, perPrice: 168, number: 1 }) : refused('价格获取失败')),
    })
    expect(sheet.find('.cart-item__buy').text()).toBe('库存不足')
    await sheet.find('.cart-item__plus').trigger('click')
    await settle()
    expect([text(sheet, '.cart-item__total'), sheet.find('.cart-item__buy').text()]).toEqual(['实付价￥336', '库存不足'])
  })

  // With minimum 1, step 5 and limit 20 the valid quantities are 1, 6, 11, 16 and 20. A typed
  // number is raised to the next of these or cut to the limit, and that result is what gets
  // priced.
  it('prices every change of the typed text as the rules put it, and writes that into the field when it settles', async () => {
    const { sheet } = await open(
      { ...tea, minNumber: 1, everyNumber: 5, perNumber: 20 },
      { [PRICE]: ({ body }: Sent) => ok({ price: (body as { number: number }).number, perPrice: 1, number: 99 }) },
    )
    const field = sheet.find<HTMLInputElement>('.cart-item__count')
    const asked = () => sentTo(PRICE).map((r) => (r.body as { number: number }).number)
    await field.setValue('3')
    await settle()
    // 3 is priced as 6 while the field still shows 3, since rewriting it would disturb someone in
    // the middle of typing.
    expect([field.element.value, asked(), text(sheet, '.cart-item__total')]).toEqual(['3', [1, 6], '实付价￥6'])
    // Emptied while typing: the minimum is priced, the field stays empty under the finger.
    await field.setValue('')
    await settle()
    expect([field.element.value, asked().at(-1)]).toEqual(['', 1])
    await field.setValue('12')
    await field.trigger('blur')
    await settle()
    // The blur writes 16 for the typed 12 but adds no request: the input had already asked for 16.
    expect([field.element.value, asked()]).toEqual(['16', [1, 6, 1, 16]])
    await field.setValue('400')
    await field.trigger('keyup', { key: 'Enter' })
    await settle()
    // 400 is cut to the limit 20 even though 20 is not on the grid of 1 plus steps of 5. Enter
    // settles the field just as a blur does.
    expect([field.element.value, asked().at(-1)]).toEqual(['20', 20])
  })

  // The tiers meet at 5, which both name. The second one applies, so a tier's maxNum does not
  // belong to it where the next tier begins.
  it('turns the buy button to "库存不足" as soon as a quantity over the stock is typed, and the gifts follow', async () => {
    const tiers: GoodsRecord = {
      ...tea,
      minNumber: 1,
      everyNumber: 1,
      giftList: [
        { minNum: 1, maxNum: 5, giveList: [{ detailName: '小样', specifications: '[]', shelfNumber: 99, everyNum: 1 }] },
        { minNum: 5, maxNum: 100, giveList: [{ detailName: '茶包', specifications: '[]', shelfNumber: 99, everyNum: 1 }] },
      ],
    }
    const { sheet, events } = await open(tiers, { [PRICE]: ok({ price: 168, perPrice: 168, number: 2 }) })
    const button = () => sheet.find('.cart-item__buy')
    expect(button().text()).toBe('立即购买')
    await sheet.find<HTMLInputElement>('.cart-item__count').setValue('5')
    await settle()
    expect([button().text(), button().attributes('disabled')]).toEqual(['库存不足', ''])
    // Five bought with everyNum 1 gives five gifts. An empty list of specifications leaves the
    // parentheses empty.
    expect(sheet.findAll('.cart-item__gift').map((g) => g.text())).toEqual(['茶包()×5'])
    await sheet.find('.van-overlay').trigger('click')
    expect(events.at(-1)?.slice(-2)).toEqual([5, 2])
  })

  it('asks with the current store for a store manager', async () => {
    // The role and the store are set before open, because the very first price request must
    // already carry them. The other price tests here expect null in this place.
    const store = useStore()
    store.setRoleKey({ mvuserId: 1002, role: { roleKey: 'ROLE_KVN_DPGLY' } })
    store.setCurrentStore({ storeId: 201 })
    await open(tea, { [PRICE]: ok({ price: 1, perPrice: 1, number: 99 }) })
    expect(sentTo(PRICE)[0]?.body).toMatchObject({ currentStoreId: 201 })
  })
})

describe('purchase sheet: gifts and the asset remark', () => {
  const asset: GoodsRecord = {
    goodsId: 305,
    type: 1,
    goodsType: 2,
    price: 99.9,
    specifications: [{ productId: 1305, productName: '资产包', property: [{ 档位: ['标准'] }] }],
  }

  // The columns are the settings answer and the remark expected, with null for no remark. The
  // amount is 99.9 × 2 = 199.80. An id listed as the text 305 matches the numeric goodsId. The row
  // without goodsDetailList stands for a failed request, and the remark then stays: only a list
  // that names the goods removes it.
  it.each([
    ['not listed', { goodsDetailList: [308] }, '专区产品为福利产品赠送199.80资产，付款后不可以退换货，介意勿拍！'],
    ['listed by its id as text', { goodsDetailList: ['305'] }, null],
    ['with a settings file that cannot be read', {}, '专区产品为福利产品赠送199.80资产，付款后不可以退换货，介意勿拍！'],
  ])('an asset goods %s', async (_name, settings, remark) => {
    // A request the phone could not make (no network).
    const reply: Reply = 'goodsDetailList' in settings ? settings : unreachable
    const { sheet } = await open(
      { ...asset, minNumber: 2 },
      { [SETTINGS]: reply, [PRICE]: ok({ price: 199.8, perPrice: 99.9, number: 9 }) },
    )
    const shown = sheet.find('.cart-item__remark-text')
    expect(shown.exists() ? shown.text() : null).toBe(remark)
  })

  it('shows the gifts of the quantity’s tier as the quantity moves', async () => {
    const gifted: GoodsRecord = {
      ...tea,
      giftList: [
        { minNum: 1, maxNum: 5, giveList: [{ detailName: '小样', specifications: '[{"口味":"原味"}]', shelfNumber: 20, everyNum: 1 }] },
        { minNum: 5, maxNum: 9, giveList: [{ detailName: '茶包', specifications: '', shelfNumber: 0, everyNum: 2 }] },
      ],
    }
    const { sheet } = await open(gifted, { [PRICE]: ok({ price: 1, perPrice: 1, number: 99 }) })
    const gifts = () => sheet.findAll('.cart-item__gift').map((g) => g.text())
    // Quantity 2 lies in the first tier and earns 2 × 1 gifts.
    expect(gifts()).toEqual(['小样(口味:原味)×2'])
    await sheet.find('.cart-item__plus').trigger('click')
    // At 5 the second tier takes over; a shelfNumber of 0 shows 缺货 in place of a count. The gifts
    // are read without waiting for the new price, as they depend on the quantity.
    expect(gifts()).toEqual(['茶包-缺货'])
    // The first tap reaches 8, still in the second tier, and the next goes past 9, where no tier
    // applies and the whole block disappears.
    await sheet.find('.cart-item__plus').trigger('click')
    await sheet.find('.cart-item__plus').trigger('click')
    expect(sheet.find('.cart-item__gifts').exists()).toBe(false)
  })
})
