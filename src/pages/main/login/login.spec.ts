/*
 * Covers the log-in page from field rules to landing: SMS, password and WeChat log-in, the consent
 * box, the code countdown, and where the user ends up after success, refusal or closing. `account`
 * sets the server's replies for a bind status and a list of roles, `openLogin` opens the page with
 * an optional query, and `smsLogin` carries out a complete valid log-in. Tests override single
 * replies after `account`, then read the requests, toasts, store and route. The bind status and
 * the number of roles decide the path: binding a phone, choosing a role, completing the profile,
 * or going straight to the return address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  consumer,
  errors,
  fake,
  fill,
  INFO,
  LOGIN,
  ok,
  openPage,
  promoter,
  refused,
  type Reply,
  ROLES,
  sent,
  sentKeys,
  sentTo,
  settle,
  SMS,
  SWITCH,
  tap,
  type Target,
  toasts,
  toastTexts,
  topPage,
  unmountHost,
  where,
} from '../../../../tests/kit'
import { urlTable } from '@/services/urlTable'
import { useStore } from '@/store'
import { toLogin } from '@/utils/navigate'

/** An account as the server answers it: bind status, roles and the user record; `code` is the log-in answer's. */
function account({ is = 0 as number | string, roles = [consumer], str = '', code = 200 } = {}) {
  // Status 1 is answered with a `str` and no token, any other status with `tok-1`. As `code`
  // follows the spread, it replaces the one from `ok`.
  const routes: Partial<Record<Target, Reply>> = {
    [LOGIN]: { ...ok(looseOne(is) ? { is, str } : { is, token: 'tok-1' }), code },
    [SMS]: ok(),
    [ROLES]: ok(roles),
    [SWITCH]: ok(),
    [INFO]: ok({ mvuserId: 7, nickName: '小林', role: { roleKey: roles[0]?.roleKey } }),
  }
  return answers(routes)
}
/**
 * Compares as text, so both 1 and '1' count. It is declared below `account`, which works because
 * `account` is first called when a test runs, after this line has been evaluated.
 */
const looseOne = (is: number | string) => String(is) === '1'

const PHONE = '13800000001'

async function openLogin(query = '') {
  // `query` brings its own question mark; without one the bare address is opened.
  await openPage(`/pages/main/login/index${query}`)
}

async function tickConsent() {
  await topPage().find('.consent__box').trigger('click')
  await settle()
}

/** An SMS log-in with valid fields and the box ticked. */
async function smsLogin() {
  await fill({ 手机号码: PHONE, 验证码: '123456' })
  // The box may already be ticked, by the test or from storage, and another click on it could undo
  // that.
  if (!topPage().find('.van-checkbox__icon--checked').exists()) await tickConsent()
  await tap('登录')
}

afterEach(unmountHost)

describe('log-in page: field rules and consent', () => {
  // Each row spoils one field: an empty number, a short number, a five-digit code, a
  // five-character password, and a name where a phone number is required even though the label
  // also speaks of a user name.
  it.each([
    ['code', { 手机号码: '', 验证码: '123456' }, '请输入账号/手机号'],
    ['code', { 手机号码: '12345', 验证码: '123456' }, '手机号码不正确'],
    ['code', { 手机号码: PHONE, 验证码: '12345' }, '请正确输入验证码'],
    ['password', { '用户名/手机号码': PHONE, 请输入密码: '12345' }, '请输入密码'],
    ['password', { '用户名/手机号码': 'alice', 请输入密码: '123456' }, '手机号码不正确'],
  ])('%s way with %o shows "%s" and sends nothing', async (way, values, message) => {
    account()
    await openLogin()
    if (way === 'password') await tap('密码登录')
    await fill(values)
    // With consent given, the field rule is the only thing left that can stop the request.
    await tickConsent()
    await tap('登录')
    expect(errors()).toContain(message)
    expect(sent()).toEqual([])
  })

  // Nothing is submitted here; the message has to come from the change alone.
  it('tests a field as soon as its value changes', async () => {
    account()
    await openLogin()
    await fill({ 手机号码: '123' })
    await settle()
    expect(errors()).toEqual(['手机号码不正确'])
  })

  // The SMS way gets valid fields first, so that only the missing consent can stop it; the WeChat
  // way has no fields to arrange.
  it.each([
    ['登录', () => fill({ 手机号码: PHONE, 验证码: '123456' })],
    ['微信登录', async () => {}],
  ])('without consent "%s" sends nothing and asks to read the agreement', async (button, arrange) => {
    account()
    await openLogin()
    await arrange()
    await tap(button, button === '微信登录' ? 'img' : 'button')
    expect(toasts()).toContainEqual(expect.objectContaining({ title: '请先阅读协议！', icon: 'error' }))
    expect(sent()).toEqual([])
    // Consent is tested before WeChat is asked for a code, not just before the server is called.
    expect(fake.callsOf('wxLogin')).toEqual([])
  })

  // The page is opened three times over the same storage: a tap on the sentence ticks the box but
  // stores nothing, so the second opening starts unticked; a tap on the box stores `read`, so the
  // third starts ticked.
  it('remembers a tick of the box, not a tap on the sentence; the links open the web view', async () => {
    account()
    await openLogin()
    await tap('我已认真阅读、理解并同意《服务协议》和《隐私政策》', 'span')
    expect(topPage().find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(fake.store.has('read')).toBe(false)

    await openLogin()
    expect(topPage().find('.van-checkbox__icon--checked').exists()).toBe(false)
    await tickConsent()
    expect(fake.store.get('read')).toBe(1)
    // A further tap on the box does not take the stored mark away.
    await tickConsent()
    expect(fake.store.get('read')).toBe(1)

    await openLogin()
    expect(topPage().find('.van-checkbox__icon--checked').exists()).toBe(true)
    await tap('《隐私政策》', 'a')
    expect(where()).toEqual({ route: 'pages/main/personal/webViewPage', options: { url: 'http://www.test/yinsi/index.html' } })
  })
})

describe('log-in page: SMS code', () => {
  // A function, so that every check finds the button as it is rendered at that moment.
  const codeButton = () => topPage().find('.login__code-btn')

  it('sends the code without log-in or consent, then waits 60 seconds', async () => {
    // With only the interval functions faked, the countdown moves by `advanceTimersByTime` while
    // promises still settle normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    account()
    await openLogin()
    await fill({ 手机号码: PHONE })
    await codeButton().trigger('click')
    await settle()
    expect(sent()).toMatchObject([
      { method: 'GET', path: urlTable[SMS], query: { phone: PHONE, type: 'VER_CODE' }, header: { clientId: 'test-client' } },
    ])
    // A guest's request carries no token header at all.
    expect(sent()[0]?.header.token).toBeUndefined()
    expect(toastTexts()).toContain('验证码已发送')
    expect(codeButton().attributes('disabled')).toBeDefined()
    expect(codeButton().text()).toBe('60秒重新获取')

    // This click falls within the wait; the single request counted below shows that it had no
    // effect.
    await codeButton().trigger('click')
    // 60 minus 59 leaves one second on the button, still disabled; the next 1000 ms free it.
    vi.advanceTimersByTime(59000)
    await settle()
    expect(codeButton().text()).toBe('1秒重新获取')
    expect(sent()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeButton().attributes('disabled')).toBeUndefined()
    await codeButton().trigger('click')
    await settle()
    expect(sent()).toHaveLength(2)
  })

  // An empty server message falls back to a fixed text. In both rows that is the only toast, so no
  // success message appears, and the countdown does not start.
  it.each([
    ['the server message', refused('发送过于频繁'), '发送过于频繁'],
    ['"未知错误" without one', refused(''), '未知错误'],
  ])('a refused code shows %s and leaves the button enabled', async (_name, body, message) => {
    account()
    answer(SMS, body)
    await openLogin()
    await fill({ 手机号码: PHONE })
    await codeButton().trigger('click')
    await settle()
    expect(toastTexts()).toEqual([message])
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })

  it('asks for a number before sending', async () => {
    account()
    await openLogin()
    await codeButton().trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请先输入手机号码！'])
    expect(sent()).toEqual([])
  })
})

describe('log-in page: after the server answers', () => {
  // The address holds an `&` and a space. Encoded as a whole it stays a single query value; raw,
  // `from` would become an option of the log-in page.
  const RETURN = '/pages/consumer/pay?orderId=12&from=a b'
  const query = `?redirect_url=${encodeURIComponent(RETURN)}`

  const asked = { route: 'pages/consumer/pay', options: { orderId: '12', from: 'a b' } }

  // The `answer` parameter hides the kit's function of that name inside this test; it is passed to
  // `account` as its options. Codes 200 and 0 both count as success.
  it.each([
    ['one role returns to the asking page', { is: 0 }, asked],
    ['an answer with code 0 is a success as well', { is: 0, code: 0 }, asked],
    ['bind status 2 opens the profile page', { is: 2 }, { route: 'pages/main/login/seting', options: { redirect_url: RETURN } }],
  ])('%s', async (_name, answer, landing) => {
    account(answer)
    await openLogin(query)
    await smsLogin()
    expect(sentTo(LOGIN).map((r) => r.body)).toEqual([{ type: 'VER_CODE', sform: 4, code: '123456', param: PHONE }])
    expect(where()).toEqual(landing)
    expect(useStore().token).toBe('tok-1')
  })

  // `note=a%26b%3Dc` reads as `a&b=c` on the page. If `toLogin` put it back unencoded, the return
  // would yield `note=a` and an extra `b=c`.
  it('returns to the page toLogin left, with its values holding "&" and "=" whole', async () => {
    account()
    await openPage('/pages/consumer/pay?orderId=12&note=a%26b%3Dc')
    // It takes the address from the page on top, so the pay page has to be open by now.
    toLogin()
    await settle()
    await smsLogin()
    expect(where()).toEqual({ route: 'pages/consumer/pay', options: { orderId: '12', note: 'a&b=c' } })
  })

  it('two roles choose in the pop-up first, then go on with the same return address', async () => {
    // Status 2 together with two roles shows the order: the role is chosen first, the profile page
    // comes after.
    account({ is: 2, roles: [consumer, promoter] })
    await openLogin(query)
    await smsLogin()
    expect(where().route).toBe('pages/main/login/index')
    expect(
      topPage()
        .findAll('.van-radio')
        .map((r) => r.text()),
    ).toEqual(['消费者', '推广员'])
    // The second radio is the promoter, whose key `ROLE_MV` has to appear in the switch request.
    await topPage().findAll('.van-radio')[1]!.trigger('click')
    await tap('登录', '.switch-role button')
    expect(sentTo(SWITCH)[0]?.body).toEqual({ roleKey: 'ROLE_MV' })
    expect(where()).toEqual({ route: 'pages/main/login/seting', options: { redirect_url: RETURN } })
  })

  it('a WeChat account without a phone goes to bind it with its str, without the role pop-up', async () => {
    fake.answer('wxLogin', () => Promise.resolve({ ok: true, value: { code: 'wx-code' } }))
    // Two roles would normally bring up the pop-up; the log-in being the only request shows that
    // the role list is not even asked for before a phone is bound.
    account({ is: 1, str: 'a&b=c', roles: [consumer, promoter] })
    await openLogin(query)
    await tickConsent()
    await tap('微信登录', 'img')
    expect(sentTo(LOGIN)[0]?.body).toEqual({ type: 'THIRD_CODE_WX_V2', sform: 2, param: 'wx-code' })
    expect(sentKeys()).toEqual([LOGIN])
    expect(where()).toEqual({ route: 'pages/main/login/bindphone', options: { str: 'a&b=c', redirect_url: RETURN } })
    // Status 1 came without a token, so the user remains a guest until the binding.
    expect(useStore().token).toBe('')
  })

  it('sends the password way with its own payload, once for a double tap', async () => {
    account()
    await openLogin()
    await tap('密码登录')
    await fill({ '用户名/手机号码': PHONE, 请输入密码: 'secret1' })
    await tickConsent()
    // Matched by its exact text, since the labels of the other ways to log in contain the same
    // word.
    const button = topPage()
      .findAll('button')
      .find((b) => b.text() === '登录')!
    await button.trigger('click')
    // Nothing settles between the clicks, so the second one arrives while the first log-in is
    // being handled; just one request may result.
    await button.trigger('click')
    await settle()
    expect(sentTo(LOGIN).map((r) => r.body)).toEqual([{ type: 'PWD', sform: 4, password: 'secret1', param: PHONE }])
    expect(where()).toEqual({ route: 'pages/main/index', options: { tab: 'home' } })
  })

  // Only a route in the app's own table is accepted. The host-relative row ends in a real route
  // and is still turned down, and `%%%` is no valid escape sequence, so decoding it once more
  // would throw if that were not handled.
  it.each([
    ['an outside address', 'https://evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a host-relative address', '//evil.example/pages/main/index'],
    ['a route outside the table', '/pages/not/here?x=1'],
    ['garbage', '%%%'],
    ['nothing', ''],
  ])('with %s to return to, a log-in ends on the home section', async (_name, address) => {
    account()
    await openLogin(`?redirect_url=${encodeURIComponent(address)}`)
    await smsLogin()
    expect(where()).toEqual({ route: 'pages/main/index', options: { tab: 'home' } })
  })

  it('a counterpart with nowhere to return to lands on the review list: its bar has no home', async () => {
    // `account` copies the key of the first role into the user record, so this role also governs
    // the landing.
    account({ roles: [{ roleKey: 'ROLE_KVN_DJR', roleName: '对接人' }] })
    await openLogin()
    await smsLogin()
    expect(where()).toEqual({ route: 'pages/main/index', options: { tab: 'auditing' } })
  })

  it('a refused log-in keeps the page and what was typed, and leaves a guest', async () => {
    // An earlier token is planted to show that a refused log-in leaves none behind.
    fake.store.set('token', 'old')
    account()
    answer(LOGIN, refused('验证码错误'))
    await openLogin(query)
    await smsLogin()
    await vi.waitFor(() => expect(toastTexts()).toContain('验证码错误'))
    expect(where().route).toBe('pages/main/login/index')
    expect((topPage().find('input[placeholder="验证码"]').element as HTMLInputElement).value).toBe('123456')
    expect(useStore().token).toBe('')
  })

  // The failures strike at three stages: the log-in request, its answer lacking a token, and the
  // user record fetched afterwards.
  it.each([
    ['a refused log-in', LOGIN, refused('验证码错误')],
    ['a log-in answered without a token', LOGIN, ok({ is: 0 })],
    ['a log-in whose user record is refused', INFO, refused('用户不存在')],
  ])('%s stays on the page and logs no fault: the user has been told', async (_name, path, reply) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    account()
    answer(path, reply)
    await openLogin()
    await smsLogin()
    // Waiting for a toast first makes sure the failure has been handled before the log is checked;
    // otherwise that check could pass too early.
    await vi.waitFor(() => expect(toasts()).not.toEqual([]))
    expect(where().route).toBe('pages/main/login/index')
    expect(log).not.toHaveBeenCalled()
  })

  // Both rows ask to return to the personal section; only the logged-in user gets there.
  it.each([
    ['a guest goes home', false, { route: 'pages/main/index', options: { tab: 'home' } }],
    ['a logged-in user returns', true, { route: 'pages/main/index', options: { tab: 'person' } }],
  ])('closing: %s', async (_name, loggedIn, landing) => {
    // Storage is filled before the page opens, so the page finds the user already logged in.
    if (loggedIn) {
      // A logged-in user holds a token too: the personal section it returns to asks the server at once.
      fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ', mvuserId: 7 })
      fake.store.set('token', 'tok')
    }
    account()
    await openLogin(`?redirect_url=${encodeURIComponent('/pages/main/index?tab=person')}`)
    await topPage().find('.login__close').trigger('click')
    await settle()
    expect(where()).toEqual(landing)
  })
})

describe('log-in page: WeChat authorisation', () => {
  it('retries after a refusal and logs in with the code it then gets', async () => {
    // Hides the kit's `answers` within this test; `account` still uses the kit's. Each
    // authorisation takes one entry, so the first fails and the second yields `c2`. A third would
    // get undefined.
    const answers = [
      { ok: false as const, errMsg: 'busy' },
      { ok: true as const, value: { code: 'c2' } },
    ]
    fake.answer('wxLogin', () => Promise.resolve(answers.shift()!))
    account()
    await openLogin()
    await tickConsent()
    await tap('微信登录', 'img')
    // The test sets no reply for the dialog, so the retry depends on the kit's default being to
    // confirm.
    expect(fake.callsOf('ui.modal')).toMatchObject([[{ content: '网络异常，请重试', confirmText: '重试' }]])
    expect(sentTo(LOGIN)[0]?.body).toMatchObject({ param: 'c2' })
    expect(where()).toEqual({ route: 'pages/main/index', options: { tab: 'home' } })
  })

  it('lets the user leave the retry with the reason, and the page stays usable', async () => {
    fake.answer('wxLogin', () => Promise.resolve({ ok: false, errMsg: '当前环境不支持微信' }))
    // Cancelling ends the retry; the reason from the failed authorisation then appears as a toast.
    fake.answerUi('modal', () => Promise.resolve({ confirm: false, cancel: true }))
    account()
    await openLogin()
    await tickConsent()
    await tap('微信登录', 'img')
    expect(toastTexts()).toContain('当前环境不支持微信')
    expect(sent()).toEqual([])
    // The box is still ticked from before, so `smsLogin` does not click it again, and the SMS way
    // has to work after the abandoned attempt.
    await smsLogin()
    expect(where()).toEqual({ route: 'pages/main/index', options: { tab: 'home' } })
  })
})
