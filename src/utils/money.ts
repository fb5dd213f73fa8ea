/**
 * Money: amounts in yuan read as the exact decimals they are written as, whole cents, yuan texts
 * and the rounding rules of the screens. Binary floats never round an amount here, so 1.005 shows
 * 1.01 and 0.5 % of 29 is 0.15.
 */

/** A decimal number as digits: value = sign × digits × 10^-scale. */
export interface Decimal {
  negative: boolean
  digits: bigint
  scale: number
}

/** More digits than any amount, rate or distance carries; a longer text is no number here. */
export const MAX_DIGITS = 30

/** A plain decimal text: sign, digits, point, digits; no exponent. */
const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/
/** How a finite number writes itself; its exponent is bounded by the number format. */
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/

const ZERO: Decimal = { negative: false, digits: 0n, scale: 0 }

function decimalOf(sign: string, whole: string, fraction: string, exponent: number): Decimal {
  let scale = fraction.length - exponent
  let digits = BigInt(`${whole}${fraction}` || '0')
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { negative: sign === '-' && digits !== 0n, digits, scale }
}

/**
 * Reads a finite number or a plain decimal text (blanks around it allowed) as the decimal it is
 * written as (1.005 stays 1.005); null for anything else. A text with an exponent or with more than
 * `MAX_DIGITS` digits, and a number with more whole digits, are refused before any arithmetic:
 * "1e-30000000" would take seconds to expand.
 */
export function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    const sane = Number.isFinite(value) && Math.abs(value) < 10 ** MAX_DIGITS
    const match = sane ? NUMBER_TEXT.exec(String(value)) : null
    if (!match) return null
    const [, sign = '', whole = '', fraction = '', exponent = '0'] = match
    return decimalOf(sign, whole, fraction, Number(exponent))
  }
  if (typeof value !== 'string') return null
  const text = value.trim()
  // Sign and point besides the digits.
  if (text.length > MAX_DIGITS + 2) return null
  const match = PLAIN_DECIMAL.exec(text)
  if (!match) return null
  const [, sign = '', whole = '', fraction = ''] = match
  if (!whole && !fraction) return null
  if (whole.length + fraction.length > MAX_DIGITS) return null
  return decimalOf(sign, whole, fraction, 0)
}

/** Whether the value reads as an amount at all (a plain decimal text or a finite number). */
export function isAmount(value: unknown): boolean {
  return parseDecimal(value) !== null
}

/** Digits with `places` decimals: 1234n, 2 -> "12.34". */
export function withPlaces(digits: bigint, places: number): string {
  const text = digits.toString().padStart(places + 1, '0')
  return places ? `${text.slice(0, -places)}.${text.slice(-places)}` : text
}

/** value ÷ divisor to the nearest whole number, halves away from zero (both not negative). */
function roundDiv(value: bigint, divisor: bigint): bigint {
  return (value * 2n + divisor) / (divisor * 2n)
}

/** The decimal's size in whole cents, halves rounded away from zero. */
function centsOf(decimal: Decimal): bigint {
  return decimal.scale <= 2 ? decimal.digits * 10n ** BigInt(2 - decimal.scale) : roundDiv(decimal.digits, 10n ** BigInt(decimal.scale - 2))
}

/** Signed cents as a yuan text with two decimals: -150 -> "-1.50". */
function centsText(cents: bigint): string {
  return cents < 0n ? `-${withPlaces(-cents, 2)}` : withPlaces(cents, 2)
}

/** An amount in whole cents, halves rounded away from zero on its written decimals; 0 for what is no amount. */
export function cents(amount: unknown): number {
  const decimal = parseDecimal(amount) ?? ZERO
  const size = centsOf(decimal)
  return Number(decimal.negative ? -size : size)
}

/** Whole cents as yuan: 1050 -> 10.5. */
export function yuan(cents: number): number {
  return Number(yuanText(cents))
}

/** Whole cents as a yuan text with two decimals: 1050 -> "10.50". */
export function yuanText(cents: number): string {
  return centsText(BigInt(cents))
}

/**
 * Money as screens show it: empty or zero gives 0, a whole amount the whole number,
 * anything else a text with two decimals, rounded half up on the written decimal value.
 */
export function priceFormat(amount: unknown): number | string {
  const decimal = parseDecimal(amount)
  if (!decimal || decimal.digits === 0n) return 0
  const unit = 10n ** BigInt(decimal.scale)
  const sign = decimal.negative ? '-' : ''
  if (decimal.digits % unit === 0n) return Number(`${sign}${decimal.digits / unit}`)
  return `${sign}${withPlaces(centsOf(decimal), 2)}`
}

/**
 * A unit price, a total ÷ its quantity, with two decimals rounded half up on the exact
 * decimal values; "0.00" when the quantity is 0 or either value is not a number.
 */
export function unitPrice(total: unknown, quantity: unknown): string {
  const price = parseDecimal(total)
  const count = parseDecimal(quantity)
  if (!price || !count || count.digits === 0n) return '0.00'
  // cents = price × 100 / count, both brought to whole numbers at the same scale.
  const scale = Math.max(price.scale, count.scale)
  const numerator = price.digits * 10n ** BigInt(scale - price.scale) * 100n
  const denominator = count.digits * 10n ** BigInt(scale - count.scale)
  const size = roundDiv(numerator, denominator)
  return centsText(price.negative !== count.negative ? -size : size)
}

/** Both values as signed integers on one scale; what is no amount counts as 0. */
function aligned(a: unknown, b: unknown): { x: bigint; y: bigint; scale: number } {
  const da = parseDecimal(a) ?? ZERO
  const db = parseDecimal(b) ?? ZERO
  const scale = Math.max(da.scale, db.scale)
  const on = (d: Decimal) => (d.negative ? -1n : 1n) * d.digits * 10n ** BigInt(scale - d.scale)
  return { x: on(da), y: on(db), scale }
}

function toNumber(value: bigint, scale: number): number {
  const negative = value < 0n
  return Number(`${negative ? '-' : ''}${withPlaces(negative ? -value : value, scale)}`)
}

/** Compares two amounts as the decimals they are written as; what is no amount counts as 0. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 {
  const { x, y } = aligned(a, b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** a − b, exact on the written decimals (1000.1 − 800 is 200.1). */
export function subtractAmounts(a: unknown, b: unknown): number {
  const { x, y, scale } = aligned(a, b)
  return toNumber(x - y, scale)
}

/** a + b, exact on the written decimals. */
export function addAmounts(a: unknown, b: unknown): number {
  const { x, y, scale } = aligned(a, b)
  return toNumber(x + y, scale)
}

/** amount × rate in cents, halves rounded up (away from zero), on the written decimals. */
export function chargeOf(amount: unknown, rate: unknown): number {
  const da = parseDecimal(amount) ?? ZERO
  const dr = parseDecimal(rate) ?? ZERO
  const size = centsOf({ negative: false, digits: da.digits * dr.digits, scale: da.scale + dr.scale })
  return toNumber(da.negative !== dr.negative ? -size : size, 2)
}

/** A typed amount cut to two decimals at most ("12.345" -> "12.34"); other texts stay as they are. */
export function keepCents(text: string): string {
  const match = /^(\d*)(\.\d{0,2})?\d*$/.exec(text)
  return match && text.includes('.') ? `${match[1]}${match[2] ?? ''}` : text
}
