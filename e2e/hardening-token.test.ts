/*
 * Checks that a rejection of the old token, arriving after a new login, does not undo that login.
 * A request leaves with the first token, the host hands over a fresh one, and only then does the
 * delayed error land. The store, local storage, the dialog and the host's log must then all show
 * the new login untouched.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, type LumetWindow } from './harness/pages'

type AppWindow = LumetWindow & { __late?: unknown }

describe('a late token loss', () => {
  it('leaves a login made meanwhile in place: no logout, no "请重新登录"', async () => {
    const { app, host, gateway, token } = await openApp({ carrier: 'personal' })
    await gateway.fault('waybillStatistics', { kind: 'delay', ms: 1500, times: 1 })
    await gateway.fault('waybillStatistics', {
      kind: 'errorCode',
      errorCode: 50002,
      message: '登录已失效',
      times: 1,
    })
    await app.evaluate(() => {
      const w = window as unknown as AppWindow
      // The promise is not returned, so `evaluate` ends while the request is pending; either
      // outcome is left on `__late` for the later poll.
      w.__lumet.api.waybillStatistics({ hideLoading: true }).then(
        (value) => (w.__late = { ok: true, value }),
        (value) => (w.__late = { ok: false, value }),
      )
    })
    // The request must have arrived with the old token before the new one is given, or there would
    // be no late loss to test.
    const [sent] = await gateway.waitFor('waybillStatistics')
    expect(sent.headers['c-token']).toBe(token)

    const fresh = await gateway.mintToken('personal')
    await host.giveToken(fresh)
    await expect
      .poll(() => app.evaluate(() => (window as unknown as AppWindow).__late), { timeout: 5000 })
      .toEqual({ ok: false, value: { code: 50002, errorMsg: '登录已失效' } })

    await app.waitForTimeout(300)
    expect(await dialog(app).count()).toBe(0)
    const state = await app.evaluate(() => {
      const store = (window as unknown as AppWindow).__lumet.store.useAppStore()
      return { isLogin: store.isLogin, userToken: store.userToken, stored: localStorage.getItem('userToken') }
    })
    expect(state).toMatchObject({ isLogin: true, userToken: fresh })
    expect(state.stored).toContain(fresh)
    expect(await host.requests('Login')).toHaveLength(0)
  })
})
