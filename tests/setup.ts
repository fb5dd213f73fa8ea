import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { resetDb } from '../mock/db'
import { server } from '../mock/node'
import { loadPageTable } from '@/config/pages'
import { setBridge } from '@/platform/bridge'
import { setCharts } from '@/platform/charts'
import { resetNavigation } from '@/platform/router'
import { setPageLoader, setPagePreloads } from '@/platform/router/loader'
import { webRequest } from '@/platform/web/request'
import { findPreload, loadPage } from '@/pages'
import { resetNavigationGuards } from '@/utils/navigate'
import { cancelDelayedToasts } from '@/services/httpClient'
import { setServiceHooks } from '@/services/hooks'
import { storeHooks } from '@/store'
import { releaseLoadingHolds } from '@/platform/ui'
import NavTitle from '@/components/NavTitle.vue'
import TabBar from '@/components/TabBar.vue'
import { fake, fakeCharts } from './kit/fakes'
import { unmountHost } from './kit/pages'

config.global.components = { 'nav-title': NavTitle, 'tab-bar': TabBar }

// A request that no handler answers is a fault of the test: it fails when the test ends.
let unhandled: string[] = []
// The app fetches the table of routes on its first page beyond the entry; tests start with it in.
beforeAll(() => loadPageTable())
beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      unhandled.push(`${request.method} ${request.url}`)
      print.error()
    },
  }),
)
afterAll(async () => {
  // The kit measures some controls (tab bar, sticky header) on timers up to 300 ms after mounting;
  // let them run before the test DOM goes away, and whatever they ask still meet the stub.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})

beforeEach(() => {
  fake.reset()
  // Requests go out as in the demo, to the stub's handlers; a test overrides one with `answer`.
  fake.answer('request', webRequest)
  setBridge(fake.bridge)
  fakeCharts.reset()
  setCharts(fakeCharts.adapter)
  setActivePinia(createPinia())
  setPageLoader(loadPage)
  setPagePreloads(findPreload)
  setServiceHooks(storeHooks)
  unhandled = []
})

afterEach(() => {
  unmountHost()
  server.resetHandlers()
  resetDb()
  resetNavigation()
  resetNavigationGuards()
  cancelDelayedToasts()
  releaseLoadingHolds()
  vi.useRealTimers()
  const missed = unhandled
  unhandled = []
  if (missed.length) throw new Error(`no stub handler answered: ${missed.join(', ')}`)
})
