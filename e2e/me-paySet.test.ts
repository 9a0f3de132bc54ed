import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, topPage, visiblePage } from './harness/pages'
import { HOME, answerWith, boxes, nextButton, openAs, push, typeCode } from './steps/me'

const PAY_SET = 'pages/me/paySet'
const route = async (app: Frame) => (await topPage(app)).route
const row = (app: Frame, name: string) => visiblePage(app).locator(`.pay-set__${name}`)
const record = (more: Record<string, unknown>) => ({
  carrierNo: 'CY202300000002',
  userPhone: '13800000001',
  rongBaoPhone: '13800000001',
  openAccount: true,
  openAccountStatus: 5,
  payPasswordFlag: true,
  ...more,
})

describe('payment settings', () => {
  it('changes the payment phone through the firm and the host; the callback confirms it and refreshes the row', async () => {
    const { app, host, gateway } = await openAs('personal', PAY_SET)
    await expect.poll(() => row(app, 'phone').innerText()).toContain('138****0001')
    expect(await row(app, 'password').innerText()).toContain('已设置')
    await row(app, 'phone').tap()
    await expect.poll(() => route(app)).toBe('pages/me/updatePayPhone')
    await expect.poll(() => visiblePage(app).innerText()).toContain('+86 138****0001')
    expect(await visiblePage(app).innerText()).toMatch(/客服修改，客服电话：[\d-]+/)

    await visiblePage(app).locator('.phone-intro__button button').tap()
    await expect.poll(() => route(app)).toBe('pages/me/reapalPhoneCheck')
    expect((await gateway.requests('upMobileAuthCode'))[0].body).toEqual({ phone: '13800000001' })
    const { query, depth } = await topPage(app, { depth: true })
    expect(depth).toBe(3)
    expect(JSON.parse(query.info)).toEqual({ carrierNo: 'CY202300000002', loginPhone: '13800000001' })
    await expect.poll(() => visiblePage(app).innerText()).toContain('验证码已发送至（+86 138****0001）')

    await typeCode(app, '654321')
    expect(await boxes(app)).toEqual(['6', '5', '4', '3', '2', '1'])
    // the reload on return and the one after the confirmation read the new phone
    await gateway.fault('queryMyVehicleTeamVO', {
      ...answerWith(record({ rongBaoPhone: '13900001111' })),
      times: 2,
    })
    const reloads = (await gateway.requests('queryMyVehicleTeamVO')).length
    await nextButton(app).tap()
    const [change] = await host.waitForRequest('updatePayMobile')
    expect(change.payload).toMatchObject({
      updatePhoneData: { carrierNo: 'CY202300000002', loginPhone: '13800000001', phoneCode: '654321' },
    })
    await expect.poll(() => route(app)).toBe(PAY_SET)
    await expect.poll(async () => (await host.replies('updatePayMobileCallBack')).length).toBe(1)
    expect((await host.replies('updatePayMobileCallBack'))[0].reply).toBe('修改支付手机号成功')
    expect((await gateway.waitFor('updateUserBankPhone'))[0].body).toEqual({})
    await gateway.waitFor('queryMyVehicleTeamVO', reloads + 2)
    await expect.poll(() => row(app, 'phone').innerText()).toContain('139****1111')
    // the payment settings stay; no logout here
    expect(await host.requests('logout')).toHaveLength(0)
    expect(await route(app)).toBe(PAY_SET)
  })

  it('without a payment password the phone row asks to set one; the password row reads "未设置"', async () => {
    const { app, host } = await openAs('uncertified', PAY_SET)
    await expect.poll(() => row(app, 'password').innerText()).toContain('未设置')
    expect(await row(app, 'password').locator('.pay-set__value--unset').count()).toBe(1)
    await row(app, 'phone').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('请先设置支付密码')
    await dialog(app).getByText('去设置').tap()
    await host.waitForRequest('setPayPassword')
    expect(await route(app)).toBe(PAY_SET)
  })

  it('an account under review: the password row offers to open one, whatever the password flag', async () => {
    const { app, gateway, host } = await openAs('personal', HOME)
    await gateway.fault('queryMyVehicleTeamVO', answerWith(record({ openAccountStatus: 1 })))
    await push(app, PAY_SET)
    await gateway.waitFor('queryMyVehicleTeamVO', 2)
    await row(app, 'password').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('您未开通账户')
    await dialog(app).getByText('去开通').tap()
    await expect.poll(() => route(app)).toBe('pages/account/bankCarList')
    expect(await host.requests('changePayPassword')).toHaveLength(0)
  })

  it.each([
    [true, 'changePayPassword'],
    [false, 'setPayPassword'],
  ])('an opened account with password flag %s: the password row sends %s', async (flag, type) => {
    const { app, gateway, host } = await openAs('personal', HOME)
    await gateway.fault('queryMyVehicleTeamVO', answerWith(record({ payPasswordFlag: flag })))
    await push(app, PAY_SET)
    await gateway.waitFor('queryMyVehicleTeamVO', 2)
    await row(app, 'password').tap()
    await host.waitForRequest(type)
  })

  it('updateUserInfo replies and reloads; a failed silent reload keeps the record', async () => {
    const { app, host, gateway } = await openAs('personal', PAY_SET)
    await expect.poll(() => row(app, 'phone').innerText()).toContain('138****0001')
    const before = (await gateway.requests('queryMyVehicleTeamVO')).length
    await gateway.fault('queryMyVehicleTeamVO', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '查询失败',
      times: 1,
    })
    expect(await host.callHandler('updateUserInfo')).toBe('刷新用户信息')
    await gateway.waitFor('queryMyVehicleTeamVO', before + 1)
    await app.waitForTimeout(300)
    expect(await dialog(app).count()).toBe(0)
    expect(await row(app, 'phone').innerText()).toContain('138****0001')
  })
})

describe('payment-firm code pages', () => {
  it('a refused code request leaves the payment phone page where it is', async () => {
    const { app, gateway } = await openAs('personal', 'pages/me/updatePayPhone')
    await gateway.fault('upMobileAuthCode', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '发送过于频繁',
      times: 1,
    })
    await visiblePage(app).locator('.phone-intro__button button').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('发送过于频繁')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await route(app)).toBe('pages/me/updatePayPhone')
  })

  it('the count runs; a failed resend keeps the link, a good one restarts the count', async () => {
    const { app, gateway, context } = await openAs('personal', HOME, {}, { clock: true })
    await push(
      app,
      `pages/me/reapalPhoneCheck?info=${encodeURIComponent('{"carrierNo":"CY202300000002","loginPhone":"13800000001"}')}`,
    )
    await expect.poll(() => route(app)).toBe('pages/me/reapalPhoneCheck')
    const hint = visiblePage(app).locator('.code-check__hint')
    await expect.poll(() => hint.innerText()).toMatch(/^\d+s后可重新发送$/)
    await context.clock.runFor(61_000)
    await expect.poll(() => hint.innerText()).toBe('没有收到验证码？重新发送')

    await gateway.fault('upMobileAuthCode', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '发送过于频繁',
      times: 1,
    })
    await visiblePage(app).locator('.code-check__resend').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('发送过于频繁')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await hint.innerText()).toBe('没有收到验证码？重新发送')

    await visiblePage(app).locator('.code-check__resend').tap()
    await expect.poll(() => hint.innerText()).toBe('60s后可重新发送')
    expect((await gateway.requests('upMobileAuthCode')).map((e) => e.body)).toEqual([
      { phone: '13800000001' },
      { phone: '13800000001' },
    ])
  })
})
