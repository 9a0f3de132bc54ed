// Benchmark: builds the production bundle, a bare Vue + Vant page and the kit's bare tab bar, then
// prints medians of 7 runs (bytes before the home tab is drawn, fonts and pictures included; time to
// drawn under 4x CPU throttling; tap to next tab drawn; JS heap after 20 open-and-back cycles, also
// beside the bare tab bar's), each beside its goal. On the main road (cargo hall → order detail,
// waybill tab → waybill detail, against the fixture gateway answering at once and a stand-in host):
// the code fetched ahead once each page is drawn, and tap → next page drawn under 4x CPU with no
// delay and with 150 ms added to every request for the app's code.
// Prints figures; asserts nothing.
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build, createServer as createViteServer } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS) || 7
const CYCLES = 20
const HOME = 'pages/home/home'
const OTHER_TAB_INDEX = 3
// Added to every request for the app's code on the slow network; the gateway answers at once.
const CODE_DELAY = 150

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.json': 'application/json',
}

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) throw new Error('missing')
      res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
      res.end(readFileSync(file))
    } catch {
      res.statusCode = 404
      res.end('not found')
    }
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, server }),
    ),
  )
}

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Everything off this machine: pictures get a pixel, the rest a stub success envelope. */
async function stubOutside(context, origin) {
  await context.route(
    (url) => !url.href.startsWith(origin),
    (route) => {
      if (route.request().resourceType() === 'image') {
        return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
      }
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, errorCode: 0, message: '', data: null }),
      })
    },
  )
}

// Said on the page's console once it is drawn: waiting for it runs no tool script in the page
// while the page is starting (polling from outside would compete for the main thread).
const DRAWN = 'bench: drawn'

// Runs in the page from its start: records when a page (or the bare button) is first drawn, and
// puts the tab taps and the open-and-back cycles on `window.__bench`, so a whole series of cycles
// is one call from outside and the tool's own scripts stay out of what the cycles measure.
function inPage({ target, said, tabBar = true }) {
  const isDrawn = () => {
    if (target === 'bare') return Boolean(document.querySelector('#bare-button'))
    const page = document.querySelector(`.lumet-page[data-route="${target}"]`)
    if (!page || getComputedStyle(page).display === 'none') return false
    const scroll = page.querySelector('.lumet-page__scroll')
    const content = scroll && [...scroll.children].some((c) => !c.classList.contains('lumet-page__state'))
    return Boolean(content && (!tabBar || document.querySelector('.lumet-tabbar')))
  }
  const tick = () => {
    if (!isDrawn()) return requestAnimationFrame(tick)
    requestAnimationFrame(() => {
      window.__drawnAt = performance.now()
      console.log(said)
    })
  }
  requestAnimationFrame(tick)

  // Taps a tab item and resolves with ms until that tab's page is drawn.
  const tapTab = (index) =>
    new Promise((resolve) => {
      const item = document.querySelectorAll('.lumet-tabbar__item')[index]
      if (!item) return resolve(NaN)
      const path = item.getAttribute('data-page-path')
      const t0 = performance.now()
      item.click()
      const wait = () => {
        const page = document.querySelector(`.lumet-page[data-route="${path}"]`)
        const scroll = page?.querySelector('.lumet-page__scroll')
        const ready =
          page &&
          getComputedStyle(page).display !== 'none' &&
          [...(scroll?.children ?? [])].some((c) => !c.classList.contains('lumet-page__state'))
        if (ready) requestAnimationFrame(() => resolve(performance.now() - t0))
        else requestAnimationFrame(wait)
      }
      requestAnimationFrame(wait)
    })
  const cycles = async (count, other) => {
    for (let i = 0; i < count; i++) {
      await tapTab(other)
      await tapTab(0)
    }
  }
  // Taps a card of the visible page and resolves when the next page shows its data (`ready`).
  const tapTo = ({ card, text, button, route, ready }) =>
    new Promise((resolve) => {
      const visible = [...document.querySelectorAll('.lumet-page')].filter(
        (p) => getComputedStyle(p).display !== 'none',
      )
      const cards = [...(visible.at(-1)?.querySelectorAll(card) ?? [])]
      const found = cards.find((c) => !text || c.textContent.includes(text))
      const el = button ? found?.querySelector(button) : found
      if (!el) return resolve({ ms: NaN, drawnAt: NaN })
      const t0 = performance.now()
      el.click()
      const wait = () => {
        const page = document.querySelector(`.lumet-page[data-route="${route}"]`)
        const shown = page && getComputedStyle(page).display !== 'none'
        if (shown && page.querySelector(ready)?.textContent.trim())
          requestAnimationFrame(() => resolve({ ms: performance.now() - t0, drawnAt: performance.now() }))
        else requestAnimationFrame(wait)
      }
      requestAnimationFrame(wait)
    })
  window.__bench = { tapTab, cycles, tapTo }
}

const KINDS = {
  js: /^\.m?js$/,
  css: /^\.css$/,
  font: /^\.(woff2?|ttf|otf)$/,
  picture: /^\.(png|jpe?g|gif|svg|webp)$/,
}
// Fonts and pictures are already compressed: servers send them as they are.
const SENT_AS_IS = new Set(['font', 'picture'])

function bytesBefore(dir, origin, urls) {
  const sum = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, [0, 0]]))
  for (const url of new Set(urls)) {
    if (!url.startsWith(origin)) continue
    const path = new URL(url).pathname
    const ext = extname(path)
    const kind = Object.keys(KINDS).find((k) => KINDS[k].test(ext))
    if (!kind) continue
    const body = readFileSync(join(dir, path))
    sum[kind][0] += body.length
    sum[kind][1] += SENT_AS_IS.has(kind) ? body.length : gzipSync(body).length
  }
  return sum
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * Bytes of compiled code on the heap (bytecode, feedback, machine code), from a heap snapshot:
 * the engine compiles functions as they grow hot, which is growth no page keeps.
 */
async function codeBytes(cdp) {
  const chunks = []
  const collect = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')]
  const code = snapshot.meta.node_types[0].indexOf('code')
  let sum = 0
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] === code) sum += nodes[i + sizeAt]
  return sum
}

/** A phone-sized browser context whose requests outside the site are stubbed. */
async function phoneContext(browser, site) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  })
  await stubOutside(context, site.url)
  return context
}

async function measure(browser, site, target, { path = '/', cycles: withCycles = false } = {}) {
  const context = await phoneContext(browser, site)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(inPage, { target, said: DRAWN })
  const drawn = page.waitForEvent('console', { predicate: (msg) => msg.text() === DRAWN, timeout: 120_000 })
  await page.goto(site.url + path, { waitUntil: 'commit' })
  await drawn
  // Resource entries appear as fetches end: wait for those begun before the draw.
  await page.waitForLoadState('load')
  const { drawnAt, urls } = await page.evaluate(() => ({
    drawnAt: window.__drawnAt,
    urls: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__drawnAt)
      .map((e) => e.name),
  }))
  const result = { drawnAt, bytes: bytesBefore(site.dir, site.url, urls) }
  if (withCycles) {
    const tapTab = (index) => page.evaluate((i) => window.__bench.tapTab(i), index)
    await tapTab(OTHER_TAB_INDEX)
    await tapTab(0)
    result.tap = await tapTab(OTHER_TAB_INDEX)
    await tapTab(0)
    const cycles = (count) =>
      page.evaluate(([n, other]) => window.__bench.cycles(n, other), [count, OTHER_TAB_INDEX])
    result.heapStart = await heap(cdp)
    result.codeStart = await codeBytes(cdp)
    await cycles(CYCLES)
    result.heapEnd = await heap(cdp)
    result.codeEnd = await codeBytes(cdp)
  }
  await context.close()
  return result
}

/** The fixture gateway of the demo (dev/gateway), served on its own port for the production build. */
async function fixtureGateway() {
  const vite = await createViteServer({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const { createGateway } = await vite.ssrLoadModule('/dev/gateway/middleware.ts')
  const gateway = createGateway()
  const server = createServer((req, res) =>
    gateway(req, res, () => {
      res.statusCode = 404
      res.end('not found')
    }),
  )
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const url = `http://127.0.0.1:${server.address().port}`
  const close = async () => {
    server.close()
    await vite.close()
  }
  return { url, close }
}

// The production build's gateway address, from its build settings.
const API_BASE = /^VITE_API_BASE=(.*)$/m.exec(readFileSync(join(root, '.env.production'), 'utf8'))[1].trim()
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
}
let sessions = 0

/** Requests to the production gateway go to the fixture gateway, in a session of their own. */
async function routeGateway(context, gw, kind) {
  const session = `bench${process.pid}-${++sessions}`
  const minted = await fetch(`${gw.url}/__gw/__control/token`, {
    method: 'POST',
    headers: { 'x-lumet-session': session, 'content-type': 'application/json' },
    body: JSON.stringify({ kind }),
  })
  const { token } = await minted.json()
  await context.route(
    (url) => url.href.startsWith(API_BASE),
    async (route) => {
      const request = route.request()
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
      const response = await route.fetch({
        url: `${gw.url}/__gw${request.url().slice(API_BASE.length)}`,
        headers: { ...request.headers(), 'x-lumet-session': session },
      })
      return route.fulfill({ response, headers: { ...response.headers(), ...CORS } })
    },
  )
  return token
}

/** The host stand-in: the bridge object, and a phone position for every position asked of it. */
function stubHost(position) {
  const handlers = {}
  window.WebViewJavascriptBridge = {
    registerHandler: (name, handler) => (handlers[name] = handler),
    callHandler: (name, data) => {
      const payload = typeof data === 'string' ? JSON.parse(data) : data
      if (name === 'getDataFormVue' && payload?.type === 'getLocation')
        setTimeout(() => handlers.location?.(position, () => {}), 0)
    },
  }
}

/**
 * Waits as a carrier would look at the page before a tap: 2 s at least, then until no fetch has
 * ended for 1.5 s (at most 10 s more), so that what is fetched ahead is in.
 */
async function settled(page) {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length)
  await new Promise((resolve) => setTimeout(resolve, 2000))
  let last = await count()
  for (let waited = 0; waited < 10_000; waited += 1500) {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    const now = await count()
    if (now === last) return
    last = now
  }
}

/** JS and CSS of the app fetched after `since` (ms on the page's clock): url → gzip bytes. */
async function fetchedAfter(page, site, since) {
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime > t)
        .map((e) => e.name),
    since,
  )
  const out = new Map()
  for (const url of urls) {
    if (!url.startsWith(site.url) || !/\.(m?js|css)$/.test(new URL(url).pathname)) continue
    out.set(url, gzipSync(readFileSync(join(site.dir, new URL(url).pathname))).length)
  }
  return out
}

const LEGS = [
  {
    start: 'pages/cargo/cargo',
    kind: 1,
    tap: {
      name: 'order detail',
      card: '.cargo-page__row',
      route: 'pages/cargo/cargoOrderInfo',
      ready: '.order-car__cargo',
    },
  },
  {
    start: 'pages/waybill/waybill',
    kind: 2,
    tap: {
      name: 'waybill detail',
      card: '.waybill-item',
      text: 'YD202405200207',
      button: '.waybill-item__button--plain',
      route: 'pages/waybill/waybillInfo',
      ready: '.waybill-info__tiles',
    },
  },
  { start: 'pages/waybill/waybillList', kind: 2, tabBar: false },
]

/**
 * One leg of the main road in a fresh context: opens its first page, lets it fetch ahead, taps
 * into the next page, lets that one fetch ahead. Returns the tap's ms and the bytes fetched ahead
 * after each page was drawn.
 */
async function walk(browser, site, gw, leg, delay) {
  const context = await phoneContext(browser, site)
  const token = await routeGateway(context, gw, leg.kind)
  await context.route(
    (url) => url.href.startsWith(site.url),
    async (route) => {
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
      return route.continue()
    },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(stubHost, { lat: 39.908823, lng: 116.39747 })
  await page.addInitScript(inPage, { target: leg.start, said: DRAWN, tabBar: leg.tabBar ?? true })
  const drawn = page.waitForEvent('console', { predicate: (msg) => msg.text() === DRAWN, timeout: 120_000 })
  await page.goto(`${site.url}/#/${leg.start}?userToken=${encodeURIComponent(token)}`, {
    waitUntil: 'commit',
  })
  await drawn
  const ahead = {}
  await settled(page)
  ahead[leg.start] = await fetchedAfter(page, site, await page.evaluate(() => window.__drawnAt))
  let tap = NaN
  if (leg.tap) {
    const done = await page.evaluate((t) => window.__bench.tapTo(t), leg.tap)
    tap = done.ms
    await settled(page)
    ahead[leg.tap.route] = await fetchedAfter(page, site, done.drawnAt)
  }
  await context.close()
  return { tap, ahead }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => `${n.toFixed(0)} ms`

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'lumet-bench-'))
  try {
    console.log('building the production bundle and the bare page …')
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: join(out, 'app'), emptyOutDir: true },
    })
    await build({
      root: join(root, 'bench/bare'),
      configFile: false,
      base: './',
      logLevel: 'warn',
      build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2020' },
    })
    // Built on its own, so the bare page's bundle stays what it is.
    await build({
      root: join(root, 'bench/bare'),
      configFile: false,
      base: './',
      logLevel: 'warn',
      build: {
        outDir: join(out, 'bare-tabs'),
        emptyOutDir: true,
        target: 'es2020',
        rollupOptions: { input: join(root, 'bench/bare/tabs.html') },
      },
    })
    const app = { dir: join(out, 'app'), ...(await serve(join(out, 'app'))) }
    const bare = { dir: join(out, 'bare'), ...(await serve(join(out, 'bare'))) }
    const bareTabs = { dir: join(out, 'bare-tabs'), ...(await serve(join(out, 'bare-tabs'))) }
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    const appRuns = []
    const bareRuns = []
    const bareTabRuns = []
    const settle = () => new Promise((resolve) => setTimeout(resolve, 1000))
    for (let i = 0; i < RUNS; i++) {
      // The two loads are timed side by side, each first in every other run, and apart from the
      // cycle runs, whose closing pages the browser is still tearing down for a while.
      await settle()
      const drawApp = () => measure(browser, app, HOME)
      const drawBare = () => measure(browser, bare, 'bare')
      const [a, b] =
        i % 2 ? [await drawApp(), await drawBare()] : [await drawBare(), await drawApp()].reverse()
      const cycled = await measure(browser, app, HOME, { cycles: true })
      appRuns.push({ ...a, ...cycled, drawnAt: a.drawnAt, bytes: a.bytes })
      bareRuns.push(b)
      bareTabRuns.push(await measure(browser, bareTabs, 'bare', { path: '/tabs.html', cycles: true }))
      process.stdout.write(`run ${i + 1}/${RUNS}: drawn app ${ms(a.drawnAt)}, bare ${ms(b.drawnAt)}\n`)
    }

    // The main road, against the fixture gateway: what the start-up fetches ahead anyway (after the
    // home tab is drawn) is the start-up's, not the road's.
    const gw = await fixtureGateway()
    const startUp = (await walk(browser, app, gw, { start: HOME, kind: 1 }, 0)).ahead[HOME]
    const roadRuns = []
    for (let i = 0; i < RUNS; i++) {
      await settle()
      const run = { taps: {}, ahead: {} }
      for (const leg of LEGS) {
        const fast = () => walk(browser, app, gw, leg, 0)
        const slow = () => walk(browser, app, gw, leg, CODE_DELAY)
        // Side by side, each network first in every other run.
        const [f, sl] = !leg.tap
          ? [await fast(), null]
          : i % 2
            ? [await fast(), await slow()]
            : [await slow(), await fast()].reverse()
        for (const [path, files] of Object.entries(f.ahead))
          run.ahead[path] = new Map([...files].filter(([url]) => !startUp.has(url)))
        if (leg.tap) run.taps[leg.tap.name] = { none: f.tap, slow: sl.tap }
      }
      roadRuns.push(run)
      const taps = Object.entries(run.taps)
        .map(([name, t]) => `${name} ${ms(t.none)} / ${ms(t.slow)}`)
        .join(', ')
      process.stdout.write(`road run ${i + 1}/${RUNS}: tap → ${taps} (none / ${CODE_DELAY} ms added)\n`)
    }
    await gw.close()
    await browser.close()
    app.server.close()
    bare.server.close()
    bareTabs.server.close()

    const m = (runs, pick) => median(runs.map(pick))
    console.log(`\nmedians of ${RUNS} runs (375×667, 4× CPU throttling)\n`)
    console.log(
      'bytes fetched before the home tab is drawn (raw / sent; JS and CSS gzip, fonts and pictures as they are):',
    )
    const kinds = Object.keys(KINDS)
    for (const kind of kinds) {
      console.log(
        `  ${kind.padEnd(8)} app ${kb(m(appRuns, (r) => r.bytes[kind][0]))} / ${kb(m(appRuns, (r) => r.bytes[kind][1]))}` +
          `   bare ${kb(m(bareRuns, (r) => r.bytes[kind][0]))} / ${kb(m(bareRuns, (r) => r.bytes[kind][1]))}`,
      )
    }
    const sent = (r) => kinds.reduce((total, kind) => total + r.bytes[kind][1], 0)
    const appBytes = m(appRuns, sent)
    const bareBytes = m(bareRuns, sent)
    const appDrawn = m(appRuns, (r) => r.drawnAt)
    const bareDrawn = m(bareRuns, (r) => r.drawnAt)
    const tap = m(appRuns, (r) => r.tap)
    const start = m(appRuns, (r) => r.heapStart)
    const end = m(appRuns, (r) => r.heapEnd)
    const growth = (end - start) / start
    const codeGrowth = m(appRuns, (r) => r.codeEnd - r.codeStart)
    const kept = m(appRuns, (r) => r.heapEnd - r.heapStart - (r.codeEnd - r.codeStart))
    const signed = (n, text) => `${n >= 0 ? '+' : ''}${text}`
    console.log(`  total    app ${kb(appBytes)}   bare ${kb(bareBytes)}`)
    const sumOf = (files) => [...files.values()].reduce((total, n) => total + n, 0)
    const roadPages = Object.keys(roadRuns[0].ahead)
    console.log(
      'bytes fetched ahead once each main-road page is drawn and idle (JS and CSS gzip; the start-up figures are above):',
    )
    for (const path of roadPages)
      console.log(`  ${path.padEnd(30)} ${kb(m(roadRuns, (r) => sumOf(r.ahead[path] ?? new Map())))}`)
    // The whole road fetches each file once, whichever page fetched it ahead.
    const roadAhead = m(roadRuns, (r) =>
      sumOf(new Map(Object.values(r.ahead).flatMap((files) => [...files]))),
    )
    console.log(`  ${'the whole road, each file once'.padEnd(30)} ${kb(roadAhead)}`)
    console.log(`  (the start-up's own, after the home tab is drawn, not counted: ${kb(sumOf(startUp))})`)
    const tapNames = Object.keys(roadRuns[0].taps)
    const tapRatio = (name) => median(roadRuns.map((r) => r.taps[name].slow / r.taps[name].none))
    console.log(
      `tap → next page drawn on the main road (4× CPU, gateway answering at once; none / ${CODE_DELAY} ms added to every request for the app's code):`,
    )
    for (const name of tapNames)
      console.log(
        `  ${`card → ${name}`.padEnd(30)} ${ms(m(roadRuns, (r) => r.taps[name].none))} / ${ms(m(roadRuns, (r) => r.taps[name].slow))}; median of the runs' ratios ${tapRatio(name).toFixed(2)}`,
      )
    // Each run measures the app and the bare page back to back: the median of the runs' own ratios
    // holds up better than a ratio of medians when the machine's load drifts between runs.
    const runRatio = median(appRuns.map((r, i) => r.drawnAt / bareRuns[i].drawnAt))
    console.log(
      `navigation start → drawn: app ${ms(appDrawn)}, bare Vue + Vant ${ms(bareDrawn)}; median of the runs' ratios ${runRatio.toFixed(2)}`,
    )
    console.log(`tap → next tab drawn (code already loaded): ${ms(tap)}`)
    console.log(
      `JS heap: start ${kb(start)}, after ${CYCLES} open-and-back cycles ${kb(end)} (${signed(end - start, kb(end - start))})`,
    )
    console.log(
      `  of the growth: compiled code ${signed(codeGrowth, kb(codeGrowth))}, everything else ${signed(kept, kb(kept))}`,
    )
    const bareStart = m(bareTabRuns, (r) => r.heapStart)
    const bareGrowth = m(bareTabRuns, (r) => r.heapEnd - r.heapStart)
    const bareCode = m(bareTabRuns, (r) => r.codeEnd - r.codeStart)
    console.log(
      `  the kit's tab bar over four plain views, the same cycles: start ${kb(bareStart)}, ${signed(bareGrowth, kb(bareGrowth))}` +
        ` (${signed(bareGrowth, `${((bareGrowth / bareStart) * 100).toFixed(1)} %`)}), of it compiled code ${signed(bareCode, kb(bareCode))}`,
    )
    console.log(`\n${'figure'.padEnd(39)}${'measured'.padEnd(16)}${'goal'.padEnd(13)}ratio to goal`)
    const row = (name, measured, goal, ratio) =>
      console.log(`  ${name.padEnd(37)}${measured.padEnd(16)}${goal.padEnd(13)}${ratio.toFixed(2)}`)
    row(
      'bytes before drawn',
      `${(appBytes / bareBytes).toFixed(2)}× bare`,
      '≤ 1.00× bare',
      appBytes / bareBytes,
    )
    row(
      'start → drawn',
      `${(appDrawn / bareDrawn).toFixed(2)}× bare`,
      '≤ 1.30× bare',
      appDrawn / bareDrawn / 1.3,
    )
    row('  run by run (median)', `${runRatio.toFixed(2)}× bare`, '≤ 1.30× bare', runRatio / 1.3)
    row(
      `heap after ${CYCLES} cycles`,
      signed(growth, `${(growth * 100).toFixed(1)} %`),
      '≤ +5 %',
      growth / 0.05,
    )
    row(
      '  without compiled code',
      signed(kept, `${((kept / start) * 100).toFixed(1)} %`),
      '≤ +5 %',
      kept / start / 0.05,
    )
    // The engine compiles the framework's hot functions as the cycles run; the kit's own tab bar
    // over plain views grows by as much, so this row reads the whole growth against it.
    row(
      '  beside the bare tab bar',
      `${((end - start) / bareGrowth).toFixed(2)}× bare`,
      '≤ 1.00× bare',
      (end - start) / bareGrowth,
    )
    row('tap → next tab drawn', ms(tap), '≤ 50 ms', tap / 50)
    row('fetched ahead on the main road', kb(roadAhead), '≤ 60 KB', roadAhead / 1024 / 60)
    for (const name of tapNames)
      row(
        `tap → ${name}, ${CODE_DELAY} ms added`,
        `${tapRatio(name).toFixed(2)}× none`,
        '≤ 1.20× none',
        tapRatio(name) / 1.2,
      )
    console.log('(ratio to goal ≤ 1.00 meets the goal)')
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

await main()
