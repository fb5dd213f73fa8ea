import type { Id } from '@/types'

/** A cabin the user bought as an investor, with the store it stands in. */
export interface InvestorCabin {
  deviceId?: Id
  deviceName?: string
  deviceImage?: string
  buyTime?: string
  completeTime?: string
  imei?: string
  useTimes?: Id
  /** 0 waiting to be paired, 6 waiting for installation, 7 activated. */
  status?: Id
  storeName?: string
  decorate?: string
  address?: string
  lat?: Id
  lon?: Id
}
