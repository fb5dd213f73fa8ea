/** The rules of withdrawal, payout cards and recharge, apart from the pages that show them. */

import { isWebAddress, resolveWebAddress } from '@/base/address'
import type { Id } from '@/types'
import type { RechargeBody } from '@/types/payout'
import type { BankCard } from '@/types/wallet'
import { chargeOf, compareAmounts, isAmount, subtractAmounts } from '@/utils/money'
import { looseEqual } from '@/utils/loose'
import { isBlank, textOf } from '@/utils/value'

/** The fixed rates of the two charges; the configured rate is only shown. */
const FEE_RATE = '0.005'
const SERVICE_RATE = '0.08'

/** The handling fee and the service charge of an amount, with the fee line at `limit`. */
export function withdrawalCharges(amount: unknown, limit: unknown): { fee: number; service: number } {
  if (compareAmounts(amount, limit) >= 0) {
    return { fee: chargeOf(limit, FEE_RATE), service: chargeOf(subtractAmounts(amount, limit), SERVICE_RATE) }
  }
  return { fee: chargeOf(amount, FEE_RATE), service: 0 }
}

/** The part of the available balance above the fee line; 0 when there is none. */
export function aboveLimit(available: unknown, limit: unknown): number {
  return compareAmounts(available, limit) > 0 ? subtractAmounts(available, limit) : 0
}

/** What a typed amount does: becomes the amount, clears the field, or clears it with the toast. */
export type Entry = { kind: 'amount'; value: string } | { kind: 'clear' } | { kind: 'tooLarge' }

export function readEntry(value: string, balance: unknown): Entry {
  if (!isAmount(value) || compareAmounts(value, 0) <= 0) return { kind: 'clear' }
  if (compareAmounts(value, balance) > 0) return { kind: 'tooLarge' }
  return { kind: 'amount', value }
}

/** The toast that stops a confirmed amount, or '' when the pop-up may open. */
export function amountProblem(amount: unknown, min: unknown, max: unknown): string {
  if (compareAmounts(amount, min) < 0) return `最小提现${textOf(min)}元`
  if (compareAmounts(amount, max) > 0) return `最大提现${textOf(max)}元`
  return ''
}

/** The payout card of a list: the default one wherever it stands, else the first; none for "" or null. */
export function chooseCard(list: unknown): BankCard | null {
  if (!Array.isArray(list) || !list.length) return null
  const cards = list as BankCard[]
  return cards.find((card) => looseEqual(card.idefault, 1)) ?? cards[0] ?? null
}

/** A card number without blanks, its trailing run of nine or more digits shown by its last four. */
export function maskCardNumber(account: unknown): string {
  const plain = textOf(account).replace(/\s+/g, '')
  const match = /^(.*?)(\d{9,})$/.exec(plain)
  return match ? `${match[1]}**** **** **** ${match[2]!.slice(-4)}` : plain
}

/** Card kinds by the code the server's lookup answers. */
export const CARD_KINDS: Record<string, string> = { DC: '储蓄卡', CC: '信用卡', SCC: '准贷记卡', PC: '预付费卡' }

export const kindOfCode = (code: unknown) => CARD_KINDS[textOf(code)] ?? ''

/** Our own table of card-number prefixes: the common banks' savings and credit cards. */
const PREFIXES: Array<[prefix: string, kind: string, bank: string]> = [
  ['622588', '储蓄卡', '招商银行'],
  ['621483', '储蓄卡', '招商银行'],
  ['622202', '储蓄卡', '中国工商银行'],
  ['621226', '储蓄卡', '中国工商银行'],
  ['622848', '储蓄卡', '中国农业银行'],
  ['621700', '储蓄卡', '中国建设银行'],
  ['436742', '信用卡', '中国建设银行'],
  ['621661', '储蓄卡', '中国银行'],
  ['622262', '储蓄卡', '交通银行'],
]

/** The kind and bank of a card number as typed; empty texts when the table does not know it. */
export function recogniseCard(number: unknown): { kind: string; bank: string } {
  const plain = textOf(number).replace(/\s+/g, '')
  const hit = PREFIXES.find(([prefix]) => plain.length > prefix.length && plain.startsWith(prefix))
  return hit ? { kind: hit[1], bank: hit[2] } : { kind: '', bank: '' }
}

/** The kind/bank text of the card form. */
export const kindAndBank = (kind: string, bank: string) => `${kind}/${bank}`

/** Six digits, the only withdrawal password there is. */
export const isPassword = (value: string) => /^\d{6}$/.test(value)

/** What stops a new password: '' when both are six digits and the same. */
export function newPasswordProblem(first: string, second: string): '' | 'digits' | 'mismatch' {
  if (!isPassword(first) || !isPassword(second)) return 'digits'
  return first === second ? '' : 'mismatch'
}

/** The own account, always the last payer row. */
export const OWN_PAYER = 'mine'

/** The toast that stops a recharge, or '' when it may go out. */
export function rechargeProblem(chosen: Id, amount: unknown, minimum: unknown): string {
  if (isBlank(chosen)) return '请选择充值账户'
  // What is no positive number counts as 0.
  const value = isAmount(amount) && compareAmounts(amount, 0) > 0 ? amount : 0
  return compareAmounts(value, minimum) < 0 ? `最小充值金额是${textOf(minimum)}` : ''
}

export function rechargeBody(chosen: Id, amount: string, deviceId: string): RechargeBody {
  const own = chosen === OWN_PAYER
  return { payAmount: amount, serialNo: deviceId, current: own ? '1' : 0, storeMvuserId: own ? '' : chosen }
}

export const SETTLEMENT_KEYS = ['userid', 'phone', 'key', 'idno'] as const

/**
 * The settlement service's address with the page's keys, each value encoded once; a key the page
 * did not receive is left out. Only an http(s) service address is used ('' otherwise).
 */
export function settlementAddress(service: unknown, query: Record<string, string | undefined>): string {
  const base = typeof service === 'string' ? resolveWebAddress(service) : ''
  if (!isWebAddress(base)) return ''
  const pairs = SETTLEMENT_KEYS.filter((key) => query[key] !== undefined).map((key) => `${key}=${encodeURIComponent(query[key]!)}`)
  return `${base}/?${pairs.join('&')}`
}
