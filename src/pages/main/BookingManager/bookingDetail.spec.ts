/*
 * Drives the booking detail page through the test kit: the cases open the route, tap its controls
 * and compare what is rendered and sent. `serve` has to run before `openPage`, since it stores the
 * token and registers the answers that the page's requests get. Page content is read through
 * `topPage`, while the cancel sheet is looked up in `document.body`. The record behind the detail
 * answer can be swapped during a case, which is how a changed booking reaches the page.
 */
import { describe, expect, it } from 'vitest'
import { answers, deferred, fake, ok, openPage, sentData, settle, toasts, topPage, where } from '../../../../tests/kit'

const DETAIL = '_booking_about_appointment'
const UPDATE = '_booking_about_update_status'
const PAGE = '/pages/main/BookingManager/bookingDetail?id=801'

const booking = (status: unknown) => ({ id: 801, status, storeId: 201, storeName: '西湖体验店', time: '2025-06-01 10:00', userCount: 2 })

/**
 * The detail route reads `held.record` when it is called, so a record replaced between two
 * requests shows up in the second answer. `update` is returned as given, so a pending promise
 * keeps the cancel request open.
 */
function serve(record: Record<string, unknown>, update: unknown = ok(null)) {
  fake.store.set('token', 'tok')
  const held = { record }
  answers({
    [DETAIL]: () => ok(held.record),
    [UPDATE]: () => update,
    _booking_about_store_detail: ok({}),
    _booking_about_store_device: ok([]),
  })
  return { held }
}

const page = () => topPage()
const body = () => document.body
const radio = async (label: string) => {
  // A label that matches no radio leaves `el` undefined, and the click below then throws instead
  // of passing silently.
  const el = [...body().querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.includes(label))
  el!.click()
  await settle()
}

describe('booking detail', () => {
  it.each([
    [0, '预约成功', '取消预约'],
    ['1', '已到店', '再次预约'],
    [2, '已取消', '再次预约'],
    [3, '爽约', '再次预约'],
    [undefined, '', '再次预约'],
  ])('status %s shows "%s" and the button "%s"', async (status, text, button) => {
    // The undefined row serves an empty record, not a booking without a status: no head is
    // expected, and the people count shrinks from "2人" to a bare "人".
    serve(status === undefined ? {} : booking(status))
    await openPage(PAGE)
    const head = page().find('[data-test="status"]')
    expect(head.exists() ? head.text() : '').toBe(text)
    expect(page().find('.booking-detail__foot').text()).toBe(button)
    expect(page().text()).toContain(status === undefined ? '人' : '2人')
  })

  it('cancels once for a double tap, with no text for a reason other than 5, and shows the cancelled record', async () => {
    // Held open until both confirm taps are done, so the second tap meets a request still in
    // flight.
    const answer = deferred<unknown>()
    const { held } = serve(booking(0), answer.promise)
    await openPage(PAGE)
    await page().find('[data-test="cancel"]').trigger('click')
    await settle()
    await radio('其他')
    const text = body().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入原因"]')!
    text.value = '临时出差'
    text.dispatchEvent(new Event('input'))
    // Moves from "5" to "3" after text was typed; `cancelBody` then sends an empty `typeRemark`
    // although the text had been entered.
    await radio('商家通知我无法接待')
    const confirm = body().querySelector<HTMLElement>('[data-test="confirm-cancel"]')!
    confirm.click()
    confirm.click()
    await settle()
    // Must be replaced before the update is answered: the page reads the detail again after
    // success and would otherwise still show status 0.
    held.record = { ...booking(2), typeRemark: '商家通知我无法接待' }
    answer.resolve(ok(null))
    await settle()
    expect(sentData(UPDATE)).toEqual([{ id: 801, status: 2, type: '3', typeRemark: '' }])
    expect(toasts().at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    expect(page().find('[data-test="status"]').text()).toBe('已取消')
    expect(page().text()).toContain('取消原因商家通知我无法接待')
    expect(page().find('.booking-detail__foot').text()).toBe('再次预约')
  })

  it('keeps the reason and its text for the next opening, and sends the text under 5', async () => {
    serve(booking(0))
    await openPage(PAGE)
    await page().find('[data-test="cancel"]').trigger('click')
    await settle()
    await radio('其他')
    const text = body().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入原因"]')!
    text.value = '临时出差'
    text.dispatchEvent(new Event('input'))
    // Closes the sheet without confirming. The second opening picks and types nothing, so the "5"
    // and its text in the request can come only from the first.
    body().querySelector<HTMLElement>('[data-test="sheet-close"]')!.click()
    await settle()
    await page().find('[data-test="cancel"]').trigger('click')
    await settle()
    body().querySelector<HTMLElement>('[data-test="confirm-cancel"]')!.click()
    await settle()
    expect(sentData(UPDATE)).toEqual([{ id: 801, status: 2, type: '5', typeRemark: '临时出差' }])
  })

  it('"再次预约" waits for the record and books at its store', async () => {
    const record = deferred<unknown>()
    fake.store.set('token', 'tok')
    answers({
      [DETAIL]: () => record.promise,
      _booking_about_store_detail: ok({}),
      _booking_about_store_device: ok([]),
    })
    await openPage(PAGE)
    // Tapped while the detail is still pending, when the store is not known yet; the form opens
    // once the record brings store 201, which reads as the string '201' in the route options.
    await page().find('[data-test="again"]').trigger('click')
    record.resolve(ok(booking(3)))
    await settle()
    expect(where()).toEqual({ route: 'pages/main/BookingManager/onlinBooking', options: { storeId: '201' } })
  })
})
