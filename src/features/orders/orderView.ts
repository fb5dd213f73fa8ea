import { isRecord } from '@/base/records'
import type { MerchantOrder, OrderLine, ShippedLine, StatusChange } from '@/types/merchantOrders'
import type { Parcel } from '@/types/logistics'
import { looseEqual, looseIn } from '@/utils/loose'
import { textOf } from '@/utils/value'

/** What the merchant order pages show and offer, by an order's status, pick type and first line. */

/** A status change sent after a confirmation. */
export interface ConfirmedChange {
  text: string
  question: string
  target: 2 | 4
}

export const RECEIVE: ConfirmedChange = { text: '线下收款', question: '是否确认收款?', target: 2 }
export const HAND_OUT: ConfirmedChange = { text: '出库', question: '是否确认出库?', target: 4 }

export type OrderAction = { kind: 'change'; change: ConfirmedChange } | { kind: 'ship' } | { kind: 'view' }

const isMail = (order: MerchantOrder) => looseEqual(order.pickType, 1)
const isPickUp = (order: MerchantOrder) => looseEqual(order.pickType, 2)
const hasStatus = (order: MerchantOrder, ...codes: number[]) => looseIn(order.orderStatus, codes)

/** An order's lines: the list sends them as `orderGoodsDtoList`, the detail as `orderGoodsList`; none when missing. */
export function linesOf(order: MerchantOrder, from: 'list' | 'detail'): OrderLine[] {
  const lines = from === 'list' ? order.orderGoodsDtoList : order.orderGoodsList
  return Array.isArray(lines) ? lines : []
}

export const isAsset = (line: OrderLine | undefined) => looseEqual(line?.goodsType, 2)

/** The list card's action row: absent awaiting payment, else at most one button. */
export function listActionOf(order: MerchantOrder): { row: boolean; action: OrderAction | null } {
  if (hasStatus(order, 0)) return { row: false, action: null }
  if (hasStatus(order, 1)) return { row: true, action: { kind: 'change', change: RECEIVE } }
  if (hasStatus(order, 3) && isPickUp(order)) return { row: true, action: { kind: 'change', change: HAND_OUT } }
  if (hasStatus(order, 2) && isMail(order)) return { row: true, action: { kind: 'ship' } }
  if (hasStatus(order, 4, 5, 6)) return { row: true, action: { kind: 'view' } }
  return { row: true, action: null }
}

/** The detail's one bottom button, if any. */
export function detailActionOf(order: MerchantOrder): OrderAction | null {
  if (hasStatus(order, 2) && isMail(order)) return { kind: 'ship' }
  if (hasStatus(order, 3) && isPickUp(order)) return { kind: 'change', change: HAND_OUT }
  if (hasStatus(order, 1)) return { kind: 'change', change: RECEIVE }
  return null
}

/** Which consignee block an order shows: by its pick type, none when its first line is asset goods. */
export function consigneeBlockOf(order: MerchantOrder, lines: OrderLine[]): 'pickUp' | 'delivery' | null {
  if (isAsset(lines[0])) return null
  if (isPickUp(order)) return 'pickUp'
  if (isMail(order)) return 'delivery'
  return null
}

/** A line's pick-up way as the list and the shipping page word it; none on asset lines. */
export function linePickWay(line: OrderLine): string | null {
  if (isAsset(line)) return null
  return looseEqual(line.pickType, 1) ? '快递运输' : '门店自提'
}

/** The detail's pick-up way: none without lines or for asset goods; '' for an unknown pick type. */
export function detailPickWay(order: MerchantOrder, lines: OrderLine[]): string | null {
  if (!lines.length || isAsset(lines[0])) return null
  if (isMail(order)) return '快递邮寄'
  if (isPickUp(order)) return '门店自提'
  return ''
}

const PAY_TYPES: ReadonlyArray<string> = [
  '组合支付',
  '线上支付-微信',
  '线上支付-支付宝支付',
  '线上支付- 银行卡支付',
  '线下支付- 现金支付',
  '线上支付- Pelko支付',
  '线上支付- 余额支付',
]

/** The payment-method text; '' for a pay type outside the table. */
export function payTypeText(payType: unknown): string {
  const index = PAY_TYPES.findIndex((_, code) => looseEqual(payType, code))
  return index < 0 ? '' : PAY_TYPES[index]!
}

/** A shipped mail order with at least one parcel shows its tracking. */
export function showsTracking(order: MerchantOrder, parcels: Parcel[]): boolean {
  return hasStatus(order, 3) && isMail(order) && parcels.length > 0
}

/** The consignee, phone and address run together, as the copy buttons write them. */
export function consigneeText(order: MerchantOrder): string {
  return `${textOf(order.consignee)}${textOf(order.consigneePhone)}${textOf(order.consigneeAddress)}`
}

/**
 * The first property object of a line's `specifications`; null when the text is not JSON or not
 * a non-empty list of objects ("null" and "[]" would leave nothing to ship).
 */
export function firstSpecification(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  return Array.isArray(parsed) && isRecord(parsed[0]) ? parsed[0] : null
}

/**
 * The ship request: the order to status "3" with one parcel carrying its first line whole.
 * Null when the order holds no readable first line.
 */
export function shipRequest(orderId: string, order: MerchantOrder, express: string, expressNo: string): StatusChange | null {
  const line = linesOf(order, 'detail')[0]
  const specifications = firstSpecification(line?.specifications)
  if (!line || !specifications) return null
  const item: ShippedLine = { specifications, shippedNum: Number(line.number), picUrl: textOf(line.picUrl) }
  return { orderId, orderStatus: '3', shippedDetail: [{ express, expressNo, shippedDetail: [item] }] }
}
