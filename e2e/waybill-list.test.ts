/*
 * Checks the waybill tab, the buttons on its cards and the separate waybill list by comparing what
 * is shown, which page is open and which queries the gateway received. The groups run
 * concurrently: each test opens its own app, hands its own `onTestFinished` to it for cleaning up
 * and uses the `expect` of its own context. The card tests go on to the data that the tab leaves
 * in `globalData` for the confirmation pages. Countdown tests work with two clocks, the page's,
 * which they can advance, and the gateway's, which runs in real time.
 */
import { describe, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { installClock, openApp, type AppHandle, toBottom } from './harness'
import { dialog, visiblePage, type LumetWindow } from './harness/pages'

const TAB = 'pages/waybill/waybill'
const LIST = 'pages/waybill/waybillList'

const cards = (app: Frame) => visiblePage(app).locator('.waybill-item')
/**
 * Matches the label together with the number, so a number that appears elsewhere on a card doesn't
 * count.
 */
const card = (app: Frame, waybillNo: string) => cards(app).filter({ hasText: `运单编号：${waybillNo}` })
const operation = (app: Frame, waybillNo: string) =>
  card(app, waybillNo).locator('.waybill-item__button--operation')
const countdownDialog = (app: Frame) => app.locator('.hand-over-wait__dialog:visible')
const tab = (app: Frame, text: string) => app.locator('.lumet-tabbar__item').filter({ hasText: text })
/**
 * The app routes by hash. Decoding it lets the tests compare addresses with their query in
 * readable form.
 */
const route = (app: Frame) => app.evaluate(() => decodeURIComponent(location.hash))
/**
 * Home can stand in the hash as the bare root or with its full page path, and both count.
 */
const isHome = (hash: string) => hash === '#/' || hash.includes('pages/home/home')
const queryOf = (entry: { query: Record<string, string> }) => entry.query

/**
 * `condition` is the position in the filter head: 0 for the time, 1 for whose waybills, 2 for the
 * status. The head is tapped first to open its options. `option` matches as part of the text, so
 * it has to be distinctive.
 */
async function choose(app: Frame, condition: number, option: string) {
  await visiblePage(app).locator('.filtrate-head__condition').nth(condition).tap()
  await visiblePage(app).locator('.filtrate-head__option').filter({ hasText: option }).tap()
}

/**
 * `count` is the number of list requests to wait for, not a page number. The tab asks for page 1
 * twice when first shown, so its tests pass 2.
 */
async function firstPage(handle: AppHandle, count = 1) {
  return handle.gateway.waitFor('getWaybillList', count)
}

describe.concurrent('waybill tab', () => {
  it('logged out shows the placeholder, asks for no list, and a tap sends Login', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openApp({ path: TAB }, { onTestFinished })
    await app.getByText('前往登录/注册').waitFor()
    // The last character of each title comes from the private-use range and belongs to the
    // element's text, so the comparison has to include it.
    expect(await visiblePage(app).locator('.filtrate-head__condition').allTextContents()).toEqual([
      '全部时间\ue649',
      '全部运单\ue649',
      '全部状态\ue649',
    ])
    await app.getByText('前往登录/注册').tap()
    expect(await host.waitForRequest('Login')).toHaveLength(1)
    // Checked after the host has received the login request, so it covers both the first display
    // and the tap.
    expect(await gateway.requests('getWaybillList')).toHaveLength(0)
  })

  it('loads 23 waybills as 10, 10 and 3, then reads "nomore" and asks nothing more', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: TAB, carrier: 'fleet' }, { onTestFinished })
    const { app, gateway } = handle
    // The first display asks on load and again on show; the first answer is dropped.
    const first = await firstPage(handle, 2)
    expect(first.map((e) => queryOf(e))).toEqual([
      { keywords: '', pageNo: '1', pageSize: '10' },
      { keywords: '', pageNo: '1', pageSize: '10' },
    ])
    // Ten and not twenty: both requests fetched page 1, and a page that appended both answers
    // would show each waybill twice.
    await expect.poll(() => cards(app).count()).toBe(10)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(20)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(23)
    await visiblePage(app).locator('.load-more-line--nomore').waitFor()
    // One more scroll after the end was reached. The pause gives a wrong request for page 4 time
    // to appear before the list of pages is compared.
    await toBottom(app)
    await app.waitForTimeout(300)
    const pages = (await gateway.requests('getWaybillList')).map((e) => e.query.pageNo)
    expect(pages).toEqual(['1', '1', '2', '3'])
  })

  it('search, leave the tab and return: the first page is reloaded and the history stays as it was', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: TAB, carrier: 'fleet' }, { onTestFinished })
    const { app, gateway } = handle
    await firstPage(handle, 2)
    const box = visiblePage(app).locator('.van-search input')
    await box.tap()
    await visiblePage(app).getByText('搜索历史').waitFor()
    await box.fill('化肥')
    await box.press('Enter')
    await expect.poll(() => cards(app).count()).toBe(1)
    const stored = () => app.evaluate(() => localStorage.getItem('wabillListHistory'))
    const before = await stored()
    // A missing entry reads as null and fails the comparison, so this also proves that the search
    // was stored.
    expect(JSON.parse(before ?? 'null')).toEqual(['化肥'])
    expect((await gateway.requests('getWaybillList')).at(-1)?.query).toMatchObject({
      keywords: '化肥',
      pageNo: '1',
    })
    // Empties the request log. Without this, the wait after the return would be satisfied by a
    // request from before the tab was left.
    await gateway.clear()
    await tab(app, '首页').tap()
    await expect.poll(async () => isHome(await route(app))).toBe(true)
    await tab(app, '我的运单').tap()
    const again = await gateway.waitFor('getWaybillList', 1)
    // The keyword outlives the change of tabs, and the reload starts at page 1 with it.
    expect(again[0].query).toMatchObject({ keywords: '化肥', pageNo: '1' })
    // Compares the raw stored string: reloading with the old keyword must not enter it into the
    // history a second time.
    expect(await stored()).toBe(before)
  })

  it('an enterprise carrier without a signed contract is told so and sent home', async ({
    expect,
    onTestFinished,
  }) => {
    // The tab checks by the carrier record: it is shown, as in the app, once the record is there.
    const { app, gateway } = await openApp({ path: 'pages/me/me', carrier: 'enterprise' }, { onTestFinished })
    await app.waitForFunction(() =>
      Boolean((window as unknown as LumetWindow).__lumet.store.useAppStore().userInfo),
    )
    // The me tab checks the contract too: count from here.
    const before = (await gateway.requests('companyCheckContract')).length
    // The first show asks for the contract once more than `before` and the return once again,
    // which gives the `+ 1` and `+ 2` in the waits.
    await tab(app, '我的运单').tap()
    // The first show's check passes: the fault comes after it has been answered.
    await gateway.waitFor('companyCheckContract', before + 1)
    await gateway.fault('companyCheckContract', {
      kind: 'errorCode',
      errorCode: 50001,
      message: '您还未签署运输合同',
    })
    // Waits for the cards, so the first show has run its course before another page is put on top.
    await visiblePage(app).locator('.waybill-item').first().waitFor()
    // Leave for a page over the tab and come back: the check runs on every show.
    await app.evaluate(
      (url) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(url),
      `/${LIST}`,
    )
    await visiblePage(app).locator('.waybill-item').first().waitFor()
    await app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.navigateBack())
    await gateway.waitFor('companyCheckContract', before + 2)
    // The client's own dialog first, then the page's.
    for (let i = 0; i < 2; i++) {
      // Both dialogs carry the same text, so the text can't tell them apart. The pause after each
      // confirmation lets the first one close, or the second round might read and tap the one that
      // is fading out.
      await expect.poll(() => dialog(app).textContent()).toContain('您还未签署运输合同')
      await dialog(app).locator('.van-dialog__confirm').tap()
      await app.waitForTimeout(400)
    }
    await expect.poll(async () => isHome(await route(app))).toBe(true)
  })
})

describe.concurrent('waybill card operations', () => {
  it('a supervised waybill counts down the hand-over wait, closes itself, and a second tap asks again', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: TAB, carrier: 'personal' }, { onTestFinished })
    const { gateway, context } = handle
    // The frame returned by `installClock` is used from here on, not the one in `handle`.
    const app = await installClock(handle)
    await operation(app, 'YD202405200102').tap()
    await countdownDialog(app).waitFor()
    expect(await countdownDialog(app).textContent()).toContain('距离上传装货磅单间隔时间过短')
    // The wait is five seconds. The clock isn't paused, so one second may have gone by before the
    // text is read; hence 5 or 4.
    expect(await countdownDialog(app).textContent()).toMatch(/请00时00分0[45]秒后上传/)
    await context.clock.runFor(5000)
    await expect.poll(() => countdownDialog(app).textContent()).toContain('00时00分00秒')
    // Zero is shown for a moment before the dialog closes, which takes one further second on the
    // page clock.
    await context.clock.runFor(1000)
    await countdownDialog(app).waitFor({ state: 'hidden', timeout: 3000 })
    expect(await route(app)).toContain(TAB)
    // While the wait was running, the tap stopped at the countdown: the supervision check comes
    // after it.
    expect(await gateway.requests('supervisePoundCheck')).toHaveLength(0)
    // The gateway counts its five seconds in real time: tap again once they have run out there,
    // and the second tap goes on to the unloading confirmation.
    const [asked] = await gateway.requests('handOverCountdown')
    // Sleeps for what is left of the gateway's five seconds. Asked at 10000 and now at 10800, that
    // is 4200 ms; if the time is already over, the lower bound of 0 avoids a negative delay.
    // Advancing the page clock would not help here.
    await new Promise((r) => setTimeout(r, Math.max(0, asked.time + 5000 - Date.now())))
    await operation(app, 'YD202405200102').tap()
    await expect
      .poll(() => route(app))
      .toContain('pages/waybill/waybillReceiveConfirm?waybillNo=YD202405200102')
    expect(await gateway.requests('handOverCountdown')).toHaveLength(2)
    expect((await gateway.requests('handOverCountdown'))[0].path).toBe(
      '/logistics/waybill/examine/handOver/countdown/YD202405200102',
    )
    // The confirmation page finds its waybill and the supervision answer in `globalData`, so both
    // must be stored by the time it opens.
    const stored = await app.evaluate(() => {
      const data = (window as unknown as LumetWindow).__lumet.storage.globalData
      return { send: data.sendWaybillData, pound: data.supervisePoundData }
    })
    expect(stored.pound).toMatchObject({ checkSelfUploudCode: 1 })
    expect(stored.send).toMatchObject({
      waybillNo: 'YD202405200102',
      vehicleNumber: '冀B67890',
      serviceType: 0,
    })
  })

  it('a running hand-over countdown goes on when the tab reloads with a new waybill first', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: TAB, carrier: 'personal' }, { onTestFinished })
    const { context, gateway } = handle
    const app = await installClock(handle)
    await operation(app, 'YD202405200102').tap()
    await countdownDialog(app).waitFor()
    await context.clock.runFor(1000)
    // From now on a new waybill comes first in every list.
    await context.route('**/app/waybill/list*', async (route) => {
      // Lets the real answer through and puts a copy of its first waybill in front under a new
      // number. The total grows by one to stay in step with the list. This needs a list with at
      // least one entry.
      const response = await route.fetch()
      const json = (await response.json()) as { data: { list: Record<string, unknown>[]; total: number } }
      const [first] = json.data.list
      json.data.list.unshift({ ...first, waybillNo: 'YD202405209999' })
      json.data.total += 1
      // Passing `response` keeps the status and headers, and `json` replaces the body.
      await route.fulfill({ response, json })
    })
    const asked = (await gateway.requests('getWaybillList')).length
    // Leaves the tab and returns within the page. Each switch is awaited, so the second doesn't
    // start before the first is done.
    await app.evaluate(async () => {
      const platform = (window as unknown as LumetWindow).__lumet.platform
      await platform.switchTab('/pages/me/me')
      await platform.switchTab('/pages/waybill/waybill')
    })
    await expect.poll(async () => (await gateway.requests('getWaybillList')).length).toBeGreaterThan(asked)
    await expect.poll(() => card(app, 'YD202405209999').count()).toBe(1)
    // The waybill being counted down has moved from its old place to the next one. A countdown
    // tied to the position in the list would now belong to another card or be gone.
    expect(await countdownDialog(app).isVisible()).toBe(true)
    await context.clock.runFor(1000)
    // Two seconds of the five have been run, which leaves 3, or 2 if real time has added another.
    await expect.poll(() => countdownDialog(app).textContent()).toMatch(/请00时00分0[23]秒后上传/)
    // Brings the total to six seconds: five for the count and one in which zero is shown.
    await context.clock.runFor(4000)
    await countdownDialog(app).waitFor({ state: 'hidden', timeout: 3000 })
  })

  it('the countdown mask swallows taps', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openApp({ path: TAB, carrier: 'personal' }, { onTestFinished })
    await operation(app, 'YD202405200102').tap()
    await countdownDialog(app).waitFor()
    // Taps near the corner of the mask, away from the dialog in the middle. The tap must neither
    // close the dialog nor reach the page underneath.
    await app.locator('.hand-over-wait').tap({ position: { x: 20, y: 20 } })
    await app.waitForTimeout(300)
    expect(await route(app)).toContain(TAB)
    expect(await countdownDialog(app).isVisible()).toBe(true)
    await countdownDialog(app).getByText('确定').tap()
    await countdownDialog(app).waitFor({ state: 'hidden' })
    // Opening a waybill would have asked for its detail; none was requested, so no card received a
    // tap.
    expect(await gateway.requests('getWaybillDetail')).toHaveLength(0)
  })

  it('a fleet captain tapping his driver’s supervised waybill gets the toast and only the check answer is kept', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: TAB, carrier: 'fleet' }, { onTestFinished })
    await operation(app, 'YD202405200202').tap()
    await app.getByText('该订单不是您的，无法操作').waitFor()
    expect(await gateway.requests('supervisePoundCheck')).toHaveLength(1)
    // Missing values become null, so "not stored" has one form in the comparison below.
    const stored = await app.evaluate(() => {
      const data = (window as unknown as LumetWindow).__lumet.storage.globalData
      return { send: data.sendWaybillData ?? null, pound: data.supervisePoundData ?? null }
    })
    // The supervision answer is stored before the refusal, but the waybill itself is not, and the
    // tab stays open.
    expect(stored).toEqual({ send: null, pound: expect.objectContaining({ checkSelfUploudCode: 0 }) })
    expect(await route(app)).toContain(TAB)
  })

  it('an order taken again that needs its password shows the server dialog and opens the password page', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: TAB, carrier: 'personal' }, { onTestFinished })
    await card(app, 'YD202405200108').locator('.waybill-item__button--again').tap()
    await expect.poll(() => dialog(app).textContent()).toContain('该货源已加密，请输入货源密码')
    // The page opens without the dialog being confirmed. The order number in its address differs
    // from the waybill number that was sent, so it has to come from the answer.
    await expect.poll(() => route(app)).toContain('pages/cargo/cargoCheck?orderNo=DD202405209009')
    expect((await gateway.requests('againOrderCheck'))[0].query).toEqual({ waybillNo: 'YD202405200108' })
  })

  it('an order taken again opens the order page', async ({ expect, onTestFinished }) => {
    const { app } = await openApp({ path: TAB, carrier: 'personal' }, { onTestFinished })
    // The counterpart to the test above: an order that asks for no password leads straight to the
    // order page.
    await card(app, 'YD202405200107').locator('.waybill-item__button--again').tap()
    await expect.poll(() => route(app)).toContain('pages/cargo/cargoOrderInfo?orderNo=DD202405200003')
  })
})

describe.concurrent('waybill list', () => {
  it('opened from the me page on "待核算" reads it in the head and asks exactly once with status 2', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: `${LIST}?currentStatus=3`, carrier: 'fleet' }, { onTestFinished })
    const { app, gateway } = handle
    await visiblePage(app).locator('.waybill-item').first().waitFor()
    // The value in the address and the one sent to the gateway are not the same: `currentStatus=3`
    // selects "待核算" in the head, while the request carries status 2. Sending the address value
    // unchanged would filter by another status.
    expect(await visiblePage(app).locator('.filtrate-head__title').nth(2).textContent()).toBe('待核算')
    // Leaves time for a second request. Unlike the tab, which asks on load and on show, this page
    // must ask once.
    await app.waitForTimeout(500)
    const sent = await gateway.requests('getWaybillList')
    expect(sent.map((e) => e.query)).toEqual([
      { orderScopeType: '0', waybillStatus: '2', keywords: '', pageNo: '1', pageSize: '10' },
    ])
  })

  it('a driver’s list always asks for that driver, even after "只显示我的运单"', async ({
    expect,
    onTestFinished,
  }) => {
    // The head offers the option by the carrier record of its creation: the list is opened, as
    // in the app, once the record is there.
    const handle = await openApp({ path: 'pages/me/me', carrier: 'fleet' }, { onTestFinished })
    const { app, gateway } = handle
    await app.waitForFunction(() => {
      const lumet = (window as unknown as LumetWindow).__lumet
      return Boolean(lumet.store.useAppStore().userInfo)
    })
    await app.evaluate(
      (url) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(url),
      `/${LIST}?currentStatus=0&loadType=acculaWayType&driverNo=CY202300000011`,
    )
    await visiblePage(app).locator('.waybill-item').first().waitFor()
    // The choice sends a second request, and that request must still name the driver from the
    // address and keep the same `belongType`.
    await choose(app, 1, '只显示我的运单')
    await gateway.waitFor('getWaybillList', 2)
    const sent = await gateway.requests('getWaybillList')
    // Status 0 in the address means no status in the query, so `waybillStatus` is absent in both
    // requests.
    expect(sent.map((e) => [e.query.belongType, e.query.driverNo, e.query.waybillStatus])).toEqual([
      ['2', 'CY202300000011', undefined],
      ['2', 'CY202300000011', undefined],
    ])
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(await cards(app).allTextContents()).not.toHaveLength(0)
    for (const text of await cards(app).allTextContents()) expect(text).not.toContain('本人')
  })
})
