import type { DataPage, ResponseBody } from '../../types'
import type { VersionLogRecord } from '../../types/account'
import { get, post, type Payload } from './define'

/** Home, shop-front goods, share binding and scene, versions. */

/** Goods of the home and the mall sections; not the merchant `getGoodsList`. */
export const getGoodsList = post('_home_goods_list', { autoToken: true })
/** The goods groups of the mall. */
export const getGoodsTypeList = get('_goods_type_list', { autoToken: true })
/** The labels shown as filter tabs. */
export const getHomeGoodsGroupLabels = get('_goods_type_label_list', { autoToken: true })
/** The goods groups of the platform shop's home. */
export const getHomeGoodsGroup = post('_goods_home_goods')
/** The entries of the consumer home. */
export const getHomeEnterList = get('_home_enter_list', { autoToken: true })
/** A store's banners. */
export const getStoreBanner = get('_store_banner', { noAuth: true })
/** The same request as the shop front's `getGoodsDetail`, for the SKU picker. */
export const getGoodsDetail = post('_home_goods_Detail')
/** Binds the user who opens a share link to the sharer and the store. */
export const kvnShare = post('_kvn_share')
/** The share query that a poster code's scene stands for. */
export const getWxScene = post('_kvn_getWxScene')
/** The version history. */
export const getVersionLogs = get<Payload, ResponseBody<DataPage<VersionLogRecord>>>('_version_logs')
/** The current version text. */
export const getCurrentVersion = get<Payload, ResponseBody<string>>('_version_current')
