/*
 * Pins the store's week numbering and its date helpers against years that start on different
 * weekdays. `setweekOption` builds the weeks by walking the days, while `getYearWeek` computes a
 * number by arithmetic, so the cases check one against the other.
 */
import { describe, expect, it } from 'vitest'
import { getDay, getMonthSE, getYearWeek, setweekOption, weekRange, weekdayCode } from './week'

describe('weeks of a year', () => {
  it.each([
    // 1 January on a Sunday: week 1 is that one day.
    [2023, 53, { s: '01月01日', e: '01月01日' }, { s: '01月02日', e: '01月08日' }, { s: '12月25日', e: '12月31日' }],
    // A leap year starting on a Sunday has 54 weeks; the last is 31 December alone.
    [2012, 54, { s: '01月01日', e: '01月01日' }, { s: '01月02日', e: '01月08日' }, { s: '12月31日', e: '12月31日' }],
    // A leap year starting on a Monday: full first week, 29 February counted.
    [2024, 53, { s: '01月01日', e: '01月07日' }, { s: '01月08日', e: '01月14日' }, { s: '12月30日', e: '12月31日' }],
    // Starting on a Saturday, ending on a Saturday mid-week.
    [2022, 53, { s: '01月01日', e: '01月02日' }, { s: '01月03日', e: '01月09日' }, { s: '12月26日', e: '12月31日' }],
  ])('%i has %i weeks with their first, second and last ranges', (year, count, first, second, last) => {
    const weeks = setweekOption(year)
    expect(weeks).toHaveLength(count)
    expect(weeks[0]).toMatchObject(first)
    expect(weeks[1]).toMatchObject(second)
    expect(weeks.at(-1)).toMatchObject(last)
    // The weeks hold every day of the year once.
    const index = (md: string) => getDay(year).findIndex((d) => d.startsWith(md))
    // Each range counts both its ends, as in 6 - 0 + 1 = 7 for the first week of 2024; a gap or an
    // overlap would move the sum off the year's length.
    expect(weeks.reduce((sum, w) => sum + index(w.e) - index(w.s) + 1, 0)).toBe(getDay(year).length)
    expect(weeks.map((w) => w.value)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
  })

  it('writes a week as its record', () => {
    // 2024 starts on a Monday, so index 9 begins 63 days in, on 4 March.
    expect(setweekOption(2024)[9]).toEqual({
      year: 2024,
      week: '第10周',
      s: '03月04日',
      e: '03月10日',
      md: '03月04日-03月10日',
      text: '第10周(03月04日-03月10日)',
      value: 10,
    })
    expect(weekRange(setweekOption(2024)[9]!)).toEqual({ startTime: '2024-03-04', endTime: '2024-03-10' })
  })

  // 10 March 2024 is day index 69 with no lead days: floor(69 / 7) + 1 = 10, and the next day
  // gives 70 / 7 + 1 = 11. In 2023 the Sunday start adds a lead of 6, so 2 January is (1 + 6) / 7
  // + 1 = 2.
  it.each([
    [2023, 1, 1, 1],
    [2023, 1, 2, 2],
    [2023, 12, 31, 53],
    [2012, 12, 31, 54],
    [2024, 2, 29, 9],
    [2024, 3, 10, 10],
    [2024, 3, 11, 11],
  ])('%i-%i-%i is in week %i, the week whose range holds it', (year, month, day, week) => {
    expect(getYearWeek(year, month, day)).toBe(week)
    const record = setweekOption(year)[week - 1]!
    const md = `${String(month).padStart(2, '0')}月${String(day).padStart(2, '0')}日`
    // Comparing as text works because month and day are zero-padded and a week never crosses a
    // year.
    expect(record.s <= md && md <= record.e).toBe(true)
  })

  // December checks the step over the year's end, where day 0 of the following month must still
  // give the 31st.
  it.each([
    ['2024-02', ['2024-02-01', '2024-02-29']],
    ['2023-02', ['2023-02-01', '2023-02-28']],
    ['2024-12', ['2024-12-01', '2024-12-31']],
    ['2024-04', ['2024-04-01', '2024-04-30']],
  ])('month %s runs %j', (month, range) => {
    expect(getMonthSE(month)).toEqual(range)
  })

  it('lists every day with its weekday, 0 for Sunday', () => {
    expect(getDay(2024)).toHaveLength(366)
    expect(getDay(2023).slice(0, 2)).toEqual(['01月01日_0', '01月02日_1'])
    expect(getDay(2023).at(-1)).toBe('12月31日_0')
  })

  // Sunday's 0 is falsy and becomes "7"; the other days keep their number.
  it.each([
    [new Date(2024, 2, 4), '1'],
    [new Date(2024, 2, 9), '6'],
    [new Date(2024, 2, 10), '7'],
  ])('%s has the weekday code %s', (date, code) => {
    expect(weekdayCode(date)).toBe(code)
  })
})
