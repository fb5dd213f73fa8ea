import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answers,
  fake,
  ok,
  openPage,
  refused,
  type Reply,
  sentTo,
  tap,
  topPage,
  unmountHost,
  unreachable,
  where,
} from '../../../../tests/kit'
import { toUrl } from '@/utils/navigate'

vi.mock('@/utils/navigate', async (original) => {
  const actual = await original<typeof import('@/utils/navigate')>()
  return { ...actual, toUrl: vi.fn(actual.toUrl) }
})

async function openSettings(version: Reply) {
  fake.store.set('token', 'tok')
  answers({ _version_current: version })
  await openPage('/pages/main/personal/setting')
}

const versionRow = () =>
  topPage()
    .findAll('.van-cell')
    .find((cell) => cell.find('.van-cell__title').text() === '应用版本')!
    .find('.van-cell__value')
    .text()

afterEach(unmountHost)

describe('settings page', () => {
  it.each<[string, Reply, string]>([
    ['the current version', ok('2.3.1'), 'V2.3.1'],
    ['an empty version', ok(''), 'V1.0.27'],
    ['no version at all', ok(null), 'V1.0.27'],
    ['a refusal', refused('系统繁忙'), '未知版本号'],
    ['a failed request', unreachable, '未知版本号'],
  ])('shows %s as %s', async (_name, answer, shown) => {
    await openSettings(answer)
    expect(versionRow()).toBe(shown)
    expect(sentTo('_version_current')).toMatchObject([{ method: 'GET', header: { token: 'tok' } }])
  })

  it('switches account through the log-in page, asking it to come back to the personal section', async () => {
    await openSettings(ok('1.0.27'))
    vi.mocked(toUrl).mockClear()
    await tap('切换账号')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/pages/main/login/index?redirect_url=%2Fpages%2Fmain%2Findex%3Ftab%3Dperson']])
    expect(where()).toEqual({ route: 'pages/main/login/index', options: { redirect_url: '/pages/main/index?tab=person' } })
    expect(fake.store.get('token')).toBe('tok')
  })
})
