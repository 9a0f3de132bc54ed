/*
 * Opens the loading weigh bill over the waybill page and tests its photo and its submit button. An
 * outside picture address must leave the button disabled. With a valid photo and a host that stays
 * silent, repeated taps must still produce a single report.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { toast, visiblePage, type LumetWindow } from './harness/pages'

const OUTSIDE = 'https://elsewhere.example/upload/20240521/photo-1.png'
const submitButton = (app: Frame) => visiblePage(app).locator('.weigh-bill__buttons .vesk-main-button')

/** The loading weigh bill of a hosted trunk waybill priced per truck, opened as the tab would. */
async function openSendConfirm() {
  const handle = await openApp({ path: 'pages/waybill/waybill', carrier: 'personal' })
  const { app } = handle
  // The next step reads `__lumet` straight away and would throw if the app had not yet put it on
  // `window`.
  await app.waitForFunction(() => Boolean((window as unknown as LumetWindow).__lumet))
  await app.evaluate(() => {
    const { globalData } = (window as unknown as LumetWindow).__lumet.storage
    // The waybill record is in place before navigation starts, so the page finds it however early
    // it looks.
    globalData.sendWaybillData = {
      waybillNo: 'YD202406010001',
      distanceType: 1,
      rulesType: 1,
      serviceType: 1,
    }
    // The navigation promise is dropped; the wait for the photo tile below tells when the page is
    // up.
    void (window as unknown as LumetWindow).__lumet.platform.navigateTo(
      '/pages/waybill/waybillSendConfirm?waybillNo=YD202406010001',
    )
  })
  await visiblePage(app).locator('.vesk-upimage__area').waitFor()
  return handle
}

async function takePhoto(app: Frame) {
  await visiblePage(app).locator('.vesk-upimage__area').tap()
  // Waiting for a picture under the image base means the photo has been accepted before a test
  // goes on to submit.
  await visiblePage(app).locator('img.vesk-upimage__picture[src*="/__img/upload/"]').waitFor()
}

describe('the loading weigh bill and a picture address outside the image base', () => {
  it('refuses it with the upload grid\'s message: "提交" stays disabled', async () => {
    const { app, host } = await openSendConfirm()
    await host.scriptNext('selectImage', OUTSIDE)
    await visiblePage(app).locator('.vesk-upimage__area').tap()
    await expect.poll(() => toast(app).innerText()).toContain('图片地址无效，请重新上传')
    expect(await app.locator(`img[src="${OUTSIDE}"]`).count()).toBe(0)
    expect(await submitButton(app).getAttribute('class')).toMatch(/disabled/)
  })
})

describe('the loading weigh bill while the host has not answered the report', () => {
  it('shows that it waits and reports once, however often "提交" is tapped', async () => {
    const { app, host, gateway } = await openSendConfirm()
    await takePhoto(app)
    // With `never` the host leaves the report unanswered, which keeps the bill waiting for the
    // rest of the test.
    await host.scriptNext('startWaybillNo', 'never')
    const submit = submitButton(app)
    expect(await submit.innerText()).toBe('提交')
    await submit.tap()
    await host.waitForRequest('startWaybillNo')
    await expect.poll(() => submit.getAttribute('class')).toMatch(/loading/)
    // `force` skips Playwright's checks that the button can take a tap, so these taps are sent
    // even while it shows as loading.
    await submit.tap({ force: true })
    await submit.tap({ force: true })
    await app.waitForTimeout(800)
    expect(await host.requests('startWaybillNo')).toHaveLength(1)
    expect(await gateway.requests('waybillProtocol')).toHaveLength(1)
    // The shipment upload must not start while the host's answer is outstanding.
    expect(await gateway.requests('uploadShipment')).toHaveLength(0)
    // the photo tile asks for nothing the waiting bill could not take
    await visiblePage(app).locator('.vesk-upimage__area').tap()
    await app.waitForTimeout(400)
    // The one request is from `takePhoto`; the tap on the tile while waiting must add no second.
    expect(await host.requests('selectImage')).toHaveLength(1)
  })
})
