import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { PageHost, getCurrentPages, reLaunch } from '../src/platform/router'
import { resetNavigationGuards } from '../src/utils/navigate'
import { fake } from './setup'

let host: VueWrapper | null = null
// Taken before any test fakes the clock.
const realNow = performance.now.bind(performance)

/** Opens an address on a fresh page host, as the app does, and waits for the page to load. */
export async function openPage(address: string): Promise<VueWrapper> {
  host?.unmount()
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch(address)
  await settle()
  return host
}

/** Lets requests, validation and page loads finish; opens the double-tap guard of navigation. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
  // A page's file is imported on first use: wait, by turns of the event loop, until the top page has loaded.
  const start = realNow()
  while (getCurrentPages().at(-1)?.$page.loaded === false && realNow() - start < 5000) await flushPromises()
  for (let i = 0; i < 4; i++) await flushPromises()
  resetNavigationGuards()
}

/** The page on top of the stack. */
export function topPage(): DOMWrapper<Element> {
  if (!host) throw new Error('no page host')
  const route = getCurrentPages().at(-1)?.route ?? ''
  return host.find(`.tv-page[data-route="${route}"]`)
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

export function where(): { route: string; options: Record<string, string> } {
  const top = getCurrentPages().at(-1)
  return { route: top?.route ?? '', options: top?.options ?? {} }
}

export function unmountHost(): void {
  host?.unmount()
  host = null
}
