/** Rules the booking pages share. */
import dayjs, { type Dayjs } from 'dayjs'
import type { Id } from '@/types'
import { looseEqual } from '@/utils/loose'
import { isBlank } from '@/utils/value'
import { weekdayCode } from '@/utils/week'

/** The at-store entry: the server sends its serial as 0 or "0". */
export const isAtStore = (imei: unknown) => looseEqual(imei, 0)

/** A day as the booking requests send it. */
export const dayText = (day: Dayjs) => day.format('YYYY-MM-DD')

/** The day `index` days after `base`, with its weekday code, both from the one date. */
export function bookingDay(base: Dayjs, index: number): { date: string; weekday: string } {
  const day = base.startOf('day').add(index, 'day')
  return { date: dayText(day), weekday: weekdayCode(day.toDate()) }
}

/** Reads "YYYY-MM-DD" as a local day; anything else gives undefined. */
export function parseDay(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number)
  const date = dayjs(new Date(year, month - 1, day))
  return date.isValid() && dayText(date) === text ? date : undefined
}

export interface StatusWord {
  word: string
  color: string
}

const RED = '#ee0a24'
const GREEN = '#00af59'
const GREY = '#999'

/** The status words of the user's record cards. */
const RECORD_WORDS: Record<string, StatusWord> = {
  '0': { word: '未到店', color: RED },
  '1': { word: '已到店', color: GREEN },
  '2': { word: '已取消', color: GREY },
  '3': { word: '爽约', color: RED },
}

/** The store's cards draw a no-show in grey. */
const STORE_WORDS: Record<string, StatusWord> = { ...RECORD_WORDS, '3': { word: '爽约', color: GREY } }

const wordOf = (table: Record<string, StatusWord>, status: unknown) => (isBlank(status) ? undefined : table[String(status)])

export const recordStatusWord = (status: unknown) => wordOf(RECORD_WORDS, status)
export const storeStatusWord = (status: unknown) => wordOf(STORE_WORDS, status)

/** True for a booking still open (0 is a status, not a missing one). */
export const isOpenBooking = (status: unknown) => looseEqual(status, 0)

/** The id of a booking as the detail address carries it. */
export const idText = (id: Id | undefined) => (isBlank(id) ? '' : String(id))

/**
 * The status to switch to when the status options answer: the first answer makes the first option
 * the chosen one; a later answer keeps a chosen status still offered. Undefined when the chosen one
 * stays (and the list asked with it stands).
 */
export function statusAfterOptions(options: Array<{ status?: Id }>, current: Id, firstAnswer: boolean): Id | undefined {
  const first = options[0]
  if (!first || isBlank(first.status)) return undefined
  if (!firstAnswer && options.some((option) => looseEqual(option.status, current))) return undefined
  return looseEqual(first.status, current) ? undefined : first.status
}
