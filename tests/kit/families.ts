import * as assets from '../../src/services/api/assets'
import * as booking from '../../src/services/api/booking'
import * as check from '../../src/services/api/check'
import * as common from '../../src/services/api/common'
import * as goodsManage from '../../src/services/api/goodsManage'
import * as home from '../../src/services/api/home'
import * as order from '../../src/services/api/order'
import * as school from '../../src/services/api/school'
import * as sponsor from '../../src/services/api/sponsor'
import * as store from '../../src/services/api/store'
import * as user from '../../src/services/api/user'

/** Every request family of the app by name, as its module exports it. */
export const families: Record<string, Record<string, unknown>> = {
  user,
  order,
  check,
  store,
  sponsor,
  home,
  goodsManage,
  assets,
  booking,
  school,
  common,
}
