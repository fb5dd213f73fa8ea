import { usePage } from './lifecycle'
import type { PageInstance, PageQuery } from './stack'

/** A request function that names its endpoint (every request function of the services does). */
export type NamedRequest<A extends unknown[], R> = ((...args: A) => Promise<R>) & { readonly urlKey: string }

/** The requests a page's opening has started for it, before its code arrived. */
export interface EarlyRequests {
  /** Sends the request now; the page's own first call of it with equal arguments takes this answer. */
  send<A extends unknown[], R>(request: NamedRequest<A, R>, ...args: A): Promise<R>
}

/**
 * What a route sends as soon as it is opened, in parallel with loading its code: the first
 * requests its page sends on load, in the page's order, built as the page builds them. A route
 * whose first request depends on what only the page knows starts nothing.
 */
export type PagePreload = (query: PageQuery, early: EarlyRequests) => void

export interface EarlyCall {
  key: string
  args: string
  answer: Promise<unknown>
}

function sameArgs(args: unknown[]): string {
  return JSON.stringify(args)
}

/** Runs a route's preload for a page just opened; a preload that fails leaves the page to ask itself. */
export function startEarly(page: PageInstance, preload: PagePreload): void {
  const early: EarlyRequests = {
    send(request, ...args) {
      const answer = request(...args)
      page.early.push({ key: request.urlKey, args: sameArgs(args), answer })
      // A page closed before it took the answer leaves it unread; the client has told the user of a failure.
      answer.catch(() => {})
      return answer
    },
  }
  try {
    preload({ ...page.options }, early)
  } catch (error) {
    console.error(error)
  }
}

/**
 * The page's own calls of `request`: the first takes the answer of the equal request its opening
 * started, if there is one; every other call asks anew (a reload always asks again). Call it in
 * the page's setup.
 */
export function useEarly<A extends unknown[], R>(request: NamedRequest<A, R>): (...args: A) => Promise<R> {
  const page = usePage()
  let first = true
  return (...args: A) => {
    if (first && page) {
      first = false
      const calls = page.early.filter((call) => call.key === request.urlKey)
      // Whatever the page's first call is, an earlier answer of this request is no longer its to take.
      page.early = page.early.filter((call) => call.key !== request.urlKey)
      const found = calls.find((call) => call.args === sameArgs(args))
      if (found) return found.answer as Promise<R>
    }
    return request(...args)
  }
}
