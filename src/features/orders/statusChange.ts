import { modal, toast } from '@/platform/ui'
import { updateStatus } from '@/services/api/order'
import type { Id } from '@/types'
import { looseEqual } from '@/utils/loose'
import { useBusy } from '@/utils/useBusy'
import { isBlank } from '@/utils/value'
import type { ConfirmedChange } from './orderView'

/**
 * The merchant's confirmed status change, shared by the order list and the detail: ask, send the
 * target as a number, show the server's message, and reload only when the change went through.
 * A second tap while one is open or on its way sends nothing.
 */
export function useStatusChange(reload: () => unknown) {
  const { busy, run } = useBusy()
  let asking = false

  async function change(orderId: Id | undefined, what: ConfirmedChange): Promise<void> {
    if (busy.value || asking || isBlank(orderId)) return
    asking = true
    let confirmed = false
    try {
      confirmed = (await modal({ title: what.question })).confirm
    } finally {
      asking = false
    }
    if (!confirmed) return
    await run(async () => {
      const body = await updateStatus({ orderId: orderId!, orderStatus: what.target })
      if (!isBlank(body.msg)) toast(String(body.msg))
      if (looseEqual(body.code, 200)) await reload()
    })
  }

  return { busy, change }
}
