/*
 * Checks the vehicle detail page as it is reached from the vehicle list, for fleet, personal and
 * enterprise carriers. The detail first shows the row handed over by the list and fetches the full
 * record itself, and its rows lead on to pages that get their values through the query. Assigning
 * or unbinding a driver also reloads the list underneath, so several tests compare the number of
 * list requests before and after. The last test changes the carrier while the detail and its
 * dialog are open.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { dialog, loading, stackPages as stack, toast, topPage, visiblePage } from './harness/pages'
import { openVehicles } from './steps/carManage'

const LIST = '/pages/carManage/carList'
const row = (app: Frame, key: string) => visiblePage(app).locator(`.car-info__row--${key}`)
const tabs = (app: Frame) => visiblePage(app).locator('.switch-type-head__item')
/**
 * Matches a drawer only while it is visible, so a count of 0 means closed, whether or not the
 * element still exists.
 */
const drawer = (app: Frame) => app.locator('.vesk-drawer-view:visible')
const drawerRows = (app: Frame) => drawer(app).locator('.driver-allot-item')
const drawerSearch = (app: Frame) => drawer(app).locator('.car-info__drawer-search input')
/**
 * Names come in the order of the rows, not in the order of the ticks.
 */
const ticked = (app: Frame) => drawer(app).locator('.driver-allot-item.is-selected .driver-allot-item__name')

/**
 * Opens the list, taps the card with the plate and waits until the detail has content. The plate
 * must be one that the given carrier has.
 */
async function fromList(carrier: 'fleet' | 'personal' | 'enterprise', plate: string) {
  const handle = await openVehicles(carrier, LIST)
  const card = visiblePage(handle.app).locator('.car-item').filter({ hasText: plate })
  await card.waitFor()
  await card.tap()
  await expect.poll(async () => (await topPage(handle.app)).route).toBe('pages/carManage/carInfo')
  // While the row shows its bare label, its value has not arrived; a test that read it now could
  // see the page half filled.
  await expect.poll(() => row(handle.app, 'base').innerText()).not.toBe('基本信息')
  return handle
}

describe('vehicle detail', () => {
  it('opened from the list it fetches the record at load and at show, and shows its rows', async () => {
    const { app, gateway } = await fromList('fleet', '冀B67890')
    expect((await topPage(app)).query).toEqual({ carId: '502' })
    // One fetch belongs to the load and one to the show, so opening the page once makes two equal
    // requests.
    await expect.poll(async () => (await gateway.requests('queryVehicleDetail')).length).toBe(2)
    expect((await gateway.requests('queryVehicleDetail')).map((r) => r.query)).toEqual([
      { carId: '502' },
      { carId: '502' },
    ])
    expect(await tabs(app).allInnerTexts()).toEqual(['基本信息', '分配的司机'])
    expect(await row(app, 'state').innerText()).toContain('停用')
    const revoked = row(app, 'licence').locator('.car-info__value')
    expect(await revoked.innerText()).toBe('已撤销')
    // The computed colour is compared, so the check covers the style that takes effect and not
    // merely a class name.
    expect(await revoked.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(227, 0, 0)')
    expect(await row(app, 'transport').locator('.car-info__value').innerText()).toBe('长期有效')

    await row(app, 'transport').tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/carManage/carRoadTransport',
        query: { carId: '502', notAfterDateDesc: '长期有效' },
      })
  })

  // Each case gives the row key, the page it opens and the exact query. The values differ by row:
  // two use `carId`, while the QR page gets the plate and the vehicle number.
  it.each([
    ['licence', 'pages/carManage/carVehicleLicense', { carId: '503', inspectionValidDateDesc: '-' }],
    ['base', 'pages/carManage/carBaseInfo', { carId: '503' }],
    ['qr', 'pages/carManage/carQrView', { carPlate: '鲁C24680', carNo: 'CL202300000503' }],
  ])('the %s row opens %s', async (key, route, query) => {
    const { app } = await fromList('fleet', '鲁C24680')
    // For this vehicle the row shows nothing, yet the page it opens is handed "-" as the
    // description.
    if (key === 'licence') expect(await row(app, 'licence').locator('.car-info__value').innerText()).toBe('')
    await row(app, key).tap()
    await expect.poll(() => topPage(app)).toEqual({ route, query })
  })

  it('assigns a driver from the drawer: a tick hidden by the filter is not sent and stays ticked', async () => {
    const { app, gateway } = await fromList('fleet', '京A12345')
    await tabs(app).nth(1).tap()
    await expect.poll(() => visiblePage(app).locator('.driver-item').count()).toBe(1)
    expect(await visiblePage(app).locator('.driver-item').innerText()).toContain('王建军')

    await visiblePage(app).locator('.driver-allot-buttom').tap()
    await expect.poll(() => drawerRows(app).count()).toBe(3)
    // This driver is ticked first and then hidden by the search, which is the state the next steps
    // are about.
    await drawerRows(app).filter({ hasText: '陈志华' }).tap()
    await drawerSearch(app).tap()
    await drawerSearch(app).pressSequentially('刘')
    // One character leaves all three rows in place; the second, making "刘海", narrows them to two.
    expect(await drawerRows(app).count()).toBe(3)
    await drawerSearch(app).pressSequentially('海')
    await expect.poll(() => drawerRows(app).count()).toBe(2)
    // The one tick so far belongs to a hidden row, so the confirm counts as having no selection:
    // the drawer stays open and nothing is sent.
    await drawer(app).locator('.drawer-confirm').tap()
    await toast(app, '请选中需要分配的司机').waitFor()
    expect(await drawer(app).count()).toBe(1)
    expect(await gateway.requests('confirmAssignDrivers')).toEqual([])

    await drawerRows(app).filter({ hasText: '刘海涛' }).tap()
    // Clearing the search brings the hidden row back with its tick. 刘海涛 comes first although he
    // was ticked second.
    await drawerSearch(app).fill('')
    await expect.poll(() => drawerRows(app).count()).toBe(3)
    expect(await ticked(app).allInnerTexts()).toEqual(['刘海涛', '陈志华'])
    // The filter is set again before the confirm, so that 陈志华 is ticked but hidden when the
    // request is built.
    await drawerSearch(app).fill('刘海')
    await expect.poll(() => drawerRows(app).count()).toBe(2)

    // The list has already made requests of its own, so the reload is measured as one more than
    // this count.
    const listBefore = (await gateway.requests('queryFleetVehiclePage')).length
    await drawer(app).locator('.drawer-confirm').tap()
    await expect.poll(async () => (await gateway.requests('confirmAssignDrivers')).length).toBe(1)
    // Two drivers are ticked, but just the visible one is in `driverNos`.
    expect((await gateway.requests('confirmAssignDrivers'))[0].body).toEqual({
      carNo: 'CL202300000501',
      driverNos: ['CY202300000012'],
    })
    await expect.poll(() => drawer(app).count()).toBe(0)
    await expect
      .poll(async () => (await gateway.requests('queryFleetVehiclePage')).length)
      .toBe(listBefore + 1)
    // The vehicle had one driver and now has two, without the page being opened again.
    await expect.poll(() => visiblePage(app).locator('.driver-item').count()).toBe(2)

    // Every opening asks again and offers what is left.
    await visiblePage(app).locator('.driver-allot-buttom').tap()
    // Three drivers were on offer and one was assigned, which leaves two.
    await expect.poll(() => drawerRows(app).count()).toBe(2)
    expect(await gateway.requests('assignDrivers')).toHaveLength(2)
  })

  it('unbinds a driver after asking, and the list and the drivers are asked again', async () => {
    const { app, gateway } = await fromList('fleet', '京A12345')
    await tabs(app).nth(1).tap()
    await visiblePage(app).locator('.driver-item__untie').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确定要解绑该司机？')
    // Counted while the dialog is still open, so the reload that follows the confirm is not part
    // of it.
    const listBefore = (await gateway.requests('queryFleetVehiclePage')).length
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await gateway.requests('confirmUntieVehicle')).length).toBe(1)
    // The request names the relation between driver and vehicle, not either of the two.
    expect((await gateway.requests('confirmUntieVehicle'))[0].body).toEqual({ relationId: 'RL0001' })
    await expect.poll(() => visiblePage(app).locator('.driver-item').count()).toBe(0)
    // With no driver left the assign button is still there, so the vehicle can get a new one.
    await visiblePage(app).locator('.driver-allot-buttom').waitFor()
    expect((await gateway.requests('queryFleetVehiclePage')).length).toBe(listBefore + 1)
  })

  it('deletes a vehicle in no fleet and goes back to the reloaded list', async () => {
    const { app, gateway } = await fromList('fleet', '京A12345')
    await visiblePage(app).locator('.car-info__delete').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确定要删除该车辆？')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/carManage/carList')
    const [sent] = await gateway.requests('deleteNotJoinCar')
    expect(sent.query).toEqual({ carNo: 'CL202300000501' })
    // A missing body and an empty one are both accepted; the vehicle number travels in the query.
    expect(sent.body ?? {}).toEqual({})
    // The deleted vehicle is no longer first, and the next one has moved up, which shows that the
    // list was loaded again.
    await expect.poll(() => visiblePage(app).locator('.car-item__plate').first().innerText()).toBe('冀B67890')
  })

  // Uses the vehicle that belongs to a fleet: confirming the dialog moves to the fleet page and
  // sends no delete.
  it('a vehicle in a fleet is never deleted: the dialog leads to the fleet home', async () => {
    const { app, gateway } = await fromList('fleet', '冀B67890')
    await visiblePage(app).locator('.car-info__delete').tap()
    await expect
      .poll(() => dialog(app).innerText())
      .toContain('您的车辆当前已加入车队，如需删除，请先脱离车队。')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/fleet/fleet')
    expect(await gateway.requests('deleteNotJoinCar')).toEqual([])
  })

  it('a personal carrier sees no driver tab, and the position button opens the position page', async () => {
    const { app } = await fromList('personal', '京A12345')
    // With no drivers to assign, the page has no tab head at all, not even one for the basic
    // information.
    expect(await tabs(app).count()).toBe(0)
    await visiblePage(app).getByText('查看定位信息').tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/carManage/carLocation',
        query: { carNo: 'CL202300000501', plateNo: '京A12345' },
      })
  })

  it('a dropped record fetch shows a message and leaves the handed-over row usable', async () => {
    const handle = await openVehicles('fleet', LIST)
    const { app, gateway } = handle
    await visiblePage(app).locator('.car-item').first().waitFor()
    // The fault comes after the list has loaded, so the list is intact and the detail's own
    // fetches fail. It has no `times`, so it is not used up by the first of them.
    await gateway.fault('queryVehicleDetail', { kind: 'drop' })
    await visiblePage(app).locator('.car-item').first().tap()
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await expect.poll(() => loading(app).count()).toBe(0)
    // The load and the first show both failed: one dialog after the other.
    for (let round = 0; round < 4 && (await dialog(app).count()) > 0; round++) {
      // A dialog can close between the count and the tap, so a tap that finds no button gives up
      // after 2 seconds and its error is dropped. The number of rounds is limited, and the check
      // after the loop fails if a dialog is still there.
      await dialog(app)
        .locator('.van-dialog__confirm')
        .tap({ timeout: 2000 })
        .catch(() => undefined)
      await app.waitForTimeout(400)
    }
    expect(await dialog(app).count()).toBe(0)
    // Both fetches failed, so this plate can only come from the row that the list handed over.
    expect(await visiblePage(app).locator('.car-info__plate').innerText()).toBe('京A12345')
    expect((await stack(app)).at(-1)!.route).toBe('pages/carManage/carInfo')
  })
})

describe('vehicle detail across a login change', () => {
  // The enterprise carrier leaves a delete dialog open, his token is taken away, and a personal
  // carrier logs in slowly. The detail page belongs to the old carrier and must close without
  // sending anything for the new one.
  it("another carrier's slow login closes the detail back to his own list; the last carrier's delete never goes", async () => {
    const { app, host, gateway } = await fromList('enterprise', '鲁C24680')
    await visiblePage(app).locator('.car-info__delete').tap()
    await expect.poll(() => dialog(app).textContent()).toContain('确定要删除该车辆？')
    await host.giveToken('')
    const personal = await gateway.mintToken('personal')
    // Holding back this answer by 1.5 seconds stretches the login, so the old page stays around
    // while the carrier changes.
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: 1500, times: 1 })
    // Cleared just before the new token is given, so the empty logs at the end cover the whole
    // login of the new carrier.
    await gateway.clear()
    await host.giveToken(personal)
    // The detail is gone from the stack, and the list lies directly on the carrier's start page.
    await expect
      .poll(async () => (await stack(app)).map((page) => page.route), { timeout: 10_000 })
      .toEqual(['pages/certification/contractList', 'pages/carManage/carList'])
    // The list has to be filled anew as well: the old carrier's 鲁C24680 must not be left in it.
    await expect
      .poll(() => visiblePage(app).locator('.car-item__plate').allInnerTexts(), { timeout: 10_000 })
      .toEqual(['京A12345'])
    // The dialog was the closed page's: its "确定" deletes nothing.
    if (await dialog(app).count()) await dialog(app).getByText('确定', { exact: true }).tap()
    // A delete sent by the tap would need a moment to reach the gateway, so the log is read after
    // a pause.
    await app.waitForTimeout(500)
    expect(await gateway.requests('deleteNotJoinCar')).toEqual([])
    // The closed page also did not fetch its record again under the new login.
    expect(await gateway.requests('queryVehicleDetail')).toEqual([])
  })
})
