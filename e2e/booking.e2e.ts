/*
 * Takes the booking pages through whole visits on the demo API, first as a consumer and then as a
 * store manager. Each test seeds the storage with a signed-in user, wraps the session in a journey
 * that taps from page to page, and records the requests to the endpoints it cares about, so that
 * what the page shows can be held against what was sent. The recorders are set before the first
 * page opens, or the opening requests would be missing from their arrays. The last test runs on
 * the production build, where it can turn the list's answers into refusals and back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from './support/accounts'
import type { Locator } from 'playwright-core'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { refusalsOf, requestsTo, scrollToEnd } from './support/steps'
import { loaded, tapsReady } from './support/waits'

let s: Session
// The optional call covers a first test whose session failed to start: s is still undefined then,
// and a plain close would hide the real error behind its own.
afterEach(async () => {
  await s?.close()
})

const FORM = 'pages/main/BookingManager/onlinBooking'
const LIST = 'pages/main/BookingManager/bookingList'
const DETAIL = 'pages/main/BookingManager/bookingDetail'
const RECORDS = 'pages/main/BookingManager/bookingRecord'
const MANAGER = 'pages/business/BookingManager/bookingManager'
const SETTINGS = 'pages/business/BookingManager/addBooking'
const WEST = { storeId: 201, storeName: '西湖体验店', mvuserId: 1002 }

/** A local day `offset` days from today, "YYYY-MM-DD". */
function localDay(offset: number): string {
  // Built from the local parts, because toISOString gives the UTC day, which differs from the
  // local one for some hours around midnight. setDate carries over the month's end: on 31 January
  // an offset of 1 gives 1 February.
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The cell of the day `offset` days from today in the store's calendar, which starts 30 days back. */
function calendarDay(calendar: Locator, offset: number): Locator {
  const first = new Date()
  first.setDate(first.getDate() - 30)
  const day = new Date()
  day.setDate(day.getDate() + offset)
  // Counting months as year times 12 plus month keeps the difference right over New Year. On 10
  // January 2025 the calendar starts at 11 December 2024, so offset -3 gives 2025 * 12 + 0 - (2024
  // * 12 + 11) = 1, the second month shown, and the 7th is cell 6 in it. The cell index relies on
  // the month having a cell for each day from the 1st, even for days before the calendar's start.
  const month = day.getFullYear() * 12 + day.getMonth() - (first.getFullYear() * 12 + first.getMonth())
  return calendar
    .locator('.van-calendar__month')
    .nth(month)
    .locator('.van-calendar__day')
    .nth(day.getDate() - 1)
}

/**
 * The extra entries are spread last, so they win over the defaults of the same key.
 */
const consumer = (extra: Record<string, unknown> = {}) =>
  signedIn('consumer', { tabIndex: 'booking', selectCity: '杭州市', userLoginInfo: { nickName: '体验顾客' }, ...extra })

describe('bookings on the demo API', () => {
  it('a consumer books from a chip, on a cabin and at the store, cancels with a reason and books again', async () => {
    s = await startSession({ storage: consumer() })
    const j = journey(s)
    const maps = requestsTo(s.page, '/about/store/map')
    const submits = requestsTo(s.page, '/about/user/info/submit')
    await s.open('/pages/main/index?tab=booking')
    const section = j.section('booking')
    await expect.poll(() => section.locator('[data-test="status-box"]').innerText()).toBe('您有2个预约！请准时到店')
    expect(await section.locator('[data-test="headline"]').innerText()).toBe('你明天有预约哦')
    await s.shot('booking-section')
    await j.tapTo(section.getByText('排个位', { exact: true }), LIST)

    // The reminder stays open over the detail it opens; the list starts again on the return.
    const list = j.pageOf(LIST)
    const reminder = list.locator('[data-test="reminder"]')
    await expect.poll(() => reminder.innerText()).toContain('您已成功预约了店铺：西湖体验店,请于')
    await expect.poll(() => list.locator('[data-test="store"]').count()).toBe(3)
    expect(await list.locator('[data-test="distance"]').allInnerTexts()).toEqual(['850m', '12.34km', '3.4km'])
    await s.shot('booking-list-reminder')
    await j.tapTo(reminder.getByText('预约详情', { exact: true }), DETAIL)
    await expect.poll(() => j.pageOf(DETAIL).locator('[data-test="status"]').innerText()).toBe('预约成功')
    await j.browserBack(LIST)
    // One request on entering the list and one on coming back from the detail. The second asks for
    // page 1 again; a 2 there would mean the list had gone on paging instead of starting over.
    await expect.poll(() => maps.map((m) => m.body?.pageNum)).toEqual([1, 1])
    expect(maps[0]!.body).toMatchObject({ cityName: '杭州市', storeName: '', pageSize: 15 })
    expect(await reminder.isVisible()).toBe(true)
    await reminder.locator('[data-test="reminder-close"]').tap()
    await expect.poll(() => reminder.isVisible()).toBe(false)

    // A chip opens the form on its time; tomorrow clears it.
    const west = list.locator('[data-test="store"]', { hasText: '西湖体验店' })
    await j.tapTo(west.locator('[data-test="chip"]', { hasText: '10:00' }), FORM)
    // The options come from the page's address, so the store id is text. It stays text in the
    // booking sent further down.
    expect((await j.top())?.options).toEqual({ storeId: '201', time: '10:00' })
    const form = j.pageOf(FORM)
    const chosen = form.locator('.online-booking__slot--on')
    await expect.poll(() => chosen.innerText()).toContain('10:00')
    await expect.poll(() => form.locator('.nav-title__title').innerText()).toBe('在线预约')
    await form.locator('.week-list__item', { hasText: '明天' }).tap()
    // The change of day must have cleared 10:00 before 11:00 is tapped, otherwise the next check
    // could not tell a fresh choice from a moved one.
    await expect.poll(() => chosen.count()).toBe(0)
    await form.locator('[data-test="slot"]', { hasText: '11:00' }).tap()
    await expect.poll(() => chosen.innerText()).toContain('11:00')

    // A cabin holds one person; at the store three may come.
    const count = form.locator('.van-stepper__input')
    const plus = form.locator('.van-stepper__plus')
    await form.locator('[data-test="device"]', { hasText: '1 号舱' }).tap()
    await plus.tap()
    const notice = form.locator('[data-test="notice"]')
    // The notice is awaited first: the count is read once, and reading it before the page has
    // reacted to the tap would find 1 whatever the page does next.
    await notice.waitFor()
    expect(await count.inputValue()).toBe('1')
    await notice.getByText('确定', { exact: true }).tap()
    await expect.poll(() => notice.isVisible()).toBe(false)
    await form.locator('[data-test="device"]', { hasText: '到店分配' }).tap()
    await plus.tap()
    // The count stands at 1, so it takes two separate taps to reach 3. The wait keeps the second
    // from coming too soon after the first.
    await tapsReady(j.page)
    await plus.tap()
    await expect.poll(() => count.inputValue()).toBe('3')
    await form.getByPlaceholder('预约人手机号').fill('13800000001')
    await s.shot('booking-form')

    // Two taps on the button: one booking, and its detail.
    // Both taps land before the first answer can open the detail.
    await form.locator('[data-test="submit"]').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(async () => (await j.top())?.route).toBe(DETAIL)
    const detail = j.pageOf(DETAIL)
    await expect.poll(() => detail.locator('[data-test="status"]').innerText()).toBe('预约成功')
    // Comparing the whole array proves that the double tap sent one request. The body gathers the
    // earlier steps: tomorrow's date, the 11:00 slot, imei 0 for the place given out at the store,
    // and 3 people. For aboutTime only the range 1 to 7 is held, as its value is not fixed here.
    expect(submits.map((r) => r.body)).toEqual([
      {
        mphone: '13800000001',
        storeId: '201',
        aboutTime: expect.stringMatching(/^[1-7]$/),
        aboutTimeV2: localDay(1),
        time: '11:00',
        imei: 0,
        userCount: 3,
        nickName: '体验顾客',
        remark: '',
      },
    ])
    expect(await detail.innerText()).toContain('3人')

    // Cancel with reason 5 and a text; the detail shows the cancelled booking.
    await detail.locator('[data-test="cancel"]').tap()
    const sheet = s.page.locator('.booking-detail__sheet')
    await sheet.waitFor()
    await sheet.getByText('其他', { exact: true }).tap()
    await sheet.getByPlaceholder('请输入原因').fill('临时出差')
    await s.shot('booking-cancel')
    await sheet.locator('[data-test="confirm-cancel"]').tap()
    await expect.poll(() => detail.locator('[data-test="status"]').innerText()).toBe('已取消')
    expect(await detail.innerText()).toContain('临时出差')
    // The first form still stands below the detail: a second one opens on the store alone.
    await j.ready()
    await detail.locator('[data-test="again"]').tap()
    await expect.poll(j.top).toEqual({ route: FORM, options: { storeId: '201' } })
    // Two form pages match by now, and Playwright refuses to read text from a locator with two
    // matches, so last picks the newly opened one. The options above carry no time: the old slot
    // is not taken over.
    await expect.poll(() => j.pageOf(FORM).last().locator('[data-test="store-name"]').innerText()).toBe('西湖体验店')
    expect(s.problems).toEqual([])
  })

  it('a consumer opened on a time whose slot has timed out today gets no time chosen, and nothing is booked', async () => {
    s = await startSession({ storage: consumer() })
    const j = journey(s)
    const submits = requestsTo(s.page, '/about/user/info/submit')
    await s.open(`/${FORM}?storeId=201&time=09:00`)
    const form = j.pageOf(FORM)
    const nine = form.locator('[data-test="slot"]', { hasText: '09:00' })
    // Waits until the slots are drawn. The count below is read once, and on a form still loading
    // it would be 0 for the wrong reason.
    await expect.poll(() => nine.innerText()).toContain('已超时')
    expect(await form.locator('.online-booking__slot--on').count()).toBe(0)
    await form.getByPlaceholder('预约人手机号').fill('13800000001')
    await form.locator('[data-test="submit"]').tap()
    // The toast shows that the tap has been handled, so an empty submits after it means the form
    // stopped the booking itself.
    await expect.poll(() => s.page.locator('.van-toast').last().innerText()).toBe('请选择预约时间')
    expect(submits).toEqual([])
    expect(s.problems).toEqual([])
  })

  it('a consumer reads the records by page and keeps the tab over a detail', async () => {
    s = await startSession({ storage: consumer() })
    const j = journey(s)
    await s.open('/pages/main/index?tab=booking')
    await j.tapTo(j.section('booking').getByText('预约记录', { exact: true }), RECORDS)
    const records = j.pageOf(RECORDS)
    const cards = records.locator('[data-test="record"]')
    await expect.poll(() => cards.count()).toBe(15)
    // The first page holds 15 records and the second the remaining 5, so the end is reached at 20
    // cards.
    await scrollToEnd(records, cards, 20)
    await expect.poll(() => records.locator('.load-more').innerText()).toBe('没有更多了')
    expect(await cards.count()).toBe(20)
    await records.locator('[data-test="tab"]', { hasText: '已取消' }).tap()
    await expect.poll(() => cards.count()).toBe(5)
    // The set folds the five equal labels into one, so a single card with another status would add
    // a second entry and fail. An empty list would fail too, with an empty set.
    expect(new Set(await cards.locator('.booking-record__card-top span:last-child').allInnerTexts())).toEqual(new Set(['已取消']))
    await s.shot('booking-records')
    await j.tapTo(cards.first(), DETAIL)
    await j.browserBack(RECORDS)
    await expect.poll(() => cards.count()).toBe(5)
    expect(await records.locator('.booking-record__tab--on').innerText()).toBe('已取消')
    expect(s.problems).toEqual([])
  })

  it("the store manager's consumer role is refused after three no-shows with a toast only", async () => {
    // The manager's account with the consumer's role key in both places, in roleKey and in the
    // nested role. The user id stays 1002, the same as in WEST.
    const user = { mvuserId: 1002, nickName: '王店长', roleKey: 'ROLE_KVN_XFZ', role: { roleKey: 'ROLE_KVN_XFZ' } }
    s = await startSession({ storage: signedIn('manager', { KEY_USER: user, tabIndex: 'booking', selectCity: '杭州市' }) })
    const j = journey(s)
    await s.open('/pages/main/index?tab=booking')
    const section = j.section('booking')
    await expect.poll(() => section.locator('[data-test="status-box"]').innerText()).toBe('很抱歉，您已经爽约3次啦！无法再进行线上预约')
    await j.ready()
    await section.getByText('排个位', { exact: true }).tap()
    await expect.poll(() => s.page.locator('.van-toast').last().innerText()).toBe('很抱歉，您累计爽约3次啦！无法线上预约')
    // Nothing visible marks a page that does not open. The route is therefore read only after this
    // wait, when a late move would have shown.
    await loaded(s)
    expect((await j.routes()).at(-1)).toBe('pages/main/index')
    expect(s.problems).toEqual([])
  })

  it('the store manager marks an arrival, edits the settings, books for a customer and reads an earlier day', async () => {
    s = await startSession({ storage: signedIn('manager', { tabIndex: 'store', store: [WEST], currentstore: WEST }) })
    const j = journey(s)
    const lists = requestsTo(s.page, '/about/store/info')
    const saves = requestsTo(s.page, '/about/store/create')
    await s.open('/pages/main/index?tab=store')
    const desk = s.page.locator('[data-section="store"] .desk')
    await desk.waitFor()
    await j.tapTo(desk.locator('[data-test="menu-entry"]', { hasText: '预约管理' }), MANAGER)
    const manager = j.pageOf(MANAGER)
    const cards = manager.locator('[data-test="booking"]')
    await expect.poll(() => manager.locator('[data-test="total"]').innerText()).toBe('预约总数：18')
    await expect.poll(() => cards.count()).toBe(15)
    expect(await manager.locator('[data-test="unseen"]').count()).toBeGreaterThan(0)
    await s.shot('booking-manager')
    // The floating buttons keep their captions on one line; scrolled, the cards pass behind the bar's backdrop.
    for (const caption of await manager.locator('.booking-manager__float .van-button__text').all()) {
      // One line of text is about one line-height tall and two lines are twice that, so 1.5 parts
      // them: with a line-height of 20 px, 20 passes under 30 and 40 does not. A computed
      // line-height of "normal" would parse to NaN and fail the check.
      expect(await caption.evaluate((el) => el.getBoundingClientRect().height < 1.5 * parseFloat(getComputedStyle(el).lineHeight))).toBe(
        true,
      )
    }
    // Moves the list up so that a card lies under the title bar at the point probed next; at the
    // top there would be no overlap to test.
    await manager.evaluate((el) => el.scrollTo(0, 400))
    const underBar = await s.page.evaluate(() => {
      // elementsFromPoint lists the topmost element first, so a higher index lies further back.
      const hits = document.elementsFromPoint(30, 30)
      return {
        backdrop: hits.findIndex((el) => el.classList.contains('nav-title__space')),
        card: hits.findIndex((el) => el.closest('[data-test="booking"]') !== null),
      }
    })
    // findIndex gives -1 for an element not found. With the backdrop missing, a card at index 2
    // would still pass this check, which is why the next one asks for a backdrop index of at least
    // 0. Together they prove that both were hit.
    expect(underBar.card).toBeGreaterThan(underBar.backdrop)
    expect(underBar.backdrop).toBeGreaterThanOrEqual(0)
    await s.shot('booking-manager-scrolled')
    await manager.evaluate((el) => el.scrollTo(0, 0))

    // "已到店" after its dialog: the first page again.
    const asked = lists.length
    const first = cards.first()
    // The number is kept from before the refresh, since the first card may be another booking
    // afterwards; the status is then looked up by number and not by position.
    const number = await first.locator('.booking-manager__no').innerText()
    await first.getByText('已到店', { exact: true }).tap()
    const dialog = s.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('确定客户已到店？')
    await dialog.locator('.van-dialog__confirm').tap()
    // Exactly one more request: the confirmation reloads the list once, and the query below shows
    // it asks for today's first page.
    await expect.poll(() => lists.length).toBe(asked + 1)
    expect(lists.at(-1)!.query).toMatchObject({ storeId: '201', aboutTime: localDay(0), pageNum: '1', pageSize: '15' })
    await expect.poll(() => manager.locator('[data-test="booking"]', { hasText: number }).innerText()).toContain('已到店')

    // The settings: an empty row stops the save; without it the save goes back to the one management page.
    await j.tapTo(manager.locator('[data-test="settings"]', { hasText: '编辑预约' }), SETTINGS)
    expect((await j.top())?.options).toEqual({ editType: '2' })
    const settings = j.pageOf(SETTINGS)
    await expect.poll(() => settings.locator('.nav-title__title').innerText()).toBe('编辑预约')
    await expect.poll(() => settings.locator('[data-test="interval"]').innerText()).toBe('30分钟')
    await expect.poll(() => settings.locator('.add-booking__tile--on').count()).toBeGreaterThan(1)
    await settings.locator('[data-test="add-row"]').tap()
    await settings.locator('[data-test="save"]').tap()
    // The toast counts rows from 1, so it names the added row as the second. The row that was
    // already there has its weekdays and passes.
    await expect.poll(() => s.page.locator('.van-toast').last().innerText()).toBe('请选择第2个日期的星期')
    await s.shot('booking-settings')
    await settings.locator('[data-test="row-delete"]').last().tap()
    await expect.poll(() => settings.locator('[data-test="day-row"]').count()).toBe(1)
    await j.ready()
    await settings.locator('[data-test="save"]').tap()
    // The settings page is gone from the stack and the management page is there once; saving by
    // opening a new one would leave it twice.
    await expect.poll(j.routes).toEqual(['pages/main/index', MANAGER])
    // One request in all, so the save stopped by the empty row sent nothing. dayData has one
    // entry, the row left after the deletion, and storeId is a number here, as in the stored WEST.
    expect(saves.map((r) => r.body)).toEqual([
      {
        storeId: 201,
        imei: '0',
        intervalTime: 30,
        dayData: [{ week: [0, 1, 2, 3, 4, 5, 6, 7], startTime: '09:00', endTime: '22:00', checkedAll: true }],
      },
    ])

    // Booking for a customer restarts on the management page.
    await j.tapTo(manager.locator('[data-test="book-for"]'), FORM)
    const form = j.pageOf(FORM)
    await expect.poll(() => form.locator('[data-test="store-name"]').innerText()).toBe('西湖体验店')
    // The store name has been awaited above, so the form is drawn when the consumer's greeting is
    // found absent.
    expect(await form.getByText('欢迎您的到来！祝您身体健康！').count()).toBe(0)
    await form.locator('.week-list__item', { hasText: '明天' }).tap()
    await form.locator('[data-test="slot"]', { hasText: '12:00' }).tap()
    await form.getByPlaceholder('预约人姓名').fill('到店顾客')
    await form.getByPlaceholder('预约人手机号').fill('13900000099')
    await form.locator('[data-test="submit"]').tap()
    // The stack holds the management page alone: the home page that was below it earlier has gone
    // as well, which a plain step back would not do.
    await expect.poll(j.routes).toEqual([MANAGER])
    expect(s.problems).toEqual([])
  })

  it('the store statistics open an earlier day in history mode, with lunar dates in the calendar', async () => {
    s = await startSession({ storage: signedIn('manager', { store: [WEST], currentstore: WEST }) })
    const j = journey(s)
    const lists = requestsTo(s.page, '/about/store/info')
    const day = localDay(-3)
    await s.open(`/${MANAGER}?time=${day}&status=0`)
    const manager = j.pageOf(MANAGER)
    await expect.poll(() => manager.locator('.nav-title__title').innerText()).toBe('预约记录')
    await expect.poll(() => manager.locator('[data-test="booking"]').count()).toBe(2)
    expect(await manager.locator('.week-list__week').count()).toBe(0)
    expect(await manager.locator('[data-test="settings"]').count()).toBe(0)
    expect(lists[0]!.query).toMatchObject({ aboutTime: day, status: '0' })
    // The status the statistics chose stays.
    await loaded(s)
    // Reading the requests after the page has settled catches a second one that would replace the
    // chosen status with a default.
    expect(lists.map((l) => l.query.status)).toEqual(['0'])
    // Another day of the strip, then the strip's own first day from the calendar: the mark goes back to it.
    const strip = manager.locator('.week-list__item')
    // The strip starts at the opened day, three days back, so index 2 is -3 + 2 = -1, yesterday.
    await strip.nth(2).tap()
    await expect.poll(() => lists.length).toBe(2)
    expect(lists[1]!.query).toMatchObject({ aboutTime: localDay(-1) })
    expect(await strip.nth(2).getAttribute('class')).toContain('week-list__item--on')
    await manager.locator('[data-test="calendar-open"]').tap()
    const calendar = s.page.locator('.van-calendar')
    // The lunar texts are polled for, as they may come after the calendar itself; more than 20 of
    // them means that they fill the days and not just a few cells.
    await expect.poll(() => calendar.locator('.van-calendar__bottom-info').count()).toBeGreaterThan(20)
    await s.shot('booking-history-calendar')
    await calendarDay(calendar, -3).tap()
    await calendar.locator('.van-calendar__confirm').tap()
    await expect.poll(() => lists.length).toBe(3)
    expect(lists[2]!.query).toMatchObject({ aboutTime: day, status: '0', pageNum: '1' })
    // Reading the text needs a single match, so this also fails while two days are marked. Day -3
    // is the strip's first item, and the mark must have left index 2 for it.
    await expect.poll(() => manager.locator('.week-list__item--on').innerText()).toBe(await strip.first().innerText())
    expect(await strip.first().getAttribute('class')).toContain('week-list__item--on')
    expect(s.problems).toEqual([])
  })

  it("the store's booking list keeps its cards and count through a failed filter change, and asks nothing more at the bottom", async () => {
    // The production build: there the test answers the API itself, and can refuse one request.
    s = await startSession({ production: true, storage: signedIn('manager', { store: [WEST], currentstore: WEST }) })
    const j = journey(s)
    const lists = requestsTo(s.page, '/about/store/info')
    // Set up before the page opens but not refusing yet, so the first load brings the 15 cards and
    // the total that the failure must leave alone.
    const server = refusalsOf(s, '/about/store/info')
    await s.open(`/${MANAGER}`)
    const manager = j.pageOf(MANAGER)
    const cards = manager.locator('[data-test="booking"]')
    const total = manager.locator('[data-test="total"]')
    await expect.poll(() => total.innerText()).toBe('预约总数：18')
    await expect.poll(() => cards.count()).toBe(15)

    server.refusing = true
    const asked = lists.length
    await manager.locator('.poup-select__value').tap()
    await manager.locator('.poup-select__item', { hasText: '未到店' }).tap()
    // Once the toast is up the refusal has reached the page. Checked earlier, the cards and the
    // total would be the old ones simply because no answer was in.
    await expect.poll(() => s.page.locator('.van-toast', { hasText: '系统繁忙' }).isVisible()).toBe(true)
    expect(lists.at(-1)!.query).toMatchObject({ status: '0', pageNum: '1' })
    expect(await cards.count()).toBe(15)
    expect(await total.innerText()).toBe('预约总数：18')
    // Only 15 of the 18 bookings are loaded, yet the footer reports the end: after the failure the
    // list offers no further page until it is started over.
    await expect.poll(() => manager.locator('.load-more').innerText()).toBe('没有更多了')
    await s.shot('booking-manager-failed-filter')
    // Scrolls to the bottom and lets two animation frames pass, which gives the page's scroll
    // handling time to run and to send a request if it were going to.
    await manager.evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight)
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)))
    })

    // The next change starts the list over; the bottom reached before it asked for nothing.
    server.refusing = false
    await manager.locator('.poup-select__value').tap()
    await manager.locator('.poup-select__item', { hasText: '全部' }).tap()
    // Two requests since asked was taken: the refused filter and this one. One sent by the scroll
    // to the bottom would make it three, and would show up in the pairs below.
    await expect.poll(() => lists.length).toBe(asked + 2)
    expect(lists.slice(asked).map((r) => [r.query.status, r.query.pageNum])).toEqual([
      ['0', '1'],
      ['-1', '1'],
    ])
    // With 15 of 18 loaded again the footer offers more, so the end shown after the failure has
    // not stuck.
    await expect.poll(() => manager.locator('.load-more').innerText()).toBe('加载更多')
    expect(s.problems).toEqual([])
  })
})
