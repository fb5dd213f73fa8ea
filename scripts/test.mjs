// `npm test`: type check, lint, unit tests, both builds, then the browser tests.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

/**
 * The order counts, since `run` ends the process at the first failure. `report` can be called
 * here, above its definition, because function declarations are hoisted.
 */
const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run', ...report('unit')]],
  ['production build', 'npx', ['vite', 'build']],
  ['demo build', 'npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo']],
]

mkdirSync('test-results', { recursive: true })

/** Vitest also writes a JSON report, from which the closing line counts the tests. */
function report(name) {
  return ['--reporter=default', '--reporter=json', `--outputFile.json=test-results/${name}.json`]
}

/**
 * Reads the totals from the report Vitest wrote under the same name; without a file, both counts
 * are 0.
 */
function counts(name) {
  const file = `test-results/${name}.json`
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  const json = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: json.numPassedTests ?? 0, failed: json.numFailedTests ?? 0 }
}

function run(name, cmd, args, env = process.env) {
  console.log(`\n=== ${name} ===`)
  const result = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (result.status !== 0) {
    console.error(`\n${name} failed`)
    // The status is null when the command could not start or was killed by a signal, and then the
    // exit code is 1.
    process.exit(result.status ?? 1)
  }
}

for (const [name, cmd, args] of steps) run(name, cmd, args)
const chromium = ensureChromium()
run('browser tests', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...report('browser')], {
  ...process.env,
  CHROMIUM_PATH: chromium,
})
/**
 * Reached only when every step exited with 0, so the closing lines need no check of their own.
 */
const unit = counts('unit')
const browser = counts('browser')
console.log(`\nAll checks passed: ${unit.passed} unit and ${browser.passed} browser tests.`)
console.log(`${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`)
