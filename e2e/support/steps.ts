import { expect, onTestFinished } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { DemoRole } from './accounts'
import type { Session } from './browser'
import { signedInSession } from './session'

/**
 * On the production build: while `refusing` is set, the server refuses every request to the API
 * path with code 500 "系统繁忙", the way a busy server answers.
 */
export function refusalsOf(session: Session, path: string): { refusing: boolean } {
  const state = { refusing: false }
  session.answer((url) =>
    state.refusing && url.pathname.endsWith(path)
      ? { contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '系统繁忙' }) }
      : undefined,
  )
  return state
}

/** One request the app sent: its query, and its JSON body (null without one). */
export interface SentRequest {
  query: Record<string, string>
  body: Record<string, unknown> | null
}

/** What `take` makes of each request the app sends to an API path from now on, in order. */
function watch<T>(page: Page, path: string, take: (query: Record<string, string>, body: Record<string, unknown> | null) => T): T[] {
  const seen: T[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(path)) return
    const text = request.postData()
    seen.push(take(Object.fromEntries(url.searchParams), text ? (JSON.parse(text) as Record<string, unknown>) : null))
  })
  return seen
}

/** The requests the app sends to an API path from now on, in order. */
export const requestsTo = (page: Page, path: string): SentRequest[] => watch(page, path, (query, body) => ({ query, body }))

/** The JSON bodies the app sends to an API path from now on, in order; a request without one gives its query. */
export const bodiesTo = (page: Page, path: string): Array<Record<string, unknown>> => watch(page, path, (query, body) => body ?? query)

/** The kit's confirm dialog: its title, then a tap on confirm. */
export async function confirmDialog(page: Page): Promise<string> {
  const dialog = page.locator('.van-dialog').last()
  await dialog.waitFor()
  const title = await dialog.locator('.van-dialog__header').innerText()
  await dialog.locator('.van-dialog__confirm').tap()
  await expect.poll(() => dialog.isVisible()).toBe(false)
  return title
}

/** Scrolls a page to its end until `want` rows have come, failing when a scroll brings none. */
export async function scrollToEnd(box: Locator, rows: Locator, want: number): Promise<void> {
  for (let i = 0; i < 10 && (await rows.count()) < want; i++) {
    const before = await rows.count()
    await box.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await rows.count()) > before).toBe(true)
  }
}

export const BALANCE = 'pages/main/personal/balance'

/** `role` logged in opens the balance page from the personal section; the session closes when the test ends. */
export async function openBalancePage(role: DemoRole) {
  const { s, j } = await signedInSession(role, { address: '/pages/main/index?tab=person' })
  onTestFinished(() => s.close())
  const entry = role === 'consumer' ? '[data-test="consumer-balance"]' : '[data-test="earnings"] .person__more'
  await j.tapTo(j.main().locator(entry), BALANCE)
  const balance = j.pageOf(BALANCE)
  await expect.poll(() => balance.locator('[data-test="balance"]').innerText()).not.toBe('')
  return { s, j, balance }
}

/** Taps digits on the number keyboard that is showing. */
export async function press(page: Page, digits: string): Promise<void> {
  // Another field's keyboard may still be sliding away.
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  for (const digit of digits) {
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
}

/**
 * Taps until `shown` appears. A tap less than 200 ms after the one before is dropped by the tap
 * guard (and restarts its wait), so each retry first waits a while for what the tap shows.
 */
export async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await target.tap()
    const appeared = await shown.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    )
    if (appeared) return
  }
  throw new Error('the tap showed nothing')
}

/** The kit takes a touch for a long press once it has lasted this long by the page's clock, at its end. */
const KIT_LONG_PRESS_MS = 500

/** A finger held on the element until the kit takes it for a long press, as the phone's touch events send it. */
export async function longPress(s: Session, selector: string): Promise<void> {
  const box = (await s.page.locator(selector).first().boundingBox())!
  const cdp = await s.context.newCDPSession(s.page)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  // The kit measures the press by the page's clock: no later than now it has begun.
  const pressed = await s.page.evaluate(() => Date.now())
  await s.page.waitForFunction(([since, hold]) => Date.now() - since > hold, [pressed, KIT_LONG_PRESS_MS] as const)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** On the stock-account guide (`guide`): opens the Brolla picture, holds a finger on it and chooses "保存图片". */
export async function saveGuidePicture(s: Session, guide: Locator): Promise<void> {
  await guide.locator('[data-test="guide-step"]').first().tap()
  const picture = s.page.locator('.van-image-preview__image img')
  await expect.poll(() => picture.getAttribute('src')).toMatch(/\/images\/personal\/step_brolla\.jpg$/)
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  // A press during the viewer's opening fade is not a long press yet.
  await expect.poll(() => s.page.locator('.van-image-preview[class*="-enter-"]').count()).toBe(0)
  await longPress(s, '.van-image-preview__image')
  await s.page.locator('.van-action-sheet__item', { hasText: '保存图片' }).tap()
}

/** A real JPEG, drawn by the browser. */
export async function jpeg(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const context = canvas.getContext('2d')!
    context.fillStyle = '#1a9a6a'
    context.fillRect(0, 0, 64, 48)
    return canvas.toDataURL('image/jpeg', 0.9)
  })
  return Buffer.from(data.split(',')[1]!, 'base64')
}
