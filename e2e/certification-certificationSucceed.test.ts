/*
 * Drives the certification success page in a browser and checks what it shows and which page "完成"
 * leads to. Each test starts in `openSucceed`, which opens a first page, stores the flow type in
 * the shell's `globalData` and pushes the other pages, so the stack beneath the success page is
 * known exactly. Tests then compare the rendered text or the routes left after a tap, and use
 * gateway request counts to tell a fresh request from one made earlier.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'
import { stackRoutes as routes, visiblePage, waitForTop, type LumetWindow } from './harness/pages'

const SUCCEED = 'pages/certification/certificationSucceed'
const ACCOUNT = 'pages/certification/certificationInfo'
const UPGRADE = 'pages/certification/upAccountInfo'

/** Opens `first`, leaves the flow key, then pushes `road` (the success page with `query` last). */
async function openSucceed(type: string, first: string, road: string[], query = ''): Promise<AppHandle> {
  const handle = await openApp({ path: first, carrier: 'personal' })
  const { app } = handle
  // `__lumet` may not exist yet while the page loads; the optional chaining makes the check false
  // instead of throwing, so the wait goes on until the first page is on the stack.
  await app.waitForFunction(
    () => (window as unknown as Partial<LumetWindow>).__lumet?.platform?.getCurrentPages().length === 1,
  )
  await app.evaluate(
    async ([flow, pages]) => {
      const { globalData } = (window as unknown as LumetWindow).__lumet.storage
      // The key has to be in place before the first push, so that a pushed page can already read
      // it as it starts.
      globalData.selectCertification = { type: flow }
      for (const route of pages)
        await (window as unknown as LumetWindow).__lumet.platform.navigateTo(`/${route}`)
    },
    [type, [...road, `${SUCCEED}${query}`]] as const,
  )
  // Being on top of the stack does not mean being rendered, so the button is awaited as well
  // before a test reads the page.
  await waitForTop(app, SUCCEED)
  await visiblePage(app).locator('.certification-succeed__done').waitFor()
  return handle
}

describe('certification success page', () => {
  it('ends the fleet upgrade without steps and returns to the account page', async () => {
    const { app, gateway } = await openSucceed('fleet', ACCOUNT, [UPGRADE], '?hideSteps=true')
    const title = visiblePage(app).locator('.vesk-navbar')
    expect(await title.innerText()).toContain('升级账户')
    expect(await visiblePage(app).locator('.van-steps').count()).toBe(0)
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)
    expect(await visiblePage(app).getByText('提交成功！').count()).toBe(1)
    expect(await visiblePage(app).locator('.certification-succeed__text').innerText()).toBe(
      '我们将尽快对您的资料进行审核，审核结果将以\n消息形式发送请注意查收',
    )
    // Opened with a token the shell fetched the record once; the page asks again.
    await gateway.waitFor('queryMyVehicleTeamVO', 2)
    // Counted just before the tap, so that `before + 1` can only be met by a request made after
    // it.
    const before = (await gateway.requests('accountManagementInfo')).length
    await visiblePage(app).locator('.certification-succeed__done').tap()
    await waitForTop(app, ACCOUNT)
    expect(await routes(app)).toEqual([ACCOUNT])
    // The account page is reloaded through its loadData, not rebuilt.
    await gateway.waitFor('accountManagementInfo', before + 1)
  })

  it('lets the flow key decide when hideSteps is not "true"', async () => {
    const { app } = await openSucceed('fleet', 'pages/home/home', [], '?hideSteps=false')
    expect(await visiblePage(app).locator('.vesk-navbar').innerText()).toContain('车队承运商')
    expect(await visiblePage(app).locator('.van-steps .van-step--finish').count()).toBe(3)
    expect(await visiblePage(app).locator('.certification-succeed__text').innerText()).toContain(
      '您可以继续添加车辆',
    )
  })

  it('goes back one page in upgrade mode when no account page is on the stack', async () => {
    // No query is passed here, so upgrade mode comes from the flow key alone.
    const { app } = await openSucceed('personageToCompany', 'pages/home/home', [UPGRADE])
    await visiblePage(app).locator('.certification-succeed__done').tap()
    await waitForTop(app, UPGRADE)
    expect(await routes(app)).toEqual(['pages/home/home', UPGRADE])
  })

  it('takes "完成" again when the checklist it opened went back by itself', async () => {
    const { app, gateway } = await openSucceed('personage', 'pages/home/home', [])
    // Both required rows approved: the checklist has nothing to ask and goes back on its own.
    await gateway.fault('queryFastCarrierStatus', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({
        success: true,
        errorCode: 0,
        data: { carrierAuditStatus: 1, vehicleAuditStatus: 1 },
      }),
    })
    // The second round shows that the first tap left the button usable.
    for (let tap = 0; tap < 2; tap++) {
      const asked = (await gateway.requests('queryFastCarrierStatus')).length
      await visiblePage(app).locator('.certification-succeed__done').tap()
      // the checklist showed and asked for the audit summary
      await gateway.waitFor('queryFastCarrierStatus', asked + 1)
      // The success page was already on top before the tap, so this wait proves a return only
      // because the checklist's request was awaited first.
      await waitForTop(app, SUCCEED)
      expect(await routes(app)).toEqual(['pages/home/home', SUCCEED])
    }
  })
})
