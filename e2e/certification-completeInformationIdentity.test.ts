/*
 * Checks the identity page of a migrated account: the prefilled form, its submission, the
 * agreement link and the signing reports sent by the host. `filledIdentity` brings the form to the
 * point where "下一步" is enabled, and the submission tests go on from there. In the signing tests
 * the host calls `electronicSignatureCallBack`, the page asks the gateway for the signing state,
 * and the answer leads either to the vehicle list or to a dialog offering to sign again. Counts of
 * `electronicSignature` requests show how many reports the page acted on.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, toast, visiblePage, waitForTop } from './harness/pages'
import { button, isDisabled, stack } from './steps/certification'

const IDENTITY = 'pages/certification/completeInformationIdentity'
const CAR_LIST = 'pages/certification/completeInformationCarList'

const row = (app: Frame, key: string) => visiblePage(app).locator(`.information__row--${key}`)

/** The identity page as the host opens it, with the region chosen and the agreement ticked. */
async function filledIdentity(carrier: 'personal' | 'enterprise' = 'personal') {
  const handle = await openApp({ path: IDENTITY, carrier })
  const { app } = handle
  await waitForTop(app, IDENTITY)
  // The name arrives with the loaded record, so waiting for it keeps the later steps from working
  // on a form that is still empty.
  await expect.poll(() => row(app, 'name').locator('input').inputValue(), { timeout: 20_000 }).toBe('张三')
  expect(await row(app, 'expireDate').locator('input').inputValue()).toBe('2099-12-31')
  // The region is never prefilled: "下一步" waits for it.
  await visiblePage(app).locator('.identity__tick').tap()
  // The agreement is ticked and the record loaded, so the missing region is what keeps the button
  // disabled.
  expect(await isDisabled(app, '下一步')).toBe(true)
  await row(app, 'selectDistrictAddress').locator('.vesk-field').tap()
  // `:visible` leaves out pickers that are in the page but closed.
  const picker = app.locator('.information__picker:visible')
  await picker.getByText('选择所在省份').waitFor()
  // Confirming without scrolling takes the region the picker starts on, which is enough to
  // complete the form.
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
  await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
  return handle
}

describe('migrated account identity', () => {
  it('opened by the host without a query, stops a 17-character number and sends 18', async () => {
    const { app, gateway } = await filledIdentity()
    const [launch] = await stack(app)
    // The host opens this page first, so it is the bottom entry of the stack.
    expect(launch.route).toBe(IDENTITY)
    // the launch token is the only key the host gives
    expect(Object.keys(launch.query).filter((k) => k !== 'userToken')).toEqual([])
    const serialNo = row(app, 'serialNo').locator('input')
    // Seventeen digits, one short of the required 18; the button stays enabled and the length is
    // only checked on the tap.
    await serialNo.pressSequentially('12345678901234567')
    await button(app, '下一步').tap()
    await expect.poll(() => toast(app).innerText()).toBe('资格证号格式不正确')
    expect(await gateway.requests('carrierDataMigrationAccountCert')).toEqual([])

    // Without clearing, the 18 digits would be added to the 17 already there.
    await serialNo.fill('')
    await serialNo.pressSequentially('123456789012345678')
    await button(app, '下一步').tap()
    const [sent] = await gateway.waitFor('carrierDataMigrationAccountCert')
    const body = sent.body as Record<string, Record<string, unknown>>
    expect(body.dataMigrationIdCardRequest).toMatchObject({
      name: '张三',
      serial: '110101199001011234',
      // an untouched prefilled validity goes as its day at midnight, the long-term one too
      expireDate: '2099-12-31 00:00:00',
      address: '朝阳区建国路88号',
    })
    // The value depends on where the picker starts, so only its presence is checked.
    expect(body.dataMigrationIdCardRequest.district).toBeTruthy()
    expect(body.dataMigrationIdCardRequest).not.toHaveProperty('certificateInfoType')
    // Compared exactly, unlike the identity part: an expiry date never chosen is still sent, as an
    // empty string.
    expect(body.dataMigrationTransPortRequest).toEqual({ serialNo: '123456789012345678', notAfter: '' })
    await waitForTop(app, CAR_LIST)
    await expect.poll(() => visiblePage(app).locator('.car-list__row').count()).toBe(3)
    expect(await visiblePage(app).locator('.car-list__state').allInnerTexts()).toEqual([
      '待补充',
      '待补充',
      '已提交',
    ])
    expect((await gateway.requests('queryNeedCompleteVehicle'))[0].query).toEqual({
      pageNum: '1',
      pageSize: '50',
    })
  })

  it.each([
    ['enterprise', '《运输服务协议（承运商版）》', 'companyProtocol'],
    ['personal', '《运输服务协议（个人版）》', 'carrierProtocol'],
  ] as const)('the %s carrier reads and opens its agreement', async (carrier, name, file) => {
    const { app, host } = await openApp({ path: IDENTITY, carrier })
    // The name is polled because it depends on the kind of carrier, which may not be known at the
    // first render.
    const link = visiblePage(app).locator('.identity__agreement-name')
    await expect.poll(() => link.innerText()).toBe(name)
    await link.tap()
    const [sent] = await host.waitForRequest('pushLink')
    expect(sent.payload).toMatchObject({ title: '' })
    // The document opens in the host and not in the page, so its address is read from the
    // `pushLink` payload.
    expect(String((sent.payload as { link: string }).link)).toContain(`${file}.html`)
  })

  it('keeps the form when the submission fails', async () => {
    const { app, gateway } = await filledIdentity()
    // Fails once only, so the second tap below reaches the normal answer.
    await gateway.fault('carrierDataMigrationAccountCert', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '账户信息有误',
      times: 1,
    })
    await button(app, '下一步').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('账户信息有误')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect((await stack(app)).map((p) => p.route)).toEqual([IDENTITY])
    expect(await row(app, 'address').locator('input').inputValue()).toBe('朝阳区建国路88号')
    await button(app, '下一步').tap()
    await waitForTop(app, CAR_LIST)
    const sent = await gateway.requests('carrierDataMigrationAccountCert')
    // Equal bodies show that the failure neither cleared nor changed anything in the form,
    // including the region and the dates.
    expect(sent[1].body).toEqual(sent[0].body)
  })

  it('an unsigned report offers the re-sign, whose https address goes to the host', async () => {
    const { app, host, gateway } = await openApp({ path: IDENTITY, carrier: 'enterprise' })
    await waitForTop(app, IDENTITY)
    // A report sent before the page has registered its handler would find nobody to take it.
    await gateway.waitFor('getDataMigrationIdCardInfo')
    expect(await host.callHandler('electronicSignatureCallBack', {})).toBe('收到电子签章回调')
    // This carrier has not signed, so the report leads to the dialog and not to the list.
    await expect.poll(() => dialog(app).innerText()).toContain('您当前尚未进行签约或已签约失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    const [sign] = await host.waitForRequest('signContract')
    expect(sign.payload).toMatchObject({ title: '', link: 'https://esign.example.com/contract/sign?type=1' })
    expect((await gateway.requests('personalSignature'))[0].query).toEqual({ type: '1' })
  })

  it('a signed report goes on to the vehicle list, and a report above it opens no second list', async () => {
    const { app, host, gateway } = await openApp({ path: IDENTITY, carrier: 'personal' })
    await waitForTop(app, IDENTITY)
    // the page's code is running (its handlers are registered) once it has asked for its record
    await gateway.waitFor('getDataMigrationIdCardInfo')
    await host.callHandler('electronicSignatureCallBack', {})
    await waitForTop(app, CAR_LIST)
    // A report while the list is on top (no signing started here) opens no second list.
    await host.callHandler('electronicSignatureCallBack', {})
    await app.waitForTimeout(300)
    // Only the first report asked for the signing state; the one that came while the list was on
    // top was not followed up.
    expect(await gateway.requests('electronicSignature')).toHaveLength(1)
    expect((await stack(app)).map((p) => p.route)).toEqual([IDENTITY, CAR_LIST])
  })

  // Both answers count as a successful request, yet neither says that the agreement is signed: one
  // holds a zero for the company edition, the other has no data at all. The page must treat them
  // alike and not fail on the null.
  it.each([
    ['no signing state', { companyProtocol: 0 }],
    ['no record', null],
  ])('a report answered with %s offers the re-sign, and the signed report goes on', async (_case, data) => {
    const { app, host, gateway } = await openApp({ path: IDENTITY, carrier: 'personal' })
    await waitForTop(app, IDENTITY)
    await gateway.waitFor('getDataMigrationIdCardInfo')
    // Used up by the first report, so the report after the new signing gets the gateway's normal
    // answer.
    await gateway.fault('electronicSignature', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data }),
      times: 1,
    })
    await host.callHandler('electronicSignatureCallBack', {})
    await expect.poll(() => dialog(app).innerText()).toContain('点击确定可重新签约')
    expect((await stack(app)).map((p) => p.route)).toEqual([IDENTITY])
    // Has to be scripted before the dialog is confirmed, because the confirmation sends
    // `signContract` at once.
    await host.scriptNext('signContract', true)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await host.waitForRequest('signContract')
    // The host's report of that signing finds the carrier edition signed.
    await waitForTop(app, CAR_LIST)
    // One request for the faulted report and one for the report that follows the signing.
    expect(await gateway.requests('electronicSignature')).toHaveLength(2)
    expect((await stack(app)).map((p) => p.route)).toEqual([IDENTITY, CAR_LIST])
  })

  it('stays on the page, usable, when the host never reports the re-sign', async () => {
    const { app, host, gateway } = await filledIdentity()
    await gateway.fault('electronicSignature', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data: {} }),
      times: 1,
    })
    await host.callHandler('electronicSignatureCallBack', {})
    // With null the host takes the request but never reports back, so the page is left waiting for
    // a result.
    await host.scriptNext('signContract', null)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await host.waitForRequest('signContract')
    // Leaves time for an unwanted navigation or a repeated question to show before the stack and
    // the count are read.
    await app.waitForTimeout(300)
    expect((await stack(app)).map((p) => p.route)).toEqual([IDENTITY])
    expect(await gateway.requests('electronicSignature')).toHaveLength(1)
    // The form was filled before the signing began, so getting through to the list shows that it
    // was kept and that nothing blocks the page.
    await button(app, '下一步').tap()
    await waitForTop(app, CAR_LIST)
  })
})
