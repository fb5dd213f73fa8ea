/*
 * Tests the booking section in two layers: the helpers that turn a summary into a headline and a
 * status box, and the mounted component that loads that summary and acts on it. The component's
 * request depends on a token and is started by calling initInfo, so mountSection() stores the
 * token and the answer first. The outcome is read from the text, the toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import { answer, fake, ok, sent, toastTexts } from '../../tests/kit'
import OnlineBook from './OnlineBook.vue'
import { bookingHeadline, bookingStatusBox } from './onlineBook'

const SUMMARY = '_booking_about_user_info'

describe('booking section', () => {
  // Months count from 0, so this is 30 January 2025. A fixed day near the month's end makes
  // offsets cross into February.
  const today = new Date(2025, 0, 30)
  // A negative remark lies ahead and a positive one in the past: -5 is five days on, 4 February,
  // while 3 means three days ago. Numbers may come as text, and a missing or empty remark gives
  // the welcome line.
  it.each([
    [0, '你今天有预约哦'],
    [-1, '你明天有预约哦'],
    [-2, '你后天有预约哦'],
    [-5, '你02月04日有预约哦'],
    ['-3', '你02月02日有预约哦'],
    [3, '上次相聚,3天前'],
    [undefined, '欢迎您来到Quivra'],
    ['', '欢迎您来到Quivra'],
  ])('headline for remark %s: %s', (remark, text) => {
    expect(bookingHeadline({ remark }, today)).toBe(text)
  })

  // Counts that are absent differ from counts of 0: {} gives no box, while explicit zeros give the
  // empty record. A booking in notHere is reported even beside two no-shows. Without one, two
  // no-shows warn and three refuse.
  it.each([
    ['an empty summary matches none', {}, null],
    [
      'no history at all',
      { breakAbout: 0, canceled: '0', hasArrived: 0, notHere: 0 },
      ['empty_record', '您还没有预约过店铺哦，赶紧去排个位吧', false],
    ],
    ['open bookings win over no-shows', { breakAbout: 2, hasArrived: 1, notHere: 1 }, ['status1', '您有1个预约！请准时到店', false]],
    ['never missed', { breakAbout: 0, hasArrived: 4, notHere: 0 }, ['status1', '您真的太棒啦！每次都准时到店', false]],
    ['two no-shows warn', { breakAbout: 2, hasArrived: 1, notHere: 0 }, ['status2', '您有2次爽约记录，3次爽约后线上无法预约', true]],
    [
      'three no-shows refuse',
      { breakAbout: 3, canceled: 1, hasArrived: 0 },
      ['status3', '很抱歉，您已经爽约3次啦！无法再进行线上预约', true],
    ],
  ])('status box: %s', (_, summary, expected) => {
    const box = bookingStatusBox(summary)
    // The picture address is cut down to its file name without the optional prefix, and a null box
    // passes through as null.
    expect(box && [/booking\/(?:booking_index_)?(\w+)\.png$/.exec(box.picture)?.[1], box.text, box.warn]).toEqual(expected)
  })

  async function mountSection(summary: Record<string, unknown>) {
    fake.store.set('token', 'tok')
    answer(SUMMARY, ok(summary))
    await reLaunch('/pages/main/index')
    const wrapper = mount(OnlineBook)
    await (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    await flushPromises()
    return wrapper
  }
  const routes = () => getCurrentPages().map((page) => page.route)

  it('refuses from three no-shows with a toast only; a guest after that user is not refused', async () => {
    const wrapper = await mountSection({ breakAbout: 3, canceled: 0, hasArrived: 0, remark: -1 })
    expect(wrapper.find('[data-test="headline"]').text()).toBe('你明天有预约哦')
    await wrapper.find('[data-test="book"]').trigger('click')
    expect(toastTexts()).toEqual(['很抱歉，您累计爽约3次啦！无法线上预约'])
    expect(routes()).toEqual(['pages/main/index'])
    // The same mounted section now belongs to a guest, so the three no-shows loaded before must no
    // longer block the booking tap.
    useStore().setToken('')
    await flushPromises()
    expect(wrapper.text()).toContain('登录/注册')
    expect(wrapper.find('.booking__go').text()).toBe('躺一下')
    await wrapper.find('[data-test="book"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index', 'pages/main/BookingManager/bookingList'])
  })

  it('shows the fallback lines before a summary, and asks nothing without a token', async () => {
    answer(SUMMARY, ok({}))
    const guest = mount(OnlineBook)
    await (guest.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    // No token is stored at this point, so initInfo finishes without sending a request.
    expect(sent()).toHaveLength(0)
    useStore().setToken('tok')
    const wrapper = await mountSection({})
    expect(wrapper.find('[data-test="headline"]').text()).toBe('欢迎您来到Quivra')
    expect(wrapper.text()).toContain('您还没有预约过店铺')
    // An empty summary yields no status box, so this element stays blank although the fallback
    // line appears elsewhere in the section.
    expect(wrapper.find('[data-test="status-box"]').text()).toBe('')
  })
})
