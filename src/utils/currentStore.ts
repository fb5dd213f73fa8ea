import { KEYS } from '@/config/storageKeys'
import { bridge } from '@/platform/bridge'
import type { Id, StoreRecord } from '@/types'
import { isBlank } from './value'

export type StoredStore = StoreRecord & { storeId: Id }

/**
 * The current store as stored under `currentstore`, for the merchant pages that take their store
 * from storage. Nothing stored, `{}` (a log-out or a role without stores leaves it so) and a
 * store without an id all count as no store: such a page shows its empty state and sends nothing.
 */
export function storedStore(): StoredStore | null {
  const stored = bridge().storage.get<unknown>(KEYS.currentStore)
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null
  const store = stored as StoreRecord
  return isBlank(store.storeId) ? null : (store as StoredStore)
}
