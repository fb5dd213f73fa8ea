/*
 * Checks which answer or failure of overlapping loads useLatest lets through. Deferred promises
 * let a case settle the calls in an order of its choosing, and console.error is watched to tell a
 * quiet refusal from a reported fault. A load that was overtaken, refused or cancelled resolves
 * with undefined instead of rejecting.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, refusalRecord } from '../../tests/kit'
import { useLatest } from './useLatest'

const refused = refusalRecord('no')

describe('useLatest', () => {
  afterEach(() => vi.restoreAllMocks())

  it('drops an older answer that arrives after a newer one', async () => {
    const calls = [deferred<unknown>(), deferred<unknown>()]
    let n = 0
    const latest = useLatest(() => calls[n++]!.promise, [] as number[])
    const first = latest.load()
    const second = latest.load()
    calls[1]!.resolve({ code: 200, data: [2] })
    await second
    // The older answer belongs to call 1 while the counter stands at 2, so it is dropped.
    calls[0]!.resolve({ code: 200, data: [1] })
    expect(await first).toBeUndefined()
    expect(latest.data.value).toEqual([2])
    expect(latest.loading.value).toBe(false)
  })

  it('keeps the last good data on a refused answer and stays quiet', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ code: 200, data: { name: 'A' } })
      .mockRejectedValueOnce(refused)
    const latest = useLatest(fetch, {} as { name?: string })
    await latest.load()
    expect(await latest.load()).toBeUndefined()
    expect(latest.data.value).toEqual({ name: 'A' })
    // Identity holds because the error is kept in a shallowRef, which does not wrap the object in
    // a proxy.
    expect(latest.error.value).toBe(refused)
    expect(error).not.toHaveBeenCalled()
  })

  it("hands only the failure of the latest call to onFailure, with that call's arguments", async () => {
    const calls = [deferred<unknown>(), deferred<unknown>()]
    const failed: unknown[][] = []
    const latest = useLatest((key: string) => calls[key === 'a' ? 0 : 1]!.promise, 0, {
      onFailure: (failure, key) => failed.push([failure, key]),
    })
    const first = latest.load('a')
    const second = latest.load('b')
    // The load of 'b' has already raised the counter to 2, so this failure of call 1 never reaches
    // the callback.
    calls[0]!.reject(refused)
    calls[1]!.reject(refused)
    await Promise.all([first, second])
    expect(failed).toEqual([[refused, 'b']])
  })

  it('reports a fault thrown in our own code', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const latest = useLatest(() => Promise.resolve({ code: 200 }), 0, {
      // unwrap runs inside the same try as the fetch, so its throw is treated as a failed load and
      // the data stays 0.
      unwrap: () => {
        throw new TypeError('boom')
      },
    })
    await latest.load()
    expect(error).toHaveBeenCalledWith(expect.any(TypeError))
    expect(latest.data.value).toBe(0)
  })

  it('drops answers still on their way when its scope ends', async () => {
    const call = deferred<unknown>()
    const scope = effectScope()
    const latest = scope.run(() => useLatest(() => call.promise, [] as number[]))!
    const pending = latest.load()
    // Ending the scope runs cancel, which raises the counter from 1 to 2; the pending call still
    // holds 1.
    scope.stop()
    call.resolve({ code: 200, data: [1] })
    expect(await pending).toBeUndefined()
    expect(latest.data.value).toEqual([])
  })
})
