import type { ProfitPoint, StoreMenuEntry } from '@/services/api/store'
import type { Id } from '@/types'
import { cdnUrl } from '@/utils/cdn'
import { looseIn } from '@/utils/loose'
import { zeroPad } from '@/utils/value'

/** An entry of the store menu as the server grants it: a merchant page by route. */
export type MenuEntry = StoreMenuEntry

export const METRICS_PERMISSION = 'operationalMetrics'
export const BOOKINGS_PERMISSION = 'reserveManage'
/** Never shown on the desk, whatever the server grants. */
export const HIDDEN_PERMISSION = 'goodsArrival'
export const ORDERS_ENTRY_NAME = '门店订单'

/** Always last: the way to the user's other stores. */
export function storeSwitchEntry(): MenuEntry {
  return {
    name: '门店切换',
    path: '/pages/business/StoresSwitch/StoresSwitch?pageDetaile=StoreManager',
    icon: cdnUrl('images/store/mendianqiehuan.png'),
  }
}

/** The server's entries in order, the store switch after them, without the hidden permission. */
export function buildStoreMenu(permissionList: MenuEntry[]): MenuEntry[] {
  return [...permissionList, storeSwitchEntry()].filter((entry) => entry.permission !== HIDDEN_PERMISSION)
}

export function hasMetrics(menu: MenuEntry[]): boolean {
  return menu.some((entry) => entry.permission === METRICS_PERMISSION)
}

/** The link of a menu entry: its route with the store appended (the store switch's route already has a query). */
export function menuLink(entry: MenuEntry, storeId: Id | undefined): string {
  return `${entry.path ?? ''}?storeId=${encodeURIComponent(String(storeId ?? ''))}`
}

const DATE_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/

/** A date as "MM-DD"; read by hand, never through Date's parser. A name that is no date stays as it is. */
export function monthDay(name: unknown): string {
  if (typeof name === 'number' || (typeof name === 'string' && /^\d{10,}$/.test(name))) {
    const date = new Date(Number(name))
    if (!Number.isNaN(date.getTime())) return `${zeroPad(date.getMonth() + 1)}-${zeroPad(date.getDate())}`
  }
  const text = typeof name === 'string' ? name.trim() : ''
  const match = DATE_TEXT.exec(text)
  if (!match) return text
  return `${zeroPad(Number(match[2]))}-${zeroPad(Number(match[3]))}`
}

/** Labels and values of the income chart, in the server's order. */
export function chartPoints(points: unknown): { categories: string[]; values: number[] } {
  const list = Array.isArray(points) ? (points as ProfitPoint[]) : []
  return {
    categories: list.map((point) => monthDay(point?.name)),
    values: list.map((point) => {
      const value = Number(point?.value)
      return Number.isFinite(value) ? value : 0
    }),
  }
}

/** A flag of the server: true, 1, "1" or "true". */
export function isFlag(value: unknown): boolean {
  return looseIn(value, [true, 1])
}
