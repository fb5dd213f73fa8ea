/*
 * Checks the booking form from preselecting a slot to sending the booking, mostly through the
 * rendered page and once by calling `bookingCheck` directly. `serve` puts a logged-in consumer in
 * storage and registers the detail, cabin and submit answers, so it comes before `openPage`. The
 * cases then tap slots, days and cabins and compare the recorded requests with the form's state.
 * Deferred answers and a faked clock produce the orderings that matter: late details, double taps
 * and a change of day.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { weekdayCode } from '@/utils/week'
import {
  answers,
  deferred,
  fake,
  ok,
  openPage,
  sentTo,
  settle,
  toastTexts,
  topPage,
  unmountHost,
  where,
  type Reply,
} from '../../../../tests/kit'
import { bookingCheck } from './onlinBooking'

const DETAIL = '_booking_about_store_detail'
const DEVICES = '_booking_about_store_device'
const SUBMIT = '_booking_about_info_submit'
const FORM = '/pages/main/BookingManager/onlinBooking'

/**
 * The second argument is the slot state: 2 is what `isTimedOut` matches, while 3 appears as "已约满"
 * and can still be chosen.
 */
const slot = (time: string, is = 1) => ({ time, is })
/**
 * Hourly slots from 08:00, so `times(13)` runs to 20:00; beyond 16 slots the labels would pass
 * 23:00.
 */
const times = (n: number) => Array.from({ length: n }, (_, i) => slot(`${String(8 + i).padStart(2, '0')}:00`))
/**
 * Two falsy serials with opposite meanings: the number 0 is the valid at-store entry, the empty
 * string is refused. A plain truthiness check would mix them up.
 */
const CABINS = [
  { imei: 0, deviceName: '到店分配', deviceImage: '' },
  { imei: 'KVN1', deviceName: '1 号舱', deviceImage: '' },
  { imei: '', deviceName: '无号舱', deviceImage: '' },
]
const detail = (white: unknown[], black: unknown[] = []) => ok({ storeName: '西湖体验店', telPhone: '0571', dayInfo: { white, black } })

/**
 * By default 18:00 is in both groups, 10:00 only in the day group and 19:00 only in the night
 * group. The stored name and phone let a consumer's form pass its checks without typing.
 */
function serve(routes: { detail?: Reply; devices?: Reply; submit?: Reply } = {}) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ', nickName: '小雨', phone: '13800000001' })
  answers({
    [DETAIL]: routes.detail ?? detail([slot('10:00'), slot('18:00')], [slot('18:00'), slot('19:00')]),
    [DEVICES]: routes.devices ?? ok(CABINS),
    [SUBMIT]: routes.submit ?? ok(9001),
    // The pages a booking leads to.
    _booking_about_appointment: ok({}),
    _booking_about_store_show: ok(null),
    _booking_about_drop_down: ok([]),
    _booking_about_store_info: ok({ rows: [], total: 0 }),
  })
}

const page = () => topPage()
const slots = () => page().findAll('[data-test="slot"]')
const chosenSlot = () => page().find('.online-booking__slot--on')
/**
 * Looks at the night tab alone, so 'white' is also the result when neither tab is highlighted.
 */
const groupOn = () => (page().find('[data-test="group-black"]').classes('online-booking__group--on') ? 'black' : 'white')
/**
 * Taps the first element containing the text, and throws when there is none so that a missing
 * element cannot pass as a tap without effect.
 */
const tapText = async (selector: string, text: string) => {
  const el = page()
    .findAll(selector)
    .find((w) => w.text().includes(text))
  if (!el) throw new Error(`no ${selector} with ${text}`)
  await el.trigger('click')
  await settle()
}
/**
 * Runs the top page's show hook directly, which stands for coming back to the form without leaving
 * it first.
 */
const show = async () => {
  runHook(getCurrentPages().at(-1)!.$page, 'show')
  await settle()
}

describe('booking form', () => {
  // 09:00 is timed out in its only group; 18:00 is timed out at night but open by day, so
  // `findPreset` skips the night entry and goes on to the day group.
  const timedOut = detail([slot('09:00', 2), slot('18:00')], [slot('18:00', 2)])
  it.each([
    ['a time both groups hold is chosen in the night group', '18:00', 'black', '18:00', undefined],
    ['a time of the day group alone', '10:00', 'white', '10:00', undefined],
    ['a time neither group holds chooses nothing', '23:00', 'white', undefined, undefined],
    ['a timed-out time chooses nothing', '09:00', 'white', undefined, timedOut],
    ['a time timed out at night is chosen in the day group', '18:00', 'white', '18:00', timedOut],
  ])('%s', async (_, time, group, chosen, answer) => {
    // Rows without an answer pass undefined, and `serve` then falls back to its default detail.
    serve({ detail: answer })
    await openPage(`${FORM}?storeId=201&time=${encodeURIComponent(time)}`)
    expect(groupOn()).toBe(group)
    expect(chosenSlot().exists() ? chosenSlot().text() : undefined).toBe(chosen && `${chosen}可预约`)
    // A found time asks the cabins of that time.
    expect(sentTo(DEVICES).map((r) => r.query.time)).toEqual(chosen ? ['', chosen] : [''])
  })

  it('never preselects over the user: not after a day change, nor on a return after a choice', async () => {
    const first = deferred<unknown>()
    let calls = 0
    // Only the first detail request waits; later ones answer at once. The day change can therefore
    // be answered before the opening request is.
    serve({ detail: () => (++calls === 1 ? first.promise : detail([slot('10:00')], [slot('18:00')])) })
    await openPage(`${FORM}?storeId=201&time=18:00`)
    await tapText('.week-list__item', '明天')
    // The late answer holds 18:00, and so does the new day's, yet neither may select it once the
    // user has changed the day.
    first.resolve(detail([], [slot('18:00')]))
    await settle()
    expect(chosenSlot().exists()).toBe(false)

    // The second half needs a fresh page, because the day change above has already ruled out the
    // preset on this one.
    unmountHost()
    serve()
    await openPage(`${FORM}?storeId=201&time=18:00`)
    await page().find('[data-test="group-white"]').trigger('click')
    await tapText('[data-test="slot"]', '10:00')
    // The preset 18:00 is still in the query and available at night; preselecting again on show
    // would replace the chosen 10:00.
    await show()
    expect([groupOn(), chosenSlot().text()]).toEqual(['white', '10:00可预约'])
  })

  it.each([
    [12, false],
    [13, true],
  ])('%i slots: three rows, toggle %s', async (count, toggle) => {
    serve({ detail: detail(times(count)) })
    await openPage(`${FORM}?storeId=201`)
    expect(slots()).toHaveLength(12)
    expect(page().find('[data-test="toggle"]').exists()).toBe(toggle)
    // Twelve slots fill the collapsed grid exactly, so there is nothing to unfold; with thirteen,
    // one slot stays hidden until the toggle is tapped.
    if (!toggle) return
    await page().find('[data-test="toggle"]').trigger('click')
    expect(slots()).toHaveLength(13)
  })

  it('a timed-out slot cannot be chosen, a full one can', async () => {
    serve({ detail: detail([slot('09:00', 2), slot('10:00', 3)]) })
    await openPage(`${FORM}?storeId=201`)
    await tapText('[data-test="slot"]', '09:00')
    expect(chosenSlot().exists()).toBe(false)
    await tapText('[data-test="slot"]', '10:00')
    expect(chosenSlot().text()).toBe('10:00已约满')
    // The empty time comes from opening the form. The refused 09:00 leaves no request, so only the
    // full 10:00 adds one.
    expect(sentTo(DEVICES).map((r) => r.query.time)).toEqual(['', '10:00'])
  })

  it('holds one person on a cabin: the stepper opens the notice; the at-store entry lets the count grow', async () => {
    serve()
    await openPage(`${FORM}?storeId=201`)
    const count = () => page().find<HTMLInputElement>('.van-stepper__input').element.value
    const plus = () => page().find('.van-stepper__plus').trigger('click')
    await plus()
    await settle()
    expect(count()).toBe('2')
    // Picking a cabin pulls the count of 2 back to 1, and the next plus leaves it there and opens
    // the notice.
    await tapText('[data-test="device"]', '1 号舱')
    expect(count()).toBe('1')
    await plus()
    await settle()
    expect(count()).toBe('1')
    expect(document.querySelector('[data-test="notice"]')).not.toBeNull()
    await tapText('[data-test="device"]', '到店分配')
    await plus()
    await settle()
    expect(count()).toBe('2')
    // A cabin with an empty serial is refused with a toast, and the earlier at-store choice stays
    // selected.
    await tapText('[data-test="device"]', '无号舱')
    expect(toastTexts()).toEqual(['无效的IMEI号'])
    expect(page().find('.online-booking__device--on').text()).toContain('到店分配')
  })

  // The first two rows also fail later checks, so the message proves the order: an empty form
  // reports the time, not the name. The bad phone has ten digits, one short of a mobile number.
  it.each([
    ['no time', { time: '', nickName: '', mphone: '' }, '请选择预约时间'],
    ['no name', { time: '10:00', nickName: '', mphone: '123' }, '请输入预约人姓名'],
    ['a bad phone', { time: '10:00', nickName: '小雨', mphone: '1380000000' }, '预约手机号格式不正确'],
    ['all set', { time: '10:00', nickName: '小雨', mphone: '13800000001' }, ''],
  ])('checks in the order of the form: %s', (_, form, message) => {
    expect(bookingCheck(form)).toBe(message)
  })

  it('sends one booking for a double tap, with the form as it stands, and opens its detail', async () => {
    const answer = deferred<unknown>()
    serve({ submit: () => answer.promise })
    await openPage(`${FORM}?storeId=201&time=19:00`)
    await tapText('.week-list__item', '明天')
    // The day change drops the preset 19:00, so the night group and the slot have to be picked
    // again before submitting.
    await page().find('[data-test="group-black"]').trigger('click')
    await tapText('[data-test="slot"]', '19:00')
    await page().find('input[placeholder="预约备注"]').setValue('靠窗')
    await page().find('[data-test="submit"]').trigger('click')
    // Both taps land before the submit is answered; a single recorded body shows that the second
    // one sent nothing.
    await page().find('[data-test="submit"]').trigger('click')
    await settle()
    answer.resolve(ok(9001))
    await settle()
    const tomorrow = dayjs().add(1, 'day')
    // Date and weekday are both derived from the same tomorrow. The at-store serial, the number 0
    // in the cabin list, is sent as the string '0', and `storeId` stays a string as it came from
    // the query.
    expect(sentTo(SUBMIT).map((r) => r.body)).toEqual([
      {
        mphone: '13800000001',
        storeId: '201',
        aboutTime: weekdayCode(tomorrow.toDate()),
        aboutTimeV2: tomorrow.format('YYYY-MM-DD'),
        time: '19:00',
        imei: '0',
        userCount: 1,
        nickName: '小雨',
        remark: '靠窗',
      },
    ])
    expect(where()).toEqual({ route: 'pages/main/BookingManager/bookingDetail', options: { id: '9001' } })
  })

  it('sends one day for date and weekday when the form was opened before midnight', async () => {
    // Fakes `Date` alone; timers stay real, so waiting on promises and timeouts keeps working.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 1, 23, 59, 50))
    serve()
    await openPage(`${FORM}?storeId=201&time=10:00`)
    // Twenty seconds pass, and midnight with them. Working out either value at submit time would
    // give 2 June or weekday '1' instead of the day shown on the form.
    vi.setSystemTime(new Date(2025, 5, 2, 0, 0, 10))
    await page().find('[data-test="submit"]').trigger('click')
    await settle()
    // 1 June 2025 is a Sunday.
    const sent = sentTo(SUBMIT).map((r) => r.body as { aboutTimeV2: string; aboutTime: string })
    expect(sent.map((body) => [body.aboutTimeV2, body.aboutTime])).toEqual([['2025-06-01', '7']])
  })

  it('books for a customer at the current store without a name of its own, and restarts on the management page', async () => {
    serve()
    fake.store.set('currentstore', { storeId: 202, storeName: '余杭体验店' })
    // No `storeId` in the query, so the form takes store 202 from storage and leaves the logged-in
    // user's name out of the name field.
    await openPage(FORM)
    expect(page().find('input[placeholder="预约人姓名"]').element.getAttribute('value') ?? '').toBe('')
    expect(page().text()).not.toContain('欢迎您的到来')
    await tapText('[data-test="slot"]', '10:00')
    await page().find('input[placeholder="预约人姓名"]').setValue('顾客')
    await page().find('input[placeholder="预约人手机号"]').setValue('13900000001')
    await page().find('[data-test="submit"]').trigger('click')
    await settle()
    // The same store is compared as '202' in the query but as the number 202 in the submitted
    // body.
    expect(sentTo(DETAIL)[0]!.query.storeId).toBe('202')
    expect((sentTo(SUBMIT)[0]!.body as { storeId: unknown }).storeId).toBe(202)
    // A single entry means that the form is no longer in the stack, so going back cannot return to
    // an already sent booking.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/business/BookingManager/bookingManager'])
  })
})
