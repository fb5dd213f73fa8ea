import type { ResponseBody } from '@/types'
import { httpClient, type RequestFlags } from '@/services/httpClient'
import type { UrlKey } from '@/services/urlTable'

/** A flat object of texts and numbers, sent as the query string or the JSON body (any record type fits). */
export type Payload = object

/** The client's view of a payload sent as the query string. */
export const asQuery = (value?: Payload) => value as Record<string, unknown> | undefined

/** Every request function remembers the key of its endpoint, so the catalogue can be checked as a whole. */
export type Endpoint<F> = F & { readonly urlKey: UrlKey }

export function named<F extends (...args: never[]) => unknown>(key: UrlKey, fn: F): Endpoint<F> {
  return Object.defineProperty(fn, 'urlKey', { value: key, enumerable: false }) as Endpoint<F>
}

/**
 * The request factories of one family over its own part of the URL table: a module takes its
 * paths from there, so the first file of a build carries only the paths of the families it loads.
 */
export function endpointsOf<K extends UrlKey>(urls: Readonly<Record<K, string>>) {
  return {
    /** GET with the argument as the query; no argument requests the bare path. */
    get<A extends object = Payload, R = ResponseBody>(key: K, flags: RequestFlags = {}) {
      return named(key, (query?: A) => httpClient<R>({ url: urls[key], method: 'GET', params: asQuery(query), ...flags }))
    },
    /** POST with the argument as the JSON body; no argument sends no body. */
    post<A = Payload, R = ResponseBody>(key: K, flags: RequestFlags = {}) {
      return named(key, (body?: A) => httpClient<R>({ url: urls[key], method: 'POST', data: body, ...flags }))
    },
    /** PUT with the argument as the JSON body. */
    put<A = Payload, R = ResponseBody>(key: K, flags: RequestFlags = {}) {
      return named(key, (body?: A) => httpClient<R>({ url: urls[key], method: 'PUT', data: body, ...flags }))
    },
    /** Takes no argument and sends neither query nor body, whatever a caller passes. */
    bare<R = ResponseBody>(key: K, method: 'GET' | 'PUT' = 'GET') {
      return named(key, () => httpClient<R>({ url: urls[key], method }))
    },
    /** POST with the first argument as the query and the second as the JSON body. */
    postQueryBody<Q extends object = Payload, B = unknown, R = ResponseBody>(key: K, flags: RequestFlags = {}) {
      return named(key, (query?: Q, body?: B) =>
        httpClient<R>({ url: urls[key], method: 'POST', params: asQuery(query), data: body, ...flags }),
      )
    },
    /** A GET that hands its argument to the client as the body; the client carries it in the query. */
    getWithBody<A = Payload, R = ResponseBody>(key: K, flags: RequestFlags = {}) {
      return named(key, (body?: A) => httpClient<R>({ url: urls[key], method: 'GET', data: body, ...flags }))
    },
  }
}
