/*
 * Drives a real browser through the store manager's screens: staff, customers, the dashboard and
 * the income log. The tests start from one helper that signs in and hands back the journey's moves
 * plus a finder for menu entries, then go on by tapping from page to page. The browser session
 * sits in a module variable, so the clean-up hook can close it even when a test stops halfway.
 * Most checks poll, because a page's data arrives after its route; a plain read follows only once
 * a poll or a wait has shown that the data is there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'
import { confirmDialog } from './support/steps'
import { chartDrawn, tapsReady } from './support/waits'

const STAFF = 'pages/business/Employees/index'
const STAFF_FORM = 'pages/business/Employees/manage'
const CUSTOMERS = 'pages/consumer/User/userList'
const CUSTOMER = 'pages/consumer/User/userDetail'
const OPERATE = 'pages/business/StoreManager/StoreOperate'
const BOOKINGS = 'pages/business/BookingManager/bookingManager'
const INCOME = 'pages/business/StoreManager/StoreOperateLog'

let s: Session | undefined
// The optional call covers a test that failed before its session was stored, and clearing the
// variable keeps a later hook from closing the same browser twice.
afterEach(async () => {
  await s?.close()
  s = undefined
})

/** The store manager, logged in, puts the deposit off and opens the store menu. */
async function openStoreMenu() {
  const session = await signedInSession('manager', { putOffDeposit: true })
  // Stored before the first tap, so a failure in the steps below still leaves the hook a browser
  // to close.
  s = session.s
  const j = session.j
  await j.tapBar('store')
  const entry = (name: string) => j.section('store').locator('[data-test="menu-entry"]', { hasText: name })
  await entry('员工管理').waitFor()
  return { j, entry }
}

describe('the store’s staff in the browser', () => {
  it('adds a member with two permissions, edits it with the number disabled, and deletes it', async () => {
    const { j, entry } = await openStoreMenu()
    await j.tapTo(entry('员工管理'), STAFF)
    const list = j.pageOf(STAFF)
    const rows = list.locator('[data-test="staff-row"]')
    const row = (name: string) => rows.filter({ hasText: name })
    // Three rows is the starting count that the deletion at the end has to restore. Waiting for it
    // also lets the two reads below run without polling.
    await expect.poll(() => rows.count()).toBe(3)
    expect(await row('阿芳').locator('[data-test="phone"]').innerText()).toBe('--')
    expect(await row('小林').locator('[data-test="permission"]').innerText()).toBe('门店运营|设备管理|商品管理')
    await s!.shot('staff-list')

    // Add: name, number with blanks, two permissions.
    await j.tapTo(list.locator('[data-test="add"]'), STAFF_FORM)
    // `chip` reads this variable when it is called, so reassigning it for the edit step redirects
    // the same helper to the form opened then.
    let form = j.pageOf(STAFF_FORM)
    const chip = (name: string) => form.locator('[data-test="chip"]', { hasText: name })
    await chip('商品管理').waitFor()
    await form.getByPlaceholder('请填写姓名').fill('小陈')
    // The blanks around the number must not survive saving: the edit form below is expected to
    // show the bare 11 digits.
    await form.getByPlaceholder('请填写手机号').fill(' 13900000099 ')
    await chip('预约管理').tap()
    await chip('商品管理').tap()
    await form.locator('[data-test="save"]').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(STAFF)
    await expect.poll(() => row('小陈').count()).toBe(1)
    expect(await row('小陈').locator('[data-test="permission"]').innerText()).toBe('预约管理|商品管理')

    // Edit: the number is shown, disabled; one more permission.
    await j.tapTo(row('小陈'), STAFF_FORM)
    form = j.pageOf(STAFF_FORM)
    const phone = form.getByPlaceholder('请填写手机号')
    await expect.poll(() => phone.inputValue()).toBe('13900000099')
    expect(await phone.isDisabled()).toBe(true)
    // The saved permissions have to be ticked before another is tapped; the later check expects
    // the new one added to those two, at the end of the text.
    await expect.poll(() => chip('预约管理').getAttribute('class')).toContain('is-chosen')
    await chip('门店运营').tap()
    await s!.shot('staff-form-edit')
    // A control drops a second tap that comes within 200 ms of the one before, so the save waits
    // its turn after the chip.
    await j.ready()
    await form.locator('[data-test="save"]').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(STAFF)
    await expect.poll(() => row('小陈').locator('[data-test="permission"]').innerText()).toBe('预约管理|商品管理|门店运营')

    // Delete after the question.
    await j.tapTo(row('小陈'), STAFF_FORM)
    form = j.pageOf(STAFF_FORM)
    await form.locator('[data-test="delete"]').tap()
    expect(await confirmDialog(j.page)).toBe('确定删除该员工吗？')
    await expect.poll(async () => (await j.top())?.route).toBe(STAFF)
    // The count goes first because it polls: once it is back to three the list has reloaded, and
    // the single read after it cannot see the old rows.
    await expect.poll(() => rows.count()).toBe(3)
    expect(await row('小陈').count()).toBe(0)
  })
})

describe('the store’s customers in the browser', () => {
  it('scrolls to the 31st customer, sets a remark on one and shows it back in the list', async () => {
    const { j, entry } = await openStoreMenu()
    await j.tapTo(entry('客户管理'), CUSTOMERS)
    const list = j.pageOf(CUSTOMERS)
    const rows = list.locator('[data-test="customer-row"]')
    // The first load stops at 30 rows. Scrolling to the bottom fetches the rest, here one more,
    // after which the loader reports that nothing is left.
    await expect.poll(() => rows.count()).toBe(30)
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => rows.count()).toBe(31)
    await expect.poll(() => list.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    await rows.nth(30).scrollIntoViewIfNeeded()
    await s!.shot('customers-list')

    // A locator is looked up afresh at each use, so this one still finds the customer's row after
    // the trip to the detail page and back.
    const row = rows.filter({ hasText: '周晓' })
    expect(await row.locator('[data-test="remark"]').count()).toBe(0)
    await j.tapTo(row, CUSTOMER)
    const detail = j.pageOf(CUSTOMER)
    await expect.poll(() => detail.locator('[data-test="card"]').count()).toBe(2)
    await detail.locator('.van-tab', { hasText: '体验记录' }).tap()
    await expect.poll(() => detail.locator('[data-test="run-card"]').last().innerText()).toBe('使用卡 员工卡')
    await detail.locator('[data-test="edit-remark"]').tap()
    await j.page.getByPlaceholder('请输入备注名').fill('常客')
    await j.page.locator('[data-test="remark-save"]').tap()
    await expect.poll(() => detail.locator('[data-test="remark"]').innerText()).toBe('备注：常客')
    await s!.shot('customer-detail')
    await j.browserBack(CUSTOMERS)
    await expect.poll(() => row.locator('[data-test="remark"]').innerText()).toBe('常客')
  })
})

describe('the store dashboard in the browser', () => {
  it('is titled with the store, redraws on a chip, and opens a booking day from the chart', async () => {
    const { j, entry } = await openStoreMenu()
    const trends: Array<Record<string, unknown>> = []
    // Listening starts before the dashboard opens, so its first trend request is recorded as well.
    // A request without a body counts as an empty object.
    j.page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/store/profitTrend'))
        trends.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>)
    })
    await j.tapTo(entry('门店运营'), OPERATE)
    const page = j.pageOf(OPERATE)
    await expect.poll(() => page.locator('.nav-title__title').innerText()).toBe('西湖体验店')
    await expect.poll(() => page.locator('[data-test="dod"]').innerText()).toBe('+12.5%')
    const canvas = page.locator('.line-chart canvas')
    await canvas.waitFor()
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width * c.height)).toBeGreaterThan(0)

    await page.locator('[data-test="indicator"]', { hasText: '预约记录' }).tap()
    await expect.poll(() => page.locator('[data-test="status-chip"]').count()).toBe(5)
    await page.locator('[data-test="status-chip"]', { hasText: '已到店' }).tap()
    // Only the latest request matters: opening the page and choosing the indicator may have sent
    // others before the status chip was tapped.
    await expect.poll(() => trends.at(-1)).toEqual({ storeId: 201, dateType: 1, queryType: 6, status: 1 })
    await chartDrawn(canvas)
    await s!.shot('store-operate')
    // A mouse click takes viewport coordinates and neither scrolls nor waits for an element, so
    // the chart must be drawn and measured first. A box at x 20 with width 300 is clicked at x
    // 170.
    const box = (await page.locator('.line-chart canvas').boundingBox())!
    await j.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(async () => (await j.top())?.route).toBe(BOOKINGS)
    const opened = await j.top()
    expect(opened?.options.status).toBe('1')
    expect(opened?.options.time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('opens the income log: "自定义" shows lunar labels, one day is picked', async () => {
    const { j, entry } = await openStoreMenu()
    await j.tapTo(entry('门店运营'), OPERATE)
    await j.tapTo(j.pageOf(OPERATE).locator('[data-test="detail"]'), INCOME)
    const log = j.pageOf(INCOME)
    // The log opens with seven income entries; picking a single day further down must narrow them
    // to one.
    await expect.poll(() => log.locator('[data-test="income"]').count()).toBe(7)
    await log.locator('[data-test="range"]', { hasText: '自定义' }).tap()
    const calendar = j.page.locator('.van-calendar')
    await calendar.waitFor()
    // Today's cell: its own number first, then its labels.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    const texts = await days.allInnerTexts()
    // A cell's text may carry labels after its number, so only the first token is compared, and as
    // a whole: on the 5th, "5" matches but "15" and "25" do not.
    const today = days.nth(texts.findIndex((t) => t.trim().split(/\s/)[0] === String(new Date().getDate())))
    await expect.poll(() => calendar.locator('.van-calendar__bottom-info').count()).toBeGreaterThan(0)
    await today.scrollIntoViewIfNeeded()
    await today.tap()
    await expect.poll(() => today.innerText()).toContain('开始')
    // A person taps the same day again a moment later: it ends the range there too.
    await tapsReady(j.page)
    await today.tap()
    await expect.poll(() => today.innerText()).toMatch(/开始\/结束|开始|结束/)
    await expect.poll(() => calendar.locator('.van-calendar__bottom-info').first().innerText()).toMatch(/[初十廿三正腊冬月]/)
    await s!.shot('income-log-calendar')
    await calendar.locator('.van-calendar__confirm').tap()
    const day = new Date()
    // Built from local date parts, since an ISO string is in UTC and could name the neighbouring
    // day. Months count from zero, so 5 March 2025 gives 2 + 1, padded to "2025-03-05".
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    // A range that starts and ends on the same day shows that date on both sides of the hyphen.
    await expect.poll(() => log.locator('[data-test="header"]').innerText()).toContain(`${text}-${text}`)
    await expect.poll(() => log.locator('[data-test="income"]').count()).toBe(1)
  })
})
