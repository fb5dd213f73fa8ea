// `npm run e2e`: both builds (the demo, and production for the checks that run on it) and the browser tests alone.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const chromium = ensureChromium()
for (const args of [
  ['vite', 'build'],
  ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo'],
]) {
  const build = spawnSync('npx', args, { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const args = ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)]
const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
process.exit(run.status ?? 1)
