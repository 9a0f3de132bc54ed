import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, toast, topPage, visiblePage } from './harness/pages'
import { hostTypes, openAs, push, session } from './steps/me'

const NEW_PHONE = 'pages/me/newPhoneCheck'
const phone = (app: Frame) => visiblePage(app).locator('.new-phone-check__phone input')
const code = (app: Frame) => visiblePage(app).locator('.new-phone-check__msg input')
const link = (app: Frame) => visiblePage(app).locator('.new-phone-check__tips')
const next = (app: Frame) => visiblePage(app).locator('.new-phone-check__button button')

describe('new login phone', () => {
  it.each([
    ['1391234', '请输入正确手机号'],
    ['13800000001', '不可修改为与当前相同的手机号'],
  ])('the code link refuses %s with "%s" and sends nothing', async (typed, message) => {
    const { app, gateway } = await openAs('personal', NEW_PHONE)
    await phone(app).fill(typed)
    await link(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain(message)
    expect(await gateway.requests('sendAuthCode')).toHaveLength(0)
  })

  it('"下一步" stays off until both fields hold text, then asks for a requested code', async () => {
    const { app, gateway } = await openAs('personal', NEW_PHONE)
    expect(await next(app).isDisabled()).toBe(true)
    await phone(app).fill('13912345678')
    expect(await next(app).isDisabled()).toBe(true)
    await code(app).fill('1234')
    await next(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请获取验证码')
    expect(await gateway.requests('updatePhone')).toHaveLength(0)
  })

  it('a tap during the count sends a further code whose handle the change takes; the count goes on', async () => {
    const { app, gateway } = await openAs('personal', NEW_PHONE)
    const seconds = async () => Number((await link(app).innerText()).replace(/s$/, ''))
    await phone(app).fill('13912345678')
    await link(app).tap()
    await expect.poll(() => link(app).innerText()).toMatch(/^\d+s$/)
    await expect.poll(seconds).toBeLessThan(60)
    const before = await seconds()
    await link(app).tap()
    await expect.poll(async () => (await gateway.requests('sendAuthCode')).length).toBe(2)
    expect((await gateway.requests('sendAuthCode')).map((r) => r.body)).toEqual([
      { codeType: 4, userPhone: '13912345678' },
      { codeType: 4, userPhone: '13912345678' },
    ])
    await app.waitForTimeout(300)
    expect(await seconds()).toBeLessThanOrEqual(before)

    await code(app).fill('1234')
    await next(app).tap()
    await expect.poll(async () => (await gateway.requests('updatePhone')).length).toBe(1)
    expect((await gateway.requests('updatePhone'))[0].body).toEqual({
      code: '1234',
      uuid: 'sms-0002',
      newUserPhone: '13912345678',
    })
  })

  it('a number edited after the code needs a new one', async () => {
    const { app, gateway } = await openAs('personal', NEW_PHONE)
    await phone(app).fill('13912345678')
    await link(app).tap()
    await expect.poll(() => link(app).innerText()).toMatch(/^\d+s$/)
    await phone(app).fill('13912345670')
    await code(app).fill('1234')
    await next(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请获取验证码')
    expect(await gateway.requests('updatePhone')).toHaveLength(0)
  })

  it("a refused change keeps the form and shows the server's message as text", async () => {
    const { app, gateway } = await openAs('personal', NEW_PHONE)
    await gateway.fault('updatePhone', {
      kind: 'errorCode',
      errorCode: 100503,
      message: '<img src=x onerror="window.__hostile=1">验证码错误',
      times: 1,
    })
    await phone(app).fill('13912345678')
    await link(app).tap()
    await gateway.waitFor('sendAuthCode')
    await code(app).fill('1234')
    await next(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('<img src=x')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await topPage(app)).toMatchObject({ route: NEW_PHONE })
    expect([await phone(app).inputValue(), await code(app).inputValue()]).toEqual(['13912345678', '1234'])
    expect(await app.evaluate(() => (window as Window & { __hostile?: number }).__hostile)).toBeUndefined()
  })

  // The server has changed the phone: the old login ends whatever the page does meanwhile.
  it('a history back during the count: 3 s after the change the host is asked for its login once, and the token is empty', async () => {
    const { app, host, gateway } = await openAs('personal', 'pages/me/meSetting')
    await push(app, NEW_PHONE)
    await expect.poll(async () => (await topPage(app)).route).toBe(NEW_PHONE)
    await phone(app).fill('13912345678')
    await link(app).tap()
    await gateway.waitFor('sendAuthCode')
    await code(app).fill('1234')
    await next(app).tap()
    await expect.poll(() => visiblePage(app).innerText()).toContain('S后返回登录页')
    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/me/meSetting')
    await host.waitForRequest('Login', 1, 6000)
    await app.waitForTimeout(2500)
    expect(await hostTypes(host, ['Login'])).toEqual(['Login'])
    expect(await session(app)).toEqual({ token: '', isLogin: false })
    expect(await topPage(app)).toMatchObject({ route: 'pages/me/meSetting' })
  })
})
