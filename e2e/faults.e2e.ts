import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'

const LIST = 'pages/business/ReportManage/Index'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

describe('fault reports', () => {
  it('the manager opens the list from the store menu, pages it, filters by a tab and opens a report', async () => {
    const session = await signedInSession('manager')
    s = session.s
    const j = session.j
    // Put the store's deposit off.
    const deposit = j.page.locator('[data-test="deposit"]')
    await deposit.waitFor()
    await j.page.locator('[data-test="deposit-close"]').tap()
    await j.page.locator('[data-test="deposit-later"]').tap()
    await expect.poll(() => deposit.isVisible()).toBe(false)
    await j.tapBar('store')
    const desk = j.section('store')
    await j.tapTo(desk.locator('[data-test="menu-entry"]', { hasText: '报障管理' }), LIST)
    expect(await j.top()).toEqual({ route: LIST, options: { storeId: '201' } })

    const list = j.pageOf(LIST)
    const cards = list.locator('[data-test="fault-card"]')
    await expect.poll(() => cards.count()).toBe(20)
    await expect.poll(() => cards.first().locator('[data-test="status"]').innerText()).toBe('待处理')
    await s.shot('faults-list')

    // The next page comes at the bottom.
    await cards.last().scrollIntoViewIfNeeded()
    await j.page.mouse.wheel(0, 4000)
    await expect.poll(() => cards.count()).toBe(24)

    await list.locator('.van-tab', { hasText: '已拒绝' }).tap()
    await expect.poll(() => cards.count()).toBe(4)
    expect(await cards.locator('[data-test="status"]').allInnerTexts()).toEqual(['已拒绝', '已拒绝', '已拒绝', '已拒绝'])
    await expect.poll(() => cards.locator('[data-test="reason"]').allInnerTexts()).toEqual(['拒绝理由：非设备故障', '拒绝理由：非设备故障'])

    const id = await cards.first().getAttribute('data-id')
    await j.tapTo(cards.first(), 'pages/business/ReportManage/Details')
    expect(await j.top()).toEqual({ route: 'pages/business/ReportManage/Details', options: { id } })
  })
})
