// What the vehicle pages' end-to-end tests share: a way in, the map stand-in's calls, and the
// vehicle form's photos and pickers.
import type { Frame } from 'playwright-core'
import { expect } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type TestScope } from '../harness'
import { navigate, visiblePage, type LumetWindow } from '../harness/pages'

export const mapCalls = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumetMap?.calls ?? [])

/**
 * Opens a quiet page, waits for the carrier record (the vehicle pages read it when they load) and
 * opens `url` on top of it; `record` changes fields of the carrier record first. A test running
 * concurrently hands over its own `test` context.
 */
export async function openVehicles(
  carrier: CarrierName,
  url: string,
  record: Record<string, unknown> = {},
  test?: TestScope,
): Promise<AppHandle> {
  const handle = await openApp({ path: 'pages/certification/contractList', carrier }, test)
  const { app } = handle
  await app.waitForFunction(
    () => (window as unknown as LumetWindow).__lumet.store.useAppStore().userRecord.carrierType !== undefined,
  )
  await app.evaluate((fields) => {
    const store = (window as unknown as LumetWindow).__lumet.store.useAppStore()
    store.setUserInfo({ ...store.userRecord, ...fields })
  }, record)
  await navigate(app, url)
  return handle
}

/** Takes a photo for one slot; `address` scripts the host's picture (its words pick the demo reading). */
export async function photo({ host }: AppHandle, app: Frame, key: string, address?: string) {
  if (address) await host.scriptNext('selectImage', address)
  await visiblePage(app).locator(`.upload-image__slot--${key} .vesk-upimage__area`).tap()
  await expect
    .poll(() => visiblePage(app).locator(`.upload-image__slot--${key} img`).getAttribute('src'))
    .toContain('/__img/upload/')
}

/** Picks `name` in one of the vehicle form's pickers, opened from its row, and waits for the row to show it. */
export async function chooseFrom(app: Frame, row: string, title: string, name: string) {
  await visiblePage(app).locator(`.car-upload-info__row--${row}`).tap()
  const picker = app.locator('.car-upload-info__picker')
  await picker.getByText(title).waitFor()
  await picker.getByText(name, { exact: true }).tap()
  await app.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect
    .poll(() => visiblePage(app).locator(`.car-upload-info__row--${row} input`).inputValue())
    .toBe(name)
}
