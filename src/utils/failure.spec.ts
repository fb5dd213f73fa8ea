/*
 * Runs the failure policy over tables of errors: which ones count as expected, which server
 * message they carry and which refusal can be read out of them. The tables share the error
 * fixtures declared first and mix real instances with lookalikes. The last two tests follow the
 * policy outwards, to the class the phone refuses with and to useBusy. Tests that depend on
 * reporting spy on console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake, httpFailure, refusalRecord } from '../../tests/kit'
import { ApiError, PlatformError, platformError, type ApiAnswer } from '@/base/errors'
import { albumDeniedError } from '@/platform/bridge'
import { makePhoneCall } from '@/platform/web/phone'
import { ShownFailure, isExpectedFailure, refusalMessage, refusalOf, reportUnexpected } from './failure'
import { ScanFailure } from './scan'
import { useBusy } from './useBusy'

const record = refusalRecord('库存不足')
const httpError = httpFailure(500, '库存不足')
/**
 * The defaults describe a request that went through, so a refusal built from them shows only in
 * the code of its body; the HTTP case passes its 500 explicitly.
 */
const answered = (body: unknown, status = 200, errMsg = 'request:ok'): ApiAnswer => ({ body, status, errMsg })
const cabinBusy = { code: 100004, msg: '舱正在使用中', data: { useTime: 60 } }

describe('failure policy', () => {
  // Without this the console.error spy would outlive its test and its call count would run on into
  // the next row.
  afterEach(() => vi.restoreAllMocks())

  // The class alone decides. Records and errors that copy the message, name or kind of a real
  // failure must still be reported, or a fault in our own code would pass silently.
  it.each([
    ['a refused answer', record, true],
    ['an HTTP status', httpError, true],
    ['a time-out', new ApiError('timeout', { body: undefined, errMsg: 'request:fail timeout' }), true],
    ['an expired log-in', new ApiError('expired', answered({ code: 401, msg: '登录已过期' })), true],
    ['a refusal of the phone', new PlatformError('scanCode:fail cancel'), true],
    ['a refusal of the phone with its code', platformError('getLocation:fail auth deny', { errCode: 2 }), true],
    ['a scan without a code', new ScanFailure({ resp_code: '1001', resp_result: '' }, '未识别到二维码'), true],
    ['a failure our code has shown', new ShownFailure('登录失败'), true],
    ['a TypeError', new TypeError('x is undefined'), false],
    ['a TypeError carrying errMsg', Object.assign(new TypeError('t'), { errMsg: 't' }), false],
    ['a plain Error', new Error('our own'), false],
    ['a record carrying errMsg', { errMsg: 'scanCode:fail cancel' }, false],
    ['a record shaped like a refused answer', { data: { code: 500, msg: '库存不足' }, errMsg: 'request:ok' }, false],
    ['an Error named like the client’s', Object.assign(new Error('HTTP 500'), { name: 'ApiError', kind: 'http' }), false],
    ['a text', 'oops', false],
  ])('%s is expected: %s', (_, error, expected) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(isExpectedFailure(error)).toBe(expected)
    reportUnexpected(error)
    expect(log).toHaveBeenCalledTimes(expected ? 0 : 1)
  })

  // A msg of 42 gives '' here, because only a text counts as a server message; refusalOf below
  // still returns a refusal with a numeric msg and reads 7 as '7'.
  it.each([
    ['a refused answer', record, '库存不足'],
    ['an HTTP status with a body', httpError, '库存不足'],
    ['a message that is no text', new ApiError('refused', answered({ code: 500, msg: 42 })), ''],
    ['an answer that is no record', new ApiError('refused', answered('<html>')), ''],
    ['a time-out', new ApiError('timeout', { body: undefined, errMsg: 'request:fail timeout' }), ''],
    ['a record shaped like a refused answer', { data: { code: 500, msg: '库存不足' } }, ''],
    ['a TypeError', new TypeError('x'), ''],
  ])('the server message of %s: %j', (_, error, message) => {
    expect(refusalMessage(error)).toBe(message)
  })

  // The HTTP row has a code in its body and still gives null, since the kind 'http' rules it out
  // before the code is looked at.
  it.each([
    ['a refused answer', new ApiError('refused', answered(cabinBusy)), cabinBusy],
    [
      'an expired log-in',
      new ApiError('expired', answered({ code: 401, msg: '登录已过期' })),
      { code: 401, msg: '登录已过期', data: undefined },
    ],
    [
      'a refusal whose message is a number',
      new ApiError('refused', answered({ code: 500, msg: 7 })),
      { code: 500, msg: '7', data: undefined },
    ],
    ['a body without a code', new ApiError('refused', answered({ msg: '无码' })), null],
    ['a time-out', new ApiError('timeout', { body: undefined, errMsg: 'request:fail timeout' }), null],
    ['an HTTP status with a body', new ApiError('http', answered({ code: 500, msg: 'x' }, 500)), null],
    ['a record shaped like a refused answer', { data: cabinBusy }, null],
  ])('the refusal in %s', (_, error, refusal) => {
    // A refusal is the ApiError itself, so only the three compared fields are picked out. If null
    // came back wrongly, they would all be undefined and the comparison would fail.
    const found = refusalOf(error)
    if (refusal === null) expect(found).toBeNull()
    else expect({ code: found?.code, msg: found?.msg, data: found?.data }).toEqual(refusal)
  })

  it('the phone refuses with its one class, in the browser, in the fake and for the album', async () => {
    await expect(makePhoneCall('javascript:')).rejects.toBeInstanceOf(PlatformError)
    await expect(fake.bridge.getLocation()).rejects.toBeInstanceOf(PlatformError)
    expect(albumDeniedError()).toBeInstanceOf(PlatformError)
  })

  it('useBusy runs through the policy and frees the guard', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { busy, run } = useBusy()
    // run swallows the rejection and resolves to undefined, so a caller can't tell a failure from
    // an action that returns nothing.
    expect(await run(() => Promise.reject(record))).toBeUndefined()
    expect(log).not.toHaveBeenCalled()
    expect(
      await run(async () => {
        throw new TypeError('bad')
      }),
    ).toBeUndefined()
    expect(log).toHaveBeenCalledTimes(1)
    // Checked after both an expected and an unexpected failure: a guard left set would block later
    // runs.
    expect(busy.value).toBe(false)
  })
})
