/*
 * Tests the settings page from both sides: a user tapping its rows, and the host calling handlers
 * the page has registered. Most tests place the settings over the home page, so leaving them ends
 * at home, and the outcome is read from the page, the stack, the gateway and the host's message
 * log. Version answers have to be set before the settings open, because the page asks for them on
 * opening. The later groups cover calls that arrive after the page has closed, and a page whose
 * code loads late.
 */
import { describe, expect, it } from 'vitest'
import { installClock, openApp } from './harness'
import { dialog, toast, topPage, topRoute, visiblePage, waitForTop } from './harness/pages'
import { HOME, answerWith, hostTypes, openAs, push, session } from './steps/me'

const SETTING = 'pages/me/meSetting'
/**
 * Looks inside the visible page only, since one test has two settings pages in the stack at once.
 * The parameter type is taken from visiblePage.
 */
const row = (app: Parameters<typeof visiblePage>[0], name: string) =>
  visiblePage(app).locator(`.me-setting__${name}`)

/** Opens the settings and waits until they are on screen, their handlers registered. */
async function openSetting(fields: Record<string, unknown> = {}) {
  // The fields replace those of the personal carrier's record, so a test names just what differs.
  const handle = await openAs('personal', SETTING, fields)
  // isVisible answers at once instead of waiting, hence the poll.
  await expect.poll(() => row(handle.app, 'phone').isVisible()).toBe(true)
  return handle
}

describe('software settings', () => {
  it('shows the masked phone, password states and footer; withdraws an unfinished phone change on show', async () => {
    const { app, gateway } = await openSetting()
    // Of the eleven digits the first three and the last four stay readable.
    await expect.poll(() => row(app, 'phone').innerText()).toContain('138****0001')
    expect(await row(app, 'login').innerText()).toContain('已设置')
    expect(await row(app, 'pay').innerText()).toContain('已设置')
    const footer = await visiblePage(app).locator('.me-setting__footer').innerText()
    expect(footer).toContain('版本 V 1.0.0 (123)')
    expect(footer).toMatch(/ICP备案号：\S+/)
    // Opening the settings counts as a first show, so this request goes out without any tap and
    // names the carrier in its body.
    const [withdrawn] = await gateway.waitFor('cancelAccountMobile')
    expect(withdrawn.body).toEqual({ carrierNo: 'CY202300000002' })
    // shown again after a page over it closes
    await row(app, 'phone').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/me/updatePhoneNext')
    // Covered once the page over it is drawn: a back before that finds the settings never hidden.
    await visiblePage(app).locator('.update-phone-next').waitFor()
    await app.evaluate(() => history.back())
    // Two in total: one from the opening and one from the return to the settings.
    await gateway.waitFor('cancelAccountMobile', 2)
  })

  it('a newer native version offers "暂不更新" whatever the compulsion flag; "更新" hands the address over', async () => {
    // the demo Android record is 2.0.0 and compulsory
    const { app, host } = await openSetting()
    await row(app, 'update').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('有新的版本更新')
    expect(await dialog(app).innerText()).toContain('暂不更新')
    // The exact match is needed because the dialog's message and its other button contain the same
    // word.
    await dialog(app).getByText('更新', { exact: true }).tap()
    const [update] = await host.waitForRequest('nativeUpdate')
    expect(update.payload).toMatchObject({ updateURL: 'https://download.lumet.cn/android/lumet-2.0.0.apk' })
  })

  // Neither case offers anything newer. The first repeats the versions in the footer, 1.0.0 and
  // 123; in the second the missing native version becomes "0", which is below 1.0.0, and an
  // address alone does not make an update.
  it.each([
    [
      'the same versions as the app: no update row',
      { android: { versionNumber: '1.0.0' }, h5: { versionNumber: '123' } },
    ],
    [
      'a missing native version counts as "0"',
      { android: { url: 'https://download.lumet.cn/a.apk' }, h5: {} },
    ],
  ])('%s', async (_, data) => {
    // Opens on the home page so that the version answer can be set before the settings ask for it.
    const { app, gateway } = await openAs('personal', HOME)
    await gateway.fault('getAPPVersionInfo', answerWith(data))
    await push(app, SETTING)
    await gateway.waitFor('getAPPVersionInfo', 1)
    await expect.poll(() => row(app, 'phone').count()).toBe(1)
    // An absent row cannot be polled for, as it is absent from the start; the pause gives the
    // answer time to be drawn.
    await app.waitForTimeout(300)
    expect(await row(app, 'update').count()).toBe(0)
  })

  it('a newer web version only sends the web update at once; with an address of another host a tap does nothing', async () => {
    const { app, host, gateway } = await openAs('personal', HOME)
    // The native version equals the app's and the web version is one higher, 124 against 123, so
    // the web update alone applies.
    await gateway.fault(
      'getAPPVersionInfo',
      answerWith({
        android: { versionNumber: '1.0.0' },
        h5: { versionNumber: '124', url: 'https://h5.lumet.cn/124.zip' },
      }),
    )
    await push(app, SETTING)
    await row(app, 'update').tap()
    const [update] = await host.waitForRequest('appUpdate')
    expect(update.payload).toMatchObject({ updateURL: 'https://h5.lumet.cn/124.zip' })
    // The web update goes to the host straight from the tap, whereas a native one asks first.
    expect(await dialog(app).count()).toBe(0)

    await gateway.fault(
      'getAPPVersionInfo',
      answerWith({ h5: { versionNumber: '124', url: 'https://evil.example.com/124.zip' } }),
    )
    // Pushes a second settings page, which fetches the new answer; the first one keeps what it was
    // given.
    await push(app, SETTING)
    // Home, settings and settings again make three. Without this wait the row could be looked up
    // in the older page, whose address is accepted.
    await expect.poll(async () => (await topPage(app, { depth: true })).depth).toBe(3)
    // Removes the update sent by the first page, so the empty log at the end speaks for this tap
    // alone.
    await host.clearLog()
    await row(app, 'update').tap()
    // Leaves time for a message or a request that must not come.
    await app.waitForTimeout(500)
    expect(await toast(app).count()).toBe(0)
    expect(await dialog(app).count()).toBe(0)
    expect(await host.requests()).toEqual([])
  })

  it('login password not set: "未设置" in orange, and a tap asks the host to set it for the phone', async () => {
    const { app, host } = await openSetting({ loginPasswordFlag: false })
    await expect.poll(() => row(app, 'login').innerText()).toContain('未设置')
    expect(await row(app, 'login').locator('.me-setting__value--unset').count()).toBe(1)
    await row(app, 'login').tap()
    const [asked] = await host.waitForRequest('setLoginPassword')
    // The host receives the full number, although the page shows it masked.
    expect(asked.payload).toMatchObject({ phoneNumber: '13800000001' })
  })

  it('"支付密码" of an account under review offers to open one, whatever the password flag', async () => {
    // The password flag is true on purpose: the account status has to be looked at first, so the
    // tap offers to open an account and asks the host for no password change.
    const { app, host } = await openSetting({ openAccountStatus: 1, payPasswordFlag: true })
    await row(app, 'pay').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('您未开通账户')
    await dialog(app).getByText('去开通').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/account/bankCarList')
    expect(await host.requests('changePayPassword')).toHaveLength(0)
  })

  it('"支付密码" with an opened account changes or sets it; "系统权限" opens the host screen', async () => {
    const { app, host } = await openSetting()
    // The default record has a payment password, as the first test shows, so the tap asks for a
    // change.
    await row(app, 'pay').tap()
    await host.waitForRequest('changePayPassword')
    await row(app, 'system').tap()
    const [view] = await host.waitForRequest('pushView')
    expect(view.payload).toMatchObject({ viewName: 'SystemSettingViewController' })
  })

  it('logout asks first, then logs out, goes back and tells the host', async () => {
    const { app, host } = await openSetting()
    await visiblePage(app).locator('.me-setting__logout').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确定要退出登录？')
    await dialog(app).getByText('取消').tap()
    // Cancelling must leave the settings open; the second attempt below starts from there.
    expect((await topPage(app)).route).toBe(SETTING)
    await visiblePage(app).locator('.me-setting__logout').tap()
    // Picked by its class because the button's wording is not what is tested here.
    await dialog(app).locator('.van-dialog__confirm').tap()
    await host.waitForRequest('logout')
    // Read after the host was told, by which time the token must be empty and the login flag off.
    expect(await session(app)).toEqual({ token: '', isLogin: false })
    await expect.poll(async () => (await topPage(app)).route).toBe(HOME)
  })
})

describe('settings host handlers', () => {
  it('updateUserInfo replies at once and reloads the record silently', async () => {
    const { app, host, gateway } = await openSetting()
    // The launch may already have loaded the record, so the reload is recognised by the total
    // rising by one.
    const before = (await gateway.requests('queryMyVehicleTeamVO')).length
    expect(await host.callHandler('updateUserInfo')).toBe('刷新用户信息')
    await gateway.waitFor('queryMyVehicleTeamVO', before + 1)
    expect((await topPage(app)).route).toBe(SETTING)
  })

  it('the host screen that changes the login password ends in a logout and the step back', async () => {
    const { app, host } = await openSetting()
    // The same name is used in both directions: the tap sends it to the host, and the page's
    // handler of that name gives the reply checked below.
    await host.scriptNext('changeLoginPassword', true)
    await row(app, 'login').tap()
    await expect.poll(async () => (await host.replies('changeLoginPassword')).length).toBe(1)
    expect((await host.replies('changeLoginPassword'))[0].reply).toBe('返回登录页面')
    await expect.poll(async () => (await topPage(app)).route).toBe(HOME)
    expect(await session(app)).toEqual({ token: '', isLogin: false })
    // The logout message must follow the password change, not precede it.
    expect(await hostTypes(host, ['changeLoginPassword', 'logout'])).toEqual([
      'changeLoginPassword',
      'logout',
    ])
  })

  it('changeLoginPassword while another page is over the settings logs out but closes nothing', async () => {
    const { app, host } = await openSetting()
    await push(app, 'pages/me/meInfo')
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/me/meInfo')
    // Calls the handler directly, as there is no settings row within reach while the other page
    // covers it.
    await host.callHandler('changeLoginPassword')
    await host.waitForRequest('logout')
    await app.waitForTimeout(300)
    // Home, settings and the info page are all still there. A step back at this point would have
    // closed the info page, which has nothing to do with the password.
    expect(await topPage(app, { depth: true })).toMatchObject({ route: 'pages/me/meInfo', depth: 3 })
    // the placeholder's bar goes back
    await visiblePage(app).locator('.me-info__back').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(SETTING)
  })

  it('updatePayMobileCallBack replies first, confirms the phone with the token, logs out and reloads nothing', async () => {
    const { app, host, gateway, token } = await openSetting()
    const before = (await gateway.requests('queryMyVehicleTeamVO')).length
    expect(await host.callHandler('updatePayMobileCallBack')).toBe('修改支付手机号成功')
    const [confirmed] = await gateway.waitFor('updateUserBankPhone')
    expect(confirmed.body).toEqual({})
    // The header must still carry the token of the session, so the confirmation has to be sent
    // before the logout empties it.
    expect(confirmed.headers['c-token']).toBe(token)
    await host.waitForRequest('logout')
    await expect.poll(async () => (await topPage(app)).route).toBe(HOME)
    // Gives an unwanted reload time to appear before the total is compared with the one taken
    // earlier.
    await app.waitForTimeout(400)
    expect(await gateway.requests('queryMyVehicleTeamVO')).toHaveLength(before)
    expect(await dialog(app).count()).toBe(0)
  })

  describe('after the settings have closed', () => {
    const ME = 'pages/me/me'
    /** The me tab, then the settings opened over it and closed again. */
    async function settingsClosed() {
      const handle = await openApp({ path: ME, carrier: 'personal' })
      const { app, gateway } = handle
      await gateway.waitFor('queryMyVehicleTeamVO')
      await app.locator('.me-page__menu').waitFor()
      await push(app, SETTING)
      // The settings must really have been on screen once, since that is when their handlers get
      // registered.
      await expect.poll(() => row(app, 'phone').isVisible()).toBe(true)
      await app.evaluate(() => history.back())
      await expect.poll(async () => (await topPage(app)).route).toBe(ME)
      // Forgets the messages of the opening, so a logout found later was caused by the handler
      // under test.
      await handle.host.clearLog()
      return handle
    }

    it('changeLoginPassword still empties the token, tells the host and replies, leaving the me tab open', async () => {
      const { app, host } = await settingsClosed()
      expect(await host.callHandler('changeLoginPassword')).toBe('返回登录页面')
      await host.waitForRequest('logout')
      expect(await session(app)).toEqual({ token: '', isLogin: false })
      await app.waitForTimeout(300)
      // The me tab is the only page left, so the handler must log out without taking its usual
      // step back.
      expect(await topPage(app, { depth: true })).toMatchObject({ route: ME, depth: 1 })
    })

    it('updatePayMobileCallBack still confirms the phone and logs out; updateUserInfo still reloads the record', async () => {
      const { app, host, gateway, token } = await settingsClosed()
      const before = (await gateway.requests('queryMyVehicleTeamVO')).length
      // Comes first because the other handler ends the session, after which there would be no
      // carrier whose record could be reloaded.
      expect(await host.callHandler('updateUserInfo')).toBe('刷新用户信息')
      await gateway.waitFor('queryMyVehicleTeamVO', before + 1)
      expect(await host.callHandler('updatePayMobileCallBack')).toBe('修改支付手机号成功')
      const [confirmed] = await gateway.waitFor('updateUserBankPhone')
      expect(confirmed.headers['c-token']).toBe(token)
      await host.waitForRequest('logout')
      expect(await session(app)).toEqual({ token: '', isLogin: false })
      expect(await topPage(app, { depth: true })).toMatchObject({ route: ME, depth: 1 })
    })
  })
})

describe('the settings while their code is on its way', () => {
  it('back leaves them at once; code that comes later shows nothing, and the next tap opens them', async () => {
    const handle = await openApp({ path: 'pages/me/me', carrier: 'personal' })
    // Held from the start (the reload below), so neither the fetch ahead nor the tap gets it.
    let release!: () => void
    // The executor runs at once, so release is assigned before any request can arrive. All held
    // requests wait on this one promise and go on together.
    const released = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    // Catches the script and the style sheet of the settings, whose file names carry an
    // eight-character suffix that changes with the build.
    await handle.context.route(
      (url) => /\/assets\/meSetting-[\w-]{8}\.(js|css)$/.test(url.pathname),
      async (route) => {
        asked++
        await released
        // Passes the request on to handlers registered earlier, so it is still served the way the
        // harness serves it.
        await route.fallback()
      },
    )
    // From here on the returned frame is used instead of the one in the handle.
    const app = await installClock(handle)
    const entry = visiblePage(app).locator('.me-page__entry--5')
    await entry.waitFor()
    await entry.tap()
    await waitForTop(app, SETTING)
    await visiblePage(app).getByText('加载中').waitFor()
    // Proves that the pattern matched; if it caught nothing, the test would never have held the
    // code back.
    expect(asked).toBeGreaterThan(0)

    await app.evaluate(() => history.back())
    // The code is still held at this point, so the short limit shows that leaving does not wait
    // for it.
    await expect.poll(() => topRoute(app), { timeout: 1000 }).toBe('pages/me/me')
    await expect.poll(() => visiblePage(app).locator('.me-page__entry--5').isVisible()).toBe(true)

    release()
    // Waits in the test process, leaving the late code enough real time to load and do harm if it
    // were going to.
    await new Promise((resolve) => setTimeout(resolve, 800))
    expect(await topRoute(app)).toBe('pages/me/me')
    expect(await app.locator('.me-setting__phone').count()).toBe(0)
    // The settings send this request when shown, so its absence shows that the abandoned page
    // never came to life.
    expect(await handle.gateway.requests('cancelAccountMobile')).toEqual([])

    // The code has been let through by now, so the same entry must open the page in full.
    await visiblePage(app).locator('.me-page__entry--5').tap()
    await waitForTop(app, SETTING)
    await expect.poll(() => row(app, 'phone').isVisible()).toBe(true)
  })
})
