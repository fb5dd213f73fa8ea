import type { Id } from './index'

/** A store a counterpart may apply more cabins for. */
export interface ApplyStore {
  storeId?: Id
  /** The store's picture address. */
  decorate?: string
  storeName?: string
  address?: string
  /** The store owner's name. */
  masterName?: string
  telPhone?: string
  [key: string]: unknown
}

/** What a cabin application sends. */
export interface CabinApplication {
  applyType: '1'
  productCode: 'KVN'
  /** The count as entered. */
  applyNums: string
  /** Store ids joined by ",", in the order they were chosen. */
  storeIds: string
}
