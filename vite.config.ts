/// <reference types="vitest/config" />
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig, loadEnv, type Plugin as VitePlugin, type ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'
import { rpxInStyleAttributes, rpxToCalc } from './src/styles/rpx.ts'
import { buildEnvConfig, contentPolicy, missingSettings } from './src/config/settings.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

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
      return rpxInStyleAttributes(code)
    },
  }
}

/**
 * The kit's icon font sits inside its stylesheet as 33 kB of base64, which every first paint then
 * waits for; a build ships it as its own file, fetched when the first icon shows. The other source
 * of that rule, an outside address, goes too: the app asks nothing of outside hosts.
 */
function iconFontFile(): VitePlugin {
  let building = false
  return {
    name: 'tamvero-icon-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!building || !/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const font = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code)
      if (!font) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1]!, 'base64') })
      return code.replace(font[0], `src:url(__VITE_ASSET__${ref}__) format("woff2")`)
    },
  }
}

/** Every control's style entry, named as the auto-import resolver imports it. */
function vantStyleEntries(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(`${root}${entry.name}/style/index.mjs`))
    .map((entry) => `vant/es/${entry.name}/style/index`)
}

/** A built page carries its content policy, written from the settings of the build's mode. */
function contentPolicyMeta(mode: string): VitePlugin {
  return {
    name: 'tamvero-content-policy',
    apply: 'build',
    transformIndexHtml() {
      const policy = contentPolicy(buildEnvConfig(loadEnv(mode, process.cwd(), 'VITE_')))
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}

/**
 * A production build made without the operator's settings still builds (CI builds so), but the
 * app would send an empty credential and reach example hosts: its end names each such setting.
 */
function missingSettingsReport(mode: string): VitePlugin {
  let logger: ResolvedConfig['logger'] | undefined
  return {
    name: 'tamvero-missing-settings',
    apply: 'build',
    configResolved(config) {
      logger = config.logger
    },
    closeBundle() {
      if (mode !== 'production') return
      const lines = missingSettings(buildEnvConfig(loadEnv(mode, process.cwd(), 'VITE_')))
      if (!lines.length) return
      const list = lines.map((line) => `  - ${line}`).join('\n')
      logger?.warn(`\nThis production build lacks settings (put them in .env.production.local):\n${list}\n`)
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  // The demo ships the stub's service worker and the demo file CDN; a real build ships neither.
  publicDir: mode === 'demo' ? 'mock/public' : 'public',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    contentPolicyMeta(mode),
    missingSettingsReport(mode),
    rpxInTemplates(),
    iconFontFile(),
    // Every component of the app and the kit is written with setup: builds leave the Options API out.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The main page is meant to come in the first file (src/main.ts); the page table's loader
        // still names it for the tests, which start without that file.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.id?.endsWith('/src/pages/main/index.vue')) return
        warn(warning)
      },
    },
  },
  // The auto-import plugin adds the kit and its controls' styles as templates compile, after the
  // dev server's first scan; listed here, a first visit does not reload itself.
  optimizeDeps: { include: ['vant/es', ...vantStyleEntries()] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    // Frames of the test window take their address and load nothing (no network, no console error).
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    include: ['src/**/*.spec.ts', 'tests/**/*.spec.ts', 'mock/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['tests/setup.ts'],
    // The first test of a file that opens a page transforms the page's lazy chunk, and every request
    // goes through the stub's handlers: on a busy machine that alone passes the default 5 s.
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
}))
