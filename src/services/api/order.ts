import type { Id, PagedBody, ResponseBody } from '@/types'
import type { Tracking } from '@/types/logistics'
import type { AddressApproval } from '@/types/shop'
import type { OrderCreateBody, OrderReferrer, PayAnswer, PayBody, PaySubmitBody } from '@/types/payment'
import type { ExpressCompany, MerchantOrder, StatusChange } from '@/types/merchantOrders'
import type { ConsumerOrder, OrderListQuery } from '@/types/consumerOrders'
import type {
  AccountType,
  CardBody,
  CardLookup,
  InnerAnswer,
  PayerRow,
  RechargeBody,
  WithdrawalBody,
  WithdrawalFigures,
  WithdrawLimits,
  WithdrawRates,
} from '@/types/payout'
import type { ContractLink } from '@/utils/phone'
import { isPlainId } from '@/utils/value'
import type {
  BalanceRecord,
  BankCard,
  DictRow,
  FirmAuthBody,
  FirmAuthInfo,
  IdCardResult,
  IndustryRow,
  LicenceResult,
  PersonalAuthBody,
} from '@/types/wallet'
import { httpClient } from '@/services/httpClient'
import { orderUrls } from '@/services/urls/order'
import { endpointsOf, named, type Payload } from './define'

const { bare, get, getWithBody, post, put } = endpointsOf(orderUrls)

/** Orders, payment, recharge, logistics, contracts, withdrawal, bank cards and identity. */

/** The deposit notice of a store owner, as the server sends it. */
export interface DepositNotice {
  orderStatus?: Id
  auditStatus?: Id
  isAuth?: unknown
  counterName?: string
  counterPhone?: string
  storeName?: string
  address?: string
  latitude?: Id
  longitude?: Id
  consigneeName?: string
  consigneePhone?: string
  applyNums?: Id
  deposit?: Id
  orderId?: Id
  applyId?: Id
  remark?: string
  [key: string]: unknown
}

/** The supplement-contract answer; `h5Url` is the signing address. */
export interface SupplementContract {
  flag?: unknown
  h5Url?: string
  [key: string]: unknown
}

/** An order that waits for the user: `type` 1 asks for identity verification, any other the contract. */
export interface CertificationPrompt {
  type?: Id
  orderId?: Id
}

/** Creates an order; a refusal shows its message in a dialog, without a toast. */
export const orderCreate = post<OrderCreateBody, ResponseBody<{ orderId?: Id } | null>>('_order_create', {
  selfResponse: true,
  showModalBoolean: true,
})
/** Pays an order by WeChat, offline voucher, wallet or balance. */
export const orderPay = post<PayBody, ResponseBody<PayAnswer | null>>('_order_pay')
/** Hands in the vouchers of an offline transfer for review. */
export const paySubmit = post<PaySubmitBody, ResponseBody>('_order_paySubmit')
/** The consumer's orders by status; `rows` at the top level. */
export const getOrderList = get<OrderListQuery, PagedBody<ConsumerOrder>>('_order_list')
/** One order with its lines and parcels. */
export const orderdetail = get<{ orderId: Id }, ResponseBody<ConsumerOrder | null>>('_order_detail')
/** Moves an order to a new status, shipping included. */
export const updateStatus = post<StatusChange>('_order_updateStatus')
/** Changes an order's delivery address; for an order waiting for shipping it asks the merchant to. */
export const updateAddress = post<{ orderId: Id; addressId: Id }, ResponseBody>('_order_updateAddress')
/** The approval state of an order's changed address. */
export const getOrderAddressInfo = get<{ orderId: Id }, ResponseBody<AddressApproval | null>>('_order_address_info')
/** The referrer proposed on the order form. */
export const getOrderReferer = get<{ storeId: Id }, ResponseBody<OrderReferrer | null>>('_order_referer')
/** A store's orders for the merchant; `rows` at the top level. */
export const listByStoreId = get<
  { pageNum: number; pageSize: number; orderStatus: number | ''; storeId: Id | undefined },
  PagedBody<MerchantOrder>
>('_order_listByStoreId')
/** The courier companies for shipping. */
export const orderExpressList = bare<ResponseBody<ExpressCompany[] | null>>('_order_expressList')
/** The tracking of one parcel. */
export const goodslogistics = get<{ orderId: Id; logisticsNo: string }, ResponseBody<Tracking>>('_goods_logistics')
/** Creates a balance recharge order. */
export const rechargeCreate = post<RechargeBody, ResponseBody<{ orderId?: Id } | null>>('_order_rechargeCreate')
/** The smallest recharge amount. */
export const minimumAmount = bare<ResponseBody<Id | null>>('_order_minimumAmount')
/** The store accounts a recharge may credit. */
export const getStoreMvuser = get<Payload, ResponseBody<PayerRow[] | null>>('_order_getStoreMvuser')
/** The balance of one balance type; same endpoint as `userBalance`. */
export const withdrawBalance = get<{ type: Id }, ResponseBody<BalanceRecord>>('_withdraw_balance')
/** Whether the staff member holds a named permission. */
export const staffManageIsPermission = get<{ permission: string }, ResponseBody<boolean>>('_order_staffManage_isPermission')
/** The e-contract link of an order. */
export const orderGetContract = get<Payload, ResponseBody<ContractLink | null>>('_order_getContract')
/** The e-contract link of a counterpart application. */
export const getCounterPartApplyContract = get<Payload, ResponseBody<ContractLink | null>>('_order_counterPartApply_getContract')
/** Whether a supplementary contract waits to be signed, with its link. */
export const getSupplementContract = get<Payload, ResponseBody<SupplementContract | null>>('_supplement_contract')
/** Whether an order waits for the user's identity verification. */
export const getOrderCertification = get<Payload, ResponseBody<CertificationPrompt | null>>('_order_certification')
/** The cabin deposit still to pay, if any. */
export const getToPayDevice = get<Payload, ResponseBody<DepositNotice | null>>('_order_getToPayDevice')
/** Changes the receiver of an application's cabins. */
export const orderUpdateApplyConsigneeo = post('_order_updateApplyConsigneeo')
/** Applies for a withdrawal. */
export const withdrawal = post<WithdrawalBody, ResponseBody<WithdrawalFigures | null>>('_withdraw_apply')
/** The withdrawal fee rates. */
export const getWithdrawConfig = bare<ResponseBody<WithdrawRates | null>>('_withdraw_getWithdrawConfig')
/** The withdrawal channel's code and amount limits; same endpoint as `marvickGetConfig`. */
export const getConfigGet = getWithBody<Payload, ResponseBody<WithdrawLimits | null>>('_withdrawAdmin_getConfig')
/** The user's account at the withdrawal channel; not the user family's `getUserInfo`. */
export const getUserInfo = get<Payload, ResponseBody<BankCard | null>>('_withdraw_getUserInfo')
/** The account type that decides the withdrawal path. */
export const checkUserType = bare<ResponseBody<AccountType | null>>('_my_checkUserType')
/** Whether a withdrawal password is set. */
export const marvickDarwPassword = bare<ResponseBody<boolean>>('_my_iSettingDarwPwd')
/** Checks the identity-card number before the withdrawal password is set or reset. */
export const idNoCheck = get<{ idno: string }>('_withdraw_idNoCheck')
/** Checks the current withdrawal password before it is changed. */
export const oldPwdCheck = get<{ pwd: string }>('_withdraw_oldPwdCheck')
/** Sets the withdrawal password. */
export const updateDrawPassword = put<Payload>('_withdraw_updateDrawPassword')
/** The payment and contract status shown on the balance page; its `data` holds a `code` of its own. */
export const getPaymentStatusGet = bare('_index_getPaymentStatus')
/** The user's bank cards. */
export const queryBackCard = get<Payload, ResponseBody<BankCard[] | '' | null>>('_bank_queryByUserId')
/** The same list for the balance page. */
export const marvickGetBankList = bare<ResponseBody<BankCard[] | ''>>('_marvick_user_bank_list')
/** One bank card, its id as the last path segment: only a plain id reaches the address (the caller checks it first). */
export const queryCard = named('_marvick_bank', (id: Id) => {
  const text = String(id)
  if (!isPlainId(text)) return Promise.reject(new Error('queryCard: not a card id'))
  return httpClient<ResponseBody<BankCard | null>>({ url: orderUrls._marvick_bank + encodeURIComponent(text), method: 'GET' })
})
/** The bank and card type of a card number. */
export const selectBankInfoByNum = getWithBody<{ num: string }, ResponseBody<InnerAnswer<CardLookup> | null>>('_bank_selectBankInfoByNum')
/** Adds a bank card. */
export const bindCard = post<CardBody>('_bank_saveUserBankInfo')
/** Changes a bank card; its `data` holds a `code` and `msg` of its own. */
export const putCard = post<CardBody, ResponseBody<InnerAnswer | null>>('_bank_edit')
/** Makes a bank card the default; its `data` holds a `code` and `msg` of its own. */
export const setIdefault = post<{ bankId: Id }, ResponseBody<InnerAnswer | null>>('_bank_setIdefault')
/** Personal real-name verification. */
export const auth = post<PersonalAuthBody>('_my_realName')
/** The identity-document types. */
export const getType = bare<ResponseBody<DictRow[]>>('_dictType_verify_card_type')
/** Enterprise verification. */
export const firmAuth = post<FirmAuthBody, ResponseBody<number | string>>('_my_firmAuth')
/** The saved enterprise verification; its `data` holds a `code` of its own. */
export const getFirmAuthInfo = bare<ResponseBody<FirmAuthInfo>>('_my_getFirmAuthInfo')
/** Recognises a business-licence picture. */
export const getEnterprise = get<{ imageUrl: string }, ResponseBody<{ result?: LicenceResult | null }>>('_order_getEnterprise')
/** Recognises an identity-card picture. */
export const getIdCardInfo = post<{ imageUrl: string; side: 'face' }, ResponseBody<{ frontResult?: IdCardResult | null }>>(
  '_order_getIdCardInfo',
)
/** The industries of the enterprise form. */
export const industryList = bare<ResponseBody<IndustryRow[]>>('_store_industryList')
/** Clears a refused verification so that it can be done again. */
export const authback = bare('_my_emptyCheckError', 'PUT')
