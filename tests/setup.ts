import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { resetDb } from '../mock/db'
import { server } from '../mock/node'
import { setBridge } from '../src/platform/bridge'
import { setCharts } from '../src/platform/charts'
import { resetNavigation } from '../src/platform/router'
import { setPageLoader } from '../src/platform/router/loader'
import { webRequest } from '../src/platform/web/request'
import { loadPage } from '../src/pages'
import { resetNavigationGuards } from '../src/utils/navigate'
import { cancelDelayedToasts } from '../src/services/httpClient'
import { setServiceHooks } from '../src/services/hooks'
import { storeHooks } from '../src/store'
import { releaseLoadingHolds } from '../src/platform/ui'
import NavTitle from '../src/components/NavTitle.vue'
import TabBar from '../src/components/TabBar.vue'
import { fake, fakeCharts } from './kit/fakes'
import { unmountHost } from './kit/pages'

config.global.components = { 'nav-title': NavTitle, 'tab-bar': TabBar }

// A request that no handler answers is a fault of the test: it fails when the test ends.
let unhandled: string[] = []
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
