import { KEYS } from '@/config/storageKeys'
import { bridge } from '@/platform/bridge'
import type { AreaRow } from '@/types'
import { listOf } from '@/utils/answer'
import { getAreaList } from './api/common'

let loading: Promise<AreaRow[]> | null = null

const cut = (row: AreaRow): AreaRow => ({
  areaId: row.areaId,
  areaParentId: row.areaParentId,
  areaName: String(row.areaName ?? ''),
  label: row.label,
  areaType: row.areaType,
})

/**
 * The national area list: from storage when it is there (for good: it is never refreshed), else
 * fetched once and stored. An empty answer is not stored, so a later picker asks again.
 * Pickers that load at the same time share one request.
 */
export function loadAreaList(): Promise<AreaRow[]> {
  const kept = bridge().storage.get<AreaRow[]>(KEYS.area)
  if (Array.isArray(kept) && kept.length) return Promise.resolve(kept)
  loading ??= getAreaList()
    .then((body) => {
      const rows = listOf<AreaRow>(body).map(cut)
      if (rows.length) bridge().storage.set(KEYS.area, rows)
      return rows
    })
    .finally(() => {
      loading = null
    })
  return loading
}
