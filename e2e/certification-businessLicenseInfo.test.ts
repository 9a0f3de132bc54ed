/*
 * Opens the document detail pages for different carriers and checks banner, rows and update
 * control against the review state each one meets. Some tests enter through the account page and
 * tap a row, others open the detail directly. The shared helpers read the page as it is at that
 * moment, so a test first waits for the banner or a known text. The last two tests spoil the
 * answer of the detail request and check that the page stays harmless and can be left.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, topPage, visiblePage, waitForTop } from './harness/pages'
import { ACCOUNT, banner, bannerLines, control, loaded, rows } from './steps/certification'

const BUSINESS = 'pages/certification/businessLicenseInfo'

describe('business documents and other data', () => {
  it('a business licence with review state 99 shows the pending banner and "更新"', async () => {
    const { app, gateway } = await openApp({ path: ACCOUNT, carrier: 'enterprise' })
    await gateway.waitFor('accountManagementInfo')
    await visiblePage(app).locator('.certification-info__row--businessLicense').tap()
    await waitForTop(app, BUSINESS)
    await banner(app).waitFor()
    // The banner can be there while a loading toast is still up, so the rows are read only after
    // both waits.
    await loaded(app)
    expect(await bannerLines(app)).toEqual(['待审核', '提交时间：2024-12-20 10:12:00'])
    expect(await rows(app)).toEqual([
      ['企业名称', '北京顺达物流有限公司'],
      ['法人姓名', '王志强'],
      ['社会信用代码', '91110101MA01ABCD1X'],
      ['营业执照有效期', '2025-01-31'],
    ])
    // The last value is the licence's expiry date, and it alone is checked for its blue colour.
    expect(
      await visiblePage(app)
        .locator('.document-detail__value')
        .last()
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(91, 143, 249)')
    // A pending business licence keeps its update control. Pending other data, tested further
    // down, has none.
    expect(await control(app).innerText()).toBe('更新')
    await control(app).tap()
    await waitForTop(app, 'pages/certification/certificationUpdateImage')
    // The update page is shared, and updateType tells it which document to handle; the title
    // checked next follows from it.
    expect((await topPage(app)).query).toEqual({ updateType: 'businessLicense' })
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('营业执照信息')
  })

  it('the upgrade application asks type 2 and offers no update', async () => {
    // isUpAccount in the address switches the page to the upgrade application. The page is opened
    // directly, without the account page below it.
    const { app, gateway } = await openApp({ path: `${BUSINESS}?isUpAccount=true`, carrier: 'fleet' })
    await waitForTop(app, BUSINESS)
    await banner(app).waitFor()
    expect(await bannerLines(app)).toEqual([
      '审核驳回',
      '审核时间：2024-12-22 16:40:00',
      '驳回原因：营业执照照片模糊',
    ])
    expect(await banner(app).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(253, 224, 219)')
    // Meaningful only because the banner is already shown; a zero before that could be a page
    // still loading.
    expect(await control(app).count()).toBe(0)
    // No hint on a missing picture in this mode.
    expect(await visiblePage(app).getByText('请点击右上角“更新”完善信息').count()).toBe(0)
    // Query values arrive as strings, hence '2' and not 2. The whole array is compared, so a
    // second request in another mode would fail the test.
    expect((await gateway.requests('accountManagementAuditCertificateInfo')).map((r) => r.query)).toEqual([
      { certificateInfoType: '2', type: '2' },
    ])
  })

  it('a road licence without a picture shows the placeholder with the hint, titled "许可证信息"', async () => {
    const { app } = await openApp({ path: 'pages/certification/roadTransportInfo', carrier: 'enterprise' })
    // The licence number proves that the answer has arrived, so the missing banner checked at the
    // end is a result and not a delay.
    await visiblePage(app).getByText('110101000123').waitFor()
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('许可证信息')
    // The picture is recognised by a part of its address, which leaves the rest of the path free
    // to change.
    expect(await visiblePage(app).locator('img[src*="road_transport"]').count()).toBe(1)
    await visiblePage(app).getByText('请点击右上角“更新”完善信息').waitFor()
    expect(await banner(app).count()).toBe(0)
  })

  it('a revoked qualification shows its own reason', async () => {
    const { app } = await openApp({
      path: 'pages/certification/transportQualificationInfo',
      carrier: 'personal',
    })
    await banner(app).waitFor()
    expect(await bannerLines(app)).toEqual([
      '证照有效期状态:您的证件已被撤销认证，请及时更新',
      '撤销原因：资格证已注销',
    ])
    // The rows stay in place with a dash where there is no value to show.
    expect(await rows(app)).toEqual([
      ['资格证号', '-'],
      ['资格证有效期', '-'],
    ])
    expect(await control(app).innerText()).toBe('更新')
  })

  // In each case null means that the page has no block of rows at all, which differs from an empty
  // list of rows.
  it.each([
    ['personal', null, '中共党员'],
    [
      'fleet',
      [
        ['车队名称', '李卫东车队'],
        ['办公驻地', '山东省-青岛市'],
      ],
      '群众',
    ],
  ] as const)(
    'other data of a %s carrier: its rows and political status',
    async (carrier, expected, political) => {
      const { app } = await openApp({ path: 'pages/certification/avatarInfo', carrier })
      await visiblePage(app).locator('.information__row--politicalStatus').waitFor()
      // Needed above all for the personal carrier, whose expected count of zero would also hold
      // before the answer is in.
      await loaded(app)
      if (expected) expect(await rows(app)).toEqual(expected)
      else expect(await visiblePage(app).locator('.document-detail__rows').count()).toBe(0)
      // The status sits in an input, so its text has to be read as the input's value.
      expect(await visiblePage(app).locator('.information__row--politicalStatus input').inputValue()).toBe(
        political,
      )
    },
  )

  it('other data under review has no update; approved opens the edit page without a query', async () => {
    // The first app shows data under review, the second approved data. Their helpers take
    // different frames, so the two do not mix.
    const fleet = await openApp({ path: 'pages/certification/avatarInfo', carrier: 'fleet' })
    await banner(fleet.app).waitFor()
    expect(await bannerLines(fleet.app)).toEqual(['待审核', '提交时间：2024-12-19 11:00:00'])
    expect(await control(fleet.app).count()).toBe(0)

    const { app } = await openApp({ path: 'pages/certification/avatarInfo', carrier: 'enterprise' })
    await visiblePage(app).getByText('顺达车队').waitFor()
    expect(await visiblePage(app).locator('.information__row--politicalStatus').count()).toBe(0)
    await control(app).tap()
    await waitForTop(app, 'pages/certification/avatarUpdateInfo')
    // An empty query: unlike the business licence, this edit page is opened without an updateType.
    expect((await topPage(app)).query).toEqual({})
  })

  it('a hostile answer is shown as plain text and runs nothing', async () => {
    const { app, gateway } = await openApp({ path: ACCOUNT, carrier: 'enterprise' })
    await gateway.waitFor('accountManagementInfo')
    // Set before the tap, because opening the detail is what sends the request. The account page's
    // own data is already loaded and stays ordinary.
    await gateway.fault('accountManagementAuditCertificateInfo', { kind: 'hostile' })
    await visiblePage(app).locator('.certification-info__row--businessLicense').tap()
    await waitForTop(app, BUSINESS)
    // The tag has to appear as readable characters, which happens only when the value is inserted
    // as text and not as markup.
    await visiblePage(app).locator('.document-detail__value', { hasText: '<script>' }).first().waitFor()
    // Read after the hostile value is on the page, so a script or image in it would have had its
    // chance.
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await visiblePage(app).locator('img[src="x"]').count()).toBe(0)
  })

  it('an HTML error page ends in the message and the empty state; back still works', async () => {
    const { app, gateway } = await openApp({ path: ACCOUNT, carrier: 'enterprise' })
    await gateway.waitFor('accountManagementInfo')
    // The fault has no times limit, unlike those meant to strike once. It must be in place before
    // the row is tapped.
    await gateway.fault('accountManagementAuditCertificateInfo', {
      kind: 'httpStatus',
      status: 502,
      body: '<html>Bad Gateway</html>',
    })
    await visiblePage(app).locator('.certification-info__row--businessLicense').tap()
    await waitForTop(app, BUSINESS)
    await dialog(app).waitFor()
    // The empty state is looked for after the dialog is confirmed, so the failure is reported
    // twice: as a message and as a lasting text on the page.
    await dialog(app).getByText('确定').tap()
    await visiblePage(app).getByText('资料加载失败，请返回后重试').waitFor()
    expect(await banner(app).count()).toBe(0)
    expect(await control(app).count()).toBe(0)
    // A failed request must take its loading indicator away too.
    await loaded(app)
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await waitForTop(app, ACCOUNT)
  })
})
