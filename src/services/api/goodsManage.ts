import type { Id, ResponseBody } from '../../types'
import type { GoodsPrice } from '../../types/shop'
import { get, post } from './define'

/** Merchant goods. */

/** The store's goods by shelf status; not the shop front's `getGoodsList`. */
export const getGoodsList = post('_goods_list_store')
/** One goods for editing. */
export const getGoodsDetailById = get('_goods_goods_detail')
/** The products the shopkeeper may publish as goods. */
export const getGoodsListForUser = post('_goods_list_for_user')
/** Publishes or changes a goods. */
export const saveGoods = post('_goods_save')
/** Puts a goods on or off the shelf. */
export const setGoodsPublish = post('_goods_publish_modify')
/** Changes the stock of a goods' SKUs. */
export const updateStockGoods = post('_goods_update_stock')
/** The same request as the shop front's `getGoodsDetail`, for the SKU picker. */
export const getGoodsDetail = post('_home_goods_Detail')
/** What a price is asked for: `specifications` holds the product and its chosen values, or the SKU. */
export interface GoodsPriceQuery {
  currentStoreId: Id | null
  storeId?: Id
  goodsId?: Id
  number: number
  specifications: Record<string, unknown>
}
/** The price of a goods for a quantity and specification. */
export const getGoodsPrice = post<GoodsPriceQuery, ResponseBody<GoodsPrice>>('_goods_price_get')
