import type { ResponseBody } from '../../types'
import { get, post, type Payload } from './define'

/** Store bookings and their settings. */

/** The stores that take bookings, by position, name or city. */
export const getAboutStoreMap = post('_booking_about_store_map')
/** A store's cabins and its open and blocked times for a day. */
export const getAboutStoreDetail = get('_booking_about_store_detail')
/** The cabins free at a time. */
export const getStoreDevice = get('_booking_about_store_device')
/** Creates a booking. */
export const aboutInfoSubmit = post('_booking_about_info_submit')
/** The user's bookings. */
export const getAboutRecord = get('_booking_about_record')
/** One booking. */
export const getRecordDetail = get('_booking_about_appointment')
/** The user's latest booking. */
export const getLastBooking = get('_booking_about_make_appointment')
/** The user's latest booking as the booking section shows it. */
export interface BookingSummary {
  time?: string
  storeName?: string
  [key: string]: unknown
}
/** The user's booking information for the booking section. */
export const getUserBookingInfo = get<Payload, ResponseBody<BookingSummary | null>>('_booking_about_user_info')
/** Cancels or handles a booking. */
export const aboutUpdateStatus = post('_booking_about_update_status')
/** The booking status options. */
export const bookingStatusList = get('_booking_about_drop_down')
/** A store's bookings of a day. */
export const getAboutStoreInfo = get('_booking_about_store_info')
/** The number of bookings the store has not looked at. */
export const getLookRecord = get<Payload, ResponseBody<number | string | null>>('_booking_about_look_record')
/** The store's saved booking settings. */
export const getBookingInfoByStoreId = get('_booking_about_store_show')
/** The store's cabins that take bookings. */
export const getAboutDevice = get('_booking_about_device')
/** The choices of booking interval. */
export const getAboutInterval = get('_booking_about_interval')
/** Saves the store's booking settings. */
export const aboutCreate = post('_booking_about_create')
/** Removes the store's booking settings; a GET that changes data. */
export const getBookingDeleteInfo = get('_booking_about_delete_info')
