import { http, HttpResponse } from 'msw'
import { EXPIRED_TOKEN, accountByToken, type Account } from './db'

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
 * `client` is sent with the client credential instead of a token.
 */
export type Access = 'user' | 'guest' | 'client'

const EXPIRED = { code: 401, msg: '登录已过期，请重新登录' }

// Pictures of the data set are same-origin paths; callers get them absolute, as a real server sends them.
const absolute = (text: string, origin: string) => text.replaceAll('/cdn/images/demo/', `${origin}/cdn/images/demo/`)

async function context(request: Request, access: Access): Promise<Ctx | Response> {
  const url = new URL(request.url)
  const token = request.headers.get('token')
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

function route(method: 'get' | 'post' | 'put', path: string, access: Access, handle: GuestHandle) {
  return http[method](api(path), async ({ request }) => {
    const ctx = await context(request, access)
    if (ctx instanceof Response) return ctx
    return answer(await handle(ctx), ctx.origin)
  })
}

/** An endpoint that needs a log-in. */
export const get = (path: string, handle: Handle) => route('get', path, 'user', handle as GuestHandle)
export const post = (path: string, handle: Handle) => route('post', path, 'user', handle as GuestHandle)
export const put = (path: string, handle: Handle) => route('put', path, 'user', handle as GuestHandle)
/** An endpoint that also answers a guest (token sent when there is one). */
export const guestGet = (path: string, handle: GuestHandle) => route('get', path, 'guest', handle)
export const guestPost = (path: string, handle: GuestHandle) => route('post', path, 'guest', handle)
/** An endpoint sent with the client credential. */
export const clientGet = (path: string, handle: GuestHandle) => route('get', path, 'client', handle)
export const clientPost = (path: string, handle: GuestHandle) => route('post', path, 'client', handle)

/** Loose text comparison of ids and status values, as the server does. */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
