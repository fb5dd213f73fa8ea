/*
 * Replaces the label loader with a mock and checks how the calendar treats it: nothing is loaded
 * before the first opening, a loaded label is kept, and a failed load does not keep the calendar
 * shut.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CalendarDayItem } from 'vant'
import { loadLunarLabel } from './lunar'
import { useLunarCalendar } from './useLunarCalendar'

// Vitest hoists this call above the imports, so the composable gets the mocked loader too.
vi.mock('./lunar', () => ({ loadLunarLabel: vi.fn() }))
const load = vi.mocked(loadLunarLabel)

afterEach(() => {
  // Drops the scripted answers and the call count, which both cases compare with exact numbers.
  load.mockReset()
  vi.restoreAllMocks()
})

/**
 * Months count from 0, so these are 10 and 11 February 2024.
 */
const DAY: CalendarDayItem = { date: new Date(2024, 1, 10), type: '' }
const DISABLED: CalendarDayItem = { date: new Date(2024, 1, 11), type: 'disabled' }

describe('useLunarCalendar', () => {
  it('loads the labels at the first opening only, and labels the days that can be picked', async () => {
    load.mockResolvedValue(() => '正月')
    const calendar = useLunarCalendar()
    expect(calendar.lunarOf(DAY)).toBe('')

    await calendar.openCalendar()
    expect([calendar.calendarShown.value, calendar.lunarOf(DAY), calendar.lunarOf(DISABLED)]).toEqual([true, '正月', ''])
    calendar.calendarShown.value = false
    await calendar.openCalendar()
    expect([calendar.calendarShown.value, load.mock.calls.length]).toEqual([true, 1])
  })

  it('opens without labels when they fail to load, reports the fault and tries again at the next opening', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    load.mockRejectedValueOnce(new TypeError('chunk failed')).mockResolvedValueOnce(() => '初二')
    const calendar = useLunarCalendar()

    await calendar.openCalendar()
    // The failure leaves the label null, which is what makes the next opening load again.
    expect([calendar.calendarShown.value, calendar.lunarOf(DAY), logged.mock.calls.length]).toEqual([true, '', 1])
    await calendar.openCalendar()
    expect([calendar.lunarOf(DAY), load.mock.calls.length]).toEqual(['初二', 2])
  })
})
