import type { Id } from '@/types'
import type { GoodsRecord, LadderPrice, SkuRecord } from '@/types/goods'
import { isBlank, textOf } from '@/utils/value'
import { cardEntry, rowMessage, rowSku, type CardRow } from './cardRows'
import { sentRows, sheetEntries, sheetSkus, type SheetRow } from './skuSheet'

/** The goods form: what the page edits and how it becomes the saved goods record. */

export interface GoodsForm {
  type: number
  goodsName: string
  brief: string
  picUrl: string[]
  bannerUrl: string[]
  gallery: string[]
  cashPay: unknown
  minNumber: unknown
  everyNumber: unknown
  maxNumber: unknown
  /** Left out of the record while never set; a loaded null is sent. */
  rate?: unknown
  dulRate?: unknown
  stores: unknown[]
  delivery: string[]
  freightType: unknown
  freight: unknown
  perNumber: unknown
}

/** The combination's one price: its stock, tiers and list price, and after an edit load its SKU's id and price. */
export interface PriceForm {
  num: unknown
  ladderPriceList: LadderPrice[]
  originPrice: unknown
  id?: Id
  price?: unknown
}

const storesOf = (storeId: Id | undefined): unknown[] => (isBlank(storeId) ? [] : [storeId])

/** A new goods: a virtual goods for the current store. */
export function newForm(storeId?: Id): GoodsForm {
  return {
    type: 2,
    goodsName: '',
    brief: '',
    picUrl: [],
    bannerUrl: [],
    gallery: [],
    cashPay: '1',
    minNumber: 1,
    everyNumber: 1,
    maxNumber: null,
    stores: storesOf(storeId),
    delivery: [],
    freightType: '1',
    freight: null,
    perNumber: null,
  }
}

/** The form after a kind switch: everything reset but the commissions, which stay as they were. */
export function switchedForm(form: GoodsForm, type: number, storeId?: Id): GoodsForm {
  const next: GoodsForm = { ...newForm(storeId), type, delivery: ['1'] }
  if ('rate' in form) next.rate = form.rate
  if ('dulRate' in form) next.dulRate = form.dulRate
  return next
}

export const newPrice = (): PriceForm => ({ num: 1, ladderPriceList: [{ num: 1, price: null }], originPrice: null })

const split = (text: unknown): string[] => (typeof text === 'string' && text ? text.split(',') : [])

/** The form of a saved goods. */
export function formOf(record: GoodsRecord): GoodsForm {
  return {
    type: parseInt(String(record.type), 10),
    goodsName: record.goodsName ?? '',
    brief: record.brief ?? '',
    picUrl: split(record.picUrl),
    bannerUrl: split(record.bannerUrl),
    gallery: split(record.gallery),
    cashPay: record.cashPay,
    minNumber: record.minNumber,
    everyNumber: record.everyNumber,
    maxNumber: record.maxNumber,
    rate: record.rate,
    dulRate: record.dulRate,
    stores: (record.useStoreList ?? []).map((store) => store.storeId),
    delivery: split(record.delivery),
    freightType: isBlank(record.freightType) ? '1' : record.freightType,
    freight: record.freight,
    perNumber: record.perNumber ?? null,
  }
}

/** The combination's price of a saved goods: its last SKU. */
export function priceOf(record: GoodsRecord): PriceForm {
  const sku = record.skuList?.at(-1)
  if (!sku) return newPrice()
  return {
    id: sku.id,
    num: sku.num,
    price: sku.price,
    originPrice: sku.originPrice,
    ladderPriceList: sku.ladderPriceList?.length ? sku.ladderPriceList.map((tier) => ({ ...tier })) : [{ num: 1, price: null }],
  }
}

/** Usable stores as the record carries them: each once, none empty, sorted as text, joined by ",". */
export function joinStores(stores: readonly unknown[]): string {
  const texts = stores.filter((store) => !isBlank(store)).map(String)
  return [...new Set(texts)].sort().join(',')
}

/** The usable-store field stands for virtual goods, and for combination goods with card rows (removed ones count). */
export const showsStores = (type: number, cardRows: readonly CardRow[]) => type === 2 || (type === 3 && cardRows.length > 0)

// ---- checks at saving, in their order ----

const whole = (value: unknown) => parseInt(String(value), 10)
const positive = (value: unknown) => !isBlank(value) && Number(value) > 0

/** The tier rule of the combination's price; '' when it passes. */
export function tierMessage(tiers: readonly LadderPrice[]): string {
  if (!tiers.length) return '请输入阶梯价格'
  if (tiers.some((tier) => isBlank(tier.num) || isBlank(tier.price))) return '请输入正确的阶梯价格'
  if (!tiers.some((tier) => whole(tier.num) === 1)) return '阶梯价格从数量1开始'
  const quantities = tiers.map((tier) => whole(tier.num))
  if (new Set(quantities).size !== quantities.length) return '阶梯价格的区间不能重复'
  return ''
}

const tiersValid = (tiers: readonly LadderPrice[] | undefined) =>
  !!tiers?.length && tiers.every((tier) => positive(tier.num) && positive(tier.price))

export interface GoodsParts {
  form: GoodsForm
  price: PriceForm
  sheet: readonly SheetRow[]
  cardRows: readonly CardRow[]
}

/** Steps 3 to 6 of the checks (after the field rules and the tier rule); '' when all pass. */
export function sheetAndRowMessage({ form, price, sheet, cardRows }: GoodsParts): string {
  const rows = sentRows(sheet)
  if (form.type === 1 && !rows.length) return '请选择规格'
  if (form.type === 3 && rows.some((row) => isBlank(row.num) || Number(row.num) === 0)) return '设置规格数量'
  if (form.type === 1 && !rows.every((row) => tiersValid(row.ladderPriceList))) return '阶梯价不正确'
  if (form.type === 3 && !price.ladderPriceList.every((tier) => positive(tier.num) && positive(tier.price))) return '阶梯价不正确'
  if (form.type !== 2 && form.type !== 3) return ''
  if (form.type === 2 && !cardRows.length) return '请选择规格'
  for (const row of cardRows) {
    const message = rowMessage(row, form.type)
    if (message) return message
  }
  return ''
}

// ---- the saved record ----

export interface SaveContext extends GoodsParts {
  status: 1 | 2
  storeId?: Id
  roleId?: Id
  /** Edit mode: the goods and the record it was loaded from. */
  goodsId?: Id
  goodsInfo?: GoodsRecord | null
}

function skuListOf({ form, price, sheet, cardRows }: GoodsParts): SkuRecord[] {
  if (form.type === 1) return sheetSkus(sheet)
  if (form.type === 2) return cardRows.map(rowSku)
  if (form.type !== 3) return []
  const sku: SkuRecord = {}
  if (price.id !== undefined) sku.id = price.id
  if ('price' in price) sku.price = price.price
  return [
    {
      ...sku,
      num: price.num,
      originPrice: price.originPrice,
      ladderPriceList: price.ladderPriceList,
      specList: [...sheetEntries(sheet), ...cardRows.map((row) => cardEntry(row, 3))],
    },
  ]
}

/** Texts of the record an edit leaves out when they equal the loaded goods (empty values are one). */
const UNCHANGED_TEXTS = ['goodsName', 'bannerUrl', 'picUrl', 'gallery', 'brief'] as const

/** The body of the save. */
export function savedRecord(context: SaveContext): Record<string, unknown> {
  const { form, status } = context
  const record: Record<string, unknown> = {
    storeId: context.storeId,
    useStoreId: joinStores(form.stores),
    roleId: context.roleId,
    type: form.type,
    status,
    goodsName: form.goodsName,
    brief: form.brief,
    picUrl: form.picUrl.join(','),
    bannerUrl: form.bannerUrl.join(','),
    gallery: form.gallery.join(','),
    cashPay: form.cashPay,
    delivery: form.delivery.join(','),
    freightType: form.freightType,
    freight: form.freight,
    minNumber: form.minNumber,
    maxNumber: form.maxNumber,
    everyNumber: form.everyNumber,
    perNumber: form.perNumber,
  }
  if ('rate' in form) record.rate = form.rate
  if ('dulRate' in form) record.dulRate = form.dulRate
  const info = context.goodsInfo
  if (!isBlank(context.goodsId)) {
    record.goodsId = context.goodsId
    if (info) {
      for (const key of UNCHANGED_TEXTS) if (textOf(record[key]) === textOf(info[key])) delete record[key]
      const saved = joinStores((info.useStoreList ?? []).map((store) => store.storeId))
      if (record.useStoreId === saved) delete record.useStoreId
    }
  }
  record.skuList = skuListOf(context)
  return record
}
