/*
 * Opens the member interests as the consumer, reads the cards and their runs, and follows a
 * privilege to the card details, in one signed-in browser session.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

let s: Session
afterEach(async () => {
  await s?.close()
})

const INTERESTS = 'pages/main/personal/memberInterests'
const DETAILS = 'pages/main/personal/cardDetails'

describe('member interests on the demo API', () => {
  it('the consumer sees the cards with their runs and taps a privilege into the card details', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    const j = journey(s)
    // No screen of the app names this page: a server-given page path opens it.
    await s.open(`/${INTERESTS}`)
    const page = j.pageOf(INTERESTS)
    // The cards are polled first, so the texts below can be read in a single call; those are
    // compared in page order.
    await expect.poll(() => page.locator('[data-test="interest-card"]').count()).toBe(3)
    expect(await page.locator('[data-test="use"]').allInnerTexts()).toEqual([
      '累计使用3次 健康提升120 %',
      '累计使用1次 健康提升0 %',
      '您还未使用',
    ])
    const privileges = page.locator('[data-test="privilege"]')
    await expect.poll(() => privileges.count()).toBe(2)
    await j.tapTo(privileges.first(), DETAILS)
    // The exact match allows no option besides the card's id, which arrives as a string.
    expect((await j.top())?.options).toEqual({ cardId: '601' })
    expect(await s.page.evaluate(() => window.__tv.store.checkInterests)).toBe(true)
  })
})
