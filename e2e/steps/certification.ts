// What the certification end-to-end tests share: the steps' addresses, the main buttons, the page
// stack, the photo upload, and the document detail and re-submission pages.
import type { Frame } from 'playwright-core'
import { expect } from 'vitest'
import { dialog, loading, visiblePage, waitForTop, type LumetWindow } from '../harness/pages'

export const CHOICE = 'pages/certification/certification'
export const UPLOAD = 'pages/certification/certificationUploadImage'
export const INFORMATION = 'pages/certification/certificationInformation'
export const SUCCEED = 'pages/certification/certificationSucceed'
export const SIGN = 'pages/certification/certifiSignInformation'

export const button = (app: Frame, title: string) =>
  visiblePage(app).locator('.vesk-main-button', { hasText: new RegExp(`^\\s*${title}\\s*$`) })
export const isDisabled = async (app: Frame, title: string) =>
  (await button(app, title).getAttribute('class'))?.includes('disabled') ?? false

export const stack = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.getCurrentPages())

/** Taps a photo slot and waits until the simulator's picture stands in it. */
export async function upload(app: Frame, key: string) {
  await visiblePage(app).locator(`.upload-image__slot--${key} .vesk-upimage__area`).tap()
  await visiblePage(app).locator(`.upload-image__slot--${key} img[src*="/__img/upload/"]`).waitFor()
}

/** Confirms a carrier kind on the choice page and waits for the upload step. */
export async function choose(app: Frame, kind: string) {
  await visiblePage(app).locator(`.certification-item--${kind}`).tap()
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

// The document detail and its re-submission.
export const ACCOUNT = 'pages/certification/certificationInfo'

export const banner = (app: Frame) => visiblePage(app).locator('.document-detail__banner')
export const bannerLines = (app: Frame) => banner(app).locator('.document-detail__line').allInnerTexts()
export const rowTexts = async (app: Frame) =>
  (await visiblePage(app).locator('.document-detail__row').all()).map(async (row) => [
    await row.locator('.document-detail__label').innerText(),
    await row.locator('.document-detail__value').innerText(),
  ])
export const rows = async (app: Frame) => Promise.all(await rowTexts(app))
export const control = (app: Frame) => visiblePage(app).locator('.document-detail__update')

/** Waits until a recognition result holds the named fields, so step 2 opens prefilled. */
export async function recognised(app: Frame, key: string, fields: string[]) {
  await app.waitForFunction(
    ([k, names]) => {
      const result = (window as unknown as LumetWindow).__lumet.storage.globalData[k] as
        Record<string, unknown> | undefined
      return !!result && names.every((name) => !!result[name])
    },
    [key, fields] as const,
  )
}

export async function loaded(app: Frame) {
  await expect.poll(() => loading(app).count()).toBe(0)
}
