/*
 * Drives the store order page through the test kit: session data and server replies go in, and the
 * requests sent, the cards drawn, the toasts and the page stack are compared with what is
 * expected. Tests call arrange before openPage, because the page loads its list while opening and
 * needs the session and replies by then. A later call to answer swaps one reply, which is how
 * failures, late answers and changed lists are staged. Scrolling and returning to the page are
 * played by runHook on the top page, and settle lets pending work finish before the next
 * assertion.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import type { MerchantOrder } from '@/types/merchantOrders'
import {
  answer,
  answers,
  deferred,
  fake,
  ok,
  openPage,
  refused,
  sentTo,
  settle,
  toastTexts,
  topPage,
  type Reply,
  type Sent,
} from '../../../../tests/kit'

const LIST = '/pages/business/storesorder/storesorder'
/**
 * Builds a mail order in status 1. extra is spread last and replaces whole fields, so a given
 * orderGoodsDtoList takes the place of the default line instead of adding to it.
 */
const order = (orderId: number, extra: Partial<MerchantOrder> = {}): MerchantOrder => ({
  orderId,
  orderNo: `NO${orderId}`,
  orderStatus: 1,
  pickType: 1,
  consignee: '刘洋',
  consigneePhone: '13900000011',
  consigneeAddress: '天目山路 18 号',
  payAmount: 316,
  proceedsMoney: 299.2,
  orderGoodsDtoList: [
    { goodsName: '茶礼盒', picUrl: 'https://cdn.test/t.png', specDataList: ['礼盒装', '原味'], price: 336, number: 2, pickType: 1 },
  ],
  ...extra,
})

/** Answers the list from `all`, ten a page, by the asked status. */
function listing(all: MerchantOrder[]) {
  // A missing or empty status selects all orders; otherwise it is compared as text, because the
  // query carries strings while orderStatus is a number. The filter runs at request time on the
  // array passed in, so a test may change an order between two loads. With 12 matches, pageNum 2
  // and pageSize 10 give from = 10, and slice(10, 20) returns the last 2 rows with total 12.
  return ({ query }: Sent) => {
    const { pageNum, pageSize, orderStatus } = query
    const rows = all.filter((o) => orderStatus === undefined || orderStatus === '' || String(o.orderStatus) === orderStatus)
    const from = (Number(pageNum) - 1) * Number(pageSize)
    return { code: 200, msg: '', rows: rows.slice(from, from + Number(pageSize)), total: rows.length }
  }
}

/**
 * Signs in and selects the current store. The storeId 201 set here is the one the list requests
 * are expected to carry.
 */
function arrange(all: MerchantOrder[]) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 5, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖体验店', mvuserId: 5 })
  answers({
    _order_listByStoreId: listing(all),
    // What the detail and the shipping page ask for when a card opens them.
    _order_detail: ok({}),
    _order_expressList: ok([]),
  })
}

const page = () => getCurrentPages().at(-1)!.$page
const cards = () => topPage().findAll('[data-test="order-card"]')
const ids = () => cards().map((c) => c.attributes('data-id'))
/**
 * The index is the position of the tab, not a status: tab 2 asks for status 1, tab 3 for status 2
 * and tab 5 for status 4.
 */
const tab = async (index: number) => {
  await topPage().findAll('.van-tab')[index]!.trigger('click')
  await settle()
}

describe('the store order list', () => {
  it('asks for the current store ten at a time, whatever the query says, and restarts on a tab and on show', async () => {
    // Odd values of i get status 2, so the even ids 2 to 12 carry it: six orders, which fit on one
    // page of the filtered tab.
    arrange(Array.from({ length: 12 }, (_, i) => order(i + 1, { orderStatus: i % 2 ? 2 : 1 })))
    await openPage(`${LIST}?storeId=999`)
    expect(cards()).toHaveLength(10)
    runHook(page(), 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(12)
    await tab(3)
    expect(ids()).toEqual(['2', '4', '6', '8', '10', '12'])
    runHook(page(), 'show')
    await settle()
    // Comparing the whole request log also catches a load too many: opening, page 2, tab tap and
    // show make exactly four. The show keeps the chosen status 2 but returns to page 1, and
    // storeId stays 201 despite the 999 in the address.
    expect(sentTo('_order_listByStoreId').map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', orderStatus: '', storeId: '201' },
      { pageNum: '2', pageSize: '10', orderStatus: '', storeId: '201' },
      { pageNum: '1', pageSize: '10', orderStatus: '2', storeId: '201' },
      { pageNum: '1', pageSize: '10', orderStatus: '2', storeId: '201' },
    ])
  })

  it('drops a later page of the old tab that answers after a tab tap', async () => {
    // Fifteen orders leave a second page to ask for after the first ten. Only ids 13 to 15 have
    // status 4.
    arrange(Array.from({ length: 15 }, (_, i) => order(i + 1, { orderStatus: i < 12 ? 1 : 4 })))
    await openPage(LIST)
    const late = deferred<object>()
    answer('_order_listByStoreId', () => late.promise)
    runHook(page(), 'reachBottom')
    await settle()
    // The page 2 request is already waiting on the held promise, so this swap affects only the
    // request that the tab tap sends.
    answer('_order_listByStoreId', listing([order(13, { orderStatus: 4 })]))
    await tab(5)
    // The rows of the old tab arrive after those of the new one. If they were appended, the ids
    // would read 13, 11, 12.
    late.resolve({ code: 200, rows: [order(11), order(12)], total: 15 })
    await settle()
    expect(ids()).toEqual(['13'])
    expect(sentTo('_order_listByStoreId').at(-1)!.query).toMatchObject({ pageNum: '1', orderStatus: '4' })
  })

  it.each([
    ['before the first answer', () => deferred<object>().promise],
    ['after an empty first page', () => ({ code: 200, rows: [], total: 0 })],
    ['after a failed first load', () => refused('服务繁忙')],
  ] as Array<[string, Reply]>)('shows the empty state %s', async (_case, reply) => {
    arrange([])
    // Replaces the listing from arrange before the page opens, so this reply meets the first load.
    // In the first case the promise never settles, which keeps the page waiting while the empty
    // state is checked.
    answer('_order_listByStoreId', reply)
    await openPage(LIST)
    const empty = topPage().find('.empty')
    expect(empty.text()).toBe('暂无订单哦')
    expect(empty.find('img').attributes('src')).toBe('http://cdn.test/images/wujimg.png')
  })

  it('keeps the orders shown when a tab fails, ends the paging there and starts over on show', async () => {
    arrange(Array.from({ length: 12 }, (_, i) => order(i + 1)))
    await openPage(LIST)
    answer('_order_listByStoreId', refused('服务繁忙'))
    await tab(2)
    expect(cards()).toHaveLength(10)
    expect(topPage().find('.load-more').attributes('data-status')).toBe('nomore')
    runHook(page(), 'reachBottom')
    await settle()
    // The two requests are the opening load and the failed tab. The reachBottom in between adds
    // none.
    expect(sentTo('_order_listByStoreId')).toHaveLength(2)
    // order(1) has status 1, which is what tab 2 asks for, so it passes the filter when show
    // reloads.
    answer('_order_listByStoreId', listing([order(1)]))
    runHook(page(), 'show')
    await settle()
    expect(ids()).toEqual(['1'])
  })
})

describe('the order card', () => {
  it('shows the lines, the delivery block and the amounts; the header and the lines open the detail', async () => {
    arrange([order(7)])
    await openPage(LIST)
    const card = cards()[0]!
    expect(card.find('[data-test="status"]').text()).toBe('等待审核')
    const line = card.find('[data-test="order-line"]')
    expect(line.find('[data-test="specs"]').text()).toBe('礼盒装,原味')
    expect(line.find('[data-test="pick-way"]').text()).toBe('提货方式:快递运输')
    // price covers the whole line, not one piece: 336 for number 2 is shown as 168.00 each.
    expect(line.find('[data-test="unit-price"]').text()).toBe('￥168.00')
    expect(card.find('[data-test="delivery"]').text()).toContain('收货信息：刘洋 13900000011')
    expect(card.find('[data-test="amounts"]').text()).toBe('实付款:¥316收入:¥299.2')
    await line.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/business/Generationofaudit/Generationofaudit',
      options: { orderId: '7' },
    })
  })

  // The pick-up case changes only the pickType of the order while its goods line keeps pickType 1,
  // so the choice of block follows the order. A null block means that neither the pick-up block
  // nor the pick-way line may appear.
  it.each([
    ['a pick-up order', { pickType: 2 }, 'pick-up', '提货人：刘洋 13900000011'],
    ['asset goods', { orderGoodsDtoList: [{ goodsName: '资产包', goodsType: 2, price: 1, number: 1 }] }, null, null],
  ])('shows %s with its consignee block', async (_case, extra, block, text) => {
    arrange([order(7, extra)])
    await openPage(LIST)
    const card = cards()[0]!
    expect(card.find('[data-test="delivery"]').exists()).toBe(false)
    if (block) expect(card.find(`[data-test="${block}"]`).text()).toBe(text)
    else expect(card.find('[data-test="pick-up"]').exists() || card.find('[data-test="pick-way"]').exists()).toBe(false)
  })

  it('hides the amounts of a closed order, which offers to view it', async () => {
    arrange([order(7, { orderStatus: 5 })])
    await openPage(LIST)
    const card = cards()[0]!
    expect(card.find('[data-test="amounts"]').exists()).toBe(false)
    // The same button changes the status or opens shipping for orders in other states; with status
    // 5 it leads to the detail page.
    await card.find('[data-test="action"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/business/Generationofaudit/Generationofaudit')
  })

  it('copies consignee, phone and address run together, and says so when the copy fails', async () => {
    arrange([order(7)])
    await openPage(LIST)
    await cards()[0]!.find('[data-test="copy"]').trigger('click')
    // Set after the first copy, so only the second is rejected. Both calls are recorded, and the
    // single toast shows that the page adds none of its own when a copy works.
    fake.answer('setClipboardData', () => Promise.reject(new Error('denied')))
    await cards()[0]!.find('[data-test="copy"]').trigger('click')
    await settle()
    expect(fake.callsOf('setClipboardData')).toEqual([['刘洋13900000011天目山路 18 号'], ['刘洋13900000011天目山路 18 号']])
    expect(toastTexts()).toEqual(['复制失败'])
  })

  it('opens the shipping page of a mail order waiting for shipping', async () => {
    arrange([order(7, { orderStatus: 2 })])
    await openPage(LIST)
    await cards()[0]!.find('[data-test="action"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/business/storesorder/fahuo', options: { orderId: '7' } })
  })
})

describe('a confirmed status change', () => {
  it('asks, sends the target as a number once, shows the message and reloads page 1 of the tab', async () => {
    const all = [order(1), order(2)]
    arrange(all)
    const held = deferred<object>()
    // The update stays open until held resolves, so the second click below falls while the first
    // change is still under way. It must neither ask nor send again.
    answer('_order_updateStatus', () => held.promise)
    await openPage(LIST)
    await tab(2)
    const button = cards()[0]!.find('[data-test="action"]')
    expect(button.text()).toBe('线下收款')
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    await settle()
    // The listing filters this same object, so order 1 no longer matches status 1 when the tab
    // reloads. The change has to come before held resolves, because that answer sets off the
    // reload.
    all[0]!.orderStatus = 2
    held.resolve({ code: 200, msg: '收款成功' })
    await settle()
    expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ title: '是否确认收款?' }])
    expect(sentTo('_order_updateStatus').map((r) => r.body)).toEqual([{ orderId: 1, orderStatus: 2 }])
    expect(toastTexts()).toContain('收款成功')
    expect(sentTo('_order_listByStoreId').at(-1)!.query).toMatchObject({ pageNum: '1', orderStatus: '1' })
    expect(ids()).toEqual(['2'])
  })

  // After the case name come the answer to the modal, the server's reply, the number of updates
  // sent and the toasts shown. A pick-up order in status 3 asks for status 4.
  it.each([
    ['cancelled', false, null, 0, []],
    // The HTTP client shows the refusal; the page adds nothing.
    ['refused', true, refused('订单状态已变更'), 1, []],
    ['answered with another code', true, { code: 0, msg: '请稍后再试' }, 1, ['请稍后再试']],
  ])('keeps the list when %s', async (_case, confirm, reply, sends, shown) => {
    arrange([order(1, { orderStatus: 3, pickType: 2 })])
    if (reply) answer('_order_updateStatus', reply)
    fake.answerUi('modal', () => Promise.resolve({ confirm, cancel: !confirm }))
    await openPage(LIST)
    await cards()[0]!.find('[data-test="action"]').trigger('click')
    await settle()
    expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ title: '是否确认出库?' }])
    expect(sentTo('_order_updateStatus').map((r) => r.body)).toEqual(sends ? [{ orderId: 1, orderStatus: 4 }] : [])
    // Still only the opening load: without a successful change the list is not fetched again.
    expect(sentTo('_order_listByStoreId')).toHaveLength(1)
    expect(toastTexts()).toEqual(shown)
    expect(ids()).toEqual(['1'])
  })
})
