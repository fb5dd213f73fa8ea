import type { DataPage, Id, ResponseBody } from '@/types'
import type {
  BookingDevice,
  BookingRecord,
  BookingSettings,
  BookingSettingsSave,
  BookingStatusOption,
  BookingStore,
  BookingSubmit,
  BookingSummary,
  IntervalChoice,
  LastBooking,
  SettingsDevice,
  StoreBookingDetail,
} from '@/types/booking'
import { bookingUrls } from '@/services/urls/booking'
import { endpointsOf, type Payload } from './define'

const { get, post } = endpointsOf(bookingUrls)

/** Store bookings and their settings. */

/** A page of bookings: `rows` in `data`, or in `data.info` on some answers. */
export interface BookingPage extends DataPage<BookingRecord> {
  info?: { rows?: BookingRecord[] }
}

/** The stores that take bookings, by position, name or city. */
export const getAboutStoreMap = post<Payload, ResponseBody<BookingStore[] | null>>('_booking_about_store_map')
/** A store's cabins and its open and blocked times for a weekday. */
export const getAboutStoreDetail = get<Payload, ResponseBody<StoreBookingDetail | null>>('_booking_about_store_detail')
/** The cabins free at a day and time. */
export const getStoreDevice = get<{ storeId: Id; date: string; time: string }, ResponseBody<BookingDevice[] | null>>(
  '_booking_about_store_device',
)
/** Creates a booking; `data` is its id. */
export const aboutInfoSubmit = post<BookingSubmit, ResponseBody<Id | null>>('_booking_about_info_submit')
/** The user's bookings. */
export const getAboutRecord = get<Payload, ResponseBody<BookingPage | null>>('_booking_about_record')
/** One booking. */
export const getRecordDetail = get<{ id: Id }, ResponseBody<BookingRecord | null>>('_booking_about_appointment')
/** The user's latest booking. */
export const getLastBooking = get<Payload, ResponseBody<LastBooking | null>>('_booking_about_make_appointment')
/** The user's booking summary for the booking section. */
export const getUserBookingInfo = get<Payload, ResponseBody<BookingSummary | null>>('_booking_about_user_info')
/** Cancels or handles a booking. */
export const aboutUpdateStatus = post<{ id: Id; status: number; type: Id; typeRemark?: string }>('_booking_about_update_status')
/** The booking status options; the first is the default. */
export const bookingStatusList = get<Payload, ResponseBody<BookingStatusOption[] | null>>('_booking_about_drop_down')
/** A store's bookings of a day. */
export const getAboutStoreInfo = get<Payload, ResponseBody<BookingPage | null>>('_booking_about_store_info')
/** The number of bookings the store has not looked at. */
export const getLookRecord = get<Payload, ResponseBody<number | string | null>>('_booking_about_look_record')
/** The store's saved booking settings; empty when it has none. */
export const getBookingInfoByStoreId = get<{ storeId: Id }, ResponseBody<BookingSettings | null>>('_booking_about_store_show')
/** The store's cabins that take bookings, with the all-devices entry. */
export const getAboutDevice = get<{ storeId: Id }, ResponseBody<SettingsDevice[] | null>>('_booking_about_device')
/** The choices of booking interval. */
export const getAboutInterval = get<{ storeId: Id }, ResponseBody<IntervalChoice[] | null>>('_booking_about_interval')
/** Saves the store's booking settings. */
export const aboutCreate = post<BookingSettingsSave>('_booking_about_create')
/** Removes the store's booking settings; a GET that changes data. */
export const getBookingDeleteInfo = get<{ storeId: Id }>('_booking_about_delete_info')
