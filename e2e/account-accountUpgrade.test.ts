/*
 * Checks the page where a carrier without a member account opens one. All tests start from
 * openUpgrade, which waits until the carrier record has been read twice, so the next read is the
 * one that follows a successful opening. From there they cover the success path with its relaunch
 * at home, leaving after a refused opening, and leaving while that third read is still pending.
 * The last case watches store, storage and page stack together, because a late answer could touch
 * any of them.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, toast, topPage, visiblePage } from './harness/pages'
import { openAs, type AccountWindow } from './steps/account'

const UPGRADE = 'pages/account/accountUpgrade'
const upgradeButton = (app: Frame) => visiblePage(app).locator('.account-upgrade__button button')
const storedToken = (app: Frame) => app.evaluate(() => localStorage.getItem('userToken'))
/**
 * Page ids instead of routes: a relaunch to the same route would give equal routes but new pages.
 */
const pageIds = (app: Frame) =>
  app.evaluate(() =>
    (window as unknown as AccountWindow).__lumet.platform.getCurrentPages().map((page) => page.id),
  )

async function openUpgrade() {
  const handle = await openAs('personal', UPGRADE, { openAccount: false })
  // Waiting for the second read keeps a fault set later from hitting a read that still belongs to
  // the opening of the page.
  await handle.gateway.waitFor('queryMyVehicleTeamVO', 2)
  return handle
}

describe('opening the member account', () => {
  it('asks for the tick, opens the account from the record and relaunches at home', async () => {
    const { app, host, gateway } = await openUpgrade()
    const rows = visiblePage(app).locator('.account-upgrade__row')
    // The middle row has its label and no value, because this record has no ID number.
    expect(await rows.allInnerTexts()).toEqual(['持卡人\n张建国', '身份证号', '手机号\n13800000001'])

    // the agreement link opens the list without ticking
    await visiblePage(app).getByText('《融宝支付开户协议》').tap()
    const popupRows = app.locator('.protocol-list-view__row:visible')
    await expect.poll(() => popupRows.count()).toBe(2)
    await popupRows.nth(0).tap()
    const [link] = await host.waitForRequest('pushLink')
    expect(link.payload).toMatchObject({
      type: 'pushLink',
      title: '',
      link: expect.stringMatching(/^https?:/),
    })
    // the popup stays open
    expect(await popupRows.count()).toBe(2)
    await app.locator('.van-popup__close-icon:visible').tap()

    await upgradeButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请同意《融宝支付开户协议》')
    // The missing tick must stop the call itself, not just show a toast.
    expect(await gateway.requests('accountUpgrade')).toHaveLength(0)

    await visiblePage(app).locator('.agreement-line__tick').tap()
    await upgradeButton(app).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/home/home')
    // A depth of 1 means the page stack was replaced: a plain navigation to home would leave the
    // upgrade page below it, reachable by going back.
    expect((await topPage(app, { depth: true })).depth).toBe(1)
    // a record without an ID number sends none
    expect((await gateway.requests('accountUpgrade'))[0].body).toEqual({
      carrierNickName: '张建国',
      userPhone: '13800000001',
    })
    const reads = await gateway.requests('queryMyVehicleTeamVO')
    // Two reads belong to the opening of the page, so a third proves the record was read again
    // after the account was opened. That fresh record puts openAccount to true in the store.
    expect(reads.length).toBeGreaterThanOrEqual(3)
    expect(
      await app.evaluate(
        () => (window as unknown as AccountWindow).__lumet.store.useAppStore().userInfo.openAccount,
      ),
    ).toBe(true)
  })

  it('the back arrow logs out, also after a failed opening', async () => {
    const { app, host, gateway } = await openUpgrade()
    await gateway.fault('accountUpgrade', {
      kind: 'errorCode',
      errorCode: 100601,
      message: '开户失败，请稍后再试',
    })
    await visiblePage(app).locator('.agreement-line__tick').tap()
    await upgradeButton(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain('开户失败，请稍后再试')
    await dialog(app).getByText('确定').tap()
    expect((await topPage(app)).route).toBe(UPGRADE)

    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await host.waitForRequest('logout')
    // The stored token may be missing its value as a bare empty string or as a pair of quotes, and
    // the pattern accepts both but no token.
    expect(await storedToken(app)).toMatch(/^"?"?$/)
    await expect.poll(async () => (await topPage(app)).route).not.toBe(UPGRADE)
  })

  it('the back arrow during the re-read after the opening: the fresh record is not kept and nothing relaunches', async () => {
    const { app, host, gateway } = await openUpgrade()
    // Two reads are already done, so the 3000 ms delay falls on the re-read after the opening.
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: 3000, times: 1 })
    await visiblePage(app).locator('.agreement-line__tick').tap()
    await upgradeButton(app).tap()
    // The third read is on its way at this point, so the opening has succeeded and the back arrow
    // falls between request and answer.
    await gateway.waitFor('queryMyVehicleTeamVO', 3)
    // every key the app writes to storage from here on
    await app.evaluate(() => {
      const written: string[] = []
      const setItem = Storage.prototype.setItem
      // Patched on the prototype, so writes to any Storage object are noted. The original is
      // called with the same this, which keeps the app's storage working.
      Storage.prototype.setItem = function (key: string, value: string) {
        written.push(key)
        setItem.call(this, key, value)
      }
      ;(window as unknown as { __written: string[] }).__written = written
    })
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await host.waitForRequest('logout')
    await expect.poll(async () => (await topPage(app)).route).not.toBe(UPGRADE)
    // Taken before the late answer can arrive, to be compared with the stack afterwards.
    const below = await pageIds(app)

    // the delayed read has answered meanwhile
    await app.waitForTimeout(3500)
    expect(
      await app.evaluate(() => (window as unknown as AccountWindow).__lumet.store.useAppStore().userInfo),
    ).toBe('')
    const written = await app.evaluate(() => (window as unknown as { __written: string[] }).__written)
    // The logout writes userToken, which proves that the recorder works; without this line the
    // missing userInfo could simply mean that nothing was recorded.
    expect(written).toContain('userToken')
    expect(written).not.toContain('userInfo')
    expect(await pageIds(app)).toEqual(below)
    expect(await gateway.requests('accountUpgrade')).toHaveLength(1)
  })
})
