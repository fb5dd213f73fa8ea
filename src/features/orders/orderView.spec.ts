/*
 * Checks the merchant's view of an order: which action its status and pick type allow in the list
 * and in the detail, how consignee, pick-up way and payment are worded, and what the ship request
 * carries. The functions are pure, so each case passes a small order and compares the result.
 * Several cases add a second line that differs from the first, to prove that only the first one
 * counts.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantOrder, OrderLine } from '@/types/merchantOrders'
import {
  consigneeBlockOf,
  detailActionOf,
  detailPickWay,
  firstSpecification,
  linePickWay,
  listActionOf,
  payTypeText,
  shipRequest,
  showsTracking,
} from './orderView'

/**
 * Reduces an action to its button wording so that the table can hold plain strings; null stays
 * null for no button.
 */
const label = (action: ReturnType<typeof detailActionOf>) =>
  action === null ? null : action.kind === 'change' ? action.change.text : action.kind === 'ship' ? '发货' : '查看订单'

describe('the status actions', () => {
  // status, pick type: list row (null = no row, '' = a row without a button), detail button
  it.each([
    [0, 1, null, null],
    [0, 2, null, null],
    [1, 1, '线下收款', '线下收款'],
    [1, 2, '线下收款', '线下收款'],
    [2, 1, '发货', '发货'],
    [2, 2, '', null],
    [3, 1, '', null],
    [3, 2, '出库', '出库'],
    [4, 1, '查看订单', null],
    [5, 2, '查看订单', null],
    [6, 1, '查看订单', null],
    [7, 1, '', null],
    [7, 2, '', null],
  ])('status %i, pick type %i: list %s, detail %s', (orderStatus, pickType, list, detail) => {
    // The order has no lines at all: status and pick type alone settle the action.
    const order: MerchantOrder = { orderStatus, pickType }
    const { row, action } = listActionOf(order)
    // A row without a button becomes '' and a missing row null, which keeps the two apart in the
    // table.
    expect(row ? (label(action) ?? '') : null).toBe(list)
    expect(label(detailActionOf(order))).toBe(detail)
    // The server may send the codes as text.
    expect(label(detailActionOf({ orderStatus: String(orderStatus), pickType: String(pickType) }))).toBe(detail)
  })

  // `toEqual` tells 2 from '2', so a target turned into text would fail here. The ship request
  // differs: it sends its status as the text '3'.
  it('sends the target statuses of the confirmed changes as numbers, with their questions', () => {
    const receive = listActionOf({ orderStatus: 1, pickType: 1 }).action
    const handOut = detailActionOf({ orderStatus: 3, pickType: 2 })
    expect(receive).toEqual({ kind: 'change', change: { text: '线下收款', question: '是否确认收款?', target: 2 } })
    expect(handOut).toEqual({ kind: 'change', change: { text: '出库', question: '是否确认出库?', target: 4 } })
  })
})

describe('consignee and pick-up way', () => {
  const line = (goodsType: number, pickType?: number): OrderLine => ({ goodsType, pickType })
  // Pick type 3 is unknown: the block is null while the way is '', so the detail can tell an
  // unknown way from one that does not apply.
  it.each([
    [1, 1, 'delivery', '快递邮寄'],
    [2, 1, 'pickUp', '门店自提'],
    [1, 2, null, null],
    [2, 2, null, null],
    [3, 1, null, ''],
  ])('order pick type %i, first line goods type %i: block %s, detail way %s', (pickType, goodsType, block, way) => {
    // The second line is ordinary goods, yet an asset line before it still hides both.
    const lines = [line(goodsType), line(1)]
    expect(consigneeBlockOf({ pickType }, lines)).toBe(block)
    expect(detailPickWay({ pickType }, lines)).toBe(way)
  })

  it('words each line by its own pick type and leaves asset lines without one', () => {
    // The third line has no pick type and reads 门店自提, since everything but 1 gets that wording.
    // The asset line gives null although its pick type is 1.
    expect([line(1, 1), line(1, 2), line(1), line(2, 1)].map(linePickWay)).toEqual(['快递运输', '门店自提', '门店自提', null])
    expect(detailPickWay({ pickType: 1 }, [])).toBeNull()
  })
})

// The blank after some hyphens is part of the expected wording. 7 is one past the table's last
// code, 6.
it.each([
  [0, '组合支付'],
  [1, '线上支付-微信'],
  ['2', '线上支付-支付宝支付'],
  [3, '线上支付- 银行卡支付'],
  [4, '线下支付- 现金支付'],
  [5, '线上支付- Pelko支付'],
  [6, '线上支付- 余额支付'],
  [7, ''],
  [-1, ''],
  ['', ''],
  [null, ''],
])('pay type %j reads %j', (payType, text) => {
  expect(payTypeText(payType)).toBe(text)
})

// The three last rows each break one condition: the pick type, then a status above and one below
// 3.
it.each([
  [3, 1, 1, true],
  ['3', '1', 2, true],
  [3, 1, 0, false],
  [3, 2, 1, false],
  [4, 1, 1, false],
  [2, 1, 1, false],
])('status %j, pick type %j with %i parcels: tracking %s', (orderStatus, pickType, count, shown) => {
  const parcels = Array.from({ length: count }, (_, i) => ({ expressNo: `SF${i}` }))
  expect(showsTracking({ orderStatus, pickType }, parcels)).toBe(shown)
})

describe('the ship request', () => {
  // 'null' is valid JSON but no list, and in '[["红"]]' the first element is a list, not a property
  // object. A missing text is turned away before parsing.
  it.each([
    ['a list of objects', '[{"颜色":"红"},{"颜色":"蓝"}]', { 颜色: '红' }],
    ['not JSON', '{颜色', null],
    ['"null"', 'null', null],
    ['an empty list', '[]', null],
    ['a list of numbers', '[1]', null],
    ['a list of lists', '[["红"]]', null],
    ['missing', undefined, null],
  ])('reads the first specification of %s', (_case, text, first) => {
    expect(firstSpecification(text)).toEqual(first)
  })

  it('carries the first line whole in one parcel, with the texts as given', () => {
    // The first line's number is the text '2' and must leave as the number 2. The second line must
    // not reach the request.
    const order: MerchantOrder = {
      orderId: 7101,
      orderGoodsList: [
        { picUrl: 'https://cdn.test/tea.png', number: '2', specifications: '[{"规格":"礼盒装"}]' },
        { picUrl: 'https://cdn.test/other.png', number: 5, specifications: '[{"规格":"试用装"}]' },
      ],
    }
    const request = shipRequest('7101', order, '顺丰速运', 'SF1234567890')
    // Comparing the serialized text also fixes the order of the keys and the absence of extra
    // ones, which `toEqual` would not check for order.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        orderId: '7101',
        orderStatus: '3',
        shippedDetail: [
          {
            express: '顺丰速运',
            expressNo: 'SF1234567890',
            shippedDetail: [{ specifications: { 规格: '礼盒装' }, shippedNum: 2, picUrl: 'https://cdn.test/tea.png' }],
          },
        ],
      }),
    )
  })

  // An unreadable first line is not skipped in favour of the readable second one; the whole
  // request is null.
  it.each([
    ['no order', {}],
    ['no lines', { orderGoodsList: [] }],
    ['an unreadable first line', { orderGoodsList: [{ specifications: '[]' }, { specifications: '[{"a":1}]' }] }],
  ])('is not built for %s', (_case, order: MerchantOrder) => {
    expect(shipRequest('1', order, 'x', 'y')).toBeNull()
  })
})
