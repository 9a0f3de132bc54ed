/*
 * Opens the statistics page in a logged-in app and checks that it shows its empty view and sends
 * no gateway request.
 */
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { navigate, visiblePage } from './harness/pages'

describe('empty statistics page', () => {
  it('always shows "还没有任何数据" and asks for nothing', async ({ expect }) => {
    const { app, gateway } = await openApp({ carrier: 'fleet' })
    await app.locator('.home-body__menu').waitFor()
    // The home tab's last launch load goes out once the login is known.
    await gateway.waitFor('appPopList')
    // Clearing comes after the last launch request, so whatever is logged later comes from the
    // statistics page.
    await gateway.clear()
    await navigate(app, '/pages/data/dataStatistics')
    await visiblePage(app).locator('.vesk-null-view').waitFor()
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('数据统计')
    expect(await visiblePage(app).locator('.vesk-null-view').innerText()).toContain('还没有任何数据')
    // Gives a late request time to show up before the log is read.
    await app.waitForTimeout(300)
    expect(await gateway.log()).toEqual([])
  })
})
