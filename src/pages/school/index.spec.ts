/*
 * Opens the school home page with a stubbed answer for the hot questions, then follows its tiles,
 * question card and buttons to the pages they lead to. `openHome` registers the answer before
 * opening, because the page asks for the questions as it opens. Each tap is followed by `settle`,
 * so that navigation has finished before `where` reads the page on top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, fake, ok, openPage, refused, type Reply, sentTo, settle, topPage, where } from '../../../tests/kit'
import { navigateBack } from '@/platform/router'

const HOT = '_bussiness_school_search_question'

async function openHome(hot: Reply) {
  answer(HOT, hot)
  await openPage('/pages/school/index')
}

const card = () => topPage().find('.school__card')
const switchButton = () => topPage().find('.school__switch')

async function tapSwitch(): Promise<void> {
  await switchButton().trigger('click')
  await settle()
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('school home', () => {
  // Tiles 3 and 6 lead to the same route with types 1 and 4, and tiles 7 and 9 share another with
  // types 1 and 3. The options are strings, because they come back out of the address.
  it.each([
    [0, 'pages/school/company/index', {}],
    [1, 'pages/school/science/index', {}],
    [2, 'pages/school/case/index', {}],
    [3, 'pages/school/product/files', { type: '1' }],
    [6, 'pages/school/product/files', { type: '4' }],
    [7, 'pages/school/empower/index', { type: '1' }],
    [9, 'pages/school/empower/index', { type: '3' }],
  ])('tile %i opens %s', async (index, route, options) => {
    await openHome(ok([]))
    await topPage().findAll('[data-test="tile"]')[index]!.trigger('click')
    await settle()
    expect(where()).toEqual({ route, options })
  })

  it('asks for 30 hot questions once and keeps the card when the page shows again', async () => {
    // Two rows share id 1. A single switch must land on B, so the repeated row may not take a turn
    // of its own.
    await openHome(
      ok([
        { id: 1, title: 'A', summary: 'a' },
        { id: 1, title: 'A again', summary: 'a' },
        { id: 2, title: 'B', summary: 'b' },
      ]),
    )
    expect(card().text()).toContain('A')
    await tapSwitch()
    expect(card().find('.school__card-title').text()).toBe('B')
    await topPage().find('.school__view').trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/school/questions/detail', options: { id: '2' } })
    await navigateBack()
    await settle()
    // Still B after the return, with one request in all: showing the page again neither reloads
    // the questions nor goes back to the first.
    expect(card().find('.school__card-title').text()).toBe('B')
    expect(sentTo(HOT).map((r) => r.query)).toEqual([{ size: '30' }])
  })

  it.each<[string, Reply]>([
    ['an empty list', ok([])],
    ['no data', ok(null)],
    ['a refusal', refused('系统繁忙')],
  ])('shows no card for %s, and "更多问答" still opens the questions', async (_name, reply) => {
    await openHome(reply)
    expect(card().exists()).toBe(false)
    await topPage().find('.school__more').trigger('click')
    await settle()
    expect(where().route).toBe('pages/school/questions/index')
  })

  // A row without an id is still shown, but the tap must leave the route unchanged, as there is no
  // detail to address.
  it('hides "切换" for a single question, and "点击查看" does nothing without an id', async () => {
    await openHome(ok([{ title: 'no id', summary: '' }]))
    expect(card().text()).toContain('no id')
    expect(switchButton().exists()).toBe(false)
    await topPage().find('.school__view').trigger('click')
    await settle()
    expect(where().route).toBe('pages/school/index')
  })
})
