/*
 * Runs the course page through the test kit: a stubbed list request answers by page, the page is
 * opened at an address, and the tests then read what it rendered and which requests it sent.
 * `open` comes first in each test, because the small readers below look at whatever page is on top
 * when they are called. After an action, `settle` has to be awaited before reading, or the answer
 * may not be on screen yet. Request bodies are compared in sending order, which is how paging,
 * restarts and suppressed requests show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import {
  answer,
  deferred,
  fake,
  openPage,
  refused,
  type Reply,
  rowsPage,
  scrollBox,
  type Sent,
  sentData,
  settle,
  topPage,
  where,
} from '../../../../tests/kit'

type Body = Record<string, unknown>
const COURSES = '_bussiness_school_empower'
type Course = Record<string, string>

/**
 * Course 2 has an empty time, so the page's fallback can be checked. The video address has a query
 * of its own with an encoded plus sign, so cutting at "&" or decoding once too often would change
 * it.
 */
const course = (n: number): Course => ({
  name: `课程${n}`,
  createTime: n === 2 ? '' : '2025-03-01 10:00:00',
  video: 'https://cdn.test/v.webm?a=1&sig=%2Bx',
  videoTitle: `视频${n}`,
  courseware: 'https://cdn.test/c.pdf',
  coursewareName: `课件${n}`,
})

/** `count` courses in every group, served by page. */
const courses = (count: number) => (request: Pick<Sent, 'body'>) => {
  const { pageNum, pageSize } = request.body as { pageNum: number; pageSize: number }
  const all = Array.from({ length: count }, (_, i) => course(i + 1))
  // With 25 courses and a page size of 10, page 3 is slice(20, 30), which holds 5 rows, while the
  // total stays 25. With a count of 0 both are empty.
  return rowsPage(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), count)
}

/**
 * The answer is registered before the page opens, since opening already sends the first request.
 * `asked` reads the requests afresh on each call, so one handle serves the whole test.
 */
async function open(query: string, reply: Reply = courses(25)) {
  answer(COURSES, reply)
  await openPage(`/pages/school/empower/index${query}`)
  return { asked: () => sentData(COURSES) as Body[] }
}

const marked = () => topPage().find('.empower__group--on').text()
const cards = () => topPage().findAll('[data-test="course"]')
const groups = () => topPage().findAll('[data-test="group"]')
/**
 * The courses scroll in a box of their own, so the scroll is made on that element, not through the
 * page's reach-bottom hook.
 */
async function toBottom(): Promise<void> {
  scrollBox(topPage().find('.empower__courses').element)
  await settle()
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('empowerment courses', () => {
  // A type from the address stays a string, while the default is the number 1; toEqual tells '1'
  // from 1, so both forms are pinned.
  it.each<[string, string, unknown]>([
    ['?type=3', '留客', '3'],
    ['?type=2', '锁客', '2'],
    ['', '获客', 1],
  ])('opened with "%s" marks %s and asks for group %j', async (query, name, type) => {
    const { asked } = await open(query)
    expect(marked()).toBe(name)
    expect(asked()).toEqual([{ keyword: '', type, pageNum: 1, pageSize: 10 }])
  })

  it('asks page 1 of a tapped group and of a search, wherever the list was', async () => {
    const { asked } = await open('?type=3')
    // Two reaches bring the list to page 3, so a tap that kept the old position would not ask page
    // 1.
    await toBottom()
    await toBottom()
    await groups()[0]!.trigger('click')
    await settle()
    expect(marked()).toBe('获客')
    expect(asked().at(-1)).toEqual({ keyword: '', type: 1, pageNum: 1, pageSize: 10 })
    await toBottom()
    await toBottom()
    await topPage().find('input[type="search"]').setValue('门店')
    await settle()
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 3, 1, 2, 3, 1])
    expect(asked().at(-1)).toEqual({ keyword: '门店', type: 1, pageNum: 1, pageSize: 10 })
  })

  it('asks once for two quick reaches of the bottom, and a failed page ends the list until a search', async () => {
    // Holding page 2 open makes the second reach of the bottom happen while the first request is
    // still pending.
    const held = deferred<Body>()
    let page3Fails = true
    const serve = courses(25)
    const { asked } = await open('', (request) => {
      const { pageNum } = request.body as { pageNum: number }
      if (pageNum === 2) return held.promise
      if (pageNum === 3 && page3Fails) return refused('系统繁忙')
      return serve(request)
    })
    await toBottom()
    await toBottom()
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2])
    // The held answer brings rows 11 to 20; the next reach asks page 3, which is refused, so 20
    // cards remain.
    held.resolve(serve({ body: { pageNum: 2, pageSize: 10 } }))
    await settle()
    await toBottom()
    expect(cards()).toHaveLength(20)
    // Page 3 would succeed from here on, yet the next reach sends nothing, which shows that the
    // failure ended the list.
    page3Fails = false
    await toBottom()
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 3])
    await topPage().find('input[type="search"]').setValue('课')
    await settle()
    await toBottom()
    await toBottom()
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 3, 1, 2, 3])
    expect(cards()).toHaveLength(25)
  })

  it('opens the video and the courseware with their addresses whole, and keeps the list on return', async () => {
    fake.answer('downloadFile', () => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:c' }))
    const { asked } = await open('?type=1')
    await toBottom()
    const first = cards()[0]!
    expect(first.find('video').attributes()).toMatchObject({ src: 'https://cdn.test/v.webm?a=1&sig=%2Bx', preload: 'none' })
    expect(cards()[1]!.find('.empower__time').text()).toBe('-')
    await first.findAll('.empower__btn')[0]!.trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/school/media/video', options: { url: 'https://cdn.test/v.webm?a=1&sig=%2Bx' } })
    await navigateBack()
    await settle()
    await cards()[0]!.findAll('.empower__btn')[1]!.trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/school/media/pdf', options: { url: 'https://cdn.test/c.pdf' } })
    await navigateBack()
    await settle()
    // The two requests are pages 1 and 2 from before leaving; neither return adds one, and the 20
    // cards stay.
    expect(asked()).toHaveLength(2)
    expect(cards()).toHaveLength(20)
  })

  it('shows the empty block when there are no courses', async () => {
    await open('', courses(0))
    expect(topPage().find('.empty__text').text()).toBe('暂无数据哦～')
  })
})
