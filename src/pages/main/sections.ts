import type { PageQuery } from '@/platform/router'
import { ROLE_CONSUMER, ROLE_COUNTERPART, ROLE_PROMOTER, ROLE_STORE_MANAGER, type Id, type RoleKey, type StoreRecord } from '@/types'

/** Every section the main page holds; the bottom bar, links and storage name them by these keys. */
export const SECTION_KEYS = ['home', 'mall', 'booking', 'assets', 'store', 'person', 'auditing', 'auditSuccess', 'auditFail'] as const
export type SectionKey = (typeof SECTION_KEYS)[number]

/** The counterpart's review tabs and the filter each hands to the application list. */
export const REVIEW_FILTER: Readonly<Record<string, number>> = { auditing: 0, auditSuccess: 1, auditFail: 2 }

/** The sections a role reaches from its bottom bar, first section first. */
const ROLE_SECTIONS: Readonly<Record<RoleKey, readonly SectionKey[]>> = {
  [ROLE_CONSUMER]: ['home', 'mall', 'booking', 'person'],
  [ROLE_STORE_MANAGER]: ['home', 'mall', 'store', 'person'],
  [ROLE_PROMOTER]: ['home', 'mall', 'assets', 'person'],
  [ROLE_COUNTERPART]: ['auditing', 'auditSuccess', 'auditFail', 'person'],
}

/** True for one of the app's four role keys; a server may send others. */
export function isRoleKey(value: unknown): value is RoleKey {
  return typeof value === 'string' && Object.hasOwn(ROLE_SECTIONS, value)
}

export function isSectionKey(value: unknown): value is SectionKey {
  return typeof value === 'string' && (SECTION_KEYS as readonly string[]).includes(value)
}

/** A user record without a role key counts as a consumer (so does every guest). */
export function isConsumerRole(roleKey: string | undefined): boolean {
  return !roleKey || roleKey === ROLE_CONSUMER
}

export function sectionsOf(roleKey: string | undefined): readonly SectionKey[] {
  return ROLE_SECTIONS[isRoleKey(roleKey) ? roleKey : ROLE_CONSUMER]
}

export function firstSection(roleKey: string | undefined): SectionKey {
  return roleKey === ROLE_COUNTERPART ? 'auditing' : 'home'
}

/**
 * The section a fresh main page opens on. A scene forces home; a link's `tab` opens any section
 * (an unknown one the role's first); the stored section comes back only when the role can show it.
 */
export function chooseSection(query: PageQuery, stored: unknown, roleKey: string | undefined): SectionKey {
  const tab = query.scene ? 'home' : query.tab
  if (tab !== undefined) return isSectionKey(tab) ? tab : firstSection(roleKey)
  if (isSectionKey(stored) && sectionsOf(roleKey).includes(stored)) return stored
  return firstSection(roleKey)
}

/** The store whose banner, goods and share the page shows: a consumer's current store (else 2), the platform's own (1) for others. */
export function pageStoreIdOf(roleKey: string | undefined, current: StoreRecord | null | undefined): Id {
  if (!isConsumerRole(roleKey)) return 1
  return current?.storeId || 2
}
