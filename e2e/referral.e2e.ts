/*
 * Drives the friends list, the team page and the asset page as the promoter and checks the texts
 * and row counts that follow each search, tap or scroll. The tests share the module variable `s`,
 * which each one sets and `afterEach` closes, so they have to run one after another. Each page is
 * reached by tapping through from the personal tab rather than by its own address. The
 * expectations poll, so a list that is still refreshing is retried instead of failing at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn, type DemoRole } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

let s: Session
afterEach(async () => {
  // If the first start fails, `s` is still unset, and the hook must not add an error of its own.
  await s?.close()
})

/** Signs `role` in on the personal section and opens a grid entry of it. */
async function openEntry(role: DemoRole, label: string, route: string) {
  s = await startSession({ storage: signedIn(role) })
  const j = journey(s)
  await s.open('/pages/main/index?tab=person')
  await j.tapTo(j.main().locator('[data-test="function"]', { hasText: label }), route)
  return { j, page: j.pageOf(route) }
}

describe('friends list', () => {
  it('searches the friends of the promoter and switches to those who have not bought', async () => {
    const { page } = await openEntry('promoter', '我的朋友', 'pages/main/personal/friend')
    const count = page.locator('[data-test="count"]')
    await expect.poll(() => count.innerText()).toBe('人数：6人')
    await page.locator('input[type="search"]').fill('138')
    await expect.poll(() => count.innerText()).toBe('人数：3人')
    await expect.poll(() => page.locator('[data-test="phone"]').allInnerTexts()).toEqual(['138****0001', '138****0003', '138****0005'])
    await page.locator('[data-test="tab"]', { hasText: '未购买' }).tap()
    // The 138 is still in the search box here, so this number is expected with that text left in
    // place. It also shows that the list is not empty, since the next check, no purchase dates,
    // would pass on an empty list too.
    await expect.poll(() => count.innerText()).toBe('人数：2人')
    await expect.poll(() => page.locator('[data-test="bought-at"]').count()).toBe(0)
    await page.locator('input[type="search"]').fill('没有这个人')
    await expect.poll(() => page.locator('[data-test="empty"]').innerText()).toBe('暂无朋友，快去推荐吧～')
  })
})

describe('referral team', () => {
  it("shows the promoter's team panel, filters by level and pages the whole team", async () => {
    const { page } = await openEntry('promoter', '我的团队', 'pages/main/personal/myFriends')
    await expect.poll(() => page.locator('[data-test="level-name"]').innerText()).toBe('杰出团队长')
    await expect.poll(() => page.locator('[data-test="rank"]').count()).toBe(2)
    const count = page.locator('[data-test="count"]')
    await expect.poll(() => count.innerText()).toBe('人数：10人')
    await page.locator('.poup-select__value').tap()
    // The popup is opened once for all these taps. Each tap is expected to take a level out: after
    // three, the 3 members left are all 杰出团队长. Taking out that last level as well brings back the
    // full 10, not an empty list.
    for (const name of ['Pelko', '优秀团队长', '卓越团队长']) await page.locator('.poup-select__item', { hasText: name }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：3人')
    await expect.poll(() => page.locator('[data-test="member-level"]').allInnerTexts()).toEqual(Array(3).fill('身份：杰出团队长'))
    await page.locator('.poup-select__item', { hasText: '杰出团队长' }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：10人')
    await page.locator('.poup-select__backdrop').tap()
    await page.locator('[data-test="kind"]', { hasText: '我的团队' }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：21人')
    const members = page.locator('[data-test="member"]')
    // The first load brings 20 of the 21 members; the last one comes after the scroll to the end.
    await expect.poll(() => members.count()).toBe(20)
    await page.evaluate(() => {
      // The page element is the scrolling box, not the window, and the route picks the right one.
      const box = document.querySelector('.tv-page[data-route="pages/main/personal/myFriends"]')!
      box.scrollTo(0, box.scrollHeight)
    })
    await expect.poll(() => members.count()).toBe(21)
  })
})

describe('assets', () => {
  it("hides the amounts, opens a tile's state and folds an order card", async () => {
    s = await startSession({ storage: signedIn('promoter') })
    const j = journey(s)
    await s.open('/pages/main/index?tab=person')
    await j.tapTo(j.main().locator('[data-test="asset"]'), 'pages/main/personal/myAsset')
    const page = j.pageOf('pages/main/personal/myAsset')
    const total = page.locator('[data-test="total"]')
    // Waits for the loaded amount, so that the asterisks are seen to replace a real total.
    await expect.poll(() => total.innerText()).not.toBe('0')
    await page.locator('[data-test="eye"]').tap()
    await expect.poll(() => total.innerText()).toBe('******')
    await expect.poll(() => page.locator('[data-test="hint"]').innerText()).toBe('仅差2元即可加速')
    await page.locator('[data-test="tile"]', { hasText: '已加速' }).tap()
    await expect.poll(async () => (await page.locator('[data-test="filter"]').innerText()).trim()).toBe('加速资产')
    const entries = page.locator('[data-test="entry"]')
    await expect.poll(() => entries.count()).toBe(5)
    await expect.poll(() => page.locator('.load-more').innerText()).toBe('没有更多了')
    // Playwright looks for the `has` locator inside each entry, so it starts from the bare
    // `s.page`; one built on `page` would search for the whole page within an entry.
    const withOrder = entries.filter({ has: s.page.locator('[data-test="fold"]') })
    await withOrder.nth(0).locator('[data-test="entry-right"]').tap()
    await expect.poll(() => page.locator('[data-test="order"]').count()).toBe(1)
    await withOrder.nth(1).locator('[data-test="entry-right"]').tap()
    await expect.poll(() => withOrder.nth(1).locator('[data-test="order"]').count()).toBe(1)
    // Still one card in all: opening the second entry has folded the first.
    await expect.poll(() => page.locator('[data-test="order"]').count()).toBe(1)
  })
})
