/*
 * Table-driven checks of two pure functions, with no page mounted and no store filled: query,
 * stored section, role and current store go in as plain arguments. The first table walks the
 * precedence of `chooseSection`: scene, then a link's tab, then the stored section, then the
 * role's first. The second checks which store id a role gets.
 */
import { describe, expect, it } from 'vitest'
import { chooseSection, pageStoreIdOf } from './sections'

const CONSUMER = 'ROLE_KVN_XFZ'
const MANAGER = 'ROLE_KVN_DPGLY'
const PROMOTER = 'ROLE_MV'
/**
 * Were this key not the value of `ROLE_COUNTERPART`, it would count as an unknown role and open on
 * home instead of `auditing`.
 */
const COUNTERPART = 'ROLE_KVN_DJR'

describe('section on opening the main page', () => {
  // Columns are query, stored section, role and result. `{ tab: '' }` is not undefined, so it
  // takes the link branch and the stored `person` is ignored, whereas `{}` goes on to storage.
  // There `store` is a valid key but missing from the consumer's list, which gives `home`.
  it.each([
    ['a scene forces home over the tab', { scene: 'token%3Dx', tab: 'mall' }, 'person', CONSUMER, 'home'],
    ['a scene forces home for a counterpart too', { scene: 'x' }, 'auditFail', COUNTERPART, 'home'],
    ['a link opens a section the bar does not offer', { tab: 'store' }, 'home', CONSUMER, 'store'],
    ['a link tab wins over the stored one', { tab: 'mall' }, 'person', MANAGER, 'mall'],
    ['an unknown tab gives a counterpart the review list', { tab: 'nowhere' }, 'person', COUNTERPART, 'auditing'],
    ['an unknown tab gives others home', { tab: 'nowhere' }, 'person', PROMOTER, 'home'],
    ['an empty tab counts as unknown', { tab: '' }, 'person', CONSUMER, 'home'],
    ['without tab the stored section comes back', {}, 'person', CONSUMER, 'person'],
    ['the stored review tab of a counterpart comes back', {}, 'auditSuccess', COUNTERPART, 'auditSuccess'],
    ['a stored section the role cannot show gives its first', {}, 'store', CONSUMER, 'home'],
    ['a stored home of another role gives a counterpart its first', {}, 'home', COUNTERPART, 'auditing'],
    ['the passing "other" is never restored', {}, 'other', MANAGER, 'home'],
    ['nothing stored', {}, '', PROMOTER, 'home'],
    ['a user record without role key counts as a consumer', {}, 'booking', undefined, 'booking'],
  ])('%s', (_name, query, stored, role, expected) => {
    expect(chooseSection(query as Record<string, string>, stored, role)).toBe(expected)
  })
})

describe('the page store', () => {
  it.each([
    ['a consumer sees the current store', CONSUMER, { storeId: 201 }, 201],
    ['a consumer without current store sees store 2', CONSUMER, {}, 2],
    ['a user record without role key counts as a consumer', '', { storeId: '7' }, '7'],
    ['a promoter always sees the platform store', PROMOTER, { storeId: 201 }, 1],
    ['a store manager always sees the platform store', MANAGER, { storeId: 201 }, 1],
    ['a counterpart always sees the platform store', COUNTERPART, {}, 1],
  ])('%s', (_name, role, current, expected) => {
    // `toBe` is strict: the text '7' must come back as text, not as a number.
    expect(pageStoreIdOf(role, current)).toBe(expected)
  })
})
