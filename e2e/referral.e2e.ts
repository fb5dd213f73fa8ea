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
