/** Shared records of the API and the store. Servers send more fields than listed; they pass through. */

export type RoleKey = 'ROLE_KVN_XFZ' | 'ROLE_KVN_DPGLY' | 'ROLE_MV' | 'ROLE_KVN_DJR'

export const ROLE_CONSUMER = 'ROLE_KVN_XFZ'
export const ROLE_STORE_MANAGER = 'ROLE_KVN_DPGLY'
export const ROLE_PROMOTER = 'ROLE_MV'
export const ROLE_COUNTERPART = 'ROLE_KVN_DJR'

export type Id = string | number

export interface UserInfo {
  roleKey: string
  mvuserId?: Id
  role?: { roleKey?: string; roleId?: Id }
  nickName?: string
  avatar?: string
  phone?: string
  mphone?: string
  birthday?: string
  isUser?: Id
  isAuthentication?: Id
  haveCode?: Id
  totalAssets?: Id
  /** The bound WeChat account; null or missing when none is bound. */
  wxInfo?: { name?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface RoleEntry {
  roleKey: string
  roleName: string
  [key: string]: unknown
}

export interface StoreRecord {
  storeId?: Id
  storeName?: string
  address?: string
  houseNumber?: string
  telPhone?: string
  latitude?: Id
  longitude?: Id
  decorate?: string
  mvuserId?: Id
  [key: string]: unknown
}

export interface LocationRecord {
  /** The located address record (place, street, city, ...), or '' when none is known. */
  address: string | Record<string, unknown>
  latitude: string | number
  longitude: string | number
  [key: string]: unknown
}

export interface AddressRecord {
  id?: Id
  type?: Id
  consignee?: string
  consigneePhone?: string
  provinceCode?: Id
  cityCode?: Id
  countyCode?: Id
  areaFullName?: string
  address?: string
  postalCode?: string
  idefault?: Id
  [key: string]: unknown
}

/** The goods and choice handed from the goods page to order confirmation. */
export interface GoodsSelection {
  productId?: Id
  productName?: string
  skuId?: Id
  /** Each property label with its chosen value ('' unchosen). */
  property?: Record<string, string>
  num?: number
  [key: string]: unknown
}

export interface AuthInfo {
  icheck?: Id
  ilimit?: Id
  conditionName?: string
  type?: Id
  [key: string]: unknown
}

export interface UploadCredential {
  host: string
  dir: string
  accessid: string
  policy: string
  signature: string
  /** Epoch seconds. */
  expire: number | string
  [key: string]: unknown
}

/** The answer body of every API call. */
/** One row of the national area list, as it is kept in storage `area`. */
export interface AreaRow {
  areaId: Id
  /** 0 for a province. */
  areaParentId: Id
  areaName: string
  label?: unknown
  areaType?: unknown
}

export interface ResponseBody<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  rows?: unknown[]
  total?: number
  [key: string]: unknown
}

/** A paged list answer. */
export interface PagedBody<R = Record<string, unknown>> extends ResponseBody {
  rows?: R[]
  total?: number
}

/** A page of rows inside `data`. */
export interface DataPage<R = Record<string, unknown>> {
  rows?: R[]
  total?: number
}
