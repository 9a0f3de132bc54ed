/*
 * Drives the in-plant guide page of a waybill through a simulated host and gateway and checks what
 * the driver sees against what the page sends. The tests follow a visit: the enciphered QR code,
 * check-in near the plant, the queue poll, entry by push, position reports and leaving; the second
 * group makes single gateway operations fail. Most tests start from `openGuide`, which settles the
 * clock and the position before the guide is pushed. Where timers matter, the page clock is paused
 * after loading and moved by `runFor`, so request counts can be exact.
 */
import { execFileSync } from 'node:child_process'
import type { Frame } from 'playwright-core'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { installClock, openApp, pauseClock, type AppHandle } from './harness'
import { dialog, loading, navigate, stackPages as stack, visiblePage } from './harness/pages'
import type { LumetWindow } from './harness/pages'

const GUIDE = 'pages/waybill/fieldGuide'
const DES_KEY = 'ZwjgMGG7'
const POINT = { lat: 31.230416, lng: 121.473701 }
/**
 * Earth's equatorial radius in metres. `north` turns metres along a meridian into degrees of
 * latitude: 4999 / 6378137 is 0.000784 rad, or about 0.04491°. The longitude stays the same, so no
 * cosine correction is needed.
 */
const R = 6378137
const north = (metres: number) => ({ lat: POINT.lat + (metres / R) * (180 / Math.PI), lng: POINT.lng })
/**
 * One metre short of 5000 and one metre beyond it: together they pin the check-in limit from both
 * sides. A different radius in the distance check could move either point across the limit.
 */
const NEAR = north(4999)
const FAR = north(5001)
const QUEUEING = 'YD202405200101'
/**
 * The two waybills take different ways in: the first checks in by distance and then queues, this
 * one asks for the loaded weight and enters at once. The simulator answers by number, so they
 * can't be swapped.
 */
const TONNAGE = 'YD202405209901'

/**
 * The plate and the time are encoded because they hold a Chinese character, a space and colons.
 * The default time lies in the afternoon on purpose: the 12-hour test relies on it.
 */
const guidePath = (waybillNo: string, plateNumber = '冀B67890', insertTime = '2024-05-20 14:30:00') =>
  `${GUIDE}?waybillNo=${waybillNo}&plateNumber=${encodeURIComponent(plateNumber)}&insertTime=${encodeURIComponent(insertTime)}`

const clockButton = (app: Frame) => visiblePage(app).locator('.field-guide__clock')
/** Waits until "签到" has the given background: orange when allowed, grey otherwise. */
const checkInLooks = (app: Frame, background: string) =>
  expect.poll(() => clockButton(app).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background)
const statusTitle = (app: Frame) => visiblePage(app).locator('.field-guide__status')
/**
 * Reads the names at once without waiting, and gives an empty list while no step is drawn. That is
 * why callers poll it when a change is still on its way.
 */
const stepNames = (app: Frame) => visiblePage(app).locator('.work-process__name').allInnerTexts()
/**
 * Returns what has arrived so far and doesn't wait. An empty array means no request yet, so a
 * caller expecting one must poll or first wait for its effect on the page.
 */
const bodies = async (gateway: AppHandle['gateway'], operation: string) =>
  (await gateway.requests(operation)).map((r) => r.body)
/**
 * Sends the push as a JSON string, the form the page's handler parses. The reply is passed back,
 * though the tests that examine it call the handler directly.
 */
const push = (host: AppHandle['host'], waybillNo: string, pushType: string, message: object = {}) =>
  host.callHandler('getJPushMessage', JSON.stringify({ waybillNo, pushType, message }))

// The plant's reader, played by OpenSSL's DES (Node 20 keeps it behind the legacy provider).
function des(mode: 'encrypt' | 'decrypt', text: string): string {
  // The 8-byte key also serves as the initialisation vector, so equal text gives equal hex. The
  // exact comparison of QR modules depends on that. With `-e` there is no script path in
  // `process.argv`, so `slice(1)` leaves just the mode and the text. Encrypting turns UTF-8 into
  // hex, decrypting goes the other way.
  const script = `const c=require('crypto');const k=Buffer.from('${DES_KEY}');
const [mode,text]=process.argv.slice(1);
const x=mode==='encrypt'?c.createCipheriv('des-cbc',k,k):c.createDecipheriv('des-cbc',k,k);
process.stdout.write(mode==='encrypt'?Buffer.concat([x.update(text,'utf8'),x.final()]).toString('hex'):Buffer.concat([x.update(text,'hex'),x.final()]).toString('utf8'))`
  // The provider flag takes effect when Node starts, so the cipher runs in a child process and not
  // in the test's own. No shell is involved, which lets the quotes in the JSON arrive unchanged. A
  // failing child throws here and ends the test.
  return execFileSync(process.execPath, ['--openssl-legacy-provider', '-e', script, mode, text], {
    encoding: 'utf8',
  })
}

/** The dark modules read back from the canvas, sampled at each module's centre. */
const canvasModules = (app: Frame, size: number) =>
  visiblePage(app)
    .locator('canvas.couponQrcode')
    .evaluate((el, n) => {
      const canvas = el as HTMLCanvasElement
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      const dark: boolean[] = []
      for (let row = 0; row < n; row++)
        for (let col = 0; col < n; col++) {
          // The code fills 160 pixels inside a 5-pixel border, 170 in all. Half a module is added
          // to hit the centre and stay clear of blurred edges. With 25 modules of 6.4 pixels,
          // column 0 is read at 8 and column 24 at 161. The numbers must change together with the
          // page's drawing size.
          const x = Math.floor(5 + ((col + 0.5) * 160) / n)
          const y = Math.floor(5 + ((row + 0.5) * 160) / n)
          // Each pixel takes four bytes, red first. Red alone is enough to tell black from white.
          const i = (y * canvas.width + x) * 4
          dark.push(pixels.data[i] < 128)
        }
      // The first pixel lies in the border. A canvas without a painted background would read 0, 0,
      // 0 here, so white shows that the quiet zone was filled.
      const corner = [...pixels.data.slice(0, 3)]
      return { dark, corner, width: canvas.width, height: canvas.height }
    }, size)

/** Opens the guide over a quiet page; with `clock`, the simulator is put on the page clock first. */
async function openGuide(
  waybillNo: string,
  position: { lat: number; lng: number } | null = NEAR,
  { clock = false } = {},
): Promise<AppHandle> {
  // Starts on another page so that the clock and the position are in place before the guide loads
  // and asks for them. It also gives the leaving test a page to go back to.
  let handle = await openApp({ path: 'pages/certification/contractList', carrier: 'personal' })
  // `installClock` returns the frame to use from here on, so the handle is rebuilt with it.
  // Callers must take `app` from the returned handle.
  if (clock) handle = { ...handle, app: await installClock(handle) }
  const { app, host } = handle
  // Passing null switches the position off. Leaving the argument out gives NEAR, so a test without
  // a position has to say null.
  if (position) await host.setLocation(true, position)
  else await host.setLocation(false)
  await visiblePage(app).waitFor()
  await navigate(app, `/${guidePath(waybillNo)}`)
  await visiblePage(app).locator('.field-guide__waybill', { hasText: waybillNo }).waitFor()
  return handle
}

describe('in-plant guide', () => {
  it('opens from the waybill detail and draws the enciphered code the plant’s reader reads', async () => {
    const { app, gateway } = await openApp({
      path: 'pages/waybill/waybillInfo?waybillNo=YD202405200101',
      carrier: 'personal',
    })
    await visiblePage(app).getByText('厂内引导').tap()
    // Compares the decoded query, which shows that the detail page hands over all three values and
    // that the plate survives the encoding.
    await expect
      .poll(async () => (await stack(app)).at(-1))
      .toEqual({
        route: GUIDE,
        query: { waybillNo: QUEUEING, plateNumber: '冀B67890', insertTime: '2024-05-20 08:30:00' },
      })
    const head = visiblePage(app).locator('.field-guide__rows')
    await head.getByText('GR0101').waitFor()
    expect(await head.innerText()).toMatch(
      /车牌号：\s*冀B67890[\s\S]*运单号：\s*YD202405200101[\s\S]*货物随机码：\s*GR0101/,
    )
    // A single status request, with the waybill number in its path.
    expect((await gateway.requests('getFieldGuideStatus')).map((r) => r.path)).toEqual([
      '/logistics/app/waybill/status/YD202405200101',
    ])
    expect(await visiblePage(app).locator('.navbar-title, .vesk-navbar__title').first().innerText()).toBe(
      '厂内引导',
    )

    // Key order and spacing count, since one different character would change the hex and with it
    // the drawn modules. 08:30 reads the same in 12-hour and 24-hour form, so this test leaves the
    // hour format to the next one.
    const json = '{"carNo":"冀B67890","time":"2024-05-20 08:30:00","transNo":"YD202405200101"}'
    const hex = des('encrypt', json)
    // Checks the helper itself first: a round trip that loses the Chinese character would make the
    // comparison below meaningless.
    expect(des('decrypt', hex)).toBe(json)
    // The expected matrix is built from the same hex at the same correction level. Another level
    // would give another pattern, even though a scanner would read the same text.
    const { modules } = QRCode.create(hex, { errorCorrectionLevel: 'H' })
    await expect
      .poll(async () => (await canvasModules(app, modules.size)).dark.filter(Boolean).length)
      .toBeGreaterThan(0)
    const drawn = await canvasModules(app, modules.size)
    expect([drawn.width, drawn.height, drawn.corner]).toEqual([170, 170, [255, 255, 255]])
    // `modules.data` is one flat list, row after row, the order in which `canvasModules` samples.
    // Its numbers become booleans so that the two can be compared whole.
    expect(drawn.dark).toEqual(Array.from(modules.data, Boolean))
  })

  it('12-hour QR time: an afternoon waybill is written with its 12-hour hour', async () => {
    const { app } = await openGuide(QUEUEING)
    // The page was opened with 14:30:00, and the code must carry 02:30:00 with no mark for the
    // afternoon.
    const json = '{"carNo":"冀B67890","time":"2024-05-20 02:30:00","transNo":"YD202405200101"}'
    const { modules } = QRCode.create(des('encrypt', json), { errorCorrectionLevel: 'H' })
    await expect
      .poll(async () => (await canvasModules(app, modules.size)).dark)
      .toEqual(Array.from(modules.data, Boolean))
  })

  it('5001 m away the button stays grey and a tap sends nothing', async () => {
    const { app, gateway } = await openGuide(QUEUEING, FAR)
    await visiblePage(app).getByText('请到达目的地1公里内再进行签到').waitFor()
    await checkInLooks(app, 'rgb(221, 221, 221)')
    await clockButton(app).tap()
    // A request that should not come can't be awaited, so the test leaves it a moment to show up
    // before looking.
    await new Promise((r) => setTimeout(r, 400))
    expect(await gateway.requests('checkCISDGoWight')).toEqual([])
  })

  it('4999 m away checks in, queues, polls every 30 s and leaves the queue at 0', async () => {
    const { app, gateway, context } = await openGuide(QUEUEING, NEAR, { clock: true })
    await checkInLooks(app, 'rgb(255, 116, 0)')
    // Pausing comes after the button has turned orange, when loading no longer needs a running
    // clock. From here the page's timers move by `runFor` alone, while `expect.poll` goes on in
    // real time.
    await pauseClock(context, app)
    await clockButton(app).tap()
    await expect.poll(() => stepNames(app)).toEqual(['排队'])
    expect(await bodies(gateway, 'checkCISDGoWight')).toEqual([
      { plateNumber: '冀B67890', waybillNo: QUEUEING },
    ])
    expect(await bodies(gateway, 'waybillClock')).toEqual([{ plateNumber: '冀B67890', waybillNo: QUEUEING }])
    expect(await clockButton(app).count()).toBe(0)
    expect(await statusTitle(app).innerText()).toBe('等待进厂')
    await expect.poll(() => visiblePage(app).locator('.work-process__place').innerText()).toBe('第 2 位')
    // The first queue request goes out with the check-in and not after the first 30 seconds: the
    // place is already shown while the clock stands still.
    expect(await gateway.requests('cisdQueryQue')).toHaveLength(1)

    // Each 30 seconds brings one more answer: place 2 at the start, place 1 at 30 s, 0 at 60 s,
    // which opens the gate and swaps the single queue step for the six plant steps.
    await context.clock.runFor(30_000)
    await expect.poll(() => visiblePage(app).locator('.work-process__place').innerText()).toBe('第 1 位')
    await context.clock.runFor(30_000)
    await expect.poll(() => statusTitle(app).innerText()).toBe('可进厂')
    expect(await stepNames(app)).toEqual(['进厂', '一次计量', '取样', '装车', '二次计量', '出厂'])
    expect(await visiblePage(app).locator('.work-process__place').count()).toBe(0)
    // Two minutes would hold four more polls. The count staying at three shows that the answer 0
    // ended the timer.
    await context.clock.runFor(120_000)
    expect(await gateway.requests('cisdQueryQue')).toHaveLength(3)
    expect(await bodies(gateway, 'cisdQueryQue')).toContainEqual({
      plateNumber: '冀B67890',
      waybillNo: QUEUEING,
    })
  })

  it('asks the tonnage: cancel sends nothing, 250 becomes 180.000, 0 is refused, 012.3456 goes as 12.345', async () => {
    const { app, gateway } = await openGuide(TONNAGE, FAR)
    // Although the position is FAR, no hint appears and the button can be tapped: this waybill
    // isn't held to the distance.
    expect(await visiblePage(app).getByText('请到达目的地1公里内再进行签到').count()).toBe(0)
    await clockButton(app).tap()
    const field = app.locator('.send-num__input:visible')
    await field.waitFor()
    expect(await field.getAttribute('placeholder')).toBe('请输入实际装运')
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
    await app.locator('.send-num__cancel:visible').tap()
    await field.waitFor({ state: 'hidden' })
    expect(await gateway.requests('clockInAndGoWight')).toEqual([])
    await clockButton(app).waitFor()

    await clockButton(app).tap()
    await field.waitFor()
    await field.pressSequentially('250')
    // Typed key by key, so the field passes through 2 and 25 before 250 exceeds the limit and is
    // replaced by 180 with three decimals.
    await expect.poll(() => field.inputValue()).toBe('180.000')
    await field.fill('')
    await field.pressSequentially('0')
    // Zero is refused and the dialog stays open, which is why the next value can be filled in
    // without tapping the button again.
    await app.locator('.send-num__confirm:visible').tap()
    await new Promise((r) => setTimeout(r, 300))
    expect(await gateway.requests('clockInAndGoWight')).toEqual([])
    // Pasted at once: the leading zero is dropped and the field's value becomes a number.
    await field.fill('012.3456')
    // The decimals are cut, not rounded: rounding 12.3456 to three places would give 12.346.
    await expect.poll(() => field.inputValue()).toBe('12.345')
    // The tap on "确定" blurs the field first, which leaves its text.
    await app.locator('.send-num__confirm:visible').tap()
    await expect
      .poll(() => bodies(gateway, 'clockInAndGoWight'))
      .toEqual([{ plateNumber: '冀B67890', waybillNo: TONNAGE, shipmentWeight: '12.345' }])
    // Immediate entry: the status is loaded again.
    await expect.poll(() => statusTitle(app).innerText()).toBe('可进厂')
    // One request from opening the page and one after the tonnage was accepted.
    expect(await gateway.requests('getFieldGuideStatus')).toHaveLength(2)
    expect(await clockButton(app).count()).toBe(0)
  })

  it('a push for another waybill does nothing; this one’s steps follow its pushes', async () => {
    const { app, host } = await openGuide('YD202405209902')
    await expect.poll(() => stepNames(app)).toEqual(['排队'])
    // Null stands for no reply. An accepted push is answered with its own text, as further down,
    // so this tells an ignored push from a handled one.
    expect(
      await host.callHandler(
        'getJPushMessage',
        JSON.stringify({ waybillNo: 'YD999', pushType: 'vehicleOut', message: {} }),
        undefined,
        500,
      ),
    ).toBeNull()
    // A text that isn't JSON must be ignored the same way and must not break the handler for the
    // pushes that follow.
    expect(await host.callHandler('getJPushMessage', 'vehicleOut', undefined, 500)).toBeNull()
    expect(await statusTitle(app).innerText()).toBe('等待进厂')

    const text = JSON.stringify({
      waybillNo: 'YD202405209902',
      pushType: 'jobList',
      message: { taskList: [11, 12, '07'] },
    })
    // The reply repeats the pushed text character by character, so the string is kept in a
    // variable and not built twice.
    expect(await host.callHandler('getJPushMessage', text)).toBe('收到自定义消息：' + text)
    await expect.poll(() => stepNames(app)).toEqual(['进厂', '一次计量', '出厂'])
    await push(host, 'YD202405209902', 'jobNext', { workPlaceType: 2 })
    // Takes the state from the modifier class: "work-process__step work-process__step--done"
    // splits at "--" into "done". A second modifier placed before it would upset this reading.
    await expect
      .poll(() =>
        visiblePage(app)
          .locator('.work-process__step')
          .evaluateAll((els) => els.map((e) => e.className.split('--')[1])),
      )
      .toEqual(['done', 'current', 'pending'])
    // The notice must show the tags as plain characters. Rendered as markup, the text would no
    // longer match the literal string.
    await push(host, 'YD202405209902', 'queueJobNotice', { infoContent: '请到3号门<b>排队</b>' })
    const notice = app.locator('.field-guide__notice:visible')
    await notice.getByText('请到3号门<b>排队</b>').waitFor()
    await notice.getByText('我知道了').tap()
    await notice.waitFor({ state: 'hidden' })
  })

  it('inside the plant reports the position every 5 s; leaving the page stops it', async () => {
    const { app, host, gateway, context } = await openGuide('YD202405209902', NEAR, { clock: true })
    await expect.poll(() => stepNames(app)).toEqual(['排队'])
    // The load's own position reply has come (before the entry: nothing to upload).
    await expect.poll(async () => (await host.replies('location')).length).toBe(1)
    await pauseClock(context, app)
    await push(host, 'YD202405209902', 'vehicleIn')
    // The same push is sent twice on purpose. If each one started its own timer, the ten seconds
    // below would bring four position requests and not two.
    await push(host, 'YD202405209902', 'vehicleIn')
    await expect.poll(() => statusTitle(app).count()).toBe(0)
    // Loading has already asked for the position, so the reports are counted from here.
    const before = (await host.requests('getLocation')).length
    await context.clock.runFor(10_000)
    await expect.poll(async () => (await host.requests('getLocation')).length - before).toBe(2)
    // Polled because an upload follows the host's reply to the position request. The total of two
    // also shows that the position from loading was not uploaded.
    await expect.poll(async () => (await gateway.requests('uploadLocation')).length).toBe(2)
    expect((await bodies(gateway, 'uploadLocation'))[0]).toEqual({
      lat: NEAR.lat,
      lng: NEAR.lng,
      plateNumber: '冀B67890',
      waybillNo: 'YD202405209902',
    })
    // The queue poll ended with the entry: no late "0" can stop the reports.
    const polls = (await gateway.requests('cisdQueryQue')).length
    // Long enough for one more queue poll if its timer were still alive.
    await context.clock.runFor(30_000)
    expect(await gateway.requests('cisdQueryQue')).toHaveLength(polls)

    await app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.navigateBack())
    await expect.poll(async () => (await stack(app)).at(-1)?.route).toBe('pages/certification/contractList')
    const after = (await host.requests('getLocation')).length
    // A minute would hold twelve reports at five-second steps, so a timer that outlived the page
    // would show clearly.
    await context.clock.runFor(60_000)
    expect(await host.requests('getLocation')).toHaveLength(after)
  })

  it('a visit that has left shows every step done, and asks nothing further', async () => {
    const { app, gateway, context } = await openGuide('YD202405209903', NEAR, { clock: true })
    await expect.poll(() => statusTitle(app).innerText()).toBe('已出厂')
    expect(await visiblePage(app).locator('.work-process__step--done').count()).toBe(6)
    await pauseClock(context, app)
    // Covers two poll intervals; a finished visit must not start the queue timer at all.
    await context.clock.runFor(60_000)
    expect(await gateway.requests('cisdQueryQue')).toEqual([])
  })

  it('without a position covers the page until one comes; "开启定位" asks the host', async () => {
    const { app, host } = await openGuide(QUEUEING, null)
    const cover = visiblePage(app).locator('.field-guide__no-location')
    await cover.getByText('无法获取您的当前位置').waitFor()
    expect((await host.replies('location')).map((r) => r.reply)).toContain('没有开启定位权限')
    // The position is switched on before the tap, so the request that the tap triggers can already
    // be answered with it.
    await host.setLocation(true, NEAR)
    await cover.getByText('开启定位').tap()
    await host.waitForRequest('openLocation')
    await cover.waitFor({ state: 'hidden' })
    // The reply is the text followed by the position as JSON, compared as one string; the order of
    // `lat` and `lng` matters.
    expect((await host.replies('location')).map((r) => r.reply)).toContain(
      '收到经纬度' + JSON.stringify(NEAR),
    )
  })

  it('the random code shows its information, "--" for what is empty', async () => {
    const { app, gateway } = await openGuide(TONNAGE)
    await visiblePage(app).locator('.field-guide__code', { hasText: 'GR9901' }).tap()
    const card = app.locator('.field-guide__random-card:visible')
    await card.waitFor()
    expect(await card.innerText()).toMatch(/随机码信息\s*物料名称：\s*--\s*规格：\s*--\s*货主：\s*--/)
    // The code travels in the path and the body stays empty.
    expect((await gateway.requests('getRandomCisd')).map((r) => [r.path, r.body])).toEqual([
      ['/logistics/app/waybill/getRandomCisd/GR9901', {}],
    ])
    await card.getByText('确定').tap()
    await card.waitFor({ state: 'hidden' })
  })
})

describe('in-plant guide faults', () => {
  it('a failed status shows the server’s text and leaves a usable page that refreshes', async () => {
    const handle = await openApp({ path: 'pages/certification/contractList', carrier: 'personal' })
    const { app, gateway } = handle
    await visiblePage(app).waitFor()
    // The fault has to be set before the guide's first load, so this test opens the page itself
    // and doesn't use `openGuide`. It applies once, which lets the later refresh succeed.
    await gateway.fault('getFieldGuideStatus', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '系统繁忙',
      times: 1,
    })
    await navigate(app, `/${guidePath(QUEUEING)}`)
    await dialog(app).getByText('系统繁忙').waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The code stays empty after the failure, so the "GR0101" awaited at the end can come only
    // from the refresh.
    expect(await visiblePage(app).locator('.field-guide__code').innerText()).toBe('')
    await expect.poll(() => loading(app).count()).toBe(0)
    await app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.startPullDownRefresh())
    await visiblePage(app).locator('.field-guide__code', { hasText: 'GR0101' }).waitFor()
  })

  it.each([
    ['a dropped connection', { kind: 'drop' }, '网络异常'],
    [
      'a hostile body',
      {
        kind: 'httpStatus',
        status: 200,
        body: JSON.stringify({ success: false, message: '<img src=x onerror="window.__pwned=1">签到失败' }),
      },
      '<img src=x onerror="window.__pwned=1">签到失败',
    ],
  ] as const)('a check-in that fails with %s says so and keeps the button', async (_case, fault, message) => {
    const { app, gateway } = await openGuide(QUEUEING, NEAR)
    await checkInLooks(app, 'rgb(255, 116, 0)')
    // The fault hits the second of the two check-in calls, so the check before it still passes.
    await gateway.fault('waybillClock', fault)
    await clockButton(app).tap()
    await dialog(app).getByText(message).waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await app.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null)).toBeNull()
    expect(await clockButton(app).isVisible()).toBe(true)
    await expect.poll(() => loading(app).count()).toBe(0)
    // Queueing starts after a successful check-in; a failed one must leave no poll running.
    expect(await gateway.requests('cisdQueryQue')).toEqual([])
  })

  it('a hung check step ends in "网络异常" after the time-out, and the button works again', async () => {
    const { app, gateway, context } = await openGuide(QUEUEING, NEAR, { clock: true })
    await checkInLooks(app, 'rgb(255, 116, 0)')
    await pauseClock(context, app)
    await gateway.fault('checkCISDGoWight', { kind: 'hang', times: 1 })
    await clockButton(app).tap()
    // The request must be on its way before the clock moves. Otherwise the 60 seconds could pass
    // before the time-out is set, and the dialog would not come.
    await gateway.waitFor('checkCISDGoWight')
    await context.clock.runFor(60_000)
    await dialog(app).getByText('网络异常').waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The indicator fades out on the page clock.
    await context.clock.runFor(1000)
    await expect.poll(() => loading(app).count()).toBe(0)
    // The check is a gate: while it has no answer, the check-in itself must not be sent.
    expect(await gateway.requests('waybillClock')).toEqual([])
    await clockButton(app).tap()
    await expect.poll(() => stepNames(app)).toEqual(['排队'])
    // The hung request and the repeated one. The fault applied once, so the second gets through.
    expect(await gateway.requests('checkCISDGoWight')).toHaveLength(2)
  })
})
