import type { Component } from 'vue'
import type { PagePreload } from '@/platform/router'
import { preloadStoreOperate } from './business/StoreManager/StoreOperate'
import { preloadOrderConfirm } from './consumer/OrderDetail/OrderConfirm'
import { preloadProductDetail } from './consumer/OrderDetail/ProductDetail'

type Module = { default: Component }

// Only page files: a page's own components never open as pages.
const files = import.meta.glob<Module>(['./**/*.vue', '!./**/components/**'])

/** The loader of a route's page file, or of the placeholder while the page is not built. */
export function pageFile(route: string): () => Promise<Module> {
  const file = `.${route.replace(/^\/pages/, '')}.vue`
  return files[file] ?? (() => import('@/components/PagePlaceholder.vue') as Promise<Module>)
}

/** What a route sends as soon as it opens, beside its code: the pages a tap opens most that load on opening. */
const preloads: Record<string, PagePreload> = {
  '/pages/consumer/OrderDetail/ProductDetail': preloadProductDetail,
  '/pages/consumer/OrderDetail/OrderConfirm': preloadOrderConfirm,
  '/pages/business/StoreManager/StoreOperate': preloadStoreOperate,
}

export function pagePreload(route: string): PagePreload | undefined {
  return preloads[route]
}
