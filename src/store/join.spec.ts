/*
 * Checks `joinModules` on both its sides: the merged object at run time and the refusal of a
 * repeated name at compile time.
 */
import { describe, expect, it } from 'vitest'
import { joinModules } from './join'

describe('joinModules', () => {
  it('lays every module into one namespace', () => {
    const joined = joinModules({ city: '杭州市' }, { setCity: () => 1 }, { logout: () => 2 })
    expect(Object.keys(joined)).toEqual(['city', 'setCity', 'logout'])
    expect(joined.setCity()).toBe(1)
  })

  it('does not compile when a later module gives a name again', () => {
    // @ts-expect-error `city` is given by the first and the third module
    const joined = joinModules({ city: '杭州市' }, { setCity: () => 1 }, { city: '未知' })
    expect(joined).toHaveProperty('city')
  })
})
