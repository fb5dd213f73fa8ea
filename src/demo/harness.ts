/**
 * Demo build only: lets the browser tests mount a shared component that no page holds yet, on a
 * layer over the page, inside a host box that counts the taps that reach it.
 */
import { createApp, h, type App, type Component } from 'vue'
import { getActivePinia } from 'pinia'
import { bridge, type ScanOptions } from '@/platform/bridge'
import { getScanCode } from '@/utils/scan'

const components = import.meta.glob<{ default: Component }>('../components/*.vue')

let mounted: { app: App; el: HTMLElement } | null = null
let hostTaps = 0

export async function mountShared(name: string, props: Record<string, unknown> = {}): Promise<void> {
  const load = components[`../components/${name}.vue`]
  if (!load) throw new Error(`no shared component ${name}`)
  const component = (await load()).default
  unmountShared()
  hostTaps = 0
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp({
    render: () =>
      h('div', { class: 'tv-harness', style: 'position:fixed;inset:0;z-index:1500;background:#f7f7f7;padding:24px' }, [
        h('div', { class: 'tv-harness__host', style: 'padding:24px;background:#fff;border-radius:8px', onClick: () => (hostTaps += 1) }, [
          h(component, props),
        ]),
      ]),
  })
  const pinia = getActivePinia()
  if (pinia) app.use(pinia)
  app.mount(el)
  mounted = { app, el }
}

export function unmountShared(): void {
  if (!mounted) return
  mounted.app.unmount()
  mounted.el.remove()
  mounted = null
}

export const harness = {
  mountShared,
  unmountShared,
  hostTaps: () => hostTaps,
  /** The bridge's scanner as a helper calls it. */
  scanCode: (options: ScanOptions) => bridge().scanCode(options),
  /** The scan helper; a refusal comes back as `{ refused: answer }` so a test can read it. */
  getScanCode: (...args: Parameters<typeof getScanCode>) =>
    getScanCode(...args).then(
      (result) => ({ result }),
      (refused: unknown) => ({ refused: { ...(refused as object) } }),
    ),
}
