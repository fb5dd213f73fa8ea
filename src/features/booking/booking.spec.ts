/*
 * Checks which status `statusAfterOptions` switches to; undefined means that the current one
 * stands.
 */
import { describe, expect, it } from 'vitest'
import { statusAfterOptions } from './booking'

describe('status options', () => {
  const OPTIONS = [{ status: -1 }, { status: 0 }, { status: 3 }]
  // Columns: name, options, current status, whether it is the first answer, expected result. The
  // text '3' loosely matches the offered 3, while 5 matches none and falls back to -1.
  it.each([
    ['first answer, first option asked', OPTIONS, -1, true, undefined],
    ['a first option without status changes nothing', [{ status: '' }, { status: 0 }], -1, true, undefined],
    ['first answer takes the first option', [{ status: 9 }, { status: -1 }], -1, true, 9],
    ['a return keeps a chosen status still offered', OPTIONS, '3', false, undefined],
    ['a return with a status no longer offered', OPTIONS, 5, false, -1],
    ['no options', [], 3, false, undefined],
  ])('%s', (_, options, current, first, next) => {
    expect(statusAfterOptions(options, current, first)).toBe(next)
  })
})
