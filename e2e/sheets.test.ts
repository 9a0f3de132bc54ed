// Shared sheets and overlays in chromium: the real components, platform, shell and request client
// in a bench document (its home page hosts the component under test), driven through the host
// simulator's classes against the fixture gateway, served by a Vite dev server in demo mode.
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Frame, Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import type { HostLogEntry } from '../dev/host/types'
import { gatewayApi, launchBrowser, type CarrierName } from './harness'

const root = fileURLToPath(new URL('..', import.meta.url))
const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url))
let server: ViteDevServer
let base = ''

beforeAll(async () => {
  // Vitest has put its own mode's VITE_ settings into the environment, and they would win over
  // the demo settings of the server started here.
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key]
  server = await createServer({
    root,
    mode: 'demo',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  })
  await server.listen()
  const address = server.httpServer?.address()
  if (!address || typeof address !== 'object') throw new Error('bench server has no port')
  base = `http://127.0.0.1:${address.port}`
  // The dev server finds the kit's modules on first use and reloads the page once they are
  // bundled; load every bench before the tests so that none of them sees that reload.
  const context = await (await launchBrowser()).newContext()
  const page = await context.newPage()
  for (const bench of ['signing', 'qrcode', 'account']) {
    await page.goto(`${base}/e2e/bench/host.html?bench=${bench}`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
  }
  await context.close()
}, 120_000)

afterAll(async () => {
  await server?.close()
})

type HostWindow = Window & { __host: Record<string, (...args: unknown[]) => unknown> }

async function openBench(bench: string, carrier: CarrierName) {
  const session = `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
  const gateway = gatewayApi(base, session)
  const context = await (
    await launchBrowser()
  ).newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  await context.addCookies([{ name: 'lumet-gw-session', value: session, url: base }])
  onTestFinished(async ({ task }) => {
    if (task.result?.state === 'fail') {
      mkdirSync(artifacts, { recursive: true })
      const name = `sheets-${task.name}`.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120)
      await context
        .pages()[0]
        ?.screenshot({ path: `${artifacts}${name}.png` })
        .catch(() => undefined)
    }
    await context.close()
    await gateway.reset().catch(() => undefined)
  })
  const token = await gateway.mintToken(carrier)
  const page = await context.newPage()
  await page.goto(`${base}/e2e/bench/host.html?bench=${bench}&token=${encodeURIComponent(token)}`)
  await page.waitForFunction(() => Boolean((window as unknown as Partial<HostWindow>).__host?.ready))
  const frame = await (await page.waitForSelector('iframe[name="view-0"]')).contentFrame()
  if (!frame) throw new Error('no web view')
  const call = <T>(method: string, ...args: unknown[]) =>
    page.evaluate(([m, a]) => (window as unknown as HostWindow).__host[m as string](...(a as unknown[])), [
      method,
      args,
    ] as const) as Promise<T>
  const host = {
    requests: (type: string) => call<HostLogEntry[]>('requests', type),
    replies: (name: string) => call<HostLogEntry[]>('replies', name),
    scriptNext: (type: string, value: unknown) => call<void>('scriptNext', type, value),
    waitForRequest: async (type: string) => {
      await page.waitForFunction(
        (t) => ((window as unknown as HostWindow).__host.requests(t) as unknown[]).length > 0,
        type,
        { polling: 50, timeout: 10_000 },
      )
      return host.requests(type)
    },
  }
  return { page, app: frame, host, gateway }
}

/** Dismisses the request client's one-button dialog. */
async function dismissDialog(app: Frame) {
  await app.locator('.van-dialog').getByText('确定').tap()
  await app.locator('.van-dialog').waitFor({ state: 'hidden' })
}

async function waitUntil(check: () => Promise<boolean>, what: string, page: Page) {
  for (let i = 0; i < 200; i++) {
    if (await check()) return
    await page.waitForTimeout(50)
  }
  throw new Error(`timed out waiting for ${what}`)
}

describe('transport agreement signing dialog', () => {
  it('an enterprise carrier without the company agreement signs through the host, and the dialog stays closed after the report', async () => {
    const { page, app, host, gateway } = await openBench('signing', 'enterprise')
    const dialog = app.locator('.electronic-signature-modal')
    await dialog.getByText('您尚未签署平台运输协议').waitFor()
    expect(await dialog.getByText('(需签署协议才可开展业务)').isVisible()).toBe(true)
    expect(await dialog.getByText('一、承运货物的相关详细信息').count()).toBe(1)
    const confirm = dialog.locator('.esign-button')
    expect(await confirm.isDisabled()).toBe(true)
    const queries = (await gateway.requests('electronicSignature')).length

    await dialog.getByText('我已阅读并同意上述协议').tap()
    expect(await confirm.isDisabled()).toBe(false)
    await confirm.tap()
    await dialog.waitFor({ state: 'hidden' })

    const [sign] = await host.waitForRequest('signContract')
    expect(sign.payload).toMatchObject({ type: 'signContract', title: '' })
    expect(String((sign.payload as Record<string, unknown>).link)).toMatch(/^https:\/\/esign\.example\.com\//)
    const [asked] = await gateway.requests('personalSignature')
    expect(asked.query).toMatchObject({ type: '2' })

    // The simulator's signing screen reports the end of signing to the page.
    await page.getByRole('button', { name: '完成签署' }).tap()
    await waitUntil(
      async () => (await host.replies('electronicSignatureCallBack')).length > 0,
      'the reply',
      page,
    )
    expect((await host.replies('electronicSignatureCallBack'))[0]).toMatchObject({
      reply: '收到电子签章回调',
    })
    await gateway.waitFor('electronicSignature', queries + 1)
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(false)
  })

  it('stays closed for a personal carrier', async () => {
    const { app, gateway } = await openBench('signing', 'personal')
    await gateway.waitFor('electronicSignature', 1)
    await app.waitForTimeout(300)
    expect(await app.getByText('您尚未签署平台运输协议').isVisible()).toBe(false)
  })
})

describe('carrier QR code overlay', () => {
  it('shows the failure text after a refused fetch, and a tap on the square fetches the code', async () => {
    const { app, gateway } = await openBench('qrcode', 'personal')
    await gateway.fault('getCarrierQRCode', {
      kind: 'errorCode',
      errorCode: 500,
      message: '二维码生成失败',
      times: 1,
    })
    await app.locator('.open-qrcode').tap()
    await app.getByText('二维码生成失败').waitFor()
    await dismissDialog(app)
    const square = app.locator('.qrcode-square')
    await square.getByText('获取二维码失败，点击重新获取').waitFor()

    await square.tap()
    const picture = square.locator('img.qrcode-picture')
    await picture.waitFor()
    expect(await picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(await gateway.requests('getCarrierQRCode')).toHaveLength(2)

    // A tap outside the square closes it; opening again fetches afresh.
    await app.locator('.vesk-qrcode').tap({ position: { x: 20, y: 20 } })
    await app.locator('.vesk-qrcode').waitFor({ state: 'detached' })
    await app.locator('.open-qrcode').tap()
    await app.locator('img.qrcode-picture').waitFor()
    expect(await gateway.requests('getCarrierQRCode')).toHaveLength(3)
  })

  it('shows the failure text after a dropped connection, and retries once the line is back', async () => {
    const { app, gateway } = await openBench('qrcode', 'personal')
    // Every attempt is dropped: the browser itself retries a GET once on a reset connection.
    await gateway.fault('getCarrierQRCode', { kind: 'drop' })
    await app.locator('.open-qrcode').tap()
    await app.getByText('网络异常').waitFor()
    await dismissDialog(app)
    await app.getByText('获取二维码失败，点击重新获取').waitFor()
    await gateway.reset()
    await app.locator('.qrcode-square').tap()
    await app.locator('img.qrcode-picture').waitFor()
  })
})

describe('receiving-account picker sheet', () => {
  it('starts on the first enabled account when the first one is disabled, and confirms without closing', async () => {
    const { app, gateway } = await openBench('account', 'enterprise')
    const [request] = await gateway.waitFor('getSelectCompanyAccountList', 1)
    expect(request.query).toMatchObject({ pageNum: '1', pageSize: '30' })
    await app.locator('.open-sheet').tap()
    const sheet = app.locator('.vesk-select-account')
    await sheet.getByText('选择收款账户').waitFor()
    const rows = sheet.locator('.sheet-row')
    expect(await rows.count()).toBe(3)
    expect(await rows.nth(0).textContent()).toContain('中国工商银行（0201）')
    expect(await rows.nth(2).innerText()).toBe('顺达车队结算账户')
    const chosen = () => rows.evaluateAll((els) => els.findIndex((el) => el.querySelector('.is-selected')))
    expect(await chosen()).toBe(1)

    await rows.nth(0).tap()
    expect(await chosen()).toBe(1)
    await sheet.getByText('确定', { exact: true }).tap()
    await app.locator('.confirmed li').first().waitFor()
    expect(await app.locator('.confirmed li').allTextContents()).toEqual(['JS202300000102'])
    expect(await sheet.isVisible()).toBe(true)

    await sheet.getByText('取消', { exact: true }).tap()
    await sheet.waitFor({ state: 'hidden' })
    expect(await gateway.requests('getSelectCompanyAccountList')).toHaveLength(1)
  })
})
