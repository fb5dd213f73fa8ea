import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { Session } from './browser'

// Waits on what the app is doing, in place of sleeping. Only the demo build answers its guards
// (`window.__tv`); on the production build wait on what the page shows.

/** Until the next `toUrl` and `toLogin` would be taken: each drops a call within 500 ms of the one before. */
export async function navigationReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__tv.navigationReady())).toBe(true)
}

/** Until every tap guard is armed: a control drops a tap within 200 ms of its last one. */
export async function tapsReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__tv.tapsReady())).toBe(true)
}

/** Until a tap is taken and the page it opens is opened: both guards above are free. */
export async function readyToTap(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__tv.navigationReady() && window.__tv.tapsReady())).toBe(true)
}

/**
 * Until nothing moves: no element in a transition's enter or leave step (a sheet sliding in, a
 * dialog fading out, a toast) and no finite animation running. Spinners, which never end, don't count.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        if (document.querySelector('[class*="-enter-"], [class*="-leave-"]')) return false
        return document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity)
      }),
    )
    .toBe(true)
}

/** Counts the page's requests still unanswered, from now on (every session counts its own: `inFlight`). */
export function requestsInFlight(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (request) => open.add(request))
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return () => open.size
}

/**
 * Until the page has all it asked for: no request unanswered, every picture in (a lazy one out of
 * view never comes), nothing moving.
 */
export async function loaded(s: Pick<Session, 'page' | 'inFlight'>): Promise<void> {
  await expect
    .poll(async () => {
      // A frame first: what a request just answered sets off has been sent by then.
      const pictures = await s.page.evaluate(async () => {
        await new Promise((done) => requestAnimationFrame(done))
        return [...document.images].every((image) => image.complete || image.loading === 'lazy')
      })
      return pictures && s.inFlight() === 0
    })
    .toBe(true)
  await settled(s.page)
}

/** Until a line chart's canvas has ended its drawing, animation included. */
export async function chartDrawn(canvas: Locator): Promise<void> {
  await expect.poll(() => canvas.getAttribute('data-drawn')).toBe('true')
}
