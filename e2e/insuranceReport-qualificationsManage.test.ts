/*
 * Checks the qualification documents page, where seven cards take one photo each: which of them
 * are required, which are locked by their review state, and what a submission sends. Tests address
 * a card by its position from 0 to 6, and the helpers translate that into the kind number used in
 * class names and as twoLevelType in the payload. `pick` performs the whole exchange with the host
 * for one card. The carrierParentType in the route decides whether the business permit at position
 * 4 is required.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { AppHandle } from './harness'
import { dialog, toast, topPage, visiblePage } from './harness/pages'
import {
  AREA,
  OVERVIEW,
  confirmSuccess,
  isDisabled,
  openOverview,
  openPage,
  rowStates,
  rows,
  sentSlots,
  submitButton,
} from './steps/insuranceReport'

/**
 * Position and kind agree up to 4 and then part: positions 5 and 6 are kinds 11 and 12. The order
 * is that of the cards, and the payload follows it.
 */
const KINDS = [0, 1, 2, 3, 4, 11, 12]
const slot = (app: Frame, g: number) => visiblePage(app).locator(`.loss-upload-image__slot--${KINDS[g]}`)
const card = (app: Frame, g: number) => visiblePage(app).locator('.vesk-card').nth(g)
/**
 * A card without a band still yields an entry, so the array always lines up with the card
 * positions.
 */
const bands = (app: Frame) =>
  visiblePage(app)
    .locator('.vesk-card')
    .evaluateAll((cards) =>
      cards.map((c) => c.querySelector('.vesk-upimage__band')?.textContent?.trim() ?? ''),
    )

/** Picks a photo for group g and waits for its toast-free picture. */
async function pick({ app, host }: AppHandle, g: number) {
  // The earlier count is also the index of the new request: after two requests the wait is for a
  // third, which is then read at index 2.
  const asked = (await host.requests('selectImage')).length
  await slot(app, g).tap()
  await host.waitForRequest('selectImage', asked + 1)
  // The address is checked instead of mere presence, because a card being replaced may already
  // show a stored picture.
  await expect.poll(() => slot(app, g).locator('img').getAttribute('src')).toContain('/__img/upload/')
  return (await host.requests('selectImage'))[asked].payload
}

describe('qualification documents', () => {
  it('an enterprise waybill needs the business permit; all seven go in order, the trailer ones empty', async () => {
    const handle = await openOverview('enterprise', 'YD202405200301')
    const { app } = handle
    await rows(app).nth(0).tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: `${AREA}/qualificationsManage`,
        query: { status: '0', carrierParentType: '0' },
      })
    await expect.poll(() => visiblePage(app).locator('.vesk-card').count()).toBe(7)
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('资质证件')
    expect(await visiblePage(app).locator('.vesk-hint-view').innerText()).toBe(
      '拍照要求：文字清晰可见，避免照片反光',
    )
    // Carrier kind 0 makes the permit required; with kind 1, in the next test, the same card is
    // marked optional.
    expect(await card(app, 4).innerText()).toMatch(/道路运输经营许可证\s*\*/)
    expect(await card(app, 5).innerText()).toContain('(非必传)')

    // A single sample picture is passed as `image`, while the transport certificate below has two
    // and passes them as `images`.
    expect(await pick(handle, 0)).toEqual({
      type: 'selectImage',
      hintData: { name: '驾驶证示例', image: 'driving_picture' },
    })
    await pick(handle, 1)
    await pick(handle, 2)
    expect(await pick(handle, 3)).toEqual({
      type: 'selectImage',
      hintData: { name: '道路运输证（营运证）示例', images: ['road_transport_new', 'road_transport'] },
    })
    // Four cards are filled, and the required permit alone still holds the button back; the two
    // trailer cards do not.
    expect(await isDisabled(app)).toBe(true)
    await pick(handle, 4)
    await expect.poll(() => isDisabled(app)).toBe(false)

    await submitButton(app).tap()
    await confirmSuccess(app)
    const sent = await sentSlots(handle)
    expect(sent.waybillNo).toBe('YD202405200301')
    // Only the first path segment is compared, since the rest differs between uploads:
    // `upload/1/photo-1.png` becomes `upload`.
    expect(
      sent.documentInfos.map((d) => [
        d.oneLevelType,
        d.twoLevelType,
        (d.urls as string[]).map((u) => u.split('/')[0]),
      ]),
    ).toEqual([
      [0, 0, ['upload']],
      [0, 1, ['upload']],
      [0, 2, ['upload']],
      [0, 3, ['upload']],
      [0, 4, ['upload']],
      [0, 11, ['']],
      [0, 12, ['']],
    ])
    // Entries from this page carry no status, unlike those of the photo pages, which send one for
    // each slot.
    expect(sent.documentInfos.every((d) => !('status' in d))).toBe(true)
    // Submitting leads back to the overview, where the first row must show its new state without a
    // pull-down.
    await expect.poll(() => topPage(app)).toMatchObject({ route: OVERVIEW })
    await expect.poll(async () => (await rowStates(app))[0]).toBe('待处理 去查看')
  })

  it('a rejected driving licence keeps the button disabled until a new photo replaces it', async () => {
    const handle = await openPage('personal', 'qualificationsManage', {
      waybillNo: 'YD202405200106',
      status: 3,
      carrierParentType: 1,
    })
    const { app, host } = handle
    // Position 0 is rejected, 1 and 3 are accepted, and 2 is waiting, which shows no band under
    // this status.
    await expect
      .poll(() => bands(app))
      .toEqual(['不合格，请重新上传', '已确认，无需上传', '', '已确认，无需上传', '', '', ''])
    expect(await card(app, 4).innerText()).toContain('(非必传)')
    // The rejected licence counts as missing. The accepted and waiting documents do not hold the
    // button back, and the permit is optional for this carrier kind.
    expect(await isDisabled(app)).toBe(true)
    // Accepted and waiting documents are locked.
    await slot(app, 1).tap()
    await slot(app, 2).tap()
    await app.waitForTimeout(300)
    expect(await host.requests('selectImage')).toHaveLength(0)

    await pick(handle, 0)
    // Only the replaced card loses its band; the accepted ones keep theirs.
    await expect.poll(() => bands(app)).toEqual(['', '已确认，无需上传', '', '已确认，无需上传', '', '', ''])
    await expect.poll(() => isDisabled(app)).toBe(false)
    expect((await host.replies('imageURL')).at(-1)?.reply).toMatch(/^收到图片：\/__img\/upload\//)
  })

  it('state 1: no button, no bands, and the optional and waiting documents ignore taps', async () => {
    const { app, host, gateway } = await openPage('personal', 'qualificationsManage', {
      waybillNo: 'YD202405200106',
      status: 1,
      carrierParentType: 0,
    })
    await gateway.waitFor('claimDocumentInfo')
    // Waits until a stored picture is shown, because missing bands would also be true before the
    // documents arrive.
    await expect.poll(() => slot(app, 2).locator('img').getAttribute('src')).toContain('vehicle-1.png')
    // The same waybill shows three bands under status 3, so it is the status in the route that
    // hides them here.
    expect(await bands(app)).toEqual(['', '', '', '', '', '', ''])
    expect(await submitButton(app).count()).toBe(0)
    for (const g of [2, 4, 5, 6]) await slot(app, g).tap()
    await app.waitForTimeout(300)
    expect(await host.requests('selectImage')).toHaveLength(0)
    expect(await visiblePage(app).locator('.vesk-upimage').getByText('去上传').count()).toBe(0)
  })

  it('a failed load shows the empty groups, all pickable, and a refused address changes nothing', async () => {
    // Starting on the overview allows the fault to be set before the documents page sends its
    // load.
    const { app, gateway, host } = await openPage('personal', 'insuranceView', {
      waybillNo: 'YD202405200101',
    })
    await expect.poll(() => rows(app).count()).toBe(4)
    await gateway.fault('claimDocumentInfo', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '资料查询失败',
    })
    await rows(app).nth(0).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('资料查询失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // Each card falls back to its upload prompt, so seven prompts mean that no group was lost with
    // the failed load.
    expect(await visiblePage(app).locator('.vesk-upimage').getByText('去上传').count()).toBe(7)

    await host.scriptNext('selectImage', 'javascript:alert(1)')
    await slot(app, 0).tap()
    await expect.poll(() => toast(app).innerText()).toContain('图片地址无效，请重新上传')
    // The prompt is still there, so the refused address left the card empty.
    expect(await slot(app, 0).getByText('去上传').count()).toBe(1)
  })
})
