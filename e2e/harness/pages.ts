import type { Frame } from 'playwright-core'

type StackWindow = Window & {
  __lumet: { platform: { getCurrentPages(): { route: string; query: Record<string, string> }[] } }
}

/** The page on screen: the last visible page frame. */
export const visiblePage = (app: Frame) => app.locator('.lumet-page:visible').last()

/** Route and query of the top page of the stack. */
export const topPage = (app: Frame) =>
  app.evaluate(() => {
    const pages = (window as unknown as StackWindow).__lumet.platform.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: top.route, query: { ...top.query } }
  })

/** The routes of the stack, bottom first. */
export const stackRoutes = (app: Frame) =>
  app.evaluate(() =>
    (window as unknown as StackWindow).__lumet.platform.getCurrentPages().map((p) => p.route),
  )
