import { urlTable } from '../src/services/urlTable'
import { ROLE_CONSUMER } from '../src/types'
import { ok, serveApi, type Reply } from './apiRoutes'
import { fake } from './setup'

/** The wallet and identity endpoints, by the name the specs use. */
export const WALLET = {
  status: urlTable._marvick_check_status,
  payConfig: urlTable._marvick_withdrawAdmin_getConfig,
  balance: urlTable._withdraw_balance,
  cards: urlTable._marvick_user_bank_list,
  permission: urlTable._order_staffManage_isPermission,
  password: urlTable._my_iSettingDarwPwd,
  shares: urlTable._withdraw_shareList,
  wallet: urlTable._withdraw_walletList,
  detail: urlTable._withdraw_wallet_detail,
  walletTypes: urlTable._withdraw_walletTypes,
  bills: urlTable._withdraw_expenseList,
  records: urlTable._user_withdraw,
  cardTypes: urlTable._dictType_verify_card_type,
  auth: urlTable._my_realName,
  authback: urlTable._my_emptyCheckError,
  firmAuth: urlTable._my_firmAuth,
  firmInfo: urlTable._my_getFirmAuthInfo,
  licence: urlTable._order_getEnterprise,
  idCard: urlTable._order_getIdCardInfo,
  industries: urlTable._store_industryList,
} as const

export type WalletEndpoint = keyof typeof WALLET

/** A table-style list answer: `rows` and `total` at the top level. */
export const rows = (list: unknown[], total: number = list.length) => ({ code: 200, msg: '查询成功', rows: list, total })

/**
 * A logged-in user of `roleKey` and every wallet endpoint answering empty, so that a page opened on
 * the way asks nothing unscripted; `routes` answers the ones a test looks at.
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
  const table = Object.fromEntries(Object.entries({ ...empty, ...routes }).map(([name, reply]) => [WALLET[name as WalletEndpoint], reply]))
  const api = serveApi(table)
  return {
    ...api,
    /** The query strings sent to one endpoint, in order. */
    queries: (name: WalletEndpoint) => api.to(WALLET[name]).map((request) => request.query),
    bodies: (name: WalletEndpoint) => api.to(WALLET[name]).map((request) => request.body),
    answer: (name: WalletEndpoint, reply: Reply) => api.route(WALLET[name], reply),
  }
}
