/*
 * Follows a fleet carrier who replaces a driver's licence: detail page, picture step, form step,
 * submission. The driver number travels in each page's query and ends up in the request body. The
 * form is filled from the recognised picture, so upload, recognition and the enabled next button
 * must come in that order before the form can be checked. The second test enters at the picture
 * step and shows that a badly formed value is stopped before a request is made.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, toast, topPage, visiblePage, waitForTop } from './harness/pages'
import {
  banner,
  bannerLines,
  button,
  control,
  isDisabled,
  loaded,
  recognised,
  rows,
  upload,
} from './steps/certification'

const DETAIL = 'pages/certification/drivingLicenseInfo'
const IMAGE = 'pages/certification/driverUpdateImage'
const INFO = 'pages/certification/driverUpdateInfo'
const DRIVER = 'CY202300000011'

describe("a fleet driver's driving licence", () => {
  it('revoked: the driver\'s reason, "-" rows but the archive number, "更新" to the driver steps, then sent with the driver number', async () => {
    // The status text is percent-encoded to travel in the page address, and the request checked
    // further down carries it decoded again.
    const { app, gateway } = await openApp({
      path: `${DETAIL}?driverNo=${DRIVER}&certificatesDrivingLicenseStatusDesc=${encodeURIComponent('已撤销')}`,
      carrier: 'fleet',
    })
    await waitForTop(app, DETAIL)
    await banner(app).waitFor()
    // The banner and row checks that follow read the page once without retrying, so loading has to
    // be finished here.
    await loaded(app)
    expect(await bannerLines(app)).toEqual([
      '证照有效期状态:您的证件已被撤销认证，请及时更新',
      '撤销原因：驾驶证已被吊销',
    ])
    // Computed styles report a colour in rgb form however the stylesheet spells it, hence the
    // exact string.
    expect(await banner(app).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 240, 222)')
    expect(await rows(app)).toEqual([
      ['驾照类型', '-'],
      ['驾照类型有效期', '-'],
      ['驾照档案编号', '130100777888'],
    ])
    // A revoked document withholds its picture and the hint.
    expect(await visiblePage(app).locator('img[src*="driver-11-driving"]').count()).toBe(0)
    expect(await visiblePage(app).getByText('请点击右上角“更新”完善信息').count()).toBe(0)
    expect((await gateway.requests('queryDrivingLicense')).map((r) => r.query)).toEqual([
      { driverNo: DRIVER, certificatesDrivingLicenseStatusDesc: '已撤销' },
    ])
    // The driver's licence has its own query. The endpoint that serves the carrier's own identity
    // card must not be asked as well.
    expect(await gateway.requests('accountManagementAuditCertificateInfo')).toEqual([])

    await control(app).tap()
    await waitForTop(app, IMAGE)
    // The driver number is passed on to the step, while the status text from the detail page's
    // query is dropped.
    expect((await topPage(app)).query).toEqual({ updateType: 'drivingLicense', driverNo: DRIVER })
    await visiblePage(app).getByText('修改驾驶证信息，审核后才会生效').waitFor()
    await upload(app, 'picture')
    await recognised(app, 'ocrDriverCardData', ['vehicleClass', 'filesCode'])
    await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
    await button(app, '下一步').tap()
    await waitForTop(app, INFO)
    expect((await topPage(app)).query).toEqual({ updateType: 'drivingLicense', driverNo: DRIVER })

    // The carrier corrects the recognised archive number: the typed one is sent.
    const filesCode = visiblePage(app).locator('.information__row--filesCode input')
    // Waiting for the recognised number before typing matters: a value filled in earlier could be
    // overwritten when recognition fills the form.
    await expect.poll(() => filesCode.inputValue()).toBe('110100123456')
    await filesCode.fill('110100999999')
    await button(app, '提交').tap()
    await dialog(app).getByText('提交成功').waitFor()
    const [sent] = await gateway.requests('updateDriverDrivingLicense')
    // The comparison covers the whole body, so an extra field fails too. Only the archive number
    // was typed; the class, dates and authority were not entered by the test. The picture's name
    // varies per upload, so just its prefix is checked.
    expect(sent.body).toEqual({
      driverNo: DRIVER,
      certificateInfoType: 4,
      vehicleClass: 'A2',
      notAfter: '2032-05-10',
      filesCode: '110100999999',
      picture: expect.stringMatching(/^upload\//),
      drivingLicenceIssuingAuthority: '北京市公安局公安交通管理局',
      drivingFromDate: '2016-05-10',
      updateFlag: 1,
    })
    await dialog(app).getByText('确定').tap()
    // The driver page is not under the steps here: back past both to the detail page.
    await waitForTop(app, DETAIL)
  })

  it('a bad licence class stops with its toast and sends nothing', async () => {
    // Opens the picture step with the query the detail page would have given it, so this test does
    // not depend on that page.
    const { app, gateway } = await openApp({
      path: `${IMAGE}?updateType=drivingLicense&driverNo=${DRIVER}`,
      carrier: 'fleet',
    })
    await waitForTop(app, IMAGE)
    await upload(app, 'picture')
    await recognised(app, 'ocrDriverCardData', ['vehicleClass'])
    await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
    await button(app, '下一步').tap()
    await waitForTop(app, INFO)
    const vehicleClass = visiblePage(app).locator('.information__row--vehicleClass input')
    await expect.poll(() => vehicleClass.inputValue()).toBe('A2')
    // Letters and digits are allowed, so the slash alone makes this value invalid.
    await vehicleClass.fill('A2/B')
    await button(app, '提交').tap()
    await toast(app).getByText('驾照类型格式只限：字母、数字').waitFor()
    // The toast shows that the tap has been handled, so an empty list here means the submission
    // was stopped and not merely still on its way.
    expect(await gateway.requests('updateDriverDrivingLicense')).toEqual([])
    expect(await vehicleClass.inputValue()).toBe('A2/B')
  })
})
