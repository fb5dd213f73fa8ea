// Each function-style control of the kit brings its own style from src/platform/web/ (toasts with
// the app, the dialog, sheet and picture viewer when first used).
import './styles/base.css'
import { bootstrap } from './bootstrap'
import { createWebBridge } from './platform/web'
import { reportUnexpected } from './utils/failure'
// The app opens on the main page: it comes in the app's own file, so that the first screen waits
// for no second round of files.
import './pages/main/index.vue'

async function main(): Promise<void> {
  // The demo answers the API in the page; a real build never contains the stub.
  if (import.meta.env.VITE_DEMO === 'true') {
    const [{ startDemoWorker }, { showDemoBlocked }] = await Promise.all([import('../mock/browser'), import('./demo/blocked')])
    const started = await startDemoWorker().then(
      () => true,
      (cause: unknown) => {
        showDemoBlocked('#app', cause)
        return false
      },
    )
    if (!started) return
  }
  let bridge = createWebBridge()
  // The demo answers WeChat through a visible stand-in; a real build keeps the browser's refusal.
  if (import.meta.env.VITE_DEMO === 'true') bridge = (await import('./demo/wxStandIn')).withWxStandIn(bridge)
  await bootstrap(bridge, '#app')
  if (import.meta.env.VITE_DEMO === 'true') {
    const { installTestHandle } = await import('./demo')
    installTestHandle()
  }
}

main().catch(reportUnexpected)
