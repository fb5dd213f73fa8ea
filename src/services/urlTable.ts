import { assetsUrls } from './urls/assets'
import { bookingUrls } from './urls/booking'
import { checkUrls } from './urls/check'
import { commonUrls } from './urls/common'
import { goodsManageUrls } from './urls/goodsManage'
import { homeUrls } from './urls/home'
import { orderUrls } from './urls/order'
import { schoolUrls } from './urls/school'
import { sponsorUrls } from './urls/sponsor'
import { storeUrls } from './urls/store'
import { userUrls } from './urls/user'

/**
 * Every API path by key. Keys join the topic and the action; paths are relative to `apiBase`.
 * Request functions take their paths from here and nowhere else: each family module from its own
 * part (`urls/<family>.ts`), so that a build's first file holds only the paths of the families
 * the first screen uses. The whole table is for the stub and the tests.
 */
export const urlTable = {
  ...userUrls,
  ...orderUrls,
  ...checkUrls,
  ...storeUrls,
  ...sponsorUrls,
  ...homeUrls,
  ...goodsManageUrls,
  ...assetsUrls,
  ...bookingUrls,
  ...schoolUrls,
  ...commonUrls,
} as const

export type UrlKey = keyof typeof urlTable
