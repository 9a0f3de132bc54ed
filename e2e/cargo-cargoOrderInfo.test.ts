/*
 * Checks the order detail, the map component it shows and the password page for encrypted orders.
 * The fake map in the page records its operations, and mapCalls reads that record to compare
 * drawing order, coordinates and styles. Gateway and host logs show which requests and messages an
 * action caused. A test that cares about one action's traffic clears both logs first, and faults
 * are set before the page that will meet them opens or the button is tapped.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, stackPages as stack, topRoute, type LumetWindow } from './harness/pages'

const DETAIL = 'pages/cargo/cargoOrderInfo'
/**
 * The position in this query comes back as the carrier's marker, with the axes swapped: lat=39.9
 * and lng=116.4 become [116.4, 39.9] on the map.
 */
const hallPath = (orderNo: string) => `${DETAIL}?orderNo=${orderNo}&enterType=1&carplate=&lat=39.9&lng=116.4`

/**
 * The recorded opts vary with the operation: an options record for addMarker, a plain number for
 * setZoom, a list of points for fitView.
 */
type MapCall = LumetWindow['__lumetMap']['calls'][number] & { opts?: Record<string, unknown> }
/**
 * evaluate returns a copy of the record, so calls made later are missing from it; tests either
 * wait for a marker first or poll.
 */
const mapCalls = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumetMap.calls as MapCall[])
const detailPage = (app: Frame) => app.locator(`.lumet-page[data-route="${DETAIL}"]`)

/**
 * The sheet appears once the order has loaded, so waiting for it lets callers read the page at
 * once.
 */
async function openDetail(orderNo: string, carrier: 'personal' | 'uncertified' = 'personal') {
  const handle = await openApp({ path: hallPath(orderNo), carrier })
  await detailPage(handle.app).locator('.order-car').waitFor()
  return handle
}

describe('order detail', () => {
  it('opens from a cargo hall card with the map and the sheet; a verified "抢单" opens the confirmation', async () => {
    const { app, gateway } = await openApp({ path: 'pages/cargo/cargo', carrier: 'personal' })
    const card = app.locator('.cargo-order-item').first()
    await card.waitFor()
    // The name is read before the tap and compared with the sheet later, so the test does not
    // depend on which order comes first in the hall.
    const name = (await card.locator('.cargo-order-item__name').textContent())?.trim()
    await card.tap()
    const page = detailPage(app)
    await page.locator('.order-car').waitFor()
    await expect.poll(() => page.locator('.order-car__cargo').textContent()).toContain(name)
    await page.locator('.vesk-map .fake-map__marker').first().waitFor()
    const [info] = await gateway.requests('getAppOrderInfo')
    const { orderNo } = (await stack(app)).at(-1)!.query
    expect(info.body).toMatchObject({ orderNo })

    await page.getByText('抢单', { exact: true }).tap()
    await expect.poll(() => topRoute(app)).toBe('pages/cargo/cargoOrderAffirm')
    const [verify] = await gateway.requests('postPreCreateVerify')
    expect(verify.body).toEqual({ orderNo, lat: expect.any(Number), lon: expect.any(Number) })
    // decodeURI leaves escapes such as %3D and %26 alone, so a value cannot break the split at
    // "?"; URLSearchParams decodes them afterwards. "#/pages/a?x=1" becomes "pages/a?x=1" and then
    // "x=1".
    const hash = await app.evaluate(() => decodeURI(location.hash).replace(/^#\/?/, ''))
    const query = new URLSearchParams(hash.split('?')[1])
    // Comparing the list of keys fixes their order too, not just their presence.
    expect([...query.keys()]).toEqual([
      'emissionLimitsCar',
      'emissionLimitsCarName',
      'verifyKey',
      'orderNo',
      'distanceType',
      'payType',
    ])
    const verifyKey = (await stack(app)).at(-1)!.query.verifyKey
    // The closing "=" must survive the trip through the URL, where it also serves as the separator
    // between name and value.
    expect(verifyKey).toMatch(/=$/)
  })

  it('shows 100000 t left as "10万" under "剩余货量(吨)" and the paid-first notice', async () => {
    const { app } = await openDetail('DD202405200100')
    const sheet = detailPage(app).locator('.order-car')
    // textContent joins neighbouring elements without a space, so the number and its label read as
    // one string: 100000 / 10000 gives "10万".
    await expect.poll(() => sheet.textContent()).toContain('10万剩余货量(吨)')
    expect(await sheet.textContent()).toContain('本单是现付订单，运费将在货主支付给平台后结算')
    expect(await sheet.textContent()).not.toContain('要求及备注')
    expect(await sheet.textContent()).toContain('结算重量：-')
  })

  it('sends a carrier not yet certified to the certification entry: only pushWeb, no request', async () => {
    const { app, host, gateway } = await openDetail('DD202405200001', 'uncertified')
    // Opening the page has already caused messages and requests; clearing both logs leaves the
    // traffic that follows the tap.
    await host.clearLog()
    await gateway.clear()
    await detailPage(app).getByText('抢单', { exact: true }).tap()
    const [push] = await host.waitForRequest('pushWeb')
    expect(push.payload).toMatchObject({
      webPath: expect.stringMatching(/^\/pages\/certification\/certification\?userToken=/),
    })
    // The certification entry's own web view starts up by itself; this page asks for nothing more.
    expect((await host.requests()).filter((r) => r.view === 0).map((r) => r.type)).toEqual(['pushWeb'])
    const sent = (await gateway.log()).map((r) => r.operation)
    // The gateway log may hold requests of the certification view as well, so the test rules out
    // two operations instead of expecting an empty log.
    expect(sent).not.toContain('postPreCreateVerify')
    expect(sent).not.toContain('getAppOrderInfo')
  })

  it('opens the driver certification from refusal 100026 with "现在认证"', async () => {
    const { app, gateway } = await openDetail('DD202405200002')
    // One refusal is enough: the test leaves through the dialog and does not submit again.
    await gateway.fault('postPreCreateVerify', {
      kind: 'errorCode',
      errorCode: 100026,
      message: '您尚未完成司机认证，请先认证',
      times: 1,
    })
    await detailPage(app).getByText('抢单', { exact: true }).tap()
    await expect.poll(() => dialog(app).textContent()).toContain('您尚未完成司机认证，请先认证')
    expect(await dialog(app).locator('.van-dialog__cancel').textContent()).toContain('取消')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect
      .poll(async () => (await stack(app)).at(-1))
      .toEqual({
        route: 'pages/fleet/addDriverUploadImage',
        query: { isAuthentication: 'true' },
      })
  })

  it('draws the loading marker, the range circle of takeRadius × 1000 m, the carrier and the unloading point', async () => {
    const { app } = await openDetail('DD202405200001')
    // Counting starts at zero, so this waits for the third marker, the last of the four drawings
    // expected below.
    await detailPage(app).locator('.fake-map__marker').nth(2).waitFor()
    const calls = await mapCalls(app)
    // addPolyline is kept in the filter although none is expected, so a route drawn on this page
    // would fail the comparison.
    const drawn = calls.filter((c) => ['addMarker', 'addCircle', 'addPolyline'].includes(c.op))
    expect(drawn.map((c) => c.op)).toEqual(['addMarker', 'addCircle', 'addMarker', 'addMarker'])
    // Half of the width 69 is 34.5, so the negative offset centres the icon horizontally on the
    // point.
    expect(drawn[0].opts).toMatchObject({
      position: [118.1802, 39.6305],
      width: 69,
      height: 79,
      offsetX: -34.5,
      offsetY: -38,
    })
    // A take radius of 100 gives 100 × 1000 = 100000 m, around the same point as the loading
    // marker.
    expect(drawn[1].opts).toMatchObject({ center: [118.1802, 39.6305], radius: 100_000 })
    expect(drawn[2].opts).toMatchObject({ position: [116.4, 39.9], width: 44, height: 48 })
    expect(String(drawn[2].opts?.image)).toContain('location_my_icon')
    expect(String(drawn[3].opts?.image)).toContain('location_order_receive_icon')
    const fits = calls.filter((c) => c.op === 'fitView')
    expect(fits).toHaveLength(2)
  })

  it('uses the phone position, silently, when the vehicle position cannot be had', async () => {
    const { app, host, gateway } = await openApp({ carrier: 'personal' })
    // The globals may not exist yet. The optional chain then gives undefined, and undefined > 0 is
    // false, so the wait goes on until a page is on the stack.
    await app.waitForFunction(
      () => (window as unknown as LumetWindow).__lumet?.platform?.getCurrentPages().length > 0,
    )
    // Set before the navigation, because the detail asks for the vehicle position as it opens.
    await gateway.fault('queryVehicleLocation', {
      kind: 'errorCode',
      errorCode: 300500,
      message: '暂未获取到该车辆的位置信息',
    })
    // This path carries no lat or lng, unlike hallPath, so the page has to find a position by
    // itself.
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo(
        '/pages/cargo/cargoOrderInfo?orderNo=DD202405200003',
      ),
    )
    await host.waitForRequest('getLocation')
    await detailPage(app).locator('.order-car').waitFor()
    expect(await detailPage(app).locator('.order-car__distance').textContent()).toContain('距我')
    // The failed vehicle lookup must stay silent: the sheet shows a distance and no dialog
    // appears.
    expect(await dialog(app).count()).toBe(0)
    const [info] = await gateway.requests('getAppOrderInfo')
    const [position] = await host.replies('location')
    expect(position.reply).toMatch(/^收到经纬度\{/)
    expect(info.body).toMatchObject({ orderNo: 'DD202405200003' })
  })
})

describe('map view', () => {
  const probe = (kind: string) => openApp({ path: `pages/probe/map?case=${kind}`, carrier: 'personal' })

  it('draws the route dashed in #2A3E53 and lets the last further marker decide the view', async () => {
    const { app } = await probe('route')
    await app.locator('.fake-map__marker').nth(2).waitFor()
    const calls = await mapCalls(app)
    const line = calls.find((c) => c.op === 'addPolyline')
    expect(line?.opts).toMatchObject({
      strokeColor: '#2A3E53',
      dashArray: [3, 5],
      strokeWeight: 3,
      zIndex: 50,
    })
    // Several fits may be recorded, and the last one determines what stays on screen.
    expect(calls.filter((c) => c.op === 'fitView').at(-1)?.opts).toEqual([
      [116.4074, 39.9042],
      [116.52, 39.95],
    ])
  })

  it('with the icon "null" draws no main marker and shows the whole country', async () => {
    const { app } = await probe('none')
    // The exact list also rules out addMarker and fitView: the map is created and zoomed, nothing
    // more.
    await expect.poll(async () => (await mapCalls(app)).map((c) => c.op)).toEqual(['createMap', 'setZoom'])
    expect((await mapCalls(app))[1].opts).toBe(3)
  })

  it('searches "货车维修" as six repair kinds within 50 000 m, 50 results', async () => {
    const { app } = await probe('repair')
    await app.locator('.fake-map__marker').first().waitFor()
    const search = (await mapCalls(app)).find((c) => c.op === 'searchNearby')
    expect(search?.opts).toMatchObject({
      type: '货车维修|重汽维修|货车保养|补胎|换油|重汽修配',
      radius: 50000,
      pageSize: 50,
      pageIndex: 1,
      cityLimit: false,
    })
  })

  it('shows a tapped place with its distance and "导航", navigates to it, and hides it on a second tap', async () => {
    const { app, host } = await probe('search')
    // One marker for the main point, three results with coordinates (one has none).
    await app.locator('.fake-map__marker').nth(3).waitFor()
    expect(await app.locator('.fake-map__marker').count()).toBe(4)
    await app.locator('.fake-map__marker[data-index="1"]').tap()
    const card = app.locator('.vesk-map__card')
    await expect.poll(() => card.textContent()).toContain('中国石化加油站(长安街站)')
    // The distance is shown in metres beside the place; the third place below has none and shows
    // "-米".
    expect(await card.textContent()).toContain('420米 |')
    await card.getByText('导航').tap()
    const [nav] = await host.waitForRequest('mapNavigation')
    // Navigation takes named lat and lng, while the map's own calls take a pair with the longitude
    // first.
    expect(nav.payload).toMatchObject({ location: { lat: 39.9062, lng: 116.4114 } })
    // Tapping another marker swaps the card's content, while tapping the same marker again closes
    // it.
    await app.locator('.fake-map__marker[data-index="3"]').tap()
    await expect.poll(() => card.textContent()).toContain('-米 |')
    await app.locator('.fake-map__marker[data-index="3"]').tap()
    await expect.poll(() => card.count()).toBe(0)
  })
})

describe('order password', () => {
  // "<" stands for the delete key. The anchored pattern makes a digit match a key whose text is
  // that digit alone.
  async function typeKeys(app: Frame, keys: string) {
    for (const key of keys) {
      const locator =
        key === '<'
          ? app.locator('.van-key--delete')
          : app.locator('.van-key', { hasText: new RegExp(`^${key}$`) })
      await locator.first().tap()
    }
  }

  it('marks a wrong password, retries after a backspace, and after the right one back returns to the opener', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    await app.waitForFunction(
      () => (window as unknown as LumetWindow).__lumet?.platform?.getCurrentPages().length > 0,
    )
    const opener = await topRoute(app)
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo(
        '/pages/cargo/cargoCheck?orderNo=DD202405200102',
      ),
    )
    const check = app.locator('.lumet-page[data-route="pages/cargo/cargoCheck"]')
    await check.getByText('当前订单已加密，请输入密码').waitFor()
    // The fourth digit sends the check by itself; there is no confirm key to press.
    await typeKeys(app, '2581')
    await check.getByText('密码错误').waitFor()
    expect(await check.locator('.cargo-check__dot').count()).toBe(4)
    // Deleting one digit clears the error and leaves 258, so the single 0 that follows completes
    // 2580.
    await typeKeys(app, '<')
    await expect.poll(() => check.getByText('密码错误').count()).toBe(0)
    await typeKeys(app, '0')
    await detailPage(app).waitFor()
    const sent = (await gateway.requests('checkPasswordVerify')).map((r) => r.body)
    // Exactly two checks are expected, one per completed password; the backspace sends none.
    expect(sent).toEqual([
      { lat: 0, lon: 0, orderNo: 'DD202405200102', secretOrderPassword: '2581' },
      { lat: 0, lon: 0, orderNo: 'DD202405200102', secretOrderPassword: '2580' },
    ])
    // The detail has taken the password page's place on the stack, which is why its back button
    // leads straight to the opener.
    expect((await stack(app)).map((p) => p.route)).toEqual([opener, DETAIL])
    await detailPage(app).locator('.order-info__back').tap()
    await expect.poll(() => topRoute(app)).toBe(opener)
  })
})
