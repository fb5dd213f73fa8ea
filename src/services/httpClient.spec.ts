/*
 * Runs the client against a fake transport and checks both what the caller receives and what the
 * user sees: toasts, dialogs and the log-in page. Fake timers are needed because toasts wait 100
 * ms; `outcome` sends a request and then moves the clock past that delay. The first group varies
 * the answer, the second the request that is built, the last the toast timing alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerTransport, fake, toastTexts as toasts } from '../../tests/kit'
import { ApiError, type ApiFailureKind } from '@/base/errors'
import type { RequestAnswer, RequestOptions } from '@/platform/bridge'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import { httpClient, showDelayedToast, type RequestDescriptor } from './httpClient'

const sent = () => fake.callsOf('request').map(([options]) => options as RequestOptions)
const dialogs = () => fake.callsOf('ui.modal').map(([o]) => (o as { content: string }).content)
/**
 * Looks at the bottom of the page stack, so the log-in page counts only when it is the first page
 * there.
 */
const onLogin = () => getCurrentPages()[0]?.route === 'pages/main/login/index'

/**
 * Turns either ending into a value, under `resolved` or `rejected`, so one table can hold both.
 */
async function outcome(config: RequestDescriptor) {
  const result = await httpClient(config).then(
    (body) => ({ resolved: body }),
    (error: unknown) => ({ rejected: error }),
  )
  // The toast timer runs 100 ms, so 150 lets it fire; without this step the toasts would still be
  // pending when a test reads them.
  await vi.advanceTimersByTimeAsync(150)
  return result
}

describe('httpClient answers', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    // With a token in storage `headersFor` does not open the log-in page itself, so a row that
    // ends there was sent by its answer.
    fake.store.set('token', 'tok')
    // A role other than the guest's, so that a log-out shows as a change to `ROLE_KVN_XFZ`.
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 7 })
    await reLaunch('/pages/consumer/pay?orderId=12')
  })

  type Row = [string, Partial<RequestAnswer>, Partial<RequestDescriptor>, 'resolve' | ApiFailureKind, string[], string[], boolean]
  const body = (code: unknown, msg = 'm') => ({ data: { code, msg, data: 1 }, statusCode: 200 })
  // name, answer, flags, outcome, toasts, dialogs, logged out and sent to log in
  const table: Row[] = [
    ['code 200', body(200), {}, 'resolve', [], [], false],
    ['code "200"', body('200'), {}, 'resolve', [], [], false],
    ['code 0', body(0), {}, 'resolve', [], [], false],
    ['code "0"', body('0'), {}, 'resolve', [], [], false],
    ['code 401', body(401, '登录过期'), {}, 'expired', ['登录过期'], [], true],
    ['code "401" with selfResponse', body('401', '登录过期'), { selfResponse: true }, 'expired', ['登录过期'], [], true],
    ['code 10001 with noAuth', body(10001, 'token失效'), { noAuth: true }, 'expired', [], [], true],
    ['a business refusal', body(10002, '库存不足'), {}, 'refused', ['库存不足'], [], false],
    ['a refusal with selfResponse', body(500, '库存不足'), { selfResponse: true }, 'refused', [], [], false],
    ['a refusal with a dialog', body(500, '库存不足'), { showModalBoolean: true }, 'refused', ['库存不足'], ['库存不足'], false],
    ['a refusal with an empty msg and a dialog', body(500, ''), { showModalBoolean: true }, 'refused', [], [''], false],
    ['a body without code', { data: { msg: '无码' }, statusCode: 200 }, {}, 'refused', ['无码'], [], false],
    ['no body', { data: '', statusCode: 200 }, { showModalBoolean: true }, 'refused', ['出错了！'], ['出错了！'], false],
    ['a time-out with selfResponse', { errMsg: 'request:fail timeout' }, { selfResponse: true }, 'timeout', ['网络超时'], [], false],
    ['HTTP 404', { statusCode: 404 }, {}, 'http', ['网络请求不存在'], [], false],
    ['HTTP 403', { statusCode: 403 }, {}, 'http', ['没有访问权限'], [], false],
    ['HTTP 500 with selfResponse', { statusCode: 500 }, { selfResponse: true }, 'http', ['服务器内部错误'], [], false],
    ['HTTP 401 does not log out', { statusCode: 401, data: { code: 401 } }, {}, 'http', ['系统维护中，请稍候再试...'], [], false],
  ]

  // Expired codes are settled apart from refusals, so `selfResponse` does not silence them: their
  // text goes to `toLogin`, not to the delayed toast. The HTTP 401 row never gets that far: a
  // status outside 200 to 299 fails before the body's code is read, so the user stays logged in.
  it.each(table)('%s', async (_name, answer, flags, kind, toastTexts, dialogTexts, expired) => {
    answerTransport(answer)
    const result = await outcome({ url: '/api/x', ...flags })
    // The caller gets the whole body with its `code` and `msg`, not just the inner `data`.
    if (kind === 'resolve') expect(result).toEqual({ resolved: answer.data })
    else {
      const error = (result as { rejected: ApiError }).rejected
      expect(error).toBeInstanceOf(ApiError)
      // A row without `data`, such as HTTP 404, must surface as an empty text in the error's body.
      expect([error.kind, error.status, error.body]).toEqual([kind, answer.statusCode, answer.data ?? ''])
    }
    expect(toasts()).toEqual(toastTexts)
    expect(dialogs()).toEqual(dialogTexts)
    expect(onLogin()).toBe(expired)
    expect(useStore().userInfo.roleKey).toBe(expired ? 'ROLE_KVN_XFZ' : 'ROLE_KVN_DPGLY')
    // `settle` hides the loading sign for the answers it sorts and `httpClient` for the other
    // statuses; the paths exclude each other, so it happens exactly once.
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
  })
})

describe('httpClient requests', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    // The answer is a plain success, so reaching the log-in page can only come from the missing
    // token.
    answerTransport({ data: { code: 200, msg: '', data: null }, statusCode: 200 })
    await reLaunch('/pages/main/index')
  })

  it('sends a guest request without token and opens the log-in page', async () => {
    // The method is given in lower case and must go out as `POST`. The request is still sent
    // although the log-in page opens: `toLogin` does not stop it.
    await outcome({ url: '/api/a', method: 'post', data: { x: 1 } })
    const [options] = sent()
    expect(options?.header.token).toBeUndefined()
    expect(options).toMatchObject({ method: 'POST', data: { x: 1 }, timeout: 60000 })
    expect(onLogin()).toBe(true)
  })

  it.each([
    ['autoToken', { autoToken: true }],
    ['noAuth', { noAuth: true }],
  ])('with %s and no token stays on the page', async (_name, flags) => {
    await outcome({ url: '/api/a', ...flags })
    expect(onLogin()).toBe(false)
  })

  it('with noAuth sends the client credential and never the stored token', async () => {
    fake.store.set('token', 'tok')
    await outcome({ url: '/api/a', noAuth: true })
    const header = sent()[0]?.header
    // An exact comparison: a `token` key beside the client credential would fail it.
    expect(header).toEqual({
      'Content-Type': 'application/json',
      appVersion: '1.0.5',
      clientId: 'test-client',
      clientSecret: 'test-client',
    })
  })

  it('reads the token from storage at the moment of the request, and sends 0.9.9 when the phone reports no version', async () => {
    fake.answer('appVersion', () => '')
    fake.store.set('token', 'fresh')
    await outcome({ url: '/api/a' })
    expect(sent()[0]?.header).toMatchObject({ token: 'fresh', appVersion: '0.9.9' })
  })

  it('builds the query from params, leaves out empty values, and moves a GET body into the query', async () => {
    fake.store.set('token', 't')
    // Only null and undefined are dropped, so `n: 0` stays; the space becomes `%20` and `&`
    // becomes `%26`, which keeps the value in one piece.
    await outcome({ url: '/api/a', params: { q: 'a b&c', n: 0, gone: null, missing: undefined } })
    await outcome({ url: '/api/b', method: 'GET', data: { num: '6222' } })
    await outcome({ url: '/api/c', params: {} })
    expect(sent().map((o) => [o.url, o.data])).toEqual([
      ['http://api.test/api/a?q=a%20b%26c&n=0', undefined],
      ['http://api.test/api/b?num=6222', undefined],
      ['http://api.test/api/c', undefined],
    ])
  })
})

describe('delayed toast', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  // With a 50 ms gap the first toast fires at 100 and cancels the second, which was due at 150.
  // With a 150 ms gap the first has already fired when the second is queued, so nothing cancels it
  // and both show.
  it.each([
    [50, ['first']],
    [150, ['first', 'second']],
  ])('two messages %i ms apart show %j', async (gap, shown) => {
    showDelayedToast('first')
    await vi.advanceTimersByTimeAsync(gap)
    showDelayedToast('second')
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toEqual(shown)
  })
})
