import * as assets from '@/services/api/assets'
import * as booking from '@/services/api/booking'
import * as check from '@/services/api/check'
import * as common from '@/services/api/common'
import * as goodsManage from '@/services/api/goodsManage'
import * as home from '@/services/api/home'
import * as order from '@/services/api/order'
import * as school from '@/services/api/school'
import * as sponsor from '@/services/api/sponsor'
import * as store from '@/services/api/store'
import * as user from '@/services/api/user'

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
