import { createApp, type Component } from 'vue'
import { getActivePinia } from 'pinia'

/**
 * Demo builds only: mounts a shared component over the showing page, so that the browser
 * tests can use it before the page that holds it exists.
 */
const parts: Record<string, () => Promise<{ default: Component }>> = {
  TabBar: () => import('./components/TabBar.vue'),
}

export async function mountDemo(name: string): Promise<void> {
  const load = parts[name]
  if (!load) throw new Error(`no demo harness for ${name}`)
  const { default: component } = await load()
  const host = document.createElement('div')
  host.className = 'tv-demo-harness'
  ;(document.querySelector('.tv-frame') ?? document.body).appendChild(host)
  const app = createApp(component)
  const pinia = getActivePinia()
  if (pinia) app.use(pinia)
  app.mount(host)
}
