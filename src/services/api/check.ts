import type { AuthInfo, ResponseBody } from '@/types'
import { checkUrls } from '@/services/urls/check'
import { endpointsOf } from './define'

const { bare } = endpointsOf(checkUrls)

/** Verification status and withdrawal configuration, read by the store's `getUserStatus`. */

/** The verification status. */
export const marvickCheckStatus = bare<ResponseBody<AuthInfo>>('_marvick_check_status')
/** The withdrawal configuration; same endpoint as `getConfigGet`. */
export const marvickGetConfig = bare<ResponseBody<Record<string, unknown>>>('_marvick_withdrawAdmin_getConfig')
