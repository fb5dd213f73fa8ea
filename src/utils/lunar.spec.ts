/*
 * Checks the label on four fixed dates; `Date` months count from 0, so `new Date(2024, 1, 10)` is
 * 10 February and month 11 is December.
 */
import { describe, expect, it } from 'vitest'
import { loadLunarLabel } from './lunar'

describe('lunar day label', () => {
  it.each([
    ['the first of a lunar month shows the month', new Date(2024, 1, 10), '正月'],
    ['a plain day shows the lunar day', new Date(2024, 1, 11), '初二'],
    ['the fifteenth', new Date(2024, 8, 17), '十五'],
    ['a solar term shows the term', new Date(2024, 11, 21), '冬至'],
  ])('%s', async (_, date, label) => {
    const lunarLabel = await loadLunarLabel()
    expect(lunarLabel(date)).toBe(label)
  })
})
