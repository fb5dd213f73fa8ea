import { KEYS } from '../config/storageKeys'
import { bridge } from '../platform/bridge'
import type { AreaRow, Id } from '../types'
import { getAreaList } from './api/common'

let loading: Promise<AreaRow[]> | null = null

const cut = (row: Record<string, unknown>): AreaRow => ({
  areaId: row.areaId as Id,
  areaParentId: row.areaParentId as Id,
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
      const data = (body as { data?: unknown } | undefined)?.data
      const rows = Array.isArray(data) ? data.map((row) => cut(row as Record<string, unknown>)) : []
      if (rows.length) bridge().storage.set(KEYS.area, rows)
      return rows
    })
    .finally(() => {
      loading = null
    })
  return loading
}
