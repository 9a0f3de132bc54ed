/*
 * Tests the complaint page from taps on the form to the body of `saveFeedback`. The page is
 * reached through the service page, which stays beneath it in the route stack, and small helpers
 * bring the form to a state that can be sent. Photos take a round trip: the add tile sends
 * `selectImage`, the host hands an address to the page's `imageURL` handler, and the page answers
 * with a receipt. Gateway faults and scripted host answers have to be set before the tap they are
 * meant for.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type TestScope } from './harness'
import { dialog, loading, stackRoutes as routes, toast } from './harness/pages'

const COMPLAIN = 'pages/feedback/complain'
const SERVICE = 'pages/feedback/feedback'

/**
 * Lookups are scoped by route because the service page remains in the stack under the complaint
 * page.
 */
const page = (app: Frame) => app.locator(`.lumet-page[data-route="${COMPLAIN}"]`)
/**
 * With `:visible`, a closed picker left in the DOM does not match, so a count of 0 means that no
 * picker is open.
 */
const sheet = (app: Frame) => app.locator('.van-popup:visible .van-picker')
const submit = (app: Frame) => page(app).locator('.complain__submit')
const photos = (app: Frame) => page(app).locator('.complain__picture')

/** The complaint page as the service page opens it. */
async function openComplain(test: TestScope): Promise<AppHandle> {
  // The scope hands over the running test's own `onTestFinished`, which ties whatever `openApp`
  // registers there to that one test.
  const handle = await openApp({ path: SERVICE, carrier: 'personal' }, test)
  await handle.app.locator('.feedback__entry', { hasText: '投诉建议' }).tap()
  await page(handle.app).getByText('反馈类型').waitFor()
  return handle
}

async function pick(app: Frame, row: string, option: string) {
  await page(app).locator(row).tap()
  await sheet(app).waitFor()
  const item = sheet(app).locator('.van-picker-column__item', { hasText: option })
  await item.tap()
  // Gives the column 400 ms to settle on the tapped option before it is confirmed.
  await item.evaluate((el) => new Promise((r) => setTimeout(r, 400, el)))
  await sheet(app).locator('.van-picker__confirm').tap()
  // Without this wait, the next `pick` could find the picker that is still closing and take it for
  // its own.
  await sheet(app).waitFor({ state: 'hidden' })
}

/**
 * `count` is the total after this photo, not an increment: pass 1 for the first and 2 for the
 * second. Requests and pictures are both compared with it, so the helper suits a form from which
 * no photo has been deleted or refused.
 */
async function addPhoto(handle: AppHandle, count: number) {
  await page(handle.app).locator('.complain__add').tap()
  await handle.host.waitForRequest('selectImage', count)
  await handle.app.waitForFunction((n) => document.querySelectorAll('.complain__picture').length === n, count)
}

/** A complaint about the documents' review, typed and ready to send. */
async function fillIn(app: Frame) {
  // The type has to come first: without one, the problem row only shows a toast and opens no
  // picker.
  await pick(app, '.complain__row--type', '投诉')
  await pick(app, '.complain__row--problem', '资料认证')
  await page(app).locator('.complain__input').fill('认证资料提交后一直在审核中')
}

describe('complaint form', () => {
  it('sends a complaint with two photos in order and thanks the carrier; 完成 goes back', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openComplain({ onTestFinished })
    const { app, gateway, host } = handle
    expect(await page(app).locator('.complain__count').innerText()).toBe('您还可输入200字')
    await page(app).locator('.complain__row--problem').tap()
    await expect.poll(() => toast(app).innerText()).toBe('请选择反馈类型')

    await fillIn(app)
    // The description typed by `fillIn` has 13 characters, and 200 - 13 = 187.
    expect(await page(app).locator('.complain__count').innerText()).toBe('您还可输入187字')
    await addPhoto(handle, 1)
    await addPhoto(handle, 2)
    expect((await host.requests('selectImage')).map((r) => r.payload)).toEqual([
      { type: 'selectImage' },
      { type: 'selectImage' },
    ])
    // The receipt repeats the address just as the host gave it, with the leading `/__img/`. The
    // body sent below holds the same photos without that prefix, so `/__img/upload/…/photo-1.png`
    // is sent as `upload/…/photo-1.png`.
    const replies = await host.replies('imageURL')
    expect(replies.map((r) => r.reply)).toEqual([
      expect.stringMatching(/^收到图片：\/__img\/upload\/\d+\/photo-1\.png$/),
      expect.stringMatching(/^收到图片：\/__img\/upload\/\d+\/photo-2\.png$/),
    ])
    await submit(app).tap()
    await page(app).getByText('提交成功').waitFor()
    await page(app).getByText('感谢您的反馈建议，平台会及时审查处理！').waitFor()
    const [sent] = await gateway.requests('saveFeedback')
    const body = sent.body as Record<string, unknown>
    // Comparing the key list as an array also fixes the order of the fields, which `toMatchObject`
    // below would not notice.
    expect(Object.keys(body)).toEqual(['feedbackType', 'suggestionsType', 'suggestionsDetails', 'picture'])
    expect(body).toMatchObject({
      feedbackType: 2,
      suggestionsType: 8,
      suggestionsDetails: '认证资料提交后一直在审核中',
    })
    // `picture` is a JSON string inside the body, so it is parsed before its order is compared.
    expect(JSON.parse(body.picture as string)).toEqual([
      expect.stringMatching(/^upload\/\d+\/photo-1\.png$/),
      expect.stringMatching(/^upload\/\d+\/photo-2\.png$/),
    ])
    // The page also logs the picture list, as exactly the string that was sent.
    expect((await host.requests('log')).map((r) => (r.payload as { value: unknown }).value)).toContain(
      body.picture,
    )
    await page(app).getByText('完成').tap()
    await expect.poll(() => routes(app)).toEqual([SERVICE])
  })

  it('type 其他 fixes the problem at "-", hides its arrow and sends 12 without photos', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openComplain({ onTestFinished })
    // Choosing this type settles the problem as well, so no second `pick` follows and the form can
    // be sent with 12.
    await pick(app, '.complain__row--type', '其他')
    const problem = page(app).locator('.complain__row--problem')
    expect(await problem.locator('.complain__value').innerText()).toBe('-')
    expect(await problem.locator('.complain__arrow').count()).toBe(0)
    // The row must now ignore taps; the pause gives a picker time to open before the count is
    // taken.
    await problem.tap()
    await app.waitForTimeout(300)
    expect(await sheet(app).count()).toBe(0)
    // Spaces count as a description.
    await page(app).locator('.complain__input').fill('   ')
    await submit(app).tap()
    await page(app).getByText('提交成功').waitFor()
    const [sent] = await gateway.requests('saveFeedback')
    // `toEqual` covers the whole body: the spaces arrive untrimmed, and having no photos is sent
    // as the string '[]', not as a missing field.
    expect(sent.body).toEqual({
      feedbackType: 3,
      suggestionsType: 12,
      suggestionsDetails: '   ',
      picture: '[]',
    })
  })

  it('six photos hide the add tile and a deleted one brings it back; the 201st character is refused', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openComplain({ onTestFinished })
    const { app, gateway, host } = handle
    // A photo the page never asked for is neither shown nor answered.
    expect(await host.callHandler('imageURL', '/__img/upload/unasked.png', undefined, 500)).toBeNull()
    expect(await photos(app).count()).toBe(0)
    // `n` serves as the running total that `addPhoto` expects, and the sixth photo reaches the
    // limit that removes the add tile.
    for (let n = 1; n <= 6; n++) await addPhoto(handle, n)
    expect(await page(app).locator('.complain__add').count()).toBe(0)
    await page(app).locator('.complain__delete').nth(1).tap()
    await expect.poll(() => photos(app).count()).toBe(5)
    // A picture from outside the image base is refused, not added.
    await host.scriptNext('selectImage', 'https://evil.example.com/x.png')
    await page(app).locator('.complain__add').tap()
    await expect.poll(() => toast(app).innerText()).toBe('图片地址无效，请重新上传')
    // Even a refused address gets its receipt, so the reply alone does not show that a photo was
    // accepted; the unchanged count of 5 does.
    expect((await host.replies('imageURL')).at(-1)?.reply).toBe('收到图片：https://evil.example.com/x.png')
    expect(await photos(app).count()).toBe(5)

    await page(app).locator('.complain__input').fill('字'.repeat(200))
    // The extra character is typed with the caret at the end, as a user would do it. 200
    // characters plus one must stay 200, with 0 left.
    await page(app).locator('.complain__input').press('End')
    await page(app).locator('.complain__input').pressSequentially('多')
    expect((await page(app).locator('.complain__input').inputValue()).length).toBe(200)
    expect(await page(app).locator('.complain__count').innerText()).toBe('您还可输入0字')
    // No type and problem yet: the button is disabled and a tap sends nothing.
    expect(await submit(app).isDisabled()).toBe(true)
    // `force` skips Playwright's wait for an enabled element, which would otherwise time out on
    // this button.
    await submit(app).tap({ force: true })
    await app.waitForTimeout(300)
    expect(await gateway.requests('saveFeedback')).toEqual([])
  })

  it('a failed or dropped send shows a message and keeps the form filled for another try', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openComplain({ onTestFinished })
    await pick(app, '.complain__row--type', '建议')
    await pick(app, '.complain__row--problem', '微信端')
    await page(app).locator('.complain__input').fill('希望增加夜间模式')
    // With `times: 1` the refusal hits the first send only, and the drop below is set once this
    // one has been used up.
    await gateway.fault('saveFeedback', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '反馈提交失败',
      times: 1,
    })
    await submit(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('反馈提交失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await gateway.fault('saveFeedback', { kind: 'drop', times: 1 })
    await submit(app).tap()
    await dialog(app).waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The loading layer must be gone after the dropped send, otherwise the form could not be used
    // for the third try.
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await page(app).locator('.complain__input').inputValue()).toBe('希望增加夜间模式')
    expect(await page(app).locator('.complain__row--problem .complain__value').innerText()).toBe('微信端')
    await submit(app).tap()
    await page(app).getByText('提交成功').waitFor()
    // Refused, dropped and accepted sends all reach the gateway's log, which makes 3.
    expect((await gateway.requests('saveFeedback')).length).toBe(3)
  })
})

describe('a photo during a send', () => {
  it('comes while the send waits and is refused: it is on the page after the dialog, and goes with the next send', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openComplain({ onTestFinished })
    const { app, gateway, host } = handle
    await fillIn(app)
    await addPhoto(handle, 1)
    // the second photo is asked for; the host uploads it while the complaint is on its way
    await host.scriptNext('selectImage', null)
    await page(app).locator('.complain__add').tap()
    await host.waitForRequest('selectImage', 2)
    // Both faults act on the first send: it is held for 3000 ms and then refused. Each lasts for
    // one use, so the second send meets neither.
    await gateway.fault('saveFeedback', { kind: 'delay', ms: 3000, times: 1 })
    await gateway.fault('saveFeedback', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '反馈提交失败',
      times: 1,
    })
    await submit(app).tap()
    // The photo may only come once the send has reached the gateway; earlier it could still slip
    // into the first body.
    await gateway.waitFor('saveFeedback', 1)
    const late = '/__img/upload/20260101/late.png'
    // Kept as a promise and awaited after the dialog, because the page may not answer while the
    // send is pending. The 15 seconds outlast the 3 second hold.
    const reply = host.callHandler('imageURL', late, undefined, 15_000)

    await expect.poll(() => dialog(app).innerText()).toContain('反馈提交失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => photos(app).count()).toBe(2)
    expect(await reply).toBe(`收到图片：${late}`)

    await submit(app).tap()
    await page(app).getByText('提交成功').waitFor()
    const [first, second] = (await gateway.requests('saveFeedback')).map((r) =>
      JSON.parse((r.body as { picture: string }).picture),
    )
    // The first body holds one photo, so the late one did not change a send already under way; the
    // second holds both, in the order they were added.
    expect(first).toEqual([expect.stringMatching(/^upload\/\d+\/photo-1\.png$/)])
    expect(second).toEqual([first[0], 'upload/20260101/late.png'])
  })
})

describe('a send under a toast', () => {
  it('a toast on screen, then the send: a tap during the send does nothing', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openComplain({ onTestFinished })
    const { app, gateway } = handle
    await fillIn(app)
    // The delay is set before the photos so that nothing but the tap on submit follows the second
    // upload; its toast has to be still on screen when the send starts.
    await gateway.fault('saveFeedback', { kind: 'delay', ms: 3000, times: 1 })
    await addPhoto(handle, 1)
    await addPhoto(handle, 2)

    await submit(app).tap()
    await gateway.waitFor('saveFeedback', 1)
    await toast(app, '上传成功').waitFor()
    // `force` taps the delete button's position even when something lies over it, so whatever
    // blocks the page during the send receives the tap.
    await page(app).locator('.complain__delete').first().tap({ force: true })
    await app.waitForTimeout(300)
    // The toast being still there shows that the tap fell in the period when toast and send
    // overlap.
    expect(await toast(app, '上传成功').isVisible()).toBe(true)
    expect(await photos(app).count()).toBe(2)

    await page(app).getByText('提交成功').waitFor()
    const [sent] = await gateway.requests('saveFeedback')
    expect(JSON.parse((sent.body as { picture: string }).picture)).toHaveLength(2)
  })
})
