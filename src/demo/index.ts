import { navigationReady, toLogin, toUrl } from '@/utils/navigate'
import { tapGuardsArmed } from '@/platform/tapGuard'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { httpClient } from '@/services/httpClient'
import { uploadFile } from '@/services/upload'
import { useStore } from '@/store'
import { mountDemo } from './mountHarness'
import { harness } from './harness'
import { mountHarness } from './controlHarness'

/**
 * The demo build's test handle, `window.__tv`: the browser tests open routes that no page links
 * to yet and mount components that no page holds yet. Never part of a production build.
 */
export function installTestHandle(): void {
  Object.assign(window, {
    __tv: {
      toUrl,
      toLogin,
      // The tests wait on these in place of sleeping out the guards.
      navigationReady,
      tapsReady: tapGuardsArmed,
      httpClient,
      ui: { toast, showLoading, hideLoading },
      getCurrentPages,
      navigateBack,
      store: useStore(),
      uploadFile,
      mount: mountDemo,
      mountHarness,
      // A file of the demo CDN that answers 404 from now on.
      answerMissing: (path: string) => import('../../mock/browser').then(({ answerMissing }) => answerMissing(path)),
      // The stub's data set as its handlers read it; a reload starts it afresh.
      stubData: () => import('../../mock/browser').then(({ stubData }) => stubData()),
      ...harness,
    },
  })
}
