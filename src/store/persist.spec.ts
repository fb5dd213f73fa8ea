/*
 * Pins how a persisted field starts from storage and how its two ways of changing keep state and
 * stored entry in line. Cases seed or read fake.store, and look at the recorded storage.set calls
 * where the write itself matters.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../tests/kit'
import { persisted } from './persist'

describe('persisted', () => {
  it.each([
    ['a missing key', undefined, '未知'],
    ['an empty text', '', '未知'],
    ['0', 0, '未知'],
    ['false', false, '未知'],
    ['a stored text', '杭州市', '杭州市'],
  ])('reads %s as %j', (_name, value, expected) => {
    // The undefined row leaves the key unset, so it covers a missing entry.
    if (value !== undefined) fake.store.set('currentCity', value)
    expect(persisted('currentCity', '未知').state.value).toBe(expected)
  })

  it('writes storage in the same step as the state, keeping the stored type', () => {
    const field = persisted<Record<string, unknown>>('currentOrder', {})
    field.set({ productId: 1, amount: 2 })
    expect(field.state.value).toEqual({ productId: 1, amount: 2 })
    expect(fake.store.get('currentOrder')).toEqual({ productId: 1, amount: 2 })
    expect(fake.callsOf('storage.set')).toEqual([['currentOrder', { productId: 1, amount: 2 }]])
  })

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('stores a second argument (%s) in place of the state', (_name, saved) => {
    const field = persisted<number | string>('bind', 0)
    // set goes by the count of its rest arguments, so an explicit undefined is still what gets
    // saved; a default parameter would have saved 0.
    field.set(0, saved)
    expect(field.state.value).toBe(0)
    expect(fake.callsOf('storage.set')).toEqual([['bind', saved]])
  })

  it('forget sets the state and removes the entry without writing it', () => {
    fake.store.set('token', 't')
    const field = persisted('token', '')
    field.forget('')
    expect(field.state.value).toBe('')
    expect(fake.store.has('token')).toBe(false)
    expect(fake.callsOf('storage.set')).toEqual([])
  })
})
