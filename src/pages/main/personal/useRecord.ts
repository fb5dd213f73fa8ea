import { KEYS } from '@/config/storageKeys'
import { bridge } from '@/platform/bridge'
import type { UserInfo } from '@/types'
import { storedStore } from '@/utils/currentStore'

export interface UseRecordFilters {
  /** 0 the runs still going, 1 the finished ones. */
  status: 0 | 1
  useType: 1 | 2
  /** "YYYY-MM". */
  consumeTime: string
}

/**
 * The use-record query of the signed-in role, read from storage at each load: own runs for a
 * consumer or promoter, the current store's for a manager, no owner key for any other role. Keys
 * that do not apply are left out, not sent empty.
 */
export function useRecordQuery(filters: UseRecordFilters): Record<string, unknown> {
  const user = bridge().storage.get<UserInfo>(KEYS.user)
  const roleKey = user ? user.roleKey : undefined
  const query: Record<string, unknown> = {}
  if (roleKey === 'ROLE_KVN_XFZ' || roleKey === 'ROLE_MV') query.findType = 3
  else if (roleKey === 'ROLE_KVN_DPGLY') {
    query.findType = 1
    const store = storedStore()
    if (store) query.storeId = store.storeId
  }
  if (filters.status === 0) return { ...query, status: '0,2' }
  return { ...query, status: 1, useType: filters.useType, consumeTime: filters.consumeTime }
}
