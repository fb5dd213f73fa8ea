// Finds Debian's chromium (CHROMIUM_PATH or PATH). As root it installs it with apt-get when missing;
// otherwise it says what to install. It never downloads a browser build of its own.
import { existsSync } from 'node:fs'
import { execFileSync, execSync } from 'node:child_process'

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

function hasFont() {
  try {
    return execSync('fc-list', { encoding: 'utf8' }).includes('WenQuanYi')
  } catch {
    return false
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  return which('chromium') || which('chromium-browser')
}

export function ensureChromium() {
  let found = findChromium()
  const isRoot = process.getuid?.() === 0
  if (found && hasFont()) return found
  if (!isRoot) {
    if (found) return found
    console.error('The browser tests need Chromium. Install Debian’s packages: sudo apt-get install chromium fonts-wqy-microhei')
    console.error('or point CHROMIUM_PATH at a Chromium binary.')
    process.exit(1)
  }
  console.log('Installing chromium and fonts-wqy-microhei with apt-get...')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execSync('apt-get update', { stdio: 'inherit', env })
  execSync('apt-get install -y --no-install-recommends chromium fonts-wqy-microhei', { stdio: 'inherit', env })
  found = findChromium()
  if (!found) {
    console.error('chromium is still not found after apt-get install')
    process.exit(1)
  }
  return found
}
