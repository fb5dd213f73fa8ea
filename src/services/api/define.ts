import type { ResponseBody } from '@/types'
import { httpClient, type RequestFlags } from '@/services/httpClient'
import { urlTable, type UrlKey } from '@/services/urlTable'

/** A flat object of texts and numbers, sent as the query string or the JSON body (any record type fits). */
export type Payload = object

/** The client's view of a payload sent as the query string. */
export const asQuery = (value?: Payload) => value as Record<string, unknown> | undefined

/** Every request function remembers the key of its endpoint, so the catalogue can be checked as a whole. */
export type Endpoint<F> = F & { readonly urlKey: UrlKey }

/*@__NO_SIDE_EFFECTS__*/
export function named<F extends (...args: never[]) => unknown>(key: UrlKey, fn: F): Endpoint<F> {
  return Object.defineProperty(fn, 'urlKey', { value: key, enumerable: false }) as Endpoint<F>
}

/** GET with the argument as the query; no argument requests the bare path. */
/*@__NO_SIDE_EFFECTS__*/
export function get<A extends object = Payload, R = ResponseBody>(key: UrlKey, flags: RequestFlags = {}) {
  return named(key, (query?: A) => httpClient<R>({ url: urlTable[key], method: 'GET', params: asQuery(query), ...flags }))
}

/** POST with the argument as the JSON body; no argument sends no body. */
/*@__NO_SIDE_EFFECTS__*/
export function post<A = Payload, R = ResponseBody>(key: UrlKey, flags: RequestFlags = {}) {
  return named(key, (body?: A) => httpClient<R>({ url: urlTable[key], method: 'POST', data: body, ...flags }))
}

/** PUT with the argument as the JSON body. */
/*@__NO_SIDE_EFFECTS__*/
export function put<A = Payload, R = ResponseBody>(key: UrlKey, flags: RequestFlags = {}) {
  return named(key, (body?: A) => httpClient<R>({ url: urlTable[key], method: 'PUT', data: body, ...flags }))
}

/** Takes no argument and sends neither query nor body, whatever a caller passes. */
/*@__NO_SIDE_EFFECTS__*/
export function bare<R = ResponseBody>(key: UrlKey, method: 'GET' | 'PUT' = 'GET') {
  return named(key, () => httpClient<R>({ url: urlTable[key], method }))
}

/** POST with the first argument as the query and the second as the JSON body. */
/*@__NO_SIDE_EFFECTS__*/
export function postQueryBody<Q extends object = Payload, B = unknown, R = ResponseBody>(key: UrlKey, flags: RequestFlags = {}) {
  return named(key, (query?: Q, body?: B) =>
    httpClient<R>({ url: urlTable[key], method: 'POST', params: asQuery(query), data: body, ...flags }),
  )
}

/** A GET that hands its argument to the client as the body; the client carries it in the query. */
/*@__NO_SIDE_EFFECTS__*/
export function getWithBody<A = Payload, R = ResponseBody>(key: UrlKey, flags: RequestFlags = {}) {
  return named(key, (body?: A) => httpClient<R>({ url: urlTable[key], method: 'GET', data: body, ...flags }))
}
