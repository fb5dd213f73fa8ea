import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createPinia } from 'pinia'
import { getActivePinia } from 'pinia'
import PageHost from '../src/platform/router/PageHost.vue'
import { navigateTo, reLaunch } from '../src/platform/router'

/** Lets lazy pages load and every pending answer land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

/** Mounts the page host and opens `address` as the only page (or pushes it over `below`). */
export async function openPage(address: string, below?: string): Promise<VueWrapper> {
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [getActivePinia() ?? createPinia()] } })
  if (below) {
    await reLaunch(below)
    await settle()
    await navigateTo(address)
  } else {
    await reLaunch(address)
  }
  await settle()
  return wrapper
}

/** The frame of the page that is showing. */
export function topFrame(wrapper: VueWrapper) {
  const frames = wrapper.findAll('.tv-page')
  return frames[frames.length - 1]!
}
