/*
 * Checks which origins the web view may frame and how its route carries an address. The allow-list
 * is built from a made-up config and base, then handed to `isFramable`, so the running app's
 * settings play no part.
 */
import { describe, expect, it } from 'vitest'
import { buildEnvConfig } from '@/config/env'
import { framedOrigins, isFramable, webViewAddress } from './webView'

describe('web-view allow-list', () => {
  it('takes the origins of the settings’ pages, the app’s own for relative ones, and the listed hosts over https', () => {
    const config = buildEnvConfig({
      VITE_AGREEMENT_URL: '/cdn/fwxy/index.html',
      VITE_PRIVACY_URL: 'https://Legal.Example/yinsi/index.html',
      VITE_LHJ_URL: 'https://settle.example/home',
      VITE_FILE_CDN_URL: 'https://cdn.example/',
      VITE_WEBVIEW_HOSTS: ' help.example , pages.example:8443, not a host, https://x.example/path',
    })
    const origins = framedOrigins(config, 'http://127.0.0.1:4173/#/pages/main/index')
    // The relative agreement page lands on the base's origin, host names come out in lower case,
    // and the entries with spaces or a path are dropped.
    expect([...origins].sort()).toEqual([
      'http://127.0.0.1:4173',
      'https://cdn.example',
      'https://help.example',
      'https://legal.example',
      'https://pages.example:8443',
      'https://settle.example',
    ])
    expect(isFramable('https://pages.example:8443/a', origins)).toBe(true)
    // An origin includes scheme and port: without :8443 this means port 443, a different origin.
    expect(isFramable('https://pages.example/a', origins)).toBe(false)
    expect(isFramable('http://help.example/a', origins)).toBe(false)
    expect(isFramable('https://evil-cdn.example/a', origins)).toBe(false)
  })

  it('addresses the web view with the absolute address of a setting, encoded once', () => {
    expect(webViewAddress('http://www.test/a?b=1&c=2')).toBe(
      '/pages/main/personal/webViewPage?url=http%3A%2F%2Fwww.test%2Fa%3Fb%3D1%26c%3D2',
    )
    expect(webViewAddress('/cdn/yinsi/index.html')).toBe(
      `/pages/main/personal/webViewPage?url=${encodeURIComponent(`${window.location.origin}/cdn/yinsi/index.html`)}`,
    )
  })
})
