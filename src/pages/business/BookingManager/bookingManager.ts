import type { Dayjs } from 'dayjs'
import { parseDay } from '@/features/booking/booking'

/** Days back from today that the calendar reaches. */
export const CALENDAR_DAYS_BACK = 30

/**
 * The calendar's bounds: from today − 30 days to the end of the third month shown, with the
 * preset day held inside them (the kit refuses a default outside its range).
 */
export function calendarRange(today: Dayjs, chosen: string): { min: Date; max: Date; preset: Date } {
  const min = today.startOf('day').subtract(CALENDAR_DAYS_BACK, 'day')
  const max = min.startOf('month').add(2, 'month').endOf('month').startOf('day')
  const day = parseDay(chosen) ?? today
  const preset = day.isBefore(min) ? min : day.isAfter(max) ? max : day
  return { min: min.toDate(), max: max.toDate(), preset: preset.toDate() }
}
