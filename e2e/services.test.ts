/*
 * Calls catalogue operations inside the app's frame while the gateway fails, delays or drops them,
 * and checks what the request client makes of it: the settled value, the dialog, the loading
 * indicator and the login state. callOperation waits for the outcome, while startOperation leaves
 * the call running so that a test can look at the app meanwhile. Faults have to be set before the
 * call they are meant for. Tests that reload or install a clock go on with the frame they get
 * back.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { installClock, openApp, type AppHandle } from './harness'
import { dialog, loading, type LumetWindow } from './harness/pages'

// The catalogue's operations by name.
type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>

/** Calls a catalogue operation inside the app and reports how it settled. */
function callOperation(app: Frame, name: string, ...args: unknown[]) {
  // The rejection is caught inside the frame and returned as data. Thrown out of evaluate it would
  // arrive as an Error of Playwright's own, and the code and errorMsg fields could not be
  // compared.
  return app.evaluate(
    async ([op, a]) => {
      const lumet = (window as unknown as LumetWindow).__lumet
      try {
        return {
          ok: true,
          value: await (lumet.api as unknown as Operations)[op as string](...(a as unknown[])),
        }
      } catch (e) {
        return { ok: false, value: e }
      }
    },
    [name, args] as const,
  )
}

/** Starts a call without waiting for it. */
function startOperation(app: Frame, name: string, ...args: unknown[]) {
  // The block body returns nothing, so evaluate does not wait for the call; the empty catch keeps
  // a later failure from becoming an unhandled rejection.
  return app.evaluate(
    ([op, a]) => {
      const lumet = (window as unknown as LumetWindow).__lumet
      void (lumet.api as unknown as Operations)[op as string](...(a as unknown[])).catch(() => undefined)
    },
    [name, args] as const,
  )
}

/**
 * Reloads the simulator so that the app's web views can fetch only the files of the first load
 * (the entry page and what it names); `offline()` then fails every further request of theirs,
 * the gateway's too. Returns the new first web view.
 */
async function withFirstLoadOnly({ page, context, baseUrl }: AppHandle) {
  const entry = await (await fetch(`${baseUrl}/index.html`)).text()
  // "./assets/a.js", "/assets/a.js" and "assets/a.js" are brought to "/assets/a.js", the form of
  // the pathname they are compared with below.
  const named = new Set([...entry.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => `/${m[1]}`))
  let online = true
  await context.route(
    (url) => url.href.startsWith(baseUrl),
    (route) => {
      const request = route.request()
      // Requests of the simulator's own page pass through; the rule is meant for the app's web
      // views, whose frame names start with "view-".
      const fromApp = request.frame().name().startsWith('view-')
      const path = new URL(request.url()).pathname
      // Paths outside /assets/, gateway calls among them, count as first load and pass until
      // offline() is called.
      const firstLoad = !path.startsWith('/assets/') || named.has(path)
      return fromApp && (!online || !firstLoad) ? route.abort('internetdisconnected') : route.fallback()
    },
  )
  // The route has to be in place before the reload so that the new web views load under it. The
  // reload replaces the old frame, hence the fresh lookup of view-0.
  await page.reload()
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __host?: { ready?: boolean } }).__host?.ready),
  )
  const app = page.frame({ name: 'view-0' })!
  await app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
  await app.locator('.lumet-tabbar').waitFor()
  // offline() flips the variable that the route handler reads on each request, so it takes effect
  // from the next request on.
  return { app, offline: () => (online = false) }
}

describe('request client in the app', () => {
  it('shows the server message of a failed call and rejects with its code', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    await gateway.fault('getAPPVersionInfo', {
      kind: 'errorCode',
      errorCode: 100016,
      message: '请勿重复操作',
    })
    const out = await callOperation(app, 'getAPPVersionInfo')
    expect(out).toEqual({ ok: false, value: { code: 100016, errorMsg: '请勿重复操作' } })
    await expect.poll(() => dialog(app).innerText()).toContain('请勿重复操作')
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
  })

  it('shows "网络异常" on a dropped connection, also for a silent call, and ends the indicator', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    // Unlimited: the browser retries a GET once when a kept-alive connection drops.
    await gateway.fault('getAPPVersionInfo', { kind: 'drop' })
    const out = await callOperation(app, 'getAPPVersionInfo', { isNoError: true })
    expect(out.ok).toBe(false)
    // A missing code is what tells a lost connection from a refusal by the server, which rejects
    // with one.
    expect(out.value).not.toHaveProperty('code')
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await expect.poll(() => loading(app).count()).toBe(0)
  })

  it('shows "网络异常" when the gateway and the app\'s own files fail right after the first load', async () => {
    const handle = await openApp({ carrier: 'personal' })
    const { app, offline } = await withFirstLoadOnly(handle)
    // From here a file that showing the message needs and that the first load did not bring can no
    // longer be fetched, so the dialog has to work with what is already loaded.
    offline()
    const out = await callOperation(app, 'getAPPVersionInfo')
    expect(out.ok).toBe(false)
    expect(out.value).not.toHaveProperty('code')
    const shown = dialog(app).filter({ hasText: '网络异常' })
    await expect.poll(() => shown.count(), { timeout: 5000 }).toBe(1)
    await shown.getByText('确定').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
  })

  it('gives up after 60 s with "网络异常"', async () => {
    const handle = await openApp({ carrier: 'personal' })
    const { context, gateway } = handle
    const view = await installClock(handle)
    await gateway.fault('getAPPVersionInfo', { kind: 'hang' })
    // The call settles only after the clock has been moved, so waiting for it here would block the
    // test.
    await startOperation(view, 'getAPPVersionInfo')
    await expect.poll(() => loading(view).count()).toBe(1)
    // At 59 s there must be no dialog yet; another 1.5 s makes 60.5 s, just past the limit.
    await context.clock.fastForward(59_000)
    expect(await dialog(view).count()).toBe(0)
    await context.clock.fastForward(1_500)
    await expect.poll(() => dialog(view).innerText()).toContain('网络异常')
    await expect.poll(() => loading(view).count()).toBe(0)
  })

  it('shows a 404 HTML page as its text, never as markup', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    // If the body were inserted as markup, the broken image would set __bad and the heading would
    // be found by its id; both are checked below.
    const html =
      '<html><body><h1 id="gw404">404 Not Found</h1><img src=x onerror="window.__bad=1"></body></html>'
    await gateway.fault('getAPPVersionInfo', { kind: 'httpStatus', status: 404, body: html })
    const out = await callOperation(app, 'getAPPVersionInfo')
    expect(out).toEqual({ ok: false, value: { errorMsg: html } })
    await expect.poll(() => dialog(app).innerText()).toContain('<h1 id="gw404">404 Not Found</h1>')
    expect(await app.locator('#gw404').count()).toBe(0)
    expect(await app.evaluate(() => (window as unknown as { __bad?: number }).__bad)).toBeUndefined()
  })

  it('logs out on 50002 of a silent call, asks for a login, and "登录" sends the host Login', async () => {
    const { app, host, gateway } = await openApp({ carrier: 'personal' })
    await gateway.fault('waybillStatistics', { kind: 'errorCode', errorCode: 50002, message: '登录已失效' })
    // isNoError does not silence the loss of the login: the server's text stays hidden, but the
    // request to log in again is shown.
    const out = await callOperation(app, 'waybillStatistics', { isNoError: true, hideLoading: true })
    expect(out).toEqual({ ok: false, value: { code: 50002, errorMsg: '登录已失效' } })
    await expect.poll(() => dialog(app).innerText()).toContain('请重新登录')
    expect(await dialog(app).innerText()).not.toContain('登录已失效')
    const state = await app.evaluate(() => {
      const store = (window as unknown as LumetWindow).__lumet.store.useAppStore()
      return { isLogin: store.isLogin, stored: localStorage.getItem('userToken') }
    })
    expect(state.isLogin).toBe(false)
    // A removed key reads as null and becomes an empty string, so both a deleted and an emptied
    // entry pass.
    expect(state.stored ?? '').not.toContain('tk')
    // Clears earlier messages so that the length of 1 counts the Login sent by the tap.
    await host.clearLog()
    await dialog(app).getByText('登录', { exact: true }).tap()
    expect(await host.waitForRequest('Login')).toHaveLength(1)
  })

  it('adds no second login dialog for a second token loss while the first is open', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    // The fault has no times limit, so both calls meet it.
    await gateway.fault('waybillStatistics', { kind: 'errorCode', errorCode: 401, message: '' })
    await callOperation(app, 'waybillStatistics', { isNoError: true })
    await callOperation(app, 'waybillStatistics', { isNoError: true })
    await expect.poll(() => dialog(app).innerText()).toContain('请重新登录')
    await dialog(app).getByText('登录', { exact: true }).tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    // A second dialog queued behind the first would appear after it closes; the pause gives it
    // time to do so.
    await app.waitForTimeout(400)
    expect(await dialog(app).count()).toBe(0)
  })

  it('keeps the loading indicator while a second call is still running', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    // With times: 1 the delay uses itself up on the first call, so the second is answered at once
    // and ends while the first is still pending.
    await gateway.fault('getAPPVersionInfo', { kind: 'delay', ms: 1500, times: 1 })
    await startOperation(app, 'getAPPVersionInfo')
    // Another query: the browser holds back a second request to an address already pending.
    const fast = callOperation(app, 'getAPPVersionInfo', { second: 1 })
    expect((await fast).ok).toBe(true)
    await app.waitForTimeout(500) // longer than the indicator's fade-out
    expect(await loading(app).count()).toBe(1)
    await expect.poll(() => loading(app).count(), { timeout: 5000 }).toBe(0)
  })

  it('sends the token header and the version header only', async () => {
    const { app, gateway, token } = await openApp({ carrier: 'personal' })
    await gateway.clear()
    // hideLoading and isNoError steer the client and must not reach the server; of the three keys
    // just a is expected in the query.
    await callOperation(app, 'getAPPVersionInfo', { hideLoading: true, isNoError: true, a: '1' })
    const [entry] = await gateway.requests('getAPPVersionInfo')
    expect(entry.headers['c-token']).toBe(token)
    expect(entry.headers['applic-version']).toBe('V3.0.0')
    expect(entry.query).toEqual({ a: '1' })
  })
})
