import type { Id } from '@/types'
import type { GoodsRecord, SkuRecord, SpecEntry } from '@/types/goods'
import { looseEqual, looseIn } from '@/utils/loose'
import { textOf } from '@/utils/value'
import { CARD_KINDS } from '@/features/goods/cardKinds'

/** The stock change page's rows: one per SKU, each raised or lowered by a delta. */

export type StockMode = 'add' | 'subtract'

export interface StockRow {
  id?: Id
  picUrl?: string
  text: string
  current: unknown
  mode: StockMode
  /** Digits as typed; empty counts as 0. */
  delta: string
}

const whole = (value: unknown) => parseInt(String(value), 10) || 0

/** The stock after the change; negative results stand, the server decides. */
export function newStock(row: Pick<StockRow, 'current' | 'mode' | 'delta'>): number {
  const delta = whole(row.delta)
  return row.mode === 'add' ? whole(row.current) + delta : whole(row.current) - delta
}

/** Only digits: the delta is a whole number without sign. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '')

function entryText(entry: SpecEntry, named: boolean): string {
  const property = entry.property ?? {}
  const values = looseEqual(entry.type, 1)
    ? Object.values(property).map(textOf)
    : [`${CARD_KINDS[textOf(property['卡类型'])] ?? ''}/${textOf(property['规格项'])}${textOf(property['单位'])}`]
  return `${named ? (entry.productName ?? '') : ''}(${values.join(',')})`
}

/** A SKU's property text: "(红,XL)"; on virtual and combination goods with the product's name, "次卡A(次卡/10次)". */
export function propertyText(sku: SkuRecord, goodsType: unknown): string {
  const named = looseIn(goodsType, [2, 3])
  return (sku.specList ?? []).map((entry) => entryText(entry, named)).join(' ')
}

export function rowsOf(goods: GoodsRecord): StockRow[] {
  return (goods.skuList ?? []).map((sku) => ({
    id: sku.id,
    picUrl: sku.picUrl,
    text: propertyText(sku, goods.type),
    current: sku.num,
    mode: 'add',
    delta: '',
  }))
}

/** The stock shown in the card: the sum of the current stocks, not of the previews. */
export const totalStock = (rows: readonly StockRow[]) => rows.reduce((sum, row) => sum + whole(row.current), 0)
