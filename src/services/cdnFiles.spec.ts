import { describe, expect, it } from 'vitest'
import { answer, fake, sent, status, unreachable } from '../../tests/kit'
import { useStore } from '@/store'
import { readCdnFile, readSettings } from './cdnFiles'

describe('file CDN settings', () => {
  it('reads a settings file with the hour as `t`, without token, toast or log-in', async () => {
    fake.store.set('token', 'secret')
    useStore()
    answer('/setting/setting.json', { indexBanner: [{ url: 'a.png' }] })
    const file = await readSettings('setting', new Date(2026, 4, 1, 7, 59))
    expect(file.indexBanner).toEqual([{ url: 'a.png' }])
    expect(sent()[0]).toMatchObject({ url: 'http://cdn.test/setting/setting.json?t=7', method: 'GET', header: {} })
    expect(fake.callsOf('ui.toast')).toEqual([])
  })

  it.each([
    ['a missing file', status(404, '<html>')],
    ['an answer that is no JSON object', status(200, 'not json')],
    ['no answer at all', unreachable],
  ])('rejects %s', async (_name, reply) => {
    answer('/js/citys.json', reply)
    await expect(readCdnFile('js/citys.json')).rejects.toThrow('js/citys.json')
    expect(fake.callsOf('ui.toast')).toEqual([])
  })
})
