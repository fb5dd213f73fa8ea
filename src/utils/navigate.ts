import { ENTRY_ROUTE, LOGIN_ROUTE, findPage, withPageTable } from '@/config/pages'
import { formatAddress, getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/router'
import { toast } from '@/platform/ui'
import { reportUnexpected } from './failure'

/** Calls within this time of an accepted one are dropped (double taps, bursts of failing requests). */
export const NAV_GUARD_MS = 500

function guard() {
  let busy = false
  const accept = (): boolean => {
    if (busy) return false
    busy = true
    setTimeout(() => {
      busy = false
    }, NAV_GUARD_MS)
    return true
  }
  accept.reset = () => {
    busy = false
  }
  accept.free = () => !busy
  return accept
}

const acceptUrl = guard()
const acceptLogin = guard()

/** For tests: both guards open. */
export function resetNavigationGuards(): void {
  acceptUrl.reset()
  acceptLogin.reset()
}

/** Whether the next `toUrl` and the next `toLogin` would both be taken (the demo handle asks). */
export function navigationReady(): boolean {
  return acceptUrl.free() && acceptLogin.free()
}

/** The route of an address, when it is one of the page table; anything else (outside, `//`, `\`) gives ''. */
export function pageRouteOf(address: unknown): string {
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//')) return ''
  if (address.includes('\\')) return ''
  const route = address.split('?')[0] ?? ''
  return findPage(route) ? route : ''
}

/** Opens a page of the table: the tab pages by switching, the entry page by a new stack, others by a push. */
export function toUrl(address?: string | null): void {
  if (!acceptUrl()) return
  const go = () => {
    const route = pageRouteOf(address)
    if (!route || !address) return
    // The route is one of the table: a refused opening is a fault.
    if (findPage(route)?.isTabBar) switchTab(address).catch(reportUnexpected)
    else if (route === ENTRY_ROUTE) reLaunch(address).catch(reportUnexpected)
    else navigateTo(address).catch(reportUnexpected)
  }
  // A tap before the table of routes is in waits for it.
  Promise.resolve(withPageTable(go)).catch(reportUnexpected)
}

/** After one tap an add button rests this long: a second tap would open its form twice. */
export const ADD_GUARD_MS = 3000

/** The tap of an add button: opens `address`, then takes no tap for `ADD_GUARD_MS`. */
export function addButtonTap(address: string): () => void {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < ADD_GUARD_MS) return
    last = now
    toUrl(address)
  }
}

/**
 * The page that is showing, as "/route?key=value&...". Keys and values are encoded, so that one
 * holding "&" or "=" comes back whole when the log-in page opens the address.
 */
export function currentReturnAddress(): string {
  const top = getCurrentPages().at(-1)
  if (!top) return ENTRY_ROUTE
  return formatAddress(`/${top.route}`, top.options)
}

/** Sends the user to log in, remembering the page to come back to: `back`, else the page showing. */
export function toLogin(message?: string, back?: string): void {
  const encoded = encodeURIComponent(back ?? currentReturnAddress())
  if (!acceptLogin()) return
  // Already there (a late 401 of a request the guest sent): keep the page and its way back, which
  // would otherwise become the log-in page itself.
  const onLogin = `/${getCurrentPages().at(-1)?.route ?? ''}` === LOGIN_ROUTE
  if (!onLogin) reLaunch(`${LOGIN_ROUTE}?redirect_url=${encoded}`).catch(reportUnexpected)
  if (message && message !== 'token失效') toast(message, { duration: 2000 })
}
