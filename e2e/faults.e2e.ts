/*
 * Walks one merchant session through the life of a fault report: the list with its paging and
 * status tabs, the form that files a report, the detail page that withdraws it, and the list
 * again. The steps build on one another, so their order matters: the counts checked late in the
 * test include the report filed earlier in it. The list locators are made once and used again
 * after each return, because a Playwright locator looks its elements up anew on each use. The
 * session sits in a module variable so that the hook can close it even when an assertion stops the
 * test halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { png } from './support/png'
import { signedInSession } from './support/session'

const LIST = 'pages/business/ReportManage/Index'
const FORM = 'pages/business/ReportManage/Add'

/**
 * Stays undefined until sign-in has succeeded, hence the optional call in the hook: a failed
 * sign-in leaves nothing here to close.
 */
let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

describe('fault reports', () => {
  it('the manager opens the list from the store menu, pages it, files a report and withdraws it', async () => {
    const session = await signedInSession('manager', { user: { phone: '13800000002' }, putOffDeposit: true })
    s = session.s
    const j = session.j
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
    // The first page held 20 cards and the second adds the last 4, appended below rather than
    // replacing them.
    await expect.poll(() => cards.count()).toBe(24)

    await list.locator('.van-tab', { hasText: '已拒绝' }).tap()
    await expect.poll(() => cards.count()).toBe(4)
    expect(await cards.locator('[data-test="status"]').allInnerTexts()).toEqual(['已拒绝', '已拒绝', '已拒绝', '已拒绝'])
    // Four cards are refused but two texts are expected: a card without a reason draws no reason
    // element, and the locator gathers the elements of all four cards.
    await expect.poll(() => cards.locator('[data-test="reason"]').allInnerTexts()).toEqual(['拒绝理由：非设备故障', '拒绝理由：非设备故障'])

    // A new report: a cabin, its serial scanned in the code entry, one picture.
    await j.tapTo(list.locator('[data-test="add"]'), FORM)
    expect(await j.top()).toEqual({ route: FORM, options: { storeId: '201' } })
    const form = j.pageOf(FORM)
    // Accepts the option the picker opens with. It then waits until no submit button is visible,
    // because the next picker is found by the same selector and a tap could otherwise land on the
    // one still closing.
    const confirmPicker = async () => {
      const submit = j.page.locator('.c-select__submit:visible')
      await submit.tap()
      await expect.poll(() => submit.count()).toBe(0)
    }
    await form.locator('[data-test="device-type"]').tap()
    await confirmPicker()
    await expect.poll(() => form.locator('[data-test="device-type"] input').inputValue()).toBe('体验舱')
    await form.locator('[data-test="scan"]').tap()
    const entry = j.page.locator('.tv-scan-entry input')
    await entry.waitFor()
    await entry.fill('imei=KV7')
    await j.page.locator('.tv-scan-entry__ok').tap()
    // Typed as "imei=KV7", the code reaches the field as "KV7": the form keeps the value and drops
    // the parameter name.
    await expect.poll(() => form.locator('[data-test="imei"] input').inputValue()).toBe('KV7')
    await form.locator('[data-test="fault-type"]').tap()
    await confirmPicker()
    await expect.poll(() => form.locator('[data-test="fault-type"] input').inputValue()).toBe('无法启动')
    await form.locator('textarea').fill('屏幕不亮')
    // The wait for the chooser has to start before the tap. Begun afterwards, it could miss an
    // event that had already fired and then run into its timeout.
    const [chooser] = await Promise.all([j.page.waitForEvent('filechooser'), form.locator('.images-upload__add').tap()])
    await chooser.setFiles([{ name: 'fault.png', mimeType: 'image/png', buffer: png(300, 200, [200, 80, 60]) }])
    // The tile must report success before the form is submitted, so that the report goes out with
    // its picture uploaded.
    await expect.poll(() => form.locator('.images-upload__tile[data-result="success"]').count()).toBe(1)
    await s.shot('faults-form')
    await form.locator('[data-test="submit"]').tap()
    await expect.poll(async () => (await j.top())?.route).toBe(LIST)

    // It shows first under "待处理".
    await list.locator('.van-tab', { hasText: '待处理' }).tap()
    await expect.poll(() => cards.first().innerText()).toContain('提交时间')
    // Four reports were waiting before, so the new one makes five. The withdrawal further down
    // brings the count back to four.
    await expect.poll(() => cards.count()).toBe(5)
    expect(await cards.first().innerText()).toContain('体验舱')

    // The id is read from the card instead of being fixed here. It ties the detail page, and later
    // the cancelled card, to this very report.
    const id = await cards.first().getAttribute('data-id')
    await j.tapTo(cards.first(), 'pages/business/ReportManage/Details')
    expect(await j.top()).toEqual({ route: 'pages/business/ReportManage/Details', options: { id } })
    const detail = j.pageOf('pages/business/ReportManage/Details')
    await expect.poll(() => detail.locator('[data-test="field"]').first().innerText()).toContain('GZ')
    expect(await detail.locator('[data-test="field"]').nth(1).innerText()).toBe('设备编号：KV7')

    // The store withdraws it.
    await detail.locator('[data-test="cancel"]').tap()
    await j.page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => detail.locator('[data-test="step"]').last().innerText()).toBe('已取消')
    await expect.poll(() => detail.locator('[data-test="cancel"]').count()).toBe(0)
    expect(await detail.locator('[data-test="strip-text"]').innerText()).toBe('报障申请已取消')
    await s.shot('faults-detail')

    // Back on the list it has left "待处理" for "已取消".
    await j.browserBack(LIST)
    // No tab is tapped before this check: the list comes back on the tab it was left on and drops
    // the withdrawn report by itself, 5 - 1 = 4.
    await expect.poll(() => cards.count()).toBe(4)
    await list.locator('.van-tab', { hasText: '已取消' }).tap()
    await expect.poll(() => cards.first().getAttribute('data-id')).toBe(id)
    expect(await cards.first().locator('[data-test="status"]').innerText()).toBe('已取消')
  })
})
