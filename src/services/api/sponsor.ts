import type { PagedBody } from '../../types'
import { get, post, type Payload } from './define'

/** Counterpart applications and the investors' cabins. */

/** Applies for more cabins for chosen stores. */
export const addDeviceSave = post('_sponsor_addDevice_save')
/** The counterpart's applications by audit status. */
export const findPersonalList = get<Payload, PagedBody>('_sponsor_findPersonalList')
/** One application with its progress log; not the fault family's `getEntityById`. */
export const getEntityById = get('_sponsor_getEntityById')
/** The cabins of an application. */
export const getCounterPartDeviceList = get('_sponsor_getCounterPartDeviceList')
/** The stores a counterpart may apply cabins for. */
export const getCounterPartApplyStore = get('_sponsor_getCounterPartApplyStore')
/** The cabins the user invested in. */
export const getInvestorDeviceList = get('_sponsor_getInvestorDeviceList')
