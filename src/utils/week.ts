/**
 * Weeks of a year as the store income chart counts them: week 1 starts on 1 January whatever its
 * weekday, each Monday starts the next week, the last week ends on 31 December (so 53 or 54 weeks).
 * Not ISO weeks. Every date is built in local time.
 */
import dayjs from 'dayjs'
import { zeroPad } from './value'

export interface WeekRecord {
  year: number
  /** "第N周" */
  week: string
  /** First day, "MM月DD日". */
  s: string
  /** Last day, "MM月DD日". */
  e: string
  md: string
  /** "第N周(s-e)" */
  text: string
  value: number
}

/** A month or day number with two digits: 3 -> "03". */
export function formatNumber(n: number | string): string {
  return zeroPad(n)
}

function daysIn(year: number): number {
  return Math.round((new Date(year + 1, 0, 1).getTime() - new Date(year, 0, 1).getTime()) / 86400000)
}

/** Every day of the year as "MM月DD日_W", W the weekday (0 Sunday to 6 Saturday). */
export function getDay(year: number): string[] {
  return Array.from({ length: daysIn(year) }, (_, i) => dayjs(new Date(year, 0, 1 + i)).format('MM月DD日_d'))
}

/** The weeks of a year, numbered from 1. */
export function setweekOption(year: number): WeekRecord[] {
  const weeks: WeekRecord[] = []
  let start = ''
  const days = getDay(year)
  days.forEach((entry, i) => {
    const [day = '', weekday] = entry.split('_')
    if (i === 0 || weekday === '1') start = day
    const last = i === days.length - 1 || days[i + 1]!.endsWith('_1')
    if (!last) return
    const value = weeks.length + 1
    const md = `${start}-${day}`
    weeks.push({ year, week: `第${value}周`, s: start, e: day, md, text: `第${value}周(${md})`, value })
  })
  return weeks
}

/** The number of the week that holds the date (month 1 to 12). */
export function getYearWeek(year: number, month: number, day: number): number {
  const jan1 = new Date(year, 0, 1)
  const date = new Date(year, month - 1, day)
  const dayIndex = Math.round((date.getTime() - jan1.getTime()) / 86400000)
  // Days of week 1 before 1 January, counting from Monday.
  const lead = (jan1.getDay() + 6) % 7
  return Math.floor((dayIndex + lead) / 7) + 1
}

/** First and last day of a month "YYYY-MM", as "YYYY-MM-DD". */
export function getMonthSE(month: string): [string, string] {
  const [year = 0, mon = 1] = month.split('-').map(Number)
  // Day 0 of the next month is the last of this one.
  return [dayjs(new Date(year, mon - 1, 1)).format('YYYY-MM-DD'), dayjs(new Date(year, mon, 0)).format('YYYY-MM-DD')]
}

/** A week's range as "YYYY-MM-DD" texts. */
export function weekRange(week: WeekRecord): { startTime: string; endTime: string } {
  const dashed = (md: string) => md.replace('月', '-').replace('日', '')
  return { startTime: `${week.year}-${dashed(week.s)}`, endTime: `${week.year}-${dashed(week.e)}` }
}

/** The booking weekday code: Monday "1" to Saturday "6", Sunday "7". */
export function weekdayCode(date: Date): string {
  return String(date.getDay() || 7)
}
