/*
 * Takes the shipper rating page from the detail's link through to the sent request, with the
 * gateway either accepting or failing it. openRating brings up the page, rate or star fills the
 * three rows, and submit sends them. The order on screen differs from the order of the request's
 * fields, which the expected bodies pin down. After a failure the page must stay usable, so those
 * tests tap submit a second time and expect to land on the detail.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import type { Fault } from '../dev/gateway/state'
import { dialog, loading, stackPages as stack, topRoute, visiblePage } from './harness/pages'
import { DETAIL, openDetail } from './steps/waybill'

type FaultSettings = Omit<Fault, 'operation'>

const MARK = 'pages/waybill/waybillMark'
const NO = 'YD202405200208'

const row = (app: Frame, label: string) => visiblePage(app).locator('.waybill-mark__row', { hasText: label })
/**
 * n counts from 1 as a carrier would, while nth counts from 0: star 5 is nth(4).
 */
const star = (app: Frame, label: string, n: number) =>
  row(app, label)
    .locator('.van-rate__item')
    .nth(n - 1)
const submit = (app: Frame) => visiblePage(app).locator('.vesk-main-button', { hasText: '提交' })
const navLink = (app: Frame, text: string) => visiblePage(app).locator('.vesk-navbar__right').getByText(text)

/**
 * Waits for the card and not just for the tap, so callers can touch the stars at once.
 */
async function openRating(test: Parameters<typeof openDetail>[2]) {
  const handle = await openDetail('fleet', NO, test)
  await navLink(handle.app, '运单评价').tap()
  await visiblePage(handle.app).locator('.waybill-mark__card').waitFor()
  return handle
}

/**
 * The numbers follow the rows on screen, not the request: rate(app, 2, 4, 1) is sent as rateOne 2,
 * rateTwo 1, rateThree 4. Inside this function the parameter loading hides the imported helper of
 * that name.
 */
async function rate(app: Frame, loading: number, unloading: number, contact: number) {
  await star(app, '装货便捷', loading).tap()
  await star(app, '卸货便捷', unloading).tap()
  await star(app, '联系方便', contact).tap()
}

describe.concurrent('shipper rating', () => {
  it('rating 5/3/4 sends rateOne 5, rateTwo 4, rateThree 3 and shows the detail again, reloaded', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openRating({ onTestFinished })
    // The detail hands over the shipper, the goods and the completion time in the query, and the
    // head checked below shows the same three texts.
    expect((await stack(app)).at(-1)).toEqual({
      route: MARK,
      query: {
        waybillNo: NO,
        shipperName: '唐山鑫达钢铁有限公司',
        goodsName: '冷轧薄板',
        completionTime: '2024-05-16 23:40:00',
      },
    })
    const head = visiblePage(app).locator('.waybill-mark__head')
    expect(await head.innerText()).toMatch(
      /唐山鑫达钢铁有限公司[\s\S]*货物名称：冷轧薄板[\s\S]*完成时间：2024-05-16 23:40:00/,
    )
    // Taken before anything is sent, as the baseline that shows later whether the detail was
    // fetched again.
    const detailAsks = (await gateway.requests('getWaybillDetail')).length

    await star(app, '装货便捷', 5).tap()
    await star(app, '卸货便捷', 3).tap()
    // two of three: nothing can go out
    expect(await submit(app).isDisabled()).toBe(true)
    expect(await gateway.requests('customer')).toHaveLength(0)
    await star(app, '联系方便', 4).tap()
    // The values read in row order, 5, 3, 4. The body below carries 5, 4, 3 because contact goes
    // out as rateTwo and unloading as rateThree.
    expect(await visiblePage(app).locator('.waybill-mark__value').allInnerTexts()).toEqual(['5', '3', '4'])
    const chosen = row(app, '装货便捷').locator('.van-rate__item').first().locator('.van-icon')
    expect(await chosen.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 116, 0)')
    // With 3 stars given, the fifth (index 4) must keep the colour of an unchosen star.
    const open = row(app, '卸货便捷').locator('.van-rate__item').nth(4).locator('.van-icon')
    expect(await open.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(238, 238, 238)')

    await submit(app).tap()
    await expect.poll(() => topRoute(app)).toBe(DETAIL)
    const [sent] = await gateway.requests('customer')
    expect(sent.path).toBe('/logistics/app/waybill/evaluate/customer')
    expect(sent.body).toEqual({ waybillNo: NO, rateOne: 5, rateTwo: 4, rateThree: 3 })
    // The changed link text appears once the new detail is drawn, so the request count is read
    // after this wait.
    await navLink(app, '已评价').waitFor()
    expect((await gateway.requests('getWaybillDetail')).length).toBeGreaterThan(detailAsks)
    // The rating page must have left the stack, not just be covered, or going back would return to
    // it.
    expect((await stack(app)).map((p) => p.route)).not.toContain(MARK)
  })

  it('a refused rating shows the server message and keeps the stars; the next tap sends again', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openRating({ onTestFinished })
    // With times: 1 the first submit uses the fault up, and the second tap gets the gateway's
    // normal answer.
    await gateway.fault('customer', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '评价失败，请稍后再试',
      times: 1,
    })
    await rate(app, 2, 4, 1)
    await submit(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('评价失败，请稍后再试')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await topRoute(app)).toBe(MARK)
    expect(await visiblePage(app).locator('.waybill-mark__value').allInnerTexts()).toEqual(['2', '4', '1'])

    await submit(app).tap()
    await expect.poll(() => topRoute(app)).toBe(DETAIL)
    // The refused request is recorded as well. Two equal bodies show that the retry sent the kept
    // stars unchanged.
    expect((await gateway.requests('customer')).map((r) => r.body)).toEqual([
      { waybillNo: NO, rateOne: 2, rateTwo: 1, rateThree: 4 },
      { waybillNo: NO, rateOne: 2, rateTwo: 1, rateThree: 4 },
    ])
  })

  it.for<[string, FaultSettings, string]>([
    ['a dropped connection', { kind: 'drop' as const }, '网络异常'],
    [
      'an HTML error page',
      { kind: 'httpStatus' as const, status: 502, body: '<h1>502 Bad Gateway</h1>' },
      '502 Bad Gateway',
    ],
  ])(
    '%s ends in a message and a page that can send again',
    async ([, fault, message], { expect, onTestFinished }) => {
      const { app, gateway } = await openRating({ onTestFinished })
      // The table rows carry no limit, so it is added here; without it the second submit could
      // fail as well.
      await gateway.fault('customer', { ...fault, times: 1 })
      await rate(app, 1, 1, 1)
      await submit(app).tap()
      await expect.poll(() => dialog(app).innerText()).toContain(message)
      expect(await dialog(app).locator('h1').count()).toBe(0)
      await dialog(app).locator('.van-dialog__confirm').tap()
      // The loading layer has to be gone before the second tap, as it belongs to the request that
      // failed.
      await expect.poll(() => loading(app).count()).toBe(0)
      expect(await topRoute(app)).toBe(MARK)
      await submit(app).tap()
      await expect.poll(() => topRoute(app)).toBe(DETAIL)
    },
  )
})
