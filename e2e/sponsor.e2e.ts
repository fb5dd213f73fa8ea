/*
 * Opens a counterpart's store application by its id, checks its cabins, fields and log, and then
 * follows two cabins to the pages that their status leads to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'

const DETAIL = 'pages/sponsor/merchantsDetail'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  // Cleared after closing, so that if the next session fails to start, the hook doesn't close this
  // one a second time.
  s = undefined
})

describe('counterpart application page', () => {
  it('shows the application, opens an activated cabin’s run record and a shipped cabin’s route', async () => {
    const session = await signedInSession('counterpart', { address: `/${DETAIL}?id=901` })
    s = session.s
    const j = session.j
    const page = j.pageOf(DETAIL)
    await expect.poll(() => page.locator('[data-test="cabin"]').count()).toBe(4)
    expect(await page.locator('[data-test="field"]').first().innerText()).toBe('门店名称：城西新店')
    expect(await page.locator('[data-test="log"]').count()).toBeGreaterThan(0)
    await s.shot('sponsor-application')

    await j.tapTo(page.locator('[data-test="cabin"][data-status="7"]'), 'pages/sponsor/deviceUseRecord')
    // The second cabin is on the application page, so the run record has to be left first.
    await j.browserBack(DETAIL)
    // `first()` picks one cabin, since a tap on a locator that matches several elements is an
    // error.
    await j.tapTo(page.locator('[data-test="cabin"][data-status="4"]').first(), 'pages/consumer/logisticsinformation/logisticsinformation')
    expect(await j.top()).toEqual({ route: 'pages/consumer/logisticsinformation/logisticsinformation', options: { orderid: '7006' } })
  })
})
