import type { CatalogueProduct, LadderPrice, SkuRecord, SpecEntry } from '@/types/goods'
import { looseEqual, looseIn } from '@/utils/loose'

/**
 * The physical side of a goods: the property values its products offer and the sheet of every
 * combination of them. The form carries it from a saved goods back to the server; nothing on
 * screen edits it.
 */

/** Group key ("productId-spec name") to the values offered, each once, in the order first met. */
export type SpecValues = Map<string, unknown[]>

export interface SheetRow {
  /** The product's id as text, from the group keys. */
  productId: string
  productCode?: string
  /** Group key to value, one entry per group of the product. */
  property: Record<string, unknown>
  /** Set once a saved SKU matched the row. */
  id?: SkuRecord['id']
  num?: unknown
  originPrice?: unknown
  ladderPriceList?: LadderPrice[]
  /** A saved SKU or entry matched the row: only such rows are checked and sent. */
  matched: boolean
}

const isProductEntry = (entry: SpecEntry) => looseEqual(entry.type, 1)

/** The product id and spec name of a group key: split at the first "-", so a name may hold "-" itself. */
export function splitGroupKey(key: string): { productId: string; name: string } {
  const at = key.indexOf('-')
  return at < 0 ? { productId: key, name: '' } : { productId: key.slice(0, at), name: key.slice(at + 1) }
}

const groupKey = (productId: unknown, name: string) => `${String(productId)}-${name}`

/** The catalogue products a saved goods holds, in the catalogue's order. */
export function goodsProducts(
  catalogue: readonly CatalogueProduct[],
  productList: ReadonlyArray<{ productId?: unknown }> | null | undefined,
) {
  const ids = (productList ?? []).map((entry) => entry.productId)
  return catalogue.filter((product) => looseIn(product.productId, ids))
}

/** The property values of the saved SKUs' product entries, in the order met. */
export function specValuesOf(skuList: readonly SkuRecord[] | null | undefined): SpecValues {
  const values: SpecValues = new Map()
  for (const sku of skuList ?? []) {
    for (const entry of sku.specList ?? []) {
      if (!isProductEntry(entry)) continue
      for (const [name, value] of Object.entries(entry.property ?? {})) {
        const key = groupKey(entry.productId, name)
        const list = values.get(key) ?? []
        if (!list.some((known) => looseEqual(known, value))) list.push(value)
        values.set(key, list)
      }
    }
  }
  return values
}

/** Every combination of the values, product by product; within a product the first group changes slowest. */
export function buildSheet(values: SpecValues, catalogue: readonly CatalogueProduct[]): SheetRow[] {
  const byProduct = new Map<string, string[]>()
  for (const key of values.keys()) {
    const { productId } = splitGroupKey(key)
    byProduct.set(productId, [...(byProduct.get(productId) ?? []), key])
  }
  const rows: SheetRow[] = []
  for (const [productId, keys] of byProduct) {
    let combos: Array<Record<string, unknown>> = [{}]
    for (const key of keys) combos = combos.flatMap((combo) => (values.get(key) ?? []).map((value) => ({ ...combo, [key]: value })))
    // A product the catalogue no longer lists keeps its rows, without a product code.
    const productCode = catalogue.find((product) => looseEqual(product.productId, productId))?.productCode
    for (const property of combos) rows.push({ productId, productCode, property, matched: false })
  }
  return rows
}

/** Whether a saved entry names exactly the row's values (loosely: 1 and "1" are one value). */
function matches(row: SheetRow, entry: SpecEntry): boolean {
  const k = Object.keys(row.property).length
  let count = 0
  for (const [name, value] of Object.entries(entry.property ?? {})) {
    const key = groupKey(entry.productId, name)
    if (key in row.property && looseEqual(row.property[key], value)) count++
  }
  return k > 0 && count === k
}

/** Puts the saved SKUs' ids, stock and prices into the rows they match; the last match counts. */
export function fillSheet(rows: SheetRow[], skuList: readonly SkuRecord[] | null | undefined, goodsType: number): SheetRow[] {
  for (const row of rows) {
    for (const sku of skuList ?? []) {
      for (const entry of sku.specList ?? []) {
        if (!isProductEntry(entry) || !matches(row, entry)) continue
        row.id = sku.id
        row.num = goodsType === 1 ? sku.num : entry.num
        row.originPrice = sku.originPrice
        row.ladderPriceList = sku.ladderPriceList?.length ? sku.ladderPriceList : [{ num: 1, price: null }]
        row.matched = true
      }
    }
  }
  return rows
}

/** The row's values by spec name, as the saved record carries them. */
function namedProperty(row: SheetRow): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row.property).map(([key, value]) => [splitGroupKey(key).name, value]))
}

/** The rows that travel: those a saved SKU matched (the others were never on sale). */
export const sentRows = (rows: readonly SheetRow[]) => rows.filter((row) => row.matched)

/** Goods with specifications: one SKU per row, its one product entry carrying the same id. */
export function sheetSkus(rows: readonly SheetRow[]): SkuRecord[] {
  return sentRows(rows).map((row) => {
    const ids = row.id !== undefined ? { id: row.id } : {}
    const product = { productId: row.productId, productCode: row.productCode }
    return {
      ...ids,
      ...product,
      num: row.num,
      originPrice: row.originPrice,
      ladderPriceList: row.ladderPriceList,
      specList: [{ ...ids, ...product, type: 1, num: 1, property: namedProperty(row) }],
    }
  })
}

/** Combination goods: one product entry per row, at the head of its one SKU. */
export function sheetEntries(rows: readonly SheetRow[]): SpecEntry[] {
  return sentRows(rows).map((row) => ({
    productId: row.productId,
    productCode: row.productCode,
    num: row.num,
    type: 1,
    property: namedProperty(row),
  }))
}
