/*
 * Checks the liability page, which has one large tile in section 0 and small tiles in section 1,
 * under several review states. The tests follow the band on the large tile, the marks on rejected
 * small tiles and the disabled state of the submit button, then read what was sent. The last one
 * holds a request open under a controlled clock to show that a second tap sends nothing and that a
 * retry works.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { installClock } from './harness'
import { dialog, loading, visiblePage } from './harness/pages'
import {
  addPhotos,
  confirmSuccess,
  isDisabled,
  openPage,
  section,
  sentSlots,
  submitButton,
  tiles,
} from './steps/insuranceReport'

const large = (app: Frame) => section(app, 0).locator('.photo-documents__large')
/**
 * Searched inside the large tile, so marks on the small tiles are never counted as a band.
 */
const band = (app: Frame) => large(app).locator('.vesk-upimage__band')

describe('accident liability report', () => {
  it('a sent-back group with an accepted report is enabled at once and sends the rejected slot empty', async () => {
    const handle = await openPage('personal', 'accidentResponsibility', {
      waybillNo: 'YD202405200106',
      status: 3,
    })
    const { app } = handle
    await expect.poll(() => band(app).count()).toBe(1)
    expect(await band(app).innerText()).toBe('已确认，无需上传')
    expect(await visiblePage(app).locator('.photo-documents__top-hint').innerText()).toBe(
      '拍照要求：文字清晰可见，避免照片反光',
    )
    expect(await section(app, 1).innerText()).toMatch(/其他补充材料\s*（无特殊要求无需上传）/)
    expect(await section(app, 1).innerText()).not.toContain('*')
    expect(await tiles(app, 1).locator('.photo-documents__rejected').count()).toBe(2)
    // Both small photos are rejected, yet the button is enabled: this slot is optional, and the
    // required large one is already accepted.
    expect(await isDisabled(app)).toBe(false)
    expect(await submitButton(app).innerText()).toBe('提交')

    await submitButton(app).tap()
    await confirmSuccess(app)
    // The accepted slot goes back with its stored path and status 1. The other keeps status 2 but
    // sends no paths, because both of its photos were rejected.
    expect((await sentSlots(handle)).documentInfos).toEqual([
      { urls: ['insurance/YD202405200106/liability-1.png'], twoLevelType: 9, oneLevelType: 3, status: 1 },
      { urls: [], twoLevelType: 10, oneLevelType: 3, status: 2 },
    ])
  })

  it('a rejected report shows its band, and a new one replaces it', async () => {
    const handle = await openPage('personal', 'accidentResponsibility', {
      waybillNo: 'YD202405200103',
      status: 3,
    })
    const { app, host } = handle
    await expect.poll(() => band(app).innerText()).toBe('不合格，请重新上传')
    // A rejected photo in the required tile does not count as supplied, so the button waits for a
    // new one.
    expect(await isDisabled(app)).toBe(true)
    await large(app).locator('.photo-documents__remove').tap()
    await expect.poll(() => large(app).getByText('去上传').count()).toBe(1)
    // Requests accumulate, so the count is taken before the tap and the wait asks for one more
    // than that.
    const asked = (await host.requests('selectImage')).length
    await large(app).tap()
    await host.waitForRequest('selectImage', asked + 1)
    await expect.poll(() => isDisabled(app)).toBe(false)
    expect(await band(app).count()).toBe(0)
    expect(await large(app).getByText('去上传').count()).toBe(0)
    // The add tile of the other slot stays until six photos.
    await addPhotos(handle, 1, 4)
    // The two photos loaded with this report and the four added ones make six.
    expect(await section(app, 1).locator('.photo-documents__add').count()).toBe(0)
  })

  // The waybill is the same as in the test above, where status 3 shows a band; here only the
  // status handed to the page differs.
  it.each([1, 2])(
    'state %i: no band on the large tile, rejected small tiles still marked',
    async (status) => {
      const { app } = await openPage('personal', 'accidentResponsibility', {
        waybillNo: 'YD202405200103',
        status,
      })
      await expect.poll(() => tiles(app, 1).count()).toBe(2)
      // Waiting for the picture first shows that the tile has loaded, so a missing band is not
      // just a late one.
      expect(await large(app).locator('img').count()).toBeGreaterThan(0)
      expect(await band(app).count()).toBe(0)
      expect(await tiles(app, 1).locator('.photo-documents__rejected').count()).toBe(2)
      expect(await submitButton(app).count()).toBe(0)
      expect(await visiblePage(app).locator('.photo-documents__remove, .photo-documents__add').count()).toBe(
        0,
      )
    },
  )

  it('a hung submission takes one tap, ends with the network message, and can be sent again', async () => {
    const handle = await openPage('personal', 'accidentResponsibility', {
      waybillNo: 'YD202405200106',
      status: 3,
    })
    // The clock has to be in place before the submission starts its timer, and the frame returned
    // here is used from now on.
    const app = await installClock(handle)
    const { gateway, context } = handle
    await expect.poll(() => isDisabled(app)).toBe(false)
    // `times: 1` limits the hang to the first submission, which lets the retry at the end go
    // through.
    await gateway.fault('claimDocument', { kind: 'hang', times: 1 })
    await submitButton(app).tap()
    await gateway.waitFor('claimDocument')
    // `force` skips the check for elements covering the button; without it the tap would wait
    // instead of testing a double submission.
    await submitButton(app).tap({ force: true })
    await context.clock.fastForward(61_000)
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    // The forced second tap added no request. The count of two at the end is this one and the
    // retry.
    expect(await gateway.requests('claimDocument')).toHaveLength(1)
    expect(await tiles(app, 1).count()).toBe(2)
    await submitButton(app).tap()
    await confirmSuccess(app)
    expect(await gateway.requests('claimDocument')).toHaveLength(2)
  })
})
