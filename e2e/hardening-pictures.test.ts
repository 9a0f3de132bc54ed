import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'

type AppWindow = Window & {
  __lumet: {
    platform: { navigateTo(url: string): Promise<void> }
    storage: { globalData: Record<string, unknown> }
  }
}

const OUTSIDE = 'https://elsewhere.example/upload/20240521/photo-1.png'
const toast = (app: Frame) => app.locator('.van-toast:visible')
const visiblePage = (app: Frame) => app.locator('.lumet-page:visible').last()

describe('a picture address outside the image base', () => {
  it('is refused by the upload grid: the slot stays empty, nothing is recognised', async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/probe/documents', carrier: 'personal' })
    await host.scriptNext('selectImage', OUTSIDE)
    await app.locator('.upload-image__slot--legalCoverPicture .vesk-upimage__area').tap()
    await expect.poll(() => toast(app).innerText()).toContain('图片地址无效，请重新上传')
    expect(await app.locator(`img[src="${OUTSIDE}"]`).count()).toBe(0)
    await app.waitForTimeout(300)
    expect(await gateway.requests('ocrIdCard')).toHaveLength(0)
  })

  it('is refused by the loading weigh bill with the same message: "提交" stays disabled', async () => {
    const { app, host } = await openApp({ path: 'pages/waybill/waybill', carrier: 'personal' })
    await app.waitForFunction(() => Boolean((window as unknown as AppWindow).__lumet))
    await app.evaluate(() => {
      const { globalData } = (window as unknown as AppWindow).__lumet.storage
      globalData.sendWaybillData = {
        waybillNo: 'YD202406010001',
        distanceType: 1,
        rulesType: 1,
        serviceType: 1,
      }
      void (window as unknown as AppWindow).__lumet.platform.navigateTo(
        '/pages/waybill/waybillSendConfirm?waybillNo=YD202406010001',
      )
    })
    const tile = visiblePage(app).locator('.vesk-upimage__area')
    await tile.waitFor()
    await host.scriptNext('selectImage', OUTSIDE)
    await tile.tap()
    await expect.poll(() => toast(app).innerText()).toContain('图片地址无效，请重新上传')
    expect(await app.locator(`img[src="${OUTSIDE}"]`).count()).toBe(0)
    const submit = visiblePage(app).locator('.vesk-main-button', { hasText: '提交' })
    expect(await submit.getAttribute('class')).toMatch(/disabled/)
  })
})
