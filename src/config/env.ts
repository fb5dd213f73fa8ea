import { buildSettings } from './settings'

export * from './settings'

// Each setting is read by its name, so the build writes in only the values the app uses; the
// development API host goes only into a development build.
const development = import.meta.env.VITE_APP_ENV === 'development'

export const envConfig = buildSettings({
  appEnv: import.meta.env.VITE_APP_ENV,
  apiBase: import.meta.env.VITE_API_BASE,
  apiBaseDev: development ? import.meta.env.VITE_API_BASE_DEV : undefined,
  fileCDNUrl: import.meta.env.VITE_FILE_CDN_URL,
  lhjUrl: import.meta.env.VITE_LHJ_URL,
  clientCredential: import.meta.env.VITE_CLIENT_CREDENTIAL,
  amapKey: import.meta.env.VITE_AMAP_KEY,
  amapBase: import.meta.env.VITE_AMAP_BASE,
  wxMiniProgramId: import.meta.env.VITE_WX_MINI_PROGRAM_ID,
  wxFallbackPage: import.meta.env.VITE_WX_FALLBACK_PAGE,
  wxTemplateIds: import.meta.env.VITE_WX_TEMPLATE_IDS,
  servicePhone: import.meta.env.VITE_SERVICE_PHONE,
  agreementUrl: import.meta.env.VITE_AGREEMENT_URL,
  privacyUrl: import.meta.env.VITE_PRIVACY_URL,
  webViewHosts: import.meta.env.VITE_WEBVIEW_HOSTS,
  ossHosts: import.meta.env.VITE_OSS_HOSTS,
  demo: import.meta.env.VITE_DEMO,
})
