import type { AreaRow, Id, ResponseBody, UploadCredential } from '@/types'
import { commonUrls } from '@/services/urls/common'
import { endpointsOf, type Payload } from './define'

const { get } = endpointsOf(commonUrls)

/** Common: upload credential, area list, staff permissions. */

/** The upload credential of a region; its only caller is the state store's credential cache. */
export const getOssInfo = get<{ projectName: string; region: Id }, ResponseBody<UploadCredential>>('_common_yunoss')
/** The area list. */
export const getAreaList = get<Payload, ResponseBody<AreaRow[] | null>>('_common_area_list')
/** The staff permissions to choose from. */
export const permissionList = get('_permission_list')
