import type { Id } from './index'

/** One step of a report's handling as the server records it. */
export interface FaultRecord {
  recordStatus?: Id | null
  handler?: string | null
  handlerTel?: string | null
  /** The plan, the refusal reason or the unresolved reason, by kind of step. */
  handlerReason?: string | null
  handlerTime?: string | null
}

/** A fault report of a store. */
export interface FaultReport {
  id?: Id
  faultNo?: string
  faultStatus?: Id | null
  faultStatusName?: string
  deviceType?: Id
  deviceTypeName?: string
  faultType?: Id
  faultTypeName?: string
  imei?: string
  faultDescribe?: string
  /** Picture addresses joined by ",". */
  faultImage?: string | null
  contacts?: string
  contactsTel?: string
  createTime?: string
  /** The latest step; a finished report may come without it. */
  record?: FaultRecord | null
  [key: string]: unknown
}
