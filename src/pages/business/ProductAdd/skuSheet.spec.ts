/*
 * Follows saved SKUs through the whole round trip: their property values are collected, expanded
 * into every combination, filled back with ids, stock and prices, and turned into the records that
 * are sent. Most cases run the first three steps through one helper, then look at the rows or pass
 * them on to the sending functions. The fixtures mix numbers and text on purpose, because ids and
 * values are compared loosely along the way.
 */
import { describe, expect, it } from 'vitest'
import type { CatalogueProduct, SkuRecord } from '@/types/goods'
import { buildSheet, fillSheet, goodsProducts, sheetEntries, sheetSkus, specValuesOf } from './skuSheet'

const catalogue: CatalogueProduct[] = [
  { productId: 7, productCode: 'P7' },
  { productId: 8, productCode: 'P8' },
]
const entry = (productId: unknown, property: Record<string, unknown>, num: unknown = 1) => ({ productId, type: 1, num, property }) as never
/**
 * Every figure derives from the id, so a filled row shows which SKU it came from: id 2 gives stock
 * 20, list price 2.5 and one tier at price 2. `extra` is spread last and so overrides these.
 */
const sku = (id: number, entries: unknown[], extra: Partial<SkuRecord> = {}): SkuRecord => ({
  id,
  num: id * 10,
  originPrice: id + 0.5,
  ladderPriceList: [{ num: 1, price: id }],
  specList: entries as SkuRecord['specList'],
  ...extra,
})
/**
 * The type decides where a row's `num` comes from: type 1 takes the SKU's stock, other types the
 * entry's own number.
 */
const sheetOf = (skus: SkuRecord[], type = 1) => fillSheet(buildSheet(specValuesOf(skus), catalogue), skus, type)
const values = (rows: ReturnType<typeof sheetOf>) => rows.map((row) => Object.values(row.property).join('/'))

describe('the SKU sheet of a saved goods', () => {
  it('holds every combination, product by product, the first group changing slowest', () => {
    const skus = [
      sku(1, [entry(7, { 颜色: '红', 尺码: 'S' }), entry(8, { 容量: '350' })]),
      sku(2, [entry(7, { 颜色: '蓝', 尺码: 'M' }), entry(8, { 容量: '500' })]),
      sku(3, [entry(8, { 容量: '750' })]),
    ]
    const rows = sheetOf(skus, 3)
    // Two colours times two sizes give four rows for product 7, and three capacities give three
    // for product 8: products are never crossed with each other.
    expect(values(rows)).toEqual(['红/S', '红/M', '蓝/S', '蓝/M', '350', '500', '750'])
    expect(rows.map((row) => [row.productId, row.productCode])).toEqual([...Array(4).fill(['7', 'P7']), ...Array(3).fill(['8', 'P8'])])
  })

  it('fills only the rows a saved SKU covers; the others neither travel nor carry ids', () => {
    const rows = sheetOf([sku(1, [entry(7, { 颜色: '红', 尺码: 'S' })]), sku(2, [entry(7, { 颜色: '蓝', 尺码: 'M' })])])
    // SKU 1 agrees with 红/M on the colour only, one of two values, and a partial match leaves the
    // row unfilled.
    expect(rows.map((row) => [values([row])[0], row.id, row.num, row.matched])).toEqual([
      ['红/S', 1, 10, true],
      ['红/M', undefined, undefined, false],
      ['蓝/S', undefined, undefined, false],
      ['蓝/M', 2, 20, true],
    ])
    expect(sheetSkus(rows).map((saved) => saved.id)).toEqual([1, 2])
  })

  it('matches a saved number with the text of a value, and the last matching SKU wins', () => {
    const skus = [
      sku(1, [entry(7, { 档位: '1' })]),
      sku(2, [entry(7, { 档位: 1 })], { ladderPriceList: [] }),
      sku(3, [entry(7, { 档位: '2' })]),
    ]
    const rows = sheetOf(skus)
    expect(values(rows)).toEqual(['1', '2'])
    // SKUs 1 and 2 both match, since 1 and "1" are one value. The later one overwrites the
    // earlier, and its empty tier list becomes a single tier without a price.
    expect(rows[0]).toMatchObject({ id: 2, num: 20, ladderPriceList: [{ num: 1, price: null }] })
  })

  it('keeps a spec name holding "-" whole, and a product the catalogue lacks without a code', () => {
    const skus = [sku(1, [entry(9, { '尺码-欧码': '42' }, 3)], { id: 1 })]
    const [row] = sheetOf(skus, 3)
    expect(row).toMatchObject({ productId: '9', productCode: undefined, property: { '9-尺码-欧码': '42' }, num: 3 })
    expect(sheetEntries([row!])).toEqual([{ productId: '9', productCode: undefined, num: 3, type: 1, property: { '尺码-欧码': '42' } }])
  })

  it('sends a goods with specifications as one SKU per row, its product entry under the same id', () => {
    const rows = sheetOf([sku(4, [entry(7, { 颜色: '红' })])])
    // The stock of 40 stays on the SKU, while the nested product entry carries a fixed `num` of 1.
    expect(sheetSkus(rows)).toEqual([
      {
        id: 4,
        productId: '7',
        productCode: 'P7',
        num: 40,
        originPrice: 4.5,
        ladderPriceList: [{ num: 1, price: 4 }],
        specList: [{ id: 4, productId: '7', productCode: 'P7', type: 1, num: 1, property: { 颜色: '红' } }],
      },
    ])
  })

  it('finds the goods’ products in the catalogue’s order, ids compared loosely', () => {
    expect(goodsProducts(catalogue, [{ productId: '8' }, { productId: 7 }, { productId: 99 }]).map((p) => p.productId)).toEqual([7, 8])
  })
})
