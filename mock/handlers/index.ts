import type { RequestHandler } from 'msw'
import { amapHandlers } from './amap'
import { areaHandlers } from './area'
import { assetsHandlers } from './assets'
import { bookingHandlers } from './booking'
import { cabinHandlers } from './cabin'
import { checkHandlers } from './check'
import { commonHandlers } from './common'
import { goodsManageHandlers } from './goodsManage'
import { homeHandlers } from './home'
import { orderHandlers } from './order'
import { paymentHandlers } from './payment'
import { schoolHandlers } from './school'
import { sponsorHandlers } from './sponsor'
import { storeHandlers } from './store'
import { storeApplyHandlers } from './storeApply'
import { userHandlers } from './user'

/** Every stub handler, one list per API family; the demo worker, the unit tests and the browser tests share them. */
export const handlers: RequestHandler[] = [
  // First: buying and paying answer before the older order and wallet handlers of the same paths.
  ...paymentHandlers,
  ...userHandlers,
  ...orderHandlers,
  ...checkHandlers,
  ...storeHandlers,
  ...cabinHandlers,
  ...storeApplyHandlers,
  ...sponsorHandlers,
  ...homeHandlers,
  ...goodsManageHandlers,
  ...assetsHandlers,
  ...bookingHandlers,
  ...schoolHandlers,
  ...commonHandlers,
  ...areaHandlers,
  ...amapHandlers,
]
