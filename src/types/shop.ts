/** Records of the shop front: goods with their products and gifts, prices, an order's address change. */
import type { Id } from './index'

/**
 * One product of a goods' `specifications`. Its `property` entries depend on the goods type:
 * types 0 and 1 a property group each ({label: [values]}), type 2 an SKU row ({"规格": value, skuId}),
 * type 3 the bundle's fixed values beside `skuId` and `productId`.
 */
export interface ProductEntry {
  productId?: Id
  /** Stands in for `productId` on a product that has none. */
  virtualId?: Id
  productName?: string
  productCode?: string
  type?: Id
  property?: Array<Record<string, unknown>> | null
  [key: string]: unknown
}

/** One gift of a tier: `specifications` is JSON text, a list of {label: value} objects. */
export interface Gift {
  detailName?: string
  specifications?: string
  /** Gifts in stock. */
  shelfNumber?: Id
  /** Gifts per unit bought. */
  everyNum?: Id
  [key: string]: unknown
}

/** Gifts for quantities from `minNum` up to below `maxNum`. */
export interface GiftTier {
  minNum?: Id
  maxNum?: Id
  giveList?: Gift[] | null
  [key: string]: unknown
}

/** A goods of the shop front as its detail answer gives it, priced for the quantity asked. */
export interface GoodsRecord {
  goodsId?: Id
  goodsName?: string
  brief?: string
  picUrl?: string
  /** Picture addresses joined by ",". */
  bannerUrl?: string
  gallery?: string
  /** The total for the quantity asked. */
  price?: Id
  /** The unit price, or a range written low "-" high. */
  perPrice?: Id
  originPrice?: Id
  /** Tenths; 10 and above is no discount. */
  discountRatio?: Id | null
  /** 0 cabin rental, 1 goods with product properties, 2 virtual goods, 3 combination goods. */
  type?: Id
  /** 2: asset goods. */
  goodsType?: Id
  storeId?: Id
  minNumber?: Id | null
  everyNumber?: Id | null
  perNumber?: Id | null
  specifications?: ProductEntry[] | null
  giftList?: GiftTier[] | null
  delivery?: string
  /** 1: the goods may be shared. */
  haveCode?: Id
  /** The bundle's SKU (combination goods). */
  skuId?: Id
  freight?: Id
  [key: string]: unknown
}

/** The price of one choice and quantity. */
export interface GoodsPrice {
  skuId?: Id
  /** The total for the quantity. */
  price?: Id
  perPrice?: Id
  /** Units in stock. */
  number?: Id
  discountRatio?: Id | null
  freight?: Id
  [key: string]: unknown
}

/** The state of an order's address change. */
export interface AddressApproval {
  /** 0 or absent: no decision; 1 approved; 2 refused. */
  status?: Id | null
  /** A new address has been submitted. */
  modifyFlag?: unknown
  remark?: string
  oldConsigneeAddress?: string
  oldConsignee?: string
  oldConsigneePhone?: string
  consigneeAddress?: string
  consignee?: string
  consigneePhone?: string
  [key: string]: unknown
}
