/*
 * Runs browser tests of the weigh-bill pages, for loading (SEND) and unloading (RECEIVE), and of
 * the success page that follows them. A test typically opens a waybill with openConfirm, fills the
 * form with fillIn and taps 提交, then checks what the page shows and which requests the gateway and
 * the host recorded. Faults and scripted host answers have to be set before the action that
 * triggers the request they shape. The blocks run their tests concurrently, so each test opens its
 * own app and ties its cleanup to its own onTestFinished.
 */
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { dialog, stackRoutes as routes, visiblePage, waitForTop, type LumetWindow } from './harness/pages'
import { RECEIVE, SEND, SUCCEED, TAB, bodyOf, button, fillIn, openConfirm, tonnage } from './steps/waybill'

describe.concurrent('tonnage input', () => {
  // Extra decimals are cut, not rounded: 12.3456 gives 12.345, where rounding would give 12.346. A
  // value over the limit turns into the limit with three decimals, a leading zero goes unless a
  // decimal point follows it, and letters leave the field empty.
  it.for([
    ['200', '180.000'],
    ['12.3456', '12.345'],
    ['05', '5'],
    ['0.5', '0.5'],
    ['ab', ''],
  ])('typing %s leaves %s', async ([typed, shown], { expect, onTestFinished }) => {
    const { app } = await openConfirm(
      SEND,
      { no: 'YD202406010001', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    // Keys are sent one at a time, so the page's correction runs on partial values such as "12."
    // too, which a single fill would skip.
    await tonnage(app).pressSequentially(typed)
    // Polled because the corrected value may land after the last key event.
    await expect.poll(() => tonnage(app).inputValue()).toBe(shown)
  })

  it('is not shown for a waybill priced per truck, which sends 1', async ({ expect, onTestFinished }) => {
    const handle = await openConfirm(
      SEND,
      {
        no: 'YD202406010011',
        serviceType: 1,
        distanceType: 1,
        rulesType: 1,
      },
      { onTestFinished },
    )
    const { app, gateway } = handle
    expect(await tonnage(app).count()).toBe(0)
    // Null leaves the tonnage out, since rulesType 1 removes that field. The 1 in the request body
    // therefore comes from the page, not from typed input.
    await fillIn(handle, null)
    await button(app, '提交').tap()
    expect(await bodyOf(gateway, 'uploadShipment')).toMatchObject({ realCargoWeight: 1 })
  })
})

describe.concurrent('agreement and host answers', () => {
  it('asks for the agreement first and reports to the host only after 同意并提交', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010010', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    const { app, host, gateway } = handle
    await fillIn(handle, '30')
    // Scripts an empty answer for the next startWaybillNo only; the second submission further down
    // gets the harness's normal answer.
    await host.scriptNext('startWaybillNo', null)
    await button(app, '提交').tap()
    const modal = app.locator('.electronic-signature-modal:visible')
    await modal.getByText('您尚未签署平台运输协议').waitFor()
    // Checked while the dialog is open and before it is accepted, which shows that the agreement
    // comes ahead of the host report.
    expect(await host.requests('startWaybillNo')).toHaveLength(0)

    await modal.getByText('同意并提交').tap()
    await host.waitForRequest('startWaybillNo')
    // An empty host answer sends nothing and leaves the button usable.
    await app.waitForTimeout(400)
    // No event marks an upload that does not happen, so the fixed pause gives a wrong one time to
    // arrive before this count.
    expect(await gateway.requests('uploadShipment')).toHaveLength(0)
    expect(await button(app, '提交').isDisabled()).toBe(false)

    await button(app, '提交').tap()
    await modal.getByText('同意并提交').tap()
    await gateway.waitFor('uploadShipment')
    // One protocol request for each of the two submissions: after the empty host answer, the flow
    // starts again from the agreement rather than resuming halfway.
    expect(await gateway.requests('waybillProtocol')).toHaveLength(2)
  })

  it('keeps 提交 disabled on the unloading page until the agreement is ticked', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openConfirm(
      RECEIVE,
      { no: 'YD202406010010', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    const { app, host, gateway } = handle
    await visiblePage(app).getByText('《HavrelLumet承运人运输服务协议》').waitFor()
    await fillIn(handle, '30')
    // The form is already filled here, so the unticked agreement is what still holds the button
    // back.
    expect(await button(app, '提交').isDisabled()).toBe(true)

    await visiblePage(app).getByText('《HavrelLumet承运人运输服务协议》').tap()
    // Tapping the agreement's name opens it through the host as a link, and the test then still
    // has to tick the box itself. The payload is untyped, hence the cast, and the pattern leaves
    // the server name open.
    const [link] = await host.waitForRequest('pushLink')
    expect(String((link.payload as { link?: unknown }).link)).toMatch(/^https?:\/\/.*carrierProtocol\.html$/)

    await visiblePage(app).getByText('我已阅读并同意').tap()
    await button(app, '提交').tap()
    await app.locator('.electronic-signature-modal:visible').getByText('同意并提交').tap()
    await gateway.waitFor('uploadHandover')
    // Unloading reports to the host with endWaybillNo, where loading uses startWaybillNo. Ticking
    // the box only enables 提交; the dialog must still be accepted before the upload goes out.
    expect(await host.requests('endWaybillNo')).toHaveLength(1)
  })

  it('caps a tonnage pasted past the limit and sends 180', async ({ expect, onTestFinished }) => {
    const handle = await openConfirm(
      RECEIVE,
      { no: 'YD202406010001', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    const { app, gateway } = handle
    await fillIn(handle, null)
    // Fill sets the whole text in one input event, like a paste, whereas the typing tests above go
    // key by key. The field then shows the text 180.000 while the request carries the number 180.
    await tonnage(app).fill('180.5')
    await expect.poll(() => tonnage(app).inputValue()).toBe('180.000')
    await button(app, '提交').tap()
    expect(await bodyOf(gateway, 'uploadHandover')).toMatchObject({ realCargoWeight: 180 })
  })
})

describe.concurrent('waybill answer 100110', () => {
  it('shows the answer, then finishes like a success with the stack pages reloaded', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010001', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    const { app, gateway } = handle
    await gateway.fault('uploadShipment', {
      kind: 'errorCode',
      errorCode: 100110,
      message: '该运单磅单已上传',
    })
    await fillIn(handle, '30')
    // The tab has already loaded its list by itself, so the reload is measured against this count:
    // if it is 1 here, it must be exactly 2 at the end.
    const listsBefore = (await gateway.requests('getWaybillList')).length
    await button(app, '提交').tap()
    // The client's dialog, then the page's own.
    await dialog(app).getByText('该运单磅单已上传').waitFor()
    await dialog(app).getByText('确定').tap()
    await dialog(app).getByText('该运单磅单已上传').waitFor()
    // After the first dialog is closed the stack is unchanged; only confirming the second one
    // moves on to the success page.
    expect(await routes(app)).toEqual([TAB, SEND])
    await dialog(app).getByText('确定').tap()
    await waitForTop(app, SUCCEED)
    expect((await gateway.requests('getWaybillList')).length).toBe(listsBefore + 1)
    await visiblePage(app).getByText('您现在可前往卸货地，装货磅单审核通过后，').waitFor()
  })

  it('ignores taps on 提交 while the upload is in flight', async ({ expect, onTestFinished }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010001', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    const { app, gateway } = handle
    // The delay holds the first upload open long enough for the second tap to land while it is
    // still pending.
    await gateway.fault('uploadShipment', { kind: 'delay', ms: 1500, times: 1 })
    await fillIn(handle, '30')
    await button(app, '提交').tap()
    // Waiting for the request proves that the upload has started. The next tap is forced because
    // Playwright would otherwise wait for a disabled button to become enabled.
    await gateway.waitFor('uploadShipment')
    // Loading, the button shows no title: reach it by its place.
    await visiblePage(app).locator('.weigh-bill__buttons .vesk-main-button').tap({ force: true })
    await waitForTop(app, SUCCEED)
    // Counted once the success page is open, so a second upload sent during the wait would show up
    // here.
    expect(await gateway.requests('uploadShipment')).toHaveLength(1)
  })

  it('any other failure keeps the input and the button', async ({ expect, onTestFinished }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010001', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    const { app, gateway } = handle
    // Unlike 100110, this code does not count as success: the page stays open with its input. The
    // fault applies once, so the second tap succeeds and brings the total to two uploads.
    await gateway.fault('uploadShipment', {
      kind: 'errorCode',
      errorCode: 100120,
      message: '吨数有误',
      times: 1,
    })
    await fillIn(handle, '30')
    await button(app, '提交').tap()
    await dialog(app).getByText('吨数有误').waitFor()
    await dialog(app).getByText('确定').tap()
    expect(await tonnage(app).inputValue()).toBe('30')
    await button(app, '提交').tap()
    await waitForTop(app, SUCCEED)
    expect(await gateway.requests('uploadShipment')).toHaveLength(2)
  })
})

describe.concurrent('an upload answered after the carrier has left the page', () => {
  const NO = 'YD202406010001'
  // Long enough to cover the one-second pause and the way back to the tab before the answer
  // arrives.
  const UPLOAD_MS = 6000

  // The first item only fills the test title. The second is the refusal message, or null when the
  // upload is accepted; the const assertion keeps the pair's types so that the check on refusal
  // narrows it to a string.
  it.for([
    ['accepted', null],
    ['answered 100110', '该运单磅单已上传'],
  ] as const)(
    // Gone back while the wait was long: the carrier is told, over the page he is on.
    '%s: the waybill pages still on the stack reload, and the success page opens over the tab',
    async ([, refusal], { expect, onTestFinished }) => {
      const handle = await openConfirm(SEND, { no: NO, serviceType: 1, distanceType: 1 }, { onTestFinished })
      const { app, gateway } = handle
      await fillIn(handle, '30')
      // In the refused case this delay and the error below both shape the same single upload, so
      // the refusal arrives late.
      await gateway.fault('uploadShipment', { kind: 'delay', ms: UPLOAD_MS, times: 1 })
      if (refusal)
        await gateway.fault('uploadShipment', {
          kind: 'errorCode',
          errorCode: 100110,
          message: refusal,
          times: 1,
        })

      await button(app, '提交').tap()
      const [upload] = await gateway.waitFor('uploadShipment')
      await app.waitForTimeout(1000)
      // Leaves the page through browser history while the upload is still pending.
      await app.evaluate(() => history.back())
      await waitForTop(app, TAB)

      // Only requests sent once the upload has been answered count: the tab shown again asks at once.
      const answered = upload.time + UPLOAD_MS
      // Takes the request's own time as the start: an upload sent at 10,000 ms is answered from
      // 16,000 ms. A list request at 11,100 ms, caused by returning to the tab, is left out, while
      // one at 16,050 ms counts as the reload.
      const listsAfter = async () =>
        (await gateway.requests('getWaybillList')).filter((r) => r.time >= answered).length
      // The timeout spans the full upload delay plus four seconds for the reload to follow.
      await expect.poll(listsAfter, { timeout: UPLOAD_MS + 4000 }).toBeGreaterThan(0)

      if (refusal) {
        // The client's dialog, then the page's own, as on the open page; its "确定" goes on.
        for (let shown = 0; shown < 2; shown++) {
          await dialog(app).getByText(refusal).waitFor()
          await dialog(app).getByText('确定').tap()
          // Both dialogs carry the same text, so the pause lets the first one close before the
          // loop looks for the second.
          await app.waitForTimeout(500)
        }
      }
      await waitForTop(app, SUCCEED)
      await app.waitForTimeout(800)
      expect(await dialog(app).count()).toBe(0)
      // SEND is gone because the carrier went back, so the success page sits directly on the tab
      // and no extra page is left between them.
      expect(await routes(app)).toEqual([TAB, SUCCEED])
      expect((await gateway.requests('uploadShipment')).length).toBe(1)
    },
  )
})

describe.concurrent('success page', () => {
  it('draws its text and 返回运单 even when the detail fails', async ({ onTestFinished }) => {
    const handle = await openApp({ path: TAB, carrier: 'personal' }, { onTestFinished })
    const { app, gateway } = handle
    await gateway.waitFor('getWaybillList')
    // The app's global must exist before the next evaluate can navigate through it.
    await app.waitForFunction(() => Boolean((window as unknown as LumetWindow).__lumet))
    // Set before navigating, because the success page asks for the detail when it opens.
    await gateway.fault('getWaybillDetail', { kind: 'errorCode', errorCode: 100110, message: '运单不存在' })
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo(
        '/pages/waybill/components/poundSumitSucceed?uploadType=send&waybillNo=YD202406010003',
      ),
    )
    await dialog(app).getByText('运单不存在').waitFor()
    await dialog(app).getByText('确定').tap()
    await visiblePage(app).getByText('您可以继续运输业务，无需等待审核结果。').waitFor()
    await button(app, '返回运单').tap()
    await waitForTop(app, TAB)
  })

  it('tells an advance-review driver to go on without waiting', async ({ onTestFinished }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010003', serviceType: 1, distanceType: 1 },
      { onTestFinished },
    )
    await fillIn(handle, '30')
    await button(handle.app, '提交').tap()
    // Waybill …0001 in the test above gets a text about approval of the loading weigh bill; this
    // waybill gets the one that says no waiting is needed.
    await visiblePage(handle.app).getByText('您现在可前往卸货地，无需等待审核结果，').waitFor()
    await visiblePage(handle.app).getByText('到达卸货地后在“我的运单”中再上传卸货磅单').waitFor()
  })
})
