import { platformError } from '@/base/errors'
import { ENTRY_ROUTE, findPage, loadPageTable, pageTableLoaded } from '@/config/pages'
import { createPage, formatAddress, pages, parseAddress, runHook, topPage, type PageInstance, type PageQuery } from './stack'

/**
 * The page stack, like the phone's: pushing keeps the pages below alive and hidden,
 * back reveals them. The stack is mirrored into the browser history so that the
 * browser's back button goes back one page.
 */

interface HistoryState {
  tvStack: number
  tvPos: number
}

let session = 1
let ignoredPops = 0
let mirror = false

function stateOf(pos: number): HistoryState {
  return { tvStack: session, tvPos: pos }
}

function hashOf(page: PageInstance): string {
  return `#${formatAddress(`/${page.route}`, page.options)}`
}

function historyWrite(kind: 'push' | 'replace', page: PageInstance): void {
  if (!mirror) return
  const state = stateOf(pages.length - 1)
  if (kind === 'push') window.history.pushState(state, '', hashOf(page))
  else window.history.replaceState(state, '', hashOf(page))
}

function hide(page: PageInstance | undefined): void {
  if (!page) return
  page.visible.value = false
  if (page.loaded) runHook(page, 'hide')
}

function reveal(page: PageInstance | undefined): void {
  if (!page) return
  page.visible.value = true
  if (page.loaded) runHook(page, 'show')
}

function unload(page: PageInstance): void {
  page.visible.value = false
  if (page.loaded) runHook(page, 'unload')
}

function open(address: string): PageInstance {
  const { route } = parseAddress(address)
  if (!findPage(route)) throw new Error(`navigate:fail page "${route}" is not found`)
  return createPage(address)
}

/**
 * Opens `address` and puts it on the stack with `place`: at once when its route is known, else
 * once the table of routes has arrived (a tap before it was fetched).
 */
function opening(address: string, place: (page: PageInstance) => void): Promise<void> {
  const attempt = () => place(open(address))
  if (!pageTableLoaded() && !findPage(parseAddress(address).route)) return loadPageTable().then(attempt)
  try {
    attempt()
    return Promise.resolve()
  } catch (error) {
    return Promise.reject(error)
  }
}

/** Called by the page frame once the page's component has mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded || !pages.includes(page)) return
  page.loaded = true
  runHook(page, 'load', { ...page.options })
  if (page === topPage()) {
    page.visible.value = true
    runHook(page, 'show')
  }
}

export function navigateTo(address: string): Promise<void> {
  return opening(address, (page) => {
    hide(topPage())
    pages.push(page)
    page.visible.value = true
    historyWrite('push', page)
  })
}

export function redirectTo(address: string): Promise<void> {
  return opening(address, (page) => {
    const old = pages.pop()
    if (old) unload(old)
    pages.push(page)
    page.visible.value = true
    historyWrite('replace', page)
  })
}

export function reLaunch(address: string): Promise<void> {
  return opening(address, (page) => {
    for (const old of [...pages].reverse()) unload(old)
    pages.splice(0, pages.length, page)
    page.visible.value = true
    // Entries from before a relaunch no longer belong to the stack.
    session += 1
    historyWrite('replace', page)
  })
}

/** The two platform tab pages: the stack becomes that tab page alone. */
export function switchTab(address: string): Promise<void> {
  const { route } = parseAddress(address)
  if (!pageTableLoaded() && !findPage(route)) return loadPageTable().then(() => switchTab(address))
  if (!findPage(route)?.isTabBar) return Promise.reject(new Error(`switchTab:fail "${route}" is not a tab page`))
  return reLaunch(route)
}

function popPages(delta: number): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i++) {
    const old = pages.pop()
    if (old) unload(old)
  }
  reveal(topPage())
}

/** Back by `delta` pages; the bottom page stays. */
export function navigateBack(delta = 1): Promise<void> {
  const before = pages.length
  popPages(delta)
  const moved = before - pages.length
  // The phone's own refusal at the bottom page: nothing to go back to is no fault.
  if (moved === 0) return Promise.reject(platformError('navigateBack:fail cannot go back'))
  if (mirror) {
    ignoredPops += 1
    window.history.go(-moved)
  }
  return Promise.resolve()
}

export interface CurrentPage {
  route: string
  options: PageQuery
  /** The page's own instance, for hooks such as share and pull-down. */
  $page: PageInstance
}

export function getCurrentPages(): CurrentPage[] {
  return pages.map((page) => ({ route: page.route, options: { ...page.options }, $page: page }))
}

/** Scrolls the page that is showing. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  topPage()?.scrollTo?.(options.scrollTop, options.duration ?? 300)
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing.value = false
}

/** The app came back to the foreground or went away: the showing page hears of it. */
export function appVisibility(visible: boolean): void {
  const page = topPage()
  if (!page?.loaded) return
  runHook(page, visible ? 'show' : 'hide')
}

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1
    return
  }
  const state = event.state as Partial<HistoryState> | null
  const top = topPage()
  const known = state?.tvStack === session && typeof state.tvPos === 'number' && state.tvPos < pages.length - 1
  if (top && known) {
    const refused = runHook(top, 'backPress').some((answer) => answer === true)
    if (!refused) {
      popPages(pages.length - 1 - (state.tvPos as number))
      return
    }
  }
  // A refused back, a forward step or an entry from before a relaunch: stay where we are.
  if (top) window.history.pushState(stateOf(pages.length - 1), '', hashOf(top))
}

/** The address the browser was opened at, when it names a page of the table. */
export function startAddress(hash: string): string {
  const address = hash.replace(/^#/, '')
  const { route } = parseAddress(address)
  return route.startsWith('/') && findPage(route) ? address : ENTRY_ROUTE
}

/** Whether the browser was opened at an address beyond the entry page, which the whole table must tell. */
export function startsBeyondEntry(hash: string): boolean {
  const { route } = parseAddress(hash.replace(/^#/, ''))
  return route.startsWith('/') && route !== ENTRY_ROUTE
}

/** Starts the stack at the browser's address and mirrors it into the history from then on. */
export async function startNavigation(): Promise<void> {
  mirror = true
  window.addEventListener('popstate', onPopState)
  // Without the table, the app starts at the entry page.
  if (startsBeyondEntry(window.location.hash)) await loadPageTable().catch((error: unknown) => console.error(error))
  return reLaunch(startAddress(window.location.hash))
}

/** For tests: an empty stack and no history mirror. */
export function resetNavigation(): void {
  for (const old of [...pages].reverse()) unload(old)
  pages.splice(0, pages.length)
  if (mirror) window.removeEventListener('popstate', onPopState)
  mirror = false
  ignoredPops = 0
}
