/*
 * Drives the version history page through paging, folding, refresh and failure, and checks the
 * rich-text parser on its own. `answerPages` serves slices of seven fixed entries according to the
 * requested page, so the page's own counting decides when loading stops. The recorded requests
 * then prove which pages were asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, fake, ok, openPage, sentData, settle, topPage, unreachable } from '../../../../tests/kit'
import { runHook } from '@/platform/router/stack'
import { appVisibility, getCurrentPages } from '@/platform/router'
import { parseRichContent } from '@/utils/richContent'

const LOGS = '_version_logs'

/**
 * Seven entries make one full page of five and a rest of two. Entry 0 alone has type '0' and is
 * expected as the current version, entry 1 alone has four paragraphs and must fold, and entry 6
 * has no version text.
 */
const logs = Array.from({ length: 7 }, (_, i) => ({
  version: i === 6 ? '' : `1.0.${i}`,
  type: i === 0 ? '0' : 1,
  createTime: '2026-12-01 10:00:00',
  content: JSON.stringify(Array.from({ length: i === 1 ? 4 : 3 }, (_, n) => ({ tag: 'p', children: [`line ${n}`] }))),
}))

function answerPages(total: number | null = 7) {
  answer(LOGS, ({ query }) => {
    // The query arrives as text, hence the conversion; page 2 of size 5 gives `slice(5, 10)`,
    // which holds the last two entries.
    const [pageNum, pageSize] = [Number(query.pageNum), Number(query.pageSize)]
    const rows = logs.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return ok(total === null ? { rows } : { rows, total })
  })
}

describe('version history', () => {
  beforeEach(() => fake.store.set('token', 'tok'))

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
    // Only the entry with four paragraphs has the toggle, and it keeps it when unfolded; three
    // paragraphs do not fold.
    expect(page.findAll('.version__more')).toHaveLength(1)

    runHook(getCurrentPages()[0]!.$page, 'reachBottom')
    await settle()
    expect(page.findAll('.version__entry')).toHaveLength(7)
    expect(page.findAll('.version__title').at(-1)?.text()).toBe('未知版本')
    expect(page.find('.load-more').attributes('data-status')).toBe('nomore')
    expect(sentData(LOGS)).toEqual([
      { pageNum: '1', pageSize: '5' },
      { pageNum: '2', pageSize: '5' },
    ])
    wrapper.unmount()
  })

  it('ends after the first page when the answer has no total', async () => {
    answerPages(null)
    const wrapper = await openPage('/pages/main/personal/version')
    // Without a total the list counts as finished after five rows, although two more entries
    // exist.
    expect(topPage().find('.load-more').attributes('data-status')).toBe('nomore')
    wrapper.unmount()
  })

  it('restarts at page 1 on every show, and a failed pull-down ends its indicator and the list', async () => {
    answerPages()
    const wrapper = await openPage('/pages/main/personal/version')
    const page = topPage()
    const shown = getCurrentPages()[0]!.$page
    runHook(shown, 'reachBottom')
    await settle()
    expect(page.findAll('.version__entry')).toHaveLength(7)
    // Hiding and showing the app counts as a show of the page. Both pages were loaded before, so
    // five entries afterwards mean the list was replaced, not extended.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(page.findAll('.version__entry')).toHaveLength(5)
    expect(sentData(LOGS).at(-1)).toEqual({ pageNum: '1', pageSize: '5' })

    answer(LOGS, unreachable)
    shown.startRefresh?.()
    await settle()
    expect(shown.refreshing.value).toBe(false)
    expect(page.findAll('.version__entry')).toHaveLength(0)
    expect(page.find('.load-more').exists()).toBe(false)
    expect(page.find('.version__empty').exists()).toBe(true)
    runHook(shown, 'reachBottom')
    await settle()
    // Pages 1 and 2, the reload on show and the failed refresh make four; reaching the bottom
    // after the failure adds none.
    expect(sentData(LOGS)).toHaveLength(4)
    wrapper.unmount()
  })

  // Content that is not a node list becomes a single paragraph, and a parsed number stays the
  // number 42 rather than the text "42".
  it.each([
    ['a node list', '[{"tag":"p","children":["a"]}]', [{ tag: 'p', children: ['a'] }]],
    ['the JSON of a number', '42', [{ tag: 'p', children: [42] }]],
    ['text that is not JSON', '修复问题', [{ tag: 'p', children: ['修复问题'] }]],
  ])('reads %s as rich text', (_name, content, nodes) => {
    expect(parseRichContent(content)).toEqual(nodes)
  })
})
