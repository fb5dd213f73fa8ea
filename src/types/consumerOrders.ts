/** Records of the buyer's order pages: an order as the list and the detail send it. */

import type { Id } from './index'
import type { MerchantOrder } from './merchantOrders'

/** An order the user bought; the detail answer also carries the store and the payment clock. */
export interface ConsumerOrder extends MerchantOrder {
  storeId?: Id
  storeName?: string | null
  /** Set when the buyer must verify as an enterprise before the contract. */
  authFlag?: unknown
  /** Seconds left to pay. */
  remaining?: Id | null
  /** The store's telephone, address and position (the pick-up point). */
  telPhone?: string | null
  address?: string | null
  latitude?: Id | null
  longitude?: Id | null
  /** The restocking store chosen at order confirmation. */
  usebleStoreName?: string | null
  /** The business manager. */
  relName?: string | null
  relPhone?: string | null
  /** The buyer's remark. */
  message?: string | null
  freight?: Id | null
  /** Kept from a contract request made for this order. */
  flowId?: Id
  h5Url?: string
  accountId?: Id
}

/** The order list's query. */
export interface OrderListQuery {
  pageNum: number
  pageSize: number
  /** '' for every status. */
  orderStatus: number | ''
  /** 2 for consumers and guests, 1 for the other roles. */
  type?: 1 | 2
}
