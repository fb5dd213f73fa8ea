/*
 * Checks how card rows take on a template, couple their fields, report what is missing, turn into
 * card entries and SKUs, and come back from saved goods. Two small templates, one for duration
 * cards and one for count cards, stand in for the catalogue. Rows are built by applying a template
 * and then laying test values over it, so a case can begin in a state the coupling rules have not
 * touched. Typing is imitated by storing a value and then running the coupling, while the minutes
 * cap is called on its own.
 */
import { describe, expect, it } from 'vitest'
import type { CatalogueProduct } from '@/types/goods'
import {
  applyTemplate,
  capMinutes,
  cardEntry,
  controlOf,
  couple,
  freshRow,
  rowMessage,
  rowSku,
  rowsOfSaved,
  type CardRow,
} from './cardRows'

/**
 * The field names are spelled out rather than imported, so a changed constant in `cardRows` makes
 * these cases fail.
 */
const RELATIVES = '共享亲属数（人）'
const GIVE = '可否转赠'
const NEW_ONLY = '仅新人可领'
const MINUTES = '使用时长（分钟）'

/**
 * Id and code derive from the kind: type '3' gives product 300 and code 'T3', which the
 * expectations below rely on.
 */
const template = (type: string, names: Array<[string, string]>): CatalogueProduct => ({
  productId: Number(type) * 100,
  productCode: `T${type}`,
  productName: `模板${type}`,
  type,
  specList: names.map(([specification, dataType]) => ({ specification, dataType, hint: '请输入' })),
})
const DURATION = template('2', [
  [RELATIVES, '0'],
  [GIVE, 'boolean'],
  [NEW_ONLY, 'boolean'],
  [MINUTES, '0'],
  ['使用说明', 'text'],
])
const COUNT = template('3', [
  [GIVE, 'boolean'],
  [NEW_ONLY, 'boolean'],
  [MINUTES, '0'],
])

/**
 * The kind must be set before the template, because `applyTemplate` copies it to `appliedKind`.
 * The values come last so that they replace the template's defaults, and `couple` does not run on
 * them.
 */
function rowOf(kind: string, tpl: CatalogueProduct, values: Record<string, unknown> = {}): CardRow {
  const row = { ...freshRow(), cardType: kind }
  applyTemplate(row, tpl)
  Object.assign(row.property, values)
  return row
}
/**
 * The name must be in the row's template; otherwise this yields undefined and `controlOf` throws
 * on it.
 */
const field = (row: CardRow, name: string) => row.specList.find((f) => f.specification === name)!
/** Types a value as the screen does: stored, then the coupling rules. */
function type(row: CardRow, name: string, value: unknown): CardRow {
  row.property[name] = value
  couple(row, name)
  return row
}

describe('a card row’s template', () => {
  it('starts yes/no fields at "1" and the others empty, with the template’s product and unit', () => {
    const row = rowOf('3', COUNT)
    expect(row.property).toEqual({ [GIVE]: '1', [NEW_ONLY]: '1', [MINUTES]: null })
    expect(row).toMatchObject({ productId: 300, productCode: 'T3', unit: '次', appliedKind: '3' })
  })

  it('keeps the values a new kind shares with the old one, drops the rest, and leaves "次" on a duration card', () => {
    const row = rowOf('3', COUNT, { [GIVE]: '0', [MINUTES]: '20' })
    row.cardType = '2'
    applyTemplate(row, DURATION)
    // "0" and "20" come from the count card. The two names it never had start as null, since
    // neither is a boolean field.
    expect(row.property).toEqual({ [RELATIVES]: null, [GIVE]: '0', [NEW_ONLY]: '1', [MINUTES]: '20', 使用说明: null })
    // `applyTemplate` sets a unit for kinds 3 and 4 only, so the old "次" survives here and the
    // unit check at saving has to catch it.
    expect(row.unit).toBe('次')
    expect(rowMessage({ ...row, times: '1' }, 2)).toBe('选择卡类型单位')
  })
})

describe('the controls of a card row and their coupling', () => {
  // The last case of a duration card holds "可否转赠" at "0" and is still enabled: on kind 2 only the
  // relatives decide, on kind 3 only the give-away value does.
  it.each([
    ['relatives not set', '2', {}, GIVE, true],
    ['0 relatives', '2', { [RELATIVES]: '0' }, GIVE, true],
    ['-1 relatives', '2', { [RELATIVES]: '-1' }, GIVE, true],
    ['2 relatives', '2', { [RELATIVES]: '2' }, GIVE, false],
    ['a duration card without relatives', '2', { [GIVE]: '1' }, NEW_ONLY, true],
    ['a duration card with relatives', '2', { [RELATIVES]: 1, [GIVE]: '0' }, NEW_ONLY, false],
    ['a count card that may not be given away', '3', { [GIVE]: '0' }, NEW_ONLY, true],
    ['a count card that may be given away', '3', { [GIVE]: '1' }, NEW_ONLY, false],
    ['a count card without the relatives field', '3', {}, GIVE, false],
  ])('%s: "%s" is a radio, disabled %s', (_case, kind, values, name, disabled) => {
    const row = rowOf(kind, kind === '2' ? DURATION : COUNT, values)
    expect(controlOf(row, field(row, name))).toEqual({ control: 'radio', disabled })
  })

  it('shows decimal and text fields by their data type', () => {
    const row = rowOf('2', DURATION)
    expect([RELATIVES, MINUTES, '使用说明'].map((name) => controlOf(row, field(row, name)).control)).toEqual(['decimal', 'decimal', 'text'])
  })

  it.each([
    ['0', '0'],
    ['', '0'],
  ])('0 relatives (typed %j) turn both yes/no fields to "0"; a later count leaves them so', (typed) => {
    const row = type(rowOf('2', DURATION, { [RELATIVES]: '3' }), RELATIVES, typed)
    expect([row.property[GIVE], row.property[NEW_ONLY]]).toEqual(['0', '0'])
    // A count of 2 meets no branch of `couple`, so nothing restores "1"; only the disabling is
    // lifted, and the user has to choose again.
    type(row, RELATIVES, '2')
    expect([row.property[GIVE], row.property[NEW_ONLY]]).toEqual(['0', '0'])
    expect(controlOf(row, field(row, GIVE)).disabled).toBe(false)
    expect(controlOf(row, field(row, NEW_ONLY)).disabled).toBe(false)
  })

  it('turns "仅新人可领" to "0" with "可否转赠" "0", and leaves it with "1"', () => {
    expect(type(rowOf('3', COUNT), GIVE, '0').property[NEW_ONLY]).toBe('0')
    expect(type(rowOf('3', COUNT), GIVE, '1').property[NEW_ONLY]).toBe('1')
  })

  // The comparison is strict, so "35" stays text, while "40" is replaced by the number 35.
  it.each([
    ['40', 35],
    ['35', '35'],
    ['3', '3'],
  ])('caps minutes typed as %s to %j', (typed, kept) => {
    const row = rowOf('3', COUNT, { [MINUTES]: typed })
    capMinutes(row, MINUTES)
    expect(row.property[MINUTES]).toBe(kept)
  })
})

describe('a card row at saving', () => {
  // A duration row that passes every check on virtual goods, so each case below fails through its
  // own override. Its relatives stay null, which `rowMessage` does not look at.
  const ready = (extra: Partial<CardRow> = {}): CardRow => ({
    ...rowOf('2', DURATION),
    unit: '月',
    times: '3',
    num: '10',
    price: '99',
    originPrice: '129',
    ...extra,
  })

  // The cases follow the order of the checks. With kind "3" the leftover unit "月" is not tested,
  // and the missing size is reported instead.
  it.each([
    [{ cardType: null }, '请选择卡类型'],
    [{ unit: null }, '选择卡类型单位'],
    [{ times: '' }, '请填写虚拟卡月数'],
    [{ cardType: '3', times: null }, '请填写虚拟卡次数'],
    [{ cardType: '4', times: null }, '请填写虚拟卡张数'],
    [{ num: '0' }, '输入上架库存'],
    [{ price: '' }, '输入销售价'],
    [{ originPrice: '-1' }, '输入原价'],
    [{}, ''],
  ])('%j fails with %j on virtual goods', (extra, message) => {
    expect(rowMessage(ready(extra), 2)).toBe(message)
  })

  it('asks a combination’s card for no stock or prices', () => {
    expect(rowMessage(ready({ num: null, price: null, originPrice: null }), 3)).toBe('')
  })

  it('travels as a card entry: kind, size and unit first, then the template values as they stand', () => {
    const row = ready({ isDelete: true })
    row.property[MINUTES] = 35
    expect(cardEntry(row, 3)).toEqual({
      productId: 200,
      productCode: 'T2',
      isDelete: '1',
      type: 2,
      num: 1,
      property: { 卡类型: '2', 规格项: '3', 单位: '月', [RELATIVES]: null, [GIVE]: '1', [NEW_ONLY]: '1', [MINUTES]: 35, 使用说明: null },
    })
    // `toEqual` ignores key order, so the order of the three leading names needs its own check.
    expect(Object.keys(cardEntry({ ...row, cardType: '4' }, 3).property!).slice(0, 3)).toEqual(['卡类型', '规格项', '单位'])
    // The row still says "月"; the entry takes its unit from the kind.
    expect(cardEntry({ ...row, cardType: '4' }, 3).property!['单位']).toBe('张')
    expect(rowSku(ready())).toMatchObject({ price: '99', num: '10', originPrice: '129', ladderPriceList: [{ num: 1, price: '99' }] })
    expect(rowSku(ready()).specList![0]).not.toHaveProperty('isDelete')
  })
})

describe('card rows of a saved goods', () => {
  // `extra` replaces whole members: a case that passes `property` loses the default kind, size and
  // unit.
  const countEntry = (extra: Record<string, unknown> = {}) => ({
    productId: 300,
    productName: '次卡A',
    type: 2,
    num: 1,
    property: { 卡类型: 3, 规格项: 10, 单位: '次', [GIVE]: 1, 使用说明: null },
    ...extra,
  })

  it('makes one fixed row per SKU of virtual goods, its values read as text and empty ones kept empty', () => {
    const { row } = rowsOfSaved(2, [{ id: 5, num: 8, price: 99, originPrice: 129, specList: [countEntry()] }])[0]!
    // Only entry values become text: kind 3 and size 10 turn into "3" and "10", while stock 8 and
    // price 99 come from the SKU as they are.
    expect(row).toMatchObject({ id: 5, num: 8, price: 99, canEdit: false, cardType: '3', times: '10', unit: '次', productId: 300 })
    expect(row.property).toEqual({ [GIVE]: '1', 使用说明: null })
  })

  it('makes a combination’s card entries rows in the saved order, removable unless official', () => {
    const rebuilt = rowsOfSaved(3, [
      {
        id: 9,
        specList: [
          { productId: 1, type: 1, property: { 颜色: '红' } },
          countEntry({ officialFlag: true }),
          countEntry({ productId: 200, property: { 规格项: 1, 单位: '月' } }),
          countEntry({ officialFlag: 1 }),
        ],
      },
    ])
    // The product entry of type 1 gives no row. Values keep their saved types here, an entry
    // without a kind gives null, and both true and 1 count as official.
    expect(rebuilt.map(({ row }) => [row.id, row.cardType, row.times, row.canEdit])).toEqual([
      [9, 3, 10, false],
      [9, null, 1, true],
      [9, 3, 10, false],
    ])
  })
})
