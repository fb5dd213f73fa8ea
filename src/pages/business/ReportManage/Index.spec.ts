/*
 * Checks the fault card mapping as a plain function, then opens the list page through the router
 * against stubbed list answers. A page test registers its answer for LIST before openPage, because
 * opening the page already sends the first request. It then reads the rendered cards, the footer's
 * status and the bodies that were sent. Scrolling, pulling down and showing are raised by running
 * the page's own hook on the top entry of the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, deferred, fake, ok, openPage, refused, rowsPage, sentData, settle, topPage, where } from '../../../../tests/kit'
import { getCurrentPages } from '@/platform/router'
import { runHook, type HookName } from '@/platform/router/stack'
import type { FaultReport } from '@/types/faults'
import { cdnUrl } from '@/utils/cdn'
import { faultCardOf } from './Index'

const LIST = '_deviceFault_list'
const PAGE = '/pages/business/ReportManage/Index?storeId=201'

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default too. The
 * default status is the text '1', while many cases pass a number.
 */
const report = (id: number, extra: Partial<FaultReport> = {}): FaultReport => ({
  id,
  faultNo: `GZ${id}`,
  faultStatus: '1',
  deviceTypeName: '体验舱',
  faultTypeName: '无法启动',
  createTime: '2025-05-01 10:00:00',
  faultImage: 'a.png,b.png',
  ...extra,
})

const cards = () => topPage().findAll('[data-test="fault-card"]')
const footer = () => topPage().find('.load-more').attributes('data-status')
/**
 * Works on the last page of the stack, so the list has to be on top when it is called. Settling
 * afterwards lets the answer render before the checks read it.
 */
const hook = async (name: HookName) => {
  runHook(getCurrentPages().at(-1)!.$page, name)
  await settle()
}

beforeEach(() => fake.store.set('token', 't'))

describe('fault card', () => {
  // A status may come as a number or as text: 2 and '2' give the same label. Code 3 shares the
  // label of 2, and codes without a label, such as 6 and 7, give an empty one.
  it.each([
    [1, '待处理'],
    ['2', '已完成'],
    [2, '已完成'],
    [3, '已完成'],
    [4, '已拒绝'],
    [5, '已取消'],
    [6, ''],
    [7, ''],
  ])('status %o is labelled %o', (faultStatus, label) => {
    expect(faultCardOf(report(1, { faultStatus })).label).toBe(label)
  })

  const handled = { handler: '李工', handlerTel: '137', handlerReason: '换电源' }
  // The label alone does not decide the block: 3 reads "已完成" like 2 but has none, and a pending
  // report has none even when a record came with it. A missing record still gives a block, with
  // empty texts.
  it.each([
    ['finished', 2, handled, { handler: '李工', tel: '137', reasonLabel: '处理方案：', reason: '换电源', refused: false }],
    ['refused', '4', handled, { handler: '李工', tel: '137', reasonLabel: '拒绝理由：', reason: '换电源', refused: true }],
    ['finished without a record', 2, undefined, { handler: '', tel: '', reasonLabel: '处理方案：', reason: '', refused: false }],
    [
      'refused with no reason',
      4,
      { ...handled, handlerReason: '' },
      { handler: '李工', tel: '137', reasonLabel: '拒绝理由：', reason: '', refused: true },
    ],
    ['handled', 3, handled, undefined],
    ['pending', 1, handled, undefined],
  ])('a %s report has its handler block', (_, faultStatus, record, block) => {
    expect(faultCardOf(report(1, { faultStatus, record })).block).toEqual(block)
  })

  it('shows the first picture, or the default cabin without one', () => {
    expect(faultCardOf(report(1)).picture).toBe('a.png')
    expect(faultCardOf(report(1, { faultImage: '' })).picture).toBe(cdnUrl('images/store/cang-defalut.png'))
    expect(faultCardOf(report(1, { faultImage: null })).picture).toBe(cdnUrl('images/store/cang-defalut.png'))
  })
})

describe('fault report list', () => {
  it('is blank until the first answer, asks 20 a page of the query store, and tabs send their status', async () => {
    // Holding the first answer back makes the moment before it visible: no cards, but no empty
    // state either.
    const first = deferred<object>()
    answer(LIST, () => first.promise)
    await openPage(PAGE)
    expect(topPage().find('[data-test="empty"]').exists()).toBe(false)
    expect(cards()).toHaveLength(0)
    expect(sentData(LIST)).toEqual([{ storeId: '201', faultStatus: '', selectType: 1, pageNum: 1, pageSize: 20 }])

    first.resolve(rowsPage([], 0))
    await settle()
    expect(topPage().find('[data-test="empty"]').text()).toBe('暂无数据')

    const tabs = topPage().findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待处理', '已完成', '已拒绝', '已取消'])
    answer(LIST, rowsPage([report(1, { faultStatus: 4 })], 1))
    // Tab 3 is "已拒绝", whose code is 4, so position and status differ from here on.
    await tabs[3]!.trigger('click')
    await settle()
    expect(sentData(LIST).at(-1)).toMatchObject({ faultStatus: '4', pageNum: 1 })
    expect(cards()).toHaveLength(1)
    expect(footer()).toBe('nomore')
  })

  it('pages on to the total; an answer without one ends after its page; a failure ends the list', async () => {
    const all = Array.from({ length: 25 }, (_, i) => report(i + 1))
    answer(LIST, ({ body }) => {
      const n = Number((body as { pageNum: number }).pageNum)
      // Page 1 cuts rows 0 to 19 and page 2 asks for 20 to 39, which leaves the last 5 of the 25.
      return ok({ rows: all.slice((n - 1) * 20, n * 20), total: 25 })
    })
    await openPage(PAGE)
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('loadmore')
    await hook('reachBottom')
    expect(cards()).toHaveLength(25)
    expect(footer()).toBe('nomore')
    // With 25 of 25 loaded, reaching the bottom again must not send a third request.
    await hook('reachBottom')
    expect(sentData(LIST)).toHaveLength(2)

    // A full page of 20 would look as if more could follow; without a total the list still ends
    // there.
    answer(LIST, ok({ rows: all.slice(0, 20) }))
    const page = getCurrentPages().at(-1)!.$page
    // Raised by hand because the hook is run directly; the last check of this part shows that the
    // page lowers it.
    page.refreshing.value = true
    await hook('pullDownRefresh')
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('nomore')
    expect(page.refreshing.value).toBe(false)

    // A refused reload on show drops the 20 cards already drawn and leaves the empty state.
    answer(LIST, refused('忙'))
    await hook('show')
    expect(cards()).toHaveLength(0)
    expect(topPage().find('[data-test="empty"]').exists()).toBe(true)
  })

  it('a card opens its report', async () => {
    answer(LIST, rowsPage([report(1601)], 1))
    await openPage(PAGE)
    await cards()[0]!.trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/business/ReportManage/Details', options: { id: '1601' } })
  })

  it('the add button opens the form for the store, before any answer', async () => {
    // This promise never settles, so the add button has to work while the list request is still
    // open.
    answer(LIST, () => deferred<object>().promise)
    await openPage(PAGE)
    await topPage().find('[data-test="add"]').trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/business/ReportManage/Add', options: { storeId: '201' } })
  })
})
