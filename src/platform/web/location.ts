import { platformError } from '@/base/errors'
import { envConfig } from '@/config/env'
import type { InputTip, LocationError, PlaceInfo, Position } from '@/platform/bridge'
import { webRequest } from './request'

const SERVICE_TIMEOUT = 60000
/** How long the browser may look for a position before it counts as unavailable. */
const POSITION_TIMEOUT = 15000

// Krasovsky 1940, the ellipsoid the GCJ-02 offset is built on.
const AXIS = 6378245.0
const ECCENTRICITY = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let out = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  out += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  out += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  out += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return out
}

function offsetLng(x: number, y: number): number {
  let out = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  out += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  out += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  out += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return out
}

/**
 * The browser reports WGS-84; the app's records, the stores' positions and the map service
 * use GCJ-02. Outside China the two agree.
 */
export function wgs84ToGcj02(position: Position): Position {
  const { latitude: lat, longitude: lng } = position
  if (outOfChina(lng, lat)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  const sin = Math.sin(radLat)
  const magic = 1 - ECCENTRICITY * sin * sin
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(lng - 105, lat - 35) * 180) / (((AXIS * (1 - ECCENTRICITY)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105, lat - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

function locationError(errCode: number, errMsg: string): LocationError {
  return platformError(errMsg, { errCode })
}

/** The browser's position, converted to GCJ-02; a refused permission rejects with `errCode` 2. */
export function getLocation(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): Promise<Position> {
  if (!geolocation) return Promise.reject(locationError(1, 'getLocation:fail not supported'))
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) reject(locationError(2, 'getLocation:fail auth deny'))
        else if (error.code === error.TIMEOUT) reject(locationError(3, 'getLocation:fail timeout'))
        else reject(locationError(1, 'getLocation:fail position unavailable'))
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
    )
  })
}

type ServiceBody = { status?: unknown; info?: unknown; [key: string]: unknown }

/** One call of the map web service; anything but its success status rejects as the phone's map refuses, with `errMsg`. */
async function callService(name: string, path: string, params: Record<string, string>): Promise<ServiceBody> {
  const query = Object.entries({ key: envConfig.amapKey, ...params, output: 'JSON' })
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  const answer = await webRequest({ url: `${envConfig.amapBase}${path}?${query}`, method: 'GET', header: {}, timeout: SERVICE_TIMEOUT })
  const body = answer.data as ServiceBody | undefined
  const ok = answer.statusCode !== undefined && answer.statusCode >= 200 && answer.statusCode < 300
  if (!ok || typeof body !== 'object' || body === null || String(body.status) !== '1') {
    const reason = typeof body === 'object' && body !== null && typeof body.info === 'string' ? body.info : answer.errMsg
    throw platformError(`${name}:fail ${reason}`)
  }
  return body
}

/** The service writes a missing text as an empty list. */
const serviceText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The address of a GCJ-02 position: the whole address, the nearest place, the street and the city. */
export async function reverseGeocode(position: Position): Promise<PlaceInfo> {
  const body = await callService('reverseGeocode', '/v3/geocode/regeo', {
    location: `${position.longitude},${position.latitude}`,
    extensions: 'all',
  })
  const regeo = (body.regeocode ?? {}) as Record<string, unknown>
  const part = (regeo.addressComponent ?? {}) as Record<string, unknown>
  const street = (part.streetNumber ?? {}) as Record<string, unknown>
  const pois = Array.isArray(regeo.pois) ? (regeo.pois as Array<Record<string, unknown>>) : []
  const province = serviceText(part.province)
  const poiName = serviceText(pois[0]?.name)
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    address: serviceText(regeo.formatted_address),
    // The four municipalities have no city of their own: the province stands for it.
    city: serviceText(part.city) || province,
    name: poiName,
    poiName,
    street: serviceText(street.street),
    province,
    district: serviceText(part.district),
  }
}

/** Address suggestions for the keywords within a city, as the service lists them. */
export async function inputTips(keywords: string, city: string): Promise<InputTip[]> {
  const body = await callService('inputTips', '/v3/assistant/inputtips', { keywords, city, datatype: 'all' })
  return Array.isArray(body.tips) ? (body.tips as InputTip[]) : []
}
