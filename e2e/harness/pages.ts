import type { Frame, Locator } from 'playwright-core'
import type * as app from '../../src/app'
import type * as config from '../../src/app/config'
import type * as storage from '../../src/app/storage'
import type * as store from '../../src/app/store'
import type * as bridge from '../../src/app/bridge'
import type * as platform from '../../src/platform'
import type * as api from '../../src/services/api'
import type * as request from '../../src/services/request'
import type { MapRecord } from '../../dev/map/fakeMap'

/** The app's own modules as the demo build hands them to tests (dev/expose.ts). */
export interface Lumet {
  platform: typeof platform
  app: typeof app
  config: typeof config
  storage: typeof storage
  store: typeof store
  bridge: typeof bridge
  api: typeof api
  request: typeof request
  applyOverrides(overrides: { platform?: 'ios' | 'android'; statusBarHeight?: number }): void
}

/** What the demo build puts on window: the app's modules and the map stand-in's record. */
export type LumetWindow = Window & { __lumet: Lumet; __lumetMap: MapRecord }

/** The page on screen: the last visible page frame. */
export const visiblePage = (app: Frame) => app.locator('.lumet-page:visible').last()

/** The dialog on screen (the kit's, or the plain one that stands in for it: both draw `.van-dialog`). */
export const dialog = (app: Frame) => app.locator('.van-dialog:visible')

/**
 * The toast on screen, of whatever kind (text, success, fail or loading: they share one element);
 * with `text`, only while it reads that.
 */
export const toast = (app: Frame, text?: string) =>
  app.locator('.van-toast:visible', text === undefined ? {} : { hasText: text })

/** The loading indicator on screen. */
export const loading = (app: Frame) => app.locator('.van-toast--loading:visible')

/** The type of the picture an <img> shows, as its source serves it (e.g. "image/png"). */
export const pictureType = (img: Locator) =>
  img.evaluate(async (el: HTMLImageElement) => (await (await fetch(el.src)).blob()).type)

export interface TopPage {
  route: string
  query: Record<string, string>
}

/** Route and query of the top page of the stack; with `depth`, the stack's length too. */
export function topPage(app: Frame): Promise<TopPage>
export function topPage(app: Frame, options: { depth: true }): Promise<TopPage & { depth: number }>
export function topPage(app: Frame, options: { depth?: boolean } = {}) {
  return app.evaluate((depth) => {
    const pages = (window as unknown as LumetWindow).__lumet.platform.getCurrentPages()
    const top = pages[pages.length - 1]
    const found = { route: top.route, query: { ...top.query } }
    return depth ? { ...found, depth: pages.length } : found
  }, options.depth ?? false)
}

/** Opens `url` over the top page, as the app's own navigation does. */
export const navigate = (app: Frame, url: string) =>
  app.evaluate((u) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(u), url)

/** Starts the top page's pull-down refresh, as a pull would. */
export const pullDown = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.startPullDownRefresh())

/** Waits until `route` is the top page of the stack. */
export const waitForTop = (app: Frame, route: string) =>
  app.waitForFunction((r) => {
    const pages = (window as unknown as Partial<LumetWindow>).__lumet?.platform.getCurrentPages() ?? []
    return pages[pages.length - 1]?.route === r
  }, route)

/** Route and query of each page of the stack, bottom first. */
export const stackPages = (app: Frame) =>
  app.evaluate(() =>
    (window as unknown as LumetWindow).__lumet.platform
      .getCurrentPages()
      .map((p): TopPage => ({ route: p.route, query: { ...p.query } })),
  )

/** The route of the top page, if there is one. */
export const topRoute = async (app: Frame) => (await stackPages(app)).at(-1)?.route

/** The routes of the stack, bottom first. */
export const stackRoutes = (app: Frame) =>
  app.evaluate(() =>
    (window as unknown as LumetWindow).__lumet.platform.getCurrentPages().map((p) => p.route),
  )
