import { getGoodsList, type GoodsLine } from '@/services/api/home'
import type { Id, ResponseBody } from '@/types'
import { listOf } from '@/utils/answer'
import { isBlank } from '@/utils/value'

export type { GoodsLine }

/** The official shop: every goods, group and banner request of the mall sections names it. */
export const OFFICIAL_STORE_ID = 1

/** One page of the shop-front goods; the answer's `data` is the page's list and carries no count. */
export async function goodsPage(params: Record<string, unknown>): Promise<ResponseBody> {
  return { rows: listOf<GoodsLine>(await getGoodsList(params)) }
}

const GOODS_PAGE = '/pages/consumer/OrderDetail/ProductDetail'

/** The goods page; `show` 1 opens its purchase sheet at once, 2 shows the goods without it. */
export function goodsAddress(goodsId: Id | undefined, show?: 1 | 2): string {
  const id = encodeURIComponent(String(goodsId ?? ''))
  return show ? `${GOODS_PAGE}?show=${show}&id=${id}` : `${GOODS_PAGE}?id=${id}`
}

/**
 * How a goods row shows its discount: the tag "折扣价" and the struck original price for a
 * ratio from 0 to below 10, the discount colour for any ratio but 0. A goods without a ratio
 * shows neither.
 */
export function discountOf(ratio: unknown): { tag: boolean; colored: boolean } {
  const missing = isBlank(ratio) || (typeof ratio === 'string' && !ratio.trim())
  const value = missing ? Number.NaN : Number(ratio)
  if (!Number.isFinite(value)) return { tag: false, colored: false }
  return { tag: value >= 0 && value < 10, colored: value !== 0 }
}
