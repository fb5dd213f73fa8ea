/*
 * Drives the app in a browser session as the counterpart role and compares card texts, the page
 * stack and stored values with exact expectations. Each test starts its own session into the
 * shared variable, and the hook closes it afterwards. Within a test the steps build on one
 * another: a later check relies on the tab, the search text or the page that the step before it
 * left. Content that loads late is polled first, and the single reads after it depend on that
 * wait. Both tests finish by requiring that the session collected no problems.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { loaded } from './support/waits'

let s: Session
afterEach(async () => {
  // Optional, because s is still undefined when the very first startSession rejects, and the hook
  // would then add an error of its own.
  await s?.close()
})

describe('a counterpart’s day', () => {
  it('reviews the applications by their three tabs, opens one, and visits the personal centre', async () => {
    s = await startSession()
    const j = journey(s)
    const review = j.section('review')
    const cards = review.locator('[data-test="application"]')
    // A function, so that every poll reads the list afresh. allInnerTexts does not wait for
    // elements and gives an empty array while no card is drawn.
    const names = () => review.locator('[data-test="store-name"]').allInnerTexts()
    const pendingFirstPage = [
      '城西新店',
      '滨江体验店',
      '萧山体验店',
      '临平体验店',
      '富阳体验店',
      '拱墅体验店',
      '钱塘体验店',
      '临安体验店',
      '桐庐体验店',
      '淳安体验店',
    ]

    // Waits for the names first, because the two reads after it happen once and would otherwise
    // see the previous tab. The label is expected once per card: two names under 已通过 need the tags
    // ['已通过', '已通过'].
    async function tapTab(key: string, label: string, shown: string[]): Promise<void> {
      await j.main().locator(`.tab-bar__item[data-key="${key}"]`).tap()
      await expect.poll(names).toEqual(shown)
      expect(await cards.locator('[data-test="tag"]').allInnerTexts()).toEqual(shown.map(() => label))
      expect(await j.stored('tabIndex')).toBe(key)
    }

    // A counterpart's log-in lands on the applications waiting for review.
    await s.open('/pages/main/login/index')
    await j.logInAs('counterpart')
    // The whole stack is compared, so the log-in page must not remain below the main page.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'auditing' } }])
    expect(await j.stored('KEY_USER')).toMatchObject({ roleKey: 'ROLE_KVN_DJR' })
    await expect
      .poll(async () => (await j.main().locator('.tab-bar__item').allInnerTexts()).map((t) => t.trim()))
      .toEqual(['待审核', '已通过', '未通过', '我的'])
    await expect.poll(names).toEqual(pendingFirstPage)
    expect(await cards.locator('[data-test="tag"]').allInnerTexts()).toEqual(pendingFirstPage.map(() => '待审核'))
    await s.shot('journey-counterpart-auditing')

    // The three review tabs, each with its own applications.
    await tapTab('auditSuccess', '已通过', ['西湖体验店', '湖滨新店'])
    expect(await cards.first().innerText()).toContain('申请类型：设备')
    await s.shot('journey-counterpart-approved')
    await tapTab('auditFail', '未通过', ['城东新店', '余杭体验店'])
    expect(await cards.first().innerText()).toContain('申请类型：门店')
    await s.shot('journey-counterpart-refused')
    await tapTab('auditing', '待审核', pendingFirstPage)

    // A search by name within the tab, then open the application; the browser's back button returns to it.
    const search = review.locator('.van-search input')
    // 东 occurs in 城东新店 under the refused tab but in no pending name, so an empty result also shows
    // that the search stays within its tab.
    await search.fill('东')
    await search.press('Enter')
    await expect.poll(() => cards.count()).toBe(0)
    expect(await review.locator('.empty').innerText()).toBe('暂无数据哦～')
    await search.fill('城西')
    await search.press('Enter')
    await expect.poll(names).toEqual(['城西新店'])
    await j.tapTo(cards.first(), 'pages/sponsor/merchantsDetail')
    expect(await j.top()).toEqual({ route: 'pages/sponsor/merchantsDetail', options: { id: '901' } })
    await j.browserBack('pages/main/index')
    // One name and not ten: the search has to survive the visit to the detail page.
    await expect.poll(names).toEqual(['城西新店'])
    await j.tapTo(review.getByText('新增门店'), 'pages/business/StoreManager/CreateStore')
    await j.browserBack('pages/main/index')

    // The personal centre: no orders and the four functions of the role; feedback opens and comes back.
    await j.tapBar('person')
    const person = j.section('person')
    await expect.poll(() => person.locator('[data-test="name"]').innerText()).toBe('赵对接')
    await expect.poll(() => person.locator('[data-test="function"]').allInnerTexts()).toEqual(['客服', '我要反馈', '签署合同', '设置'])
    // Counted after the name and functions have appeared; on a page not yet drawn, a count of zero
    // would prove nothing.
    expect(await person.locator('[data-test="orders"]').count()).toBe(0)
    await s.shot('journey-counterpart-person')
    await j.tapTo(person.locator('[data-test="function"]', { hasText: '我要反馈' }), 'pages/main/personal/feedback')
    await j.browserBack('pages/main/index')
    await expect.poll(() => person.isVisible()).toBe(true)

    // Back from the personal centre to a review tab, the log-in runs out: the list's load leads to the log-in page and back.
    await j.expireLogIn(() => j.main().locator('.tab-bar__item[data-key="auditFail"]').tap(), '/pages/main/index?tab=auditing')
    await j.logInAs('counterpart')
    // The tap went to auditFail, yet the stack is expected on auditing, the tab named in the
    // address above. The refused tab is therefore tapped again below.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'auditing' } }])
    expect(await j.stored('token')).toBe('demo-token-counterpart')
    await expect.poll(names).toEqual(pendingFirstPage)
    await tapTab('auditFail', '未通过', ['城东新店', '余杭体验店'])

    expect(s.problems).toEqual([])
  })

  it('pages through the pending applications, follows an application’s cabins, and applies for two more', async () => {
    s = await startSession()
    const j = journey(s)
    const review = j.section('review')
    const cards = review.locator('[data-test="application"]')
    const names = () => review.locator('[data-test="store-name"]').allInnerTexts()

    await s.open('/pages/main/login/index')
    await j.logInAs('counterpart')
    // The first ten must be there before scrolling, since scrollHeight is measured at that moment.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await review.locator('.merchants__title').innerText()).toBe('我的商户')

    // The pending applications come ten at a time; scrolling to the end brings the last four.
    await review.locator('[data-test="list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 10 + 4 = 14, so the second page is added to the first and does not replace it. The index 13
    // below is the fourteenth card.
    await expect.poll(() => cards.count()).toBe(14)
    await cards.nth(13).scrollIntoViewIfNeeded()
    expect(await cards.nth(13).innerText()).toContain('下沙体验店')
    await s.shot('journey-counterpart-pending-all')

    // The approved ones, then the first pending application with its cabins and log.
    await j.main().locator('.tab-bar__item[data-key="auditSuccess"]').tap()
    await expect.poll(names).toEqual(['西湖体验店', '湖滨新店'])
    expect(await cards.nth(1).locator('[data-test="nums"]').innerText()).toBe('0台舱')
    await j.main().locator('.tab-bar__item[data-key="auditing"]').tap()
    // Ten again and not fourteen: coming back to the tab starts from its first page.
    await expect.poll(() => cards.count()).toBe(10)
    await j.tapTo(cards.first(), 'pages/sponsor/merchantsDetail')
    const detail = j.pageOf('pages/sponsor/merchantsDetail')
    await expect.poll(() => detail.locator('[data-test="cabin"]').count()).toBe(4)
    expect(await detail.locator('[data-test="field"]').first().innerText()).toBe('门店名称：城西新店')
    await s.shot('journey-counterpart-application')

    // The activated cabin's runs of this month, windowed, with their total.
    await j.tapTo(detail.locator('[data-test="cabin"][data-status="7"]'), 'pages/sponsor/deviceUseRecord')
    const record = j.pageOf('pages/sponsor/deviceUseRecord')
    // With windowed rows the number drawn is not the number of runs, so it is enough that some
    // exist; the total is checked by its own text.
    await expect.poll(() => record.locator('.virtual-list__row').count()).toBeGreaterThan(0)
    // The first digit must be 1 to 9, so 累计使用次数12次 passes while 0次 fails.
    expect(await record.locator('[data-test="total"]').innerText()).toMatch(/^累计使用次数[1-9]\d*次$/)
    await s.shot('journey-counterpart-run-record')
    await j.browserBack('pages/sponsor/merchantsDetail')
    await j.tapTo(
      detail.locator('[data-test="cabin"][data-status="4"]').first(),
      'pages/consumer/logisticsinformation/logisticsinformation',
    )
    expect((await j.top())?.options).toEqual({ orderid: '7006' })
    await j.browserBack('pages/sponsor/merchantsDetail')
    await j.browserBack('pages/main/index')

    // Two more cabins for two stores; the save lands on a fresh pending tab that lists it first.
    await j.tapTo(review.getByText('新增设备', { exact: true }), 'pages/sponsor/addDevice')
    const apply = j.pageOf('pages/sponsor/addDevice')
    const stores = apply.locator('[data-test="store"]')
    await expect.poll(() => stores.count()).toBe(10)
    await stores.nth(2).locator('[data-test="check"]').tap()
    await stores.nth(0).locator('[data-test="check"]').tap()
    await expect.poll(() => apply.locator('[data-test="head"]').innerText()).toBe('商户选择(已选择2个)')
    // The 2 entered here comes back as 2台舱 on the first application after saving.
    await apply.locator('[data-test="count"] input').fill('2')
    await s.shot('journey-counterpart-apply')
    await j.ready()
    await apply.locator('[data-test="save"]').tap()
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'auditing' } }])
    // On an empty list the first element is undefined, which does not match, so the poll simply
    // goes on.
    await expect.poll(async () => (await names())[0]).toBe('翠苑加盟店')
    expect(await cards.first().locator('[data-test="nums"]').innerText()).toBe('2台舱')
    await s.shot('journey-counterpart-applied')
    // The application page is gone: the browser's back finds no second main page below.
    await j.ready()
    await s.page.goBack()
    await loaded(s)
    // Read once after loading has finished. The stack already had this value before going back, so
    // a poll would pass at once and miss a later change.
    expect(await j.stack()).toEqual([{ route: 'pages/main/index', options: { tab: 'auditing' } }])

    expect(s.problems).toEqual([])
  })
})
