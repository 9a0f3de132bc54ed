/*
 * Calls the modules that the demo build exposes on `window.__lumet` from inside the web view, and
 * compares the outcome with what the host simulator, the gateway and the page stack show. Each
 * test opens its own app and waits in `started` before touching those modules, since they are
 * missing while the app loads. Functions passed to `evaluate` run in the browser and cannot see
 * the test's variables, so payloads, tokens and labels go in as arguments and results come back as
 * plain data. What has to outlive one such call, like the record of handlers run, is kept on the
 * page's `window`.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type GatewayApi } from './harness'
import type { LumetWindow } from './harness/pages'

/** What the demo build exposes in each web view, and what the tests leave there. */
type AppWindow = LumetWindow & { __heard: string[] }

/** Waits until the web view's app has started (modules exposed, first page on the stack). */
async function started(frame: Frame): Promise<void> {
  // Polled from the moment the frame exists, so each level may still be undefined; the optional
  // chaining turns that into another round instead of an error.
  await frame.waitForFunction(() => {
    const lumet = (window as unknown as Partial<AppWindow>).__lumet
    return Boolean(lumet?.platform?.getCurrentPages && lumet.platform.getCurrentPages().length > 0)
  })
}

describe('host bridge in the simulator', () => {
  it('delivers a request sent through appMessage to the host with its payload', async () => {
    const { app, host } = await openApp()
    await started(app)
    const payload = {
      type: 'pushLink',
      title: '',
      link: 'https://docs.lumet.cn/static/template/carrierProtocol.html',
    }
    await app.evaluate((p) => (window as unknown as AppWindow).__lumet.bridge.appMessage(p), payload)
    const [request] = await host.waitForRequest('pushLink')
    expect(request.payload).toEqual(payload)
  })

  it('routes the host reply of a request to the callback given with it', async () => {
    const { app, host } = await openApp()
    await started(app)
    // The scripted answer has to be in place before the request goes out, because it applies to
    // the next `startWaybillNo`.
    await host.scriptNext('startWaybillNo', { phoneLon: '121.473701', phoneLat: '31.230416' })
    // `evaluate` waits for the returned promise, which the bridge callback resolves; if the reply
    // were not routed to it, the test would end in a timeout.
    const reply = await app.evaluate(
      () =>
        new Promise((resolve) =>
          (window as unknown as AppWindow).__lumet.bridge.appMessage(
            {
              type: 'startWaybillNo',
              value: { waybillData: [], driverName: '', vehicleNumber: '', taxSource: '' },
            },
            resolve,
          ),
        ),
    )
    expect(reply).toEqual({ phoneLon: '121.473701', phoneLat: '31.230416' })
  })

  it('answers a host call of a registered handler with the handler reply text', async () => {
    const { app, host } = await openApp()
    await started(app)
    // The handler is written inside the page because a function cannot be passed through
    // `evaluate` as an argument.
    await app.evaluate(() =>
      (window as unknown as AppWindow).__lumet.bridge.registerHandler('updateBelongAccount', (_data, reply) =>
        reply('刷新归账列表'),
      ),
    )
    expect(await host.callHandler('updateBelongAccount')).toBe('刷新归账列表')
  })

  it('queues requests made before the host injects its bridge and sends them in order', async () => {
    // `started` looks at the app's modules and pages, not at the bridge, so with this delay it can
    // return while the bridge is still absent.
    const { app, host } = await openApp({ bridgeDelay: 3000 })
    await started(app)
    // The check and both sends share one synchronous run, so the bridge cannot appear between them
    // and `absent` holds for both requests.
    const bridgeAbsent = await app.evaluate(() => {
      const { appMessage } = (window as unknown as AppWindow).__lumet.bridge
      const absent = !window.WebViewJavascriptBridge
      appMessage({ type: 'log', value: 'queued-1' })
      appMessage({ type: 'log', value: 'queued-2' })
      return absent
    })
    expect(bridgeAbsent).toBe(true)
    await host.waitForRequest('log', 2)
    const values = (await host.requests('log')).map((r) => (r.payload as { value: unknown }).value)
    // Other log entries are filtered out, whatever their value; the two that remain keep the order
    // in which the host got them.
    expect(values.filter((v) => typeof v === 'string' && v.startsWith('queued-'))).toEqual([
      'queued-1',
      'queued-2',
    ])
  })

  it('sends $console.log of a record to the host as log with the value unchanged', async () => {
    const { app, host } = await openApp()
    await started(app)
    const record = { step: 'uploadShipment', waybillNo: 'YD202405070001', photos: 2, ok: true }
    await app.evaluate((r) => (window as unknown as AppWindow).__lumet.app.$console.log(r), record)
    await host.waitForRequest('log')
    const logged = (await host.requests('log')).map((r) => r.payload)
    // Looks for the record among all logged payloads, as an object with its number and boolean
    // intact and not as a string.
    expect(logged).toContainEqual({ type: 'log', value: record })
  })

  it('runs only the last page that registered location, and a closed page does nothing', async () => {
    const { app, host } = await openApp()
    await started(app)
    // Registers a `location` handler tied to the page now on top. The page's id is captured here,
    // so `isUnloaded` turns true once that page has left the stack, whatever is on top by then.
    const register = (frame: Frame, label: string) =>
      frame.evaluate((name) => {
        const w = window as unknown as AppWindow
        const { getCurrentPages } = w.__lumet.platform
        const pages = getCurrentPages()
        const id = pages[pages.length - 1].id
        const page = { isUnloaded: () => !getCurrentPages().some((p) => p.id === id) }
        // Created once and then shared by both registrations, so the list shows which handlers ran
        // and in what order.
        w.__heard ??= []
        w.__lumet.bridge.registerHandler(
          'location',
          w.__lumet.bridge.tieToPage((_data, reply) => {
            w.__heard.push(name)
            reply(`收到经纬度 ${name}`)
          }, page),
        )
      }, label)
    const navigate = (url: string) =>
      app.evaluate((u) => (window as unknown as AppWindow).__lumet.platform.navigateTo(u), url)
    const heard = () => app.evaluate(() => (window as unknown as AppWindow).__heard)

    // Pages of their own that never ask the host for a position.
    await navigate('/pages/probe/blank?n=1')
    await register(app, 'first')
    await navigate('/pages/probe/blank?n=2')
    await register(app, 'second')

    expect(await host.callHandler('location', { lat: 31.2, lng: 121.4 })).toBe('收到经纬度 second')
    expect(await heard()).toEqual(['second'])

    // Closes the second page, whose handler was the last one registered. The first page is on top
    // again, but its earlier registration does not come back: the call gets null and the list
    // stays as it was.
    await app.evaluate(() => (window as unknown as AppWindow).__lumet.platform.navigateBack())
    expect(await host.callHandler('location', { lat: 31.2, lng: 121.4 }, 0, 1000)).toBeNull()
    expect(await heard()).toEqual(['second'])
  })
})

describe('storage mirror across web views', () => {
  // The two cases differ in the mirror: a stored 44 is found there after the reload, while a
  // stored 0 stays on the device and reads as null in the mirror.
  it.each([
    [0, { store: 0, mirror: null, device: 0 }],
    [44, { store: 44, mirror: 44, device: 44 }],
  ])('restores a stored status-bar height of %i as the store shows it', async (height, expected) => {
    // Opened with a height of 0, so a 44 seen after the reload has to come from storage.
    const { app } = await openApp({ statusHeight: 0 })
    await started(app)
    await app.evaluate(
      (h) => (window as unknown as AppWindow).__lumet.platform.storage.set('statusHeight', h),
      height,
    )
    // The marker lives on the old document's `window` and vanishes with it. The reload is put off
    // by a timer so that this `evaluate` can return before its page goes away.
    await app.evaluate(() => {
      Object.assign(window, { __beforeReload: true })
      setTimeout(() => location.reload(), 0)
    })
    // Without this wait `started` could be satisfied by the old document, which is still complete
    // until the reload takes hold.
    await app.waitForFunction(() => !('__beforeReload' in window))
    await started(app)
    const seen = await app.evaluate(() => {
      const { app: shell, platform } = (window as unknown as AppWindow).__lumet
      return {
        store: shell.useAppStore().statusHeight,
        mirror: shell.getStorageSync('statusHeight') ?? null,
        device: platform.storage.get('statusHeight'),
      }
    })
    expect(seen).toEqual(expected)
  })

  it('lets the first web view keep its cached token when a second one writes another', async () => {
    const { app, host, gateway, top } = await openApp({ carrier: 'personal' })
    await started(app)
    const first = await app.evaluate(() =>
      (window as unknown as AppWindow).__lumet.app.getStorageSync('userToken'),
    )
    // Guards the final comparison: with an empty or absent first token, a matching mirror would
    // say little.
    expect(typeof first).toBe('string')
    expect(first).not.toBe('')

    await app.evaluate(() =>
      (window as unknown as AppWindow).__lumet.bridge.appMessage({
        type: 'pushWeb',
        webPath: 'pages/home/home',
      }),
    )
    await host.waitForRequest('pushWeb')
    const second = await top()
    // The new page must run in a frame of its own, or both tokens would go through the same
    // mirror.
    expect(second).not.toBe(app)
    await started(second)
    const other = await gateway.mintToken('fleet')
    await second.evaluate(
      (t) => (window as unknown as AppWindow).__lumet.app.setStorageSync('userToken', t),
      other,
    )

    const seen = await app.evaluate(() => {
      const { app: shell, platform } = (window as unknown as AppWindow).__lumet
      return { mirror: shell.getStorageSync('userToken'), device: platform.storage.get('userToken') }
    })
    // The device value proves that the second web view's write arrived; the mirror still holding
    // the first token shows that the write did not reach this view's cache.
    expect(seen).toEqual({ mirror: first, device: other })
  })
})

describe('current carrier record', () => {
  const upgradeCount = (frame: Frame) =>
    frame.evaluate(
      () =>
        (window as unknown as AppWindow).__lumet.platform
          .getCurrentPages()
          .filter((p) => p.route === 'pages/account/accountUpgrade').length,
    )

  /**
   * Logs in with a token the gateway knows (other requests under an unknown one would log the app out
   * again), whose current record asks for the account upgrade.
   */
  const loginNeedingUpgrade = async (frame: Frame, gateway: GatewayApi) => {
    const token = await gateway.mintToken('personal')
    await frame.evaluate((t) => {
      const { app: shell } = (window as unknown as AppWindow).__lumet
      shell.setUserInfoFetcher(() =>
        Promise.resolve({
          data: { carrierNo: 'C9', carrierType: 1, openAccount: false, certIdentityCardId: 'ID-9' },
        }),
      )
      // Comes after the fetcher is replaced, since the login is what leads to the record being
      // fetched; the other way round, the gateway's own record could be used.
      shell.useAppStore().setUserToken(t)
    }, token)
  }

  it('opens the account upgrade when the record asks for it', async () => {
    const { app, gateway } = await openApp()
    await started(app)
    await loginNeedingUpgrade(app, gateway)
    await app.waitForFunction(() =>
      (window as unknown as AppWindow).__lumet.platform
        .getCurrentPages()
        .some((p) => p.route === 'pages/account/accountUpgrade'),
    )
    expect(await upgradeCount(app)).toBe(1)
  })

  it('opens no second account upgrade when one is already on the stack', async () => {
    const { app, gateway } = await openApp()
    await started(app)
    await app.evaluate(() =>
      (window as unknown as AppWindow).__lumet.platform.navigateTo('/pages/account/accountUpgrade'),
    )
    expect(await upgradeCount(app)).toBe(1)
    await loginNeedingUpgrade(app, gateway)
    // `userInfo` is an empty string until a record is there. Waiting for C9 makes sure the record
    // has been taken in, as a count made earlier would be 1 in any case.
    await app.waitForFunction(() => {
      const info = (window as unknown as AppWindow).__lumet.app.useAppStore().userInfo
      return info !== '' && info.carrierNo === 'C9'
    })
    expect(await upgradeCount(app)).toBe(1)
  })
})
