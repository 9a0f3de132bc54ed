/*
 * Takes a vehicle's record and update pages through a real page stack and checks both what they
 * show and what they send to the gateway. The usual path opens the vehicle detail, taps a row to
 * reach its record, taps "更新", adds photos and submits, then reads the logged request bodies.
 * Other cases enter the update page from a prepared hand-over, a web view opened by the host, or
 * an order confirmation. Faults are set just before the action whose request they should hit,
 * because a one-time fault is used up by the first matching request.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it, type TestContext } from 'vitest'
import { installClock, openApp } from './harness'
import {
  dialog,
  loading,
  navigate,
  stackPages as stack,
  topPage,
  visiblePage,
  waitForTop,
} from './harness/pages'
import type { LumetWindow } from './harness/pages'
import { openVehicles, photo } from './steps/carManage'

/**
 * Each operation sends its own fields, so bodies are read as loose records. The casts to this type
 * check nothing at run time; the assertions do.
 */
type Body = Record<string, unknown>

/**
 * Has no leading slash, because the page stack reports routes that way; `fromDetail` adds the
 * slash when it navigates.
 */
const INFO = 'pages/carManage/carInfo'
const detailRow = (app: Frame, key: string) => visiblePage(app).locator(`.car-info__row--${key}`)
const notice = (app: Frame) => visiblePage(app).locator('.review-notice')
/**
 * The text filter means a count of 0 says there is no "更新" entry, whatever else the right side of
 * the bar may hold.
 */
const updateEntry = (app: Frame) => visiblePage(app).locator('.vesk-navbar__right', { hasText: '更新' })
const recordRow = (app: Frame, key: string) =>
  visiblePage(app).locator(`.certificate-record__row--${key} .certificate-record__value`)
const submitButton = (app: Frame) => visiblePage(app).locator('.vesk-main-button', { hasText: '提交' })
/**
 * The disabled state is read from the button's class, and a missing class attribute counts as
 * enabled. This answers for one moment only, so a caller expecting a change has to poll it.
 */
const submitDisabled = async (app: Frame) =>
  ((await submitButton(app).getAttribute('class')) ?? '').includes('disabled')
const typeRow = (app: Frame) => visiblePage(app).locator('.select-car-type .pick-row__value')
/**
 * Takes the colour of the icon inside the element if there is one, otherwise of the element
 * itself. Being the computed style, it comes back in the form `rgb(255, 116, 0)`, whatever
 * notation the stylesheet uses.
 */
const colorOf = (app: Frame, selector: string) =>
  visiblePage(app)
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el.querySelector('.vesk-font') ?? el).color)

/** The vehicle detail of `carId`, then one of its record rows. */
async function fromDetail(carId: string, row: string, route: string) {
  // The base row must show more than its bare title "基本信息" before the tap, so that the row is
  // opened with the vehicle's data present. Polling the route afterwards guarantees that the
  // caller starts on the record page.
  const handle = await openVehicles('fleet', `/${INFO}?carId=${carId}`)
  await expect.poll(() => detailRow(handle.app, 'base').innerText()).not.toBe('基本信息')
  await detailRow(handle.app, row).tap()
  await expect.poll(async () => (await topPage(handle.app)).route).toBe(route)
  return handle
}

/**
 * The text is awaited first; otherwise a count of 0 for the cancel button could simply mean that
 * the dialog had not opened yet. The tap starts the way back, and each caller polls for the page
 * it expects.
 */
async function confirmSuccess(app: Frame) {
  await expect.poll(() => dialog(app).innerText()).toContain('提交成功')
  expect(await dialog(app).locator('.van-dialog__cancel').count()).toBe(0)
  await dialog(app).locator('.van-dialog__confirm').tap()
}

describe('vehicle record pages', () => {
  it('updates a revoked tractor licence from the detail and comes back to the detail reloaded', async () => {
    const handle = await fromDetail('502', 'licence', 'pages/carManage/carVehicleLicense')
    const { app, gateway, host } = handle
    // Only `carId` was in the detail's address, so the inspection date in this query was handed on
    // by the detail. Comparing the whole list also proves that the record was asked for once.
    expect((await gateway.waitFor('queryVehicleCertVehicleLicenseDetail')).map((r) => r.query)).toEqual([
      { carId: '502', inspectionValidDateDesc: '2025-12-01' },
    ])
    await expect.poll(() => notice(app).innerText()).toContain('撤销原因：行驶证已过期')
    expect(await notice(app).innerText()).toContain('证照有效期状态:您的证件已被撤销认证，请及时更新')
    expect(await notice(app).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(253, 224, 219)',
    )
    expect(await recordRow(app, 'type').innerText()).toBe('-')
    expect(await recordRow(app, 'trailerPlate').innerText()).toBe('-')
    await visiblePage(app).getByText('牵引车行驶证').waitFor()
    // Revoked: the tiles keep their examples.
    expect(await visiblePage(app).locator('img[src*="/__img/vehicle/"]').count()).toBe(0)

    // The query names only the kind of update: `updateType` is 1 for the licence, 2 for the road
    // transport certificate and 0 for the base data. The vehicle itself does not travel in the
    // address; a later case sets it through `globalData.updateBaseInfo`.
    await updateEntry(app).tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/carManage/carUpdateImage', query: { updateType: '1' } })
    const update = visiblePage(app)
    await update.locator('.vesk-navbar').getByText('行驶证', { exact: true }).waitFor()
    await gateway.waitFor('getVehicleFullList')
    expect(await submitDisabled(app)).toBe(true)

    // The type row is filled from the recognised main page. Because the type is a tractor, a
    // trailer photo is needed as well: after two photos the button is still disabled, after the
    // third it is enabled. The trailer's inspection page is optional and goes out as an empty
    // string.
    await photo(handle, app, 'pictureMain')
    await expect.poll(() => typeRow(app).innerText()).toBe('重型半挂牵引车')
    await update.getByText('牵引车行驶证').waitFor()
    await photo(handle, app, 'pictureAnnualInspection')
    // The trailer's main page is still missing.
    expect(await submitDisabled(app)).toBe(true)
    await photo(handle, app, 'pictureTrailer', '/__img/upload/trailer-licence.png')
    await expect.poll(() => submitDisabled(app)).toBe(false)
    // The detail has already loaded once on the way here, so only a count taken before submitting
    // can show that coming back loads it again.
    const detailLoads = (await gateway.requests('queryVehicleDetail')).length
    await submitButton(app).tap()
    await confirmSuccess(app)

    // The last entry of the stack is the page on top. The record page must be gone as well, so the
    // return skips both the update page and the record and lands on the detail.
    await expect.poll(async () => (await stack(app)).map((p) => p.route).at(-1)).toBe(INFO)
    expect((await stack(app)).map((p) => p.route)).not.toContain('pages/carManage/carVehicleLicense')
    await expect
      .poll(async () => (await gateway.requests('queryVehicleDetail')).length)
      .toBeGreaterThan(detailLoads)

    // `toMatchObject` leaves fields outside this list unchecked. `carId` is a number here, while
    // the record query above carried it as the string '502'.
    const body = (await gateway.requests('updateVehicleCertVehicleLicense'))[0].body as Body
    expect(body).toMatchObject({
      carId: 502,
      updateFlag: 1,
      vehicleType: 'Q11',
      vehicleListRes: ['1', '11'],
      ratedWeight: '',
      totalWeight: '25000',
      owner: '张三',
      // Passed on as recognised.
      registerDate: '2019-06-18',
      trailerLicensePlate: '冀B1234挂',
      trailerRatedWeight: '32000',
      pictureTrailer: 'upload/trailer-licence.png',
      pictureTrailerAnnualInspection: '',
    })
    // Pictures are sent as upload paths, not as the addresses they are shown from:
    // `/__img/upload/trailer-licence.png` goes out as `upload/trailer-licence.png`. For the main
    // page only the prefix is pinned.
    expect(String(body.pictureMain)).toMatch(/^upload\//)
    expect((await host.requests('selectImage'))[0].payload).toMatchObject({
      hintData: { name: '行驶证主页和副页示例', image: 'driving_license_front' },
    })
  })

  // The notice is compared whole, so its line break and both lines are fixed. Once it has appeared
  // the record is rendered, which lets the later values and the absent "更新" be read without
  // polling.
  it('hides "更新" on a road transport certificate that waits for review', async () => {
    const { app } = await fromDetail('503', 'transport', 'pages/carManage/carRoadTransport')
    await expect.poll(() => notice(app).innerText()).toBe('待审核\n提交时间：2026-12-29 16:40:00')
    expect(await recordRow(app, 'date').innerText()).toBe('2027-03-01')
    expect(await colorOf(app, '.certificate-record__row--date .certificate-record__value')).toBe(
      'rgb(255, 116, 0)',
    )
    expect(await updateEntry(app).count()).toBe(0)
  })

  it('re-submits a rejected road transport certificate with its one photo', async () => {
    const handle = await fromDetail('502', 'transport', 'pages/carManage/carRoadTransport')
    const { app, gateway, host } = handle
    await expect.poll(() => notice(app).innerText()).toContain('驳回原因：证件号与照片不符')
    expect(await recordRow(app, 'number').innerText()).toBe('130102054321')
    expect(await recordRow(app, 'serial').innerText()).toBe('-')
    await updateEntry(app).tap()
    await expect.poll(async () => (await topPage(app)).query).toEqual({ updateType: '2' })
    await visiblePage(app).locator('.vesk-navbar').getByText('道路运输证', { exact: true }).waitFor()
    // This certificate does not depend on the vehicle type, so there is no type selection and one
    // photo is enough to submit.
    expect(await visiblePage(app).locator('.select-car-type').count()).toBe(0)
    expect(await submitDisabled(app)).toBe(true)
    await photo(handle, app, 'roadTransportPicture')
    // The last `selectImage` request belongs to the photo just taken. Its hint offers two example
    // images under `images`, where the licence has a single `image`.
    expect(((await host.requests('selectImage')).at(-1)?.payload as Body).hintData).toEqual({
      name: '道路运输证示例（您可选择任意一种上传）',
      images: ['road_transport_book', 'road_transport_new'],
    })

    // A refused submission keeps the photo; a second tap sends it again.
    await gateway.fault('updateVehicleRoadTransport', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '系统繁忙',
      times: 1,
    })
    await submitButton(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('系统繁忙')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The second tap has to wait until the loading toast of the refused submission is gone, or it
    // could land on the toast instead of the button.
    await expect.poll(() => loading(app).count()).toBe(0)
    await submitButton(app).tap()
    await confirmSuccess(app)
    await expect.poll(async () => (await topPage(app)).route).toBe(INFO)
    const bodies = (await gateway.requests('updateVehicleRoadTransport')).map((r) => r.body as Body)
    // Both the refused and the accepted submission are logged, so index 1 is the retry. The sorted
    // keys fix exactly which fields are sent, while the value of `picture` stays open.
    expect(bodies).toHaveLength(2)
    expect(Object.keys(bodies[1]).sort()).toEqual(['carId', 'picture', 'updateFlag'])
    expect(bodies[1]).toMatchObject({ carId: 502, updateFlag: 2 })
  })

  it('keeps "提交" of the base data disabled until the colour list has given its id', async () => {
    const { app, gateway } = await fromDetail('501', 'base', 'pages/carManage/carBaseInfo')
    const base = visiblePage(app)
    await expect.poll(() => base.locator('.car-base-info__plate').innerText()).toBe('京A12345')
    expect(await base.locator('.car-base-info__row--vehiclePicture').innerText()).toContain('已上传')
    expect(await notice(app).count()).toBe(0)
    await base.locator('.car-base-info__row--vehiclePicture .car-base-info__value').tap()
    await app.locator('.vesk-preview-image img[src*="vehicle/501/front.png"]').waitFor()
    // A tap on the enlarged image closes the preview. It has to be gone before "更新" is tapped,
    // since it would lie over the page.
    await app.locator('.vesk-preview-image .van-image-preview__image').first().tap()
    await expect.poll(() => app.locator('.vesk-preview-image:visible').count()).toBe(0)

    // Must be set before the update page opens, as the page asks for its lists on loading. The
    // 5000 ms leave time to see the form filled in while the colour id is still missing.
    await gateway.fault('getCarColor', { kind: 'delay', ms: 5000, times: 1 })
    await updateEntry(app).tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/carManage/carUpdateInfo', query: { updateType: '0' } })
    const form = visiblePage(app)
    expect(await form.locator('.car-update-info__row--carColor input').inputValue()).toBe('黄色')
    expect(await form.locator('.car-update-info__row--platNo input').inputValue()).toBe('京A12345')
    // The energy types are the last of the three lists to be requested, so by now the colour
    // request is out and only its delayed answer holds the button back.
    await gateway.waitFor('getCarEnergyType')
    expect(await submitDisabled(app)).toBe(true)
    // An early tap, even one that reaches the disabled button, sends nothing.
    await submitButton(app).tap({ force: true })
    expect(await gateway.requests('updateVehicleBasicDetail')).toEqual([])
    // The timeout has to be longer than the 5000 ms delay set above.
    await expect.poll(() => submitDisabled(app), { timeout: 10000 }).toBe(false)
    expect((await gateway.log()).map((e) => e.operation).filter((o) => o?.startsWith('getCar'))).toEqual([
      'getCarColor',
      'getCarEmissionRegulation',
      'getCarEnergyType',
    ])

    await submitButton(app).tap()
    await confirmSuccess(app)
    await expect.poll(async () => (await topPage(app)).route).toBe(INFO)
    // The whole body is compared, so an extra field would fail too. The form shows the colour as
    // "黄色" but sends the id '2', which is why submitting waits for the colour list.
    expect((await gateway.requests('updateVehicleBasicDetail'))[0].body).toEqual({
      carId: '501',
      carColor: '2',
      energyType: 'B',
      emissionStandard: '6',
      insurancePolicy: 'vehicle/501/insurance.png',
      vehiclePicture: 'vehicle/501/front.png',
      carHookLength: 0,
      etcFlag: 1,
    })
  })

  it('shows the empty record and the client dialog when the record request fails', async () => {
    const { app, gateway } = await openVehicles('fleet', '/pages/certification/contractList')
    // Set after the first page has opened and before the record page is requested, so the single
    // dropped request is the record's own.
    await gateway.fault('queryVehicleBasicDetail', { kind: 'drop', times: 1 })
    await navigate(app, '/pages/carManage/carBaseInfo?carId=502')
    await dialog(app).waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    const base = visiblePage(app)
    expect(await base.locator('.car-base-info__row--carColorDesc').innerText()).toContain('-')
    expect(await base.locator('.car-base-info__row--vehiclePicture').innerText()).toContain('未上传')
    expect(await notice(app).innerText()).toContain('待审核')
    // Without a record the notice still reads "待审核", yet "更新" stays available, unlike for vehicle
    // 503, whose loaded record is waiting for review.
    expect(await updateEntry(app).count()).toBe(1)
    await expect.poll(() => loading(app).count()).toBe(0)
  })

  it('goes back one page after an update with no vehicle detail below', async () => {
    const handle = await openVehicles('fleet', '/pages/certification/contractList')
    const { app, gateway } = handle
    // Writes the hand-over straight into the shared storage, so the update page knows its vehicle
    // although neither a detail nor a record was opened.
    await app.evaluate(() => {
      const data = (window as unknown as LumetWindow).__lumet.storage.globalData
      data.updateBaseInfo = { carId: 503 }
      // a trailer reading left by an earlier page
      data.ocrTrailerVehicleCardData = { plateNo: '旧挂', ratedWeight: '1' }
    })
    await navigate(app, '/pages/carManage/carUpdateImage?updateType=1')
    await gateway.waitFor('getVehicleFullList')
    await photo(handle, app, 'pictureMain')
    await expect.poll(() => typeRow(app).innerText()).toBe('重型半挂牵引车')
    await photo(handle, app, 'pictureAnnualInspection')
    // The trailer reading fails: the client says so and the photo stays.
    await gateway.fault('ocrVehicleCard', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '识别失败',
      times: 1,
    })
    await photo(handle, app, 'pictureTrailer', '/__img/upload/trailer-licence.png')
    await expect.poll(() => dialog(app).innerText()).toContain('识别失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // A failed trailer reading does not block submitting: the photo counts, and only the
    // recognised values are left out.
    await expect.poll(() => submitDisabled(app)).toBe(false)
    await submitButton(app).tap()
    await confirmSuccess(app)
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/certification/contractList')
    const body = (await gateway.requests('updateVehicleCertVehicleLicense'))[0].body as Body
    // The reading left by the earlier page was not this vehicle's trailer: none is sent.
    expect(body).not.toHaveProperty('trailerLicensePlate')
    expect(body).not.toHaveProperty('trailerRatedWeight')
    expect(body).toMatchObject({ carId: 503, pictureTrailer: 'upload/trailer-licence.png' })
  })

  it('takes the token of a web view the host opened at the certificate update', async () => {
    const handle = await openApp({ path: 'pages/me/me', carrier: 'personal' })
    await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
    // Runs in the outer page, where the host object lives, not in the app's frame. The new view
    // gets its own frame, which `handle.top()` then returns.
    await handle.page.evaluate((p) => {
      ;(window as unknown as { __host: { openView(path: string): unknown } }).__host.openView(p)
    }, `/pages/carManage/carUpdateImage?updateType=2&userToken=${handle.token}`)
    const view = await handle.top()
    await visiblePage(view).locator('.vesk-navbar').getByText('道路运输证', { exact: true }).waitFor()
    // The token is taken into the store and removed from the address, so both places are checked.
    expect(view.url()).not.toContain('userToken')
    const token = await view.evaluate(
      () => (window as unknown as LumetWindow).__lumet.store.useAppStore().userToken,
    )
    expect(token).toBe(handle.token)
    // A new view holds no hand-over: without the vehicle's id nothing can be sent, and the carrier
    // is sent to pick the vehicle.
    expect(await submitDisabled(view)).toBe(true)
    await expect.poll(() => dialog(view).innerText()).toContain('请选择车辆')
    await dialog(view).locator('.van-dialog__confirm').tap()
    await waitForTop(view, 'pages/carManage/carList')
    expect(await handle.gateway.requests('updateVehicleRoadTransport')).toHaveLength(0)
  })
})

describe('base data change from the order confirmation', () => {
  it('goes back to the order confirmation after "提交成功"', async (test: TestContext) => {
    const query = new URLSearchParams({
      emissionLimitsCar: '6',
      emissionLimitsCarName: '国六及以上',
      verifyKey: 'dmVyaWZ5LWUyZS0wMDAx',
      orderNo: 'DD202405200003',
      distanceType: '0',
      payType: '1',
    })
    const handle = await openApp({ path: `pages/cargo/cargoOrderAffirm?${query}`, carrier: 'personal' }, test)
    // The frame to work with is the one returned here. The clock has to be under control before
    // the order is submitted, because the notice that follows counts on timers.
    const app = await installClock(handle)
    const { gateway, context } = handle
    await expect
      .poll(() => visiblePage(app).locator('.cargo-order-affirm__car input').inputValue())
      .not.toBe('')
    await gateway.fault('postOrderCreate', {
      kind: 'errorCode',
      errorCode: 100062,
      message: '车辆照片缺失',
      times: 1,
    })
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    const takeNotice = app.locator('.take-order-notice:visible')
    await takeNotice.waitFor()
    // Moves the page's clock forward by three seconds instead of waiting for them. The exact match
    // then accepts the button only once its label is "确定" and nothing more.
    await context.clock.runFor(3000)
    await takeNotice
      .locator('.take-order-notice__button')
      .getByText('确定', { exact: true })
      .waitFor({ timeout: 5000 })
    await takeNotice.locator('.take-order-notice__button').tap()
    await dialog(app).getByText('补充照片').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/carManage/carUpdateInfo')
    await expect.poll(() => submitDisabled(app)).toBe(false)
    await submitButton(app).tap()
    await confirmSuccess(app)
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/cargo/cargoOrderAffirm')
    // Here the vehicle id is the number 501, whereas the same operation sends '501' when reached
    // from the record page.
    expect((await gateway.requests('updateVehicleBasicDetail'))[0].body).toMatchObject({
      carId: 501,
      vehiclePicture: 'vehicle/501/front.png',
      etcFlag: 1,
    })
  })
})
