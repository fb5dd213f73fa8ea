import { describe, expect, it, vi } from 'vitest'
import { kilometerFormat } from './format'
import {
  addAmounts,
  cents,
  chargeOf,
  compareAmounts,
  isAmount,
  parseDecimal,
  priceFormat,
  subtractAmounts,
  unitPrice,
  yuan,
  yuanText,
} from './money'

describe('priceFormat', () => {
  it.each([
    [0, 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['0.00', 0],
    ['abc', 0],
    [12, 12],
    ['12.00', 12],
    ['0.1', '0.10'],
    ['12.5', '12.50'],
    [3.456, '3.46'],
    // Half up on the written value, where binary toFixed gives 1.00 and 8.00.
    [1.005, '1.01'],
    ['8.005', '8.01'],
    [1.004, '1.00'],
    [0.125, '0.13'],
    [-2.345, '-2.35'],
    [1e-7, '0.00'],
    [1.5e3, 1500],
  ])('%j gives %j', (amount, shown) => {
    expect(priceFormat(amount)).toBe(shown)
  })
})

describe('numbers from the server', () => {
  const number = (digits: bigint, scale = 0) => ({ negative: false, digits, scale })
  const everyHelper = (value: unknown) => [
    priceFormat(value),
    unitPrice(value, 2),
    unitPrice(10, value),
    kilometerFormat(value),
    compareAmounts(value, 1),
    addAmounts(value, 1),
    subtractAmounts(1, value),
    chargeOf(value, '0.005'),
    chargeOf(100, value),
    isAmount(value),
    yuanText(cents(value)),
  ]

  it.each([
    ['a tiny exponent', '1e-30000000', null, 0],
    ['a huge exponent', '1e999999999', null, 0],
    ['400 digits', '9'.repeat(400), null, 0],
    ['a plain decimal', '12.50', number(1250n, 2), '12.50'],
    ['the empty text', '', null, 0],
    ['null', null, null, 0],
    ['a number', 3, number(3n), 3],
    ['a small number', 1e-7, number(1n, 7), '0.00'],
    ['a number of more whole digits than any amount', 1e300, null, 0],
    ['minus zero', '-0', number(0n), 0],
    ['blanks around digits', ' 7 ', number(7n), 7],
  ])('%s is read as its decimal or refused before any arithmetic', (_case, value, decimal, shown) => {
    const bigInt = vi.spyOn(globalThis, 'BigInt')
    expect(parseDecimal(value)).toEqual(decimal)
    // A refused value never reaches the digits; a read one does.
    if (decimal === null) expect(bigInt).not.toHaveBeenCalled()
    else expect(bigInt).toHaveBeenCalled()
    bigInt.mockRestore()
    expect(priceFormat(value)).toBe(shown)
    expect(() => everyHelper(value)).not.toThrow()
  })

  it('treats a refused price as a missing one in every helper', () => {
    expect(everyHelper('1e-30000000')).toEqual(everyHelper(undefined))
    expect(everyHelper('1e999999999')).toEqual(everyHelper(undefined))
  })
})

describe('unitPrice', () => {
  it.each([
    [336, 2, '168.00'],
    [10, 3, '3.33'],
    [20, 3, '6.67'],
    // Half up on the exact quotient: 2.01 ÷ 2 is 1.005, which binary floats would round down.
    ['2.01', 2, '1.01'],
    ['0.5', '0.5', '1.00'],
    [1, 0, '0.00'],
    [1, '0', '0.00'],
    [undefined, 2, '0.00'],
    [12, null, '0.00'],
    ['abc', 1, '0.00'],
    [0, 3, '0.00'],
    // An order line's price over its number: worked in cents, so 100 ÷ 3 shows 33.33.
    [100, 3, '33.33'],
    ['0.3', 3, '0.10'],
    [0.1 + 0.2, 1, '0.30'],
    [168, undefined, '0.00'],
  ])('%j ÷ %j is %j', (total, quantity, shown) => {
    expect(unitPrice(total, quantity)).toBe(shown)
  })
})

describe('cents and yuan', () => {
  it.each([
    [12.5, 1250, 12.5, '12.50'],
    ['0.1', 10, 0.1, '0.10'],
    // Halves away from zero on the written value, where 1.005 × 100 is 100.49999… in binary.
    [1.005, 101, 1.01, '1.01'],
    ['8.005', 801, 8.01, '8.01'],
    [-2.345, -235, -2.35, '-2.35'],
    ['188.5', 18850, 188.5, '188.50'],
    ['', 0, 0, '0.00'],
    [undefined, 0, 0, '0.00'],
    ['abc', 0, 0, '0.00'],
  ])('%j is %i cents, %j yuan, "%s"', (amount, inCents, inYuan, text) => {
    expect(cents(amount)).toBe(inCents)
    expect(yuan(cents(amount))).toBe(inYuan)
    expect(yuanText(cents(amount))).toBe(text)
  })
})

describe('charges', () => {
  it.each([
    // A withdrawal at the fee line 800: 0.5 % up to it, 8 % above it.
    [800, '0.005', 4],
    [200, '0.08', 16],
    [500, '0.005', 2.5],
    [11, '0.005', 0.06],
    [10, '0.08', 0.8],
    ['200.1', '0.08', 16.01],
    ['0.01', '0.005', 0],
    // Halves go up on the exact product; amount × rate × 100 in double precision gives a cent less.
    [29, '0.005', 0.15],
    [205, '0.005', 1.03],
    [207, '0.005', 1.04],
    [439, '0.005', 2.2],
    [489, '0.005', 2.45],
  ])('%j at the rate %s is %j', (amount, rate, charge) => {
    expect(chargeOf(amount, rate)).toBe(charge)
  })
})
