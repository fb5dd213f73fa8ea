import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpFailure, refusalRecord } from '../../tests/kit'
import { ShownFailure, isExpectedFailure, refusalMessage, reportUnexpected } from './failure'
import { useBusy } from './useBusy'

const record = refusalRecord('库存不足')
const httpError = httpFailure(500, '库存不足')
const phoneRefusal = Object.assign(new Error('scanCode:fail cancel'), { errMsg: 'scanCode:fail cancel' })

describe('failure policy', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a refused answer', record, true],
    ['an HTTP status', httpError, true],
    ['a refusal of the phone', phoneRefusal, true],
    ['a failure our code has shown', new ShownFailure('登录失败'), true],
    ['a TypeError', new TypeError('x is undefined'), false],
    ['a TypeError carrying errMsg', Object.assign(new TypeError('t'), { errMsg: 't' }), false],
    ['a plain Error', new Error('our own'), false],
    ['a text', 'oops', false],
  ])('%s is expected: %s', (_, error, expected) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(isExpectedFailure(error)).toBe(expected)
    reportUnexpected(error)
    expect(log).toHaveBeenCalledTimes(expected ? 0 : 1)
  })

  it('reads the server message of both rejection shapes', () => {
    expect(refusalMessage(record)).toBe('库存不足')
    expect(refusalMessage(httpError)).toBe('库存不足')
    expect(refusalMessage(new TypeError('x'))).toBe('')
  })

  it('useBusy runs through the policy and frees the guard', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { busy, run } = useBusy()
    expect(await run(() => Promise.reject(record))).toBeUndefined()
    expect(log).not.toHaveBeenCalled()
    expect(
      await run(async () => {
        throw new TypeError('bad')
      }),
    ).toBeUndefined()
    expect(log).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
  })
})
