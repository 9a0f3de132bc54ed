/*
 * Follows a carrier who adds a vehicle by its plate, from the plate page to one of its ends. An
 * unknown plate opens the full add in a new host view, while a known one goes to the validation
 * page and then to the success page; a scan reaches success directly. The helpers build the page
 * stack, choose the vehicle kind and type the plate, in that order, because the kind decides how
 * many boxes the plate has. Many checks compare the whole stack, since the way back depends on the
 * pages lying below.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { dialog, loading, stackRoutes as routes, toast, topPage, visiblePage } from './harness/pages'
import type { LumetWindow } from './harness/pages'

type Payload = Record<string, unknown>

const QUICK = 'pages/carManage/carAddQuick'
const LIST = 'pages/carManage/carList'

/**
 * Gives one text per box, so the length shows how many characters the kind allows; an empty first
 * box reads "省".
 */
const boxes = (app: Frame) => visiblePage(app).locator('.car-add-quick__box').allInnerTexts()

/** The stack [tab, vehicle list, plate page], as a carrier reaches it. */
async function openPlatePage(tab = 'pages/me/me'): Promise<AppHandle> {
  const handle = await openApp({ path: tab, carrier: 'personal' })
  // The pages are opened through `__lumet`, which exists only once the app has started, so the
  // stack cannot be built earlier.
  await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
  // The list has to be opened first so that it lies below the plate page; the tests that return to
  // the list depend on this order.
  for (const path of [LIST, QUICK])
    await handle.app.evaluate(
      (url) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(url),
      `/${path}`,
    )
  await visiblePage(handle.app).locator('.car-add-quick__boxes').waitFor()
  return handle
}

/**
 * Chooses a kind in the picker and returns once the row shows it, so a following step does not run
 * against the old number of boxes.
 */
async function chooseKind(app: Frame, label: '燃油车、燃气车' | '新能源车') {
  await visiblePage(app).locator('.select-plate-type .pick-row__value').tap()
  const picker = app.locator('.select-plate-type__picker')
  await picker.getByText('选择车辆种类').waitFor()
  await picker.locator('.van-picker-column__item', { hasText: label }).tap()
  // The column gets time to settle on the tapped item before the confirm takes its value.
  await app.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect
    .poll(() => visiblePage(app).locator('.select-plate-type .pick-row__value').innerText())
    .toBe(label)
}

/**
 * Types a plate key by key on the page's own keyboard. For "京" and then "A", the key is looked up
 * on the side now shown, and the keyboard is switched over only when the key is not there.
 */
async function typePlate(app: Frame, keys: string[]) {
  await visiblePage(app).locator('.car-add-quick__boxes').tap()
  const keyboard = app.locator('.plate-keyboard')
  for (const key of keys) {
    // The anchors demand the whole label, so a key whose label merely contains the character does
    // not match.
    const own = keyboard.locator('.plate-keyboard__key', { hasText: new RegExp(`^${key}$`) })
    if (!(await own.count())) await keyboard.locator('.plate-keyboard__switch').tap()
    await keyboard.locator('.plate-keyboard__key', { hasText: new RegExp(`^${key}$`) }).tap()
  }
}

const next = (app: Frame) => visiblePage(app).locator('.vesk-main-button', { hasText: '下一步' }).tap()

describe('quick vehicle add by plate', () => {
  it('checks kind, plate and length in order, then keeps the boxes to the kind', async () => {
    const { app } = await openPlatePage()
    expect(await visiblePage(app).locator('.car-add-quick__heading').innerText()).toBe('请输入车牌号码')
    expect(await boxes(app)).toEqual(['省', '', '', '', '', '', ''])
    await next(app)
    // Kind and plate are both missing here, and the message for the kind comes first.
    await expect.poll(() => toast(app).innerText()).toBe('请选择车辆种类')

    await chooseKind(app, '新能源车')
    expect(await visiblePage(app).locator('.car-add-quick__heading').innerText()).toBe(
      '请输入新能源车牌号码:',
    )
    await next(app)
    await expect.poll(() => toast(app).innerText()).toBe('请输入车牌号码')
    // The new energy kind has eight boxes, so these eight characters fill them exactly.
    await typePlate(app, ['京', 'A', '1', '2', '3', '4', '5', 'D'])
    expect(await boxes(app)).toEqual(['京', 'A', '1', '2', '3', '4', '5', 'D'])
    // Every box full: a key replaces the last character.
    await app.locator('.plate-keyboard__key', { hasText: /^F$/ }).tap()
    expect((await boxes(app)).at(-1)).toBe('F')

    await chooseKind(app, '燃油车、燃气车')
    // Changing to seven boxes cuts 京A12345F down to 京A12345.
    expect(await boxes(app)).toEqual(['京', 'A', '1', '2', '3', '4', '5'])
    await chooseKind(app, '新能源车')
    // Going back to eight boxes adds an empty one; the F that was cut does not return.
    expect(await boxes(app)).toEqual(['京', 'A', '1', '2', '3', '4', '5', ''])
    // Seven characters in eight boxes are not an empty plate, so the message is now the one for a
    // wrong plate.
    await next(app)
    await expect.poll(() => toast(app).innerText()).toBe('车牌号码输入有误')

    await visiblePage(app).locator('.car-add-quick__boxes').tap()
    // Seven characters need seven deletes, after which the first box shows its placeholder again.
    for (let i = 0; i < 7; i++) await app.locator('.plate-keyboard__delete').tap()
    expect(await boxes(app)).toEqual(['省', '', '', '', '', '', '', ''])
  })

  it('sends an unknown plate to the full add in a new view and goes back to the list', async () => {
    const handle = await openPlatePage()
    const { app, host, gateway } = handle
    await chooseKind(app, '燃油车、燃气车')
    await typePlate(app, ['京', 'B', '5', '4', '3', '2', '1'])
    await next(app)
    const [push] = await host.waitForRequest('pushWeb')
    // The new view starts with nothing but its address, so the path carries the token and the
    // encoded plate.
    expect(push.payload).toEqual({
      type: 'pushWeb',
      webPath: `/pages/carManage/carUploadImage?userToken=${handle.token}&plateNo=${encodeURIComponent('京B54321')}`,
    })
    expect((await gateway.requests('checkFastAddVehicle')).map((e) => e.body)).toEqual([
      { plateNo: '京B54321' },
    ])
    // The plate page is gone from the old view, so closing the new one leads to the list and not
    // back to the plate.
    await expect.poll(() => routes(app)).toEqual(['pages/me/me', LIST])

    // From here on the checks run in the view on top, while `app` still means the old one.
    const view = await handle.top()
    await view.locator('.select-car-type').waitFor()
    const plate = await view.evaluate(
      () => (window as unknown as LumetWindow).__lumet.storage.globalData.plateNo,
    )
    expect(plate).toBe('京B54321')
    // The token was read and is gone from the address bar.
    expect(await view.evaluate(() => location.href)).not.toContain('userToken')
  })

  it('adds a known vehicle after validation and returns to the existing list', async () => {
    const handle = await openPlatePage()
    const { app, gateway } = handle
    await chooseKind(app, '燃油车、燃气车')
    await typePlate(app, ['京', 'A', '8', '8', '8', '8', '8'])
    await next(app)
    // The gateway knows this plate, so the way leads to validation instead of the full add in a
    // new view.
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: 'pages/carManage/carValidation',
        query: { addType: '0' },
      })
    const page = visiblePage(app)
    expect(await page.locator('.car-validation__plate input').inputValue()).toBe('京A88888')
    const submit = page.locator('.vesk-main-button', { hasText: '提交' })

    await page.locator('.car-validation__road input').fill('1234')
    // The wrong licence digits are sent on purpose; 5678 is accepted further down.
    await page.locator('.car-validation__license input').fill('0000')
    await submit.tap()
    await expect.poll(() => dialog(app).innerText()).toContain('验证信息有误，请核对后重新输入')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The refusal must not empty the form, and the second try relies on it by filling in the
    // licence digits alone.
    expect(await page.locator('.car-validation__road input').inputValue()).toBe('1234')

    await page.locator('.car-validation__license input').fill('5678')
    await submit.tap()
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/carManage/fastAddCarSucceed', query: {} })
    // The refused attempt is in the log too, so the last entry is the one that was accepted.
    const body = (await gateway.requests('submitFastVehicle')).at(-1)?.body
    expect(body).toEqual({
      carNo: 'CL202300000888',
      carrierNo: 'CY202300000002',
      licenseLastNo: '5678',
      plateNo: '京A88888',
      quicklyAddFlag: '0',
      roadLastNo: '1234',
      vehicleVersion: 3,
    })
    const succeed = visiblePage(app)
    await succeed.getByText('快速添加车辆无需等待审核，可直接参与抢单').waitFor()
    expect(await succeed.locator('.fast-add-succeed__title').innerText()).toBe('添加成功！')
    await succeed.locator('.vesk-main-button', { hasText: '返回车辆管理' }).tap()
    // Two pages are left, so this is the list that was there before and not a second one on top.
    await expect.poll(() => routes(app)).toEqual(['pages/me/me', LIST])
  })

  // Same steps as with the "me" tab below, but the stack begins with the home tab, which changes
  // what "返回车辆管理" does: a new list takes the place of the success page and the old pages stay
  // underneath.
  it('replaces the success page with a new list when the home tab lies below the old list', async () => {
    const { app } = await openPlatePage('pages/home/home')
    await chooseKind(app, '燃油车、燃气车')
    await typePlate(app, ['京', 'A', '8', '8', '8', '8', '8'])
    await next(app)
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/carManage/carValidation' })
    const page = visiblePage(app)
    await page.locator('.car-validation__road input').fill('1234')
    await page.locator('.car-validation__license input').fill('5678')
    await page.locator('.vesk-main-button', { hasText: '提交' }).tap()
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/carManage/fastAddCarSucceed', query: {} })
    await visiblePage(app).locator('.vesk-main-button', { hasText: '返回车辆管理' }).tap()
    // The home tab is met first on the way up from the oldest page.
    await expect
      .poll(() => routes(app))
      .toEqual(['pages/home/home', LIST, QUICK, 'pages/carManage/carValidation', LIST])
  })

  it('starts a manual full add from the validation page and goes back past the plate page', async () => {
    const handle = await openPlatePage()
    const { app, host } = handle
    await chooseKind(app, '燃油车、燃气车')
    await typePlate(app, ['京', 'A', '8', '8', '8', '8', '8'])
    await next(app)
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/carManage/carValidation' })
    await visiblePage(app).getByText('手动添加').tap()
    const [push] = await host.waitForRequest('pushWeb')
    expect((push.payload as Payload).webPath).toBe(
      `/pages/carManage/carUploadImage?userToken=${handle.token}&plateNo=${encodeURIComponent('京A88888')}`,
    )
    // Both the plate page and the validation page are left, although the add goes on in the other
    // view.
    await expect.poll(() => routes(app)).toEqual(['pages/me/me', LIST])
  })

  it('shows a hostile vehicle record as plain text on the validation page', async () => {
    const { app, gateway } = await openPlatePage()
    // The fault is set before the plate is sent, so the record handed to the validation page is
    // the altered one.
    await gateway.fault('checkFastAddVehicle', { kind: 'hostile' })
    await chooseKind(app, '燃油车、燃气车')
    await typePlate(app, ['京', 'A', '8', '8', '8', '8', '8'])
    await next(app)
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/carManage/carValidation' })
    const plate = visiblePage(app).locator('.car-validation__plate input')
    await expect.poll(() => plate.inputValue()).toContain('<script>')
    // Read after the record is on show: the field keeps the tag as text, and nothing has set this
    // marker on the window.
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    // The query carried one record and nothing else.
    expect(Object.keys((await topPage(app)).query).sort()).toEqual(['addType', 'carInfo'])
  })

  it('adds by scan even when no scan button was created in the view', async () => {
    // The plate page is opened alone here, without the tab and the list that `openPlatePage` puts
    // below it.
    const { app, host } = await openApp({ path: QUICK, carrier: 'personal' })
    await visiblePage(app).locator('.car-add-quick__boxes').waitFor()
    // The answer has to be scripted before the tap, because the host gives it to the next
    // `scanCode` request.
    await host.scriptNext('scanCode', 'https://qr.lumet.cn/vehicle?vehcielQr=VQ0001')
    await visiblePage(app).getByText('扫码添加').tap()
    await host.waitForRequest('scanCode')
    // A scanned vehicle skips the validation page.
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/carManage/fastAddCarSucceed', query: {} })
  })

  // Each row names a case, the gateway fault and the text the dialog must contain. The first
  // message has tags in it and is expected with them, since rendered markup would not show up in
  // the inner text.
  it.each([
    [
      'an error code',
      { kind: 'errorCode', errorCode: 300299, message: '<b>车牌</b>查询失败' },
      '<b>车牌</b>查询失败',
    ],
    ['a dropped connection', { kind: 'drop' }, '网络异常'],
  ] as const)('keeps the plate after %s', async (_case, fault, message) => {
    const { app, gateway } = await openPlatePage()
    // Every request: the browser sends a POST again once on a dropped reused connection.
    await gateway.fault('checkFastAddVehicle', fault)
    await chooseKind(app, '燃油车、燃气车')
    await typePlate(app, ['京', 'B', '5', '4', '3', '2', '1'])
    await next(app)
    await expect.poll(() => dialog(app).innerText()).toContain(message)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    // The typed plate survives the failure, so the user can try again without typing it anew.
    expect(await boxes(app)).toEqual(['京', 'B', '5', '4', '3', '2', '1'])
    expect((await topPage(app)).route).toBe(QUICK)
  })
})
