/*
 * Drives the full vehicle add: photos and type on the first page, the form on the second, then the
 * success page. A recognised licence fills the hand-over data in globalData, which can preset the
 * vehicle type and later the form. Most of the tests start in a separate web view from
 * fullAddView, while others stay inside one running view to observe the page stack. The type tree
 * has to be loaded before a photo is taken, since a recognised type is looked up in it. Later
 * checks compare the inserted body with what was recognised and chosen.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import {
  dialog,
  loading,
  navigate,
  stackRoutes,
  topRoute,
  visiblePage,
  type LumetWindow,
} from './harness/pages'
import { chooseFrom, openVehicles, photo } from './steps/carManage'

type Payload = Record<string, unknown>

/**
 * Written without a leading slash, as routes are reported; paths for navigation put the slash in
 * front.
 */
const UPLOAD = 'pages/carManage/carUploadImage'

/**
 * The key is passed as an argument because the function runs inside the page and cannot see
 * variables of the test.
 */
const handOver = (app: Frame, key: string) =>
  app.evaluate((k) => (window as unknown as LumetWindow).__lumet.storage.globalData[k], key)
const typeRow = (app: Frame) => visiblePage(app).locator('.select-car-type .pick-row__value')
const nextButton = (app: Frame) => visiblePage(app).locator('.vesk-main-button', { hasText: '下一步' })
/**
 * Looks for the word in the class attribute. Without such an attribute the result is undefined,
 * which satisfies neither toBe(true) nor toBe(false).
 */
const disabled = async (app: Frame, text: string) =>
  (await visiblePage(app).locator('.vesk-main-button', { hasText: text }).getAttribute('class'))?.includes(
    'disabled',
  )

/**
 * Picks a type column by column. The second column belongs to the choice in the first, so the
 * order matters, and the 400 ms pauses let the picker settle before the next tap or the
 * confirmation. Without a second name the picker is confirmed after the first column.
 */
async function chooseType(app: Frame, first: string, second?: string) {
  await typeRow(app).tap()
  const picker = app.locator('.select-car-type__picker')
  await picker.getByText('选择车辆类型').waitFor()
  await picker.locator('.van-picker-column').nth(0).getByText(first, { exact: true }).tap()
  await app.waitForTimeout(400)
  if (second) {
    await picker.locator('.van-picker-column').nth(1).getByText(second, { exact: true }).tap()
    await app.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').tap()
}

/** Picks the plate colour, the energy type and the emission standard on the vehicle form. */
async function chooseVehicleData(app: Frame) {
  await chooseFrom(app, 'carColor', '选择车牌颜色', '蓝色')
  await chooseFrom(app, 'energyType', '选择能源类型', '柴油')
  await chooseFrom(app, 'emissionStandard', '选择排放标准', '国六')
}

/** The full add of an unknown plate, in the web view that the plate page opens. */
async function fullAddView(): Promise<{ handle: AppHandle; view: Frame }> {
  const handle = await openApp({ path: 'pages/me/me', carrier: 'personal' })
  // The object is absent until the app has started, hence the Partial type and the wait before a
  // second view is opened.
  await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
  // The new view gets the login and the plate through its address, so both must be part of the
  // path.
  const path = `/${UPLOAD}?userToken=${handle.token}&plateNo=${encodeURIComponent('京B54321')}`
  await handle.page.evaluate((p) => {
    ;(window as unknown as { __host: { openView(path: string): unknown } }).__host.openView(p)
  }, path)
  // From here the new view is on top, and its frame is the one to act on; handle.app still points
  // to the first view.
  const view = await handle.top()
  await typeRow(view).waitFor()
  return { handle, view }
}

describe('full vehicle add', () => {
  it('adds a recognised tractor with its trailer through photos, form and success page', async () => {
    const { handle, view } = await fullAddView()
    const { host, gateway } = handle
    await gateway.waitFor('getVehicleFullList')
    // The trailer part belongs to tractor types, so it stays hidden while no type is set.
    expect(await visiblePage(view).locator('.car-upload-image__trailer').isVisible()).toBe(false)

    await photo(handle, view, 'pictureMain')
    // The type comes from reading the licence photo; nothing was picked by hand. It also reveals
    // the trailer part checked next.
    await expect.poll(() => typeRow(view).innerText()).toBe('重型半挂牵引车')
    await visiblePage(view).getByText('牵引车(车头)信息').waitFor()
    await visiblePage(view).getByText('挂车信息').waitFor()
    const [pick] = await host.requests('selectImage')
    expect((pick.payload as Payload).hintData).toEqual({
      name: '行驶证主页和副页示例',
      image: 'driving_license_front',
    })

    await photo(handle, view, 'pictureAnnualInspection')
    await photo(handle, view, 'roadTransportPicture')
    // The newest request is read because earlier photos logged their own. This hint offers two
    // examples in images, where the main licence had a single image.
    expect(((await host.requests('selectImage')).at(-1)?.payload as Payload).hintData).toEqual({
      name: '道路运输证示例 （您可选择任意一种上传）',
      images: ['road_transport_book', 'road_transport_new'],
    })
    await photo(handle, view, 'vehiclePicture')
    // The trailer licence's main page is still missing.
    expect(await disabled(view, '下一步')).toBe(true)
    await photo(handle, view, 'pictureTrailer', '/__img/upload/trailer-licence.png')
    await expect.poll(() => disabled(view, '下一步')).toBe(false)
    await nextButton(view).tap()

    await expect.poll(() => topRoute(view)).toBe('pages/carManage/carUploadInfo')
    const form = visiblePage(view)
    await form.getByText('牵引车信息').waitFor()
    // The plate has travelled from the address of the first page to the form.
    expect(await form.locator('.car-upload-info__row--plateNo input').inputValue()).toBe('京B54321')
    // Plate and colour of the trailer are already filled in after the trailer licence photo,
    // before anything is typed.
    expect(await form.locator('.car-upload-info__row--trailerLicensePlate input').inputValue()).toBe(
      '冀B1234挂',
    )
    expect(await form.locator('.car-upload-info__row--trailerLicenseColor input').inputValue()).toBe('黄色')
    await chooseVehicleData(view)
    await expect.poll(() => disabled(view, '提交')).toBe(false)

    // A refused add keeps the form; a second tap sends it again.
    await gateway.fault('appInsertVehicle', {
      kind: 'errorCode',
      errorCode: 100002,
      message: '车辆已存在',
      times: 1,
    })
    await form.locator('.vesk-main-button', { hasText: '提交' }).tap()
    await expect.poll(() => dialog(view).innerText()).toContain('车辆已存在')
    await dialog(view).locator('.van-dialog__confirm').tap()
    // A cleared form would lose the colour, and the second tap could then not send the same data.
    expect(await form.locator('.car-upload-info__row--carColor input').inputValue()).toBe('蓝色')
    await form.locator('.vesk-main-button', { hasText: '提交' }).tap()
    await expect.poll(() => topRoute(view)).toBe('pages/carManage/carAddSucceed')

    // The last entry is taken because the refused attempt is logged as well.
    const body = (await gateway.requests('appInsertVehicle')).at(-1)?.body as Record<string, unknown>
    // The form sends codes, not the labels shown: 蓝色 becomes '1', 柴油 becomes 'B', 国六 becomes '6',
    // and the recognised type Q11 also travels as the path '1', '11'. Values that were not read or
    // entered go out as empty strings, not as missing keys.
    expect(body).toMatchObject({
      plateNo: '京B54321',
      carColor: '1',
      energyType: 'B',
      emissionStandard: '6',
      vehicleType: 'Q11',
      vehicleTypeCode: ['1', '11'],
      carHookLength: 0,
      etcFlag: 1,
      certRoadTransportLicenseNo: '',
      serialCode: '',
      insurancePolicy: '',
      trailerLicensePlate: '冀B1234挂',
      trailerLicenseColor: '2',
      trailerRatedWeight: '32000',
      pictureTrailerAnnualInspection: '',
      owner: '张三',
      vinId: 'LFWSRXRJ1K1E12345',
      ratedWeight: '',
    })
    expect(String(body.pictureMain)).toMatch(/^upload\//)
    expect(String(body.pictureTrailer)).toBe('upload/trailer-licence.png')

    const succeed = visiblePage(view)
    await succeed.getByText('提交成功！').waitFor()
    // The vehicle has been added, so the success page offers no way back into the form.
    expect(await succeed.locator('.vesk-navbar__back').count()).toBe(0)
    // Emptied so that the pushWeb and navigateBack requests found below stem from the success page
    // and what follows it.
    await host.clearLog()
    await succeed.getByText('继续添加').tap()
    const [again] = await host.waitForRequest('pushWeb')
    // The path carries the login but no plateNo, so the next add starts without the old plate.
    expect((again.payload as Payload).webPath).toBe(`/${UPLOAD}?userToken=${handle.token}`)
    // The three views are the opening one, the finished add and the new add.
    expect((await host.views()).length).toBe(3)
    // The new add has no plate: back on its first page closes its view.
    const third = await handle.top()
    await typeRow(third).waitFor()
    // The hand-over data of the new view must not hold the plate of the vehicle just added.
    expect(await handOver(third, 'plateNo')).toBeUndefined()
    await visiblePage(third).locator('.vesk-navbar__back').tap()
    await expect.poll(async () => (await host.views()).length).toBe(2)

    await (await handle.top()).locator('.lumet-page:visible').last().getByText('返回车辆管理').tap()
    // The back arrow of the third view made the first request and this button the second, leaving
    // the opening view alone.
    await expect.poll(async () => (await host.requests('navigateBack')).length).toBe(2)
    await expect.poll(async () => (await host.views()).length).toBe(1)
  })

  it('keeps the reading of the second main-licence picture when that of the first comes late', async () => {
    const { handle, view } = await fullAddView()
    const { host, gateway } = handle
    await gateway.waitFor('getVehicleFullList')
    // The host hands over a van's licence, then a tractor's; the van's reading is slow.
    await gateway.fault('ocrVehicleCard', { kind: 'delay', ms: 3000, times: 1 })
    await photo(handle, view, 'pictureMain', '/__img/upload/van-licence.png')
    // Delivers a second picture straight to the page's handler while the reading of the first is
    // still delayed, without opening the picker again.
    await host.callHandler('imageURL', '/__img/upload/tractor-licence.png')
    const main = visiblePage(view).locator('.upload-image__slot--pictureMain img')
    await expect.poll(() => main.getAttribute('src')).toContain('tractor-licence')
    // Both readings have been requested by now; the first entry is the van's, and its time anchors
    // the wait further down.
    const [first] = await gateway.waitFor('ocrVehicleCard', 2)
    expect(first.query.url).toBe('upload/van-licence.png')
    // The tractor's answer is not held up by the pending van reading.
    await expect.poll(() => typeRow(view).innerText()).toBe('重型半挂牵引车')
    // Past the van's answer: nothing of it is kept.
    await view.waitForTimeout(Math.max(0, first.time + 3500 - Date.now()))
    // The wait above ends 3500 ms after the van's request, 500 ms past its 3000 ms delay, so the
    // late answer has come in and the checks below would show any overwriting.
    await expect.poll(() => loading(view).count()).toBe(0)
    expect(await handOver(view, 'ocrVehicleCardData')).toMatchObject({
      vehicleType: 'Q11',
      owner: '张三',
      vinId: 'LFWSRXRJ1K1E12345',
    })
    expect(await typeRow(view).innerText()).toBe('重型半挂牵引车')
    await visiblePage(view).getByText('挂车信息').waitFor()

    for (const key of ['pictureAnnualInspection', 'roadTransportPicture', 'vehiclePicture'])
      await photo(handle, view, key)
    await photo(handle, view, 'pictureTrailer', '/__img/upload/trailer-licence.png')
    await expect.poll(() => disabled(view, '下一步')).toBe(false)
    await nextButton(view).tap()
    await expect.poll(() => topRoute(view)).toBe('pages/carManage/carUploadInfo')
    await chooseVehicleData(view)
    await visiblePage(view).locator('.vesk-main-button', { hasText: '提交' }).tap()
    const [insert] = await gateway.waitFor('appInsertVehicle')
    // Picture, type and owner data must all come from the same licence, the tractor's, right
    // through to the insert.
    expect(insert.body).toMatchObject({
      pictureMain: 'upload/tractor-licence.png',
      vehicleType: 'Q11',
      owner: '张三',
      vinId: 'LFWSRXRJ1K1E12345',
      trailerLicensePlate: '冀B1234挂',
    })
  })

  it('keeps a type chosen by hand when a licence of another type is recognised', async () => {
    const { handle, view } = await fullAddView()
    await handle.gateway.waitFor('getVehicleFullList')
    // Chosen before the photo, since the order decides: a type already set by hand wins over a
    // recognised one.
    await chooseType(view, '货车', '重型厢式货车')
    await expect.poll(() => typeRow(view).innerText()).toBe('重型厢式货车')
    await photo(handle, view, 'pictureMain')
    await handle.gateway.waitFor('ocrVehicleCard')
    // Waits until the reading has been stored. Checking the type row earlier would pass even if
    // the reading overwrote it a moment later.
    await expect.poll(() => handOver(view, 'ocrVehicleCardData')).toMatchObject({ vehicleType: 'Q11' })
    expect(await typeRow(view).innerText()).toBe('重型厢式货车')
    // The visible type rules the trailer part, so the recognised tractor does not bring it up.
    expect(await visiblePage(view).locator('.car-upload-image__trailer').isVisible()).toBe(false)
  })

  it('presets nothing for a recognised type outside the tree', async () => {
    const { handle, view } = await fullAddView()
    await handle.gateway.waitFor('getVehicleFullList')
    await photo(handle, view, 'pictureMain', '/__img/upload/unknown-licence.png')
    await expect.poll(() => handOver(view, 'ocrVehicleCardData')).toMatchObject({ vehicleType: 'Z99' })
    // The reading is kept with its Z99, but the row still shows the placeholder because the tree
    // has no such type.
    expect(await typeRow(view).innerText()).toBe('请选择')
    for (const key of ['pictureAnnualInspection', 'roadTransportPicture', 'vehiclePicture'])
      await photo(handle, view, key)
    // All four photos are present, so the missing type is what holds the button back.
    expect(await disabled(view, '下一步')).toBe(true)
  })

  // Gone back while the wait was long: the carrier is told, over the page he is on.
  it('an add answered after the form was left still reloads the vehicle list below and opens the success page', async () => {
    // Everything happens in one view here, so the list stays in the stack beneath the add and can
    // be reloaded.
    const handle = await openVehicles('personal', '/pages/carManage/carList')
    const { app, gateway } = handle
    // The first list request is the baseline; the second one counted later is the reload.
    await gateway.waitFor('queryMyVehiclePage')
    await navigate(app, `/${UPLOAD}?plateNo=${encodeURIComponent('京B54321')}`)
    await gateway.waitFor('getVehicleFullList')
    await chooseType(app, '货车', '重型厢式货车')
    for (const key of ['pictureMain', 'pictureAnnualInspection', 'roadTransportPicture', 'vehiclePicture'])
      await photo(handle, app, key)
    await expect.poll(() => disabled(app, '下一步')).toBe(false)
    await nextButton(app).tap()
    await expect.poll(() => topRoute(app)).toBe('pages/carManage/carUploadInfo')
    await chooseVehicleData(app)

    // With 6000 ms of delay and a step back after about 1000, the form is gone well before the
    // answer arrives.
    await gateway.fault('appInsertVehicle', { kind: 'delay', ms: 6000, times: 1 })
    await visiblePage(app).locator('.vesk-main-button', { hasText: '提交' }).tap()
    const [insert] = await gateway.waitFor('appInsertVehicle')
    await app.waitForTimeout(1000)
    await app.evaluate(() => history.back())
    await expect.poll(() => topRoute(app)).toBe(UPLOAD)

    // The list asks again only once the insert has answered.
    const lists = await gateway.waitFor('queryMyVehiclePage', 2, 15_000)
    // The 5900 ms leave a tolerance of 100 below the delay. A list reloaded on leaving the form
    // would show a gap of roughly 1000.
    expect(lists[1].time - insert.time).toBeGreaterThanOrEqual(5900)
    await app.waitForTimeout(500)
    // The form is missing from the stack, and the success page lies over the upload page the
    // carrier had gone back to.
    expect(await stackRoutes(app)).toEqual([
      'pages/certification/contractList',
      'pages/carManage/carList',
      UPLOAD,
      'pages/carManage/carAddSucceed',
    ])
    expect(await gateway.requests('appInsertVehicle')).toHaveLength(1)
    // The pause of 500 ms gives a duplicate reload time to appear before exactly two are expected.
    expect(await gateway.requests('queryMyVehiclePage')).toHaveLength(2)
  })

  it('takes no query token on a page opened later in a running view', async () => {
    const handle = await openApp({ path: 'pages/me/me', carrier: 'personal' })
    const { app } = handle
    await app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
    // Navigates inside the running view, unlike fullAddView, where the token arrives with the
    // address that opens the view.
    await app.evaluate(
      (url) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(url),
      `/${UPLOAD}?userToken=tk-someone-else`,
    )
    await typeRow(app).waitFor()
    // The store must keep the token of the original login and ignore the one in the address.
    expect(
      await app.evaluate(() => (window as unknown as LumetWindow).__lumet.store.useAppStore().userToken),
    ).toBe(handle.token)
    // The foreign token must not remain in the address either.
    expect(await app.evaluate(() => location.href)).not.toContain('tk-someone-else')
  })
})
