/**
 * Build settings. Every address, key and credential comes from the build's
 * environment (Vite `VITE_*` variables), never from the code.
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
  /** The demo build answers the API from the in-page stub. */
  demo: boolean
}

/** The map web service itself, when the build names no other address. */
export const AMAP_BASE = 'https://restapi.amap.com'

type RawEnv = Record<string, string | boolean | undefined>

function text(raw: RawEnv, key: string): string {
  const value = raw[key]
  return typeof value === 'string' ? value : ''
}

/** Builds the settings in the fixed order: base, production set, development set on top. */
export function buildEnvConfig(raw: RawEnv): EnvConfig {
  const env: EnvName = text(raw, 'VITE_APP_ENV') === 'development' ? 'development' : 'production'
  const production = {
    apiBase: text(raw, 'VITE_API_BASE'),
    fileCDNUrl: text(raw, 'VITE_FILE_CDN_URL'),
    lhjUrl: text(raw, 'VITE_LHJ_URL'),
  }
  const development = { ...production, apiBase: text(raw, 'VITE_API_BASE_DEV') || production.apiBase }
  const set = env === 'development' ? development : production
  return Object.freeze({
    env,
    version: '1.0.27',
    ...set,
    clientCredential: text(raw, 'VITE_CLIENT_CREDENTIAL'),
    amapKey: text(raw, 'VITE_AMAP_KEY'),
    amapBase: (text(raw, 'VITE_AMAP_BASE') || AMAP_BASE).replace(/\/+$/, ''),
    wxMiniProgramId: text(raw, 'VITE_WX_MINI_PROGRAM_ID'),
    wxFallbackPage: text(raw, 'VITE_WX_FALLBACK_PAGE'),
    wxTemplateIds: text(raw, 'VITE_WX_TEMPLATE_IDS')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
    servicePhone: text(raw, 'VITE_SERVICE_PHONE'),
    agreementUrl: text(raw, 'VITE_AGREEMENT_URL'),
    privacyUrl: text(raw, 'VITE_PRIVACY_URL'),
    demo: text(raw, 'VITE_DEMO') === 'true',
  })
}

export const envConfig: EnvConfig = buildEnvConfig(import.meta.env as unknown as RawEnv)

/** A production build keeps no log at all. */
export function silenceLogInProduction(config: EnvConfig, target: Console = console): void {
  if (config.env === 'production') target.log = () => {}
}
