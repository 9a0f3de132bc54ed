import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, loading, toast, topPage, visiblePage } from './harness/pages'
import { boxes, hostTypes, nextButton, openAs, push, session, typeCode } from './steps/me'

const SETTING = 'pages/me/meSetting'
const NEXT = 'pages/me/updatePhoneNext'
const route = async (app: Frame) => (await topPage(app)).route

/** Opens the settings, then the bound-phone page from its row. */
async function openNext(carrier: 'personal' | 'uncertified', options: { clock?: boolean } = {}) {
  const handle = await openAs(carrier, SETTING, {}, options)
  await visiblePage(handle.app).locator('.me-setting__phone').tap()
  await expect.poll(() => route(handle.app)).toBe(NEXT)
  return handle
}

const startCheck = (app: Frame) => visiblePage(app).locator('.phone-intro__button button').tap()
describe('login phone change, platform road (no payment-firm account)', () => {
  it('verifies the current number, resends, checks with the newest handle, then changes the number', async () => {
    const { app, host, gateway, context } = await openNext('uncertified', { clock: true })
    await expect.poll(() => visiblePage(app).innerText()).toContain('进行短信验证（+86 138****0003）')
    await expect.poll(() => visiblePage(app).innerText()).toMatch(/客服进行修改，客服电话：[\d-]+/)
    await startCheck(app)
    await expect.poll(() => route(app)).toBe('pages/me/phoneCheck')
    expect((await gateway.requests('checkAccountMobile'))[0].body).toEqual({ carrierNo: 'CY202300000004' })
    expect((await gateway.requests('sendAuthCode'))[0].body).toEqual({
      codeType: 5,
      userPhone: '13800000003',
    })
    expect(await topPage(app, { depth: true })).toMatchObject({ query: { uuid: 'sms-0001' }, depth: 3 })
    expect(await host.requests('upMobileAuthCode')).toHaveLength(0)

    const page = visiblePage(app)
    expect(await page.innerText()).toContain('验证码已发送至（+86 138****0003）')
    await expect.poll(() => page.locator('.code-check__tips').innerText()).toMatch(/^\d+s后可重新发送$/)
    await context.clock.runFor(61_000)
    await expect.poll(() => page.locator('.code-check__hint').innerText()).toBe('没有收到验证码？重新发送')
    await page.locator('.code-check__resend').tap()
    await gateway.waitFor('sendAuthCode', 2)
    await expect.poll(() => page.locator('.code-check__tips').innerText()).toBe('60s后可重新发送')

    await typeCode(app, '123')
    expect(await nextButton(app).isDisabled()).toBe(true)
    await typeCode(app, '45')
    // a fifth digit replaces the fourth
    expect(await boxes(app)).toEqual(['1', '2', '3', '5'])
    await nextButton(app).tap()
    await expect.poll(() => route(app)).toBe('pages/me/newPhoneCheck')
    expect((await gateway.requests('checkOldPhone'))[0].body).toEqual({
      uuid: 'sms-0002',
      userPhone: '13800000003',
      code: '1235',
    })
    expect((await topPage(app, { depth: true })).depth).toBe(3)

    const phone = visiblePage(app).locator('.new-phone-check__phone input')
    await phone.pressSequentially('139-1234 5678')
    expect(await phone.inputValue()).toBe('13912345678')
    await visiblePage(app).locator('.new-phone-check__tips').tap()
    await expect.poll(() => visiblePage(app).locator('.new-phone-check__tips').innerText()).toMatch(/^\d+s$/)
    expect((await gateway.requests('sendAuthCode'))[2].body).toEqual({
      codeType: 4,
      userPhone: '13912345678',
    })
    await visiblePage(app).locator('.new-phone-check__msg input').fill('6789')
    await visiblePage(app).locator('.new-phone-check__button button').tap()
    await expect.poll(() => toast(app).innerText()).toContain('已修改登录手机号，请重新登录')
    expect((await gateway.requests('updatePhone'))[0].body).toEqual({
      code: '6789',
      uuid: 'sms-0003',
      newUserPhone: '13912345678',
    })

    const succeed = visiblePage(app).locator('.update-phone-succeed')
    await expect.poll(() => succeed.innerText()).toContain('修改成功！')
    const seen = [await succeed.locator('.update-phone-succeed__time').innerText()]
    for (let i = 0; i < 2; i++) {
      await context.clock.runFor(1000)
      seen.push(await succeed.locator('.update-phone-succeed__time').innerText())
    }
    expect(seen).toEqual(['3S后返回登录页', '2S后返回登录页', '1S后返回登录页'])
    expect(await host.requests('Login')).toHaveLength(0)
    const withdrawals = (await gateway.requests('cancelAccountMobile')).length
    await context.clock.runFor(1000)
    await expect.poll(() => route(app)).toBe(SETTING)
    expect(await hostTypes(host, ['Login'])).toEqual(['Login'])
    expect((await session(app)).token).toBe('')
    // The settings shown again without a login withdraw nothing: no second "请重新登录" under the host's login.
    await context.clock.runFor(1000)
    expect(await gateway.requests('cancelAccountMobile')).toHaveLength(withdrawals)
    expect(await dialog(app).count()).toBe(0)
  })

  it('a wrong old code leaves the page as it was', async () => {
    const { app, gateway } = await openNext('uncertified')
    await startCheck(app)
    await expect.poll(() => route(app)).toBe('pages/me/phoneCheck')
    await gateway.fault('checkOldPhone', {
      kind: 'errorCode',
      errorCode: 100503,
      message: '验证码错误',
      times: 1,
    })
    await typeCode(app, '0000')
    await nextButton(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('验证码错误')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await route(app)).toBe('pages/me/phoneCheck')
    expect(await boxes(app)).toEqual(['0', '0', '0', '0'])
    expect(await nextButton(app).isDisabled()).toBe(false)
  })
})

describe('login phone change, payment-firm road', () => {
  it('asks first, has the firm send its code and hands the check record to the code page', async () => {
    const { app, host, gateway } = await openNext('personal')
    await startCheck(app)
    await expect.poll(() => dialog(app).innerText()).toContain('【融宝支付】')
    expect(await gateway.requests('sendAuthCode')).toHaveLength(0)
    await dialog(app).getByText('继续').tap()
    await expect.poll(() => route(app)).toBe('pages/me/reapalPhoneCheck')
    expect((await gateway.requests('upMobileAuthCode'))[0].body).toEqual({ phone: '13800000001' })
    const { query, depth } = await topPage(app, { depth: true })
    expect(depth).toBe(3)
    expect(JSON.parse(query.info)).toEqual({
      carrierNo: 'CY202300000002',
      openAccount: 1,
      loginPhone: '13800000001',
    })
    await expect.poll(() => visiblePage(app).innerText()).toContain('验证码已发送至（+86 138****0001）')

    await typeCode(app, '12345')
    expect(await nextButton(app).isDisabled()).toBe(true)
    await typeCode(app, '67')
    expect(await boxes(app)).toEqual(['1', '2', '3', '4', '5', '7'])
    await nextButton(app).tap()
    const [change] = await host.waitForRequest('updatePayMobile')
    expect(change.payload).toMatchObject({
      updatePhoneData: { carrierNo: 'CY202300000002', loginPhone: '13800000001', phoneCode: '123457' },
    })
    // the host reports the change to the settings page, which logs out
    await expect.poll(async () => (await host.replies('updatePayMobileCallBack')).length).toBe(1)
    expect((await host.replies('updatePayMobileCallBack'))[0].reply).toBe('修改支付手机号成功')
    await gateway.waitFor('updateUserBankPhone')
    await expect.poll(() => route(app)).toBe('pages/home/home')
    expect((await session(app)).isLogin).toBe(false)
  })

  it('"取消" in the firm dialog goes back without a code', async () => {
    const { app, gateway } = await openNext('personal')
    await startCheck(app)
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__cancel').tap()
    await expect.poll(() => route(app)).toBe(SETTING)
    expect(await gateway.requests('upMobileAuthCode')).toHaveLength(0)
  })

  it("an address naming another carrier changes the logged-in carrier's phone only", async () => {
    const { app, host } = await openAs('personal', SETTING)
    await push(
      app,
      `pages/me/reapalPhoneCheck?info=${encodeURIComponent('{"carrierNo":"CY-OTHER","loginPhone":"13900000009"}')}`,
    )
    await expect.poll(() => route(app)).toBe('pages/me/reapalPhoneCheck')
    await typeCode(app, '111111')
    await nextButton(app).tap()
    const [change] = await host.waitForRequest('updatePayMobile')
    expect(change.payload).toMatchObject({
      updatePhoneData: { carrierNo: 'CY202300000002', loginPhone: '13900000009', phoneCode: '111111' },
    })
  })
})

describe('refused account checks', () => {
  it.each([
    [100062, '请补充车辆照片', '补充照片', NEXT, null],
    [200429, '请先设置支付密码', '去设置', NEXT, 'setPayPassword'],
    [100001, '暂不支持更换', '确定', NEXT, null],
  ])(
    "code %i (%s): the page's own dialog follows the client's",
    async (code, message, button, stays, hostType) => {
      const { app, host, gateway } = await openNext('personal')
      await gateway.fault('checkAccountMobile', { kind: 'errorCode', errorCode: code, message, times: 1 })
      await startCheck(app)
      await expect.poll(() => dialog(app).innerText()).toContain(message)
      await dialog(app).locator('.van-dialog__confirm').tap()
      await expect.poll(() => dialog(app).count()).toBe(1)
      const own = await dialog(app).innerText()
      expect(own).toContain(message)
      expect(own).toContain(button)
      await dialog(app).locator('.van-dialog__confirm').tap()
      await expect.poll(() => dialog(app).count()).toBe(0)
      expect(await route(app)).toBe(stays)
      if (hostType) await host.waitForRequest(hostType)
    },
  )

  it('"取消" of the refusal dialog goes back one page', async () => {
    const { app, gateway } = await openNext('personal')
    await gateway.fault('checkAccountMobile', {
      kind: 'errorCode',
      errorCode: 100062,
      message: '请补充车辆照片',
      times: 1,
    })
    await startCheck(app)
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('补充照片')
    await dialog(app).locator('.van-dialog__cancel').tap()
    await expect.poll(() => route(app)).toBe(SETTING)
  })

  it("a dropped connection shows the client's message only and leaves a usable page", async () => {
    const { app, gateway } = await openNext('personal')
    await gateway.fault('checkAccountMobile', { kind: 'drop', times: 1 })
    await startCheck(app)
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).not.toContain('补充照片')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    await app.waitForTimeout(300)
    expect(await dialog(app).count()).toBe(0)
    expect(await loading(app).count()).toBe(0)
    await startCheck(app)
    await expect.poll(() => dialog(app).innerText()).toContain('【融宝支付】')
  })
})
