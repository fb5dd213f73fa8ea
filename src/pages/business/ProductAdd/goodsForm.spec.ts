/*
 * Checks the record a goods form is saved as, and the messages that stop a save. A base context
 * describes a sound new virtual goods with one card row, and each case replaces only the parts it
 * is about. Edits start instead from a saved combination, whose form, price and sheet are all
 * derived from the same record. That lets the cases tell apart what is sent every time from what
 * is sent only after a change.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/types/goods'
import { freshRow, type CardRow } from './cardRows'
import {
  formOf,
  newForm,
  newPrice,
  priceOf,
  savedRecord,
  sheetAndRowMessage,
  switchedForm,
  tierMessage,
  type GoodsForm,
  type SaveContext,
} from './goodsForm'
import { buildSheet, fillSheet, specValuesOf } from './skuSheet'

/**
 * The fields are set directly, with no template applied, so `property` is empty and the card entry
 * carries only kind, size and unit. The defaults pass `rowMessage` on virtual goods.
 */
const cardRow = (extra: Partial<CardRow> = {}): CardRow => ({
  ...freshRow(),
  cardType: '3',
  unit: '次',
  times: '10',
  num: '5',
  price: '99',
  originPrice: '129',
  productId: 1402,
  productCode: 'T1402',
  ...extra,
})
const filled = (form: GoodsForm): GoodsForm => ({ ...form, goodsName: '十次卡', picUrl: ['a'], bannerUrl: ['b', 'c'], gallery: ['d'] })
/**
 * Parts are replaced whole, not merged: a case that passes `form` must pass a complete one.
 */
const context = (extra: Partial<SaveContext> = {}): SaveContext => ({
  status: 1,
  storeId: 201,
  roleId: 2,
  form: filled(newForm(201)),
  price: newPrice(),
  sheet: [],
  cardRows: [cardRow()],
  ...extra,
})

/** A combination as the server keeps it: one product entry, one card entry. */
const combination: GoodsRecord = {
  goodsId: 8,
  type: '3',
  goodsName: '组合',
  brief: null as never,
  picUrl: 'p.png',
  bannerUrl: 'b1.png,b2.png',
  gallery: '',
  cashPay: 1,
  delivery: '1,2',
  rate: 5,
  dulRate: null,
  useStoreList: [{ storeId: 10 }, { storeId: '9' }],
  productList: [{ productId: 7 }],
  skuList: [
    {
      id: 81,
      num: 20,
      price: 399,
      originPrice: 499,
      ladderPriceList: [{ num: 1, price: 399 }],
      specList: [
        { productId: 7, type: 1, num: 2, property: { 颜色: '红' } },
        { productId: 1402, type: 2, num: 1, property: { 卡类型: '3', 规格项: '5', 单位: '次' } },
      ],
    },
  ],
}

/**
 * The callback changes the form alone. `goodsInfo` remains the loaded combination, which gives the
 * save something to compare the form with.
 */
function editContext(change: (form: GoodsForm) => void = () => {}): SaveContext {
  const form = formOf(combination)
  change(form)
  const sheet = fillSheet(buildSheet(specValuesOf(combination.skuList), [{ productId: 7, productCode: 'P7' }]), combination.skuList, 3)
  // The goods id is text here, although the record holds the number 8; the edit is expected to
  // send it as '8'.
  return context({
    form,
    goodsId: '8',
    goodsInfo: combination,
    price: priceOf(combination),
    sheet,
    cardRows: [cardRow({ id: 81 })],
    status: 2,
  })
}

describe('the saved goods record', () => {
  it('sends a new virtual goods for the current store, one SKU per card row at one price', () => {
    const record = savedRecord(context())
    // `toEqual` treats a key set to undefined as absent, so the commissions are checked separately
    // with `toHaveProperty`. The SKU has no id because a fresh card row has none.
    expect(record).toEqual({
      storeId: 201,
      useStoreId: '201',
      roleId: 2,
      type: 2,
      status: 1,
      goodsName: '十次卡',
      brief: '',
      picUrl: 'a',
      bannerUrl: 'b,c',
      gallery: 'd',
      cashPay: '1',
      delivery: '',
      freightType: '1',
      freight: null,
      minNumber: 1,
      maxNumber: null,
      everyNumber: 1,
      perNumber: null,
      skuList: [
        {
          originPrice: '129',
          price: '99',
          num: '5',
          ladderPriceList: [{ num: 1, price: '99' }],
          specList: [{ productId: 1402, productCode: 'T1402', type: 2, num: 1, property: { 卡类型: '3', 规格项: '10', 单位: '次' } }],
        },
      ],
    })
  })

  // Blank stores drop out, and 1 and '1' count as one store. The result '10,9' matches text order,
  // where '10' sorts before '9'. A commission loaded as null is still sent, unlike one never set.
  it.each([
    ['a switched kind', switchedForm(filled(newForm(201)), 2, 201), { delivery: '1' }],
    ['stores 9 and 10', { ...filled(newForm()), stores: [9, '10', '', null] }, { useStoreId: '10,9' }],
    ['the same store as text and number', { ...filled(newForm()), stores: ['1', 1] }, { useStoreId: '1' }],
    ['a typed commission', { ...filled(newForm()), rate: '3.5' }, { rate: '3.5' }],
    ['a loaded empty commission', { ...filled(newForm()), dulRate: null }, { dulRate: null }],
  ])('carries %s', (_case, form, expected) => {
    expect(savedRecord(context({ form }))).toMatchObject(expected)
  })

  it('leaves commissions out while they were never set, and keeps them across a kind switch', () => {
    const record = savedRecord(context())
    expect(record).not.toHaveProperty('rate')
    expect(record).not.toHaveProperty('dulRate')
    expect(switchedForm({ ...newForm(), rate: '2' }, 3, 201)).toMatchObject({ rate: '2', type: 3, delivery: ['1'], stores: [201] })
  })

  it('sends a new combination with stock 1 and neither SKU id nor price', () => {
    const [sku] = savedRecord(context({ form: { ...filled(newForm()), type: 3 } })).skuList as Array<Record<string, unknown>>
    // The card row's own stock '5' and price '99' must not show up here: a combination has one
    // SKU, and its price comes from the price part of the context, which is still empty.
    expect(sku).toEqual({
      num: 1,
      originPrice: null,
      ladderPriceList: [{ num: 1, price: null }],
      specList: [expect.objectContaining({ isDelete: '0', type: 2 })],
    })
  })

  it('leaves out of an edit what equals the loaded goods, empty values being one', () => {
    const record = savedRecord(editContext())
    // The loaded brief is null and the gallery is '', yet neither counts as changed against the
    // form's empty values.
    for (const key of ['goodsName', 'brief', 'picUrl', 'bannerUrl', 'gallery', 'useStoreId']) expect(record).not.toHaveProperty(key)
    // These are sent although nothing changed, and the saved type '3' goes out as a number.
    expect(record).toMatchObject({ goodsId: '8', type: 3, status: 2, delivery: '1,2', rate: 5, dulRate: null, cashPay: 1 })
    const [sku] = record.skuList as Array<{ id: unknown; price: unknown; specList: Array<Record<string, unknown>> }>
    expect(sku).toMatchObject({ id: 81, price: 399, num: 20 })
    // The product entry comes before the card entry. Its id is the text '7' although it was saved
    // as 7, while the card keeps the number 1402.
    expect(sku!.specList.map((entry) => [entry.type, entry.productId])).toEqual([
      [1, '7'],
      [2, 1402],
    ])
  })

  it('keeps in an edit what changed', () => {
    const record = savedRecord(
      editContext((form) => {
        form.goodsName = '新组合'
        form.gallery = ['g.png']
        // Store '9' is dropped from the loaded pair, so the remaining '10' differs and has to be
        // sent.
        form.stores = [10]
      }),
    )
    expect(record).toMatchObject({ goodsName: '新组合', gallery: 'g.png', useStoreId: '10' })
    expect(record).not.toHaveProperty('bannerUrl')
  })
})

describe('the checks at saving', () => {
  // A tier priced '0' passes this rule, but an empty price does not. The check over sheet and rows
  // below is stricter and refuses 0.
  it.each([
    [[], '请输入阶梯价格'],
    [[{ num: 1, price: '' }], '请输入正确的阶梯价格'],
    [[{ num: '2', price: '9' }], '阶梯价格从数量1开始'],
    [
      [
        { num: '1', price: '9' },
        { num: '1', price: '8' },
      ],
      '阶梯价格的区间不能重复',
    ],
    [
      [
        { num: '1', price: '0' },
        { num: '3', price: '8' },
      ],
      '',
    ],
  ])('the tier rule: %j gives %j', (tiers, message) => {
    expect(tierMessage(tiers)).toBe(message)
  })

  const type1 = formOf({ ...combination, type: 1 })
  // A matched sheet row with only the members these cases need; the cast stands in for the rest of
  // its type.
  const sheet = (ladderPriceList: unknown, num: unknown = 3) =>
    [{ productId: '7', property: {}, matched: true, num, ladderPriceList }] as never
  // The combination row has quantity 0 and no tiers, and the quantity is what gets reported. A
  // card row marked as deleted must still be complete, so its missing size stops the save. With
  // two card rows the first passes, and the second fails on its price of '0'.
  it.each([
    ['a goods with specifications without a sent row', { form: type1, sheet: [] }, '请选择规格'],
    ['a sheet row without tiers', { form: type1, sheet: sheet([]) }, '阶梯价不正确'],
    ['a sheet row with a tier priced 0', { form: type1, sheet: sheet([{ num: 1, price: 0 }]) }, '阶梯价不正确'],
    ['a combination row without a quantity', { form: { ...type1, type: 3 }, sheet: sheet([], 0) }, '设置规格数量'],
    [
      'a combination tier priced 0',
      { form: { ...type1, type: 3 }, price: { ...newPrice(), ladderPriceList: [{ num: 1, price: '0' }] } },
      '阶梯价不正确',
    ],
    ['virtual goods without card rows', { cardRows: [] }, '请选择规格'],
    [
      'a removed card row still checked',
      {
        form: { ...type1, type: 3 },
        price: { ...newPrice(), ladderPriceList: [{ num: 1, price: '5' }] },
        cardRows: [cardRow({ isDelete: true, times: null })],
      },
      '请填写虚拟卡次数',
    ],
    ['a second card row', { cardRows: [cardRow(), cardRow({ price: '0' })] }, '输入销售价'],
    ['a sound virtual goods', {}, ''],
  ])('%s: %j', (_case, parts, message) => {
    expect(sheetAndRowMessage({ ...context(), ...parts })).toBe(message)
  })
})
