import { preview } from 'vite'
import type { TestProject } from 'vitest/node'

/** Serves the demo build once for every browser test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    base: './',
    build: { outDir: 'dist-demo' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('preview server gave no address')
  project.provide('baseUrl', address)
  return async () => {
    await server.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
