/*
 * Turns a fault report into the texts, picture and handler block of its list card, and holds the
 * filter tabs with the status codes they stand for. The mapping keeps no state, so it can be
 * tested without a page.
 */
import type { FaultReport } from '@/types/faults'
import { cdnUrl } from '@/utils/cdn'
import { looseEqual } from '@/utils/loose'
import { textOf } from '@/utils/value'

export const FAULT_TABS: ReadonlyArray<{ text: string; status: string }> = [
  { text: '全部', status: '' },
  { text: '待处理', status: '1' },
  { text: '已完成', status: '2' },
  { text: '已拒绝', status: '4' },
  { text: '已取消', status: '5' },
]

/**
 * Code 3 has a label but no tab of its own.
 */
const LABELS: ReadonlyArray<[number, string]> = [
  [1, '待处理'],
  [2, '已完成'],
  [3, '已完成'],
  [4, '已拒绝'],
  [5, '已取消'],
]

export interface HandlerBlock {
  handler: string
  tel: string
  /** "处理方案：" or "拒绝理由：" */
  reasonLabel: string
  /** Empty: only the handler line shows. */
  reason: string
  refused: boolean
}

export interface FaultCard {
  label: string
  refused: boolean
  picture: string
  block: HandlerBlock | undefined
}

export function faultCardOf(report: FaultReport): FaultCard {
  const status = report.faultStatus
  const label = LABELS.find(([value]) => looseEqual(status, value))?.[1] ?? ''
  const refused = looseEqual(status, 4)
  // 'a.png,b.png' gives 'a.png'; an empty text splits into one empty part, which falls through to
  // the default picture.
  const first = textOf(report.faultImage).split(',')[0] ?? ''
  const picture = first || cdnUrl('images/store/cang-defalut.png')
  let block: HandlerBlock | undefined
  // Status 3 gets no block although its label equals that of 2.
  if (looseEqual(status, 2) || refused) {
    const record = report.record ?? {}
    block = {
      handler: textOf(record.handler),
      tel: textOf(record.handlerTel),
      reasonLabel: refused ? '拒绝理由：' : '处理方案：',
      reason: textOf(record.handlerReason),
      refused,
    }
  }
  return { label, refused, picture, block }
}
