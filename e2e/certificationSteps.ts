// What the certification end-to-end tests share: the page stack, the visible page and the photo upload.
import type { Frame } from 'playwright-core'

import { waitForTop, type LumetWindow } from './harness/pages'

export { waitForTop } from './harness/pages'

export const CHOICE = 'pages/certification/certification'
export const UPLOAD = 'pages/certification/certificationUploadImage'
export const INFORMATION = 'pages/certification/certificationInformation'
export const SUCCEED = 'pages/certification/certificationSucceed'
export const SIGN = 'pages/certification/certifiSignInformation'

export const page = (app: Frame) => app.locator('.lumet-page:visible')
export const dialog = (app: Frame) => app.locator('.van-dialog:visible')
export const button = (app: Frame, title: string) =>
  page(app).locator('.vesk-main-button', { hasText: new RegExp(`^\\s*${title}\\s*$`) })
export const isDisabled = async (app: Frame, title: string) =>
  (await button(app, title).getAttribute('class'))?.includes('disabled') ?? false

export const stack = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.getCurrentPages())

/** Taps a photo slot and waits until the simulator's picture stands in it. */
export async function upload(app: Frame, key: string) {
  await page(app).locator(`.upload-image__slot--${key} .vesk-upimage__area`).tap()
  await page(app).locator(`.upload-image__slot--${key} img[src*="/__img/upload/"]`).waitFor()
}

/** Confirms a carrier kind on the choice page and waits for the upload step. */
export async function choose(app: Frame, kind: string) {
  await page(app).locator(`.certification-item--${kind}`).tap()
  await dialog(app).getByText('确认选择').tap()
  await waitForTop(app, UPLOAD)
}

/** Starts a flow as the upgrade page does (the record alone) and opens a step. */
export async function startFlow(app: Frame, type: string, route: string) {
  await app.evaluate(
    ([t, to]) => {
      const lumet = (window as unknown as LumetWindow).__lumet
      lumet.storage.globalData.selectCertification = { type: t }
      void lumet.platform.navigateTo(`/${to}`)
    },
    [type, route] as const,
  )
  await waitForTop(app, route)
}
