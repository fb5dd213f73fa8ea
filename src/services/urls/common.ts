/** Common: the paths of the `common` family, relative to `apiBase`. */
export const commonUrls = {
  _common_yunoss: '/api/marvick/common/getOssInfo',
  _common_area_list: '/api/marvick/common/areaList',
  _permission_list: '/api/marvick/kvn/permission/getList',
} as const
