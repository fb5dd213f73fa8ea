/*
 * Checks order confirmation in two layers. The first calls the rule functions directly, for the
 * starting pick type, the address need, the amount due and the order's body. The second opens the
 * page with a logged-in role and a choice left in storage under `currentOrder`, and follows the
 * requests from the goods to the price to the submitted order. Where a test sets no answer of its
 * own, the page runs on the replies the kit gives by default, and the expected ids and prices
 * depend on them.
 */
import { describe, expect, it } from 'vitest'
import {
  answer,
  deferred,
  fake,
  ok,
  openPage,
  openPageWithCodeHeld,
  refused,
  sentData,
  sentKeys,
  sentTo,
  settle,
  settleToasts,
  toastTexts,
  topPage,
  where,
} from '../../../../tests/kit'
import type { GoodsRecord } from '@/types/shop'
import { MAIL, PICK_UP, createBody, isShowAddress, payAmountOf, showsTabs, startingPickType, type ConfirmForm } from './OrderConfirm'

const PAGE = '/pages/consumer/OrderDetail/OrderConfirm'
const CREATE = '_order_create'
const PRICE = '_goods_price_get'
const REFERRER = '_order_referer'
const PHONE = '_user_from_phone'
const DETAIL = '_home_goods_Detail'

/**
 * `type` is the type of the single product, not of the goods; `isShowAddress` reads it only for
 * bundles, where one product of type 1 is enough to need an address.
 */
const product = (productCode: string, type = 1) => ({ productId: 1, productCode, type, property: [] })

describe('order confirmation rules', () => {
  // Each row ends with the starting pick type, the address need and whether tabs show. The cabin
  // rental offers both deliveries, yet its product code holds `zc-kvn`, so it needs no address and
  // therefore has no tabs. Delivery "3" is a single part but neither "1" nor "2", so the start
  // falls back to mail, and the tabs stay away because neither way is offered.
  it.each([
    ['goods by mail or pick-up', { type: 1, delivery: '1,2', specifications: [product('P1')] }, MAIL, true, true],
    ['goods by pick-up only', { type: 1, delivery: '2', specifications: [product('P1')] }, PICK_UP, true, false],
    ['goods by mail only', { type: 0, delivery: '1', specifications: [product('P1')] }, MAIL, true, false],
    ['a cabin rental', { type: 0, delivery: '1,2', specifications: [product('zc-kvn-1')] }, MAIL, false, false],
    ['virtual goods', { type: 2, delivery: '' }, PICK_UP, false, false],
    ['virtual goods set to mail', { type: 2, delivery: '1' }, MAIL, false, false],
    ['a bundle of cards only', { type: 3, delivery: '1,2', specifications: [product('P1', 2)] }, MAIL, false, false],
    ['a bundle holding goods', { type: 3, delivery: '1,2', specifications: [product('P1', 2), product('P2', 1)] }, MAIL, true, true],
    ['goods of an odd delivery text', { type: 1, delivery: '3', specifications: [] }, MAIL, true, false],
  ] as Array<[string, GoodsRecord, number, boolean, boolean]>)('%s', (_name, goods, start, address, tabs) => {
    expect([startingPickType(goods), isShowAddress(goods), showsTabs(goods)]).toEqual([start, address, tabs])
  })

  it('adds the freight for mail only, exact to the cent', () => {
    // The sum is made in cents: 0.1 and 0.2 become 10 and 20, giving 0.3, where adding the plain
    // numbers would give 0.30000000000000004. A blank price and a missing freight count as zero.
    expect([
      payAmountOf(MAIL, 100, 10),
      payAmountOf(PICK_UP, 100, 10),
      payAmountOf(MAIL, 0.1, 0.2),
      payAmountOf(MAIL, '', undefined),
    ]).toEqual([110, 100, 0.3, 0])
  })

  // The base form is a mail order of 336 plus 10 freight, so 346 is due; with pick-up it is 336.
  // It has no `parentUserId`, which stands for a referrer lookup that has not answered.
  const form = (extra: Partial<ConfirmForm> = {}): ConfirmForm => ({
    type: MAIL,
    price: 336,
    skuId: 3031,
    freight: 10,
    remark: '放门口',
    usableStoreId: 201,
    ...extra,
  })
  const goods: GoodsRecord = { goodsId: 303, type: 1, storeId: 1, delivery: '1,2', specifications: [product('P303')] }
  // `currentCheck` is 1501 in every case, so a body without `addressId` shows that the goods need
  // no address, not that none was chosen.
  const body = (extra: Partial<ConfirmForm>, roleKey: string, record: GoodsRecord = goods) =>
    createBody({
      goodsId: '303',
      goods: record,
      storeName: '旗舰店',
      selection: { num: 2 },
      form: form(extra),
      roleKey,
      currentCheck: 1501,
    })

  // The last two columns are the fields that differ from the base body and the fields added to its
  // goods line. An empty `parentUserId` is sent as it is, while an absent one leaves the key out.
  // For a manager an unmarked store goes as null, but asset goods (`goodsType` 2) carry no
  // `usableStoreId` key. `ROLE_MV` is not the consumer role either, so its line names the store.
  it.each([
    ['a consumer’s mail order, referrer never answered', {}, 'ROLE_KVN_XFZ', goods, { addressId: 1501, freight: 10, payAmount: 346 }, {}],
    [
      'pick-up drops the freight',
      { type: PICK_UP, parentUserId: 1002 },
      'ROLE_KVN_XFZ',
      goods,
      { freight: 0, payAmount: 336, parentUserId: 1002, pickType: 2 },
      {},
    ],
    ['a cleared referrer', { parentUserId: '' }, 'ROLE_KVN_XFZ', goods, { parentUserId: '' }, {}],
    ['a manager restocks the chosen store', {}, 'ROLE_KVN_DPGLY', goods, {}, { usableStoreId: 201 }],
    ['a manager who unmarked the store', { usableStoreId: '' }, 'ROLE_KVN_DPGLY', goods, {}, { usableStoreId: null }],
    ['a manager buying asset goods', {}, 'ROLE_KVN_DPGLY', { ...goods, goodsType: 2 }, {}, {}],
    [
      'virtual goods carry no address',
      { type: PICK_UP },
      'ROLE_MV',
      { goodsId: 303, type: 2, storeId: 1 },
      { addressId: undefined, freight: 0, payAmount: 336, pickType: 2 },
      { usableStoreId: 201 },
    ],
  ] as Array<[string, Partial<ConfirmForm>, string, GoodsRecord, Record<string, unknown>, Record<string, unknown>]>)(
    'the order body: %s',
    (_name, extra, roleKey, record, fields, line) => {
      // Starts from the base mail order; `line` is merged into the single goods line and `fields`
      // comes last, so a row only states what changes.
      const expected = {
        storeId: record.storeId,
        storeName: '旗舰店',
        payAmount: 346,
        orderPrice: 336,
        freight: 10,
        pickType: 1,
        message: '放门口',
        addressId: 1501,
        orderGoodsList: [{ goodsId: '303', goodsName: '', number: 2, price: 336, skuId: 3031, ...line }],
        ...fields,
      }
      // A row writes `undefined` for a base field that does not apply to its goods; the key is
      // taken out here so that the expected body has the real shape.
      for (const key of Object.keys(expected) as Array<keyof typeof expected>) if (expected[key] === undefined) delete expected[key]
      expect(body(extra, roleKey, record)).toEqual(expected)
    },
  )
})

/**
 * Puts the token and the user into storage; each page test calls it before opening the page. The
 * role decides much of what follows: a consumer's requests carry no current store, and a manager
 * can restock and change the referrer.
 */
function logIn(role: 'consumer' | 'manager' = 'consumer'): void {
  const roleKey = role === 'consumer' ? 'ROLE_KVN_XFZ' : 'ROLE_KVN_DPGLY'
  fake.store.set('token', `demo-token-${role}`)
  fake.store.set('KEY_USER', { roleKey, mvuserId: role === 'consumer' ? 1001 : 1002, role: { roleKey } })
}

/** The tea gift box of the demo, two of the original flavour in a gift box. */
function chooseTea(num = 2): void {
  // Holds no `skuId`, only the product and its chosen properties; the price request sends these as
  // one flat `specifications` object.
  fake.store.set('currentOrder', { productId: 1303, productName: '负离子养生茶', property: { 口味: '原味', 规格: '礼盒装' }, num })
}

const text = (selector: string) => topPage().find(selector).text()
const tapOn = async (selector: string) => {
  await topPage().find(selector).trigger('click')
  await settle()
}
/**
 * Lists the dialogs of the whole test so far, so a later check has to repeat the earlier texts
 * too.
 */
const modals = () => fake.callsOf('ui.modal').map(([options]) => (options as { content: string }).content)

describe('order confirmation page', () => {
  it('prices the choice, shows the default address, store, referrer and gifts, and opens payment with the new order', async () => {
    logIn()
    chooseTea()
    await openPage(`${PAGE}?goodsId=303`)
    // `goodsId` is text because it comes from the page address, and `currentStoreId` is null
    // because a consumer acts for no store.
    expect(sentData(DETAIL)).toEqual([{ shareMvUserId: null, goodsId: '303', number: 2, currentStoreId: null }])
    expect(sentData(PRICE)).toEqual([
      { currentStoreId: null, storeId: 1, goodsId: '303', number: 2, specifications: { productId: 1303, 口味: '原味', 规格: '礼盒装' } },
    ])
    expect(
      topPage()
        .findAll('.order-confirm__tab')
        .map((tab) => tab.text()),
    ).toEqual(['快递邮寄', '到店自取'])
    expect(text('[data-test="chosen-address"]')).toContain('文一西路 8 号')
    expect(text('[data-test="store"]')).toContain('Tamvero官方旗舰店')
    expect(text('[data-test="referrer"]')).toContain('王店长')
    // The store's referrer is fixed for a consumer: no clear mark, and a tap opens nothing.
    expect(topPage().find('[data-test="clear-referrer"]').exists()).toBe(false)
    expect(topPage().find('[data-test="restocking"]').exists()).toBe(false)
    expect(
      topPage()
        .findAll('[data-test="gift"]')
        .map((gift) => gift.text()),
    ).toEqual(['赠品1: 养生茶小样(口味:原味)×2'])
    expect(text('[data-test="pay-amount"]')).toBe('应付：￥336')

    await tapOn('[data-test="submit"]')
    // Mail is chosen but the freight is 0, so the amount due equals the order price. The goods
    // line has no `usableStoreId`, since a consumer does not restock.
    expect(sentData(CREATE)).toEqual([
      {
        parentUserId: 1002,
        storeId: 1,
        storeName: 'Tamvero官方旗舰店',
        payAmount: 336,
        orderPrice: 336,
        freight: 0,
        pickType: 1,
        message: '',
        addressId: 1501,
        orderGoodsList: [{ goodsId: '303', goodsName: '', number: 2, price: 336, skuId: 3031 }],
      },
    ])
    expect(where()).toEqual({ route: 'pages/consumer/pay', options: { orderId: expect.stringMatching(/^\d+$/) as string } })
  })

  it('asks for the goods and then its price while the page’s code is on its way, each once, and shows the priced total', async () => {
    logIn()
    chooseTea()
    // With the page's code held back, the two requests seen here can only come from
    // `preloadOrderConfirm`.
    const opened = await openPageWithCodeHeld(`${PAGE}?goodsId=303`, '/pages/main/personal/version')
    const before = sentKeys().length
    expect(sentKeys().slice(before - 2)).toEqual([DETAIL, PRICE])
    await opened.release()
    // Slicing from the same point shows that the page took over both early answers: neither the
    // goods nor the price is asked again. The two address requests are for different lists, told
    // apart by `query.type`.
    expect(sentKeys().slice(before - 2)).toEqual([DETAIL, PRICE, '_store_byId', REFERRER, '_address_list', '_address_list'])
    expect(text('[data-test="total"]')).toContain('￥336')
  })

  it('shows a failed tap-time goods request as a failed load: the client’s message, no price asked, nothing priced', async () => {
    logIn()
    chooseTea()
    answer(DETAIL, refused('商品已下架'))
    const opened = await openPageWithCodeHeld(`${PAGE}?goodsId=303`, '/pages/main/personal/version')
    await opened.release()
    await settleToasts()
    // The preload asks for a price only once the goods have answered, so a refusal stops it there.
    // The page uses that same failure instead of asking again, hence one request and one toast.
    expect([sentTo(DETAIL).length, sentTo(PRICE).length]).toEqual([1, 0])
    expect(toastTexts()).toEqual(['商品已下架'])
    expect(text('[data-test="total"]')).toContain('￥0')
  })

  it('sends one order for a double tap, and none before the price answers', async () => {
    logIn()
    chooseTea()
    // Holds the price answer open so that both taps fall in the time when no price is known.
    const price = deferred<unknown>()
    answer(PRICE, () => price.promise)
    await openPage(`${PAGE}?goodsId=303`)
    const submit = topPage().find('[data-test="submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(sentTo(CREATE)).toHaveLength(0)
    price.resolve(ok({ skuId: 3031, price: 336, freight: 0 }))
    await settle()
    // `toMatchObject` also compares the array's length, so this proves that the two taps made a
    // single order, sent only after the price had arrived.
    expect(sentData(CREATE)).toMatchObject([{ orderPrice: 336, orderGoodsList: [{ skuId: 3031 }] }])
  })

  it('asks for the price again at a submit after a failed price request', async () => {
    logIn()
    chooseTea()
    // The reply function reads this variable at each request, so assigning it later changes the
    // next answer: the load's price request fails and the one made by the submit succeeds.
    let priceAnswer: unknown = refused('服务繁忙')
    answer(PRICE, () => priceAnswer)
    await openPage(`${PAGE}?goodsId=303`)
    priceAnswer = ok({ skuId: 3031, price: 336, freight: 0 })
    await tapOn('[data-test="submit"]')
    expect(sentTo(PRICE)).toHaveLength(2)
    expect(sentData(CREATE)).toMatchObject([{ orderPrice: 336 }])
  })

  it('asks for the pick-up person first, and keeps the page after a refused order', async () => {
    logIn()
    chooseTea()
    // Type 2 is the list of pick-up persons. It is empty here while the mail list has a default,
    // so only the pick-up tab lacks a choice.
    answer('_address_list', ({ query }) => ok(query.type === '2' ? [] : [{ id: 1501, type: '1', address: '文一西路 8 号', idefault: '1' }]))
    await openPage(`${PAGE}?goodsId=303`)
    await tapOn('.order-confirm__tab:nth-child(2)')
    expect(topPage().find('[data-test="choose-taker"]').exists()).toBe(true)
    await tapOn('[data-test="submit"]')
    expect(modals()).toEqual(['请先填写取件人'])
    expect(sentTo(CREATE)).toHaveLength(0)

    // Back on mail, address 1501 counts as chosen again, so this submit gets past the address
    // check and reaches the server.
    await tapOn('.order-confirm__tab:nth-child(1)')
    answer(CREATE, refused('库存不足，仅剩50件'))
    await tapOn('[data-test="submit"]')
    // The client shows the refusal in its dialog; the page stays.
    expect(modals()).toEqual(['请先填写取件人', '库存不足，仅剩50件'])
    expect(where().route).toBe('pages/consumer/OrderDetail/OrderConfirm')
  })

  it('lets a store manager look a referrer up by phone, clear it, and restock another store', async () => {
    logIn('manager')
    chooseTea()
    answer('_address_list', ({ query }) => ok(query.type === '2' ? [] : [{ id: 1601, type: '1', address: '文三路 100 号', idefault: '1' }]))
    await openPage(`${PAGE}?goodsId=303`)
    expect(text('[data-test="restocking"]')).toContain('西湖体验店')
    await tapOn('[data-test="referrer"]')
    const phone = topPage().find<HTMLInputElement>('[data-test="referrer-phone"] input')
    await phone.setValue('1380000000')
    await settle()
    // Ten digits are not looked up; the name keeps its placeholder, and adding then only gives the
    // toast checked below.
    expect([sentTo(PHONE).length, text('[data-test="referrer-name"]')]).toEqual([0, '业务经理人'])
    await topPage().find('.order-confirm__add-referrer').trigger('click')
    expect(fake.callsOf('ui.toast').at(-1)).toEqual([{ title: '未查询到推荐人', icon: 'none' }])

    // The eleventh digit completes the number and sends the lookup without a further tap.
    await phone.setValue('13800000004')
    await settle()
    expect(sentData(PHONE)).toEqual([{ mphone: '13800000004', storeId: '1', goodsType: '1' }])
    await topPage().find('.order-confirm__add-referrer').trigger('click')
    await settle()
    expect(text('[data-test="referrer"]')).toContain('赵对接 13800000004')

    await tapOn('[data-test="clear-referrer"]')
    expect(modals()).toEqual(['是否清除推荐人？'])
    expect(text('[data-test="referrer"]')).toContain('无')

    // After the store entry is tapped and confirmed, no store is marked: the goods and the price
    // are asked with a null `currentStoreId`.
    await tapOn('[data-test="restocking"]')
    await tapOn('[data-test="store-entry"]')
    await tapOn('[data-test="store-ok"]')
    expect(sentData(DETAIL).at(-1)).toMatchObject({ currentStoreId: null })
    expect(sentData(PRICE).at(-1)).toMatchObject({ currentStoreId: null })
    await tapOn('[data-test="submit"]')
    // The cleared referrer goes as an empty text rather than being left out, and the unmarked
    // store goes as null.
    expect(sentData(CREATE)).toMatchObject([{ parentUserId: '', orderGoodsList: [{ usableStoreId: null }] }])
  })

  it('keeps the newer referrer lookup when an older one answers late', async () => {
    logIn('manager')
    chooseTea()
    const slow = deferred<unknown>()
    // Only the first number's answer is held back; the second is answered at once, so the replies
    // arrive in the reverse order of the typing.
    answer(PHONE, ({ query }) => (query.mphone === '13800000003' ? slow.promise : ok({ mvuserId: 1004, nickName: '赵对接' })))
    await openPage(`${PAGE}?goodsId=303`)
    await tapOn('[data-test="referrer"]')
    const phone = topPage().find<HTMLInputElement>('[data-test="referrer-phone"] input')
    await phone.setValue('13800000003')
    await phone.setValue('13800000004')
    await settle()
    // The older answer arrives last and must not replace the name already found for the newer
    // number.
    slow.resolve(ok({ mvuserId: 1003, nickName: '李推广' }))
    await settle()
    expect(text('[data-test="referrer-name"]')).toContain('赵对接')
  })

  it('shows the referrer of the store locked when it may not change', async () => {
    logIn('manager')
    chooseTea()
    // The empty `updateFlag` locks the referrer even for a manager, who could otherwise open the
    // sheet and clear it.
    answer(REFERRER, ok({ nickName: '王店长', mphone: '138****0002', parentUserId: 1002, updateFlag: '' }))
    await openPage(`${PAGE}?goodsId=303`)
    await tapOn('[data-test="referrer"]')
    expect(topPage().find('[data-test="referrer-sheet"] .order-confirm__sheet').exists()).toBe(false)
    expect(topPage().find('[data-test="clear-referrer"]').exists()).toBe(false)
  })
})
