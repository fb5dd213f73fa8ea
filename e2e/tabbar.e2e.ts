/*
 * Drives a store manager's bottom bar in a real browser: its items, then scans made by typing a
 * code, each followed to the page it opens. Every test runs in a fresh session held in `s`, which
 * `scan` and `top` read, so neither works before the setup has assigned it. The route is checked
 * through the app's own page stack, the rest through what the page shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'

let s: Session
const top = () => s.page.evaluate(() => window.__tv.getCurrentPages().at(-1))

/**
 * Returns right after the tap on OK, without waiting for the outcome, so callers poll for the page
 * or dialog they expect.
 */
async function scan(text: string) {
  await s.page.locator('.tab-bar__item[data-key="scan"]').tap()
  // The test browser has no camera: the scanner offers its code-entry sheet.
  const entry = s.page.locator('.tv-scan-entry input')
  await entry.waitFor()
  await entry.fill(text)
  await s.page.locator('.tv-scan-entry__ok').tap()
}

describe('bottom bar of a store manager in the browser', () => {
  beforeEach(async () => {
    // The main page holds the bar; on the mall section no start prompt lies over it.
    const currentstore = { storeId: 101, storeName: '南山店', mvuserId: 1002 }
    s = (await signedInSession('manager', { address: '/pages/main/index?tab=mall', extra: { currentstore } })).s
    await s.page.locator('.tab-bar__bar').waitFor()
  })
  afterEach(async () => {
    await s.close()
  })

  it('shows the role’s items with the unread dot, scans a cabin and lands on its page with the code', async () => {
    await expect.poll(() => s.page.locator('.tab-bar__item').allInnerTexts()).toEqual(['首页', '商城', '扫码体验', '门店管理', '我的'])
    await s.page.locator('.tab-bar__item[data-key="store"] .tab-bar__dot').waitFor()
    await s.shot('tabbar-store-manager')

    // Only the `imei` value of the link is the cabin's code. Its space is there to test encoding:
    // the page's options hold it plain, the address holds it as `%20`.
    await scan('https://qr.tamvero.example/c?imei=KVN-NEW 07')
    await expect.poll(top).toMatchObject({ route: 'pages/index/index', options: { code: 'KVN-NEW 07' } })
    expect(s.page.url()).toContain('#/pages/index/index?code=KVN-NEW%2007')
    await expect.poll(() => s.page.locator('.tv-page[data-route="pages/index/index"] .nav-title').innerText()).toContain('体验舱')
    expect(s.problems).toEqual([])
  })

  it('offers the run going on a scanned cabin and opens it with its record id', async () => {
    // A bare `imei=` pair, with no link around it, has to be understood as well.
    await scan('imei=KVN-RUN-01')
    const dialog = s.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('你有一笔正在使用的订单')
    await s.page.locator('.tv-scan-entry').waitFor({ state: 'detached' })
    await s.shot('tabbar-running-run')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(top).toMatchObject({ route: 'pages/index/index', options: { code: 'KVN-RUN-01', orderNum: '880001' } })
    expect(s.problems).toEqual([])
  })
})
