/*
 * Opens the consumer's device list from the person section, pages one tab to its end and goes on
 * to a run record, while a listener notes each list request the page sends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

let s: Session
afterEach(async () => {
  await s?.close()
})

const DEVICES = 'pages/main/personal/myDevice'
const RECORD = 'pages/sponsor/deviceUseRecord'

describe("the investor's devices on the demo API", () => {
  it('the consumer pages the activated cabins to their end and opens a run record', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    const pages: string[] = []
    // Attached before the first navigation, so the list's first request is caught too. An entry
    // reads status:pageNum.
    s.page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/getInvestorDeviceList'))
        pages.push(`${url.searchParams.get('status')}:${url.searchParams.get('pageNum')}`)
    })
    const j = journey(s)
    await s.open('/pages/main/index?tab=person')
    await j.tapTo(j.main().getByText('我的设备', { exact: true }), DEVICES)
    const devices = j.pageOf(DEVICES)
    const cabins = devices.locator('[data-test="cabin"]')
    await expect.poll(() => cabins.count()).toBe(2)
    expect(await devices.locator('[data-test="store"]').count()).toBe(0)

    await devices.locator('[data-test="tab"]', { hasText: '已激活' }).tap()
    await expect.poll(() => cabins.count()).toBe(15)
    await devices.locator('[data-test="list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // '0:1' comes from opening the list, '7:1' from the tab and '7:2' from scrolling to the
    // bottom. The exact match rules out a repeated request.
    await expect.poll(() => pages).toEqual(['0:1', '7:1', '7:2'])
    // Still 15 after page 2 was asked for, so that page added no cabin.
    expect(await cabins.count()).toBe(15)

    await cabins.nth(1).locator('.call-location__location').tap()
    await expect.poll(() => s.page.locator('.van-toast').last().innerText()).toBe('无效的导航地址')

    await j.tapTo(cabins.first().locator('[data-test="cabin-main"]'), RECORD)
    expect((await j.top())?.options).toEqual({ id: '8101' })
  })
})
