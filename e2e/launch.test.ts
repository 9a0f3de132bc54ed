/*
 * Checks what the app does at start-up and what it exchanges with its host: which token it takes,
 * how it answers the host's handlers, when it offers an update or sends it on, and how a login is
 * kept. The tests act through host, reloadView or taps, then read the gateway's log, the requests
 * the host received, and the app's store through storeState. Where a fixture reply does not fit,
 * answer replaces it, and has to be set before the action that asks for it.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, toast, type LumetWindow } from './harness/pages'

/**
 * The appVersion handler is expected to reply with this same string whether it is handed '1.9.9'
 * or an empty version.
 */
const SIGNATURE = 'Yeuq9cchZju4D0HF5v8tMw=='

/**
 * Reads the named fields from the running app's store. The inner function runs inside the page, so
 * the names go in as an argument and the values must come back as plain data, hence the JSON round
 * trip. A missing field becomes null, because JSON.parse would throw on undefined.
 */
function storeState(app: Frame, ...keys: string[]) {
  return app.evaluate((names) => {
    const store = (window as unknown as LumetWindow).__lumet.store.useAppStore() as unknown as Record<
      string,
      unknown
    >
    return Object.fromEntries(names.map((k) => [k, JSON.parse(JSON.stringify(store[k] ?? null))]))
  }, keys)
}

/** Answers one operation's address with the given envelope instead of the fixture gateway. */
async function answer(context: BrowserContext, path: string, body: unknown) {
  // The trailing star also matches an address that carries a query. A route on the context
  // outlives a page load, so a test can set it before reloadView.
  await context.route(`**/__gw/${path}*`, (route) => route.fulfill({ status: 200, json: body }))
}

/**
 * Loads the outer page with a new query and returns its new first view. Everything from the first
 * question mark on is replaced, so ?panel=0&token=a becomes ?panel=0; an address without a
 * question mark would stay as it is. Frames taken before the reload are gone, so callers go on
 * with the returned one.
 */
async function reloadView(page: Page, query: string): Promise<Frame> {
  await page.goto(page.url().replace(/\?.*$/, `?${query}`))
  const el = await page.waitForSelector('iframe[name="view-0"]', { state: 'attached' })
  const frame = (await el.contentFrame())!
  await frame.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
  return frame
}

/**
 * Operations the home tab may send without a token. The test filters them out of the log, so it
 * does not notice when one of them is absent.
 */
const HOME_PUBLIC = ['carrierPushList', 'pictureRotation', 'posterList', 'settlementInformation']

describe('launch', () => {
  it('uses the stored token over the one in the launch query', async () => {
    const { page, app, gateway, token: first } = await openApp({ carrier: 'personal' })
    await gateway.waitFor('queryMyVehicleTeamVO')
    // the first view's own start-up requests are in before the log is cleared
    await gateway.waitFor('getPassword')
    // The reload must find the first token in localStorage, or the test would not show which of
    // the two tokens wins.
    await app.waitForFunction(() => Boolean(localStorage.getItem('userToken')))
    const second = await gateway.mintToken('fleet')
    await gateway.clear()
    const view = await reloadView(page, `panel=0&token=${second}`)
    const [fetch] = await gateway.waitFor('queryMyVehicleTeamVO')
    expect(fetch.headers['c-token']).toBe(first)
    const [password] = await gateway.waitFor('getPassword')
    expect(password.headers['c-token']).toBe(first)
    expect(fetch.seq).toBeLessThan(password.seq)
    expect(password.query).toEqual({})
    expect((await storeState(view, 'userToken')).userToken).toBe(first)
  })

  it('keeps a launch token out of the address bar, also after the next navigation', async () => {
    const { app, gateway, token } = await openApp({ carrier: 'personal' })
    const [fetch] = await gateway.waitFor('queryMyVehicleTeamVO')
    expect(fetch.headers['c-token']).toBe(token)
    expect(app.url()).not.toContain(token)
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo('/pages/me/meInfo'),
    )
    await expect.poll(() => app.url()).toContain('pages/me/meInfo')
    expect(app.url()).not.toContain(token)
  })

  it('sends no request of its own without a token and registers the three handlers', async () => {
    const { host, gateway } = await openApp({ carrier: null })
    // The view may not have registered yet, hence the empty list while polling. arrayContaining
    // accepts a different order and further handlers.
    await expect
      .poll(async () => (await host.views())[0]?.handlers ?? [])
      .toEqual(expect.arrayContaining(['getUserToken', 'showGuide', 'appVersion']))
    // Only the home tab's public lists go out.
    const sent = new Set((await gateway.log()).map((e) => e.operation))
    expect([...sent].filter((op) => !HOME_PUBLIC.includes(String(op)))).toEqual([])
  })

  it('asks for a new login password when it is weak; the button sends the phone of the record', async () => {
    const { page, context, host, gateway } = await openApp({ carrier: null })
    // Set while nobody is logged in, so that the password check after the reload gets data: true,
    // the reply for a weak password.
    await answer(context, 'account/carrier/init/password/get', { success: true, errorCode: 0, data: true })
    const view = await reloadView(page, `panel=0&token=${await gateway.mintToken('personal')}`)
    await expect.poll(() => dialog(view).innerText()).toContain('当前密码安全性较低，请重新设置登录密码')
    expect(await dialog(view).locator('button').allInnerTexts()).toEqual(['立即设置密码'])
    await gateway.waitFor('queryMyVehicleTeamVO')
    // The dialog can be up before the carrier record is in. The button sends the record's
    // userPhone, so the tap waits until the store holds it.
    await expect.poll(async () => (await storeState(view, 'userInfo')).userInfo?.userPhone).toBeTruthy()
    const { userPhone } = (await storeState(view, 'userInfo')).userInfo
    await dialog(view).getByText('立即设置密码').tap()
    const [sent] = await host.waitForRequest('changeLoginPassword')
    expect(sent.payload).toMatchObject({ type: 'changeLoginPassword', phoneNumber: userPhone })
  })

  it('answers the three host handlers with their replies', async () => {
    const { app, host, gateway } = await openApp({ carrier: null })
    const token = await gateway.mintToken('enterprise')
    expect(await host.callHandler('getUserToken', token)).toBe('得到token')
    await gateway.waitFor('queryMyVehicleTeamVO')
    expect((await storeState(app, 'isLogin')).isLogin).toBe(true)
    expect(await host.callHandler('showGuide', { guideHome: true, guideMe: false })).toBe('得到guide数据')
    expect(await storeState(app, 'guideHome', 'guideMe')).toEqual({ guideHome: true, guideMe: false })
    expect(await host.callHandler('appVersion', '')).toBe(SIGNATURE)
    expect(await gateway.requests('getAPPVersionInfo')).toEqual([])
    // An empty token logs the app out: the reply is the same as for a real one, but isLogin turns
    // false.
    expect(await host.callHandler('getUserToken', '')).toBe('得到token')
    expect((await storeState(app, 'isLogin')).isLogin).toBe(false)
  })

  it('turns on the guide named in the launch query', async () => {
    const { app } = await openApp({ path: '?showGuide=guideCargo', carrier: null })
    await app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
    expect(await storeState(app, 'guideCargo', 'guideHome')).toEqual({ guideCargo: true, guideHome: false })
  })
})

describe('update check', () => {
  it('offers a compulsory native update with the single button "更新", which sends nativeUpdate', async () => {
    const { app, host } = await openApp({ carrier: 'personal', platform: 'android' })
    // The reported 1.9.9 is below the 2.0.0 in the package address expected at the end, so a
    // native update is due.
    expect(await host.callHandler('appVersion', '1.9.9')).toBe(SIGNATURE)
    await expect.poll(() => dialog(app).innerText()).toContain('有新的版本更新')
    expect(await dialog(app).locator('button').allInnerTexts()).toEqual(['更新'])
    await dialog(app).getByRole('button', { name: '更新', exact: true }).tap()
    const [sent] = await host.waitForRequest('nativeUpdate')
    expect(sent.payload).toMatchObject({ updateURL: 'https://download.lumet.cn/android/lumet-2.0.0.apk' })
  })

  it('offers an optional native update with "暂不更新", which only closes', async () => {
    const { app, host } = await openApp({ carrier: 'personal', platform: 'ios' })
    await host.callHandler('appVersion', '0.9.9')
    await expect.poll(() => dialog(app).innerText()).toContain('新版本：运单上传更顺畅')
    expect((await dialog(app).locator('button').allInnerTexts()).sort()).toEqual(['暂不更新', '更新'].sort())
    await dialog(app).getByRole('button', { name: '暂不更新' }).tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect(await host.requests('nativeUpdate')).toEqual([])
  })

  it('sends a newer web version to the host at once, without asking', async () => {
    const { app, context, host } = await openApp({ carrier: 'personal', platform: 'android' })
    const web = 'https://h5.lumet.cn/lumet-h5-124.zip'
    // The Android version in this reply equals the 1.0.0 reported below, so no native update is
    // due and web version 124 is left as the reason for the request.
    await answer(context, 'mapper/system/app/version/get', {
      success: true,
      errorCode: 0,
      data: { android: { versionNumber: '1.0.0', url: '' }, h5: { versionNumber: '124', url: web } },
    })
    await host.callHandler('appVersion', '1.0.0')
    const [sent] = await host.waitForRequest('appUpdate')
    expect(sent.payload).toMatchObject({ updateURL: web })
    expect(await dialog(app).count()).toBe(0)
  })

  it('refuses a web update from a host outside the allow-list', async () => {
    const { app, context, host } = await openApp({ carrier: 'personal', platform: 'android' })
    // The reply has no native entry and its web version is high, which leaves the address as the
    // reason for sending nothing.
    await answer(context, 'mapper/system/app/version/get', {
      success: true,
      data: { h5: { versionNumber: '999', url: 'https://evil.example.com/x.zip' } },
    })
    await host.callHandler('appVersion', '9.9.9')
    // Nothing signals that an update was dropped, so the test gives a request half a second to
    // appear before it expects none.
    await app.waitForTimeout(500)
    expect(await host.requests('appUpdate')).toEqual([])
    // Not offered, and nothing said.
    expect(await toast(app, '更新地址无效').count()).toBe(0)
  })
})

describe('simulated login', () => {
  it('fetches the current carrier record and keeps it across a reload', async () => {
    const { page, app, gateway } = await openApp({ carrier: null })
    // The login form belongs to the outer page and not to the app's frame, hence page.locator in
    // the next steps.
    await app.evaluate(() => (window as unknown as LumetWindow).__lumet.bridge.appMessage('Login'))
    await page.locator('input[name="phone"]').fill('13800000002')
    await page.locator('input[name="code"]').fill('123456')
    await page.locator('button[name="login"]').tap()
    await gateway.waitFor('queryMyVehicleTeamVO')
    await expect.poll(async () => (await storeState(app, 'userInfo')).userInfo?.carrierType).toBe(2)
    // This query carries no token, so the login found after the reload must come from what the app
    // stored.
    const view = await reloadView(page, 'panel=0')
    const state = await storeState(view, 'userInfo', 'isLogin')
    expect(state.userInfo).toMatchObject({ carrierType: 2, userPhone: '13800000002' })
    expect(state.isLogin).toBe(true)
  })
})
