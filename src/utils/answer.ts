// The one way to take a list, a record or a page of rows out of an answer's body.
import { isRecord } from '@/base/records'
import type { ResponseBody } from '@/types'

type Row = Record<string, unknown>

/** The rows of an answer: `data` itself, else `data.rows` / `data.list`, else the body's `rows`; [] otherwise. */
export function listOf<T = Row>(body: unknown): T[] {
  if (!isRecord(body)) return []
  const data = body.data
  if (Array.isArray(data)) return data as T[]
  if (isRecord(data)) {
    if (Array.isArray(data.rows)) return data.rows as T[]
    if (Array.isArray(data.list)) return data.list as T[]
  }
  return Array.isArray(body.rows) ? (body.rows as T[]) : []
}

/** The record in `data`, or `fallback` when the answer holds none. */
export function recordOf<T extends object>(body: unknown, fallback: T): T {
  const data = isRecord(body) ? body.data : undefined
  return isRecord(data) ? (data as T) : fallback
}

/** One page as an answer holds it; a missing total is left to `totalDefault` or the page's length. */
export interface AnswerPage {
  rows: Record<string, unknown>[]
  total: number | undefined
}

function totalOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const total = Number(value)
  return Number.isFinite(total) ? total : undefined
}

/** Answers whose `data` is the page's list itself, without a count. */
export function dataListPage(body: ResponseBody | undefined): AnswerPage {
  return { rows: Array.isArray(body?.data) ? (body.data as Record<string, unknown>[]) : [], total: undefined }
}

/** Answers with `data.rows`, or `data.info.rows` when that is missing, and `data.total`. */
export function dataInfoPage(body: ResponseBody | undefined): AnswerPage {
  const data = isRecord(body?.data) ? body.data : {}
  const info = isRecord(data.info) ? data.info : {}
  const rows = Array.isArray(data.rows) ? data.rows : Array.isArray(info.rows) ? info.rows : []
  return { rows: rows as Record<string, unknown>[], total: totalOf(data.total) }
}

/** Answers with `rows` and `total` in the body, or else inside `data`. */
export function answerPage(body: ResponseBody | undefined): AnswerPage {
  const inner = body?.data as ResponseBody | undefined
  const holder = Array.isArray(body?.rows) ? body : inner && Array.isArray(inner.rows) ? inner : undefined
  const rows = (holder?.rows ?? []) as Record<string, unknown>[]
  const total = Number(holder?.total)
  return { rows, total: Number.isFinite(total) ? total : undefined }
}
