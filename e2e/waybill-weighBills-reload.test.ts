/*
 * Checks what the short-haul weigh bill pages do when a reload has wiped the loading bill that one
 * page hands to the next. An unloading page in that state must send the carrier to the loading
 * page before any photo, host report or upload. A loading page must come back as the first of two
 * steps. The same refusal is checked for an unloading page opened on its own, where no loading
 * bill was ever entered.
 */
import { describe, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp, type AppHandle, type TestScope } from './harness'
import {
  stackRoutes as routes,
  toast,
  topPage,
  visiblePage,
  waitForTop,
  type LumetWindow,
} from './harness/pages'
import { RECEIVE, SEND, SUCCEED, TAB, bodyOf, button, fillIn, tonnage } from './steps/waybill'

const NO = 'YD202405200101' // hosted short haul

/** The host reloads the web view: the same page comes back alone, with an empty hand-over object. */
async function reloadView(app: Frame, route: string) {
  // The timeout lets evaluate return before the reload destroys the context it runs in.
  await app.evaluate(() => void setTimeout(() => location.reload(), 0))
  await app.waitForFunction(
    (r) => {
      // Just after the reload __lumet may not exist yet; the empty list then keeps the wait going.
      // A length of 1 tells the new page from the old one, which still had the tab beneath it.
      const pages = (window as unknown as Partial<LumetWindow>).__lumet?.platform.getCurrentPages() ?? []
      return pages.length === 1 && pages[0].route === r
    },
    route,
    { polling: 50 },
  )
  // The route can be in place before the form is drawn, so the photo field is awaited as well.
  await visiblePage(app).locator('.weigh-bill__photo').waitFor()
}

/** The short-haul waybill's loading page, from its card on the waybill tab. */
async function openLoading(test: TestScope): Promise<AppHandle> {
  const handle = await openApp({ path: TAB, carrier: 'personal' }, test)
  // The card is found by its waybill number, since the tab may list several waybills with the same
  // button.
  const card = visiblePage(handle.app).locator('.waybill-item', { hasText: NO })
  await card.getByText('确认发货').tap()
  await waitForTop(handle.app, SEND)
  await visiblePage(handle.app).locator('.weigh-bill__photo').waitFor()
  return handle
}

describe.concurrent('the short-haul weigh bills after the host reloads the web view', () => {
  it('the unloading page leads to the loading bill it lost as it loads; entered again, both go up with the real places', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openLoading({ onTestFinished })
    const { app, host, gateway } = handle
    await fillIn(handle, '30')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    // Filling in the loading page has already used the host. Clearing the log makes the empty
    // lists below speak for the time after the reload alone.
    await host.clearLog()
    await app.evaluate(() => void setTimeout(() => location.reload(), 0))

    // The reloaded page knows the loading bill was never sent: nothing is typed before it says so.
    await expect.poll(() => toast(app, '请先上传装货磅单').count()).toBe(1)
    await waitForTop(app, SEND)
    // The loading page takes the place of the unloading page; with both on the stack, going back
    // would reach the page that had just refused.
    expect(await routes(app)).toEqual([SEND])
    expect(await host.requests('selectImage')).toHaveLength(0)
    expect(await host.requests('endWaybillNo')).toHaveLength(0)
    for (const operation of ['uploadHandover', 'waybillSubmit'])
      expect(await gateway.requests(operation)).toHaveLength(0)

    // The loading page rebuilt its record too: the short haul passes its bill on again.
    await visiblePage(app).locator('.weigh-bill__photo').waitFor()
    // The first entry of 30 was lost with the reload, so both bills are entered afresh: 30 for
    // loading, then 29 for unloading.
    await fillIn(handle, '30')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    await visiblePage(app).locator('.weigh-bill__photo').waitFor()
    await fillIn(handle, '29')
    await button(app, '提交').tap()
    await waitForTop(app, SUCCEED)

    // One request carries both weights, the loading 30 as planCargoWeight and the unloading 29 as
    // realCargoWeight. The separate unloading upload must therefore stay unused, as checked next.
    expect(await bodyOf(gateway, 'waybillSubmit')).toMatchObject({
      waybillNo: NO,
      planCargoWeight: 30,
      realCargoWeight: 29,
      examineType: 2,
    })
    expect(await gateway.requests('uploadHandover')).toHaveLength(0)
    const [end] = await host.requests('endWaybillNo')
    // The host wraps the report in value. The places and the driver are looked at because the
    // reloaded pages had to obtain them again instead of taking them from the page before.
    const { waybillData, driverName, vehicleNumber } = (end.payload as { value: Record<string, unknown> })
      .value as { waybillData: Record<string, string>[]; driverName: unknown; vehicleNumber: unknown }
    expect(waybillData[0].shippingNoteNumber).toBe(NO)
    for (const key of [
      'startCountrySubdivisionCode',
      'endCountrySubdivisionCode',
      'startLongitude',
      'startLatitude',
      'endLongitude',
      'endLatitude',
      'startLocationText',
      'endLocationText',
    ])
      expect(waybillData[0][key], key).not.toBe('')
    expect([driverName, vehicleNumber].every(Boolean)).toBe(true)
  })

  it('the loading page keeps its "下一步" and sends no trunk upload', async ({ expect, onTestFinished }) => {
    const handle = await openLoading({ onTestFinished })
    const { app, host, gateway } = handle
    await reloadView(app, SEND)
    // The form is filled once the detail has been requested, and the button is then polled, as its
    // caption may settle only after the answer.
    await gateway.waitFor('getWaybillDetail')
    await fillIn(handle, '30')
    await expect.poll(() => button(app, '下一步').count()).toBe(1)
    // A 提交 button here would mean that the page had taken the waybill for one whose loading bill
    // goes up alone.
    expect(await button(app, '提交').count()).toBe(0)
    expect(await gateway.requests('uploadShipment')).toHaveLength(0)
    expect(await host.requests('startWaybillNo')).toHaveLength(0)
  })
})

describe.concurrent('an unloading page opened in its own web view', () => {
  it('for a waybill whose loading bill was never uploaded, refuses as it loads, before any input', async ({
    expect,
    onTestFinished,
  }) => {
    // Opening by path leaves no page beneath and nothing handed over, so the page has just the
    // waybill number to go by.
    const { app, host, gateway } = await openApp(
      { path: `${RECEIVE}?waybillNo=${NO}`, carrier: 'personal' },
      { onTestFinished },
    )
    await expect.poll(() => toast(app, '请先上传装货磅单').count()).toBe(1)
    await waitForTop(app, SEND)
    expect(await routes(app)).toEqual([SEND])
    // The redirect must keep the waybill number, or the loading page would not know which waybill
    // to fill in.
    expect(await topPage(app)).toMatchObject({ query: { waybillNo: NO } })
    expect(await host.requests('selectImage')).toHaveLength(0)
    expect(await host.requests('endWaybillNo')).toHaveLength(0)
    for (const operation of ['uploadHandover', 'waybillSubmit'])
      expect(await gateway.requests(operation)).toHaveLength(0)

    // the loading page is the one to fill in
    await visiblePage(app).locator('.weigh-bill__photo').waitFor()
    // An empty field shows that no weight was made up or carried over from the refused page.
    expect(await tonnage(app).inputValue()).toBe('')
  })
})
