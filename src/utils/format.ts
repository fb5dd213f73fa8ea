import dayjs from 'dayjs'
import { isWebAddress } from '@/base/address'
import { bridge } from '@/platform/bridge'
import { hideLoading, showLoading } from '@/platform/ui'
import { reportUnexpected } from './failure'
import { looseEqual } from './loose'
import { parseDecimal, withPlaces } from './money'
import { isBlank, textOf, zeroPad } from './value'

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
  const decimal = parseDecimal(metres)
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
