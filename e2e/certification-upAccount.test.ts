/*
 * Exercises the account upgrade and the form for other data, which share one page. The choice page
 * leads a personal carrier to that form and a fleet carrier to the certificate upload, while a
 * pending or rejected application leads to a state page. Query flags steer the pages: isUpAccount
 * turns the form into an upgrade, and isAnew frees the choice. Most checks pair what the page
 * shows with the requests the gateway recorded, so a wait for the page or the request comes before
 * a claim that nothing was sent.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type CarrierName } from './harness'
import { dialog, loading, stackPages as stack, topPage, visiblePage, type LumetWindow } from './harness/pages'

/**
 * The extra global is read in the last test, where undefined means that no text from the record
 * ran as script and set it.
 */
type AppWindow = LumetWindow & { __hostile?: number }

const ACCOUNT = 'pages/certification/certificationInfo'
const CHOICE = 'pages/certification/upAccount'
const STATE = 'pages/certification/upAccountInfo'
const OTHER_DATA = 'pages/certification/avatarUpdateInfo'
const SUCCEED = 'pages/certification/certificationSucceed'

/**
 * Searched in the whole frame and not within the visible page. The visible filter skips popups
 * that are closed but still in the document.
 */
const sheet = (app: Frame) => app.locator('.van-popup:visible')
/**
 * Navigation completes some time after the tap, so the top route is polled instead of read once.
 */
const waitForTop = (app: Frame, route: string) =>
  expect.poll(async () => (await topPage(app)).route).toBe(route)

/** The account page, then `path` pushed over it, as the carrier would have reached it. */
async function overAccount(carrier: CarrierName, path: string) {
  const handle = await openApp({ path: ACCOUNT, carrier })
  await handle.gateway.waitFor('accountManagementInfo')
  // The app's global has to exist before navigateTo can be called through it.
  await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<AppWindow>).__lumet))
  // The function runs inside the browser and cannot see variables of the test, so the address is
  // handed over as an argument.
  await handle.app.evaluate(
    (url) => (window as unknown as AppWindow).__lumet.platform.navigateTo(url),
    `/${path}`,
  )
  // The route carries no query, so the part from the question mark on is cut off: for the choice
  // page with isAnew=true, the choice route alone is awaited.
  await waitForTop(handle.app, path.split('?')[0])
  return handle
}

async function confirmDialog(app: Frame, text: string) {
  await expect.poll(() => dialog(app).innerText()).toContain(text)
  await dialog(app).getByText('确定').tap()
  // Waiting until the dialog is gone keeps it from covering the next tap or being mistaken for a
  // later dialog.
  await dialog(app).waitFor({ state: 'hidden' })
}

describe('account upgrade', () => {
  it('a personal carrier applies for a fleet and returns to the reloaded account page', async () => {
    const { app, host, gateway } = await openApp({ path: ACCOUNT, carrier: 'personal' })
    await gateway.waitFor('accountManagementInfo')
    await expect.poll(() => loading(app).count()).toBe(0)
    await visiblePage(app).getByText('升级账户').tap()
    await waitForTop(app, CHOICE)
    await gateway.waitFor('accountManagementUpgrade')

    const choice = visiblePage(app)
    await choice.getByText('您想要升级的账户类型：').waitFor()
    expect(await choice.locator('.up-account__rule').count()).toBe(4)
    expect(await choice.locator('.vesk-main-button').innerText()).toBe('下一步')
    await choice.locator('.up-account__choice').tap()
    await sheet(app).getByText('选择升级账户类型').waitFor()
    // The offer depends on the carrier: a personal one can become a fleet or an enterprise, while
    // the fleet carrier further down sees the enterprise entry alone.
    expect(await sheet(app).locator('.van-picker-column__item').allInnerTexts()).toEqual([
      '车队承运商',
      '企业承运商',
    ])
    // The picker is confirmed without scrolling, so the first entry is the one chosen.
    await sheet(app).getByText('确定', { exact: true }).tap()
    await expect.poll(() => choice.locator('.up-account__chosen').innerText()).toBe('车队承运商')
    await choice.locator('.vesk-main-button').tap()
    await waitForTop(app, OTHER_DATA)
    // This flag makes the shared form an upgrade: its title changes, it loads no existing record,
    // and it submits to personalUpgradeTeamApp instead of accountManagementUpdateCert.
    expect((await topPage(app)).query).toEqual({ isUpAccount: 'true' })
    expect(await gateway.requests('accountManagementUpgradeFleetNextStep')).toHaveLength(1)

    const form = visiblePage(app)
    expect(await form.locator('.vesk-navbar').innerText()).toContain('升级账户')
    await gateway.waitFor('politicalStatusList')
    // Checked after the form's list request has arrived, when the page has already begun loading
    // its data.
    expect(await gateway.requests('accountManagementAuditCertificateInfo')).toHaveLength(0)
    await form.locator('.upload-image__slot--headerPicture').tap()
    expect(await host.waitForRequest('selectImage')).toHaveLength(1)
    expect((await host.requests('selectImage'))[0]).not.toHaveProperty('data.hintData')
    // One character is enough here. The three-character minimum tested under "other data" for a
    // fleet carrier does not stop this submission.
    await form.locator('.avatar-update__name input').fill('车')
    // The name alone does not enable the button; the city is still missing. Confirming the
    // untouched picker below takes its first entries, which are sent as 110000 and 110100.
    expect(await form.locator('.vesk-main-button').isDisabled()).toBe(true)
    await form.locator('.avatar-update__city').tap()
    await sheet(app).getByText('选择办公驻地').waitFor()
    await sheet(app).getByText('确定', { exact: true }).tap()
    await expect.poll(() => form.locator('.avatar-update__city input').inputValue()).toBe('北京市-北京市')
    await form.locator('.vesk-main-button').tap()

    await waitForTop(app, SUCCEED)
    expect((await topPage(app)).query).toEqual({ hideSteps: 'true' })
    const [sent] = await gateway.requests('personalUpgradeTeamApp')
    expect(sent.body).toMatchObject({
      certificateInfoType: 0,
      carNames: '车',
      province: '110000',
      city: '110100',
    })
    // toMatchObject ignores extra fields, so the absence of a contact person needs a check of its
    // own.
    expect(sent.body).not.toHaveProperty('contactPerson')
    expect(String((sent.body as Record<string, unknown>).headerPicture)).toMatch(/^upload\//)
    expect(await visiblePage(app).locator('.van-steps').count()).toBe(0)

    // Counting first lets the last wait demand a new request: if one was recorded so far, it waits
    // for the second.
    const before = (await gateway.requests('accountManagementInfo')).length
    await visiblePage(app).locator('.certification-succeed__done').tap()
    await waitForTop(app, ACCOUNT)
    // The choice, the form and the success page must all be gone, so that going back from the
    // account page cannot re-enter the finished upgrade.
    expect((await stack(app)).map((p) => p.route)).toEqual([ACCOUNT])
    await gateway.waitFor('accountManagementInfo', before + 1)
  })

  it('a pending enterprise application locks the choice and opens its state without "重新申请"', async () => {
    // This fleet carrier already has an application under way. Without isAnew the page shows the
    // requested type, has no arrow and ignores taps on the choice, and its main button shows the
    // review state and opens it.
    const { app, gateway } = await overAccount('fleet', CHOICE)
    const choice = visiblePage(app)
    await expect.poll(() => choice.locator('.up-account__chosen').innerText()).toBe('企业承运商')
    expect(await choice.locator('.up-account__arrow').count()).toBe(0)
    await choice.locator('.up-account__choice').tap()
    expect(await app.getByText('选择升级账户类型').count()).toBe(0)
    expect(await choice.locator('.vesk-main-button').innerText()).toBe('待审核')
    await choice.locator('.vesk-main-button').tap()
    await waitForTop(app, STATE)
    expect((await topPage(app)).query).toEqual({ auditNo: 'UP202400000003', auditStatus: '0' })
    const [asked] = await gateway.waitFor('accountManagementUpgradeToRejected')
    // The audit status stays with the page; the server is asked by audit number alone.
    expect(asked.query).toEqual({ auditNo: 'UP202400000003' })

    const state = visiblePage(app)
    const rows = state.locator('.up-account-info__row')
    await rows.first().waitFor()
    expect(await rows.locator('.up-account-info__title').allInnerTexts()).toEqual([
      '车队信息',
      '营业执照信息',
      '道路运输经营许可证信息',
    ])
    expect(await rows.locator('.up-account-info__status').allInnerTexts()).toEqual([
      '已通过',
      '待审核',
      '审核驳回',
    ])
    // An approved part has nothing to open: it has no arrow, and tapping it leaves the state page
    // on top. The pending licence row does open its page, with the upgrade flag passed along.
    expect(await rows.nth(0).locator('.up-account-info__arrow').count()).toBe(0)
    expect(await state.getByText('重新申请').count()).toBe(0)
    await rows.nth(0).tap()
    expect((await topPage(app)).route).toBe(STATE)
    await rows.nth(1).tap()
    await waitForTop(app, 'pages/certification/businessLicenseInfo')
    expect((await topPage(app)).query).toEqual({ isUpAccount: 'true' })
  })

  it('a refused state load shows the message and only the bar', async () => {
    const { app, gateway } = await openApp({ path: ACCOUNT, carrier: 'fleet' })
    await gateway.waitFor('accountManagementInfo')
    await gateway.fault('accountManagementUpgradeToRejected', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '升级申请已撤回',
    })
    // overAccount would open the state page before a fault could be set, so the navigation is done
    // here after it.
    await app.evaluate(() =>
      (window as unknown as AppWindow).__lumet.platform.navigateTo(
        '/pages/certification/upAccountInfo?auditNo=UP202400000003&auditStatus=2',
      ),
    )
    await confirmDialog(app, '升级申请已撤回')
    expect(await visiblePage(app).locator('.up-account-info__row').count()).toBe(0)
    // Status 2 offers this button when the state loads, as the rejected application test shows.
    // After a failed load it must be missing even so.
    expect(await visiblePage(app).getByText('重新申请').count()).toBe(0)
    await expect.poll(() => loading(app).count()).toBe(0)
  })

  it('a dropped upgrade submission ends in a message and keeps the form', async () => {
    const { app, gateway } = await overAccount('personal', `${OTHER_DATA}?isUpAccount=true`)
    const form = visiblePage(app)
    await form.locator('.avatar-update__name input').fill('顺达车队')
    await form.locator('.avatar-update__city').tap()
    await sheet(app).getByText('确定', { exact: true }).tap()
    // No picture was chosen, so a name and a city are enough to enable the button.
    await expect.poll(() => form.locator('.vesk-main-button').isDisabled()).toBe(false)
    await gateway.fault('personalUpgradeTeamApp', { kind: 'drop' })
    await form.locator('.vesk-main-button').tap()
    await confirmDialog(app, '网络异常')
    await expect.poll(() => loading(app).count()).toBe(0)
    // After a lost request the carrier stays on the form with the name kept and the button
    // enabled, so another try needs no retyping.
    expect((await topPage(app)).route).toBe(OTHER_DATA)
    expect(await form.locator('.avatar-update__name input').inputValue()).toBe('顺达车队')
    expect(await form.locator('.vesk-main-button').isDisabled()).toBe(false)
  })

  it('a fleet carrier is offered the enterprise upgrade alone, which opens the upload step', async () => {
    // The same carrier without isAnew finds the choice locked to its pending application; with the
    // flag the picker opens.
    const { app, gateway } = await overAccount('fleet', `${CHOICE}?isAnew=true`)
    const choice = visiblePage(app)
    await choice.locator('.up-account__choice').tap()
    await sheet(app).getByText('选择升级账户类型').waitFor()
    expect(await sheet(app).locator('.van-picker-column__item').allInnerTexts()).toEqual(['企业承运商'])
    await sheet(app).getByText('确定', { exact: true }).tap()
    await choice.locator('.vesk-main-button').tap()
    await waitForTop(app, 'pages/certification/certificationUploadImage')
    expect(await gateway.requests('accountManagementUpgradeEnterpriseNextStep')).toHaveLength(1)
    // The kind of upgrade reaches the upload step through the app's shared global data, not
    // through the page query.
    expect(
      await app.evaluate(
        () => (window as unknown as AppWindow).__lumet.storage.globalData.selectCertification,
      ),
    ).toEqual({ type: 'fleetToCompany' })
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('升级账户')
  })

  it('a rejected application offers "重新申请", which opens a free choice without asking the server', async () => {
    const { app, gateway } = await overAccount('fleet', `${STATE}?auditNo=UP202400000003&auditStatus=2`)
    await visiblePage(app).getByText('重新申请').tap()
    await waitForTop(app, CHOICE)
    expect((await topPage(app)).query).toEqual({ isAnew: 'true' })
    const choice = visiblePage(app)
    await choice.getByText('请选择升级账户类型').waitFor()
    expect(await choice.locator('.up-account__arrow').count()).toBe(1)
    expect(await choice.locator('.vesk-main-button').innerText()).toBe('下一步')
    // A plain visit to the choice page asks the server about the upgrade. With isAnew that request
    // is skipped, so the earlier application cannot lock the choice again.
    expect(await gateway.requests('accountManagementUpgrade')).toHaveLength(0)
  })
})

describe('other data', () => {
  it('a fleet carrier with the name "车队" gets the dialog and nothing is sent; a longer name returns to the account', async () => {
    const { app, gateway } = await overAccount('fleet', OTHER_DATA)
    await gateway.waitFor('accountManagementAuditCertificateInfo')
    const form = visiblePage(app)
    // The form is filled from the loaded record, and waiting for the old name keeps that from
    // overwriting the edits below.
    await expect.poll(() => form.locator('.avatar-update__name input').inputValue()).toBe('李卫东车队')
    expect(await form.locator('.avatar-update__city input').inputValue()).toBe('山东省-青岛市')
    expect(await form.locator('.avatar-update__contact').count()).toBe(0)
    expect(await form.locator('.vesk-navbar').innerText()).toContain('其他资料')

    // Two characters fall below the minimum of three, so the dialog comes from the form and no
    // request goes out. The next name has exactly three and passes.
    await form.locator('.avatar-update__name input').fill('车队')
    await form.locator('.vesk-main-button').tap()
    await confirmDialog(app, '车队名称不能少于3个字，请重新输入')
    expect(await gateway.requests('accountManagementUpdateCert')).toHaveLength(0)

    // A refusal keeps the input for another try.
    await form.locator('.avatar-update__name input').fill('顺达车')
    await gateway.fault('accountManagementUpdateCert', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '资料审核中，请勿重复提交',
      times: 1,
    })
    await form.locator('.vesk-main-button').tap()
    await confirmDialog(app, '资料审核中，请勿重复提交')
    await expect.poll(() => loading(app).count()).toBe(0)
    expect((await topPage(app)).route).toBe(OTHER_DATA)
    expect(await form.locator('.avatar-update__name input').inputValue()).toBe('顺达车')

    const before = (await gateway.requests('accountManagementInfo')).length
    await form.locator('.vesk-main-button').tap()
    await confirmDialog(app, '车队标志或头像已更新，请等待审核')
    const sent = await gateway.requests('accountManagementUpdateCert')
    // The refused attempt was recorded as well, so the last entry is the accepted one. No picture
    // was picked and no city changed here: both come from the loaded record, with Shandong and
    // Qingdao sent as 370000 and 370200.
    expect(sent.at(-1)!.body).toEqual({
      headerPicture: 'upload/logo-2.jpg',
      certificateInfoType: 0,
      carNames: '顺达车',
      province: '370000',
      city: '370200',
      politicalStatus: 0,
    })
    await waitForTop(app, ACCOUNT)
    await gateway.waitFor('accountManagementInfo', before + 1)
  })

  it('hostile texts in the record stay plain text', async () => {
    const { app, gateway } = await openApp({ path: ACCOUNT, carrier: 'enterprise' })
    await gateway.waitFor('accountManagementInfo')
    // Set before the form is opened, so that its first load already receives the altered record.
    await gateway.fault('accountManagementAuditCertificateInfo', { kind: 'hostile' })
    await app.evaluate(
      (url) => (window as unknown as AppWindow).__lumet.platform.navigateTo(url),
      `/${OTHER_DATA}`,
    )
    await gateway.waitFor('accountManagementAuditCertificateInfo')
    const form = visiblePage(app)
    await expect.poll(() => form.locator('.avatar-update__contact input').inputValue()).toContain('<script>')
    // Read after the text has reached the input, when a script run by displaying it would already
    // have left its mark.
    expect(await app.evaluate(() => (window as unknown as AppWindow).__hostile)).toBeUndefined()
    expect(await form.locator('.information').count()).toBe(0)
  })
})
