import { createApp, type Component } from 'vue'
import { getActivePinia } from 'pinia'

/**
 * Demo builds only: mounts a shared component over the showing page, so that the browser
 * tests can use it before the page that holds it exists.
 */
const parts: Record<string, () => Promise<{ default: Component }>> = {
  TabBar: () => import('@/components/TabBar.vue'),
  ErrorModal: () => import('@/components/ErrorModal.vue'),
  Logistics: () => import('@/components/Logistics.vue'),
}

export async function mountDemo(name: string, props: Record<string, unknown> = {}): Promise<void> {
  const load = parts[name]
  if (!load) throw new Error(`no demo harness for ${name}`)
  const { default: component } = await load()
  const host = document.createElement('div')
  host.className = 'tv-demo-harness'
  // Over the page's content, below its title bar; fixed parts (the bottom bar) take their own place.
  host.style.cssText = 'position:absolute;top:46px;left:0;right:0;z-index:50;max-height:calc(100% - 46px);overflow:auto'
  ;(document.querySelector('.tv-frame') ?? document.body).appendChild(host)
  const app = createApp(component, props)
  const pinia = getActivePinia()
  if (pinia) app.use(pinia)
  app.mount(host)
}
