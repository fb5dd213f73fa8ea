/*
 * Checks that the stub handlers and the URL table cover each other. Each handler is reduced once,
 * at load, to a string of method and path. Each table key is turned into a string of the same
 * form, with its method from the endpoint catalogue, and the two tests compare the strings in both
 * directions.
 */
import { HttpHandler } from 'msw'
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../tests/kit'
import { urlTable, type UrlKey } from '@/services/urlTable'
import { handlers } from '.'

/** Addresses outside the URL table, answered by their path: the client's own checks, the object store, the map service. */
const PATH_HANDLERS = [
  'GET */api/marvick/kvn/demo/echo',
  'GET */api/marvick/kvn/demo/expired',
  'POST */demo-oss',
  'GET */demo-oss/*',
  'GET */v3/geocode/regeo',
  'GET */v3/assistant/inputtips',
]

const routes = handlers.map((handler) => {
  // The throw also narrows the type, so that info.method and info.path can be read below.
  if (!(handler instanceof HttpHandler)) throw new Error('every stub handler is an HTTP handler')
  return `${String(handler.info.method)} ${String(handler.info.path)}`
})

// A path ending in "/" takes an id after it.
const routeOf = (key: UrlKey, method: string) => `${method} *${urlTable[key]}${urlTable[key].endsWith('/') ? ':id' : ''}`
const methodOf = new Map(ENDPOINTS.map(([, , key, method]) => [key, method]))

describe('the stub handlers', () => {
  it('answer every key of the URL table with exactly one handler, under the method the catalogue gives', () => {
    const keys = Object.keys(urlTable) as UrlKey[]
    // A key missing from the catalogue gets the method "?", which matches no route, so it counts 0
    // and is named in the failure.
    const counts = keys.map((key) => [key, routes.filter((route) => route === routeOf(key, methodOf.get(key) ?? '?')).length])
    expect(counts.filter(([, count]) => count !== 1)).toEqual([])
  })

  it('answer nothing else but the listed addresses outside the URL table, and no route twice', () => {
    const keyed = new Set(Object.keys(urlTable).map((key) => routeOf(key as UrlKey, methodOf.get(key) ?? '?')))
    // The comparison includes order: PATH_HANDLERS has to follow the order in which the handler
    // lists are spread.
    expect(routes.filter((route) => !keyed.has(route))).toEqual(PATH_HANDLERS)
    // indexOf gives the first position, so a second copy of a route differs from its own index and
    // is reported.
    expect(routes.filter((route, i) => routes.indexOf(route) !== i)).toEqual([])
  })
})
