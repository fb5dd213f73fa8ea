import { createApp, type App } from 'vue'
import { createPinia } from 'pinia'
import Root from './App.vue'
import { envConfig, silenceLogInProduction } from './config/env'
import { onAppShow, onLaunch, watchVisibility } from './appHooks'
import { installGlobals } from './globals'
import { findPreload, loadPage, warmPageTableAtStart } from './pages'
import { setBridge, type Bridge } from './platform/bridge'
import { setPageLoader, setPagePreloads, startNavigation } from './platform/router'
import { installTapGuard } from './platform/tapGuard'
import { setServiceHooks } from './services/hooks'
import { storeHooks, useStore } from './store'

/**
 * Start-up, in order: the privacy prompt, settings, store from storage and the services' hooks into it,
 * globals, tap guard, root, launch and show hooks, entry page.
 */
export async function bootstrap(bridge: Bridge, target: string | Element): Promise<App> {
  setBridge(bridge)
  silenceLogInProduction(envConfig)
  // The platform asks for consent before the first page; a visitor who refuses still gets the app.
  await bridge.privacyConsent()
  const pinia = createPinia()
  // The store reads every persisted field now, before the root exists.
  useStore(pinia)
  setServiceHooks(storeHooks)
  const app = createApp(Root)
  app.use(pinia)
  installGlobals(app)
  installTapGuard()
  setPageLoader(loadPage)
  setPagePreloads(findPreload)
  warmPageTableAtStart(window.location.hash)
  app.mount(target)
  onLaunch()
  onAppShow()
  watchVisibility()
  await startNavigation()
  return app
}
