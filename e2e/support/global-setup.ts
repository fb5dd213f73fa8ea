import { existsSync } from 'node:fs'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

async function serve(outDir: string): Promise<{ server: PreviewServer; address: string }> {
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`${outDir}/ is not built: run the build first (npm run e2e builds it)`)
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    base: './',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('preview server gave no address')
  return { server, address }
}

/**
 * Serves the demo build, and the production build for the checks that must run on it, once for
 * every browser test file. The production build's outside hosts are answered by the tests'
 * browser routing (support/outside.ts), never reached.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const demo = await serve('dist-demo')
  const production = await serve('dist')
  project.provide('baseUrl', demo.address)
  project.provide('productionUrl', production.address)
  return async () => {
    await Promise.all([demo.server.close(), production.server.close()])
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    productionUrl: string
  }
}
