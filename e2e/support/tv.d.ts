/** The demo build's test handle (src/main.ts); helpers add to it as their parts land. */
interface TvHandle {
  toUrl(address: string): void
  toLogin(message?: string): void
  navigateBack(delta?: number): Promise<void>
  getCurrentPages(): Array<{ route: string; options: Record<string, string> }>
  httpClient(config: {
    url: string
    method?: string
    params?: Record<string, unknown>
    data?: unknown
  }): Promise<{ data: Record<string, unknown> } & Record<string, unknown>>
  /** Mounts a shared component (src/components/NAME.vue) over the page inside a host box that counts its taps. */
  mountShared(name: string, props?: Record<string, unknown>): Promise<void>
  unmountShared(): void
  hostTaps(): number
  scanCode(options: { scanType: Array<'qrCode' | 'barCode'>; hideAlbum: boolean }): Promise<{ resp_code: string; resp_result: string }>
  getScanCode(
    scanType?: Array<'qrCode' | 'barCode'>,
    hideAlbum?: boolean,
    strict?: boolean,
  ): Promise<{
    result?: { resp_code: string; resp_result: string; deviceCode?: string }
    refused?: { resp_code: string; resp_result: string }
  }>
  /** Mounts a shared component over the showing page (see src/demoHarness.ts). */
  mount(name: 'TabBar' | 'ErrorModal' | 'Logistics', props?: Record<string, unknown>): Promise<void>
  [key: string]: unknown
}

interface Window {
  __tv: TvHandle
}
