/*
 * Checks the shell around the pages in a real browser: the page stack and its agreement with the
 * browser history, the phone frame, the consent prompt and the message shown when the demo cannot
 * start. A plain session is started before each test and whatever session the variable holds is
 * closed after it. Tests that need other start options close the plain one and put their own in
 * its place. The page stack is read through the hook the app puts on window, and each test ends by
 * comparing the problems the session collected with what it expects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'
import { navigationReady, settled, tapsReady } from './support/waits'

/**
 * Holds the one session the closing hook knows about, so a test that starts another must close
 * this one before assigning.
 */
let s: Session
/**
 * Runs inside the page and brings back plain route strings, since the result of evaluate is
 * serialised on its way to the test. It reads the stack as it is at that moment, so callers poll
 * it while a navigation may still be running.
 */
const routes = () => s.page.evaluate(() => window.__tv.getCurrentPages().map((p) => p.route))

describe('app shell in the browser', () => {
  beforeEach(async () => {
    s = await startSession()
  })
  afterEach(async () => {
    await s.close()
  })

  it('opens on the main page, pushes a page, goes back by tap and by the browser button', async () => {
    await s.open()
    expect(await routes()).toEqual(['pages/main/index'])
    await s.page.evaluate(() => window.__tv.toUrl('/pages/consumer/paysuccess?orderId=12'))
    const pushed = s.page.locator('.tv-page[data-route="pages/consumer/paysuccess"]')
    await expect.poll(() => pushed.locator('.nav-title').innerText()).toContain('支付成功')
    expect(s.page.url()).toContain('#/pages/consumer/paysuccess?orderId=12')
    await s.shot('foundation-pushed-page')

    await navigationReady(s.page)
    await s.page.evaluate(() => window.__tv.toUrl('/pages/consumer/myorder/fahuo'))
    await s.page.locator('.tv-page[data-route="pages/consumer/myorder/fahuo"]').waitFor()

    // Two quick taps on the title bar's back arrow run its handler once: one page back, not two.
    const back = s.page.locator('.tv-page[data-route="pages/consumer/myorder/fahuo"] .nav-title__left')
    // Both clicks are made inside a single evaluate call. Sent as two separate commands from the
    // test, they could arrive further apart than the guard's burst and would then count as two
    // honest taps.
    await back.evaluate(async (button: HTMLElement) => {
      button.click()
      // The second a frame later, well within the guard's burst.
      await new Promise((frame) => requestAnimationFrame(frame))
      button.click()
    })
    // The burst is over and the page has come to rest: no second step back is on its way.
    await tapsReady(s.page)
    await settled(s.page)
    // Three pages were open and one step back leaves two. Had the second click counted as well,
    // only the main page would remain.
    expect(await routes()).toEqual(['pages/main/index', 'pages/consumer/paysuccess'])

    // The browser's own button must take the same step as the title bar: one history entry back is
    // one page off the stack.
    await s.page.goBack()
    await expect.poll(routes).toEqual(['pages/main/index'])
    expect(s.problems).toEqual([])
  })

  it('starts at a share link of the goods page and refuses an unknown route', async () => {
    await s.open('/pages/consumer/OrderDetail/ProductDetail?id=8')
    // The goods page asks a guest to log in first, with the link as the way back.
    await expect.poll(routes).toEqual(['pages/main/login/index'])
    // The whole link, its own query included, arrives decoded as one option. If "?id=8" were split
    // off, the login page could not lead back to the right goods.
    expect(await s.page.evaluate(() => window.__tv.getCurrentPages()[0]?.options)).toEqual({
      redirect_url: '/pages/consumer/OrderDetail/ProductDetail?id=8',
    })
    // A new document (the query forces a full load) at an address outside the table.
    await s.page.goto(`${s.baseUrl}?fresh=1#/pages/not/here`)
    await s.page.locator('.tv-page').first().waitFor()
    await expect.poll(routes).toEqual(['pages/main/index'])
    expect(s.problems).toEqual([])
  })

  it('fills the width of a phone and caps the frame at 480 px, centred, on a desktop screen', async () => {
    await s.open()
    const frame = s.page.locator('.tv-frame')
    const page = s.page.locator('.tv-page[data-route="pages/main/index"]')
    // The fixed tab bar follows the frame, and its 100rpx height the frame's width.
    const bar = s.page.locator('.tab-bar__bar')
    expect(await frame.boundingBox()).toMatchObject({ x: 0, width: 375 })
    // A width of 750rpx spans the frame, so 100rpx is 100 × 375 / 750 = 50 px here and 100 × 480 /
    // 750 = 64 px in the capped frame below.
    expect(await bar.boundingBox()).toMatchObject({ x: 0, width: 375, height: 50 })
    await s.page.setViewportSize({ width: 1280, height: 800 })
    // Centred means (1280 - 480) / 2 = 400 px on the left. This check polls because the layout
    // follows the resize; the reads after it can then be taken once.
    await expect.poll(() => frame.boundingBox()).toMatchObject({ x: 400, width: 480 })
    expect((await page.boundingBox())?.width).toBe(480)
    expect(await bar.boundingBox()).toMatchObject({ x: 400, width: 480, height: 64 })
    await s.shot('foundation-desktop-frame')
    expect(s.problems).toEqual([])
  })

  it('asks for consent at the first start, lets a visitor in, and asks again until accepted', async () => {
    // The hook before the test has already started a session without the prompt. It is closed here
    // because, once the variable is overwritten, nothing else would close it.
    await s.close()
    s = await startSession({ firstStart: true })
    await s.page.goto(s.baseUrl)
    const dialog = s.page.locator('.tv-privacy-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('服务协议和隐私政策')
    expect(await dialog.locator('.tv-privacy__link').allInnerTexts()).toEqual(['《服务协议》', '《隐私政策》'])
    await s.shot('privacy-prompt')
    await dialog.getByText('暂不同意').click()
    await s.page.locator('.tv-page[data-route="pages/main/index"]').waitFor()

    // Declining let the visitor in but was not remembered, so the same dialog must be there again
    // after this reload. Accepting is remembered, which the second reload shows.
    await s.page.reload()
    await dialog.getByText('同意并接受').click()
    await s.page.locator('.tv-page[data-route="pages/main/index"]').waitFor()
    await s.page.reload()
    await s.page.locator('.tv-page[data-route="pages/main/index"]').waitFor()
    // isVisible answers at once without waiting. The main page is awaited first, otherwise a
    // dialog not yet drawn would pass as absent.
    expect(await dialog.isVisible()).toBe(false)
    expect(s.problems).toEqual([])
  })

  it('draws the first-start prompt as the kit’s dialog: a white rounded box over a dimmed page, with its buttons', async () => {
    await s.close()
    s = await startSession({ firstStart: true })
    await s.page.goto(s.baseUrl)
    const dialog = s.page.locator('.tv-privacy-dialog')
    await dialog.locator('.van-dialog__confirm').waitFor()
    // Collects the computed style and the layout size of one element. Playwright's evaluate on a
    // locator waits for the element and throws when the selector matches several, so each selector
    // passed in must be unique on the page.
    const look = (selector: string) =>
      s.page.locator(selector).evaluate((el) => {
        const css = getComputedStyle(el)
        // Layout sizes: the opening zoom scales what the screen shows for a moment.
        const { offsetWidth: width, offsetHeight: height } = el as HTMLElement
        return {
          position: css.position,
          background: css.backgroundColor,
          radius: css.borderRadius,
          border: css.borderTopWidth,
          width,
          height,
        }
      })
    // toMatchObject compares just the listed keys. The dialog's height is left out here, while the
    // buttons below have theirs checked.
    expect(await look('.tv-privacy-dialog')).toMatchObject({
      position: 'fixed',
      background: 'rgb(255, 255, 255)',
      radius: '16px',
      width: 320,
    })
    expect(await look('.van-overlay')).toMatchObject({ position: 'fixed', background: 'rgba(0, 0, 0, 0.7)', width: 375 })
    for (const button of ['.van-dialog__cancel', '.van-dialog__confirm']) {
      expect(await look(`.tv-privacy-dialog ${button}`)).toMatchObject({ background: 'rgb(255, 255, 255)', border: '0px', height: 48 })
    }
    expect(s.problems).toEqual([])
  })

  it('says on the page why the demo cannot start where service workers are refused, and logs the cause', async () => {
    await s.close()
    s = await startSession({ blockServiceWorkers: true })
    await s.page.goto(s.baseUrl)
    const message = s.page.locator('#app .tv-demo-blocked')
    await expect.poll(() => message.innerText()).toContain('演示无法启动')
    expect(await message.innerText()).toContain('Service Worker')
    await s.shot('demo-blocked')
    expect(await s.page.locator('.tv-page').count()).toBe(0)
    // The one test that expects a problem: exactly one console entry, matched from its start up to
    // the colon, so the cause that follows may be worded in any way.
    expect(s.problems).toEqual([expect.stringMatching(/^console: The demo could not start its stub API \(a service worker\):/)])
  })
})
