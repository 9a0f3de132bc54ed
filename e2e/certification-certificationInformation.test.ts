/*
 * Tests the form step of certification, from the recognised values it starts with to the request
 * it sends and the page that follows. toInformation takes a new carrier through choice, photos and
 * recognition, and toPersonage and fleetReady build on it for the two common cases. The tests then
 * correct fields, submit, and compare the sent list with the page stack and the flow record in
 * global storage. Later groups repeat the submission under gateway faults, leave the form while an
 * answer is pending, and let the login expire halfway.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { dialog, loading, visiblePage, waitForTop, type LumetWindow } from './harness/pages'
import {
  CHOICE,
  INFORMATION,
  SIGN,
  SUCCEED,
  UPLOAD,
  button,
  choose,
  isDisabled,
  stack,
  startFlow,
  upload,
} from './steps/certification'

const picker = (app: Frame) => app.locator('.information__picker:visible')
const row = (app: Frame, key: string) => visiblePage(app).locator(`.information__row--${key}`)
/**
 * Returns a copy from inside the frame, so changing it does not touch the app. The cast hides that
 * there may be no record: once the flow is dropped the result is undefined.
 */
const flowRecord = (app: Frame) =>
  app.evaluate(
    () =>
      (window as unknown as LumetWindow).__lumet.storage.globalData.selectCertification as Record<
        string,
        unknown
      >,
  )

/** Chooses a kind on the choice page, uploads the given photos and waits for their recognition. */
async function toInformation(kind: 'personage' | 'fleet', photos: string[], recognitions: string[]) {
  const handle = await openApp({ path: CHOICE, carrier: 'uncertified' })
  const { app, gateway } = handle
  await waitForTop(app, CHOICE)
  await choose(app, kind)
  for (const key of photos) await upload(app, key)
  // Repeated operations are summed first, since waiting for the same operation twice with a count
  // of 1 could be met by one single request.
  for (const [op, count] of Object.entries(countOf(recognitions))) await gateway.waitFor(op, count)
  // The requests being out is not enough: the button must also have become usable before it is
  // tapped.
  await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
  await button(app, '下一步').tap()
  await waitForTop(app, INFORMATION)
  // The recognised name is the sign that the form has been filled. Typing earlier could be
  // overwritten by the recognition.
  await expect.poll(() => row(app, 'legalName').locator('input').inputValue()).toBe('张三')
  return handle
}

/** The personage flow with its four photos, three of them recognised. */
const toPersonage = () =>
  toInformation(
    'personage',
    ['legalCoverPicture', 'legalBackPicture', 'drivingPicture', 'transportPicture'],
    ['ocrIdCard', 'ocrIdCard', 'ocrDriverCard'],
  )

/** The request list of the personal certification sent. */
async function personalRequests(gateway: AppHandle['gateway']) {
  // Waits for the submission itself, so callers may use this directly after the tap.
  const [sent] = await gateway.waitFor('postPersonalCarrier', 1)
  return (sent.body as { carrierRegisteredPersonalAppRequests: Record<string, unknown>[] })
    .carrierRegisteredPersonalAppRequests
}

/**
 * Counts equal names: ocrIdCard, ocrIdCard, ocrDriverCard gives ocrIdCard 2 and ocrDriverCard 1.
 */
const countOf = (ops: string[]) =>
  ops.reduce<Record<string, number>>((acc, op) => ({ ...acc, [op]: (acc[op] ?? 0) + 1 }), {})

async function type(app: Frame, key: string, text: string) {
  const input = row(app, key).locator('input')
  // Empties the field first, because key presses add to what recognition put there. The text then
  // goes in key by key, so the field handles input as it does from a user.
  await input.fill('')
  await input.pressSequentially(text)
}

/** Opens the picker of a row and confirms its first choice. */
async function pickFirst(app: Frame, key: string, title: string) {
  await row(app, key).locator('.vesk-field').tap()
  await picker(app).getByText(title).waitFor()
  await picker(app).locator('.van-picker__confirm').tap()
  // Waits until the picker is gone, so the next tap reaches the form and not the closing popup.
  await picker(app).waitFor({ state: 'hidden' })
}

async function fillFleet(app: Frame, name: string) {
  await type(app, 'carNames', name)
  // An address that is already filled in is kept. The picker is opened just for an empty row.
  if (!(await row(app, 'selectAddress').locator('input').inputValue()))
    await pickFirst(app, 'selectAddress', '选择办公驻地')
}

describe('certification information step', () => {
  it('lets a fleet go on without a logo, stops a two-character name and sends three characters', async () => {
    const { app, gateway } = await toInformation(
      'fleet',
      ['legalCoverPicture', 'legalBackPicture'],
      ['ocrIdCard', 'ocrIdCard'],
    )
    // The fleet road has three steps, while the upgrade to a company further down has four.
    expect(await visiblePage(app).locator('.van-step').count()).toBe(3)
    await fillFleet(app, '顺达')
    expect(await row(app, 'selectAddress').locator('input').inputValue()).toBe('北京市-北京市')
    // The button is usable even with a name of two characters. The length is checked on the tap,
    // which shows a message and sends nothing.
    await expect.poll(() => isDisabled(app, '提交')).toBe(false)
    await button(app, '提交').tap()
    await dialog(app).getByText('车队名称不能少于3个字，请重新输入').waitFor()
    await dialog(app).getByText('确定').tap()
    expect(await gateway.requests('postFleetCarrier')).toHaveLength(0)

    await type(app, 'carNames', '顺达队')
    await button(app, '提交').tap()
    const [sent] = await gateway.waitFor('postFleetCarrier', 1)
    const list = (sent.body as { carrierRegisteredFleetAppRequestList: Record<string, unknown>[] })
      .carrierRegisteredFleetAppRequestList
    // The identity card entry comes first and the general entry last. A fleet sends no driving or
    // transport entry.
    expect(list.map((e) => e.certificateInfoType)).toEqual([1, 0])
    // The missing logo goes out as an empty text, and the address shown as two names is sent as
    // the two codes 110000 and 110100.
    expect(list[1]).toEqual({
      certificateInfoType: 0,
      headerPicture: '',
      carNames: '顺达队',
      province: '110000',
      city: '110100',
      politicalStatus: 0,
    })
    await waitForTop(app, SUCCEED)
    expect((await stack(app)).map((p) => p.route)).toEqual([SUCCEED])
  })

  it('sends a personage with an empty qualification number and licence class as empty texts', async () => {
    const { app, gateway } = await toPersonage()
    // Waits for the recognised class before emptying it, so the test shows that a cleared value
    // stays cleared and does not come back on submission.
    await expect.poll(() => row(app, 'vehicleClass').locator('input').inputValue()).toBe('A2')
    await row(app, 'vehicleClass').locator('input').fill('')
    await button(app, '提交').tap()
    const list = await personalRequests(gateway)
    expect(list[1]).toMatchObject({ certificateInfoType: 4, vehicleClass: '' })
    expect(list[2]).toMatchObject({ certificateInfoType: 5, serialNo: '' })
    await waitForTop(app, SUCCEED)
  })

  it('keeps corrected recognitions when the step is left and entered again, and sends them', async () => {
    const { app, gateway } = await toPersonage()
    await expect.poll(() => row(app, 'vehicleClass').locator('input').inputValue()).toBe('A2')
    await type(app, 'legalName', '张叁')
    await type(app, 'vehicleClass', 'B2')
    // Going back closes the form, so the typed values can return only if they were kept outside
    // the page. On the second entry they must win over the recognised ones.
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await waitForTop(app, UPLOAD)
    await button(app, '下一步').tap()
    await waitForTop(app, INFORMATION)
    expect(await row(app, 'legalName').locator('input').inputValue()).toBe('张叁')
    expect(await row(app, 'vehicleClass').locator('input').inputValue()).toBe('B2')

    await button(app, '提交').tap()
    const list = await personalRequests(gateway)
    expect(list[0]).toMatchObject({ certificateInfoType: 1, legalName: '张叁' })
    expect(list[1]).toMatchObject({ certificateInfoType: 4, vehicleClass: 'B2' })
    await waitForTop(app, SUCCEED)
  })

  it('keeps a corrected name when only the emblem side is retaken, and sends it', async () => {
    const { app, gateway } = await toPersonage()
    await type(app, 'legalName', '王小明')
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await waitForTop(app, UPLOAD)
    await visiblePage(app).locator('.upload-image__slot--legalBackPicture .vesk-upimage__area').tap()
    // The flow began with two identity card recognitions, so the retaken photo makes the third.
    await gateway.waitFor('ocrIdCard', 3)
    // The answer has to be handled before the step is left, as it is this late answer that could
    // bring the recognised name back.
    await expect.poll(() => loading(app).count()).toBe(0)
    await button(app, '下一步').tap()
    await waitForTop(app, INFORMATION)
    expect(await row(app, 'legalName').locator('input').inputValue()).toBe('王小明')

    await button(app, '提交').tap()
    const list = await personalRequests(gateway)
    // The name typed by hand stands next to a start date from recognition, so a new answer is
    // merged and does not replace the whole entry.
    expect(list[0]).toMatchObject({ certificateInfoType: 1, legalName: '王小明', startDate: '2016-03-08' })
    await waitForTop(app, SUCCEED)
  })

  it('stores the fleetToCompany list of three entries and opens the signing step with the identity', async () => {
    const { app, gateway } = await openApp({ path: CHOICE, carrier: 'fleet' })
    await waitForTop(app, CHOICE)
    // An existing fleet enters the upgrade flow directly at the upload step. It needs two company
    // documents there and no identity card.
    await startFlow(app, 'fleetToCompany', UPLOAD)
    await visiblePage(app).getByText('升级账户').first().waitFor()
    expect(await visiblePage(app).locator('.van-step').count()).toBe(4)
    expect(await visiblePage(app).locator('.upload-image__slot').count()).toBe(2)
    await upload(app, 'businessPicture')
    await upload(app, 'certRoadTransportBusinessPicture')
    // Of the two photos just the business licence is recognised. The number and expiry date of the
    // road transport licence are therefore entered by hand below.
    await gateway.waitFor('ocrBusinessCard', 1)
    await button(app, '下一步').tap()
    await waitForTop(app, INFORMATION)
    await expect
      .poll(() => row(app, 'businessName').locator('input').inputValue())
      .toBe('北京顺达物流有限公司')
    await type(app, 'certRoadTransportBusinessSerialNo', '110101000123')
    await pickFirst(app, 'certRoadTransportBusinessSerialExpireDate', '选择年月日')
    await type(app, 'contactPerson', '王五')
    // This road has another step after the form, so its button reads next instead of submit.
    await button(app, '下一步').tap()

    const [sent] = await gateway.waitFor('signAuthentication', 1)
    const list = (sent.body as { carrierRegisteredEnterpriseAppRequestList: Record<string, unknown>[] })
      .carrierRegisteredEnterpriseAppRequestList
    expect(list).toHaveLength(3)
    expect(list[0]).toMatchObject({ certificateInfoType: 2, businessLicenseNo: '91110101MA01ABCD1X' })
    // Confirming the first choice of the date picker gives the far end date, sent with the time
    // 23:59:59.
    expect(list[1]).toMatchObject({
      certificateInfoType: 3,
      certRoadTransportBusinessSerialNo: '110101000123',
      certRoadTransportBusinessSerialExpireDate: '2099-12-31 23:59:59',
    })
    expect(list[2]).toEqual({ certificateInfoType: 0, contactPerson: '王五' })
    await waitForTop(app, SIGN)
    const pages = await stack(app)
    // The form stays below the signing page, unlike on the other roads, where success clears the
    // stack.
    expect(pages.map((p) => p.route).slice(-2)).toEqual([INFORMATION, SIGN])
    expect(pages.at(-1)!.query).toEqual({ carrierEmail: 'CY202300000003+sign@lumet.example' })
    // The list is kept in the flow record exactly as it was sent. The key is spelled this way in
    // the app and must match it.
    expect((await flowRecord(app)).upoadParams).toEqual(list)
  })
})

describe('information step faults', () => {
  // Stops right before submission: the form is complete, and each test sets its own fault before
  // the first tap.
  async function fleetReady(): Promise<AppHandle> {
    const handle = await toInformation(
      'fleet',
      ['legalCoverPicture', 'legalBackPicture'],
      ['ocrIdCard', 'ocrIdCard'],
    )
    await fillFleet(handle.app, '顺达队')
    return handle
  }

  it('keeps the form after an error code and a dropped connection, and the next tap goes through', async () => {
    const { app, gateway } = await fleetReady()
    // Limited to one request, so the second tap meets the dropped connection and not this message
    // again.
    await gateway.fault('postFleetCarrier', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '该身份证已注册',
      times: 1,
    })
    await button(app, '提交').tap()
    await dialog(app).getByText('该身份证已注册').waitFor()
    await dialog(app).getByText('确定').tap()
    // Chromium sends a POST again once on a reset connection: the drop stays until the reset below.
    await gateway.fault('postFleetCarrier', { kind: 'drop' })
    await button(app, '提交').tap()
    await dialog(app).getByText('网络异常').waitFor()
    await dialog(app).getByText('确定').tap()
    // After both failures the form must still be on top, with the typed name in place and no mask
    // left over it, so that a further tap can work.
    expect((await stack(app)).at(-1)!.route).toBe(INFORMATION)
    expect(await row(app, 'carNames').locator('input').inputValue()).toBe('顺达队')
    expect(await loading(app).count()).toBe(0)

    await gateway.reset()
    await button(app, '提交').tap()
    await waitForTop(app, SUCCEED)
    // Three taps were made, yet one request is expected: the reset also empties the log, so this
    // counts the last submission alone.
    expect(await gateway.requests('postFleetCarrier')).toHaveLength(1)
  })

  it('gives up on a hung submission after the time-out and takes the next tap', async () => {
    const { app, context, gateway } = await fleetReady()
    // Installed before the tap, so the time-out that the submission starts runs on the controlled
    // clock.
    await context.clock.install()
    await gateway.fault('postFleetCarrier', { kind: 'hang' })
    await button(app, '提交').tap()
    // Makes sure the request is pending before the clock jumps past the time-out.
    await gateway.waitFor('postFleetCarrier', 1)
    await context.clock.fastForward(61_000)
    await dialog(app).getByText('网络异常').waitFor()
    await context.clock.resume()
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await row(app, 'carNames').locator('input').inputValue()).toBe('顺达队')

    await gateway.reset()
    await button(app, '提交').tap()
    await waitForTop(app, SUCCEED)
  })

  it('relaunches on the success page when the answer comes after the form was left', async () => {
    const { app, gateway } = await fleetReady()
    // The answer takes 6 seconds and the form is left after about 1, which leaves some 5 seconds
    // in which the upload step shows before the answer arrives.
    await gateway.fault('postFleetCarrier', { kind: 'delay', ms: 6000, times: 1 })
    await button(app, '提交').tap()
    const [sent] = await gateway.waitFor('postFleetCarrier', 1)
    await app.waitForTimeout(1000)
    expect(await loading(app).count()).toBe(1)
    // The device back during the masked loading: the form closes, the upload step shows again.
    await app.evaluate(() => history.back())
    await waitForTop(app, UPLOAD)
    // The form alone is closed by going back. The late answer must then still lead to the success
    // page and clear these two pages as well.
    expect((await stack(app)).map((p) => p.route)).toEqual([CHOICE, UPLOAD])

    await waitForTop(app, SUCCEED)
    expect((await stack(app)).map((p) => p.route)).toEqual([SUCCEED])
    await visiblePage(app).getByText('提交成功！').waitFor()
    // The success page asks for the new carrier record when it loads.
    await expect
      .poll(async () => (await gateway.log()).filter((e) => e.seq > sent.seq).map((e) => e.operation))
      .toContain('queryMyVehicleTeamVO')
    // Leaving the form must not lead to a second submission.
    expect(await gateway.requests('postFleetCarrier')).toHaveLength(1)
  })

  it('shows hostile political names as plain text', async () => {
    const handle = await openApp({ path: CHOICE, carrier: 'uncertified' })
    // Set while the choice page is open, before the form asks for the list.
    await handle.gateway.fault('politicalStatusList', { kind: 'hostile' })
    const { app } = handle
    await waitForTop(app, CHOICE)
    await startFlow(app, 'fleet', INFORMATION)
    await handle.gateway.waitFor('politicalStatusList', 1)
    await row(app, 'politicalStatus').locator('.vesk-field').tap()
    await picker(app).getByText('选择政治面貌').waitFor()
    // The markup has to be readable in the picker, and the global that it would set by running
    // must be missing.
    await expect.poll(() => picker(app).innerText()).toContain('<script>')
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })
})

describe('certification information step across an expired login', () => {
  /** The personage form typed over, then "提交" answered 50002, "登录", and the host's login as `who`. */
  async function relogin(who: 'uncertified' | 'personal') {
    const handle = await toPersonage()
    const { app, host, gateway } = handle
    await expect.poll(() => row(app, 'vehicleClass').locator('input').inputValue()).toBe('A2')
    await type(app, 'legalName', '张叁')
    await type(app, 'vehicleClass', 'B2')
    // Refuses a single submission with the code for an expired login, so the next one after the
    // login can succeed.
    await gateway.fault('postPersonalCarrier', {
      kind: 'errorCode',
      errorCode: 50002,
      message: '登录已失效',
      times: 1,
    })
    await button(app, '提交').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('请重新登录')
    const next = await gateway.mintToken(who)
    // The host's answer has to be ready before the confirm tap, because that tap is what asks the
    // host for a login.
    await host.scriptNext('Login', next)
    // The answer is held back 1.5 seconds, so the app spends a while with a new token but without
    // knowing whose it is. The wait of 2 seconds below outlasts it, and the callers look at the
    // settled result.
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: 1500, times: 1 })
    // Also removes the refused submission from the log, so callers count just what is sent after
    // the new login.
    await gateway.clear()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await gateway.waitFor('queryMyVehicleTeamVO')
    await app.waitForTimeout(2000)
    return { ...handle, next }
  }

  it('the same carrier keeps all he typed and photographed, and sends it with his new token', async () => {
    const { app, gateway, next } = await relogin('uncertified')
    // All three steps are still open, so the carrier goes on where the login expired.
    expect((await stack(app)).map((p) => p.route)).toEqual([CHOICE, UPLOAD, INFORMATION])
    expect(await row(app, 'legalName').locator('input').inputValue()).toBe('张叁')
    expect(await row(app, 'vehicleClass').locator('input').inputValue()).toBe('B2')
    await button(app, '提交').tap()
    const [sent] = await gateway.waitFor('postPersonalCarrier', 1)
    // The kept form must go out under the new login. A request built with the old token would fail
    // this.
    expect(sent.headers['c-token']).toBe(next)
    const list = await personalRequests(gateway)
    expect(list[0]).toMatchObject({ certificateInfoType: 1, legalName: '张叁' })
    expect(list[0].legalCoverPicture).toMatch(/^upload\//)
    expect(list[1]).toMatchObject({ certificateInfoType: 4, vehicleClass: 'B2' })
  })

  it('another carrier finds none of it: the steps close back to the flow start and send nothing', async () => {
    const { app, gateway } = await relogin('personal')
    // The check polls, since the steps close once the app has learned that the carrier is a
    // different one.
    await expect.poll(async () => (await stack(app)).map((p) => p.route)).toEqual([CHOICE])
    // A short pause gives a wrongly repeated submission time to show up before the log is expected
    // to be empty.
    await app.waitForTimeout(500)
    expect(await gateway.requests('postPersonalCarrier')).toEqual([])
    const record = await flowRecord(app)
    // Closing the pages alone would not be enough: the flow record must go too, or the next
    // carrier could find the former one's data on entering the flow.
    expect(record).toBeUndefined()
  })
})
