/*
 * Opens the use-record page under different roles and checks both the query it sends and the list
 * it shows. `open` fills storage with token, role and store, stubs the list answer and opens the
 * page; taps, the month picker and the show hook then cause further loads. `queries` returns what
 * was sent in order, with numbers as strings because they are read back from the request's query.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { timeFormat } from '@/utils/format'
import { answer, deferred, fake, ok, openPage, refused, sentTo, settle, topPage, where, type Reply } from '../../../../tests/kit'

const RECORDS = '/pages/main/personal/useRecord'
const thisMonth = timeFormat(Date.now(), 'y-m') ?? ''
/**
 * `imei` and `orderNum` derive from the id, so 880001 gives "KVN880001" and "R880001"; `extra`
 * comes last and overrides any field.
 */
const run = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  imei: `KVN${id}`,
  orderNum: `R${id}`,
  consumeTime: '2025-05-12 15:00:00',
  cardType: 2,
  cardName: 'Korvane10次体验卡',
  useType: 2,
  ...extra,
})
/**
 * By default the total equals the rows given, so the list is complete after one page.
 */
const pageOf = (rows: unknown[], total = rows.length) => ok({ rows, total })

const page = () => getCurrentPages().at(-1)!.$page
const queries = () => sentTo('_user_cardRecordList').map((request) => request.query)
const rows = () => topPage().findAll('.virtual-list__row')
const tapText = async (selector: string, text: string) => {
  await topPage()
    .findAll(selector)
    .find((el) => el.text() === text)!
    .trigger('click')
  await settle()
}

async function open(roleKey: string, reply: Reply = pageOf([])) {
  // Storage is filled before the page opens because the query reads role and store from it at each
  // load, the first included.
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey })
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖体验店' })
  answer('_user_cardRecordList', reply)
  await openPage(RECORDS)
}

describe('the use-record query', () => {
  const finished = { status: '1', useType: '1', consumeTime: thisMonth, pageNum: '1', pageSize: '30' }
  const going = { status: '0,2', pageNum: '1', pageSize: '30' }
  it.each([
    ['ROLE_KVN_XFZ', { findType: '3' }],
    ['ROLE_MV', { findType: '3' }],
    ['ROLE_KVN_DPGLY', { findType: '1', storeId: '201' }],
    ['ROLE_KVN_DJR', {}],
  ])('for %s is by its owner, the finished tab by chip and month, the running tab by status alone', async (roleKey, owner) => {
    await open(roleKey)
    await tapText('[data-test="tab"]', '正在使用中')
    expect(queries()).toEqual([
      { ...owner, ...finished },
      { ...owner, ...going },
    ])
    expect(topPage().find('[data-test="chip"]').exists()).toBe(false)
    expect(topPage().find('[data-test="month"]').exists()).toBe(false)
  })

  it('takes the chip and the picked month; a show brings the current month back, keeping tab and chip', async () => {
    await open('ROLE_KVN_DPGLY')
    await tapText('[data-test="chip"]', '正常使用')
    await topPage().find('[data-test="month"]').trigger('click')
    await settle()
    const picker = topPage().findComponent({ name: 'van-date-picker' })
    expect(picker.props('modelValue')).toEqual(thisMonth.split('-'))
    picker.vm.$emit('confirm', { selectedValues: ['2025', '05'] })
    await settle()
    expect(topPage().find('[data-test="month"]').text()).toBe('2025年05月')
    runHook(page(), 'show')
    await settle()
    // Four loads: opening, the chip, the picked month, the show. The last one keeps `useType` 2
    // but drops 2025-05 for the current month.
    expect(queries().map(({ useType, consumeTime }) => [useType, consumeTime])).toEqual([
      ['1', thisMonth],
      ['2', thisMonth],
      ['2', '2025-05'],
      ['2', thisMonth],
    ])
    expect(topPage().find('[data-test="month"]').text()).toBe(timeFormat(Date.now(), 'yt'))
  })
})

describe('the use-record list', () => {
  it('opens a running run on the cabin page; a finished one opens nothing', async () => {
    await open('ROLE_KVN_XFZ', pageOf([run(880001)]))
    await rows()[0]!.trigger('click')
    await settle()
    expect(where().route).toBe('pages/main/personal/useRecord')
    // The same row is served on both tabs and carries no status, so the tab decides whether a tap
    // opens it.
    await tapText('[data-test="tab"]', '正在使用中')
    expect(rows()[0]!.text()).toContain('去查看')
    await rows()[0]!.trigger('click')
    await settle()
    // `code` is the run's `imei`, while `orderNum` receives its id, not "R880001".
    expect(where()).toEqual({ route: 'pages/index/index', options: { code: 'KVN880001', orderNum: '880001' } })
  })

  it('drops the answer of a replaced chip', async () => {
    const late = deferred<object>()
    // The first request stays pending while the chip tap sends a second one that is answered with
    // run 2.
    await open('ROLE_KVN_XFZ', () => late.promise)
    answer('_user_cardRecordList', pageOf([run(2)]))
    await tapText('[data-test="chip"]', '正常使用')
    // The older answer arrives last; if it were accepted, run 1 would replace run 2.
    late.resolve({ code: 200, data: { rows: [run(1)], total: 1 } })
    await settle()
    expect(rows().map((row) => row.text())).toEqual([expect.stringContaining('KVN2')])
  })

  it.each([
    ['before the first answer', () => deferred<object>().promise],
    ['after an empty answer', pageOf([])],
    ['after a failed load', refused('服务繁忙')],
  ] as Array<[string, Reply]>)('shows the empty state %s', async (_case, reply) => {
    await open('ROLE_KVN_XFZ', reply)
    expect(topPage().find('.empty').text()).toBe('暂无数据哦～')
    expect(topPage().find('.use-record__list').exists()).toBe(false)
  })
})
