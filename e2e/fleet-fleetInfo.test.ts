/*
 * Follows a driver from finding a fleet to joining and leaving it: text search with paging and
 * history, scanned codes, the fleet page, the choice of vehicles and the result page. `openOverMe`
 * stacks the wanted pages over the me tab, while `search` and `apply` perform the two repeated
 * gestures and leave waiting for the outcome to the caller. Two fleets give the two branches: one
 * puts the application before its captain, the other takes drivers in at once. Results are checked
 * on the page, in the top route with its query, and in the bodies and counts of the recorded
 * requests.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type TestScope, toBottom } from './harness'
import { dialog, navigate, stackRoutes as routes, toast, topPage, visiblePage } from './harness/pages'
import type { LumetWindow } from './harness/pages'

const QR = 'qr.lumet.cn'
/**
 * Applying to this fleet leads to the vehicle list with `auditStatus` 1; applying to the next one
 * goes straight to the success page with `auditStatus` 0.
 */
const WAITING_FLEET = 'CY202300000003'
const AUTO_FLEET = 'CY202300000101'

const actions = (app: Frame) => visiblePage(app).locator('.fleet-info__actions').innerText()

/** The me tab with `paths` opened over it, as a carrier reaches them. */
async function openOverMe(test: TestScope, carrier: CarrierName, ...paths: string[]): Promise<AppHandle> {
  const handle = await openApp({ path: 'pages/me/me', carrier }, test)
  await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
  // Opened one after another, so the last path ends on top and the stack has the order of the
  // arguments.
  for (const path of paths) await navigate(handle.app, path)
  return handle
}

async function search(app: Frame, text: string) {
  const box = visiblePage(app).locator('.fleet-list__search input')
  await box.tap()
  // `fill` replaces the old text, so repeated searches do not run together.
  await box.fill(text)
  await box.press('Enter')
}

/**
 * Ticks the agreement, asks to join and accepts the rules. It returns right after the last tap,
 * because the outcome differs: the vehicle list, the success page or a toast.
 */
async function apply(app: Frame) {
  await visiblePage(app).locator('.fleet-info__tick').tap()
  await visiblePage(app).getByText('申请加入', { exact: true }).tap()
  await visiblePage(app).locator('.fleet-join-explain .fleet-explain__button--main').tap()
}

describe.concurrent('fleet search and joining', () => {
  it('searches by ten, reads the deciphered fleet, applies with vehicles and waits for the captain', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway, host } = await openOverMe({ onTestFinished }, 'personal', '/pages/fleet/fleetList')
    const page = visiblePage(app)
    expect(await page.locator('.fleet-list__search input').getAttribute('placeholder')).toBe(
      '车队名称、承运商编号',
    )
    await page.locator('.search-history').waitFor()
    // Opening the page asks for nothing; the first request comes with the first search text.
    expect(await gateway.requests('queryFleet')).toHaveLength(0)

    await search(app, '车队')
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(10)
    await page.locator('.search-history').waitFor({ state: 'hidden' })
    // Each scroll to the bottom fetches one more page: 10 rows, then 20, then 25, as the third
    // page holds 5.
    await toBottom(app)
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(20)
    await toBottom(app)
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(25)
    const sent = (await gateway.requests('queryFleet')).map((e) => e.body)
    // The whole log is compared, so a page asked for twice or a fourth request up to here would
    // fail the test.
    expect(sent).toEqual([1, 2, 3].map((pageNum) => ({ carrierNoOrNickName: '车队', pageNum, pageSize: 10 })))

    await page.locator('.fleet-join-item').first().tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/fleet/fleetInfo', query: { carrierNo: WAITING_FLEET, applyStatus: '2' } })
    const info = visiblePage(app)
    await expect.poll(() => info.locator('.fleet-card__name').innerText()).toBe('李卫东车队')
    // The fleet page joins province and city with a hyphen, unlike the fleet home page, which puts
    // two spaces between them.
    expect(await info.locator('.fleet-card__office').innerText()).toBe('河北省-石家庄市')
    expect(await info.locator('.fleet-card__row--leader').innerText()).toContain('负责人')

    // No tick: a plain toast and no request.
    await info.getByText('申请加入', { exact: true }).tap()
    await expect.poll(() => toast(app).innerText()).toBe('请同意加入融宝付款授权服务协议')
    await info.locator('.fleet-info__link').tap()
    await expect.poll(async () => (await host.requests('pushLink')).length).toBe(1)

    // The earlier tap without a tick left the page in place, so the same page can now be applied
    // from.
    await apply(app)
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/fleet/fleetCarList', query: { auditStatus: '1' } })
    // Read after the route has changed, when the application must already have been sent.
    expect((await gateway.requests('applyToJoinFleet'))[0].body).toEqual({ carrierNo: WAITING_FLEET })
    await gateway.waitFor('queryMyVehicleTeamVO', 2)

    const cars = visiblePage(app)
    await cars.locator('.fleet-car-list__car').first().waitFor()
    expect(await cars.locator('.fleet-car-list__car--blocked').innerText()).toContain('待审核，不可加入')
    // Counted from zero, so this is the second vehicle; its plate is the one expected in the
    // request below.
    await cars.locator('.fleet-car-list__car').nth(1).tap()
    await cars.locator('.vesk-main-button').tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/fleet/fleetJoinSucceed', query: { auditStatus: '1' } })
    // The plates go out as a list even when a single vehicle is chosen.
    expect((await gateway.requests('chooseVehicleToJoinFleet'))[0].body).toEqual({
      carrierNo: WAITING_FLEET,
      vehiclePlatNum: ['冀A11111'],
    })
    await expect
      .poll(() => visiblePage(app).locator('.fleet-join-succeed__text').innerText())
      .toBe('您的申请已提交，请等待车队负责人进行审批')
    await visiblePage(app).locator('.vesk-main-button').tap()
    // The search, fleet, vehicle and success pages are all gone from the stack, so the driver
    // cannot step back into a finished application.
    await expect.poll(() => routes(app)).toEqual(['pages/me/me'])
  })

  it('a second application answers "该车队已申请过！" and opens nothing', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe(
      { onTestFinished },
      'personal',
      `/pages/fleet/fleetInfo?carrierNo=${WAITING_FLEET}&applyStatus=4`,
    )
    await expect.poll(() => visiblePage(app).locator('.fleet-card__name').innerText()).toBe('李卫东车队')
    // The first application is accepted and moves on to the vehicle list; it exists to make the
    // next one a repeat.
    await apply(app)
    await expect.poll(() => topPage(app).then((p) => p.route)).toBe('pages/fleet/fleetCarList')
    // Opens a second fleet page on top, with its agreement not yet ticked, which `apply` needs.
    await navigate(app, `/pages/fleet/fleetInfo?carrierNo=${WAITING_FLEET}&applyStatus=2`)
    await expect.poll(() => visiblePage(app).locator('.fleet-card__name').innerText()).toBe('李卫东车队')
    // Taken before the repeat: a refused application must not fetch the driver's fleet record
    // again, so the count has to stay the same.
    const before = (await gateway.requests('queryMyVehicleTeamVO')).length
    await apply(app)
    await expect.poll(() => toast(app).innerText()).toBe('该车队已申请过！')
    expect((await topPage(app)).route).toBe('pages/fleet/fleetInfo')
    expect(await gateway.requests('queryMyVehicleTeamVO')).toHaveLength(before)
  })

  // `it.for` hands over the test context as a second argument, which `it.each` does not; these
  // concurrent cases need it for their own `expect`. The first entry of each row serves the title
  // alone.
  it.for([
    ['a driver in no fleet', 'personal', WAITING_FLEET, '申请加入'],
    ['the fleet itself', 'fleet', WAITING_FLEET, ''],
  ] as const)(
    'a scanned fleet code shows %s its button',
    async ([, carrier, fleet, button], { expect, onTestFinished }) => {
      const { app, host } = await openOverMe({ onTestFinished }, carrier, '/pages/fleet/fleetList')
      // The answer of the scanner has to be in place before the tap that asks for it.
      await host.scriptNext('scanCode', `https://${QR}/share?carrierNo=${fleet}`)
      await visiblePage(app).locator('.vesk-scan').tap()
      // A scanned code passes on the fleet number and no `applyStatus`, so the page has to work
      // out its button without one.
      await expect
        .poll(() => topPage(app))
        .toEqual({ route: 'pages/fleet/fleetInfo', query: { carrierNo: fleet } })
      await expect.poll(() => visiblePage(app).locator('.fleet-card__name').innerText()).toBe('李卫东车队')
      expect((await actions(app)).replace(/\s+/g, '')).toContain(button)
      // Every string contains an empty one, so the check above proves nothing for the fleet
      // itself; here its action area must really be blank.
      if (!button) expect((await actions(app)).trim()).toBe('')
    },
  )

  it('joins a fleet without review, then its code offers "脱离车队", and leaving returns one page', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe(
      { onTestFinished },
      'personal',
      `/pages/fleet/fleetInfo?carrierNo=${AUTO_FLEET}&applyStatus=3`,
    )
    // Neither leader nor city: no leader row, "-" for the office.
    await expect.poll(() => visiblePage(app).locator('.fleet-card__name').innerText()).toBe('顺通免审车队')
    expect(await visiblePage(app).locator('.fleet-card__row--leader').count()).toBe(0)
    expect(await visiblePage(app).locator('.fleet-card__office').innerText()).toBe('-')
    await apply(app)
    // No vehicle list comes in between when the fleet takes drivers without review.
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/fleet/fleetJoinSucceed', query: { auditStatus: '0' } })
    await expect
      .poll(() => visiblePage(app).locator('.fleet-join-succeed__text').innerText())
      .toBe('车队开启了免审核，您已经成功加入了车队')
    // The page opened next decides on its button by the driver's own fleet, so the refetch after
    // joining is awaited first.
    await gateway.waitFor('queryMyVehicleTeamVO', 2)

    // This lies on top of the success page, which is why going back one page at the end lands
    // there.
    await navigate(app, `/pages/fleet/fleetInfo?carrierNo=${AUTO_FLEET}`)
    await expect.poll(() => actions(app)).toContain('脱离车队')
    await visiblePage(app).locator('.fleet-info__button').tap()
    await visiblePage(app).locator('.fleet-break-explain').getByText('脱离车队', { exact: true }).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('脱离成功')
    expect((await gateway.requests('leaveJoinFleet'))[0].body).toEqual({ carrierNo: AUTO_FLEET })
    await dialog(app).getByText('返回').tap()
    // Totals since the start: the second fetch followed joining, the third follows leaving.
    await gateway.waitFor('queryMyVehicleTeamVO', 3)
    await expect.poll(() => topPage(app).then((p) => p.route)).toBe('pages/fleet/fleetJoinSucceed')
  })

  it('keeps twenty distinct texts, newest first, and reads them when the page is created', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openOverMe({ onTestFinished }, 'personal', '/pages/fleet/fleetList')
    // Twenty-one texts for twenty places: 查1 falls out and 查21 to 查2 remain. Searching 查5 again
    // afterwards adds no second entry and does not move it to the front.
    for (let i = 1; i <= 21; i++) await search(app, `查${i}`)
    await search(app, '查5')
    const chips = () => visiblePage(app).locator('.search-history__chip').allInnerTexts()
    // The overlay of this visit still shows what it read at creation: nothing.
    await visiblePage(app).locator('.fleet-list__search input').tap()
    expect(await chips()).toEqual([])
    // A new page is needed to see the stored texts, as the history is read at creation.
    await navigate(app, '/pages/fleet/fleetList')
    // `i` runs from 0 to 19, so this expects 查21 first and 查2 last.
    await expect.poll(chips).toEqual(Array.from({ length: 20 }, (_, i) => `查${21 - i}`))

    // A chip searches without changing the order.
    await visiblePage(app).locator('.search-history__chip', { hasText: /^查3$/ }).tap()
    // The overlay goes away once a chip has started its search.
    await expect.poll(() => visiblePage(app).locator('.search-history:visible').count()).toBe(0)
    await navigate(app, '/pages/fleet/fleetList')
    await expect.poll(chips).toEqual(Array.from({ length: 20 }, (_, i) => `查${21 - i}`))
  })

  it('the clear icon empties the search text and the list without a request', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal', '/pages/fleet/fleetList')
    const page = visiblePage(app)
    await search(app, '华北')
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(10)
    const box = page.locator('.fleet-list__search input')
    // Vant's field shows its clear icon by default while it has both text and focus, so the box is
    // tapped again first.
    await box.tap()
    await page.locator('.fleet-list__search .van-field__clear').tap()
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(0)
    expect(await box.inputValue()).toBe('')
    // The one request is the search itself; clearing adds none.
    expect((await gateway.requests('queryFleet')).length).toBe(1)
  })

  it('a failed further page keeps the rows and asks for the same page again', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal', '/pages/fleet/fleetList')
    const page = visiblePage(app)
    await search(app, '华北')
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(10)
    // Armed after the first ten rows are there, so the dropped request is the one for page 2.
    await gateway.fault('queryFleet', { kind: 'drop', times: 1 })
    await toBottom(app)
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await page.locator('.fleet-join-item').count()).toBe(10)
    await toBottom(app)
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(20)
    // Page 2 appears twice: the failed request is logged as well, and the page number moves on
    // after a success alone. With 20 rows shown, nothing was skipped or doubled.
    expect(
      (await gateway.requests('queryFleet')).map((e) => (e.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 2])
  })

  it('a failed fleet record leaves an empty card and a usable page', async ({ expect, onTestFinished }) => {
    const handle = await openApp({ path: 'pages/me/me', carrier: 'personal' }, { onTestFinished })
    await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
    // Set before the fleet page opens, because that page asks for the record as it loads. Without
    // `times` the fault is not limited to one request here.
    await handle.gateway.fault('carrierDetail', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '<b>系统繁忙</b>',
    })
    await navigate(handle.app, `/pages/fleet/fleetInfo?carrierNo=${WAITING_FLEET}&applyStatus=2`)
    // `innerText` gives back the tags themselves only if the message was put in as plain text;
    // rendered as markup, they would be missing.
    await expect.poll(() => dialog(handle.app).innerText()).toContain('<b>系统繁忙</b>')
    await dialog(handle.app).locator('.van-dialog__confirm').tap()
    expect(await visiblePage(handle.app).locator('.fleet-card__office').innerText()).toBe('-')
    await visiblePage(handle.app).locator('.fleet-info__tick').tap()
    await visiblePage(handle.app).getByText('申请加入', { exact: true }).tap()
    // The rules still open without a fleet record, so the failure does not block applying.
    await visiblePage(handle.app).locator('.fleet-join-explain').waitFor()
  })
})

describe('designated fleets of a scanned order', () => {
  it('lists the fleets of the order by ten and opens one with its application state', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe(
      { onTestFinished },
      'personal',
      '/pages/fleet/orderFleetList?orderNo=DD202405200008',
    )
    const page = visiblePage(app)
    // Two rows are fewer than the page size of ten, so the first request covers the whole list.
    await expect.poll(() => page.locator('.fleet-join-item').count()).toBe(2)
    expect((await gateway.requests('queryDesignatedCarrier'))[0].body).toEqual({
      orderNo: 'DD202405200008',
      pageNum: 1,
      pageSize: 10,
    })
    // No leader and no office: the card says "-".
    expect(await page.locator('.fleet-join-item').nth(1).innerText()).toContain('办公驻地：-')
    // The second row's button must carry that row's fleet number and application state to the
    // fleet page.
    await page.locator('.fleet-join-item__look').nth(1).tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/fleet/fleetInfo', query: { carrierNo: AUTO_FLEET, applyStatus: '2' } })
  })
})
