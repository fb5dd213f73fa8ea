/*
 * Checks how the friends list pages, searches and restarts, judged by the request bodies it sends
 * and the rows it shows. Each test scripts the list endpoint, opens the page and then acts through
 * the search field, the tabs or the page hooks. Some answers are held behind a promise, so that a
 * test decides which one arrives first. The scripted answer must be in place before the page
 * opens, because opening already asks for page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { answer, deferred, fake, openPage, refused, rowsPage, type Sent, sentData, settle, topPage } from '../../../../tests/kit'

type Body = { pageNum: number; pageSize: number; type: number; content: string }
const FRIENDS = '_user_myFriend'

const asked = () => sentData(FRIENDS) as Body[]
const rows = () => topPage().findAll('[data-test="friend"]')
/**
 * Fires a lifecycle hook on the page on top of the stack, as the platform would on a scroll or
 * pull, then lets the requests it caused finish.
 */
const hook = async (name: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  runHook(getCurrentPages().at(-1)!.$page, name)
  await settle()
}
const search = async (text: string) => {
  await topPage().find('input[type="search"]').setValue(text)
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('friends list', () => {
  it('fills three pages of a total of 25 and asks nothing past the last', async () => {
    answer(FRIENDS, (request: Sent) => {
      const { pageNum } = request.body as Body
      const all = Array.from({ length: 25 }, (_, i) => ({ friendName: `f${i}`, mphone: '138', buyStatus: 1 }))
      // Pages of 10 out of 25 rows: page 1 gives rows 0 to 9, page 2 gives 10 to 19, and page 3
      // the last 5.
      return rowsPage(all.slice((pageNum - 1) * 10, pageNum * 10), 25)
    })
    await openPage('/pages/main/personal/friend')
    await settle()
    expect(topPage().find('[data-test="count"]').text()).toBe('人数：25人')
    await hook('reachBottom')
    await hook('reachBottom')
    expect(rows()).toHaveLength(25)
    // All 25 rows are in, equal to the total, so this scroll adds no fourth request.
    await hook('reachBottom')
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(topPage().find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('shows only the rows of the last search text when earlier answers come late', async () => {
    // One gate per search text, keyed by the content sent; the empty key belongs to the request
    // made on opening.
    const held = new Map<string, ReturnType<typeof deferred<void>>>()
    answer(FRIENDS, async (request: Sent) => {
      const { content } = request.body as Body
      const gate = deferred<void>()
      held.set(content, gate)
      await gate.promise
      return rowsPage([{ friendName: `row-${content}` }], 1)
    })
    await openPage('/pages/main/personal/friend')
    for (const text of ['a', 'ab', 'abc']) {
      await search(text)
      await settle()
    }
    expect(asked().map((b) => b.content)).toEqual(['', 'a', 'ab', 'abc'])
    // The newest search is answered first and the three older ones after it. Without a guard
    // against stale answers, the last to arrive would replace row-abc.
    held.get('abc')!.resolve()
    await settle()
    for (const text of ['', 'a', 'ab']) held.get(text)!.resolve()
    await settle()
    expect(rows().map((r) => r.find('[data-test="name"]').text())).toEqual(['row-abc'])
  })

  it('keeps the search text on a tab change and drops the purchase time on "未购买"', async () => {
    answer(FRIENDS, rowsPage([{ buyStatus: 0, createTime: '2025-04-01' }], 1))
    await openPage('/pages/main/personal/friend')
    await settle()
    expect(rows()[0]!.find('[data-test="name"]').text()).toBe('-')
    expect(rows()[0]!.find('[data-test="phone"]').text()).toBe('-')
    // The row has buyStatus 0 and still shows its time on the first tab. It vanishes after the tab
    // change with the same row served, so the tab decides and not the row.
    expect(rows()[0]!.find('[data-test="bought-at"]').exists()).toBe(true)
    await search('138')
    await settle()
    await topPage().findAll('[data-test="tab"]')[1]!.trigger('click')
    await settle()
    // A tab change starts again at page 1 and carries the search text along; the second tab asks
    // for type 0.
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 0, content: '138' })
    expect(rows()[0]!.find('[data-test="bought-at"]').exists()).toBe(false)
  })

  it('keeps the count of the last answer when a restart fails, with no rows and no empty text', async () => {
    answer(
      FRIENDS,
      rowsPage(
        Array.from({ length: 10 }, (_, i) => ({ friendName: `f${i}` })),
        25,
      ),
    )
    await openPage('/pages/main/personal/friend')
    await settle()
    // Replaces the first answer, so only the restart caused by the tab change fails. The old rows
    // are cleared, but the count of 25 stays and the list does not pass itself off as empty.
    answer(FRIENDS, refused('系统繁忙'))
    await topPage().findAll('[data-test="tab"]')[1]!.trigger('click')
    await settle()
    expect(topPage().find('[data-test="count"]').text()).toBe('人数：25人')
    expect(rows()).toHaveLength(0)
    expect(topPage().find('[data-test="empty"]').exists()).toBe(false)
    await hook('reachBottom')
    // The opening and the failed restart make two; reaching the bottom after the failure asks
    // nothing more.
    expect(asked()).toHaveLength(2)
  })

  it('shows the empty text whenever the total is 0, restarts on show, and ends a pull-down before its answer', async () => {
    const held = deferred()
    let calls = 0
    answer(FRIENDS, async () => {
      // Only the second request, the one from the pull-down, is held back.
      if (++calls === 2) await held.promise
      return rowsPage([], 0)
    })
    await openPage('/pages/main/personal/friend')
    await settle()
    expect(topPage().find('[data-test="empty"]').text()).toBe('暂无朋友，快去推荐吧～')
    expect(topPage().find('.load-more').exists()).toBe(false)
    const page = getCurrentPages().at(-1)!.$page
    page.refreshing.value = true
    await hook('pullDownRefresh')
    // The spinner is already down while the answer is still held, so it does not wait for the
    // request.
    expect(page.refreshing.value).toBe(false)
    held.resolve()
    await hook('show')
    expect(asked().map((b) => b.pageNum)).toEqual([1, 1, 1])
  })
})
