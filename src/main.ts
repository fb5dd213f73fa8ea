import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import './styles/base.css'
import { bootstrap } from './bootstrap'
import { createWebBridge } from './platform/web'

async function main(): Promise<void> {
  // The demo answers the API in the page; a real build never contains the stub.
  if (import.meta.env.VITE_DEMO === 'true') {
    const { startDemoWorker } = await import('../mock/browser')
    await startDemoWorker()
  }
  await bootstrap(createWebBridge(), '#app')
  if (import.meta.env.VITE_DEMO === 'true') {
    const { installTestHandle } = await import('./demo')
    installTestHandle()
  }
}

void main()
