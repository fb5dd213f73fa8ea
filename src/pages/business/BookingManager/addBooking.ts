import type { Id } from '@/types'
import type { BookingDayRow, BookingSettings, IntervalChoice, SettingsDevice } from '@/types/booking'
import { isAtStore } from '@/features/booking/booking'
import { looseEqual } from '@/utils/loose'
import { isBlank, textOf } from '@/utils/value'

/** The week choices of a day row: 0 stands for every day. */
export const WEEK_CHOICES = [
  { name: 0, label: '全部' },
  { name: 1, label: '周一' },
  { name: 2, label: '周二' },
  { name: 3, label: '周三' },
  { name: 4, label: '周四' },
  { name: 5, label: '周五' },
  { name: 6, label: '周六' },
  { name: 7, label: '周日' },
] as const

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6, 7]

export const emptyRow = (): BookingDayRow => ({ week: [], startTime: '', endTime: '', checkedAll: false })

export interface SettingsForm {
  tiles: SettingsDevice[]
  tilesIn: boolean
  choices: IntervalChoice[]
  choicesIn: boolean
  saved: BookingSettings
  /** The chosen serials as text; "0" stands for all devices. */
  chosen: string[]
  intervalIndex: number
  intervalLabel: string
  intervalValue: Id | ''
  rows: BookingDayRow[]
}

export const emptyForm = (): SettingsForm => ({
  tiles: [],
  tilesIn: false,
  choices: [],
  choicesIn: false,
  saved: {},
  chosen: [],
  intervalIndex: 0,
  intervalLabel: '',
  intervalValue: '',
  rows: [emptyRow()],
})

const allSerials = (form: SettingsForm) => form.tiles.map((tile) => textOf(tile.imei))
const holdsAll = (serials: unknown[]) => serials.some(isAtStore)

/** The saved serials as a list of texts (the server sends a list, or a text joined by ","). */
function savedSerials(imei: BookingSettings['imei']): string[] {
  if (Array.isArray(imei)) return imei.map(textOf)
  return isBlank(imei) ? [] : String(imei).split(',')
}

function chooseSavedInterval(form: SettingsForm): void {
  const saved = form.saved.intervalTime
  if (isBlank(saved)) return
  const index = form.choices.findIndex((choice) => looseEqual(choice.interval, saved))
  const choice = form.choices[index]
  if (!choice) return
  form.intervalIndex = index
  form.intervalLabel = textOf(choice.name)
  form.intervalValue = choice.interval ?? ''
}

/** The devices' answer. */
export function applyDevices(form: SettingsForm, tiles: SettingsDevice[]): void {
  form.tiles = tiles
  form.tilesIn = true
  if (holdsAll(form.chosen) && form.chosen.length !== tiles.length) form.chosen = allSerials(form)
}

/** The interval choices' answer. */
export function applyIntervals(form: SettingsForm, choices: IntervalChoice[]): void {
  form.choices = choices
  form.choicesIn = true
  chooseSavedInterval(form)
}

/** The saved settings' answer; a store without settings leaves the form as it was. */
export function applySettings(form: SettingsForm, saved: BookingSettings): void {
  form.saved = saved
  const serials = savedSerials(saved.imei)
  if (!serials.length) return
  form.chosen = holdsAll(serials) && form.tilesIn ? allSerials(form) : serials
  if (form.choicesIn) chooseSavedInterval(form)
  const days = Array.isArray(saved.dayData) ? saved.dayData : []
  if (!days.length) return
  form.rows = days.map((day) => {
    const week = Array.isArray(day.week) ? day.week.map(Number) : []
    return { week, startTime: textOf(day.startTime), endTime: textOf(day.endTime), checkedAll: week.includes(0) }
  })
}

/** A tap on a device tile; answers a toast to show, or ''. */
export function tapTile(form: SettingsForm, tile: SettingsDevice): string {
  if (isBlank(tile.imei)) return '无效的设备imei'
  const serial = textOf(tile.imei)
  if (isAtStore(serial)) {
    form.chosen = form.chosen.length ? [] : allSerials(form)
    return ''
  }
  if (form.chosen.includes(serial)) {
    form.chosen = form.chosen.filter((s) => s !== serial && !isAtStore(s))
    return ''
  }
  const chosen = [...form.chosen, serial]
  if (chosen.length === form.tiles.length - 1 && !holdsAll(chosen)) chosen.push('0')
  form.chosen = chosen
  return ''
}

/** A row's week after a change of its check boxes, by the first rule that holds. */
export function settleWeek(wasAll: boolean, next: number[]): { week: number[]; checkedAll: boolean } {
  const all = next.includes(0)
  if (all && wasAll)
    return next.length === 7 ? { week: next.filter((day) => day !== 0), checkedAll: false } : { week: next, checkedAll: true }
  if (all) return { week: [...EVERY_DAY], checkedAll: true }
  if (wasAll) return { week: [], checkedAll: false }
  if (next.length === 7) return { week: [...EVERY_DAY], checkedAll: true }
  return { week: next, checkedAll: false }
}

/** The first failing check of a save, in the order of the form; '' when all pass. */
export function settingsCheck(form: SettingsForm): string {
  if (!form.chosen.length) return '请选择可预约设备'
  if (isBlank(form.intervalValue)) return '请选择时间间隔'
  for (const [i, row] of form.rows.entries()) {
    const n = i + 1
    if (!row.week.length) return `请选择第${n}个日期的星期`
    if (!row.startTime) return `请选择第${n}个日期的开始时间`
    if (!row.endTime) return `请选择第${n}个日期的结束时间`
  }
  return ''
}

/** The saved serials: "0" when all devices are chosen. */
export const imeiToSave = (chosen: string[]) => (holdsAll(chosen) ? '0' : chosen.join(','))
