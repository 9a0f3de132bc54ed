/*
 * Drives the probe page for document photos and the certificate form, checking results in the
 * page's rendered JSON state, in the shared `globalData` store and in the requests that host and
 * gateway have logged. Each test opens its own app through `openApp`, so nothing carries over
 * between tests. Uploads go through `upload`, and later effects are polled or awaited, because
 * recognition and form updates land some time after the tap.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import type { LumetWindow } from './harness/pages'

/**
 * The callback runs inside the frame and cannot close over test variables, so the key travels as
 * an argument. An unset key comes back as `undefined`, which the last test relies on.
 */
const handOver = (app: Frame, key: string) =>
  app.evaluate((k) => (window as unknown as LumetWindow).__lumet.storage.globalData[k], key)

const probeState = async (app: Frame) =>
  JSON.parse((await app.locator('.probe-state').textContent()) ?? '{}') as {
    photos: { isNull?: boolean; data?: Record<string, unknown>[] }
    form: { isNull?: boolean; data?: Record<string, unknown>[] }
    identitySubmit: string[]
  }

/** Taps a slot and waits until the simulator's photo has landed in it. */
async function upload(app: Frame, key: string) {
  // The picture must have an upload address in its `src`; a sample image shown in the slot would
  // not end the wait.
  await app.locator(`.upload-image__slot--${key} .vesk-upimage__area`).tap()
  await app.locator(`.upload-image__slot--${key} img.vesk-upimage__picture[src*="/__img/upload/"]`).waitFor()
}

describe('document photos and certificate form', () => {
  it('merges the identity card when the back is recognised before the front, and prefills the form', async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/probe/documents', carrier: 'personal' })
    await upload(app, 'legalBackPicture')
    // Waiting for the first recognition before tapping the front fixes the order of the two calls;
    // without it the expected '2', '1' could swap.
    await gateway.waitFor('ocrIdCard', 1)
    await upload(app, 'legalCoverPicture')
    const calls = await gateway.waitFor('ocrIdCard', 2)
    expect(
      calls.map((c) => String((c as unknown as { query: Record<string, string> }).query?.type ?? '')),
    ).toEqual(['2', '1'])
    // A request seen by the gateway does not mean that its answer has been stored, so the name
    // must appear before the merged object is read.
    await app.waitForFunction(
      () =>
        !!(
          (window as unknown as LumetWindow).__lumet.storage.globalData.ocrIdCardData as {
            legalName?: string
          }
        )?.legalName,
    )
    expect(await handOver(app, 'ocrIdCardData')).toMatchObject({
      legalName: '张三',
      identityCard: '110101199003077310',
      legalNameSpecificAddress: '北京市东城区景山前街4号',
      legalCardExpireDate: '2099-12-31',
      startDate: '2016-03-08',
    })
    // The hints follow the taps: the emblem side was uploaded first, so its example comes first.
    const selects = await host.requests('selectImage')
    expect(
      selects.map(
        (r) => (r as unknown as { payload: { hintData?: { name: string } } }).payload?.hintData?.name,
      ),
    ).toEqual(['身份证国徽面示例', '身份证人像面示例'])
    expect((await host.replies('imageURL')).length).toBe(2)

    await app.locator('.probe-form').tap()
    const expiry = app.locator('.information__row--legalCardExpireDate input')
    // The stored date 2099-12-31 is displayed as 长期有效. Only this field is polled; once it is
    // filled, the other two are read directly.
    await expect.poll(() => expiry.inputValue()).toBe('长期有效')
    expect(await app.locator('.information__row--legalName input').inputValue()).toBe('张三')
    expect(await app.locator('.information__row--startDate input').inputValue()).toBe('2016-03-08')
  })

  it('uploads the qualification certificate without recognising it, and recognises the same key as a driving licence', async () => {
    const qualification = await openApp({
      path: 'pages/probe/documents?mode=qualification',
      carrier: 'personal',
    })
    await upload(qualification.app, 'picture')
    await expect.poll(async () => (await probeState(qualification.app)).photos.isNull).toBe(false)
    expect((await probeState(qualification.app)).photos.data).toEqual([
      { certificateInfoType: 5, picture: expect.stringMatching(/^upload\/\d{8}\/photo-\d+\.png$/) },
    ])
    // An absent request cannot be awaited, so a late one gets 300 ms to show up before the count
    // is checked.
    await new Promise((r) => setTimeout(r, 300))
    expect(await qualification.gateway.requests('ocrDriverCard')).toHaveLength(0)

    // The slot key is again `picture` and only the mode differs, so recognition must depend on the
    // mode and not on the key.
    const driving = await openApp({ path: 'pages/probe/documents?mode=driving', carrier: 'personal' })
    await upload(driving.app, 'picture')
    await driving.gateway.waitFor('ocrDriverCard', 1)
  })

  it('reports "2099-12-31 23:59:59" after picking "长期有效"', async () => {
    const { app } = await openApp({ path: 'pages/probe/documents', carrier: 'personal' })
    await app.locator('.probe-form').tap()
    await app.locator('.information__row--legalCardExpireDate .vesk-field').tap()
    const picker = app.locator('.information__picker')
    await picker.getByText('选择年月日').waitFor()
    // Nothing is scrolled: confirming takes the picker's initial selection, which the two checks
    // below show to be 长期有效.
    await picker.locator('.van-picker__confirm').tap()
    // The submitted array carries the full timestamp at index 3, while the input keeps showing the
    // label.
    await expect.poll(async () => (await probeState(app)).identitySubmit[3]).toBe('2099-12-31 23:59:59')
    expect(await app.locator('.information__row--legalCardExpireDate input').inputValue()).toBe('长期有效')
  })

  it('clears four recognition results but not the trailer one when a new grid is created', async () => {
    const { app } = await openApp({ path: 'pages/probe/documents', carrier: 'personal' })
    await app.locator('.probe-remount').waitFor()
    const keys = [
      'ocrIdCardData',
      'ocrDriverCardData',
      'ocrBusinessCardData',
      'ocrVehicleCardData',
      'ocrTrailerVehicleCardData',
    ]
    // All five keys get a marker first, so `undefined` afterwards means cleared and not merely
    // never set.
    await app.evaluate((list) => {
      const data = (window as unknown as LumetWindow).__lumet.storage.globalData
      for (const key of list) data[key] = { from: 'earlier' }
    }, keys)
    await app.locator('.probe-remount').tap()
    await expect.poll(() => handOver(app, 'ocrIdCardData')).toBeUndefined()
    const after = await Promise.all(keys.map((k) => handOver(app, k)))
    expect(after).toEqual([undefined, undefined, undefined, undefined, { from: 'earlier' }])
  })
})
