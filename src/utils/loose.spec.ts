/*
 * Pins which boolean, number, text and empty values count as a set flag; 2 passes because only
 * listed values are refused.
 */
import { describe, expect, it } from 'vitest'
import { isSet } from './loose'

describe('a server flag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is set: %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })
})
