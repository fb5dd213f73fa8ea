/*
 * Covers the browser's position and the map web service. Positions come from a scripted
 * `Geolocation` passed to `getLocation` as an argument, so no permission or real position is
 * involved. Service calls go through `webRequest` to the mock server, where a test adds its own
 * handler either to replace the answer or just to read the request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { getLocation, inputTips, reverseGeocode, wgs84ToGcj02 } from './location'

/**
 * `getLocation` compares the error's code with constants carried by the error object itself, so
 * the fake error must hold these three as well as its `code`.
 */
const PERMISSION_DENIED = 1
const POSITION_UNAVAILABLE = 2
const TIMEOUT = 3

/** A browser geolocation that answers one scripted outcome. */
function geolocation(outcome: { coords: { latitude: number; longitude: number } } | { code: number }): Geolocation {
  // The outcome is reported at once and the options are ignored, so the time-out case doesn't wait
  // for the real limit.
  return {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      if ('coords' in outcome) success({ coords: outcome.coords } as GeolocationPosition)
      else failure?.({ code: outcome.code, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT, message: '' } as GeolocationPositionError)
    },
  } as unknown as Geolocation
}

describe('browser position', () => {
  // The Beijing point moves about 0.0014° north and 0.0062° east. Longitude 2.2945 lies below the
  // western bound of 72.004, so that position comes back exactly unchanged.
  it('shifts a WGS-84 position in China onto GCJ-02 and leaves one abroad as it is', () => {
    const beijing = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 })
    expect(beijing.latitude).toBeCloseTo(39.91640428150164, 8)
    expect(beijing.longitude).toBeCloseTo(116.41024449916938, 8)
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  it('answers the converted position', async () => {
    const position = await getLocation(geolocation({ coords: { latitude: 39.915, longitude: 116.404 } }))
    expect(position.longitude).toBeCloseTo(116.41024449916938, 8)
  })

  // The two numberings differ: the browser's 1 (refused) becomes 2 and its 2 (not found) becomes
  // 1, while a time-out stays 3.
  it.each([
    ['a refused permission', PERMISSION_DENIED, 2],
    ['no position found', POSITION_UNAVAILABLE, 1],
    ['a time-out', TIMEOUT, 3],
  ])('rejects %s with its error code', async (_name, code, errCode) => {
    await expect(getLocation(geolocation({ code }))).rejects.toMatchObject({ errCode })
  })

  it('rejects as unavailable where the browser has no geolocation', async () => {
    // An explicit `undefined` still triggers the default parameter, so this case relies on the
    // test environment having no `navigator.geolocation`.
    await expect(getLocation(undefined)).rejects.toMatchObject({ errCode: 1 })
  })
})

describe('map web service', () => {
  it('geocodes a municipality: the province stands for the city, the nearest place names the spot', async () => {
    let key: string | null = null
    server.use(
      http.get('*/v3/geocode/regeo', ({ request }) => {
        key = new URL(request.url).searchParams.get('key')
        // Returning nothing lets the request fall through to the mock server's next matching
        // handler, which gives the answer; this one only notes the key.
        return undefined
      }),
    )
    const place = await reverseGeocode({ latitude: 39.9087, longitude: 116.4597 })
    expect(key).toBe('test-map-key')
    expect(place).toMatchObject({ city: '北京市', poiName: '国贸大厦', street: '建国门外大街', latitude: 39.9087, longitude: 116.4597 })
    expect(place.address).toContain('朝阳区')
  })

  it('answers empty texts where the service sends empty lists', async () => {
    // Anything but a string becomes '', and the city is empty only because the province it falls
    // back to is empty too.
    const place = await reverseGeocode({ latitude: 0.5, longitude: 10 })
    expect(place).toMatchObject({ address: '', city: '', poiName: '', street: '' })
  })

  it('rejects a refusal of the service as the phone refuses, with errMsg', async () => {
    // The HTTP status is a success here; the body's `status` of '0' alone makes the call reject,
    // with `info` as the reason.
    server.use(http.get('*/v3/geocode/regeo', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })))
    await expect(reverseGeocode({ latitude: 39.9, longitude: 116.4 })).rejects.toMatchObject({
      errMsg: 'reverseGeocode:fail INVALID_USER_KEY',
    })
    // A 502 without a body has no `info` to quote, so the reason falls back to the request's own
    // `errMsg` and only the prefix is checked.
    server.use(http.get('*/v3/assistant/inputtips', () => new HttpResponse(null, { status: 502 })))
    await expect(inputTips('北京市 国贸', '北京市')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^inputTips:fail/) })
  })

  it('hands the suggestions over as the service lists them, places without a position included', async () => {
    let sent: Record<string, string> = {}
    server.use(
      http.get('*/v3/assistant/inputtips', ({ request }) => {
        sent = Object.fromEntries(new URL(request.url).searchParams)
        return undefined
      }),
    )
    const tips = await inputTips('北京市 国贸', '北京市')
    expect(sent).toMatchObject({ key: 'test-map-key', keywords: '北京市 国贸', city: '北京市' })
    // The second tip keeps its empty list as `location`: tips aren't filtered or converted, so
    // callers must handle a place without coordinates.
    expect(tips.map((tip) => [tip.name, tip.location])).toEqual([
      ['国贸大厦', '116.45974,39.90872'],
      ['地铁1号线', []],
    ])
  })
})
