/*
 * Runs the photo upload step of the certification flow and checks when "下一步" may open the
 * information step. The button becomes enabled once both identity photos are in, while the
 * recognition of the back may still be running, so `backRecognisedLate` stretches that recognition
 * and `tapNextInVain` taps within it. The remaining tests look at the cards and steps shown to an
 * enterprise and at pictures kept when the step is left and entered again.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { loading, stackRoutes, toast, visiblePage, waitForTop } from './harness/pages'
import {
  CHOICE,
  INFORMATION,
  UPLOAD,
  button,
  choose,
  isDisabled,
  recognised,
  upload,
} from './steps/certification'

const next = (app: Frame) => button(app, '下一步')

async function back(app: Frame, to: string) {
  await visiblePage(app).locator('.vesk-navbar__back').tap()
  await waitForTop(app, to)
}

/** The fleet flow with the front recognised and the back's recognition on its way for `ms`. */
async function backRecognisedLate(ms: number): Promise<AppHandle> {
  const handle = await openApp({ path: CHOICE, carrier: 'uncertified' })
  await waitForTop(handle.app, CHOICE)
  await choose(handle.app, 'fleet')
  await upload(handle.app, 'legalCoverPicture')
  await recognised(handle.app, 'ocrIdCardData', ['legalName'])
  // Set only after the front has been recognised, so the single delayed answer falls to the back's
  // recognition.
  await handle.gateway.fault('ocrIdCard', { kind: 'delay', ms, times: 1 })
  await upload(handle.app, 'legalBackPicture')
  // The front made the first `ocrIdCard` request; the second one shows that the back's is under
  // way when the handle is returned.
  await handle.gateway.waitFor('ocrIdCard', 2)
  return handle
}

/** Taps the enabled "下一步" under the mask: the information step does not open. */
async function tapNextInVain(app: Frame) {
  await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
  // Without `force`, Playwright would wait for the mask to stop covering the button and the tap
  // would land too late.
  await next(app).tap({ force: true })
  // Leaves time for a navigation to show up; checked at once, the stack would look unchanged even
  // if the tap had worked.
  await app.waitForTimeout(300)
  expect(await stackRoutes(app)).toEqual([CHOICE, UPLOAD])
}

describe('document upload step', () => {
  it('shows the enterprise photos under the four-step bar, the optional logo marked as such', async () => {
    const { app } = await openApp({ path: CHOICE, carrier: 'uncertified' })
    await waitForTop(app, CHOICE)
    await choose(app, 'company')
    await visiblePage(app).getByText('企业承运商').first().waitFor()
    expect(await visiblePage(app).locator('.van-step').allInnerTexts()).toEqual([
      expect.stringContaining('上传证照'),
      expect.stringContaining('完善信息'),
      expect.stringContaining('签署协议'),
      expect.stringContaining('完成'),
    ])
    expect(await visiblePage(app).locator('.vesk-card').allInnerTexts()).toEqual([
      expect.stringContaining('身份证'),
      expect.stringContaining('营业执照'),
      expect.stringContaining('道路运输经营许可证'),
      expect.stringContaining('(非必传)'),
    ])
    expect(await isDisabled(app, '下一步')).toBe(true)
  })

  it('keeps the pictures taken when the step is entered again, and "下一步" is enabled at once', async () => {
    const { app, host } = await openApp({ path: CHOICE, carrier: 'uncertified' })
    await waitForTop(app, CHOICE)
    await choose(app, 'fleet')
    for (const key of ['legalCoverPicture', 'legalBackPicture']) await upload(app, key)
    expect(await host.replies('imageURL')).toHaveLength(2)
    await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
    await next(app).tap()
    await waitForTop(app, INFORMATION)
    // Two steps back leave the upload page altogether, so the next `choose` enters it anew.
    await back(app, UPLOAD)
    await back(app, CHOICE)

    await choose(app, 'fleet')
    expect(await visiblePage(app).locator('img[src*="/__img/upload/"]').count()).toBe(2)
    expect(await isDisabled(app, '下一步')).toBe(false)
  })

  it('takes no "下一步" while the identity card is recognised, so its dates reach the information step', async () => {
    const { app } = await backRecognisedLate(3000)
    await toast(app, '上传成功').waitFor()
    await tapNextInVain(app)

    // `startDate` is awaited because it comes with the delayed back; `legalName` was there from
    // the front.
    await recognised(app, 'ocrIdCardData', ['legalName', 'startDate'])
    await next(app).tap()
    await waitForTop(app, INFORMATION)
    const form = visiblePage(app)
    await expect
      .poll(() => form.locator('.information__row--startDate input').inputValue())
      .toBe('2016-03-08')
    expect(await form.locator('.information__row--legalCardExpireDate input').inputValue()).toBe('长期有效')
  })

  it('takes no tap under a toast drawn while the recognition runs: the host sends the photo again', async () => {
    // Six seconds must outlast the first toast, the resent photo and the second toast, or the tap
    // would miss the recognition.
    const { app, host } = await backRecognisedLate(6000)
    // The photo's own toast goes first: the next one is drawn over the running recognition.
    await toast(app, '上传成功').waitFor({ state: 'hidden' })
    await loading(app).waitFor()
    const [, backPhoto] = await host.replies('imageURL')
    // Stripping the prefix from the page's earlier reply gives back the picture address, so the
    // very same photo is sent twice.
    await host.callHandler('imageURL', String(backPhoto.reply).replace('收到图片：', ''))
    await toast(app, '上传成功').waitFor()
    await tapNextInVain(app)
    // Still visible after the tap, so the tap was made under the toast.
    expect(await toast(app, '上传成功').isVisible()).toBe(true)
    // The recognition still runs after the toast: the tap fell within it.
    await toast(app, '上传成功').waitFor({ state: 'hidden' })
    await loading(app).waitFor()
    expect(await stackRoutes(app)).toEqual([CHOICE, UPLOAD])

    // The limit exceeds the 6000 ms delay, so the wait cannot end before the recognition does.
    await loading(app).waitFor({ state: 'hidden', timeout: 10_000 })
    await next(app).tap()
    await waitForTop(app, INFORMATION)
  })
})
