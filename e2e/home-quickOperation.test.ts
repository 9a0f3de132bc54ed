/*
 * Taps the tiles of the quick operations page and checks where each one leads: a route in the app,
 * a dialog, or a request to the host. The tests differ in the account state they open the page
 * with, then read the outcome from `topPage`, `dialog` or the host's recorded requests. A tile
 * that opens another page covers the grid, so a test goes back and waits for the `QUICK` route
 * before it taps again.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, topPage, visiblePage } from './harness/pages'
import { openAs } from './steps/account'

const QUICK = 'pages/home/quickOperation'
/**
 * `hasText` matches part of a text, so a label must not occur inside another tile's text.
 */
const tile = (app: Frame, label: string) =>
  visiblePage(app).locator('.quick-operation__tile').filter({ hasText: label })
const labels = (app: Frame) => visiblePage(app).locator('.quick-operation__label').allInnerTexts()
const back = (app: Frame) => app.evaluate(() => history.back())

describe('quick operations', () => {
  it('a personal carrier reaches each area from the grid', async () => {
    const { app, host } = await openAs('personal', QUICK)
    // The comparison fixes the order of the tiles as well as their labels.
    await expect
      .poll(() => labels(app))
      .toEqual([
        '身份信息',
        '车辆列表',
        '收款信息',
        '我要提现',
        '加入车队',
        '添加车辆',
        '登录密码',
        '支付密码',
        '立即打款',
      ])
    // A card's text starts with its title and goes on with its tiles, so the first line is enough
    // to name it.
    const cards = await visiblePage(app).locator('.vesk-card').allInnerTexts()
    expect(cards.map((c) => c.split('\n')[0])).toEqual(['常用功能', '常用操作'])
    // Only tiles that open a page of the app are listed; the password and withdrawal tiles go to
    // the host and are checked below.
    for (const [label, route] of [
      ['身份信息', 'pages/certification/certificationInfo'],
      ['车辆列表', 'pages/carManage/carList'],
      ['收款信息', 'pages/account/bankCarList'],
      ['加入车队', 'pages/fleet/fleetList'],
      ['添加车辆', 'pages/carManage/carList'],
      ['立即打款', 'pages/account/accountReturnList'],
    ]) {
      await tile(app, label).tap()
      // The depth stays 3 on each round because the page opened before was left again; a page
      // still on the stack would raise it.
      await expect.poll(() => topPage(app, { depth: true })).toEqual({ route, query: {}, depth: 3 })
      await back(app)
      // `history.back()` returns before the page has changed, so the next tap has to wait for the
      // grid.
      await expect.poll(async () => (await topPage(app)).route).toBe(QUICK)
    }
    // the host's own password screen is not part of this page
    await host.scriptNext('changeLoginPassword', false)
    await tile(app, '登录密码').tap()
    const [login] = await host.waitForRequest('changeLoginPassword')
    expect(login.payload).toEqual({ type: 'changeLoginPassword', phoneNumber: '13800000001' })
    await tile(app, '支付密码').tap()
    await host.waitForRequest('changePayPassword')
    await tile(app, '我要提现').tap()
    const [withdraw] = await host.waitForRequest('pushView')
    expect(withdraw.payload).toEqual({ type: 'pushView', viewName: 'WithdrawViewController', balance: '' })
  })

  it('a fleet member opens his fleet; without passwords the host is asked to set them', async () => {
    const { app, host } = await openAs('personal', QUICK, {
      carrierRole: 1,
      loginPasswordFlag: false,
      payPasswordFlag: false,
    })
    // For this account the fleet tile reads 我的车队 and opens the fleet itself, where the first
    // test's 加入车队 opens the list.
    await tile(app, '我的车队').tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/fleet/fleet', query: {} })
    await back(app)
    await expect.poll(async () => (await topPage(app)).route).toBe(QUICK)
    // With `loginPasswordFlag` false the same tile sends `setLoginPassword` instead of
    // `changeLoginPassword`.
    await tile(app, '登录密码').tap()
    const [login] = await host.waitForRequest('setLoginPassword')
    expect(login.payload).toEqual({ type: 'setLoginPassword', phoneNumber: '13800000001' })
    await tile(app, '我要提现').tap()
    expect(await dialog(app).locator('.van-dialog__message').innerText()).toBe('您未设置支付密码')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await host.waitForRequest('setPayPassword')
    // Counted only after `setPayPassword` has arrived, so the tap has been handled by then and no
    // withdrawal went out with it.
    expect(await host.requests('pushView')).toHaveLength(0)
  })

  it('withdrawal with the account not yet open asks to open it first', async () => {
    const { app, host } = await openAs('personal', QUICK, { openAccountStatus: 1 })
    await tile(app, '我要提现').tap()
    const box = dialog(app)
    expect(await box.locator('.van-dialog__message').innerText()).toBe('您未开通账户')
    expect(await box.locator('.van-dialog__cancel').innerText()).toBe('取消')
    expect(await box.locator('.van-dialog__confirm').innerText()).toBe('去开通')
    await box.locator('.van-dialog__confirm').tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/account/bankCarList', query: {} })
    // Confirming stays inside the app: neither the withdrawal view nor the password screen is
    // asked of the host.
    expect(await host.requests('pushView')).toHaveLength(0)
    expect(await host.requests('setPayPassword')).toHaveLength(0)
  })

  it('an uncertified carrier is sent to certification; login password and transfers still work', async () => {
    const handle = await openAs('uncertified', QUICK)
    const { app, host } = handle
    await expect.poll(() => tile(app, '加入车队').count()).toBe(1)
    // The token is encoded so that characters such as & or + in it cannot change the query. The
    // test relies on this account having a token.
    const webPath = `/pages/certification/certification?userToken=${encodeURIComponent(handle.token!)}`
    let sent = 0
    await tile(app, '登录密码').tap()
    await host.waitForRequest('setLoginPassword')
    await tile(app, '立即打款').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/account/accountReturnList')
    await back(app)
    await expect.poll(async () => (await topPage(app)).route).toBe(QUICK)
    for (const [i, label] of [
      '身份信息',
      '车辆列表',
      '收款信息',
      '我要提现',
      '加入车队',
      '添加车辆',
      '支付密码',
    ].entries()) {
      // the host's certification view covers this one after the first: later taps reach the tile below it
      if (i === 0) await tile(app, label).tap()
      else await tile(app, label).dispatchEvent('click')
      // The second argument is the total expected so far: 1 after the first label, 7 after the
      // last. This keeps an earlier request from passing for the current one.
      const pushes = await host.waitForRequest('pushWeb', ++sent)
      expect(pushes.at(-1)?.payload).toEqual({ type: 'pushWeb', webPath })
    }
    expect((await topPage(app)).route).toBe(QUICK)
  })

  it('logged out, every tile asks for login and nothing else', async () => {
    const { app, host } = await openApp({ path: QUICK })
    await expect.poll(() => labels(app)).toContain('加入车队')
    // The labels are read from the page, so the loop follows whatever tiles the grid shows.
    const all = await labels(app)
    for (const [i, label] of all.entries()) {
      // the host's login screen is cancelled at once
      await host.scriptNext('Login', false)
      await tile(app, label).tap()
      // Waiting for `i + 1` requests ties each tap to its own login: the third tile needs three in
      // the log.
      await host.waitForRequest('Login', i + 1)
    }
    const types = (await host.requests()).map((e) => e.type)
    expect(types.filter((t) => t !== 'Login' && t !== 'log')).not.toContain('pushWeb')
    expect((await topPage(app)).route).toBe(QUICK)
  })
})
