import { describe, expect, it } from 'vitest'
import { topPage, visiblePage } from './harness/pages'
import { openAs } from './steps/me'

describe('login phone page', () => {
  it.each([
    ['13800000001', '138****0001'],
    // not eleven digits: shown as it is
    ['1380000000', '1380000000'],
  ])('shows %s as %s and leads to the bound-phone page', async (userPhone, shown) => {
    const { app } = await openAs('personal', 'pages/me/updatePhone', { userPhone })
    await expect.poll(() => visiblePage(app).locator('.update-phone__phone').innerText()).toBe(shown)
    await visiblePage(app).locator('.phone-intro__button button').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/me/updatePhoneNext')
    await expect.poll(() => visiblePage(app).innerText()).toContain(`+86 ${shown}`)
  })
})
