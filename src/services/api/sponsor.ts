import type { DataPage, Id, ResponseBody } from '@/types'
import type { ApplyStore, CabinApplication } from '@/types/counterpart'
import type { InvestorCabin } from '@/types/investorCabins'
import { sponsorUrls } from '@/services/urls/sponsor'
import { endpointsOf, type Payload } from './define'

const { get, post } = endpointsOf(sponsorUrls)

/** Counterpart applications and the investors' cabins. */

/** Applies for more cabins for chosen stores. */
export const addDeviceSave = post<CabinApplication>('_sponsor_addDevice_save')
/** One application of a counterpart, for cabins or a store. */
export interface CounterpartApplication {
  id?: Id
  applyNo?: string
  /** 1 cabins, else a store. */
  applyType?: Id
  /** 0 pending, 1 approved, 2 refused. */
  auditStatus?: Id
  auditStatusStr?: string
  storeName?: string
  applyNums?: Id
  address?: string
  /** The store's picture address. */
  decorate?: string
  latitude?: Id
  longitude?: Id
  /** The store owner's name. */
  nickName?: string
  telPhone?: string
  [key: string]: unknown
}
/** The counterpart's applications by audit status. */
export const findPersonalList = get<Payload, ResponseBody<DataPage<CounterpartApplication>>>('_sponsor_findPersonalList')
/** One application with its progress log; not the fault family's `getEntityById`. */
export const getEntityById = get('_sponsor_getEntityById')
/** The cabins of an application. */
export const getCounterPartDeviceList = get('_sponsor_getCounterPartDeviceList')
/** The stores a counterpart may apply cabins for. */
export const getCounterPartApplyStore = get<Payload, ResponseBody<DataPage<ApplyStore>>>('_sponsor_getCounterPartApplyStore')
/** The cabins the user invested in. */
export const getInvestorDeviceList = get<Payload, ResponseBody<DataPage<InvestorCabin>>>('_sponsor_getInvestorDeviceList')
