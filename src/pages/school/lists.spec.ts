/*
 * Checks the article list and the case list against the same paging rules, then the points where
 * their searching differs. Both use one list request, stubbed by `entries`, which slices by the
 * page number and size it is sent and puts the search text into the titles. The shared tests run
 * once per row of `PAGES`, with the route and the body fields peculiar to that list. Reaching the
 * bottom and pulling down are driven through the page instance on top of the stack, not by
 * scrolling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appVisibility, getCurrentPages, navigateBack } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import {
  answer,
  deferred,
  fake,
  openPage,
  refused,
  type Reply,
  rowsPage,
  type Sent,
  sentData,
  settle,
  topPage,
  unreachable,
  where,
} from '../../../tests/kit'

type Body = Record<string, unknown>
const LIST = '_bussiness_school_pop_list'

/** `count` entries whose titles carry the search text, served by page. */
function entries(count: number) {
  // The keyword becomes part of each title, so a card shows which search it answers: "舱" gives
  // "舱条目1", an empty search "条目1".
  return (request: Sent) => {
    const { keyword = '', pageNum, pageSize } = request.body as { keyword?: string; pageNum: number; pageSize: number }
    const all = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      title: `${keyword}条目${i + 1}`,
      introduce: 'x',
      picUrl: 'https://cdn.test/p.png',
    }))
    return rowsPage(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), count)
  }
}

const PAGES = [
  { name: 'article list', route: '/pages/school/science/index', body: { type: 1, display: 1, startTime: '', endTime: '' } },
  { name: 'case list', route: '/pages/school/case/index', body: { type: 2 } },
] as const

async function open(route: string, popList: Reply) {
  answer(LIST, popList)
  await openPage(route)
  return { bodies: () => sentData(LIST) as Body[] }
}

/**
 * Runs the hook on the last page of the stack, so it reaches the list only while no detail is open
 * above it.
 */
const bottom = async () => {
  runHook(getCurrentPages().at(-1)!.$page, 'reachBottom')
  await settle()
}
const cards = () => topPage().findAll('[data-test="entry"]')
const footer = () => topPage().find('.load-more').attributes('data-status')
const search = () => topPage().find<HTMLInputElement>('input[type="search"]')

/**
 * The article list sends nothing until its button is tapped, whereas the case list has already
 * asked once the text changed.
 */
async function searchFor(route: string, text: string): Promise<void> {
  await search().setValue(text)
  await settle()
  if (route.includes('science')) {
    await topPage().find('.science__go').trigger('click')
    await settle()
  }
}

beforeEach(() => fake.store.set('token', 'tok'))

describe.each(PAGES)('$name', ({ route, body }) => {
  it('pages 25 entries as 10, 10 and 5 with its own body, and a search on page 3 asks page 1', async () => {
    const { bodies } = await open(route, entries(25))
    await bottom()
    await bottom()
    expect(cards()).toHaveLength(25)
    expect(footer()).toBe('nomore')
    // A further reach after "nomore" must add no request, so the page numbers stay 1, 2, 3.
    await bottom()
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3])
    // The case list sends no display or time keys at all.
    expect(bodies()[0]).toEqual({ ...body, keyword: '', pageNum: 1, pageSize: 10 })
    await searchFor(route, '舱')
    expect(bodies().at(-1)).toEqual({ ...body, keyword: '舱', pageNum: 1, pageSize: 10 })
    expect(cards()).toHaveLength(10)
    expect(cards()[0]!.text()).toContain('舱条目1')
  })

  it('drops the late answer of a search it has replaced', async () => {
    const first = deferred<Body>()
    let calls = 0
    // Call 1 is the opening load, so call 2 is the first search. It stays pending while the second
    // search is asked and answered, and resolves only afterwards.
    await open(route, (request) => (++calls === 2 ? first.promise : entries(3)(request)))
    await searchFor(route, '旧')
    await searchFor(route, '新')
    first.resolve(rowsPage([{ id: 99, title: '旧的答案' }], 1))
    await settle()
    expect(cards().map((c) => c.text())).toEqual(expect.arrayContaining([expect.stringContaining('新条目1')]))
    expect(cards().some((c) => c.text().includes('旧的答案'))).toBe(false)
  })

  it('restarts at page 1 when it shows again after a detail', async () => {
    const { bodies } = await open(route, entries(25))
    await bottom()
    // Index 12 is entry 13, which is on page 2, so the list has to be paged once before the tap.
    await cards()[12]!.trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/school/science/detail', options: { id: '13' } })
    await navigateBack()
    await settle()
    // The return asks page 1 again and drops back to 10 cards; the position on page 2 is not kept.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 1])
    expect(cards()).toHaveLength(10)
  })

  it.each<[string, (request: Sent) => Reply]>([
    ['no entries', entries(0)],
    ['a failed page', () => refused('系统繁忙')],
  ])('shows the empty block for %s, without the footer, until a pull-down asks again', async (_case, first) => {
    // The handler looks up `reply` at each request, so assigning it later changes the next answer
    // without registering anything again.
    let reply = first
    const { bodies } = await open(route, (request) => reply(request))
    expect(topPage().find('.empty__text').text()).toBe('暂无数据哦～')
    expect(topPage().find('.empty__img').attributes('src')).toBe('http://cdn.test/images/no-goods.png')
    expect(topPage().find('.load-more').exists()).toBe(false)
    // An empty or failed first page also ends the list: the bottom asks nothing more, and only the
    // pull-down starts it again.
    await bottom()
    expect(bodies()).toHaveLength(1)
    reply = entries(3)
    getCurrentPages().at(-1)!.$page.startRefresh?.()
    await settle()
    expect(cards()).toHaveLength(3)
  })

  it('stops the pull-down indicator when its load ends, failed or not', async () => {
    // The load is held so that the indicator can be seen on before it is seen off; the failing
    // answer shows that it does not depend on success.
    const held = deferred<unknown>()
    await open(route, () => held.promise)
    const page = getCurrentPages().at(-1)!.$page
    page.startRefresh?.()
    await settle()
    expect(page.refreshing.value).toBe(true)
    held.resolve(unreachable)
    await settle()
    expect(page.refreshing.value).toBe(false)
  })
})

describe('when the lists search', () => {
  it('the article list searches only from its button', async () => {
    const { bodies } = await open('/pages/school/science/index', entries(3))
    await search().setValue('负离子')
    // Key code 13 is Enter. On this list neither typing nor Enter may send a request, so the count
    // stays at the opening one.
    await search().trigger('keypress', { keyCode: 13 })
    await settle()
    expect(bodies()).toHaveLength(1)
    await topPage().find('.science__go').trigger('click')
    await settle()
    expect(bodies().map((b) => b.keyword)).toEqual(['', '负离子'])
  })

  it('the case list searches on each change, clearing included, and on its search key', async () => {
    const { bodies } = await open('/pages/school/case/index', entries(3))
    await search().setValue('店')
    await settle()
    await search().setValue('')
    await settle()
    await search().trigger('keypress', { keyCode: 13 })
    await settle()
    // The four requests are the opening, the typed text, the clearing, and the search key, which
    // asks again although the text has not changed.
    expect(bodies().map((b) => b.keyword)).toEqual(['', '店', '', ''])
  })

  it('restarts on a return from the background', async () => {
    const { bodies } = await open('/pages/school/case/index', entries(3))
    // Hiding comes before showing, as when an app goes to the background and returns; the second
    // request is the restart.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(bodies()).toHaveLength(2)
  })
})
