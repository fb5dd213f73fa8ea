import type { Id, ResponseBody } from '@/types'
import { useStore } from '@/store'
import { storedStore } from '@/utils/currentStore'
import { useSearchList } from '@/utils/useSearchList'

export type StorePeopleQuery = Record<string, unknown> & { storeId: Id; roleId: Id | undefined }

/**
 * The searchable list of the stored store's people (staff, customers), asked with the store and
 * the user's role; without a stored store nothing is sent and `current` is null.
 */
export function useStorePeople<R>(request: (query: StorePeopleQuery) => Promise<ResponseBody | undefined>) {
  const current = storedStore()
  const roleId = useStore().userInfo.role?.roleId
  const people = useSearchList<R>(current ? (params) => request({ ...params, storeId: current.storeId, roleId }) : null)
  return { current, ...people }
}

export type StorePeople<R> = ReturnType<typeof useStorePeople<R>>
