/*
 * Checks the form logic of the booking settings without mounting a page. Forms come from emptyForm
 * and are changed in place by the appliers and tapTile, while settleWeek, settingsCheck and
 * imeiToSave just return a result to compare. One small set of tiles, interval choices and saved
 * settings feeds the order test, and its tiles serve the tapping tests too. Forms are built inside
 * the tests, since a shared one would carry changes from case to case.
 */
import { describe, expect, it } from 'vitest'
import type { BookingSettings, IntervalChoice, SettingsDevice } from '@/types/booking'
import {
  applyDevices,
  applyIntervals,
  applySettings,
  emptyForm,
  imeiToSave,
  settingsCheck,
  settleWeek,
  tapTile,
  type SettingsForm,
} from './addBooking'

/**
 * The "0" tile counts as a tile, so the list has three entries for two real devices; tapTile
 * relies on this when it compares the chosen count with the tile count less one.
 */
const TILES: SettingsDevice[] = [{ imei: '0', deviceName: '全部设备' }, { imei: 'A' }, { imei: 'B', deviceName: '2 号舱' }]
const CHOICES: IntervalChoice[] = [
  { interval: 30, name: '30分钟' },
  { interval: 60, name: '60分钟' },
]
/**
 * The interval is the text "60" while the choice holds the number 60, so the match has to be a
 * loose one. The second row starts later than it ends and must come through unchanged.
 */
const SAVED: BookingSettings = {
  imei: ['0'],
  intervalTime: '60',
  dayData: [
    { week: [0, 1, 2, 3, 4, 5, 6, 7], startTime: '09:00', endTime: '21:00' },
    { week: [6], startTime: '22:00', endTime: '08:00' },
  ],
}

const ANSWERS = {
  devices: (form: SettingsForm) => applyDevices(form, TILES),
  intervals: (form: SettingsForm) => applyIntervals(form, CHOICES),
  settings: (form: SettingsForm) => applySettings(form, SAVED),
}
type Answer = keyof typeof ANSWERS
const ORDERS: Answer[][] = [
  ['devices', 'intervals', 'settings'],
  ['devices', 'settings', 'intervals'],
  ['intervals', 'devices', 'settings'],
  ['intervals', 'settings', 'devices'],
  ['settings', 'devices', 'intervals'],
  ['settings', 'intervals', 'devices'],
]

/**
 * The tiles go in first because tapTile reads them; the chosen serials are then set directly, so a
 * case can start from any selection.
 */
const formWith = (chosen: string[]) => {
  const form = emptyForm()
  applyDevices(form, TILES)
  form.chosen = chosen
  return form
}

describe('booking settings', () => {
  // Whichever answer comes last must finish the work. With settings first, chosen is ["0"] until
  // the devices arrive and, as 1 differs from 3 tiles, it grows to all three serials; the interval
  // likewise waits until both choices and settings are in.
  it.each(ORDERS)('the three answers give one form in the order %s, %s, %s', (...order) => {
    const form = emptyForm()
    for (const answer of order) ANSWERS[answer](form)
    expect({ chosen: form.chosen, interval: [form.intervalIndex, form.intervalLabel, form.intervalValue], rows: form.rows }).toEqual({
      chosen: ['0', 'A', 'B'],
      interval: [1, '60分钟', 60],
      rows: [
        { week: [0, 1, 2, 3, 4, 5, 6, 7], startTime: '09:00', endTime: '21:00', checkedAll: true },
        { week: [6], startTime: '22:00', endTime: '08:00', checkedAll: false },
      ],
    })
  })

  // Without "0" among the saved serials, the devices' answer must not widen the choice. Settings
  // without serials return early, so the rows keep the single one from emptyForm.
  it('keeps saved serials as they are, and a store without settings leaves the form alone', () => {
    const form = emptyForm()
    applySettings(form, { imei: ['B'], intervalTime: 30 })
    applyDevices(form, TILES)
    expect(form.chosen).toEqual(['B'])
    const untouched = formWith(['A'])
    applySettings(untouched, {})
    expect(untouched.chosen).toEqual(['A'])
    expect(untouched.rows).toHaveLength(1)
  })

  // Order matters in the expected lists: tapping B after A gives two serials, which equals three
  // tiles less one, so "0" is appended at the end.
  it.each([
    ['"0" with nothing chosen chooses every tile', [], TILES[0]!, ['0', 'A', 'B']],
    ['"0" with some chosen clears all', ['A'], TILES[0]!, []],
    ['a chosen tile goes, and "0" with it', ['0', 'A', 'B'], TILES[1]!, ['B']],
    ['the last device chooses "0" too', ['A'], TILES[2]!, ['A', 'B', '0']],
    ['another device short of all', [], TILES[2]!, ['B']],
  ])('tiles: %s', (_, chosen, tile, after) => {
    const form = formWith(chosen)
    expect(tapTile(form, tile)).toBe('')
    expect(form.chosen).toEqual(after)
  })

  it('refuses a tile without serial and saves "0" for all devices', () => {
    const form = formWith(['A'])
    expect(tapTile(form, { imei: '', deviceName: '无号' })).toBe('无效的设备imei')
    expect(form.chosen).toEqual(['A'])
    expect([imeiToSave(['A', 'B', '0']), imeiToSave(['A', 'B'])]).toEqual(['0', 'A,B'])
  })

  // The same ticks can mean different things depending on whether the row was full before: 1 to 7
  // without 0 empties a full row, but completes one that was not full.
  it.each([
    ['a day unticked from a full row', true, [0, 1, 2, 3, 4, 5, 7], [1, 2, 3, 4, 5, 7], false],
    ['"全部" ticked', false, [1, 0], [0, 1, 2, 3, 4, 5, 6, 7], true],
    ['"全部" unticked', true, [1, 2, 3, 4, 5, 6, 7], [], false],
    ['the seventh day ticked', false, [1, 2, 3, 4, 5, 6, 7], [0, 1, 2, 3, 4, 5, 6, 7], true],
    ['a day ticked', false, [3, 1], [3, 1], false],
  ])('week row: %s', (_, wasAll, next, week, checkedAll) => {
    expect(settleWeek(wasAll, next)).toEqual({ week, checkedAll })
  })

  it.each([
    ['no device', { chosen: [] }, '请选择可预约设备'],
    ['no interval', { chosen: ['A'] }, '请选择时间间隔'],
    [
      'the second row without days, the first complete',
      {
        chosen: ['A'],
        intervalValue: 30,
        rows: [
          { week: [1], startTime: '22:00', endTime: '06:00', checkedAll: false },
          { week: [], startTime: '', endTime: '', checkedAll: false },
        ],
      },
      '请选择第2个日期的星期',
    ],
    [
      'a row without start',
      { chosen: ['A'], intervalValue: 30, rows: [{ week: [1], startTime: '', endTime: '', checkedAll: false }] },
      '请选择第1个日期的开始时间',
    ],
    [
      'a row without end',
      { chosen: ['A'], intervalValue: 30, rows: [{ week: [1], startTime: '09:00', endTime: '', checkedAll: false }] },
      '请选择第1个日期的结束时间',
    ],
    [
      'a start after the end is saved',
      { chosen: ['A'], intervalValue: 30, rows: [{ week: [1], startTime: '22:00', endTime: '06:00', checkedAll: false }] },
      '',
    ],
  ])('save check: %s', (_, patch, message) => {
    expect(settingsCheck({ ...emptyForm(), ...patch })).toBe(message)
  })
})
