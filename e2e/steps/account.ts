// What the receiving-account end-to-end tests share: opening a page as a given carrier, the account
// cards and a pull-down that fails.
import { expect } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp, type CarrierName } from '../harness'
import { dialog, pullDown, visiblePage, waitForTop, type LumetWindow } from '../harness/pages'

export type AccountWindow = LumetWindow & { __hostile?: number }

export const LIST = 'pages/account/bankCarList'
export const INFO = 'pages/account/accountInfo'
export const COMPANY_INFO = 'pages/account/companyAccountInfo'

export const cards = (app: Frame) => visiblePage(app).locator('.bank-car-item')

/** Opens the app as a demo carrier, changes fields of its record once it is there, and opens a page. */
export async function openAs(
  carrier: CarrierName,
  path: string,
  fields: Record<string, unknown> = {},
  options: { clock?: boolean } = {},
) {
  const handle = await openApp({ carrier })
  await handle.gateway.waitFor('queryMyVehicleTeamVO')
  if (options.clock) {
    // The page clock only runs the app's timers once it is there before the app starts.
    await handle.context.clock.install()
    await handle.page.reload()
    handle.app = handle.page.frame({ name: 'view-0' })!
    await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<AccountWindow>).__lumet))
  }
  await handle.app.waitForFunction(() =>
    Boolean((window as unknown as AccountWindow).__lumet?.store.useAppStore().userRecord.carrierNo),
  )
  await handle.app.evaluate(
    ([more, to]) => {
      const lumet = (window as unknown as AccountWindow).__lumet
      const store = lumet.store.useAppStore()
      store.setUserInfo({ ...store.userInfo, ...more })
      void lumet.platform.navigateTo(`/${to}`)
    },
    [fields, path] as const,
  )
  await waitForTop(handle.app, path.split('?')[0])
  return handle
}

/** Scrolls the list down to its add row, as a finger would; up to the top first to reach the end anew. */
export async function toBottom(app: Frame) {
  await visiblePage(app).locator('.vesk-navbar').first().scrollIntoViewIfNeeded()
  await cards(app).first().scrollIntoViewIfNeeded()
  await visiblePage(app).locator('.vesk-add-buttom').scrollIntoViewIfNeeded()
}

/** Lets the next call of an operation fail with a server message, pulls down, and dismisses the message. */
export async function failedPullDown(
  { app, gateway }: { app: Frame; gateway: { fault(op: string, settings: object): Promise<void> } },
  operation: string,
) {
  await gateway.fault(operation, { kind: 'errorCode', errorCode: 100001, message: '查询失败', times: 1 })
  await pullDown(app)
  await expect.poll(() => dialog(app).innerText()).toContain('查询失败')
  await dialog(app).locator('.van-dialog__confirm').tap()
}
