/*
 * Pins down which body shapes listOf and recordOf accept, and what each returns when the body
 * holds nothing usable.
 */
import { describe, expect, it } from 'vitest'
import { listOf, recordOf } from './answer'

describe('answer unwrapping', () => {
  it.each([
    ['data as the list', { data: [1] }, [1]],
    ['rows inside data', { data: { rows: [2] } }, [2]],
    ['list inside data', { data: { list: [3] } }, [3]],
    ['rows in the body', { rows: [4] }, [4]],
    ['no list at all', { data: 'x' }, []],
    ['no body', undefined, []],
  ])('listOf: %s', (_, body, rows) => {
    expect(listOf(body)).toEqual(rows)
  })

  it.each([
    ['a record', { data: { a: 1 } }, { a: 1 }],
    ['null data', { data: null }, { none: true }],
    ['a text', { data: 'x' }, { none: true }],
    ['a list', { data: [1] }, { none: true }],
  ])('recordOf: %s', (_, body, record) => {
    // The marker record can come only from the fallback, so matching it proves null, text and list
    // were turned down.
    expect(recordOf(body, { none: true })).toEqual(record)
  })
})
