import type { DataPage, Id, ResponseBody } from '@/types'
import type { VersionLogRecord } from '@/types/account'
import type { GoodsRecord } from '@/types/shop'
import { homeUrls } from '@/services/urls/home'
import { endpointsOf, type Payload } from './define'

const { get, post } = endpointsOf(homeUrls)

/** Home, shop-front goods, share binding and scene, versions. */

/** A tile of the home entries: `path` opens a page, `type` "share" the share sheet. */
export interface EntryTile {
  icon?: string
  name?: string
  path?: string
  type?: string
}

/** A banner of a store; `color` tints the platform shop's header, `jumpUrl` is where a tap leads. */
export interface StoreBanner {
  url?: string
  color?: string
  jumpUrl?: string
}

/** A goods line of the shop-front lists. */
export interface GoodsLine {
  goodsId?: Id
  goodsName?: string
  brief?: string
  picUrl?: string
  price?: Id
  originPrice?: Id
  discountRatio?: Id | null
  /** "0" is a cabin rental. */
  type?: Id
  [key: string]: unknown
}

/** A goods group of the mall. */
export interface GoodsGroup {
  id?: Id
  name?: string
  picUrl?: string
}

/** A filter label of a goods group or goods type. */
export interface GoodsLabel {
  labelId?: Id
  label?: string
}

/** A goods group of the platform shop's home; only goods with a `homeUrl` picture show. */
export interface HomeGoodsGroup {
  groupPicUrl?: string
  goodsList?: Array<{ goodsId?: Id; homeUrl?: string }>
}

/** The share query a poster code stands for, as "s=1&u=2&...". */
export interface WxScene {
  scene?: string
}

/** Goods of the home and the mall sections; not the merchant `getGoodsList`. The answer carries no count. */
export const getGoodsList = post<Payload, ResponseBody<GoodsLine[]>>('_home_goods_list', { autoToken: true })
/** The goods groups of the mall. */
export const getGoodsTypeList = get<Payload, ResponseBody<GoodsGroup[]>>('_goods_type_list', { autoToken: true })
/** The labels shown as filter tabs. */
export const getHomeGoodsGroupLabels = get<Payload, ResponseBody<GoodsLabel[]>>('_goods_type_label_list', { autoToken: true })
/** The goods groups of the platform shop's home. */
export const getHomeGoodsGroup = post<Payload, ResponseBody<HomeGoodsGroup[]>>('_goods_home_goods')
/** The entries of the consumer home. */
export const getHomeEnterList = get<Payload, ResponseBody<EntryTile[]>>('_home_enter_list', { autoToken: true })
/** A store's banners. */
export const getStoreBanner = get<{ storeId?: Id }, ResponseBody<StoreBanner[]>>('_store_banner', { noAuth: true })
/** What the goods detail is asked with: `number` is the quantity to price. */
export interface GoodsDetailQuery {
  goodsId?: Id
  number?: number
  shareMvUserId?: string | null
  currentStoreId?: Id | null
}
/** One goods of the shop front, priced for `number`. */
export const getGoodsDetail = post<GoodsDetailQuery, ResponseBody<GoodsRecord>>('_home_goods_Detail')
/** Binds the user who opens a share link to the sharer and the store. */
export const kvnShare = post('_kvn_share')
/** The share query that a poster code's scene stands for. */
export const getWxScene = post<{ token: string }, ResponseBody<WxScene | null>>('_kvn_getWxScene')
/** The version history. */
export const getVersionLogs = get<Payload, ResponseBody<DataPage<VersionLogRecord>>>('_version_logs')
/** The current version text. */
export const getCurrentVersion = get<Payload, ResponseBody<string>>('_version_current')
