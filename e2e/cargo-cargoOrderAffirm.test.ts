/*
 * Exercises the order confirmation from submit to success page, including vehicle choice,
 * refusals, the transport start report and a change of login. Most tests open the page through
 * openAffirm, which puts it on a controllable clock, then submit and call acceptNotice to run the
 * countdown down. Results are read from three sides: the visible page and its route stack, the
 * gateway's request log and the messages received by the host. Gateway faults have to be set
 * before the action whose request they should hit.
 */
import type { Frame } from 'playwright-core'
import { describe, it, type TestContext } from 'vitest'
import { installClock, openApp, pauseClock, type AppHandle } from './harness'
import { dialog, loading, navigate, stackPages as stack, toast, topRoute, visiblePage } from './harness/pages'

const AFFIRM = 'pages/cargo/cargoOrderAffirm'
const SUCCEED = 'pages/cargo/cargoOrderAffirmSucceed'
// The short-haul coal order near Tangshan: China VI or above, paid after the shipper.
const SHORT_HAUL = 'DD202405200003'

/**
 * The spread comes last, so a test overrides single parameters: { payType: '2' } changes the pay
 * type and keeps the other five defaults.
 */
const affirmPath = (query: Record<string, string> = {}) =>
  `${AFFIRM}?${new URLSearchParams({
    emissionLimitsCar: '6',
    emissionLimitsCarName: '国六及以上',
    verifyKey: 'dmVyaWZ5LWUyZS0wMDAx',
    orderNo: SHORT_HAUL,
    distanceType: '0',
    payType: '1',
    ...query,
  })}`

const notice = (app: Frame) => app.locator('.take-order-notice:visible')
const noticeButton = (app: Frame) => notice(app).locator('.take-order-notice__button')
const carRow = (app: Frame) => visiblePage(app).locator('.cargo-order-affirm__car input')

/** Waits until no masked loading indicator covers the page. */
const settled = ({ expect }: TestContext, app: Frame) => expect.poll(() => loading(app).count()).toBe(0)

/** Opens the confirmation on the page clock and waits until the default vehicle is chosen. */
async function openAffirm(
  test: TestContext,
  query: Record<string, string> = {},
  carrier: 'personal' | 'fleet' = 'personal',
): Promise<AppHandle> {
  const handle = await openApp({ path: affirmPath(query), carrier }, test)
  // installClock hands back the frame to work with from here on; the returned handle carries it in
  // place of the one openApp gave.
  const app = await installClock(handle)
  await test.expect.poll(() => carRow(app).inputValue()).not.toBe('')
  return { ...handle, app }
}

/** Lets the notice's three seconds pass on the page clock, then accepts it. */
async function acceptNotice({ app, context }: AppHandle) {
  // The notice must be on screen before time is advanced, otherwise the three seconds could pass
  // before its countdown has begun and the button would stay locked.
  await notice(app).waitFor()
  await context.clock.runFor(3000)
  await noticeButton(app).getByText('确定', { exact: true }).waitFor({ timeout: 5000 })
  await noticeButton(app).tap()
}

// These tests run concurrently, so each takes expect from its own context and hands that context
// to the opener, which ties assertions to the right test.
describe.concurrent('order confirmation', () => {
  it('locks the notice of a pay-after order for three seconds; its grey button and the bar do nothing', async (test) => {
    const { expect } = test
    const handle = await openApp({ path: affirmPath({ payType: '2' }), carrier: 'personal' }, test)
    const app = await installClock(handle)
    await expect.poll(() => carRow(app).inputValue()).toBe('京A12345 (国六)')
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await notice(app).waitFor()
    // With the clock paused, the label moves only through runFor, which makes the readings below
    // exact. The first one still has to be "确定(3)".
    await pauseClock(handle.context, app)
    expect(await notice(app).locator('.take-order-notice__line').allInnerTexts()).toEqual([
      '1.本单是现付订单，运费将在货主支付给平台后结算',
      '2.为了您的行车安全，请勿超载运输',
      '3.根据相关法规避免处罚，请运输全程开启定位设备',
      '4.请在发货地和收货地分别上传磅单，超出区域无法上传',
    ])
    const red = notice(app).locator('.take-order-notice__line--red')
    expect(await red.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
    const seen = [await noticeButton(app).innerText()]
    for (let i = 0; i < 3; i++) {
      // Forced taps skip the check that the target can receive them, so the locked button and the
      // covered back arrow are really hit. The rounds tap at 3, 2 and 1 and read 2, 1 and the bare
      // label after advancing one second.
      await noticeButton(app).tap({ force: true })
      await visiblePage(app).locator('.vesk-navbar__back').tap({ force: true })
      await handle.context.clock.runFor(1000)
      seen.push(await noticeButton(app).innerText())
    }
    expect(seen).toEqual(['确定(3)', '确定(2)', '确定(1)', '确定'])
    // These checks have to come before the tap on the unlocked button, which does send a create.
    expect(await handle.gateway.requests('postOrderCreate')).toEqual([])
    expect(await handle.host.requests('navigateBack')).toEqual([])
    expect(await topRoute(app)).toBe(AFFIRM)
    await noticeButton(app).tap()
    await expect.poll(() => handle.gateway.requests('postOrderCreate').then((r) => r.length)).toBe(1)
  })

  it('creates one waybill for a double tap and reports the short-haul start to the host as text', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test)
    const { app, host, gateway } = handle
    // Holds the create open for 800 ms so that the extra tap on the notice button can fall while
    // it is pending.
    await gateway.fault('postOrderCreate', { kind: 'delay', ms: 800 })
    const submit = visiblePage(app).locator('.cargo-order-affirm__submit')
    await submit.tap()
    // The notice may already cover the bar, so this second tap is forced through.
    await submit.tap({ force: true })
    await acceptNotice(handle)
    // The notice may be gone by now. The short timeout and the swallowed error let the test go on
    // either way; the count of creates below is what decides.
    await noticeButton(app)
      .tap({ force: true, timeout: 500 })
      .catch(() => undefined)
    await expect.poll(() => topRoute(app), { timeout: 10_000 }).toBe(SUCCEED)
    const creates = await gateway.requests('postOrderCreate')
    // Comparing the whole list proves both that one create was sent and that its body holds
    // exactly these four fields.
    expect(creates.map((c) => c.body)).toEqual([
      {
        verifyKey: 'dmVyaWZ5LWUyZS0wMDAx',
        orderNo: SHORT_HAUL,
        carNo: 'CL202300000501',
        settlementNo: 'JS202300000101',
      },
    ])
    const [report] = await host.waitForRequest('startWaybillNo')
    const value = (report.payload as { value: Record<string, unknown> }).value
    const [detail] = await gateway.requests('getWaybillDetail')
    // The waybill number is made during the run, so it is taken from the last segment of the
    // detail request's path: a path ending in "/YD12" gives "YD12".
    const waybillNo = detail.path.split('/').at(-1)!
    expect(waybillNo).toMatch(/^YD\d+$/)
    // toEqual tells '118.2221' from 118.2221, so coordinates sent as numbers would fail here.
    expect(value).toEqual({
      waybillData: [
        {
          shippingNoteNumber: waybillNo,
          startCountrySubdivisionCode: '130202',
          endCountrySubdivisionCode: '130202',
          startLongitude: '118.2221',
          startLatitude: '39.6012',
          endLongitude: '118.1802',
          endLatitude: '39.6305',
          startLocationText: '河北省唐山市矿区北路2号',
          endLocationText: '河北省唐山市丰南区港口路9号',
          serialNumber: '0000',
        },
      ],
      driverName: '张建国',
      vehicleNumber: '京A12345',
      taxSource: '1',
    })
    expect(await gateway.requests('getWaybillDetail')).toHaveLength(1)
  })

  it('tries the detail three times, then tells the carrier the transport start is not reported', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test)
    const { app, host, gateway } = handle
    // Three failures use up the expected tries. A fourth try would get a normal answer and show up
    // in the counts below.
    await gateway.fault('getWaybillDetail', {
      kind: 'errorCode',
      errorCode: 500,
      message: '系统繁忙',
      times: 3,
    })
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await acceptNotice(handle)
    await expect.poll(() => topRoute(app)).toBe(SUCCEED)
    // The pauses between the tries pass on the page clock.
    await expect
      .poll(async () => {
        // Every poll moves the page clock on by half a second, so the retries come without waiting
        // out their pauses in real time.
        await handle.context.clock.runFor(500)
        return (await gateway.requests('getWaybillDetail')).length
      })
      .toBe(3)
    await toast(app, '运输开始未能上报').waitFor()
    // Counted again after the toast, because the poll above stops as soon as it sees three and
    // would miss a later try.
    expect(await gateway.requests('getWaybillDetail')).toHaveLength(3)
    expect(await host.requests('startWaybillNo')).toEqual([])
    expect(await dialog(app).count()).toBe(0)
    const logs = (await host.requests('log')).map((r) => JSON.stringify(r.payload))
    // The failure leaves exactly one log entry naming the report, and the next check keeps the
    // waybill number, the driver's name and the plate out of the log.
    expect(logs.filter((l) => l.includes('startWaybillNo'))).toHaveLength(1)
    expect(logs.join()).not.toMatch(/YD2024|张建国|京A12345/)
  })

  it('reports nothing for a trunk order and shows the agreement above the vehicle row', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test, {
      orderNo: 'DD202405200002',
      emissionLimitsCar: '0',
      emissionLimitsCarName: '无要求',
      distanceType: '1',
    })
    const { app, host, gateway } = handle
    expect(await visiblePage(app).locator('.cargo-order-affirm__hint').count()).toBe(0)
    await visiblePage(app).getByText('运输服务协议').first().waitFor()
    expect(await visiblePage(app).locator('.cargo-order-affirm__submit').innerText()).toBe('同意签署并抢单')
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await acceptNotice(handle)
    await expect.poll(() => topRoute(app)).toBe(SUCCEED)
    // The detail is requested for a trunk order as well, so the wait for a report that must not
    // come starts after that request.
    await gateway.waitFor('getWaybillDetail')
    // A real timer, independent of the page clock, gives an unwanted report time to reach the host
    // before its absence is checked.
    await new Promise((r) => setTimeout(r, 300))
    expect(await host.requests('startWaybillNo')).toEqual([])
  })

  it('marks a vehicle below the requirement and refuses it in the picker', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test)
    const { app } = handle
    await visiblePage(app).locator('.cargo-order-affirm__car').tap()
    const picker = app.locator('.cargo-order-affirm__picker')
    // The order asks for "国六及以上", so a "国五" vehicle stays in the list but carries the "(排放不达标)"
    // suffix.
    await picker.getByText('冀B67890 (国五)(排放不达标)').waitFor()
    await picker.getByText('冀B67890 (国五)(排放不达标)').tap()
    // Lets the picker come to rest on the tapped row before it is confirmed.
    await app.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').tap()
    await toast(app, '选择的车辆排放不达标').waitFor()
    // The refused choice must leave the default vehicle in place.
    expect(await carRow(app).inputValue()).toBe('京A12345 (国六)')
  })

  it('joins a vehicle to the fleet, chooses it and fetches the vehicles again', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test, {}, 'fleet')
    const { app, gateway } = handle
    await visiblePage(app).locator('.cargo-order-affirm__car').tap()
    const picker = app.locator('.cargo-order-affirm__picker')
    await picker.getByText('津C13579 (国六)').tap()
    await app.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').tap()
    await dialog(app).getByText('您选择的车辆暂未加入车队，加入车队后即可抢单。').waitFor()
    await dialog(app).getByText('立即加入').tap()
    // Joining also selects the vehicle; no second pass through the picker is needed.
    await expect.poll(() => carRow(app).inputValue()).toBe('津C13579 (国六)')
    // The request carries the bare plate, without the "(国六)" that the picker shows beside it.
    expect((await gateway.requests('driverCarJoinFleet')).map((r) => r.body)).toEqual([
      { vehiclePlatNumbers: ['津C13579'] },
    ])
    // The vehicles were fetched once to fill the row at opening, so the fetch after joining is the
    // second.
    await gateway.waitFor('getQueryVehicleInfo', 2)
  })

  it('opens the vehicle position with the chosen vehicle on "查看位置" after a position refusal', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test)
    const { app, gateway } = handle
    // The refusal applies to one create. Its code leads to a dialog with "查看位置" in place of the
    // success page.
    await gateway.fault('postOrderCreate', {
      kind: 'errorCode',
      errorCode: 100024,
      message: '车辆当前位置不在装货范围内',
      times: 1,
    })
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await acceptNotice(handle)
    await dialog(app).getByText('车辆当前位置不在装货范围内').waitFor()
    await dialog(app).getByText('查看位置').tap()
    // The car number and the plate both have to belong to the vehicle in the row, which is the
    // default one here.
    await expect
      .poll(async () => (await stack(app)).at(-1))
      .toEqual({
        route: 'pages/carManage/carLocation',
        query: { carNo: 'CL202300000501', plateNo: '京A12345' },
      })
  })

  it('shows one re-login dialog, and no second one, when the create finds the token lost', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test)
    const { app, gateway } = handle
    // Without a times limit the fault is not confined to the first create, so a silent resend
    // would not be hidden by a success.
    await gateway.fault('postOrderCreate', {
      kind: 'errorCode',
      errorCode: 50002,
      message: '登录已失效，请重新登录',
    })
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await acceptNotice(handle)
    await dialog(app).getByText('请重新登录').waitFor()
    await dialog(app).getByText('登录', { exact: true }).tap()
    // A second dialog could follow the first with a delay, so its absence is checked after half a
    // second.
    await app.waitForTimeout(500)
    expect(await dialog(app).count()).toBe(0)
    expect(await topRoute(app)).toBe(AFFIRM)
  })
})

describe.concurrent('order success page', () => {
  it('relaunches at the waybill tab alone on "上传装货磅单"', async (test) => {
    const { expect } = test
    const handle = await openAffirm(test)
    const { app } = handle
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await acceptNotice(handle)
    await expect.poll(() => topRoute(app)).toBe(SUCCEED)
    await visiblePage(app).getByText('抢单成功！').waitFor()
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)
    // The loading mask would catch the tap, so it has to be gone first.
    await settled(test, app)
    await visiblePage(app).getByText('上传装货磅单').tap()
    // The whole stack is compared: confirmation and success page must both be gone, leaving the
    // tab page alone.
    await expect.poll(() => stack(app)).toEqual([{ route: 'pages/waybill/waybill', query: {} }])
  })

  it('takes an order from the cargo tab through the detail and lands on the cargo tab on "稍后上传"', async (test) => {
    const { expect } = test
    const handle = await openApp({ carrier: 'personal' }, test)
    const { host, gateway, context } = handle
    const app = await installClock(handle)
    await app.locator('.lumet-tabbar__item', { hasText: '我要拉货' }).tap()
    await expect.poll(() => topRoute(app)).toBe('pages/cargo/cargo')
    const hall = visiblePage(app)
    const box = hall.locator('.cargo-page__search input')
    await box.tap()
    await box.fill('煤炭')
    await box.press('Enter')
    // Waits until the search has narrowed the list to one card, so the tap cannot land on a list
    // about to be replaced.
    await expect.poll(() => hall.locator('.cargo-order-item').count()).toBe(1)
    await hall.locator('.cargo-order-item', { hasText: '煤炭' }).tap()
    await expect.poll(() => topRoute(app)).toBe('pages/cargo/cargoOrderInfo')
    await visiblePage(app).locator('.vesk-main-button', { hasText: '抢单' }).tap()
    await expect.poll(() => topRoute(app)).toBe(AFFIRM)
    const [affirm] = (await stack(app)).slice(-1)
    // This query was built by the detail page rather than by affirmPath, so the check shows that
    // the app passes on the same order, limit and distance type.
    expect(affirm.query).toMatchObject({ orderNo: SHORT_HAUL, emissionLimitsCar: '6', distanceType: '0' })
    await expect.poll(() => carRow(app).inputValue()).toBe('京A12345 (国六)')
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await notice(app).waitFor()
    await pauseClock(context, app)
    const seen = [await noticeButton(app).innerText()]
    for (let i = 0; i < 3; i++) {
      await context.clock.runFor(1000)
      seen.push(await noticeButton(app).innerText())
    }
    expect(seen).toEqual(['确定(3)', '确定(2)', '确定(1)', '确定'])
    // The pause would otherwise outlast the countdown and hold back page timers in the rest of the
    // flow.
    await context.clock.resume()
    await noticeButton(app).tap()
    await expect.poll(() => topRoute(app)).toBe(SUCCEED)
    const creates = await gateway.requests('postOrderCreate')
    // The key sent must be the one in the page's own query, not the constant used by the tests
    // that open the page directly.
    expect(creates.map((c) => c.body)).toEqual([
      expect.objectContaining({
        orderNo: SHORT_HAUL,
        carNo: 'CL202300000501',
        verifyKey: affirm.query.verifyKey,
      }),
    ])
    // Empty keys on both sides would satisfy the comparison above, so the key must also hold at
    // least one character.
    expect(affirm.query.verifyKey).toMatch(/.+/)
    await host.waitForRequest('startWaybillNo')
    await settled(test, app)
    await visiblePage(app).getByText('稍后上传').tap()
    await expect.poll(() => stack(app)).toEqual([{ route: 'pages/cargo/cargo', query: {} }])
  })
})

describe.concurrent('order confirmation across a login change', () => {
  it("the fleet carrier's slow login takes no order with the personal carrier's vehicle and account, and leads back to the order", async (test) => {
    const { expect } = test
    const { app, host, gateway } = await openApp(
      { path: `pages/cargo/cargoOrderInfo?orderNo=${SHORT_HAUL}`, carrier: 'personal' },
      test,
    )
    await gateway.waitFor('getAppOrderInfo')
    await navigate(app, `/${affirmPath()}`)
    await expect.poll(() => carRow(app).inputValue()).toBe('京A12345 (国六)')
    const fleet = await gateway.mintToken('fleet')
    // The fleet carrier's record arrives after 1.5 s, about halfway through the three-second
    // notice. The carrier therefore changes while the personal carrier's submit is still waiting
    // to be accepted.
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: 1500, times: 1 })
    await gateway.clear()
    await host.giveToken(fleet)
    // Tapped while the fleet carrier's record is on its way: the notice runs out after it has come.
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await expect.poll(() => notice(app).count()).toBe(1)
    await expect.poll(() => topRoute(app), { timeout: 10_000 }).toBe('pages/cargo/cargoOrderInfo')
    // This test runs in real time, and 3.5 s is enough for the notice to unlock if it is still
    // there.
    await app.waitForTimeout(3500)
    // Accepting a leftover notice is the hardest case: even then no create may go out.
    if (await notice(app).count()) await noticeButton(app).tap()
    await app.waitForTimeout(500)
    expect(await gateway.requests('postOrderCreate')).toEqual([])
    expect((await stack(app)).map((page) => page.route)).toEqual(['pages/cargo/cargoOrderInfo'])
  })
})
