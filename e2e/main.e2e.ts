/*
 * Drives the main page in a browser for each role and checks the bar, the sections behind it,
 * share links and the pop-ups that open at the start. A test first calls openAs, which fills the
 * shared `s` and `prompts`; the locator helpers read `s` at the moment they are called, so they
 * work only after that. State that arrives late is polled or waited for, and values that depend on
 * it are then read once. Each test ends by requiring the session's problems to be empty, and
 * afterEach closes the session whether the test passed or failed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { DemoRole as Role } from './support/accounts'
import type { Session } from './support/browser'
import { signedInSession, type SignedInOptions } from './support/session'
import { settled } from './support/waits'

/**
 * Replaced by each openAs call. The helpers below close over the variable, not over one session,
 * so they follow the replacement.
 */
let s: Session
/** The start prompts the set-up closed. */
let prompts: string[] = []
afterEach(async () => {
  // The optional call covers a set-up that failed before the first session was assigned.
  await s?.close()
})

/**
 * Assigns `s` and `prompts` only once the set-up has resolved. The options are spread after the
 * address, so an `address` among them would win over the second argument.
 */
async function openAs(role: Role, address = '/pages/main/index', options: SignedInOptions = {}): Promise<void> {
  const session = await signedInSession(role, { address, ...options })
  s = session.s
  prompts = session.prompts
}

/**
 * A function rather than a constant, because `s` has no page yet when the module loads. The route
 * keeps bars and sections of other pages in the stack from matching.
 */
const main = () => s.page.locator('.tv-page[data-route="pages/main/index"]')
const section = (key: string) => main().locator(`section[data-section="${key}"]`)
const barTexts = () => main().locator('.tab-bar__item').allInnerTexts()
/**
 * Copies out just the route and the options, as the result of evaluate has to be serialised on its
 * way from the browser. The last entry is the page on top.
 */
const routes = () => s.page.evaluate(() => window.__tv.getCurrentPages().map((p) => ({ route: p.route, options: p.options })))
/**
 * A missing key gives null: getItem returns null, the text 'null' takes its place and parses to
 * null. A value that is not JSON makes the call reject.
 */
const stored = (key: string) => s.page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null') as unknown, key)

/**
 * Works only where the bar item and its section share one key. isVisible answers at once without
 * waiting, hence the poll until the section has been switched in.
 */
async function tapBar(key: string): Promise<void> {
  await main().locator(`.tab-bar__item[data-key="${key}"]`).tap()
  await expect.poll(() => section(key).isVisible()).toBe(true)
}

describe('the main page of each role', () => {
  it('a consumer sees the home goods, then booking and person from the bar', async () => {
    await openAs('consumer')
    // toEqual fixes the number and the order of the items, so an entry too many for the role fails
    // as well as a missing one.
    expect((await barTexts()).map((t) => t.trim())).toEqual(['首页', '商城', '扫码体验', '我要预约', '我的'])
    await main().locator('[data-bench="goods-list"] > *').first().waitFor()
    expect(await section('home').isVisible()).toBe(true)
    // The icons draw from the kit's font, which the build ships as a file of the app's own.
    const iconFont = () =>
      s.page.evaluate(async () => {
        // Waits for font loads already under way; the poll around iconFont covers a load that
        // starts later.
        await document.fonts.ready
        // The family name may be reported with its quotes, so they are removed before comparing.
        // One status comes back per matching face, so ['loaded'] also demands exactly one such
        // face.
        return [...document.fonts].filter((font) => font.family.replace(/"/g, '') === 'vant-icon').map((font) => font.status)
      })
    await expect.poll(iconFont).toEqual(['loaded'])
    const fontFiles = await s.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((address) => address.pathname.endsWith('.woff2'))
        .map((address) => address.origin === location.origin),
    )
    // One entry per fetched woff2 file, true when it came from the page's own origin. A second
    // file from another host would give [true, false] and fail.
    expect(fontFiles).toEqual([true])
    await s.shot('main-consumer-home')
    await tapBar('booking')
    // tapBar has shown that the new section is visible; this shows that the old one does not stay
    // beside it.
    expect(await section('home').isVisible()).toBe(false)
    await tapBar('person')
    await tapBar('mall')
    expect(s.problems).toEqual([])
  })

  it('a store manager puts the deposit off, then sees the store section', async () => {
    await openAs('manager')
    expect((await barTexts()).map((t) => t.trim())).toEqual(['首页', '商城', '扫码体验', '门店管理', '我的'])
    expect(await section('home').isVisible()).toBe(true)
    await s.page.locator('[data-test="deposit"]').waitFor()
    // Putting the deposit off takes two taps, close and then later; the pop-up is expected to go
    // only after the second.
    await s.page.locator('[data-test="deposit-close"]').tap()
    await s.page.locator('[data-test="deposit-later"]').tap()
    await expect.poll(() => s.page.locator('[data-test="deposit"]').isVisible()).toBe(false)
    // Read once, without a poll, since the pop-up is already gone at this point.
    expect(await stored('noShowDeposit')).toBe(true)
    await tapBar('store')
    await s.shot('main-manager-store')
    await tapBar('person')
    expect(s.problems).toEqual([])
  })

  it('a promoter answers the real-name and contract prompts, then sees home, mall, assets and person', async () => {
    await openAs('promoter')
    expect((await barTexts()).map((t) => t.trim())).toEqual(['首页', '商城', '资产专区', '我的'])
    // Filled by openAs in the order the prompts were closed, so the contract prompt must come
    // after the real-name one.
    expect(prompts).toEqual(['real-name', 'append-contract'])
    await tapBar('mall')
    await tapBar('assets')
    await tapBar('person')
    expect(s.problems).toEqual([])
  })

  it('a counterpart opens on the review list and walks its tabs', async () => {
    await openAs('counterpart')
    expect((await barTexts()).map((t) => t.trim())).toEqual(['待审核', '已通过', '未通过', '我的'])
    await expect.poll(() => section('review').isVisible()).toBe(true)
    await main().locator('[data-test="application"]').first().waitFor()
    await s.shot('main-counterpart-auditing')
    // Tapped directly because tapBar would wait for a section keyed auditSuccess. Bar keys and
    // section keys differ for this role: the key 'auditing' goes with the section 'review'.
    await main().locator('.tab-bar__item[data-key="auditSuccess"]').tap()
    await tapBar('person')
    expect(s.problems).toEqual([])
  })

  it('a stored section the role cannot show opens its first section', async () => {
    // Starts with tabIndex set to 'store', a section on the manager's bar that the counterpart's
    // bar does not have.
    await openAs('counterpart', '/pages/main/index', { extra: { tabIndex: 'store' } })
    await expect.poll(() => section('review').isVisible()).toBe(true)
    // The unusable value is replaced in storage too, with the bar's key 'auditing' and not the
    // section's key 'review'.
    expect(await stored('tabIndex')).toBe('auditing')
    expect(s.problems).toEqual([])
  })
})

describe('share links and start pop-ups', () => {
  it('a store share link makes that store the consumer’s current store', async () => {
    await openAs('consumer', '/pages/main/index?s=202&u=1002&g=&tab=home&st=2&r=ROLE_KVN_DPGLY&')
    // Before anything is stored the value is null, and the optional chain turns that into
    // undefined, so the poll goes on instead of throwing.
    await expect.poll(async () => ((await stored('currentstore')) as { storeId?: number } | null)?.storeId).toBe(202)
    // The link's s=202 becomes the storeId, while its u=1002 must not end up as the mvuserId,
    // which stays 1001.
    expect(await stored('currentstore')).toMatchObject({ storeId: 202, mvuserId: 1001 })
    await main().locator('[data-bench="goods-list"] > *').first().waitFor()
    expect(s.problems).toEqual([])
  })

  it('a card gift link offers the card with its giver and claims it', async () => {
    await openAs('consumer', '/pages/main/index?s=201&u=1003&g=606&tab=home&st=demo-gift-606-SHARE&r=ROLE_MV&')
    const offer = s.page.locator('[data-test="gift-offer"]')
    await offer.waitFor()
    // Polled because the giver's name may appear after the pop-up itself; the next text can then
    // be read once.
    await expect.poll(() => offer.innerText()).toContain('李推广')
    expect(await offer.innerText()).toContain('好友送你1张免费体验卡')
    await settled(s.page)
    await s.shot('main-gift-offer')
    await s.page.locator('[data-test="gift-claim"]').tap()
    const success = s.page.locator('[data-test="gift-success"]')
    await success.waitFor()
    expect(await success.innerText()).toContain('领取成功')
    await s.page.locator('[data-test="gift-ok"]').tap()
    await expect.poll(() => success.isVisible()).toBe(false)
    expect(s.problems).toEqual([])
  })

  it('the store manager sees the deposit notice and "缴纳押金" leads to the payment', async () => {
    await openAs('manager')
    const popup = s.page.locator('[data-test="deposit"]')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('押金：')
    // Once the pop-up has faded in.
    await settled(s.page)
    await s.shot('main-deposit-notice')
    const button = s.page.locator('[data-test="deposit-button"]')
    expect((await button.innerText()).trim()).toBe('缴纳押金')
    await button.tap()
    // The last route is the top of the page stack. The tap returns before the navigation is done,
    // so the route is polled.
    await expect.poll(async () => (await routes()).at(-1)?.route).toBe('pages/consumer/pay')
    const pay = (await routes()).at(-1)!
    // Options come from the page's address and are therefore strings: '1', not 1.
    expect(pay.options).toMatchObject({ contractType: '1', needContract: '1' })
    expect(pay.options.orderId).toBeTruthy()
    expect(pay.options.applyId).toBeTruthy()
    expect(s.problems).toEqual([])
  })
})

describe('layers of the start pop-ups', () => {
  /** Which layer is hit at the centre of an element: a toast, or one of the pop-ups. */
  const topmostAt = async (selector: string) => {
    // boundingBox gives null for an element that is not visible, so the selector has to match a
    // visible one before this is called.
    const box = (await s.page.locator(selector).boundingBox())!
    return s.page.evaluate(
      ([x, y]) => {
        // A masked loading turns hit testing off under it; only the painting order counts here. A
        // sheet built in script, as the content policy takes no style element of the page's own.
        const probe = new CSSStyleSheet()
        // With !important the rule beats the page's ordinary pointer-events declarations, so
        // elementFromPoint no longer skips the layers that switched them off.
        probe.replaceSync('* { pointer-events: auto !important; }')
        const sheets = document.adoptedStyleSheets
        // The page's own adopted sheets are kept and put back right after the hit test. Everything
        // between runs in one synchronous stretch, so no tap or page script sees the probe.
        document.adoptedStyleSheets = [...sheets, probe]
        const hit = document.elementFromPoint(x!, y!)
        document.adoptedStyleSheets = sheets
        if (hit?.closest('.van-toast')) return 'toast'
        // When neither pop-up is hit, the class name of the element found is returned, so a failed
        // check tells what lay on top. Null means that nothing was hit.
        return hit?.closest('[data-test="deposit"], [data-test="real-name"]')?.getAttribute('data-test') ?? hit?.className ?? null
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    )
  }

  it('toast and loading show above the deposit and real-name pop-ups, the real-name one above the deposit', async () => {
    // Opens on the person tab with the prompts kept, so that the order can be changed before the
    // home section is opened further down.
    await openAs('manager', '/pages/main/index?tab=person', { keepPrompts: true })
    // The manager's lease order now waits for its contract, so the home asks for the real name besides the deposit.
    await s.page.evaluate(() =>
      window.__tv.httpClient({ url: '/api/marvick/kvn/order/updateStatus', method: 'POST', data: { orderId: 7006, orderStatus: 7 } }),
    )
    await s.page.evaluate(() => window.__tv.toUrl('/pages/main/index?tab=home'))
    await s.page.locator('[data-test="deposit"]').waitFor()
    await s.page.locator('[data-test="real-name"]').waitFor()
    // Once both have faded in.
    await settled(s.page)
    // The base case: with no toast about, the real-name pop-up covers the deposit one.
    expect(await topmostAt('[data-test="real-name"]')).toBe('real-name')

    // A refused request: the HTTP client's message toast.
    await s.page.evaluate(() =>
      window.__tv.httpClient({ url: '/api/marvick/kvn/counterPartApply/updateApplyConsignee', method: 'POST', data: {} }).catch(() => null),
    )
    await s.page.locator('.van-toast', { hasText: '请填写收货人信息' }).waitFor()
    expect(await topmostAt('.van-toast')).toBe('toast')
    await s.shot('main-toast-over-prompts')
    // A loading also matches '.van-toast', so the message has to be gone before the loading is
    // measured.
    await s.page.locator('.van-toast', { hasText: '请填写收货人信息' }).waitFor({ state: 'hidden' })

    await s.page.evaluate(() => window.__tv.ui.showLoading('加载中'))
    await s.page.locator('.van-toast--loading').waitFor()
    expect(await topmostAt('.van-toast--loading')).toBe('toast')
    await s.page.evaluate(() => window.__tv.ui.hideLoading())
    await s.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // Measured once more after the loading, to show that hiding it leaves nothing over the pop-up.
    expect(await topmostAt('[data-test="real-name"]')).toBe('real-name')
    expect(s.problems).toEqual([])
  })
})
