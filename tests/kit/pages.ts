import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createPinia, getActivePinia } from 'pinia'
import { PageHost, getCurrentPages, navigateTo, parseAddress, reLaunch, setPageLoader } from '@/platform/router'
import { loadPage } from '@/pages'
import { TOAST_DELAY } from '@/services/httpClient'
import { resetNavigationGuards } from '@/utils/navigate'
import { deferred } from './deferred'
import { fake } from './fakes'

let host: VueWrapper | null = null
// Taken before any test fakes the clock.
const realNow = performance.now.bind(performance)
const realTimeout = globalThis.setTimeout
const nextTask = () => new Promise<void>((resolve) => realTimeout(resolve, 0))

/**
 * Lets lazy pages load, requests answer, timers of no delay run and every pending answer land;
 * opens the double-tap guard of navigation. Works with the clock faked too.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
    await nextTask()
  }
  // A page's file is imported on first use: where a page host shows the stack, wait, by turns of the
  // event loop, until the top page has loaded.
  const start = realNow()
  const waiting = () => getCurrentPages().at(-1)?.$page.loaded === false && document.querySelector('.tv-page') !== null
  while (waiting() && realNow() - start < 5000) await flushPromises()
  for (let i = 0; i < 4; i++) await flushPromises()
  resetNavigationGuards()
}

/** Opens an address on a fresh page host, as the app does (or pushes it over `below`), and waits for it to load. */
export async function openPage(address: string, below?: string): Promise<VueWrapper> {
  unmountHost()
  const opened = mount(PageHost, { attachTo: document.body, global: { plugins: [getActivePinia() ?? createPinia()] } })
  // A test may unmount the host itself; the kit then leaves it alone.
  const unmount = opened.unmount.bind(opened)
  opened.unmount = () => {
    if (host === opened) host = null
    unmount()
  }
  host = opened
  if (below) {
    await reLaunch(below)
    await settle()
    await navigateTo(address)
  } else {
    await reLaunch(address)
  }
  await settle()
  return opened
}

/**
 * Opens `address` as `openPage` does, with its page's code held back: what its opening sends goes
 * out while the page is not yet there. `release` lets the code arrive and the page load.
 */
export async function openPageWithCodeHeld(address: string, below?: string): Promise<{ release: () => Promise<void> }> {
  if (below) await openPage(below)
  const route = parseAddress(address).route
  const code = deferred()
  setPageLoader((asked) => (asked === route ? () => code.promise.then(() => loadPage(asked)()) : loadPage(asked)))
  if (below) await navigateTo(address)
  else {
    unmountHost()
    host = mount(PageHost, { attachTo: document.body, global: { plugins: [getActivePinia() ?? createPinia()] } })
    await reLaunch(address)
  }
  for (let i = 0; i < 6; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
    await nextTask()
  }
  return {
    release: async () => {
      code.resolve()
      await settle()
    },
  }
}

export function unmountHost(): void {
  host?.unmount()
  host = null
}

/** The page on top of the stack. */
export function topPage(): DOMWrapper<Element> {
  if (!host) throw new Error('no page host')
  const route = getCurrentPages().at(-1)?.route ?? ''
  return host.find(`.tv-page[data-route="${route}"]`)
}

export function where(): { route: string; options: Record<string, string> } {
  const top = getCurrentPages().at(-1)
  return { route: top?.route ?? '', options: top?.options ?? {} }
}

export function field(placeholder: string): DOMWrapper<HTMLInputElement> {
  return topPage().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

export async function fill(values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await field(placeholder).setValue(value)
}

/** Taps the first element of the top page whose own text is `text`. */
export async function tap(text: string, selector = 'button, a, span, img'): Promise<void> {
  const target = topPage()
    .findAll(selector)
    .find((el) => el.text().trim() === text || el.attributes('alt') === text)
  if (!target) throw new Error(`nothing to tap: ${text}`)
  await target.trigger('click')
  await settle()
}

export function errors(): string[] {
  return topPage()
    .findAll('.van-field__error-message')
    .map((el) => el.text())
}

export const toasts = () => fake.callsOf('ui.toast').map(([o]) => o as { title: string; icon?: string })
export const toastTexts = () => toasts().map((t) => t.title)

/** Scrolls a scroll box to its end (or away from it) and reports the scroll. */
export function scrollBox(el: Element, toEnd = true): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: toEnd ? 1400 : 0 })
  el.dispatchEvent(new Event('scroll'))
}

/** `settle`, then past the HTTP client's delayed failure toast (100 ms), so that it shows in this test. */
export async function settleToasts(): Promise<void> {
  await settle()
  await new Promise((resolve) => realTimeout(resolve, TOAST_DELAY + 50))
}
