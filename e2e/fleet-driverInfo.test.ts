/*
 * Checks the driver detail page: its information rows, its vehicles tab and the drawer that
 * assigns vehicles. fromList opens the driver list, finds a card by name and enters through the
 * name or the vehicles figure, which decides the tab shown first. The tabs fetch their data
 * separately, so the tests look at requests that were made and at those that were not. Recorded
 * requests add up through a test, so indexes and counts depend on the steps before them.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { dialog, loading, topPage, visiblePage } from './harness/pages'
import { openVehicles } from './steps/carManage'

const LIST = '/pages/fleet/driverList'
const cards = (app: Frame) => visiblePage(app).locator('.fleet-item')
const row = (app: Frame, key: string) => visiblePage(app).locator(`.driver-info-view__row--${key}`)
const valueOf = (app: Frame, key: string) => row(app, key).locator('.driver-info-view__value')
/**
 * The computed style gives the colour in rgb(r, g, b) form, however the style sheet writes it.
 */
const colour = (app: Frame, key: string) => valueOf(app, key).evaluate((el) => getComputedStyle(el).color)
const vehicles = (app: Frame) => visiblePage(app).locator('.car-item')
const drawer = (app: Frame) => app.locator('.vesk-drawer-view:visible')
const drawerRows = (app: Frame) => drawer(app).locator('.fleet-car-item')
const drawerSearch = (app: Frame) => drawer(app).locator('.driver-info__drawer-search input')

/**
 * Without cell the name is tapped and the page opens with index '0'; with 'vehicles' it opens with
 * index '1'. Nothing is scrolled here, so the name must be on a card that is listed at once, and
 * on one card only, because a Playwright tap refuses several matches.
 */
async function fromList(name: string, cell?: 'vehicles') {
  const handle = await openVehicles('fleet', LIST)
  const card = cards(handle.app).filter({ hasText: name })
  await card.waitFor()
  await (cell ? card.locator('.fleet-item__figure--vehicles') : card.locator('.fleet-item__name')).tap()
  await expect.poll(async () => (await topPage(handle.app)).route).toBe('pages/fleet/driverInfo')
  return handle
}

describe('driver detail', () => {
  it('shows the rows with their colours, calls the driver and leads to his documents', async () => {
    const { app, gateway, host } = await fromList('王建军')
    expect((await topPage(app)).query).toEqual({ driverNo: 'CY202300000011', index: '0' })
    // Polled until the detail has arrived, which also makes the single reads further down
    // dependable.
    await expect.poll(() => valueOf(app, 'driverBusinessStatus').innerText()).toBe('正常')
    expect((await gateway.requests('queryFleetDriverDetail'))[0].query).toEqual({
      driverNo: 'CY202300000011',
    })
    // The page opened on the other tab, so the vehicles must not have been asked for.
    expect(await gateway.requests('vehiclesAllocatedByFleet')).toEqual([])
    expect(await visiblePage(app).locator('.driver-info-view__join').innerText()).toBe('加入时间：2024-03-15')
    // revoked reads red whatever its code; status 3 in the plain colour; 0 in the table's
    expect(await valueOf(app, 'certificatesIdCardStatusDesc').innerText()).toBe('已撤销')
    expect(await colour(app, 'certificatesIdCardStatusDesc')).toBe('rgb(227, 0, 0)')
    expect(await colour(app, 'certificatesDrivingLicenseStatusDesc')).toBe('rgb(51, 51, 51)')
    expect(await colour(app, 'certificatesTransportQualificationStatusDesc')).toBe('rgb(91, 143, 249)')

    await visiblePage(app).locator('.driver-info-view__call').tap()
    const [call] = await host.waitForRequest('phoneCall')
    expect(call.payload).toMatchObject({ type: 'phoneCall', value: '13912345678' })

    await row(app, 'certificatesTransportQualificationStatusDesc').tap()
    // The status text 即将到期 is handed on in the query together with the driver number. Route and
    // query are polled as one value, so a page that is still changing is simply read again.
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/certification/transportQualificationInfo',
        query: { driverNo: 'CY202300000011', qualificationStatusDesc: '即将到期' },
      })
  })

  it("the captain's own record has no phone and no removal", async () => {
    const { app } = await fromList('李卫东')
    // The licence class must be shown before absence is checked. On a page still loading, finding
    // no call button and no removal entry would prove nothing.
    await expect.poll(() => valueOf(app, 'vehicleClass').innerText()).toBe('A2')
    expect(await visiblePage(app).locator('.driver-info-view__call').count()).toBe(0)
    expect(await visiblePage(app).getByText('移出车队').count()).toBe(0)
  })

  it('removes the driver after asking, goes back and the list reloads; a failure keeps the page', async () => {
    const { app, gateway } = await fromList('刘海涛')
    const remove = visiblePage(app).locator('.driver-info-view__remove .vesk-main-button')
    await remove.waitFor()
    // The first removal is refused. The refusal comes as a second dialog after the question, so
    // two confirms are tapped: one agrees, the other closes the message.
    await gateway.fault('fleetDeleteDriver', {
      kind: 'errorCode',
      errorCode: 100409,
      message: '司机有运输中的运单',
      times: 1,
    })
    await remove.tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确定要把该司机移出车队吗？')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('司机有运输中的运单')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect((await topPage(app)).route).toBe('pages/fleet/driverInfo')

    // Counted after the failed attempt, so the one extra request below belongs to the successful
    // removal.
    const listed = (await gateway.requests('queryFleetDriverPage')).length
    await remove.tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/fleet/driverList')
    // The refused attempt was recorded as well, so the last request is the one to look at.
    expect((await gateway.requests('fleetDeleteDriver')).at(-1)!.body).toEqual({
      carrierNo: 'CY202300000003',
      driverNo: 'CY202300000012',
    })
    await expect.poll(async () => (await gateway.requests('queryFleetDriverPage')).length).toBe(listed + 1)
    await expect.poll(() => cards(app).filter({ hasText: '刘海涛' }).count()).toBe(0)
  })

  it('opened on the vehicles tab fetches only the vehicles; unbinding asks and fetches them again', async () => {
    const { app, gateway } = await fromList('王建军', 'vehicles')
    expect((await topPage(app)).query).toEqual({ driverNo: 'CY202300000011', index: '1' })
    await expect.poll(() => vehicles(app).count()).toBe(1)
    // The paging values are strings here because they travel in the query, not in a body.
    expect((await gateway.requests('vehiclesAllocatedByFleet'))[0].query).toEqual({
      driverNo: 'CY202300000011',
      pageNum: '1',
      pageSize: '30',
    })
    expect(await gateway.requests('queryFleetDriverDetail')).toEqual([])
    expect(await vehicles(app).innerText()).toContain('京A12345')

    const listed = (await gateway.requests('queryFleetDriverPage')).length
    await vehicles(app).locator('.car-item__untie').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('是否确认解绑当前车辆?')
    await dialog(app).locator('.van-dialog__confirm').tap()
    const [untie] = await gateway.waitFor('confirmUntieDriver', 1)
    // The binding is undone by its relation number alone, without plate or driver.
    expect(untie.body).toEqual({ relationId: 'RL0001' })
    await expect.poll(() => vehicles(app).count()).toBe(0)
    // One fetch on opening and one after the unbinding. The driver list underneath is not fetched
    // again, unlike after an assignment from the drawer.
    expect(await gateway.requests('vehiclesAllocatedByFleet')).toHaveLength(2)
    expect(await gateway.requests('queryFleetDriverPage')).toHaveLength(listed)

    // the basic information comes at the first tap on its tab
    await visiblePage(app).locator('.switch-type-head__item').first().tap()
    await gateway.waitFor('queryFleetDriverDetail', 1)
  })

  it('the drawer’s last row scrolls clear of its button row and can be ticked', async () => {
    const { app } = await fromList('刘海涛', 'vehicles')
    await visiblePage(app).locator('.car-allot-buttom').tap()
    await expect.poll(() => drawerRows(app).count()).toBeGreaterThan(3)
    const last = drawerRows(app).last()
    // Runs inside the page. Each poll scrolls to the end and measures afresh, so rows still
    // loading or a drawer still moving do not settle the result.
    const sight = () =>
      drawer(app).evaluate((view) => {
        const list = view.querySelector('.drawer-list')!
        list.scrollTop = list.scrollHeight
        const rows = view.querySelectorAll('.fleet-car-item')
        const row = rows[rows.length - 1].getBoundingClientRect()
        // Something could lie over the row even when its position is right, so the element at its
        // centre is looked up too. A row at left 0 and top 500, 360 wide and 80 high, is probed at
        // (180, 540).
        const hit = document.elementFromPoint(row.left + row.width / 2, row.top + row.height / 2)
        // clear needs the row to end no lower than the buttons begin: with buttons from 600, a row
        // ending at 600 passes and one ending at 610 fails. hit accepts the row itself or anything
        // inside it.
        return {
          clear: row.bottom <= view.querySelector('.drawer-buttons')!.getBoundingClientRect().top,
          hit: !!hit && rows[rows.length - 1].contains(hit),
        }
      })
    await expect.poll(sight).toEqual({ clear: true, hit: true })
    await last.tap()
    await expect.poll(() => last.getAttribute('class')).toContain('is-selected')
  })

  it('the drawer sends only ticked rows still shown, and an empty confirm sends []', async () => {
    const { app, gateway } = await fromList('刘海涛', 'vehicles')
    await visiblePage(app).locator('.car-allot-buttom').waitFor()
    await visiblePage(app).locator('.car-allot-buttom').tap()
    await expect.poll(() => drawerRows(app).count()).toBeGreaterThan(3)
    expect((await gateway.requests('assignVehicles'))[0].body).toEqual({ driverNo: 'CY202300000012' })
    // The unfiltered total, against which both the search and the second opening are measured.
    const all = await drawerRows(app).count()
    // Ticked before searching, so that the search then hides a ticked row.
    await drawerRows(app).filter({ hasText: '鲁C24680' }).tap()
    await drawerSearch(app).tap()
    await drawerSearch(app).pressSequentially('冀')
    // One character does not narrow the list: with 冀 alone all rows remain, while 冀B leaves one.
    expect(await drawerRows(app).count()).toBe(all)
    await drawerSearch(app).pressSequentially('B')
    await expect.poll(() => drawerRows(app).count()).toBe(1)
    await drawerRows(app).tap()
    expect(await drawer(app).locator('.fleet-car-item.is-selected').count()).toBe(1)

    const listed = (await gateway.requests('queryFleetDriverPage')).length
    await drawer(app).locator('.drawer-confirm').tap()
    await expect.poll(() => drawer(app).count()).toBe(0)
    const [assigned] = await gateway.waitFor('confirmAssignVehicles', 1)
    // Two rows were ticked, but 鲁C24680 is filtered out at the moment of confirming, so a single
    // id goes out.
    expect(assigned.body).toEqual({ driverNo: 'CY202300000012', relationIds: ['CL202300000502'] })
    await expect.poll(() => vehicles(app).count()).toBe(1)
    expect(await vehicles(app).innerText()).toContain('冀B67890')
    // the list below reloads
    await expect.poll(async () => (await gateway.requests('queryFleetDriverPage')).length).toBe(listed + 1)

    await visiblePage(app).locator('.car-allot-buttom').tap()
    // One row fewer, as 冀B67890 is now assigned. The number also shows that the search text did
    // not survive the closing, since 冀B would have hidden the other rows.
    await expect.poll(() => drawerRows(app).count()).toBe(all - 1)
    // Nothing is ticked after reopening, not even 鲁C24680 from before. The confirm is still sent,
    // with an empty list.
    await drawer(app).locator('.drawer-confirm').tap()
    await expect.poll(async () => (await gateway.requests('confirmAssignVehicles')).length).toBe(2)
    expect((await gateway.requests('confirmAssignVehicles'))[1].body).toEqual({
      driverNo: 'CY202300000012',
      relationIds: [],
    })
  })

  it('a failed drawer answer leaves it closed; a hostile list shows as text', async () => {
    const { app, gateway } = await fromList('刘海涛', 'vehicles')
    await visiblePage(app).locator('.car-allot-buttom').waitFor()
    // With the answer dropped there is a dialog to close but no drawer behind it.
    await gateway.fault('assignVehicles', { kind: 'drop', times: 1 })
    await visiblePage(app).locator('.car-allot-buttom').tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await drawer(app).count()).toBe(0)
    await gateway.fault('vehiclesAllocatedByFleet', { kind: 'hostile', times: 1 })
    // Tapping the tab already shown fetches again. The first request came from opening the page,
    // so the second is the one that meets the fault, and the loading check waits until it has been
    // dealt with.
    await visiblePage(app).locator('.switch-type-head__item').nth(1).tap()
    await gateway.waitFor('vehiclesAllocatedByFleet', 2)
    await expect.poll(() => loading(app).count()).toBe(0)
    // Markup in the answer must not have become elements of the page; script and iframe are the
    // two kinds looked for.
    expect(
      await app.evaluate(() => document.querySelectorAll('.lumet-page script, .lumet-page iframe').length),
    ).toBe(0)
  })

  it('without a driver it fetches nothing', async () => {
    const { app, gateway } = await openVehicles('fleet', '/pages/fleet/driverInfo')
    await visiblePage(app).locator('.driver-info-view').waitFor()
    expect(await valueOf(app, 'driverBusinessStatus').innerText()).toBe('-')
    expect(await gateway.requests('queryFleetDriverDetail')).toEqual([])
  })
})
