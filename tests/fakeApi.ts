import type { RequestAnswer, RequestOptions } from '../src/platform/bridge'
import type { FakeBridge } from '../src/platform/fake'

type Reply = unknown | ((options: RequestOptions) => unknown)

/**
 * Answers the fake bridge's requests by path (after the base address, without the query):
 * a body, a function of the request, or a promise of either. An unlisted path fails the test loudly.
 */
export function routeRequests(fake: FakeBridge, routes: Record<string, Reply>): void {
  fake.answer('request', async (options): Promise<RequestAnswer> => {
    const path = new URL(options.url).pathname
    if (!(path in routes)) throw new Error(`no scripted answer for ${options.method} ${path}`)
    const reply = routes[path]
    const data = await (typeof reply === 'function' ? (reply as (o: RequestOptions) => unknown)(options) : reply)
    return { data, statusCode: 200, errMsg: 'request:ok', header: {} }
  })
}

export const sentPaths = (fake: FakeBridge) => fake.callsOf('request').map(([o]) => new URL((o as RequestOptions).url).pathname)

/** A promise and the hands that settle it, for answers a test releases when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
