/*
 * Runs the app in a browser while one of its script files is held, cut off or stalled, and checks
 * how a page gets from its loading or error view to its drawn content. Most tests launch the app,
 * put a route on one script with holdCode or cutCode, then call installClock, which reloads so
 * that the launch itself meets that route. Once the error view is up, a tap on it or a new show of
 * the page must bring the code, and settingsDrawnOnce or the route stack confirms the outcome.
 */
import type { Frame } from 'playwright-core'
import { describe, it, type ExpectStatic } from 'vitest'
import { installClock, openApp, type AppHandle } from './harness'
import { cutCode, documentsLoaded, holdCode, keepScriptFailures, scriptOf } from './harness/code'
import { navigate, stackRoutes, visiblePage, waitForTop } from './harness/pages'

const HOME = 'pages/home/home'
const ME = 'pages/me/me'
const SETTING = 'pages/me/meSetting'
const PAY = 'pages/me/paySet'

const tab = (app: Frame, label: string) => app.locator('.lumet-tabbar__item', { hasText: label })
const failedView = (app: Frame) => visiblePage(app).getByText('页面加载失败')
const settingsEntry = (app: Frame) => visiblePage(app).locator('.me-page__entry--5')

// The two ways a browser may treat a module script whose fetch failed in this document: each
// test makes the one it runs under with its own routes, whichever this chromium does by itself.
const browsers = [
  ['fetches a failed address again', false],
  ['answers a failed address from its failure', true],
] as const

/** The settings drawn, their load (the version asked for) and their show (a phone change withdrawn) run once. */
async function settingsDrawnOnce(expect: ExpectStatic, { gateway }: AppHandle, app: Frame) {
  const phone = visiblePage(app).locator('.me-setting__phone')
  await phone.waitFor()
  expect(await phone.innerText()).toContain('138****0001')
  await gateway.waitFor('getAPPVersionInfo')
  await gateway.waitFor('cancelAccountMobile')
  // Waiting for the first request proves only that a run began. The pause gives a second load or
  // show time to send its own, which the exact counts of 1 below would catch.
  await app.waitForTimeout(300)
  expect(await gateway.requests('getAPPVersionInfo')).toHaveLength(1)
  expect(await gateway.requests('cancelAccountMobile')).toHaveLength(1)
}

describe.concurrent('page code that comes late or not at all', () => {
  it('a tab whose code came after its error view is drawn after a switch away and back', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ carrier: 'personal' }, { onTestFinished })
    const held = await holdCode(handle.context, 'cargo')
    const app = await installClock(handle)
    await tab(app, '我要拉货').tap()
    await visiblePage(app).getByText('加载中').waitFor()
    expect(held.asked()).toBeGreaterThan(0)
    // The installed clock jumps 61 seconds at once, which takes the page past its time-out while
    // the script request is still held.
    await handle.context.clock.fastForward(61_000)
    await failedView(app).waitFor()

    // The listener has to be in place before the release, since a request that finished earlier
    // would be missed and the wait would hang.
    const came = handle.page.waitForEvent('requestfinished', (request) =>
      scriptOf('cargo').test(new URL(request.url()).pathname),
    )
    held.release()
    await came
    await tab(app, '首页').tap()
    await expect.poll(() => stackRoutes(app)).toEqual([HOME])
    await tab(app, '我要拉货').tap()
    await visiblePage(app).locator('.cargo-order-item').first().waitFor()
    expect(await visiblePage(app).innerText()).not.toContain('页面加载失败')
  })

  it.for(browsers)(
    'a page opened by its address whose code failed is drawn by a tap on its error view once the code can be fetched, on a browser that %s',
    async ([, keeps], { expect, onTestFinished }) => {
      const handle = await openApp({ path: SETTING, carrier: 'personal' }, { onTestFinished })
      const code = await cutCode(handle.context, 'meSetting')
      if (keeps) await keepScriptFailures(handle.context)
      // Reloaded with the routes in place: the launch's own fetch fails too.
      const app = await installClock(handle)
      await failedView(app).waitFor()
      expect(await stackRoutes(app)).toEqual([SETTING])
      // The log starts afresh, so the counts of exactly 1 in settingsDrawnOnce cover what the tap
      // sets off and nothing sent at launch.
      await handle.gateway.clear()

      code.restore()
      // Queries recorded up to here belong to the launch, and slice(beforeTap) leaves those of the
      // tap: with 2 recorded before and 3 after, tapped holds the last one.
      const beforeTap = code.queries().length
      await failedView(app).tap()
      await settingsDrawnOnce(expect, handle, app)
      expect(await stackRoutes(app)).toEqual([SETTING])
      // The tap reached the network; where the plain address is answered from its failure, only
      // an address of its own could bring the code.
      const tapped = code.queries().slice(beforeTap)
      expect(tapped.length).toBeGreaterThan(0)
      // A query such as ?retry=17 passes and the empty one of the plain address fails. On an empty
      // list every() is true, so the length check has to stand above.
      if (keeps) expect(tapped.every((query) => /^\?retry=\d+$/.test(query))).toBe(true)
    },
  )

  it('a page whose code stalled past the time-out is drawn by a tap on its error view, fetched under a fresh address', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: ME, carrier: 'personal' }, { onTestFinished })
    // Held and never let go, as a stalled link holds it: only an address of its own goes through.
    const held = await holdCode(handle.context, 'meSetting', { plainOnly: true })
    const app = await installClock(handle)
    await settingsEntry(app).tap()
    await waitForTop(app, SETTING)
    await visiblePage(app).getByText('加载中').waitFor()
    await handle.context.clock.fastForward(61_000)
    await failedView(app).waitFor()
    // One fetch so far, under the plain address: the time-out alone sets off no second one.
    expect(held.queries()).toEqual([''])
    await handle.gateway.clear()

    await failedView(app).tap()
    await settingsDrawnOnce(expect, handle, app)
    // The stalled fetch stays first in the list and the tap adds exactly one, whose own address is
    // let through by plainOnly.
    expect(held.queries()).toEqual(['', expect.stringMatching(/^\?retry=\d+$/)])
    expect(await stackRoutes(app)).toEqual([ME, SETTING])
  })

  it.for(browsers)(
    'a page whose shared piece of code was cut off is drawn by a tap on its error view once the piece can be fetched, and so is another page that shares it, on a browser that %s',
    async ([, keeps], { expect, onTestFinished }) => {
      const handle = await openApp({ path: ME, carrier: 'personal' }, { onTestFinished })
      const { app } = handle
      // The phone mask's code: the settings and the payment settings share it.
      const piece = await cutCode(handle.context, 'phoneMask')
      if (keeps) await keepScriptFailures(handle.context)
      // Counting starts here, so the launch's own document is left out: 0 means the tap recovered
      // in place, 1 that it opened a new document.
      const documents = documentsLoaded(handle.context, () => app)
      await settingsEntry(app).tap()
      await waitForTop(app, SETTING)
      await failedView(app).waitFor()
      await handle.gateway.clear()

      piece.restore()
      await failedView(app).tap()
      await settingsDrawnOnce(expect, handle, app)
      // Where this document keeps the failure, a new one opens at the settings' address; with
      // it go the pages below.
      if (keeps) expect(documents()).toBe(1)
      expect(await stackRoutes(app)).toEqual(documents() ? [SETTING] : [ME, SETTING])

      // The payment settings need the same piece, so they show whether the recovery also holds for
      // a page other than the one tapped.
      await navigate(app, `/${PAY}`)
      await waitForTop(app, PAY)
      await visiblePage(app).getByText('138****0001').waitFor()
      expect(await visiblePage(app).innerText()).not.toContain('页面加载失败')
    },
  )

  it.for(browsers)(
    "the home tab whose sections' code was cut off shows the error view, and a tap there draws them once it can be fetched, on a browser that %s",
    async ([, keeps], { expect, onTestFinished }) => {
      const handle = await openApp({ carrier: 'personal' }, { onTestFinished })
      const code = await cutCode(handle.context, 'body')
      if (keeps) await keepScriptFailures(handle.context)
      const app = await installClock(handle)
      await failedView(app).waitFor()
      await handle.gateway.clear()

      code.restore()
      await failedView(app).tap()
      await visiblePage(app).locator('.home-body__menu').waitFor()
      // The log was cleared before the tap, so a request found here was sent after the error view
      // had been shown.
      await handle.gateway.waitFor('settlementInformation')
      expect(await stackRoutes(app)).toEqual([HOME])
      expect(await visiblePage(app).innerText()).not.toContain('页面加载失败')
    },
  )

  it("the home tab whose sections' code was cut off asks for it again on its next show, after a switch away and back", async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ carrier: 'personal' }, { onTestFinished })
    const code = await cutCode(handle.context, 'body')
    // With failures kept, asking for the plain address again would not bring the code, so the next
    // show has to use another one.
    await keepScriptFailures(handle.context)
    const app = await installClock(handle)
    await failedView(app).waitFor()

    code.restore()
    await tab(app, '我的信息').tap()
    await waitForTop(app, ME)
    await tab(app, '首页').tap()
    await visiblePage(app).locator('.home-body__menu').waitFor()
    expect(await stackRoutes(app)).toEqual([HOME])
  })

  it("the home tab whose sections' code stalled shows the loading view, the error view after the time-out, and a tap there draws them from a fresh address", async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ carrier: 'personal' }, { onTestFinished })
    // The address without a query is held for good and others pass, so the test needs no release
    // and the tap's fetch still arrives.
    const held = await holdCode(handle.context, 'body', { plainOnly: true })
    const app = await installClock(handle)
    await visiblePage(app).getByText('加载中').waitFor()
    await handle.context.clock.fastForward(61_000)
    await failedView(app).waitFor()

    await failedView(app).tap()
    await visiblePage(app).locator('.home-body__menu').waitFor()
    await handle.gateway.waitFor('settlementInformation')
    expect(held.queries()).toEqual(['', expect.stringMatching(/^\?retry=\d+$/)])
  })
})
