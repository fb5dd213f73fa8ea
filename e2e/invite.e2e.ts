/*
 * Drives the invite activity page in a browser, once as a consumer and once as a manager who has
 * switched to the consumer role. The consumer's run goes through the counters, the share card, the
 * saved poster and the rules sheet in one session, so the share card is closed before the save
 * button is tapped. The manager's run reaches the page by address and expects it empty and silent.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import type { Download } from 'playwright-core'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { readPng } from './support/png'
import { loaded } from './support/waits'

let s: Session
afterEach(async () => {
  // The optional call covers a session that never started, so a failure in startSession is not
  // followed by a second error here.
  await s?.close()
})

const ROUTE = 'pages/main/personal/cardInviteCard'

describe('the invite activity', () => {
  it('opens from the consumer’s home picture, shares the invite card, saves a four-times poster and keeps the rules’ place', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    const j = journey(s)
    const downloads: Download[] = []
    s.page.on('download', (download) => downloads.push(download))
    await s.open('/pages/main/index')
    await j.tapTo(j.main().locator('[data-test="invite"]'), ROUTE)
    const page = j.pageOf(ROUTE)

    await expect.poll(() => page.locator('[data-test="people"]').innerText()).toBe('3')
    expect(await page.locator('[data-test="cards"]').innerText()).toBe('2')
    expect(await page.locator('[data-test="record-status"]').allInnerTexts()).toEqual(['未使用', '已使用', '未使用'])
    // Counting the steps inside each group pins both the number of groups and their sizes: four
    // steps, then five.
    expect(
      await page
        .locator('[data-test="step-group"]')
        .evaluateAll((groups) => groups.map((g) => g.querySelectorAll('[data-test="step"]').length)),
    ).toEqual([4, 5])
    await s.shot('invite-page')

    await page.locator('[data-test="invite"]').tap()
    const card = s.page.locator('[data-test="wx-share"]')
    await card.waitFor()
    expect(await card.locator('[data-test="wx-share-link"]').innerText()).toMatch(
      /#\/pages\/main\/index\?s=\d+&u=1001&st=5&ct=5&r=ROLE_KVN_XFZ&tab=home$/,
    )
    expect(await card.locator('[data-test="wx-share-picture"]').getAttribute('src')).toMatch(/\/images\/share_poster_400x500\(1\)\.jpg$/)
    await s.shot('invite-share-stand-in')
    await card.locator('[data-test="wx-share-close"]').tap()
    await card.waitFor({ state: 'detached' })

    await page.locator('[data-test="save"]').tap()
    await s.page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await expect.poll(() => downloads.length).toBe(1)
    // The box is measured in CSS pixels, while the saved picture has four times as many on each
    // side: a canvas 300 wide must give a PNG 1200 wide. Rounding takes care of fractional layout
    // sizes.
    const size = await page.locator('#myCanvas').evaluate((canvas) => {
      const box = canvas.getBoundingClientRect()
      return [box.width, box.height]
    })
    const picture = readPng(readFileSync((await downloads[0]!.path())!))
    expect([picture.width, picture.height]).toEqual(size.map((side) => Math.round(side * 4)))
    // The white strip under the background reaches the right edge.
    expect(picture.rgb(picture.width - 1, picture.height - 4)).toEqual([255, 255, 255])

    await page.locator('[data-test="rules-tab"]').tap()
    const scroll = s.page.locator('[data-test="rules-scroll"]')
    await scroll.waitFor()
    // The position 60 is used twice: the thumb must follow it now, and the reopened sheet must
    // still be there.
    await scroll.evaluate((box) => box.scrollTo(0, 60))
    await expect
      .poll(() => s.page.locator('[data-test="rules-thumb"]').evaluate((thumb) => (thumb as HTMLElement).style.top))
      .toBe('calc(87.6 * var(--rpx))')
    await s.shot('invite-rules')
    await s.page.locator('[data-test="rules-ok"]').tap()
    await expect.poll(() => scroll.isVisible()).toBe(false)
    await page.locator('[data-test="rules-tab"]').tap()
    await expect.poll(() => scroll.evaluate((box) => box.scrollTop)).toBe(60)
    await s.page.locator('[data-test="rules-close"]').tap()
    await expect.poll(() => scroll.isVisible()).toBe(false)
    expect(s.problems).toEqual([])
  })

  it('shows no log and no message for the store manager acting as a consumer', async () => {
    s = await startSession({ storage: signedIn('manager') })
    const j = journey(s)
    await s.open('/pages/main/index')
    await s.page.evaluate(() =>
      window.__tv.httpClient({ url: '/api/marvick/kvn/user/switch/role', method: 'POST', data: { roleKey: 'ROLE_KVN_XFZ' } }),
    )
    await j.ready()
    await s.page.evaluate((address) => window.__tv.toUrl(address), `/${ROUTE}`)
    const page = j.pageOf(ROUTE)
    await page.locator('[data-test="people"]').waitFor()
    await loaded(s)
    expect(await page.locator('[data-test="people"]').innerText()).toBe('0')
    // These counts are read once, without polling, so the wait for loading has to come first.
    // Otherwise zero could simply mean that the records had not arrived yet.
    expect(await page.locator('[data-test="record"]').count()).toBe(0)
    expect(await s.page.locator('.van-toast:visible').count()).toBe(0)
    expect(s.problems).toEqual([])
  })
})
