/*
 * Checks what the build derives from raw `VITE_` settings: the typed configuration, the content
 * policy made from it, and the list of settings not yet filled in. The cases pass their own
 * records to `buildEnvConfig` and hand the result on, so they choose their settings rather than
 * take the test run's own. Several start from a shared base record and spread their changes over
 * it, the later key winning.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildEnvConfig, contentPolicy, missingSettings, silenceLogInProduction } from './env'

/**
 * The addresses all differ, so a setting read under the wrong name shows up in the comparison.
 */
const RAW = {
  VITE_API_BASE: 'https://api.example',
  VITE_API_BASE_DEV: 'https://test-api.example',
  VITE_FILE_CDN_URL: 'https://cdn.example/',
  VITE_LHJ_URL: 'https://settle.example/home',
}

describe('build settings', () => {
  it.each([
    ['production', 'https://api.example', true],
    ['development', 'https://test-api.example', false],
    // Anything but "development" builds for production.
    ['', 'https://api.example', true],
  ])('%s: API address %s, log silenced: %s', (env, apiBase, silenced) => {
    const config = buildEnvConfig({ ...RAW, VITE_APP_ENV: env })
    expect(config).toMatchObject({
      env: env || 'production',
      version: '1.0.27',
      apiBase,
      fileCDNUrl: 'https://cdn.example/',
      lhjUrl: 'https://settle.example/home',
    })
    // `write` is kept apart from `target`: it goes on counting calls even if `target.log` is
    // replaced, and the test runner's own console is left alone.
    const write = vi.fn()
    const target = { log: write } as unknown as Console
    silenceLogInProduction(config, target)
    target.log('hello')
    expect(write).toHaveBeenCalledTimes(silenced ? 0 : 1)
  })

  it('reads the comma-separated host lists entry by entry', () => {
    const config = buildEnvConfig({
      ...RAW,
      VITE_WEBVIEW_HOSTS: ' help.example, ,pages.example:8443 ',
      VITE_OSS_HOSTS: 'bucket.oss.example',
    })
    // Spaces around an entry are trimmed, the blank entry between the commas is dropped, and a
    // port stays part of its host.
    expect([config.webViewHosts, config.ossHosts]).toEqual([['help.example', 'pages.example:8443'], ['bucket.oss.example']])
  })

  it('development without its own API address falls back to the production one', () => {
    expect(buildEnvConfig({ ...RAW, VITE_APP_ENV: 'development', VITE_API_BASE_DEV: '' }).apiBase).toBe('https://api.example')
  })
})

describe('content policy', () => {
  // Turns the policy into a record by directive name, so the order of directives does not matter
  // while the order of sources within one does. A directive written twice would keep only its last
  // sources here.
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))

  it('lets scripts come from the app only and connections and frames go only to the settings’ hosts', () => {
    const policy = directives(
      contentPolicy(
        buildEnvConfig({
          ...RAW,
          VITE_APP_ENV: 'production',
          VITE_AMAP_BASE: 'https://restapi.amap.com/',
          VITE_AGREEMENT_URL: 'https://www.example/fwxy/index.html',
          VITE_PRIVACY_URL: 'https://www.example/yinsi/index.html',
          VITE_WEBVIEW_HOSTS: 'help.example,bad host',
          VITE_OSS_HOSTS: 'bucket.oss.example',
        }),
      ),
    )
    // The whole record is compared, so an extra directive fails too; `worker-src`, for one, must
    // not appear here.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'img-src': "'self' https: data: blob:",
      'media-src': "'self' https: blob:",
      'font-src': "'self'",
      // The development API host is no connection of a production build.
      'connect-src': 'https://api.example https://cdn.example https://restapi.amap.com https://bucket.oss.example blob:',
      'frame-src': 'https://www.example https://settle.example https://cdn.example https://help.example',
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
    })
  })

  it('gives the demo, whose addresses are all beside the app, its own origin and its stub worker', () => {
    const policy = directives(
      contentPolicy(
        buildEnvConfig({
          VITE_APP_ENV: 'development',
          VITE_API_BASE: '',
          VITE_FILE_CDN_URL: '/cdn/',
          VITE_LHJ_URL: '/cdn/settle/home',
          VITE_AMAP_BASE: '/amap',
          VITE_AGREEMENT_URL: '/cdn/fwxy/index.html',
          VITE_PRIVACY_URL: 'javascript:alert(1)',
          VITE_DEMO: 'true',
        }),
      ),
    )
    // App-relative addresses become `'self'`, listed once however many settings give it, and the
    // `javascript:` address adds no source to `frame-src`.
    expect(policy).toMatchObject({ 'connect-src': "'self' blob:", 'frame-src': "'self'", 'worker-src': "'self'", 'script-src': "'self'" })
  })

  it('frames nothing when no setting names a page', () => {
    // A missing `frame-src` would fall back to `default-src`, which allows the app's own origin,
    // so refusing frames has to be written out.
    expect(directives(contentPolicy(buildEnvConfig({})))['frame-src']).toBe("'none'")
  })
})

describe('settings a build still lacks', () => {
  // A production build's settings, every one given a real value.
  const COMPLETE = {
    VITE_APP_ENV: 'production',
    VITE_API_BASE: 'https://api.tamvero.com',
    VITE_API_BASE_DEV: 'https://test-api.tamvero.example',
    VITE_FILE_CDN_URL: 'https://cdn.tamvero.com/',
    VITE_LHJ_URL: 'https://settle.tamvero.com/home',
    VITE_CLIENT_CREDENTIAL: 'client-1',
    VITE_AMAP_KEY: 'map-key',
    VITE_AMAP_BASE: 'https://restapi.amap.com',
    VITE_WX_MINI_PROGRAM_ID: 'gh_1',
    VITE_WX_FALLBACK_PAGE: 'https://www.tamvero.com/',
    VITE_WX_TEMPLATE_IDS: 't1,t2',
    VITE_SERVICE_PHONE: '400-123-4567',
    VITE_AGREEMENT_URL: 'https://www.tamvero.com/fwxy/index.html',
    VITE_PRIVACY_URL: 'https://www.tamvero.com/yinsi/index.html',
    VITE_WEBVIEW_HOSTS: '',
    VITE_OSS_HOSTS: 'tamvero.oss-cn-hangzhou.aliyuncs.com',
  }

  // Each row gives the changes to the complete build and the lines expected back, in the order
  // reported. In the third row the host lists come after the single settings, and only the list
  // entry with an example name is reported, its port included, while the real host beside it
  // passes.
  it.each([
    // The development API host is none of a production build's; the web view's own hosts may stay empty.
    ['a complete production build', {}, []],
    [
      'the shipped defaults',
      {
        VITE_API_BASE: 'https://api.tamvero.example',
        VITE_FILE_CDN_URL: 'https://cdn.tamvero.example/',
        VITE_LHJ_URL: 'https://settle.tamvero.example/home',
        VITE_CLIENT_CREDENTIAL: '',
        VITE_AMAP_KEY: '',
        VITE_WX_MINI_PROGRAM_ID: '',
        VITE_WX_FALLBACK_PAGE: 'https://www.tamvero.example/',
        VITE_WX_TEMPLATE_IDS: '',
        VITE_AGREEMENT_URL: 'https://www.tamvero.example/fwxy/index.html',
        VITE_PRIVACY_URL: 'https://www.tamvero.example/yinsi/index.html',
      },
      [
        'VITE_API_BASE is still an example address: https://api.tamvero.example',
        'VITE_FILE_CDN_URL is still an example address: https://cdn.tamvero.example/',
        'VITE_LHJ_URL is still an example address: https://settle.tamvero.example/home',
        'VITE_CLIENT_CREDENTIAL is empty',
        'VITE_AMAP_KEY is empty',
        'VITE_WX_MINI_PROGRAM_ID is empty',
        'VITE_WX_FALLBACK_PAGE is still an example address: https://www.tamvero.example/',
        'VITE_WX_TEMPLATE_IDS is empty',
        'VITE_AGREEMENT_URL is still an example address: https://www.tamvero.example/fwxy/index.html',
        'VITE_PRIVACY_URL is still an example address: https://www.tamvero.example/yinsi/index.html',
      ],
    ],
    [
      'the other reserved names, in addresses and host lists',
      {
        VITE_API_BASE: 'http://api.test',
        VITE_FILE_CDN_URL: 'https://cdn.example.com/',
        VITE_WEBVIEW_HOSTS: 'help.tamvero.com,pages.example.org:8443',
        VITE_OSS_HOSTS: 'bucket.invalid',
        VITE_SERVICE_PHONE: '',
      },
      [
        'VITE_API_BASE is still an example address: http://api.test',
        'VITE_FILE_CDN_URL is still an example address: https://cdn.example.com/',
        'VITE_SERVICE_PHONE is empty',
        'VITE_WEBVIEW_HOSTS is still an example address: pages.example.org:8443',
        'VITE_OSS_HOSTS is still an example address: bucket.invalid',
      ],
    ],
    // Names that only look alike are real hosts.
    ['hosts that only look like examples', { VITE_API_BASE: 'https://examples.com', VITE_FILE_CDN_URL: 'https://example.com.cn/' }, []],
    [
      'a development build, by its own API address',
      { VITE_APP_ENV: 'development' },
      ['VITE_API_BASE_DEV is still an example address: https://test-api.tamvero.example'],
    ],
  ])('%s', (_case, change, lines) => {
    // Whole host labels decide, not matching text: `example.com.cn` contains `example.com` but
    // ends in another domain, so a plain text search would report it wrongly.
    expect(missingSettings(buildEnvConfig({ ...COMPLETE, ...change }))).toEqual(lines)
  })
})
