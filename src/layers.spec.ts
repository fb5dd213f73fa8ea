import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))

// Lowest first: a folder imports only its own rank or below. Records, style helpers and the plain
// helpers of base/ are leaves any layer may use; start-up (the files at the top, demo/) may import everything.
const RANK: Record<string, number> = {
  types: 0,
  styles: 0,
  base: 0,
  config: 1,
  platform: 2,
  utils: 3,
  services: 4,
  store: 5,
  features: 6,
  components: 7,
  pages: 8,
}
const START_UP = 9
// The phone's implementations are the platform's own: everything else reaches them through the bridge.
const IMPLEMENTATIONS = /^platform\/(web|fake)(\/|$)/

const IMPORTS = /\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g

/** The folder a path inside src/ belongs to, and the path without its extension. */
function place(path: string): { folder: string; rank: number; bare: string } {
  const bare = path.replace(/\.(ts|vue)$/, '')
  const folder = bare.split('/')[0] ?? ''
  return { folder, rank: RANK[folder] ?? START_UP, bare }
}

/** The imports of one source file (path relative to src/, with "/") that point up the layers or past the bridge. */
function upwardImports(file: string, source: string): string[] {
  const from = place(file)
  const found: string[] = []
  for (const match of source.matchAll(IMPORTS)) {
    const spec = match[1] ?? match[2] ?? match[3] ?? ''
    let target: string
    if (spec.startsWith('@/')) target = spec.slice(2)
    else if (spec.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(file), spec))
    else continue
    if (target.startsWith('..')) continue
    const to = place(target)
    const pastBridge = IMPLEMENTATIONS.test(to.bare) && from.folder !== 'platform' && from.rank !== START_UP
    if (to.rank <= from.rank && !pastBridge) continue
    found.push(`${file} -> ${spec}`)
  }
  return found
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : []
  })
}

describe('layers', () => {
  it.each([
    ['services/httpClient.ts', "import { useStore } from '../store'", true],
    ['services/api/user.ts', "import { KEYS } from '@/store/persist'", true],
    ['utils/area.ts', "const m = await import('../services/api/common')", true],
    ['components/A.vue', "import '../pages/main/index.vue'", true],
    ['features/cabin/CabinView.vue', "import TabBar from '@/components/TabBar.vue'", true],
    ['components/TabBar.vue', "import { openCabinPage } from '@/features/cabin/runningRun'", false],
    ['platform/web/files.ts', "import { x } from '../../utils/loose'", true],
    ['platform/web/files.ts', "import { isWebAddress } from '../../utils/address'", true],
    ['platform/router/PageFrame.vue', "import { reportUnexpected } from '@/utils/failure'", true],
    ['pages/business/ReportManage/Details.vue', "import { showConfirmDialog } from '@/platform/web/dialogs'", true],
    ['services/cdnFiles.ts', "import { platformError } from '@/platform/web/errors'", true],
    ['utils/phone.ts', "import { fake } from '@/platform/fake'", true],
    ['config/env.ts', "import type { Id } from '../types'", false],
    ['platform/web/files.ts', "import { isWebAddress } from '@/base/address'", false],
    ['services/httpClient.ts', "import { ApiError } from '@/base/errors'", false],
    ['platform/web/index.ts', "import { webFeedback } from './feedback'", false],
    ['main.ts', "import { createWebBridge } from './platform/web'", false],
    ['store/index.ts', "export { setServiceHooks } from '../services/hooks'", false],
    ['pages/main/index.vue', "import NavCustom from './components/NavCustom.vue'", false],
    ['bootstrap.ts', "import { useStore } from './store'", false],
  ])('%s with %s points up: %s', (file, line, up) => {
    expect(upwardImports(file, line).length > 0).toBe(up)
  })

  it('pages -> components -> features -> store -> services -> utils -> platform -> config, never back, with no exceptions', () => {
    const found = sources(SRC).flatMap((path) => upwardImports(relative(SRC, path).split(sep).join('/'), readFileSync(path, 'utf8')))
    expect(found).toEqual([])
  })
})
