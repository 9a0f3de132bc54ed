/*
 * Checks the vehicle QR code page, which shows a picture, counts down and asks for a new code at
 * 0. Tests of the countdown install Playwright's clock before the page opens, so that its timers
 * run on that clock and runFor can move them on without real waiting. The gateway log then tells
 * whether a renewal was sent, and faults stand for a slow, hanging, refused or hostile answer. The
 * count shown before an answer is 10; the answer replaces it with its own number.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { dialog, navigate, stackPages as stack, visiblePage } from './harness/pages'
import { openVehicles } from './steps/carManage'

const QR = (carNo: string, plate: string) =>
  `/pages/carManage/carQrView?carPlate=${encodeURIComponent(plate)}&carNo=${carNo}`
const count = (app: Frame) => visiblePage(app).locator('.car-qr-view__count')
const picture = (app: Frame) => visiblePage(app).locator('.car-qr-view__picture')

describe('vehicle QR code', () => {
  it('counts down on the page clock from the answer and renews exactly at 0 with a new picture', async () => {
    const handle = await openVehicles('fleet', '/pages/carManage/carList')
    const { app, gateway, context } = handle
    await visiblePage(app).locator('.car-item').first().waitFor()
    // Must come before the navigation: the page's timers have to be created on the installed clock
    // for runFor to drive them.
    await context.clock.install()
    // The 300 ms delay keeps the starting text on screen long enough to be seen before the
    // answer's count takes over.
    await gateway.fault('viewFastVehicleQrCode', { kind: 'delay', ms: 300, times: 1 })
    await navigate(app, QR('CL202300000502', '冀B67890'))
    await expect.poll(() => count(app).innerText()).toBe('10秒后刷新')
    // The count drops from 10 straight to 2 because the answer sets it, not because eight seconds
    // have passed.
    await expect.poll(() => count(app).innerText(), { timeout: 5000 }).toBe('2秒后刷新')
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('冀B67890')
    const first = await picture(app).getAttribute('src')
    expect(first).toMatch(/^data:image\/svg\+xml;base64,/)
    expect((await gateway.requests('viewFastVehicleQrCode'))[0].body).toEqual({ carNo: 'CL202300000502' })

    await context.clock.runFor(1000)
    await expect.poll(() => count(app).innerText()).toBe('1秒后刷新')
    // At 1 nothing may have been renewed yet. The next 1000 ms bring the count to 0, and that
    // sends request number two.
    expect(await gateway.requests('viewFastVehicleQrCode')).toHaveLength(1)
    await context.clock.runFor(1000)
    await expect.poll(async () => (await gateway.requests('viewFastVehicleQrCode')).length).toBe(2)
    // The source must differ from the remembered one; a renewal that reset the count but kept the
    // old picture would fail here.
    await expect.poll(() => picture(app).getAttribute('src')).not.toBe(first)
    await expect.poll(() => count(app).innerText()).toBe('2秒后刷新')
    expect(await visiblePage(app).innerText()).toContain('扫描成功后对方即可查看和使用当前车辆，请谨慎操作。')
  })

  it('opened from the vehicle detail, leaving while a renewal is pending sends nothing more', async () => {
    const handle = await openVehicles('fleet', '/pages/carManage/carInfo?carId=502')
    const { app, gateway, context } = handle
    await expect.poll(() => visiblePage(app).locator('.car-info__plate').innerText()).toBe('冀B67890')
    await context.clock.install()
    await visiblePage(app).locator('.car-info__row--qr').tap()
    await expect
      .poll(async () => (await stack(app)).at(-1))
      .toEqual({
        route: 'pages/carManage/carQrView',
        query: { carPlate: '冀B67890', carNo: 'CL202300000502' },
      })
    await expect.poll(() => count(app).innerText()).toBe('2秒后刷新')

    // Set after the first code has arrived, so the renewal is the request left without an answer.
    await gateway.fault('viewFastVehicleQrCode', { kind: 'hang' })
    // Runs the full count of 2 down to 0, which sends the renewal that then hangs.
    await context.clock.runFor(2000)
    await expect.poll(async () => (await gateway.requests('viewFastVehicleQrCode')).length).toBe(2)
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await expect.poll(async () => (await stack(app)).at(-1)?.route).toBe('pages/carManage/carInfo')
    // Clear the log only: the renewal is still hung, and nothing new may follow it.
    await gateway.clear()
    // Ten seconds would be enough for five rounds of 2 seconds, so a timer that outlived the page
    // would show in the cleared log.
    await context.clock.runFor(10_000)
    expect(await gateway.requests('viewFastVehicleQrCode')).toEqual([])
  })

  it('a failed code leaves no timer: the count stays and nothing is asked again', async () => {
    const handle = await openVehicles('fleet', '/pages/carManage/carList')
    const { app, gateway, context } = handle
    await visiblePage(app).locator('.car-item').first().waitFor()
    await context.clock.install()
    await gateway.fault('viewFastVehicleQrCode', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '二维码生成失败',
    })
    await navigate(app, QR('CL202300000501', '京A12345'))
    await expect.poll(() => dialog(app).innerText()).toContain('二维码生成失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // Fifteen seconds are longer than the 10 on display, so a countdown started in spite of the
    // failure would have ended and asked again.
    await context.clock.runFor(15_000)
    expect(await gateway.requests('viewFastVehicleQrCode')).toHaveLength(1)
    // The starting value is still there because no answer ever replaced it.
    expect(await count(app).innerText()).toBe('10秒后刷新')
    expect(await picture(app).count()).toBe(0)
  })

  it('a hostile code text stays an image source: nothing is injected and nothing runs', async () => {
    const handle = await openVehicles('fleet', '/pages/carManage/carList')
    const { app, gateway } = handle
    await visiblePage(app).locator('.car-item').first().waitFor()
    await gateway.fault('viewFastVehicleQrCode', { kind: 'hostile', times: 1 })
    await navigate(app, QR('CL202300000501', '京A12345'))
    await expect.poll(async () => (await gateway.requests('viewFastVehicleQrCode')).length).toBe(1)
    // This answer carries a count of 30. Waiting for it ensures the answer has been applied before
    // the picture is examined.
    await expect.poll(() => count(app).innerText()).toBe('30秒后刷新')
    expect(await picture(app).getAttribute('src')).toMatch(/^data:image\//)
    // Looks for elements that the text would create if it were inserted as markup; the picture
    // itself has a data source and does not match.
    expect(await visiblePage(app).locator('img[src="x"], script').count()).toBe(0)
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })
})
