import { ROLE_CONSUMER } from '@/types'
import type { UrlKey } from '@/services/urlTable'
import { answer, answers, ok, sentTo, type Reply } from './api'
import { fake } from './fakes'

/** The wallet and identity endpoints, by the name the specs use. */
export const WALLET = {
  status: '_marvick_check_status',
  payConfig: '_marvick_withdrawAdmin_getConfig',
  balance: '_withdraw_balance',
  cards: '_marvick_user_bank_list',
  permission: '_order_staffManage_isPermission',
  password: '_my_iSettingDarwPwd',
  shares: '_withdraw_shareList',
  wallet: '_withdraw_walletList',
  detail: '_withdraw_wallet_detail',
  walletTypes: '_withdraw_walletTypes',
  bills: '_withdraw_expenseList',
  records: '_user_withdraw',
  cardTypes: '_dictType_verify_card_type',
  auth: '_my_realName',
  authback: '_my_emptyCheckError',
  firmAuth: '_my_firmAuth',
  firmInfo: '_my_getFirmAuthInfo',
  licence: '_order_getEnterprise',
  idCard: '_order_getIdCardInfo',
  industries: '_store_industryList',
} as const satisfies Record<string, UrlKey>

export type WalletEndpoint = keyof typeof WALLET

/** A table-style list answer: `rows` and `total` at the top level. */
export const rows = (list: unknown[], total: number = list.length) => ({ code: 200, msg: '查询成功', rows: list, total })

/**
 * A logged-in user of `roleKey` and every wallet endpoint answering empty, so that a page opened on
 * the way meets known answers; `routes` answers the ones a test looks at.
 */
export function serveWallet(roleKey: string = ROLE_CONSUMER, routes: Partial<Record<WalletEndpoint, Reply>> = {}) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey, mvuserId: 1, role: { roleKey } })
  const empty: Record<WalletEndpoint, Reply> = {
    status: ok({ icheck: 0, type: '0' }),
    payConfig: ok({}),
    balance: ok({ balance: 100, freezeBalance: 10, availableBalance: 90 }),
    cards: ok([]),
    permission: ok(false),
    password: ok(false),
    shares: rows([]),
    wallet: rows([]),
    detail: ok(null),
    walletTypes: ok([]),
    bills: rows([]),
    records: rows([]),
    cardTypes: ok([]),
    auth: ok(null),
    authback: ok(null),
    firmAuth: ok(1),
    firmInfo: ok({ code: 500, msg: '暂无' }),
    licence: ok({}),
    idCard: ok({}),
    industries: ok([]),
  }
  answers(Object.fromEntries(Object.entries({ ...empty, ...routes }).map(([name, reply]) => [WALLET[name as WalletEndpoint], reply])))
  return {
    /** The query strings sent to one endpoint, in order. */
    queries: (name: WalletEndpoint) => sentTo(WALLET[name]).map((request) => request.query),
    bodies: (name: WalletEndpoint) => sentTo(WALLET[name]).map((request) => request.body),
    /** Answers one endpoint from now on (the latest answer wins). */
    answer: (name: WalletEndpoint, reply: Reply) => answer(WALLET[name], reply),
  }
}
