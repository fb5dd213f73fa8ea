/*
 * Runs the helpers against the kit's `fake` platform, which records the calls it gets and can be
 * told how to answer. The cases look at both sides: what reaches the platform, and whether a
 * failure ends in silence, a logged error, a rejection for the caller or a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, toasts } from '../../tests/kit'
import { PlatformError, platformError } from '@/base/errors'
import { callPhone, isSigningAddress, openLocation, signContract, type ContractLink } from './phone'

describe('phone, map and contract helpers', () => {
  it('hands a number to the phone and reports nothing when the phone refuses the call, only a fault', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    fake.answer('makePhoneCall', () => Promise.reject(platformError('makePhoneCall:fail')))
    callPhone('400-000-0000')
    // Without a number the helper returns before it reaches the platform, so only the first call
    // is recorded.
    callPhone()
    // The rejection is handled in a microtask, so the log is looked at one turn later.
    await Promise.resolve()
    expect(fake.callsOf('makePhoneCall')).toEqual([['400-000-0000']])
    expect(log).not.toHaveBeenCalled()

    const fault = new TypeError('dialler is undefined')
    fake.answer('makePhoneCall', () => Promise.reject(fault))
    callPhone('400-000-0000')
    await Promise.resolve()
    expect(log).toHaveBeenCalledWith(fault)
  })

  it('opens the map at the point and passes the platform’s refusal on', async () => {
    // The text longitude must arrive as a number, the form the recorded call shows.
    await openLocation(31.23, '121.47')
    expect(fake.callsOf('openLocation')).toEqual([[{ latitude: 31.23, longitude: 121.47 }]])
    const refusal = new PlatformError('openLocation:fail')
    fake.answer('openLocation', () => Promise.reject(refusal))
    await expect(openLocation(31.23, 121.47)).rejects.toBe(refusal)
  })

  it.each<[string, ContractLink | undefined, boolean]>([
    ['an https link', { h5Url: 'https://sign.example/c/1?x=1' }, true],
    ['an http link', { h5Url: 'http://sign.example/c/1', flowId: 3 }, false],
    ['a javascript: link', { h5Url: 'javascript:alert(1)' }, false],
    ['a page-relative link', { h5Url: '/pages/main/index' }, false],
    ['no link', undefined, false],
    ['a link without h5Url', { flowId: 1 }, false],
  ])('signContract opens %s only over https, else says the signing failed', (_case, link, opens) => {
    signContract(link)
    expect(fake.callsOf('openBrowser')).toEqual(opens ? [[link?.h5Url]] : [])
    expect(toasts()).toEqual(opens ? [] : [{ title: '签署信息获取失败', icon: 'none', duration: 2000 }])
  })

  it.each([
    ["the app's own address in the demo", true, 'http://127.0.0.1:5173/cdn/sign.html?flow=1', true],
    ["the app's own address in a real build", false, 'http://127.0.0.1:5173/cdn/sign.html?flow=1', false],
    ['another http address in the demo', true, 'http://127.0.0.1:8080/sign.html', false],
  ])('a signing page over http: %s', (_case, demo, address, accepted) => {
    // The origin is passed in, so the result does not hang on the test window's address; port 8080
    // against 5173 already makes another origin.
    expect(isSigningAddress(address, { demo }, 'http://127.0.0.1:5173')).toBe(accepted)
  })
})
