import type { RequestHandler } from 'msw'
import { amapHandlers } from './amap'
import { assetsHandlers } from './assets'
import { bookingHandlers } from './booking'
import { checkHandlers } from './check'
import { commonHandlers } from './common'
import { goodsManageHandlers } from './goodsManage'
import { homeHandlers } from './home'
import { orderHandlers } from './order'
import { schoolHandlers } from './school'
import { sponsorHandlers } from './sponsor'
import { storeHandlers } from './store'
import { userHandlers } from './user'

/** Every stub handler, one list per family of the URL table and the map service's; the demo worker, the unit tests and the browser tests share them. */
export const handlers: RequestHandler[] = [
  ...userHandlers,
  ...orderHandlers,
  ...checkHandlers,
  ...storeHandlers,
  ...sponsorHandlers,
  ...homeHandlers,
  ...goodsManageHandlers,
  ...assetsHandlers,
  ...bookingHandlers,
  ...schoolHandlers,
  ...commonHandlers,
  ...amapHandlers,
]
