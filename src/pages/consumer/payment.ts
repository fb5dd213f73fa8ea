import type { Id } from '@/types'
import type { PayBody, PayMethod, PayOrder, WxPayParams } from '@/types/payment'
import { looseEqual } from '@/utils/loose'
import { cents, compareAmounts, isAmount, yuan } from '@/utils/money'
import { isBlank, textOf } from '@/utils/value'

/** The payment page's rules: what is offered, the split over the balances, the pay bodies and the result links. */

export const WECHAT: PayMethod = '微信支付'
export const WALLET: PayMethod = 'Pelko支付'
export const BALANCE: PayMethod = '余额支付'
export const OFFLINE: PayMethod = '线下支付'

/** The names of the two combination boxes. */
export const WALLET_BOX = 'Pelko'
export const BALANCE_BOX = '余额'

/** The entry query with its defaults; every value stays text as it came. */
export interface PayQuery {
  orderId: string
  applyId: string
  cashPaytwo: string
  needContract: string
  contractType: string
}

export function payQueryOf(query: Record<string, string | undefined>): PayQuery {
  const or = (value: string | undefined, fallback: string) => (isBlank(value) ? fallback : value)
  return {
    orderId: query.orderId ?? '',
    applyId: or(query.applyId, '0'),
    cashPaytwo: or(query.cashPaytwo, '1'),
    needContract: or(query.needContract, '0'),
    contractType: or(query.contractType, '0'),
  }
}

export type BalanceOffer = 'none' | 'short' | 'enough'

/** A balance against the amount due, to the cent: none for 0 or an amount that cannot be compared. */
export function balanceOffer(available: unknown, due: unknown): BalanceOffer {
  if (!isAmount(available) || !isAmount(due) || compareAmounts(available, 0) <= 0) return 'none'
  return cents(available) < cents(due) ? 'short' : 'enough'
}

export const firstLine = (order: PayOrder) => (Array.isArray(order.orderGoodsList) ? order.orderGoodsList[0] : undefined)
export const isAssetsOrder = (order: PayOrder) => looseEqual(firstLine(order)?.assetsType, 2)
export const isRentalOrder = (order: PayOrder) => textOf(firstLine(order)?.specifications).includes('zc-kvn')

/** Seconds left to pay, or null when the order has none to count down from. */
export function remainingOf(order: PayOrder): number | null {
  const seconds = isAmount(order.remaining) ? Number(order.remaining) : null
  return seconds === null || seconds < 0 ? null : seconds
}

export interface Offers {
  countDown: boolean
  walletBox: boolean
  balanceBox: boolean
  combination: boolean
  walletRadio: boolean
  balanceRadio: boolean
  offline: boolean
}

export function offersOf(order: PayOrder, query: PayQuery, wallet: BalanceOffer, balance: BalanceOffer): Offers {
  const shop = looseEqual(query.cashPaytwo, 1)
  const rental = isRentalOrder(order)
  const asset = isAssetsOrder(order)
  const plain = looseEqual(query.applyId, 0)
  const deposit = looseEqual(query.contractType, 1)
  return {
    countDown: shop && plain && !rental && remainingOf(order) !== null,
    walletBox: wallet === 'short' && !asset,
    balanceBox: balance === 'short' && shop,
    combination: wallet === 'short' || (balance === 'short' && shop),
    walletRadio: wallet === 'enough' && !asset && !looseEqual(query.cashPaytwo, 2),
    balanceRadio: balance === 'enough' && shop,
    offline: (looseEqual(order.cashPay, 1) && shop && !rental && plain) || deposit,
  }
}

/** The voucher section shows for an offline payment, except on orders that draw a transaction number first. */
export const drawsSerial = (order: PayOrder) => looseEqual(order.type, 1)

/** The label of the pay button for a chosen method. */
export const labelOf = (method: PayMethod | '', order: PayOrder) => (method === OFFLINE && drawsSerial(order) ? '生成交易号' : '确认支付')

/** Whether an offline payment must carry a voucher now: orders of type 2 and deposits, unless a transaction number comes first. */
export function needsVoucher(order: PayOrder, query: PayQuery): boolean {
  if (drawsSerial(order)) return false
  return looseEqual(order.type, 2) || looseEqual(query.contractType, 1)
}

export interface Split {
  /** What is left for the chosen method. */
  rest: number
  wallet: number
  account: number
}

/** The amount taken from each ticked box in the order the boxes report, the rest left for the method; in yuan. */
export function splitOf(due: unknown, ticked: readonly string[], wallet: unknown, account: unknown): Split {
  let rest = cents(due)
  const parts = { wallet: 0, account: 0 }
  for (const name of ticked) {
    const key = name === WALLET_BOX ? 'wallet' : name === BALANCE_BOX ? 'account' : null
    if (!key) continue
    const held = cents(key === 'wallet' ? wallet : account)
    const part = rest - held > 0 ? held : rest
    parts[key] = part
    rest -= part
  }
  return { rest: yuan(rest), wallet: yuan(parts.wallet), account: yuan(parts.account) }
}

export interface PayContext {
  orderId: Id
  split: Split
  pictures: string[]
  remark: string
  code?: string
}

export function payBodyOf(method: PayMethod, context: PayContext): PayBody {
  const { split } = context
  const base = { orderId: context.orderId, sfrom: 3 as const, tradeChannel: 0 as const }
  switch (method) {
    case WECHAT:
      return {
        ...base,
        payType: '1',
        picUrl: 1,
        marvickMoney: split.wallet,
        accountMoney: split.account,
        money: split.rest,
        code: context.code,
      }
    case WALLET:
      return { ...base, payType: '', picUrl: '', marvickMoney: split.rest, accountMoney: split.account, money: 0 }
    case BALANCE:
      return { ...base, payType: '', picUrl: '', marvickMoney: split.wallet, accountMoney: split.rest, money: 0 }
    default:
      return {
        ...base,
        payType: '4',
        picUrl: context.pictures.join(','),
        marvickMoney: split.wallet,
        accountMoney: split.account,
        money: split.rest,
        remark: context.remark,
      }
  }
}

/** WeChat's app payment takes the answer's parameters under its own names, in this order. */
export function orderInfoOf(params: WxPayParams): Record<string, unknown> {
  return {
    appid: params.appId,
    noncestr: params.nonceStr,
    package: params.packageValue,
    partnerid: params.partnerId,
    prepayid: params.prepayId,
    timestamp: params.timeStamp,
    sign: params.sign,
  }
}

const RESULT = '/pages/consumer/paysuccess'

/** The result page's address with its keys in the given order, each value as text, encoded once. */
export function resultLink(pairs: Array<[string, unknown]>): string {
  return `${RESULT}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(textOf(value))}`).join('&')}`
}

/** The result page's reading of its query. */
export interface PayResult {
  orderId: string
  isAuth: boolean
  payType: string
  productType: string
  needContract: string
  contractType: string
  contractTypeOffline: boolean
  /** As it came: absent and empty both mean none. */
  applyId: string | undefined
  cashPaytwo: 1 | 2
}

export function payResultOf(query: Record<string, string | undefined>): PayResult {
  const or = (value: string | undefined, fallback: string) => (isBlank(value) ? fallback : value)
  return {
    orderId: query.orderId ?? '',
    isAuth: query.isAuth === 'true',
    payType: or(query.payType, '-1'),
    productType: query.productType ?? '',
    needContract: or(query.needContract, '0'),
    contractType: or(query.contractType, '0'),
    contractTypeOffline: query.contractTypeOffline === 'true',
    applyId: query.applyId,
    cashPaytwo: looseEqual(query.cashPaytwo, 2) ? 2 : 1,
  }
}

const isRentalResult = (result: PayResult) => result.productType.includes('kvn')
const isOffline = (result: PayResult) => looseEqual(result.payType, 4)

/** The title by the first rule that holds. */
export function resultTitle(result: PayResult): string {
  if (result.cashPaytwo === 2) return '支付成功'
  if (isOffline(result)) return '支付成功，等待审核'
  if (isRentalResult(result))
    return result.isAuth ? '恭喜你支付完成,你舱的租赁合同还未签署，快来完成吧！' : '恭喜你支付完成，现仅需要几步就可以租赁成功啦！'
  return '支付成功'
}

export type ResultButton = '回到首页' | '查看订单' | '立即认证' | '签署合同'

/** The buttons by the first rule that holds. */
export function resultButtons(result: PayResult): ResultButton[] {
  if (result.cashPaytwo === 2 || result.contractTypeOffline) return ['回到首页']
  if ((!isOffline(result) && isRentalResult(result)) || looseEqual(result.needContract, 1)) return [result.isAuth ? '签署合同' : '立即认证']
  return ['查看订单', '回到首页']
}
