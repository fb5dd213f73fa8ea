/*
 * Tests the chart's label rule as a plain function, then the store dashboard as an opened page.
 * The indicator, date and status chips change one form, and a tap on a chip sends that whole form
 * to the trend request. The answer feeds the chart, and a tap on a chart point can lead to the
 * bookings of that day. The remaining cases settle which answer wins when two overlap and where
 * the store comes from.
 */
import { describe, expect, it } from 'vitest'
import LineChart from '@/components/LineChart.vue'
import { useStore } from '@/store'
import { answer, deferred, fake, ok, openPage, sentData, sentKeys, settle, topPage, where } from '../../../../tests/kit'
import { chartOf } from './StoreOperate'

const PAGE = '/pages/business/StoreManager/StoreOperate'

/**
 * Passing null leaves no current store, while leaving the argument out stores the default one; an
 * empty object is stored as it is.
 */
function signIn(store: unknown = { storeId: 201, storeName: '西湖体验店' }) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 1002, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  if (store !== null) fake.store.set('currentstore', store)
}

const chips = (test: string) => topPage().findAll(`[data-test="${test}"]`)
const chart = () => topPage().findComponent(LineChart)
/**
 * One value is text on purpose; the chart must get the numbers 3 and 4.
 */
const DAYS = [
  { name: '2025-05-03', value: 3 },
  { name: '2025-05-04', value: '4' },
]

describe('chart labels', () => {
  // Names longer than three characters are cut to three plus dots. An emoji counts as one
  // character though it takes two string units, so four of them keep three whole ones. Dates
  // become month and day with two digits: '2025-5-3' gives '05-03'.
  it.each([
    [3, '按摩', '按摩'],
    [3, '按摩椅', '按摩椅'],
    [3, '按摩椅垫', '按摩椅...'],
    [3, '😀😀😀😀', '😀😀😀...'],
    [1, '2025-05-03', '05-03'],
    [6, '2025-5-3', '05-03'],
  ])('indicator %i labels %j as %j', (queryType, name, label) => {
    expect(chartOf([{ name, value: 1 }], queryType).categories).toEqual([label])
  })
})

describe('the store dashboard', () => {
  it('opens with the trend, the figures and the statuses; chips send their codes and the whole form', async () => {
    signIn()
    answer('_store_profitTrend', ok(DAYS))
    await openPage(PAGE)
    expect(sentKeys().filter((k) => k !== '_common_yunoss')).toEqual(
      expect.arrayContaining(['_store_profitTrend', '_store_profitData', '_booking_about_drop_down']),
    )
    // Exactly one trend request on opening: the status list arriving later must not cause a
    // second.
    expect(sentData('_store_profitTrend')).toEqual([{ storeId: 201, dateType: 1, queryType: 1, status: -1 }])
    expect(topPage().find('.nav-title__title').text()).toBe('西湖体验店')
    expect(topPage().find('[data-test="dod"]').text()).toBe('+12.5%')
    expect(chart().props('categoriesList')).toEqual(['05-03', '05-04'])
    expect(chart().props('seriesList')).toEqual([3, 4])
    expect(chips('status-chip')).toHaveLength(0)

    for (const chip of chips('indicator')) {
      await chip.trigger('click')
      await settle()
    }
    await chips('date-chip')[1]!.trigger('click')
    await settle()
    const sent = sentData('_store_profitTrend') as Array<{ queryType: number; status: number; dateType: number }>
    // One request comes from opening, six from the indicator chips and one from the date chip. The
    // chips stand in the order 1, 2, 3, 5, 4, 6, and tapping the active first one asks again.
    expect(sent.map((b) => b.queryType)).toEqual([1, 1, 2, 3, 5, 4, 6, 6])
    // The first status of the list became the form's without a request of its own.
    expect(sent.slice(1).every((b) => b.status === -1)).toBe(true)
    expect(sent.at(-1)).toEqual({ storeId: 201, dateType: 2, queryType: 6, status: -1 })
    expect(chips('status-chip').map((c) => c.text())).toEqual(['全部', '未到店', '已到店', '已取消', '爽约'])
    await chips('status-chip')[2]!.trigger('click')
    await settle()
    expect(sent.length).toBe(8)
    expect(sentData('_store_profitTrend').at(-1)).toEqual({ storeId: 201, dateType: 2, queryType: 6, status: 1 })
  })

  // Only the first case opens a page: -1 points at no item, and indicator 1 leads nowhere. The
  // route carries the full date of the item, not the shortened label.
  it.each([
    [6, 1, { route: 'pages/business/BookingManager/bookingManager', options: { time: '2025-05-04', status: '-1' } }],
    [6, -1, null],
    [1, 0, null],
  ])('under indicator %i a tap at %i opens %j', async (queryType, index, opened) => {
    signIn()
    answer('_store_profitTrend', ok(DAYS))
    await openPage(PAGE)
    // Codes and places differ, since 5 stands before 4, so the chip is looked up by its code.
    const position = [1, 2, 3, 5, 4, 6].indexOf(queryType)
    await chips('indicator')[position]!.trigger('click')
    await settle()
    chart().vm.$emit('clickItem', index)
    await settle()
    expect(where()).toEqual(opened ?? { route: 'pages/business/StoreManager/StoreOperate', options: {} })
  })

  it('draws only the latest trend answer and re-creates the chart for it', async () => {
    signIn()
    await openPage(PAGE)
    const slow = deferred<unknown>()
    // Indicator 3 is held back while the others answer at once, so the earlier request finishes
    // last.
    answer('_store_profitTrend', (r) => ((r.body as { queryType: number }).queryType === 3 ? (slow.promise as never) : ok(DAYS)))
    await chips('indicator')[2]!.trigger('click')
    await chips('indicator')[5]!.trigger('click')
    await settle()
    slow.resolve(ok([{ name: '按摩椅垫', value: 9 }]))
    await settle()
    expect(chart().props('categoriesList')).toEqual(['05-03', '05-04'])
    // The tap must also use the newer rows: a date opens here, not the name from the late answer.
    chart().vm.$emit('clickItem', 0)
    await settle()
    expect(where().options).toEqual({ time: '2025-05-03', status: '-1' })
  })

  // An empty stored object counts as no store, and the list's store is taken instead. With
  // neither, the page shows its empty state and sends no trend request.
  it.each([
    ['a stored {} with a store list', {}, [{ storeId: 202, storeName: '余杭体验店' }], 202],
    ['nothing stored and a list', null, [{ storeId: 202, storeName: '余杭体验店' }], 202],
    ['a stored {} and no list', {}, [], null],
  ])('takes its store from %s', async (_, stored, list, storeId) => {
    signIn(stored)
    // Set before the page opens, because the store is picked for the first request.
    useStore().storeList = list as never
    await openPage(PAGE)
    if (storeId === null) {
      expect(topPage().find('.empty').exists()).toBe(true)
      expect(sentData('_store_profitTrend')).toEqual([])
    } else {
      expect((sentData('_store_profitTrend')[0] as { storeId: number }).storeId).toBe(storeId)
    }
  })
})
