/** Records of withdrawal, payout cards and recharge. */

import type { Id } from './index'

/** The withdrawal fee rates, in per cent (texts or numbers). */
export interface WithdrawRates {
  withdrawRate?: Id
  taxRate?: Id
  [key: string]: unknown
}

/** The withdrawal channel's amount limits. */
export interface WithdrawLimits {
  onceMinAmount?: Id
  onceMaxAmount?: Id
  [key: string]: unknown
}

/** 0 a private person's account, 1 an enterprise's. */
export interface AccountType {
  type?: Id
  [key: string]: unknown
}

/** What a withdrawal sends. */
export interface WithdrawalBody {
  drawPassword: string
  amount: string
  bankId: Id | undefined
  withdrawChannelCode: 'jw'
}

/** The server's figures of one withdrawal. */
export interface WithdrawalFigures {
  amount?: Id
  actualAmount?: Id
  charge?: Id
  limitCharge?: Id
  [key: string]: unknown
}

/** An answer carrying a `code` and `msg` of its own inside `data`. */
export interface InnerAnswer<T = unknown> {
  code?: Id
  msg?: string
  data?: T
  [key: string]: unknown
}

/** What the server's card-number lookup recognised. */
export interface CardLookup {
  /** The kind code: "DC", "CC", "SCC" or "PC". */
  cardType?: string
  bankName?: string
  [key: string]: unknown
}

/** What adding or changing a payout card sends. */
export interface CardBody {
  bankName: string
  accountName: string
  cardType: string
  bankAccount: string
  idCardNum: string
  bankBindMobile: string
  bankId?: Id
}

/** A payer account a recharge may credit. */
export interface PayerRow {
  trueName?: string
  mvuserId?: Id
  mphone?: string
  storeName?: string
  deviceName?: string
  [key: string]: unknown
}

export interface RechargeBody {
  payAmount: string
  serialNo: string
  current: '1' | 0
  storeMvuserId: Id
}
