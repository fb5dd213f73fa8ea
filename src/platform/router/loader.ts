import type { Component } from 'vue'
import type { PagePreload } from './early'

export type PageLoader = (route: string) => () => Promise<{ default: Component }>

/** A route's preload, when it has one; it may first have to fetch the table that knows it. */
export type PreloadFinder = (route: string) => PagePreload | undefined | Promise<PagePreload | undefined>

let loader: PageLoader | null = null
let preloads: PreloadFinder = () => undefined

/** The app tells the page host where each route's component lives. */
export function setPageLoader(next: PageLoader): void {
  loader = next
}

export function pageLoader(route: string): () => Promise<{ default: Component }> {
  if (!loader) throw new Error('page loader not set')
  return loader(route)
}

/** The app tells the page host what each route sends as soon as it opens. */
export function setPagePreloads(next: PreloadFinder): void {
  preloads = next
}

export function pagePreload(route: string): ReturnType<PreloadFinder> {
  return preloads(route)
}
