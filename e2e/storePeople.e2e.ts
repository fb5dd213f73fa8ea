import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

const STAFF = 'pages/business/Employees/index'
const STAFF_FORM = 'pages/business/Employees/manage'
const CUSTOMERS = 'pages/consumer/User/userList'
const CUSTOMER = 'pages/consumer/User/userDetail'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

/** The kit's confirm dialog: its title, then a tap on confirm. */
async function confirmDialog(page: Page): Promise<string> {
  const dialog = page.locator('.van-dialog').last()
  await dialog.waitFor()
  const title = await dialog.locator('.van-dialog__header').innerText()
  await dialog.locator('.van-dialog__confirm').tap()
  await expect.poll(() => dialog.isVisible()).toBe(false)
  return title
}

/** The store manager logs in by password, puts the deposit off and opens the store menu. */
async function openStoreMenu() {
  s = await startSession()
  const j = journey(s)
  await s.open('/pages/main/login/index')
  await j.logInAs('manager', 'password')
  await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
  const deposit = j.page.locator('[data-test="deposit"]')
  await deposit.waitFor()
  await j.page.locator('[data-test="deposit-close"]').tap()
  await j.page.locator('[data-test="deposit-later"]').tap()
  await expect.poll(() => deposit.isVisible()).toBe(false)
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
    await expect.poll(() => rows.count()).toBe(3)
    expect(await row('阿芳').locator('[data-test="phone"]').innerText()).toBe('--')
    expect(await row('小林').locator('[data-test="permission"]').innerText()).toBe('门店运营|设备管理|商品管理')
    await s!.shot('staff-list')

    // Add: name, number with blanks, two permissions.
    await j.tapTo(list.locator('[data-test="add"]'), STAFF_FORM)
    let form = j.pageOf(STAFF_FORM)
    const chip = (name: string) => form.locator('[data-test="chip"]', { hasText: name })
    await chip('商品管理').waitFor()
    await form.getByPlaceholder('请填写姓名').fill('小陈')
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
    await expect.poll(() => chip('预约管理').getAttribute('class')).toContain('is-chosen')
    await chip('门店运营').tap()
    await s!.shot('staff-form-edit')
    await j.pause(300)
    await form.locator('[data-test="save"]').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(STAFF)
    await expect.poll(() => row('小陈').locator('[data-test="permission"]').innerText()).toBe('预约管理|商品管理|门店运营')

    // Delete after the question.
    await j.tapTo(row('小陈'), STAFF_FORM)
    form = j.pageOf(STAFF_FORM)
    await form.locator('[data-test="delete"]').tap()
    expect(await confirmDialog(j.page)).toBe('确定删除该员工吗？')
    await expect.poll(async () => (await j.top())?.route).toBe(STAFF)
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
    await expect.poll(() => rows.count()).toBe(30)
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => rows.count()).toBe(31)
    await expect.poll(() => list.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    await rows.nth(30).scrollIntoViewIfNeeded()
    await s!.shot('customers-list')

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
