import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { resetDb } from '../mock/db'
import { server } from '../mock/node'
import { setBridge } from '../src/platform/bridge'
import { createFakeBridge, type FakeBridge } from '../src/platform/fake'
import { resetNavigation } from '../src/platform/router'
import { setPageLoader } from '../src/platform/router/loader'
import { loadPage } from '../src/pages'
import { resetNavigationGuards } from '../src/utils/navigate'
import NavTitle from '../src/components/NavTitle.vue'
import TabBar from '../src/components/TabBar.vue'

/** The fake bridge every test starts with: `fake.calls` shows what the app asked of the phone. */
export const fake: FakeBridge = createFakeBridge()

config.global.components = { 'nav-title': NavTitle, 'tab-bar': TabBar }

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

beforeEach(() => {
  fake.reset()
  setBridge(fake.bridge)
  setActivePinia(createPinia())
  setPageLoader(loadPage)
})

afterEach(() => {
  server.resetHandlers()
  resetDb()
  resetNavigation()
  resetNavigationGuards()
  vi.useRealTimers()
})
