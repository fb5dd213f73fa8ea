import type { GoodsSelection, Id } from '@/types'
import type { GoodsRecord, ProductEntry } from '@/types/shop'
import { looseEqual } from '@/utils/loose'
import { isBlank, textOf } from '@/utils/value'

/** The purchase sheet's chooser: its rows by goods type, the preselection and what makes a choice complete. */

/** The label of the one property of virtual goods, and its key in the marks. */
export const SKU_LABEL = '规格'

export interface PropertyGroup {
  /** productId (else virtualId), "-" and the label: two products' groups of one label stay apart. */
  key: string
  label: string
  values: string[]
}

/** Types 0 and 1: a product with its property groups. */
export interface ProductRow {
  productId?: Id
  productName: string
  groups: PropertyGroup[]
}

/** Type 2: one SKU row. */
export interface SkuRow {
  value: string
  skuId?: Id
  productId?: Id
  productName: string
}

/** Type 3: a product of the bundle with its fixed values. */
export interface FixedRow {
  productName: string
  values: string[]
}

export type Chooser =
  { kind: 'properties'; rows: ProductRow[] } | { kind: 'skus'; rows: SkuRow[] } | { kind: 'fixed'; rows: FixedRow[] } | { kind: 'none' }

export interface Selection {
  productId?: Id
  productName?: string
  skuId?: Id
  property: Record<string, string>
}

const entriesOf = (product: ProductEntry): Array<Record<string, unknown>> =>
  Array.isArray(product.property) ? product.property.filter((entry) => typeof entry === 'object' && entry !== null) : []

const productsOf = (goods: GoodsRecord): ProductEntry[] =>
  Array.isArray(goods.specifications) ? goods.specifications.filter((p) => typeof p === 'object' && p !== null) : []

const idOf = (product: ProductEntry): Id | undefined => (isBlank(product.productId) ? product.virtualId : product.productId)

export const isType = (goods: GoodsRecord, ...types: number[]) => types.some((type) => looseEqual(goods.type, type))

/** The rows of a goods record by its type; a record without a goods id has none. */
export function chooserOf(goods: GoodsRecord | null | undefined): Chooser {
  if (!goods || isBlank(goods.goodsId)) return { kind: 'none' }
  const products = productsOf(goods)
  if (isType(goods, 0, 1)) {
    return {
      kind: 'properties',
      rows: products.map((product) => ({
        productId: idOf(product),
        productName: textOf(product.productName),
        groups: entriesOf(product).flatMap((entry) =>
          Object.entries(entry).map(([label, values]) => ({
            key: `${textOf(idOf(product))}-${label}`,
            label,
            values: Array.isArray(values) ? values.map(textOf) : [],
          })),
        ),
      })),
    }
  }
  if (isType(goods, 2)) {
    return {
      kind: 'skus',
      rows: products.flatMap((product) =>
        entriesOf(product).map((entry) => ({
          value: textOf(entry[SKU_LABEL]),
          skuId: entry.skuId as Id | undefined,
          productId: idOf(product),
          productName: textOf(product.productName),
        })),
      ),
    }
  }
  if (isType(goods, 3)) {
    return {
      kind: 'fixed',
      rows: products.map((product) => ({
        productName: textOf(product.productName),
        values: entriesOf(product).flatMap((entry) =>
          Object.entries(entry)
            .filter(([key]) => key !== 'skuId' && key !== 'productId')
            .map(([, value]) => textOf(value)),
        ),
      })),
    }
  }
  return { kind: 'none' }
}

/** Every label unchosen (types 0 and 1): products with a group of one label share its entry. */
export function emptyChoice(chooser: Chooser): { property: Record<string, string>; marks: Record<string, string> } {
  const property: Record<string, string> = {}
  const marks: Record<string, string> = {}
  if (chooser.kind === 'properties') {
    for (const group of chooser.rows.flatMap((row) => row.groups)) {
      property[group.label] = ''
      marks[group.key] = ''
    }
  }
  if (chooser.kind === 'skus') marks[SKU_LABEL] = ''
  return { property, marks }
}

export interface Pick {
  productId?: Id
  productName: string
  skuId?: Id
  label: string
  key: string
  value: string
}

/** The chips chosen when a goods arrives: each product's first value of its first group; the last SKU row. */
export function preselection(chooser: Chooser): Pick[] {
  if (chooser.kind === 'properties') {
    return chooser.rows.flatMap((row) => {
      const group = row.groups[0]
      if (!group) return []
      return [{ productId: row.productId, productName: row.productName, label: group.label, key: group.key, value: group.values[0] ?? '' }]
    })
  }
  if (chooser.kind === 'skus') {
    const last = chooser.rows.at(-1)
    return last ? [skuPick(last)] : []
  }
  return []
}

export function skuPick(row: SkuRow): Pick {
  return { productId: row.productId, productName: row.productName, skuId: row.skuId, label: SKU_LABEL, key: SKU_LABEL, value: row.value }
}

/** The selection after a chip is chosen; the marks keep each group's own choice. */
export function choose(
  selection: Selection,
  marks: Record<string, string>,
  pick: Pick,
): { selection: Selection; marks: Record<string, string> } {
  return {
    selection: {
      productId: pick.productId,
      productName: pick.productName,
      skuId: pick.skuId,
      property: { ...selection.property, [pick.label]: pick.value },
    },
    marks: { ...marks, [pick.key]: pick.value },
  }
}

/** A choice the server can price: a product with every label chosen, or an SKU row. */
export function isComplete(goods: GoodsRecord, selection: Selection): boolean {
  if (isType(goods, 2)) return !isBlank(selection.skuId)
  if (isType(goods, 0, 1)) {
    return !isBlank(selection.productId) && Object.values(selection.property).every((value) => !isBlank(value))
  }
  return false
}

/** What the price request names of a complete choice. */
export function priceSpecifications(goods: GoodsRecord, selection: Selection): Record<string, unknown> {
  if (isType(goods, 2)) return { skuId: selection.skuId }
  return { productId: selection.productId, ...selection.property }
}

/** True when the selection names a value for every property it holds, and holds one at least. */
export function namesEveryProperty(selection: GoodsSelection): boolean {
  const property = selection.property
  if (!property || typeof property !== 'object') return false
  const values = Object.values(property)
  return values.length > 0 && values.every((value) => !isBlank(value))
}
