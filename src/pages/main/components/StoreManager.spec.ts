/*
 * Checks the store section of the main page, together with the helpers that build its menu and its
 * chart points. Without a store the section shows what the store check allows, with one it shows a
 * desk of incomes, menu, chart and banners. Data flows from the week picker, whose reported range
 * triggers the store request, to the menu, figures and chart filled from its answer. Cases call
 * arrange and then open, and go on by emitting picker events, changing the store or replacing
 * answers. Several hold answers back, because a late one must not overwrite the state of a newer
 * range or store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answer, answers, fake, fakeCharts, ok, refused, type Reply, sentTo, type Target, where } from '../../../../tests/kit'
import WeekSelect from '@/components/WeekSelect.vue'
import { reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import { ROLE_STORE_MANAGER } from '@/types'
import { resetNavigationGuards } from '@/utils/navigate'
import StoreManager from './StoreManager.vue'
import { buildStoreMenu, chartPoints, monthDay, type MenuEntry } from '@/features/stores/storeDesk'

const BANNERS = '/setting/bannerList.json'
const storeA = { storeId: 11, storeName: '一号店' }
const storeB = { storeId: 22, storeName: '二号店' }

/**
 * Path and icon are derived from the permission, so a case that cares about the name alone can
 * leave the path out.
 */
const entry = (name: string, permission: string, path = `/pages/x/${permission}`): MenuEntry => ({
  name,
  permission,
  path,
  icon: `${permission}.png`,
})
const OPERATE = '/pages/business/StoreManager/StoreOperate'
const BOOKINGS = '/pages/business/BookingManager/bookingManager'
const ORDERS = '/pages/business/storesorder/storesorder'
const MENU = [
  entry('运营数据', 'operationalMetrics', OPERATE),
  entry('到货管理', 'goodsArrival', '/pages/business/GoodsManage/index'),
  entry('预约管理', 'reserveManage', BOOKINGS),
  entry('门店订单', 'storeOrder', ORDERS),
]
/**
 * Answer to the store request. Passing undefined as the first argument gives the full MENU, so an
 * answer without a menu has to be built by hand. The second chart value is the string "8" on
 * purpose, to show that values are turned into numbers.
 */
const desk = (permissionList: MenuEntry[] | undefined = MENU, month: unknown = 1280.5, yesterday: unknown = 36) =>
  ok({
    profitData: {
      month,
      yesterday,
      profitData: [
        { name: '2027-03-01', value: 12.5 },
        { name: '2027-03-02', value: '8' },
      ],
    },
    permissionList,
  })

/**
 * Fills storage and answers for a store manager and must run before open. The first store becomes
 * the current one. With an empty list the current store is an empty object, which is the state
 * without a store. Entries in routes replace the default answers because they come last.
 */
function arrange(stores = [storeA], routes: Partial<Record<Target, Reply>> = {}) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: ROLE_STORE_MANAGER, mvuserId: 5, role: { roleKey: ROLE_STORE_MANAGER } })
  fake.store.set('store', stores)
  fake.store.set('currentstore', stores[0] ? { ...stores[0], mvuserId: 5 } : {})
  fake.store.set('tabIndex', 'store')
  void reLaunch('/pages/main/personal/card')
  return answers({
    _store_list: ok(stores),
    _store_add_check: ok({ createFlag: false, applyFlag: false }),
    _store_Info: desk(),
    _booking_about_look_record: ok(3),
    _msg_getStoreMsg: ok(true),
    [BANNERS]: { bannerList: [{ image: 'b1.png', goodsId: 7 }] },
    ...routes,
  })
}

/** Mounts the section as the main page holds it, past the week picker's and the chart's re-creation. */
async function open(): Promise<VueWrapper> {
  // Relies on the fake timers that the describe blocks of the component install beforehand. Time
  // moves in steps with a flush after each, since a timer started by one step can only run in a
  // later one.
  const wrapper = mount(StoreManager)
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
  // The chart draws on the turn after it is created.
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
  return wrapper
}

const menuNames = (w: VueWrapper) => w.findAll('[data-test="menu-entry"]').map((e) => e.find('.menu__name').text())
/**
 * Searches by part of the text, because a badge adds its count to the text of the entry.
 */
const entryNamed = (w: VueWrapper, name: string) => w.findAll('[data-test="menu-entry"]').find((e) => e.text().includes(name))!
const figures = (w: VueWrapper) => [w.find('[data-test="month"]').text(), w.find('[data-test="yesterday"]').text()]
const chartPart = (w: VueWrapper) => w.find<HTMLElement>('[data-test="chart-part"]')

describe('store menu and chart points', () => {
  // goodsArrival is filtered out even when the server grants it, and the store switch is appended
  // last without any grant. An empty list therefore still gives a menu of one entry.
  it.each([
    ['server order, switch last', [entry('A', 'a'), entry('B', 'b')], ['A', 'B', '门店切换']],
    ['goods arrival left out', [entry('A', 'goodsArrival'), entry('B', 'b')], ['B', '门店切换']],
    ['an empty grant still offers the switch', [], ['门店切换']],
  ])('%s', (_name, list, names) => {
    const menu = buildStoreMenu(list)
    expect(menu.map((e) => e.name)).toEqual(names)
    expect(menu.at(-1)).toMatchObject({
      path: '/pages/business/StoresSwitch/StoresSwitch?pageDetaile=StoreManager',
      icon: expect.stringContaining('images/store/mendianqiehuan.png'),
    })
  })

  // Month and day are padded, so 2027/3/7 becomes 03-07. The timestamp is built at local noon,
  // with month index 2 meaning March, to stay clear of a day boundary. Text that is no date is
  // passed through, and a missing name gives an empty label.
  it.each([
    ['2027-03-07', '03-07'],
    ['2027-12-25 10:00:00', '12-25'],
    ['2027/3/7', '03-07'],
    [new Date(2027, 2, 7, 12).getTime(), '03-07'],
    ['本周', '本周'],
    [undefined, ''],
  ])('the date %s is labelled %s', (name, label) => {
    expect(monthDay(name)).toBe(label)
  })

  it('keeps the server order and reads values as numbers', () => {
    // The dates are deliberately out of order to show that nothing is sorted. The string 8.5
    // becomes a number, and both null and a missing value count as 0, so categories and values
    // keep the same length.
    expect(chartPoints([{ name: '2027-03-02', value: '8.5' }, { name: '2027-03-01', value: null }, { name: '2027-03-03' }])).toEqual({
      categories: ['03-02', '03-01', '03-03'],
      values: [8.5, 0, 0],
    })
    expect(chartPoints(undefined)).toEqual({ categories: [], values: [] })
  })
})

describe('StoreManager without a store', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  const texts = (w: VueWrapper) => w.findAll('.no-store__text').map((t) => t.text())
  const buttons = (w: VueWrapper) => w.findAll('.no-store button').map((b) => b.text())

  // The flags may be booleans, 1 or the string "1". createFlag brings the hint and the create
  // button, applyFlag the progress button. A refusal shows its message and no button. With code 0
  // the flags are ignored although both are true, because the success code expected here is 200.
  it.each([
    ['may create', ok({ createFlag: true, applyFlag: false }), '请先创建门店', ['创建门店']],
    ['has an application', ok({ createFlag: false, applyFlag: '1' }), '', ['申请进度查询']],
    ['both', ok({ createFlag: 1, applyFlag: true }), '请先创建门店', ['创建门店', '申请进度查询']],
    ['refused with a message', refused('账号已冻结'), '账号已冻结', []],
    ['answered with another success code', { code: 0, data: { createFlag: true, applyFlag: true } }, '', []],
  ])('check %s', async (_name, answer, text, labels) => {
    arrange([], { _store_add_check: answer })
    const wrapper = await open()
    expect(wrapper.find('.no-store__picture').attributes('src')).toContain('images/store/store-img.png')
    expect(texts(wrapper)).toEqual(text ? [text] : [])
    expect(buttons(wrapper)).toEqual(labels)
    expect(wrapper.find('.desk').exists()).toBe(false)
    // The refusal is the section's to show: no toast.
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.callsOf('ui.toast')).toEqual([])
  })

  it('opens the application form and the progress page', async () => {
    arrange([], { _store_add_check: ok({ createFlag: true, applyFlag: true }) })
    const wrapper = await open()
    await wrapper.findAll('.no-store button')[0]!.trigger('click')
    await flushPromises()
    expect(where()?.route).toBe('pages/business/StoreManager/CreateStore')
    resetNavigationGuards()
    await wrapper.findAll('.no-store button')[1]!.trigger('click')
    await flushPromises()
    expect(where()?.route).toBe('pages/business/StoreManager/ProgresEnquiry')
  })

  it('shows the desk for the store the check offers, and its menu links carry that store', async () => {
    // The stored list is empty, but the check itself names store 88. That id alone is enough to
    // show the desk, and it has to be used for the store request and the menu links.
    arrange([], { _store_add_check: ok({ createFlag: false, applyFlag: false, storeIndexVo: { storeId: 88 } }) })
    const wrapper = await open()
    expect(wrapper.find('.desk').exists()).toBe(true)
    // The week picker reports its range as soon as the desk is there.
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(sentTo('_store_Info').at(-1)?.body).toMatchObject({ storeId: 88 })
    await entryNamed(wrapper, '预约管理').trigger('click')
    await flushPromises()
    expect(where()).toMatchObject({ route: BOOKINGS.slice(1), options: { storeId: '88' } })
    // No current store: no badge request.
    expect(sentTo('_booking_about_look_record')).toEqual([])
  })
})

describe('StoreManager desk', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('asks for the week of the picker, builds the menu and keeps the incomes masked until the eye is tapped', async () => {
    arrange()
    const wrapper = await open()

    const sent = sentTo('_store_Info')
    expect(sent).toHaveLength(1)
    // The dates depend on the day the test runs, so their form is checked and not their value.
    expect(sent[0]!.body).toEqual({
      storeId: 11,
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
    expect(wrapper.find('.desk__nav').text()).toContain('一号店')
    // Four entries come from the server, goodsArrival is left out and the switch is added, which
    // makes four again.
    expect(menuNames(wrapper)).toEqual(['运营数据', '预约管理', '门店订单', '门店切换'])

    expect(figures(wrapper)).toEqual(['******', '******'])
    const eye = wrapper.find('[data-test="eye"]')
    expect(eye.attributes('src')).toContain('images/store/look2.png')
    await eye.trigger('click')
    expect(figures(wrapper)).toEqual(['1280.5', '36'])
    expect(eye.attributes('src')).toContain('images/store/look1.png')
    await eye.trigger('click')
    expect(figures(wrapper)).toEqual(['******', '******'])
  })

  it('draws the income chart only with the metrics entry', async () => {
    arrange()
    const wrapper = await open()
    // The part is hidden by its display style and stays in the document, so it can be found in
    // both states. An empty value means visible.
    expect(chartPart(wrapper).element.style.display).toBe('')
    // The labels have lost the year, and the string "8" has become the number 8.
    expect(fakeCharts.live()?.spec.data).toEqual({ categories: ['03-01', '03-02'], series: [{ name: '数据值', data: [12.5, 8] }] })

    // A later range without the metrics entry hides the part; the picker stays, so ranges still reach the server.
    arrange([storeA], { _store_Info: desk([entry('预约管理', 'reserveManage', BOOKINGS)]) })
    wrapper.findComponent(WeekSelect).vm.$emit('dataForm', { startTime: '2027-03-01', endTime: '2027-03-31' })
    await flushPromises()
    expect(sentTo('_store_Info').at(-1)?.body).toMatchObject({ startTime: '2027-03-01', endTime: '2027-03-31' })
    expect(chartPart(wrapper).element.style.display).toBe('none')
    expect(wrapper.findComponent(WeekSelect).exists()).toBe(true)
  })

  it('keeps the menu and the chart when the answer has no menu, and updates the incomes', async () => {
    arrange()
    const wrapper = await open()
    // This answer succeeds but lacks the menu list, the chart points and both incomes. Missing
    // incomes count as 0, while a missing menu keeps the old one. The draw count of 1 shows that
    // the chart was not drawn again.
    answer('_store_Info', ok({ profitData: {} }))
    wrapper.findComponent(WeekSelect).vm.$emit('dataForm', { startTime: '2027-03-01', endTime: '2027-03-31' })
    await flushPromises()
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(figures(wrapper)).toEqual(['0', '0'])
    expect(menuNames(wrapper)).toEqual(['运营数据', '预约管理', '门店订单', '门店切换'])
    expect(fakeCharts.draws).toHaveLength(1)
  })

  // A count of 0 gives no badge at all instead of a badge with 0. The unread messages belong to
  // the store orders entry and show as a dot without a number.
  it.each([
    [3, true, '3', true],
    [0, false, '', false],
  ])('unseen bookings %i and unread messages %s: badge "%s", dot %s', async (count, unread, badge, dot) => {
    arrange([storeA], { _booking_about_look_record: ok(count), _msg_getStoreMsg: ok(unread) })
    const wrapper = await open()
    const bookings = entryNamed(wrapper, '预约管理')
    expect(bookings.find('.van-badge').exists() ? bookings.find('.van-badge').text() : '').toBe(badge)
    expect(entryNamed(wrapper, '门店订单').find('.van-badge--dot').exists()).toBe(dot)
    expect(entryNamed(wrapper, '运营数据').find('.van-badge').exists()).toBe(false)
  })

  /** The booking entry's count, "" when it shows none. */
  const badge = (wrapper: VueWrapper) => {
    const found = entryNamed(wrapper, '预约管理').find('.van-badge')
    return found.exists() ? found.text() : ''
  }
  /** Leaves the store section and comes back, as a tap on another bar item and back does. */
  const reopen = async () => {
    useStore().setTabSelectIndex('other')
    await flushPromises()
    useStore().setTabSelectIndex('store')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
  }

  it("keeps the booking badge of its own store when the count cannot be read again, and drops another store's", async () => {
    arrange([storeA, storeB])
    const wrapper = await open()
    expect(badge(wrapper)).toBe('3')
    answer('_booking_about_look_record', refused('网络繁忙'))
    await reopen()
    // Confirms that the count was requested again for store 11 and refused, so the 3 checked next
    // is the kept value and not one that was never refreshed.
    expect(sentTo('_booking_about_look_record').at(-1)?.query).toEqual({ storeId: '11' })
    expect(badge(wrapper)).toBe('3')

    // The refusal is still in place, so store 22 gets no count of its own. The 3 belongs to store
    // 11 and has to disappear.
    useStore().setCurrentStore(storeB)
    await reopen()
    expect(sentTo('_booking_about_look_record').at(-1)?.query).toEqual({ storeId: '22' })
    expect(badge(wrapper)).toBe('')
  })

  it('never shows a late count of the store it switched away from', async () => {
    arrange([storeA, storeB])
    const wrapper = await open()
    // Holds the resolver of the delayed answer, so that the case decides when store 11 gets its
    // count.
    let answerA: (body: ReturnType<typeof ok>) => void = () => {}
    // Decides by the store id in the request address: requests for store 11 stay open until
    // answerA is called, while store 22 gets 0 at once.
    answer('_booking_about_look_record', (options) =>
      new URL(options.url).searchParams.get('storeId') === '11' ? new Promise((resolve) => (answerA = resolve)) : ok(0),
    )
    await reopen()
    useStore().setCurrentStore(storeB)
    await reopen()
    expect(badge(wrapper)).toBe('')
    // Store 11 answers with 9 only after store 22 has become current and shown its own 0. Applying
    // it would put the badge of one store on the other.
    answerA(ok(9))
    await flushPromises()
    expect(badge(wrapper)).toBe('')
  })

  it('opens a menu entry with the store that is current at the tap, and a banner on its goods', async () => {
    arrange([storeA, storeB])
    const wrapper = await open()
    await entryNamed(wrapper, '门店订单').trigger('click')
    await flushPromises()
    // The constants begin with a slash and the routes of the router do not, hence the slice. The
    // numeric id 11 arrives as text.
    expect(where()).toMatchObject({ route: ORDERS.slice(1), options: { storeId: '11' } })

    // Switched elsewhere (the switch page sets the current store) without the section reloading.
    useStore().setCurrentStore(storeB)
    resetNavigationGuards()
    await entryNamed(wrapper, '门店切换').trigger('click')
    await flushPromises()
    expect(where()?.route).toBe('pages/business/StoresSwitch/StoresSwitch')
    expect(where()?.options.pageDetaile).toContain('StoreManager')
    // The id is 22 although the menu was built while store 11 was current, so the link must be
    // completed at the tap and not when the menu is loaded.
    expect(where()?.options.pageDetaile).toContain('storeId=22')

    resetNavigationGuards()
    await wrapper.find('[data-test="banner"]').trigger('click')
    await flushPromises()
    expect(where()).toMatchObject({ route: 'pages/consumer/OrderDetail/ProductDetail', options: { id: '7' } })
  })

  it('shows the chart picture while a picker is open and the live chart half a second after it closes', async () => {
    arrange()
    const wrapper = await open()
    const first = fakeCharts.live()!
    // Reports the first drawing as finished before the picker opens, so that the chart has a
    // picture to leave behind when it is destroyed.
    first.finish()
    const picker = wrapper.findComponent(WeekSelect)

    // The payload reads the opposite way round to the event name: false means that a picker has
    // opened and the live chart must go, true that it has closed.
    picker.vm.$emit('openDate', false)
    await flushPromises()
    expect(first.destroyed).toBe(true)
    expect(wrapper.find('.line-chart img').attributes('src')).toBe(first.picture)

    picker.vm.$emit('openDate', true)
    // Stops one millisecond short of the half second to show that the chart is not back early,
    // then the last millisecond brings it.
    await vi.advanceTimersByTimeAsync(499)
    expect(fakeCharts.live()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // The chart is created anew after the pause and must get the same data, since no request was
    // made in between.
    expect(fakeCharts.live()?.spec.data).toEqual(first.spec.data)
  })

  it('reloads on each selection and draws the chart anew from the new answer', async () => {
    arrange()
    const wrapper = await open()
    expect(fakeCharts.draws).toHaveLength(1)
    const store = useStore()
    store.setTabSelectIndex('other')
    await flushPromises()
    store.setTabSelectIndex('store')
    // Goes through the same stages as open, because returning to the section creates the picker
    // and the chart again.
    for (const ms of [100, 100, 10]) {
      await vi.advanceTimersByTimeAsync(ms)
      await flushPromises()
    }
    expect(sentTo('_store_add_check')).toHaveLength(2)
    expect(sentTo('_store_Info')).toHaveLength(2)
    expect(fakeCharts.draws).toHaveLength(2)
    // The second drawing is the one in use, which shows that the chart was replaced and the first
    // one is no longer live.
    expect(fakeCharts.live()).toBe(fakeCharts.draws[1])
    // A range reported while another section shows asks for nothing.
    store.setTabSelectIndex('person')
    wrapper.findComponent(WeekSelect).vm.$emit('dataForm', { startTime: '2027-03-01', endTime: '2027-03-31' })
    await flushPromises()
    expect(sentTo('_store_Info')).toHaveLength(2)
  })

  it('clears the figures of the store it switched away from when the new store cannot be read, and keeps its own otherwise', async () => {
    arrange([storeA, storeB])
    const wrapper = await open()
    // Uncovers the incomes once at the start. The later checks read real figures, so this state
    // must also survive the failed requests.
    await wrapper.find('[data-test="eye"]').trigger('click')
    const again = async () => {
      wrapper.findComponent(WeekSelect).vm.$emit('dataForm', { startTime: '2027-03-01', endTime: '2027-03-31' })
      await flushPromises()
    }

    answer('_store_Info', refused('网络繁忙'))
    await again()
    // The failed request was for store 11, whose figures are already on screen, so the old values
    // are still true for it and stay.
    expect(figures(wrapper)).toEqual(['1280.5', '36'])
    expect(menuNames(wrapper)).toContain('预约管理')

    useStore().setCurrentStore(storeB)
    await again()
    expect(sentTo('_store_Info').at(-1)?.body).toMatchObject({ storeId: 22 })
    // Now the figures on screen belong to store 11 while 22 is current. Incomes fall back to 0,
    // the menu to the switch entry, which still offers a way to another store, and the chart is
    // hidden.
    expect(figures(wrapper)).toEqual(['0', '0'])
    expect(menuNames(wrapper)).toEqual(['门店切换'])
    expect(chartPart(wrapper).element.style.display).toBe('none')
  })

  it('applies only the answer of the latest range', async () => {
    arrange()
    const wrapper = await open()
    let release: (body: unknown) => void = () => {}
    // Leaves the January request open and hands its resolver to release, so that it can be
    // answered after the February one.
    answer('_store_Info', () => new Promise((resolve) => (release = resolve)) as never)
    wrapper.findComponent(WeekSelect).vm.$emit('dataForm', { startTime: '2027-01-01', endTime: '2027-01-31' })
    // Keeps the resolver of the January request under its own name before the next range is sent.
    const slow = release
    answer('_store_Info', desk(MENU, 99, 9))
    wrapper.findComponent(WeekSelect).vm.$emit('dataForm', { startTime: '2027-02-01', endTime: '2027-02-28' })
    await flushPromises()
    // January answers last with 1 and 1. Figures of 99 and 9 show that the order of the requests
    // counts and not the order in which the answers arrive.
    slow(desk(MENU, 1, 1))
    await flushPromises()
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(figures(wrapper)).toEqual(['99', '9'])
  })
})
