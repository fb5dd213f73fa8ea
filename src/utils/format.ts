import dayjs from 'dayjs'
import { isWebAddress } from '@/base/address'
import { bridge } from '@/platform/bridge'
import { hideLoading, showLoading } from '@/platform/ui'
import { reportUnexpected } from './failure'
import { looseEqual } from './loose'
import { isBlank, textOf, zeroPad } from './value'

/** A decimal number as digits: value = sign × digits × 10^-scale. Exact, unlike binary floats. */
interface Decimal {
  negative: boolean
  digits: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Reads a number or a numeric text as the decimal it is written as (1.005 stays 1.005). */
function toDecimal(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const match = DECIMAL.exec(String(value).trim())
  if (!match) return null
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match
  if (!whole && !fraction) return null
  let scale = fraction.length - Number(exponent)
  let digits = BigInt(`${whole}${fraction}` || '0')
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { negative: sign === '-' && digits !== 0n, digits, scale }
}

/** Digits with `places` decimals: 1234n, 2 -> "12.34". */
function withPlaces(digits: bigint, places: number): string {
  const text = digits.toString().padStart(places + 1, '0')
  return places ? `${text.slice(0, -places)}.${text.slice(-places)}` : text
}

/**
 * Money as screens show it: empty or zero gives 0, a whole amount the whole number,
 * anything else a text with two decimals, rounded half up on the written decimal value.
 */
export function priceFormat(amount: unknown): number | string {
  const decimal = toDecimal(amount)
  if (!decimal || decimal.digits === 0n) return 0
  const unit = 10n ** BigInt(decimal.scale)
  const sign = decimal.negative ? '-' : ''
  if (decimal.digits % unit === 0n) return Number(`${sign}${decimal.digits / unit}`)
  // Cents, rounded half away from zero.
  const cents =
    decimal.scale <= 2 ? decimal.digits * 10n ** BigInt(2 - decimal.scale) : roundDiv(decimal.digits, 10n ** BigInt(decimal.scale - 2))
  return `${sign}${withPlaces(cents, 2)}`
}

function roundDiv(value: bigint, divisor: bigint): bigint {
  return (value * 2n + divisor) / (divisor * 2n)
}

/**
 * A line's unit price, its total ÷ its quantity, with two decimals rounded half up on the exact
 * decimal values; "0.00" when the quantity is 0 or either value is not a number.
 */
export function unitPrice(total: unknown, quantity: unknown): string {
  const price = toDecimal(total)
  const count = toDecimal(quantity)
  if (!price || !count || count.digits === 0n) return '0.00'
  // cents = price × 100 / count, both brought to whole numbers at the same scale.
  const scale = Math.max(price.scale, count.scale)
  const numerator = price.digits * 10n ** BigInt(scale - price.scale) * 100n
  const denominator = count.digits * 10n ** BigInt(scale - count.scale)
  const negative = price.negative !== count.negative
  const cents = roundDiv(numerator, denominator)
  return `${negative && cents !== 0n ? '-' : ''}${withPlaces(cents, 2)}`
}

export type TimeFormatCode = 'y-m-s' | 'y-m' | 'yt'

const TIME_FORMATS: Record<TimeFormatCode, string> = { 'y-m-s': 'YYYY-MM-DD', 'y-m': 'YYYY-MM', yt: 'YYYY年MM月' }

/**
 * A moment in epoch milliseconds as local date text; undefined for a missing moment, '' for 0 or ''.
 * Only milliseconds are read: a date text ("2024-01-02 10:00:00") is no moment and gives ''.
 */
export function timeFormat(moment: number | string | null | undefined, code: TimeFormatCode): string | undefined {
  if (moment === null || moment === undefined) return undefined
  if (moment === '' || Number(moment) === 0) return ''
  const date = dayjs(Number(moment))
  const format: string | undefined = TIME_FORMATS[code]
  return date.isValid() && format ? date.format(format) : ''
}

/** A run length in seconds as "HH时MM分SS秒"; hours are not capped; no usable number shows zero time. */
export function formatSeconds(seconds: unknown): string {
  const whole = Math.trunc(Number(seconds))
  const total = Number.isFinite(whole) && whole > 0 ? whole : 0
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${zeroPad(hours)}时${zeroPad(minutes)}分${zeroPad(total % 60)}秒`
}

/** A count of 0, an empty count or none is left out of a card's title. */
function countText(count: unknown): string {
  if (isBlank(count) || Number(count) === 0) return ''
  return String(count)
}

/** A card's full title from its `cardType`, `totalTimes` and `unit`. */
export function cardName(cardType: unknown, count: unknown = 0, unit: unknown = ''): string {
  if (looseEqual(cardType, 2) || looseEqual(cardType, 3)) return `Korvane${countText(count)}${textOf(unit)}体验卡`
  if (looseEqual(cardType, 4)) return '免费体验卡(分享卡)'
  if (looseEqual(cardType, 5)) return 'Korvane免费体验卡'
  return '免费体验卡'
}

/** A card's short title from its `cardType`, `totalTimes` and `shareUserId`. */
export function cardShortName(cardType: unknown, count: unknown = 0, sharer: unknown = ''): string {
  if (looseEqual(cardType, 1)) return '体验卡'
  if (looseEqual(cardType, 2)) return `${countText(count)}次卡`
  if (looseEqual(cardType, 3)) return isBlank(sharer) ? '时长卡' : '亲属卡'
  if (looseEqual(cardType, 5)) return '免费体验卡'
  return '分享卡'
}

/** Metres below 1000 as "Nm"; from 1000 the kilometres cut (not rounded) to `places` decimals, as "Nkm". */
export function kilometerFormat(metres: unknown, places = 2): string {
  const decimal = toDecimal(metres)
  if (!decimal) return ''
  const unit = 10n ** BigInt(decimal.scale)
  if (decimal.negative || decimal.digits < 1000n * unit) return `${String(metres).trim()}m`
  const keep = Math.max(0, Math.trunc(places))
  const cut = (decimal.digits * 10n ** BigInt(keep)) / (1000n * unit)
  const text = withPlaces(cut, keep)
  return `${keep ? text.replace(/\.?0+$/, '') : text}km`
}

/** Masks every character between the kept start and end (identity numbers on screen). */
export function formatStr(text: unknown, keepStart: number, keepEnd: number, mask = '*'): string {
  const chars = Array.from(textOf(text))
  const start = Math.max(0, Math.trunc(keepStart) || 0)
  const end = Math.max(0, Math.trunc(keepEnd) || 0)
  if (start + end >= chars.length) return chars.join('')
  return [...chars.slice(0, start), mask.repeat(chars.length - start - end), ...chars.slice(chars.length - end)].join('')
}

export function trimStr(text: unknown): string {
  return textOf(text).trim()
}

/** The extension of a file name or path, dot included ("" without one); only the last path part counts. */
export function getSuffix(name: unknown): string {
  const last = String(name ?? '')
    .split(/[?#]/)[0]!
    .split('/')
    .pop()!
  const dot = last.lastIndexOf('.')
  return dot < 0 ? '' : last.slice(dot)
}

export const DOWNLOAD_TIMEOUT = 60000

/** Downloads a document and opens it in the phone's viewer; tells the caller nothing, shows no message. */
export async function openFile(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return
  showLoading('正在打开...', false)
  try {
    const file = await bridge().downloadFile(address, DOWNLOAD_TIMEOUT)
    if (file.statusCode !== undefined && (file.statusCode < 200 || file.statusCode > 299)) return
    await bridge().openDocument(file.tempFilePath, { showMenu: true })
  } catch (failure) {
    // A refused download or viewer (with `errMsg`) just closes the loading layer; anything else is a fault.
    reportUnexpected(failure)
  } finally {
    hideLoading()
  }
}

function decimalOrZero(value: unknown): Decimal {
  return toDecimal(value) ?? { negative: false, digits: 0n, scale: 0 }
}

/** Both values as signed integers on one scale. */
function aligned(a: unknown, b: unknown): { x: bigint; y: bigint; scale: number } {
  const da = decimalOrZero(a)
  const db = decimalOrZero(b)
  const scale = Math.max(da.scale, db.scale)
  const on = (d: Decimal) => (d.negative ? -1n : 1n) * d.digits * 10n ** BigInt(scale - d.scale)
  return { x: on(da), y: on(db), scale }
}

function toNumber(value: bigint, scale: number): number {
  const negative = value < 0n
  return Number(`${negative ? '-' : ''}${withPlaces(negative ? -value : value, scale)}`)
}

/** Compares two amounts as the decimals they are written as; what is no number counts as 0. */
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
  const da = decimalOrZero(amount)
  const dr = decimalOrZero(rate)
  const digits = da.digits * dr.digits
  const scale = da.scale + dr.scale
  const cents = scale <= 2 ? digits * 10n ** BigInt(2 - scale) : roundDiv(digits, 10n ** BigInt(scale - 2))
  return toNumber(da.negative !== dr.negative ? -cents : cents, 2)
}

/** Whether the value reads as a number at all (a numeric text or a finite number). */
export function isAmount(value: unknown): boolean {
  return toDecimal(value) !== null
}

/** A typed amount cut to two decimals at most ("12.345" -> "12.34"); other texts stay as they are. */
export function keepCents(text: string): string {
  const match = /^(\d*)(\.\d{0,2})?\d*$/.exec(text)
  return match && text.includes('.') ? `${match[1]}${match[2] ?? ''}` : text
}
