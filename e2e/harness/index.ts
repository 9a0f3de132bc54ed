/**
 * End-to-end harness: the built demo app in chromium, inside the host simulator, against the fixture gateway.
 *
 *   import { openApp } from './harness'
 *
 *   it('shows the waybill list', async () => {
 *     const { app, host, gateway } = await openApp({ path: 'pages/waybill/waybill', carrier: 'personal' })
 *     await app.getByText('待装运').first().tap()
 *     expect(await gateway.requests('getWaybillList')).toHaveLength(1)
 *     await host.callHandler('location', { lat: 39.9, lng: 116.4 })   // → the page's reply text or null
 *     await host.waitForRequest('selectImage')                           // what the app asked the host
 *     await gateway.fault('getWaybillList', { kind: 'errorCode', errorCode: 100110, message: '运单不存在' })
 *   })
 *
 * - `app` is the first web view's Frame, `top()` the top web view's (after pushWeb), `view(i)` any.
 * - `host`: log(), requests(type), replies(name), clearLog(), callHandler(name, data, view?), scriptNext(type, value),
 *   setLocation(on, pos?), setPlatform(), setStatusHeight(), setScanText(), giveToken(), views(), waitForRequest().
 *   scriptNext values: Login → token text | null; selectImage → address | null; scanCode → text | null;
 *   getLocation/openLocation → {lat,lng} | null; startWaybillNo/endWaybillNo → reply | null | 'never';
 *   signContract/enterpriseSeal/belongAccount/updatePayMobile/changeLoginPassword → true | null.
 * - `gateway`: log(operation?), requests(operation), clear(), reset(), fault(operation | '*', {kind, …}), mintToken(kind).
 *   Fault kinds: errorCode {errorCode, message}, httpStatus {status, body?}, delay {ms}, hang, drop, badJson,
 *   hostile; add `times` to limit how many requests it hits. Faults and logs belong to this test only.
 * - Each openApp gets its own browser context and gateway session, closed when its test ends; a failing test leaves
 *   a screenshot in e2e/artifacts/.
 * - Tests that run concurrently (`describe.concurrent`) hand over their own context, and assert with its `expect`:
 *     it('…', async ({ expect, onTestFinished }) => { const { app } = await openApp({ path }, { onTestFinished }) })
 *   Without it openApp ties its clean-up to the running test, which only a test running alone can name.
 * - The simulator's delays (bridge install, host answers, handler reply wait) run on the page clock: after pausing
 *   Playwright's clock, advance it to let the host act. The app's 60 s request time-out: fault 'hang' + clock.
 * - `installClock(handle)` puts the app on Playwright's clock (running until paused) by reloading the simulator, and
 *   returns the new first web view: count-downs and retries then move with `context.clock.runFor(ms)`.
 * - LUMET_E2E_URL=http://127.0.0.1:5173 runs the tests against a running `npm start` instead of dist-demo.
 * - LUMET_E2E_DIST=/tmp/x serves a private demo build (`vite build --mode demo --outDir /tmp/x --emptyOutDir`)
 *   instead of dist-demo, e.g. while others rebuild it; the gateway runs from the current dev/ sources.
 */
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core'
import { afterAll, inject, onTestFinished, TestRunner, type TestContext } from 'vitest'
import type { HostLogEntry, Position } from '../../dev/host/types'
import type { Fault, LogEntry } from '../../dev/gateway/state'
import type { LumetWindow } from './pages'

export type CarrierName = 'enterprise' | 'personal' | 'fleet' | 'uncertified'
export type { HostLogEntry, LogEntry }

export interface OpenAppOptions {
  /** Page path of the first web view with its query, e.g. "pages/waybill/waybill?x=1"; home when absent. */
  path?: string
  /** Logs in a demo carrier of that kind (token handed over as the launch query `userToken`). */
  carrier?: CarrierName | null
  viewport?: { width: number; height: number }
  platform?: 'ios' | 'android'
  statusHeight?: number
  /** Installs the bridge this many ms after the document appears (to test a late bridge). */
  bridgeDelay?: number
  /** Location switched off from the start. */
  locationOff?: boolean
}

/** What openApp needs of the test it serves: where to hang its clean-up. */
export type TestScope = Pick<TestContext, 'onTestFinished'>

/** A fault's kind and settings, without the operation it hits. */
type FaultSettings = Omit<Fault, 'operation'>

export interface HostApi {
  log(): Promise<HostLogEntry[]>
  requests(type?: string): Promise<HostLogEntry[]>
  replies(name?: string): Promise<HostLogEntry[]>
  clearLog(): Promise<void>
  callHandler(name: string, data?: unknown, view?: number, timeoutMs?: number): Promise<string | null>
  scriptNext(type: string, value: unknown): Promise<void>
  setLocation(on: boolean, pos?: Position): Promise<void>
  setPlatform(platform: 'ios' | 'android'): Promise<void>
  setStatusHeight(px: number): Promise<void>
  setScanText(text: string): Promise<void>
  giveToken(token: string, view?: number): Promise<string | null>
  views(): Promise<{ index: number; name: string; url: string; bridged: boolean; handlers: string[] }[]>
  /** Waits until the app has sent `count` requests of a type; returns them. */
  waitForRequest(type: string, count?: number, timeoutMs?: number): Promise<HostLogEntry[]>
}

export interface GatewayApi {
  log(operation?: string): Promise<LogEntry[]>
  requests(operation: string): Promise<LogEntry[]>
  clear(): Promise<void>
  reset(): Promise<void>
  fault(operation: string, settings: FaultSettings): Promise<void>
  mintToken(kind: CarrierName): Promise<string>
  /** Waits until `count` requests of an operation have arrived; returns them. */
  waitFor(operation: string, count?: number, timeoutMs?: number): Promise<LogEntry[]>
}

export interface AppHandle {
  page: Page
  context: BrowserContext
  /** The first web view. */
  app: Frame
  /** The web view on top (the last opened). */
  top(): Promise<Frame>
  view(index: number): Promise<Frame>
  host: HostApi
  gateway: GatewayApi
  token: string | null
  baseUrl: string
  session: string
}

const artifacts = fileURLToPath(new URL('../artifacts/', import.meta.url))
const kinds: Record<CarrierName, number> = { enterprise: 0, personal: 1, fleet: 2, uncertified: 3 }

let browser: Promise<Browser> | null = null

export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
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
  return browser
}

afterAll(async () => {
  if (browser) await (await browser).close()
  browser = null
})

export function baseUrl(): string {
  return process.env.LUMET_E2E_URL || inject('lumetBaseUrl')
}

/** The gateway's control API for one session, from the test process. */
export function gatewayApi(base: string, session: string): GatewayApi {
  const control = async (method: 'GET' | 'POST', action: string, body?: unknown) => {
    const res = await fetch(`${base}/__gw/__control/${action}`, {
      method,
      headers: { 'x-lumet-session': session, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const answer = (await res.json()) as Record<string, unknown>
    if (!res.ok || answer.ok === false)
      throw new Error(`gateway control ${action}: ${String(answer.message)}`)
    return answer
  }
  const api: GatewayApi = {
    log: async (operation) =>
      (await control('GET', operation ? `log?operation=${encodeURIComponent(operation)}` : 'log'))
        .entries as LogEntry[],
    requests: (operation) => api.log(operation),
    clear: async () => void (await control('POST', 'clear')),
    reset: async () => void (await control('POST', 'reset')),
    fault: async (operation, settings) => void (await control('POST', 'fault', { ...settings, operation })),
    mintToken: async (kind) => (await control('POST', 'token', { kind: kinds[kind] })).token as string,
    waitFor: async (operation, count = 1, timeoutMs = 10_000) => {
      const until = Date.now() + timeoutMs
      for (;;) {
        const entries = await api.log(operation)
        if (entries.length >= count) return entries
        if (Date.now() > until)
          throw new Error(`gateway: ${operation} arrived ${entries.length} of ${count} times`)
        await new Promise((r) => setTimeout(r, 50))
      }
    },
  }
  return api
}

type HostWindow = Window & { __host: Record<string, (...args: unknown[]) => unknown> }

function hostApi(page: Page): HostApi {
  const call = <T>(method: string, ...args: unknown[]): Promise<T> =>
    page.evaluate(([m, a]) => (window as unknown as HostWindow).__host[m as string](...(a as unknown[])), [
      method,
      args,
    ] as const) as Promise<T>
  return {
    log: () => call('log'),
    requests: (type) => call('requests', type),
    replies: (name) => call('replies', name),
    clearLog: () => call('clearLog'),
    callHandler: (name, data, view, timeoutMs) => call('callHandler', name, data, view, timeoutMs),
    scriptNext: (type, value) => call('scriptNext', type, value),
    setLocation: (on, pos) => call('setLocation', on, pos),
    setPlatform: (platform) => call('setPlatform', platform),
    setStatusHeight: (px) => call('setStatusHeight', px),
    setScanText: (text) => call('setScanText', text),
    giveToken: (token, view) => call('giveToken', token, view),
    views: () => call('views'),
    waitForRequest: async (type, count = 1, timeoutMs = 10_000) => {
      await page.waitForFunction(
        ([t, n]) =>
          ((window as unknown as HostWindow).__host.requests(t) as unknown[]).length >= (n as number),
        [type, count] as const,
        { timeout: timeoutMs, polling: 50 },
      )
      return call('requests', type)
    },
  }
}

async function frameOf(page: Page, selector: string): Promise<Frame> {
  const el = await page.waitForSelector(selector, { state: 'attached' })
  const frame = await el.contentFrame()
  if (!frame) throw new Error(`no frame for ${selector}`)
  return frame
}

function fileSafe(text: string): string {
  return text.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120)
}

/** Runs `cleanUp` when the test ends: the given test's, or else the one running alone. */
function whenFinished(test: TestScope | undefined, cleanUp: Parameters<TestContext['onTestFinished']>[0]) {
  if (test) return test.onTestFinished(cleanUp)
  if (TestRunner.getCurrentTest()?.concurrent)
    throw new Error(
      'openApp in a concurrent test: pass the test context, openApp(options, { onTestFinished })',
    )
  onTestFinished(cleanUp)
}

/** Opens the app in the simulator with a fresh context; closes it when the test ends. */
export async function openApp(options: OpenAppOptions = {}, test?: TestScope): Promise<AppHandle> {
  const base = baseUrl()
  const session = `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
  const gateway = gatewayApi(base, session)
  // Tied to the test before the first await, while it is still the running one.
  const opened: { context?: BrowserContext; page?: Page } = {}
  whenFinished(test, async ({ task }) => {
    try {
      if (opened.page && task.result?.state === 'fail') {
        mkdirSync(artifacts, { recursive: true })
        await opened.page.screenshot({
          path: `${artifacts}${fileSafe(`${task.file?.name ?? ''}-${task.name}`)}.png`,
        })
      }
    } finally {
      await opened.context?.close()
      await gateway.reset().catch(() => undefined)
    }
  })
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  })
  opened.context = context
  await context.addCookies([{ name: 'lumet-gw-session', value: session, url: base }])
  const page = await context.newPage()
  opened.page = page

  const token = options.carrier ? await gateway.mintToken(options.carrier) : null
  const query = new URLSearchParams({ panel: '0' })
  if (options.path) query.set('path', options.path)
  if (token) query.set('token', token)
  if (options.platform) query.set('platform', options.platform)
  if (options.statusHeight !== undefined) query.set('statusHeight', String(options.statusHeight))
  if (options.bridgeDelay) query.set('bridgeDelay', String(options.bridgeDelay))
  if (options.locationOff) query.set('location', 'off')
  await page.goto(`${base}/dev/host/index.html?${query}`)
  await page.waitForFunction(() => Boolean((window as unknown as Partial<HostWindow>).__host?.ready))
  const app = await frameOf(page, 'iframe[name="view-0"]')
  await app.waitForLoadState('domcontentloaded')

  return {
    page,
    context,
    app,
    top: () => frameOf(page, 'iframe.web-view:last-of-type'),
    view: (index) => frameOf(page, `iframe.web-view:nth-of-type(${index + 1})`),
    host: hostApi(page),
    gateway,
    token,
    baseUrl: base,
    session,
  }
}

/**
 * Puts the simulator and its web views on Playwright's clock, which keeps running until paused, by
 * reloading the simulator page; returns the new first web view once the app is up in it.
 */
export async function installClock({ page, context }: AppHandle): Promise<Frame> {
  await context.clock.install()
  await page.reload()
  await page.waitForFunction(() => Boolean((window as unknown as Partial<HostWindow>).__host?.ready))
  const app = await frameOf(page, 'iframe[name="view-0"]')
  await app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
  return app
}

/** Stops the installed page clock a moment from now, so that timers move only with `runFor`. */
export async function pauseClock(context: BrowserContext, app: Frame): Promise<void> {
  // The page's time runs on while the pause is asked for; on a busy machine it can pass the
  // chosen moment, which the clock refuses: ask again a little further on.
  for (let ahead = 20; ; ahead *= 2) {
    const now = await app.evaluate(() => Date.now())
    try {
      return await context.clock.pauseAt(now + ahead)
    } catch (error) {
      if (ahead > 200 || !String(error).includes('to the past')) throw error
    }
  }
}

/** Scrolls the top page to its bottom, from a little above, as a finger would: the bottom is reached anew. */
export async function toBottom(app: Frame): Promise<void> {
  await app.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.lumet-page')].filter(
      (p) => p.offsetParent !== null,
    )
    const el = pages.at(-1)?.querySelector<HTMLElement>('.lumet-page__scroll')
    if (!el) throw new Error('no scroll element')
    el.scrollTop = Math.max(0, el.scrollTop - 200)
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}
