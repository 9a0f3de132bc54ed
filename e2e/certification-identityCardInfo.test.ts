/*
 * Covers a personal carrier's own identity card: viewing it, sending a new one in two steps, a
 * refused submission and a failed load. The pages beneath the steps decide where a successful
 * submission ends: on the account page if it is in the stack, otherwise back past the steps. Tests
 * that need a failure set it on the gateway just before the action that triggers the request, so
 * that the earlier pages load normally.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, topPage, visiblePage, waitForTop } from './harness/pages'
import {
  ACCOUNT,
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

const DETAIL = 'pages/certification/identityCardInfo'
const IMAGE = 'pages/certification/certificationUpdateImage'
const INFO = 'pages/certification/certificationUpdateInfo'

describe('identity card detail and its re-submission', () => {
  it('an approved long-term card: no banner, "更新", the two steps, then back on the account page reloaded', async () => {
    // Starting on the account page puts it at the bottom of the stack, which the return after
    // submission relies on.
    const { app, gateway, host } = await openApp({ path: ACCOUNT, carrier: 'personal' })
    await gateway.waitFor('accountManagementInfo')
    await visiblePage(app).locator('.certification-info__row--identityCard').tap()
    await waitForTop(app, DETAIL)
    await visiblePage(app).getByText('长期有效').waitFor()
    await loaded(app)
    expect(await rows(app)).toEqual([
      ['姓名', '张建国'],
      ['身份证号', '130102**********18'],
      ['身份证有效期起', '2019-03-15'],
      ['身份证有效期至', '长期有效'],
    ])
    expect(await banner(app).count()).toBe(0)
    expect(await control(app).innerText()).toBe('更新')
    // These values come from a query and are therefore strings, whereas the submission below sends
    // certificateInfoType as a number.
    expect((await gateway.requests('accountManagementAuditCertificateInfo')).map((r) => r.query)).toEqual([
      { certificateInfoType: '1', type: '0' },
    ])
    expect(await visiblePage(app).locator('img[src*="upload/id-front-1.jpg"]').count()).toBe(1)
    // Viewing the card must not make the host open its picture chooser; that belongs to the upload
    // step.
    expect(await host.requests('selectImage')).toEqual([])

    await control(app).tap()
    await waitForTop(app, IMAGE)
    expect((await topPage(app)).query).toEqual({ updateType: 'identityCard' })
    await visiblePage(app).getByText('身份证信息用于司机身份真实性校验', { exact: false }).waitFor()
    // Both sides are required: the button is disabled with no picture, still disabled with the
    // front alone, and enabled once the back is there and recognition has finished.
    expect(await isDisabled(app, '下一步')).toBe(true)
    await upload(app, 'identityCardPictureCover')
    expect(await isDisabled(app, '下一步')).toBe(true)
    await upload(app, 'identityCardPictureBack')
    await recognised(app, 'ocrIdCardData', ['legalName', 'startDate', 'legalCardExpireDate'])
    await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
    await button(app, '下一步').tap()
    await waitForTop(app, INFO)
    expect((await topPage(app)).query).toEqual({ updateType: 'identityCard' })
    await visiblePage(app).getByText('当前上传证件与原身份证号必须符合').waitFor()
    await expect.poll(() => isDisabled(app, '提交')).toBe(false)

    // The account page already made its request at the start of the test. Clearing the record
    // keeps that one from satisfying the last wait, which has to see a reload.
    await gateway.clear()
    await button(app, '提交').tap()
    await dialog(app).getByText('身份证信息已更新，请等待审核').waitFor()
    const [sent] = await gateway.requests('accountManagementUpdateCert')
    // Nothing was typed in this test, so every value comes from the steps themselves. The area
    // codes narrow from province through city to district: 110000, 110100, 110101.
    expect(sent.body).toEqual({
      certificateInfoType: 1,
      identityCardName: '张三',
      identityCardSerial: '110101199003077310',
      startDate: '2016-03-08',
      identityCardExpireDate: '2099-12-31',
      identityCardPictureCover: expect.stringMatching(/^upload\//),
      identityCardPictureBack: expect.stringMatching(/^upload\//),
      legalNameSpecificAddress: '北京市东城区景山前街4号',
      provinceCode: '110000',
      cityCode: '110100',
      districtCode: '110101',
    })
    await dialog(app).getByText('确定').tap()
    await waitForTop(app, ACCOUNT)
    // A depth of 1 shows that the detail page and both steps were removed, and that no second
    // account page was pushed over the first.
    expect((await topPage(app, { depth: true })).depth).toBe(1)
    await gateway.waitFor('accountManagementInfo')
  })

  it('a refused submission keeps step 2 as filled, and a second tap goes through', async () => {
    const { app, gateway } = await openApp({ path: `${IMAGE}?updateType=identityCard`, carrier: 'personal' })
    await waitForTop(app, IMAGE)
    await upload(app, 'identityCardPictureCover')
    await upload(app, 'identityCardPictureBack')
    await recognised(app, 'ocrIdCardData', ['legalName', 'startDate'])
    await expect.poll(() => isDisabled(app, '下一步')).toBe(false)
    await button(app, '下一步').tap()
    await waitForTop(app, INFO)
    await expect.poll(() => isDisabled(app, '提交')).toBe(false)

    // With times set to 1 the refusal hits the first submission alone, so the same tap succeeds
    // later. The message contains tags, and the text lookup below finds them only if the dialog
    // shows them literally.
    await gateway.fault('accountManagementUpdateCert', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '<b>证件号与原证件不符</b>',
      times: 1,
    })
    await button(app, '提交').tap()
    await dialog(app).getByText('<b>证件号与原证件不符</b>').waitFor()
    await dialog(app).getByText('确定').tap()
    await loaded(app)
    // The carrier has to stay on the form with the recognised name intact, otherwise a retry would
    // mean uploading both pictures again.
    expect((await topPage(app)).route).toBe(INFO)
    expect(await visiblePage(app).locator('.information__row--identityCardName input').inputValue()).toBe(
      '张三',
    )

    await button(app, '提交').tap()
    await dialog(app).getByText('身份证信息已更新，请等待审核').waitFor()
    await dialog(app).getByText('确定').tap()
    // Without the account page on the stack, back past both steps (here: the one page under them).
    await waitForTop(app, IMAGE)
    // The refused attempt is recorded too, so one refusal and one success make two.
    expect(await gateway.requests('accountManagementUpdateCert')).toHaveLength(2)
  })

  it('a failed load shows the message and an empty state, no review state and no update', async () => {
    const { app, gateway } = await openApp({ path: ACCOUNT, carrier: 'personal' })
    await gateway.waitFor('accountManagementInfo')
    // Set after the account page has loaded and before the tap, so the detail request is the one
    // that is dropped. No server message exists in this case, and the dialog shows the general
    // network text.
    await gateway.fault('accountManagementAuditCertificateInfo', { kind: 'drop' })
    await visiblePage(app).locator('.certification-info__row--identityCard').tap()
    await waitForTop(app, DETAIL)
    await dialog(app).getByText('网络异常').waitFor()
    await dialog(app).getByText('确定').tap()
    await visiblePage(app).getByText('资料加载失败，请返回后重试').waitFor()
    // A record that never arrived must not be presented as pending, and without it there is
    // nothing to update, so the control is absent too.
    expect(await visiblePage(app).getByText('待审核').count()).toBe(0)
    expect(await control(app).count()).toBe(0)
    expect(await bannerLines(app)).toEqual([])
  })
})
