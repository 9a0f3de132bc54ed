/*
 * Checks the vehicle position page, which asks for a position and an online state and draws the
 * result on a map. The map is judged by its recorded calls: an addMarker call means a vehicle was
 * placed, and a setZoom of 3 means the page fell back to the whole country. The two requests are
 * independent, so one may fail while the other still fills the panel. The helpers build the page
 * path and narrow the map calls to markers.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { dialog, loading, visiblePage, type LumetWindow } from './harness/pages'
import { mapCalls, openVehicles } from './steps/carManage'

/**
 * Without a plate the parameter is left out entirely, which differs from passing an empty one. The
 * plate is encoded because it holds Chinese characters.
 */
const position = (carNo: string, plateNo?: string) =>
  `/pages/carManage/carLocation?carNo=${carNo}${plateNo === undefined ? '' : `&plateNo=${encodeURIComponent(plateNo)}`}`
const panel = (app: Frame) => visiblePage(app).locator('.car-location__panel')
const markers = async (app: Frame) => (await mapCalls(app)).filter((c) => c.op === 'addMarker')

describe('vehicle position', () => {
  it('asks for the position and the online state together and shows the vehicle on the map', async () => {
    const { app, gateway } = await openVehicles('fleet', position('CL202300000502', '冀B67890'))
    // The marker is drawn from the position answer, so once it exists the position request is in
    // the log.
    await expect.poll(async () => (await markers(app)).length).toBe(1)
    const [located] = await gateway.requests('getCarLocation')
    expect(located.path).toMatch(/\/vehicle\/location\/CL202300000502$/)
    expect((await gateway.requests('vehicleLocation'))[0].body).toEqual({ plateNo: '冀B67890' })
    // A partial match: other marker options may change freely, but the coordinates must stay in
    // longitude, latitude order.
    expect((await markers(app))[0].opts).toMatchObject({ position: [114.51, 38.04] })
    await expect.poll(() => panel(app).textContent()).toContain('最后定位时间：2026-12-28 19:03:10')
    const state = panel(app).locator('.car-location__state')
    expect(await state.innerText()).toBe('离线')
    expect(await state.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(227, 0, 0)')
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('车辆位置')
  })

  it('a failed position shows the country without a marker; "刷新位置" then shows the vehicle', async () => {
    // Begins on the list so that the fault is set before the position page opens and sends its
    // request.
    const handle = await openVehicles('fleet', '/pages/carManage/carList')
    const { app, gateway } = handle
    await visiblePage(app).locator('.car-item').first().waitFor()
    await gateway.fault('getCarLocation', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '定位服务异常',
      times: 1,
    })
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo(
        '/pages/carManage/carLocation?carNo=CL202300000501&plateNo=%E4%BA%ACA12345',
      ),
    )
    await expect.poll(() => dialog(app).innerText()).toContain('定位服务异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // Polled over the whole call log, so other zoom calls before or after do not matter.
    await expect
      .poll(async () => (await mapCalls(app)).some((c) => c.op === 'setZoom' && c.opts === 3))
      .toBe(true)
    expect(await markers(app)).toEqual([])
    // The state is shown although the position failed.
    await expect.poll(() => panel(app).innerText()).toContain('在线')

    await visiblePage(app).getByText('刷新位置').tap()
    await expect.poll(async () => (await markers(app)).length).toBe(1)
    expect((await markers(app))[0].opts).toMatchObject({ position: [116.35, 39.95] })
    // Refreshing repeats both requests, not just the failed one, so the state has now been asked
    // for twice.
    expect(await gateway.requests('vehicleLocation')).toHaveLength(2)
    await expect.poll(() => loading(app).count()).toBe(0)
  })

  it('without a plate it still asks for the state, with an empty plate; no reported position shows no marker', async () => {
    const { app, gateway } = await openVehicles('fleet', position('CL202300000503'))
    await expect.poll(async () => (await gateway.requests('vehicleLocation')).length).toBe(1)
    expect((await gateway.requests('vehicleLocation'))[0].body).toEqual({ plateNo: '' })
    await expect
      .poll(async () => (await mapCalls(app)).some((c) => c.op === 'setZoom' && c.opts === 3))
      .toBe(true)
    expect(await markers(app)).toEqual([])
    // A vehicle with no reported position is a normal answer, so the page shows the country view
    // without an error dialog.
    expect(await dialog(app).count()).toBe(0)
  })

  it("opened from the vehicle detail it carries the record's vehicle number and plate", async () => {
    const { app, gateway } = await openVehicles('personal', '/pages/carManage/carInfo?carId=501')
    // The address holds just carId, so number and plate come from the loaded record. Tapping
    // before the plate is visible could open the position page without them.
    await expect.poll(() => visiblePage(app).locator('.car-info__plate').innerText()).toBe('京A12345')
    await visiblePage(app).getByText('查看定位信息').tap()
    await expect.poll(async () => (await gateway.requests('getCarLocation')).length).toBe(1)
    expect((await gateway.requests('vehicleLocation'))[0].body).toEqual({ plateNo: '京A12345' })
    await expect.poll(async () => (await markers(app)).length).toBe(1)
  })
})
