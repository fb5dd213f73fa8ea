/** Verification status and withdrawal configuration: the paths of the `check` family, relative to `apiBase`. */
export const checkUrls = {
  _marvick_check_status: '/api/marvick/my/checkStatus',
  _marvick_withdrawAdmin_getConfig: '/api/marvick/withdrawAdmin/getConfig',
} as const
