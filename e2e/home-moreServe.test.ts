/*
 * Drives the hub of service tiles in a browser and checks which host messages, gateway calls and
 * page changes a tap on a tile leads to. The tests start either logged out from the home tab or
 * with a carrier over another page; both openers wait for the heading "运输服务" and then empty the
 * host log, so later assertions see just what the test itself caused. The tests run concurrently,
 * so they take expect and onTestFinished from their own context and hand the latter to the opener.
 * Answers of host and gateway are scripted before the tap that triggers them.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type TestScope } from './harness'
import { dialog, stackPages as stack, toast, topRoute, visiblePage } from './harness/pages'
import { openOver } from './steps/waybill'

const HUB = 'pages/home/moreServe'
/**
 * The pattern is anchored at both ends, so a label has to be the tile's whole text apart from
 * surrounding blanks; a longer label that merely contains it does not match. The label enters the
 * pattern unescaped, so one with regular-expression characters would need escaping first.
 */
const tile = (app: Frame, label: string) =>
  visiblePage(app).locator('.service-grid__tile', { hasText: new RegExp(`^\\s*${label}\\s*$`) })

/** The hub as a carrier reaches it: "更多服务" on the home tab (logged out, no pop-ups there). */
async function openFromHome(test: TestScope) {
  const handle = await openApp({ path: 'pages/home/home', carrier: null }, test)
  await visiblePage(handle.app).locator('.home-body__menu').waitFor()
  await visiblePage(handle.app).locator('.home-body__entry', { hasText: '更多服务' }).tap()
  await visiblePage(handle.app).getByText('运输服务').waitFor()
  // Clearing comes last, after the hub has rendered, so that messages from the home page and the
  // hub's opening don't count in the exact lists below.
  await handle.host.clearLog()
  return handle
}

/** The hub over a quiet page once the carrier record is there. */
async function openHub(test: TestScope, carrier: CarrierName, platform: 'ios' | 'android' = 'android') {
  const handle = await openOver(carrier, `/${HUB}`, test)
  await handle.host.setPlatform(platform)
  await visiblePage(handle.app).getByText('运输服务').waitFor()
  await handle.host.clearLog()
  return handle
}

/**
 * Gives the titles of the logged events in sending order, so tests can compare sequence and number
 * in one assertion.
 */
const events = async (host: AppHandle['host']) =>
  (await host.requests('pushUmMsg')).map((r) => (r.payload as { title?: unknown }).title)

describe.concurrent('more-services hub', () => {
  it('weather on Android: openLocation, the position, the city by reverse geocoding, the weather page', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHub({ onTestFinished }, 'personal')
    expect(await stack(app).then((s) => s.at(-1)?.route)).toBe(HUB)
    expect(await visiblePage(app).locator('.service-grid__tile').count()).toBe(17)
    await tile(app, '天气预报').tap()
    await host.waitForRequest('openLocation')
    // On Android the position is asked with openLocation alone; the iOS test below expects a
    // getLocation as well.
    expect(await host.requests('getLocation')).toEqual([])
    await expect.poll(() => topRoute(app)).toBe('pages/home/weatherForecast')
    expect((await stack(app)).at(-1)?.query).toEqual({ cityStr: '朝阳区' })
    const [asked] = await gateway.requests('regeo')
    // The whole query is compared, so an additional parameter would fail. The position goes as
    // longitude, then latitude, and of the key just the shape is checked: 32 lowercase hex digits.
    expect(asked.query).toEqual({
      output: 'JSON',
      location: '116.39747,39.908823',
      key: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    // The geocoding request must go out without the c-token header.
    expect(asked.headers['c-token']).toBeUndefined()
    expect((await host.replies('location')).map((r) => r.reply)).toEqual(['收到经纬度'])
    await visiblePage(app).locator('.weather__city').getByText('朝阳区').waitFor()
  })

  it('weather after a visit to the nearby-services map: the hub still gets the position', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openHub({ onTestFinished }, 'personal')
    await tile(app, '车辆维修').tap()
    await expect.poll(() => topRoute(app)).toBe('pages/assistant/serveLocation')
    // The map page asks for a position of its own. Waiting for that request makes sure the map has
    // really begun its location work before the test goes back to the hub.
    await host.waitForRequest('getLocation')
    await app.evaluate(() => history.back())
    await expect.poll(() => topRoute(app)).toBe(HUB)
    // Drops what the map visit logged; otherwise a location reply from that visit could be counted
    // in the one-element list at the end.
    await host.clearLog()
    await tile(app, '天气预报').tap()
    await host.waitForRequest('openLocation')
    await expect.poll(() => topRoute(app)).toBe('pages/home/weatherForecast')
    expect((await host.replies('location')).map((r) => r.reply)).toEqual(['收到经纬度'])
  })

  it('weather on iOS without a position: "没有开启定位权限", then the location settings', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHub({ onTestFinished }, 'personal', 'ios')
    // Both requests are scripted without a position before the tap, because on iOS the one tap
    // leads to getLocation as well as openLocation.
    await host.scriptNext('getLocation', null)
    await host.scriptNext('openLocation', null)
    await tile(app, '天气预报').tap()
    await host.waitForRequest('openLocation')
    expect(await host.requests('getLocation')).toHaveLength(1)
    // Just the first reply is compared, so further location replies would not fail the test.
    expect((await host.replies('location')).map((r) => r.reply)[0]).toBe('没有开启定位权限')
    // Without a position there is nothing to geocode: no regeo call goes out and the hub stays on
    // top.
    expect(await gateway.requests('regeo')).toEqual([])
    expect(await topRoute(app)).toBe(HUB)
  })

  it('logged out: the partner tiles send their event, then Login; 安驾陪伴 sends Login alone', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openFromHome({ onTestFinished })
    await host.scriptNext('Login', null)
    for (const label of ['路径导航', '道路救援', '加油气返现']) {
      await host.scriptNext('Login', null)
      await tile(app, label).tap()
    }
    // Polling for the third Login comes before the events are read: as a tile sends its event
    // ahead of its Login, the three events are in the log by then.
    await expect.poll(async () => (await host.requests('Login')).length).toBe(3)
    expect(await events(host)).toEqual(['mSpathNavigation', 'mSroadRescue', 'mSsiscountedRefueling'])
    await host.scriptNext('Login', null)
    await tile(app, '安驾陪伴').tap()
    await expect.poll(async () => (await host.requests('Login')).length).toBe(4)
    // Still three events after the fourth Login, which shows that 安驾陪伴 added none.
    expect(await events(host)).toHaveLength(3)
    // The login request takes the place of the third-party notice, so no dialog may be open here.
    expect(await dialog(app).count()).toBe(0)
  })

  it('道路救援: "取消" the first time, the rescue page the second time without a notice', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHub({ onTestFinished }, 'personal')
    await tile(app, '道路救援').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('本服务由第三方提供')
    await dialog(app).locator('.van-dialog__cancel').tap()
    // Waits until the dialog has left the page, so that the next tap reaches the tile and the
    // later count of 0 speaks for the second tap.
    await expect.poll(() => dialog(app).count()).toBe(0)
    // Cancelling the notice stops the flow before the rescue address is fetched.
    expect(await gateway.requests('fiveBrothers')).toEqual([])
    await tile(app, '道路救援').tap()
    const [rescue] = await host.waitForRequest('roadRescue')
    // The link carries the carrier's phone number, the same one that was posted to fiveBrothers.
    expect(rescue.payload).toEqual({
      type: 'roadRescue',
      title: '道路救援',
      link: 'https://rescue.lumet.cn/help?mobile=13800000001',
    })
    expect((await gateway.requests('fiveBrothers')).map((r) => r.body)).toEqual([{ mobile: '13800000001' }])
    // The event goes out on both taps, including the one whose notice was cancelled.
    expect(await events(host)).toEqual(['mSroadRescue', 'mSroadRescue'])
    expect(await dialog(app).count()).toBe(0)
  })

  it('a hostile rescue address is refused; 在线投保 answers "即将上线"', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHub({ onTestFinished }, 'personal')
    // Marks the notice as already seen, under the name that the rescue event also uses, so the tap
    // goes straight on to fetching the address.
    await app.evaluate(() => localStorage.setItem('mSroadRescue', 'true'))
    // The answer is a regular success in status and errorCode; the address in data is the one
    // thing out of order, so the refusal has to come from checking the link.
    await gateway.fault('fiveBrothers', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: true, errorCode: 0, data: 'javascript:alert(1)' }),
    })
    await tile(app, '道路救援').tap()
    await expect.poll(() => toast(app).innerText()).toContain('链接地址无效')
    expect(await host.requests('roadRescue')).toEqual([])
    await tile(app, '在线投保').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('即将上线')
  })

  it('二手车 needs no login: the notice, then the auction page', async ({ expect, onTestFinished }) => {
    const { app, host } = await openFromHome({ onTestFinished })
    await tile(app, '二手车').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('本服务由第三方提供')
    await dialog(app).locator('.van-dialog__confirm').tap()
    const [link] = await host.waitForRequest('pushLink')
    // The address itself may vary, but it has to be an https one.
    expect(link.payload).toMatchObject({ title: '二手车', link: expect.stringMatching(/^https:\/\//) })
    expect(await host.requests('Login')).toEqual([])
    expect(await events(host)).toEqual(['mSusedCar'])
  })
})
