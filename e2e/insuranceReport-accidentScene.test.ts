/*
 * Exercises the accident scene page, whose two photo slots must both be filled before the group
 * can be submitted. A photo arrives by a round trip: tapping an add tile sends selectImage to the
 * host, the host hands an address to imageURL, and the page answers with a receipt, or with
 * nothing when no tile asked. The tests follow that path through adding, removing, refusal,
 * submission and retry, and one returns to the overview to see its row change.
 */
import { describe, expect, it } from 'vitest'
import { dialog, toast, topPage, visiblePage } from './harness/pages'
import {
  OVERVIEW,
  addPhotos,
  addTile,
  confirmSuccess,
  isDisabled,
  openOverview,
  openPage,
  rowStates,
  rows,
  section,
  sentSlots,
  submitButton,
  tiles,
} from './steps/insuranceReport'

describe('accident scene photos', () => {
  it('a sent-back group: 4 photos with one rejected and 3 submit 3 + 3 paths, and the overview shows it waiting', async () => {
    const handle = await openOverview('personal', 'YD202405200106')
    const { app, gateway, host } = handle
    // Row 1 is the accident scene; a row state reads as its badge, a space and its button label.
    expect((await rowStates(app))[1]).toBe('待修改 去修改')
    await rows(app).nth(1).tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({ route: 'pages/insuranceReport/insuranceView/accidentScene' })
    await expect.poll(() => tiles(app, 0).count()).toBe(1)
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('事故现场照片')
    expect(await section(app, 0).innerText()).toMatch(/事故现场整体及局部拍照\s*（至少3张）\s*\*/)
    expect(await tiles(app, 0).first().locator('.photo-documents__rejected').count()).toBe(1)
    expect((await gateway.requests('claimDocumentInfo')).map((r) => r.body)).toEqual([
      { oneLevelType: 1, waybillNo: 'YD202405200106' },
    ])
    // Nothing is judged at load.
    expect(await isDisabled(app)).toBe(true)

    await addPhotos(handle, 0, 3)
    expect(await host.requests('selectImage')).toHaveLength(3)
    expect((await host.requests('selectImage'))[0].payload).toEqual({ type: 'selectImage', isEdit: false })
    expect(await host.replies('imageURL')).toHaveLength(3)
    // The numbers in the path differ from upload to upload, so the receipt is matched by pattern.
    expect((await host.replies('imageURL'))[0].reply).toMatch(
      /^收到图片：\/__img\/upload\/\d+\/photo-\d+\.png$/,
    )
    // The first slot now has three new photos, but one filled slot is not enough to enable the
    // button.
    expect(await isDisabled(app)).toBe(true)
    await addPhotos(handle, 1, 3)
    await expect.poll(() => isDisabled(app)).toBe(false)

    // The overview has already loaded its record on the way here, so the count before submitting
    // is the baseline; one more proves a single refresh after the return.
    const before = (await gateway.requests('lossOccurred')).length
    await submitButton(app).tap()
    await confirmSuccess(app)
    const sent = await sentSlots(handle)
    expect(sent.waybillNo).toBe('YD202405200106')
    // The first slot shows four tiles but sends three paths, because the rejected photo is left
    // out. It keeps status 2 from the review, while the slot with only new photos goes with -1.
    expect(
      sent.documentInfos.map((s) => [s.twoLevelType, s.oneLevelType, s.status, (s.urls as string[]).length]),
    ).toEqual([
      [5, 1, 2, 3],
      [6, 1, -1, 3],
    ])
    // Paths are sent without the image base: a photo received as `/__img/upload/1/photo-1.png`
    // goes out as `upload/1/photo-1.png`.
    expect((sent.documentInfos[0].urls as string[]).every((u) => u.startsWith('upload/'))).toBe(true)
    // Back on the overview, refreshed without a pull-down.
    await expect.poll(() => topPage(app)).toMatchObject({ route: OVERVIEW })
    expect((await gateway.requests('lossOccurred')).length).toBe(before + 1)
    await expect.poll(async () => (await rowStates(app))[1]).toBe('待处理 去查看')
  })

  it('the add tile goes at six photos and comes back when one is removed', async () => {
    const handle = await openPage('personal', 'accidentScene', { waybillNo: 'YD202405200101', status: 0 })
    const { app } = handle
    await addPhotos(handle, 1, 6)
    expect(await addTile(app, 1).count()).toBe(0)
    await tiles(app, 1).nth(2).locator('.photo-documents__remove').tap()
    await expect.poll(() => tiles(app, 1).count()).toBe(5)
    expect(await addTile(app, 1).count()).toBe(1)
    // Five photos are in this slot, but the other one is still empty.
    expect(await isDisabled(app)).toBe(true)
  })

  it('a picture outside the image base is refused, and the slot stays as it was', async () => {
    const handle = await openPage('personal', 'accidentScene', { waybillNo: 'YD202405200101', status: 0 })
    const { app, host } = handle
    // Sets what the host hands over for the next request, so it must come before the tap.
    await host.scriptNext('selectImage', 'https://evil.example/x.png')
    await addTile(app, 0).tap()
    await expect.poll(() => toast(app).innerText()).toContain('图片地址无效，请重新上传')
    expect(await tiles(app, 0).count()).toBe(0)
    // A refused address still gets its receipt, so a reply does not mean that the photo was kept;
    // the tile count tells that.
    expect((await host.replies('imageURL')).map((r) => r.reply)).toEqual([
      '收到图片：https://evil.example/x.png',
    ])
  })

  it('a waiting group opens read-only: no add tiles, delete marks or button', async () => {
    const { app, host } = await openPage('personal', 'accidentScene', {
      waybillNo: 'YD202405200103',
      status: 1,
    })
    // The load has to finish before the checks for absent elements, which would also pass on a
    // page still being built.
    await expect.poll(() => tiles(app, 0).count()).toBe(3)
    expect(await tiles(app, 1).count()).toBe(3)
    expect(await visiblePage(app).locator('.photo-documents__add, .photo-documents__remove').count()).toBe(0)
    expect(await submitButton(app).count()).toBe(0)
    // No tile asked for it: the photo is dropped unanswered.
    expect(await host.callHandler('imageURL', '/__img/upload/late.png', undefined, 500)).toBeNull()
    expect(await tiles(app, 0).count()).toBe(3)
  })

  it('a failed submission leaves the photos, and the carrier can submit again', async () => {
    const handle = await openPage('personal', 'accidentScene', { waybillNo: 'YD202405200101', status: 0 })
    const { app, gateway } = handle
    await addPhotos(handle, 0, 3)
    await addPhotos(handle, 1, 3)
    // Only the first submission is dropped; the second reaches the normal answer.
    await gateway.fault('claimDocument', { kind: 'drop', times: 1 })
    await submitButton(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The failure clears nothing, so the button is enabled again without picking a photo anew.
    expect([await tiles(app, 0).count(), await tiles(app, 1).count()]).toEqual([3, 3])
    expect(await isDisabled(app)).toBe(false)
    await submitButton(app).tap()
    await confirmSuccess(app)
    // The dropped attempt is recorded as well, which makes two with the successful one.
    expect(await gateway.requests('claimDocument')).toHaveLength(2)
  })
})
