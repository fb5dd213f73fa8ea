import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, topPage } from '../../../../tests/kit'
import { getVersionLogs } from '@/services/api/home'
import { runHook } from '@/platform/router/stack'
import { appVisibility, getCurrentPages } from '@/platform/router'
import { parseRichContent } from '@/utils/richContent'

vi.mock('@/services/api/home', () => ({ getVersionLogs: vi.fn(), getCurrentVersion: vi.fn() }))

const logs = Array.from({ length: 7 }, (_, i) => ({
  version: i === 6 ? '' : `1.0.${i}`,
  type: i === 0 ? '0' : 1,
  createTime: '2026-12-01 10:00:00',
  content: JSON.stringify(Array.from({ length: i === 1 ? 4 : 3 }, (_, n) => ({ tag: 'p', children: [`line ${n}`] }))),
}))

function answerPages(total: number | null = 7) {
  vi.mocked(getVersionLogs).mockImplementation((params) => {
    const { pageNum, pageSize } = params as { pageNum: number; pageSize: number }
    const rows = logs.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return Promise.resolve({ code: 200, data: total === null ? { rows } : { rows, total } })
  })
}

describe('version history', () => {
  beforeEach(() => {
    vi.mocked(getVersionLogs).mockReset()
  })

  it('pages five at a time, marks the current version, folds long entries and loads the rest at the bottom', async () => {
    answerPages()
    const wrapper = await openPage('/pages/main/personal/version')
    const page = topPage()
    expect(page.findAll('.version__entry')).toHaveLength(5)
    expect(page.find('.version__title').text()).toBe('V1.0.0(当前版本)')
    expect(page.find('.load-more').attributes('data-status')).toBe('loadmore')
    const folded = page.findAll('.version__entry')[1]!
    expect(folded.find('.version__box--folded').exists()).toBe(true)
    await folded.find('.version__more').trigger('click')
    expect(folded.find('.version__more').text()).toBe('收起')
    expect(page.findAll('.version__more')).toHaveLength(1)

    runHook(getCurrentPages()[0]!.$page, 'reachBottom')
    await settle()
    expect(page.findAll('.version__entry')).toHaveLength(7)
    expect(page.findAll('.version__title').at(-1)?.text()).toBe('未知版本')
    expect(page.find('.load-more').attributes('data-status')).toBe('nomore')
    expect(vi.mocked(getVersionLogs).mock.calls.map(([p]) => p)).toEqual([
      { pageNum: 1, pageSize: 5 },
      { pageNum: 2, pageSize: 5 },
    ])
    wrapper.unmount()
  })

  it('ends after the first page when the answer has no total', async () => {
    answerPages(null)
    const wrapper = await openPage('/pages/main/personal/version')
    expect(topPage().find('.load-more').attributes('data-status')).toBe('nomore')
    wrapper.unmount()
  })

  it('restarts at page 1 on every show, and a pull-down ends its indicator after a failed load', async () => {
    answerPages()
    const wrapper = await openPage('/pages/main/personal/version')
    const page = topPage()
    const shown = getCurrentPages()[0]!.$page
    runHook(shown, 'reachBottom')
    await settle()
    expect(page.findAll('.version__entry')).toHaveLength(7)
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(page.findAll('.version__entry')).toHaveLength(5)
    expect(vi.mocked(getVersionLogs).mock.calls.at(-1)?.[0]).toEqual({ pageNum: 1, pageSize: 5 })

    vi.mocked(getVersionLogs).mockRejectedValueOnce(new Error('request:fail'))
    shown.startRefresh?.()
    await settle()
    expect(shown.refreshing.value).toBe(false)
    expect(page.findAll('.version__entry')).toHaveLength(0)
    expect(page.find('.load-more').attributes('data-status')).toBe('loadmore')
    wrapper.unmount()
  })

  it.each([
    ['a node list', '[{"tag":"p","children":["a"]}]', [{ tag: 'p', children: ['a'] }]],
    ['the JSON of a number', '42', [{ tag: 'p', children: [42] }]],
    ['text that is not JSON', '修复问题', [{ tag: 'p', children: ['修复问题'] }]],
  ])('reads %s as rich text', (_name, content, nodes) => {
    expect(parseRichContent(content)).toEqual(nodes)
  })
})
