/*
 * Drives the cargo hall and compares the cards it shows with the requests it sends. A position,
 * from the phone or from a vehicle, comes first, since the list is asked for around it; scrolling,
 * pulling, searching and filtering then change the page number or the condition. With the phone as
 * source, opening the hall sends page 1 twice, so the expected page sequences begin with 1, 1. The
 * cases of the first group run concurrently, so each uses the `expect` and `onTestFinished` of its
 * own context and opens its own app.
 */
import type { CDPSession, Frame, Page } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type TestScope } from './harness'
import { dialog, toast, topPage, visiblePage } from './harness/pages'
import { logInAs } from './steps/login'

const CARGO = 'pages/cargo/cargo'
/**
 * The position the phone reports unless a test says otherwise. The app sends `lng` to the gateway
 * under the name `lon`.
 */
const BEIJING = { lat: 39.908823, lng: 116.39747 }
/**
 * Ends with a slash, so a file name can be appended directly.
 */
const artifacts = new URL('./artifacts/', import.meta.url).pathname

const cards = (app: Frame) => visiblePage(app).locator('.cargo-order-item')
/**
 * Returns the bodies in the order they were sent, so index 0 is the first request in the log and
 * `at(-1)` the latest. Another operation can be read by passing its name.
 */
const conditions = async (gateway: AppHandle['gateway'], operation = 'postAppointOrder') =>
  (await gateway.requests(operation)).map(
    (r) => r.body as { condition: Record<string, unknown>; pageNum: number },
  )

/** Waits for the cargo hall and its first list. */
async function openHall(test: TestScope, options: Parameters<typeof openApp>[0] = {}): Promise<AppHandle> {
  // The options are spread after the path, so a caller can replace it. The wait ends when the
  // filter head appears; a test that needs the cards polls their count itself.
  const handle = await openApp({ path: CARGO, ...options }, test)
  await visiblePage(handle.app).locator('.filtrate-head').waitFor()
  return handle
}

/**
 * Going to the top first makes the second step a real change of position even if the list already
 * stands at its end. The events are dispatched by hand so the page's scroll handling runs at once,
 * without waiting for the browser's own event.
 */
async function scrollToBottom(app: Frame) {
  await visiblePage(app)
    .locator('.lumet-page__scroll')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** Drags one finger down the web view, as a carrier pulls the list. */
async function pullDown(p: Page, cdp: CDPSession, dy = 300): Promise<void> {
  // The touch points are given in coordinates of the outer page, so the position of the frame has
  // to be added. The box is null when the frame is not visible, and the pull then fails here.
  const box = (await p.locator('iframe[name="view-0"]').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 260
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten even moves make a drag rather than a jump: with the default 300 each adds 30 pixels and
  // the last ends at y + 300.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 10 }],
    })
  // The list is empty because a touch end reports the fingers still down, and none are left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe.concurrent('cargo hall', () => {
  it('is tab 1 titled "我要拉货" and lists the nearest orders from the phone position', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({}, { onTestFinished })
    const { app, host, gateway } = handle
    await app.locator('.lumet-tabbar__item', { hasText: '我要拉货' }).tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: CARGO })
    expect(await visiblePage(app).getAttribute('data-title')).toBe('我要拉货')
    // The phone is asked for its position twice on the way into the hall. Each answer brings a
    // list request, which is where the two requests for page 1 come from.
    await host.waitForRequest('getLocation', 2)
    await expect.poll(() => cards(app).count()).toBe(5)
    expect(await cards(app).first().textContent()).toContain('距我')
    expect((await host.replies('location')).map((r) => r.reply)).toEqual(['收到经纬度2', '收到经纬度2'])
    // The full comparison also shows that no route keys are sent before a route is chosen. The
    // page size of 5 explains the five cards above.
    const [first] = await conditions(gateway)
    expect(first).toEqual({
      condition: { lat: BEIJING.lat, lon: BEIJING.lng, searchContent: '' },
      pageNum: 1,
      pageSize: 5,
    })
    expect(await visiblePage(app).locator('.bd-car-location').textContent()).toContain(
      '当前正在使用 您的手机 进行定位',
    )
    // A toast still on screen would end up in the screenshot.
    await expect.poll(() => toast(app).count()).toBe(0)
    await handle.page.screenshot({ path: `${artifacts}cargo-hall-375x667.png` })
  })

  it('shows the no-position view when the host has none, sends nothing, and loads once a position comes', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway, page: p } = await openHall({ onTestFinished }, { locationOff: true })
    await visiblePage(app).getByText('无法获取您的当前位置').waitFor()
    // Both position requests must have been refused before the pull. Only then does an empty
    // request log show that the hall sends nothing without a position.
    await expect
      .poll(async () => (await host.replies('location')).map((r) => r.reply))
      .toEqual(['没有开启定位权限', '没有开启定位权限'])
    const cdp = await p.context().newCDPSession(p)
    await pullDown(p, cdp)
    expect(await gateway.requests('postAppointOrder')).toEqual([])
    expect(await visiblePage(app).locator('.lumet-refresh').count()).toBe(0)

    // Positioning switched on in the host's settings: its answer to "开启定位" carries the position.
    await host.setLocation(true, BEIJING)
    await visiblePage(app).getByText('开启定位').tap()
    await host.waitForRequest('openLocation')
    await expect.poll(() => cards(app).count()).toBe(5)
    expect(await visiblePage(app).getByText('无法获取您的当前位置').count()).toBe(0)
    // Nothing was sent earlier, so the first request is already the one made with the new
    // position.
    expect((await conditions(gateway))[0].condition).toMatchObject({ lat: BEIJING.lat, lon: BEIJING.lng })
  })

  it('turns to the no-position view when the host later sends location with nothing', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHall({ onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(5)
    // The value returned is the app's answer to the host. A location call without data counts as a
    // lost position, even though one was known before.
    expect(await host.callHandler('location')).toBe('没有开启定位权限')
    await visiblePage(app).getByText('无法获取您的当前位置').waitFor()
    // The rule holds for the other list as well: without a position, changing to the recent orders
    // sends no request.
    await visiblePage(app).locator('.filtrate-head__scope', { hasText: '近期接单' }).tap()
    expect(await gateway.requests('listRecentOrder')).toEqual([])
  })

  it('loads 12 orders as 5, 5 and 2, then shows nomore and asks for nothing more', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openHall({ onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(5)
    const counts = []
    // Twelve orders at five a page give 5, then 10, then 12. Waiting for each count before
    // scrolling again keeps one scroll from falling into a load still under way.
    for (const expected of [10, 12]) {
      await scrollToBottom(app)
      await expect.poll(() => cards(app).count()).toBe(expected)
      counts.push(expected)
    }
    await visiblePage(app).getByText('没有更多了').waitFor()
    expect(await visiblePage(app).locator('.cargo-page__foot--nomore').count()).toBe(1)
    await scrollToBottom(app)
    // Nothing visible marks a request that is not sent, so the test leaves 300 ms in which a
    // fourth page could still be asked for.
    await new Promise((r) => setTimeout(r, 300))
    expect((await conditions(gateway)).map((b) => b.pageNum)).toEqual([1, 1, 2, 3])
    expect(await cards(app).count()).toBe(12)
  })

  it('reloads page 1 on pull-down refresh', async ({ expect, onTestFinished }) => {
    const { app, gateway, page: p } = await openHall({ onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(5)
    await scrollToBottom(app)
    await expect.poll(() => cards(app).count()).toBe(10)
    // A pull refreshes only from the top of the list; lower down the same movement would just
    // scroll it.
    await visiblePage(app)
      .locator('.lumet-page__scroll')
      .evaluate((el) => (el.scrollTop = 0))
    const cdp = await p.context().newCDPSession(p)
    await pullDown(p, cdp)
    // The last 1 is the refresh. The count falling from 10 to 5 shows that the new page replaces
    // the old cards instead of being added to them.
    await expect.poll(async () => (await conditions(gateway)).map((b) => b.pageNum)).toEqual([1, 1, 2, 1])
    await expect.poll(() => cards(app).count()).toBe(5)
    await expect.poll(() => visiblePage(app).locator('.lumet-refresh').count()).toBe(0)
  })

  it('after page 2 and a failed pull-down, the bottom brings page 1 back and shows every order once', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway, page: p } = await openHall({ onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(5)
    await scrollToBottom(app)
    await expect.poll(() => cards(app).count()).toBe(10)
    // Set only after page 2 has arrived, so the single failure hits the refresh and not a page
    // load.
    await gateway.fault('postAppointOrder', {
      kind: 'errorCode',
      errorCode: 500,
      message: '系统繁忙',
      times: 1,
    })
    await visiblePage(app)
      .locator('.lumet-page__scroll')
      .evaluate((el) => (el.scrollTop = 0))
    const cdp = await p.context().newCDPSession(p)
    await pullDown(p, cdp)
    await dialog(app).getByText('确定').tap()
    // A failed refresh leaves the ten old cards in place.
    expect(await cards(app).count()).toBe(10)
    // The next scroll to the bottom repeats page 1 instead of asking for page 3, so the count
    // drops to 5 before it grows to 10 and 12 again.
    for (const expected of [5, 10, 12]) {
      await scrollToBottom(app)
      await expect.poll(() => cards(app).count()).toBe(expected)
    }
    await visiblePage(app).getByText('没有更多了').waitFor()
    const shown = await cards(app).allTextContents()
    // The set removes equal card texts, so a size of 12 means that no order is shown twice.
    expect(new Set(shown).size).toBe(12)
    // In order: two requests on opening, page 2, the failed refresh, then pages 1, 2 and 3 from
    // the three scrolls.
    expect((await conditions(gateway)).map((b) => b.pageNum)).toEqual([1, 1, 2, 1, 1, 2, 3])
  })

  it('asks the next page without text typed and left with a tap on the overlay outside its entries', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openHall({ onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(5)
    const hall = visiblePage(app)
    const box = hall.locator('.cargo-page__search input')
    await box.tap()
    await hall.getByText('搜索历史').waitFor()
    // The text is filled in but not confirmed with Enter, so it is only a draft in the box.
    await box.fill('北京')
    const overlay = hall.locator('.search-history')
    const area = (await overlay.boundingBox())!
    // Below the entries, where the overlay itself takes the touch.
    await overlay.tap({ position: { x: area.width / 2, y: area.height / 2 } })
    await expect.poll(() => overlay.count()).toBe(0)
    // The draft stays visible although it was never searched for; the requests below therefore
    // keep an empty `searchContent`.
    expect(await box.inputValue()).toBe('北京')
    for (const expected of [10, 12]) {
      await scrollToBottom(app)
      await expect.poll(() => cards(app).count()).toBe(expected)
    }
    expect((await conditions(gateway)).map((b) => [b.pageNum, b.condition.searchContent])).toEqual([
      [1, ''],
      [1, ''],
      [2, ''],
      [3, ''],
    ])
  })

  it('shows an enterprise carrier without a contract two dialogs, then the home tab', async ({
    expect,
    onTestFinished,
  }) => {
    const message = '您还未签署框架运输合同，请先签署'
    const handle = await openApp({ path: CARGO, carrier: 'enterprise' }, { onTestFinished })
    const { app, gateway } = handle
    // The first opening's own vehicle request must be in before the log is cleared.
    await gateway.waitFor('queryVehiclePullInfo')
    // No `times` is given, because the check is made more than once after the reload and has to
    // fail each time. The fault is set before the reload, and clearing the log limits the final
    // checks to what the reload sends.
    await gateway.fault('companyCheckContract', { kind: 'errorCode', errorCode: 50001, message })
    await gateway.clear()
    await app.evaluate(() => location.reload())
    await app.waitForLoadState('domcontentloaded')
    await dialog(app).waitFor()
    expect(await dialog(app).textContent()).toContain(message)
    await dialog(app).getByText('确定').tap()
    // Both dialogs carry the same message, so only closing the first and finding the text again
    // shows that there are two.
    await expect.poll(() => dialog(app).textContent()).toContain(message)
    await dialog(app).getByText('确定').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/home/home')
    expect((await gateway.requests('companyCheckContract')).length).toBeGreaterThanOrEqual(2)
    // A carrier without a contract is turned away before the hall asks for his vehicle.
    expect(await gateway.requests('queryVehiclePullInfo')).toEqual([])
  })

  it('sends only the end keys for a route with only an end and shows "全国" → the end', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openHall({ onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(5)
    const hall = visiblePage(app)
    await hall.locator('.filtrate-head__scope', { hasText: '选择路线' }).tap()
    await hall.getByText('选择目的地').waitFor()
    expect(await hall.locator('.filtrate-head__box--start').textContent()).toContain('全国')
    await hall.locator('.filtrate-head__box--end').tap()
    await hall.locator('.select-address__entry', { hasText: '山东省' }).tap()
    await hall.locator('.select-address__entry', { hasText: '青岛市' }).tap()
    await hall.locator('.select-address').getByText('确定').tap()
    await expect.poll(() => hall.locator('.filtrate-head__box--end').textContent()).toContain('山东省-青岛市')
    await hall.locator('.filtrate-head__foot').getByText('确定').tap()
    // Two requests come from opening the hall, so the third, at index 2, is the one sent by
    // confirming the route.
    await expect.poll(async () => (await conditions(gateway)).length).toBe(3)
    const { condition } = (await conditions(gateway))[2]
    // The exact comparison proves that the start keys are left out altogether, not sent empty,
    // while the box shows "全国".
    expect(condition).toEqual({
      lat: BEIJING.lat,
      lon: BEIJING.lng,
      endProvince: 370000,
      endCity: 370200,
      searchContent: '',
    })
    await expect.poll(() => cards(app).count()).toBe(3)
    const tab = hall.locator('.filtrate-head__scope--on')
    // All white space is removed first, and the dot in the pattern accepts whatever single
    // character stands between start and end.
    expect((await tab.textContent())?.replace(/\s/g, '')).toMatch(/^全国.山东省-青岛市/)
  })

  it('measures from the first vehicle of a personal carrier and ignores the phone meanwhile', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway, host } = await openHall({ onTestFinished }, { carrier: 'personal' })
    await expect.poll(() => cards(app).count()).toBe(5)
    expect(await visiblePage(app).locator('.bd-car-location').textContent()).toContain(
      '当前正在使用【京A12345】进行定位',
    )
    expect(await cards(app).first().textContent()).toContain('距车辆')
    expect((await gateway.requests('queryVehicleLocation')).map((r) => r.body)).toEqual([
      { plateNo: '京A12345' },
    ])
    // These are the coordinates of the vehicle, not the phone's, and they are in the very first
    // request, so the list waits for the vehicle's position.
    expect((await conditions(gateway))[0].condition).toEqual({
      lat: 39.9289,
      lon: 116.4883,
      searchContent: '',
    })
    expect(await host.requests('getLocation')).toEqual([])
    // A phone position pushed by the host gets no answer while a vehicle is the source. With the
    // phone as source the app answers each one with a text.
    expect(await host.callHandler('location', BEIJING, 0, 500)).toBeNull()

    await visiblePage(app).getByText('更换车辆').tap()
    const picker = app.locator('.van-picker:visible')
    await picker.getByText('选择车辆').waitFor()
    const option = picker.locator('.van-picker-column__item', { hasText: '冀B67890' })
    await option.tap()
    // Gives the picker column time to settle on the tapped entry before "确定" reads the choice.
    await new Promise((r) => setTimeout(r, 400))
    await picker.getByText('确定').tap()
    // The old plate stays in the list because the log covers the whole visit; the second entry is
    // the request made by the change.
    await expect
      .poll(async () => (await gateway.requests('queryVehicleLocation')).map((r) => r.body))
      .toEqual([{ plateNo: '京A12345' }, { plateNo: '冀B67890' }])
    await expect
      .poll(() => visiblePage(app).locator('.bd-car-location').textContent())
      .toContain('【冀B67890】')
  })

  it('falls back to the phone after a failed vehicle position and its dialogs', async ({
    expect,
    onTestFinished,
  }) => {
    const message = '暂未获取到该车辆的位置信息'
    const handle = await openApp({ path: CARGO, carrier: 'personal' }, { onTestFinished })
    const { app, gateway, host } = handle
    // The first load's own ask must be over, or the one-time fault may hit it instead of the reload's.
    await gateway.waitFor('queryVehicleLocation')
    await gateway.fault('queryVehicleLocation', { kind: 'errorCode', errorCode: 300500, message, times: 1 })
    await app.evaluate(() => location.reload())
    await app.waitForLoadState('domcontentloaded')
    await dialog(app).waitFor()
    await dialog(app).getByText('确定').tap()
    // A different dialog comes first and has to be closed before the one about the vehicle's
    // position appears.
    await expect.poll(() => dialog(app).textContent()).toContain(message)
    // While the message is open the phone has not been asked yet; closing it is what starts the
    // fallback.
    expect(await host.requests('getLocation')).toEqual([])
    await dialog(app).getByText('确定').tap()
    await host.waitForRequest('getLocation')
    await expect.poll(() => cards(app).count()).toBe(5)
    const bar = visiblePage(app).locator('.bd-car-location')
    expect(await bar.textContent()).toContain('您的手机')
    // The bar still offers "更换车辆": the carrier has vehicles to choose from, even though the phone
    // is the source for now.
    expect(await bar.textContent()).toContain('更换车辆')
    expect(await cards(app).first().textContent()).toContain('距我')
  })

  it('searches with the history overlay and the back arrow of search mode', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openHall({ onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(5)
    const hall = visiblePage(app)
    const box = hall.locator('.cargo-page__search input')
    expect(await hall.locator('.vesk-navbar__back').count()).toBe(0)
    await box.tap()
    await hall.getByText('搜索历史').waitFor()
    expect(await hall.locator('.vesk-navbar__back').count()).toBe(1)
    // The text has 32 characters and is typed one by one, so the limit acts as it would for a
    // user: the last two are dropped and 30 remain.
    await box.pressSequentially('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多出')
    expect(await box.inputValue()).toHaveLength(30)
    await box.fill('煤炭')
    await box.press('Enter')
    await expect.poll(() => cards(app).count()).toBe(1)
    expect((await conditions(gateway)).at(-1)!.condition.searchContent).toBe('煤炭')
    expect(await hall.getByText('搜索历史').count()).toBe(0)

    // Opening the box again shows the earlier search as a chip, so the confirmed text was added to
    // the history.
    await box.tap()
    await hall.locator('.search-history__chip', { hasText: '煤炭' }).waitFor()
    // The back arrow does more than close the overlay: it empties the box, drops the search and
    // loads the full list again.
    await hall.locator('.vesk-navbar__back').tap()
    await expect.poll(() => cards(app).count()).toBe(5)
    expect((await conditions(gateway)).at(-1)!.condition.searchContent).toBe('')
    expect(await box.inputValue()).toBe('')
  })

  it('opens the order of a logged-in carrier and asks a logged-out one to log in', async ({
    expect,
    onTestFinished,
  }) => {
    // Two separate apps are opened in this case. The first has no carrier, so the tap ends in a
    // `Login` request to the host and the hall stays on top.
    const out = await openHall({ onTestFinished })
    await expect.poll(() => cards(out.app).count()).toBe(5)
    await cards(out.app).first().tap()
    await out.host.waitForRequest('Login')
    expect((await topPage(out.app)).route).toBe(CARGO)

    const { app } = await openHall({ onTestFinished }, { carrier: 'enterprise' })
    await expect.poll(() => cards(app).count()).toBe(5)
    await cards(app).first().tap()
    // The position goes along in the address, so its numbers arrive as strings. The plate is empty
    // because the phone, not a vehicle, was the source.
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/cargo/cargoOrderInfo',
        query: {
          orderNo: 'DD202405200007',
          carplate: '',
          enterType: '1',
          lat: String(BEIJING.lat),
          lng: String(BEIJING.lng),
        },
      })
  })
})

describe('cargo hall across a login change', () => {
  it("drops the personal carrier's recent orders and vehicle at his logout, and measures the fleet carrier's from his own vehicle once his record has come", async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHall({ onTestFinished }, { carrier: 'personal' })
    const bar = visiblePage(app).locator('.bd-car-location')
    await expect.poll(() => bar.textContent()).toContain('【京A12345】')
    await visiblePage(app).locator('.filtrate-head__scope', { hasText: '近期接单' }).tap()
    await expect.poll(() => cards(app).count()).toBe(2)
    // An empty token is the host's way of logging the carrier out. His cards and his vehicle have
    // to disappear before anyone else logs in.
    await host.giveToken('')
    await expect.poll(() => cards(app).count()).toBe(0)
    expect(await bar.textContent()).toContain('您的手机')
    expect(await bar.textContent()).not.toContain('更换车辆')
    // The logout has just been done by hand, so the step is told not to repeat it. It returns the
    // new token, which the requests below are compared with.
    const fleet = await logInAs({ host, gateway }, 'fleet', { logout: false })
    // The longer timeout covers the whole chain: the carrier's record, the pause after it, his
    // vehicle, its position and then the list.
    await expect.poll(() => cards(app).count(), { timeout: 10_000 }).toBe(2)
    const log = await gateway.log()
    const seq = (operation: string) => log.filter((entry) => entry.operation === operation)
    const [record] = seq('queryMyVehicleTeamVO')
    const [pull] = seq('queryVehiclePullInfo')
    const [where] = seq('queryVehicleLocation')
    // Both vehicle requests must carry the new carrier's token, so nothing of the personal carrier
    // is reused.
    expect([pull.headers['c-token'], where.headers['c-token']]).toEqual([fleet, fleet])
    // The vehicle is asked for at least 1400 after the carrier's record on the log's clock, so the
    // hall does not take it up together with the record.
    expect(pull.time - record.time).toBeGreaterThanOrEqual(1400)
    const recent = seq('listRecentOrder')
    // One entry with the new token means that the list was asked for once. Its higher `seq` puts
    // it after the position request, so it is not first loaded around the phone and then again.
    expect(recent.map((entry) => entry.headers['c-token'])).toEqual([fleet])
    expect(recent[0].seq).toBeGreaterThan(where.seq)
    // The plate is the same as before the logout, but the bar showed the phone in between, so this
    // one was set again for the fleet carrier.
    await expect.poll(() => bar.textContent()).toContain('【京A12345】')
  })
})
