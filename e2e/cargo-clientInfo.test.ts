/*
 * Runs the shipper page and the sample page in an app opened by the harness, and checks both what
 * is shown and what was asked of the gateway and the host. Each test opens its own app, so request
 * logs start empty and can be compared whole. The card list arrives separately from the shipper's
 * head, so tests poll the card count before they read cards. Request logs are read after the view
 * has reached its expected state, which is what gives a check for an absent request its meaning.
 */
import type { Frame, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { toast, topPage, visiblePage } from './harness/pages'

/**
 * Written without a leading slash because it serves both as the path to open and as the route that
 * topPage reports.
 */
const CLIENT = 'pages/cargo/clientInfo'
const SHIPPER = 'KH202300000088'
/**
 * The scan yields a whole URL. The test expects only its customerNo to reach the page's query.
 */
const SHIPPER_CODE = `https://qr.lumet.cn/shipper?customerNo=${SHIPPER}`
/**
 * Expected position of the list request, where lng travels under the name lon.
 */
const BEIJING = { lat: 39.908823, lng: 116.39747 }

const cards = (app: Frame) => visiblePage(app).locator('.client-info__row')
/** The shipper page's list requests (the cargo hall sends the same operation without `customerNo`). */
const listRequests = async (gateway: AppHandle['gateway']) =>
  (await gateway.requests('postAppointOrder'))
    .map((r) => r.body as { condition: Record<string, unknown>; pageNum: number; pageSize: number })
    .filter((body) => 'customerNo' in body.condition)

/** Turns the mouse wheel over the web view, as far as the list goes, once no loading indicator covers it. */
async function scrollDown(host: Page, app: Frame) {
  // The poll also holds back the next scroll until the previous page of orders has finished
  // loading.
  await expect.poll(() => toast(app).count()).toBe(0)
  // The mouse belongs to the host page, so the target is measured on the iframe element there and
  // not inside the frame. The box is null when the iframe is not visible, and the next line would
  // then throw.
  const box = (await host.locator('iframe[name="view-0"]').boundingBox())!
  await host.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await host.mouse.wheel(0, 5000)
}

/**
 * The options are spread last, so a caller can replace the path or the carrier. It returns once
 * the head shows the shipper's number, which says nothing about the cards yet.
 */
async function openShipper(options: Parameters<typeof openApp>[0] = {}) {
  const handle = await openApp({ path: `${CLIENT}?customerNo=${SHIPPER}`, carrier: 'personal', ...options })
  await visiblePage(handle.app).locator('.client-info__head', { hasText: SHIPPER }).waitFor()
  return handle
}

describe('shipper page', () => {
  it('opens from a scan on the cargo tab and pages through the shipper’s 12 orders', async () => {
    const {
      app,
      host,
      gateway,
      page: hostPage,
    } = await openApp({ path: 'pages/cargo/cargo', carrier: 'personal' })
    // Queued before the tap, because the tap is what makes the page ask the host for a scan.
    await host.scriptNext('scanCode', SHIPPER_CODE)
    await visiblePage(app).locator('.vesk-scan').tap()
    await expect.poll(() => topPage(app)).toEqual({ route: CLIENT, query: { customerNo: SHIPPER } })
    const head = visiblePage(app).locator('.client-info__head')
    await head.getByText('唐山港陆物流有限公司').waitFor()
    expect(await head.innerText()).toContain(`编号：${SHIPPER}`)
    expect(await head.innerText()).toContain('地址：河北省唐山市路北区建设路100号')
    // Comparing the whole array also proves that the shipper was asked for exactly once.
    expect((await gateway.requests('appShipperInfo')).map((r) => r.query)).toEqual([{ customerNo: SHIPPER }])

    await expect.poll(() => cards(app).count()).toBe(5)
    expect(await cards(app).first().innerText()).toContain('距我')
    expect((await host.replies('location')).map((r) => r.reply)).toContain('收到经纬度')
    await visiblePage(app).getByText('上拉加载更多').waitFor()
    const seen = [5]
    // 12 orders at 5 a page: the first scroll brings 5 more to make 10, the second brings the last
    // 2 to make 12.
    for (const expected of [10, 12]) {
      await scrollDown(hostPage, app)
      await expect.poll(() => cards(app).count()).toBe(expected)
      seen.push(expected)
    }
    // The last rows leave the foot at "loadmore"; the next end reached turns it to "nomore".
    expect(await visiblePage(app).locator('.client-info__foot').getAttribute('class')).toContain(
      'client-info__foot--loadmore',
    )
    // A third scroll, with all 12 orders already shown, is needed before the foot changes its
    // text.
    await scrollDown(hostPage, app)
    await visiblePage(app).getByText('没有更多了').waitFor()
    expect(seen).toEqual([5, 10, 12])
    const asked = await listRequests(gateway)
    // Read after that extra scroll, so it also shows that reaching the end again asked for no page
    // 4.
    expect(asked.map((r) => r.pageNum)).toEqual([1, 2, 3])
    expect(asked[0]).toEqual({
      condition: { lat: BEIJING.lat, lon: BEIJING.lng, customerNo: SHIPPER },
      pageNum: 1,
      pageSize: 5,
    })
    // The list is scrolled down here and the bar is opaque white. The next test reads the same bar
    // unscrolled and finds it fully transparent.
    const bar = visiblePage(app).locator('.vesk-navbar__fixed')
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
  })

  it('opens the order detail of a card with the order number alone', async () => {
    const { app } = await openShipper()
    await expect.poll(() => cards(app).count()).toBe(5)
    await expect.poll(() => topPage(app)).toMatchObject({ route: CLIENT })
    const bar = visiblePage(app).locator('.vesk-navbar__fixed')
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
    await cards(app).nth(1).tap()
    // The route is polled before the query is read; otherwise the query could still be that of the
    // shipper page.
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/cargo/cargoOrderInfo')
    const { query } = await topPage(app)
    // Exact keys, so a card that passed further order data along in the address would fail here.
    expect(Object.keys(query)).toEqual(['orderNo'])
    expect(query.orderNo).toMatch(/^DD\d+$/)
  })

  it('asks the host for its login on a card tap when nobody is logged in', async () => {
    const { app, host, gateway } = await openApp({ path: `${CLIENT}?customerNo=${SHIPPER}`, carrier: null })
    // The shipper and the list load without a login; the login is asked for only at the tap.
    await expect.poll(() => cards(app).count()).toBe(5)
    expect(await gateway.requests('appShipperInfo')).toHaveLength(1)
    await cards(app).first().tap()
    await host.waitForRequest('Login')
    expect((await topPage(app)).route).toBe(CLIENT)
  })

  it('shows the no-position view, asks for no list, and loads it once the position comes', async () => {
    // The head still appears without a position, or openShipper would not return.
    const { app, host, gateway } = await openShipper({ locationOff: true })
    await visiblePage(app).getByText('无法获取您的当前位置').waitFor()
    expect((await host.replies('location')).map((r) => r.reply)).toEqual(['没有开启定位权限'])
    // Checked while the no-position view is up. Requests without customerNo are filtered out, so
    // one from the cargo hall would not disturb this.
    expect(await listRequests(gateway)).toEqual([])
    // Switched on before the tap, so that a position can be had when the page asks again.
    await host.setLocation(true)
    await visiblePage(app).getByText('开启定位').tap()
    await host.waitForRequest('openLocation')
    await expect.poll(() => cards(app).count()).toBe(5)
    expect(await visiblePage(app).getByText('无法获取您的当前位置').count()).toBe(0)
  })

  it('shows "还没有任何订单" and no foot for a shipper without open orders', async () => {
    const { app, gateway } = await openApp({
      path: `${CLIENT}?customerNo=KH202300000099`,
      carrier: 'personal',
    })
    await gateway.waitFor('postAppointOrder')
    await visiblePage(app).getByText('还没有任何订单').waitFor()
    // The foot is counted only after the empty text is shown; earlier, a zero could merely mean
    // that nothing was drawn yet.
    expect(await visiblePage(app).locator('.client-info__foot').count()).toBe(0)
  })
})

describe('shipper sample page', () => {
  it('shows three sample cards and asks nothing of the server or the host', async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/cargo/customerInfo', carrier: 'personal' })
    await visiblePage(app).getByText('编号：456789').waitFor()
    expect(await visiblePage(app).locator('.customer-info__row').count()).toBe(3)
    await visiblePage(app).locator('.customer-info__row').first().tap()
    // A navigation that must not happen cannot be waited for, so the tap gets 300 ms to show an
    // effect.
    await new Promise((r) => setTimeout(r, 300))
    expect((await topPage(app)).route).toBe('pages/cargo/customerInfo')
    // Opening the app may send requests of its own, so the test rules out the two shipper
    // operations and does not demand an empty log.
    const operations = (await gateway.log()).map((e) => e.operation)
    expect(operations).not.toContain('appShipperInfo')
    expect(operations).not.toContain('postAppointOrder')
    expect(await host.requests('getLocation')).toEqual([])
  })
})
