/*
 * Tests the parcel tracking block together with its two helpers, parcelCount and clampIndex.
 * Component tests mount it through show(), which lets the tracking request reach the stub, and
 * trackingServer() holds the answers until a test releases them. A typical path is mount, release,
 * flush, then read the rendered text, the emitted events and the recorded queries. Holding the
 * answers is what makes it possible to test a late answer for a parcel that was left in the
 * meantime.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, fake, sentTo, status, toastTexts } from '../../tests/kit'
import Logistics from './Logistics.vue'
import { clampIndex, parcelCount, type Parcel, type Tracking } from './logistics'

/**
 * The quantities mix text and numbers on purpose, and the last parcel is empty, so the three
 * parcels count 6, 1 and 0 items.
 */
const parcels: Parcel[] = [
  {
    expressNo: 'SF1',
    shippedDetailArray: [
      { picUrl: 'a.png', shippedNum: '2' },
      { picUrl: 'b.png', shippedNum: 3 },
      { picUrl: 'c.png', shippedNum: 1 },
    ],
  },
  { expressNo: 'SF2', shippedDetailArray: [{ picUrl: 'd.png', shippedNum: 1 }] },
  { expressNo: 'SF3', shippedDetailArray: [] },
]

const tracking = (no: string): Tracking => ({
  logo: `${no}.png`,
  expName: `快递${no}`,
  number: no,
  expPhone: '95338',
  expRemark: '放门口',
  list: [
    { status: `${no}已签收`, time: '2024-05-02 10:00:00' },
    { status: `${no}运输中`, time: '2024-05-01 08:00:00' },
  ],
})

/** Tracking answers held until the test lets them go, so their order can be chosen. */
function trackingServer() {
  // Entries stand in the order the requests came in, so pending[0] belongs to the parcel chosen at
  // mounting and later choices follow it.
  const pending: Array<{ no: string; release: (data?: unknown) => void }> = []
  answer('_goods_logistics', ({ query }) => {
    const no = query.logisticsNo ?? ''
    return new Promise((resolve) => {
      // release() without an argument answers with the tracking of its own number. The default
      // applies to undefined alone, so release(null) really sends null as data.
      pending.push({ no, release: (data = tracking(no)) => resolve({ code: 200, msg: '', data }) })
    })
  })
  const asked = () => sentTo('_goods_logistics').map((request) => request.query)
  return { pending, asked }
}

/** Mounts the block and lets its tracking request reach the stub. */
async function show(props: Record<string, unknown> = {}) {
  // After the flush the request is waiting in pending, still unanswered, so the block has no
  // tracking to show until the test releases it.
  const wrapper = mount(Logistics, { props: { dataList: parcels, orderId: 'O9', ...props } })
  await flushPromises()
  return wrapper
}

describe('parcel quantities and the first parcel', () => {
  // Text quantities are added as numbers: '2' + 3 + 1 gives 6, not '231'. A missing or empty list
  // gives 0, and an empty quantity adds nothing: 10 + 5 + 0 = 15.
  it.each<[number, Parcel]>([
    [6, parcels[0] as Parcel],
    [0, parcels[2] as Parcel],
    [0, { expressNo: 'X' }],
    [15, { shippedDetailArray: [{ shippedNum: '10' }, { shippedNum: '5' }, { shippedNum: '' }] }],
  ])('%i items in %j', (count, parcel) => {
    expect(parcelCount(parcel)).toBe(count)
  })

  // The index may come as text and may be out of range. With 3 parcels, 7 becomes 2, -1 becomes 0
  // and 1.6 is cut to 1; what is not a number becomes 0. With no parcels the result is 0 as well,
  // so a 0 does not promise that a parcel exists.
  it.each<[unknown, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    ['1', 3, 1],
    [7, 3, 2],
    [-1, 3, 0],
    [undefined, 3, 0],
    ['abc', 3, 0],
    [1.6, 3, 1],
    [2, 0, 0],
  ])('defaultIndex %s of %i parcels is %i', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected)
  })
})

describe('Logistics', () => {
  it('loads the chosen parcel and shows carrier, cards and a cut history', async () => {
    const server = trackingServer()
    const wrapper = await show()
    server.pending[0]?.release()
    await flushPromises()
    expect(server.asked()).toEqual([{ orderId: 'O9', logisticsNo: 'SF1' }])
    const text = wrapper.text()
    for (const part of ['快递SF1', '快递单号：SF1', '联系电话：95338', '备注：放门口', '你的订单被分成多个包裹发出：'])
      expect(text).toContain(part)
    // The item total covers all goods of a parcel, even those whose picture is left out: the first
    // card shows two pictures but counts 2 + 3 + 1 = 6.
    expect(wrapper.findAll('.logistics__card-head').map((c) => c.text())).toEqual(['包裹1共6件', '包裹2共1件', '包裹3共0件'])
    // Two pictures at most, the cover on the second; a one-item parcel has none.
    expect(wrapper.findAll('.logistics__card').map((c) => c.findAll('img').length)).toEqual([2, 1, 0])
    expect(wrapper.findAll('.logistics__card').map((c) => c.find('.logistics__cover').exists())).toEqual([true, false, false])
    expect(wrapper.findAll('.logistics__status').map((s) => s.text())).toEqual(['SF1已签收', 'SF1运输中'])
    expect(wrapper.find('.logistics__history').classes()).toContain('logistics__history--cut')
    // The history starts cut on this view, and one tap on the detail head opens it in full.
    await wrapper.find('.logistics__detail-head').trigger('click')
    expect(wrapper.find('.logistics__history').classes()).not.toContain('logistics__history--cut')
  })

  it('chooses a parcel, again on the chosen one, and keeps it on the cover tap', async () => {
    const server = trackingServer()
    const wrapper = await show()
    const cards = wrapper.findAll('.logistics__card')
    await cards[1]?.trigger('click')
    // A second tap on the chosen parcel is not swallowed: it emits change again and asks for SF2
    // again.
    await cards[1]?.trigger('click')
    // The cover lies inside the card, so its tap must not count as a tap on the card. If it did,
    // change would also hold [0] and SF1 would be asked for twice.
    await cards[0]?.find('.logistics__cover').trigger('click')
    await flushPromises()
    // Within this loop answer is a held entry and hides the imported helper of the same name.
    for (const answer of server.pending) answer.release()
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[1], [1]])
    expect(wrapper.emitted('allGoods')).toEqual([[0]])
    expect(server.asked().map((q) => q.logisticsNo)).toEqual(['SF1', 'SF2', 'SF2'])
    expect(wrapper.findAll('.logistics__card').map((c) => c.classes().includes('logistics__card--active'))).toEqual([false, true, false])
    expect(wrapper.text()).toContain('快递单号：SF2')
  })

  it('drops an answer for a parcel that is no longer chosen, whatever order they come in', async () => {
    const server = trackingServer()
    const wrapper = await show()
    await wrapper.findAll('.logistics__card')[2]?.trigger('click')
    await flushPromises()
    // pending[0] is SF1 from mounting and pending[1] is SF3 from the tap. The newer one is
    // released first, so the outdated answer arrives last and would overwrite SF3 if the block
    // simply showed whatever came in latest.
    const [first, latest] = server.pending
    latest?.release()
    await flushPromises()
    first?.release()
    await flushPromises()
    expect(wrapper.text()).toContain('快递单号：SF3')
    expect(wrapper.text()).not.toContain('SF1')
  })

  it('shows 未知 and no history for an answer without data, and keeps the old tracking on a failure', async () => {
    const server = trackingServer()
    const wrapper = await show()
    // null stands for a successful answer that carries no tracking, which is a different case from
    // the failure further down.
    server.pending[0]?.release(null)
    await flushPromises()
    expect(wrapper.find('.logistics__name').text()).toBe('未知')
    expect(wrapper.findAll('.logistics__status')).toHaveLength(0)

    await wrapper.findAll('.logistics__card')[1]?.trigger('click')
    await flushPromises()
    server.pending[1]?.release()
    await flushPromises()
    // This replaces the held answers, so the next request fails without a release.
    answer('_goods_logistics', status(500))
    await wrapper.findAll('.logistics__card')[0]?.trigger('click')
    // No fake timers run here, so the failure gets 150 ms of real time to come through before the
    // name and the toast are read.
    await new Promise((resolve) => setTimeout(resolve, 150))
    // The first parcel was tapped, but its request failed, so the last tracking that did arrive,
    // SF2, stays on screen.
    expect(wrapper.find('.logistics__name').text()).toBe('快递SF2')
    expect(toastTexts()).toEqual(['服务器内部错误'])
  })

  it('on the logistics page shows the chosen parcel alone, its goods and the whole history', async () => {
    const server = trackingServer()
    // '9' is text and beyond the list; with three parcels it is clamped to 2, which selects SF3.
    const wrapper = await show({ showGoodsList: false, defaultIndex: '9' })
    server.pending[0]?.release()
    await flushPromises()
    expect(server.asked()[0]?.logisticsNo).toBe('SF3')
    expect(wrapper.find('.logistics__cards').exists()).toBe(false)
    expect(wrapper.find('.logistics__parcel').text()).toBe('包裹3(共0件)')
    expect(wrapper.find('.logistics__history').classes()).not.toContain('logistics__history--cut')

    const first = await show({ showGoodsList: false, defaultIndex: 0, showDetail: false })
    // Both mounted blocks share one server, so the second block's request is pending[1].
    server.pending[1]?.release()
    await flushPromises()
    expect(first.find('.logistics__parcel .logistics__title').text()).toBe('包裹1(共6件)')
    // Here too no more than two goods are pictured: the third, with one item, is missing from the
    // list but is part of the 6 in the title.
    expect(first.findAll('.logistics__pic-count').map((c) => c.text())).toEqual(['2件', '3件'])
    expect(first.find('.logistics__detail').exists()).toBe(false)
  })

  it('shows one parcel without cards, and sends nothing for an empty list', async () => {
    const server = trackingServer()
    const single = await show({ dataList: [parcels[0]] })
    expect(single.find('.logistics__parcels').exists()).toBe(false)
    await show({ dataList: [] })
    // The single request comes from the one-parcel block; the block with the empty list added
    // none.
    expect(server.asked()).toHaveLength(1)
  })

  it('copies the tracking number and says whether the clipboard took it', async () => {
    const server = trackingServer()
    const wrapper = await show()
    server.pending[0]?.release()
    await flushPromises()
    await wrapper.find('.logistics__number').trigger('click')
    await flushPromises()
    // The clipboard refuses from the second tap on. Both taps hand over SF1, and just the toast
    // tells the two results apart.
    fake.answer('setClipboardData', () => Promise.reject(new Error('denied')))
    await wrapper.find('.logistics__number').trigger('click')
    await flushPromises()
    expect(fake.callsOf('setClipboardData')).toEqual([['SF1'], ['SF1']])
    expect(toastTexts()).toEqual(['复制成功', '复制失败'])
  })
})
