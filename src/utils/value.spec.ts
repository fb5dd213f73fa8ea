/*
 * Runs one table through both `isBlank` and `textOf`: 0, false and a lone space are not blank and
 * keep their text.
 */
import { describe, expect, it } from 'vitest'
import { isBlank, textOf } from './value'

describe('blank values and screen text', () => {
  it.each([
    [null, true, ''],
    [undefined, true, ''],
    ['', true, ''],
    [0, false, '0'],
    [false, false, 'false'],
    [' ', false, ' '],
    ['库存', false, '库存'],
  ])('%j is blank: %s, and reads %j', (value, blank, text) => {
    expect(isBlank(value)).toBe(blank)
    expect(textOf(value)).toBe(text)
  })
})
