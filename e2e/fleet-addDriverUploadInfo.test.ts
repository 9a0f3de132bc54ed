/*
 * Drives the adding of a fleet driver and the certifying of oneself in a browser, from the photo
 * step through the prefilled form to the success page, and checks both the screen and the requests
 * the gateway recorded. toAddForm brings the fleet tests to a filled form, while the certifying
 * test walks there itself from a cargo order. The mode travels between the pages as the
 * isAuthentication query value. Reload checks read a request count before the action and expect
 * one more afterwards, so the place of those reads matters.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, loading, stackPages as stack, toast, topPage, visiblePage } from './harness/pages'
import { openVehicles } from './steps/carManage'

/**
 * A path to open, hence the leading slash. The routes below are compared with what topPage
 * reports, which has none.
 */
const LIST = '/pages/fleet/driverList'
const PHOTOS = 'pages/fleet/addDriverUploadImage'
const FORM = 'pages/fleet/addDriverUploadInfo'
const SUCCEED = 'pages/fleet/addDriverSucceed'
const ORDER = 'pages/cargo/cargoOrderInfo'

const next = (app: Frame) => visiblePage(app).locator('.vesk-main-button', { hasText: '下一步' })
/**
 * Looks for the text "disabled" in the class attribute, so a button without a class counts as
 * enabled. It reads once; where a change is expected, the callers poll it.
 */
const disabled = async (app: Frame) => (await next(app).getAttribute('class'))?.includes('disabled') ?? false
const field = (app: Frame, key: string) => visiblePage(app).locator(`.${key} input`)
const formField = (app: Frame, key: string) => visiblePage(app).locator(`.information__row--${key} input`)
const tips = (app: Frame) => visiblePage(app).locator('.add-driver-upload-info__tips')

/**
 * After the tap it waits for an image whose address contains /__img/upload/, so the slot holds an
 * uploaded picture before the next step runs.
 */
async function upload(app: Frame, key: string) {
  await visiblePage(app).locator(`.upload-image__slot--${key} .vesk-upimage__area`).tap()
  await visiblePage(app).locator(`.upload-image__slot--${key} img[src*="/__img/upload/"]`).waitFor()
}

/**
 * Polls because navigation finishes some time after the tap. Read the query only after this
 * returns, or it may belong to the page being left.
 */
async function waitTop(app: Frame, route: string) {
  await expect.poll(async () => (await topPage(app)).route).toBe(route)
}

/** From the driver list's 管理 sheet through the photo step to the form. */
async function toAddForm() {
  const handle = await openVehicles('fleet', LIST)
  const { app, gateway } = handle
  await visiblePage(app).locator('.fleet-item').first().waitFor()
  await visiblePage(app).locator('.driver-list__manage').tap()
  await app.locator('.van-action-sheet:visible').getByText('添加其他司机').tap()
  await waitTop(app, PHOTOS)
  expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('添加司机')
  expect(await visiblePage(app).locator('.vesk-card__title').allInnerTexts()).toEqual([
    '身份证',
    '驾驶证',
    '从业资格证',
    '车队标志或头像',
  ])
  // Nothing is uploaded yet, so the step is closed. The four pictures below open it although the
  // card 车队标志或头像 stays empty: that picture is optional, and the insert request later carries
  // headPicture as ''.
  expect(await disabled(app)).toBe(true)
  for (const key of ['legalCoverPicture', 'legalBackPicture', 'drivingPicture', 'transportPicture'])
    await upload(app, key)
  await gateway.waitFor('ocrDriverCard', 1)
  await expect.poll(() => disabled(app)).toBe(false)
  await next(app).tap()
  await waitTop(app, FORM)
  expect((await topPage(app)).query).toEqual({ isAuthentication: 'false' })
  // No step types this name, so its arrival shows that the form was prefilled. Waiting for it
  // keeps later edits from racing with the filling.
  await expect.poll(() => formField(app, 'legalName').inputValue()).toBe('张三')
  return handle
}

describe('adding a driver', () => {
  it('asks for a code on a valid phone only, refuses a code never requested, and submits what the form holds', async () => {
    const { app, gateway } = await toAddForm()
    expect(await visiblePage(app).locator('.vesk-hint-view').innerText()).toContain(
      '请核对并完善信息，司机手机号将作为登录账号使用',
    )
    const phone = field(app, 'add-driver-upload-info__phone')
    const code = field(app, 'add-driver-upload-info__msg')
    await phone.tap()
    // Seven digits are too few for a phone number, so the tap must end in the toast and leave no
    // sendAuthCode request.
    await phone.pressSequentially('1380000')
    await tips(app).tap()
    await toast(app, '手机号格式错误').waitFor()
    expect(await gateway.requests('sendAuthCode')).toEqual([])

    await phone.fill('13900001111')
    // A code can be typed without having been requested, and that is enough to enable the button.
    // The missing request is noticed on the tap, which ends in a toast instead of a submission.
    await code.tap()
    await code.pressSequentially('123456')
    await expect.poll(() => disabled(app)).toBe(false)
    await next(app).tap()
    await toast(app, '请获取验证码').waitFor()
    expect(await gateway.requests('appInsertDriverInfo')).toEqual([])

    await tips(app).tap()
    await toast(app, '验证码已发送').waitFor()
    const [sent] = await gateway.waitFor('sendAuthCode', 1)
    expect(sent.body).toEqual({ codeType: 1, userPhone: '13900001111' })
    // The label becomes a countdown such as 59s. A tap while it runs must not send again, so the
    // total stays at one.
    await expect.poll(() => tips(app).innerText()).toMatch(/^\d+s$/)
    await tips(app).tap()
    expect(await gateway.requests('sendAuthCode')).toHaveLength(1)

    // the user corrects the recognised file number
    expect(await formField(app, 'filesCode').inputValue()).toBe('110100123456')
    await formField(app, 'filesCode').fill('999999')
    // Taken before submitting: the insert must cause exactly one more list request, and the
    // success page is checked against this count.
    const listed = (await gateway.requests('queryFleetDriverPage')).length
    await next(app).tap()
    await waitTop(app, SUCCEED)
    const [insert] = await gateway.requests('appInsertDriverInfo')
    // toMatchObject looks at the listed fields only. phone and code are what the test typed, uuid
    // goes along without being typed, and filesCode must be the corrected 999999 rather than the
    // recognised 110100123456.
    expect(insert.body).toMatchObject({
      idCardName: '张三',
      idCard: '110101199003077310',
      startDate: '2016-03-08',
      expireDate: '2099-12-31',
      vehicleClass: 'A2',
      drivingLicenseNotAfter: '2032-05-10',
      phone: '13900001111',
      code: '123456',
      uuid: 'sms-0001',
      headPicture: '',
      filesCode: '999999',
      legalNameSpecificAddress: '北京市东城区景山前街4号',
      provinceCode: '110000',
      drivingFromDate: '2016-05-10',
      drivingLicenceIssuingAuthority: '北京市公安局公安交通管理局',
    })
    expect(String((insert.body as Record<string, string>).idCardPictureCover)).toMatch(/^upload\//)
    expect((await gateway.requests('queryFleetDriverPage')).length).toBe(listed + 1)
    // Kept from the page itself, since the test knows just the CY prefix beforehand. The detail
    // page opened next must be for this same driver.
    const driverNo = (await topPage(app)).query.driverNo
    expect((await topPage(app)).query).toEqual({
      isAuthentication: 'false',
      driverNo: expect.stringMatching(/^CY/),
    })
    await visiblePage(app).locator('.add-driver-succeed__step').first().waitFor()
    const shown = await visiblePage(app).innerText()
    expect(shown).toContain('1.为该司机配置可使用的车辆')
    expect(shown).toContain('2.请该司机登录APP激活账户')
    // Without a back arrow the submitted form cannot be reached and sent again that way.
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)

    await visiblePage(app).locator('.vesk-main-button', { hasText: '现在配置' }).tap()
    await waitTop(app, 'pages/fleet/driverInfo')
    expect((await topPage(app)).query).toEqual({ driverNo, isBack: 'true' })
    await expect.poll(() => visiblePage(app).locator('.driver-info-view__name').innerText()).toBe('张三')
    // One step back from the detail must land on the list. The photo, form and success pages are
    // gone from the stack, which leaves the contract list and the driver list.
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await waitTop(app, 'pages/fleet/driverList')
    expect((await stack(app)).map((p) => p.route)).toEqual([
      'pages/certification/contractList',
      'pages/fleet/driverList',
    ])
  })

  it('a failed send starts no count; an edited phone needs a new code; refused, dropped and hung submissions keep the form', async () => {
    const { app, gateway, context } = await toAddForm()
    const phone = field(app, 'add-driver-upload-info__phone')
    const code = field(app, 'add-driver-upload-info__msg')
    await phone.tap()
    await phone.pressSequentially('13900002222')
    // The fault is meant for one send, so the second tap further down gets a normal answer.
    await gateway.fault('sendAuthCode', {
      kind: 'errorCode',
      errorCode: 100429,
      message: '发送过于频繁',
      times: 1,
    })
    await tips(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('发送过于频繁')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await tips(app).innerText()).toBe('获取验证码')

    await tips(app).tap()
    // The refused send was recorded too, which is why the first successful one is number two.
    await gateway.waitFor('sendAuthCode', 2)
    await code.tap()
    await code.pressSequentially('123456')
    // 123456 stays in its field but belongs to 13900002222. Changing the phone must void it, so
    // the submission stops with the same toast as when no code was requested.
    await phone.fill('13900003333')
    await next(app).tap()
    await toast(app, '请获取验证码').waitFor()
    expect(await gateway.requests('appInsertDriverInfo')).toEqual([])
    // the count stops with the old code: the new phone gets its own at once
    expect(await tips(app).innerText()).toBe('重新获取')
    await tips(app).tap()
    await expect.poll(async () => (await gateway.requests('sendAuthCode')).length).toBe(3)
    // Index 2 is the third send, after the refused one and the one for 13900002222. It must carry
    // the edited number.
    expect((await gateway.requests('sendAuthCode'))[2].body).toEqual({
      codeType: 1,
      userPhone: '13900003333',
    })

    // Run after each failed submission: the form must still be on top with its prefilled name,
    // phone and code, so the user can try again without typing.
    const kept = async () => {
      expect((await topPage(app)).route).toBe(FORM)
      expect(await formField(app, 'legalName').inputValue()).toBe('张三')
      expect(await phone.inputValue()).toBe('13900003333')
      expect(await code.inputValue()).toBe('123456')
    }
    await gateway.fault('appInsertDriverInfo', {
      kind: 'errorCode',
      errorCode: 100409,
      message: '该手机号已注册',
      times: 1,
    })
    await next(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('该手机号已注册')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await kept()

    await gateway.fault('appInsertDriverInfo', { kind: 'drop', times: 1 })
    await next(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await kept()

    // The clock is replaced before the hanging request starts, so that the page's timeout is
    // created on it and can be skipped forward. A timer already running would not follow the new
    // clock.
    await context.clock.install()
    await gateway.fault('appInsertDriverInfo', { kind: 'hang', times: 1 })
    await next(app).tap()
    // The third submission, after the refused and the dropped one. Waiting for it makes sure the
    // request is under way before time jumps.
    await gateway.waitFor('appInsertDriverInfo', 3)
    // 61 seconds pass at once, enough for the request to be given up with 网络异常. Time is then
    // resumed so that later timers fire by themselves again.
    await context.clock.fastForward(61_000)
    await dialog(app).getByText('网络异常').waitFor()
    await context.clock.resume()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    await kept()

    // the next tap goes through; "返回" comes back to the reloaded driver list
    await next(app).tap()
    await waitTop(app, SUCCEED)
    // Read on the success page, after the submission, so the extra request counted below comes
    // from going back.
    const listed = (await gateway.requests('queryFleetDriverPage')).length
    await visiblePage(app).getByText('返回', { exact: true }).tap()
    await waitTop(app, 'pages/fleet/driverList')
    expect((await stack(app)).map((p) => p.route)).toEqual([
      'pages/certification/contractList',
      'pages/fleet/driverList',
    ])
    await expect.poll(async () => (await gateway.requests('queryFleetDriverPage')).length).toBe(listed + 1)
  })
})

describe('certifying oneself', () => {
  it('from the cargo order: two photos, the agreement alone enables, the record is refreshed and 返回 goes back there', async () => {
    const handle = await openApp({
      path: `${ORDER}?orderNo=DD202405200002&enterType=1&carplate=&lat=39.9&lng=116.4`,
      carrier: 'personal',
    })
    const { app, gateway, host } = handle
    // Addressed by its route, so this locator keeps meaning the order page even when another page
    // lies on top.
    const detail = app.locator(`.lumet-page[data-route="${ORDER}"]`)
    await detail.locator('.order-car').waitFor()
    // The refused check is what starts the flow: confirming its dialog leads to the photo page.
    await gateway.fault('postPreCreateVerify', {
      kind: 'errorCode',
      errorCode: 100026,
      message: '您尚未完成司机认证，请先认证',
      times: 1,
    })
    await detail.getByText('抢单', { exact: true }).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await waitTop(app, PHOTOS)
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('认证司机')
    // Two cards instead of the four shown for adding another driver; the identity card and the
    // head picture are not asked for.
    expect(await visiblePage(app).locator('.vesk-card__title').allInnerTexts()).toEqual([
      '驾驶证',
      '从业资格证',
    ])
    await upload(app, 'drivingPicture')
    await upload(app, 'transportPicture')
    await next(app).tap()
    await waitTop(app, FORM)
    expect((await topPage(app)).query).toEqual({ isAuthentication: 'true' })
    expect(await visiblePage(app).locator('.add-driver-upload-info__phone').count()).toBe(0)
    // The recognised A2 must be there before the field is cleared, or it could arrive later and
    // overwrite the blank.
    await expect.poll(() => formField(app, 'vehicleClass').inputValue()).toBe('A2')
    await formField(app, 'vehicleClass').fill('')
    await formField(app, 'filesCode').fill('')
    // Closed because the agreement is not ticked, not because of the blanks: once it is ticked the
    // button opens with vehicleClass and filesCode still empty.
    expect(await disabled(app)).toBe(true)

    // The agreement's name opens the document through the host, apart from the tick that is tapped
    // below.
    await visiblePage(app).locator('.add-driver-upload-info__protocol').tap()
    const [link] = await host.waitForRequest('pushLink')
    expect(link.payload).toMatchObject({ title: '', link: expect.stringContaining('carrierProtocol') })

    // Seventeen digits do not close the button; they are refused on the tap, with a toast. An
    // empty number is accepted, as the next submission shows.
    await formField(app, 'serialNo').fill('12345678901234567')
    await visiblePage(app).locator('.add-driver-upload-info__read').tap()
    await expect.poll(() => disabled(app)).toBe(false)
    await next(app).tap()
    await toast(app, '资格证号格式不正确').waitFor()
    await formField(app, 'serialNo').fill('')

    const records = (await gateway.requests('queryMyVehicleTeamVO')).length
    await next(app).tap()
    await waitTop(app, SUCCEED)
    // The first recorded request must already hold the empty serial number. Had the refused tap
    // sent anything, 12345678901234567 would be found here instead.
    const [auth] = await gateway.requests('authDriver')
    // Compares the complete set of keys, which toMatchObject does not: an extra field such as a
    // phone or a code fails here. Both sides are sorted so that their order does not matter.
    expect(Object.keys(auth.body as object).sort()).toEqual(
      [
        'vehicleClass',
        'drivingLicenseNotAfter',
        'transportQualificationSerialNo',
        'transportQualificationNotAfter',
        'drivingLicensePicture',
        'transportQualificationPicture',
        'drivingFromDate',
        'drivingLicenceIssuingAuthority',
        'filesCode',
      ].sort(),
    )
    expect(auth.body).toMatchObject({ vehicleClass: '', transportQualificationSerialNo: '', filesCode: '' })
    await expect.poll(async () => (await gateway.requests('queryMyVehicleTeamVO')).length).toBe(records + 1)
    expect((await topPage(app)).query).toMatchObject({ isAuthentication: 'true' })
    await visiblePage(app).locator('.add-driver-succeed__text').waitFor()
    const shown = await visiblePage(app).innerText()
    expect(shown).toContain('我们将尽快对您的资料进行审核，审核结果将以短信的形式通知您。')
    expect(shown).not.toContain('1.为该司机配置可使用的车辆')

    // Here 返回 leads to the order where the flow began, not to the driver list as after adding a
    // driver.
    await visiblePage(app).getByText('返回', { exact: true }).tap()
    await waitTop(app, ORDER)
  })
})
