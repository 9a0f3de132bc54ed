/*
 * Drives the place map page end to end, once from a waybill's detail and once opened straight from
 * a URL. What the page asks of the map is read back through mapCalls, so markers and zoom are
 * checked by their options and not by pixels. The host handle shows which requests left the page.
 */
import { describe, it } from 'vitest'
import { stackPages as stack, visiblePage } from './harness/pages'
import { mapCalls, openDetail, openOver } from './steps/waybill'

const PLACE = 'pages/waybill/waybillLocation'

// These tests run at the same time, so both take expect and onTestFinished from their own context
// and open their own app.
describe.concurrent('place map', () => {
  it('"去装货地" shows the loading place on the map; "导航" hands its coordinates to the host as they came', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openDetail('personal', 'YD202405200101', { onTestFinished })
    await visiblePage(app).getByText('去装货地').tap()
    await expect.poll(async () => (await stack(app)).at(-1)?.route).toBe(PLACE)
    await expect.poll(async () => (await mapCalls(app, 'addMarker')).length).toBe(1)
    const [marker] = await mapCalls(app, 'addMarker')
    expect(marker.opts).toMatchObject({
      position: [118.1802, 39.6305],
      width: 58,
      height: 58,
      offsetX: -30,
      offsetY: -30,
    })
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('装货地')
    const card = visiblePage(app).locator('.waybill-location__card')
    expect(await card.innerText()).toContain('河北省唐山市路南区钢厂东路18号')
    // the map fills the screen
    const mapHeight = await visiblePage(app)
      .locator('.vesk-map')
      .evaluate((el) => el.clientHeight)
    expect(mapHeight).toBe(await app.evaluate(() => window.innerHeight))

    await card.getByText('导航').tap()
    const [asked] = await host.waitForRequest('mapNavigation')
    // The marker got numbers in longitude, latitude order, while the host gets strings keyed lat
    // and lng. toEqual would fail on the number 39.6305 here.
    expect(asked.payload).toEqual({ type: 'mapNavigation', location: { lat: '39.6305', lng: '118.1802' } })
  })

  it('opened without coordinates shows the address with no marker and no "导航"', async ({
    expect,
    onTestFinished,
  }) => {
    // Only lng is left out. A latitude alone must count as no coordinates, with no marker at half
    // a position.
    const url = `/${PLACE}?lat=39.5761&address=${encodeURIComponent('河北省唐山市丰南区港口路9号')}&title=${encodeURIComponent('卸货地')}`
    const { app, host } = await openOver('personal', url, { onTestFinished })
    const card = visiblePage(app).locator('.waybill-location__card')
    await card.getByText('河北省唐山市丰南区港口路9号').waitFor()
    // Waiting for the zoom call gives the map time to act, so the empty marker list below is not
    // just read too early.
    await expect.poll(async () => (await mapCalls(app, 'setZoom')).some((c) => c.opts === 3)).toBe(true)
    expect(await mapCalls(app, 'addMarker')).toEqual([])
    expect(await card.getByText('导航').count()).toBe(0)
    expect(await host.requests('mapNavigation')).toEqual([])
  })
})
