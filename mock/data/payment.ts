/**
 * Paying: the orders that show each road of the payment page besides the demo consumer's
 * 7001 to 7006, the Pelko wallet of each account, and the WeChat payments waiting for
 * the provider's notice. The builders are the demo orders' own, so the records share their shape.
 */

import { CONSUMER, MANAGER, type LineOf, type OrderOf } from './orderBuilders'

interface LineShape {
  specDataList: string[]
  specifications: string
  goodsType: number
  assetsType: number
}

/** The cabin deposit of the counterpart application 902, which the deposit pop-up offers to pay. */
export const DEPOSIT_ORDER = 7006

/** The product code of a cabin rental, as the goods' products carry it. */
export const RENTAL_CODE = 'zc-kvn'

/**
 * 7501: the consumer's order of `type` 1, whose offline payment draws a transaction number first.
 * 7502: the store manager's cabin rental (its contract is signed after payment).
 * 7503: the consumer's asset goods, which no wallet pays.
 */
export function paymentOrders<L extends LineShape, O>(order: OrderOf<L, O>, line: LineOf<L>): O[] {
  const rental: L = {
    ...line(304, 'Korvane体验舱租赁', 3000),
    specDataList: ['一年'],
    specifications: JSON.stringify([{ 租期: '一年', productCode: RENTAL_CODE }]),
    goodsType: 1,
  }
  const asset: L = { ...line(305, 'Tamvero资产包', 10000), goodsType: 2, assetsType: 2 }
  return [
    order(7501, CONSUMER, 0, [line(303, '负离子养生茶礼盒', 168)], { type: 1 }),
    order(7502, MANAGER, 0, [rental], { pickType: 2 }),
    order(7503, CONSUMER, 0, [asset], { storeId: 1, storeName: 'Tamvero官方旗舰店' }),
  ]
}

/** Whether an order's first line is a cabin rental. */
export const isRental = (order: { orderGoodsList?: unknown }) =>
  Array.isArray(order.orderGoodsList) &&
  String((order.orderGoodsList[0] as { specifications?: unknown })?.specifications ?? '').includes(RENTAL_CODE)

export function paymentData() {
  return {
    /** The Pelko wallet (balance type 1) by user: the consumer's is short of every demo order, the others' ample. */
    wallets: new Map<number, number>([
      [CONSUMER, 50],
      [MANAGER, 3000.5],
      [1003, 3000.5],
      [1004, 3000.5],
    ]),
    /** WeChat payments asked for and not yet confirmed, by prepay id: the order and the balance parts of its split. */
    prepaid: new Map<string, { orderId: number; marvickMoney: number; accountMoney: number }>(),
    /** Transaction numbers drawn for offline transfers, by order. */
    transfers: new Map<number, { serialNo: string; orderPaymentinfoId: number }>(),
    /** The vouchers handed in, by order. */
    vouchers: new Map<number, { picUrl: string; remark: string }>(),
  }
}
