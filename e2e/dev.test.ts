/*
 * Tests the development tools themselves: the host simulator that stands in for the native shell,
 * the fixture gateway that answers requests, and the builds that must not contain either. In the
 * host tests bridged installs recording handlers in a web view, send or ask passes a request to
 * the host, and got reads what the host called back with. The gateway tests fetch from inside the
 * app frame, so they see what the page would see. The concurrent suites take expect and
 * onTestFinished from the test context, and pass the latter to openApp so that each app is tied to
 * its own test. The build tests search the output files for telltale strings.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { operations } from '../dev/gateway/catalogue'
import { requestTypes } from '../dev/host/types'
import { openApp } from './harness'
import type { LumetWindow } from './harness/pages'

type Bridge = {
  registerHandler(name: string, handler: (data: unknown, reply: (t: string) => void) => void): void
  callHandler(name: string, data: unknown, cb?: (reply: unknown) => void): void
}
/**
 * __got collects, per handler name, the data of each call in order. It lives on the frame's
 * window, so a reload or another web view starts without it.
 */
type BridgeWindow = Window & { WebViewJavascriptBridge: Bridge; __got: Record<string, unknown[]> }

/**
 * The folder above e2e, resolved from this module's address, so the build paths do not depend on
 * where the tests are started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/** Waits for the injected bridge in a web view, then registers recording handlers for `names`. */
async function bridged(frame: Frame, names: string[] = []): Promise<void> {
  await frame.waitForFunction(() => Boolean((window as unknown as BridgeWindow).WebViewJavascriptBridge))
  await frame.evaluate((list) => {
    const w = window as unknown as BridgeWindow
    // Starts a fresh record, so a second bridged call on the same frame discards what was
    // collected before.
    w.__got = {}
    for (const name of list) {
      // A call without data is stored as "(nothing)", which keeps it apart from no call at all and
      // is easy to compare. Registering under a name the app already uses takes that handler's
      // place, since the last registration wins.
      w.WebViewJavascriptBridge.registerHandler(name, (data, reply) => {
        ;(w.__got[name] ??= []).push(data === undefined ? '(nothing)' : data)
        // The reply text is what some tests later look for in host.replies, as proof that the
        // answer travelled back.
        reply(`ok ${name}`)
      })
    }
  }, names)
}

/** Sends a request as the app does, through "getDataFormVue", without waiting for a reply. */
function send(frame: Frame, payload: Record<string, unknown>, asText = false): Promise<void> {
  return frame.evaluate(
    ([p, text]) => {
      const w = window as unknown as BridgeWindow
      // No callback is passed, so what the host does with the request has to be observed through
      // got or the host's log.
      w.WebViewJavascriptBridge.callHandler('getDataFormVue', text ? JSON.stringify(p) : p)
    },
    [payload, asText] as const,
  )
}

/** Sends a request and waits for the host's reply (or its absence). */
function ask(frame: Frame, payload: Record<string, unknown>, asText = false): Promise<unknown> {
  return frame.evaluate(
    ([p, text]) =>
      new Promise((resolve) => {
        const w = window as unknown as BridgeWindow
        // An empty reply resolves as "(nothing)", so it differs from a reply that never comes.
        w.WebViewJavascriptBridge.callHandler('getDataFormVue', text ? JSON.stringify(p) : p, (reply) =>
          resolve(reply === undefined ? '(nothing)' : reply),
        )
        // A promise settles once, so this matters only when no reply came within 1.5 seconds;
        // after a reply the late resolve has no effect.
        setTimeout(() => resolve('(no reply)'), 1500)
      }),
    [payload, asText] as const,
  )
}

/**
 * An empty list means the name has not been called yet. bridged must have run in this frame first,
 * because it creates __got.
 */
const got = (frame: Frame, name: string) =>
  frame.evaluate((n) => (window as unknown as BridgeWindow).__got[n] ?? [], name)

describe.concurrent('host simulator', () => {
  it('refuses to open the app for a concurrent test that keeps its context back', async ({ expect }) => {
    // Called without the test's onTestFinished, openApp must reject rather than open an app that a
    // concurrent test has not claimed.
    await expect(openApp()).rejects.toThrow(/concurrent test|inside a test/)
  })

  it('shows the phone area and the panel at the server root', async ({ expect, onTestFinished }) => {
    const { page, baseUrl } = await openApp({ viewport: { width: 1280, height: 800 } }, { onTestFinished })
    await page.goto(baseUrl + '/')
    expect(page.url()).toContain('/dev/host/index.html')
    // The phone's outer box is larger than the 375 × 667 window of the app inside it.
    expect(await page.locator('#phone').boundingBox()).toMatchObject({ width: 395, height: 687 })
    expect(await page.locator('#panel').isVisible()).toBe(true)
    // The first web view is named view-0 and starts at the app's root route.
    expect(await page.locator('iframe[name="view-0"]').getAttribute('src')).toMatch(/index\.html#\/$/)
  })

  it('installs a late bridge into a running app, which still registers its handlers', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ bridgeDelay: 500 }, { onTestFinished })
    const { page, context, host } = handle
    // Reloaded on a stopped page clock, the simulator holds the bridge back until the app has
    // started, however long a busy machine takes to start it.
    await context.clock.install()
    // The clock has to stop at a time not yet passed, so it is paused a minute ahead of the page's
    // present time. After the reload the 500 ms bridge delay cannot run out by itself.
    await context.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000)
    await page.reload()
    // The frame only needs to be attached here; whether it is visible does not matter for reaching
    // its content.
    const app = await (
      await page.waitForSelector('iframe[name="view-0"]', { state: 'attached' })
    ).contentFrame()
    // __lumet on the window is the sign that the app has started, and only then may the bridge
    // arrive.
    await app!.waitForFunction(() => '__lumet' in window)
    // 600 ms of page time carries the clock past the 500 ms delay, so the bridge is installed now,
    // after the app's start. Ordinary time resumes afterwards for the polls.
    await context.clock.runFor(600)
    await context.clock.resume()
    await expect
      .poll(async () => (await host.views())[0]?.handlers ?? [])
      .toEqual(expect.arrayContaining(['getUserToken', 'showGuide', 'appVersion']))
    // The handlers alone would also appear with an early bridge; this note confirms that the late
    // order really took place.
    const notes = (await host.log()).filter((e) => e.kind === 'note').map((e) => e.outcome)
    expect(notes).toContain('bridge installed (after the app started)')
  })

  it('calls the handler registered last under a name and returns its reply', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openApp({}, { onTestFinished })
    await bridged(app)
    await app.evaluate(() => {
      const b = (window as unknown as BridgeWindow).WebViewJavascriptBridge
      // The two handlers give different replies, so an answer of "first" would reveal that the
      // earlier registration was still in use.
      b.registerHandler('location', (_d, reply) => reply('first'))
      b.registerHandler('location', (d, reply) => reply(`收到经纬度${JSON.stringify(d)}`))
    })
    expect(await host.callHandler('location', { lat: 1, lng: 2 })).toBe('收到经纬度{"lat":1,"lng":2}')
    expect(await host.replies('location')).toMatchObject([{ reply: '收到经纬度{"lat":1,"lng":2}' }])
    // The test registers nothing under this name, and the host is expected to report null instead
    // of waiting for a reply.
    expect(await host.callHandler('imageURL', 'x')).toBeNull()
  })

  it('answers or records every request type, as an object or as JSON text', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openApp({}, { onTestFinished })
    await bridged(app)
    // Elsewhere in this suite these types open host screens that wait for a tap. A null answer is
    // scripted for each before the loop sends them.
    for (const type of ['Login', 'signContract', 'enterpriseSeal', 'changeLoginPassword'])
      await host.scriptNext(type, null)
    for (const [i, type] of requestTypes.entries()) {
      // These three change which web views are open, so they are sent after the loop, once the
      // other requests have gone out from this view.
      if (type === 'navigateBack' || type === 'toMainVue' || type === 'pushWeb') continue
      // The form alternates by position in requestTypes: index 0 goes as an object, index 1 as
      // JSON text, index 2 as an object again. Skipped types still count towards the position.
      await send(app, { type, value: 'v' }, i % 2 === 1)
    }
    await send(app, { type: 'pushWeb', webPath: 'pages/me/me' })
    await send(app, { type: 'toMainVue' })
    await send(app, { type: 'navigateBack' })
    const log = await host.requests()
    for (const type of requestTypes) {
      // The type is passed as the message of the checks below, so a failure names the request that
      // was not handled.
      const entry = log.find((e) => e.type === type)
      expect(entry, type).toBeDefined()
      expect(entry?.outcome, type).toBeTruthy()
      expect(entry?.outcome, type).not.toMatch(/^unknown/)
    }
    // The payload is compared as an object, so this holds whether "log" went out as an object or
    // as text.
    expect(log.find((e) => e.type === 'log')?.payload).toEqual({ type: 'log', value: 'v' })
  })

  // Each row gives the request type, the handler the host should call in return, extra request
  // fields and a check on the data received.
  it.for([
    [
      'selectImage',
      'imageURL',
      {},
      (d: unknown) => expect(String(d)).toMatch(/^\/__img\/upload\/\d{8}\/photo-\d+\.png$/),
    ],
    ['getLocation', 'location', {}, (d: unknown) => expect(d).toEqual({ lat: 39.908823, lng: 116.39747 })],
    ['openLocation', 'location', {}, (d: unknown) => expect(d).toEqual({ lat: 39.908823, lng: 116.39747 })],
    ['scanCode', 'getScanCode', {}, (d: unknown) => expect(d).toBe(encodeURIComponent('扫码 A&B=1'))],
    ['belongAccount', 'updateBelongAccount', { value: '7' }, (d: unknown) => expect(d).toBe('(nothing)')],
    [
      'updatePayMobile',
      'updatePayMobileCallBack',
      { updatePhoneData: {} },
      (d: unknown) => expect(d).toBe('(nothing)'),
    ],
  ] as const)(
    'answers %s by calling the page handler %s',
    async ([type, handler, fields, check], { expect, onTestFinished }) => {
      const { app, host } = await openApp({}, { onTestFinished })
      // The home tab's scan button registers its handler once its sections have loaded.
      await app.locator('.home-body__menu').waitFor()
      // Registered after the home tab's sections are in; done earlier, the tab's own handler would
      // replace the recording one and got would stay empty.
      await bridged(app, [handler])
      // The text contains a space, "&" and "=", so the scan row can tell an encoded result from a
      // raw one.
      await host.setScanText('扫码 A&B=1')
      await send(app, { type, ...fields })
      // Waits for exactly one call, then the data is checked and the handler's reply is looked up
      // on the host's side.
      await expect.poll(() => got(app, handler)).toHaveLength(1)
      check((await got(app, handler))[0])
      expect(await host.replies(handler)).toMatchObject([{ reply: `ok ${handler}` }])
    },
  )

  it('hands selectImage a picture address that the picture host serves', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({}, { onTestFinished })
    await bridged(app, ['imageURL'])
    await send(app, { type: 'selectImage', isEdit: false })
    await expect.poll(() => got(app, 'imageURL')).toHaveLength(1)
    const [address] = (await got(app, 'imageURL')) as string[]
    // Loading the address as an image inside the app frame resolves it as the page would. A failed
    // load rejects, which fails the test, and the natural size shows that a real picture came
    // back.
    const size = await app.evaluate(
      (src) =>
        new Promise<number[]>((resolve, reject) => {
          const img = new Image()
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight])
          img.onerror = reject
          img.src = src
        }),
      address,
    )
    expect(size).toEqual([240, 160])
  })

  it('calls location with nothing while location is off', async ({ expect, onTestFinished }) => {
    const { app, host } = await openApp({ locationOff: true }, { onTestFinished })
    await bridged(app, ['location'])
    await send(app, { type: 'getLocation' })
    await expect.poll(() => got(app, 'location')).toEqual(['(nothing)'])
    // Location is switched on within the same app. The record keeps the earlier empty call, so the
    // next expectation lists both calls in order.
    await host.setLocation(true, { lat: 30.1, lng: 120.2 })
    await send(app, { type: 'openLocation' })
    await expect.poll(() => got(app, 'location')).toEqual(['(nothing)', { lat: 30.1, lng: 120.2 }])
  })

  // The middle column is the script: undefined leaves the host's default reply, null gives an
  // empty reply, an object is returned as it is, and "never" holds the reply back until ask gives
  // up.
  it.for([
    ['startWaybillNo', undefined, { phoneLon: '116.39747', phoneLat: '39.908823' }],
    ['endWaybillNo', undefined, { phoneLon: '116.39747', phoneLat: '39.908823' }],
    ['startWaybillNo', null, '(nothing)'],
    ['endWaybillNo', { phoneLon: '1', phoneLat: '2' }, { phoneLon: '1', phoneLat: '2' }],
    ['startWaybillNo', 'never', '(no reply)'],
  ] as const)(
    'replies to %s (scripted %j) with %j',
    async ([type, script, reply], { expect, onTestFinished }) => {
      const { app, host } = await openApp({}, { onTestFinished })
      await bridged(app)
      // Only undefined skips scripting, because null is itself a scripted answer.
      if (script !== undefined) await host.scriptNext(type, script)
      expect(await ask(app, { type, value: { waybillData: [] } })).toEqual(reply)
    },
  )

  it('hands the token of the simulated login to getUserToken, and the gateway accepts it', async ({
    expect,
    onTestFinished,
  }) => {
    const { page, app, host, baseUrl } = await openApp({}, { onTestFinished })
    await bridged(app, ['getUserToken'])
    await send(app, { type: 'Login' })
    await page.locator('input[name="phone"]').fill('13800000002')
    // A wrong code comes first: it must show the error on the login screen, and the same screen
    // must then accept the right code.
    await page.locator('input[name="code"]').fill('111111')
    await page.locator('button[name="login"]').tap()
    await expect.poll(() => page.locator('.native-error').textContent()).toBe('验证码错误')
    await page.locator('input[name="code"]').fill('123456')
    await page.locator('button[name="login"]').tap()
    // One call in total, so the failed attempt handed over no token.
    await expect.poll(() => got(app, 'getUserToken')).toHaveLength(1)
    const [token] = (await got(app, 'getUserToken')) as string[]
    // The token is sent as the c-token header straight to the gateway, which shows that the host
    // and the gateway agree on it. The answer must carry the phone number typed above.
    const answer = await app.evaluate(
      async ([base, t]) =>
        (
          await fetch(`${base}/__gw/account/app/carrierDriver/queryMyVehicleTeamVO`, {
            headers: { 'c-token': t },
          })
        ).json(),
      [baseUrl, token] as const,
    )
    expect(answer.data).toMatchObject({ carrierType: 2, userPhone: '13800000002' })
    await send(app, { type: 'logout' })
    // Logout was sent without waiting for a reply, so the host's token is polled until it is gone.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __host: { token(): unknown } }).__host.token()))
      .toBeNull()
    expect(await host.requests('logout')).toHaveLength(1)
  })

  it('logs the app in through the simulated login screen', async ({ expect, onTestFinished }) => {
    const { page, app, host, gateway } = await openApp({ carrier: null }, { onTestFinished })
    // The login result is delivered through getUserToken, so the app must have registered that
    // handler before the login begins.
    await expect.poll(async () => (await host.views())[0]?.handlers ?? []).toContain('getUserToken')
    // Goes through the app's own bridge module instead of this file's send, so the app's real
    // login path is covered.
    await app.evaluate(() => (window as unknown as LumetWindow).__lumet.bridge.appMessage({ type: 'Login' }))
    await page.locator('input[name="phone"]').fill('13800000001')
    await page.locator('input[name="code"]').fill('123456')
    await page.locator('button[name="login"]').tap()
    // The reply comes from the app's own handler, as this test never installs a recording one.
    await expect
      .poll(async () => (await host.replies('getUserToken')).map((e) => e.reply))
      .toEqual(['得到token'])
    // The app's next step is to ask for the user with the new token; the header must equal the
    // token the host holds.
    const [fetch] = await gateway.waitFor('queryMyVehicleTeamVO')
    expect(fetch.headers['c-token']).toBe(
      await page.evaluate(() => (window as unknown as { __host: { token(): string } }).__host.token()),
    )
    // The user's data arrives with that request's answer, so the store is polled before the login
    // flag is read.
    await expect
      .poll(() =>
        app.evaluate(
          () => (window as unknown as LumetWindow).__lumet.store.useAppStore().userInfo?.userPhone,
        ),
      )
      .toBe('13800000001')
    expect(
      await app.evaluate(() => (window as unknown as LumetWindow).__lumet.store.useAppStore().isLogin),
    ).toBe(true)
  })

  it.for(['signContract', 'enterpriseSeal'])(
    'calls electronicSignatureCallBack when %s is signed',
    async (type, { expect, onTestFinished }) => {
      const { page, app } = await openApp({}, { onTestFinished })
      // The home tab registers its own handlers once its sections have loaded.
      await app.locator('.home-body__menu').waitFor()
      // Must follow the home tab's own registrations, because a later one under the same name
      // would replace the recorder.
      await bridged(app, ['electronicSignatureCallBack'])
      await send(app, { type, title: '签约', link: 'https://sign.example.com/s?x=1' })
      await expect
        .poll(() => page.locator('.native-link-text').textContent())
        .toBe('https://sign.example.com/s?x=1')
      // The host screen shows the link it was given; tapping its button plays the part of a
      // finished signing, which triggers the callback.
      await page.locator('button[name="signed"]').tap()
      await expect.poll(() => got(app, 'electronicSignatureCallBack')).toHaveLength(1)
    },
  )

  it('calls changeLoginPassword after the password was changed on the host screen', async ({
    expect,
    onTestFinished,
  }) => {
    const { page, app } = await openApp({}, { onTestFinished })
    // The home tab registers its own handler of this name once its sections have loaded.
    await app.locator('.home-body__menu').waitFor()
    // Here the request type and the handler share one name: the app asks with it and the host
    // calls back with it.
    await bridged(app, ['changeLoginPassword'])
    await send(app, { type: 'changeLoginPassword', phoneNumber: '13800000001' })
    await page.getByText('密码已修改').tap()
    await expect.poll(() => got(app, 'changeLoginPassword')).toHaveLength(1)
  })

  it('opens web views on pushWeb with their own document and the same storage, and closes them', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, top } = await openApp({}, { onTestFinished })
    await bridged(app)
    // localStorage belongs to the origin and a window property to one document, so the pair can
    // show that the new view shares storage yet runs in a document of its own.
    await app.evaluate(() => {
      localStorage.setItem('shared', '"yes"')
      Object.assign(window, { handOver: { x: 1 } })
    })
    await send(app, { type: 'pushWeb', webPath: 'pages/me/me?from=test' })
    await expect.poll(async () => (await host.views()).length).toBe(2)
    // top gives the frame of the uppermost web view, which is the one just pushed.
    const second = await top()
    expect(second.url()).toMatch(/index\.html#\/pages\/me\/me\?from=test$/)
    await bridged(second)
    expect(await second.evaluate(() => [localStorage.getItem('shared'), 'handOver' in window])).toEqual([
      '"yes"',
      false,
    ])
    await send(second, { type: 'pushWeb', webPath: 'pages/a/b' })
    await expect.poll(async () => (await host.views()).length).toBe(3)
    const third = await top()
    await bridged(third)
    // Sent as JSON text, so closing a view is covered in that form too. It removes one view, from
    // three to two.
    await send(third, { type: 'navigateBack' }, true)
    await expect.poll(async () => (await host.views()).length).toBe(2)
    // The stack is built up to three again so that toMainVue has more than one view to close: it
    // goes from three straight to one, where navigateBack took off a single view.
    await send(second, { type: 'pushWeb', webPath: 'pages/a/c' })
    await expect.poll(async () => (await host.views()).length).toBe(3)
    await bridged(await top())
    await send(await top(), { type: 'toMainVue' })
    await expect.poll(async () => (await host.views()).length).toBe(1)
  })

  it('passes the platform and status-bar settings to each web view', async ({ expect, onTestFinished }) => {
    const { page, host } = await openApp({ platform: 'ios', statusHeight: 44 }, { onTestFinished })
    const first = page.locator('iframe[name="view-0"]')
    // The settings are carried as data attributes on the web view's iframe element, and numbers
    // come back as text.
    expect([
      await first.getAttribute('data-platform'),
      await first.getAttribute('data-status-height'),
    ]).toEqual(['ios', '44'])
    // Changes made later must reach a web view that is already open, not only those opened
    // afterwards.
    await host.setPlatform('android')
    await host.setStatusHeight(24)
    expect([
      await first.getAttribute('data-platform'),
      await first.getAttribute('data-status-height'),
    ]).toEqual(['android', '24'])
  })
})

describe.concurrent('fixture gateway from the browser', () => {
  it('serves every catalogue operation with a fixture or a failure naming it', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({}, { onTestFinished })
    const answers = await app.evaluate(async (ops) => {
      const out: [string, number, { success: boolean; message: string }][] = []
      for (const op of ops) {
        // Operations of these two forms take an id at the end of their path; the others are called
        // with the path alone.
        const id = op.form === 'id' || op.form === 'idData' ? 'YD202405200001' : ''
        const res = await fetch(`/__gw/${op.prefix}${op.path}${id}`, {
          method: op.method,
          headers: { 'content-type': 'application/json' },
          body: op.method === 'POST' ? '{}' : undefined,
        })
        // The name travels with the answer so that the checks outside the browser can say which
        // operation failed.
        out.push([op.name, res.status, await res.json()])
      }
      return out
    }, operations)
    // The exact count guards against a shortened list passing unnoticed. It has to be changed
    // together with the catalogue.
    expect(answers).toHaveLength(228)
    for (const [name, status, body] of answers) {
      // A successful body must come with status 200. A failure is accepted if it names the missing
      // fixture or reports an expired login or a missing record. The word boundaries keep a name
      // from matching inside a longer one.
      if (body.success) expect(status, name).toBe(200)
      else expect(body.message, name).toMatch(new RegExp(`no fixture for .*\\b${name}\\b|登录已失效|不存在`))
    }
  })

  // Each row gives the fault, its settings and the summary the page should arrive at, for instance
  // "envelope 200 false 100110 运单不存在" for a refusal that still has HTTP status 200.
  it.for([
    ['errorCode', { errorCode: 100110, message: '运单不存在' }, 'envelope 200 false 100110 运单不存在'],
    ['httpStatus', { status: 502 }, 'status 502 text/html'],
    ['hang', {}, 'timeout'],
    ['drop', {}, 'network TypeError'],
    ['badJson', {}, 'json SyntaxError'],
  ] as const)(
    'brings the %s fault to the page as what it is',
    async ([kind, settings, expected], { expect, onTestFinished }) => {
      const { app, gateway } = await openApp({}, { onTestFinished })
      await gateway.fault('getAPPVersionInfo', { kind: kind as 'drop', ...settings })
      const seen = await app.evaluate(async () => {
        let res: Response
        try {
          // The time limit turns a hanging request into a TimeoutError after 1.5 seconds, while a
          // dropped connection rejects with a TypeError. The catch uses the name to tell them
          // apart.
          res = await fetch('/__gw/mapper/system/app/version/get', { signal: AbortSignal.timeout(1500) })
        } catch (e) {
          return (e as Error).name === 'TimeoutError' ? 'timeout' : `network ${(e as Error).name}`
        }
        // The content type is checked before parsing; otherwise an HTML error page would be
        // reported as a JSON error.
        const type = res.headers.get('content-type') ?? ''
        if (type.includes('text/html')) return `status ${res.status} text/html`
        try {
          // Reading and parsing happen in one call, so malformed JSON ends in the catch below as a
          // SyntaxError.
          const b = await res.json()
          return `envelope ${res.status} ${b.success} ${b.errorCode} ${b.message}`
        } catch (e) {
          return `json ${(e as Error).name}`
        }
      })
      expect(seen).toBe(expected)
    },
  )

  it('keeps faults and logs of parallel tests apart', async ({ expect, onTestFinished }) => {
    const one = await openApp({}, { onTestFinished })
    const two = await openApp({}, { onTestFinished })
    // "*" puts the fault on all operations of the first app's gateway, which makes a leak into the
    // second app visible with whichever request is used.
    await one.gateway.fault('*', { kind: 'errorCode', errorCode: 1 })
    const success = (f: Frame) =>
      f.evaluate(async () => (await (await fetch('/__gw/mapper/system/app/version/get')).json()).success)
    expect([await success(one.app), await success(two.app)]).toEqual([false, true])
    // The same request was made by both apps, so a shared log would hold two entries here.
    expect((await two.gateway.log('getAPPVersionInfo')).length).toBe(1)
  })
})

describe('shipped builds', () => {
  // Strings that belong to the development tools. Finding one in a shipped file means that part of
  // the tools was bundled, so a new tool with a distinctive string can be added here.
  const markers = [
    '/__gw',
    '/__img/',
    '__lumet',
    '__host',
    'lumet-gw-session',
    'no fixture for',
    '宿主模拟器',
    'bridgeDelay',
    'pages/probe/',
  ]

  // Walks the folder recursively and returns full paths of files only; an empty folder adds
  // nothing.
  function files(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      return statSync(path).isDirectory() ? files(path) : [path]
    })
  }

  // Builds only when index.html is absent. An existing build is searched as it stands, so after a
  // source change the folder has to be removed or rebuilt for the result to reflect it.
  function ensureBuilt(dir: string, script: string) {
    if (existsSync(join(root, dir, 'index.html'))) return
    // Runs synchronously, so the files are complete when the search begins. The long timeout on
    // these tests leaves room for a build.
    const r = spawnSync('npm', ['run', '-s', script], { cwd: root, stdio: 'inherit' })
    expect(r.status, `${script} failed`).toBe(0)
  }

  it.each([
    ['dist', 'build'],
    ['dist-test', 'build:test'],
  ])(
    '%s holds nothing of dev/',
    (dir, script) => {
      ensureBuilt(dir, script)
      const all = files(join(root, dir))
      expect(all.some((f) => f.includes(`${join(root, dir)}/dev`))).toBe(false)
      // Only text formats are read; pictures and fonts are covered by the path check above alone.
      for (const file of all.filter((f) => /\.(js|html|css|json)$/.test(f))) {
        const text = readFileSync(file, 'utf8')
        // The message gives both the marker and the file, which a bare true or false would not.
        for (const marker of markers) expect(text.includes(marker), `${marker} in ${file}`).toBe(false)
      }
    },
    180_000,
  )

  it('the demo build holds the simulator, so the markers do find it', () => {
    // A counter-check: if bundling altered the strings, the search of the shipped builds would
    // pass without meaning anything.
    ensureBuilt('dist-demo', 'build:demo')
    // The scripts are joined into one text because a marker may sit in any of the bundle's chunks.
    const text = files(join(root, 'dist-demo'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    // At least these four markers must be found; others may appear as well without failing the
    // test.
    expect(markers.filter((m) => text.includes(m))).toEqual(
      expect.arrayContaining(['__lumet', '__host', '宿主模拟器', 'pages/probe/']),
    )
  }, 180_000)
})
