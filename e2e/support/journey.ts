import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { DEMO_LOGINS, type DemoRole } from './accounts'
import type { Session } from './browser'
import { png } from './png'
import { loaded, readyToTap, settled } from './waits'

/** What the demo stub knows: every demo phone takes this SMS code and this password. */
export const SMS_CODE = '123456'
export const PASSWORD = 'demo1234'
export const EXPIRED_TOKEN = 'demo-token-expired'

/** A phone near 西湖体验店 in Hangzhou, as the browser reports it (WGS-84). */
export const HANGZHOU = { latitude: 30.281535, longitude: 120.126411 }

export interface Where {
  route: string
  options: Record<string, string>
}

/** The screens and small moves that every journey shares, bound to one browser session. */
export function journey(s: Session) {
  const page = s.page
  const pageOf = (route: string) => page.locator(`.tv-page[data-route="${route}"]`)
  const main = () => pageOf('pages/main/index')
  const login = () => pageOf('pages/main/login/index')
  const stack = () => page.evaluate(() => window.__tv.getCurrentPages().map(({ route, options }) => ({ route, options })))
  const routes = async () => (await stack()).map((p) => p.route)
  const top = async () => (await stack()).at(-1)
  const stored = (key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)
  /** Navigation drops a page opening within 500 ms of the previous one, a control a second tap within 200 ms: a person is never that quick. */
  const ready = () => readyToTap(page)

  /** The main page's section for a bar key. */
  const section = (key: string) => main().locator(`section[data-section="${key}"]`)

  async function tapBar(key: string): Promise<void> {
    await main().locator(`.tab-bar__item[data-key="${key}"]`).tap()
    await expect.poll(() => section(key).isVisible()).toBe(true)
  }

  /** Taps something that opens a page and waits until that page is on top. */
  async function tapTo(target: Locator, route: string): Promise<void> {
    await ready()
    await target.tap()
    await expect.poll(async () => (await top())?.route).toBe(route)
    await pageOf(route).waitFor()
  }

  /** The browser's own back button. */
  async function browserBack(route: string): Promise<void> {
    await ready()
    await page.goBack()
    await expect.poll(async () => (await top())?.route).toBe(route)
  }

  async function tickConsent(): Promise<void> {
    const box = login().locator('.consent__box')
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.tap()
  }

  /** Fills the SMS way of the log-in page, as a person does: phone, code request, code, consent. */
  async function logInBySms(phone: string): Promise<void> {
    const form = login()
    await form.locator('.login__body').waitFor()
    await form.getByPlaceholder('手机号码').fill(phone)
    await form.locator('.login__code-btn').tap()
    await expect.poll(() => form.locator('.login__code-btn').innerText()).toMatch(/^\d+秒重新获取$/)
    await form.getByPlaceholder('验证码').fill(SMS_CODE)
    await tickConsent()
    await form.locator('.login__submit').tap()
  }

  async function logInByPassword(phone: string): Promise<void> {
    const form = login()
    await form.getByText('密码登录').tap()
    await form.getByPlaceholder('用户名/手机号码').fill(phone)
    await form.getByPlaceholder('请输入密码').fill(PASSWORD)
    await tickConsent()
    await form.locator('.login__submit').tap()
  }

  /**
   * Logs a demo account in through the log-in page that is showing, by SMS code or by password;
   * an account with a second role keeps the present one in the role pop-up.
   */
  async function logInAs(role: DemoRole, way: 'sms' | 'password' = 'sms'): Promise<void> {
    const { phone, severalRoles } = DEMO_LOGINS[role]
    if (way === 'sms') await logInBySms(phone)
    else await logInByPassword(phone)
    if (severalRoles) await keepPresentRole()
  }

  /** An account with several roles picks one in the pop-up after logging in; the present one is ticked. */
  async function keepPresentRole(): Promise<void> {
    const popup = login().locator('.switch-role')
    await popup.waitFor()
    await expect.poll(() => popup.locator('.van-radio__icon--checked').count()).toBe(1)
    await settled(page)
    await popup.locator('.switch-role__submit').tap()
  }

  /**
   * The log-in runs out while the user is on some screen: the stored token turns stale, the next
   * request is answered 401, and the user lands on the log-in page with that screen as the return.
   */
  async function expireLogIn(trigger: () => Promise<void>, returnTo: string): Promise<void> {
    // The screen's own loads are answered first: only the trigger meets the stale token.
    await loaded(s)
    await ready()
    await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), EXPIRED_TOKEN)
    await trigger()
    await expect.poll(stack).toEqual([{ route: 'pages/main/login/index', options: { redirect_url: returnTo } }])
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('登录已过期')
    expect(await stored('token')).toBeNull()
  }

  /** Dismisses the real-name and supplement-contract prompts that a start may bring up; answers which were shown. */
  async function closePrompts(): Promise<string[]> {
    const closed: string[] = []
    // The prompts come with the start's loads; closing one may bring the next.
    for (let round = 0; round < 3; round++) {
      await loaded(s)
      const before = closed.length
      for (const name of ['real-name', 'append-contract']) {
        const prompt = page.locator(`[data-test="${name}"]`)
        if (!(await prompt.isVisible())) continue
        await page.locator(`[data-test="${name}-close"]`).tap()
        await expect.poll(() => prompt.isVisible()).toBe(false)
        closed.push(name)
      }
      if (closed.length === before) break
    }
    return closed
  }

  /** The last toast on the screen. */
  const toast = () => page.locator('.van-toast').last()

  /** The kit's confirm dialog: answers its text once it has been confirmed (or cancelled). */
  async function answerDialog(confirm = true): Promise<string> {
    const dialog = page.locator('.van-dialog:visible').last()
    await dialog.waitFor()
    // Once it has faded in: a tap while it comes up is lost.
    await settled(page)
    const text = await dialog.innerText()
    await dialog.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').tap()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    return text
  }

  /** The scanner has no camera here: its code-entry sheet takes the code. */
  async function enterCode(code: string): Promise<void> {
    const field = page.locator('.tv-scan-entry input')
    await field.waitFor()
    await field.fill(code)
    await page.locator('.tv-scan-entry__ok').tap()
  }

  /** The bottom bar's scan button, then the code. */
  async function scanFromBar(code: string): Promise<void> {
    await ready()
    await main().locator('.tab-bar__item--scan').tap()
    await enterCode(code)
  }

  /** A store manager's start shows the store's deposit: put off for this launch. */
  async function putDepositOff(): Promise<void> {
    const deposit = page.locator('[data-test="deposit"]')
    await deposit.waitFor()
    await settled(page)
    await page.locator('[data-test="deposit-close"]').tap()
    await page.locator('[data-test="deposit-later"]').tap()
    await expect.poll(() => deposit.isVisible()).toBe(false)
  }

  /** An entry of the store section's menu. */
  const menuEntry = (name: string) => section('store').locator('[data-test="menu-entry"]', { hasText: name })

  /** Picks pictures (small coloured PNGs named as given) in the file chooser that `trigger` opens. */
  async function choosePictures(trigger: Locator, names: string[]): Promise<void> {
    const files = names.map((name, n) => ({ name, mimeType: 'image/png', buffer: png(240, 180, [50 * n, 140, 90]) }))
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.tap()])
    await chooser.setFiles(files)
  }

  return {
    page,
    pageOf,
    main,
    login,
    section,
    stack,
    routes,
    top,
    stored,
    ready,
    tapBar,
    tapTo,
    browserBack,
    logInBySms,
    logInByPassword,
    logInAs,
    keepPresentRole,
    expireLogIn,
    closePrompts,
    toast,
    answerDialog,
    enterCode,
    scanFromBar,
    putDepositOff,
    menuEntry,
    choosePictures,
  }
}
