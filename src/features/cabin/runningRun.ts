import { formatAddress } from '@/platform/router'
import { modal } from '@/platform/ui'
import { deviceGetConducting, deviceIsRecord, type RunningRecord } from '@/services/api/store'
import type { Id } from '@/types'
import { listOf, recordOf } from '@/utils/answer'
import { looseIn } from '@/utils/loose'
import { toUrl } from '@/utils/navigate'
import { isBlank, textOf } from '@/utils/value'

/** The user's run going on a cabin, and the way into it: shared by the bottom bar, the cabin page and card details. */

export const CABIN_ROUTE = '/pages/index/index'
const GREEN = '#00AF59'
const NO_RUN: RunningRecord = {}

/** The user had no run on the cabin, chose to view it (with its record id), or chose not to. */
export type RunOffer = { kind: 'none' } | { kind: 'view'; rId: string } | { kind: 'declined' }

/** The cabin page's address, each value encoded once; blank values are left out. */
export function cabinAddress(query: { code: string; orderNum?: Id; cardId?: Id }): string {
  const entries = Object.entries(query).filter(([, value]) => !isBlank(value))
  return formatAddress(CABIN_ROUTE, Object.fromEntries(entries.map(([key, value]) => [key, textOf(value)])))
}

/**
 * Asks for the user's run going on a cabin and, when there is one, offers to view it.
 * A failed lookup rejects; the HTTP client has told the user.
 */
export async function offerRunningRun(serial: string, confirmColor = GREEN): Promise<RunOffer> {
  const { rId } = recordOf(await deviceIsRecord({ serialNo: serial }), NO_RUN)
  if (isBlank(rId)) return { kind: 'none' }
  const answer = await modal({
    title: '',
    content: '你有一笔正在使用的订单',
    cancelText: '取消查看',
    confirmText: '立即查看',
    confirmColor,
  })
  return answer.confirm ? { kind: 'view', rId: String(rId) } : { kind: 'declined' }
}

/** What opening a cabin came to: its page opened, its run opened, the run declined, or listed without a record. */
export type CabinOpening = 'opened' | 'viewing' | 'declined' | 'missing'

/**
 * Opens a scanned cabin's page (with `cardId` to preselect a card). When the user has a run going
 * on it, the run is offered instead and opens by its record id.
 */
export async function openCabinPage(serial: string, extra: { cardId?: Id } = {}, confirmColor = GREEN): Promise<CabinOpening> {
  const serials = listOf<Id>(await deviceGetConducting())
  if (!looseIn(serial, serials)) {
    toUrl(cabinAddress({ code: serial, ...extra }))
    return 'opened'
  }
  const offer = await offerRunningRun(serial, confirmColor)
  if (offer.kind === 'view') {
    toUrl(cabinAddress({ code: serial, orderNum: offer.rId }))
    return 'viewing'
  }
  return offer.kind === 'none' ? 'missing' : 'declined'
}
