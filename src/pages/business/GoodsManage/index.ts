import type { ManagedGoods } from '@/types/goods'
import { looseEqual } from '@/utils/loose'
import { isBlank } from '@/utils/value'

/** What the goods card shows and offers, by the goods' status and type. */

export type Tone = 'primary' | 'success' | 'info' | 'error'

const STATUS: ReadonlyArray<[code: string, text: string, tone: Tone]> = [
  ['0', '待上架', 'primary'],
  ['1', '已上架', 'success'],
  ['2', '已下架', 'info'],
  ['3', '已删除', 'error'],
]

/** The status text and its tone; none for an unknown status. */
export function statusOf(goods: ManagedGoods): { text: string; tone: Tone } | null {
  const found = STATUS.find(([code]) => looseEqual(goods.status, code))
  return found ? { text: found[1], tone: found[2] } : null
}

export type GoodsAction = 'stock' | 'off' | 'edit' | 'on'

export const ACTION_TEXT: Record<GoodsAction, string> = { stock: '改库存', off: '下架', edit: '编辑', on: '上架' }

/**
 * The card's buttons. On the shelf: the stock change (not for combination goods) and delisting.
 * Otherwise editing and listing, except for goods whose `type` is the number 1: those are
 * compared strictly, unlike every other status or type here, so the text "1" still offers both.
 */
export function actionsOf(goods: ManagedGoods): GoodsAction[] {
  if (looseEqual(goods.status, 1)) return looseEqual(goods.type, 3) ? ['off'] : ['stock', 'off']
  return goods.type === 1 ? [] : ['edit', 'on']
}

/** The stock lines: none for combination goods, the shelf stock alone for virtual goods. */
export function stockLines(goods: ManagedGoods): string[] {
  if (looseEqual(goods.type, 3)) return []
  const lines = [`上架库存 ${String(goods.onStockNum ?? '')}`]
  if (!looseEqual(goods.type, 2)) lines.push(`总库存 ${isBlank(goods.stockNum) ? 0 : String(goods.stockNum)}`)
  return lines
}
