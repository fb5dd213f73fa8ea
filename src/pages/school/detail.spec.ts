import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, fake, ok, openPage, refused, type Reply, sentTo, settle, toastTexts, topPage } from '../../../tests/kit'
import { openFile } from '@/utils/format'

vi.mock('@/utils/format', async (original) => ({ ...(await original<typeof import('@/utils/format')>()), openFile: vi.fn() }))

const link = (href: string, text: string) => ({ tag: 'a', attrs: [{ name: 'href', value: href }], children: [text] })
const BODY = JSON.stringify([
  { tag: 'p', attrs: [], children: ['正文'] },
  { tag: 'img', attrs: [{ name: 'src', value: 'https://cdn.test/a.png' }], children: [] },
  link('https://cdn.test/manual.pdf', '手册'),
  link('javascript:alert(1)', '坏链接'),
])

const DETAILS = [
  { name: 'article detail', route: '/pages/school/science/detail', api: '_bussiness_school_pop_detail', bodyKey: 'text', label: '摘要：' },
  {
    name: 'question detail',
    route: '/pages/school/questions/detail',
    api: '_bussiness_school_question_detail',
    bodyKey: 'content',
    label: '',
  },
] as const

type Detail = (typeof DETAILS)[number]['api']

async function open(route: string, api: Detail, reply: Reply, query = '?id=7') {
  answer(api, reply)
  await openPage(`${route}${query}`)
}

const text = (selector: string) => topPage().find(selector).text()

beforeEach(() => fake.store.set('token', 'tok'))
afterEach(() => {
  vi.mocked(openFile).mockClear()
})

describe.each(DETAILS)('$name', ({ route, api, bodyKey, label }) => {
  it('shows title, day, summary and the body, once, with links opening only over http(s)', async () => {
    await open(route, api, ok({ title: '标题', createTime: '2025-04-01 10:00:00', introduce: '要点', [bodyKey]: BODY }))
    expect(sentTo(api).map((r) => r.query)).toEqual([{ id: '7' }])
    expect(text('.school-detail__title')).toBe('标题')
    expect(text('.school-detail__date')).toBe('2025-04-01')
    expect(text('.school-detail__intro')).toBe(`${label}要点`)
    expect(topPage().find('.d-rich-text').text()).toContain('正文')
    expect(topPage().find('.d-rich-text img').attributes('src')).toBe('https://cdn.test/a.png')
    const [good, bad] = topPage().findAll('.d-rich-text .a')
    await bad!.trigger('click')
    await good!.trigger('click')
    await settle()
    expect(vi.mocked(openFile).mock.calls).toEqual([['https://cdn.test/manual.pdf']])
    expect(toastTexts()).toEqual(['无效链接！'])
  })

  it.each<[string, unknown]>([
    ['invalid JSON', '[{"tag":'],
    ['null', null],
    ['JSON null', 'null'],
    ['an object', '{"tag":"p","children":["x"]}'],
    ['a plain text', '"只是文字"'],
  ])('leaves the body empty for %s, still showing the rest', async (_name, body) => {
    await open(route, api, ok({ title: 'T', createTime: '2025-04-01', introduce: '', [bodyKey]: body }))
    expect(topPage().find('.d-rich-text').text()).toBe('')
    expect(text('.school-detail__date')).toBe('2025-04-01')
    expect(topPage().find('.school-detail__intro').exists()).toBe(false)
  })

  it.each<[string, Reply]>([
    ['a refusal', refused('不存在')],
    ['no data', ok(null)],
  ])('shows "--" alone for %s', async (_name, reply) => {
    await open(route, api, reply)
    expect(text('.school-detail__title')).toBe('--')
    expect(text('.school-detail__date')).toBe('')
    expect(topPage().find('.d-rich-text').text()).toBe('')
  })

  it('asks for nothing without an id', async () => {
    await open(route, api, ok({}), '')
    expect(sentTo(api)).toEqual([])
  })
})
