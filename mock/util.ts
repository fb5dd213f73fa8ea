import { http, HttpResponse } from 'msw'
import { urlTable, type UrlKey } from '../src/services/urlTable'
import { accountByToken } from './db'
import { EXPIRED_TOKEN, type Account } from './data/accounts'

/** A path on the API, whatever its base address (the demo serves it from the page's own origin). */
export function api(path: string): string {
  return `*${path}`
}

export function ok<T>(data?: T, msg = '操作成功') {
  return { code: 200, msg, data }
}

export function fail(msg: string, code: number | string = 500, data: unknown = null) {
  return { code, msg, data }
}

export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const num = Math.max(1, Number(pageNum) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { code: 200, msg: '查询成功', rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}

/** A page of rows inside `data`: {rows, total}. */
export function dataPage<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const { rows: slice, total } = page(rows, pageNum, pageSize)
  return ok({ rows: slice, total })
}

/** What a handler sees of a request: its query (GET bodies travel there too), JSON body and account. */
export interface Ctx {
  request: Request
  query: Record<string, string>
  body: Record<string, unknown> & { [index: number]: unknown }
  /** The logged-in demo account; undefined for a guest. */
  account: Account | undefined
  origin: string
}

/**
 * Who may call an endpoint: `user` needs a log-in (else code 401), `guest` answers a guest too,
 * `client` is sent with the client credential instead of a token, `open` reads no token at all.
 */
export type Access = 'user' | 'guest' | 'client' | 'open'

const EXPIRED = { code: 401, msg: '登录已过期，请重新登录' }

// Pictures of the data set are same-origin paths; callers get them absolute, as a real server sends them.
const absolute = (text: string, origin: string) => text.replaceAll('/cdn/images/demo/', `${origin}/cdn/images/demo/`)

async function context(request: Request, access: Access): Promise<Ctx | Response> {
  const url = new URL(request.url)
  const token = access === 'open' ? null : request.headers.get('token')
  if (token === EXPIRED_TOKEN && access !== 'client') return HttpResponse.json(EXPIRED)
  // A token the data set does not know (a test's seeded one) acts as the demo consumer.
  const account = token ? (accountByToken(token) ?? accountByToken('demo-token-consumer')) : undefined
  if (access === 'user' && !account) return HttpResponse.json({ code: 401, msg: 'token失效' })
  let body: Ctx['body'] = {}
  if (request.method !== 'GET') {
    const text = await request.text()
    if (text) body = JSON.parse(text) as Ctx['body']
  }
  return {
    request,
    query: Object.fromEntries(url.searchParams),
    body,
    account: access === 'client' ? accountByToken(token) : account,
    origin: url.origin,
  }
}

type Handle = (ctx: Ctx & { account: Account }) => unknown
type GuestHandle = (ctx: Ctx) => unknown

function answer(result: unknown, origin: string): Response {
  if (result instanceof Response) return result
  return new HttpResponse(absolute(JSON.stringify(result), origin), { headers: { 'Content-Type': 'application/json' } })
}

/** A key's path; a path ending in "/" takes an id after it. */
function pathOf(key: UrlKey): string {
  const path = urlTable[key]
  return path.endsWith('/') ? `${path}:id` : path
}

function route(method: 'get' | 'post' | 'put', keys: UrlKey | UrlKey[], access: Access, handle: GuestHandle) {
  const [first, ...others] = ([] as UrlKey[]).concat(keys)
  if (!first) throw new Error('a handler needs a key')
  // Keys that name one endpoint twice share its handler; keys of different paths need one each.
  const strays = others.filter((key) => urlTable[key] !== urlTable[first])
  if (strays.length) throw new Error(`${strays.join(', ')} do not share the path of ${first}`)
  return http[method](api(pathOf(first)), async ({ request }) => {
    const ctx = await context(request, access)
    if (ctx instanceof Response) return ctx
    return answer(await handle(ctx), ctx.origin)
  })
}

type Keys = UrlKey | UrlKey[]

/**
 * Every handler of the URL table, registered by its key (or the keys that share its path), under
 * its method and access rule: `get`/`post`/`put` need a log-in, `guestGet`/`guestPost` also answer
 * a guest, `clientGet`/`clientPost` are sent with the client credential, `openGet` answers whoever
 * calls, whatever token the request carries.
 */
export const on = {
  get: (keys: Keys, handle: Handle) => route('get', keys, 'user', handle as GuestHandle),
  post: (keys: Keys, handle: Handle) => route('post', keys, 'user', handle as GuestHandle),
  put: (keys: Keys, handle: Handle) => route('put', keys, 'user', handle as GuestHandle),
  guestGet: (keys: Keys, handle: GuestHandle) => route('get', keys, 'guest', handle),
  guestPost: (keys: Keys, handle: GuestHandle) => route('post', keys, 'guest', handle),
  clientGet: (keys: Keys, handle: GuestHandle) => route('get', keys, 'client', handle),
  clientPost: (keys: Keys, handle: GuestHandle) => route('post', keys, 'client', handle),
  openGet: (keys: Keys, handle: GuestHandle) => route('get', keys, 'open', handle),
}

/** Loose text comparison of ids and status values, as the server does. */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
