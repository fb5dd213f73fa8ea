/*
 * Tests the ways into the app: by SMS code, by password, after a password reset and through
 * WeChat, along with the phone binding and the two agreement pages. Each test assigns a fresh
 * session to the shared `s`, which the small readers below use, so none of them may run before
 * that. The forms are filled as a person would, and the outcome is then read from two places
 * inside the browser: the app's page stack through `window.__tv`, and `localStorage`. After each
 * test the hook demands an empty `s.problems` and closes the session.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { startSession, type Session } from './support/browser'
import { bodiesTo } from './support/steps'
import { navigationReady, readyToTap, settled } from './support/waits'

let s: Session
/**
 * Gives the routes from the bottom of the stack to the top; the last one is the page on show.
 */
const routes = () => s.page.evaluate(() => window.__tv.getCurrentPages().map((p) => p.route))
const top = () => s.page.evaluate(() => window.__tv.getCurrentPages().at(-1))
/**
 * Keeps a lookup within one page. The log-in, reset and bind pages share placeholders such as
 * '手机号码', so a search of the whole document could hit the wrong field.
 */
const pageOf = (route: string) => s.page.locator(`.tv-page[data-route="${route}"]`)
/**
 * The key is passed as an argument because the function runs in the browser, where variables of
 * the test do not exist. Values are parsed as JSON, and a missing key gives null.
 */
const stored = (key: string) => s.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)
/**
 * Several toasts can be in the document at once; the last one is taken as the newest.
 */
const toast = () => s.page.locator('.van-toast__text').last()

const SMS_CODE = '123456'

/** Fills the SMS way of the log-in page and sends it, choosing the present role when the account has several. */
async function logInBySms(phone: string) {
  const login = pageOf('pages/main/login/index')
  await login.getByPlaceholder('手机号码').fill(phone)
  await login.locator('.login__code-btn').click()
  // The button turns into a countdown such as '59秒重新获取' once a code has been asked for; the code
  // is typed only after that.
  await expect.poll(() => login.locator('.login__code-btn').innerText()).toMatch(/^\d+秒重新获取$/)
  await login.getByPlaceholder('验证码').fill(SMS_CODE)
  await tickConsent(login)
  await login.locator('.login__submit').click()
}

/**
 * A click toggles the box, so its state is read first. This lets a test that has already ticked
 * the consent call it again without taking the tick away.
 */
async function tickConsent(login: Locator) {
  const box = login.locator('.consent__box')
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
}

async function choosePresentRole(host: Locator) {
  const popup = host.locator('.switch-role')
  await popup.waitFor()
  // Exactly one role must already be marked. It is submitted as it stands, so the account keeps
  // its present role.
  await expect.poll(() => popup.locator('.van-radio__icon--checked').count()).toBe(1)
  await settled(s.page)
  await s.shot('login-role-popup')
  await popup.locator('.switch-role__submit').click()
}

describe('log-in in the browser', () => {
  afterEach(async () => {
    expect(s.problems).toEqual([])
    await s.close()
  })

  // Each row gives the account, the role key expected in storage, whether the role popup appears,
  // the tab landed on and the bar's labels. The promoter, for example, confirms a role in the
  // popup, is stored as ROLE_MV and gets four labels; the counterpart sees no popup and lands on
  // 'auditing' instead of 'home'.
  it.each([
    ['consumer', '13800000001', 'ROLE_KVN_XFZ', false, 'home', ['首页', '商城', '扫码体验', '我要预约', '我的']],
    ['store manager', '13800000002', 'ROLE_KVN_DPGLY', true, 'home', ['首页', '商城', '扫码体验', '门店管理', '我的']],
    ['promoter', '13800000003', 'ROLE_MV', true, 'home', ['首页', '商城', '资产专区', '我的']],
    ['counterpart', '13800000004', 'ROLE_KVN_DJR', false, 'auditing', ['待审核', '已通过', '未通过', '我的']],
  ])('a %s logs in by SMS code and lands on the main page with its bar', async (role, phone, roleKey, severalRoles, tab, bar) => {
    s = await startSession()
    await s.open('/pages/main/login/index')
    await logInBySms(phone)
    if (severalRoles) await choosePresentRole(pageOf('pages/main/login/index'))
    await expect.poll(routes).toEqual(['pages/main/index'])
    expect(await top()).toMatchObject({ options: { tab } })
    expect(await stored('token')).toMatch(/^demo-token-/)
    expect(await stored('KEY_USER')).toMatchObject({ roleKey })
    // `expect.anything()` accepts any store id except null and undefined.
    if (role === 'store manager') expect(await stored('currentstore')).toMatchObject({ storeId: expect.anything() })
    const items = pageOf('pages/main/index').locator('.tab-bar__item')
    await expect.poll(async () => (await items.allInnerTexts()).map((text) => text.trim())).toEqual(bar)
  })

  it('logs in by password from a pushed page and returns to it', async () => {
    s = await startSession()
    await s.open()
    await s.page.evaluate(() => window.__tv.toUrl('/pages/consumer/pay?orderId=12'))
    await pageOf('pages/consumer/pay').waitFor()
    // Navigation drops a second page opening within 500 ms; a person is never that quick.
    await navigationReady(s.page)
    await s.page.evaluate(() => window.__tv.toLogin())
    const login = pageOf('pages/main/login/index')
    await login.waitFor()
    await login.getByText('密码登录').click()
    await login.getByPlaceholder('用户名/手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('demo1234')
    await login.locator('.consent__box').click()
    await s.shot('login-password-way')
    await login.locator('.login__submit').click()
    // The pay page ends up above the log-in page, with nothing else on the stack. Its `orderId`
    // must still be '12', so the return keeps the options as well as the route.
    await expect.poll(routes).toEqual(['pages/main/login/index', 'pages/consumer/pay'])
    expect(await top()).toMatchObject({ options: { orderId: '12' } })
    expect(await stored('token')).toBe('demo-token-consumer')
  })

  it('resets a forgotten password and logs in with the new one', async () => {
    s = await startSession()
    await s.open('/pages/main/login/index')
    const login = pageOf('pages/main/login/index')
    await login.getByText('密码登录').click()
    await login.getByPlaceholder('用户名/手机号码').fill('13800000003')
    await login.getByText('忘记密码').click()
    const reset = pageOf('pages/main/login/forget')
    await reset.waitFor()
    await reset.getByPlaceholder('手机号码').fill('13800000003')
    await reset.locator('.forget__code-btn').click()
    await expect.poll(() => reset.locator('.forget__code-btn').innerText()).toMatch(/^\d+秒重新获取$/)
    await reset.getByPlaceholder('验证码').fill(SMS_CODE)
    await reset.locator('input[name="password"]').fill('fresh5678')
    await reset.locator('input[name="rpassword"]').fill('fresh5678')
    await reset.locator('.forget__eye').first().click()
    await s.shot('login-reset-password')
    await reset.getByRole('button', { name: '确定' }).click()
    await expect.poll(routes).toEqual(['pages/main/login/index'])
    // The number is on the form without being typed again after the reset, so just the new
    // password is left to fill in.
    expect(await login.getByPlaceholder('用户名/手机号码').inputValue()).toBe('13800000003')
    await login.getByPlaceholder('请输入密码').fill('fresh5678')
    await tickConsent(login)
    await login.locator('.login__submit').click()
    // This is the promoter's number, an account with several roles, so the popup has to be
    // answered here too.
    await choosePresentRole(login)
    await expect.poll(routes).toEqual(['pages/main/index'])
    expect(await stored('token')).toBe('demo-token-promoter')
  })

  it('WeChat is refused in the browser with a clear message, and the page stays usable', async () => {
    s = await startSession()
    await s.open('/pages/main/login/index')
    const login = pageOf('pages/main/login/index')
    await login.locator('.consent__box').click()
    await login.locator('.login__wx').click()
    // The demo's WeChat stand-in: its cancel answers as the browser refuses.
    await s.page.locator('[data-test="wx-stand-in-cancel"]').click()
    const dialog = s.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('网络异常，请重试')
    // Declining the dialog's offer to try again brings up the toast saying that WeChat is not
    // supported here.
    await dialog.getByText('取消').click()
    await expect.poll(() => toast().innerText()).toContain('当前环境不支持微信')
    // The consent was ticked at the start of this test, and `tickConsent` leaves it so. This
    // account has a single role, so no popup follows.
    await logInBySms('13800000004')
    await expect.poll(routes).toEqual(['pages/main/index'])
  })

  it('a WeChat account without a phone cannot leave the bind page, then binds and sets its profile', async () => {
    s = await startSession()
    const back = '/pages/main/index?tab=person'
    // The return address has a `?` and a `=` of its own; encoding keeps it one value of the query.
    // It is then followed through the bind and profile pages to the 'person' tab.
    await s.open(`/pages/main/login/index?redirect_url=${encodeURIComponent(back)}`)
    const login = pageOf('pages/main/login/index')
    await tickConsent(login)
    await login.locator('.login__wx').click()
    // The demo's WeChat stand-in authorises; the stub answers a WeChat identity still without a phone.
    await s.page.locator('[data-test="wx-stand-in-ok"]').click()
    const bind = pageOf('pages/main/login/bindphone')
    await bind.waitFor()
    expect(await top()).toMatchObject({ options: { str: expect.stringMatching(/^demo-wx-/), redirect_url: back } })
    await readyToTap(s.page)
    await settled(s.page)
    await s.shot('login-bind-phone')

    await s.page.goBack()
    await expect.poll(() => toast().innerText()).toContain('请先绑定手机号码！')
    // The toast has shown that the step back was handled, so one read of the stack is enough. The
    // page's own close button must leave the same two pages in place.
    expect(await routes()).toEqual(['pages/main/login/index', 'pages/main/login/bindphone'])
    await bind.locator('.bind__close').click()
    expect(await routes()).toEqual(['pages/main/login/index', 'pages/main/login/bindphone'])

    await bind.getByPlaceholder('手机号码').fill('13900000077')
    await bind.getByPlaceholder('验证码').fill(SMS_CODE)
    await bind.getByRole('button', { name: '确定' }).click()
    const profile = pageOf('pages/main/login/seting')
    await profile.waitFor()
    await readyToTap(s.page)
    expect(await top()).toMatchObject({ options: { redirect_url: back } })
    await profile.getByPlaceholder('输入你的昵称').fill('新用户')
    await profile.getByPlaceholder('请设置密码').fill('secret88')
    await profile.getByRole('button', { name: '设置' }).click()
    await expect.poll(routes).toEqual(['pages/main/index'])
    expect(await top()).toMatchObject({ options: { tab: 'person' } })
    // The flag is stored as text: the parsed value is '0', and the number 0 would not match.
    expect(await stored('bind')).toBe('0')
    expect(await stored('token')).toMatch(/^demo-token-/)
  })

  it('a bind-phone link carrying a WeChat identity of its own binds nothing and leads to the log-in page', async () => {
    s = await startSession({ storage: { token: 'demo-token-consumer' } })
    // Set up before the page opens, so that a request sent early would be recorded too.
    const binds = bodiesTo(s.page, '/user/exchange/binding/phone')
    const back = '/pages/main/index?tab=person'
    // Someone else's WeChat identity, in a link opened on this phone.
    await s.open(`/pages/main/login/bindphone?str=demo-wx-someone-else&redirect_url=${encodeURIComponent(back)}`)
    const bind = pageOf('pages/main/login/bindphone')
    await bind.getByPlaceholder('手机号码').fill('13800000001')
    await bind.getByPlaceholder('验证码').fill(SMS_CODE)
    await bind.getByRole('button', { name: '确定' }).click()
    // Arriving at the log-in page marks the end of the attempt. Only then does the empty list of
    // requests mean something, and the token stored at the start must be unchanged.
    await expect.poll(top).toMatchObject({ route: 'pages/main/login/index', options: { redirect_url: back } })
    expect(binds).toEqual([])
    expect(await stored('token')).toBe('demo-token-consumer')
  })

  it.each([
    ['/pages/main/login/fuwuxieyi', '服务协议', 'Tamvero平台用户服务协议', '第九条'],
    ['/pages/main/login/yinshi', '隐私政策', 'Tamvero隐私政策', '（四）'],
  ])('%s opens by address with its title bar and the whole text', async (address, title, heading, last) => {
    s = await startSession()
    await s.open(address)
    // Drops the leading slash: '/pages/main/login/yinshi' becomes the route
    // 'pages/main/login/yinshi'.
    const page = pageOf(address.slice(1))
    await expect.poll(() => page.locator('.nav-title').innerText()).toContain(title)
    expect(await page.locator('.agreement__title').innerText()).toBe(heading)
    expect(await page.locator('.agreement__text').innerText()).toContain(last)
    // The picture is named after the last part of the address, for example `login-yinshi`, so the
    // two rows do not overwrite each other.
    await s.shot(`login-${address.split('/').pop()}`)
  })
})
