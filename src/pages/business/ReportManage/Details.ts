import type { Id } from '@/types'
import type { FaultRecord } from '@/types/faults'
import { looseEqual } from '@/utils/loose'
import { textOf } from '@/utils/value'

export interface Progress {
  /** How many of the three steps are reached. */
  reached: number
  third: string
  refused: boolean
}

export const FIRST_PROGRESS: Progress = { reached: 2, third: '已完成', refused: false }

/** The bar after a load; a status text it does not know leaves the bar as it was. */
export function progressOf(statusName: unknown, before: Progress): Progress {
  switch (textOf(statusName)) {
    case '待处理':
      return { reached: 2, third: '已完成', refused: false }
    case '已完成':
    case '已处理':
      return { reached: 3, third: '已完成', refused: false }
    case '已取消':
      return { reached: 3, third: '已取消', refused: false }
    case '已拒绝':
      return { reached: 2, third: '已拒绝', refused: true }
    default:
      return before
  }
}

const hasHandler = (record: FaultRecord) => textOf(record.handler) !== ''

/** The latest-record strip's text. */
export function stripText(record: FaultRecord): string {
  const reason = textOf(record.handlerReason)
  const status = record.recordStatus
  if (looseEqual(status, 1)) return hasHandler(record) ? `处理方案:${reason}` : '报障申请已提交，请等待售后部门处理'
  if (looseEqual(status, 2)) return `处理方案:${reason}`
  if (looseEqual(status, 3)) return '报障申请已完成'
  if (looseEqual(status, 4)) return `拒绝理由:${reason}`
  if (looseEqual(status, 5)) return '报障申请已取消'
  if (looseEqual(status, 6)) return `未解决理由:${reason}`
  return ''
}

export interface HistoryRow {
  heading: string
  /** "处理人：…" or empty when the row names nobody. */
  handlerLine: string
  time: string
}

/** One row of "进度详情". */
export function historyRowOf(record: FaultRecord): HistoryRow {
  const reason = textOf(record.handlerReason)
  const status = record.recordStatus
  const time = textOf(record.handlerTime)
  const handlerLine = `处理人：${textOf(record.handler)} ${textOf(record.handlerTel)}`
  if (looseEqual(status, 1))
    return hasHandler(record)
      ? { heading: `处理方案：${reason}`, handlerLine, time }
      : { heading: '报障申请已提交，请等待售后部门处理', handlerLine: '', time }
  if (looseEqual(status, 3)) return { heading: '报障申请已完成', handlerLine: '', time }
  let heading = ''
  if (looseEqual(status, 5)) heading = '报障申请已取消'
  else if (looseEqual(status, 4)) heading = `拒绝理由:${reason}`
  else if (looseEqual(status, 2)) heading = `处理方案：${reason}`
  else if (looseEqual(status, 6)) heading = `未解决理由：${reason}`
  return { heading, handlerLine, time }
}

/** The id as the status and record requests take it: a number only where it stays exact. */
export function faultIdOf(id: Id | undefined): Id {
  const text = textOf(id)
  const n = Number(text)
  return /^\d+$/.test(text) && Number.isSafeInteger(n) ? n : text
}
