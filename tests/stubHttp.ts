import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '../mock/node'
import { webRequest } from '../src/platform/web/request'
import { fake } from './setup'

/** Lets the app's requests go out through the browser's request to the stub server, as in the demo. */
export function throughStub(): void {
  fake.answer('request', webRequest)
}

/** What one request brought: its query and JSON body. */
export interface Seen {
  query: Record<string, string>
  body: Record<string, unknown> | undefined
  headers: Headers
}

type Reply = JsonBodyType | ((seen: Seen) => JsonBodyType | Promise<JsonBodyType>)

/**
 * Answers one endpoint of the API or the file CDN (any origin) and records what each call sent.
 * A function reply may wait, to put answers out of order.
 */
export function answer(method: 'get' | 'post', path: string, reply: Reply): Seen[] {
  const seen: Seen[] = []
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      const text = method === 'post' ? await request.text() : ''
      const call: Seen = {
        query: Object.fromEntries(new URL(request.url).searchParams),
        body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined,
        headers: request.headers,
      }
      seen.push(call)
      const body = typeof reply === 'function' ? await reply(call) : reply
      return HttpResponse.json(body)
    }),
  )
  return seen
}

/** A promise to settle by hand, for answers that arrive late. */
export function later<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/** Scrolls a scroll box to its end (or away from it) and reports the scroll. */
export function scrollBox(el: Element, toEnd = true): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: toEnd ? 1400 : 0 })
  el.dispatchEvent(new Event('scroll'))
}
