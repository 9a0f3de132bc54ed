/*
 * Checks the transport track page against a gateway whose answers range from a full track to none,
 * and from error replies to silence. Tests that start at the detail tap through to the track and
 * can check the way back; the others open the track by URL. Drawing is judged by the recorded map
 * calls, while the sheet, dialog and loading layer are read from the page. The failure tests have
 * to set their fault after the detail has opened and before the track is requested.
 */
import { describe, it } from 'vitest'
import type { Fault } from '../dev/gateway/state'
import { installClock } from './harness'
import { dialog, loading, navigate, topRoute, visiblePage } from './harness/pages'
import { DETAIL, mapCalls, openDetail, openOver } from './steps/waybill'

/**
 * gateway.fault takes the operation as its own argument, so the table rows below describe just the
 * failure itself.
 */
type FaultSettings = Omit<Fault, 'operation'>

const TRACK = 'pages/waybill/waybillLocationPath'
const trackOf = (no: string) => `/${TRACK}?waybillNo=${no}`
/**
 * The offsets follow from the size: -15 is half the width of 30 and -30 is the full height. Both
 * ends of a track share these values, so they are spread into each expectation.
 */
const marker = { width: 30, height: 30, offsetX: -15, offsetY: -30 }

describe.concurrent('transport track', () => {
  it('"运输轨迹" on a completed waybill draws the track between its start and end, with mileage and times', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openDetail('fleet', 'YD202405200208', { onTestFinished })
    await visiblePage(app).locator('.waybill-info__button').filter({ hasText: '运输轨迹' }).tap()
    await expect.poll(() => topRoute(app)).toBe(TRACK)
    const sheet = visiblePage(app).locator('.waybill-track__sheet')
    await sheet.waitFor()
    // Comparing the whole list checks two things at once: the waybill number ends the path, and
    // the track was asked for exactly once.
    expect((await gateway.requests('waybillPath')).map((r) => r.path)).toEqual([
      '/logistics/app/waybill/track/YD202405200208',
    ])
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('运输轨迹')
    const text = await sheet.innerText()
    // The \s* lets the label, the figure and the unit fall on separate lines in innerText without
    // failing the match.
    expect(text).toMatch(/运输里程：\s*386\.52\s*km/)
    expect(text).toMatch(/运输时间：\s*2024-05-16 11:42:18 - 2024-05-16 21:15:06/)
    expect(text).toContain('(*运输里程及时间由系统推算仅供参考)')

    await expect.poll(async () => (await mapCalls(app, 'addMarker')).length).toBe(2)
    // Relies on call order: the start marker has to be added before the end marker.
    const [start, end] = await mapCalls(app, 'addMarker')
    expect(start.opts).toMatchObject({ position: [118.1802, 39.6305], ...marker })
    expect(end.opts).toMatchObject({ position: [120.1982, 35.9603], ...marker })
    // two pictures of their own (the bundle inlines them)
    const picture = (call: { opts?: unknown }) => (call.opts as { image: string }).image
    expect(picture(start)).not.toBe(picture(end))
    const [line] = await mapCalls(app, 'addPolyline')
    const path = (line.opts as { path: [number, number][] }).path
    expect(path).toHaveLength(7)
    // The line has to begin and end exactly where the two markers stand, so the same coordinates
    // are repeated here.
    expect([path[0], path.at(-1)]).toEqual([
      [118.1802, 39.6305],
      [120.1982, 35.9603],
    ])
    expect(line.opts).toMatchObject({ strokeColor: '#2A3E53', strokeWeight: 3 })
    // The number of fitView calls is left open; what matters is that the view was fitted to the
    // track at least once.
    expect((await mapCalls(app, 'fitView')).length).toBeGreaterThan(0)
  })

  it('a one-point track puts both markers on the point; mileage 0 reads "-" km', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openOver('fleet', trackOf('YD202405090211'), { onTestFinished })
    const sheet = visiblePage(app).locator('.waybill-track__sheet')
    await sheet.waitFor()
    expect(await sheet.innerText()).toMatch(/运输里程：\s*-\s*km/)
    await expect.poll(async () => (await mapCalls(app, 'addMarker')).length).toBe(2)
    const positions = (await mapCalls(app, 'addMarker')).map(
      (c) => (c.opts as { position: unknown }).position,
    )
    // The single point serves as both start and end, so two markers with equal positions are
    // expected and must not be merged into one.
    expect(positions).toEqual([
      [118.1802, 39.6305],
      [118.1802, 39.6305],
    ])
  })

  it('an empty track shows the sheet and a map without line or markers', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openOver('fleet', trackOf('YD202405080212'), { onTestFinished })
    const sheet = visiblePage(app).locator('.waybill-track__sheet')
    await sheet.waitFor()
    // The times still show although there are no points: [\s\S]* spans the lines between the
    // mileage and the time.
    expect(await sheet.innerText()).toMatch(
      /运输里程：\s*-\s*km[\s\S]*运输时间：\s*2024-05-14 11:42:18 - 2024-05-14 21:15:06/,
    )
    await expect.poll(async () => (await mapCalls(app, 'createMap')).length).toBe(1)
    // Zoom 3 shows that the map has been set up without a track. Checking for missing markers
    // before this could pass simply because nothing had run yet.
    await expect.poll(async () => (await mapCalls(app, 'setZoom')).some((c) => c.opts === 3)).toBe(true)
    expect(await mapCalls(app, 'addMarker')).toEqual([])
    expect(await mapCalls(app, 'addPolyline')).toEqual([])
  })

  it('no track: the message shows once, and "确定" goes back to the detail', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openDetail('fleet', 'YD202405070213', { onTestFinished })
    await visiblePage(app).locator('.waybill-info__button').filter({ hasText: '运输轨迹' }).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain('暂无运输轨迹')
    // The track page is already on top behind the dialog, so it is the confirm tap that leads
    // back, not a refused navigation.
    expect(await topRoute(app)).toBe(TRACK)
    expect(await visiblePage(app).locator('.waybill-track__sheet').count()).toBe(0)
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => topRoute(app)).toBe(DETAIL)
    await expect.poll(() => dialog(app).count()).toBe(0)
    // Still one request after the return: neither closing the dialog nor showing the detail again
    // asks for the track a second time.
    expect(await gateway.requests('waybillPath')).toHaveLength(1)
  })

  // A row holds the title, the fault and the text the dialog must contain. The first two messages
  // come from the answer itself, while a dropped connection has no answer to quote and gets the
  // page's own text.
  it.for<[string, FaultSettings, string]>([
    [
      'an error code',
      { kind: 'errorCode' as const, errorCode: 100500, message: '轨迹服务异常' },
      '轨迹服务异常',
    ],
    [
      'an HTML error page',
      { kind: 'httpStatus' as const, status: 502, body: '<b>502 Bad Gateway</b>' },
      '502 Bad Gateway',
    ],
    ['a dropped connection', { kind: 'drop' as const }, '网络异常'],
  ])(
    '%s shows one message and leaves the bar alone',
    async ([, fault, message], { expect, onTestFinished }) => {
      const { app, gateway } = await openDetail('fleet', 'YD202405200208', { onTestFinished })
      // The fault names waybillPath alone and is set once the detail is open, so just the track
      // request fails.
      await gateway.fault('waybillPath', fault)
      await visiblePage(app).locator('.waybill-info__button').filter({ hasText: '运输轨迹' }).tap()
      await expect.poll(() => dialog(app).count()).toBe(1)
      expect(await dialog(app).innerText()).toContain(message)
      // The 502 body wraps its text in a b element. Finding the text but no such element shows
      // that the markup was not rendered inside the dialog.
      expect(await dialog(app).locator('b').count()).toBe(0)
      await dialog(app).locator('.van-dialog__confirm').tap()
      await expect.poll(() => dialog(app).count()).toBe(0)
      await expect.poll(() => loading(app).count()).toBe(0)
      // Unlike the case without a track, confirming an error stays on this page, and the back
      // button of the bar has to do the leaving.
      expect(await topRoute(app)).toBe(TRACK)
      expect(await visiblePage(app).locator('.waybill-track__sheet').count()).toBe(0)
      await visiblePage(app).locator('.vesk-navbar__back').tap()
      await expect.poll(() => topRoute(app)).toBe(DETAIL)
    },
  )

  it('a hung request times out into "网络异常" and a page that can go back', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openOver('fleet', '/pages/waybill/waybillInfo?waybillNo=YD202405200208', {
      onTestFinished,
    })
    // The clock goes in after the detail has loaded but before the track page starts its request,
    // so that the request's timeout runs on the controlled clock. The frame returned here is the
    // one to use from now on.
    const app = await installClock(handle)
    const { gateway, context } = handle
    await gateway.fault('waybillPath', { kind: 'hang' })
    await navigate(app, trackOf('YD202405200208'))
    // The request must have reached the gateway before time is moved; otherwise the minute could
    // pass before the timeout had even started.
    await gateway.waitFor('waybillPath', 1)
    await expect.poll(() => loading(app).count()).toBe(1)
    // Runs the timers of 60,000 ms without waiting a real minute, so the timeout must fall within
    // that span for the message to appear.
    await context.clock.runFor(60_000)
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await topRoute(app)).toBe(TRACK)
  })
})
