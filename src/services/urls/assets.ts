/** Assets: the paths of the `assets` family, relative to `apiBase`. */
export const assetsUrls = {
  _assets_getAssets: '/api/marvick/kvn/assets/getAssets',
  _assets_getAssetsDetail: '/api/marvick/kvn/assets/getAssetsDetail',
  _assets_statistics: '/api/marvick/kvn/assets/statistics',
  _assets_getAssetsUserDetail: '/api/marvick/kvn/assets/getAssetsUserDetail',
  _assets_getAssetsTeam: '/api/marvick/kvn/assets/getAssetsTeam',
  _assets_authentication: '/api/marvick/kvn/assets/authentication',
  _assets_getAuthenticationInfo: '/api/marvick/kvn/assets/getAuthenticationInfo',
  _assets_getUserPhone: '/api/marvick/kvn/assets/user/phone',
} as const
