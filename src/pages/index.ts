import type { Component } from 'vue'
import type { PageLoader } from '@/platform/router/loader'

type Module = { default: Component }

// Only page files: a page's own components never open as pages.
const files = import.meta.glob<Module>(['./**/*.vue', '!./**/components/**'])

/** A route's page file: /pages/consumer/pay -> src/pages/consumer/pay.vue; unbuilt routes show a placeholder. */
export const loadPage: PageLoader = (route) => {
  const file = `.${route.replace(/^\/pages/, '')}.vue`
  return files[file] ?? (() => import('@/components/PagePlaceholder.vue') as Promise<Module>)
}
