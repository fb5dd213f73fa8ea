import type { Id } from './index'

/** A cabin of the store as the cabin list carries it. */
export interface DeviceRecord {
  /** The cabin's record id: every action and link of the list uses it. */
  id?: Id
  /** 0 (number or text) waits for activation; any other value is active. */
  installStatus?: Id | null
  deviceName?: string
  serialNo?: string
  deviceImage?: string
  firstActivateTime?: string
  /** The next renewal date. */
  expiryTime?: string
  storeNo?: string
  storeName?: string
  /** Sent back unchanged by the relocation. */
  mvuserId?: Id
  [key: string]: unknown
}

/** The cabin list's one request: the whole list in one page. */
export interface DeviceListForm {
  storeId: Id
  requestType: 0
  pageNum: 1
  pageSize: number
}

/** A deposit refund milestone: `status` 1 has been reached. */
export interface RefundMilestone {
  minNumber?: Id
  returnAmount?: Id
  status?: Id
  returnTime?: string
  [key: string]: unknown
}

/** A cabin's detail for the merchant; amounts and counts may arrive as texts. */
export interface DeviceDetail {
  deviceName?: string
  serialNo?: string
  firstActivateTime?: string
  storeName?: string
  grandTotal?: Id
  subFreeNum?: Id
  freeNum?: Id
  /** "kvn" in any case marks a Korvane cabin. */
  productCode?: string
  withholdName?: string
  withholdPhone?: string
  serviceCharge?: Id
  deposit?: Id
  backMoneyTotal?: Id
  backMoneyRecordList?: RefundMilestone[] | null
  [key: string]: unknown
}

/** The cabin and the store it is about to be bound to. */
export interface ActivationInfo {
  deviceImage?: string
  deviceName?: string
  storeImage?: string
  storeName?: string
  address?: string
  [key: string]: unknown
}

export interface ActivationRequest {
  id: string
  serialNo: string
  storeId?: Id
  deviceName: string
}
