import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { resetDb } from '../mock/db'
import { server } from '../mock/node'
import { setBridge } from '../src/platform/bridge'
import { createFakeBridge, type FakeBridge } from '../src/platform/fake'
import { setCharts } from '../src/platform/charts'
import { createFakeCharts, type FakeCharts } from '../src/platform/fake/charts'
import { resetNavigation } from '../src/platform/router'
import { setPageLoader } from '../src/platform/router/loader'
import { loadPage } from '../src/pages'
import { resetNavigationGuards } from '../src/utils/navigate'
import { cancelDelayedToasts } from '../src/services/httpClient'
import { setServiceHooks } from '../src/services/hooks'
import { storeHooks } from '../src/store'
import { releaseLoadingHolds } from '../src/platform/ui'
import NavTitle from '../src/components/NavTitle.vue'
import TabBar from '../src/components/TabBar.vue'

/** The fake bridge every test starts with: `fake.calls` shows what the app asked of the phone. */
export const fake: FakeBridge = createFakeBridge()
/** The DOM of the tests has no canvas: charts are drawn by this fake (`fakeCharts.draws`). */
export const fakeCharts: FakeCharts = createFakeCharts()

config.global.components = { 'nav-title': NavTitle, 'tab-bar': TabBar }

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(async () => {
  server.close()
  // The kit measures some controls (tab bar, sticky header) on timers up to 300 ms after mounting;
  // let them run before the test DOM goes away.
  await new Promise((resolve) => setTimeout(resolve, 350))
})

beforeEach(() => {
  fake.reset()
  setBridge(fake.bridge)
  fakeCharts.reset()
  setCharts(fakeCharts.adapter)
  setActivePinia(createPinia())
  setPageLoader(loadPage)
  setServiceHooks(storeHooks)
})

afterEach(() => {
  server.resetHandlers()
  resetDb()
  resetNavigation()
  resetNavigationGuards()
  cancelDelayedToasts()
  releaseLoadingHolds()
  vi.useRealTimers()
})
