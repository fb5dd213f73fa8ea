/// <reference types="vite/client" />
declare const __APP_VERSION__: string

/** The build settings the app reads, each by its name (`src/config/env.ts`). */
interface ImportMetaEnv {
  /**
   * Every setting is optional, so code that reads one must handle undefined. Vite hands over
   * values from env files as strings: a setting written as false arrives as 'false', which is
   * truthy, so compare the text instead.
   */
  readonly VITE_APP_ENV?: string
  readonly VITE_API_BASE?: string
  readonly VITE_API_BASE_DEV?: string
  readonly VITE_FILE_CDN_URL?: string
  readonly VITE_LHJ_URL?: string
  readonly VITE_CLIENT_CREDENTIAL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_BASE?: string
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  readonly VITE_WX_FALLBACK_PAGE?: string
  readonly VITE_WX_TEMPLATE_IDS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_OSS_HOSTS?: string
  readonly VITE_DEMO?: string
}
