import { ref } from 'vue'
import { getHomeEnterList, getStoreBanner, type EntryTile, type StoreBanner } from '@/services/api/home'
import { useStore } from '@/store'
import { ROLE_STORE_MANAGER, type Id } from '@/types'
import { listOf } from '@/utils/answer'
import { useLatest } from '@/utils/useLatest'
import { usePagedList } from '@/utils/usePagedList'
import { isConsumerRole } from './sections'
import { goodsPage, type GoodsLine } from './goods'

/**
 * What the home section loads for the page's store: the banner, the goods list and, for a
 * consumer, the entry tiles. Every role loads banner and goods, though only the consumer's home
 * shows them. A failed banner or tile load keeps what was shown (the client has told the user).
 */
export function useHomeFeed(storeId: () => Id) {
  const store = useStore()
  /** The search text of the header's latest change; empty until the first one. */
  const keyword = ref('')

  const { data: banners, load: loadBanner } = useLatest(() => getStoreBanner({ storeId: storeId() }), [] as string[], {
    unwrap: (body) =>
      listOf<StoreBanner>(body)
        .map((item) => item?.url)
        .filter((url): url is string => typeof url === 'string' && url !== ''),
  })
  const { data: entries, load: askEntries } = useLatest((query: { storeId?: Id }) => getHomeEnterList(query), [] as EntryTile[])

  const goods = usePagedList<GoodsLine>({
    fetch: goodsPage,
    params: () => ({
      storeId: storeId(),
      keyword: keyword.value,
      goodsType: 1,
      ...(store.userInfo.roleKey === ROLE_STORE_MANAGER ? { currentStoreId: store.currentStore?.storeId } : {}),
    }),
    // The goods answer carries no count: a short page does not end the list, an empty one does.
    endOnEmptyPage: true,
  })

  /** A reload or pull-down starts from an empty list on "loadmore"; an older answer is still dropped. */
  function restartGoods(): Promise<void> {
    goods.rows.value = []
    goods.status.value = 'loadmore'
    return goods.reload()
  }

  /** Banner and first goods page, only while home shows; a header change brings its search text. */
  function reload(search?: string): void {
    if (store.selectedIndex !== 'home') return
    if (search !== undefined) keyword.value = search
    void loadBanner()
    void restartGoods()
  }

  /** The entry tiles of the current store; only a consumer has them. */
  async function loadEntries(): Promise<void> {
    if (!isConsumerRole(store.userInfo.roleKey)) return
    const current = store.currentStore?.storeId
    await askEntries(current ? { storeId: current } : {})
  }

  return { keyword, banners, entries, goods, reload, restartGoods, loadEntries }
}
