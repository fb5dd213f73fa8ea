/*
 * Checks the JSON storage over the real localStorage, which the tests also read and fill directly
 * to see what lies beneath the wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebStorage } from './storage'

const storage = createWebStorage(localStorage)

beforeEach(() => localStorage.clear())

describe('browser storage', () => {
  // The number 12 is stored as 12 and the text '12' with its quotes, which is how each returns
  // with its own type.
  it.each([
    ['a number', 12],
    ['false', false],
    ['a text of digits', '12'],
    ['an empty text', ''],
    ['a record', { roleKey: 'ROLE_KVN_XFZ', ids: [1, null], nested: { on: true } }],
  ])('gives back %s with its type', (_name, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('reads a missing key as empty; undefined and remove both take the key away', () => {
    expect(storage.get('token')).toBe('')
    storage.set('token', 'abc')
    storage.set('token', undefined)
    expect(localStorage.getItem('token')).toBeNull()
    expect(storage.get('token')).toBe('')
    storage.set('user', { id: 1 })
    storage.remove('user')
    expect(localStorage.length).toBe(0)
  })

  it('hands back plain text written by something else as it is', () => {
    localStorage.setItem('tv.privacyPrompt.v1', 'accepted')
    // Cut-off JSON makes the parse throw, and get then returns the raw text instead of failing.
    localStorage.setItem('broken', '{"a":')
    expect(storage.get('tv.privacyPrompt.v1')).toBe('accepted')
    expect(storage.get('broken')).toBe('{"a":')
  })
})
