/*
 * Opens pages of the app and checks that their pictures have really rendered and that tiles do not
 * share an address. Each test passes a locator and an expected count to `drawn` and judges the
 * addresses it returns. `drawn` gives up quietly when time runs out, so the assertions after it
 * are what catch a missing picture.
 */
import type { Frame, Locator } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { visiblePage } from './harness/pages'

/** The addresses of the pictures under `where`, once every one of them has drawn. */
async function drawn(app: Frame, where: Locator, count: number): Promise<string[]> {
  const pictures = where.locator('img')
  await visiblePage(app).locator('img').first().waitFor()
  // A broken image also counts as `complete`, so the width is checked too; one that has not drawn
  // becomes ''.
  const state = () =>
    pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => (img.complete && img.naturalWidth > 0 ? img.src : '')),
    )
  let srcs: string[] = []
  // Tries 50 times, 100 ms apart, so about five seconds; the last reading is returned even if
  // incomplete.
  for (let i = 0; i < 50; i++) {
    srcs = await state()
    if (srcs.length === count && srcs.every(Boolean)) break
    await app.waitForTimeout(100)
  }
  return srcs
}

describe.concurrent('service pictures', () => {
  it('the home tab draws its logo and a picture of its own for each of the eight menu entries', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: 'pages/home/home', carrier: null }, { onTestFinished })
    const logo = await drawn(app, visiblePage(app).locator('.home-navigation__logo').locator('..'), 1)
    expect(logo).toHaveLength(1)
    expect(logo[0]).not.toBe('')
    const menu = await drawn(app, visiblePage(app).locator('.home-body__menu'), 8)
    expect(menu.every(Boolean)).toBe(true)
    expect(new Set(menu).size).toBe(8)
  })

  it.for([
    ['pages/home/moreServe', 17, 17],
    ['pages/assistant/assistant', 5, 5],
  ] as const)(
    '%s draws a picture on each of its %s tiles',
    async ([path, tiles, distinct], { expect, onTestFinished }) => {
      const { app } = await openApp({ path, carrier: 'personal' }, { onTestFinished })
      await visiblePage(app).locator('.service-grid__tile').first().waitFor()
      const srcs = await drawn(app, visiblePage(app), tiles)
      expect(srcs).toHaveLength(tiles)
      expect(srcs.every(Boolean)).toBe(true)
      expect(new Set(srcs).size).toBe(distinct)
    },
  )
})
