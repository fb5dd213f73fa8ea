import type { PagePreload } from '@/platform/router'
import { getGoodsPrice, type GoodsPriceQuery } from '@/services/api/goodsManage'
import { getGoodsDetail, type GoodsDetailQuery } from '@/services/api/home'
import { useStore } from '@/store'
import { ROLE_CONSUMER, type GoodsSelection, type Id } from '@/types'
import type { OrderCreateBody, OrderGoodsLine } from '@/types/payment'
import type { GoodsRecord, ProductEntry } from '@/types/shop'
import { currentStoreIdOf } from '@/pages/consumer/cart'
import { isType, priceSpecifications } from '@/pages/consumer/chooser'
import { recordOf } from '@/utils/answer'
import { looseEqual } from '@/utils/loose'
import { cents, yuan } from '@/utils/money'
import { isBlank, textOf } from '@/utils/value'

/** The rules of order confirmation: pick types, the address need, the totals and the order's body. */

export const MAIL = 1
export const PICK_UP = 2
export type PickType = typeof MAIL | typeof PICK_UP

const productsOf = (goods: GoodsRecord): ProductEntry[] =>
  Array.isArray(goods.specifications) ? goods.specifications.filter((p) => typeof p === 'object' && p !== null) : []

const deliveryOf = (goods: GoodsRecord) => textOf(goods.delivery)

/** Virtual goods start at pick-up, all others at mail; a `delivery` of one "1" or "2" decides. */
export function startingPickType(goods: GoodsRecord): PickType {
  const parts = deliveryOf(goods).split(',')
  if (parts.length === 1 && (parts[0] === '1' || parts[0] === '2')) return parts[0] === '1' ? MAIL : PICK_UP
  return isType(goods, 2) ? PICK_UP : MAIL
}

export const isMail = (goods: GoodsRecord) => !isType(goods, 2) && deliveryOf(goods).includes('1')
export const isSelf = (goods: GoodsRecord) => !isType(goods, 2) && deliveryOf(goods).includes('2')

/** Whether the order needs a delivery address or a pick-up person. */
export function isShowAddress(goods: GoodsRecord): boolean {
  const products = productsOf(goods)
  if (isType(goods, 0, 1)) return !products.some((product) => textOf(product.productCode).includes('zc-kvn'))
  if (isType(goods, 3)) return products.some((product) => looseEqual(product.type, 1))
  return false
}

/** The tabs show only where both pick types are offered on goods that need an address. */
export const showsTabs = (goods: GoodsRecord) => isShowAddress(goods) && isMail(goods) && isSelf(goods)

/** The choice as "label:value" pairs joined by blanks; for combination goods every fixed value of its products. */
export function specArrStr(goods: GoodsRecord, selection: GoodsSelection): string {
  if (isType(goods, 3)) {
    return productsOf(goods)
      .flatMap((product) => (Array.isArray(product.property) ? product.property : []))
      .filter((entry) => typeof entry === 'object' && entry !== null)
      .flatMap((entry) => Object.entries(entry).filter(([key]) => key !== 'skuId' && key !== 'productId'))
      .map(([label, value]) => `${label}:${textOf(value)}`)
      .join(' ')
  }
  const property = selection.property && typeof selection.property === 'object' ? selection.property : {}
  return Object.entries(property)
    .map(([label, value]) => `${label}:${textOf(value)}`)
    .join(' ')
}

/** Mail pays the price and the freight; pick-up the price alone. */
export function payAmountOf(type: PickType, price: unknown, freight: unknown): number {
  return yuan(cents(price) + (type === MAIL ? cents(freight) : 0))
}

/** A user acting in a role other than consumer restocks a store with non-asset goods. */
export const restocks = (roleKey: unknown, goods: GoodsRecord) =>
  !isBlank(roleKey) && roleKey !== ROLE_CONSUMER && !looseEqual(goods.goodsType, 2)

export interface ConfirmForm {
  type: PickType
  price: Id
  skuId: Id
  freight: Id
  remark: string
  /** Absent until the referrer lookup answers. */
  parentUserId?: Id
  usableStoreId: Id | ''
}

export interface CreateContext {
  goodsId: Id
  goods: GoodsRecord
  storeName: string
  selection: GoodsSelection
  form: ConfirmForm
  roleKey: unknown
  /** The chosen delivery address (mail) or pick-up person (pick-up). */
  currentCheck: Id | null | undefined
}

/** The body of the order, field by field. */
export function createBody(context: CreateContext): OrderCreateBody {
  const { goods, form } = context
  const line: OrderGoodsLine = {
    goodsId: context.goodsId,
    goodsName: '',
    number: Number(context.selection.num) || 1,
    price: yuan(cents(form.price)),
    skuId: form.skuId,
  }
  if (restocks(context.roleKey, goods)) line.usableStoreId = isBlank(form.usableStoreId) ? null : form.usableStoreId
  const body: OrderCreateBody = {
    storeId: goods.storeId,
    storeName: context.storeName,
    payAmount: payAmountOf(form.type, form.price, form.freight),
    orderPrice: yuan(cents(form.price)),
    freight: form.type === PICK_UP ? 0 : yuan(cents(form.freight)),
    pickType: form.type,
    message: form.remark,
    orderGoodsList: [line],
  }
  if (form.parentUserId !== undefined) body.parentUserId = form.parentUserId
  if (isShowAddress(goods) && !isBlank(context.currentCheck)) body.addressId = context.currentCheck
  return body
}

/** What a submit without a chosen address or pick-up person is told; null when the order may go. */
export function missingAddress(goods: GoodsRecord, type: PickType, currentCheck: Id | null | undefined): string | null {
  if (!isShowAddress(goods) || !isBlank(currentCheck)) return null
  return type === PICK_UP ? '请先填写取件人' : '请先填写快递地址'
}

/** The quantity of the choice the goods page left. */
export const quantityOf = (selection: GoodsSelection): number => Number(selection.num) || 1

/** The goods, priced for the chosen quantity and the store a non-consumer acts for. */
export function confirmDetailQuery(goodsId: Id, selection: GoodsSelection, currentStoreId: Id | null): GoodsDetailQuery {
  return { shareMvUserId: null, goodsId, number: quantityOf(selection), currentStoreId }
}

/** The price of the choice; none is asked for combination goods, whose detail carries it. */
export function confirmPriceQuery(
  goods: GoodsRecord,
  goodsId: Id,
  selection: GoodsSelection,
  currentStoreId: Id | null,
): GoodsPriceQuery | null {
  if (isType(goods, 3)) return null
  return {
    currentStoreId,
    storeId: goods.storeId,
    goodsId,
    number: quantityOf(selection),
    specifications: priceSpecifications(goods, {
      productId: selection.productId,
      skuId: selection.skuId,
      property: selection.property ?? {},
    }),
  }
}

/** The page's first two requests, as its load sends them: the goods, then the price of the choice. */
export const preloadOrderConfirm: PagePreload = (query, early) => {
  const store = useStore()
  const goodsId = query.goodsId ?? ''
  const selection = store.currentProductInfo
  const currentStoreId = currentStoreIdOf(store.userInfo.roleKey, store.currentStore)
  early.send(getGoodsDetail, confirmDetailQuery(goodsId, selection, currentStoreId)).then(
    (body) => {
      const goods = recordOf<GoodsRecord>(body, {})
      const price = Object.keys(goods).length ? confirmPriceQuery(goods, goodsId, selection, currentStoreId) : null
      if (price) void early.send(getGoodsPrice, price)
    },
    // The page takes the failure as its own failed load.
    () => {},
  )
}
