import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { toast } from './harness/pages'

const OUTSIDE = 'https://elsewhere.example/upload/20240521/photo-1.png'

describe('the upload grid and a picture address outside the image base', () => {
  it('refuses it: the slot stays empty, nothing is recognised', async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/probe/documents', carrier: 'personal' })
    await host.scriptNext('selectImage', OUTSIDE)
    await app.locator('.upload-image__slot--legalCoverPicture .vesk-upimage__area').tap()
    await expect.poll(() => toast(app).innerText()).toContain('图片地址无效，请重新上传')
    expect(await app.locator(`img[src="${OUTSIDE}"]`).count()).toBe(0)
    await app.waitForTimeout(300)
    expect(await gateway.requests('ocrIdCard')).toHaveLength(0)
  })
})
