/*
 * Checks that a file CDN read goes out as one plain request and that a bad answer of whatever sort
 * ends as a quiet failure. Replies are set on the fake platform first; the recorded requests and
 * toasts are inspected afterwards.
 */
import { describe, expect, it } from 'vitest'
import { answer, fake, sent, status, unreachable } from '../../tests/kit'
import { useStore } from '@/store'
import { isExpectedFailure } from '@/utils/failure'
import { readCdnFile, readSettings } from './cdnFiles'

describe('file CDN settings', () => {
  it('reads a settings file with the hour as `t`, without token, toast or log-in', async () => {
    fake.store.set('token', 'secret')
    useStore()
    answer('/setting/setting.json', { indexBanner: [{ url: 'a.png' }] })
    // Month index 4 is May and the hour is local, so 7:59 gives `t=7`: the minutes never reach the
    // address.
    const file = await readSettings('setting', new Date(2026, 4, 1, 7, 59))
    expect(file.indexBanner).toEqual([{ url: 'a.png' }])
    expect(sent()[0]).toMatchObject({ url: 'http://cdn.test/setting/setting.json?t=7', method: 'GET', header: {} })
    expect(fake.callsOf('ui.toast')).toEqual([])
  })

  it.each([
    ['a missing file', status(404, '<html>')],
    ['an answer that is no JSON object', status(200, 'not json')],
    ['no answer at all', unreachable],
  ])('rejects %s as a failed request, which the failure policy keeps quiet', async (_name, reply) => {
    answer('/js/citys.json', reply)
    // The catch turns the rejection into a value; had the read resolved, the body would land here
    // and fail the `errMsg` match.
    const failure: unknown = await readCdnFile('js/citys.json').catch((error: unknown) => error)
    expect(failure).toMatchObject({ errMsg: expect.stringContaining('js/citys.json') })
    expect(isExpectedFailure(failure)).toBe(true)
    expect(fake.callsOf('ui.toast')).toEqual([])
  })
})
