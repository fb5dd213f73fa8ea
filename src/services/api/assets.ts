import type { DataPage, ResponseBody } from '@/types'
import type {
  AssetEntry,
  AssetQuery,
  AssetSummary,
  ReferralDetail,
  ReferralStatistics,
  StockAuthentication,
  TeamMember,
  TeamQuery,
} from '@/types/referral'
import { assetsUrls } from '@/services/urls/assets'
import { endpointsOf, type Payload } from './define'

const { get, post } = endpointsOf(assetsUrls)

/** Stock-linked assets and the referral team. */

/** The asset summary. */
export const getAssets = get<Payload, ResponseBody<AssetSummary | null>>('_assets_getAssets')
/** Asset entries of one asset type. */
export const getAssetsDetail = post<AssetQuery, ResponseBody<DataPage<AssetEntry>>>('_assets_getAssetsDetail')
/** Personal and team statistics. */
export const getAssetsStatistics = get<Payload, ResponseBody<ReferralStatistics[] | null>>('_assets_statistics')
/** The user's referral level and team. */
export const getAssetsUserDetail = get<Payload, ResponseBody<ReferralDetail | null>>('_assets_getAssetsUserDetail')
/** The members of the user's referral team. */
export const getAssetsTeam = post<TeamQuery, ResponseBody<DataPage<TeamMember>>>('_assets_getAssetsTeam')
/** Saves the stock-account authentication. */
export const authentication = post<Required<StockAuthentication>, ResponseBody>('_assets_authentication')
/** The saved stock-account authentication, if any. */
export const getAuthenticationInfo = get<Payload, ResponseBody<StockAuthentication | null>>('_assets_getAuthenticationInfo')
/** The user's phone number. */
export const getUserPhone = get<Payload, ResponseBody<string | null>>('_assets_getUserPhone')
