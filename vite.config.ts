/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** Sizes are written in rpx (750 rpx = the screen's width); the app frame defines --rpx. */
export function rpxToCalc(value: string): string {
  return value.replace(/(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g, (_m, lead: string, n: string) => `${lead}calc(${n} * var(--rpx))`)
}

const rpx: PostcssPlugin = {
  postcssPlugin: 'tamvero-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

/** rpx in a template's static style attribute too. */
function rpxInTemplates(): VitePlugin {
  return {
    name: 'tamvero-rpx-template',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue') || !code.includes('rpx')) return null
      return code.replace(/(\sstyle=")([^"]*rpx[^"]*)"/g, (_m, head: string, body: string) => `${head}${rpxToCalc(body)}"`)
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  // The demo ships the stub's service worker and the demo file CDN; a real build ships neither.
  publicDir: mode === 'demo' ? 'mock/public' : 'public',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [rpxInTemplates(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  css: { postcss: { plugins: [rpx] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'tests/**/*.spec.ts', 'mock/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
}))
