import { afterEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

let s: Session
afterEach(async () => {
  await s?.close()
})

describe('a store manager’s day', () => {
  it('logs in by password, puts the deposit off, reads the desk, opens a menu entry and scans cabins', async () => {
    s = await startSession()
    const j = journey(s)
    const deposit = j.page.locator('[data-test="deposit"]')
    const desk = j.section('store').locator('.desk')
    const storeItem = j.main().locator('.tab-bar__item[data-key="store"]')

    /** The scan button, then the scanner's code-entry sheet (the browser has no camera here). */
    async function scan(code: string): Promise<void> {
      await j.pause()
      await j.main().locator('.tab-bar__item--scan').tap()
      const field = j.page.locator('.tv-scan-entry input')
      await field.waitFor()
      await field.fill(code)
      await j.page.locator('.tv-scan-entry__ok').tap()
    }

    // Log in by password; the account is also a consumer and keeps the role it has.
    await s.open('/pages/main/login/index')
    await j.logInAs('manager', 'password')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    expect(await j.stored('KEY_USER')).toMatchObject({ roleKey: 'ROLE_KVN_DPGLY' })
    expect(await j.stored('currentstore')).toMatchObject({ storeId: 201, storeName: '西湖体验店' })

    // The deposit of the approved store: check it, then put it off for this launch.
    await deposit.waitFor()
    await expect.poll(() => deposit.locator('[data-test="deposit-store"]').innerText()).toBe('西湖体验店')
    expect(await deposit.innerText()).toContain('押金：6000元')
    await j.pause(400)
    await s.shot('journey-manager-deposit')
    await j.page.locator('[data-test="deposit-close"]').tap()
    await j.page.locator('[data-test="deposit-confirm"]').waitFor()
    await j.page.locator('[data-test="deposit-later"]').tap()
    await expect.poll(() => deposit.isVisible()).toBe(false)
    expect(await j.stored('noShowDeposit')).toBe(true)
    await s.shot('journey-manager-home')

    // The current store has unread messages: the store item carries the dot.
    await expect.poll(() => storeItem.locator('.tab-bar__dot').isVisible()).toBe(true)
    expect(await j.main().locator('.tab-bar__dot').count()).toBe(1)

    // The desk: the incomes, masked until the eye is tapped, and the week's chart.
    await j.tapBar('store')
    await expect.poll(() => desk.locator('.desk__nav').innerText()).toContain('西湖体验店')
    await expect.poll(() => desk.locator('[data-test="menu-entry"]').allInnerTexts()).toContain('门店切换')
    expect(await desk.locator('[data-test="month"]').innerText()).toBe('******')
    await desk.locator('[data-test="eye"]').tap()
    await expect.poll(() => desk.locator('[data-test="month"]').innerText()).toMatch(/^\d+(\.\d+)?$/)
    const chart = desk.locator('.line-chart canvas')
    await chart.waitFor()
    await expect.poll(() => chart.evaluate((c: HTMLCanvasElement) => c.width * c.height)).toBeGreaterThan(0)
    // Once the chart has drawn its lines.
    await j.pause(1200)
    await s.shot('journey-manager-desk')

    // A menu entry opens its page for this store; the browser's back button returns to the desk.
    await j.tapTo(desk.locator('[data-test="menu-entry"]', { hasText: '预约管理' }), 'pages/business/BookingManager/bookingManager')
    expect(await j.top()).toEqual({ route: 'pages/business/BookingManager/bookingManager', options: { storeId: '201' } })
    await s.shot('journey-manager-bookings')
    await j.browserBack('pages/main/index')
    await expect.poll(() => j.section('store').isVisible()).toBe(true)
    expect(await storeItem.locator('.tab-bar__dot').isVisible()).toBe(true)

    // Scan a cabin without a run going: its cabin page opens with the serial from the code.
    await scan('https://x/d?imei=K100')
    await expect.poll(j.top).toEqual({ route: 'pages/index/index', options: { code: 'K100' } })
    await s.shot('journey-manager-cabin')
    await j.browserBack('pages/main/index')

    // Scan a cabin with a run going: asked first; "取消查看" stays, "立即查看" opens the run.
    await scan('https://x/d?imei=KVN-RUN-01')
    const dialog = j.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('你有一笔正在使用的订单')
    await j.pause(400)
    await s.shot('journey-manager-running-cabin')
    await dialog.getByText('取消查看').tap()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await j.routes()).toEqual(['pages/main/index'])
    expect(await j.section('store').isVisible()).toBe(true)
    await scan('https://x/d?imei=KVN-RUN-01')
    await dialog.getByText('立即查看').tap()
    await expect.poll(async () => (await j.top())?.options).toMatchObject({ code: 'KVN-RUN-01', orderNum: expect.any(String) })
    await j.browserBack('pages/main/index')

    // The log-in runs out at the desk: the next look at the personal centre leads to the log-in page and back.
    await j.expireLogIn(() => j.main().locator('.tab-bar__item[data-key="person"]').tap(), '/pages/main/index?tab=home')
    await j.logInAs('manager', 'password')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    expect(await j.stored('token')).toBe('demo-token-manager')
    await expect.poll(() => j.section('home').isVisible()).toBe(true)
    // The deposit stays put off for the rest of this launch.
    await j.pause(1000)
    expect(await deposit.isVisible()).toBe(false)
    await j.tapBar('store')
    await expect.poll(() => desk.locator('.desk__nav').innerText()).toContain('西湖体验店')
    await chart.waitFor()
    await j.pause(1500)
    await s.shot('journey-manager-desk-again')

    expect(s.problems).toEqual([])
  })
})
