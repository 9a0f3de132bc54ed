/*
 * Drives the start of carrier certification in a real web view, from the type choice to the
 * success page. Each test gets its own app from openApp and reads results from four places: the
 * visible page, the page stack, the app's global storage, and the requests that the host and the
 * gateway recorded. One test cancels the choice, one walks the personal road to the submitted
 * request, and one opens the choice page again with a foreign token in its query. Navigation is
 * asynchronous, so a test waits for a page to be on top before it touches it.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, visiblePage, waitForTop, type LumetWindow } from './harness/pages'
import { CHOICE, INFORMATION, SUCCEED, UPLOAD, button, stack, upload } from './steps/certification'

/**
 * An asymmetric matcher, so it can stand for a value inside the toEqual of the request body. It
 * fits a path such as upload/20240102/photo-3.png: eight digits, then a numbered PNG. The digits
 * are left open because they need not be the same on each run.
 */
const PATH = expect.stringMatching(/^upload\/\d{8}\/photo-\d+\.png$/)

describe('carrier type choice and the personal road', () => {
  it('stores the query token, keeps it out of the address, and a cancelled choice stays', async () => {
    const { app, host, token } = await openApp({ path: CHOICE, carrier: 'uncertified' })
    await waitForTop(app, CHOICE)
    await visiblePage(app).getByText('请选择您要成为的承运商类型：').waitFor()
    const stored = await app.evaluate(() => localStorage.getItem('userToken') ?? '')
    // The token has to survive in storage while it disappears from the address and from what the
    // app logs to the host. The three checks belong together, as any one alone would miss a leak
    // or a lost login.
    expect(stored).toContain(token!)
    expect(await app.evaluate(() => location.href)).not.toContain('userToken')
    expect(JSON.stringify(await host.requests('log'))).not.toContain(token!)

    await visiblePage(app).locator('.certification-item--fleet').tap()
    await dialog(app).getByText('您正在注册车老板').waitFor()
    expect(await dialog(app).innerText()).toContain('名下有多名司机，审核通过后由司机进行运输。')
    expect(await dialog(app).locator('.van-dialog__header').innerText()).toBe('提示')
    await dialog(app).getByText('取消').tap()
    await dialog(app).waitFor({ state: 'hidden' })
    expect((await stack(app)).map((p) => p.route)).toEqual([CHOICE])
    // Cancelling must leave no trace of the chosen type. A record left here would mean that the
    // flow had begun although the user stayed on the choice page.
    expect(
      await app.evaluate(
        () => (window as unknown as LumetWindow).__lumet.storage.globalData.selectCertification,
      ),
    ).toBeUndefined()
  })

  it('takes a personal carrier from the choice through photos and recognition to the application and the success page', async () => {
    const { app, host, gateway } = await openApp({ path: CHOICE, carrier: 'uncertified' })
    await waitForTop(app, CHOICE)
    await visiblePage(app).locator('.certification-item--personage').tap()
    await dialog(app).getByText('您正在注册个体司机').waitFor()
    await dialog(app).getByText('确认选择').tap()
    await waitForTop(app, UPLOAD)
    await visiblePage(app).getByText('个人承运商').first().waitFor()
    // With no photo uploaded yet the step cannot be left, which shows in the class of the button.
    expect(await button(app, '下一步').getAttribute('class')).toContain('disabled')

    // The uploads run one after the other, because the hints compared below are expected in this
    // same order.
    for (const key of ['legalCoverPicture', 'legalBackPicture', 'drivingPicture', 'transportPicture'])
      await upload(app, key)
    // Four photos lead to three recognitions: both sides of the identity card and the driving
    // licence. The transport photo is uploaded without one, and no business licence is asked for
    // on this road.
    await gateway.waitFor('ocrIdCard', 2)
    await gateway.waitFor('ocrDriverCard', 1)
    expect(await gateway.requests('ocrBusinessCard')).toHaveLength(0)
    const hints = (await host.requests('selectImage')).map(
      (r) => (r as unknown as { payload: { hintData?: { name: string } } }).payload.hintData?.name,
    )
    expect(hints).toEqual(['身份证人像面示例', '身份证国徽面示例', '驾驶证主页和副页示例', '从业资格证示例'])
    // Recognition answers land before the next step reads them.
    await app.waitForFunction(() => {
      // The identity card is recognised in two requests, so the name and the start date are both
      // required before going on. Checking that the object merely exists could pass after the
      // first answer.
      const data = (window as unknown as LumetWindow).__lumet.storage.globalData
      const id = data.ocrIdCardData as Record<string, unknown> | undefined
      return Boolean(id?.legalName && id?.startDate && data.ocrDriverCardData)
    })

    // Emptied before the tap, so the log compared below holds just what is written from here on.
    await host.clearLog()
    await button(app, '下一步').tap()
    await waitForTop(app, INFORMATION)
    // The page is on the stack before its code runs and logs.
    const logs = async () =>
      (await host.requests('log')).map((r) => (r as unknown as { payload: { value: unknown } }).payload.value)
    await expect.poll(logs).toEqual([{ type: 'personage' }])

    const form = visiblePage(app)
    await expect.poll(() => form.locator('.information__row--legalName input').inputValue()).toBe('张三')
    expect(await form.locator('.information__row--identityCard input').inputValue()).toBe(
      '110101199003077310',
    )
    // The field shows the long-term wording, while the request below carries the date 2099-12-31
    // for the same value.
    expect(await form.locator('.information__row--legalCardExpireDate input').inputValue()).toBe('长期有效')
    expect(await form.locator('.information__row--vehicleClass input').inputValue()).toBe('A2')
    await gateway.waitFor('politicalStatusList', 1)

    await button(app, '提交').tap()
    const [sent] = await gateway.waitFor('postPersonalCarrier', 1)
    // The whole body is compared, so an extra, missing or reordered entry fails. Values without
    // input are sent as empty texts, and the political status as 0, instead of being left out.
    expect(sent.body).toEqual({
      carrierRegisteredPersonalAppRequests: [
        {
          certificateInfoType: 1,
          legalCoverPicture: PATH,
          legalBackPicture: PATH,
          legalName: '张三',
          identityCard: '110101199003077310',
          startDate: '2016-03-08',
          legalCardExpireDate: '2099-12-31',
          legalNameSpecificAddress: '北京市东城区景山前街4号',
          provinceCode: '110000',
          cityCode: '110100',
          districtCode: '110101',
        },
        {
          certificateInfoType: 4,
          drivingPicture: PATH,
          vehicleClass: 'A2',
          drivingExpireDate: '2032-05-10',
          filesCode: '110100123456',
          drivingFromDate: '2016-05-10',
          drivingLicenceIssuingAuthority: '北京市公安局公安交通管理局',
        },
        { certificateInfoType: 5, transportPicture: PATH, serialNo: '', transportDate: '' },
        { certificateInfoType: 0, headerPicture: '', politicalStatus: 0 },
      ],
    })
    await waitForTop(app, SUCCEED)
    // The success page replaces the whole stack, so going back cannot reach the submitted form.
    expect((await stack(app)).map((p) => p.route)).toEqual([SUCCEED])
  })

  it('takes no query token when opened later within a running web view', async () => {
    // Starts on another page on purpose: the choice page must be reached by navigation inside the
    // running app, not as the address the web view was opened with.
    const handle = await openApp({ path: 'pages/me/me', carrier: 'personal' })
    const { app } = handle
    await app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
    await app.evaluate(
      (url) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(url),
      `/${CHOICE}?userToken=tk-someone-else`,
    )
    await waitForTop(app, CHOICE)
    await visiblePage(app).getByText('请选择您要成为的承运商类型：').waitFor()
    // The token from the start must remain in the store, and the foreign one must not reach
    // storage either, or a link inside the app could switch the login.
    expect(
      await app.evaluate(() => (window as unknown as LumetWindow).__lumet.store.useAppStore().userToken),
    ).toBe(handle.token)
    expect(await app.evaluate(() => localStorage.getItem('userToken') ?? '')).not.toContain('tk-someone-else')
  })
})
