// A new login handed over by the host while a page shows the last carrier's data.
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { dialog, topRoute, visiblePage } from './harness/pages'

const WAYBILL_TAB = 'pages/waybill/waybill'
const ME = 'pages/me/me'
// The personal carrier's waybills are YD2024052001xx; the fleet carrier has none of them.
const PERSONAL_WAYBILL = 'YD2024052001'

const cards = (app: Frame) => visiblePage(app).locator('.waybill-item')
const tab = (app: Frame, text: string) => app.locator('.lumet-tabbar__item').filter({ hasText: text })
/**
 * Counts the cards that show a personal waybill number. allTextContents does not wait, so a list
 * not yet drawn counts as 0, and a check for 0 means something only once the new cards are there.
 */
const personalCards = async (app: Frame) =>
  (await cards(app).allTextContents()).filter((text) => text.includes(PERSONAL_WAYBILL)).length

describe.concurrent('a new login', () => {
  it("on the waybill tab: the personal carrier's rows go and the fleet carrier's first page is asked at once", async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openApp(
      { path: WAYBILL_TAB, carrier: 'personal' },
      { onTestFinished },
    )
    // The personal rows must be on screen first, or their absence later would prove nothing.
    await expect.poll(() => personalCards(app)).toBe(8)
    // Drops the personal carrier's requests, so the first getWaybillList found below is the one
    // the new token sets off.
    await gateway.clear()
    const fleet = await gateway.mintToken('fleet')
    await host.giveToken(fleet)
    const [asked] = await gateway.waitFor('getWaybillList')
    expect([asked.headers['c-token'], asked.query.pageNo]).toEqual([fleet, '1'])
    // The fleet's 10 cards are awaited before personal rows are ruled out, since a list just
    // emptied would also have none.
    await expect.poll(() => cards(app).count()).toBe(10)
    expect(await personalCards(app)).toBe(0)
  })

  it('on the waybill tab, with the personal list answering after the change: none of its rows is drawn', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway, token } = await openApp({ carrier: 'personal' }, { onTestFinished })
    // The tab asks on its load and on its show: both answers come late.
    await gateway.fault('getWaybillList', { kind: 'delay', ms: 1500, times: 2 })
    await tab(app, '我的运单').tap()
    // Both delayed requests must be out under the old token before it changes, or no late answer
    // would be left to test.
    const sent = await gateway.waitFor('getWaybillList', 2)
    expect(sent.map((entry) => entry.headers['c-token'])).toEqual([token, token])
    const fleet = await gateway.mintToken('fleet')
    await host.giveToken(fleet)
    // The first two entries are the personal carrier's, so the third is the one set off by the
    // change. The fault covers two answers, and this one is not among them.
    const [, , asked] = await gateway.waitFor('getWaybillList', 3)
    expect(asked.headers['c-token']).toBe(fleet)
    await expect.poll(() => cards(app).count()).toBe(10)
    // Past the late answers of the personal carrier's requests.
    await app.waitForTimeout(2000)
    // The answers were held for 1500 ms and the pause lasted 2000 ms, so both had time to arrive;
    // neither may add to the 10 fleet rows or replace them.
    expect(await personalCards(app)).toBe(0)
    expect(await cards(app).count()).toBe(10)
  })

  it('closes a "请重新登录" dialog still open, and its "登录" is never asked for', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openApp({ carrier: 'personal' }, { onTestFinished })
    // The tab's two requests, on load and on show, use up the two faults, so the fleet carrier's
    // request gets a normal answer.
    await gateway.fault('getWaybillList', {
      kind: 'errorCode',
      errorCode: 50002,
      message: '登录已失效',
      times: 2,
    })
    await tab(app, '我的运单').tap()
    await expect.poll(() => dialog(app).textContent()).toContain('请重新登录')
    await host.giveToken(await gateway.mintToken('fleet'))
    await expect.poll(() => dialog(app).count()).toBe(0)
    await expect.poll(() => cards(app).count()).toBe(10)
    expect(await personalCards(app)).toBe(0)
    expect(await host.requests('Login')).toHaveLength(0)
  })

  it("on the me tab while its first load is on its way: the new carrier's balance and counts come", async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openApp({ carrier: 'personal' }, { onTestFinished })
    // Every operation is slowed by 2 seconds, so the first load is still open when the token
    // changes. The polls below get 10 seconds for the same reason.
    await gateway.fault('*', { kind: 'delay', ms: 2000 })
    await tab(app, '我的信息').tap()
    await expect.poll(() => topRoute(app)).toBe(ME)
    await gateway.waitFor('waybillStatistics')
    const fleet = await gateway.mintToken('fleet')
    await host.giveToken(fleet)
    const page = app.locator(`.lumet-page[data-route="${ME}"]`)
    await expect
      .poll(() => page.locator('.me-head').textContent(), { timeout: 10_000 })
      .toContain('12,580.36')
    await expect
      .poll(() => page.locator('.me-page__counter--1').textContent(), { timeout: 10_000 })
      .toContain('3')
    const counts = await gateway.requests('waybillStatistics')
    expect(counts.map((entry) => entry.headers['c-token'])).toContain(fleet)
  })
})
