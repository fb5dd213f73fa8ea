/** Records of the merchant's goods pages: the goods list, the saved goods, its SKUs and the catalogue. */

import type { Id } from './index'

/** A tiered price: `price` from quantity `num` upward. */
export interface LadderPrice {
  num: unknown
  price: unknown
}

/** One entry of an SKU's `specList`: a physical product (`type` 1) or a card (`type` 2). */
export interface SpecEntry {
  productId?: Id
  productCode?: string
  productName?: string
  type?: Id
  num?: unknown
  /** Property name to value; a card holds "卡类型", "规格项" and "单位". */
  property?: Record<string, unknown>
  officialFlag?: unknown
  isDelete?: Id
  [key: string]: unknown
}

/** One SKU of a goods, as the server keeps it. */
export interface SkuRecord {
  id?: Id
  num?: unknown
  price?: unknown
  originPrice?: unknown
  picUrl?: string
  ladderPriceList?: LadderPrice[] | null
  productId?: Id
  productCode?: string
  isDelete?: Id
  specList?: SpecEntry[] | null
  [key: string]: unknown
}

/** A goods of the store's list. */
export interface ManagedGoods {
  goodsId?: Id
  goodsCode?: string
  goodsName?: string
  picUrl?: string
  status?: Id
  type?: Id
  soldNum?: Id
  onStockNum?: Id
  stockNum?: Id
  price?: Id
  [key: string]: unknown
}

/** A goods as saved, for editing and for the stock page. */
export interface GoodsRecord extends ManagedGoods {
  brief?: string
  bannerUrl?: string
  gallery?: string
  cashPay?: Id
  delivery?: string
  freightType?: Id
  freight?: unknown
  minNumber?: unknown
  maxNumber?: unknown
  perNumber?: unknown
  everyNumber?: unknown
  rate?: unknown
  dulRate?: unknown
  useStoreList?: Array<{ storeId?: Id }> | null
  productList?: Array<{ productId?: Id }> | null
  skuList?: SkuRecord[] | null
}

/** A field of a card template: `dataType` "0" a decimal, "boolean" yes or no, anything else text. */
export interface TemplateField {
  specification: string
  dataType?: Id
  hint?: string
}

/** A spec of a physical product and the values it offers. */
export interface ProductSpec {
  specification: string
  valueList?: Array<{ value: unknown }>
}

/** A product of the merchant catalogue: a physical product (`type` "1") or a card template (its card kind). */
export interface CatalogueProduct {
  productId?: Id
  productCode?: string
  productName?: string
  type?: Id
  picUrl?: string
  bannerUrl?: string
  gallery?: string
  specList?: Array<TemplateField & ProductSpec> | null
  [key: string]: unknown
}

/** A store offered as a usable store of a goods. */
export interface UsableStore {
  storeId?: Id
  storeName?: string
}
