import { fake } from './setup'
import type { RequestOptions } from '../src/platform/bridge'
import type { ResponseBody } from '../src/types'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  header: Record<string, string>
}

export type Reply = ResponseBody | ((request: SentRequest) => ResponseBody)

/**
 * Answers the app's requests through the fake bridge by path, and keeps what was sent.
 * A path without a route answers HTTP 404, which the test sees in `sent`.
 */
export function serveApi(routes: Record<string, Reply> = {}) {
  const table = { ...routes }
  const sent: SentRequest[] = []
  fake.answer('request', (options: RequestOptions) => {
    const url = new URL(options.url, 'http://api.test')
    const request: SentRequest = {
      method: options.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: options.data,
      header: options.header,
    }
    sent.push(request)
    const reply = table[request.path]
    if (!reply) return Promise.resolve({ data: '', statusCode: 404, errMsg: 'request:ok', header: {} })
    const data = typeof reply === 'function' ? reply(request) : reply
    return Promise.resolve({ data, statusCode: 200, errMsg: 'request:ok', header: {} })
  })
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    route(path: string, reply: Reply) {
      table[path] = reply
    },
  }
}

export const ok = <T>(data?: T) => ({ code: 200, msg: '操作成功', data })
export const refused = (msg = '', code = 500) => ({ code, msg, data: null })
