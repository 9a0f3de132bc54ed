/*
 * Covers completing migrated vehicles: the paged list, the page of a single vehicle and the
 * success page that follows. Most vehicle tests enter through `openCar`, which opens the list,
 * taps the row with a given plate and waits for the details; `choose` then works the pickers. What
 * the page sends is read from the gateway's recorded requests, and what it asks of the app around
 * it from the host's. Faults are set just before the step they should hit, since a `times: 1`
 * fault is spent on the next matching request.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, loading, toast, visiblePage, waitForTop, type LumetWindow } from './harness/pages'
import { button, isDisabled, stack } from './steps/certification'

const IDENTITY = 'pages/certification/completeInformationIdentity'
const CAR_LIST = 'pages/certification/completeInformationCarList'
const CAR = 'pages/certification/completeInformationCar'
const SUCCEED = 'pages/certification/completeInformationSucceed'

const rows = (app: Frame) => visiblePage(app).locator('.car-list__row')
const field = (app: Frame, key: string) => visiblePage(app).locator(`.migrated-car__row--${key} input`)

/**
 * `names` holds one option for each column, left to right: `['牵引车', '重型半挂牵引车']` taps the first in
 * column 0 and the second in column 1. The title is awaited first, so that the taps go to the
 * picker of this row.
 */
async function choose(app: Frame, row: string, title: string, names: string[]) {
  await visiblePage(app).locator(`.migrated-car__row--${row}`).tap()
  const picker = app.locator('.migrated-car__picker')
  await picker.getByText(title).waitFor()
  for (const [column, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).tap()
    // Gives the column time to settle, and the next column time to follow the choice, before the
    // next tap or the confirmation.
    await app.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').tap()
  // A picker still closing would cover the page and take the next tap.
  await picker.waitFor({ state: 'hidden' })
}

/** The list opened on its own, then the vehicle page of the row with this plate. */
async function openCar(plate: string) {
  const handle = await openApp({ path: CAR_LIST, carrier: 'personal' })
  const { app } = handle
  await expect.poll(() => rows(app).count(), { timeout: 20_000 }).toBe(3)
  await rows(app).filter({ hasText: plate }).tap()
  await waitForTop(app, CAR)
  // The plate is filled from the loaded details, so a test that starts after this no longer races
  // them.
  await expect.poll(() => field(app, 'plate').inputValue()).toBe(plate)
  return handle
}

describe('migrated vehicle', () => {
  it('a tractor waits for its trailer plate, which takes eight keys, and the list then shows it submitted', async () => {
    const { app, gateway } = await openCar('京A12345')
    expect((await stack(app)).at(-1)?.query).toMatchObject({ carId: 'M1' })
    expect((await gateway.requests('queryVehicleMigrateDetail'))[0].query).toEqual({ carId: 'M1' })
    await choose(app, 'emission', '选择排放标准', ['国六'])
    await choose(app, 'type', '选择车辆类型', ['牵引车', '重型半挂牵引车'])
    // Nobody picked this colour: choosing a tractor type fills it in.
    await expect.poll(() => field(app, 'trailer-color').inputValue()).toBe('黄色')
    // The emission standard and type are chosen, so the empty trailer plate is what still holds
    // the submission back.
    expect(await isDisabled(app, '提交')).toBe(true)

    await visiblePage(app).locator('.migrated-car__row--trailer-plate').tap()
    const keyboard = app.locator('.plate-keyboard')
    // The anchored pattern matches a key whose whole text is 冀; a plain string would match any key
    // containing it.
    await keyboard.locator('.plate-keyboard__key', { hasText: /^冀$/ }).tap()
    // With 冀 this makes nine taps for a plate of eight characters: 冀B123456 is full after the 6,
    // and the 7 is dropped.
    for (const key of ['B', '1', '2', '3', '4', '5', '6', '7'])
      await keyboard.locator('.plate-keyboard__key', { hasText: new RegExp(`^${key}$`) }).tap()
    // the ninth key is ignored
    await expect.poll(() => field(app, 'trailer-plate').inputValue()).toBe('冀B123456')
    await expect.poll(() => isDisabled(app, '提交')).toBe(false)

    await button(app, '提交').tap()
    const [sent] = await gateway.waitFor('updateVehicleMigrateDetail')
    // The choices travel as codes beside or instead of their names: 国六 as `6` with its
    // description, the yellow trailer plate as `2`, and the picked type as the path `['1', '11']`.
    // Fields not touched in the test, such as the pictures and the expiry date, go back as they
    // were loaded, and an empty weight goes as an empty string.
    expect(sent.body).toMatchObject({
      carId: 'M1',
      carrierNo: 'CY202300000001',
      platNo: '京A12345',
      emissionStandard: '6',
      emissionStandardDesc: '国六',
      energyType: 'B',
      vehicleType: 'Q11',
      vehicleListRes: ['1', '11'],
      trailerLicensePlate: '冀B123456',
      trailerLicenseColor: '2',
      pictureMain: 'vehicle/M1-main.jpg',
      pictureAnnualInspection: 'vehicle/M1-vice.jpg',
      notAfterDate: '2028-06-30 00:00:00',
      totalWeight: '',
    })
    await expect.poll(() => dialog(app).innerText()).toContain('提交成功')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await waitForTop(app, CAR_LIST)
    await expect.poll(() => rows(app).first().locator('.car-list__state').innerText()).toBe('已提交')
    // One request from opening the list and one from returning to it, so the new state was loaded
    // and not patched into the row.
    expect(await gateway.requests('queryNeedCompleteVehicle')).toHaveLength(2)
  })

  it('a recognition replaces the hand choice; a short road number stops the submission; deleting reloads the list', async () => {
    const { app, gateway, host } = await openCar('冀B54321')
    await choose(app, 'emission', '选择排放标准', ['国五'])
    await choose(app, 'type', '选择车辆类型', ['货车', '重型普通货车'])
    // A plain truck has no trailer, so the row is absent and not merely empty.
    expect(await visiblePage(app).locator('.migrated-car__row--trailer-plate').count()).toBe(0)
    const annual = visiblePage(app).locator('.migrated-car__tile--pictureAnnualInspection')
    await annual.tap()
    await expect.poll(() => annual.locator('img').getAttribute('src')).toContain('/__img/upload/')
    // The main page picture is taken after the type was chosen by hand, so the recognised type has
    // something to replace.
    await visiblePage(app).locator('.migrated-car__tile--pictureMain').tap()
    const [ocr] = await gateway.waitFor('ocrVehicleCard')
    expect(ocr.query).toMatchObject({ type: '1' })
    // The recognition gets a relative picture path, without scheme or leading slash, though the
    // tile displays a full image address.
    expect(String(ocr.query.url)).not.toMatch(/^https?:|^\//)
    await expect.poll(() => field(app, 'type').inputValue()).toBe('重型半挂牵引车')
    await expect.poll(() => field(app, 'trailer-color').inputValue()).toBe('黄色')
    // The requests stand in the order of the taps, annual inspection first, and each carries the
    // sample picture for its own tile.
    const selects = await host.requests('selectImage')
    expect(selects.map((r) => (r.payload as { hintData: unknown }).hintData)).toEqual([
      { name: '行驶证年检页示例', image: 'inspect_license_picture' },
      { name: '行驶证主页和副页示例', image: 'driving_license_front' },
    ])

    await visiblePage(app).locator('.migrated-car__row--trailer-plate').tap()
    await app.locator('.plate-keyboard__key', { hasText: /^京$/ }).tap()
    // A single key in the trailer plate is enough to enable the button, so the submission is
    // stopped later, by the check made on the tap.
    await expect.poll(() => isDisabled(app, '提交')).toBe(false)
    await button(app, '提交').tap()
    await expect.poll(() => toast(app).innerText()).toBe('道路运输证号格式必须12位')
    expect(await gateway.requests('updateVehicleMigrateDetail')).toEqual([])

    await visiblePage(app).getByText('删除车辆').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确定要删除该车辆？')
    await dialog(app).locator('.van-dialog__confirm').tap()
    const [removed] = await gateway.waitFor('deleteMigrateCar')
    // The deletion identifies the vehicle by its `carNo`, here the plate with a leading V, and not
    // by the `carId` used to load it.
    expect(removed.query).toEqual({ carNo: 'V冀B54321' })
    await waitForTop(app, CAR_LIST)
    await expect.poll(() => rows(app).count()).toBe(2)
  })

  it('a body length over 35 shows 35.00 and a long load is cut', async () => {
    const { app } = await openCar('京A12345')
    const length = field(app, 'length')
    // Emptied first, so that the typed digits make exactly 36 and do not extend the loaded length.
    await length.fill('')
    // Typing key by key raises an input event for each character, as a user would; 3 is within the
    // limit, 36 is over it and becomes 35.00.
    await length.pressSequentially('36')
    await expect.poll(() => length.inputValue()).toBe('35.00')
    const load = field(app, 'load')
    await load.pressSequentially('1.2345')
    // One decimal is kept and the rest is cut: 1.2345 stays at 1.2.
    await expect.poll(() => load.inputValue()).toBe('1.2')
  })

  it('a submitted row only says so; a failed update leaves the page as it was', async () => {
    const { app, gateway } = await openApp({ path: CAR_LIST, carrier: 'personal' })
    await expect.poll(() => rows(app).count(), { timeout: 20_000 }).toBe(3)
    await rows(app).filter({ hasText: '鲁C11111' }).tap()
    await expect.poll(() => toast(app).innerText()).toBe('车辆信息已提交')
    expect((await stack(app)).map((p) => p.route)).toEqual([CAR_LIST])
    // Other rows still wait for their details, so the list cannot be finished yet.
    expect(await isDisabled(app, '完成')).toBe(true)

    await rows(app).filter({ hasText: '京A12345' }).tap()
    await waitForTop(app, CAR)
    await choose(app, 'emission', '选择排放标准', ['国六'])
    await choose(app, 'type', '选择车辆类型', ['货车', '重型普通货车'])
    // The connection is dropped once, so the update gets no answer at all, unlike an error code
    // returned by the gateway.
    await gateway.fault('updateVehicleMigrateDetail', { kind: 'drop', times: 1 })
    await button(app, '提交').tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect((await stack(app)).at(-1)?.route).toBe(CAR)
    expect(await field(app, 'type').inputValue()).toBe('重型普通货车')
    // A loading mask left behind after the failure would make the kept form unusable.
    await expect.poll(() => loading(app).count()).toBe(0)
  })
})

describe('migrated vehicle list and success', () => {
  it('with 51 vehicles, the bottom asks for page 2 with one row', async () => {
    const { app, gateway } = await openApp({ path: CAR_LIST, carrier: 'fleet' })
    // The first page is full at 50 rows, which leaves one of the 51 vehicles for the second.
    await expect.poll(() => rows(app).count(), { timeout: 20_000 }).toBe(50)
    await rows(app).last().scrollIntoViewIfNeeded()
    // Either the page's own container or the document may be what scrolls, so both are sent down;
    // 1e6 is past the end and the browser clamps it to the bottom.
    await app.evaluate(() => {
      const scroller =
        document.querySelector('.lumet-page:not([style*="display: none"]) .lumet-page__scroll') ??
        document.scrollingElement
      scroller?.scrollTo(0, 1e6)
      window.scrollTo(0, 1e6)
    })
    const [, second] = await gateway.waitFor('queryNeedCompleteVehicle', 2)
    expect(second.query).toEqual({ pageNum: '2', pageSize: '50' })
    await expect.poll(() => rows(app).count()).toBe(51)
  })

  it('a failed reload keeps the rows; a hostile record leaves the vehicle page usable and sends nothing', async () => {
    const { app, gateway } = await openApp({ path: CAR_LIST, carrier: 'personal' })
    // The page is on the stack before its code runs: the reload starts once its first list is in.
    await expect.poll(() => rows(app).count()).toBe(3)
    await gateway.fault('queryNeedCompleteVehicle', {
      kind: 'errorCode',
      errorCode: 500,
      message: '服务繁忙',
      times: 1,
    })
    // Calls the reload that the top page exposes, so the list is fetched again without leaving it.
    await app.evaluate(() =>
      (
        window as unknown as {
          __lumet: { platform: { getCurrentPages(): { exposed: { loadCarList(): void } }[] } }
        }
      ).__lumet.platform
        .getCurrentPages()
        .at(-1)
        ?.exposed.loadCarList(),
    )
    await expect.poll(() => dialog(app).innerText()).toContain('服务繁忙')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await rows(app).count()).toBe(3)

    // Set after the list is in, so that only the details of the tapped vehicle are affected.
    await gateway.fault('queryVehicleMigrateDetail', { kind: 'hostile', times: 1 })
    await rows(app).first().tap()
    await waitForTop(app, CAR)
    await gateway.waitFor('queryVehicleMigrateDetail')
    await expect.poll(() => loading(app).count()).toBe(0)
    // The page may or may not report the bad record; an open dialog would cover the buttons
    // checked next.
    if (await dialog(app).count()) await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await isDisabled(app, '提交')).toBe(true)
    await visiblePage(app).getByText('删除车辆').tap()
    expect(await gateway.requests('deleteMigrateCar')).toEqual([])
  })

  it('an empty account may finish; "确定" leaves the web view the host opened at the identity page', async () => {
    // The enterprise carrier has no vehicles, which gives the empty list its only case here.
    const { app, host, gateway } = await openApp({ path: IDENTITY, carrier: 'enterprise' })
    await waitForTop(app, IDENTITY)
    await app.evaluate(
      (url) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(url),
      '/' + CAR_LIST,
    )
    await waitForTop(app, CAR_LIST)
    await expect.poll(() => visiblePage(app).getByText('您账户下暂无车辆').count()).toBe(1)
    await expect.poll(() => isDisabled(app, '完成')).toBe(false)
    await button(app, '完成').tap()
    await waitForTop(app, SUCCEED)
    await expect
      .poll(() => visiblePage(app).innerText())
      .toContain('感谢您的理解与配合，我们将尽快对您的资料进行审核。')
    // Taken before the tap, so that any growth of the log afterwards comes from what "确定" sets
    // off.
    const before = (await gateway.log()).length
    await button(app, '确定').tap()
    await host.waitForRequest('navigateBack')
    // All three pages are still stacked: leaving is handed to the host through `navigateBack`, and
    // the page does not unwind its own stack.
    expect((await stack(app)).map((p) => p.route)).toEqual([IDENTITY, CAR_LIST, SUCCEED])
    await expect.poll(async () => (await gateway.log()).length).toBeGreaterThan(before)
  })
})
