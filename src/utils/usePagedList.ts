import { ref, shallowRef, type Ref } from 'vue'
import type { ResponseBody } from '@/types'
import { answerPage, type AnswerPage } from './answer'
import { reportUnexpected } from './failure'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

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
}

export interface PagedList<R> {
  rows: Ref<R[]>
  total: Ref<number>
  status: Ref<LoadStatus>
  /** The last page that came in; 0 before the first. */
  pageNum: Ref<number>
  error: Ref<unknown>
  /** Starts again at page 1 (on show, pull-down, a tab or filter change). */
  reload: () => Promise<void>
  /** Appends the next page (on reach-bottom); does nothing while loading or when all are in. */
  loadMore: () => Promise<void>
}

/**
 * The one paged list. An answer that belongs to a replaced query is dropped; a failed
 * page is asked for again next time (never skipped) and never shown as "nomore"; a failed
 * reload leaves no rows of the query it replaced. Failures go through the one failure policy, so a
 * fault in the page's own handling of a page (its `map`, `pageOf`) is never taken for a refused one.
 */
export function usePagedList<R = Record<string, unknown>>(options: PagedListOptions<R>): PagedList<R> {
  const size = options.pageSize ?? 10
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
      if (page === 1) {
        // The old rows belong to the replaced query: keeping them would let the next page of the
        // new one be appended to them.
        rows.value = []
        total.value = 0
        pageNum.value = 0
      }
      status.value = 'loadmore'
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
