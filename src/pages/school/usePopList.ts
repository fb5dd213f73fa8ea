import { formatAddress, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/router'
import { bussinessSchoolPopList } from '@/services/api/school'
import type { SchoolEntry } from '@/types/school'
import { toUrl } from '@/utils/navigate'
import { usePagedList } from '@/utils/usePagedList'
import { isBlank } from '@/utils/value'

/**
 * The article and case lists: pages of 10, restarted on every show (a return from a detail
 * shows page 1 again) and on pull-down, whose indicator stops when that load ends.
 */
export function usePopList(params: () => Record<string, unknown>) {
  const list = usePagedList<SchoolEntry>({ fetch: bussinessSchoolPopList, pageSize: 10, totalDefault: 0, params })
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  onPullDownRefresh(() => void list.reload().finally(stopPullDownRefresh))
  return list
}

/** Articles and cases open in the one detail page; an entry without `id` opens nothing. */
export function openPopDetail(entry: SchoolEntry): void {
  if (isBlank(entry.id)) return
  toUrl(formatAddress('/pages/school/science/detail', { id: String(entry.id) }))
}
