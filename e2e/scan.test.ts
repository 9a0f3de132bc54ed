/*
 * Drives a probe page that holds the scan button and the guide, and checks where a scanned text
 * leads: a page, a dialog, or a request to the host. The scan tests feed a text in through the
 * simulated host, then compare the top page with the requests logged by the gateway and the host.
 * Gateway faults must be set before the scan, since the check is sent as a result of it. The guide
 * tests tap through the picture layer and read the host's log or the state the probe page prints.
 */
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type TestScope } from './harness'
import { dialog, topPage, type LumetWindow } from './harness/pages'

const QR = 'qr.lumet.cn'
const KX = 'https://activity.kxlink.cn/sdk'
const PROBE = 'pages/probe/scan'
/**
 * The last scan test filters the gateway log by these names, so calls the app makes for other
 * reasons do not disturb it.
 */
const SCAN_OPERATIONS = ['getAppQRCodeCheck', 'scanFastVehicleQrCode', 'getTasmerData']

/** The page on top of the first web view: its route and the query it read. */

async function openProbe(test: TestScope, path = PROBE): Promise<AppHandle> {
  const handle = await openApp({ path, carrier: 'personal' }, test)
  // The button must be there before a test scans, and its presence also shows that the probe page
  // has drawn.
  await handle.app.locator('.vesk-scan').waitFor()
  return handle
}

/** Scans `text` through the simulator, as a tap on the scan button does. */
async function scan({ app, host }: AppHandle, text: string) {
  // The answer has to be queued before the tap, because the tap makes the app ask the host for a
  // scan at once.
  await host.scriptNext('scanCode', text)
  await app.locator('.vesk-scan').tap()
}

// The tests in this block run side by side, so they take expect from their own context, which ties
// a failed assertion to the right test, and open an app of their own.
describe.concurrent('scan dispatch', () => {
  it('opens the fleet of a code with both carrierNo and orderNo and sends no order check', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    // orderNo comes first in the address, yet carrierNo must win; order in the query does not
    // decide.
    await scan(handle, `https://${QR}/share?orderNo=DD202405200001&carrierNo=CY202300000009`)
    await expect
      .poll(() => topPage(handle.app))
      .toEqual({ route: 'pages/fleet/fleetInfo', query: { carrierNo: 'CY202300000009' } })
    await handle.app.locator('.fleet-info').last().waitFor()
    // Read after the fleet page has drawn, which leaves a wrongly sent order check time to reach
    // the log.
    expect(await handle.gateway.requests('getAppQRCodeCheck')).toEqual([])
  })

  // The first row fixes that the host is compared as written. URL parsing lower-cases host names,
  // so comparing the parsed host would accept this code and open the fleet.
  it.for([
    ['the QR host in other letter case', `https://QR.LUMET.CN/share?carrierNo=CY1`],
    ['another host', `https://evil.example.com/share?carrierNo=CY1`],
    ['a script address', 'javascript:alert(document.cookie)'],
  ] as const)('opens the scan error page for %s', async ([_case, text], { expect, onTestFinished }) => {
    const handle = await openProbe({ onTestFinished })
    await scan(handle, text)
    await expect.poll(() => topPage(handle.app)).toEqual({ route: 'pages/home/scanError', query: {} })
    expect(await handle.gateway.log()).not.toContainEqual(
      expect.objectContaining({ operation: 'getAppQRCodeCheck' }),
    )
  })

  it('keeps "&" and "=" inside a scanned value: the opened page reads the value and no other key', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    // The value travels as KH1%26carrierNo%3DX%3DY. Decoding the address before splitting it would
    // produce a carrierNo key, and a carrierNo leads to the fleet page; passing the value on
    // without encoding it again would split it in the opened page.
    await scan(handle, `https://${QR}/c?customerNo=${encodeURIComponent('KH1&carrierNo=X=Y')}`)
    await expect
      .poll(() => topPage(handle.app))
      .toEqual({ route: 'pages/cargo/clientInfo', query: { customerNo: 'KH1&carrierNo=X=Y' } })
  })

  it('opens the order password page for an encrypted order that the check answers with successFlag false', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    // The same order scanned without orderType=3 brings up the join dialog in a later test, so the
    // type decides what a refused check leads to.
    await scan(handle, `https://${QR}/o?orderNo=DD202405200008&orderType=3`)
    await expect
      .poll(() => topPage(handle.app))
      .toEqual({ route: 'pages/cargo/cargoCheck', query: { orderNo: 'DD202405200008' } })
    const [check] = await handle.gateway.requests('getAppQRCodeCheck')
    // orderType stays out of the request body although the scanned code has it; the position is
    // sent as zeros in this setup.
    expect(check.body).toEqual({ orderNo: 'DD202405200008', lat: 0, lon: 0 })
  })

  it('opens the order detail for an order that passes the check', async ({ expect, onTestFinished }) => {
    const handle = await openProbe({ onTestFinished })
    await scan(handle, `https://${QR}/o?orderNo=DD202405200001`)
    await expect
      .poll(() => topPage(handle.app))
      .toEqual({ route: 'pages/cargo/cargoOrderInfo', query: { orderNo: 'DD202405200001' } })
  })

  it('asks a carrier without a fleet to join the designated one; "现在加入" opens its fleet list', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    await scan(handle, `https://${QR}/o?orderNo=DD202405200008`)
    // textContent waits for the dialog to exist, so a single read is enough here and no poll is
    // needed.
    await expect(dialog(handle.app).textContent()).resolves.toContain('加入车队后即可抢单')
    await dialog(handle.app).getByText('不加入').waitFor()
    await dialog(handle.app).getByText('现在加入').tap()
    // The order number must travel on to the fleet list, unlike the leave-the-fleet case below,
    // whose page opens with an empty query.
    await expect
      .poll(() => topPage(handle.app))
      .toEqual({ route: 'pages/fleet/orderFleetList', query: { orderNo: 'DD202405200008' } })
  })

  it('"不加入" leaves the carrier on the current page', async ({ expect, onTestFinished }) => {
    const handle = await openProbe({ onTestFinished })
    await scan(handle, `https://${QR}/o?orderNo=DD202405200008`)
    await dialog(handle.app).getByText('不加入').tap()
    // The route is read once the dialog has gone, so a navigation started by closing it has had
    // its chance to begin.
    await dialog(handle.app).waitFor({ state: 'hidden' })
    expect((await topPage(handle.app)).route).toBe(PROBE)
  })

  it('asks a fleet member to leave the fleet; "脱离车队" opens the fleet page', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    await scan(handle, `https://${QR}/o?orderNo=DD202405200009`)
    await dialog(handle.app).getByText('取消').waitFor()
    await dialog(handle.app).getByText('脱离车队').tap()
    await expect.poll(() => topPage(handle.app)).toEqual({ route: 'pages/fleet/fleet', query: {} })
  })

  // 100017 is the one code here whose target depends on the type: "3" opens cargoCheck, no type
  // opens cargoOrderInfo. For 100065 a type of "3" changes nothing, so the error code has to be
  // looked at before the type.
  it.for([
    [100001, '', 'pages/home/scanNoPermission', {}],
    [100009, '', 'pages/home/scanNoPermission', {}],
    [100065, '3', 'pages/home/scanNoPermission', {}],
    [100066, '', 'pages/home/scanNoPermission', {}],
    [100017, '3', 'pages/cargo/cargoCheck', { orderNo: 'DD202405200001' }],
    [100017, '', 'pages/cargo/cargoOrderInfo', { orderNo: 'DD202405200001' }],
  ] as const)(
    'a check failing with %i (orderType "%s") opens %s without a dialog',
    async ([errorCode, type, route, query], { expect, onTestFinished }) => {
      const handle = await openProbe({ onTestFinished })
      await handle.gateway.fault('getAppQRCodeCheck', { kind: 'errorCode', errorCode, message: '不可查看' })
      // An empty type leaves the key out altogether instead of sending an empty orderType.
      await scan(handle, `https://${QR}/o?orderNo=DD202405200001${type ? `&orderType=${type}` : ''}`)
      await expect.poll(() => topPage(handle.app)).toEqual({ route, query })
      // Counted once the target page is on top, because count() does not wait and would give 0 too
      // early.
      expect(await dialog(handle.app).count()).toBe(0)
    },
  )

  it('shows the message of any other failure in a dialog with "确定"', async ({ expect, onTestFinished }) => {
    const handle = await openProbe({ onTestFinished })
    // 100016 is not among the codes in the table above, so it takes the general path: the server's
    // message in a dialog and no navigation.
    await handle.gateway.fault('getAppQRCodeCheck', {
      kind: 'errorCode',
      errorCode: 100016,
      message: '请勿连续抢单',
    })
    await scan(handle, `https://${QR}/o?orderNo=DD202405200001`)
    await expect(dialog(handle.app).textContent()).resolves.toContain('请勿连续抢单')
    await dialog(handle.app).getByText('确定').tap()
    await dialog(handle.app).waitFor({ state: 'hidden' })
    expect((await topPage(handle.app)).route).toBe(PROBE)
  })

  it('adds a vehicle code quickly and opens the success page', async ({ expect, onTestFinished }) => {
    const handle = await openProbe({ onTestFinished })
    await scan(handle, `https://${QR}/v?vehcielQr=VQ0001`)
    await expect
      .poll(() => topPage(handle.app))
      .toEqual({ route: 'pages/carManage/fastAddCarSucceed', query: {} })
    const [add] = await handle.gateway.requests('scanFastVehicleQrCode')
    // The value of vehcielQr is sent under another name, qrCodeBaseStr, and without the rest of
    // the scanned address.
    expect(add.body).toEqual({ qrCodeBaseStr: 'VQ0001' })
  })

  it('sends a vehicle that cannot be added quickly to the full vehicle add in a web view of its own', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    // Puts a page above the probe first, so that the final check can tell that this page was left
    // once the new web view was requested.
    await handle.app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo('/pages/carManage/carAddQuick'),
    )
    await expect.poll(async () => (await topPage(handle.app)).route).toBe('pages/carManage/carAddQuick')
    // Here the host delivers the text itself through getScanCode, in encoded form, instead of
    // answering a scan request from the page.
    await handle.host.callHandler('getScanCode', encodeURIComponent(`https://${QR}/v?vehcielQr=XX0001`))
    const [push] = await handle.host.waitForRequest('pushWeb')
    // The token is encoded because it becomes part of a query; toMatchObject allows further fields
    // in the payload.
    expect(push.payload).toMatchObject({
      webPath: `/pages/carManage/carUploadImage?userToken=${encodeURIComponent(handle.token!)}`,
    })
    await expect.poll(async () => (await topPage(handle.app)).route).toBe(PROBE)
  })

  // The two rows cover how the token is joined on: with "&" when the address already has a query,
  // with "?" when it has none.
  it.for([
    [`${KX}/act/1?id=7`, `${KX}/act/1?id=7&userToken=kx-demo-1`],
    [`${KX}/act/1`, `${KX}/act/1?userToken=kx-demo-1`],
  ] as const)(
    'opens the activity page %s with the sibling token',
    async ([text, link], { expect, onTestFinished }) => {
      const handle = await openProbe({ onTestFinished })
      await scan(handle, text)
      const [push] = await handle.host.waitForRequest('pushLink')
      expect(push.payload).toMatchObject({ title: 'Tasmer运通', link })
    },
  )

  it('never hands the sibling token to a look-alike of the activity address', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    // The appended text lands in the path: the host stays the same, but the first segment is no
    // longer exactly sdk. Comparing the host alone, or the plain start of the text, would accept
    // it.
    await scan(handle, `${KX}.evil.example.com/steal`)
    await expect.poll(() => topPage(handle.app)).toEqual({ route: 'pages/home/scanError', query: {} })
    // The token must not even be fetched for such a text, besides not being handed to the host.
    expect(await handle.gateway.requests('getTasmerData')).toEqual([])
    expect(await handle.host.requests('pushLink')).toEqual([])
  })

  it('hands a refuelling code to the host unchanged with the sibling token', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openProbe({ onTestFinished })
    // This text is no web address; it is recognised as it stands and must reach the host without
    // being parsed or encoded.
    await scan(handle, 'gasDetail:ST0001')
    const [refuel] = await handle.host.waitForRequest('discountRefueling')
    expect(refuel.payload).toMatchObject({ value: 'kx-demo-1', qrcode: 'gasDetail:ST0001' })
  })

  it('ignores a text whose escapes do not decode', async ({ expect, onTestFinished }) => {
    const handle = await openProbe({ onTestFinished })
    // The trailing %E4 opens a three-byte UTF-8 sequence that never continues, so
    // decodeURIComponent throws. The part before it would be a valid fleet code, which shows that
    // nothing is salvaged from a broken text.
    await handle.host.callHandler('getScanCode', 'https%3A%2F%2Fqr.lumet.cn%2F%3FcarrierNo%3D%E4')
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // reaction time to show.
    await handle.app.waitForTimeout(300)
    expect((await topPage(handle.app)).route).toBe(PROBE)
    const scanCalls = (await handle.gateway.log()).filter((e) => SCAN_OPERATIONS.includes(e.operation ?? ''))
    expect(scanCalls).toEqual([])
  })
})

describe.concurrent('guide', () => {
  it('ends the home guide on its last step: hideGuide "guideHome", then navigateBack', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openApp(
      {
        path: `${PROBE}?guide=home&showGuide=guideHome`,
        carrier: 'personal',
      },
      { onTestFinished },
    )
    const layer = app.locator('.vesk-guide__layer')
    // Waiting for picture home1, home2 and home3 before the matching tap keeps a quick second tap
    // from landing on a step not yet drawn. The loop's third tap leads to home4, which is tapped
    // separately below.
    for (let step = 1; step <= 3; step++) {
      await expect
        .poll(() => app.locator('.vesk-guide__picture').getAttribute('src'))
        .toContain(`home${step}`)
      await layer.tap()
    }
    await expect.poll(() => app.locator('.vesk-guide__picture').getAttribute('src')).toContain('home4')
    expect(await host.requests('hideGuide')).toEqual([])
    await layer.tap()
    // navigateBack is the later of the two messages, so once it is logged hideGuide must be there
    // too, and the filtered log gives their order.
    await host.waitForRequest('navigateBack')
    const sent = (await host.requests())
      .filter((e) => e.type === 'hideGuide' || e.type === 'navigateBack')
      .map((e) => [e.type, e.payload])
    expect(sent).toEqual([
      ['hideGuide', expect.objectContaining({ value: 'guideHome' })],
      ['navigateBack', expect.anything()],
    ])
    await app.locator('.vesk-guide').waitFor({ state: 'detached' })
  })

  it('emits the block end of a cross-page guide on every tap and keeps the step', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openApp(
      {
        path: `${PROBE}?guide=personage&startIndex=1&endIndex=3&showGuide=guidePersonage`,
        carrier: 'personal',
      },
      { onTestFinished },
    )
    const layer = app.locator('.vesk-guide__layer')
    // Three taps give two block events, so one tap moves the guide on and two find it at the
    // block's end. The value 2 goes with picture personage3: values count from 0, picture names
    // from 1, and endIndex 3 is not reached.
    await layer.tap()
    await layer.tap()
    await layer.tap()
    await expect
      .poll(async () => JSON.parse((await app.locator('.probe-state').textContent()) ?? '{}'))
      .toEqual({
        blocks: [2, 2],
      })
    expect(await app.locator('.vesk-guide__picture').getAttribute('src')).toContain('personage3')
    // The block end does not finish the guide, so the host must not be told to go back as it is at
    // the end of the home guide.
    expect(await host.requests('navigateBack')).toEqual([])
  })
})
