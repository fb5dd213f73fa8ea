import type { App } from 'vue'
import NavTitle from './components/NavTitle.vue'
import TabBar from './components/TabBar.vue'
import { useStore, type AppStore } from './store'
import { priceFormat } from './utils/money'
import { toUrl } from './utils/navigate'

declare module 'vue' {
  interface ComponentCustomProperties {
    $toUrl: typeof toUrl
    $priceFormat: typeof priceFormat
    $store: AppStore
  }
  interface GlobalComponents {
    NavTitle: typeof NavTitle
    TabBar: typeof TabBar
  }
}

/** The two global components and the page helpers every page and component gets. */
export function installGlobals(app: App): void {
  // Pages use the two bars by these tags without importing them.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('nav-title', NavTitle)
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('tab-bar', TabBar)
  app.config.globalProperties.$toUrl = toUrl
  app.config.globalProperties.$priceFormat = priceFormat
  app.config.globalProperties.$store = useStore()
}
