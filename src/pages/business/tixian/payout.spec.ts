/*
 * Checks the withdrawal, card and recharge rules by calling them as plain functions, with no page
 * and no server. Table rows pair inputs with one exact result, so they pin the boundaries: which
 * side an equal amount falls on, what counts as no amount, how a charge is rounded. The tests
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  aboveLimit,
  amountProblem,
  chooseCard,
  maskCardNumber,
  newPasswordProblem,
  readEntry,
  rechargeBody,
  rechargeProblem,
  recogniseCard,
  settlementAddress,
  withdrawalCharges,
} from './payout'

describe('withdrawal charges', () => {
  // From the line upwards the fee is taken on the line and the service charge on the rest: 800 ×
  // 0.005 = 4 and 200 × 0.08 = 16. Charges end in two decimals, so 11 × 0.005 = 0.055 becomes
  // 0.06, and 0.01 costs nothing.
  it.each([
    [1000, 800, 4, 16],
    [500, 800, 2.5, 0],
    [11, 800, 0.06, 0],
    [800, 800, 4, 0],
    [10, 0, 0, 0.8],
    ['1000.1', '800', 4, 16.01],
    ['0.01', 800, 0, 0],
  ])('amount %s at the line %s: fee %s, service %s', (amount, limit, fee, service) => {
    expect(withdrawalCharges(amount, limit)).toEqual({ fee, service })
  })

  // Plain number subtraction turns 1000.1 - 800 into 200.10000000000002, which toBe would reject.
  it('shows the part above the line as the exact difference, 0 below it', () => {
    expect(aboveLimit('1000.1', 800)).toBe(200.1)
    expect(aboveLimit(500, 800)).toBe(0)
  })
})

describe('amount entry', () => {
  // The full balance is still a valid entry; one cent more is tooLarge. Zero in any of these
  // spellings clears the field without a toast.
  it.each([
    ['', { kind: 'clear' }],
    ['0', { kind: 'clear' }],
    ['0.', { kind: 'clear' }],
    ['0.00', { kind: 'clear' }],
    ['abc', { kind: 'clear' }],
    ['1560.01', { kind: 'tooLarge' }],
    // Above the available part but within the balance: the server decides.
    ['1500', { kind: 'amount', value: '1500' }],
    ['1560', { kind: 'amount', value: '1560' }],
  ])('"%s" against a balance of 1560', (typed, entry) => {
    expect(readEntry(typed, 1560)).toEqual(entry)
  })

  // Both limits are themselves allowed amounts, whether they arrive as numbers or as texts.
  it.each([
    ['9.99', 10, 30000, '最小提现10元'],
    ['30000.01', 10, 30000, '最大提现30000元'],
    // Everything frozen: "全部提现" gives 0, which the minimum stops.
    ['0', 10, 30000, '最小提现10元'],
    ['10', 10, 30000, ''],
    ['30000', '10', '30000', ''],
  ])('confirming %s with limits %s..%s', (amount, min, max, toast) => {
    expect(amountProblem(amount, min, max)).toBe(toast)
  })
})

describe('payout card of a list', () => {
  const card = (bankId: number, idefault: unknown = 0) => ({ bankId, idefault })
  it.each([
    ['the default first', [card(1, 1), card(2)], 1],
    ['the default last, as a text', [card(1), card(2), card(3, '1')], 3],
    ['no default: the first', [card(1), card(2)], 1],
  ])('%s', (_, list, bankId) => {
    expect(chooseCard(list)?.bankId).toBe(bankId)
  })

  // A row is the argument list, so [[]] passes one empty array.
  it.each([[[]], [''], [null], [undefined]])('none for %j', (list) => {
    expect(chooseCard(list)).toBeNull()
  })
})

describe('masked card number', () => {
  // Masking starts at nine trailing digits; eight are shown whole. What stands before the run is
  // kept, as the 12- of 12-3456789012.
  it.each([
    ['6225 8800 0000 1234', '**** **** **** 1234'],
    ['622588001', '**** **** **** 8001'],
    ['62258800', '62258800'],
    ['CN 6225880000001234', 'CN**** **** **** 1234'],
    ['12-3456789012', '12-**** **** **** 9012'],
    ['', ''],
  ])('%s', (account, shown) => {
    expect(maskCardNumber(account)).toBe(shown)
  })
})

describe('recognising a card number', () => {
  it('knows a prefix of the table once more digits follow, and nothing else', () => {
    expect(recogniseCard('6225880000001234')).toEqual({ kind: '储蓄卡', bank: '招商银行' })
    expect(recogniseCard('622588')).toEqual({ kind: '', bank: '' })
    expect(recogniseCard('6230580000001234')).toEqual({ kind: '', bank: '' })
  })
})

describe('new password', () => {
  // The six-digit check comes before the comparison, so 123456 with 1234567 gives digits, not
  // mismatch.
  it.each([
    ['123456', '123456', ''],
    ['12345', '123456', 'digits'],
    ['123456', '1234567', 'digits'],
    ['12345a', '12345a', 'digits'],
    ['123456', '654321', 'mismatch'],
  ])('%s and %s', (first, second, problem) => {
    expect(newPasswordProblem(first, second)).toBe(problem)
  })
})

describe('recharge', () => {
  // The payer is checked before the amount. Both -5 and abc count as 0, which passes a minimum of
  // 0 but fails one of 0.5.
  it.each([
    ['', '2000', 1000, '请选择充值账户'],
    ['mine', '', 1000, '最小充值金额是1000'],
    ['mine', '999', 1000, '最小充值金额是1000'],
    ['mine', '-5', 0, ''],
    ['mine', 'abc', '0.5', '最小充值金额是0.5'],
    ['mine', '999', 500, ''],
    [1002, '500', '500', ''],
  ])('payer %j, amount %j, minimum %j', (chosen, amount, minimum, toast) => {
    expect(rechargeProblem(chosen, amount, minimum)).toBe(toast)
  })

  it('sends the own account as current "1" and a payer as the number 0 with its id', () => {
    expect(rechargeBody('mine', '600', '')).toEqual({ payAmount: '600', serialNo: '', current: '1', storeMvuserId: '' })
    expect(rechargeBody(1002, '600', 'KVN1')).toEqual({ payAmount: '600', serialNo: 'KVN1', current: 0, storeMvuserId: 1002 })
  })
})

describe('settlement address', () => {
  // An empty phone stays as phone=; just undefined drops a key.
  it('encodes each value once and leaves out a key the page did not get', () => {
    expect(settlementAddress('https://settle.example/home', { userid: '7', phone: '', key: 'a&b=c d', idno: undefined })).toBe(
      'https://settle.example/home/?userid=7&phone=&key=a%26b%3Dc%20d',
    )
  })

  it('takes only an http(s) service, a relative one on the app', () => {
    expect(settlementAddress('javascript:alert(1)', { userid: '1' })).toBe('')
    expect(settlementAddress('', { userid: '1' })).toBe('')
    expect(settlementAddress('/cdn/settle/home', { userid: '1' })).toBe(`${window.location.origin}/cdn/settle/home/?userid=1`)
  })
})
