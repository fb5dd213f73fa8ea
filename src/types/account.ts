/** Records of the account pages: signed contracts, version history, cancellation. */

import type { Id } from './index'

/** One signed or still-to-sign contract of the user. */
export interface ContractRecord {
  contractName?: string
  createTime?: string
  /** 0 waiting for the signature, 1 signed, 2 void. */
  contractStatus?: number | string
  contractStatusStr?: string
  previewUrl?: string
  flowId?: string
  h5Url?: string
  accountId?: string
  [key: string]: unknown
}

/** One entry of the version history; `content` is rich text as JSON. */
export interface VersionLogRecord {
  version?: string
  /** 0 for the version in use. */
  type?: number | string
  createTime?: string
  content?: unknown
  [key: string]: unknown
}

/** What the cancellation answers: the codes of what still blocks it, none when the account is gone. */
export interface CancellationAnswer {
  type?: Id[]
}
