import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/util'
import { ApiError } from '@/base/errors'
import type { RequestAnswer, RequestOptions } from '@/platform/bridge'
import { urlTable, type UrlKey } from '@/services/urlTable'
import { fake } from './fakes'

export { ok }

/** A page of rows inside `data`, as the paged lists answer it: `total` counts every row of the list. */
export const rowsPage = (rows: unknown[], total: number = rows.length) => ok({ rows, total })

/** A refusal of the server: its code and msg, no data. */
export const refused = (msg = '', code = 500) => ({ code, msg, data: null })

/** An address outside the API (a file of the file CDN, the map service), by its path. */
export type OtherPath = `/${string}`
/** An endpoint by its key in `urlTable`, or another address by its path. */
export type Target = UrlKey | OtherPath

/** One request as it went out. */
export interface Sent {
  method: string
  url: string
  path: string
  query: Record<string, string>
  /** The JSON body; undefined when none was sent. */
  body: Record<string, unknown> | undefined
  header: Record<string, string>
}

/** An answer with an HTTP status of its own: a text body as it is, anything else as JSON. */
class StatusAnswer {
  constructor(
    readonly code: number,
    readonly body: unknown,
  ) {}
}
export const status = (code: number, body: unknown = '') => new StatusAnswer(code, body)

/** The request fails before any answer, as when the network is down. */
class Unreachable {}
export const unreachable = new Unreachable()

/** A JSON body, `status(...)`, `unreachable`, or a promise of one, which holds the answer until it settles. */
type Answered = object | string | number | boolean | null | undefined
/** An answer, or a function of the request giving one (it may wait, to put answers out of order). */
export type Reply = Answered | ((request: Sent) => unknown)

function pathOf(target: Target): string {
  if (target in urlTable) return urlTable[target as UrlKey]
  if (Object.values(urlTable).includes(target as never)) throw new Error(`answer ${target} by its key in urlTable`)
  return target
}

const endpointPaths = new Set<string>(Object.values(urlTable))

// A path ending in "/" takes an id after it.
const pattern = (path: string) => api(path.endsWith('/') ? `${path}*` : path)

/**
 * Whether a request went to this endpoint: its path itself, or for an id-taking path one id after it.
 * An id-taking path is the prefix of its family's other endpoints, which are not its own.
 */
function isEndpoint(path: string, requestPath: string): boolean {
  if (!path.endsWith('/')) return requestPath === path
  const id = requestPath.slice(path.length)
  return requestPath.startsWith(path) && id !== '' && !id.includes('/') && !endpointPaths.has(requestPath)
}

async function received(request: Request): Promise<Sent> {
  const url = new URL(request.url)
  const text = await request.text()
  return {
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: text ? (JSON.parse(text) as Sent['body']) : undefined,
    header: Object.fromEntries(request.headers),
  }
}

function respond(result: unknown): Response {
  if (result instanceof Unreachable) return HttpResponse.error()
  if (result instanceof StatusAnswer) {
    const text = typeof result.body === 'string' ? result.body : JSON.stringify(result.body)
    return new HttpResponse(text, { status: result.code })
  }
  // Nothing to say: an answer without a body.
  if (result === undefined) return new HttpResponse(null)
  return HttpResponse.json(result as JsonBodyType)
}

/**
 * Answers one endpoint for the rest of the test, over the stub's own handler (any method, any origin);
 * the list it gives fills with the requests that reached it. Overrides end with the test.
 */
export function answer(target: Target, reply: Reply): Sent[] {
  const seen: Sent[] = []
  server.use(
    http.all(pattern(pathOf(target)), async ({ request }) => {
      // Anything else the pattern catches is left to its own handler.
      if (pathOf(target).endsWith('/') && !isEndpoint(pathOf(target), new URL(request.url).pathname)) return undefined
      const call = await received(request)
      seen.push(call)
      const result: unknown = typeof reply === 'function' ? await (reply as (request: Sent) => unknown)(call) : await reply
      return respond(result)
    }),
  )
  return seen
}

/** Several endpoints at once: `answer` for each entry. */
export function answers(table: Partial<Record<Target, Reply>>): void {
  for (const [target, reply] of Object.entries(table)) answer(target as Target, reply)
}

/** Every request the app sent through the bridge, in order. */
export function sent(): Sent[] {
  return fake.callsOf('request').map(([o]) => {
    const options = o as RequestOptions
    const url = new URL(options.url)
    return {
      method: options.method,
      url: options.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: options.data as Sent['body'],
      header: options.header,
    }
  })
}

export const sentPaths = () => sent().map((request) => request.path)

const keyOfPath = new Map<string, UrlKey>()
for (const [key, path] of Object.entries(urlTable) as Array<[UrlKey, string]>) if (!keyOfPath.has(path)) keyOfPath.set(path, key)

/** The key of each request sent (the first key of a path that several share), or its path when it has none. */
export const sentKeys = (): Target[] => sentPaths().map((path) => keyOfPath.get(path) ?? (path as OtherPath))

/** The requests sent to one endpoint. */
export function sentTo(target: Target): Sent[] {
  const path = pathOf(target)
  return sent().filter((request) => isEndpoint(path, request.path))
}

/** What each request to one endpoint carried: its JSON body, or else its query. */
export const sentData = (target: Target) => sentTo(target).map((request) => request.body ?? request.query)

/**
 * Answers the bridge's request call itself, below the stub, for the specs of the HTTP client,
 * which read how it takes each kind of transport answer.
 */
export function answerTransport(reply: Partial<RequestAnswer>): void {
  fake.answer('request', () => Promise.resolve({ data: '', errMsg: 'request:ok', header: {}, ...reply }))
}

/** The HTTP client's rejection of a refused answer, as its callers receive it. */
export function refusalRecord(msg = '库存不足', code: number | string = 500): ApiError {
  return new ApiError('refused', { body: { code, msg }, status: 200, errMsg: 'request:ok' })
}

/** The HTTP client's rejection of an HTTP status outside 2xx. */
export function httpFailure(statusCode = 500, msg = '库存不足'): ApiError {
  return new ApiError('http', { body: { code: 500, msg }, status: statusCode, errMsg: 'request:ok' })
}
