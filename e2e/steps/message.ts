// What the message centre's end-to-end tests share: the pages' addresses, opening a page over the
// me tab as a carrier does, going back and a swipe.
import type { Frame, Locator, Page } from 'playwright-core'
import { openApp, type AppHandle, type CarrierName, type TestScope } from '../harness'
import { navigate, waitForTop, type LumetWindow } from '../harness/pages'

export type MessageWindow = LumetWindow & { __hostile?: number }

export const ME = 'pages/me/me'
export const CENTRE = 'pages/news/messageAnnouncement'
export const LIST = 'pages/message/systemMessageList'
export const DETAIL = 'pages/message/messageDetail'

export const back = (app: Frame) =>
  app.evaluate(() => (window as unknown as MessageWindow).__lumet.platform.navigateBack())

/** The me tab once the carrier record is there, then `path` opened over it. */
export async function openOverMe(test: TestScope, carrier: CarrierName, path?: string): Promise<AppHandle> {
  const handle = await openApp({ path: ME, carrier }, test)
  const { app } = handle
  await app.locator('.me-page__menu').waitFor()
  await app.waitForFunction(() =>
    Boolean((window as unknown as MessageWindow).__lumet?.store.useAppStore().userRecord.carrierNo),
  )
  if (path) {
    await navigate(app, `/${path}`)
    await waitForTop(app, path.split('?')[0])
  }
  return handle
}

/** Swipes an element to the left with one finger, through the browser's own touch input. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const from = box.x + box.width * 0.8
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    for (let i = 1; i <= 6; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from - i * 40, y }],
      })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
