/*
 * Takes the stock-account authentication through its two sides: a consumer who fills it in and a
 * promoter whose record already exists. The consumer goes from the person section to the guide,
 * saves its picture, submits the form and then finds the same tag opening a summary. The
 * promoter's tag leads straight to that summary. Both tests store their session in `s`, which
 * `afterEach` closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Download } from 'playwright-core'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { HANGZHOU, journey } from './support/journey'
import { saveGuidePicture } from './support/steps'

let s: Session
afterEach(async () => {
  await s?.close()
})

const GUIDE = 'pages/main/personal/authGuide'
const FORM = 'pages/main/personal/stockAuthentication'

describe('the stock-account authentication', () => {
  it('leads the consumer through the guide, its Brolla picture and the form back to the person section', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    // Without a position the main page's location toast may still cover the picture at the long press.
    await s.context.grantPermissions(['geolocation'])
    await s.context.setGeolocation(HANGZHOU)
    const j = journey(s)
    // The listener is attached before the picture is saved, because a download event that fires
    // with nobody listening is lost.
    const downloads: Download[] = []
    s.page.on('download', (download) => downloads.push(download))
    await s.open('/pages/main/index?tab=person')
    await j.tapTo(j.section('person').locator('[data-test="stock-auth"]'), GUIDE)
    const guide = j.pageOf(GUIDE)
    await expect.poll(() => guide.locator('[data-test="guide-step"]').count()).toBe(4)
    await s.shot('stock-auth-guide')

    await saveGuidePicture(s, guide)
    await expect.poll(() => downloads.length).toBe(1)
    // The preview lies over the guide, so it is closed, and seen to be closed, before the guide's
    // button is tapped.
    await s.page.locator('.van-image-preview__close-icon').tap()
    await expect.poll(() => s.page.locator('.van-image-preview').isVisible()).toBe(false)

    await j.tapTo(guide.locator('[data-test="guide-done"]'), FORM)
    const form = j.pageOf(FORM)
    expect(await j.top()).toEqual({ route: FORM, options: {} })
    // The contact phone comes filled from the account.
    await expect.poll(() => form.locator('[data-test="field-mphone"]').inputValue()).toBe('13800000001')
    await form.locator('[data-test="field-securitiesMphone"]').fill('1380000')
    await form.locator('[data-test="field-trueName"]').fill('陈小雨')
    // The spaces around the number are deliberate: the field must drop them, as the next check
    // shows.
    await form.locator('[data-test="field-cardNo"]').fill(' 330106199205010000 ')
    expect(await form.locator('[data-test="field-cardNo"]').inputValue()).toBe('330106199205010000')
    await form.locator('[data-test="field-securitiesNo"]').fill('BR88')
    await form.locator('[data-test="submit"]').tap()
    const refusal = s.page.locator('.van-toast', { hasText: '证券app登陆手机号格式不正确' })
    await refusal.waitFor()
    await s.shot('stock-auth-form')
    // The first toast must be gone before the second submit, so that it can't cover the button or
    // be taken for a new refusal.
    await refusal.waitFor({ state: 'hidden' })
    await form.locator('[data-test="field-securitiesMphone"]').fill('13800000001')
    await form.locator('[data-test="submit"]').tap()
    // One entry in the stack: neither the guide nor the form is left for a step back to return to.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'person' } }])
    await expect.poll(() => j.section('person').isVisible()).toBe(true)

    // Saved now: the tag opens the summary.
    await j.tapTo(j.section('person').locator('[data-test="stock-auth"]'), FORM)
    // The same route serves form and summary. The first visit had no options; this one carries
    // `isEidt`.
    expect(await j.top()).toEqual({ route: FORM, options: { isEidt: '1' } })
    // The number typed above comes back masked, with its first two and last two characters kept:
    // 33 and 00.
    await expect.poll(() => j.pageOf(FORM).locator('[data-test="summary-card"]').innerText()).toBe('33**************00')
    expect(await j.pageOf(FORM).locator('[data-test="summary-securities"]').innerText()).toBe('BR88')
    expect(s.problems).toEqual([])
  })

  it('shows the promoter’s saved record read-only', async () => {
    s = await startSession({ storage: signedIn('promoter') })
    const j = journey(s)
    await s.open('/pages/main/index?tab=person')
    await j.tapTo(j.section('person').locator('[data-test="stock-auth"]'), FORM)
    const page = j.pageOf(FORM)
    await expect.poll(() => page.locator('[data-test="summary-card"]').innerText()).toBe('11**************34')
    expect(await page.locator('[data-test="summary-phone"]').innerText()).toBe('13900000003')
    // The summary is already shown, so a count of zero means the form is absent and not merely
    // late.
    expect(await page.locator('[data-test="form"]').count()).toBe(0)
    await s.shot('stock-auth-summary')
    expect(s.problems).toEqual([])
  })
})
