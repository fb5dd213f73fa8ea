import type { ProfitPoint } from '@/services/api/store'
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
