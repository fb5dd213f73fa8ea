import { computed, onScopeDispose, ref, watch } from 'vue'
import { bridge, type PlaceInfo, type Position } from '@/platform/bridge'
import { toast } from '@/platform/ui'
import { storeListForNear, type NearbyStore } from '@/services/api/store'
import { useStore } from '@/store'
import type { Id, StoreRecord } from '@/types'
import { reportUnexpected } from '@/utils/failure'
import { looseEqual } from '@/utils/loose'
import { useLatest } from '@/utils/useLatest'

/** Where the stores are looked for until the phone tells where it is. */
export const DEFAULT_POSITION: Position = { latitude: 39.92, longitude: 116.46 }
/** The radius of the nearby-store search. */
export const NEARBY_DISTANCE = 200

export interface NearbyStoresOptions {
  /** True while the page was opened by a share link, whose store heads every nearby list. */
  isInit: () => boolean
  /** The home is to load again: the store list or the store changed, or the phone's position is unknown. */
  changed: () => void
}

/** The address part of a geocoded place, as the location record keeps it. */
function addressRecord(place: PlaceInfo): Record<string, unknown> {
  const { address: whole, name, poiName, street, city, province, district } = place
  return { address: whole, name, poiName, street, city, province, district }
}

/**
 * The home header's location and stores: on creation the stores around the default position,
 * then the phone's own position, its address and the stores around it. The nearby stores become
 * the store list; a search by name lists other stores. Nothing is written once the owner is gone
 * (a role switch or a new main page has replaced the header).
 */
export function useNearbyStores(options: NearbyStoresOptions) {
  const store = useStore()

  const currentAddress = ref('暂无定位')
  const isLocation = ref(false)
  /** 1 lists the nearby stores, 2 the stores found by name. */
  const tab = ref<1 | 2>(1)
  /** The store search text. */
  const keyword = ref('')

  let gone = false
  onScopeDispose(() => {
    gone = true
  })

  // A failed answer leaves the lists and the store as they were (the client has shown it).
  const near = useLatest(
    (position: Position) => storeListForNear({ lng: position.longitude, lat: position.latitude, ds: NEARBY_DISTANCE }),
    [] as NearbyStore[],
  )
  const found = useLatest((storeName: string) => storeListForNear({ storeName }), [] as NearbyStore[])
  const shownStores = computed(() => (tab.value === 1 ? near.data.value : found.data.value))

  /*
   * The store the consumer chose. The default position's stores may replace it before the
   * phone's position is known; when the stores around the real position include it, it comes
   * back. Every change of the current store that is not made by writing a list (a store switch,
   * a share link, the store switch page) counts as a choice.
   */
  let chosen: StoreRecord = { ...store.currentStore }
  let writingList = false
  watch(
    () => store.currentStore,
    (next) => {
      if (!writingList) chosen = { ...next }
    },
    { flush: 'sync' },
  )

  function writeStoreList(list: StoreRecord[]): void {
    writingList = true
    try {
      store.setUserStoreList(list)
    } finally {
      writingList = false
    }
  }

  function keepChosen(list: StoreRecord[]): void {
    if (!chosen.storeId || looseEqual(store.currentStore.storeId, chosen.storeId)) return
    const again = list.find((row) => looseEqual(row.storeId, chosen.storeId))
    if (again) store.setCurrentStore(again)
  }

  /** The stores around a position become the store list; `startUp` marks the loads of the creation. */
  async function loadNear(position: Position, startUp = false): Promise<void> {
    tab.value = 1
    const rows = await near.load(position)
    if (!rows) return
    const head = store.currentStore
    // A share link's store heads the list, so that no nearby answer replaces it.
    const list = options.isInit() && head.storeId ? [head, ...rows.filter((row) => !looseEqual(row.storeId, head.storeId))] : rows
    writeStoreList(list)
    if (startUp && !options.isInit()) keepChosen(list)
    options.changed()
  }

  async function locate(): Promise<void> {
    let position: Position
    try {
      position = await bridge().getLocation()
    } catch (error) {
      reportUnexpected(error)
      if (gone) return
      isLocation.value = false
      const failure = (error ?? {}) as { errCode?: unknown; errno?: unknown }
      if (looseEqual(failure.errCode, 2)) toast('请开启手机应用定位权限')
      else if (looseEqual(failure.errno, 103)) toast('请允许小程序获取定位权限')
      options.changed()
      return
    }
    // A position without an address still finds the stores around it.
    const place = await bridge()
      .reverseGeocode(position)
      .catch((error: unknown) => {
        reportUnexpected(error)
        return null
      })
    if (gone) return
    isLocation.value = true
    void loadNear(position, true)
    currentAddress.value = place?.poiName || place?.street || ''
    if (place) {
      store.setCurrentCity(place.city)
      store.setSelectCity(place.city)
    }
    store.setCurrentLocation({ address: place ? addressRecord(place) : '', latitude: position.latitude, longitude: position.longitude })
  }

  watch(keyword, (text) => {
    tab.value = text ? 2 : 1
    if (!text) {
      // An answer still on its way for the text before is dropped.
      found.cancel()
      writeStoreList(near.data.value)
      return
    }
    void found.load(text).then((rows) => {
      if (!rows || store.currentStore.storeId) return
      // The first stores found stand in while there is no current store.
      writeStoreList(rows)
      options.changed()
    })
  })

  /** Makes the marked store current, with the list it was found in as the store list. */
  function switchTo(marked: Id | undefined): void {
    const nearby = near.data.value.find((row) => looseEqual(row.storeId, marked))
    if (nearby) {
      writeStoreList(near.data.value)
      store.setCurrentStore(nearby)
    }
    const named = found.data.value.find((row) => looseEqual(row.storeId, marked))
    if (named) {
      writeStoreList(found.data.value)
      store.setCurrentStore(named)
    }
  }

  isLocation.value = true
  void loadNear(DEFAULT_POSITION, true)
  void locate()

  return { currentAddress, isLocation, tab, keyword, shownStores, loadNear, switchTo }
}
