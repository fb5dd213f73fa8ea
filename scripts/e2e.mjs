// `npm run e2e`: the demo build and the browser tests alone.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const chromium = ensureChromium()
const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const args = ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)]
const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
process.exit(run.status ?? 1)
