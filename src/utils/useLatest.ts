import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { isRecord } from '@/base/records'
import { listOf, recordOf } from './answer'
import { reportUnexpected } from './failure'

type Row = Record<string, unknown>

/** `data` unwrapped by the shape of the initial value: a list for an array, a record for an object. */
function unwrapLike<T>(initial: T): (body: unknown) => T {
  if (Array.isArray(initial)) return (body) => listOf(body) as T
  if (isRecord(initial)) return (body) => recordOf(body, initial as Row) as T
  return (body) => (isRecord(body) && body.data !== undefined ? (body.data as T) : initial)
}

export interface LatestOptions<T, B = unknown, A extends unknown[] = unknown[]> {
  /** Turns the answer into the data; by default `data` unwrapped by the initial value's shape. */
  unwrap?: (body: B) => T
  /** Replace the data with the initial value when a load fails (the default keeps the last good data). */
  resetOnFailure?: boolean
  /** Runs after the failure policy when the latest call fails, with that call's arguments. */
  onFailure?: (failure: unknown, ...args: A) => void
}

export interface Latest<T, A extends unknown[]> {
  data: Ref<T>
  loading: Ref<boolean>
  error: Ref<unknown>
  /** Asks again; resolves with the new data, or undefined when a newer call overtook it or it failed. */
  load: (...args: A) => Promise<T | undefined>
  /** Drops every answer still on its way (a removed section, a switched store). */
  cancel: () => void
}

/**
 * The last-answer-wins loader for single requests, the counterpart of `usePagedList`: an answer
 * that belongs to an older call is dropped, a failure keeps the last good data and goes through
 * the one failure policy. Answers still on their way when the owner's scope ends are dropped.
 */
export function useLatest<T, A extends unknown[] = [], B = unknown>(
  fetch: (...args: A) => Promise<B>,
  initial: T,
  options: LatestOptions<T, B, A> = {},
): Latest<T, A> {
  const unwrap: (body: B) => T = options.unwrap ?? unwrapLike(initial)
  const data = ref(initial) as Ref<T>
  const loading = ref(false)
  const error = shallowRef<unknown>(null)
  let call = 0

  async function load(...args: A): Promise<T | undefined> {
    const mine = ++call
    loading.value = true
    try {
      const body = await fetch(...args)
      if (mine !== call) return undefined
      const value = unwrap(body)
      data.value = value
      error.value = null
      return value
    } catch (failure) {
      if (mine !== call) return undefined
      error.value = failure
      if (options.resetOnFailure) data.value = initial
      reportUnexpected(failure)
      options.onFailure?.(failure, ...args)
      return undefined
    } finally {
      if (mine === call) loading.value = false
    }
  }

  function cancel(): void {
    call++
    loading.value = false
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return { data, loading, error, load, cancel }
}
