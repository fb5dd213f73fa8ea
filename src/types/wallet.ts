/** Records of the wallet: balance, bank cards, wallet entries, bills, withdrawals and identity verification. */

import type { Id } from './index'

/** The balance of one balance type (2 the account balance). */
export interface BalanceRecord {
  balance?: Id
  availableBalance?: Id
  freezeBalance?: Id
  limitLine?: Id
  balanceDecimalFormat?: Id
  [key: string]: unknown
}

/** A payout bank card. */
export interface BankCard {
  bankId?: Id
  bankName?: string
  /** The card kind's name, such as "储蓄卡". */
  cardType?: string
  accountName?: string
  idCardNum?: string
  bankAccount?: string
  bankBindMobile?: string
  bankCode?: string
  bankCodeImg?: string
  /** 1: the default payout card. */
  idefault?: Id
  [key: string]: unknown
}

/** A promotion-reward entry of the consumer. */
export interface ShareRow {
  remark?: string
  orderTime?: string
  money?: Id
  orderNo?: string
  goodsName?: string
  nickName?: string
  mphone?: string
  payAmount?: Id
  [key: string]: unknown
}

/** A wallet entry: its `type` is a bill type (0 to 10), `bizId` names the record behind it. */
export interface WalletRow {
  type?: Id
  bizId?: Id
  remark?: string
  time?: string
  money?: Id
  [key: string]: unknown
}

/** The detail of one wallet entry; which fields it has depends on the entry's type. */
export interface WalletDetail {
  orderNo?: string
  orderNum?: string
  goodsName?: string
  storeName?: string
  trueName?: string
  mphone?: string
  payAmount?: Id
  productCode?: string
  serviceCharge?: Id
  bankName?: string
  verifyStatus?: Id
  imei?: string
  deviceName?: string
  payType?: Id
  initialNum?: Id
  count?: Id
  applyNo?: string
  applyNums?: Id
  [key: string]: unknown
}

/** A finance type of the bill filter. */
export interface WalletType {
  type?: Id
  desc?: string
  [key: string]: unknown
}

/** One money movement of the bill list; `type` 1 money out, 2 money in. */
export interface BillRecord {
  name?: string
  createTime?: string
  type?: Id
  money?: Id
  [key: string]: unknown
}

/** One withdrawal. */
export interface WithdrawalRecord {
  verifyStatus?: Id
  createTime?: string
  amount?: Id
  [key: string]: unknown
}

/** A row of a server dictionary. */
export interface DictRow {
  dictLabel?: string
  dictValue?: string
  [key: string]: unknown
}

/** What the personal verification sends; the photos only for document types other than 1. */
export interface PersonalAuthBody {
  name: string
  cardType: number
  cardno: string
  cardFrontImg?: string
  cardBackImg?: string
}

/** An industry of the enterprise form. */
export interface IndustryRow {
  industryId?: Id
  industryName?: string
  [key: string]: unknown
}

/** What the business-licence recognition reads. */
export interface LicenceResult {
  enterpriseNameCh?: string
  enterpriseId?: string
  enterpriseRegisterAddress?: string
  enterpriseOwner?: string
  [key: string]: unknown
}

/** What the identity-card recognition reads of the side with the portrait. */
export interface IdCardResult {
  name?: string
  idnumber?: string
  [key: string]: unknown
}

/** The fields of an enterprise verification, as sent and as saved. */
export interface FirmAuthFields {
  firmName: string
  userName: string
  contactUser: string
  cardNo: string
  mphone: string
  email: string
  industryId: Id
  industryName: string
  areaName: string
  bankName: string
  bankOpenName: string
  bankOpenArea: string
  bankAccount: string
  permitNo: string
  permitPic: string
  identityFront: string
  identityRear: string
  signerIdentityFront: string
  signerIdentityRear: string
}

/** The enterprise verification sent by the form (`passFlag` 0), or the decline of the real-name pop-up. */
export type FirmAuthBody = ({ passFlag: 0 } & FirmAuthFields) | { passFlag: 1; orderId: Id }

/** The saved enterprise verification; `code` 200 when one exists. */
export interface FirmAuthInfo extends Partial<FirmAuthFields> {
  code?: Id
  msg?: string
  [key: string]: unknown
}
