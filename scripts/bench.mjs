// `npm run bench`: builds the production app and a bare Vue + Vant reference page, serves both
// gzipped on 127.0.0.1 (the app's API answered by the stub handlers), and measures in headless
// chromium with a mid-phone profile: first-screen JS and CSS (gzip) and fonts, every page's own
// chunk, the main page's first render and goods list shown and painted (first loads of the app and
// the bare page in turns), and three heavy pages pushed from the main page by a tap, timed to their
// first content and to their loaded data (in turns with the bare page's push of a second view). Each
// time comes with the main thread's busy time from a trace, which a busy machine moves less; every
// figure is printed as median, quartiles and range.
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
import { listShows, pageShows } from './benchMarks.mjs'

/** First loads of the app and of the bare page, taken in turns; pushes of each page, in turns with the bare push. */
const LOADS = 15
const PUSHES = 7
const BUDGET_JS = 75 * 1024
const BUDGET_PAGE = 20 * 1024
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
  // The list's first cell pushes a second view from its own chunk: the reference for a page push.
  writeFileSync(
    join(dir, 'src/main.js'),
    `import { createApp, h, shallowRef } from 'vue'
import { NavBar, Cell, Button } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/cell/style'
import 'vant/es/button/style'
const pushed = shallowRef(null)
const open = () => import('./detail.js').then((m) => { pushed.value = m.default })
createApp({ render: () => pushed.value ? h(pushed.value) : h('div', { class: 'bare' }, [h(NavBar, { title: 'Tamvero' }), h('div', { 'data-bench': 'goods-list' }, Array.from({ length: 10 }, (_, i) => h(Cell, { title: 'Goods ' + i, class: i === 0 ? 'bare-open' : '', onClick: i === 0 ? open : undefined }))), h(Button, { type: 'primary' }, () => 'OK')]) }).mount('#app')
`,
  )
  writeFileSync(
    join(dir, 'src/detail.js'),
    `import { h } from 'vue'
import { NavBar, Cell } from 'vant'
export default { render: () => h('div', { class: 'bare-detail' }, [h(NavBar, { title: 'Detail' }), ...Array.from({ length: 10 }, (_, i) => h(Cell, { title: 'Row ' + i, value: String(i * 10) }))]) }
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

function readManifest() {
  return JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
}

/** Each page file's own chunk (gzip), by its source path; the components beside pages are not pages. */
function pageChunks(manifest) {
  const chunks = new Map()
  for (const [src, entry] of Object.entries(manifest)) {
    if (!src.startsWith('src/pages/') || src.includes('/components/') || !src.endsWith('.vue') || !entry.file.endsWith('.js')) continue
    chunks.set(src, { file: entry.file, size: gz(join(out, entry.file)) })
  }
  return chunks
}

/** Median, quartiles and range of a list of numbers. */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q) => {
    const i = (sorted.length - 1) * q
    const low = Math.floor(i)
    return sorted[low] + (sorted[Math.ceil(i)] - sorted[low]) * (i - low)
  }
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), min: sorted[0], max: sorted.at(-1) }
}

/** The demo accounts' log-in as the app keeps it in storage. */
const ACCOUNTS = {
  consumer: { mvuserId: 1001, nickName: '体验顾客', roleKey: 'ROLE_KVN_XFZ', roleId: 1 },
  manager: { mvuserId: 1002, nickName: '王店长', roleKey: 'ROLE_KVN_DPGLY', roleId: 2 },
}
const WEST = { storeId: 201, storeName: '西湖体验店', mvuserId: 1002 }

function storageOf(role, extra = {}) {
  if (!role) return {}
  const user = ACCOUNTS[role]
  return { token: `demo-token-${role}`, KEY_USER: { ...user, role: { roleKey: user.roleKey, roleId: user.roleId } }, ...extra }
}

/**
 * The pages pushed from the main page: each is a home entry tile (the bench's API lists them beside
 * the real ones), tapped once the main page has settled. `content` holds the page's first figure
 * (without one: anything below the title bar), `data` the figure its answer brings, which counts
 * only once it is not zero.
 */
const PUSHED = [
  {
    name: 'goods detail',
    src: 'src/pages/consumer/OrderDetail/ProductDetail.vue',
    path: '/pages/consumer/OrderDetail/ProductDetail?id=303',
    role: 'consumer',
    content: '.product-detail__price',
    data: '.product-detail__price',
  },
  {
    name: 'order confirmation',
    src: 'src/pages/consumer/OrderDetail/OrderConfirm.vue',
    // As the goods page's buy button leaves it: the goods in the query, the choice in storage.
    path: '/pages/consumer/OrderDetail/OrderConfirm?goodsId=303',
    role: 'consumer',
    storage: { currentOrder: { productId: 1303, productName: '负离子养生茶', property: { 口味: '桂花', 规格: '标准' }, num: 2 } },
    content: null,
    data: '[data-test="total"]',
  },
  {
    name: 'store dashboard',
    src: 'src/pages/business/StoreManager/StoreOperate.vue',
    path: '/pages/business/StoreManager/StoreOperate?storeId=201',
    role: 'manager',
    storage: { store: [WEST], currentstore: WEST },
    content: '[data-test="yesterday"]',
    data: '[data-test="yesterday"]',
  },
]
const tileName = (target) => `bench ${target.name}`

/** The home's entry tiles with the pushed pages after the real ones. */
async function withBenchTiles(answer) {
  const body = await answer.json()
  body.data = [
    ...(Array.isArray(body.data) ? body.data : []),
    ...PUSHED.map((t) => ({ name: tileName(t), icon: '', path: t.path, type: '' })),
  ]
  return new Response(JSON.stringify(body), { status: answer.status, headers: { 'content-type': 'application/json' } })
}

/** A fresh phone on the mid-phone profile: slow 4G, 4x CPU slowdown, nothing cached. */
async function openPhone(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  })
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
  const entries = [['tv.privacyPrompt.v1', 'accepted'], ...Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])]
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('bench-seeded')) return
    sessionStorage.setItem('bench-seeded', '1')
    for (const [k, v] of pairs) localStorage.setItem(k, v)
  }, entries)
  return { context, page, cdp }
}

/** Records the trace of the main thread while `work` runs; answers its events. */
async function traced(cdp, work) {
  const events = []
  const collect = ({ value }) => events.push(...value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    categories: 'devtools.timeline,blink.user_timing,disabled-by-default-devtools.timeline',
  })
  const result = await work()
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  await done
  cdp.off('Tracing.dataCollected', collect)
  return { result, events }
}

/**
 * The main thread's work between two user-timing marks (from the navigation's start when `from` is
 * null): its busy time (top-level tasks, clipped to the span) and its CPU time
 * (the same tasks' thread time, in proportion), which waits on other processes count for nothing in.
 */
function workBetween(events, from, to) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'))
  const end = mark(to)
  if (!end) return { busy: NaN, cpu: NaN }
  const tasks = events.filter((e) => e.pid === end.pid && e.tid === end.tid && e.name === 'RunTask' && e.ph === 'X' && e.dur > 0)
  // A first load counts from its navigation's start in that renderer.
  const navigation = events.filter((e) => e.name === 'navigationStart' && e.pid === end.pid && e.ts <= end.ts).at(-1)
  const start = from ? mark(from)?.ts : (navigation?.ts ?? Math.min(...tasks.map((e) => e.ts)))
  if (start === undefined) return { busy: NaN, cpu: NaN }
  let busy = 0
  let cpu = 0
  for (const task of tasks) {
    const inside = Math.max(0, Math.min(task.ts + task.dur, end.ts) - Math.max(task.ts, start))
    busy += inside
    cpu += (task.tdur ?? task.dur) * (inside / task.dur)
  }
  return { busy: busy / 1000, cpu: cpu / 1000 }
}

/**
 * One first load of `url`: times from navigation start to the first render, to the list showing
 * and to the frame that painted it, the first render's busy time, and the files asked for before the
 * list showed.
 */
async function loadOnce(browser, { url, first, list }) {
  const { context, page, cdp } = await openPhone(browser, {})
  try {
    // A script of its own (no eval: the app's content policy refuses it).
    await page.addInitScript({
      content: `(() => {
  const listShows = ${listShows.toString()}
  const marks = {}
  window.__benchMarks = marks
  const check = () => {
    if (!marks.first && document.querySelector(${JSON.stringify(first)})) {
      marks.first = performance.now()
      performance.mark('bench-first')
    }
    if (!marks.list && listShows(document, ${JSON.stringify(list)})) {
      marks.list = performance.now()
      // The frame that shows the list: its paint comes before the task after the next animation frame.
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => { marks.painted = performance.now() }
        channel.port2.postMessage(0)
      })
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
})()`,
    })
    const { result: marks, events } = await traced(cdp, async () => {
      await page.goto(url)
      await page.waitForFunction(() => window.__benchMarks.first && window.__benchMarks.painted, null, { timeout: 60000 })
      return page.evaluate(() => window.__benchMarks)
    })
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
    const work = workBetween(events, null, 'bench-first')
    return { first: marks.first, list: marks.list, painted: marks.painted, firstBusy: work.busy, firstCpu: work.cpu, assets }
  } finally {
    await context.close()
  }
}

/**
 * One push: the main page opened and settled (its start prompts put off as a person does), then the
 * tap on `tap`; answers the times from the tap to the page's first content and to its loaded data
 * (`shows(document, content)` and `shows(document, data)`), the main thread's busy time up to the
 * data, and the JS and CSS files fetched in between.
 */
async function pushOnce(browser, { url, storage, settled, tap, shows, content, data }) {
  const { context, page, cdp } = await openPhone(browser, storage)
  try {
    await page.goto(url)
    await page.locator(settled).first().waitFor({ timeout: 60000 })
    await page.waitForLoadState('networkidle')
    // The store manager's start brings the deposit notice: put off for this launch.
    if (await page.locator('[data-test="deposit"]').isVisible()) {
      await page.locator('[data-test="deposit-close"]').tap()
      await page.locator('[data-test="deposit-later"]').tap()
      await page.locator('[data-test="deposit"]').waitFor({ state: 'hidden' })
    }
    for (const name of ['real-name', 'append-contract']) {
      if (await page.locator(`[data-test="${name}"]`).isVisible()) await page.locator(`[data-test="${name}-close"]`).tap()
    }
    await page.waitForLoadState('networkidle')
    await page.evaluate(
      ([source, contentMark, dataMark]) => {
        const marks = {}
        window.__benchMarks = marks
        // Compiled here, inside the tool's own evaluation, which the content policy lets through.
        const check = new Function(`return (${source})`)()
        // The first event of a tap.
        document.addEventListener(
          'pointerdown',
          () => {
            if (marks.tap) return
            marks.tap = performance.now()
            performance.mark('bench-tap')
          },
          { capture: true },
        )
        new MutationObserver(() => {
          if (!marks.tap) return
          if (!marks.content && check(document, contentMark)) marks.content = performance.now()
          if (!marks.data && check(document, dataMark)) {
            marks.data = performance.now()
            performance.mark('bench-data')
          }
        }).observe(document, { childList: true, subtree: true, characterData: true })
      },
      [shows.toString(), content, data],
    )
    const { result: marks, events } = await traced(cdp, async () => {
      await page.locator(tap).first().tap()
      await page.waitForFunction(() => window.__benchMarks.data && window.__benchMarks.content, null, { timeout: 60000 })
      return page.evaluate(() => window.__benchMarks)
    })
    const files = await page.evaluate(
      ([from, until]) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= from && entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js') || path.endsWith('.css')),
      [marks.tap, marks.data],
    )
    const work = workBetween(events, 'bench-tap', 'bench-data')
    return {
      content: marks.content - marks.tap,
      data: marks.data - marks.tap,
      busy: work.busy,
      cpu: work.cpu,
      js: files.filter((path) => path.endsWith('.js')),
      css: files.filter((path) => path.endsWith('.css')),
    }
  } finally {
    await context.close()
  }
}

/** Runs each measure `runs` times, taking turns, so that a busy machine weighs on all alike. */
async function inTurns(runs, measures) {
  const results = measures.map(() => [])
  for (let run = 0; run < runs; run++) {
    for (const [index, measure] of measures.entries()) results[index].push(await measure())
  }
  return results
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
  const handlers = (await vite.ssrLoadModule('/mock/handlers/index.ts')).handlers
  const { getResponse } = await import('msw')
  api.handlers = handlers
  api.getResponse = async (all, request) => {
    const answer = await getResponse(all, request)
    return answer && new URL(request.url).pathname.endsWith('/navigation/getList') ? withBenchTiles(answer) : answer
  }
  const ref = await startServer(bare, null)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  try {
    // The main page's own content, whether or not the frame wraps it in the pull-down box.
    const mainPage = '.tv-page[data-route="pages/main/index"]'
    const firstOfMain = `${mainPage} > :not(.van-pull-refresh), ${mainPage} .van-pull-refresh__track > :not(.van-pull-refresh__head)`
    const appTarget = { url: `${app.origin}/`, first: firstOfMain, list: '[data-bench="goods-list"]' }
    const refTarget = { url: `${ref.origin}/`, first: '.bare', list: '[data-bench="goods-list"]' }
    const [appLoads, refLoads] = await inTurns(LOADS, [() => loadOnce(browser, appTarget), () => loadOnce(browser, refTarget)])

    const tile = (target) => `${mainPage} :is([data-test="entry-tile"], .official-shopping__entry):has-text("${tileName(target)}")`
    const pushMeasures = PUSHED.map((target) => () => {
      const route = target.path.slice(1).split('?')[0]
      return pushOnce(browser, {
        url: `${app.origin}/`,
        storage: storageOf(target.role, target.storage),
        settled: tile(target),
        tap: tile(target),
        shows: pageShows,
        content: { route, selector: target.content },
        data: { route, selector: target.data, real: true },
      })
    })
    const barePush = () =>
      pushOnce(browser, {
        url: `${ref.origin}/`,
        storage: {},
        settled: '.bare-open',
        tap: '.bare-open',
        shows: (doc) => Boolean(doc.querySelector('.bare-detail .van-cell')),
        content: null,
        data: null,
      })
    const [refPushes, ...appPushes] = await inTurns(PUSHES, [barePush, ...pushMeasures])

    const manifest = readManifest()
    const chunks = pageChunks(manifest)
    const assets = appLoads[0].assets
    const sizeOf = (ext) => assets.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gz(join(out, p)), 0)
    const js = sizeOf('.js')
    const css = sizeOf('.css')
    const fonts = assets.filter((p) => p.endsWith('.woff2')).reduce((sum, p) => sum + statSync(join(out, p)).size, 0)
    // No page but the main one may load with the first screen.
    const mainSrc = 'src/pages/main/index.vue'
    const otherPagesAtStart = [...chunks].filter(([src, chunk]) => src !== mainSrc && assets.includes(`/${chunk.file}`)).map(([src]) => src)
    const largest = [...chunks].reduce((best, [src, chunk]) => (chunk.size > best.size ? { src, size: chunk.size } : best), {
      src: '',
      size: 0,
    })

    const kb = (n) => `${(n / 1024).toFixed(1)} kB`
    const ms = (n) => `${Math.round(n)} ms`
    const figure = (values, unit = ms) => {
      const { median, q1, q3, min, max } = spread(values)
      return `${unit(median)} (IQR ${unit(q1)}–${unit(q3)}, range ${unit(min)}–${unit(max)})`
    }
    const times = (loads, key) => loads.map((load) => load[key])
    const firstRatio = spread(times(appLoads, 'first')).median / spread(times(refLoads, 'first')).median
    const medianOf = (loads, key) => spread(times(loads, key)).median
    const busyRatio = medianOf(appLoads, 'firstBusy') / medianOf(refLoads, 'firstBusy')
    const cpuRatio = medianOf(appLoads, 'firstCpu') / medianOf(refLoads, 'firstCpu')
    // Each load's ratio to the reference load taken just after it: the spread of the ratio itself.
    const pairedRatios = appLoads.map((load, i) => load.first / refLoads[i].first)

    console.log(
      `\nTamvero bench (production build, 4x CPU slowdown, slow 4G; medians of ${LOADS} first loads and ${PUSHES} pushes, taken in turns)`,
    )
    console.log(`first-screen JS (gzip):        ${kb(js)}   budget ${kb(BUDGET_JS)}`)
    console.log(`first-screen CSS (gzip):       ${kb(css)}`)
    console.log(`first-screen fonts:            ${kb(fonts)}   (the icon font, fetched when the first icon shows)`)
    console.log(`other pages on the first screen: ${otherPagesAtStart.length ? otherPagesAtStart.join(', ') : 'none'}`)
    console.log(`largest page chunk (gzip):     ${kb(largest.size)}   ${largest.src}   budget ${kb(BUDGET_PAGE)} per page`)
    console.log(`main page first render:        ${figure(times(appLoads, 'first'))}`)
    console.log(`  bare page:                   ${figure(times(refLoads, 'first'))}`)
    console.log(
      `  ratio of medians:            ${firstRatio.toFixed(2)} (budget ${BUDGET_RATIO}); per-pair ratios ${figure(pairedRatios, (n) => n.toFixed(2))}`,
    )
    console.log(`main thread busy to first render: ${figure(times(appLoads, 'firstBusy'))}`)
    console.log(`  bare page:                   ${figure(times(refLoads, 'firstBusy'))}`)
    console.log(`  ratio of medians:            ${busyRatio.toFixed(2)}`)
    console.log(`main thread CPU to first render: ${figure(times(appLoads, 'firstCpu'))}`)
    console.log(`  bare page:                   ${figure(times(refLoads, 'firstCpu'))}`)
    console.log(`  ratio of medians:            ${cpuRatio.toFixed(2)}`)
    const listRatio = medianOf(appLoads, 'painted') / medianOf(refLoads, 'first')
    console.log(`main page goods list shown:    ${figure(times(appLoads, 'list'))}`)
    console.log(`  painted:                     ${figure(times(appLoads, 'painted'))}`)
    console.log(`  ratio to the bare page's first render: ${listRatio.toFixed(2)}`)
    console.log(`  bare page list painted:      ${figure(times(refLoads, 'painted'))}`)
    console.log(`\npushed from the main page (tap to the first content, and to the loaded data):`)
    const bareTime = medianOf(refPushes, 'data')
    console.log(`  bare page push:              ${figure(times(refPushes, 'data'))}`)
    console.log(`    main thread busy / CPU:    ${figure(times(refPushes, 'busy'))} / ${figure(times(refPushes, 'cpu'))}`)
    let pagesWithin = largest.size <= BUDGET_PAGE
    for (const [index, target] of PUSHED.entries()) {
      const chunk = chunks.get(target.src)
      const pushes = appPushes[index]
      const fetchedSize = pushes[0].js.reduce((sum, p) => sum + gz(join(out, p)), 0)
      if (chunk && chunk.size > BUDGET_PAGE) pagesWithin = false
      console.log(`  ${target.name} (${target.path})`)
      console.log(
        `    own chunk (gzip):          ${chunk ? kb(chunk.size) : 'none (the placeholder page)'}; fetched on the push ${kb(fetchedSize)} of JS in ${pushes[0].js.length} files, ${pushes[0].css.length} CSS files`,
      )
      const ratio = (key) => (medianOf(pushes, key) / bareTime).toFixed(2)
      console.log(`    tap to first content:      ${figure(times(pushes, 'content'))}; ${ratio('content')}x the bare push`)
      console.log(`    tap to loaded data:        ${figure(times(pushes, 'data'))}; ${ratio('data')}x the bare push`)
      console.log(`    main thread busy / CPU:    ${figure(times(pushes, 'busy'))} / ${figure(times(pushes, 'cpu'))}`)
    }
    const within = js <= BUDGET_JS && firstRatio <= BUDGET_RATIO && pagesWithin && otherPagesAtStart.length === 0
    console.log(within ? '\nwithin budget' : '\nOVER BUDGET')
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
