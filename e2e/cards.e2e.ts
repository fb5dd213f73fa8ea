/*
 * Walks a signed-in consumer through the card wallet in one browser session: in from the personal
 * centre, down to the end of the first list, across the other tabs, and twice into the details
 * page and back. Each step starts from the tab and page the step before it left, so the order
 * can't be shuffled. The counts, ids and captions are exact expectations of the demo data and must
 * change together with it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { scrollToEnd } from './support/steps'

let s: Session
afterEach(async () => {
  // The optional call covers a session that failed to start, which leaves nothing to close.
  await s?.close()
})

const WALLET = 'pages/main/personal/card'
const DETAILS = 'pages/main/personal/cardDetails'

describe('the card wallet on the demo API', () => {
  it('the consumer opens it from the personal centre, pages to the end, walks the tabs and uses a card', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    const j = journey(s)
    await s.open('/pages/main/index?tab=person')
    await j.tapTo(j.main().locator('.person__card-picture'), WALLET)
    const wallet = j.pageOf(WALLET)
    const cards = wallet.locator('[data-test="card"]')
    await expect.poll(() => cards.count()).toBe(20)
    // The first page holds 20 cards and the whole list 24, so the scroll has to bring in 4 more
    // before the footer can announce the end.
    await scrollToEnd(wallet, cards, 24)
    await expect.poll(() => wallet.locator('.load-more').innerText()).toBe('没有更多了')
    expect(await cards.count()).toBe(24)
    const free = wallet.locator('[data-test="card"][data-id="6120"]')
    expect(await free.locator('[data-test="all-stores"]').innerText()).toBe('适用店铺：所有门店')
    expect(await wallet.locator('[data-test="card"][data-id="6121"] [data-test="use"]').count()).toBe(0)
    expect(await wallet.locator('[data-test="card"][data-id="6126"] [data-test="store"]').innerText()).toBe('适用店铺：临平体验店')

    for (const [caption, ids] of [
      ['已使用', ['604', '6150', '6151']],
      ['已过期', ['6152', '6153']],
      ['已转赠', ['6154', '6155']],
    ] as const) {
      await wallet.locator('[data-test="tab"]', { hasText: caption }).tap()
      // Comparing the exact ids in order also serves as the wait for the tab switch. The two
      // counts below are read only once, so they need the new list drawn first.
      await expect.poll(() => cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).toEqual(ids)
      expect(await wallet.locator('[data-test="use"]').count()).toBe(0)
      expect(await wallet.locator('[data-test="stamp"]').count()).toBe(ids.length)
    }

    await wallet.locator('[data-test="tab"]', { hasText: '未使用' }).tap()
    await expect.poll(() => cards.count()).toBe(20)
    await j.tapTo(wallet.locator('[data-test="card"][data-id="601"] [data-test="use"]'), DETAILS)
    // The use button passes active '1' along with the card id, while a tap on a card's body
    // further down passes the id alone.
    expect((await j.top())?.options).toEqual({ cardId: '601', active: '1' })
    // The details start the scan at once; the user thinks better of it.
    await s.page.locator('.tv-scan-entry__cancel').tap()
    await s.page.locator('.tv-scan-entry').waitFor({ state: 'detached' })
    await j.browserBack(WALLET)
    // The tab left open is the one reloaded.
    await wallet.locator('[data-test="tab"]', { hasText: '已过期' }).tap()
    await expect.poll(() => cards.count()).toBe(2)
    await j.tapTo(cards.first(), DETAILS)
    expect((await j.top())?.options).toEqual({ cardId: '6152' })
    await j.browserBack(WALLET)
    await expect.poll(() => cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).toEqual(['6152', '6153'])
  })
})
