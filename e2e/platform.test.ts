/*
 * Checks the screen framework itself: page stack and address, pull-down refresh, dialogs, toasts
 * and the loading mask. Most tests open the app, wait with ready, and then call the platform
 * object on the app's window directly, so that the order of calls is theirs and not a page's.
 * Answers that arrive later are gathered in a window array and polled from outside. Tests about
 * late code reload the app through withToastCodeLate, after which only the frame it returns may be
 * used.
 */
import type { CDPSession, Frame, Page } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { dialog, loading, navigate, stackRoutes as stack, toast, type LumetWindow } from './harness/pages'

/**
 * __answers is set up by the tests that use it. It collects dialog answers, which come long after
 * the call that opened the dialog has returned.
 */
type AppWindow = LumetWindow & { __answers: string[] }

/**
 * Pages below the top one stay in the document but hidden, so visibility picks out the current
 * page.
 */
const topPage = (app: Frame) => app.locator('.lumet-page:visible')

async function ready(app: Frame): Promise<void> {
  // While the platform object does not exist yet, the optional chain gives undefined, and
  // undefined > 0 is false, so the wait simply goes on.
  await app.waitForFunction(
    () => (window as unknown as AppWindow).__lumet?.platform?.getCurrentPages().length > 0,
  )
  // A page can be on the stack before it is drawn, hence the second wait.
  await topPage(app).waitFor()
}

/** Drags one finger down the web view by `dy` px, as a carrier pulls a page. */
async function pullDown(page: Page, cdp: CDPSession, dy: number): Promise<void> {
  // The touches are sent in the coordinates of the outer page, so the start point is worked out
  // from the frame's place in it and not from inside the app.
  const box = (await page.locator('iframe[name="view-0"]').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 120
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Moves in ten equal steps, as a finger does, instead of one jump: with dy 300 each step is 30
  // px and the last one ends exactly 300 px below the start.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 10 }],
    })
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Reloads the simulator with the kit's toast code (or the named kit modules' code) held back until
 * `arrive()`; returns the new first web view once the app is up in it.
 */
async function withToastCodeLate({ page, context, baseUrl }: AppHandle, kits = ['kit-toast']) {
  // The promise runs its callback at once, so arrive is set before anything can call it. A test
  // that never calls it keeps the code held back to its end.
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  // Only the reloaded app's fetches wait: one still running in the first would hold up the reload.
  let reloaded = false
  // Matches built assets by kit name, such as /assets/kit-toast-abc.js or its stylesheet, and
  // leaves every other request alone.
  await context.route(
    (url) =>
      url.href.startsWith(baseUrl) &&
      kits.some((kit) => new RegExp(`/assets/${kit}-[\\w-]+\\.(js|css)$`).test(url.pathname)),
    async (route) => {
      if (reloaded) await arrived
      // fallback, unlike continue, still lets a handler registered earlier deal with the request.
      await route.fallback()
    },
  )
  // Has to be set before the reload, or the new app's first fetches could slip through.
  reloaded = true
  // Not up to "load": the held stylesheet would keep that back.
  await page.reload({ waitUntil: 'commit' })
  // The outer page has to be up first, since it holds the frame that the app runs in.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __host?: { ready?: boolean } }).__host?.ready),
  )
  // The frame is looked up again because the reload replaced the old one. Attached is enough here:
  // ready waits for the page to be drawn.
  const app = (await (
    await page.waitForSelector('iframe[name="view-0"]', { state: 'attached' })
  ).contentFrame())!
  await ready(app)
  await app.locator('.lumet-tabbar').waitFor()
  return { app, arrive }
}

describe.concurrent('screen framework in the browser', () => {
  // The empty path and the full route of the home page have to lead to the same result.
  it.for(['', 'pages/home/home'])(
    '"#/%s" opens the home tab titled "首页" as the only page',
    async (path, { expect, onTestFinished }) => {
      const { app } = await openApp({ path }, { onTestFinished })
      await ready(app)
      await expect.poll(() => stack(app)).toEqual(['pages/home/home'])
      expect(await topPage(app).getAttribute('data-title')).toBe('首页')
      // The home tab's bar carries the logo, not a title: its menu shows instead.
      await expect.poll(() => topPage(app).textContent()).toContain('Lumet动态')
      expect(await app.locator('.lumet-tabbar__item--selected').textContent()).toBe('首页')
      expect(await app.evaluate(() => document.title)).toBe('Lumet')
    },
  )

  it('an address that names no page shows the home tab', async ({ expect, onTestFinished }) => {
    const { app } = await openApp({ path: 'pages/nowhere/nothing?a=1' }, { onTestFinished })
    await ready(app)
    // The unknown address leaves no entry of its own: the home tab is the only page on the stack.
    expect(await stack(app)).toEqual(['pages/home/home'])
    expect(await app.locator('.lumet-tabbar').isVisible()).toBe(true)
  })

  it("the browser's back pops one page and keeps the address in step", async ({ expect, onTestFinished }) => {
    const { app } = await openApp({}, { onTestFinished })
    await ready(app)
    // Two pages on top of the home tab, so that the first back leaves one of them and the second
    // leaves none.
    await navigate(app, '/pages/me/meSetting')
    await navigate(app, '/pages/me/meInfo?from=me')
    expect(app.url()).toContain('#/pages/me/meInfo?from=me')
    await app.evaluate(() => history.back())
    await expect.poll(() => stack(app)).toEqual(['pages/home/home', 'pages/me/meSetting'])
    // Polled separately from the stack, because the two need not change at the same moment.
    await expect.poll(() => app.url()).toContain('#/pages/me/meSetting')
    expect(await topPage(app).getAttribute('data-route')).toBe('pages/me/meSetting')
    await app.evaluate(() => history.back())
    await expect.poll(() => stack(app)).toEqual(['pages/home/home'])
    // Popped pages are taken out of the document and not merely hidden.
    expect(await app.locator('.lumet-page').count()).toBe(1)
  })

  it('pulling down a page not in the list starts no refresh; on one in the list it runs until stopped', async ({
    expect,
    onTestFinished,
  }) => {
    // Logged in: the me tab's pull-down asks the server (logged out it ends the refresh at once).
    const { app, page, gateway } = await openApp({ carrier: 'fleet' }, { onTestFinished })
    await ready(app)
    // The drag goes through the browser's own input, so the app receives real touch events.
    const cdp = await page.context().newCDPSession(page)
    const indicator = app.locator('.lumet-page:visible .lumet-refresh')
    // A masked loading indicator would take the touches: pull only once the page's own loading is over.
    const settled = async () => {
      // The pause comes first: before the loading has appeared, the wait for hidden would be met
      // at once and the pull would run into the mask.
      await page.waitForTimeout(300)
      await loading(app).waitFor({ state: 'hidden' })
    }

    for (const route of ['/pages/home/roadInformation', '/pages/protocol/userProtocol']) {
      await navigate(app, route)
      await settled()
      await pullDown(page, cdp, 300)
      // Gives a refresh time to appear. Without the pause, a count of 0 would only show that it
      // had not started yet.
      await page.waitForTimeout(300)
      expect(await indicator.count()).toBe(0)
    }

    await navigate(app, '/pages/me/me')
    // Must come before the fault: once requests hang, the page's own loading might never end and
    // this wait would time out.
    await settled()
    // From now on requests never answer, so nothing but the test ends the refresh.
    await gateway.fault('*', { kind: 'hang' })
    await pullDown(page, cdp, 300)
    await indicator.waitFor()
    expect(await indicator.getAttribute('class')).toContain('lumet-refresh--running')
    expect(await indicator.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(255, 151, 28)')
    // Shows that the refresh does not end by itself in this time. Only the call below takes it
    // away.
    await page.waitForTimeout(1500)
    expect(await indicator.count()).toBe(1)
    await app.evaluate(() => (window as unknown as AppWindow).__lumet.platform.stopPullDownRefresh())
    await indicator.waitFor({ state: 'detached' })
  })

  it('two dialogs asked for in a row show one after another and both answers arrive', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({}, { onTestFinished })
    await ready(app)
    await app.evaluate(() => {
      const w = window as unknown as AppWindow
      // The dialogs are not awaited inside evaluate: their answers need taps from the test, and
      // those can only follow once evaluate has returned.
      w.__answers = []
      void w.__lumet.platform
        .showModal({ content: '第一个对话框' })
        .then((r) => w.__answers.push(`1:${r.confirm}`))
      void w.__lumet.platform
        .showModal({ content: '第二个对话框', showCancel: false })
        .then((r) => w.__answers.push(`2:${r.confirm}`))
    })
    // The second dialog waits for the first to be answered. Cancelling one and confirming the
    // other makes the answers differ, so a swapped pair would be noticed.
    await expect.poll(() => dialog(app).textContent()).toContain('第一个对话框')
    await dialog(app).locator('.van-dialog__cancel').tap()
    await expect.poll(() => dialog(app).textContent()).toContain('第二个对话框')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await dialog(app).waitFor({ state: 'hidden' })
    expect(await app.evaluate(() => (window as unknown as AppWindow).__answers)).toEqual([
      '1:false',
      '2:true',
    ])
  })

  it('the loading mask stays while the second of two callers runs', async ({ expect, onTestFinished }) => {
    const { app } = await openApp({}, { onTestFinished })
    await ready(app)
    // The function is sent to the page as text and cannot see name from here, so the name is
    // passed in as the argument n.
    const call = (name: 'showLoading' | 'hideLoading') =>
      app.evaluate(
        (n) => (window as unknown as AppWindow).__lumet.platform[n]({ title: '', mask: true }),
        name,
      )
    // Two callers, one hide each: after the first hide one caller is still left, so the mask has
    // to stay.
    await call('showLoading')
    await call('showLoading')
    await loading(app).waitFor()
    await call('hideLoading')
    // Leaves a mask that closed too early time to disappear before it is checked.
    await app.waitForTimeout(500)
    expect(await loading(app).isVisible()).toBe(true)
    expect(await app.locator('.lumet-touch-guard').count()).toBe(1)
    // The mask takes the tap: the tab bar does not switch.
    await app.locator('.lumet-tabbar__item', { hasText: '我的信息' }).tap({ force: true })
    expect(await stack(app)).toEqual(['pages/home/home'])
    // The second hide matches the second show. From here the same tap has to reach the tab bar.
    await call('hideLoading')
    await loading(app).waitFor({ state: 'hidden' })
    await app.locator('.lumet-tabbar__item', { hasText: '我的信息' }).tap()
    await expect.poll(() => stack(app)).toEqual(['pages/me/me'])
  })

  it('a short toast asked for before its code arrives is still seen', async ({ expect, onTestFinished }) => {
    const { app, arrive } = await withToastCodeLate(await openApp({}, { onTestFinished }))
    await app.evaluate(() =>
      (window as unknown as AppWindow).__lumet.platform.showToast({ title: '已保存', duration: 800 }),
    )
    // Longer than the toast's 800 ms. If its time ran from the call, it would be over before the
    // code arrives and nothing would ever be seen.
    await app.waitForTimeout(1500)
    expect(await app.locator('.van-toast').count()).toBe(0)
    // Lets the held code through. The toast then has to appear and also end by itself.
    arrive()
    await toast(app, '已保存').waitFor({ state: 'visible', timeout: 5000 })
    await toast(app, '已保存').waitFor({ state: 'hidden', timeout: 5000 })
  })

  it('the loading mask blocks touches before its code arrives', async ({ expect, onTestFinished }) => {
    const { app, arrive } = await withToastCodeLate(await openApp({}, { onTestFinished }))
    const call = (name: 'showLoading' | 'hideLoading') =>
      app.evaluate(
        (n) => (window as unknown as AppWindow).__lumet.platform[n]({ title: '', mask: true }),
        name,
      )
    const meTab = app.locator('.lumet-tabbar__item', { hasText: '我的信息' })
    await call('showLoading')
    // force skips Playwright's check that the target can receive the tap. Without it the tap would
    // wait for the mask to go instead of landing on it.
    await meTab.tap({ force: true })
    await app.waitForTimeout(300)
    expect(await stack(app)).toEqual(['pages/home/home'])
    // Released while the loading is still on, so the kit's indicator has to take over a mask that
    // was already blocking.
    arrive()
    await loading(app).waitFor()
    await call('hideLoading')
    await loading(app).waitFor({ state: 'hidden' })
    await meTab.tap()
    await expect.poll(() => stack(app)).toEqual(['pages/me/me'])
  })

  it('frees touches once the masked loading has ended, while a toast still waits for its code', async ({
    expect,
    onTestFinished,
  }) => {
    // arrive is not taken, so the toast's code stays away for the whole test.
    const { app } = await withToastCodeLate(await openApp({}, { onTestFinished }))
    // The home tab's own masked requests first: the guard is theirs while they run.
    await expect.poll(() => app.locator('.lumet-touch-guard').count()).toBe(0)
    // All three calls run in one go, so hideLoading comes while the toast is still waiting for its
    // code.
    await app.evaluate(() => {
      const { platform } = (window as unknown as AppWindow).__lumet
      platform.showLoading({ title: '', mask: true })
      platform.showToast({ title: '提交成功' })
      platform.hideLoading()
    })
    // Read once and not polled: the guard has to be gone as soon as the loading has ended,
    // whatever the toast is waiting for.
    expect(await app.locator('.lumet-touch-guard').count()).toBe(0)
    await app.locator('.lumet-tabbar__item', { hasText: '我的信息' }).tap()
    await expect.poll(() => stack(app)).toEqual(['pages/me/me'])
  })

  it("covers the kit's popups with the masked loading, and leaves a dialog over it answerable", async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({}, { onTestFinished })
    await ready(app)
    // The guard has to be free of the home tab's own requests first, so that the one seen later
    // belongs to this test.
    await expect.poll(() => app.locator('.lumet-touch-guard').count()).toBe(0)
    const answers = () => app.evaluate(() => (window as unknown as AppWindow).__answers)
    await app.evaluate(() => {
      const w = window as unknown as AppWindow
      w.__answers = []
      // A sheet as the kit opens one: stacked above every layer drawn before it.
      const sheet = document.createElement('div')
      sheet.className = 'van-popup probe-sheet'
      sheet.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:160px;z-index:2400;background:#fff'
      // Records each tap that gets through to the sheet, so a leak in the mask shows up as 'sheet'
      // among the answers.
      sheet.addEventListener('click', () => w.__answers.push('sheet'))
      document.body.append(sheet)
      w.__lumet.platform.showLoading({ title: '', mask: true })
      void w.__lumet.platform
        .showModal({ content: '网络异常', showCancel: false })
        .then((r) => w.__answers.push(r.confirm ? 'confirm' : 'cancel'))
    })
    // This tap should be swallowed by the mask. Nothing is checked here: the answers read after
    // the dialog would start with 'sheet' if it had got through.
    await app.locator('.probe-sheet').tap({ force: true })
    await dialog(app).getByText('网络异常').waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(answers).toEqual(['confirm'])
    await app.evaluate(() => (window as unknown as AppWindow).__lumet.platform.hideLoading())
    // Tapped without force, so Playwright itself also waits until nothing covers the sheet.
    await app.locator('.probe-sheet').tap()
    await expect.poll(answers).toEqual(['confirm', 'sheet'])
  })

  it('shows the plain dialog when the dialog code stalls, answerable over a masked loading', async ({
    expect,
    onTestFinished,
  }) => {
    // The dialog code is held back as well and never released, so the dialog has to be drawn
    // without the kit.
    const { app } = await withToastCodeLate(await openApp({}, { onTestFinished }), [
      'kit-toast',
      'kit-dialog',
    ])
    await app.evaluate(() => {
      const w = window as unknown as AppWindow
      w.__answers = []
      w.__lumet.platform.showLoading({ title: '', mask: true })
      void w.__lumet.platform
        .showModal({ content: '网络异常', showCancel: false })
        .then((r) => w.__answers.push(r.confirm ? 'confirm' : 'cancel'))
    })
    const plain = app.locator('.lumet-plain-dialog')
    // The plain dialog comes only after the kit's code has failed to arrive for a while, hence the
    // longer timeout.
    await plain.getByText('网络异常').waitFor({ timeout: 6000 })
    // The plain dialog's button carries the same class as the kit's, so it has to be looked up
    // inside the plain dialog.
    await plain.locator('.van-dialog__confirm').tap()
    await expect
      .poll(() => app.evaluate(() => (window as unknown as AppWindow).__answers))
      .toEqual(['confirm'])
    // Once answered, the plain dialog is removed from the document and not just hidden.
    expect(await plain.count()).toBe(0)
  })
})
