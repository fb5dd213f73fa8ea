import type { DataPage, Id, ResponseBody } from '@/types'
import type { CatalogueProduct, GoodsRecord, ManagedGoods } from '@/types/goods'
import type { GoodsPrice } from '@/types/shop'
import { goodsManageUrls } from '@/services/urls/goodsManage'
import { homeUrls } from '@/services/urls/home'
import { endpointsOf, type Payload } from './define'

// The goods detail is the shop front's request, asked for the SKU picker too.
const { get, post } = endpointsOf({ ...goodsManageUrls, _home_goods_Detail: homeUrls._home_goods_Detail })

/** Merchant goods. */

/** Who asks: the current store and the user's role. */
export interface GoodsOwner {
  storeId?: Id
  roleId?: Id
}

/** The store's goods by shelf status (`status` null for all); not the shop front's `getGoodsList`. */
export const getGoodsList = post<
  GoodsOwner & { pageNum?: number; pageSize?: number; status?: number | null },
  ResponseBody<DataPage<ManagedGoods>>
>('_goods_list_store')
/** One goods for editing. */
export const getGoodsDetailById = get<GoodsOwner & { goodsId?: Id }, ResponseBody<GoodsRecord>>('_goods_goods_detail')
/** The products the shopkeeper may publish as goods: physical products ("1") or a card kind's template. */
export const getGoodsListForUser = post<Payload, ResponseBody<DataPage<CatalogueProduct>>>('_goods_list_for_user')
/** Publishes or changes a goods; the success body is not read. */
export const saveGoods = post<Payload>('_goods_save')
/** Puts a goods on (1) or off (2) the shelf; the answer's `msg` is shown. */
export const setGoodsPublish = post<GoodsOwner & { goodsId?: Id; status: 1 | 2 }>('_goods_publish_modify')
/** Sets the absolute stock of a goods' SKUs. */
export const updateStockGoods = post<GoodsOwner & { goodsId?: Id; type?: Id; skuList: Array<{ id?: Id; num: number }> }>(
  '_goods_update_stock',
)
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
