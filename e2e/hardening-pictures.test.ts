/*
 * Scripts the simulated host to answer the next `selectImage` with an unacceptable address, a
 * different one in each run, then taps a slot of the upload grid. The error toast must appear, no
 * picture may be drawn, and no `ocrIdCard` request may reach the gateway.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { toast } from './harness/pages'

const OUTSIDE = 'https://elsewhere.example/upload/20240521/photo-1.png'

describe.each([
  ['outside the image base', OUTSIDE],
  ['naming a document', '/__img/upload/20260101/contract.pdf'],
  ['leaving the image base', '/__img/../__gw/__control/faults'],
  ['leaving it encoded', '/__img/upload/%2e%2e/%2E%2E/__gw/a.png'],
  ['of 200 KB', `/__img/upload/${'x'.repeat(200_000)}.png`],
])('the upload grid and a picture address %s', (_case, address) => {
  it('refuses it: the slot stays empty, nothing is recognised', async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/probe/documents', carrier: 'personal' })
    await host.scriptNext('selectImage', address)
    await app.locator('.upload-image__slot--legalCoverPicture .vesk-upimage__area').tap()
    await expect.poll(() => toast(app).innerText()).toContain('图片地址无效，请重新上传')
    expect(await app.locator('.upload-image__slot--legalCoverPicture img[src*="/__img/"]').count()).toBe(0)
    expect(await app.locator(`img[src="${OUTSIDE}"]`).count()).toBe(0)
    // A recognition request could still follow the toast, so the gateway log is read only after
    // this pause.
    await app.waitForTimeout(300)
    expect(await gateway.requests('ocrIdCard')).toHaveLength(0)
  })
})
