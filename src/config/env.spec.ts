import { describe, expect, it, vi } from 'vitest'
import { buildEnvConfig, silenceLogInProduction } from './env'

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
    const write = vi.fn()
    const target = { log: write } as unknown as Console
    silenceLogInProduction(config, target)
    target.log('hello')
    expect(write).toHaveBeenCalledTimes(silenced ? 0 : 1)
  })

  it('development without its own API address falls back to the production one', () => {
    expect(buildEnvConfig({ ...RAW, VITE_APP_ENV: 'development', VITE_API_BASE_DEV: '' }).apiBase).toBe('https://api.example')
  })
})
