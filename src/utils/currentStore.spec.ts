/*
 * Checks which values stored under the currentstore key storedStore returns as a store, and which
 * it turns into null.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../tests/kit'
import { storedStore } from './currentStore'

describe('storedStore', () => {
  // Id 0 counts as a real id while '' does not, so a plain falsiness test would break the last
  // row.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty store', {}, null],
    ['a store without an id', { storeName: '西湖体验店' }, null],
    ['a blank id', { storeId: '' }, null],
    ['a list', [{ storeId: 1 }], null],
    ['a store', { storeId: 201, storeName: '西湖体验店' }, { storeId: 201, storeName: '西湖体验店' }],
    ['store 0', { storeId: 0 }, { storeId: 0 }],
  ])('%s gives %j', (_, stored, expected) => {
    if (stored !== undefined) fake.store.set('currentstore', stored)
    expect(storedStore()).toEqual(expected)
  })
})
