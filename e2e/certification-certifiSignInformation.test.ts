/*
 * Follows a carrier through the signing page: choosing a method, sending the application, handing
 * the signing to the host and reacting to its report. openSigning builds the starting point by
 * writing the flow record into the app's shared data and stacking the pages that would lead there.
 * The record's type decides which operation receives the application and, in these tests, whether
 * the success page replaces the stack or is pushed onto it. The remaining tests break one link at
 * a time: the host's report, the mail, a picture, the gateway's answer or the record itself.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName } from './harness'
import { dialog, loading, stackPages as stack, toast, visiblePage, waitForTop } from './harness/pages'
import type { LumetWindow } from './harness/pages'

/**
 * Adds the global that a hostile answer is checked against, so a test can ask whether it was set.
 */
type AppWindow = LumetWindow & { __hostile?: number }

const SIGN = 'pages/certification/certifiSignInformation'
const SUCCEED = 'pages/certification/certificationSucceed'
const ACCOUNT = 'pages/certification/certificationInfo'
const CHECKLIST = 'pages/home/certificationProcess'
const UPLOAD = 'pages/certification/certificationUploadImage'
const INFORMATION = 'pages/certification/certificationInformation'
const MAIL = 'zhang.jianguo@sign.lumet.cn'
/**
 * Stands in the flow record, and the application must send it on unchanged.
 */
const DOCUMENTS = [{ certificateInfoType: 2, businessLicensePicture: 'upload/business.png' }]

const submit = (app: Frame) => visiblePage(app).locator('.sign-info__submit')

const routes = async (app: Frame) => (await stack(app)).map((p) => p.route)

/**
 * Opens the app on a quiet page, leaves the flow record as the information step would, relaunches on
 * `first` and pushes the pages of `road` one after another (the signing page last).
 */
async function openSigning(
  type: string | null,
  carrier: CarrierName,
  {
    first = INFORMATION,
    road = [SIGN],
    mail = MAIL,
  }: { first?: string; road?: string[]; mail?: string } = {},
): Promise<AppHandle> {
  const handle = await openApp({ path: 'pages/certification/contractList', carrier })
  const { app } = handle
  // The app's globals appear only once it has started, hence the optional steps. Exactly one open
  // page means the first navigation is over and the stack can be rebuilt.
  await app.waitForFunction(
    () => (window as unknown as Partial<AppWindow>).__lumet?.platform?.getCurrentPages().length === 1,
  )
  await app.evaluate(
    async ([flow, documents, start, pages, carrierEmail]) => {
      const { globalData } = (window as unknown as AppWindow).__lumet.storage
      // A null type leaves the record unwritten, which is how the test without a flow record gets
      // its state.
      if (flow) globalData.selectCertification = { type: flow, upoadParams: documents }
      const { navigateTo, reLaunch } = (window as unknown as AppWindow).__lumet.platform
      // the steps before read the record when they load: it is there first, as in the flow
      await reLaunch(`/${start}`)
      // Each navigation is awaited before the next, so the stack order equals the order of road.
      // With an empty road nothing is pushed and first has to be the signing page itself.
      for (const [i, route] of pages.entries()) {
        const last = i === pages.length - 1
        // Only the last page gets the mail, and an empty mail leaves the query off altogether.
        await navigateTo(`/${route}${last && carrierEmail ? `?carrierEmail=${carrierEmail}` : ''}`)
      }
    },
    [type, DOCUMENTS, first, road, mail] as const,
  )
  await waitForTop(app, SIGN)
  // The route can be on top before the page is drawn; the button shows that it can be used.
  await submit(app).waitFor()
  return handle
}

async function chooseMethod(app: Frame, label: '法人签约' | '非法人签约') {
  await visiblePage(app).locator('.sign-info__method').tap()
  const picker = app.locator('.sign-info__picker')
  await picker.getByText('选择签约方式').waitFor()
  // Anchored at both ends because 法人签约 is also the tail of 非法人签约, so a plain text match would find
  // both entries.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).tap()
  await picker.locator('.van-picker__confirm').tap()
  // Waits for the choice to reach the field, so later steps do not type while the picker is still
  // being applied.
  await expect.poll(() => visiblePage(app).locator('.sign-info__method input').inputValue()).toBe(label)
}

/**
 * Presses key after key, so the input's own limits apply, and adds to what is already there. Clear
 * the field first to replace a value.
 */
const typeInto = (app: Frame, row: string, text: string) =>
  visiblePage(app).locator(`${row} input`).pressSequentially(text)
/**
 * The attribute counts by its presence: an empty string still means disabled, and only null means
 * enabled.
 */
const isDisabled = async (app: Frame) => (await submit(app).getAttribute('disabled')) !== null

/** Legal person signing with a valid phone; `seal` scripts the host's signing (true signs, null abandons). */
async function legalPersonSigns(app: Frame, host?: AppHandle['host'], seal?: true | null) {
  await chooseMethod(app, '法人签约')
  await typeInto(app, '.sign-info__phone', '13912345678')
  // Scripted before the submit tap, as the host may be asked soon after it. Leaving seal out
  // scripts nothing, which differs from null, where the host is told to abandon the signing.
  if (host && seal !== undefined) await host.scriptNext('enterpriseSeal', seal)
  await submit(app).tap()
}

/**
 * Read from the running app's config, so the expected link follows the build under test and not a
 * copy kept here.
 */
const backAddress = (app: Frame) =>
  app.evaluate(() => (window as unknown as AppWindow).__lumet.config.API_CHARGEPREPAID_PROTOCOL)

describe('company flow, legal person signing', () => {
  it('refuses a bad phone, then signs through the host and ends alone on the success page', async () => {
    const handle = await openSigning('company', 'uncertified')
    const { app, host, gateway } = handle
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('企业承运商')
    expect(await isDisabled(app)).toBe(true)
    await chooseMethod(app, '法人签约')
    // A method alone is not enough; the phone is still empty.
    expect(await isDisabled(app)).toBe(true)

    // Eleven digits, so the button is enabled, but the number is refused at the tap. The format is
    // therefore checked on submit and not through the disabled state.
    await typeInto(app, '.sign-info__phone', '12912345678')
    await submit(app).tap()
    await toast(app, '手机号格式错误').waitFor()
    expect(await gateway.log('postEnterpriseCarrier')).toHaveLength(0)

    // Cleared first because typeInto appends to what stands in the field.
    await visiblePage(app).locator('.sign-info__phone input').fill('')
    await typeInto(app, '.sign-info__phone', '139123456789')
    // Twelve digits were typed and the input kept the first eleven: 139123456789 becomes
    // 13912345678.
    expect(await visiblePage(app).locator('.sign-info__phone input').inputValue()).toBe('13912345678')
    await host.scriptNext('enterpriseSeal', true)
    await submit(app).tap()

    const [application] = await gateway.waitFor('postEnterpriseCarrier')
    // Compared as a whole: a legal person signs with method 0, and no signer's name, card or
    // pictures may be sent along.
    expect(application.body).toEqual({
      carrierRegisteredEnterpriseAppRequestList: DOCUMENTS,
      signIngMethod: 0,
      authorizeMobilePhone: '13912345678',
      carrierEmail: MAIL,
    })
    const [seal] = await host.waitForRequest('enterpriseSeal')
    const back = await backAddress(app)
    // The return address is a parameter inside another address, so it must be percent-encoded to
    // survive as one value.
    expect(seal.payload).toEqual({
      type: 'enterpriseSeal',
      title: '签约',
      link: `https://esign.example.com/seal/sign?kind=company&method=0&backUrl=${encodeURIComponent(back)}`,
    })
    await waitForTop(app, SUCCEED)
    // The information and signing pages are both gone, so a back from the success page cannot lead
    // into a finished application.
    expect(await routes(app)).toEqual([SUCCEED])
    // The report alone ends the signing: no signing state is asked for.
    expect(await gateway.log('electronicSignature')).toHaveLength(0)
    expect((await host.replies('electronicSignatureCallBack'))[0]).toMatchObject({
      reply: '收到电子签章回调',
    })

    // Just registered: the audit is pending, so the checklist stays open.
    await gateway.fault('queryFastCarrierStatus', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({
        success: true,
        errorCode: 0,
        message: '操作成功',
        data: { carrierAuditStatus: 0, vehicleAuditStatus: 3, certificationStatus: 1 },
      }),
    })
    await visiblePage(app).locator('.certification-succeed__done').tap()
    // The checklist may go on to its own next page (the account upgrade) at once.
    await app.waitForFunction(
      (r) => (window as unknown as AppWindow).__lumet.platform.getCurrentPages().some((p) => p.route === r),
      CHECKLIST,
    )
    // Searched for in the stack and not read from the top, since another page may already lie
    // above it. The flag arrives as the string 'true'.
    expect((await stack(app)).find((p) => p.route === CHECKLIST)).toEqual({
      route: CHECKLIST,
      query: { isRegister: 'true' },
    })
  })

  it('with a host that never calls back, stays usable: a new tap sends a new application, and a late report still lands', async () => {
    const { app, host, gateway } = await openSigning('company', 'uncertified')
    // Holds the application for 800 ms, which gives the next two taps a request to collide with.
    await gateway.fault('postEnterpriseCarrier', { kind: 'delay', ms: 800, times: 1 })
    await legalPersonSigns(app, host, null)
    // Taps while the application is on its way send nothing.
    await submit(app).tap({ force: true })
    // Forced, because an ordinary tap would wait until the button can be used again and so miss
    // the moment being tested.
    await submit(app).tap({ force: true })
    await host.waitForRequest('enterpriseSeal')
    // Counted after the host was asked, when the delayed application has been answered: three
    // taps, one application.
    expect(await gateway.log('postEnterpriseCarrier')).toHaveLength(1)

    // The button comes back although no report has arrived; waiting for one would leave the
    // carrier stuck.
    await expect.poll(() => isDisabled(app)).toBe(false)
    expect(await routes(app)).toEqual([INFORMATION, SIGN])
    await host.scriptNext('enterpriseSeal', null)
    await submit(app).tap()
    // The count runs over the whole test, so 2 means the request caused by this second tap.
    await host.waitForRequest('enterpriseSeal', 2)
    expect(await gateway.log('postEnterpriseCarrier')).toHaveLength(2)

    // Sent by hand in place of the host, which was scripted to abandon both signings. The page
    // still answers and finishes the flow.
    expect(await host.callHandler('electronicSignatureCallBack', {})).toBe('收到电子签章回调')
    await waitForTop(app, SUCCEED)
    expect(await routes(app)).toEqual([SUCCEED])
  })

  it('does nothing on a report that arrives after the page was left', async () => {
    const { app, host, gateway } = await openSigning('company', 'uncertified')
    await legalPersonSigns(app, host, null)
    await host.waitForRequest('enterpriseSeal')
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await waitForTop(app, INFORMATION)

    // Null in place of the usual reply text shows that no handler answered: leaving the page takes
    // its handler away.
    expect(await host.callHandler('electronicSignatureCallBack', {}, 0, 500)).toBeNull()
    expect(await gateway.log('electronicSignature')).toHaveLength(0)
    expect(await routes(app)).toEqual([INFORMATION])
  })

  it('shows "data为空" and asks the host nothing when opened without the mail', async () => {
    // The empty mail overrides the default, so the page opens without carrierEmail in its query.
    const { app, host, gateway } = await openSigning('company', 'uncertified', { mail: '' })
    await legalPersonSigns(app)
    await toast(app, 'data为空').waitFor()
    // The application does go out, with an empty mail. The flow stops after it, before the host is
    // asked for a seal.
    const [application] = await gateway.waitFor('postEnterpriseCarrier')
    expect(application.body).toMatchObject({ carrierEmail: '' })
    expect(await host.requests('enterpriseSeal')).toHaveLength(0)
    expect(await isDisabled(app)).toBe(false)
  })
})

describe('upgrade of a personal carrier', () => {
  it('pushes the success page, whose 完成 closes every flow page at once', async () => {
    // The account page plus the four pages of the road make a stack of five, and the success page
    // becomes the sixth.
    const { app, host, gateway } = await openSigning('personageToCompany', 'personal', {
      first: ACCOUNT,
      road: ['pages/certification/upAccount', UPLOAD, INFORMATION, SIGN],
    })
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('升级账户')
    await legalPersonSigns(app, host, true)
    await gateway.waitFor('personalUpgradingEnterpriseApp')
    // An upgrading carrier has no company edition yet; the report alone opens the success page.
    await waitForTop(app, SUCCEED)
    expect(await gateway.log('electronicSignature')).toHaveLength(0)
    // In the company flow the success page stands alone; here it is pushed, and the whole road
    // stays below it until 完成 is tapped.
    expect(await routes(app)).toEqual([
      ACCOUNT,
      'pages/certification/upAccount',
      UPLOAD,
      INFORMATION,
      SIGN,
      SUCCEED,
    ])
    expect(await visiblePage(app).locator('.certification-succeed__text').innerText()).toContain(
      '消息形式发送请注意查收',
    )
    await gateway.waitFor('queryMyVehicleTeamVO')

    // Every stack size seen from the tap on: one back step never passes through a middle one.
    await app.evaluate(() => {
      const w = window as unknown as AppWindow & { __sizes: number[] }
      w.__sizes = []
      // Runs once per animation frame and notes a size only when it changed. It stops at size 1,
      // and its first call runs at once, so the starting size of 6 is recorded before the tap.
      const watch = () => {
        const size = w.__lumet.platform.getCurrentPages().length
        if (w.__sizes.at(-1) !== size) w.__sizes.push(size)
        if (size > 1) requestAnimationFrame(watch)
      }
      watch()
    })
    await visiblePage(app).locator('.certification-succeed__done').tap()
    await waitForTop(app, ACCOUNT)
    expect(await routes(app)).toEqual([ACCOUNT])
    // Closing the pages one after another could leave sizes such as 5 or 4 in between; a single
    // step of five goes straight from 6 to 1.
    expect(await app.evaluate(() => (window as unknown as { __sizes: number[] }).__sizes)).toEqual([6, 1])
  })
})

describe('authorised signer', () => {
  /** Takes the photo of one tile through the host and waits until the tile shows it. */
  async function takePhoto({ app, host }: AppHandle, keyName: string) {
    // Earlier photos have already caused requests of the same name, so the wait below asks for one
    // more than before. For the second photo that is a total of 2.
    const before = (await host.requests('selectImage')).length
    const tile = visiblePage(app).locator(`.upload-image__slot--${keyName}`)
    await tile.getByText('去上传').tap()
    await host.waitForRequest('selectImage', before + 1)
    // The prompt disappears when the tile has its picture, so the next photo starts only after
    // this one is in place.
    await tile.getByText('去上传').waitFor({ state: 'detached' })
  }

  it('stays disabled while the emblem side is missing, and fills the signer from the card', async () => {
    const handle = await openSigning('fleetToCompany', 'fleet')
    const { app, host, gateway } = handle
    await chooseMethod(app, '非法人签约')
    await typeInto(app, '.sign-info__name', '王芳')
    await typeInto(app, '.sign-info__card-no', '110101199003077310')
    await typeInto(app, '.sign-info__phone', '13912345678')
    await takePhoto(handle, 'sqwts')
    await takePhoto(handle, 'legalCoverPicture')
    // The card's front picture sets off recognition. The form is judged only after that request
    // has been sent.
    await gateway.waitFor('ocrIdCard')
    // Method, name, card number and phone are filled in and two of the three pictures are present,
    // so the missing picture is what keeps the button disabled.
    expect(await isDisabled(app)).toBe(true)

    await visiblePage(app).locator('.vesk-card', { hasText: '委托授权书' }).getByText('下载授权书').tap()
    const [share] = await host.waitForRequest('wxFileShare')
    const letter = await app.evaluate(
      () => (window as unknown as AppWindow).__lumet.config.AUTHORIZATION_LETTER_PDF,
    )
    // The host receives the very address from the app's config, with nothing added to it.
    expect(share.payload).toEqual({
      type: 'wxFileShare',
      wxSharedata: { wxSceneSession: 0, filePath: letter },
    })
    // Checks that the file name is already percent-encoded in the config and that the address ends
    // in .pdf.
    expect(letter).toMatch(/%E6%8E%88%E6%9D%83%E5%A7%94%E6%89%98%E4%B9%A6\.pdf$/)

    // The last picture completes the set: the recognised portrait side replaces what was typed.
    await takePhoto(handle, 'legalBackPicture')
    await expect.poll(() => isDisabled(app)).toBe(false)
    // Typed as 王芳 and now 张三: the recognised name wins. The card number is the same in both
    // sources, so the name is the value that tells them apart.
    await expect.poll(() => visiblePage(app).locator('.sign-info__name input').inputValue()).toBe('张三')
    expect(await visiblePage(app).locator('.sign-info__card-no input').inputValue()).toBe(
      '110101199003077310',
    )

    await host.scriptNext('enterpriseSeal', null)
    await submit(app).tap()
    const [application] = await gateway.waitFor('fleelUpgradingEnterpriseApp')
    // Method 1 marks the authorised signer, and the name sent is the recognised one. Pictures go
    // as stored upload paths; their file names vary between runs, hence the patterns. The fleet
    // type selects this operation.
    expect(application.body).toMatchObject({
      signIngMethod: 1,
      authorizeName: '张三',
      authorizeCard: '110101199003077310',
      sqwts: expect.stringMatching(/^upload\/\d{8}\/photo-\d+\.png$/),
      legalCoverPicture: expect.stringMatching(/^upload\//),
      legalBackPicture: expect.stringMatching(/^upload\//),
    })
  })
})

describe('faults on the signing road', () => {
  it('keeps every input after a refused application and sends again on the next tap', async () => {
    const { app, gateway, host } = await openSigning('company', 'uncertified')
    // Limited to one time, so the retry at the end reaches the ordinary answer.
    await gateway.fault('postEnterpriseCarrier', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '企业信息审核中',
      times: 1,
    })
    await legalPersonSigns(app)
    await dialog(app).getByText('企业信息审核中').waitFor()
    await dialog(app).getByText('确定').tap()
    // Both fields are read after the dialog is closed, when the next tap would send them again.
    expect(await visiblePage(app).locator('.sign-info__phone input').inputValue()).toBe('13912345678')
    expect(await visiblePage(app).locator('.sign-info__method input').inputValue()).toBe('法人签约')
    await host.scriptNext('enterpriseSeal', null)
    await submit(app).tap()
    await host.waitForRequest('enterpriseSeal')
    // The refused application and the retry make two. The host was asked only after the second.
    expect(await gateway.log('postEnterpriseCarrier')).toHaveLength(2)
  })

  // Neither answer is one the application could have sent: one connection ends without a reply,
  // the other brings HTML where JSON is expected.
  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['an HTML error page', { kind: 'httpStatus' as const, status: 502, body: '<html>Bad Gateway</html>' }],
  ])('ends %s in a message and a usable page', async (_case, fault) => {
    const { app, gateway, host } = await openSigning('company', 'uncertified')
    await gateway.fault('postEnterpriseCarrier', fault)
    await legalPersonSigns(app)
    await gateway.waitFor('postEnterpriseCarrier')
    // The loading indicator has to go and the button has to come back; either one left behind
    // would block another try.
    await expect.poll(() => loading(app).count()).toBe(0)
    await expect.poll(() => isDisabled(app)).toBe(false)
    expect(await visiblePage(app).locator('.sign-info__phone input').inputValue()).toBe('13912345678')
    // Without a usable answer there is no signing address, so the host must not have been called.
    expect(await host.requests('enterpriseSeal')).toHaveLength(0)
  })

  it('hands no hostile text to the host and runs none of it', async () => {
    const { app, gateway, host } = await openSigning('company', 'uncertified')
    await gateway.fault('postEnterpriseCarrier', { kind: 'hostile', times: 1 })
    await legalPersonSigns(app)
    await gateway.waitFor('postEnterpriseCarrier')
    // The address in the answer is refused inside the page, with a message, before anything is
    // passed to the host.
    await toast(app, '签约地址无效').waitFor()
    expect(await host.requests('enterpriseSeal')).toHaveLength(0)
    expect(await app.evaluate(() => (window as unknown as AppWindow).__hostile)).toBeUndefined()
  })
})

describe('without a flow record', () => {
  it('alone in a new web view, is titled 升级账户, sends nothing and leads the carrier to the upgrade', async () => {
    // No record, no mail and no page below: first is the signing page itself and the road is
    // empty.
    const { app, gateway, host } = await openSigning(null, 'personal', { first: SIGN, road: [] })
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('升级账户')
    await expect.poll(() => dialog(app).innerText()).toContain('请返回上一步重新上传照片')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await waitForTop(app, 'pages/certification/upAccount')
    // Confirming the dialog replaces the signing page, so the carrier cannot go back into a form
    // that has no documents to send.
    expect(await routes(app)).toEqual(['pages/certification/upAccount'])
    const sent = (await gateway.log()).map((e) => e.operation)
    // The three operations belong to the company, personal and fleet flows. Without a record none
    // of them may be chosen as a fallback.
    expect(sent).not.toContain('postEnterpriseCarrier')
    expect(sent).not.toContain('personalUpgradingEnterpriseApp')
    expect(sent).not.toContain('fleelUpgradingEnterpriseApp')
    expect(await host.requests('enterpriseSeal')).toHaveLength(0)
  })
})
