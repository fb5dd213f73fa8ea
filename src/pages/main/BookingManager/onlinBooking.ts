import type { BookingSlot, StoreBookingDetail } from '@/types/booking'
import { looseEqual } from '@/utils/loose'
import { isMobile } from '@/utils/mobile'

export type DayGroup = 'white' | 'black'

/** A collapsed slot grid shows three rows of four. */
export const COLLAPSED_SLOTS = 12

/** The slot lists of a store detail, empty when missing. */
export function slotGroups(detail: StoreBookingDetail): Record<DayGroup, BookingSlot[]> {
  const day = detail.dayInfo ?? {}
  return { white: Array.isArray(day.white) ? day.white : [], black: Array.isArray(day.black) ? day.black : [] }
}

/** A timed-out slot cannot be chosen, neither by a tap nor as the preset. */
export const isTimedOut = (slot: BookingSlot) => looseEqual(slot.is, 2)

/** The slot to preselect: the night group is searched first, then the day group, for one that can be chosen. */
export function findPreset(detail: StoreBookingDetail, time: string): { group: DayGroup; time: string } | null {
  if (!time) return null
  const groups = slotGroups(detail)
  for (const group of ['black', 'white'] as const) {
    if (groups[group].some((slot) => slot.time === time && !isTimedOut(slot))) return { group, time }
  }
  return null
}

export interface BookingChecks {
  time: string
  nickName: string
  mphone: string
}

/** The first failing check's message, in the order of the form; '' when all pass. */
export function bookingCheck({ time, nickName, mphone }: BookingChecks): string {
  if (!time) return '请选择预约时间'
  if (!nickName) return '请输入预约人姓名'
  if (!isMobile(mphone)) return '预约手机号格式不正确'
  return ''
}
