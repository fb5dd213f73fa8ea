import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { Calendar } from 'vant'
import { fake, openPage, sentTo, settle, topPage } from '../../../../tests/kit'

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
