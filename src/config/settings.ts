/**
 * The build settings as plain data, built from the build's `VITE_*` variables. Nothing here reads
 * `import.meta.env`: `env.ts` does that for the app, the build config for the content policy.
 */
export type EnvName = 'production' | 'development'

export interface EnvConfig {
  env: EnvName
  version: string
  apiBase: string
  fileCDNUrl: string
  lhjUrl: string
  /** Sent as both `clientId` and `clientSecret` on requests that need no log-in. */
  clientCredential: string
  /** Key of the map web service (reverse geocoding and address suggestions). */
  amapKey: string
  /** Base address of the map web service; the demo and the tests point it at the stub. */
  amapBase: string
  wxMiniProgramId: string
  wxFallbackPage: string
  wxTemplateIds: string[]
  servicePhone: string
  agreementUrl: string
  privacyUrl: string
  /** The operator's own pages that the web-view page may frame, as hosts. */
  webViewHosts: string[]
  /** Hosts of the object store that pictures are posted to. */
  ossHosts: string[]
  /** The demo build answers the API from the in-page stub. */
  demo: boolean
}

/** The map web service itself, when the build names no other address. */
export const AMAP_BASE = 'https://restapi.amap.com'

export type RawEnv = Record<string, string | boolean | undefined>

/** The settings' raw values, one per build variable (`apiBase` is `VITE_API_BASE`, ...). */
export interface SettingValues {
  appEnv?: string
  apiBase?: string
  apiBaseDev?: string
  fileCDNUrl?: string
  lhjUrl?: string
  clientCredential?: string
  amapKey?: string
  amapBase?: string
  wxMiniProgramId?: string
  wxFallbackPage?: string
  wxTemplateIds?: string
  servicePhone?: string
  agreementUrl?: string
  privacyUrl?: string
  webViewHosts?: string
  ossHosts?: string
  demo?: string
}

/** The build variable of each setting. */
const VARIABLES: Record<keyof SettingValues, string> = {
  appEnv: 'VITE_APP_ENV',
  apiBase: 'VITE_API_BASE',
  apiBaseDev: 'VITE_API_BASE_DEV',
  fileCDNUrl: 'VITE_FILE_CDN_URL',
  lhjUrl: 'VITE_LHJ_URL',
  clientCredential: 'VITE_CLIENT_CREDENTIAL',
  amapKey: 'VITE_AMAP_KEY',
  amapBase: 'VITE_AMAP_BASE',
  wxMiniProgramId: 'VITE_WX_MINI_PROGRAM_ID',
  wxFallbackPage: 'VITE_WX_FALLBACK_PAGE',
  wxTemplateIds: 'VITE_WX_TEMPLATE_IDS',
  servicePhone: 'VITE_SERVICE_PHONE',
  agreementUrl: 'VITE_AGREEMENT_URL',
  privacyUrl: 'VITE_PRIVACY_URL',
  webViewHosts: 'VITE_WEBVIEW_HOSTS',
  ossHosts: 'VITE_OSS_HOSTS',
  demo: 'VITE_DEMO',
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A comma-separated setting as its trimmed, non-empty entries. */
function list(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
}

/** Builds the settings in the fixed order: base, production set, development set on top. */
export function buildSettings(values: SettingValues): EnvConfig {
  const env: EnvName = values.appEnv === 'development' ? 'development' : 'production'
  const production = {
    apiBase: text(values.apiBase),
    fileCDNUrl: text(values.fileCDNUrl),
    lhjUrl: text(values.lhjUrl),
  }
  const development = { ...production, apiBase: text(values.apiBaseDev) || production.apiBase }
  const set = env === 'development' ? development : production
  return Object.freeze({
    env,
    version: '1.0.27',
    ...set,
    clientCredential: text(values.clientCredential),
    amapKey: text(values.amapKey),
    amapBase: (text(values.amapBase) || AMAP_BASE).replace(/\/+$/, ''),
    wxMiniProgramId: text(values.wxMiniProgramId),
    wxFallbackPage: text(values.wxFallbackPage),
    wxTemplateIds: list(values.wxTemplateIds),
    servicePhone: text(values.servicePhone),
    agreementUrl: text(values.agreementUrl),
    privacyUrl: text(values.privacyUrl),
    webViewHosts: list(values.webViewHosts),
    ossHosts: list(values.ossHosts),
    demo: values.demo === 'true',
  })
}

/** The settings from a record of build variables (the build config's `loadEnv`, tests). */
export function buildEnvConfig(raw: RawEnv): EnvConfig {
  const values: SettingValues = {}
  for (const [key, variable] of Object.entries(VARIABLES) as Array<[keyof SettingValues, string]>) {
    const value = raw[variable]
    if (typeof value === 'string') values[key] = value
  }
  return buildSettings(values)
}

/** A production build keeps no log at all. */
export function silenceLogInProduction(config: EnvConfig, target: Console = console): void {
  if (config.env === 'production') target.log = () => {}
}

/** A host setting ("pages.example", "pages.example:8443") as the host of an https address; '' when it is none. */
export function hostOf(entry: string): string {
  try {
    const url = new URL(`https://${entry}`)
    return url.pathname === '/' && !url.search && !url.hash && !url.username ? url.host : ''
  } catch {
    return ''
  }
}

/**
 * What the web-view page may frame: the addresses of the agreement and privacy pages, the
 * settlement service and the file CDN, and the operator's own hosts. Addresses may be relative
 * (the demo serves them beside the app); `webViewHosts` are bare hosts.
 */
export function webViewSources(config: EnvConfig): { addresses: string[]; hosts: string[] } {
  return {
    addresses: [config.agreementUrl, config.privacyUrl, config.lhjUrl, config.fileCDNUrl].filter(Boolean),
    hosts: config.webViewHosts.map(hostOf).filter(Boolean),
  }
}

/**
 * The origin of a setting's address as a policy source: relative addresses (the demo's) are the
 * app's own, anything that is no http(s) address gives nothing.
 */
function sourceOf(address: string): string {
  if (!address) return ''
  if (!/^[a-z][a-z\d+.-]*:/i.test(address)) return address.startsWith('//') ? sourceOf(`https:${address}`) : "'self'"
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : ''
  } catch {
    return ''
  }
}

const httpsHosts = (hosts: string[]) =>
  hosts
    .map(hostOf)
    .filter(Boolean)
    .map((host) => `https://${host}`)

function sources(list: string[]): string {
  const unique = [...new Set(list.filter(Boolean))]
  return unique.length ? unique.join(' ') : "'none'"
}

/**
 * Where the page may connect: the API, the file CDN, the map service and the object store, and
 * blob: for a picture read back from its local address before it is posted. The app checks a
 * download against these before it asks, so a refused address costs no policy violation.
 */
export function connectSources(config: EnvConfig): string[] {
  const list = [
    // An empty API base sends to the app's own address.
    sourceOf(config.apiBase || '/'),
    sourceOf(config.fileCDNUrl),
    sourceOf(config.amapBase),
    ...httpsHosts(config.ossHosts),
    'blob:',
  ]
  return [...new Set(list.filter(Boolean))]
}

/**
 * The page's Content-Security-Policy, written into the built index.html from the settings: scripts,
 * stylesheets and fonts of the app's own origin only (a build ships its styles as files; the kit
 * and the screens set styles through the DOM, which the policy does not govern); connections to
 * the API, the file CDN, the map service and the object store; frames of the web view's allowed
 * pages; no base address and no form sending. The demo's addresses are relative, so its stub (a
 * worker on the app's own origin) is reached as 'self'. A meta tag cannot carry `frame-ancestors`:
 * the host sends that as a header.
 */
export function contentPolicy(config: EnvConfig): string {
  const frames = webViewSources(config)
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self' https: data: blob:"],
    ['media-src', "'self' https: blob:"],
    ['font-src', "'self'"],
    ['connect-src', sources(connectSources(config))],
    ['frame-src', sources([...frames.addresses.map(sourceOf), ...frames.hosts.map((host) => `https://${host}`)])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ]
  // The demo's stub is a service worker of the app's own origin.
  if (config.demo) directives.push(['worker-src', "'self'"])
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

/** The reserved example and test names (example, test, invalid, example.com/.net/.org): no real server answers there. */
function isExampleHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '')
  return /(^|\.)(example|test|invalid)$/.test(name) || /(^|\.)example\.(com|net|org)$/.test(name)
}

/** An absolute address or a bare host setting whose host is an example one. */
function namesExampleHost(entry: string): boolean {
  // A relative address is the app's own.
  if (entry.startsWith('/')) return false
  try {
    return isExampleHost(new URL(entry.includes('://') ? entry : `https://${entry}`).hostname)
  } catch {
    return false
  }
}

/** The settings a build uses, besides its API base; only the web view's own hosts may stay empty. */
const USED_SETTINGS = [
  'fileCDNUrl',
  'lhjUrl',
  'clientCredential',
  'amapKey',
  'amapBase',
  'wxMiniProgramId',
  'wxFallbackPage',
  'wxTemplateIds',
  'servicePhone',
  'agreementUrl',
  'privacyUrl',
  'webViewHosts',
  'ossHosts',
] as const satisfies ReadonlyArray<keyof SettingValues & keyof EnvConfig>

/**
 * What a build's settings still lack: each setting the build uses that is empty or names an
 * example host, as one line for the build to print.
 */
export function missingSettings(config: EnvConfig): string[] {
  const used: Array<[string, string | string[], boolean]> = [
    [VARIABLES[config.env === 'development' ? 'apiBaseDev' : 'apiBase'], config.apiBase, false],
    ...USED_SETTINGS.map((key): [string, string | string[], boolean] => [VARIABLES[key], config[key], key === 'webViewHosts']),
  ]
  const lines: string[] = []
  for (const [variable, value, mayBeEmpty] of used) {
    const entries = typeof value === 'string' ? [value].filter(Boolean) : value
    const examples = entries.filter(namesExampleHost)
    if (!entries.length && !mayBeEmpty) lines.push(`${variable} is empty`)
    else if (examples.length) lines.push(`${variable} is still an example address: ${examples.join(', ')}`)
  }
  return lines
}
