/*
 * Checks the page for weigh bills and proof of cargo value, where each of two slots needs at least
 * one photo. Where a test needs a fault on this page's load, it starts on the accident scene page,
 * sets the fault and then navigates here. The last group deals with a photo that arrives after the
 * carrier has moved on: both pages receive photos through the same imageURL call, so an address
 * may only fill a slot of the page that asked for it.
 */
import { describe, expect, it } from 'vitest'
import { dialog, loading, toast, topPage, visiblePage, type LumetWindow } from './harness/pages'
import {
  AREA,
  OVERVIEW,
  addPhotos,
  addTile,
  confirmSuccess,
  goTo,
  isDisabled,
  back,
  openOverview,
  openPage,
  rows,
  section,
  sentSlots,
  submitButton,
  tiles,
} from './steps/insuranceReport'

describe('weigh bill and cargo value photos', () => {
  it('needs a photo in each slot, stops at four, and sends both kinds', async () => {
    const handle = await openPage('personal', 'cargoWeightManage', { waybillNo: 'YD202405200101', status: 0 })
    const { app } = handle
    await expect.poll(() => visiblePage(app).locator('.vesk-navbar').innerText()).toContain('运输信息')
    expect(await section(app, 0).innerText()).toMatch(
      /磅单照片\s*\*[\s\S]*拍照要求：文字清晰可见，避免照片反光/,
    )
    expect(await section(app, 1).innerText()).toMatch(
      /货值证明或销售合同\s*\*[\s\S]*拍照要求：可以证明货物价值的合同或文件/,
    )
    await addPhotos(handle, 0, 1)
    // One photo satisfies the weigh bill slot, but the cargo value slot is still empty.
    expect(await isDisabled(app)).toBe(true)
    await addPhotos(handle, 1, 1)
    await expect.poll(() => isDisabled(app)).toBe(false)

    // With the photo already there this makes four, the limit at which the add tile goes away.
    await addPhotos(handle, 0, 3)
    expect(await addTile(app, 0).count()).toBe(0)
    await tiles(app, 0).first().locator('.photo-documents__remove').tap()
    await expect.poll(() => addTile(app, 0).count()).toBe(1)

    await submitButton(app).tap()
    await confirmSuccess(app)
    const sent = await sentSlots(handle)
    // The first slot had 1 photo, gained 3 and lost 1, so 3 paths are sent; the second sends its
    // single one. Status -1 goes with slots that hold only new photos.
    expect(
      sent.documentInfos.map((s) => [s.twoLevelType, s.oneLevelType, s.status, (s.urls as string[]).length]),
    ).toEqual([
      [7, 2, -1, 3],
      [8, 2, -1, 1],
    ])
  })

  it('an accepted group opens read-only with its photos', async () => {
    const { app, gateway } = await openPage('personal', 'cargoWeightManage', {
      waybillNo: 'YD202405200103',
      status: 2,
    })
    // Polling here lets the stored photos arrive before the one-time reads below.
    await expect.poll(() => tiles(app, 0).count()).toBe(1)
    expect(await tiles(app, 1).count()).toBe(1)
    expect(await submitButton(app).count()).toBe(0)
    expect(await visiblePage(app).locator('.photo-documents__add').count()).toBe(0)
    // The group is asked for by its number, 2 here and 1 on the accident scene page.
    expect((await gateway.requests('claimDocumentInfo')).map((r) => r.body)).toEqual([
      { oneLevelType: 2, waybillNo: 'YD202405200103' },
    ])
  })

  it('a failed load leaves both slots empty and the page usable', async () => {
    // Another page is opened first because the gateway handle must exist before the load that is
    // meant to fail.
    const handle = await openPage('personal', 'accidentScene', { waybillNo: 'YD202405200101', status: 0 })
    const { app, gateway } = handle
    // The scene page's own load first: the fault is for the page opened next.
    await gateway.waitFor('claimDocumentInfo')
    await gateway.fault('claimDocumentInfo', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '资料查询失败',
    })
    await goTo(
      app,
      '/pages/insuranceReport/insuranceView/cargoWeightManage?waybillNo=YD202405200103&status=3',
    )
    await expect.poll(() => visiblePage(app).locator('.vesk-navbar').innerText()).toContain('运输信息')
    await expect.poll(() => dialog(app).innerText()).toContain('资料查询失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // This waybill normally brings one photo for each slot, as the accepted-group test shows, so
    // the zeros come from the failed load.
    expect([await tiles(app, 0).count(), await tiles(app, 1).count()]).toEqual([0, 0])
    await expect.poll(() => loading(app).count()).toBe(0)
    await addPhotos(handle, 0, 1)
    await addPhotos(handle, 1, 1)
    // One new photo in each slot is enough again, so the failed load has not blocked the form.
    await expect.poll(() => isDisabled(app)).toBe(false)
  })

  it('a hostile answer shows as pictures and runs nothing', async () => {
    const handle = await openPage('personal', 'accidentScene', { waybillNo: 'YD202405200101', status: 0 })
    const { app, gateway } = handle
    // The scene page's own load first: the fault is for the page opened next.
    await gateway.waitFor('claimDocumentInfo')
    await gateway.fault('claimDocumentInfo', { kind: 'hostile' })
    await goTo(
      app,
      '/pages/insuranceReport/insuranceView/cargoWeightManage?waybillNo=YD202405200103&status=2',
    )
    await expect.poll(() => tiles(app, 0).count()).toBe(1)
    // An absence cannot be waited for, so a short pause gives late effects time to show before the
    // checks.
    await app.waitForTimeout(300)
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await visiblePage(app).locator('script').count()).toBe(0)
  })
})

describe('a photo asked for on another page', () => {
  it('lands nowhere once the carrier has opened this page: its slots stay empty and the host gets no reply', async () => {
    const handle = await openOverview('personal', 'YD202405200101')
    const { app, host } = handle
    await rows(app).nth(1).tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: `${AREA}/accidentScene` })
    await section(app, 1).waitFor()
    // A slow upload: the host takes the photo now and hands it over later.
    await host.scriptNext('selectImage', null)
    // The second slot exists on both pages, so a photo wrongly kept for it would show up in the
    // tile counts below.
    await addTile(app, 1).tap()
    // The request must be recorded before leaving; otherwise nothing would be pending and the test
    // would prove nothing.
    await host.waitForRequest('selectImage')
    await back(app)
    await expect.poll(() => topPage(app)).toMatchObject({ route: OVERVIEW })
    await rows(app).nth(2).tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: `${AREA}/cargoWeightManage` })
    await section(app, 1).waitFor()

    // Taking the base from the running app gives an address this page would accept, so the missing
    // reply cannot come from the address check.
    const base = await app.evaluate(() => (window as unknown as LumetWindow).__lumet.config.API_IMAGE_BASE)
    expect(await host.callHandler('imageURL', `${base}upload/1/accident.png`, undefined, 1000)).toBeNull()
    await app.waitForTimeout(300)
    expect([await tiles(app, 0).count(), await tiles(app, 1).count()]).toEqual([0, 0])
    expect(await toast(app, '上传成功').count()).toBe(0)

    // The page's own ask still fills its own slot.
    await addPhotos(handle, 0, 1)
    // The photo went to the slot that asked, and its neighbour is still empty.
    expect(await tiles(app, 1).count()).toBe(0)
  })
})
