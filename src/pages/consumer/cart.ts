import { ROLE_CONSUMER, type Id } from '@/types'
import type { Gift, GiftTier, GoodsRecord } from '@/types/shop'
import { cents, priceFormat, unitPrice, yuan, yuanText } from '@/utils/money'
import { looseEqual } from '@/utils/loose'
import { isBlank, textOf } from '@/utils/value'

/** What the goods page and its purchase sheet share: quantity rules, money, the price line, gifts. */

export const MAX_QUANTITY = 999999

/** Stock state: enough, none in stock, fewer in stock than the quantity. */
export const STOCK_ENOUGH = 3
export const STOCK_NONE = 1
export const STOCK_SHORT = 2
export type StockState = typeof STOCK_ENOUGH | typeof STOCK_NONE | typeof STOCK_SHORT

export const COMBINATION_GOODS = 3

export interface QuantityRules {
  min: number
  /** 0 is kept: the buttons then leave the quantity as it is. */
  step: number
  max: number
}

const whole = (value: unknown): number => Number.parseInt(textOf(value), 10)

/** The goods' minimum (1 when empty or 0), step (its own when set, 0 included; else 1) and maximum (999999 when empty or 0). */
export function quantityRulesOf(goods: GoodsRecord): QuantityRules {
  const min = whole(goods.minNumber) || 1
  const step = isBlank(goods.everyNumber) || Number.isNaN(whole(goods.everyNumber)) ? 1 : whole(goods.everyNumber)
  const max = whole(goods.perNumber) || MAX_QUANTITY
  return { min, step, max }
}

/** A quantity put onto the rules: at least the minimum, rounded up onto the steps from it, at most the maximum. */
export function settleQuantity(value: unknown, rules: QuantityRules): number {
  const typed = whole(value)
  let quantity = Number.isNaN(typed) || typed < rules.min ? rules.min : typed
  const step = rules.step || 1
  const off = (quantity - rules.min) % step
  if (off) quantity += step - off
  return Math.min(quantity, rules.max)
}

/** The quantity one step up, capped at the maximum (then put onto the rules). */
export function stepUp(value: unknown, rules: QuantityRules): number {
  return settleQuantity(Math.min((whole(value) || 0) + rules.step, rules.max), rules)
}

/** The quantity one step down, never below the minimum; null when it is already there. */
export function stepDown(value: unknown, rules: QuantityRules): number | null {
  const quantity = whole(value)
  if (Number.isNaN(quantity) || quantity <= rules.min) return null
  return settleQuantity(Math.max(quantity - rules.step, rules.min), rules)
}

/** The discount in tenths, or null for none (empty, not a number, 0, or 10 and above). */
export function discountOf(ratio: unknown): number | null {
  if (isBlank(ratio) || (typeof ratio === 'string' && !ratio.trim())) return null
  const value = Number(ratio)
  return Number.isFinite(value) && value > 0 && value < 10 ? value : null
}

/** The stock state of a price answer for a quantity. */
export function stockStateOf(stock: unknown, quantity: number): StockState {
  const units = Number(stock) || 0
  if (units >= quantity) return STOCK_ENOUGH
  return units === 0 ? STOCK_NONE : STOCK_SHORT
}

/** The label of the buy buttons of the page and the sheet. */
export function buyLabel(hasSku: unknown, type: unknown): string {
  if (!looseEqual(hasSku, STOCK_ENOUGH)) return '库存不足'
  return looseEqual(type, 0) ? '申请租赁' : '立即购买'
}

/** A unit price times a quantity, exact to the cent. */
export function timesQuantity(unitPrice: unknown, quantity: number): number {
  return yuan(cents(unitPrice) * quantity)
}

/** A total divided by its quantity (0 or none counts as 1), with two decimals. */
export function onePriceOf(total: unknown, quantity: unknown): string {
  return unitPrice(total, whole(quantity) || 1)
}

/** The asset amount of the remark: the one price times the quantity, 0 when the step is 0. */
export function assetAmountOf(onePrice: unknown, quantity: unknown, step: number): string {
  if (step === 0) return yuanText(0)
  return yuanText(cents(onePrice) * (whole(quantity) || 0))
}

export interface PriceParts {
  whole: string
  /** The two decimals, or '' for a whole amount. */
  decimals: string
}

/** An amount as the screens show it, taken apart for its smaller decimals. */
export function priceParts(amount: unknown): PriceParts {
  const [units = '0', decimals = ''] = String(priceFormat(amount)).split('.')
  return { whole: units, decimals }
}

/** A unit price or a range "low-high", each bound formatted on its own; "0" when there is none. */
export function priceBounds(perPrice: unknown): PriceParts[] {
  const text = textOf(perPrice).trim()
  if (!text) return [priceParts(0)]
  return text
    .split('-')
    .slice(0, 2)
    .map((bound) => priceParts(bound.trim()))
}

/** The tier of a quantity: the last with `minNum` at most the quantity and `maxNum` above it. */
export function tierOf(tiers: GiftTier[] | null | undefined, quantity: number): GiftTier | undefined {
  if (!Array.isArray(tiers)) return undefined
  return tiers.filter((tier) => Number(tier.minNum) <= quantity && Number(tier.maxNum) > quantity).at(-1)
}

/** The gift's property pairs as "label:value" joined by a blank; null when its text is no list of objects. */
function giftProperties(specifications: unknown): string | null {
  if (typeof specifications !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(specifications)
  } catch (error) {
    if (error instanceof SyntaxError) return null
    throw error
  }
  if (!Array.isArray(parsed)) return null
  return parsed
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .flatMap((entry) => Object.entries(entry).map(([label, value]) => `${label}:${textOf(value)}`))
    .join(' ')
}

/** One gift's line: its name with its properties, then "-缺货" or "×" and how many come. */
export function giftLine(gift: Gift, quantity: number): string {
  const properties = giftProperties(gift.specifications)
  const name = properties === null ? textOf(gift.detailName) : `${textOf(gift.detailName)}(${properties})`
  const shelf = Number(gift.shelfNumber) || 0
  const wanted = (Number(gift.everyNum) || 0) * quantity
  if (shelf === 0) return `${name}-缺货`
  return `${name}×${shelf < wanted ? shelf : wanted}`
}

/** The gift lines of a quantity's tier; none without a tier. */
export function giftLines(tiers: GiftTier[] | null | undefined, quantity: number): string[] {
  const gifts = tierOf(tiers, quantity)?.giveList
  return Array.isArray(gifts) ? gifts.map((gift) => giftLine(gift, quantity)) : []
}

/** True when a goods id is listed, compared as text. */
export function listsGoods(list: unknown, goodsId: Id | undefined): boolean {
  return Array.isArray(list) && !isBlank(goodsId) && list.some((id) => !isBlank(id) && String(id) === String(goodsId))
}

/** The store a price is asked for: the current one for a user acting in a role other than consumer; else null. */
export function currentStoreIdOf(roleKey: unknown, currentStore: { storeId?: Id } | null | undefined): Id | null {
  if (isBlank(roleKey) || roleKey === ROLE_CONSUMER) return null
  const id = currentStore?.storeId
  return isBlank(id) ? null : id
}
