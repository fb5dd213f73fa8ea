import { afterEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

let s: Session
afterEach(async () => {
  await s?.close()
})

describe('a counterpart’s day', () => {
  it('reviews the applications by their three tabs, opens one, and visits the personal centre', async () => {
    s = await startSession()
    const j = journey(s)
    const review = j.section('review')
    const cards = review.locator('[data-test="application"]')
    const names = () => review.locator('.merchants__name').allInnerTexts()

    async function tapTab(key: string, label: string, shown: string[]): Promise<void> {
      await j.main().locator(`.tab-bar__item[data-key="${key}"]`).tap()
      await expect.poll(names).toEqual(shown)
      expect(await cards.locator('.van-tag').allInnerTexts()).toEqual(shown.map(() => label))
      expect(await j.stored('tabIndex')).toBe(key)
    }

    // A counterpart's log-in lands on the applications waiting for review.
    await s.open('/pages/main/login/index')
    await j.logInAs('counterpart')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'auditing' } }])
    expect(await j.stored('KEY_USER')).toMatchObject({ roleKey: 'ROLE_KVN_DJR' })
    await expect
      .poll(async () => (await j.main().locator('.tab-bar__item').allInnerTexts()).map((t) => t.trim()))
      .toEqual(['待审核', '已通过', '未通过', '我的'])
    await expect.poll(names).toEqual(['城西新店 2台舱'])
    expect(await cards.locator('.van-tag').allInnerTexts()).toEqual(['待审核'])
    await s.shot('journey-counterpart-auditing')

    // The three review tabs, each with its own applications.
    await tapTab('auditSuccess', '已通过', ['西湖体验店 1台舱'])
    expect(await cards.innerText()).toContain('申请类型：设备')
    await s.shot('journey-counterpart-approved')
    await tapTab('auditFail', '未通过', ['城东新店 3台舱'])
    expect(await cards.innerText()).toContain('申请类型：门店')
    await s.shot('journey-counterpart-refused')
    await tapTab('auditing', '待审核', ['城西新店 2台舱'])

    // A search by name within the tab, then open the application; the browser's back button returns to it.
    const search = review.locator('.van-search input')
    await search.fill('东')
    await search.press('Enter')
    await expect.poll(() => cards.count()).toBe(0)
    expect(await review.locator('.merchants__empty').innerText()).toBe('暂无数据哦～')
    await search.fill('城西')
    await search.press('Enter')
    await expect.poll(names).toEqual(['城西新店 2台舱'])
    await j.tapTo(cards.first(), 'pages/sponsor/merchantsDetail')
    expect(await j.top()).toEqual({ route: 'pages/sponsor/merchantsDetail', options: { id: '901' } })
    await j.browserBack('pages/main/index')
    await expect.poll(names).toEqual(['城西新店 2台舱'])
    await j.tapTo(review.getByText('新增门店'), 'pages/business/StoreManager/CreateStore')
    await j.browserBack('pages/main/index')

    // The personal centre: no orders and the four functions of the role; feedback opens and comes back.
    await j.tapBar('person')
    const person = j.section('person')
    await expect.poll(() => person.locator('[data-test="name"]').innerText()).toBe('赵对接')
    await expect.poll(() => person.locator('[data-test="function"]').allInnerTexts()).toEqual(['客服', '我要反馈', '签署合同', '设置'])
    expect(await person.locator('[data-test="orders"]').count()).toBe(0)
    await s.shot('journey-counterpart-person')
    await j.tapTo(person.locator('[data-test="function"]', { hasText: '我要反馈' }), 'pages/main/personal/feedback')
    await j.browserBack('pages/main/index')
    await expect.poll(() => person.isVisible()).toBe(true)

    // Back from the personal centre to a review tab, the log-in runs out: the list's load leads to the log-in page and back.
    await j.expireLogIn(() => j.main().locator('.tab-bar__item[data-key="auditFail"]').tap(), '/pages/main/index?tab=auditing')
    await j.logInAs('counterpart')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'auditing' } }])
    expect(await j.stored('token')).toBe('demo-token-counterpart')
    await expect.poll(names).toEqual(['城西新店 2台舱'])
    await tapTab('auditFail', '未通过', ['城东新店 3台舱'])

    expect(s.problems).toEqual([])
  })
})
