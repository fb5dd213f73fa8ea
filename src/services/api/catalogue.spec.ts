/*
 * Holds the URL table, the exported request functions and the requests they send against one
 * published list, ENDPOINTS, whose rows give family, name, key, method and path. The first two
 * tests compare the sets in both directions, so an extra entry fails as a missing one does; the
 * last calls every listed function and inspects what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ENDPOINTS, fake, families, sent } from '../../../tests/kit'
import { reLaunch } from '@/platform/router'
import { urlTable } from '@/services/urlTable'

type RequestFunction = ((...args: unknown[]) => Promise<unknown>) & { urlKey?: string }

/** Every exported function of every family, as [family, name, function]. */
const functions = Object.entries(families).flatMap(([family, module]) =>
  Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name, fn]) => [family, name, fn as RequestFunction] as const),
)

describe('the URL table and the catalogue', () => {
  it('holds exactly the published keys and paths, each path starting with "/"', () => {
    // Functions may share a key, as both getGoodsDetail exports do; their rows fold into one entry
    // here.
    const published = Object.fromEntries(ENDPOINTS.map(([, , key, , path]) => [key, path]))
    expect(urlTable).toEqual(published)
    for (const path of Object.values(urlTable)) expect(path).toMatch(/^\//)
  })

  it('has exactly the published request functions, each naming a key of the table', () => {
    // Rows are compared as sorted text, so export order does not matter but a duplicate or missing
    // row does.
    const sorted = (rows: Array<readonly unknown[]>) => rows.map((row) => row.join(' ')).sort()
    const names = functions.map(([family, name, fn]) => [family, name, fn.urlKey])
    expect(sorted(names)).toEqual(sorted(ENDPOINTS.map(([family, name, key]) => [family, name, key])))
    for (const [, , fn] of functions) expect(Object.keys(urlTable)).toContain(fn.urlKey)
  })

  describe('every function reaches its endpoint with its method', () => {
    beforeEach(async () => {
      vi.useFakeTimers()
      fake.store.set('token', 'tok')
      await reLaunch('/pages/main/index')
    })

    it.each(ENDPOINTS.map((row) => [`${row[0]}.${row[1]}`, ...row] as const))('%s', async (_label, family, name, key, method, path) => {
      const fn = families[family]?.[name] as RequestFunction
      // The card lookup takes the id itself; every other function takes an object or nothing.
      const argument = key === '_marvick_bank' ? 7 : {}
      // Only the outgoing request matters here, so a rejected answer is ignored.
      await fn(argument).catch(() => undefined)
      const [options] = sent()
      expect(options?.method).toBe(method)
      expect(options?.url).toBe(`http://api.test${path}${key === '_marvick_bank' ? '7' : ''}`)
    })
  })
})
