import { describe, expect, it } from 'vitest'
import { fake } from '../../tests/setup'
import type { RequestAnswer, RequestOptions } from '../platform/bridge'
import { useStore } from '../store'
import { readCdnFile, readSettings } from './cdnFiles'

const answer = (data: unknown, statusCode?: number): RequestAnswer => ({
  data,
  statusCode,
  errMsg: statusCode ? 'request:ok' : 'request:fail',
  header: {},
})

describe('file CDN settings', () => {
  it('reads a settings file with the hour as `t`, without token, toast or log-in', async () => {
    fake.store.set('token', 'secret')
    useStore()
    fake.answer('request', () => Promise.resolve(answer({ indexBanner: [{ url: 'a.png' }] }, 200)))
    const file = await readSettings('setting', new Date(2026, 4, 1, 7, 59))
    expect(file.indexBanner).toEqual([{ url: 'a.png' }])
    const [options] = fake.callsOf('request')[0] as [RequestOptions]
    expect(options).toMatchObject({ url: 'http://cdn.test/setting/setting.json?t=7', method: 'GET', header: {} })
    expect(fake.callsOf('ui.toast')).toEqual([])
  })

  it.each([
    ['a missing file', answer('<html>', 404)],
    ['an answer that is no JSON object', answer('not json', 200)],
    ['no answer at all', answer('')],
  ])('rejects %s', async (_name, reply) => {
    fake.answer('request', () => Promise.resolve(reply))
    await expect(readCdnFile('js/citys.json')).rejects.toThrow('js/citys.json')
    expect(fake.callsOf('ui.toast')).toEqual([])
  })
})
