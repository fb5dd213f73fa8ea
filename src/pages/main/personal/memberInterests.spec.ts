/*
 * Covers the health gain formula and the member interests page that displays it. The page lists
 * cards to swipe through and, below them, the privileges of the current card, so a swipe changes
 * both the privileges shown and the card a privilege tap leads to. open scripts the card list
 * before mounting, since the page loads it on opening. Taps are judged by the resulting route and
 * by the checkInterests flag in the store.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '@/store'
import type { MemberInterestCard } from '@/types/cards'
import { answer, fake, ok, openPage, settle, topPage, where } from '../../../../tests/kit'
import { healthGain } from './memberInterests'

const INTERESTS = '/pages/main/personal/memberInterests'
/**
 * Builds a card whose privilege names carry its id, so a test can tell whose privileges are on
 * screen. The first privilege has a path and the second has none.
 */
const entry = (cardId: number, extra: Partial<MemberInterestCard> = {}): MemberInterestCard => ({
  cardId,
  cardName: `卡 ${cardId}`,
  cardType: 2,
  endTime: '2027-12-31',
  recordCount: 0,
  info: [
    { name: `共享 ${cardId}`, statement: '可分享给家人', path: '/pages/any' },
    { name: `预约 ${cardId}`, statement: '提前预约', path: '' },
  ],
  ...extra,
})

async function open(rows: MemberInterestCard[]) {
  fake.store.set('token', 'tok')
  answer('_card_memberInterests', ok({ rows }))
  await openPage(INTERESTS)
}
const uses = () =>
  topPage()
    .findAll('[data-test="use"]')
    .map((el) => el.text())

describe('the member interests', () => {
  // The gain is n × (n − 1) × 20: a first run gives 1 × 0 × 20 = 0, and three runs give 3 × 2 × 20
  // = 120.
  it.each([
    [0, 0],
    [1, 0],
    [3, 120],
  ])('counts %i runs as a health gain of %i', (runs, gain) => {
    expect(healthGain(runs)).toBe(gain)
  })

  it('shows each card’s runs, the kind-3 badges and the first card’s privileges', async () => {
    // Cards 1 and 2 are of kind 3 and get a badge; the shareUserId on card 2 turns its badge into
    // the vice card's. Card 3 is of kind 2 with no runs, so it has no badge and a text in place of
    // the count.
    await open([entry(1, { recordCount: 3, cardType: 3 }), entry(2, { recordCount: 1, cardType: 3, shareUserId: 9 }), entry(3)])
    expect(uses().slice(0, 3)).toEqual(['累计使用3次 健康提升120 %', '累计使用1次 健康提升0 %', '您还未使用'])
    expect(
      topPage()
        .findAll('[data-test="badge"]')
        .map((el) => el.attributes('src')?.split('/').pop()),
    ).toEqual(['main-card.png', 'vice-card.png'])
    expect(
      topPage()
        .findAll('[data-test="privilege"]')
        .map((el) => el.find('.tile__name').text()),
    ).toEqual(['共享 1', '预约 1'])
  })

  it.each([
    ['a card', '[data-test="interest-card"]', 0, { route: 'pages/main/personal/cardDetails', options: { cardId: '1' } }, false],
    ['a privilege with a path', '[data-test="privilege"]', 0, { route: 'pages/main/personal/cardDetails', options: { cardId: '1' } }, true],
    ['a privilege without one', '[data-test="privilege"]', 1, { route: 'pages/main/personal/memberInterests', options: {} }, 'unchanged'],
  ])('a tap on %s opens %j', async (_case, selector, index, place, familyMode) => {
    await open([entry(1), entry(2)])
    // Starts from true so that a card tap shows up as a change to false, while a privilege tap
    // must end with true.
    useStore().setCheckInterests(true)
    await topPage().findAll(selector)[index]!.trigger('click')
    await settle()
    // The privilege's own path, /pages/any, is not where the tap leads. Having a path only makes
    // the tap open the card's details; an empty one leaves the user on the page.
    expect(where()).toEqual(place)
    expect(useStore().checkInterests).toBe(familyMode === 'unchanged' ? true : familyMode)
  })

  it('takes the privileges of the card swiped to', async () => {
    await open([entry(1), entry(2)])
    // Raises the swipe component's change event directly instead of imitating a gesture; index 1
    // is the second card.
    topPage().findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await settle()
    expect(
      topPage()
        .findAll('[data-test="privilege"]')
        .map((el) => el.find('.tile__name').text()),
    ).toEqual(['共享 2', '预约 2'])
    await topPage().find('[data-test="privilege"]').trigger('click')
    await settle()
    // The tap must use the id of the card swiped to, not that of the first card.
    expect(where().options).toEqual({ cardId: '2' })
  })

  it('shows its no-data screen without cards', async () => {
    await open([])
    expect(topPage().find('[data-test="no-data"]').text()).toBe('小主，暂无会员权益哦～')
  })
})
