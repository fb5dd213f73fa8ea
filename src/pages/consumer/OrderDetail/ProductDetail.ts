import type { PagePreload, PageQuery } from '@/platform/router'
import { getGoodsDetail, type GoodsDetailQuery } from '@/services/api/home'
import { useStore } from '@/store'
import { currentStoreIdOf } from '@/pages/consumer/cart'
import { asksAboutShare } from '@/features/share/shareEntryMixin'

/** The goods an address names: `id`, else a share link's `g`. */
export const goodsIdOf = (query: PageQuery): string => query.id || query.g || ''

/** The goods page's detail request: one piece, priced for the store a non-consumer acts for. */
export function detailQuery(goodsId: string, shareMvUserId: string): GoodsDetailQuery {
  const store = useStore()
  return {
    goodsId,
    number: 1,
    shareMvUserId: shareMvUserId || null,
    currentStoreId: currentStoreIdOf(store.userInfo.roleKey, store.currentStore),
  }
}

/**
 * The page's first request on its first show: the goods, for a logged-in user on an address
 * without a share (a share is asked about first, and tells the sharer the request carries).
 */
export const preloadProductDetail: PagePreload = (query, early) => {
  if (!useStore().isLogin || asksAboutShare(query)) return
  void early.send(getGoodsDetail, detailQuery(goodsIdOf(query), ''))
}
