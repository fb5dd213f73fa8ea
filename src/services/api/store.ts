import type { AddressRecord, DataPage, Id, PagedBody, ResponseBody, StoreRecord } from '@/types'
import type { CabinCards, CabinStatus, DeviceOperation, OperationAnswer, RunRecord } from '@/types/cabin'
import type { UsableStore } from '@/types/goods'
import type { ActivationInfo, ActivationRequest, DeviceDetail, DeviceListForm, DeviceRecord } from '@/types/storeCabins'
import type { RelocateRequest, StoreApplication, StoreDefaultPictures, StoreDetail, StoreSaveRequest } from '@/types/storeApply'
import { httpClient } from '@/services/httpClient'
import { storeUrls } from '@/services/urls/store'
import { endpointsOf, named, type Payload } from './define'

const { get, post, postQueryBody } = endpointsOf(storeUrls)

/** Stores, cabins and the cabin run, fault reports, staff, customers, addresses and the unread-message flag. */

/** A store of the nearby search, with its distance as the server words it ("1.2km"). */
export interface NearbyStore extends StoreRecord {
  distanceNum?: string
}

/** May the user create a store, is an application under way, and the store offered when the user has none. */
export interface StoreCheck {
  createFlag?: unknown
  applyFlag?: unknown
  storeIndexVo?: StoreRecord | null
}

/** An entry of the store menu as the server grants it: a merchant page by route. */
export interface StoreMenuEntry {
  name?: string
  path?: string
  icon?: string
  permission?: string
  [key: string]: unknown
}

/** A point of the store's income chart: a date and an amount. */
export interface ProfitPoint {
  name?: string | number
  value?: number | string
}

/** The store section's figures (`profitData.profitData` holds the chart points) and the granted menu. */
export interface StoreDesk {
  profitData?: { month?: number | string; yesterday?: number | string; profitData?: ProfitPoint[] }
  permissionList?: StoreMenuEntry[]
}

/** Saves a new store's application or a store's changes. */
export const storeAdd = post<StoreSaveRequest, ResponseBody<Id | null>>('_store_add')
/** The user's store applications and their review. */
export const storeApplyProgress = post<Payload, ResponseBody<StoreApplication[] | null>>('_store_apply_progress')
/** Whether the user may create a store and has an application under way; no argument sends `{}`. */
export const storeCheck = named('_store_add_check', (body?: Payload) =>
  httpClient<ResponseBody<StoreCheck>>({ url: storeUrls._store_add_check, method: 'POST', data: body ?? {}, selfResponse: true }),
)
/** Checks a new store's name. */
export const storeCheckInfo = get<{ storeName: string }>('_store_checkInfo')
/** The default pictures of a new store. */
export const storeGetBannerUrl = get<Payload, ResponseBody<StoreDefaultPictures | null>>('_store_getBannerUrl')
/** The store manager's own stores. */
export const storeList = get<Payload, ResponseBody<StoreRecord[]>>('_store_list')
/** The shopkeeper's stores for publishing goods. */
export const storeListForUser = get<{ storeId?: Id; pageSize: number; pageIndex: number }, ResponseBody<DataPage<UsableStore>>>(
  '_store_list_for_user',
)
/** Stores near a position or matching a name. */
export const storeListForNear = post<Payload, ResponseBody<NearbyStore[]>>('_store_list_for_near', { autoToken: true })
/** The store section's figures, chart points and store menu. */
export const storeInfo = post<Payload, ResponseBody<StoreDesk>>('_store_Info', { selfResponse: false })
/** One store's detail. */
export const storeById = get<{ storeId: Id }, ResponseBody<StoreDetail | null>>('_store_byId')
/** A store's figures of the day before. */
export const storeProfitData = post('_store_profitData')
/** A store's income trend or income log. */
export const storeProfitTrend = post('_store_profitTrend')
/** Whether the store has unread messages. */
export const msgGetStoreMsg = get<{ storeId?: Id }, ResponseBody<boolean>>('_msg_getStoreMsg')
/** The store's cabins. */
export const deviceList = post<DeviceListForm, ResponseBody<DeviceRecord[]>>('_device_list', { selfResponse: false })
/** A cabin's detail for the merchant. */
export const deviceDetailsForB = get<{ deviceId: Id }, ResponseBody<DeviceDetail>>('_device_details_for_b')
/** The cabin record shown before activation. */
export const deviceActivationInfo = post<{ id: Id; storeId?: Id }, ResponseBody<ActivationInfo>>('_device_activationInfo', {
  selfResponse: false,
})
/** Checks the installation photos before activation. */
export const deviceActiveBefore = postQueryBody<Payload, string[]>('_device_active_before')
/** Activates a cabin in the store; a refusal goes to the cabin error dialog. */
export const deviceActivation = post<ActivationRequest>('_device_activation', { selfResponse: true })
/** Moves a cabin to another store. */
export const deviceRelocate = post<RelocateRequest>('_device_relocate', { selfResponse: false })
/** Removes a cabin from the store. */
export const deviceDismantle = post<{ id: Id; serialNo?: string }>('_device_dismantle')
/** Renames a cabin. */
export const updateKvnDevice = post<{ id: Id; deviceName: string }>('_device_updateKvnDevice')
/** The cabin's status for the cabin page; a refusal carries a cabin error code. */
export const deviceGetInstallStatus = post<{ serialNo: string }, ResponseBody<CabinStatus | null>>('_device_getInstallStatus', {
  selfResponse: true,
})
/** The user's cards usable in the cabin's store, and the cards on sale there. */
export const deviceGetCardList = post<{ storeId: Id | undefined }, ResponseBody<CabinCards | null>>('_device_getCardList')
/** Starts, pauses, resumes or ends a run; an end answers the run's record number. */
export const deviceDeviceOperation = post<DeviceOperation, ResponseBody<OperationAnswer | null>>('_device_deviceOperation', {
  selfResponse: true,
})
/** A running run read back by its record id. */
export const deviceGetRecord = get<{ rId: Id }, ResponseBody<RunRecord | null>>('_device_getRecord')
/** The user's running run on a cabin: `rId` is its record, missing when there is none. */
export interface RunningRecord {
  rId?: Id | null
  [key: string]: unknown
}
/** The user's running run on a cabin, if any. */
export const deviceIsRecord = get<{ serialNo: string }, ResponseBody<RunningRecord | null>>('_device_isRecord')
/** The serials of the cabins on which the user has a run going. */
export const deviceGetConducting = get<Payload, ResponseBody<Id[] | null>>('_device_getConducting')
/** The store's fault reports by status. */
export const deviceFaultList = post<Payload, PagedBody>('_deviceFault_list')
/** Files a fault report. */
export const deviceFaultSave = post('_deviceFault_save')
/** The device types of the fault form. */
export const getDeviceTypeList = get('_getDeviceTypeList')
/** The fault types of a device type. */
export const getFaultTypeList = get('_getFaultTypeList')
/** One fault report; not the counterpart family's `getEntityById`. */
export const getEntityById = get('_getEntityById')
/** Cancels, closes or answers a fault report. */
export const deviceFaultUpdateStatus = post('_deviceFault_updateStatus')
/** The progress entries of a fault report. */
export const getFaultRecordList = get('_getFaultRecordList')
/** The store's staff. */
export const staffManage = post('_staff_Manage')
/** Adds or edits a staff member with permissions. */
export const staffManageSave = post('_staff_Manage_save')
/** Removes a staff member. */
export const staffManageDelete = post('_staff_Manage_delete')
/** The store's customers. */
export const customerList = post('_customer_list')
/** A customer's cards. */
export const customerVirtualCardList = get('_customer_virtualCardList')
/** A customer's orders. */
export const customerConsumeRecord = get('_customer_consumeRecord')
/** A customer's cabin runs. */
export const customerExperienceRecord = get('_customer_experienceRecord')
/** Sets a customer's remark name. */
export const deviceModifyRemark = post('_device_modifyRemark')
/** Delivery addresses or pick-up persons, by type. */
export const getAddressList = get<{ type: Id }, ResponseBody<AddressRecord[]>>('_address_list')
/** Adds an address record. */
export const addressAdd = post<AddressRecord, ResponseBody>('_address_add')
/** Changes an address record. */
export const addressUpdate = post<AddressRecord, ResponseBody>('_address_update')
