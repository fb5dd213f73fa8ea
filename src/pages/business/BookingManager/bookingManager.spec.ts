/*
 * Covers the booking management page in two ways: mounted through the test kit, to see that a
 * calendar pick rebuilds the day strip and reloads the list, and directly through calendarRange,
 * to check the limits of the calendar. The page test works relative to the current day, while the
 * range test fixes its own.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { Calendar } from 'vant'
import { fake, openPage, sentTo, settle, topPage } from '../../../../tests/kit'
import { calendarRange } from './bookingManager'

const LIST = '_booking_about_store_info'

describe('store booking management in history mode', () => {
  it.each([
    ['the strip’s own first day', 0],
    ['another day', -5],
  ])('marks the strip’s first day again after a calendar pick of %s', async (_case, shift) => {
    fake.store.set('token', 'tok')
    fake.store.set('currentstore', { storeId: 201 })
    const start = dayjs().subtract(10, 'day')
    await openPage(`/pages/business/BookingManager/bookingManager?time=${start.format('YYYY-MM-DD')}&status=0`)
    const marked = () =>
      topPage()
        .findAll('.week-list__item')
        .findIndex((item) => item.classes('week-list__item--on'))

    // Moving the mark to the third day first is what gives the later check its meaning: otherwise
    // the mark would already be at 0 before the calendar pick.
    await topPage().findAll('.week-list__item')[2]!.trigger('click')
    await settle()
    expect(marked()).toBe(2)

    const picked = start.add(shift, 'day')
    await topPage().find('[data-test="calendar-open"]').trigger('click')
    topPage().findComponent(Calendar).vm.$emit('confirm', picked.toDate())
    await settle()
    expect(marked()).toBe(0)
    expect(topPage().find('.week-list__item').text()).toBe(picked.format('M.D'))
    expect(sentTo(LIST).at(-1)?.query).toMatchObject({ aboutTime: picked.format('YYYY-MM-DD'), pageNum: '1' })
  })
})

describe('management calendar', () => {
  // Months count from 0 here, so this is 10 March 2025. Thirty days back is 8 February, and the
  // third month counted from February ends on 30 April; chosen days outside are pulled to the
  // nearer bound.
  const today = dayjs(new Date(2025, 2, 10))
  it.each([
    ['a day in range', '2025-03-01', '2025-03-01'],
    ['a day before the earliest', '2025-01-01', '2025-02-08'],
    ['a day after the third month', '2025-05-01', '2025-04-30'],
    ['no day: today', 'x', '2025-03-10'],
  ])('%s', (_, chosen, preset) => {
    const range = calendarRange(today, chosen)
    const text = (date: Date) => dayjs(date).format('YYYY-MM-DD')
    expect([text(range.min), text(range.max), text(range.preset)]).toEqual(['2025-02-08', '2025-04-30', preset])
  })
})
