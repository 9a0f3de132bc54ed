// Shared sheets and overlays in chromium: the real components on probe pages of the demo build, driven
// through the host simulator against the fixture gateway.
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog } from './harness/pages'

/** Dismisses the request client's one-button dialog. */
async function dismissDialog(app: Frame) {
  await dialog(app).getByText('确定').tap()
  // The callers next read or tap what lies behind the dialog, so the helper returns once it is
  // gone.
  await dialog(app).waitFor({ state: 'hidden' })
}

/**
 * Waits until the page has received `count` whole answers of a gateway path, and then until the
 * frame has rendered what they changed.
 */
async function answered(app: Frame, path: string, count = 1) {
  // Counts the finished entries in the frame's resource timing list whose path ends in `path`. The
  // list builds up from the document's load, so `count` is a running total: a caller that saw 2
  // answers and awaits one more passes 3.
  await app.waitForFunction(
    ([p, n]) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            new URL(e.name).pathname.endsWith(p as string) &&
            (e as PerformanceResourceTiming).responseEnd > 0,
        ).length >= (n as number),
    [path, count] as const,
    { polling: 50 },
  )
  // An animation frame callback runs before its frame is painted, so the nested second one fires
  // after the first frame has been rendered.
  await app.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}

describe('transport agreement signing dialog', () => {
  it('an enterprise carrier without the company agreement signs through the host, and the dialog stays closed after the report', async () => {
    const { page, app, host, gateway } = await openApp({ path: 'pages/probe/signing', carrier: 'enterprise' })
    const signing = app.locator('.electronic-signature-modal')
    await signing.getByText('您尚未签署平台运输协议').waitFor()
    expect(await signing.getByText('(需签署协议才可开展业务)').isVisible()).toBe(true)
    expect(await signing.getByText('一、承运货物的相关详细信息').count()).toBe(1)
    const confirm = signing.locator('.esign-button')
    expect(await confirm.isDisabled()).toBe(true)
    // Taken before signing as a baseline, so that the one further query after the host's report
    // can be told from the earlier ones.
    const queries = (await gateway.requests('electronicSignature')).length

    await signing.getByText('我已阅读并同意上述协议').tap()
    expect(await confirm.isDisabled()).toBe(false)
    await confirm.tap()
    await signing.waitFor({ state: 'hidden' })

    const [sign] = await host.waitForRequest('signContract')
    expect(sign.payload).toMatchObject({ type: 'signContract', title: '' })
    expect(String((sign.payload as Record<string, unknown>).link)).toMatch(/^https:\/\/esign\.example\.com\//)
    const [asked] = await gateway.requests('personalSignature')
    expect(asked.query).toMatchObject({ type: '2' })

    // The simulator's signing screen reports the end of signing to the page.
    await page.getByRole('button', { name: '完成签署' }).tap()
    // The tap returns before the page's reply has reached the host, so the replies are polled
    // instead of read once.
    await expect
      .poll(async () => (await host.replies('electronicSignatureCallBack')).length)
      .toBeGreaterThan(0)
    expect((await host.replies('electronicSignatureCallBack'))[0]).toMatchObject({
      reply: '收到电子签章回调',
    })
    // First the gateway must have got the extra query, then the page its answer. `isVisible` does
    // not wait, and the dialog is already hidden from the signing, so an earlier check would pass
    // whatever the answer did.
    await gateway.waitFor('electronicSignature', queries + 1)
    await answered(app, '/electronicSignature', queries + 1)
    expect(await signing.isVisible()).toBe(false)
  })

  it('stays closed for a personal carrier', async () => {
    const { app, gateway } = await openApp({ path: 'pages/probe/signing', carrier: 'personal' })
    await gateway.waitFor('electronicSignature', 1)
    // A dialog that wrongly opened would do so after this answer, so looking earlier would prove
    // nothing.
    await answered(app, '/electronicSignature')
    expect(await app.getByText('您尚未签署平台运输协议').isVisible()).toBe(false)
  })
})

describe('carrier QR code overlay', () => {
  it('shows the failure text after a refused fetch, and a tap on the square fetches the code', async () => {
    const { app, gateway } = await openApp({ path: 'pages/probe/qrcode', carrier: 'personal' })
    // `times: 1` uses the fault up on the first fetch, so the tap on the square below gets a real
    // answer.
    await gateway.fault('getCarrierQRCode', {
      kind: 'errorCode',
      errorCode: 500,
      message: '二维码生成失败',
      times: 1,
    })
    await app.locator('.open-qrcode').tap()
    await app.getByText('二维码生成失败').waitFor()
    await dismissDialog(app)
    const square = app.locator('.qrcode-square')
    await square.getByText('获取二维码失败，点击重新获取').waitFor()

    await square.tap()
    const picture = square.locator('img.qrcode-picture')
    await picture.waitFor()
    expect(await picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(await gateway.requests('getCarrierQRCode')).toHaveLength(2)

    // A tap outside the square closes it; opening again fetches afresh.
    await app.locator('.vesk-qrcode').tap({ position: { x: 20, y: 20 } })
    // Detached, not just hidden: with the old picture out of the DOM, the one awaited after
    // reopening has to belong to a new overlay.
    await app.locator('.vesk-qrcode').waitFor({ state: 'detached' })
    await app.locator('.open-qrcode').tap()
    await app.locator('img.qrcode-picture').waitFor()
    // The refused fetch, the retry and the second opening make 3.
    expect(await gateway.requests('getCarrierQRCode')).toHaveLength(3)
  })

  it('shows the failure text after a dropped connection, and retries once the line is back', async () => {
    const { app, gateway } = await openApp({ path: 'pages/probe/qrcode', carrier: 'personal' })
    // Every attempt is dropped: the browser itself retries a GET once on a reset connection.
    await gateway.fault('getCarrierQRCode', { kind: 'drop' })
    await app.locator('.open-qrcode').tap()
    await app.getByText('网络异常').waitFor()
    await dismissDialog(app)
    await app.getByText('获取二维码失败，点击重新获取').waitFor()
    // The drop was set without `times`, so it has to be lifted before the tap, or the retry would
    // be dropped as well.
    await gateway.reset()
    await app.locator('.qrcode-square').tap()
    await app.locator('img.qrcode-picture').waitFor()
  })
})

describe('receiving-account picker sheet', () => {
  it('starts on the first enabled account when the first one is disabled, and confirms without closing', async () => {
    const { app, gateway } = await openApp({ path: 'pages/probe/account', carrier: 'enterprise' })
    const [request] = await gateway.waitFor('getSelectCompanyAccountList', 1)
    expect(request.query).toMatchObject({ pageNum: '1', pageSize: '30' })
    await app.locator('.open-sheet').tap()
    const sheet = app.locator('.vesk-select-account')
    await sheet.getByText('选择收款账户').waitFor()
    const rows = sheet.locator('.sheet-row')
    expect(await rows.count()).toBe(3)
    expect(await rows.nth(0).textContent()).toContain('中国工商银行（0201）')
    expect(await rows.nth(2).innerText()).toBe('顺达车队结算账户')
    // Gives the index of the first row holding a selected mark, or -1 when there is none. With the
    // first account disabled, the expected start is 1, the second row.
    const chosen = () => rows.evaluateAll((els) => els.findIndex((el) => el.querySelector('.is-selected')))
    expect(await chosen()).toBe(1)

    // Tapping the disabled row must leave the choice alone; a result of 0 would mean that it was
    // accepted.
    await rows.nth(0).tap()
    expect(await chosen()).toBe(1)
    await sheet.getByText('确定', { exact: true }).tap()
    await app.locator('.confirmed li').first().waitFor()
    // Comparing the whole list also catches a confirmation reported twice, not just a wrong
    // account.
    expect(await app.locator('.confirmed li').allTextContents()).toEqual(['JS202300000102'])
    expect(await sheet.isVisible()).toBe(true)

    await sheet.getByText('取消', { exact: true }).tap()
    await sheet.waitFor({ state: 'hidden' })
    // The one request was made before the sheet opened; opening, confirming and cancelling must
    // add none.
    expect(await gateway.requests('getSelectCompanyAccountList')).toHaveLength(1)
  })
})
