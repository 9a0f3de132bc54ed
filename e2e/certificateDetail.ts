// What the document detail and re-submission end-to-end tests share.
import type { Frame } from 'playwright-core'
import { expect } from 'vitest'
import { page } from './certificationSteps'
import { topPage, type LumetWindow } from './harness/pages'

export const ACCOUNT = 'pages/certification/certificationInfo'

export const banner = (app: Frame) => page(app).locator('.document-detail__banner')
export const bannerLines = (app: Frame) => banner(app).locator('.document-detail__line').allInnerTexts()
/**
 * Resolves to one pending promise per row, in page order, because the async callback is mapped
 * without being awaited. Use rows to get the finished label and value pairs.
 */
export const rowTexts = async (app: Frame) =>
  (await page(app).locator('.document-detail__row').all()).map(async (row) => [
    await row.locator('.document-detail__label').innerText(),
    await row.locator('.document-detail__value').innerText(),
  ])
export const rows = async (app: Frame) => Promise.all(await rowTexts(app))
export const control = (app: Frame) => page(app).locator('.document-detail__update')

export const top = (app: Frame) => topPage(app, { depth: true })

/** Waits until a recognition result holds the named fields, so step 2 opens prefilled. */
export async function recognised(app: Frame, key: string, fields: string[]) {
  // The function runs inside the app, where variables of the test do not exist, so key and fields
  // are handed over as an argument.
  await app.waitForFunction(
    ([k, names]) => {
      const result = (window as unknown as LumetWindow).__lumet.storage.globalData[k] as
        Record<string, unknown> | undefined
      // An empty string counts as not recognised. With no fields named, any result is enough.
      return !!result && names.every((name) => !!result[name])
    },
    [key, fields] as const,
  )
}

export async function loaded(app: Frame) {
  // Passes at once if no loading toast has appeared yet, so wait for some content of the page
  // first.
  await expect.poll(() => app.locator('.van-toast--loading:visible').count()).toBe(0)
}
