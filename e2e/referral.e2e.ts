import { afterEach, describe, expect, it } from 'vitest'
import { signedIn, type DemoRole } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

let s: Session
afterEach(async () => {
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
    for (const name of ['Pelko', '优秀团队长', '卓越团队长']) await page.locator('.poup-select__item', { hasText: name }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：3人')
    await expect.poll(() => page.locator('[data-test="member-level"]').allInnerTexts()).toEqual(Array(3).fill('身份：杰出团队长'))
    await page.locator('.poup-select__item', { hasText: '杰出团队长' }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：10人')
    await page.locator('.poup-select__backdrop').tap()
    await page.locator('[data-test="kind"]', { hasText: '我的团队' }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：21人')
    const members = page.locator('[data-test="member"]')
    await expect.poll(() => members.count()).toBe(20)
    await page.evaluate(() => {
      const box = document.querySelector('.tv-page[data-route="pages/main/personal/myFriends"]')!
      box.scrollTo(0, box.scrollHeight)
    })
    await expect.poll(() => members.count()).toBe(21)
  })
})
