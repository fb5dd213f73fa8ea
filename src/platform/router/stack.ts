import { ref, shallowReactive, type Ref } from 'vue'
import { findPage, type PageEntry } from '@/config/pages'
import type { EarlyCall } from './early'

export type PageQuery = Record<string, string>

export interface ScrollInfo {
  scrollTop: number
}

export interface ShareInfo {
  title?: string
  path?: string
  imageUrl?: string
  [key: string]: unknown
}

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(info: ScrollInfo) => void>
  /** A handler that answers true keeps the page (the phone's back is refused). */
  backPress: Array<() => boolean | void>
  shareAppMessage: Array<(from: unknown) => ShareInfo | void>
  shareTimeline: Array<() => ShareInfo | void>
}

export type HookName = keyof PageHooks

/** One live page of the stack. */
export interface PageInstance {
  id: number
  /** The route without its leading "/", as the platform reports it. */
  route: string
  /** The query, decoded once. */
  options: PageQuery
  entry: PageEntry
  hooks: PageHooks
  refreshing: Ref<boolean>
  /** Set once the page has run its load hook. */
  loaded: boolean
  visible: Ref<boolean>
  /** Requests its opening started before its code arrived, until the page takes them. */
  early: EarlyCall[]
  scrollTo?: (top: number, duration: number) => void
  startRefresh?: () => void
}

export interface ParsedAddress {
  route: string
  query: PageQuery
}

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
    shareAppMessage: [],
    shareTimeline: [],
  }
}

/**
 * A text decoded once; a broken encoding stays as it is. A "+" stays a "+": the app's own addresses
 * encode a space as %20, and server links may hold a literal "+" (a time zone, a signature) that
 * must come through unchanged.
 */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Splits an address into its route and its query, each value decoded once. */
export function parseAddress(address: string): ParsedAddress {
  const at = address.indexOf('?')
  const route = at < 0 ? address : address.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const pair of address.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      if (!key) continue
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { route, query }
}

/** Writes a query back into an address, each value encoded once. */
export function formatAddress(route: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

let nextId = 1

export const pages = shallowReactive<PageInstance[]>([])

export function createPage(address: string): PageInstance {
  const { route, query } = parseAddress(address)
  const entry = findPage(route)
  if (!entry) throw new Error(`page not found: ${route}`)
  return {
    id: nextId++,
    route: route.replace(/^\//, ''),
    options: query,
    entry,
    hooks: emptyHooks(),
    refreshing: ref(false),
    loaded: false,
    visible: ref(false),
    early: [],
  }
}

export function topPage(): PageInstance | undefined {
  return pages[pages.length - 1]
}

/** Runs every handler of one hook, so that one failing handler does not stop the others. */
export function runHook<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
  const results: unknown[] = []
  for (const handler of [...page.hooks[name]]) {
    try {
      results.push((handler as (...a: unknown[]) => unknown)(...args))
    } catch (error) {
      console.error(error)
    }
  }
  return results
}
