/*
 * Drives the question list, which loads in two steps: first the columns for the tabs, then the
 * questions of the chosen column. Both requests are stubbed, and `open` returns counters for each,
 * so a test can tell whether the second step followed the first. Showing the page again repeats
 * the column request, and the questions are asked only if it succeeds. Tabs, searches and the
 * bottom of the page all work on the chosen column.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import {
  answer,
  answers,
  fake,
  ok,
  openPage,
  refused,
  type Reply,
  rowsPage,
  type Sent,
  sentData,
  sentTo,
  settle,
  topPage,
  where,
} from '../../../../tests/kit'

type Body = Record<string, unknown>
const COLUMN_LIST = '_bussiness_school_question_tabs'
const QUESTIONS = '_bussiness_school_question'
const COLUMNS = [
  { id: 11, name: '常见问题' },
  { id: 12, name: '设备问题' },
  { id: 13, name: '加盟合作' },
]

/** 15 questions in every column, titled by column and number. */
const questions = (request: Sent) => {
  const { typeId, pageNum, pageSize } = request.body as { typeId: number; pageNum: number; pageSize: number }
  // Ids and titles carry the column, so a card shows where it came from: the first question of
  // column 13 has id 1300 and title "13-1".
  const all = Array.from({ length: 15 }, (_, i) => ({ id: typeId * 100 + i, title: `${typeId}-${i + 1}`, summary: 's' }))
  return rowsPage(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), all.length)
}

/**
 * Both answers are in place before opening, because the questions are asked as soon as the columns
 * arrive.
 */
async function open(columns: Reply = ok(COLUMNS)) {
  answers({ [COLUMN_LIST]: columns, [QUESTIONS]: questions })
  await openPage('/pages/school/questions/index')
  return {
    asked: () => sentData(QUESTIONS) as Body[],
    columnCalls: () => sentTo(COLUMN_LIST).length,
  }
}

const tabs = () => topPage().findAll('.van-tab')
const chosenTab = () => topPage().find('.van-tab--active').text()
const cards = () => topPage().findAll('[data-test="question"]')
async function tapTab(i: number): Promise<void> {
  await tabs()[i]!.trigger('click')
  await settle()
}
const bottom = async () => {
  runHook(getCurrentPages().at(-1)!.$page, 'reachBottom')
  await settle()
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('question list', () => {
  it('chooses the first column, and keeps the third one chosen across a question and back', async () => {
    const { asked, columnCalls } = await open()
    expect(tabs().map((t) => t.text())).toEqual(['常见问题', '设备问题', '加盟合作'])
    expect(asked()).toEqual([{ keyword: '', type: 2, typeId: 11, pageNum: 1, pageSize: 10 }])
    await tapTab(2)
    await bottom()
    expect(cards()).toHaveLength(15)
    await cards()[0]!.trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/school/questions/detail', options: { id: '1300' } })
    await navigateBack()
    await settle()
    // One column request for the opening and one for the return. The fresh columns must not move
    // the choice back to the first tab, though the list itself restarts with 10 of its 15 cards.
    expect(columnCalls()).toBe(2)
    expect(chosenTab()).toBe('加盟合作')
    expect(asked().at(-1)).toMatchObject({ typeId: 13, pageNum: 1 })
    expect(cards()).toHaveLength(10)
  })

  it('restarts at page 1 on a tab tap, the chosen tab included, and searches on each change', async () => {
    const { asked } = await open()
    await bottom()
    await tapTab(1)
    expect(asked().at(-1)).toMatchObject({ typeId: 12, pageNum: 1 })
    await tapTab(1)
    expect(asked().at(-1)).toMatchObject({ typeId: 12, pageNum: 1 })
    // The four are the opening, page 2, the tap on the second tab, and the repeated tap on it,
    // which reloads instead of being ignored.
    expect(asked()).toHaveLength(4)
    await topPage().find('input[type="search"]').setValue('舱')
    await settle()
    expect(asked().at(-1)).toEqual({ keyword: '舱', type: 2, typeId: 12, pageNum: 1, pageSize: 10 })
  })

  it('asks no questions on a return whose column request fails, keeping the tabs and the list', async () => {
    const { asked } = await open()
    await tapTab(1)
    // Replaced only after the page has loaded, so the opening succeeds and just the request made
    // on the return is refused.
    answer(COLUMN_LIST, refused('系统繁忙'))
    await cards()[0]!.trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(tabs().map((t) => t.text())).toEqual(['常见问题', '设备问题', '加盟合作'])
    expect(chosenTab()).toBe('设备问题')
    // The opening and the tab tap; the return adds none, so the old cards stay instead of being
    // emptied.
    expect(asked()).toHaveLength(2)
    expect(cards()).toHaveLength(10)
  })

  it('ends a failed question list with the empty block, asking nothing more at the bottom', async () => {
    const { asked } = await open()
    // The columns have already loaded, so only the questions asked by the next tab tap fail.
    answer(QUESTIONS, refused('系统繁忙'))
    await tapTab(1)
    expect(cards()).toHaveLength(0)
    expect(topPage().find('.empty__text').text()).toBe('暂无数据哦～')
    expect(topPage().find('.load-more').exists()).toBe(false)
    await bottom()
    // The opening and the failed tap. Reaching the bottom does not retry the failed page.
    expect(asked()).toHaveLength(2)
  })

  it.each<[string, Reply]>([
    ['no columns', ok([])],
    ['a failed first column request', refused('系统繁忙')],
  ])('shows the empty block and asks no questions for %s', async (_name, columns) => {
    const { asked } = await open(columns)
    expect(asked()).toEqual([])
    expect(topPage().find('.empty__text').text()).toBe('暂无数据哦～')
    // Without a column there is no typeId to send, so a search must stay silent too.
    await topPage().find('input[type="search"]').setValue('x')
    await settle()
    expect(asked()).toEqual([])
  })
})
