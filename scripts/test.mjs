// `npm test`: type check, lint, unit tests, both builds, then the browser tests.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build']],
  ['demo build', 'npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo']],
]

function run(name, cmd, args, env = process.env) {
  console.log(`\n=== ${name} ===`)
  const result = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (result.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(result.status ?? 1)
  }
}

for (const [name, cmd, args] of steps) run(name, cmd, args)
const chromium = ensureChromium()
run('browser tests', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], { ...process.env, CHROMIUM_PATH: chromium })
console.log('\nAll checks passed.')
