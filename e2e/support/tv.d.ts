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
  /** Mounts a shared component over the showing page (see src/demoHarness.ts). */
  mount(name: 'TabBar' | 'ErrorModal' | 'Logistics', props?: Record<string, unknown>): Promise<void>
  [key: string]: unknown
}

interface Window {
  __tv: TvHandle
}
