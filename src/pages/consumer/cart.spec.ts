/*
 * Checks the pure functions behind the goods page and its purchase sheet with tables of inputs and
 * expected results: quantity rules, money, stock state, the store asked for, and gifts. No page is
 * mounted and the cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { GiftTier } from '@/types/shop'
import {
  MAX_QUANTITY,
  assetAmountOf,
  currentStoreIdOf,
  discountOf,
  giftLine,
  giftLines,
  onePriceOf,
  priceBounds,
  quantityRulesOf,
  settleQuantity,
  stepDown,
  stepUp,
  stockStateOf,
  timesQuantity,
} from './cart'

describe('quantity rules', () => {
  // A 0 means "not set" for the minimum and the maximum but is kept for the step, so the second
  // row expects 1, 0 and `MAX_QUANTITY`.
  it.each([
    ['empty fields', {}, { min: 1, step: 1, max: MAX_QUANTITY }],
    ['zeros', { minNumber: 0, everyNumber: 0, perNumber: 0 }, { min: 1, step: 0, max: MAX_QUANTITY }],
    ['texts', { minNumber: '2', everyNumber: '3', perNumber: '10' }, { min: 2, step: 3, max: 10 }],
  ])('%s', (_name, goods, rules) => {
    expect(quantityRulesOf(goods)).toEqual(rules)
  })

  it('minimum 2, step 3, maximum 10: plus goes 2, 5, 8, 10 and stays; minus comes back 8, 5, 2 and stops', () => {
    const rules = { min: 2, step: 3, max: 10 }
    const up = [settleQuantity('', rules)]
    for (let i = 0; i < 4; i++) up.push(stepUp(up.at(-1), rules))
    // From 8 the next step would be 11, which is capped at 10. Settling 10 rounds it up to 11
    // again, since the steps run 2, 5, 8, 11, and the final cap brings it back to 10.
    expect(up).toEqual([2, 5, 8, 10, 10])
    const down = [10]
    for (let i = 0; i < 3; i++) down.push(stepDown(down.at(-1), rules)!)
    // From 10, 7 lies between steps and is rounded up to 8, so the way down rejoins the steps.
    // Three rounds end exactly on the minimum, before `stepDown` would return null.
    expect(down).toEqual([10, 8, 5, 2])
    expect(stepDown(2, rules)).toBeNull()
  })

  // Steps count from the minimum, not from zero: with minimum 1 and step 5 the valid quantities
  // are 1, 6, 11, so 8 is 2 past a step and gains 3.
  it.each([
    ['off the steps rounds up', { min: 1, step: 5, max: 100 }, '3', 6],
    ['eight onto the steps of five', { min: 1, step: 5, max: 100 }, 8, 11],
    ['above the maximum', { min: 1, step: 5, max: 100 }, '400', 100],
    ['empty', { min: 2, step: 3, max: 10 }, '', 2],
    ['below the minimum', { min: 2, step: 3, max: 10 }, 0, 2],
    ['not a number', { min: 2, step: 3, max: 10 }, 'abc', 2],
    ['step 0: no rounding', { min: 1, step: 0, max: 100 }, '7', 7],
  ])('a typed quantity %s', (_name, rules, typed, settled) => {
    expect(settleQuantity(typed, rules)).toBe(settled)
  })

  it('a step of 0 leaves the quantity to both buttons', () => {
    const rules = { min: 1, step: 0, max: 100 }
    expect([stepUp(4, rules), stepDown(4, rules)]).toEqual([4, 4])
  })
})

describe('money', () => {
  it.each([
    ['12.5-30', '12.50-30'],
    ['12-30.5', '12-30.50'],
    ['30', '30'],
    ['', '0'],
    [undefined, '0'],
    ['0.1-0.2', '0.10-0.20'],
  ])('the price line of %s reads ￥%s', (perPrice, shown) => {
    const text = priceBounds(perPrice)
      .map((b) => (b.decimals ? `${b.whole}.${b.decimals}` : b.whole))
      .join('-')
    expect(text).toBe(shown)
  })

  it('is exact to the cent where floats are not', () => {
    // Plain multiplication gives 0.30000000000000004 here; counting in cents gives 30 and then
    // 0.3.
    expect(timesQuantity(0.1, 3)).toBe(0.3)
    expect(timesQuantity('188.5', 3)).toBe(565.5)
    expect(onePriceOf(100, 3)).toBe('33.33')
    expect(onePriceOf(0.3, 0)).toBe('0.30')
    expect(assetAmountOf('0.1', 3, 1)).toBe('0.30')
    expect(assetAmountOf('99', 3, 0)).toBe('0.00')
  })

  it.each([
    [8.5, 8.5],
    ['8.5', 8.5],
    [10, null],
    [12, null],
    [0, null],
    [null, null],
    ['', null],
  ])('the discount %s shows as %s', (ratio, shown) => {
    expect(discountOf(ratio)).toBe(shown)
  })

  it.each([
    [0, 1, 1],
    [2, 3, 2],
    [3, 3, 3],
    ['120', 3, 3],
  ])('%s in stock for %i asked is stock state %i', (stock, quantity, state) => {
    expect(stockStateOf(stock, quantity)).toBe(state)
  })

  // The first row has a store and still expects null, because the consumer role is priced without
  // one.
  it.each([
    ['ROLE_KVN_XFZ', { storeId: 201 }, null],
    ['', { storeId: 201 }, null],
    ['ROLE_KVN_DPGLY', { storeId: 201 }, 201],
    ['ROLE_MV', {}, null],
  ])('%s with %o asks for store %s', (roleKey, store, id) => {
    expect(currentStoreIdOf(roleKey, store)).toBe(id)
  })
})

describe('gifts', () => {
  // The tiers meet at 5. The lower bound belongs to a tier and the upper does not, so 5 falls in
  // the second tier and 100 in none. At 99 the shelf number of 6 limits the count.
  const tiers: GiftTier[] = [
    { minNum: 1, maxNum: 5, giveList: [{ detailName: '小样', specifications: '[{"口味":"原味"}]', shelfNumber: 20, everyNum: 1 }] },
    {
      minNum: 5,
      maxNum: 100,
      giveList: [{ detailName: '杯', specifications: '[{"颜色":"白","容量":"350ml"},{"款":"新"}]', shelfNumber: 6, everyNum: 1 }],
    },
  ]

  it.each([
    [4, ['小样(口味:原味)×4']],
    [5, ['杯(颜色:白 容量:350ml 款:新)×5']],
    [99, ['杯(颜色:白 容量:350ml 款:新)×6']],
    [100, []],
  ])('quantity %i gets %o', (quantity, lines) => {
    expect(giftLines(tiers, quantity)).toEqual(lines)
  })

  // Quantity 4 lies in both 1–5 and 3–9, so the order of the list decides and the later tier wins.
  it('takes the last of two tiers that hold the quantity', () => {
    const overlapping: GiftTier[] = [tiers[0]!, { minNum: 3, maxNum: 9, giveList: [{ detailName: '茶包', shelfNumber: 9, everyNum: 1 }] }]
    expect(giftLines(overlapping, 4)).toEqual(['茶包×4'])
  })

  // The gifts due are `everyNum` times the quantity, 2 × 3 = 6, cut to the 4 on the shelf in the
  // second case.
  it.each([
    ['sold out', { shelfNumber: 0, everyNum: 2 }, 3, '赠品(色:红)-缺货'],
    ['fewer in stock than due', { shelfNumber: 4, everyNum: 2 }, 3, '赠品(色:红)×4'],
    ['enough in stock', { shelfNumber: 10, everyNum: 2 }, 3, '赠品(色:红)×6'],
  ])('a gift %s', (_name, counts, quantity, line) => {
    expect(giftLine({ detailName: '赠品', specifications: '[{"色":"红"}]', ...counts }, quantity)).toBe(line)
  })

  // The parse error is turned into null, which drops the brackets as well as the properties.
  it('shows a gift whose properties are no JSON by its name alone', () => {
    expect(giftLine({ detailName: '茶包', specifications: '红色', shelfNumber: 5, everyNum: 1 }, 2)).toBe('茶包×2')
  })
})
