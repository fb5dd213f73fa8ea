import type { Id } from '@/types'
import type { CatalogueProduct, SkuRecord, SpecEntry, TemplateField } from '@/types/goods'
import { looseEqual, looseIn } from '@/utils/loose'
import { isBlank } from '@/utils/value'
import { CARD_KINDS } from '@/features/goods/cardKinds'

/**
 * Card rows: the cabin cards a goods sells. On virtual goods each row is an SKU; on combination
 * goods the rows are the cards its one SKU bundles. A row's further fields come from the card
 * template the catalogue keeps for its kind.
 */

export interface Option {
  value: string
  label: string
  [key: string]: unknown
}

const kind = (value: string): Option => ({ value, label: CARD_KINDS[value] ?? '' })

/** The kinds a goods type offers: the share card only bundles into combination goods. */
export function cardTypeList(goodsType: unknown): Option[] {
  if (looseEqual(goodsType, 2)) return [kind('2'), kind('3')]
  if (looseEqual(goodsType, 3)) return [kind('2'), kind('3'), kind('4')]
  return []
}

export const DAY_UNITS = ['日', '月', '年'] as const
export const daysList: Option[] = DAY_UNITS.map((unit) => ({ value: unit, label: unit }))

/** Template fields that steer other fields. */
export const RELATIVES = '共享亲属数（人）'
export const GIVE_AWAY = '可否转赠'
export const NEW_USERS_ONLY = '仅新人可领'
export const MINUTES = '使用时长（分钟）'
export const MAX_MINUTES = 35
export const YES = '1'
export const NO = '0'

export interface CardRow {
  /** The row's key on screen, from a page-wide counter. */
  webId: number
  /** The saved SKU the row came from. */
  id?: Id
  cardType: Id | null
  unit: string | null
  /** The number of units: days, months or years, uses, or cards. */
  times: unknown
  num: unknown
  price: unknown
  originPrice: unknown
  specList: TemplateField[]
  property: Record<string, unknown>
  productId?: Id
  productCode?: string
  productName?: string
  canEdit: boolean
  isDelete: boolean
  /** The kind whose template (or saved entry) stands on the row; a failed choice goes back to it. */
  appliedKind: Id | null
}

let lastWebId = 0
const nextWebId = () => ++lastWebId

export function freshRow(): CardRow {
  return {
    webId: nextWebId(),
    cardType: null,
    unit: null,
    times: null,
    num: null,
    price: null,
    originPrice: null,
    specList: [],
    property: {},
    canEdit: true,
    isDelete: false,
    appliedKind: null,
  }
}

/** The kind a template request asks for: the row's, else duration cards. */
export const requestedKind = (row: Pick<CardRow, 'cardType'>): Id => (isBlank(row.cardType) ? 2 : row.cardType)

/** Fills a row from its kind's template; values the row already holds for the template's names stay. */
export function applyTemplate(row: CardRow, template: CatalogueProduct): void {
  const fields: TemplateField[] = (template.specList ?? []).map(({ specification, dataType, hint }) => ({ specification, dataType, hint }))
  row.specList = fields
  const property: Record<string, unknown> = {}
  for (const field of fields) {
    const present = row.property[field.specification]
    property[field.specification] = !isBlank(present) ? present : field.dataType === 'boolean' ? YES : null
  }
  row.property = property
  row.productId = template.productId
  row.productCode = template.productCode
  row.productName = template.productName
  if (looseEqual(template.type, 3)) row.unit = '次'
  else if (looseEqual(template.type, 4)) row.unit = '张'
  row.appliedKind = row.cardType
}

/** The template pictures a first row brings to the goods. */
export function templatePictures(template: CatalogueProduct): { picUrl: string[]; bannerUrl: string[]; gallery: string[] } {
  const split = (text: unknown) => (typeof text === 'string' && text ? text.split(',') : [])
  return { picUrl: split(template.picUrl), bannerUrl: split(template.bannerUrl), gallery: split(template.gallery) }
}

export type Control = 'decimal' | 'radio' | 'text'

const hasField = (row: CardRow, name: string) => row.specList.some((field) => field.specification === name)
/** No relatives to share with yet: 0 or less, empty or not set. */
const noRelatives = (row: CardRow) => {
  const value = row.property[RELATIVES]
  return hasField(row, RELATIVES) && (isBlank(value) || Number(value) <= 0)
}

/** The control of a template field, and whether it is disabled, by the first rule that applies. */
export function controlOf(row: CardRow, field: TemplateField): { control: Control; disabled: boolean } {
  const name = field.specification
  if (looseEqual(field.dataType, '0')) return { control: 'decimal', disabled: false }
  if (name === GIVE_AWAY) return { control: 'radio', disabled: noRelatives(row) }
  if (name === NEW_USERS_ONLY && looseEqual(row.cardType, 3)) {
    return { control: 'radio', disabled: hasField(row, GIVE_AWAY) && looseEqual(row.property[GIVE_AWAY], NO) }
  }
  if (name === NEW_USERS_ONLY && looseEqual(row.cardType, 2)) return { control: 'radio', disabled: noRelatives(row) }
  if (field.dataType === 'boolean') return { control: 'radio', disabled: false }
  return { control: 'text', disabled: false }
}

function setWhereHeld(row: CardRow, name: string, value: unknown): void {
  if (hasField(row, name)) row.property[name] = value
}

/** The rules that follow a stored value; the minutes cap waits until the screen has shown the typed value. */
export function couple(row: CardRow, name: string): void {
  const value = row.property[name]
  if (name === RELATIVES && (isBlank(value) || Number(value) === 0)) {
    setWhereHeld(row, GIVE_AWAY, NO)
    setWhereHeld(row, NEW_USERS_ONLY, NO)
  }
  if (name === GIVE_AWAY && looseEqual(value, NO)) setWhereHeld(row, NEW_USERS_ONLY, NO)
}

/** Minutes above the cap become the cap (a number); run after the typed value has been shown. */
export function capMinutes(row: CardRow, name: string): void {
  if (name === MINUTES && Number(row.property[MINUTES]) > MAX_MINUTES) row.property[MINUTES] = MAX_MINUTES
}

/** Reads a saved card entry's values into a row: kind, size and unit, and every other name into `property`. */
export function readEntry(row: CardRow, entry: SpecEntry, asText: boolean): void {
  for (const [name, value] of Object.entries(entry.property ?? {})) {
    // Empty stays empty: a missing value never turns into the text "null".
    const read = asText && !isBlank(value) ? String(value) : value
    if (name === '规格项') row.times = read
    else if (name === '卡类型') row.cardType = isBlank(read) ? null : (read as Id)
    else if (name === '单位') row.unit = isBlank(read) ? null : String(read)
    else row.property[name] = read
  }
  row.appliedKind = row.cardType
}

/** The kind of a saved entry's template: duration cards when the entry names none. */
export const entryKind = (entry: SpecEntry): Id => {
  const value = entry.property?.['卡类型']
  return isBlank(value) ? 2 : (value as Id)
}

/** The saved template product of an entry, until the template itself answers. */
const savedProduct = (entry: SpecEntry) => ({ productId: entry.productId, productCode: entry.productCode, productName: entry.productName })
const isCardEntry = (entry: SpecEntry) => looseEqual(entry.type, 2)
const isOfficial = (entry: SpecEntry) => entry.officialFlag === true || looseEqual(entry.officialFlag, 1)

/** A row to rebuild and the saved entries whose templates it waits for. */
export interface RebuiltRow {
  row: CardRow
  entries: SpecEntry[]
}

/**
 * The rows of a saved goods, in the saved order: on virtual goods one per SKU (never removable),
 * on combination goods one per card entry (removable unless official). Each row holds its saved
 * entry at once, so a template that never comes leaves it as saved.
 */
export function rowsOfSaved(goodsType: number, skuList: readonly SkuRecord[] | null | undefined): RebuiltRow[] {
  const rebuilt: RebuiltRow[] = []
  for (const sku of skuList ?? []) {
    if (goodsType === 2) {
      const row: CardRow = { ...freshRow(), id: sku.id, num: sku.num, price: sku.price, originPrice: sku.originPrice, canEdit: false }
      const entries = sku.specList ?? []
      for (const entry of entries) {
        Object.assign(row, savedProduct(entry))
        readEntry(row, entry, true)
      }
      rebuilt.push({ row, entries })
    } else {
      for (const entry of (sku.specList ?? []).filter(isCardEntry)) {
        const row: CardRow = { ...freshRow(), id: sku.id, canEdit: !isOfficial(entry), ...savedProduct(entry) }
        readEntry(row, entry, false)
        rebuilt.push({ row, entries: [entry] })
      }
    }
  }
  return rebuilt
}

/** The unit a card entry carries. */
function unitOf(row: CardRow): unknown {
  if (looseEqual(row.cardType, 2)) return row.unit
  if (looseEqual(row.cardType, 3)) return '次'
  return '张'
}

/** How a row travels in the saved goods: a card entry of its SKU. */
export function cardEntry(row: CardRow, goodsType: number): SpecEntry {
  return {
    productId: row.productId,
    productCode: row.productCode,
    ...(goodsType === 3 ? { isDelete: row.isDelete ? '1' : '0' } : {}),
    type: 2,
    num: 1,
    property: { 卡类型: row.cardType, 规格项: row.times, 单位: unitOf(row), ...row.property },
  }
}

/** Virtual goods: the row is its SKU, at one price from quantity 1. */
export function rowSku(row: CardRow): SkuRecord {
  return {
    ...(row.id !== undefined ? { id: row.id } : {}),
    originPrice: row.originPrice,
    price: row.price,
    num: row.num,
    ladderPriceList: [{ num: 1, price: row.price }],
    specList: [cardEntry(row, 2)],
  }
}

const notPositive = (value: unknown) => isBlank(value) || !(Number(value) > 0)

/** The first message a row fails with at saving, or ''. Template fields are not checked. */
export function rowMessage(row: CardRow, goodsType: number): string {
  if (isBlank(row.cardType)) return '请选择卡类型'
  // A unit left over from another kind ("次") is no unit of a duration card.
  if (looseEqual(row.cardType, 2) && !looseIn(row.unit, DAY_UNITS)) return '选择卡类型单位'
  if (isBlank(row.times)) {
    if (looseEqual(row.cardType, 2)) return `请填写虚拟卡${String(row.unit)}数`
    return looseEqual(row.cardType, 3) ? '请填写虚拟卡次数' : '请填写虚拟卡张数'
  }
  if (goodsType !== 2) return ''
  if (notPositive(row.num)) return '输入上架库存'
  if (notPositive(row.price)) return '输入销售价'
  if (notPositive(row.originPrice)) return '输入原价'
  return ''
}
