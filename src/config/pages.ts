/** One entry of the page table: every route the app can open. */
export interface PageEntry {
  path: string
  /** null: the route sets no title; '' : the empty title. Both show nothing. */
  title: string | null
  pullDown?: boolean
  isQuit?: boolean
  isTabBar?: boolean
}

/** The entry route; the first page of every cold start. */
export const ENTRY_ROUTE = '/pages/main/index'
export const LOGIN_ROUTE = '/pages/main/login/index'

/** The entry page's row: the first screen needs no other. */
export const ENTRY_PAGE: PageEntry = { path: ENTRY_ROUTE, title: '资产购买专区', pullDown: true, isQuit: true }

// The table grows with every route: it comes in a file of its own, on the first call that needs it.
let byPath = new Map<string, PageEntry>([[ENTRY_PAGE.path, ENTRY_PAGE]])
let loaded = false
let loading: Promise<void> | null = null

/** Fetches the whole table once; a failed fetch is asked again by the next caller. */
export function loadPageTable(): Promise<void> {
  loading ??= import('./pageTable').then(
    ({ pageTable }) => {
      byPath = new Map(pageTable.map((entry) => [entry.path, entry]))
      loaded = true
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** True once the whole table is in; before that only the entry page is known. */
export function pageTableLoaded(): boolean {
  return loaded
}

/** Runs `step` with the whole table: at once when it is in, else once it has arrived. */
export function withPageTable<T>(step: () => T): T | Promise<T> {
  return loaded ? step() : loadPageTable().then(step)
}

export function findPage(route: string): PageEntry | undefined {
  return byPath.get(route)
}

/** The title a route shows; the two untitled kinds both show nothing. */
export function pageTitle(route: string): string {
  return byPath.get(route)?.title ?? ''
}
