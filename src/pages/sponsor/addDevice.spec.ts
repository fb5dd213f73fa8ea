/*
 * Drives the cabin application page through the test kit: the store list and the save are scripted
 * with `answer`, the page is opened and tapped, and the outcome is read from its DOM or from the
 * requests it sent. The store answer has to be in place before the page opens, which `open` takes
 * care of. After a tap the helpers wait for `settle`, so that pending answers have reached the
 * page before anything is expected of it. The first group follows choosing, searching and paging,
 * the second what a save checks, sends and leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import {
  answer,
  deferred,
  fake,
  ok,
  openPage,
  refused,
  scrollBox,
  sentData,
  sentTo,
  settle,
  toastTexts,
  topPage,
  where,
  type Reply,
} from '../../../tests/kit'

const STORES = '_sponsor_getCounterPartApplyStore'
const SAVE = '_sponsor_addDevice_save'
const PAGE = '/pages/sponsor/addDevice'

const store = (storeId: number) => ({ storeId, storeName: `店${storeId}`, address: '文三路', masterName: '店主', telPhone: '139' })
const stores = (from: number, count: number) => Array.from({ length: count }, (_, i) => store(from + i))
/**
 * The total is 1 however many rows come, so a list that stopped at the total would never ask for
 * the second page in the paging test.
 */
const pageOf = (rows: object[]) => ok({ rows, total: 1 })

const queries = () => sentTo(STORES).map((request) => request.query)
const head = () => topPage().find('[data-test="head"]').text()
const rows = () => topPage().findAll('[data-test="store"]')
const tick = async (storeId: number) => {
  await topPage().find(`[data-test="store"][data-id="${storeId}"] [data-test="check"]`).trigger('click')
  await settle()
}
/**
 * Ids come in row order, not in the order they were ticked; the choice order shows only in the
 * `storeIds` of a save.
 */
const checked = () =>
  rows()
    .filter((row) => row.find('.van-icon-checked').exists())
    .map((row) => row.attributes('data-id'))
const count = async (value: string) => {
  await topPage().find('[data-test="count"] input').setValue(value)
}
const save = async () => {
  await topPage().find('[data-test="save"]').trigger('click')
  await settle()
}
const bottom = async () => {
  scrollBox(topPage().find('[data-test="list"]').element)
  await settle()
}

async function open(reply: Reply = pageOf(stores(1, 3))) {
  answer(STORES, reply)
  await openPage(PAGE, '/pages/main/personal/setting')
}

beforeEach(() => {
  fake.store.set('token', 't')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DJR', mvuserId: 1004 })
})

describe('cabin application: choosing stores', () => {
  it('keeps the choice order, keeps the last tick, and counts the choice', async () => {
    await open()
    expect(head()).toBe('商户选择(已选择0个)')
    await tick(3)
    await tick(1)
    await tick(2)
    // The second tick on 3 takes it out again, which leaves 1 and 2.
    await tick(3)
    expect(head()).toBe('商户选择(已选择2个)')
    expect(checked()).toEqual(['1', '2'])
    await tick(1)
    // With 1 gone, 2 is the only store left, so this tick is refused with the toast and 2 stays
    // checked.
    await tick(2)
    expect(toastTexts()).toEqual(['最低需要选择一个店铺'])
    expect(checked()).toEqual(['2'])

    // Ticked again, 1 goes behind 2: the save sends "2,1" although the rows list 1 first.
    await tick(1)
    answer(SAVE, ok(null))
    await count('3')
    await save()
    expect(sentData(SAVE)).toEqual([{ applyType: '1', productCode: 'KVN', applyNums: '3', storeIds: '2,1' }])
  })

  it('starts over with nothing chosen on a new show and on a search, keeping the count', async () => {
    await open()
    await tick(1)
    await count('4')
    runHook(getCurrentPages().at(-1)!.$page, 'show')
    await settle()
    expect(head()).toBe('商户选择(已选择0个)')

    await tick(2)
    answer(STORES, pageOf([store(2)]))
    await topPage().find('.add-device__input input').setValue('店2')
    await topPage().find('[data-test="search"]').trigger('click')
    await settle()
    // Store 2 was ticked and is in the new answer too, so the 0 comes from the search dropping the
    // choice, not from the row having disappeared.
    expect(head()).toBe('商户选择(已选择0个)')
    expect(queries().at(-1)).toEqual({ keyword: '店2', pageNum: '1', pageSize: '10' })
    expect(topPage().find<HTMLInputElement>('[data-test="count"] input').element.value).toBe('4')
  })

  it('pages until an empty page, a short one not ending the list', async () => {
    await open(pageOf(stores(1, 10)))
    answer(STORES, pageOf(stores(11, 2)))
    await bottom()
    answer(STORES, pageOf([]))
    await bottom()
    // Page 3 came back empty, so this scroll sends nothing more and the 10 + 2 rows stay.
    await bottom()
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(12)
  })

  it('shows the empty state without stores', async () => {
    await open(pageOf([]))
    expect(topPage().find('.empty').exists()).toBe(true)
  })
})

describe('cabin application: sending', () => {
  it.each([
    ['', '最低需要申请一台设备'],
    ['0', '最低需要申请一台设备'],
  ])('a count of %o shows %s and sends nothing', async (value, message) => {
    await open()
    await tick(1)
    await count(value)
    await save()
    expect(toastTexts()).toEqual([message])
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  it('without a store chosen says so first', async () => {
    await open()
    // The count is wrong as well, yet only the store message appears: the store check comes first
    // and ends the save.
    await count('0')
    await save()
    expect(toastTexts()).toEqual(['最低需要选择一个店铺'])
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  it('sends once however often it is tapped, then leaves a single main page on the pending tab', async () => {
    await open()
    await tick(2)
    await count('2')
    // The answer is held back so that the second tap falls while the first save is still under
    // way.
    const held = deferred<object>()
    answer(SAVE, () => held.promise)
    await save()
    await save()
    expect(sentData(SAVE)).toEqual([{ applyType: '1', productCode: 'KVN', applyNums: '2', storeIds: '2' }])
    expect(fake.callsOf('ui.showLoading')).toHaveLength(1)
    held.resolve(ok(null))
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/main/index'])
    expect(where().options).toEqual({ tab: 'auditing' })
  })

  it('a refused save keeps the page, its choice and count, ready to send again', async () => {
    await open()
    await tick(2)
    await count('2')
    answer(SAVE, refused('门店已满'))
    await save()
    expect(where().route).toBe('pages/sponsor/addDevice')
    expect(checked()).toEqual(['2'])
    // Neither store nor count is entered again; a second request proves that the refusal lifted
    // the block on repeated taps.
    answer(SAVE, ok(null))
    await save()
    expect(sentTo(SAVE)).toHaveLength(2)
  })
})
