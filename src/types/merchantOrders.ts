/** Records of the store manager's order pages: the store's orders, their lines and the ship request. */

import type { Id } from './index'
import type { Parcel } from './logistics'

/** One goods line of an order. */
export interface OrderLine {
  goodsId?: Id
  goodsName?: string
  picUrl?: string
  specDataList?: string[] | null
  /** JSON text of a list of property objects (property name → chosen value). */
  specifications?: string | null
  /** The line total, in yuan. */
  price?: Id | null
  number?: Id | null
  /** 2 marks asset goods, which are neither mailed nor picked up. */
  goodsType?: Id
  pickType?: Id
  /** The line's commission. */
  shareMoney?: Id | null
  [key: string]: unknown
}

/** An order of the store, as the list and the detail read it. */
export interface MerchantOrder {
  orderId?: Id
  orderNo?: string
  orderStatus?: Id
  payType?: Id | null
  payTime?: string | null
  createTime?: string | null
  /** 1 by mail, 2 picked up at the store. */
  pickType?: Id
  consignee?: string | null
  consigneePhone?: string | null
  consigneeAddress?: string | null
  orderPrice?: Id | null
  orderDiscount?: Id | null
  payAmount?: Id | null
  shareMoney?: Id | null
  proceedsMoney?: Id | null
  /** The lines as the list sends them. */
  orderGoodsDtoList?: OrderLine[] | null
  /** The lines as the detail sends them. */
  orderGoodsList?: OrderLine[] | null
  orderLogisticsList?: Parcel[] | null
  [key: string]: unknown
}

/** An express company of the shipping page's picker. */
export interface ExpressCompany {
  express?: string
  [key: string]: unknown
}

/** The item a parcel carries: the order's first line with its whole quantity. */
export interface ShippedLine {
  specifications: Record<string, unknown>
  shippedNum: number
  picUrl: string
}

/** The parcel the shipping page writes. */
export interface ShippedParcel {
  express: string
  expressNo: string
  shippedDetail: ShippedLine[]
}

/** The status change a merchant sends; shipping adds its one parcel. */
export type StatusChange = { orderId: Id; orderStatus: number } | { orderId: string; orderStatus: '3'; shippedDetail: ShippedParcel[] }
