import { ref } from 'vue'
import { looseEqual } from '@/utils/loose'
import type { AddressRecord, GoodsSelection } from '@/types'
import { KEYS, persisted } from './persist'

/** A copy of the last default entry; else the first entry itself; an empty list keeps the choice. */
function chooseDefault(list: AddressRecord[], current: AddressRecord): AddressRecord {
  const defaults = list.filter((entry) => looseEqual(entry.idefault, '1'))
  const last = defaults[defaults.length - 1]
  if (last) return { ...last }
  return list[0] ?? current
}

/** Addresses, pick-up persons and the goods selection of the order in progress. */
export function orderModule() {
  const addressList = ref<AddressRecord[]>([])
  const takerList = ref<AddressRecord[]>([])
  const currentAddress = ref<AddressRecord>({})
  const currentTaker = ref<AddressRecord>({})
  const currentProductInfo = persisted<GoodsSelection>(KEYS.currentOrder, {})

  function setAddressList(list: AddressRecord[]): void {
    addressList.value = list
    currentAddress.value = chooseDefault(list, currentAddress.value)
  }

  function setTakerList(list: AddressRecord[]): void {
    takerList.value = list
    currentTaker.value = chooseDefault(list, currentTaker.value)
  }

  function setAddress(address: AddressRecord): void {
    currentAddress.value = address
  }

  function setTaker(taker: AddressRecord): void {
    currentTaker.value = taker
  }

  function setCurrentProduct(selection: GoodsSelection): void {
    currentProductInfo.set(selection)
  }

  /** The order in progress forgotten, in memory and in storage (a person's log-out). */
  function clearOrder(): void {
    addressList.value = []
    takerList.value = []
    currentAddress.value = {}
    currentTaker.value = {}
    currentProductInfo.forget({})
  }

  return {
    addressList,
    takerList,
    currentAddress,
    currentTaker,
    currentProductInfo: currentProductInfo.state,
    setAddressList,
    setTakerList,
    setAddress,
    setTaker,
    setCurrentProduct,
    clearOrder,
  }
}
