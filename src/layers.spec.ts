import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pageTable } from './config/pageTable'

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

/** The app's own imports of one source file: as written, and as a path inside src/. */
function importsOf(file: string, source: string): Array<{ spec: string; target: string }> {
  return [...source.matchAll(IMPORTS)].flatMap((match) => {
    const spec = match[1] ?? match[2] ?? match[3] ?? ''
    const target = spec.startsWith('@/')
      ? spec.slice(2)
      : spec.startsWith('.')
        ? posix.normalize(posix.join(posix.dirname(file), spec))
        : ''
    return target && !target.startsWith('..') ? [{ spec, target }] : []
  })
}

/** The imports of one source file (path relative to src/, with "/") that point up the layers or past the bridge. */
function upwardImports(file: string, source: string): string[] {
  const from = place(file)
  return importsOf(file, source)
    .filter(({ target }) => {
      const to = place(target)
      const pastBridge = IMPLEMENTATIONS.test(to.bare) && from.folder !== 'platform' && from.rank !== START_UP
      return to.rank > from.rank || pastBridge
    })
    .map(({ spec }) => `${file} -> ${spec}`)
}

/** The folder a page file belongs to: a component's is the folder its components/ sits in. */
function homeOf(file: string): string {
  const parts = posix.dirname(file).split('/')
  const at = parts.indexOf('components')
  return (at < 0 ? parts : parts.slice(0, at)).join('/')
}

/**
 * The imports of a page file that reach into another route's folder. A page file may use its own
 * folder (its routes, logic and components/) and, of each folder above it, the modules (its .vue
 * files are routes) and components/; what more routes share lives in features/. The page loader
 * directly in pages/ opens every route.
 */
function crossRouteImports(file: string, source: string): string[] {
  if (!file.startsWith('pages/') || posix.dirname(file) === 'pages') return []
  const home = homeOf(file)
  return importsOf(file, source)
    .filter(({ target }) => {
      if (!target.startsWith('pages/')) return false
      const folder = posix.dirname(target)
      const within = (above: string) => folder === `${above}/components` || folder.startsWith(`${above}/components/`)
      let allowed = folder === home || within(home)
      for (let above = posix.dirname(home); !allowed && above !== '.'; above = posix.dirname(above)) {
        allowed = (folder === above && !target.endsWith('.vue')) || within(above)
      }
      return !allowed
    })
    .map(({ spec }) => `${file} -> ${spec}`)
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

  it.each([
    ['pages/consumer/logisticsinformation/logisticsinformation.vue', "import { queryIndex } from '../myorder/orderActions'", true],
    ['pages/consumer/OrderDetail/ProductDetail.vue', "import { shareEntryMixin } from '@/pages/main/shareEntryMixin'", true],
    ['pages/consumer/User/userDetail.vue', "import MonthPicker from '@/pages/main/personal/components/MonthPicker.vue'", true],
    ['pages/consumer/detailspage.vue', "import OrderButtons from './myorder/components/OrderButtons.vue'", true],
    ['pages/consumer/myorder/myorder.vue', "import Pay from '../pay.vue'", true],
    ['pages/main/components/StoreManager.vue', "import { chartOf } from '@/pages/business/StoreManager/StoreOperate'", true],
    ['pages/consumer/pay.vue', "import { payResultOf } from './payment'", false],
    ['pages/consumer/myorder/myorder.vue', "import { tapStatus } from './myorder'", false],
    ['pages/consumer/AddAddress/index.vue', "import { useAddressForm } from '@/pages/consumer/addressBook'", false],
    ['pages/consumer/ShoppingCart/index.vue', "import PriceText from '../components/PriceText.vue'", false],
    ['pages/school/science/detail.vue', "import SchoolDetail from '@/pages/school/components/SchoolDetail.vue'", false],
    ['pages/main/components/Person.vue', "import { functionGrid } from '@/pages/main/personTables'", false],
    ['pages/main/login/index.vue', "import CodeField from './components/CodeField.vue'", false],
    ['pages/consumer/myorder/myorder.vue', "import { orderActions } from '@/features/orders/orderActions'", false],
    ['pages/index.ts', "const page = () => import('./main/index.vue')", false],
  ])('%s with %s reaches into another route: %s', (file, line, reaches) => {
    expect(crossRouteImports(file, line).length > 0).toBe(reaches)
  })

  it('a page file uses its own folder, the modules and components of the folders above it, and features/', () => {
    const found = sources(join(SRC, 'pages')).flatMap((path) =>
      crossRouteImports(relative(SRC, path).split(sep).join('/'), readFileSync(path, 'utf8')),
    )
    expect(found).toEqual([])
  })

  it("a route folder's .vue files are routes and a components/ folder holds only components", () => {
    const routes = new Set(pageTable.map((entry) => `${entry.path.slice(1)}.vue`))
    const misplaced = sources(join(SRC, 'pages'))
      .map((path) => relative(SRC, path).split(sep).join('/'))
      .filter((file) => (file.split('/').includes('components') ? !file.endsWith('.vue') : file.endsWith('.vue') && !routes.has(file)))
    expect(misplaced).toEqual([])
  })
})
