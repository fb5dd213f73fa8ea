/*
 * Mounts the virtual list and the record card it draws, and checks the rendered text and the
 * emitted events. The list tests lean on faked heights: helpers mount a list, set a scroll
 * position by hand, then read back the row numbers and the heights of the two spacers. The card
 * tests turn the drawn lines into a caption-to-value map, so a case names just the field it is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VirtualList from './VirtualList.vue'
import UseRecordItem, { type UseRecord } from './useRecordItem.vue'

/**
 * The running number is in the order number as well as the id, so a row's text tells which record
 * it shows.
 */
const records = (n: number): UseRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, orderNum: `NO${i}`, consumeTime: '2024-05-01 10:00:00' }))

describe('VirtualList', () => {
  // The test DOM has no layout: a 600 px box with 100 px rows (the gap included).
  beforeEach(() => {
    // A plain function, not an arrow: the getter needs the element it is read on as `this` to
    // check its class.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('virtual-list') ? 600 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('virtual-list__row') ? 100 : 0
    })
  })
  // The spies sit on a prototype that all elements share, so the real getters have to come back.
  afterEach(() => vi.restoreAllMocks())

  async function mountList(count: number, props: Record<string, unknown> = {}) {
    const wrapper = mount(VirtualList, { props: { listData: records(count), ...props } })
    await flushPromises()
    return wrapper
  }
  const drawn = (w: Awaited<ReturnType<typeof mountList>>) => w.findAll('.virtual-list__row').map((row) => row.text().match(/NO(\d+)/)![1])
  const spaces = (w: Awaited<ReturnType<typeof mountList>>) => w.findAll('.virtual-list__space').map((s) => s.attributes('style'))

  async function scrollTo(w: Awaited<ReturnType<typeof mountList>>, top: number, height = 100 * 100) {
    const el = w.find('.virtual-list').element as HTMLElement
    // Own properties shadow the DOM's scroll values. Without `configurable`, a second call on the
    // same element would throw when it sets another value. The default height is that of 100 rows
    // of 100 px.
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    await w.find('.virtual-list').trigger('scroll')
  }

  it('draws three screens of rows around the top row and stands space in for the others', async () => {
    const w = await mountList(100)
    expect(drawn(w)).toEqual(Array.from({ length: 16 }, (_, i) => String(i)))
    expect(spaces(w)).toEqual(['height: 0px;', 'height: 8400px;'])
    await scrollTo(w, 2000)
    // At 2000 px the top row is 20, and rows 12 to 35 are drawn. The 12 rows above need 1200 px
    // and the 64 below 6400 px; with the 24 drawn rows the total stays 10000 px.
    expect(drawn(w)).toEqual(Array.from({ length: 24 }, (_, i) => String(i + 12)))
    expect(spaces(w)).toEqual(['height: 1200px;', 'height: 6400px;'])
  })

  it('draws every row of a short list with no space below', async () => {
    const w = await mountList(3)
    expect(drawn(w)).toEqual(['0', '1', '2'])
    expect(spaces(w)).toEqual(['height: 0px;', 'height: 0px;'])
  })

  it('asks for the next page once per arrival at the bottom and for a reload once per arrival at the top', async () => {
    const w = await mountList(100)
    // A box of 600 in a height of 10000 ends at 9400. The stops 9360, 9380 and 9400 are 40, 20 and
    // 0 px short of it and count as one arrival; 5000 leaves the bottom, so 9390 is the second. 30
    // and 0 are one arrival at the top.
    for (const top of [300, 9360, 9380, 9400, 5000, 9390, 30, 0]) await scrollTo(w, top)
    expect(w.emitted('loadMore')).toHaveLength(2)
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  it('hands a tapped row’s record to the host and its status to every row', async () => {
    const w = await mountList(5, { itemStatus: 0 })
    await w.findAll('.virtual-list__row')[3]!.trigger('click')
    expect(w.emitted('itemClick')).toEqual([[records(5)[3]]])
    expect(w.findAllComponents(UseRecordItem).map((row) => row.props('status'))).toEqual([0, 0, 0, 0, 0])
  })

  it.each([
    { count: 0, status: 'loadmore', footer: null },
    { count: 4, status: 'loadmore', footer: '加载更多' },
    { count: 4, status: 'loading', footer: '正在加载...' },
    { count: 4, status: 'nomore', footer: '没有更多了' },
  ])('footer with $count rows in "$status": $footer', async ({ count, status, footer }) => {
    const w = await mountList(count, { loadStatus: status })
    const el = w.find('.load-more')
    expect(el.exists() ? el.text() : null).toBe(footer)
  })
})

describe('useRecordItem', () => {
  const lines = (item: UseRecord, status = 1) => {
    const w = mount(UseRecordItem, { props: { item, status } })
    return Object.fromEntries(
      w.findAll('.use-record__line').map((l) => [l.find('.use-record__caption').text(), l.find('.use-record__value').text()]),
    )
  }

  it('shows every field of a run under its caption', () => {
    const item = {
      consumeTime: '2024-05-01 10:00:00',
      storeNo: 'S01',
      orderNum: 'R9',
      imei: '8600',
      durationTime: 125,
      useType: 1,
      cardType: 2,
      cardName: 'Korvane10次体验卡',
      nickName: '小王',
      storeName: '一号店',
    }
    // Comparing the whole map makes an extra captioned line fail too; `consumeTime` has no such
    // line. 125 s are 2 min 5 s.
    expect(lines(item)).toEqual({
      '门店编号：': 'S01',
      '订单编号：': 'R9',
      '设备编号：': '8600',
      '使用时长：': '00时02分05秒',
      '操作类型：': '消毒',
      '使用卡：': 'Korvane10次体验卡',
      '用户名：': '小王',
      '使用门店名字：': '一号店',
    })
  })

  // 90061 s are 25 × 3600 + 61, so hours run past 24 instead of turning into days. A null card
  // type outranks the card name, while a set type with an empty name gives "-".
  it.each([
    { name: 'longer than a day', item: { durationTime: 90061 }, caption: '使用时长：', value: '25时01分01秒' },
    { name: 'no run length', item: { durationTime: 0 }, caption: '使用时长：', value: '' },
    { name: 'missing run length', item: {}, caption: '使用时长：', value: '' },
    { name: 'normal use as text', item: { useType: '2' }, caption: '操作类型：', value: '使用' },
    { name: 'disinfection as text', item: { useType: '1' }, caption: '操作类型：', value: '消毒' },
    { name: 'a staff run', item: { cardType: null, cardName: 'x' }, caption: '使用卡：', value: '员工卡' },
    { name: 'a card run without a card name', item: { cardType: 3, cardName: '' }, caption: '使用卡：', value: '-' },
    { name: 'an empty value', item: { storeNo: null }, caption: '门店编号：', value: '' },
  ])('$name', ({ item, caption, value }) => {
    expect(lines(item as UseRecord)[caption]).toBe(value)
  })

  it.each([
    [0, true],
    [1, false],
  ])('status %s shows "去查看": %s', (status, shown) => {
    const w = mount(UseRecordItem, { props: { item: {}, status } })
    expect(w.find('.use-record__look').exists()).toBe(shown)
  })
})
