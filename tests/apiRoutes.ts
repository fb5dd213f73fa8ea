import type { RequestOptions } from '../src/platform/bridge'
import type { ResponseBody } from '../src/types'
import { routeRequests } from './fakeApi'
import { fake } from './setup'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  header: Record<string, string>
}

/** A body, or a function of the request answering one; a promise holds the answer until it settles. */
export type Reply = ResponseBody | ((options: RequestOptions) => ResponseBody | Promise<ResponseBody>)

/** Answers requests by path like `routeRequests`, with routes a test may change and what was sent, taken apart. */
export function serveApi(routes: Record<string, Reply> = {}) {
  const table: Record<string, Reply> = { ...routes }
  routeRequests(fake, table)
  const sent = (): SentRequest[] =>
    fake.callsOf('request').map(([o]) => {
      const options = o as RequestOptions
      const url = new URL(options.url)
      return {
        method: options.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: options.data,
        header: options.header,
      }
    })
  return {
    sent,
    paths: () => sent().map((request) => request.path),
    to: (path: string) => sent().filter((request) => request.path === path),
    route(path: string, reply: Reply) {
      table[path] = reply
    },
  }
}

export const ok = <T>(data?: T) => ({ code: 200, msg: '操作成功', data })
export const refused = (msg = '', code = 500) => ({ code, msg, data: null })
