import type { Component } from 'vue'
import type { PageLoader } from '../platform/router/loader'

type Module = { default: Component }

const files = import.meta.glob<Module>('./**/*.vue')

/** A route's page file: /pages/consumer/pay -> src/pages/consumer/pay.vue; unbuilt routes show a placeholder. */
export const loadPage: PageLoader = (route) => {
  const file = `.${route.replace(/^\/pages/, '')}.vue`
  return files[file] ?? (() => import('../components/PagePlaceholder.vue') as Promise<Module>)
}
