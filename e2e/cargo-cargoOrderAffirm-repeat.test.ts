/*
 * Drives the confirmation page in the running app and checks that one order ends in one waybill
 * when the flow is disturbed. The disturbances are a return from the success page, a dropped
 * create and a device back while the create is pending. Faults are set on the gateway before the
 * tap that sends the create; afterwards its log of postOrderCreate requests is compared with the
 * route stack and the dialogs.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, loading, navigate, stackRoutes as routes, visiblePage, waitForTop } from './harness/pages'

const AFFIRM = 'pages/cargo/cargoOrderAffirm'
const SUCCEED = 'pages/cargo/cargoOrderAffirmSucceed'

const affirmPath = `${AFFIRM}?${new URLSearchParams({
  emissionLimitsCar: '6',
  emissionLimitsCarName: '国六及以上',
  verifyKey: 'dmVyaWZ5LWUyZS0wMDAx',
  orderNo: 'DD202405200003',
  distanceType: '0',
  payType: '1',
})}`

const notice = (app: Frame) => app.locator('.take-order-notice:visible')

/**
 * The vehicle row fills after the page opens, so the helper waits for a value; a submit tapped
 * earlier would run without a chosen vehicle.
 */
async function openAffirm() {
  const handle = await openApp({ path: affirmPath, carrier: 'personal' })
  const car = visiblePage(handle.app).locator('.cargo-order-affirm__car input')
  await expect.poll(() => car.inputValue()).not.toBe('')
  return handle
}

/** "提交", then the notice's "确定" once it unlocks. */
async function takeOrder(app: Frame) {
  await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
  const button = notice(app).locator('.take-order-notice__button')
  // The exact match skips countdown labels such as "确定(3)", so the wait ends when the bare label
  // appears.
  await button.getByText('确定', { exact: true }).waitFor({ timeout: 5000 })
  await button.tap()
}

describe('order confirmation after its waybill exists', () => {
  it('back from the success page, a tap creates nothing again and offers the ways on', async () => {
    const { app, gateway } = await openAffirm()
    await takeOrder(app)
    await expect.poll(async () => (await routes(app)).at(-1)).toBe(SUCCEED)

    await app.evaluate(() => history.back())
    await expect.poll(async () => (await routes(app)).at(-1)).toBe(AFFIRM)
    await visiblePage(app).locator('.cargo-order-affirm__submit').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('该订单已生成运单，请勿重复抢单')
    expect(await notice(app).count()).toBe(0)
    // The single request is the one from the first pass; the repeated tap was answered by the
    // dialog alone.
    expect(await gateway.requests('postOrderCreate')).toHaveLength(1)

    await dialog(app).getByText('上传装货磅单').tap()
    await expect.poll(() => routes(app)).toEqual(['pages/waybill/waybill'])
    expect(await gateway.requests('postOrderCreate')).toHaveLength(1)
  })
})

describe('order confirmation on a connection that breaks', () => {
  it('shows only "网络异常" for a create the browser does not send again, and creates on the next tap', async () => {
    const { app, gateway } = await openAffirm()
    await gateway.fault('postOrderCreate', { kind: 'drop', times: 1 })
    await takeOrder(app)
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await expect.poll(() => loading(app).count()).toBe(0)
    // Leaves time for a late second dialog, since the count below is read just once.
    await app.waitForTimeout(300)
    expect(await dialog(app).count()).toBe(1)
    expect((await gateway.requests('postOrderCreate')).map((entry) => entry.answer)).toEqual(['fault:drop'])
    expect((await routes(app)).at(-1)).toBe(AFFIRM)

    await dialog(app).getByText('确定').tap()
    await takeOrder(app)
    await expect.poll(async () => (await routes(app)).at(-1)).toBe(SUCCEED)
    // Two requests in total: the dropped one and the one from the second tap.
    expect(await gateway.requests('postOrderCreate')).toHaveLength(2)
  })
})

describe('order confirmation on a slow connection', () => {
  // Gone back under the mask because the wait was long, not to cancel.
  it('a create answered after a device back: the success page opens over the order detail, one waybill is created', async () => {
    const { app, gateway } = await openApp({
      path: 'pages/cargo/cargoOrderInfo?orderNo=DD202405200003',
      carrier: 'personal',
    })
    await waitForTop(app, 'pages/cargo/cargoOrderInfo')
    // Opening the confirmation over the detail gives the later device back a page to land on.
    await navigate(app, `/${affirmPath}`)
    const car = visiblePage(app).locator('.cargo-order-affirm__car input')
    await expect.poll(() => car.inputValue()).not.toBe('')
    await gateway.fault('postOrderCreate', { kind: 'delay', ms: 4000, times: 1 })
    await takeOrder(app)
    // Going back before the request is out would test an abandoned submit instead of a pending
    // create.
    await gateway.waitFor('postOrderCreate')
    await app.evaluate(() => history.back())
    await expect.poll(() => routes(app)).toEqual(['pages/cargo/cargoOrderInfo'])

    // The 4000 ms delay may still be running here, hence the longer timeout.
    await expect.poll(() => routes(app), { timeout: 8000 }).toEqual(['pages/cargo/cargoOrderInfo', SUCCEED])
    await visiblePage(app).getByText('抢单成功！').waitFor()
    expect(await dialog(app).count()).toBe(0)
    const created = await gateway.requests('postOrderCreate')
    expect(created).toHaveLength(1)
    // A delayed create still gets a normal answer, unlike the dropped one logged as "fault:drop".
    expect(created[0].answer).not.toMatch(/^fault:/)
  })
})
