/*
 * Checks the loss report overview: four rows with a badge and a button, a progress strip above
 * them, and the pages that the rows open. Its content comes from the lossOccurred request, which
 * is sent when the page loads and again on a pull-down. A tapped row passes its own state and the
 * carrier kind on in the query, so the tests read the top of the page stack to check both. The
 * failure tests separate a refresh, which keeps earlier content, from a first load, which has only
 * defaults to show.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, pullDown, topPage, visiblePage } from './harness/pages'
import { AREA, OVERVIEW, back, goTo, openOverview, openPage, rowStates, rows } from './steps/insuranceReport'

/**
 * Keeps what follows the last `--` in the class name, so `report-progress__step
 * report-progress__step--current` becomes `current`. A step without a modifier would return its
 * whole class name and fail the comparison.
 */
const markers = (app: Frame) =>
  visiblePage(app)
    .locator('.report-progress__step')
    .evaluateAll((steps) => steps.map((s) => s.className.replace(/.*--/, '')))
const lines = (app: Frame) =>
  visiblePage(app)
    .locator('.report-progress__line')
    .evaluateAll((all) => all.map((l) => l.classList.contains('report-progress__line--done')))

describe('loss report overview', () => {
  it('reports a loss from the waybill detail and opens a fresh report', async () => {
    const { app, host, gateway } = await openOverview('personal', 'YD202405200101')
    // Reporting the loss from the waybill detail and loading the overview use the same endpoint,
    // hence two equal entries.
    expect((await gateway.requests('lossOccurred')).map((r) => [r.method, r.path])).toEqual([
      ['POST', '/logistics/app/waybill/insurance/lossOccurred/YD202405200101'],
      ['POST', '/logistics/app/waybill/insurance/lossOccurred/YD202405200101'],
    ])
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('出险报案')
    expect(await rowStates(app)).toEqual(['未上传 去上传', '未上传 去上传', '未上传 去上传', '未上传 去上传'])
    // A fresh report already has its first step current, while a record without review states,
    // tested below, has none.
    expect(await markers(app)).toEqual(['current', 'ahead', 'ahead', 'ahead'])
    // Every row's picture is a bundled file that loads.
    await expect
      .poll(() =>
        visiblePage(app)
          .locator('.insurance-process-item__icon')
          .evaluateAll((icons) =>
            icons.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toEqual([true, true, true, true])
    expect(await visiblePage(app).innerText()).toContain('24小时保险电话：400-920-3651（点击拨打）')

    // The number is shown with hyphens but handed to the host as digits only.
    await visiblePage(app).locator('.report-progress__text--call').tap()
    await expect
      .poll(async () => (await host.requests('phoneCall')).map((r) => r.payload))
      .toEqual([{ type: 'phoneCall', value: '4009203651' }])

    await rows(app).nth(1).locator('.insurance-process-item__button').tap()
    // Query values are text, so the state is '0' and not 0. Depth 3 counts the waybill detail, the
    // overview and the page just opened.
    await expect
      .poll(() => topPage(app, { depth: true }))
      .toMatchObject({
        route: `${AREA}/accidentScene`,
        query: { waybillNo: 'YD202405200101', status: '0', carrierParentType: '1' },
        depth: 3,
      })
  })

  it('shows each review state and opens the pages with the row state', async () => {
    const { app } = await openPage('personal', 'insuranceView', { waybillNo: 'YD202405200103' })
    await expect
      .poll(() => rowStates(app))
      .toEqual(['未上传 去上传', '待处理 去查看', '已确认 去查看', '待修改 去修改'])
    expect(await markers(app)).toEqual(['done', 'current', 'ahead', 'ahead'])
    // Three lines join the four steps, and the one after the current step already counts as done.
    expect(await lines(app)).toEqual([true, true, false])
    // Listed in row order, because the loop taps row i and expects the page at index i.
    const pages = ['qualificationsManage', 'accidentScene', 'cargoWeightManage', 'accidentResponsibility']
    // In this record the state of each row equals its index, so `i` serves as the expected status
    // too: row 2 is accepted and passes '2'.
    for (const [i, page] of pages.entries()) {
      await rows(app).nth(i).tap()
      await expect
        .poll(() => topPage(app, { depth: true }))
        .toMatchObject({
          route: `${AREA}/${page}`,
          query: { waybillNo: 'YD202405200103', status: String(i), carrierParentType: '1' },
          depth: 2,
        })
      // Each round has to start from the overview again, or the next tap would find no rows and
      // the depth would no longer be 2.
      await back(app)
      await expect.poll(() => topPage(app)).toMatchObject({ route: OVERVIEW })
    }
  })

  it('a closed report keeps its badges without buttons and ignores taps', async () => {
    const { app } = await openPage('personal', 'insuranceView', { waybillNo: 'YD202405200104' })
    // The trailing space remains because the badge is joined with a button label that is not
    // there.
    await expect.poll(() => rowStates(app)).toEqual(['已确认 ', '已确认 ', '已确认 ', '已确认 '])
    expect(await markers(app)).toEqual(['done', 'done', 'done', 'current'])
    await rows(app).nth(1).tap()
    // An ignored tap leaves nothing to wait for, so a fixed pause comes before the check that the
    // page has not changed.
    await app.waitForTimeout(300)
    expect(await topPage(app, { depth: true })).toMatchObject({ route: OVERVIEW, depth: 1 })
  })

  it('a record without review states changes no row but hands on its carrier kind', async () => {
    const { app } = await openPage('personal', 'insuranceView', { waybillNo: 'YD202405200105' })
    await expect
      .poll(() => rowStates(app))
      .toEqual(['未上传 去上传', '未上传 去上传', '未上传 去上传', '未上传 去上传'])
    expect(await markers(app)).toEqual(['ahead', 'ahead', 'ahead', 'ahead'])
    // The badges look the same as after a failed load, so the carrier kind is what shows that the
    // record was read: '2' here, '-1' when no record came.
    await rows(app).nth(0).tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: `${AREA}/qualificationsManage`,
        query: { status: '0', carrierParentType: '2' },
      })
  })

  it('a failed refresh keeps what the page showed, and a server error shows as plain text', async () => {
    const { app, gateway } = await openPage('personal', 'insuranceView', { waybillNo: 'YD202405200103' })
    // The loaded state must be on screen first, since the test is about keeping it through a
    // failed refresh.
    await expect.poll(() => rowStates(app)).toContain('待修改 去修改')
    await gateway.fault('lossOccurred', { kind: 'drop', times: 1 })
    await pullDown(app)
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    // These are the same four states that a good load of this waybill gives.
    expect(await rowStates(app)).toEqual(['未上传 去上传', '待处理 去查看', '已确认 去查看', '待修改 去修改'])

    await gateway.fault('lossOccurred', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '<b>报案查询失败</b>',
    })
    await pullDown(app)
    // Finding the tags in innerText proves they are shown as characters; inserted as markup, they
    // would not appear in the text.
    await expect.poll(() => dialog(app).innerText()).toContain('<b>报案查询失败</b>')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await visiblePage(app).locator('b').count()).toBe(0)
  })

  it('opened with a failing first load: all grey, all "未上传", pages open with carrierParentType -1', async () => {
    // Starts on a page other than the overview, so the fault is set before the overview loads for
    // the first time.
    const { app, gateway } = await openPage('personal', 'cargoWeightManage', { waybillNo: 'YD202405200101' })
    await gateway.fault('lossOccurred', { kind: 'httpStatus', status: 502, body: '<html>Bad Gateway</html>' })
    // OVERVIEW has no leading slash, as it is compared with the route on the page stack;
    // navigation needs one added.
    await goTo(app, `/${OVERVIEW}?waybillNo=YD202405200101`)
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await rowStates(app)).toEqual(['未上传 去上传', '未上传 去上传', '未上传 去上传', '未上传 去上传'])
    expect(await markers(app)).toEqual(['ahead', 'ahead', 'ahead', 'ahead'])
    await rows(app).nth(3).tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: `${AREA}/accidentResponsibility`,
        query: { status: '0', carrierParentType: '-1' },
      })
  })
})
