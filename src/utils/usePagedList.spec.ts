/*
 * Drives the paged list and the busy guard with scripted fetches and checks the state a page would
 * read: rows, total, status, error and the queries sent. Most cases begin with `reload`, since
 * that load sets the page number `loadMore` counts on from, and each load is awaited before the
 * state is read unless two loads must overlap. Answers come from a queue, from a function of the
 * requested page, or from a `deferred` promise released by hand. The failure cases reject with
 * `refusalRecord()`, except one where the list's own `map` throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, refusalRecord } from '../../tests/kit'
import { dataInfoPage, dataListPage } from './answer'
import { usePagedList, type FailedLoad } from './usePagedList'
import { useBusy } from './useBusy'

/**
 * Ids run upward from `from`, so a list's ids show which pages it holds and in what order: rows(3,
 * 1) is [{ id: 3 }].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('paged list', () => {
  it('reads rows and total from the body or from data, and ends with "nomore"', async () => {
    // Page 1 holds 2 of 3 rows, so the list stays open; page 2 brings the third, and 3 >= 3 ends
    // it.
    const answers = [
      { code: 200, rows: rows(1, 2), total: 3 },
      { code: 200, data: { rows: rows(3, 1), total: 3 } },
    ]
    const fetch = vi.fn(() => Promise.resolve(answers.shift()))
    const list = usePagedList({ fetch, pageSize: 2, params: () => ({ status: 1 }) })
    await list.reload()
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.status.value).toBe('nomore')
    await list.loadMore()
    // Three loads were asked for but two queries went out: the last `loadMore` found "nomore" and
    // sent nothing.
    expect(fetch.mock.calls).toEqual([[{ status: 1, pageNum: 1, pageSize: 2 }], [{ status: 1, pageNum: 2, pageSize: 2 }]])
  })

  it('uses the page keys it is given and stops on a short page when there is no total', async () => {
    // With no total the page length decides: 1 row against a page size of 5 is short, so the list
    // ends.
    const fetch = vi.fn(() => Promise.resolve({ code: 200, rows: rows(1, 1) }))
    const list = usePagedList({ fetch, pageSize: 5, pageKey: 'page', sizeKey: 'limit' })
    await list.reload()
    expect(fetch).toHaveBeenCalledWith({ page: 1, limit: 5 })
    expect(list.status.value).toBe('nomore')
  })

  it('keeps a list without counts open after a short page and ends it on an empty one', async () => {
    // Three rows against the default size of 10 would end the list by the short-page rule;
    // `endOnEmptyPage` switches that off, so only the empty second page closes it.
    const answers = [{ rows: rows(1, 3) }, { rows: [] }]
    const fetch = vi.fn(() => Promise.resolve(answers.shift()))
    const list = usePagedList({ fetch, endOnEmptyPage: true })
    await list.reload()
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    expect(list.status.value).toBe('nomore')
    expect(list.rows.value).toHaveLength(3)
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10 })
  })

  // Columns after the name: `pageOf`, the answer, the ids held, the total and the status at page
  // size 2. Without a count the total falls back to the rows held, and a full page of 2 keeps the
  // list open because 2 < 2 is false. An answer with no rows ends the list even when its total
  // says 9.
  it.each([
    ['data.rows with data.total', dataInfoPage, { data: { rows: rows(1, 2), total: 4 } }, [1, 2], 4, 'loadmore'],
    ['data.info.rows when data.rows is missing', dataInfoPage, { data: { info: { rows: rows(1, 2) }, total: 2 } }, [1, 2], 2, 'nomore'],
    ['neither rows: nothing added', dataInfoPage, { data: { total: 9 } }, [], 9, 'nomore'],
    ['a data list of a full page, no count', dataListPage, { data: rows(1, 2) }, [1, 2], 2, 'loadmore'],
    ['a short data list ends it', dataListPage, { data: rows(1, 1) }, [1], 1, 'nomore'],
    ['a data list read the default way finds no rows', undefined, { data: rows(1, 2) }, [], 0, 'nomore'],
  ] as const)('reads the page elsewhere in the answer: %s', async (_, pageOf, answer, ids, total, status) => {
    const list = usePagedList({ fetch: () => Promise.resolve(answer), pageSize: 2, pageOf })
    await list.reload()
    expect(list.rows.value.map((r) => r.id)).toEqual(ids)
    expect([list.total.value, list.status.value]).toEqual([total, status])
  })

  it('can count an answer without total as total 0', async () => {
    // Five rows at page size 5 are a full page, which would leave the list open; the assumed total
    // of 0 makes 5 >= 0 true and ends it.
    const list = usePagedList({ fetch: () => Promise.resolve({ code: 200, data: { rows: rows(1, 5) } }), pageSize: 5, totalDefault: 0 })
    await list.reload()
    expect(list.status.value).toBe('nomore')
  })

  it('drops the answer of a replaced query', async () => {
    const slow = deferred<{ rows: { id: number }[]; total: number }>()
    const fetch = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ rows: rows(10, 1), total: 1 })
    const list = usePagedList({ fetch })
    // Not awaited here, because it can't settle before `slow.resolve`. The second reload takes a
    // newer query number, so the late answer no longer matches and is dropped; otherwise its ten
    // rows and total of 30 would replace the list and reopen it.
    const first = list.reload()
    await list.reload()
    slow.resolve({ rows: rows(1, 10), total: 30 })
    await first
    expect(list.rows.value).toEqual([{ id: 10 }])
    expect(list.status.value).toBe('nomore')
  })

  it('after a failed reload for a new filter, starts the new filter at its first page on the next restart', async () => {
    let month = 'A'
    const fetch = vi.fn((params: Record<string, unknown>) => {
      // The mock records a call before running its body, so the length is already 3 inside the
      // third call: the first one for month B, after pages 1 and 2 of A.
      if (month === 'B' && fetch.mock.calls.length === 3) return Promise.reject(refusalRecord())
      const page = params.pageNum as number
      return Promise.resolve({ rows: [{ id: `${params.month}:${page}` }], total: 5 })
    })
    const list = usePagedList<{ id: string }>({ fetch, pageSize: 1, params: () => ({ month }) })
    await list.reload()
    await list.loadMore()
    month = 'B'
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.status.value).toBe('nomore')
    await list.loadMore()
    // The failed restart left "nomore", so this `loadMore` sent nothing. Had it gone out, it would
    // have asked for page 3, counted from A's pages, and skipped the start of B.
    expect(fetch).toHaveBeenCalledTimes(3)
    await list.reload()
    expect(list.rows.value.map((r) => r.id)).toEqual(['B:1'])
  })

  type Step = 'reload' | 'more' | 'reload!' | 'more!'
  // A null in the last column means the next bottom sends nothing. For a retried later page, page
  // 1 came in and page 2 failed, so the page number is still 1 and the next request is 1 + 1 = 2.
  // After a failed retried restart the number is back at 0, which gives page 1.
  it.each<[string, FailedLoad | undefined, Step[], number[], number, string, number | null]>([
    // name, afterFailure, steps ("!" fails), rows held, total, status, page the next bottom asks
    ['a failed first page ends the list', undefined, ['reload!'], [], 0, 'nomore', null],
    ['a failed later page ends it and keeps its rows', 'end', ['reload', 'more!'], [1, 2], 6, 'nomore', null],
    ['a failed later page with kept rows ends it the same way', 'keepRows', ['reload', 'more!'], [1, 2], 6, 'nomore', null],
    ['a failed restart leaves no rows of the replaced query', 'end', ['reload', 'more', 'reload!'], [], 0, 'nomore', null],
    ['a failed restart with kept rows leaves them', 'keepRows', ['reload', 'more', 'reload!'], [1, 2, 3, 4], 6, 'nomore', null],
    ['a restart after "nomore" starts over at page 1', 'end', ['reload', 'more!', 'reload'], [1, 2], 6, 'loadmore', 2],
    ['a kept list starts over after "nomore" too', 'keepRows', ['reload', 'reload!', 'reload'], [1, 2], 6, 'loadmore', 2],
    ['a retried first page is asked for again', 'retry', ['reload!'], [], 0, 'loadmore', 1],
    ['a retried later page is asked for again, not skipped', 'retry', ['reload', 'more!'], [1, 2], 6, 'loadmore', 2],
    ['a retried restart starts the new query at page 1', 'retry', ['reload', 'more', 'reload!'], [], 0, 'loadmore', 1],
  ])('on failure: %s', async (_name, afterFailure, steps, ids, total, status, next) => {
    let failNow = false
    const fetch = vi.fn((params: Record<string, unknown>) => {
      const page = params.pageNum as number
      // Page 1 gives ids 1 and 2, page 2 gives 3 and 4; with a total of 6, two loaded pages still
      // leave the list open.
      return failNow ? Promise.reject(refusalRecord()) : Promise.resolve({ rows: rows(page * 2 - 1, 2), total: 6 })
    })
    const list = usePagedList({ fetch, pageSize: 2, afterFailure })
    for (const step of steps) {
      // Set before the load starts, as the fetch reads it when called.
      failNow = step.endsWith('!')
      await (step.startsWith('reload') ? list.reload() : list.loadMore())
    }
    failNow = false
    expect(list.rows.value.map((r) => r.id)).toEqual(ids)
    expect([list.total.value, list.status.value]).toEqual([total, status])
    // A successful load clears the error, so it is set exactly when the last step failed.
    expect(list.error.value !== null).toBe(steps.at(-1)!.endsWith('!'))
    // Forgets the calls of the steps but keeps the fetch's behaviour, so only the request of the
    // `loadMore` below is counted.
    fetch.mockClear()
    await list.loadMore()
    expect(fetch.mock.calls.map(([p]) => p.pageNum)).toEqual(next === null ? [] : [next])
  })
})

describe('paged list failures', () => {
  it.each([
    ['stays quiet on a refusal the client has shown', () => Promise.reject(refusalRecord()), {}, false],
    [
      'reports a fault in its own handling of the page',
      () => Promise.resolve({ rows: [{ id: 1 }], total: 1 }),
      {
        // Throws after the answer arrived but before any row is stored, so the list ends empty
        // just as after a refusal; only the console output tells the two apart.
        map: () => {
          throw new TypeError('row.name is undefined')
        },
      },
      true,
    ],
  ])('%s', async (_name, fetch, options, reported) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const list = usePagedList({ fetch, ...options })
    await list.reload()
    expect(list.status.value).toBe('nomore')
    expect(list.rows.value).toEqual([])
    expect(error.mock.calls.length > 0).toBe(reported)
  })
})

describe('busy guard', () => {
  it('sends nothing while the first action runs, and opens again after a failure', async () => {
    const { busy, run } = useBusy()
    const gate = deferred<string>()
    const action = vi.fn(() => gate.promise)
    // Left pending on the gate so that the next `run` meets a busy guard; awaiting it here would
    // never finish.
    const first = run(action)
    expect(await run(action)).toBeUndefined()
    expect(busy.value).toBe(true)
    gate.resolve('done')
    expect(await first).toBe('done')
    const refused = refusalRecord()
    // A failed action resolves to undefined instead of rejecting, the same result a turned-away
    // call gets, and the guard is released afterwards.
    await expect(run(() => Promise.reject(refused))).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
    expect(await run(() => Promise.resolve('again'))).toBe('again')
  })
})
