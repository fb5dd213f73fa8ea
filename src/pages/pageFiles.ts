import type { Component } from 'vue'

type Module = { default: Component }

// Only page files: a page's own components never open as pages.
const files = import.meta.glob<Module>(['./**/*.vue', '!./**/components/**'])

/** The loader of a route's page file, or of the placeholder while the page is not built. */
export function pageFile(route: string): () => Promise<Module> {
  const file = `.${route.replace(/^\/pages/, '')}.vue`
  return files[file] ?? (() => import('@/components/PagePlaceholder.vue') as Promise<Module>)
}
