import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../tests/kit'
import { PlatformError, platformError } from '@/base/errors'
import { callPhone, openLocation, signContract } from './phone'

describe('phone, map and contract helpers', () => {
  it('hands a number to the phone and reports nothing when the phone refuses the call, only a fault', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    fake.answer('makePhoneCall', () => Promise.reject(platformError('makePhoneCall:fail')))
    callPhone('400-000-0000')
    callPhone()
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
    await openLocation(31.23, '121.47')
    expect(fake.callsOf('openLocation')).toEqual([[{ latitude: 31.23, longitude: 121.47 }]])
    const refusal = new PlatformError('openLocation:fail')
    fake.answer('openLocation', () => Promise.reject(refusal))
    await expect(openLocation(31.23, 121.47)).rejects.toBe(refusal)
  })

  it.each([
    ['an https link', { h5Url: 'https://sign.example/c/1?x=1' }, [['https://sign.example/c/1?x=1']]],
    ['an http link', { h5Url: 'http://sign.example/c/1', flowId: 3 }, [['http://sign.example/c/1']]],
    ['a javascript: link', { h5Url: 'javascript:alert(1)' }, []],
    ['a page-relative link', { h5Url: '/pages/main/index' }, []],
    ['no link', undefined, []],
    ['a link without h5Url', { flowId: 1 }, []],
  ])('signContract opens %s only when it is a web address', (_case, link, opened) => {
    signContract(link)
    expect(fake.callsOf('openBrowser')).toEqual(opened)
  })
})
