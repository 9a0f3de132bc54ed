/*
 * Checks the vehicle list page for the different kinds of carrier, from the requests it sends to
 * the cards, tabs and dialogs it shows. A test opens the app as one carrier through openVehicles,
 * acts on the visible page, and then compares the screen with what the gateway logged. Answers
 * arrive later than taps, so expectations on the screen are polled before the log is read. Faults
 * must be set before the request they are meant to hit. The last group changes the login in a
 * running app and follows the list to the new carrier.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { toBottom } from './harness'
import { dialog, navigate, pullDown, stackPages as stack, topPage, visiblePage } from './harness/pages'
import type { LumetWindow } from './harness/pages'
import { openVehicles } from './steps/carManage'
import { logInAs } from './steps/login'

const LIST = '/pages/carManage/carList'
const cards = (app: Frame) => visiblePage(app).locator('.car-item')
const tabs = (app: Frame) => visiblePage(app).locator('.switch-type-head__item')
/**
 * Takes pageNum from the body and falls back to the query, so entries of either kind give numbers.
 * A query value '2' becomes 2, and an entry with neither gives NaN, which would fail the
 * comparison.
 */
const pageNums = (entries: { query: Record<string, string>; body: unknown }[]) =>
  entries.map((e) => Number((e.body as { pageNum?: number })?.pageNum ?? e.query.pageNum))

describe('vehicle list', () => {
  it('a fleet carrier pages by 20, and a failed page is asked again at the bottom', async () => {
    const { app, gateway } = await openVehicles('fleet', LIST)
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await tabs(app).allInnerTexts()).toEqual(['全部车辆', '车队自有车辆', '司机自有车辆'])
    const first = cards(app).first()
    expect(await first.locator('.car-item__plate').innerText()).toBe('京A12345')
    expect(await first.locator('.car-item__tag').innerText()).toBe('即将到期')
    expect(await cards(app).nth(1).locator('.car-item__tag').innerText()).toBe('证件过期')
    // A vehicle without a warning has no tag element at all, so the count is checked instead of
    // the text.
    expect(await cards(app).nth(3).locator('.car-item__tag').count()).toBe(0)

    // Set after the first 20 cards have arrived, so page 1 is already answered and the single
    // failure falls on page 2.
    await gateway.fault('queryFleetVehiclePage', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '车辆查询失败',
      times: 1,
    })
    await toBottom(app)
    await expect.poll(() => dialog(app).innerText()).toContain('车辆查询失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The failed page neither clears the cards nor counts as loaded. The next scroll asks for page
    // 2 again and its 3 vehicles bring the list to 23.
    expect(await cards(app).count()).toBe(20)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(23)
    // Page 2 brought 3 vehicles where 20 were asked for, so the list has ended. One more scroll
    // must send nothing, which is why the numbers are 1, 2, 2 without a 3; the refused request is
    // in the log as well.
    await toBottom(app)
    const asked = await gateway.requests('queryFleetVehiclePage')
    expect(pageNums(asked)).toEqual([1, 2, 2])
    expect(asked[0].body).toEqual({ pageNum: 1, pageSize: 20, platNum: '' })
  })

  it('the plate filter stays across tabs, and a tap on a card opens its detail', async () => {
    const { app, gateway } = await openVehicles('fleet', LIST)
    await expect.poll(() => cards(app).count()).toBe(20)
    const search = visiblePage(app).locator('.car-list__search input')
    await search.tap()
    await search.fill('京A')
    await search.press('Enter')
    await expect.poll(() => cards(app).count()).toBe(1)
    await tabs(app).nth(2).tap()
    // The request is awaited instead of the cards, because this tab answers with an empty list for
    // the filter.
    await expect.poll(async () => (await gateway.requests('queryDriverSelfVehiclePage')).length).toBe(1)
    expect((await gateway.requests('queryDriverSelfVehiclePage'))[0].body).toEqual({
      pageNum: 1,
      pageSize: 20,
      platNum: '京A',
    })
    await expect.poll(() => visiblePage(app).innerText()).toContain('没有相关车辆')
    await tabs(app).nth(0).tap()
    // One card again, not 20, shows that the filter also holds on the way back to the first tab.
    await expect.poll(() => cards(app).count()).toBe(1)
    await cards(app).first().tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/carManage/carInfo', query: { carId: '501' } })
  })

  it('a fleet member sees two tabs, the second asks for assigned vehicles, and adding sends him to leave his fleet', async () => {
    // The same personal carrier without carrierRole 1 is the independent driver of the next test,
    // who gets no tabs and no refusal when he adds.
    const { app, gateway } = await openVehicles('personal', LIST, { carrierRole: 1 })
    await expect.poll(() => cards(app).count()).toBe(1)
    expect(await tabs(app).allInnerTexts()).toEqual(['我的车辆', '车队分配车辆'])
    await tabs(app).nth(1).tap()
    await expect.poll(async () => (await gateway.requests('queryMyVehicleDistributionPage')).length).toBe(1)
    const [asked] = await gateway.requests('queryMyVehicleDistributionPage')
    expect(asked.method).toBe('GET')
    // This list is asked for by GET, so the numbers arrive as the strings '1' and '20', unlike the
    // numeric body of the fleet list.
    expect(asked.query).toEqual({ pageNum: '1', pageSize: '20', platNum: '' })
    await expect.poll(() => cards(app).first().locator('.car-item__plate').innerText()).toBe('冀B67890')

    await visiblePage(app).locator('.car-list__add').tap()
    await expect
      .poll(() => dialog(app).innerText())
      .toContain('您目前是车队成员，无法在此状态下添加车辆，请先退出车队，然后重新尝试添加。')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/fleet/fleet')
  })

  it('an independent driver sees no tabs and adds by the quick add', async () => {
    const { app } = await openVehicles('personal', LIST)
    await expect.poll(() => cards(app).count()).toBe(1)
    expect(await tabs(app).count()).toBe(0)
    await visiblePage(app).locator('.car-list__add').tap()
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/carManage/carAddQuick', query: {} })
    // Checked once the quick add is on top, so a dialog raised by the tap would have had its
    // chance to appear.
    expect(await dialog(app).count()).toBe(0)
  })

  it('an uncertified carrier asks for nothing and sees the empty view with the add tile', async () => {
    const { app, gateway } = await openVehicles('uncertified', LIST)
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/carManage/carList')
    // The empty view must be on screen before the log is read; an earlier look could find no
    // request merely because the page had not started.
    await visiblePage(app).getByText('没有相关车辆').waitFor()
    expect(await tabs(app).allInnerTexts()).toEqual(['我的车辆', '车队分配车辆'])
    // The pattern covers the fleet, driver-owned, own and assigned list operations alike. Entries
    // without an operation count as an empty string and drop out.
    const vehicleOps = (await gateway.log()).filter((e) => /Vehicle.*Page/.test(e.operation ?? ''))
    expect(vehicleOps).toEqual([])
  })

  it('the fleet guide step opens the driver detail without a query', async () => {
    const { app } = await openVehicles('fleet', LIST)
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.store.useAppStore().setGuideFleet(true),
    )
    await visiblePage(app).locator('.vesk-guide__layer').tap()
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/fleet/driverInfo', query: {} })
    // The detail is pushed over the list, so the list must still be in the stack for the way back.
    expect((await stack(app)).map((p) => p.route)).toContain('pages/carManage/carList')
  })

  it('a hostile list answer is shown as plain text and runs nothing', async () => {
    // Starts on another page so that the fault is in place before the list sends its first
    // request.
    const handle = await openVehicles('fleet', '/pages/certification/contractList')
    const { app, gateway } = handle
    await gateway.fault('queryFleetVehiclePage', { kind: 'hostile' })
    await navigate(app, LIST)
    await expect.poll(() => cards(app).count()).toBe(20)
    // Markup that had been parsed into an element would not show up in innerText, so finding the
    // tag here means it was drawn as characters.
    expect(await cards(app).first().locator('.car-item__plate').innerText()).toContain('<img src=x')
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await visiblePage(app).locator('.car-item img[src="x"]').count()).toBe(0)
  })
})

describe('vehicle list across a login change', () => {
  it("after the enterprise carrier's logout, the personal carrier's slow record brings his own list without a reopening", async () => {
    const { app, host, gateway } = await openVehicles('enterprise', LIST)
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await tabs(app).allInnerTexts()).toEqual(['全部车辆', '车队自有车辆', '司机自有车辆'])
    // The returned value is the token of the new login; it is compared with the c-token headers
    // below.
    const personal = await logInAs({ host, gateway }, 'personal')
    // The longer limit leaves room for the slow carrier record, which decides which list is asked
    // for.
    await expect
      .poll(() => cards(app).locator('.car-item__plate').allInnerTexts(), { timeout: 10_000 })
      .toEqual(['京A12345'])
    expect(await tabs(app).count()).toBe(0)
    await pullDown(app)
    // The first request came from the login change and the second from the pull, and both must
    // carry the new carrier's token.
    await expect.poll(async () => (await gateway.requests('queryMyVehiclePage')).length).toBe(2)
    const mine = await gateway.requests('queryMyVehiclePage')
    expect(mine.map((entry) => entry.headers['c-token'])).toEqual([personal, personal])
    expect(await gateway.requests('queryFleetVehiclePage')).toEqual([])
    expect(await cards(app).count()).toBe(1)
  })
})
