// What the settings, phone-change and cancellation end-to-end tests share.
import type { Frame } from 'playwright-core'
import type { HostApi } from '../harness'
import { visiblePage } from '../harness/pages'
import type { AccountWindow } from './account'

export { openAs } from './account'

export const HOME = 'pages/home/home'

/** Opens a page over the current one, as its opener would. */
export const push = (app: Frame, path: string) =>
  app.evaluate((to) => void (window as unknown as AccountWindow).__lumet.platform.navigateTo(`/${to}`), path)

/** The store's token and login flag ('' and false once logged out). */
export const session = (app: Frame) =>
  app.evaluate(() => {
    const store = (window as unknown as AccountWindow).__lumet.store.useAppStore()
    return { token: store.userToken, isLogin: store.isLogin }
  })

/** The request types the app sent the host, in order, among those named. */
export async function hostTypes(host: HostApi, types: string[]): Promise<string[]> {
  return (await host.requests()).map((entry) => entry.type ?? '').filter((type) => types.includes(type))
}

/** A gateway answer with a chosen `data`, through the 200-status fault. */
export const answerWith = (data: unknown) => ({
  kind: 'httpStatus' as const,
  status: 200,
  body: JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data }),
  times: 1,
})

// The code pages' boxes and numeric keyboard.
export const keyboard = (app: Frame) => app.locator('.van-number-keyboard:visible')
export async function typeCode(app: Frame, digits: string) {
  for (const d of digits) await keyboard(app).locator('.van-key').getByText(d, { exact: true }).tap()
}
export const boxes = (app: Frame) =>
  visiblePage(app)
    .locator('.code-check__box')
    .evaluateAll((els) => els.map((el) => el.textContent?.trim() ?? ''))
export const nextButton = (app: Frame) => visiblePage(app).locator('.code-check__button button')
