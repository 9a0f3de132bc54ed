/*
 * Checks that the code of the page a user is likely to open next is fetched early, and that this
 * fetch sends no data request and does not run ahead of the current page. codeFetched reads the
 * browser's list of loaded resources, countOf counts one file in it, and the gateway's log shows
 * the data requests. The list belongs to the document and grows with it, so a count that is still
 * 1 after a tap means that the tap fetched nothing new.
 */
import type { Frame } from 'playwright-core'
import { describe, it, type TestContext } from 'vitest'
import { installClock, openApp } from './harness'
import { holdCode } from './harness/code'
import { visiblePage, waitForTop } from './harness/pages'

/** Each fetch of the app's own code, by file name without its hash ("cargoOrderInfo"). */
const codeFetched = (app: Frame) =>
  app.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname.split('/').pop() ?? '')
      .filter((file) => file.endsWith('.js'))
      .map((file) => file.replace(/-[\w-]{8}\.js$/, '')),
  )
/**
 * Compares whole names, so 'cargo' does not count 'cargoOrderInfo'. codeFetched has already cut a
 * name such as 'cargoOrderInfo-AbCd1234.js' down to 'cargoOrderInfo'.
 */
const countOf = (files: string[], name: string) => files.filter((f) => f === name).length

/** The waybill tab with its card of YD202405200207, once the waybill detail's code is fetched ahead. */
async function waybillTabFetchedAhead({
  expect,
  onTestFinished,
}: Pick<TestContext, 'expect' | 'onTestFinished'>) {
  const handle = await openApp({ path: 'pages/waybill/waybill', carrier: 'fleet' }, { onTestFinished })
  const card = visiblePage(handle.app)
    .locator('.waybill-item')
    .filter({ hasText: '运单编号：YD202405200207' })
  await card.waitFor()
  await expect
    .poll(async () => countOf(await codeFetched(handle.app), 'waybillInfo'), { timeout: 10_000 })
    .toBe(1)
  // The card is handed out untapped, so a test can still change the gateway before it opens the
  // detail.
  return { ...handle, card }
}

describe.concurrent('fetching ahead on the main road', () => {
  it('has the order detail code once the cargo hall is drawn and idle, with no request for its data; the tap fetches no code', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp(
      { path: 'pages/cargo/cargo', carrier: 'personal' },
      { onTestFinished },
    )
    const card = visiblePage(app).locator('.cargo-order-item').first()
    await card.waitFor()
    await expect
      .poll(async () => countOf(await codeFetched(app), 'cargoOrderInfo'), { timeout: 10_000 })
      .toBe(1)
    // Fetched, not run: the page asks nothing of the gateway until it is opened.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(await gateway.requests('getAppOrderInfo')).toEqual([])
    // Fetching ahead goes one page at a time: the confirmation's code must not come before the
    // order detail itself is drawn.
    expect(countOf(await codeFetched(app), 'cargoOrderAffirm')).toBe(0)

    await card.tap()
    await visiblePage(app).locator('.order-car').waitFor()
    expect(await gateway.requests('getAppOrderInfo')).toHaveLength(1)
    expect(countOf(await codeFetched(app), 'cargoOrderInfo')).toBe(1)
    // Drawn in its turn, the detail has the confirmation's code fetched.
    await expect
      .poll(async () => countOf(await codeFetched(app), 'cargoOrderAffirm'), { timeout: 10_000 })
      .toBe(1)
    expect(await gateway.requests('postPreCreateVerify')).toEqual([])
  })

  it('has the waybill detail code once the waybill tab is drawn, and the weigh-bill pages once the detail is', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway, card } = await waybillTabFetchedAhead({ expect, onTestFinished })
    expect(await gateway.requests('getWaybillDetail')).toEqual([])

    await card.locator('.waybill-item__button--plain').tap()
    await visiblePage(app).getByText('运单编号：YD202405200207').waitFor()
    await expect
      .poll(async () => {
        // One reading serves all three counts, so they describe the same moment. waybillInfo at 1
        // shows that the tap did not fetch it again.
        const files = await codeFetched(app)
        return ['waybillInfo', 'waybillSendConfirm', 'waybillReceiveConfirm'].map((n) => countOf(files, n))
      })
      .toEqual([1, 1, 1])
    expect(await gateway.requests('getWaybillDetail')).toHaveLength(1)
  })

  it('fetches nothing of the main road after a launch at the home tab', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ carrier: 'personal' }, { onTestFinished })
    // The page table comes once the home tab is drawn and idle; the table's pages do not follow it.
    await expect.poll(async () => countOf(await codeFetched(app), 'pageTable'), { timeout: 10_000 }).toBe(1)
    await new Promise((resolve) => setTimeout(resolve, 500))
    const files = await codeFetched(app)
    // Having the page table does not start the fetch of these pages, even after a further half
    // second.
    expect(['cargo', 'cargoOrderInfo', 'waybillInfo'].map((n) => countOf(files, n))).toEqual([0, 0, 0])
  })

  it("fetches the weigh-bill pages' code only once the waybill detail's own data is in", async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway, card } = await waybillTabFetchedAhead({ expect, onTestFinished })
    // The detail's code is already in, so this delay holds back its data alone. It has to be set
    // before the tap that asks for that data.
    await gateway.fault('getWaybillDetail', { kind: 'delay', ms: 2000, times: 1 })
    await card.locator('.waybill-item__button--plain').tap()
    await waitForTop(app, 'pages/waybill/waybillInfo')
    await new Promise((resolve) => setTimeout(resolve, 1200))
    // About 1.2 of the 2 seconds have passed: the detail is open without its data, and the
    // weigh-bill code must still be waiting.
    expect(countOf(await codeFetched(app), 'waybillSendConfirm')).toBe(0)
    await visiblePage(app).getByText('运单编号：YD202405200207').waitFor()
    await expect
      .poll(async () => countOf(await codeFetched(app), 'waybillSendConfirm'), { timeout: 10_000 })
      .toBe(1)
  })

  it('shows the loading view, not the error view, for a page whose fetch ahead has hung a minute, and draws it when its code comes', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: 'pages/cargo/cargo', carrier: 'personal' }, { onTestFinished })
    // The hold is in place before installClock reloads the tab, so it catches the fetch ahead made
    // by the new document.
    const held = await holdCode(handle.context, 'cargoOrderInfo')
    const app = await installClock(handle)
    const card = visiblePage(app).locator('.cargo-order-item').first()
    await card.waitFor()
    // The fetch must already be hanging when the clock jumps, or the minute would not count
    // against it.
    await expect.poll(held.asked, { timeout: 10_000 }).toBeGreaterThan(0)
    await handle.context.clock.fastForward(61_000)
    // The user's own wait begins with this tap, so the 61 seconds the fetch has already spent must
    // not bring up the error view.
    await card.tap()
    await waitForTop(app, 'pages/cargo/cargoOrderInfo')
    const opened = visiblePage(app)
    await opened.getByText('加载中').waitFor()
    expect(await opened.innerText()).not.toContain('页面加载失败')
    // The held fetch itself now delivers the code, and the open page draws without a further tap.
    held.release()
    await opened.locator('.order-car').waitFor()
  })
})
