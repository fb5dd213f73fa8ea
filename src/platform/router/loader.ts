import type { Component } from 'vue'

export type PageLoader = (route: string) => () => Promise<{ default: Component }>

let loader: PageLoader | null = null

/** The app tells the page host where each route's component lives. */
export function setPageLoader(next: PageLoader): void {
  loader = next
}

export function pageLoader(route: string): () => Promise<{ default: Component }> {
  if (!loader) throw new Error('page loader not set')
  return loader(route)
}
