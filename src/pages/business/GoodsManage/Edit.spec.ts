/*
 * Tests the stock change page at two levels: `propertyText` and `newStock` directly with tables of
 * values, then the mounted page with faked replies. On the page, each row holds a current stock, a
 * direction and a typed delta, and the preview, the total and the sent record are all checked
 * against those. The `arrange` helper must run before the page opens, since it seeds the session
 * and the goods reply. `batch` drives the sheet that sets all rows at once.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appVisibility, getCurrentPages } from '@/platform/router'
import type { GoodsRecord } from '@/types/goods'
import { answer, answers, deferred, fake, ok, openPage, refused, sentTo, settle, topPage } from '../../../../tests/kit'
import { newStock, propertyText } from './Edit'

const EDIT = '/pages/business/GoodsManage/Edit?goodsId=2801'
const countCard = (times: number) => ({ productName: '次卡A', type: 2, property: { 卡类型: '3', 规格项: times, 单位: '次' } })
/**
 * One `num` is a number and the other is text, so the total of 80 also proves that both forms are
 * parsed before adding; joining them as text would give "5030".
 */
const goods: GoodsRecord = {
  goodsId: 2801,
  type: 2,
  goodsName: 'Korvane十次卡',
  picUrl: 'https://oss.test/g.png',
  skuList: [
    { id: 11, num: 50, picUrl: 'https://oss.test/a.png', specList: [countCard(10)] },
    { id: 12, num: '30', picUrl: 'https://oss.test/b.png', specList: [countCard(20)] },
  ],
}

describe('the property text of a SKU', () => {
  it.each([
    ['goods with product properties', 1, [{ type: 1, productName: '茶', property: { 颜色: '红', 尺码: 'XL' } }], '(红,XL)'],
    ['virtual goods', 2, [countCard(10)], '次卡A(次卡/10次)'],
    [
      'a combination',
      '3',
      [
        { type: '1', productName: '套装', property: { 颜色: '蓝' } },
        { type: 2, productName: '时长卡A', property: { 卡类型: '2', 规格项: '1', 单位: '月' } },
        { type: 2, productName: '新卡', property: { 卡类型: '9', 规格项: '2', 单位: '张' } },
      ],
      '套装(蓝) 时长卡A(时长卡/1月) 新卡(/2张)',
    ],
    ['a SKU without specs', 2, undefined, ''],
  ])('%s', (_case, type, specList, text) => {
    // In the combination case the goods type "3" and the entry type "1" are text and still match,
    // because both are compared loosely. Card kind "9" has no name in the table, so nothing stands
    // before the slash: "新卡(/2张)".
    expect(propertyText({ specList }, type)).toBe(text)
  })
})

describe('the new stock', () => {
  // Blank and undefined values count as 0, so an undefined stock plus 4 gives 4. Nothing is
  // clamped: 3 - 5 stays -2.
  it.each([
    [{ current: 10, mode: 'add', delta: '' }, 10],
    [{ current: 10, mode: 'subtract', delta: '' }, 10],
    [{ current: '10', mode: 'add', delta: '5' }, 15],
    [{ current: 3, mode: 'subtract', delta: '5' }, -2],
    [{ current: undefined, mode: 'add', delta: '4' }, 4],
  ] as const)('%j becomes %i', (row, stock) => {
    expect(newStock(row)).toBe(stock)
  })
})

/**
 * The seeded role and store are where `roleId` 2 and `storeId` 201 in the requests come from.
 */
function arrange() {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 5, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', { storeId: 201, mvuserId: 5 })
  answers({ ['_goods_goods_detail']: ok(goods), ['_goods_update_stock']: ok(null) })
}

const frame = () => topPage()
const results = () =>
  frame()
    .findAll('[data-test="result"]')
    .map((el) => el.text())
const rowAt = (i: number) => frame().findAll('[data-test="stock-row"]')[i]!

/**
 * Leaving out `delta` skips the input, so the sheet's own value applies. That differs from passing
 * an empty string, which would clear it.
 */
async function batch(wrapper: VueWrapper, mode: 'add' | 'subtract', delta?: string): Promise<void> {
  await frame().find('[data-test="batch"]').trigger('click')
  await settle()
  const sheet = wrapper.find('.van-action-sheet')
  await sheet.find(`[data-test="batch-${mode}"]`).trigger('click')
  if (delta !== undefined) await sheet.find('[data-test="batch-delta"] input').setValue(delta)
  await sheet.find('[data-test="batch-ok"]').trigger('click')
  await settle()
}

describe('the stock change page', () => {
  it('loads the goods once, totals the current stocks and sends each SKU’s new stock, then goes back', async () => {
    arrange()
    await openPage(EDIT, '/pages/business/GoodsManage/index')
    expect(sentTo('_goods_goods_detail').map((r) => r.query)).toEqual([{ storeId: '201', roleId: '2', goodsId: '2801' }])
    expect(frame().find('.product-info').text()).toContain('当前总库存 80')
    expect(rowAt(0).text()).toContain('次卡A(次卡/10次)')

    await rowAt(0).find('[data-test="delta"] input').setValue('5')
    await rowAt(1).find('[data-test="subtract"]').trigger('click')
    await rowAt(1).find('[data-test="delta"] input').setValue('40')
    // 50 + 5 = 55 for the first row and 30 - 40 = -10 for the second.
    expect(results()).toEqual(['55', '-10'])
    expect(rowAt(1).find('[data-test="result"]').classes()).toContain('stock-row__result--negative')
    // The total is of the stocks as they stand, not of the previews.
    expect(frame().find('.product-info').text()).toContain('当前总库存 80')

    // Hiding and showing the app must not load the goods again, as rebuilding the rows would reset
    // the typed deltas to empty.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(sentTo('_goods_goods_detail')).toHaveLength(1)

    await frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    // `num` carries the resulting stock, not the delta, and a negative result is sent as it is.
    expect(sentTo('_goods_update_stock').map((r) => r.body)).toEqual([
      {
        storeId: 201,
        roleId: 2,
        goodsId: 2801,
        type: 2,
        skuList: [
          { id: 11, num: 55 },
          { id: 12, num: -10 },
        ],
      },
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/business/GoodsManage/index'])
  })

  it('copies the batch setting over every row, and keeps it for the next opening', async () => {
    arrange()
    const wrapper = await openPage(EDIT)
    await rowAt(0).find('[data-test="delta"] input').setValue('7')
    await batch(wrapper, 'add')
    // The 7 typed in the first row is overwritten, otherwise it would read 57. With nothing typed
    // in the sheet its starting delta of 2 applies: 50 + 2 and 30 + 2.
    expect(results()).toEqual(['52', '32'])
    await batch(wrapper, 'subtract', '3')
    // Counted from the loaded stocks, 50 - 3 and 30 - 3. Batches don't build on each other, or the
    // first would be 52 - 3 = 49.
    expect(results()).toEqual(['47', '27'])
    await frame().find('[data-test="batch"]').trigger('click')
    await settle()
    const sheet = wrapper.find('.van-action-sheet')
    expect(sheet.find('[data-test="batch-subtract"]').classes()).toContain('toggle--on')
    expect(sheet.find<HTMLInputElement>('[data-test="batch-delta"] input').element.value).toBe('3')
  })

  it('waits for the goods before sending, and stays with its rows when the send is refused', async () => {
    arrange()
    const detail = deferred<unknown>()
    answer('_goods_goods_detail', () => detail.promise as never)
    await openPage(EDIT, '/pages/business/GoodsManage/index')
    // Pressed while the goods are still on their way. The press is dropped rather than queued:
    // nothing has been sent even after the reply arrives.
    await frame().find('[data-test="confirm"]').trigger('click')
    expect(frame().findAll('[data-test="stock-row"]')).toHaveLength(0)
    detail.resolve(ok(goods))
    await settle()
    expect(sentTo('_goods_update_stock')).toHaveLength(0)

    answer('_goods_update_stock', refused('库存不能小于0'))
    await rowAt(0).find('[data-test="delta"] input').setValue('2')
    await frame().find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(sentTo('_goods_update_stock')).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(2)
    // The refused change keeps its typed delta, 50 + 2, so the manager can correct it and send
    // again.
    expect(results()).toEqual(['52', '30'])
  })

  it('reloads and rebuilds the rows on a pull-down', async () => {
    arrange()
    await openPage(EDIT)
    await rowAt(0).find('[data-test="delta"] input').setValue('2')
    // The reply now has one SKU with a stock of 9. A preview of 9 shows that the typed 2 was
    // dropped with the old rows; kept, it would give 11.
    answer('_goods_goods_detail', ok({ ...goods, skuList: [{ id: 11, num: 9 }] }))
    const shown = getCurrentPages()[0]!.$page
    shown.startRefresh?.()
    await settle()
    expect(results()).toEqual(['9'])
    expect(shown.refreshing.value).toBe(false)
  })
})
