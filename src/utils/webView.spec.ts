import { describe, expect, it } from 'vitest'
import { buildEnvConfig } from '../config/env'
import { framedHosts, isFramable, webViewAddress } from './webView'

describe('web-view allow-list', () => {
  it('takes the hosts of the settings’ pages, the app’s own for relative ones, and the listed hosts with their ports', () => {
    const config = buildEnvConfig({
      VITE_AGREEMENT_URL: '/cdn/fwxy/index.html',
      VITE_PRIVACY_URL: 'https://Legal.Example/yinsi/index.html',
      VITE_LHJ_URL: 'https://settle.example/home',
      VITE_FILE_CDN_URL: 'https://cdn.example/',
      VITE_WEBVIEW_HOSTS: ' help.example , pages.example:8443, not a host, https://x.example/path',
    })
    const hosts = framedHosts(config, 'http://127.0.0.1:4173/#/pages/main/index')
    expect([...hosts].sort()).toEqual([
      '127.0.0.1:4173',
      'cdn.example',
      'help.example',
      'legal.example',
      'pages.example:8443',
      'settle.example',
    ])
    expect(isFramable('https://pages.example:8443/a', hosts)).toBe(true)
    expect(isFramable('https://pages.example/a', hosts)).toBe(false)
    expect(isFramable('https://evil-cdn.example/a', hosts)).toBe(false)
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
