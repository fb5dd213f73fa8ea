import { ref, shallowRef, type Ref } from 'vue'
import type { ResponseBody } from '@/types'
import { answerPage, type AnswerPage } from './answer'
import { reportUnexpected } from './failure'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/**
 * What a failed load leaves, by the page's own rule:
 * - 'end': the paging ends in "nomore" until the list starts over; a failed restart leaves no rows.
 * - 'keepRows': the paging ends in the same way, but a failed restart leaves the rows and the total
 *   it was to replace, for a page whose list stays as it was until an answer replaces it.
 * - 'retry': the paging stays open and the next bottom asks for the failed page again; a failed
 *   restart leaves no rows, so that page is page 1 of the new query.
 */
export type FailedLoad = 'end' | 'keepRows' | 'retry'

export interface PagedListOptions<R> {
  /** Asks for one page; the answer carries `rows` and `total` in the body or inside `data`. */
  fetch: (params: Record<string, unknown>) => Promise<ResponseBody | undefined>
  pageSize?: number
  /** The query keys of the page number and size (the material files use `page` and `limit`). */
  pageKey?: string
  sizeKey?: string
  /** The filters of the current query, read at every load. */
  params?: () => Record<string, unknown>
  /** The total to assume when an answer carries none; without it a short page ends the list. */
  totalDefault?: number
  /** Turns the server's rows into the list's rows. */
  map?: (row: Record<string, unknown>) => R
  /** For answers that carry no count: only an empty page ends the list, a short one does not. */
  endOnEmptyPage?: boolean
  /** Where the answer holds its rows and total, when not as `rows` and `total` in the body or in `data`. */
  pageOf?: (body: ResponseBody | undefined) => AnswerPage
  /** What a failed load leaves; 'end' when not given. */
  afterFailure?: FailedLoad
}

export interface PagedList<R> {
  rows: Ref<R[]>
  total: Ref<number>
  status: Ref<LoadStatus>
  /** The last page that came in; 0 before the first (and again after a failed restart in 'retry'). */
  pageNum: Ref<number>
  error: Ref<unknown>
  /** Starts again at page 1 (on show, pull-down, a tab or filter change). */
  reload: () => Promise<void>
  /** Appends the next page (on reach-bottom); does nothing while loading or when all are in. */
  loadMore: () => Promise<void>
}

/**
 * The one paged list. An answer that belongs to a replaced query is dropped, and no page is
 * skipped. A failed load ends the paging in "nomore" until the list starts over (a show, a tab, a
 * filter, a search, a refresh), so with no rows held the page's empty state shows; what a failed
 * restart does with the rows it was to replace is the page's `afterFailure`. Failures go through the
 * one failure policy, so a fault in the page's own handling of a page (its `map`, `pageOf`) is
 * never taken for a refused one.
 */
export function usePagedList<R = Record<string, unknown>>(options: PagedListOptions<R>): PagedList<R> {
  const size = options.pageSize ?? 10
  const afterFailure = options.afterFailure ?? 'end'
  const pageKey = options.pageKey ?? 'pageNum'
  const sizeKey = options.sizeKey ?? 'pageSize'
  const rows = shallowRef<R[]>([]) as Ref<R[]>
  const total = ref(0)
  const status = ref<LoadStatus>('loadmore')
  const pageNum = ref(0)
  const error = shallowRef<unknown>(null)
  let query = 0

  async function load(page: number): Promise<void> {
    const mine = ++query
    status.value = 'loading'
    try {
      const body = await options.fetch({ ...(options.params?.() ?? {}), [pageKey]: page, [sizeKey]: size })
      if (mine !== query) return
      const got = (options.pageOf ?? answerPage)(body)
      got.total ??= options.totalDefault
      const mapped = options.map ? got.rows.map(options.map) : (got.rows as unknown as R[])
      rows.value = page === 1 ? mapped : [...rows.value, ...mapped]
      total.value = got.total ?? rows.value.length
      pageNum.value = page
      error.value = null
      const done = options.endOnEmptyPage ? false : got.total !== undefined ? rows.value.length >= got.total : got.rows.length < size
      status.value = done || got.rows.length === 0 ? 'nomore' : 'loadmore'
    } catch (failure) {
      if (mine !== query) return
      reportUnexpected(failure)
      error.value = failure
      if (page === 1 && afterFailure !== 'keepRows') {
        rows.value = []
        total.value = 0
        // A retried first page must start the new query, not follow the replaced one's pages.
        if (afterFailure === 'retry') pageNum.value = 0
      }
      // Kept rows of a replaced query stay safe: an ended list appends nothing to them.
      status.value = afterFailure === 'retry' ? 'loadmore' : 'nomore'
    }
  }

  return {
    rows,
    total,
    status,
    pageNum,
    error,
    reload: () => load(1),
    loadMore: () => (status.value === 'loadmore' ? load(pageNum.value + 1) : Promise.resolve()),
  }
}
