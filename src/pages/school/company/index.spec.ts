/*
 * Opens the company introduction against a prepared reply and reads tabs, pictures and the empty
 * block from the rendered page. The sections travel as JSON text inside `dataInfo`, so a reply can
 * succeed and still hold nothing readable. Later cases swap the reply and return from the
 * background, which separates an answer that replaces the content from one that leaves it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appVisibility } from '@/platform/router'
import { answer, fake, ok, openPage, refused, type Reply, sentTo, settle, topPage } from '../../../../tests/kit'

const COMPANY = '_bussiness_school_companys_detail'

/**
 * The third `picUrl` splits at its commas into five parts, two of them empty because of the
 * doubled and the closing comma, so three pictures remain.
 */
const SECTIONS = [
  { id: 1, title: '公司简介', picUrl: 'https://cdn.test/1.png' },
  { id: 2, title: '发展历程', picUrl: '' },
  { id: 3, title: '荣誉资质', picUrl: 'https://cdn.test/a.png,,https://cdn.test/b.png,https://cdn.test/c.png,' },
]
const record = (sections: unknown) => ok({ id: 1, dataInfo: JSON.stringify(sections) })

async function open(reply: Reply) {
  // The reply has to be in place before the page opens, because opening already sends the request.
  answer(COMPANY, reply)
  await openPage('/pages/school/company/index')
}

const tabs = () => topPage().findAll('.van-tab')
const pictures = () =>
  topPage()
    .findAll('.company__picture')
    .map((img) => img.attributes('src'))
const chosen = () => topPage().find('.van-tab--active').text()
const hasEmpty = () => topPage().find('.empty').exists()
async function tapTab(i: number): Promise<void> {
  await tabs()[i]!.trigger('click')
  await settle()
}
/**
 * Hiding comes first so that the second call is a return to the foreground.
 */
const backFromBackground = async () => {
  appVisibility(false)
  appVisibility(true)
  await settle()
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('company introduction', () => {
  it('shows a tab per section, the empty block for one without pictures, and drops empty parts', async () => {
    await open(record(SECTIONS))
    expect(sentTo(COMPANY).map((r) => r.query)).toEqual([{ id: '1' }])
    expect(tabs().map((t) => t.text())).toEqual(['公司简介', '发展历程', '荣誉资质'])
    expect(pictures()).toEqual(['https://cdn.test/1.png'])
    await tapTab(1)
    expect(pictures()).toEqual([])
    expect(hasEmpty()).toBe(true)
    await tapTab(2)
    expect(pictures()).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'])
    expect(hasEmpty()).toBe(false)
  })

  it('reads the record again on a return from the background and shows the first tab', async () => {
    await open(record(SECTIONS))
    await tapTab(2)
    await backFromBackground()
    // One request from opening, one from the return.
    expect(sentTo(COMPANY)).toHaveLength(2)
    expect(chosen()).toBe('公司简介')
    expect(pictures()).toEqual(['https://cdn.test/1.png'])
  })

  // For the last two rows `companySections` gives undefined rather than an empty list; that
  // difference is what lets the page keep its sections.
  it.each<[string, Reply]>([
    ['a refusal', refused('系统繁忙')],
    ['no dataInfo', ok({ id: 1 })],
    ['a dataInfo that is not JSON', ok({ id: 1, dataInfo: '[{' })],
  ])('keeps what it shows on %s', async (_name, reply) => {
    await open(record(SECTIONS))
    // Leaves the first tab before the failing reload, so a reset would show: the first tab has one
    // picture, this one three.
    await tapTab(2)
    answer(COMPANY, reply)
    await backFromBackground()
    expect(chosen()).toBe('荣誉资质')
    expect(pictures()).toHaveLength(3)
  })

  // The text is valid JSON, so it counts as an empty list of sections: no tab, and no empty block
  // either.
  it('shows nothing for a dataInfo that is not a list', async () => {
    await open(ok({ id: 1, dataInfo: '{"title":"x"}' }))
    expect(tabs()).toHaveLength(0)
    expect(pictures()).toEqual([])
    expect(hasEmpty()).toBe(false)
  })
})
