import { computed, ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, pageScrollTo, stopPullDownRefresh } from '@/platform/router'
import type { ResponseBody } from '@/types'
import { usePagedList } from './usePagedList'

/**
 * A searchable list of the store's people (staff, customers): every search change and every
 * show starts again at page 1; an answer to a replaced search is dropped by the paged list.
 * `fetch` is null when there is no store: then nothing is sent.
 */
export function useSearchList<R>(fetch: ((params: Record<string, unknown>) => Promise<ResponseBody | undefined>) | null, pageSize = 30) {
  const keyword = ref('')
  const list = usePagedList<R>({
    fetch: (params) => fetch!(params),
    params: () => ({ keyword: keyword.value }),
    pageSize,
    totalDefault: 0,
  })
  const reload = () => (fetch ? list.reload() : Promise.resolve())
  const search = (text: string) => {
    keyword.value = text
    void reload()
  }
  // Blank until the first answer: a failed first page leaves it blank.
  const shown = computed(() => list.pageNum.value > 0)
  const empty = computed(() => shown.value && !list.rows.value.length && list.status.value !== 'loading')

  onShow(() => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void reload()
  })
  onPullDownRefresh(() => {
    void reload().finally(stopPullDownRefresh)
  })
  onReachBottom(() => {
    if (fetch) void list.loadMore()
  })
  return { keyword, list, search, shown, empty }
}
