/*
 * Runs the pure rules of the buyer's orders through tables: the buttons, the detail's header and
 * cells, the pay type wording and the parcel positions. Orders come from one builder that puts the
 * same lines under the list's and the detail's field, so a single fixture can be asked for either
 * place. Expected texts are compared in display order, so moving a button or a cell fails a row
 * just as changing its wording does.
 */
import { describe, expect, it } from 'vitest'
import type { ConsumerOrder } from '@/types/consumerOrders'
import type { Parcel } from '@/types/logistics'
import type { OrderLine } from '@/types/merchantOrders'
import {
  detailHeader,
  logisticsIndex,
  orderActions,
  orderCells,
  payTypeText,
  queryIndex,
  type DetailHeader,
  type OrderPlace,
} from './orderActions'

const tea: OrderLine = { goodsId: 303, goodsName: '茶', price: 168, number: 1, goodsType: 1, assetsType: 1 }
const asset: OrderLine = { goodsId: 305, goodsName: '资产包', price: 10000, number: 1, goodsType: 2, assetsType: 2 }
/**
 * The defaults are a mail order (pick type 1) of store 201, which is not the platform store 1.
 * `extra` is spread last, so a row can override any default, the lines included.
 */
const order = (orderStatus: number, extra: Partial<ConsumerOrder> = {}, lines: OrderLine[] = [tea]): ConsumerOrder => ({
  orderId: 1,
  orderStatus,
  pickType: 1,
  storeId: 201,
  orderGoodsDtoList: lines,
  orderGoodsList: lines,
  ...extra,
})

describe('the buttons of an order', () => {
  // Brackets mark the highlighted button, so one array of strings checks wording, order and
  // highlight together.
  const texts = (o: ConsumerOrder, place: OrderPlace) => orderActions(o, place).map((b) => (b.main ? `[${b.text}]` : b.text))

  // Each row holds the order, then the list's and the detail's buttons. Status 2 with store 201
  // gives none: the address rule wants store 1 there, and no main button belongs to that status.
  it.each([
    ['awaiting payment', order(0), ['修改地址', '[立即付款]'], ['修改地址', '[继续付款]']],
    ['under review', order(1), ['修改地址'], ['修改地址']],
    ['waiting for shipping, another store', order(2), [], []],
    ['waiting for shipping, the platform store', order(2, { storeId: 1 }), ['修改地址'], ['修改地址']],
    ['shipped by mail', order(3), ['查看物流', '[确认收货]'], ['查看物流', '[确认收货]']],
    ['waiting for pick-up', order(3, { pickType: 2 }), ['[确认收货]'], ['[确认收货]']],
    ['complete', order(4), ['[再次下单]'], []],
    ['closed', order(5), ['[重新购买]'], []],
    ['refused', order(6), ['[重新购买]'], []],
    ['waiting for the contract', order(7, { authFlag: 0 }), ['[签署合同]'], ['[签署合同]']],
    ['waiting for the enterprise check', order(7, { authFlag: 1 }), ['[立即认证]'], ['[立即认证]']],
    ['of asset goods, awaiting payment', order(0, {}, [asset]), ['[立即付款]'], ['[继续付款]']],
    ['of asset goods, platform store, waiting for shipping', order(2, { storeId: 1 }, [asset]), [], []],
    ['of asset goods, shipped by mail', order(3, {}, [asset]), ['[确认收货]'], ['[确认收货]']],
    // The list reads the first line only; the detail offers the address change only with a line.
    ['without lines, under review', order(1, {}, []), ['修改地址'], []],
  ])('%s: list %j, detail %j', (_case, o, list, detail) => {
    expect(texts(o, 'list')).toEqual(list)
    expect(texts(o, 'detail')).toEqual(detail)
  })

  it('reads the first line only', () => {
    expect(texts(order(1, {}, [tea, asset]), 'list')).toEqual(['修改地址'])
    // The ordinary goods in second place do not bring the address button back, because `lines[0]`
    // alone decides.
    expect(texts(order(1, {}, [asset, tea]), 'list')).toEqual([])
  })
})

describe('the order detail', () => {
  // One parcel is enough, as the header rule only asks whether there are any.
  const parcels = [{ expressNo: 'A1' }]

  // The type argument keeps each row a tuple whose last item is a `DetailHeader` and not a plain
  // string. Statuses 3 and 4 never give 'status': a shipped order that meets neither special rule
  // gets null, and a complete one gets null even with parcels.
  it.each<[string, ConsumerOrder, Parcel[], DetailHeader]>([
    ['mail, shipped with parcels', order(3), parcels, 'tracking'],
    ['mail, shipped without parcels', order(3), [], null],
    ['pick-up, shipped', order(3, { pickType: 2 }), [], 'pickUp'],
    ['pick-up of asset goods', order(3, { pickType: 2 }, [asset]), [], null],
    ['pick-up without lines', order(3, { pickType: 2 }, []), [], null],
    ['complete', order(4), parcels, null],
    ...[0, 1, 2, 5, 6, 7].map((status): [string, ConsumerOrder, Parcel[], DetailHeader] => [
      `status ${status}`,
      order(status),
      parcels,
      'status',
    ]),
  ])('heads %s with %s', (_case, o, shipped, header) => {
    expect(detailHeader(o, o.orderGoodsList!, shipped)).toBe(header)
  })

  const titles = (o: ConsumerOrder) => orderCells(o, o.orderGoodsList!).map((c) => c.title)
  // The order matters: the restock cell goes in right after the first title, hence `slice(1)` in
  // the platform store row.
  const ALWAYS = ['门店', '业务经理人', '订单备注', '订单总额', '优惠折扣', '运费', '需付款', '订单编号:', '创建时间:']

  // Unlike the buttons, the restock cell looks at the `assetsType` of every line, so an asset line
  // in second place removes it. Only status 0 leaves out the payment time and method.
  it.each([
    ['awaiting payment', order(0), ALWAYS],
    ['paid', order(2), [...ALWAYS, '支付时间:', '支付方式:']],
    ['of the platform store', order(2, { storeId: 1 }), ['门店', '补货门店', ...ALWAYS.slice(1), '支付时间:', '支付方式:']],
    ['of the platform store with an asset line', order(2, { storeId: 1 }, [tea, asset]), [...ALWAYS, '支付时间:', '支付方式:']],
  ])('lists the cells of an order %s', (_case, o, expected) => {
    expect(titles(o)).toEqual(expected)
  })

  it('writes the values as sent, the discount always 0, and nothing for what is missing', () => {
    // The amounts mix numbers and strings on purpose: '15.50' must keep its last zero, which
    // parsing it as a number would lose. The discount of 3 must not appear.
    const o = order(
      4,
      {
        storeName: '西湖体验店',
        telPhone: '0571-1',
        orderPrice: 10,
        freight: '5.5',
        payAmount: '15.50',
        orderNo: 'NO1',
        orderDiscount: 3,
        payType: 5,
      },
      [tea],
    )
    // Cells are looked up by title, which works as long as no two cells of an order share one.
    const cells = Object.fromEntries(orderCells(o, [tea]).map((c) => [c.title, c.value]))
    expect(cells).toMatchObject({
      门店: '西湖体验店0571-1',
      业务经理人: '',
      订单备注: '',
      订单总额: '￥10',
      优惠折扣: '￥0',
      运费: '￥5.5',
      需付款: '￥15.50',
      '订单编号:': 'NO1',
      '支付时间:': '',
      '支付方式:': 'Pelko钱包',
    })
  })

  // The blank rows guard code 0: `Number('')` and `Number(null)` are both 0, so a plain conversion
  // would word a missing pay type as the first entry.
  it.each([
    [0, '组合支付'],
    ['1', '微信支付'],
    [2, '支付宝支付'],
    [3, '银行卡支付'],
    [4, '线下支付'],
    [5, 'Pelko钱包'],
    [6, '账户余额'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('words the pay type %j as %j', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })
})

describe('the parcel the logistics page shows', () => {
  // Only B and D carry a number, so they stand at 0 and 1 on the logistics page. Choosing position
  // 3 here therefore opens 1 there.
  const parcels = [{ shippedDetailArray: [] }, { expressNo: 'B' }, { expressNo: '' }, { expressNo: 'D' }]

  it.each([
    ['no choice', '', 0],
    ['the first, without a number', 0, 0],
    ['the second', 1, 0],
    ['one with an empty number', 2, 0],
    ['the fourth', 3, 1],
    ['one past the end', 4, 0],
  ] as const)('opens %s at %i', (_case, chosen, index) => {
    expect(logisticsIndex(parcels, chosen)).toBe(index)
  })

  // With two parcels the last position is 1, so '2' falls back to 0. The sign, the point and the
  // letter fail the digits-only test before any conversion.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('reads checkedIndex %j of two parcels as %i', (value, index) => {
    expect(queryIndex(value, 2)).toBe(index)
  })
})
