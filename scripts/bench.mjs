// `npm run bench`: builds the production app and a bare Vue + Vant reference page, serves both
// gzipped on 127.0.0.1 (the app's API answered by the stub handlers), and measures in headless
// chromium with a mid-phone profile: first-screen JS and CSS (gzip) and fonts, the largest page
// chunk, the time to the main page's first render and to its goods list, each the median of 5 runs
// taken in turns with the reference's.
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, createServer as createViteServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium } from 'playwright-core'
import { ensureChromium } from './chromium.mjs'

const RUNS = 5
const BUDGET_JS = 100 * 1024
const BUDGET_RATIO = 1.5
const root = process.cwd()
const out = resolve(root, 'dist-bench')
const bare = resolve(root, 'dist-bench-bare')

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}

const packed = new Map()

/** Text files go out gzipped, as any web server sends them (the sizes printed are gzip sizes too). */
function serveFile(req, res, file) {
  const type = types[extname(file)] ?? 'application/octet-stream'
  if (/^(text\/|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    if (!packed.has(file)) packed.set(file, gzipSync(readFileSync(file)))
    res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' })
    res.end(packed.get(file))
    return
  }
  res.writeHead(200, { 'content-type': type })
  createReadStream(file).pipe(res)
}

/** Static files of `dir`, /cdn/ from the demo CDN, and the API through the stub handlers (`api.handlers`, set later). */
async function startServer(dir, api) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/device-manager/')) {
      const chunks = []
      for await (const chunk of req) chunks.push(chunk)
      const body = chunks.length ? Buffer.concat(chunks) : undefined
      const request = new Request(`http://127.0.0.1${req.url}`, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      })
      const answer = api?.handlers ? await api.getResponse(api.handlers, request) : undefined
      if (!answer) {
        res.writeHead(404).end()
        return
      }
      res.writeHead(answer.status, Object.fromEntries(answer.headers))
      res.end(Buffer.from(await answer.arrayBuffer()))
      return
    }
    const base = url.pathname.startsWith('/cdn/') ? resolve(root, 'mock/public') : dir
    const file = join(base, decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname))
    if (file.startsWith(base) && existsSync(file) && statSync(file).isFile()) serveFile(req, res, file)
    else res.writeHead(404).end()
  })
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  return { server, origin: `http://127.0.0.1:${server.address().port}` }
}

function writeBare(dir) {
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(join(dir, 'src'), { recursive: true })
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><div id="app"></div><script type="module" src="/src/main.js"></script></body></html>',
  )
  writeFileSync(
    join(dir, 'src/main.js'),
    `import { createApp, h } from 'vue'
import { NavBar, Cell, Button } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/cell/style'
import 'vant/es/button/style'
createApp({ render: () => h('div', { class: 'bare' }, [h(NavBar, { title: 'Tamvero' }), h('div', { 'data-bench': 'goods-list' }, Array.from({ length: 10 }, (_, i) => h(Cell, { title: 'Goods ' + i }))), h(Button, { type: 'primary' }, () => 'OK')]) }).mount('#app')
`,
  )
}

async function buildAll(port) {
  const api = `http://127.0.0.1:${port}`
  // Both builds are measured as shipped: production Vue, whatever the shell says.
  process.env.NODE_ENV = 'production'
  process.env.VITE_API_BASE = api
  process.env.VITE_API_BASE_DEV = api
  process.env.VITE_FILE_CDN_URL = '/cdn/'
  process.env.VITE_CLIENT_CREDENTIAL = 'bench-client'
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: out, emptyOutDir: true, manifest: true } })
  const bareSrc = resolve(root, 'node_modules/.bench-bare')
  writeBare(bareSrc)
  await build({
    root: bareSrc,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: bare, emptyOutDir: true },
  })
}

const gz = (file) => gzipSync(readFileSync(file)).length

function largestPageChunk() {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
  let best = { name: '', size: 0 }
  for (const [src, entry] of Object.entries(manifest)) {
    // Pages only: the components beside them are not pages.
    if (!src.startsWith('src/pages/') || src.includes('/components/') || !entry.file.endsWith('.js')) continue
    const size = gz(join(out, entry.file))
    if (size > best.size) best = { name: src, size }
  }
  return best
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** One load of `url` with 4x CPU slowdown on slow 4G: times from navigation start to the first render and to the list, and the files asked for before the list showed. */
async function loadOnce(browser, { url, first, list }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // A returning user: the first-start privacy prompt was answered long ago (the bare page reads nothing).
    await page.addInitScript(() => localStorage.setItem('tv.privacyPrompt.v1', 'accepted'))
    await page.addInitScript(
      ([firstSelector, listSelector]) => {
        const marks = {}
        window.__benchMarks = marks
        const check = () => {
          if (!marks.first && document.querySelector(firstSelector)) marks.first = performance.now()
          const items = document.querySelector(listSelector)
          if (!marks.list && items && items.children.length > 0) marks.list = performance.now()
        }
        new MutationObserver(check).observe(document, { childList: true, subtree: true })
      },
      [first, list],
    )
    await page.goto(url)
    await page.waitForFunction(() => window.__benchMarks.first && window.__benchMarks.list, null, { timeout: 60000 })
    const marks = await page.evaluate(() => window.__benchMarks)
    const assets = await page.evaluate(
      (until) => [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= until)
            .map((entry) => new URL(entry.name).pathname),
        ),
      ],
      marks.list,
    )
    return { first: marks.first, list: marks.list, assets }
  } finally {
    await context.close()
  }
}

/** Medians of RUNS loads of each target; the targets take turns, so that a busy machine weighs on both alike. */
async function measure(browser, targets) {
  const runs = targets.map(() => [])
  for (let run = 0; run < RUNS; run++) {
    for (const [index, target] of targets.entries()) runs[index].push(await loadOnce(browser, target))
  }
  return runs.map((loads) => ({
    first: median(loads.map((load) => load.first)),
    list: median(loads.map((load) => load.list)),
    assets: loads[0].assets,
  }))
}

async function main() {
  const executablePath = ensureChromium()
  // The API must be known before the build: listen first, build, then serve the result. The stub
  // handlers are loaded through a Vite dev server only after the builds, which it would otherwise
  // turn into development builds (it sets NODE_ENV).
  const api = { handlers: null, getResponse: null }
  const app = await startServer(out, api)
  await buildAll(new URL(app.origin).port)
  const vite = await createViteServer({ root, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
  api.handlers = (await vite.ssrLoadModule('/mock/handlers/index.ts')).handlers
  api.getResponse = (await import('msw')).getResponse
  const ref = await startServer(bare, null)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  try {
    // The main page's own content, whether or not the frame wraps it in the pull-down box.
    const mainPage = '.tv-page[data-route="pages/main/index"]'
    const firstOfMain = `${mainPage} > :not(.van-pull-refresh), ${mainPage} .van-pull-refresh__track > :not(.van-pull-refresh__head)`
    const [appTimes, refTimes] = await measure(browser, [
      { url: `${app.origin}/`, first: firstOfMain, list: '[data-bench="goods-list"]' },
      { url: `${ref.origin}/`, first: '.bare', list: '[data-bench="goods-list"]' },
    ])
    const sizeOf = (ext) => appTimes.assets.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gz(join(out, p)), 0)
    const js = sizeOf('.js')
    const css = sizeOf('.css')
    const fonts = appTimes.assets.filter((p) => p.endsWith('.woff2')).reduce((sum, p) => sum + statSync(join(out, p)).size, 0)
    const chunk = largestPageChunk()
    const ratio = appTimes.first / refTimes.first
    const kb = (n) => `${(n / 1024).toFixed(1)} kB`
    const ms = (n) => `${Math.round(n)} ms`
    console.log('\nTamvero bench (production build, 4x CPU slowdown, slow 4G, median of 5)')
    console.log(`first-screen JS (gzip):        ${kb(js)}   budget ${kb(BUDGET_JS)}`)
    console.log(`first-screen CSS (gzip):       ${kb(css)}`)
    console.log(`first-screen fonts:            ${kb(fonts)}   (the icon font, fetched when the first icon shows)`)
    console.log(`largest page chunk (gzip):     ${kb(chunk.size)}   ${chunk.name}`)
    console.log(
      `main page first render:        ${ms(appTimes.first)}   reference ${ms(refTimes.first)}   ratio ${ratio.toFixed(2)} (budget ${BUDGET_RATIO})`,
    )
    console.log(`main page goods list:          ${ms(appTimes.list)}   reference ${ms(refTimes.list)}`)
    const within = js <= BUDGET_JS && ratio <= BUDGET_RATIO
    console.log(within ? 'within budget' : 'OVER BUDGET')
    process.exitCode = within ? 0 : 2
  } finally {
    await browser.close()
    app.server.close()
    ref.server.close()
    await vite.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
