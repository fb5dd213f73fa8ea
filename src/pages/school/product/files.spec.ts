import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { appVisibility, getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { openFile } from '@/utils/format'
import { answer, fake, ok, openPage, type Reply, type Sent, sentData, sentTo, settle, where } from '../../../../tests/kit'

vi.mock('@/utils/format', async (original) => ({ ...(await original<typeof import('@/utils/format')>()), openFile: vi.fn() }))

type Body = Record<string, unknown>
const FILES = '_bussiness_school_product'
const VIDEO = 'https://cdn.test/v.mp4?a=1&sig=%2Bx'
const ROWS = [
  { id: 31, name: 'A&B=C?%', fileType: 0, dataType: 3, url: '' },
  { id: 32, name: '外观图', fileType: 1, dataType: 3, url: 'https://cdn.test/p.png' },
  { id: 33, name: '演示视频', fileType: '2', dataType: 3, url: VIDEO },
  { id: 34, name: '说明书', fileType: 3, dataType: 3, url: 'https://cdn.test/m.pdf' },
  { id: 35, name: '旧资料', fileType: 5, dataType: 3, url: 'https://cdn.test/old.zip' },
  { id: 36, name: '坏图', fileType: 1, dataType: 3, url: 'javascript:alert(1)' },
]

/** `count` files per folder, served by `page` and `limit`. */
const numbered = (count: number) => (request: Sent) => {
  const { page, limit } = request.body as { page: number; limit: number }
  const all = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `文件${i + 1}`, fileType: 3, url: 'https://cdn.test/f.pdf' }))
  return ok({ list: all.slice((page - 1) * limit, page * limit), total: count })
}

async function open(address: string, files: Reply = ok({ list: ROWS, total: ROWS.length })) {
  answer(FILES, files)
  await openPage(address)
  return { asked: () => sentData(FILES) as Body[] }
}

// Every folder level is the same route: the page on top is the last frame.
const topPage = () => new DOMWrapper([...document.querySelectorAll('.tv-page')].at(-1)!)
const title = () => topPage().find('.van-nav-bar__title').text()
const rows = () => topPage().findAll('[data-test="file"]')
const row = (name: string) => rows().find((r) => r.text() === name)!
const footer = () => topPage().find('.load-more').attributes('data-status')
async function tapRow(name: string): Promise<void> {
  await row(name).trigger('click')
  await settle()
}
const bottom = async () => {
  runHook(getCurrentPages().at(-1)!.$page, 'reachBottom')
  await settle()
}

beforeEach(() => fake.store.set('token', 'tok'))
afterEach(() => {
  vi.mocked(openFile).mockClear()
})

describe('material files', () => {
  it.each<[string, string, unknown]>([
    ['?type=1', 'Korvane', '1'],
    ['?type=2', 'Lunthe', '2'],
    ['?type=3', 'Siltra', '3'],
    ['?type=4', 'Borvel', '4'],
    ['?type=9', 'Korvane', '9'],
    ['', 'Korvane', 1],
  ])('opened with "%s" is titled %s and asks for family %j at the top', async (query, shown, dataType) => {
    const { asked } = await open(`/pages/school/product/files${query}`)
    expect(title()).toBe(shown)
    expect(asked()).toEqual([{ keyword: '', pid: null, dataType, page: 1, limit: 10 }])
  })

  it('opens a folder as the next level titled with its exact name, asking for its files', async () => {
    const { asked } = await open('/pages/school/product/files?type=3')
    await tapRow('A&B=C?%')
    const next = where()
    expect(next).toEqual({ route: 'pages/school/product/files', options: { type: '3', title: 'A&B=C?%', pid: '31' } })
    expect(Object.keys(next.options)).toEqual(['type', 'title', 'pid'])
    expect(title()).toBe('A&B=C?%')
    expect(asked().at(-1)).toEqual({ keyword: '', pid: '31', dataType: '3', page: 1, limit: 10 })
    expect(topPage().find('.files__arrow').exists()).toBe(true)
  })

  it('opens each kind of file in its viewer, and nothing for other kinds or outside addresses', async () => {
    await open('/pages/school/product/files?type=3')
    await tapRow('外观图')
    expect(fake.callsOf('previewImage')).toEqual([[['https://cdn.test/p.png'], 0]])
    await tapRow('说明书')
    await tapRow('旧资料')
    await tapRow('坏图')
    expect(vi.mocked(openFile).mock.calls).toEqual([['https://cdn.test/m.pdf']])
    expect(fake.callsOf('previewImage')).toHaveLength(1)
    expect(where().route).toBe('pages/school/product/files')
    await tapRow('演示视频')
    expect(where()).toEqual({ route: 'pages/school/media/video', options: { url: VIDEO } })
  })

  it('shows an icon by kind: the document icon for an unknown one', async () => {
    await open('/pages/school/product/files?type=3')
    const icon = (name: string) => row(name).find('.files__icon').attributes('src')
    expect(icon('A&B=C?%')).toBe('http://cdn.test/images/school/file/files.png')
    expect(icon('外观图')).toBe('http://cdn.test/images/school/file/image.png')
    expect(icon('演示视频')).toBe('http://cdn.test/images/school/file/video.png')
    expect(icon('旧资料')).toBe('http://cdn.test/images/school/file/file.png')
  })

  it('pages 12 files as 10 and 2, searches from page 1, and starts again on every show', async () => {
    const { asked } = await open('/pages/school/product/files?type=2', numbered(12))
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('loadmore')
    await bottom()
    expect(rows()).toHaveLength(12)
    expect(footer()).toBe('nomore')
    await topPage().find('input[type="search"]').setValue('说明')
    await settle()
    expect(asked().map((b) => [b.page, b.keyword])).toEqual([
      [1, ''],
      [2, ''],
      [1, '说明'],
    ])
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(asked().at(-1)).toMatchObject({ page: 1, keyword: '说明' })
  })

  it('works for a guest: sent with the client credential, no log-in asked', async () => {
    await open('/pages/school/product/files?type=1')
    fake.store.delete('token')
    await openPage('/pages/school/product/files?type=1')
    const last = sentTo(FILES).at(-1)!
    expect(last.header.token).toBeUndefined()
    expect(last.header.clientId).toBeTruthy()
    expect(where().route).toBe('pages/school/product/files')
  })
})
