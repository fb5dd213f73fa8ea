import { isRecord } from '@/base/records'
import { KEYS } from '@/config/storageKeys'
import { bridge } from '@/platform/bridge'
import type { Id, DataPage, PagedBody, ResponseBody, RoleEntry, UserInfo } from '@/types'
import type { FriendQuery, FriendRow, InviteRecord } from '@/types/referral'
import type { CancellationAnswer, ContractRecord } from '@/types/account'
import type { CardDetail, CardGift, MemberInterestCard, WalletCard } from '@/types/cards'
import type { UserByPhone } from '@/types/payment'
import type { BillRecord, ShareRow, WalletDetail, WalletRow, WalletType, WithdrawalRecord } from '@/types/wallet'
import { reportUnexpected } from '@/utils/failure'
import { serviceHooks } from '@/services/hooks'
import { httpClient, type RequestFlags } from '@/services/httpClient'
import { userUrls } from '@/services/urls/user'
import { asQuery, endpointsOf, named, type Payload } from './define'

const { get, post } = endpointsOf(userUrls)

/** User, log-in, SMS, cards, shares and wallet lists. */

/** The log-in form: SMS code, password or WeChat code, whichever way the user chose. */
export interface LoginForm {
  phone?: string
  code?: string
  password?: string
  [key: string]: unknown
}

/** The log-in answer's data: `is` is the bind status (1: a phone must still be bound, with `str`). */
export interface LoginAnswer {
  is?: Id
  token?: string
  str?: string
  [key: string]: unknown
}

/** The phone binding's data: the bind status and the token of the account it logged in. */
export type BindAnswer = Pick<LoginAnswer, 'is' | 'token'>
/** A balance of the wallet; `balanceDecimalFormat` is the figure as the server formats it, when it does. */
export interface BalanceRecord {
  balance?: Id
  balanceDecimalFormat?: Id
}

const FLAG_KEYS = ['noAuth', 'autoToken', 'selfResponse', 'showModalBoolean'] as const satisfies ReadonlyArray<keyof RequestFlags>

/** Only the four client flags; an address, method or payload from the caller never reaches the descriptor. */
function onlyFlags(extra: unknown): RequestFlags {
  const flags: RequestFlags = {}
  if (typeof extra !== 'object' || extra === null) return flags
  for (const key of FLAG_KEYS) {
    const value = (extra as Record<string, unknown>)[key]
    if (value !== undefined) flags[key] = Boolean(value)
  }
  return flags
}

/** Log-in or registration by SMS code, password or WeChat code; the answer carries the token and the bind status. */
export const accountLogin = post<LoginForm, ResponseBody<LoginAnswer>>('_user_register_login', { noAuth: true })
/** Sends an SMS code of the type the caller names; without flags it needs no log-in and refusals are toasted. */
export const sendMessage = named('_user_short_message', (query?: Payload, noAuth = true, selfResponse = false) =>
  httpClient({
    url: userUrls._user_short_message,
    method: 'GET',
    params: asQuery(query),
    noAuth,
    selfResponse,
  }),
)
/** Binds a phone number to a new account, or changes the account's phone. */
export const userBindPhone = named('_user_change_phone', (query?: Payload, body?: Payload, noAuth = true) =>
  httpClient<ResponseBody<BindAnswer>>({
    url: userUrls._user_change_phone,
    method: 'POST',
    params: asQuery(query),
    data: body,
    noAuth,
  }),
)
/** Sets a new password, logged in or by SMS code; the second argument may set the client flags. */
export const ResetPassword = named('_user_password_reset', (body?: Payload, extra?: RequestFlags) =>
  httpClient({ url: userUrls._user_password_reset, method: 'POST', data: body, ...onlyFlags(extra) }),
)
/** A record is an object with fields; a missing `data`, a text, a list or {} carries no user. */
const isUserRecord = (data: unknown): data is UserInfo => isRecord(data) && Object.keys(data).length > 0

/**
 * The logged-in user's record. A success updates the store's user record before the caller goes on;
 * any failure resolves without a value (the client has already told the user). A success answer
 * without a record is such a failure too: the stored user, role and stores stay as they were.
 */
export const getUserInfo = named('_user_info', async (query?: Payload): Promise<ResponseBody<UserInfo> | undefined> => {
  // The record belongs to the log-in it was asked with: after a log-out or another log-in it is stale.
  const askedWith = bridge().storage.get<string>(KEYS.token)
  let body: ResponseBody<UserInfo>
  try {
    body = await httpClient<ResponseBody<UserInfo>>({ url: userUrls._user_info, method: 'GET', params: asQuery(query) })
  } catch (error) {
    reportUnexpected(error)
    return undefined
  }
  if (bridge().storage.get<string>(KEYS.token) !== askedWith || !isUserRecord(body.data)) return undefined
  serviceHooks().userRecord(body.data)
  return body
})
/** What a user's public record shows of them. */
export interface PublicUser {
  avatar?: string
  nickName?: string
  [key: string]: unknown
}
/** Public record of another user, the sharer of a link. */
export const getUserInfoById = get<{ mvuserId: unknown }, ResponseBody<PublicUser | null>>('_user_info_id')
/** Changes nickname, password, birthday or avatar. */
export const setUserInfo = post('_user_info_set')
/** Saves a feedback entry. */
export const userRecord = post('_user_record')
/** The referral friends list. */
export const userMyFriend = post<FriendQuery, PagedBody<FriendRow>>('_user_myFriend')
/** Withdrawal records. */
export const userWithdraw = get<Payload, PagedBody<WithdrawalRecord>>('_user_withdraw')
/** The user's cards by tab; the answer has `rows` and `total` at the top level. */
export const userCard = post<Payload, PagedBody<WalletCard>>('_user_card')
/** One card with its stores and the relatives it is shared with. */
export const userCardDetail = post<{ id: Id; lat: Id; lng: Id }, ResponseBody<CardDetail | null>>('_user_card_detail')
/** The account balance shown in the personal section; same endpoint as `withdrawBalance`. */
export const userBalance = get<Payload, ResponseBody<BalanceRecord | null>>('_user_balance')
/** The roles of the account. */
export const userRole = get<Payload, ResponseBody<RoleEntry[]>>('_user_role')
/** Switches the role the user acts in. */
export const userSwitchRole = post<{ roleKey: string }, ResponseBody>('_user_switch_role')
/** Makes the share code of a card handed on as a gift. */
export const cardGenerate = get<{ cardId: Id; type: 'SHARE' | 'TRANSFER' }, ResponseBody<CardGift | null>>('_card_generate')
/** Claims a card handed on by a share link. */
export const cardHandle = get('_card_handle')
/** Claims the card of an invitation link. */
export const cardInviteHandle = get('_card_invite_handle')
/** One poster picture of a share; its id is counted when the poster is sent. */
export interface SharePoster {
  id?: Id
  posterUrl?: string
  [key: string]: unknown
}
/** The posters of a share and the picture of its mini-program code. */
export interface SharePosters {
  posterList?: SharePoster[] | null
  qrCodeUrl?: string | null
  [key: string]: unknown
}
/** What a share is: the server makes the mini-program code's scene of it. */
export interface SharePosterRequest {
  page: string
  storeId: string
  /** None for an invitation. */
  goodsId?: string
  /** The link's `st`, role and append key as one plain text: "2&r=ROLE_KVN_XFZ&". */
  sharType: string
  roleType: string
  /** 1 a store, 2 goods, 3 a card. */
  posterType: number
}
/** The poster pictures and the QR code of a share of a page, store or goods. */
export const userSharePoster = post<SharePosterRequest, ResponseBody<SharePosters | null>>('_user_sharePoster')
/** Member interests per card. */
export const cardMemberInterests = get<Payload, ResponseBody<DataPage<MemberInterestCard>>>('_card_memberInterests')
/** Binds the WeChat account by a log-in code. */
export const userThird = get('_user_third')
/** Unbinds the outside account. */
export const userRomoveThird = get('_user_remove_third')
/** Share income entries; `rows` at the top level. */
export const withdrawShareList = get<Payload, PagedBody<ShareRow>>('_withdraw_shareList')
/** Bill entries with filters; `rows` and `total` at the top level. */
export const withdrawExpenseList = get<Payload, PagedBody<BillRecord>>('_withdraw_expenseList')
/** Finds a referrer by phone number for an order. */
export const userFormPhone = get<{ mphone: string; storeId: Id; goodsType: Id }, ResponseBody<UserByPhone | null>>('_user_from_phone')
/** Cabin use records of a store, a cabin or the user. */
export const userCardRecordList = get('_user_cardRecordList')
/** The records of the invite activity. */
export const userInviteCardRecordList = get<Payload, ResponseBody<InviteRecord[] | null>>('_user_invite_cardRecordList', {
  selfResponse: true,
})
/** Cancels the account, or answers the reasons that block it. */
export const userCancellation = get<Payload, ResponseBody<CancellationAnswer>>('_user_cancellation')
/** Counts one use of a share poster. */
export const shareUpdateUseTimes = post<{ id: unknown }>('_kvn_share_updateUseTimes')
/** The earnings figure of the personal section. */
export const userEarnings = get<Payload, ResponseBody<Id | null>>('_user_withdraw_earnings')
/** Wallet entries by transaction type; `rows` at the top level. */
export const getWithdrawWalletList = get<Payload, PagedBody<WalletRow>>('_withdraw_walletList')
/** The detail of one wallet entry. */
export const getWithdrawWalletDetail = get<{ type: Id; bizId: Id }, ResponseBody<WalletDetail>>('_withdraw_wallet_detail')
/** The wallet types offered as bill filters. */
export const userWithWalletTypes = get<Payload, ResponseBody<WalletType[]>>('_withdraw_walletTypes')
/** The user's signed contracts. */
export const userContractList = get<Payload, ResponseBody<DataPage<ContractRecord>>>('_user_contract_list')
