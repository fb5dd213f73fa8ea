/** Counterpart applications: the paths of the `sponsor` family, relative to `apiBase`. */
export const sponsorUrls = {
  _sponsor_addDevice_save: '/api/marvick/kvn/counterPartApply/save',
  _sponsor_findPersonalList: '/api/marvick/kvn/counterPartApply/findPersonalList',
  _sponsor_getEntityById: '/api/marvick/kvn/counterPartApply/getEntityById',
  _sponsor_getCounterPartDeviceList: '/api/marvick/kvn/counterPartApply/getCounterPartDeviceList',
  _sponsor_getCounterPartApplyStore: '/api/marvick/kvn/store/getCounterPartApplyStore',
  _sponsor_getInvestorDeviceList: '/api/marvick/kvn/counterPartApply/getInvestorDeviceList',
} as const
