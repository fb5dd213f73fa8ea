import type { Id } from './index'

/** Records of the bookings. Servers send more fields than listed; they pass through. */

/** A bookable time of a day: `is` 1 bookable, 2 timed out, 3 full. */
export interface BookingSlot {
  time?: string
  is?: Id
}

/** A cabin offered for a day and time; the serial 0 (or "0") is the cabin assigned at the store. */
export interface BookingDevice {
  imei?: Id | null
  deviceName?: string
  deviceImage?: string
}

/** A store's booking detail for one weekday. */
export interface StoreBookingDetail {
  storeName?: string
  telPhone?: string
  latitude?: Id
  longitude?: Id
  deviceInfo?: BookingDevice[]
  dayInfo?: { white?: BookingSlot[]; black?: BookingSlot[] }
  [key: string]: unknown
}

/** A store of the booking store list. */
export interface BookingStore {
  storeId?: Id
  storeName?: string
  distance?: Id
  telPhone?: string
  areaName?: string
  dataList?: BookingSlot[]
  [key: string]: unknown
}

/** What the booking form sends. */
export interface BookingSubmit {
  mphone: string
  storeId: Id
  aboutTime: string
  aboutTimeV2: string
  time: string
  imei: Id
  userCount: number
  nickName: string
  remark: string
}

/** A booking as the detail, the lists and the store read it back. */
export interface BookingRecord {
  id?: Id
  aboutNo?: string
  storeId?: Id
  storeName?: string
  telPhone?: string
  device?: string
  deviceImg?: string
  img?: string
  date?: string
  time?: string
  userCount?: Id
  nickName?: string
  mphone?: string
  remark?: string
  remarkV2?: string
  /** 0 booked, 1 arrived, 2 cancelled, 3 no-show. */
  status?: Id
  type?: Id
  typeRemark?: string
  isLook?: Id
  [key: string]: unknown
}

/** The user's latest booking, for the reminder of the store list. */
export interface LastBooking {
  id?: Id
  storeName?: string
  date?: string
  time?: string
}

/** The booking summary of the booking section. */
export interface BookingSummary {
  /** Signed day offset: 0 or less an upcoming booking in that many days, 1 or more days since the last visit. */
  remark?: Id
  time?: string
  storeName?: string
  breakAbout?: Id
  canceled?: Id
  hasArrived?: Id
  notHere?: Id
  [key: string]: unknown
}

/** A status tab or filter option. */
export interface BookingStatusOption {
  name?: string
  status?: Id
  [key: string]: unknown
}

/** A cabin of the store's booking settings; the serial "0" stands for all of them. */
export interface SettingsDevice {
  imei?: Id | null
  deviceName?: string
}

/** A choice of booking interval. */
export interface IntervalChoice {
  interval?: Id
  name?: string
}

/** A day row of the settings: `week` 1 Monday ... 7 Sunday, 0 for all days. */
export interface BookingDayRow {
  week: number[]
  startTime: string
  endTime: string
  checkedAll: boolean
}

/** The store's saved booking settings. */
export interface BookingSettings {
  imei?: Id[] | Id
  intervalTime?: Id
  dayData?: Array<{ week?: Array<Id>; startTime?: string; endTime?: string; checkedAll?: boolean }>
  [key: string]: unknown
}

/** What the settings page saves. */
export interface BookingSettingsSave {
  storeId: Id
  imei: string
  intervalTime: Id
  dayData: BookingDayRow[]
}
