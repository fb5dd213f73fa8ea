/*
 * Drives the bind-phone page and the first-login profile page from outside: a test seeds the
 * stored state and the server's answers, opens a page by its address, fills and taps, then reads
 * back the requests, toasts, store and current route. State has to be seeded before the page is
 * opened, and a reply meant to fail is set after `unbound`, which installs the successful ones.
 * Most flows carry a return address from page to page and check that it is reached with its own
 * query intact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  BIND,
  consumer,
  errors,
  fake,
  fill,
  INFO,
  LOGIN,
  ok,
  openPage,
  PROFILE,
  promoter,
  refused,
  ROLES,
  sent,
  sentKeys,
  sentTo,
  settle,
  SMS,
  SWITCH,
  tap,
  toasts,
  toastTexts,
  topPage,
  unmountHost,
  where,
} from '../../../../tests/kit'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { useStore } from '@/store'

/**
 * It has a query of its own, so it must be encoded when nested in another address; on arrival it
 * splits into the route and `orderId: '12'`.
 */
const RETURN = '/pages/consumer/paysuccess?orderId=12'
const PHONE = '13800000002'

/** A WeChat account that still has to bind a phone, as the log-in left it (its `str` held by the store). */
function unbound({ is = '0' as string | number, roles = [consumer], code = 200, str = 's&1' } = {}) {
  // `bind` is the storage key behind the store's `isBind`.
  fake.store.set('bind', 1)
  // An empty `str` leaves the store without one, the state in which no WeChat log-in is under way.
  if (str) useStore().setWxBindStr(str)
  // In the binding's answer `code` comes after the spread, so the value passed in replaces the one
  // from `ok`. The user record takes its role from the first entry of `roles`.
  return answers({
    [SMS]: ok(),
    [BIND]: { ...ok({ is, token: 'tok-bound' }), code },
    [ROLES]: ok(roles),
    [SWITCH]: ok(),
    [INFO]: ok({ mvuserId: 9, nickName: '微信用户', role: { roleKey: roles[0]?.roleKey } }),
    [PROFILE]: ok(),
  })
}

/**
 * The `&` in `s&1` needs the encoding: raw, the query would break into `str=s` and a stray `1`,
 * and the value would no longer equal the one in the store.
 */
const BIND_ADDRESS = `/pages/main/login/bindphone?str=${encodeURIComponent('s&1')}&redirect_url=${encodeURIComponent(RETURN)}`
const openBind = () => openPage(BIND_ADDRESS)

/**
 * Submits valid values and asserts nothing, so it serves the tests that expect a binding as well
 * as those that expect none.
 */
async function bind() {
  await fill({ 手机号码: PHONE, 验证码: '654321' })
  await tap('确定')
}

afterEach(unmountHost)

describe('bind-phone page', () => {
  it('cannot be left unbound, by the close icon or by back', async () => {
    unbound()
    // The log-in page goes underneath first, so that back would have somewhere to go.
    await openPage('/pages/main/login/index')
    await navigateTo(BIND_ADDRESS)
    await settle()
    await topPage().find('.bind__close').trigger('click')
    await settle()
    expect(toasts()).toContainEqual({ title: '请先绑定手机号码！', icon: 'error', duration: 2000 })
    expect(where().route).toBe('pages/main/login/bindphone')
    const page = getCurrentPages().at(-1)!.$page
    // The hook is run directly on the top page; one handler answering true is enough.
    expect(runHook(page, 'backPress')).toContain(true)
  })

  it.each([200, 0])('binds with the str of the log-in, stores the token and returns (answer code %i)', async (code) => {
    unbound({ code })
    await openBind()
    await bind()
    // Phone and code travel in the query, the `str` alone in the body.
    expect(sentTo(BIND)).toMatchObject([{ method: 'POST', query: { phone: PHONE, code: '654321' }, body: { str: 's&1' } }])
    expect(sentTo(BIND)[0]?.header).toMatchObject({ clientId: 'test-client' })
    // The order counts: roles are asked for before the user record, and a single role brings no
    // switch request.
    expect(sentKeys()).toEqual([BIND, ROLES, INFO])
    const store = useStore()
    // `isBind` becomes the string '0' exactly as answered, replacing the number 1 seeded in
    // storage.
    expect([store.token, store.isBind, store.userInfo.mvuserId]).toEqual(['tok-bound', '0', 9])
    expect(where()).toEqual({ route: 'pages/consumer/paysuccess', options: { orderId: '12' } })
  })

  it('with bind status 2 opens the profile page, whose save ends on the same address', async () => {
    unbound({ is: 2 })
    await openBind()
    await bind()
    expect(where()).toEqual({ route: 'pages/main/login/seting', options: { redirect_url: RETURN } })
    // The nickname is already filled in from the reloaded user record, which is why only the
    // password is typed below.
    expect(topPage().find<HTMLInputElement>('input[placeholder="输入你的昵称"]').element.value).toBe('微信用户')
    await fill({ 请设置密码: 'secret9' })
    await tap('设置')
    // The save is sent with the token that the binding has just returned.
    expect(sentTo(PROFILE).map((r) => [r.body, r.header.token])).toEqual([[{ password: 'secret9', nickName: '微信用户' }, 'tok-bound']])
    expect(useStore().isBind).toBe('0')
    expect(where()).toEqual({ route: 'pages/consumer/paysuccess', options: { orderId: '12' } })
  })

  it('an account with two roles chooses first and then returns', async () => {
    unbound({ roles: [consumer, promoter] })
    await openBind()
    await bind()
    expect(where().route).toBe('pages/main/login/bindphone')
    // No role is picked first, so the pop-up's button has to work with the choice it opens with.
    await tap('登录', '.switch-role button')
    expect(where()).toEqual({ route: 'pages/consumer/paysuccess', options: { orderId: '12' } })
  })

  it('goes on without the role list when it fails', async () => {
    unbound()
    // This replaces one reply; the others from `unbound` still succeed.
    answer(ROLES, refused('角色查询失败'))
    await openBind()
    await bind()
    await vi.waitFor(() => expect(toastTexts()).toContain('角色查询失败'))
    expect(where()).toEqual({ route: 'pages/consumer/paysuccess', options: { orderId: '12' } })
  })

  // The token is stored before the user record is asked for, so it outlasts that failure although
  // the page does not move on.
  it('stays with what is stored when the user record cannot be reloaded', async () => {
    unbound()
    answer(INFO, refused('用户不存在'))
    await openBind()
    await bind()
    await vi.waitFor(() => expect(toastTexts()).toContain('用户不存在'))
    expect(where().route).toBe('pages/main/login/bindphone')
    expect(useStore().token).toBe('tok-bound')
  })

  it("binds the str of the app's own WeChat log-in, taken from its answer", async () => {
    unbound({ str: '' })
    // The store starts without a `str`, so the one bound further down can only come from this
    // answer.
    answer(LOGIN, ok({ is: 1, str: 'wx-own' }))
    fake.answer('wxLogin', () => Promise.resolve({ ok: true, value: { code: 'wx-code' } }))
    await openPage(`/pages/main/login/index?redirect_url=${encodeURIComponent(RETURN)}`)
    await topPage().find('.consent__box').trigger('click')
    await tap('微信登录', 'img')
    expect(where()).toMatchObject({ route: 'pages/main/login/bindphone', options: { str: 'wx-own' } })
    await bind()
    expect(sentTo(BIND).map((r) => r.body)).toEqual([{ str: 'wx-own' }])
    expect(where().route).toBe('pages/consumer/paysuccess')
    // A finished binding empties the held `str`, so it cannot serve a second one.
    expect(useStore().wxBindStr).toBe('')
  })

  // Each row gives the `str` held by the store and the one in the address. A binding goes out only
  // when both are present and equal.
  it.each([
    ['a str from a link, no WeChat log-in under way', '', 'forged'],
    ['another str than the log-in under way', 's&1', 'forged'],
    ['no str', 's&1', ''],
  ])('with %s sends no binding and opens the log-in page', async (_case, own, str) => {
    unbound({ str: own })
    await openPage(`/pages/main/login/bindphone?str=${encodeURIComponent(str)}&redirect_url=${encodeURIComponent(RETURN)}`)
    await bind()
    expect(sentTo(BIND)).toEqual([])
    // The return address survives the detour, while the `str` is dropped from the options.
    expect(where()).toEqual({ route: 'pages/main/login/index', options: { redirect_url: RETURN } })
  })

  it('a log-out forgets the str of the WeChat log-in', async () => {
    unbound()
    useStore().logout()
    await openBind()
    await bind()
    expect(sentTo(BIND)).toEqual([])
    expect(where().route).toBe('pages/main/login/index')
  })

  // The number has seven digits and the code is valid, so exactly one field message appears, next
  // to the general toast.
  it('sends nothing when a field fails', async () => {
    unbound()
    await openBind()
    await fill({ 手机号码: '1380000', 验证码: '654321' })
    await tap('确定')
    expect(errors()).toEqual(['手机号码不正确'])
    expect(toastTexts()).toEqual(['校验失败'])
    expect(sent()).toEqual([])
  })

  it('asks for a WeChat-registration code and shows a refusal with the error icon', async () => {
    unbound()
    answer(SMS, refused('该手机号已绑定'))
    await openBind()
    await fill({ 手机号码: PHONE })
    await topPage().find('.bind__code-btn').trigger('click')
    await settle()
    expect(sent()).toMatchObject([{ query: { phone: PHONE, type: 'WXREGISTER' } }])
    // Exactly one toast means no success message came with the refusal, and the enabled button
    // shows that no countdown began.
    expect(toasts()).toEqual([{ title: '该手机号已绑定', icon: 'error', duration: 2000 }])
    expect(topPage().find('.bind__code-btn').attributes('disabled')).toBeUndefined()
  })
})

describe('first-login profile page', () => {
  // Each row breaks one field and keeps the other valid, so the single message can be traced to
  // it.
  it.each([
    [{ 输入你的昵称: '', 请设置密码: 'secret9' }, '请输入用户名'],
    [{ 输入你的昵称: '小林', 请设置密码: '12345' }, '请输入密码'],
  ])('with %o shows "%s" and sends nothing', async (values, message) => {
    await openPage('/pages/main/login/seting')
    await fill(values)
    await tap('设置')
    expect(errors()).toEqual([message])
    expect(toastTexts()).toEqual(['校验失败'])
    expect(sent()).toEqual([])
  })

  it('skipping leaves without sending anything and keeps the bind status', async () => {
    fake.store.set('bind', 2)
    await openPage(`/pages/main/login/seting?redirect_url=${encodeURIComponent(RETURN)}`)
    await tap('跳过设置', 'a')
    expect(sent()).toEqual([])
    // Skipping leaves the number 2 in place, whereas a save turns the status into '0'.
    expect(useStore().isBind).toBe(2)
    expect(where()).toEqual({ route: 'pages/consumer/paysuccess', options: { orderId: '12' } })
  })

  it('masks the password until the eye is tapped', async () => {
    await openPage('/pages/main/login/seting')
    // Looked up anew on each call, so the second check reads the input as it is after the tap.
    const input = () => topPage().find('input[placeholder="请设置密码"]')
    expect(input().attributes('type')).toBe('password')
    await topPage().find('.profile__eye').trigger('click')
    expect(input().attributes('type')).toBe('text')
  })
})
