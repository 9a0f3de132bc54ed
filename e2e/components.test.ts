/*
 * Runs the app in a real browser and checks the floating button's place, dragging and taps, then
 * the height of the navigation bar. Each case opens its own app with openApp, reads the button
 * through buttonPlace or buttonCentre, acts on it and reads it again. Drags go through touches,
 * which needs the page rather than the app frame because the CDP session belongs to the page.
 * Positions that change after an action are polled first and compared afterwards, so a reading is
 * not taken halfway through a change.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { openApp } from './harness'
import { loading, type LumetWindow } from './harness/pages'

type Point = { x: number; y: number }

const visibleButton = (app: Frame) => app.locator('.vesk-drag-button:visible')

/**
 * Reads the inline style, not the rendered box, so the numbers are the px values the component
 * wrote, such as 392.59. parseFloat drops the unit and would give NaN if no inline left or top
 * were set.
 */
async function buttonPlace(app: Frame) {
  const button = visibleButton(app)
  await button.waitFor()
  return button.evaluate((el) => ({
    left: parseFloat((el as HTMLElement).style.left),
    top: parseFloat((el as HTMLElement).style.top),
    login: el.classList.contains('is-login'),
  }))
}

/**
 * The bounding box is null for an element that is not visible, and that becomes an error here
 * instead of a touch at a wrong point.
 */
async function buttonCentre(app: Frame): Promise<Point> {
  const box = await visibleButton(app).boundingBox()
  if (!box) throw new Error('no floating button')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Touches through the browser's own input pipeline, one entry per finger, on one CDP session. */
async function touches(page: Page, steps: Array<['touchStart' | 'touchMove' | 'touchEnd', Point[]]>) {
  const cdp = await page.context().newCDPSession(page)
  try {
    for (const [type, points] of steps) {
      // A finger's id is its index in the list, so a finger must keep its position from step to
      // step to count as the same touch. touchEnd carries an empty list because no finger remains
      // down.
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      })
    }
  } finally {
    // Detaching in finally releases the session even when a dispatch throws halfway through the
    // gesture.
    await cdp.detach()
  }
}

async function drag(page: Page, from: Point, to: Point) {
  // Five evenly spaced moves, the last exactly on the target: from x 300 to x 80 they pass 256,
  // 212, 168, 124 and 80.
  const moves = [1, 2, 3, 4, 5].map(
    (i) =>
      ['touchMove', [{ x: from.x + ((to.x - from.x) * i) / 5, y: from.y + ((to.y - from.y) * i) / 5 }]] as [
        'touchMove',
        Point[],
      ],
  )
  await touches(page, [['touchStart', [from]], ...moves, ['touchEnd', []]])
}

describe('floating certification button', () => {
  it('logged out on a 375 × 667 window stands at 273, 392.59 and a tap asks the host for login', async () => {
    const { app, host } = await openApp()
    expect(await app.evaluate(() => [innerWidth, innerHeight])).toEqual([375, 667])
    const place = await buttonPlace(app)
    expect(place.login).toBe(false)
    expect(place.left).toBe(273)
    // Two digits of precision allow a difference below 0.005, which absorbs floating-point noise
    // in the computed top.
    expect(place.top).toBeCloseTo(392.59, 2)
    await visibleButton(app).tap()
    expect(await host.waitForRequest('Login')).toHaveLength(1)
  })

  it('dragged on the home tab, it stands at the same place on the cargo tab', async () => {
    const { app, page } = await openApp()
    // The home tab's sections are in and no loading mask stands over the button.
    await app.locator('.home-body__menu').waitFor()
    await expect.poll(() => loading(app).count()).toBe(0)
    const start = await buttonCentre(app)
    await drag(page, start, { x: start.x - 220, y: start.y - 150 })
    // Pulling 220 px left from 273 would leave the button near 53, so reaching 5 shows that it
    // docks at the left side after release.
    await expect.poll(async () => (await buttonPlace(app)).left).toBe(5)
    const docked = await buttonPlace(app)
    // The drag also went 150 px up from 392.59; a top below 392 shows that docking kept the
    // vertical move.
    expect(docked.top).toBeLessThan(392)
    await app.getByText('我要拉货', { exact: true }).last().tap()
    await app.locator('.lumet-page[data-route="pages/cargo/cargo"]').waitFor()
    const onCargo = await buttonPlace(app)
    expect({ left: onCargo.left, top: onCargo.top }).toEqual({ left: docked.left, top: docked.top })
  })

  it('a two-finger touch does not move it', async () => {
    const { app, page } = await openApp()
    const before = await buttonPlace(app)
    const c = await buttonCentre(app)
    await touches(page, [
      ['touchStart', [c, { x: c.x - 10, y: c.y - 10 }]],
      [
        'touchMove',
        [
          { x: c.x - 150, y: c.y - 200 },
          { x: c.x - 160, y: c.y - 210 },
        ],
      ],
      ['touchEnd', []],
    ])
    // Both fingers travelled far more than a tap would, so unchanged values mean the gesture was
    // ignored, not that it was too short.
    const after = await buttonPlace(app)
    expect(after.top).toBe(before.top)
    expect(after.left).toBe(before.left)
  })

  it('logout turns the certification button into the login button where it stands', async () => {
    const { app, host, gateway } = await openApp({ carrier: 'uncertified' })
    await gateway.waitFor('queryFastCarrierStatus')
    // The is-login class is present while the user is logged in. Waiting for it matters, as the
    // position read next must belong to the certification button.
    await expect.poll(async () => (await buttonPlace(app)).login).toBe(true)
    const before = await buttonPlace(app)
    await host.giveToken('')
    await expect.poll(async () => (await buttonPlace(app)).login).toBe(false)
    const after = await buttonPlace(app)
    expect({ left: after.left, top: after.top }).toEqual({ left: before.left, top: before.top })
  })

  it('a carrier who has not chosen a type opens the certification pages in a web view of their own', async () => {
    const { app, host, gateway, token } = await openApp({ carrier: 'uncertified' })
    await gateway.waitFor('queryFastCarrierStatus')
    await expect.poll(async () => (await buttonPlace(app)).login).toBe(true)
    await visibleButton(app).tap()
    const [request] = await host.waitForRequest('pushWeb')
    // Searching the serialised request finds the address whichever field carries it. The token is
    // encoded here because it is expected encoded in the query string.
    expect(JSON.stringify(request)).toContain(
      `/pages/certification/certification?userToken=${encodeURIComponent(token ?? '')}`,
    )
  })
})

describe('navigation bar', () => {
  it('keeps panels placed at (statusHeight || 20) + 48 px clear of the bar', async () => {
    const { app } = await openApp()
    const bar = app.locator('.lumet-page:visible .vesk-navbar__fixed')
    await bar.waitFor()
    await app.evaluate(() => {
      const lumet = (window as unknown as LumetWindow).__lumet
      // With 30 set, panels start at (30 || 20) + 48 = 78 px, so the bar must begin at 0 and be at
      // most 78 px high.
      lumet.store.useAppStore().setStatusHeight(30)
    })
    const box = await bar.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
    expect(box.top).toBe(0)
    expect(box.height).toBeLessThanOrEqual(30 + 48)
    const strip = await app
      .locator('.lumet-page:visible .vesk-navbar__strip')
      .evaluate((el) => el.clientHeight)
    // The strip must take the exact status height; the bar's upper limit alone would also pass if
    // the strip had stayed at 20.
    expect(strip).toBe(30)
  })
})
