import { existsSync, mkdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { isStubbed, stubOutside, type Override } from './outside'
import { requestsInFlight } from './waits'

/** Debian's chromium, found in CHROMIUM_PATH or on PATH; never a downloaded build. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian’s chromium or set CHROMIUM_PATH')
}

export const SHOTS_DIR = 'test-results/screenshots'

export interface Session {
  browser: Browser
  context: BrowserContext
  page: Page
  baseUrl: string
  /** Console errors, page errors, content-policy violations and requests that left 127.0.0.1. */
  problems: string[]
  /** How many of the page's requests are still unanswered. */
  inFlight(): number
  /** Production sessions: a test's own answer for outside addresses, before the stub's. */
  answer(override: Override): void
  open(address?: string): Promise<void>
  shot(name: string): Promise<void>
  close(): Promise<void>
}

/** The user has accepted the first-start privacy prompt (the platform keeps this flag as plain text). */
export const PRIVACY_ACCEPTED: [string, string] = ['tv.privacyPrompt.v1', 'accepted']

export interface SessionOptions {
  storage?: Record<string, unknown>
  firstStart?: boolean
  /** The production build instead of the demo: its outside hosts are answered in the browser (support/outside.ts). */
  production?: boolean
  blockServiceWorkers?: boolean
}

/**
 * A phone-sized browser on the demo app (or the production build); every console error, policy
 * violation and outside request is collected. `storage` seeds the app's storage once; `firstStart`
 * leaves the privacy prompt unanswered.
 */
export async function startSession(options: SessionOptions = {}): Promise<Session> {
  const production = options.production ?? false
  const baseUrl = inject(production ? 'productionUrl' : 'baseUrl')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: options.blockServiceWorkers ? 'block' : 'allow',
  })
  // A stuck step fails on its own, naming what it waited for, well before the test's time-out.
  context.setDefaultTimeout(15000)
  const problems: string[] = []
  const entries = Object.entries(options.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)])
  if (!options.firstStart) entries.push(PRIVACY_ACCEPTED)
  if (entries.length) {
    await context.addInitScript((pairs: string[][]) => {
      // Frames the app shows (a sandboxed web view) have no storage of their own to seed.
      if (window !== window.top) return
      if (sessionStorage.getItem('tv-seeded')) return
      sessionStorage.setItem('tv-seeded', '1')
      for (const [k, v] of pairs) localStorage.setItem(k as string, v as string)
    }, entries)
  }
  // Every frame reports what its content policy refused.
  await context.exposeBinding('__tvPolicyViolation', (_source, text: string) => problems.push(`content policy: ${text}`))
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __tvPolicyViolation?: (text: string) => void }).__tvPolicyViolation
      report?.(`${event.effectiveDirective} refused ${event.blockedURI}`)
    })
  })
  const overrides: Override[] = []
  if (production) await stubOutside(context, overrides)
  const page = await context.newPage()
  const inFlight = requestsInFlight(page)
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  context.on('request', (request) => {
    const url = new URL(request.url())
    if (!['http:', 'https:', 'ws:'].includes(url.protocol)) return
    if (url.hostname !== '127.0.0.1' && !(production && isStubbed(url))) problems.push(`outside request: ${request.url()}`)
  })
  mkdirSync(SHOTS_DIR, { recursive: true })
  return {
    browser,
    context,
    page,
    baseUrl,
    problems,
    inFlight,
    answer(override) {
      overrides.push(override)
    },
    async open(address = '') {
      await page.goto(`${baseUrl}${address ? `#${address}` : ''}`)
      await page.locator('.tv-page').first().waitFor()
      // Only the demo carries the test handle.
      if (!production) await page.waitForFunction(() => Boolean(window.__tv))
    },
    async shot(name: string) {
      await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` })
    },
    async close() {
      await browser.close()
    },
  }
}
