/*
 * Checks the driver assistant and the nearby-places map through the app, the simulated host and
 * the recorded map calls. The places page asks the host for a position, receives it through the
 * `location` handler, and then searches around it for the kind named in its query. The tests
 * follow that path with a granted position, with a refused one that is opened later, and with a
 * kind that is searched under its own name.
 */
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { dialog, navigate, stackPages as stack, topRoute, visiblePage } from './harness/pages'
import { mapCalls, openOver } from './steps/waybill'

const NEARBY = 'pages/assistant/serveLocation'
/**
 * Title and search kind get the same encoded text, as the assistant's own tile does for "停车场".
 */
const nearby = (title: string) =>
  `/${NEARBY}?title=${encodeURIComponent(title)}&placeSearchType=${encodeURIComponent(title)}`

// The tests run at the same time, so each takes `expect` and `onTestFinished` from its own context
// and opens its own app.
describe.concurrent('driver assistant and nearby places', () => {
  it('the assistant opens the nearby parking map; a tapped place offers "导航" to the host', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openApp(
      { path: 'pages/assistant/assistant', carrier: 'personal' },
      { onTestFinished },
    )
    await visiblePage(app).getByText('快速查询').waitFor()
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)
    await visiblePage(app).locator('.service-grid__tile', { hasText: '停车场' }).tap()
    await expect
      .poll(async () => (await stack(app)).at(-1))
      .toEqual({
        route: NEARBY,
        query: { title: '停车场', placeSearchType: '停车场' },
      })
    const [asked] = await host.waitForRequest('getLocation')
    expect(asked.payload).toEqual({ type: 'getLocation' })
    await expect.poll(async () => (await mapCalls(app, 'searchNearby')).length).toBe(1)
    expect((await mapCalls(app, 'searchNearby'))[0].opts).toMatchObject({ type: '停车场', radius: 50000 })
    // The page's handler returns a text to the host, which shows that the position arrived and was
    // read, not merely that it was sent.
    const replies = await host.replies('location')
    expect(replies.at(-1)?.reply).toMatch(/^收到经纬度:\{"lat":[\d.]+,"lng":[\d.]+\}$/)

    await expect.poll(() => app.locator('.fake-map__marker').count()).toBe(3)
    await app.locator('.fake-map__marker').nth(1).tap()
    const card = visiblePage(app).locator('.vesk-map__card')
    await card.getByText('国贸货车停车场').waitFor()
    await card.getByText('导航').tap()
    const [navigation] = await host.waitForRequest('mapNavigation')
    expect(navigation.payload).toMatchObject({ type: 'mapNavigation', location: { lat: expect.any(Number) } })
  })

  it('a refused position shows "开启定位"; the position it brings shows the repair map', async ({
    expect,
    onTestFinished,
  }) => {
    // Starting on another page leaves time to script the refusal before the places page opens and
    // asks.
    const handle = await openApp(
      { path: 'pages/certification/contractList', carrier: 'personal' },
      { onTestFinished },
    )
    const { app, host } = handle
    await host.scriptNext('getLocation', null)
    await navigate(app, nearby('货车维修'))
    const empty = visiblePage(app).locator('.serve-location__empty')
    await empty.getByText('无法获取您的当前位置').waitFor()
    expect((await host.replies('location')).at(-1)?.reply).toBe('没有开启定位权限')
    // Without a position not even an empty map may be created.
    expect(await mapCalls(app, 'createMap')).toEqual([])
    await host.scriptNext('openLocation', { lat: 39.6305, lng: 118.1802 })
    await empty.getByText('开启定位').tap()
    await host.waitForRequest('openLocation')
    await expect.poll(async () => (await mapCalls(app, 'searchNearby')).length).toBe(1)
    // The host speaks in `lat` and `lng` fields, while the map takes a pair with longitude first:
    // 39.6305 and 118.1802 become [118.1802, 39.6305]. The title "货车维修" is widened to several
    // search words joined by bars.
    expect((await mapCalls(app, 'searchNearby'))[0].opts).toMatchObject({
      type: '货车维修|重汽维修|货车保养|补胎|换油|重汽修配',
      center: [118.1802, 39.6305],
    })
    expect(await empty.count()).toBe(0)
  })

  it('an unknown kind is searched as named, under its own title', async ({ expect, onTestFinished }) => {
    const { app } = await openOver('personal', nearby('洗车'), { onTestFinished })
    await expect.poll(async () => (await mapCalls(app, 'searchNearby')).length).toBe(1)
    expect((await mapCalls(app, 'searchNearby'))[0].opts).toMatchObject({ type: '洗车' })
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('洗车')
    expect(await dialog(app).count()).toBe(0)
    expect(await topRoute(app)).toBe(NEARBY)
  })
})
