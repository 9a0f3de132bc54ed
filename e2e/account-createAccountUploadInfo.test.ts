/*
 * Follows adding an account for another person through three pages: the ID photos, the form and
 * the success page. The first test goes the whole way and checks that the photo paths travel into
 * the submission but not into the log. The second opens the form directly, so there are no photos
 * to send, and works through its refusals one by one until a submission passes. typeId serves the
 * ID row, which is filled through a keyboard drawn by the page.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { toast, topPage, visiblePage } from './harness/pages'
import { openAs } from './steps/account'

const PHOTOS = 'pages/account/createAccountUploadImage'
const FORM = 'pages/account/createAccountUploadInfo'
const input = (app: Frame, row: string) =>
  visiblePage(app).locator(`.create-account-upload-info__${row} input`)
const submitButton = (app: Frame) => visiblePage(app).locator('.create-account-upload-info__button button')

/**
 * Tapping the row brings up the page's own keyboard, and each character is a tap on its key. The
 * pattern is anchored at both ends so that a key matches by its whole label. A second call adds to
 * what the row already holds.
 */
async function typeId(app: Frame, digits: string) {
  await visiblePage(app).locator('.create-account-upload-info__id').tap()
  const keyboard = app.locator('.create-account-upload-info__keyboard:visible')
  await keyboard.waitFor()
  for (const key of digits)
    await keyboard
      .locator('.van-key', { hasText: new RegExp(`^${key}$`) })
      .first()
      .tap()
}

describe("another person's receiving account", () => {
  it('takes both ID sides, reads the holder from a photo, submits and goes back past the flow', async () => {
    const { app, host, gateway } = await openAs('personal', PHOTOS)
    const next = visiblePage(app).locator('.create-account-upload-image__button button')
    expect(await next.isDisabled()).toBe(true)
    for (const key of ['pictureCover', 'pictureBack']) {
      // An image address under the upload path shows that this side has been uploaded, so the next
      // slot is not tapped too early. The button opens up after both.
      await visiblePage(app).locator(`.upload-image__slot--${key} .vesk-upimage__area`).tap()
      await expect
        .poll(() => visiblePage(app).locator(`.upload-image__slot--${key} img`).getAttribute('src'))
        .toContain('/__img/upload/')
    }
    await expect.poll(() => next.isDisabled()).toBe(false)
    await next.tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(FORM)
    // the log gets a step marker, never the photo paths
    const logged = JSON.stringify(await host.requests('log'))
    expect(logged).not.toContain('upload/')

    // With the log emptied, the wait below can't be met by a request from before the camera was
    // tapped.
    await host.clearLog()
    await visiblePage(app).locator('.create-account-upload-info__camera').tap()
    await host.waitForRequest('selectImage')
    await expect.poll(() => input(app, 'name').inputValue()).toBe('张三')
    expect(await input(app, 'id').inputValue()).toBe('110101199003077310')
    // The last recognition request is the one that the form's camera caused.
    expect((await gateway.requests('ocrIdCard')).at(-1)?.query.type).toBe('1')

    await input(app, 'phone').fill('13800000009')
    await input(app, 'number').pressSequentially('6222020200112349876')
    expect(await input(app, 'number').inputValue()).toBe('6222 0202 0011 2349 876')
    await input(app, 'phone').tap()
    await expect
      .poll(() => visiblePage(app).locator('.create-account-upload-info__line input').nth(1).inputValue())
      .toBe('中国工商银行')

    await submitButton(app).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/account/createAccountSucceed')
    // The body is matched in part: the photo paths differ from run to run, so they are checked
    // apart, by their upload folder.
    const body = (await gateway.requests('postInsertPersonOtherBank'))[0].body as Record<string, unknown>
    expect(body).toMatchObject({
      bankCard: '6222020200112349876',
      bankName: '中国工商银行',
      bankType: 'ICBC',
      phone: '13800000009',
      idCard: '110101199003077310',
      message: '',
      settlementName: '张三',
    })
    expect(String(body.pictureCover)).toContain('upload/')
    expect(String(body.pictureBack)).toContain('upload/')
    // the success page is on the stack before its code is drawn
    await expect.poll(() => visiblePage(app).innerText()).toContain('添加收款账户成功！')
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)

    // Measured on the success page. Going back three levels drops that page, the form and the
    // photo page, so a depth of 4 would become 1, the page the flow was opened from.
    const depth = (await topPage(app, { depth: true })).depth
    await visiblePage(app).locator('.create-account-succeed__button button').tap()
    await expect.poll(async () => (await topPage(app, { depth: true })).depth).toBe(depth - 3)
  })

  it('opened by its path: refuses a bad ID and a lettered card, and sends no photos', async () => {
    const { app, gateway } = await openAs('personal', FORM)
    await input(app, 'name').fill('李四')
    // Seventeen digits, one short of a full ID number. The missing last character is typed further
    // down.
    await typeId(app, '12345678901234567')
    await input(app, 'phone').fill('13800000009')
    // The letter is let into the row and refused when the row is left, before any lookup is sent.
    await input(app, 'number').pressSequentially('6222a020')
    await input(app, 'name').tap()
    await expect.poll(() => toast(app).innerText()).toContain('银行卡号格式只限数字')
    expect(await gateway.requests('getCardBinInfo')).toHaveLength(0)

    // Both the ID and the card are wrong now, and the toast names the ID: it is checked first.
    await submitButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('身份证号格式错误')
    // The X completes the eighteen characters, so the same submission now gets past the ID and
    // stops at the card.
    await typeId(app, 'X')
    await submitButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('银行卡号格式只限数字')
    expect(await gateway.requests('postInsertPersonOtherBank')).toHaveLength(0)

    await input(app, 'number').fill('6217000010087655678')
    // Leaving the row looks the card up under the mask; the carrier sends once it has answered.
    await input(app, 'name').tap()
    await gateway.waitFor('getCardBinInfo', 1)
    await expect.poll(() => app.locator('.lumet-touch-guard').count()).toBe(0)
    await submitButton(app).tap()
    await expect.poll(async () => (await gateway.requests('postInsertPersonOtherBank')).length).toBe(1)
    const body = (await gateway.requests('postInsertPersonOtherBank'))[0].body as Record<string, unknown>
    expect(body).toMatchObject({ idCard: '12345678901234567X', bankName: '中国建设银行', bankType: 'CCB' })
    // Without the photo page the keys are left out of the body altogether, not sent empty.
    for (const key of ['pictureCover', 'pictureBack']) expect(body).not.toHaveProperty(key)
  })
})
