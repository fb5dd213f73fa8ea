/*
 * Pins the pure wallet helpers by tables: signs of amounts, the lines of an unfolded row per type,
 * and the withdrawal tags. Types and codes are given both as numbers and as strings, since either
 * form must work.
 */
import { describe, expect, it } from 'vitest'
import { billAmount, signedAmount, walletLines, withdrawalTag } from './wallet'

describe('amounts', () => {
  // Zero and missing amounts take a plus; a negative one keeps its own minus and gets no second
  // sign.
  it.each([
    [35, '+35'],
    ['0', '+0'],
    [0, '+0'],
    [-500, '-500'],
    ['-0.5', '-0.5'],
    [undefined, '+0'],
    [null, '+0'],
    ['', '+0'],
  ])('a wallet or share amount %j shows as %s', (money, shown) => {
    expect(signedAmount(money)).toBe(shown)
  })

  // Direction 2 puts "+ " in front; the other directions here put a single space, so -500 reads "
  // -500".
  it.each([
    [2, 35, '+ 35'],
    ['2', undefined, '+ 0'],
    [1, 500, ' 500'],
    [1, -500, ' -500'],
    ['', null, ' 0'],
  ])('a bill of direction %j and money %j shows as %j', (direction, money, shown) => {
    expect(billAmount(direction, money)).toBe(shown)
  })
})

describe('the body of an unfolded wallet row', () => {
  // The values differ from each other, so the expected lists show which field each line reads.
  // `serviceCharge` is 0 to check that it shows as "0", not as empty.
  const detail = {
    orderNo: 'NO',
    orderNum: 'NUM',
    goodsName: 'G',
    storeName: 'S',
    trueName: 'T',
    mphone: 'M',
    payAmount: 9,
    serviceCharge: 0,
    bankName: 'B',
    imei: 'I',
    deviceName: 'D',
    initialNum: 6000,
    count: 1,
    applyNo: 'A',
    applyNums: 2,
  }

  it.each([
    [1, ['NO', 'G', 'T', 'M']],
    ['2', ['NO', 'S', 'G', 'T', 'M', '9']],
    [4, ['0', 'B']],
    [5, ['NUM', 'I', 'D', 'S']],
    [6, ['NO', 'T', 'M']],
    [7, ['6000', '1', 'B']],
    [9, ['NO', '9']],
    [10, ['A', '2', 'S']],
    [0, []],
    [8, []],
    [11, []],
  ])('type %j shows %j, in order', (type, values) => {
    expect(walletLines(type, detail).map((line) => line.value)).toEqual(values)
  })

  it.each([
    [3, { productCode: 'zc-kvn' }, 4],
    [3, { productCode: 'yzdg-kvn' }, 4],
    [3, { productCode: 'other' }, 3],
    [4, { verifyStatus: '3' }, 3],
    [4, { verifyStatus: 1 }, 2],
    [6, { payType: '6' }, 4],
    [6, { payType: '7' }, 3],
  ])('type %j with %j shows a chosen line only for a known code (%i lines)', (type, extra, lines) => {
    expect(walletLines(type, extra)).toHaveLength(lines)
  })

  it('shows a missing field as an empty text', () => {
    expect(walletLines(1, {}).map((line) => line.value)).toEqual(['', '', '', ''])
  })
})

describe('withdrawal tags', () => {
  it.each([
    [0, '待审核'],
    ['5', '打款成功'],
    [13, '客户取消'],
    [6, ''],
    [99, ''],
    [undefined, ''],
  ])('status %j reads %j', (status, text) => {
    expect(withdrawalTag(status)).toBe(text)
  })
})
