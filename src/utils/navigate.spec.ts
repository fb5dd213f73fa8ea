/*
 * Drives `toUrl`, `toLogin` and `navigationReady` and judges them by the router's page stack, read
 * back through `stack`. The two guards are module state released by 500 ms timers, so the cases
 * run on fake timers, and the setups move the clock 600 ms to let a guard still held run out.
 * Within a case the clock is moved by exact steps to land before or on the moment of release.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../tests/kit'
import { getCurrentPages, navigateTo, parseAddress, reLaunch } from '@/platform/router'
import { navigationReady, toLogin, toUrl } from './navigate'

const stack = () => getCurrentPages().map((p) => ({ route: p.route, options: p.options }))

describe('toUrl', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    await reLaunch('/pages/main/index')
    // Two pages are open when a case starts, so the outcomes differ in length: replacing leaves
    // one, a push makes three, a refusal keeps two.
    navigateTo('/pages/main/personal/card')
    vi.advanceTimersByTime(600)
  })

  it('replaces the stack for the entry page, query kept', () => {
    toUrl('/pages/main/index?tab=person')
    expect(stack()).toEqual([{ route: 'pages/main/index', options: { tab: 'person' } }])
  })

  it('pushes any other route on top', () => {
    toUrl('/pages/consumer/pay?orderId=12')
    expect(stack().map((p) => p.route)).toEqual(['pages/main/index', 'pages/main/personal/card', 'pages/consumer/pay'])
    expect(stack()[2]?.options).toEqual({ orderId: '12' })
  })

  it('switches to a tab page, which becomes the only page', () => {
    toUrl('/pages/main/share/share')
    expect(stack().map((p) => p.route)).toEqual(['pages/main/share/share'])
  })

  it.each([
    ['an outside address', 'https://evil.example/x'],
    ['javascript:', 'javascript:alert(1)'],
    ['a protocol-relative path', '//evil.example/pages/main/index'],
    ['a backslash path', '/\\evil.example'],
    ['a route outside the table', '/pages/nowhere/page'],
  ])('refuses %s', (_name, address) => {
    // A refusal neither throws nor returns anything, so the untouched two-page stack is the only
    // evidence.
    toUrl(address)
    expect(stack()).toHaveLength(2)
  })

  it('ignores a second call within 500 ms, also after an empty address', () => {
    toUrl('/pages/consumer/pay')
    vi.advanceTimersByTime(100)
    toUrl('/pages/main/personal/balance')
    expect(stack()).toHaveLength(3)
    // 100 + 400 reaches exactly 500 ms, where the guard opens; the call dropped at 100 ms did not
    // restart the wait.
    vi.advanceTimersByTime(400)
    toUrl('/pages/main/personal/balance')
    expect(stack()).toHaveLength(4)

    vi.advanceTimersByTime(500)
    // The guard is taken before the address is read, so an empty address opens nothing yet still
    // blocks the call 200 ms later.
    toUrl('')
    vi.advanceTimersByTime(200)
    toUrl('/pages/consumer/pay')
    expect(stack()).toHaveLength(4)
  })
})

describe('toLogin', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.advanceTimersByTime(600)
  })

  it.each([
    ['/pages/consumer/pay?orderId=12', '%2Fpages%2Fconsumer%2Fpay%3ForderId%3D12'],
    ['/pages/main/index', '%2Fpages%2Fmain%2Findex'],
    ['/pages/consumer/pay?a=1&b=2', '%2Fpages%2Fconsumer%2Fpay%3Fa%3D1%26b%3D2'],
    // Values (and keys) holding "&", "=" or a space are encoded inside the address, then the address once more.
    ['/pages/consumer/pay?q=x%26y%3Dz&n=1', '%2Fpages%2Fconsumer%2Fpay%3Fq%3Dx%2526y%253Dz%26n%3D1'],
    ['/pages/consumer/pay?a%3Db=c%20d', '%2Fpages%2Fconsumer%2Fpay%3Fa%253Db%3Dc%2520d'],
  ])('from %s returns to it', async (address, encoded) => {
    await reLaunch(address)
    // Read before `toLogin`, which replaces the stack and takes this page's options with it.
    const query = stack()[0]!.options
    toLogin()
    // The whole address is the one entry of the log-in page's query: no stray keys.
    expect(stack()).toEqual([{ route: 'pages/main/login/index', options: { redirect_url: decodeURIComponent(encoded) } }])
    // The log-in page opens that address, which gives the page its own query back.
    expect(parseAddress(stack()[0]!.options.redirect_url!).query).toEqual(query)
  })

  it('shows the message unless it is "token失效", and ignores a second call within 500 ms', async () => {
    await reLaunch('/pages/main/index')
    toLogin('token失效')
    expect(fake.callsOf('ui.toast')).toEqual([])
    vi.advanceTimersByTime(300)
    toLogin('登录已过期')
    expect(fake.callsOf('ui.toast')).toEqual([])
    // 300 + 200 ms make 500, so the next call is taken. The log-in page is already showing by
    // then, and the call only adds its toast.
    vi.advanceTimersByTime(200)
    toLogin('登录已过期')
    expect(fake.callsOf('ui.toast')).toEqual([[{ icon: 'none', duration: 2000, title: '登录已过期' }]])
  })

  it('keeps the log-in page and its way back when it is already showing', async () => {
    await reLaunch('/pages/school/index')
    toLogin()
    // Without this wait the guard would drop the second call and the stack would stay the same for
    // the wrong reason; the toast below proves the call was taken.
    vi.advanceTimersByTime(600)
    toLogin('登录已过期')
    expect(stack()).toEqual([{ route: 'pages/main/login/index', options: { redirect_url: '/pages/school/index' } }])
    expect(fake.callsOf('ui.toast')).toEqual([[{ icon: 'none', duration: 2000, title: '登录已过期' }]])
  })

  it('is independent of the toUrl guard', async () => {
    await reLaunch('/pages/main/index')
    toUrl('/pages/consumer/pay')
    // Called with no time passing after `toUrl`: a guard shared by both would drop this call and
    // leave the pay page on top.
    toLogin()
    expect(stack().map((p) => p.route)).toEqual(['pages/main/login/index'])
  })
})

describe('navigationReady', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    vi.advanceTimersByTime(600)
    await reLaunch('/pages/main/index')
  })

  it.each([
    ['toUrl', () => toUrl('/pages/consumer/pay')],
    ['toLogin', () => toLogin()],
  ])('answers false while the guard of %s holds, true once the next call would be taken', (_name, call) => {
    expect(navigationReady()).toBe(true)
    call()
    // At 499 ms the guard still holds; the one millisecond added below fires its timer.
    vi.advanceTimersByTime(499)
    expect(navigationReady()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(navigationReady()).toBe(true)
    // Measured after the guarded call, because `toUrl` leaves two pages and `toLogin` one; the
    // push must add exactly one to either.
    const before = stack().length
    toUrl('/pages/main/personal/balance')
    expect(stack().length).toBe(before + 1)
  })
})
