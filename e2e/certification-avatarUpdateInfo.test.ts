/*
 * Walks an enterprise carrier from the account page through the other data to its edit page, then
 * checks what follows a send. The first two tests watch the page stack after a successful change,
 * once with the dialog confirmed in place and once after a history back. The last one lets a photo
 * arrive while a send is on its way to being refused, and compares the bodies of both sends. All
 * three start from openEdit, which leaves the account, detail and edit pages on the stack.
 */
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
  // The count covers the whole run, so this waits for a second request and is not satisfied by the
  // one from the detail page passed on the way.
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
    // Three pages were open, and one tap must close both the edit page and the detail.
    await expect.poll(() => stackRoutes(app)).toEqual([ACCOUNT])
  })

  it('"确定" tapped after a history back while the dialog was up closes no page', async () => {
    const { app, gateway } = await openEdit()
    await visiblePage(app).locator('.vesk-main-button').tap()
    await gateway.waitFor('accountManagementUpdateCert')
    await expect.poll(() => dialog(app).innerText()).toContain(DONE)
    // Goes back inside the frame without touching the dialog, which stays up over the detail page.
    // The stack is then the account page and the detail.
    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe(OTHER)
    await dialog(app).getByText('确定').tap()
    // The dialog must still close on the tap, although there is no longer an edit page to leave.
    await expect.poll(() => dialog(app).count()).toBe(0)
    // Long enough for a back it would have sent to have closed the detail.
    await app.waitForTimeout(500)
    // A back meant for the edit page would now take the detail away and leave the account page
    // alone.
    expect(await stackRoutes(app)).toEqual([ACCOUNT, OTHER])
  })
})

describe('other data, a photo during a refused send', () => {
  it('is on its tile after the dialog, and goes with the next send', async () => {
    const { app, gateway, host } = await openEdit()
    const tile = visiblePage(app).locator('.upload-image__slot--headerPicture')
    // the logo is asked for; the host uploads it only while the change is on its way
    await host.scriptNext('selectImage', null)
    // The photo is requested before the send, and the scripted null keeps the host from delivering
    // one by itself.
    await tile.tap()
    await host.waitForRequest('selectImage', 1)
    // Both faults fall on the first send: it is held for 3 seconds and then refused. Each applies
    // once, so the second send goes through.
    await gateway.fault('accountManagementUpdateCert', { kind: 'delay', ms: 3000, times: 1 })
    await gateway.fault('accountManagementUpdateCert', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '资料修改失败',
      times: 1,
    })
    await visiblePage(app).locator('.vesk-main-button').tap()
    // Once the request is logged, the delay still holds its answer, and the photo can be delivered
    // in that gap.
    await gateway.waitFor('accountManagementUpdateCert', 1)
    const late = '/__img/upload/20260101/late-logo.png'
    // Left unawaited on purpose: the dialog has to be seen and confirmed first, and the reply is
    // checked after that.
    const reply = host.callHandler('imageURL', late, undefined, 15_000)

    await expect.poll(() => dialog(app).innerText()).toContain('资料修改失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await reply).toBe(`收到图片：${late}`)
    await expect.poll(() => tile.locator('img').first().getAttribute('src')).toBe(late)

    await visiblePage(app).locator('.vesk-main-button').tap()
    await expect.poll(() => dialog(app).innerText()).toContain(DONE)
    const [first, second] = await gateway.requests('accountManagementUpdateCert')
    // The first body had left before the photo came. The second carries the stored path, which is
    // the shown address without its leading /__img/.
    expect((first.body as { headerPicture: string }).headerPicture).not.toBe('upload/20260101/late-logo.png')
    expect((second.body as { headerPicture: string }).headerPicture).toBe('upload/20260101/late-logo.png')
  })
})
