/** Records of buying: the order form's referrer, the new order, the payment and its answer. */
import type { Id } from './index'

/** The referrer the server proposes for an order of a store. */
export interface OrderReferrer {
  nickName?: string
  /** The name shown for asset goods. */
  trueName?: string
  mphone?: string
  parentUserId?: Id
  /** Set when the user may change the referrer. */
  updateFlag?: unknown
  [key: string]: unknown
}

/** The user a phone number belongs to, as the referrer lookup answers. */
export interface UserByPhone {
  mvuserId?: Id
  nickName?: string
  [key: string]: unknown
}

/** The one goods line of a new order. */
export interface OrderGoodsLine {
  goodsId: Id
  goodsName: ''
  number: number
  /** The line's total. */
  price: number
  skuId: Id
  /** The restocking store; only for a user buying in a role other than consumer, never for asset goods. */
  usableStoreId?: Id | null
}

export interface OrderCreateBody {
  /** Absent when the referrer lookup never answered; '' once the user cleared it. */
  parentUserId?: Id
  storeId?: Id
  storeName: string
  payAmount: number
  orderPrice: number
  freight: number
  pickType: 1 | 2
  message: string
  addressId?: Id
  orderGoodsList: OrderGoodsLine[]
}

/** The order of a payment as the payment page reads it. */
export interface PayOrder {
  orderId?: Id
  /** The amount due, in yuan. */
  payAmount?: Id | null
  /** Seconds left to pay. */
  remaining?: Id | null
  /** 1: offline payment allowed. */
  cashPay?: Id
  /** 1: an offline payment first draws a transaction number; 2: it must carry vouchers. */
  type?: Id
  orderGoodsList?: Array<{ assetsType?: Id; specifications?: string | null; [key: string]: unknown }> | null
  /** Set by an offline answer: the transaction number, the transfer view, the amount to transfer. */
  serialNo?: string
  serialFlag?: boolean
  amount?: Id
  orderPaymentinfoId?: Id
  [key: string]: unknown
}

export type PayMethod = '微信支付' | 'Pelko支付' | '余额支付' | '线下支付'

export interface PayBody {
  orderId: Id
  sfrom: 3
  tradeChannel: 0
  payType: '1' | '4' | ''
  picUrl: 1 | string
  marvickMoney: number
  accountMoney: number
  money: number
  code?: string
  remark?: string
}

/** What the app payment of WeChat is opened with. */
export interface WxPayParams {
  appId?: string
  nonceStr?: string
  packageValue?: string
  partnerId?: string
  prepayId?: string
  timeStamp?: string
  sign?: string
  [key: string]: unknown
}

export interface PayAnswer {
  /** Set: the payment is complete. */
  flag?: unknown
  payType?: Id
  productCode?: string | null
  isAuth?: unknown
  /** WeChat's parameters, or an offline transfer's transaction number. */
  data?: WxPayParams | string | null
  amount?: Id
  orderPaymentinfoId?: Id
  [key: string]: unknown
}

export interface PaySubmitBody {
  orderId?: Id
  serialNo?: string
  remark: string
  picUrl: string
  orderPaymentinfoId?: Id
}
