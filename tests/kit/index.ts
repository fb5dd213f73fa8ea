// The one test kit: every spec reaches the fakes, the stub API and the page host through here.
export { fake, fakeCharts } from './fakes'
export { deferred } from './deferred'
export {
  answer,
  answers,
  answerTransport,
  httpFailure,
  ok,
  refusalRecord,
  refused,
  rowsPage,
  sent,
  sentData,
  sentKeys,
  sentPaths,
  sentTo,
  status,
  unreachable,
  type OtherPath,
  type Reply,
  type Sent,
  type Target,
} from './api'
export {
  errors,
  field,
  fill,
  openPage,
  openPageWithCodeHeld,
  scrollBox,
  settle,
  settleToasts,
  tap,
  toastTexts,
  toasts,
  topPage,
  unmountHost,
  where,
} from './pages'
export { mountBoundControl, picked, scriptUploads, watchRenewals, type PendingUpload } from './uploads'
export { BIND, INFO, LOGIN, PROFILE, RESET, ROLES, SMS, SWITCH, consumer, promoter } from './accounts'
export { ENDPOINTS } from './endpoints'
export { families } from './families'
