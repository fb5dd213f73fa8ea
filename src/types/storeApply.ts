import type { Id, StoreRecord } from './index'

/** A store in its detail form: `decorate` is the JSON text of its four picture lists. */
export interface StoreDetail extends StoreRecord {
  telPhone?: string
  bizLicenceName?: string
  bizLicenceNo?: string
  bizLicenceUrl?: string
  areaName?: string
  applyNums?: Id
  shopkeeper?: string
  remark?: string
  provinceCode?: Id
  cityCode?: Id
  countyCode?: Id
  houseNumber?: string
  receiptorPhone?: string
  storeType?: Id | null
  /** The store type's name as the server words it. */
  storeTypeStr?: string
  /** The person who receives the store's income. */
  masterName?: string
}

/** The decoration's four picture lists, each sent as its addresses joined by ",". */
export interface StoreDecoration {
  headerUrl: string
  instoreUrl: string
  indexBannerUrl: string
  posterUrl: string
}

/** The body of a store save: field order as the server takes it. */
export interface StoreSaveRequest {
  storeName: string
  telPhone: string
  bizLicenceName: string
  bizLicenceNo: string
  receiptorPhone: string
  address: string
  longitude: Id
  latitude: Id
  provinceCode: Id | undefined
  cityCode: Id | undefined
  countyCode: Id | undefined
  areaName: string
  houseNumber: string
  bizLicenceUrl: string | undefined
  applyNums: number
  shopkeeper: string
  remark: string
  storeType: Id | null
  storeId?: Id
  decorate: string
}

/** A new store's default pictures, each a text of addresses joined by ",". */
export interface StoreDefaultPictures {
  indexBanner?: string
  poster?: string
}

/** One of the user's store applications: `auditStatus` 0 under review, 1 done, 2 refused. */
export interface StoreApplication {
  createTime?: string
  auditStatus?: Id
  storeName?: string
  address?: string
  storeId?: Id
  /** 0, "0" or "" forbids editing; anything else, or none, allows it. */
  reEdit?: Id | null
  [key: string]: unknown
}

/** A cabin moved to another of the user's stores: the cabin's keys as the cabin list handed them over. */
export interface RelocateRequest {
  storeId: Id
  serialNo: string
  mvuserId: string
  id: string
}
