/*
 * Checks how the card wallet draws its rows on four tabs and how it pages through them. Each test
 * sets an answer and opens the wallet through `open`; the paging tests change the answer while the
 * page is open, so the moment of each change matters. The request bodies show the tab and page
 * asked for, and the ids of the drawn rows show whose answer won.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { useStore } from '@/store'
import type { WalletCard } from '@/types/cards'
import { answer, deferred, fake, openPage, refused, rowsPage, sentData, settle, topPage, where, type Reply } from '../../../../tests/kit'

const WALLET = '/pages/main/personal/card'
const CDN = 'http://cdn.test/images/'
const store = { storeId: 201, storeName: '西湖体验店', address: '文三路 100 号' }
/**
 * Gives a card of 10 uses valid in one store. `extra` is spread last, so a test names only the
 * fields it cares about.
 */
const card = (id: number, extra: Partial<WalletCard> = {}): WalletCard => ({
  id,
  cardType: 2,
  totalTimes: 10,
  unit: '次',
  shareUserId: '',
  endTime: '2027-12-31 23:59:59',
  kvnStoreList: [store],
  ...extra,
})
const cards = (from: number, count: number) => Array.from({ length: count }, (_, n) => card(from + n))

/**
 * This is the page object that `runHook` needs, while `topPage()` is the wrapper used to find
 * elements.
 */
const page = () => getCurrentPages().at(-1)!.$page
const rows = () => topPage().findAll('[data-test="card"]')
const ids = () => rows().map((row) => row.attributes('data-id'))
const asked = () => sentData('_user_card') as Array<Record<string, unknown>>
const tab = async (index: number) => {
  await topPage().findAll('[data-test="tab"]')[index]!.trigger('click')
  await settle()
}

/**
 * Token and answer have to be in place first, since opening the wallet sends the request for the
 * first tab.
 */
async function open(reply: Reply) {
  fake.store.set('token', 'tok')
  answer('_user_card', reply)
  await openPage(WALLET)
}

describe('the card wallet rows', () => {
  const row = (tabIndex: number) => {
    const el = rows()[0]!
    const has = (test: string) => el.find(`[data-test="${test}"]`).exists()
    // Missing parts are reported as null or false, so a line that is not drawn differs from one
    // drawn without store names.
    return {
      short: el.find('[data-test="short-name"]').text(),
      name: el.find('[data-test="name"]').text(),
      use: has('use'),
      store: has('store') ? el.find('[data-test="store"]').text() : null,
      allStores: has('all-stores'),
      experience: has('experience'),
      stamp: has('stamp') ? el.find('[data-test="stamp"]').attributes('src') : null,
      picture: el.attributes('style'),
      tabIndex,
    }
  }

  // Only the first tab offers the use button, and a card of type 4 lacks it even there. A
  // `shareUserId` outranks the title of type 3. A type 5 card has no store line, and marks all
  // stores only on the first tab.
  it.each([
    // tab, card, short title, full title, button, store line, "所有门店", experience mark
    [0, card(1, { cardType: 1 }), '体验卡', '免费体验卡', true, '适用店铺：西湖体验店', false, false],
    [0, card(1, { totalTimes: 0 }), '次卡', 'Korvane次体验卡', true, '适用店铺：西湖体验店', false, false],
    [
      0,
      card(1, { cardType: 3, totalTimes: 600, unit: '分钟' }),
      '时长卡',
      'Korvane600分钟体验卡',
      true,
      '适用店铺：西湖体验店',
      false,
      false,
    ],
    [0, card(1, { cardType: 3, shareUserId: 1003 }), '亲属卡', 'Korvane10次体验卡', true, '适用店铺：西湖体验店', false, false],
    [0, card(1, { cardType: 4, kvnStoreList: [] }), '分享卡', '免费体验卡(分享卡)', false, '适用店铺：', false, false],
    [0, card(1, { cardType: 5 }), '免费体验卡', 'Korvane免费体验卡', true, null, true, true],
    [1, card(1), '10次卡', 'Korvane10次体验卡', false, '适用店铺：西湖体验店', false, false],
    [2, card(1, { cardType: 5 }), '免费体验卡', 'Korvane免费体验卡', false, null, false, true],
    [3, card(1, { cardType: 4 }), '分享卡', '免费体验卡(分享卡)', false, '适用店铺：西湖体验店', false, false],
  ] as const)('tab %i draws %j', async (tabIndex, shown, short, name, use, storeLine, allStores, experience) => {
    await open(rowsPage([shown], 1))
    if (tabIndex) await tab(tabIndex)
    const drawn = row(tabIndex)
    expect(drawn).toMatchObject({ short, name, use, store: storeLine, allStores, experience })
    // The tab index picks the expected stamp; the first tab has none, which `row` reports as null.
    expect(drawn.stamp).toBe([null, `${CDN}personal/use.png`, `${CDN}personal/overdue.png`, `${CDN}personal/given.png`][tabIndex])
    expect(drawn.picture).toContain(tabIndex ? 'personal/card-no.png' : 'personal/card-yes.png')
    // The request counts tabs from 1, so tab 2 asks for type 3. No location is stored here, and
    // the position goes out as empty strings.
    expect(asked().at(-1)).toEqual({ type: tabIndex + 1, lng: '', lat: '', pageNum: 1, pageSize: 20 })
  })

  // Only the button adds `active=1`. A tap on the title stays in the wallet and leaves the family
  // mode as it was, while the other two switch it off.
  it.each([
    ['the button "立即使用"', 'use', { route: 'pages/main/personal/cardDetails', options: { cardId: '42', active: '1' } }, false],
    ['a line outside the title', 'store', { route: 'pages/main/personal/cardDetails', options: { cardId: '42' } }, false],
    ['the title text', 'name', { route: 'pages/main/personal/card', options: {} }, true],
  ])('a tap on %s opens %j, the details in the normal mode', async (_case, target, place, familyMode) => {
    await open(rowsPage([card(42)], 1))
    // Set to true first, because otherwise the switch to the normal mode could not be seen.
    useStore().setCheckInterests(true)
    await rows()[0]!.find(`[data-test="${target}"]`).trigger('click')
    await settle()
    expect(where()).toEqual(place)
    expect(useStore().checkInterests).toBe(familyMode)
  })
})

describe('the card wallet paging', () => {
  it('asks page 2 once for two quick bottoms, then page 3, and nothing once all are held', async () => {
    // Holds page 2 open, so the second bottom comes while the first is still being answered.
    const second = deferred<object>()
    await open(rowsPage(cards(1, 20), 45))
    answer('_user_card', () => second.promise)
    runHook(page(), 'reachBottom')
    runHook(page(), 'reachBottom')
    await settle()
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2])
    // Set before page 2 resolves; the request already under way keeps its own promise, so this
    // answer is left for page 3.
    answer('_user_card', rowsPage(cards(41, 5), 45))
    second.resolve(rowsPage(cards(21, 20), 45))
    await settle()
    runHook(page(), 'reachBottom')
    await settle()
    // 20, 20 and 5 rows make the total of 45, so this last bottom has nothing to ask.
    runHook(page(), 'reachBottom')
    await settle()
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(45)
    expect(topPage().text()).toContain('没有更多了')
  })

  it('drops the late page of a tab left for another, and restarts the selected tab on show and on its own tap', async () => {
    await open(rowsPage(cards(1, 20), 30))
    const late = deferred<object>()
    answer('_user_card', () => late.promise)
    runHook(page(), 'reachBottom')
    await settle()
    answer('_user_card', rowsPage([card(900)], 1))
    await tab(2)
    // Page 2 of the first tab arrives after the third tab has its row. If it were not dropped,
    // cards 21 to 30 would join card 900.
    late.resolve(rowsPage(cards(21, 10), 30))
    await settle()
    expect(ids()).toEqual(['900'])
    await tab(2)
    runHook(page(), 'show')
    await settle()
    expect(ids()).toEqual(['900'])
    // The first two requests are the opening and the late page. The remaining three are the tab
    // change, the second tap on the same tab and the show.
    expect(
      asked()
        .slice(2)
        .map(({ type, pageNum }) => ({ type, pageNum })),
    ).toEqual([
      { type: 3, pageNum: 1 },
      { type: 3, pageNum: 1 },
      { type: 3, pageNum: 1 },
    ])
  })

  it('ends the paging of the tab at a failed page, keeping the rows held, until a tab starts over', async () => {
    await open(rowsPage(cards(1, 20), 25))
    answer('_user_card', refused('服务繁忙'))
    runHook(page(), 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(20)
    expect(topPage().find('.load-more').attributes('data-status')).toBe('nomore')
    // A good answer is ready, but the failed page has ended the paging, so the bottom below must
    // not fetch it.
    answer('_user_card', rowsPage(cards(21, 5), 25))
    runHook(page(), 'reachBottom')
    await settle()
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2])
    // A tap on the tab already selected starts over from page 1 and lifts the stop.
    await tab(0)
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2, 1])
  })

  it.each([
    ['an empty answer', rowsPage([], 0)],
    ['a failed first load', refused('服务繁忙')],
  ] as Array<[string, Reply]>)('shows "暂无卡券哦～" and no footer after %s', async (_case, reply) => {
    await open(reply)
    const empty = topPage().find('.empty')
    expect(empty.text()).toBe('暂无卡券哦～')
    expect(empty.find('img').attributes('src')).toBe(`${CDN}store/card-no.png`)
    expect(topPage().find('.load-more').exists()).toBe(false)
  })
})
