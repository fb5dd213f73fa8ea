import { computed, ref, type Ref } from 'vue'
import { orderdetail } from '@/services/api/order'
import type { Parcel } from '@/types/logistics'
import type { MerchantOrder } from '@/types/merchantOrders'
import { recordOf } from '@/utils/answer'
import { looseEqual } from '@/utils/loose'
import { useLatest } from '@/utils/useLatest'
import { textOf } from '@/utils/value'

/**
 * One order as its detail page shows it, buyer's or store's. Only an answer with code 200 replaces
 * what is shown, and only the newest; `loads` counts those answers.
 */
export function useOrderRecord<Order extends MerchantOrder>(orderId: () => string) {
  const order = ref({}) as Ref<Order>
  const loads = ref(0)
  const detail = useLatest(orderdetail, null as Awaited<ReturnType<typeof orderdetail>> | null, { unwrap: (body) => body })

  async function load(): Promise<void> {
    const answer = await detail.load({ orderId: orderId() })
    if (!answer || !looseEqual(answer.code, 200)) return
    order.value = recordOf<Order>(answer, {} as Order)
    loads.value++
  }

  const parcels = computed<Parcel[]>(() => (Array.isArray(order.value.orderLogisticsList) ? order.value.orderLogisticsList : []))
  // A new set of parcels builds the tracking block afresh, which loads their tracking.
  const parcelsKey = computed(() => JSON.stringify(parcels.value.map((parcel) => textOf(parcel.expressNo))))

  return { order, loads, load, parcels, parcelsKey }
}
