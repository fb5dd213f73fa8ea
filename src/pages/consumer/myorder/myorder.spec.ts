/*
 * Drives the consumer's order list through its tabs, paging, buttons, receipt confirmation and
 * contract signing, then checks the two functions that turn a tap query into a status and a tab.
 * Most page tests call arrange first, which stores a session and installs a list stub that filters
 * and pages like a server, and then open the page. Later calls to answer swap that stub for a held
 * or refused reply, which is how overlapping and failing loads are staged. Results are read from
 * the cards, the recorded queries and the fake platform calls.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import type { ConsumerOrder } from '@/types/consumerOrders'
import {
  answer,
  deferred,
  fake,
  ok,
  openPage,
  refused,
  sentTo,
  settle,
  toasts,
  toastTexts,
  topPage,
  type Reply,
  type Sent,
} from '../../../../tests/kit'
import { tabOfStatus, tapStatus } from './myorder'

const LIST = '/pages/consumer/myorder/myorder'
const order = (orderId: number, extra: Partial<ConsumerOrder> = {}): ConsumerOrder => ({
  orderId,
  orderStatus: 1,
  pickType: 1,
  storeId: 201,
  storeName: '西湖体验店',
  payAmount: '346.00',
  orderGoodsDtoList: [
    { goodsId: 303, goodsName: '茶礼盒', picUrl: 'https://cdn.test/t.png', specDataList: ['礼盒装', '原味'], price: 100, number: 3 },
  ],
  ...extra,
})

/** Answers the list from `all`, by the asked page and status. */
function listing(all: ConsumerOrder[]) {
  // Runs for every request and reads the orders at that moment, so a test that changes an order in
  // its array changes what the next load returns.
  return ({ query }: Sent) => {
    const { pageNum, pageSize, orderStatus } = query
    // Query values arrive as text, so the numeric status is converted before comparing. An empty
    // status selects all orders.
    const rows = all.filter((o) => orderStatus === '' || String(o.orderStatus) === orderStatus)
    // Pages count from 1: page 2 of size 10 starts at row 10, which leaves 2 of 12 orders. The
    // total is taken before cutting the page, because the list compares it with what it holds.
    const from = (Number(pageNum) - 1) * Number(pageSize)
    return { code: 200, msg: '', rows: rows.slice(from, from + Number(pageSize)), total: rows.length }
  }
}

function arrange(all: ConsumerOrder[], roleKey = 'ROLE_KVN_XFZ') {
  // The session and the role must be stored before the page opens, as the type sent with the first
  // list request depends on the role.
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey, mvuserId: 5 })
  answer('_order_list', listing(all))
}

const page = () => getCurrentPages().at(-1)!.$page
const cards = () => topPage().findAll('[data-test="order-card"]')
const ids = () => cards().map((c) => c.attributes('data-id'))
const tab = async (index: number) => {
  await topPage().findAll('.van-tab')[index]!.trigger('click')
  await settle()
}
const listQueries = () => sentTo('_order_list').map((r) => r.query)
/**
 * Returns the first button with this caption on the page, so with several matching orders it acts
 * on the uppermost card.
 */
const button = (text: string) =>
  topPage()
    .findAll('[data-test="action"]')
    .find((b) => b.text() === text)!

describe('the order list', () => {
  it.each([
    ['the personal centre\'s "待收货"', '?tap=3', '待收(提)货', '3'],
    ['"查看全部"', '?tap=', '全部', ''],
    ['the verification pages', '?tap=7', '待签合同', '7'],
    ['a tap that is no whole number', '?tap=3x', '全部', ''],
  ])('opened from %s marks %s and asks for that status', async (_case, query, caption, status) => {
    arrange([])
    await openPage(`${LIST}${query}`)
    expect(topPage().find('.van-tab--active').text()).toBe(caption)
    // Comparing the whole list also proves that opening sends a single request, for the selected
    // status and not for all orders first.
    expect(listQueries()).toEqual([{ pageNum: '1', pageSize: '10', orderStatus: status, type: '2' }])
  })

  // Managers and promoters ask with type 1; consumers ask with type 2, and so does a guest without
  // a role.
  it.each([
    ['a consumer', 'ROLE_KVN_XFZ', '2'],
    ['a store manager', 'ROLE_KVN_DPGLY', '1'],
    ['a promoter', 'ROLE_MV', '1'],
    ['a guest', '', '2'],
  ])('asks for the orders of %s as type %s', async (_case, roleKey, type) => {
    arrange([], roleKey)
    await openPage(LIST)
    expect(listQueries()[0]).toMatchObject({ type })
  })

  it('pages on reaching the bottom until total is held, and starts empty at page 1 on every show', async () => {
    arrange(Array.from({ length: 12 }, (_, i) => order(i + 1)))
    await openPage(LIST)
    expect(cards()).toHaveLength(10)
    runHook(page(), 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(12)
    // All 12 are held now, so reaching the bottom again sends nothing and the queries stay at
    // pages 1 and 2.
    runHook(page(), 'reachBottom')
    await settle()
    expect(listQueries().map((q) => q.pageNum)).toEqual(['1', '2'])

    // Holding this answer makes the moment between the show and its reply visible: the cards are
    // already gone, so the empty text appears until the reply comes.
    const held = deferred<object>()
    answer('_order_list', () => held.promise)
    runHook(page(), 'show')
    await settle()
    expect(cards()).toHaveLength(0)
    expect(topPage().find('.empty').text()).toBe('暂无订单哦')
    held.resolve({ code: 200, rows: [order(1)], total: 1 })
    await settle()
    expect(ids()).toEqual(['1'])
    expect(listQueries().at(-1)).toMatchObject({ pageNum: '1' })
  })

  it('keeps the old cards until a tab answers, and drops the answer of a tab left meanwhile', async () => {
    arrange([order(1), order(2, { orderStatus: 0 }), order(3, { orderStatus: 4 })])
    await openPage(LIST)
    const slow = deferred<object>()
    // The first tab's answer is held back. The three old cards must stay until some tab answers,
    // instead of flashing an empty list.
    answer('_order_list', () => slow.promise)
    await tab(1)
    expect(ids()).toEqual(['1', '2', '3'])
    answer('_order_list', listing([order(3, { orderStatus: 4 })]))
    await tab(6)
    // Arrives after the other tab has been shown. Applied, it would put order 2 under 已完成.
    slow.resolve({ code: 200, rows: [order(2, { orderStatus: 0 })], total: 1 })
    await settle()
    expect(ids()).toEqual(['3'])
    expect(listQueries().map((q) => q.orderStatus)).toEqual(['', '0', '4'])
  })

  it('keeps the cards shown when a tab fails, and a show starts over empty', async () => {
    arrange(Array.from({ length: 12 }, (_, i) => order(i + 1)))
    await openPage(LIST)
    answer('_order_list', refused('服务繁忙'))
    // The tab changes but its load fails, leaving ten cards of the previous tab on screen.
    await tab(1)
    expect(cards()).toHaveLength(10)
    // Sends nothing, although only 10 of 12 orders were held. A next page asked for here would
    // belong to the new status and be added to the old tab's cards.
    runHook(page(), 'reachBottom')
    await settle()
    runHook(page(), 'show')
    await settle()
    expect(cards()).toHaveLength(0)
    expect(topPage().find('.empty').text()).toBe('暂无订单哦')
    // The second entry for status 0 is the show, which keeps the tab chosen before the failure and
    // starts again at page 1.
    expect(listQueries().map((q) => [q.pageNum, q.orderStatus])).toEqual([
      ['1', ''],
      ['1', '0'],
      ['1', '0'],
    ])
  })

  // Replies are functions, so the pending promise is created when the request comes. The first row
  // never answers, the second answers with a refusal; both must look like an empty list.
  it.each([
    ['before the first answer', () => deferred<object>().promise],
    ['after a failed first load', () => refused('服务繁忙')],
  ] as Array<[string, Reply]>)('shows "暂无订单哦" %s', async (_case, reply) => {
    arrange([])
    answer('_order_list', reply)
    await openPage(LIST)
    const empty = topPage().find('.empty')
    expect(empty.text()).toBe('暂无订单哦')
    expect(empty.find('img').attributes('src')).toBe('http://cdn.test/images/wujimg.png')
  })

  it('shows the status, the lines with the unit price and the total as sent; the upper part opens the detail', async () => {
    arrange([order(7, { orderStatus: 3 })])
    await openPage(LIST)
    const card = cards()[0]!
    expect(card.find('[data-test="status"]').text()).toBe('待收货')
    // Read through textContent because text() trims, and the space after each specification is
    // part of what is checked.
    expect(card.find('.order-line__spec').element.textContent).toBe('礼盒装 原味 ')
    // The line's price covers all its pieces: 100 / 3 is shown as 33.33 for each. The order's
    // total below is the server's text, not a sum of the lines.
    expect(card.find('.order-line__price').text()).toBe('￥33.33×3')
    expect(card.find('[data-test="total"]').text()).toBe('合计(含运费)：￥346.00')
    await card.find('.order-line').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/consumer/detailspage', options: { orderId: '7' } })
  })

  // Options are compared in full, so an extra or missing parameter fails. Buying again passes the
  // goodsId 303 of the order's line, not the order's own number, and the logistics page expects
  // its key as orderid.
  it.each([
    ['修改地址', order(7, { orderStatus: 0 }), 'pages/consumer/AddAddress/List', { orderId: '7', status: '0' }],
    ['立即付款', order(7, { orderStatus: 0 }), 'pages/consumer/pay', { orderId: '7' }],
    ['查看物流', order(7, { orderStatus: 3 }), 'pages/consumer/logisticsinformation/logisticsinformation', { orderid: '7' }],
    ['再次下单', order(7, { orderStatus: 4 }), 'pages/consumer/OrderDetail/ProductDetail', { id: '303' }],
    ['重新购买', order(7, { orderStatus: 6 }), 'pages/consumer/OrderDetail/ProductDetail', { id: '303' }],
    ['立即认证', order(7, { orderStatus: 7, authFlag: 1 }), 'pages/business/tixian/enterprise', { urltype: '1', orderId: '7' }],
  ])('"%s" opens its page', async (text, o, route, options) => {
    arrange([o])
    await openPage(LIST)
    await button(text).trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toEqual(expect.objectContaining({ route, options }))
  })
})

describe('receipt confirmation', () => {
  it("asks, sends once, shows the answer's message and reloads the tab, where the order is gone", async () => {
    // The stub list reads this same array, which lets the test complete an order on the server's
    // side later on.
    const all = [order(1, { orderStatus: 3 }), order(2, { orderStatus: 3, pickType: 2 })]
    arrange(all)
    const held = deferred<object>()
    answer('_order_updateStatus', () => held.promise)
    await openPage(`${LIST}?tap=3`)
    await button('确认收货').trigger('click')
    await settle()
    // The first update is still pending, so this tap must open no second dialog and send no second
    // update.
    await button('确认收货').trigger('click')
    await settle()
    // Done before the answer is released, since the page reloads on receiving it. The reload asks
    // for status 3, so order 1 drops out and order 2 remains.
    all[0]!.orderStatus = 4
    held.resolve({ code: 200, msg: '确认收货成功' })
    await settle()
    expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ content: '是否确认收货?' }])
    expect(sentTo('_order_updateStatus').map((r) => r.body)).toEqual([{ orderId: 1, orderStatus: 4 }])
    expect(toastTexts()).toContain('确认收货成功')
    expect(listQueries().at(-1)).toMatchObject({ pageNum: '1', orderStatus: '3' })
    expect(ids()).toEqual(['2'])
  })

  // The last column counts the updates sent: none when the dialog is cancelled, one when the
  // server refuses. In both cases the list is not loaded again and the card stays.
  it.each([
    ['cancelled', false, null, 0],
    ['refused', true, refused('订单状态已变更'), 1],
  ])('changes nothing when %s', async (_case, confirm, reply, sends) => {
    arrange([order(1, { orderStatus: 3 })])
    if (reply) answer('_order_updateStatus', reply)
    fake.answerUi('modal', () => Promise.resolve({ confirm, cancel: !confirm }))
    await openPage(LIST)
    await button('确认收货').trigger('click')
    await settle()
    expect(sentTo('_order_updateStatus')).toHaveLength(sends)
    expect(sentTo('_order_list')).toHaveLength(1)
    expect(ids()).toEqual(['1'])
  })
})

describe('the contract', () => {
  // Status 7 with authFlag 0 offers 签署合同; the same status with authFlag 1 offers 立即认证, as in the
  // table of pages above.
  const signing = order(9, { orderStatus: 7, authFlag: 0 })

  it('loads the link under "加载中" and opens it in the browser; a second tap meanwhile sends nothing', async () => {
    arrange([signing])
    const held = deferred<object>()
    answer('_order_getContract', () => held.promise)
    await openPage(LIST)
    await button('签署合同').trigger('click')
    // Tapped before the first request has been answered. The single recorded query below shows
    // that it was ignored.
    await button('签署合同').trigger('click')
    await settle()
    expect(fake.callsOf('ui.showLoading')[0]).toEqual(['加载中', true])
    held.resolve({ code: 200, data: { flowId: 'f1', h5Url: 'https://sign.test/f1', accountId: 'a' } })
    await settle()
    expect(sentTo('_order_getContract').map((r) => r.query)).toEqual([{ orderId: '9' }])
    expect(fake.callsOf('ui.hideLoading').length).toBeGreaterThan(0)
    expect(fake.callsOf('openBrowser')).toEqual([['https://sign.test/f1']])
  })

  // Only an https link that comes with a flowId is opened. A missing flowId ends without any
  // message, whereas a missing link or one with another scheme shows the failure toast.
  it.each([
    ['no link', ok(null), ['签署信息获取失败']],
    ['a link without flowId', ok({ h5Url: 'https://sign.test/x' }), []],
    ['a link that is no web address', ok({ flowId: 'f', h5Url: 'javascript:alert(1)' }), ['签署信息获取失败']],
    ['a link over plain http', ok({ flowId: 'f', h5Url: 'http://sign.test/f' }), ['签署信息获取失败']],
  ])('opens nothing for %s', async (_case, reply, shown) => {
    arrange([signing])
    answer('_order_getContract', reply)
    await openPage(LIST)
    await button('签署合同').trigger('click')
    await settle()
    expect(fake.callsOf('openBrowser')).toEqual([])
    expect(toastTexts()).toEqual(shown)
    // The row without a toast has nothing to check here, so it is left out.
    if (shown.length) expect(toasts()[0]).toMatchObject({ duration: 2000 })
  })
})

describe('the tab a tap query selects', () => {
  it.each([
    [undefined, '', '全部'],
    ['', '', '全部'],
    ['0', 0, '待付款'],
    ['1', 1, '待审核'],
    ['7', 7, '待签合同'],
    ['2', 2, '待发货'],
    ['3', 3, '待收(提)货'],
    ['4', 4, '已完成'],
    // No tab of its own: the status is still asked for, under "全部".
    ['5', 5, '全部'],
    ['abc', '', '全部'],
    ['2.5', '', '全部'],
  ])('tap %j asks for %j under %s', (tap, status, caption) => {
    expect(tapStatus(tap)).toBe(status)
    // Captions in tab order, which is not the order of the status numbers: status 7 sits at
    // position 3 and status 2 at position 4. Using the status itself as the index would mark the
    // wrong tab.
    const captions = ['全部', '待付款', '待审核', '待签合同', '待发货', '待收(提)货', '已完成']
    expect(captions[tabOfStatus(tapStatus(tap))]).toBe(caption)
  })
})
