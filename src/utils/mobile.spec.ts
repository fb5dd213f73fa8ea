/*
 * Pins the number test on text and numeric input: a leading space fails because nothing is
 * trimmed, and null gives false.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './mobile'

describe('isMobile', () => {
  it.each([
    ['13800138000', true],
    [19912345678, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})
