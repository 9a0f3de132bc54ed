// What the vehicle pages' end-to-end tests share: locators, the page stack and a way in.
import type { Frame } from 'playwright-core'
import { openApp, type AppHandle, type CarrierName, type TestScope } from './harness'
import type { LumetWindow } from './harness/pages'

export { toBottom } from './harness'
export { stackPages as stack, topPage, visiblePage } from './harness/pages'
export const dialog = (app: Frame) => app.locator('.van-dialog:visible')
export const toast = (app: Frame, text: string) => app.locator('.van-toast:visible', { hasText: text })
export const loading = (app: Frame) => app.locator('.van-toast--loading:visible')

export const mapCalls = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumetMap?.calls ?? [])

export const navigate = (app: Frame, url: string) =>
  app.evaluate((u) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(u), url)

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
