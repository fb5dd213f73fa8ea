import type { PagePreload } from '@/platform/router'
import { bookingStatusList } from '@/services/api/booking'
import { storeProfitData, storeProfitTrend, type ProfitPoint } from '@/services/api/store'
import { useStore } from '@/store'
import type { Id, StoreRecord } from '@/types'
import { storedStore } from '@/utils/currentStore'
import { isBlank } from '@/utils/value'
import { monthDay } from '@/features/stores/storeDesk'

/** The indicator chips, in their order, with the code each sends (the fourth sends 5, the fifth 4). */
export const QUERY_TYPES = [
  { name: '收益金额', queryType: 1 },
  { name: '使用人数', queryType: 2 },
  { name: '商品排行', queryType: 3 },
  { name: '保证金支出', queryType: 5 },
  { name: '舱使用次数', queryType: 4 },
  { name: '预约记录', queryType: 6 },
] as const

export const GOODS_RANKING = 3
export const BOOKINGS = 6

/** A goods name is cut by characters, not UTF-16 units, so an emoji stays whole. */
function goodsLabel(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : String(name ?? ''))
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

/** The chart's labels and values for the points of an indicator. */
export function chartOf(points: ProfitPoint[], queryType: number): { categories: string[]; values: number[] } {
  return {
    categories: points.map((point) => (queryType === GOODS_RANKING ? goodsLabel(point?.name) : monthDay(point?.name))),
    values: points.map((point) => {
      const value = Number(point?.value)
      return Number.isFinite(value) ? value : 0
    }),
  }
}

/** What the trend is asked with: a store, the span (1 the week), the indicator and a booking status. */
export interface TrendForm {
  storeId: Id
  dateType: number
  queryType: number
  status: Id
}

/** The store the dashboard shows: a copy of the stored one, else of the first of the list; a stored {} is no store. */
export function dashboardStore(): StoreRecord | null {
  const first = useStore().storeList[0] as StoreRecord | undefined
  return storedStore() ?? (first && !isBlank(first.storeId) ? { ...first } : null)
}

/** The trend the dashboard opens on: the week's income, of every booking status. */
export const openingTrend = (storeId: Id): TrendForm => ({ storeId, dateType: 1, queryType: 1, status: -1 })

/** The dashboard's three first requests, in its order: the trend, the figures, the booking statuses. */
export const preloadStoreOperate: PagePreload = (_query, early) => {
  const store = dashboardStore()
  if (!store) return
  const form = openingTrend(store.storeId as Id)
  void early.send(storeProfitTrend, { ...form })
  void early.send(storeProfitData, { storeId: form.storeId })
  void early.send(bookingStatusList)
}
