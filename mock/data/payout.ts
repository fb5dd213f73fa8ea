/**
 * Withdrawal and payout cards in the demo: the fee line and rates, the identity numbers the
 * password set-up checks, the counterpart's company card and the card-number lookup.
 */

import { pic } from './pictures'

/** Every account's fee line; the demo balances above it pay the service charge on the rest. */
export const LIMIT_LINE = 800

/** The rates as the server sends them: texts. */
export const WITHDRAW_RATES = { withdrawRate: '5', taxRate: '3' }

const pad = (n: number) => String(n).padStart(2, '0')

export const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * The figures of a withdrawal, in whole cents: 0.5 % of the amount up to the fee line, 8 % of the
 * part above it, halves up. Null for an amount that is no positive number.
 */
export function withdrawalFigures(amount: unknown, limit: number) {
  const cents = Math.round(Number(amount) * 100)
  if (!Number.isFinite(cents) || cents <= 0) return null
  const line = limit * 100
  const feeCents = Math.floor((Math.min(cents, line) * 5 + 500) / 1000)
  const chargeCents = cents >= line ? Math.floor(((cents - line) * 8 + 50) / 100) : 0
  return {
    amount: cents / 100,
    actualAmount: (cents - feeCents - chargeCents) / 100,
    charge: chargeCents / 100,
    limitCharge: feeCents / 100,
  }
}

/** The server's lookup knows a prefix the app's own table does not, and one kind code outside the four. */
const KNOWN = [
  { prefix: '623058', cardType: 'DC', bankName: '平安银行' },
  { prefix: '955888', cardType: 'XX', bankName: '中国工商银行' },
]

export function lookUpCard(num: unknown) {
  const text = String(num ?? '')
  const hit = KNOWN.find((entry) => text.startsWith(entry.prefix))
  return hit ? { code: 200, data: { cardType: hit.cardType, bankName: hit.bankName } } : { code: 500, msg: '无法识别该卡号' }
}

export function payoutData() {
  return {
    /** The verified identity number of each account, as the password set-up checks it. */
    verifiedIds: new Map<number, string>([
      [1002, '330106198509120000'],
      [1004, '91330100MA2DEMO04X'],
    ]),
  }
}

/** The counterpart's company account, listed beside the store manager's card. */
function companyCard() {
  return {
    bankId: 1702,
    userId: 1004,
    bankName: '中国建设银行',
    bankCode: 'CCB',
    bankCodeImg: pic('bank'),
    bankAccount: '6217000000005678',
    accountName: '杭州对接商贸有限公司',
    idCardNum: '91330100MA2DEMO04X',
    cardType: '储蓄卡',
    bankBindMobile: '13800000004',
    idefault: 1,
  }
}

/** The bank cards: the store manager's default card and the counterpart's company card. */
export function bankCards() {
  return [
    {
      bankId: 1701,
      userId: 1002,
      bankName: '招商银行',
      bankCode: 'CMB',
      bankCodeImg: pic('bank'),
      bankAccount: '6225880000001234',
      accountName: '王建国',
      idCardNum: '330106198509120000',
      cardType: '储蓄卡',
      bankBindMobile: '13800000002',
      idefault: 1,
    },
    companyCard(),
  ]
}
