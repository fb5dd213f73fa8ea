/** The demo build's test handle (src/main.ts); helpers add to it as their parts land. */
interface TvHandle {
  toUrl(address: string): void
  toLogin(message?: string): void
  /** Whether the next `toUrl` and `toLogin` would be taken: each drops a call within 500 ms of the one before. */
  navigationReady(): boolean
  /** Whether every tap guard is armed: a control drops a tap within 200 ms of the one before. */
  tapsReady(): boolean
  navigateBack(delta?: number): Promise<void>
  getCurrentPages(): Array<{ route: string; options: Record<string, string> }>
  httpClient(config: {
    url: string
    method?: string
    params?: Record<string, unknown>
    data?: unknown
  }): Promise<{ data: Record<string, unknown> } & Record<string, unknown>>
  /** The app's own feedback layers: a message toast and the loading indicator. */
  ui: {
    toast(title: string, options?: { duration?: number }): void
    showLoading(title?: string, mask?: boolean): void
    hideLoading(): void
  }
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
  /** Mounts a shared component over the showing page (see src/demo/mountHarness.ts). */
  mount(name: 'TabBar' | 'ErrorModal' | 'Logistics', props?: Record<string, unknown>): Promise<void>
  /** From now on the stub answers 404 for this path of the app's own origin (a picture missing from the CDN). */
  answerMissing(path: string): Promise<void>
  /** The stub's live data set (mock/db.ts), changed in place; a reload starts it afresh. */
  stubData(): Promise<import('../../mock/db').Db>
  /** The app's store: its fields and actions by name. */
  store: {
    userInfo: { roleKey: string; mvuserId?: number; [key: string]: unknown }
    token: string
    storeList: Array<Record<string, unknown>>
    currentStore: Record<string, unknown>
    normalLogin(form: Record<string, unknown>): Promise<unknown>
    [key: string]: unknown
  }
  uploadFile(options: {
    file: { path: string; name?: string; size?: number; type?: string; blob?: Blob }
    region?: number
    onUploadProgress?: (event: { progress: number }) => void
  }): Promise<{ code: number; data: string }>
  /** Mounts an upload control, the cropper, the windowed list or the rich text over the page; answers its live state (src/demo/controlHarness.ts). */
  mountHarness(
    kind: 'images-upload' | 'image-upload' | 'image-cropper' | 'virtual-list' | 'rich-text',
    props?: Record<string, unknown>,
  ): HarnessState
  [key: string]: unknown
}

/** What a control mounted by `mountHarness` did: bound value, events in order, upload phases and percentages. */
interface HarnessState {
  value: unknown
  events: Array<[string, unknown]>
  progress: number[]
  phases: string[]
  uploading: boolean
}

interface Window {
  __tv: TvHandle
  /** The live state of the control a test mounted last. */
  __state: HarnessState
}
