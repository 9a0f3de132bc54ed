/*
 * Walks the account cancellation from the rules page over the confirm page to the success page and
 * out of the flow. The helpers read the visible page, while the gateway shows what was sent and
 * the host shows whether a logout followed. The confirm page needs a code, the tick and a reason
 * before its button works, and it sends the cancellation only after a code was requested. The
 * other tests break this path: a back during the request, a missing code, a bad phone, a refusal
 * and a request that hangs.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, loading, toast, topPage, visiblePage } from './harness/pages'
import { HOME, hostTypes, openAs, session } from './steps/me'

const ACCOUNT = 'pages/cancellation/cancellationAccount'
const CONFIRM = 'pages/cancellation/cancelConfirm'
const route = async (app: Frame) => (await topPage(app)).route
const reasons = (app: Frame) => visiblePage(app).locator('.cancel-confirm__reason')
const codeInput = (app: Frame) => visiblePage(app).locator('.cancel-confirm__msg input')
const link = (app: Frame) => visiblePage(app).locator('.cancel-confirm__tips')
const submit = (app: Frame) => visiblePage(app).locator('.cancel-confirm__button button')
const agree = (app: Frame) => visiblePage(app).locator('.cancel-confirm__tick')

/**
 * Reaches the confirm page through the account page, as a user does. `fields` is passed on to
 * `openAs`, so a test can alter the carrier, such as his phone, before the app opens.
 */
async function openConfirm(fields: Record<string, unknown> = {}) {
  const handle = await openAs('personal', ACCOUNT, fields)
  await expect.poll(() => visiblePage(handle.app).innerText()).toContain('注销Lumet账户')
  expect(await visiblePage(handle.app).innerText()).toContain('4.账号没有待打款/待收款金额')
  await visiblePage(handle.app).locator('.cancellation-account__button button').tap()
  await expect.poll(() => route(handle.app)).toBe(CONFIRM)
  // The reasons come from a request, so waiting for all three makes later taps by index hit the
  // intended row.
  await expect.poll(() => reasons(handle.app).count()).toBe(3)
  return handle
}

describe('account cancellation', () => {
  it('gates "确认注销", submits the chosen reason, logs out, and "完成" leaves the flow', async () => {
    const { app, host, gateway } = await openConfirm()
    // the phone in full
    expect(await visiblePage(app).locator('.cancel-confirm__phone input').inputValue()).toBe('13800000001')
    await link(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('验证码已发送')
    await expect.poll(() => link(app).innerText()).toMatch(/^\d+s$/)
    expect((await gateway.requests('sendAuthCode'))[0].body).toEqual({
      codeType: 6,
      userPhone: '13800000001',
    })
    // no second code while the count runs
    await link(app).tap()
    // A wrongly sent second request gets time to reach the gateway; counting at once would pass
    // too early.
    await app.waitForTimeout(300)
    expect(await gateway.requests('sendAuthCode')).toHaveLength(1)

    await codeInput(app).fill('246810')
    await agree(app).tap()
    // Code and tick are set here, so the missing reason alone keeps the button off.
    expect(await submit(app).isDisabled()).toBe(true)
    await reasons(app).nth(1).tap()
    expect(await submit(app).isDisabled()).toBe(false)
    await submit(app).tap()
    await expect.poll(() => route(app)).toBe('pages/cancellation/cancellSuccess')
    // `nth` counts from 0, so the tap on `nth(1)` took the second reason, which goes out with its
    // text and `cancelId` 2.
    expect((await gateway.requests('carrierAppCancel'))[0].body).toEqual({
      cancelReason: '已有其他账号',
      cancelId: 2,
      carrierNo: 'CY202300000002',
      userPhone: '13800000001',
      code: '246810',
      uuid: 'sms-0001',
    })
    // The session is already empty on the success page, before "完成" is tapped.
    expect(await session(app)).toEqual({ token: '', isLogin: false })
    await expect.poll(() => visiblePage(app).innerText()).toContain('提交成功')
    expect(await visiblePage(app).innerText()).toMatch(/如有疑问咨询：\s*[\d-]+/)
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)

    await visiblePage(app).locator('.cancell-success__button button').tap()
    // Depth 1 shows that no page of the flow is left to go back to.
    await expect.poll(() => topPage(app, { depth: true })).toMatchObject({ route: HOME, depth: 1 })
    expect(await hostTypes(host, ['logout'])).toEqual(['logout'])
  })

  it('accepted after a back: the success page opens as the only page, and "完成" sends logout', async () => {
    const { app, host, gateway } = await openConfirm()
    await link(app).tap()
    await gateway.waitFor('sendAuthCode')
    await codeInput(app).fill('246810')
    await agree(app).tap()
    await reasons(app).first().tap()
    // The delay must be set before the submit; its 3 seconds leave room to go back while the
    // answer is still on its way.
    await gateway.fault('carrierAppCancel', { kind: 'delay', ms: 3000, times: 1 })
    await submit(app).tap()
    // Going back before the request has reached the gateway would test a different case.
    await gateway.waitFor('carrierAppCancel')
    await app.evaluate(() => history.back())
    await expect.poll(() => route(app)).toBe(ACCOUNT)

    // The success page has to replace the whole stack, since the user is on the account page when
    // the answer comes. The 8 second limit leaves room for the 3 second delay.
    await expect
      .poll(() => topPage(app, { depth: true }), { timeout: 8000 })
      .toMatchObject({ route: 'pages/cancellation/cancellSuccess', depth: 1 })
    expect(await session(app)).toEqual({ token: '', isLogin: false })
    await expect.poll(() => visiblePage(app).innerText()).toContain('提交成功')
    await visiblePage(app).locator('.cancell-success__button button').tap()
    await expect.poll(() => hostTypes(host, ['logout'])).toEqual(['logout'])
  })

  it('a typed code without a requested one asks for it first and sends nothing', async () => {
    const { app, gateway } = await openConfirm()
    await codeInput(app).fill('123456')
    await agree(app).tap()
    await reasons(app).first().tap()
    // Code, tick and reason are all present, so the button reacts; whether a code was requested is
    // checked after the tap.
    await submit(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请先获取验证码')
    expect(await gateway.requests('carrierAppCancel')).toHaveLength(0)
  })

  it('a phone that is no mobile number gets no code', async () => {
    // This number has eleven digits like a mobile number, so a check of the length alone would let
    // it through.
    const { app, gateway } = await openConfirm({ userPhone: '12345678901' })
    await link(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('手机号格式错误')
    expect(await gateway.requests('sendAuthCode')).toHaveLength(0)
  })

  it('a refused cancellation keeps the page as it was and the user logged in', async () => {
    const { app, gateway } = await openConfirm()
    // `times: 1` refuses the first attempt alone, which lets the second submit below succeed.
    await gateway.fault('carrierAppCancel', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '存在未完成运单',
      times: 1,
    })
    await link(app).tap()
    await gateway.waitFor('sendAuthCode')
    await codeInput(app).fill('1234')
    await agree(app).tap()
    await reasons(app).nth(2).tap()
    await submit(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('存在未完成运单')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await route(app)).toBe(CONFIRM)
    expect(await codeInput(app).inputValue()).toBe('1234')
    expect((await session(app)).isLogin).toBe(true)
    // a second try goes out with the same handle
    await submit(app).tap()
    // The count of 2 includes the refused request; waiting for one would return at once.
    await gateway.waitFor('carrierAppCancel', 2)
    await expect.poll(() => route(app)).toBe('pages/cancellation/cancellSuccess')
  })

  it('a hung reasons request leaves no choice and the button off; the notice opens its page', async () => {
    // `openConfirm` cannot be used here because it waits for three reasons. The controlled clock
    // lets the test pass a minute without waiting for it.
    const { app, gateway, context } = await openAs('personal', ACCOUNT, {}, { clock: true })
    await gateway.fault('selectAccountCancelReason', { kind: 'hang', times: 1 })
    await visiblePage(app).locator('.cancellation-account__button button').tap()
    await expect.poll(() => route(app)).toBe(CONFIRM)
    await gateway.waitFor('selectAccountCancelReason')
    // Time moves on only after the request is at the gateway, so the 61 seconds run against a
    // request that is really pending.
    await context.clock.runFor(61_000)
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await reasons(app).count()).toBe(0)
    await codeInput(app).fill('1234')
    await agree(app).tap()
    // With code and tick set but no reason to choose, the button has to stay off.
    expect(await submit(app).isDisabled()).toBe(true)
    await visiblePage(app).locator('.cancel-confirm__notice').tap()
    await expect.poll(() => route(app)).toBe('pages/protocol/cancellationProtocol')
  })
})
