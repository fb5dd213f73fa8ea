/*
 * Checks the HTTP client from inside a running page: what an ordinary request carries, and what
 * happens when the server reports an expired log-in. Both tests seed the storage through
 * startSession, call the client that the page exposes on window.__tv, and leave their session in
 * the shared s for afterEach to close.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'

let s: Session
afterEach(async () => {
  await s.close()
})

describe('HTTP client on the demo API', () => {
  it('sends the app version and the stored token', async () => {
    s = await startSession({ storage: { token: 'demo-token-check', KEY_USER: { roleKey: 'ROLE_KVN_XFZ', mvuserId: 1 } } })
    await s.open()
    const echo = await s.page.evaluate(() => window.__tv.httpClient({ url: '/api/marvick/kvn/demo/echo' }).then((b) => b.data))
    expect(echo).toEqual({ appVersion: '1.0.5', token: 'demo-token-check' })
    expect(s.problems).toEqual([])
  })

  it('lands on the log-in page with the return address when the log-in has expired', async () => {
    s = await startSession({ storage: { token: 'old', KEY_USER: { roleKey: 'ROLE_KVN_XFZ', mvuserId: 1 } } })
    await s.open('/pages/main/personal/card?from=me')
    // The rejection is swallowed so that evaluate itself does not fail. The log-in page, the
    // cleared token and the toast are polled below, because they may come after the request has
    // ended.
    await s.page.evaluate(() => window.__tv.httpClient({ url: '/api/marvick/kvn/demo/expired' }).catch(() => null))
    await expect
      .poll(() => s.page.evaluate(() => window.__tv.getCurrentPages().map(({ route, options }) => ({ route, options }))))
      .toEqual([{ route: 'pages/main/login/index', options: { redirect_url: '/pages/main/personal/card?from=me' } }])
    expect(s.page.url()).toContain('redirect_url=%2Fpages%2Fmain%2Fpersonal%2Fcard%3Ffrom%3Dme')
    await expect.poll(() => s.page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('登录已过期')
    expect(s.problems).toEqual([])
  })
})
