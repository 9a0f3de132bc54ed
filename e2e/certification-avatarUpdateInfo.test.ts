import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, stackRoutes, topPage, visiblePage, waitForTop } from './harness/pages'
import { ACCOUNT, control } from './steps/certification'

const OTHER = 'pages/certification/avatarInfo'
const EDIT = 'pages/certification/avatarUpdateInfo'
const DONE = '车队标志或头像已更新，请等待审核'

/** From the account page through "其他资料" to its edit page, as the enterprise carrier. */
async function openEdit() {
  const handle = await openApp({ path: ACCOUNT, carrier: 'enterprise' })
  const { app, gateway } = handle
  await gateway.waitFor('accountManagementInfo')
  await visiblePage(app).locator('.certification-info__row--other').tap()
  await waitForTop(app, OTHER)
  await visiblePage(app).getByText('顺达车队').waitFor()
  await control(app).tap()
  await waitForTop(app, EDIT)
  await gateway.waitFor('accountManagementAuditCertificateInfo', 2)
  return handle
}

describe('other data, edit', () => {
  it('"确定" returns to the account page past the detail', async () => {
    const { app, gateway } = await openEdit()
    await visiblePage(app).locator('.vesk-main-button').tap()
    await gateway.waitFor('accountManagementUpdateCert')
    await expect.poll(() => dialog(app).innerText()).toContain(DONE)
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => stackRoutes(app)).toEqual([ACCOUNT])
  })

  it('"确定" tapped after a history back while the dialog was up closes no page', async () => {
    const { app, gateway } = await openEdit()
    await visiblePage(app).locator('.vesk-main-button').tap()
    await gateway.waitFor('accountManagementUpdateCert')
    await expect.poll(() => dialog(app).innerText()).toContain(DONE)
    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe(OTHER)
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    // Long enough for a back it would have sent to have closed the detail.
    await app.waitForTimeout(500)
    expect(await stackRoutes(app)).toEqual([ACCOUNT, OTHER])
  })
})
