/*
 * Drives the certification checklist page in a browser and checks its rows, its navigation and its
 * behaviour when requests fail. Each test goes through openChecklist, which starts the app, can
 * replace the answers to the two requests behind the page, writes the audit summary into the app's
 * store and pushes the page. The tests then read the rows as flattened text, tap them and compare
 * the page stack. The replaced answers must be in place before the push, because the page fetches
 * when it shows. Requests to the host are checked too, since in register mode closing is left to
 * the host.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName } from './harness'
import { dialog, loading, stackRoutes as routes, topPage, visiblePage } from './harness/pages'
import type { LumetWindow } from './harness/pages'
import type { CarrierAuditData } from '../src/app/types'

const CHECKLIST = 'pages/home/certificationProcess'
const QUICK = 'pages/home/quickOperation'
const UPGRADE = 'pages/account/accountUpgrade'

/**
 * A locator is looked up afresh at each use, so the same call works again after a test has left
 * the checklist and come back.
 */
const items = (app: Frame) => visiblePage(app).locator('.process-item')

/** Makes every later answer of an operation carry this `data`, whatever the fixture holds. */
function answerWith(gateway: AppHandle['gateway'], operation: string, data: unknown, times?: number) {
  // The answer goes in through the fault mechanism as a plain HTTP 200 whose body is the success
  // envelope, so the app reads it as an ordinary success.
  return gateway.fault(operation, {
    kind: 'httpStatus',
    status: 200,
    body: JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data }),
    times,
  })
}

/**
 * openAccount is true by default because a false one sends the checklist on to the account
 * upgrade, which would disturb tests about other things. The spread comes last, so a test's own
 * fields win: record({ carrierType: 2 }) changes the type and keeps carrierRole 0.
 */
const record = (fields: Record<string, unknown>) => ({
  carrierType: 1,
  carrierRole: 0,
  joinTeamStatus: 0,
  openAccount: true,
  carrierNo: 'CY202300000002',
  ...fields,
})

/** Opens the app as a carrier, sets the two answers the checklist asks for, and pushes it over `road`. */
async function openChecklist(
  options: {
    carrier?: CarrierName
    info?: Record<string, unknown>
    audit?: CarrierAuditData
    query?: string
    road?: string[]
    /** A fault on the audit summary in place of an answer (the store keeps `audit`). */
    auditFault?: Parameters<AppHandle['gateway']['fault']>[1]
  } = {},
) {
  const handle = await openApp({ carrier: options.carrier ?? 'personal' })
  const { app, gateway } = handle
  // __lumet is missing until the app has started; the optional chaining makes the wait go on
  // instead of throwing. One page on the stack means there is a start page to push onto.
  await app.waitForFunction(
    () => (window as unknown as Partial<LumetWindow>).__lumet?.platform.getCurrentPages().length === 1,
  )
  if (options.info) await answerWith(gateway, 'queryMyVehicleTeamVO', record(options.info))
  // auditFault wins over audit on the network, but audit still reaches the store further down.
  // Given together, they let a test see rows drawn from stored values while the request fails.
  if (options.auditFault) await gateway.fault('queryFastCarrierStatus', options.auditFault)
  else if (options.audit !== undefined) await answerWith(gateway, 'queryFastCarrierStatus', options.audit)
  // The frame has asked for the audit summary (start-up and floating button) before the checklist opens.
  await gateway.waitFor('queryFastCarrierStatus', 2)
  // The home tab's own requests are over, so a mask seen later is the checklist's.
  await expect.poll(() => loading(app).count()).toBe(0)
  // The store is set before the first push, so the page finds the audit values when it is created.
  // The awaits keep the pushes in order: a road of [QUICK] gives home, quickOperation, checklist.
  // Both values travel as one tuple because evaluate takes a single argument.
  await app.evaluate(
    async ([pages, audit]) => {
      const lumet = (window as unknown as LumetWindow).__lumet
      if (audit !== undefined) lumet.store.useAppStore().setCarrierAuditStatus(audit)
      for (const url of pages) await lumet.platform.navigateTo(`/${url}`)
    },
    [[...(options.road ?? []), `${CHECKLIST}${options.query ?? ''}`], options.audit] as const,
  )
  return handle
}

/**
 * innerText puts line breaks between the parts of a row; folding each run of whitespace into one
 * space lets a test compare a whole row with one string.
 */
const rowTexts = async (app: Frame) =>
  (await items(app).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())

describe('certification checklist', () => {
  it('shows a new personal carrier what is missing and leads to the vehicle list and the fleet search', async () => {
    const { app, gateway } = await openChecklist({
      info: {},
      audit: { carrierAuditStatus: 0, vehicleAuditStatus: 3, certificationStatus: 1 },
    })
    await expect.poll(() => items(app).count()).toBe(3)
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('完成认证')
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)
    expect(await visiblePage(app).locator('.certification-process__headline').innerText()).toBe(
      '以下“必须”内容为已完成时，才能抢单！',
    )
    // Carrier status 0 reads as waiting for approval and vehicle status 3 as no vehicle yet, which
    // is why the second row offers the add button.
    const [identity, vehicle, suggestion] = await rowTexts(app)
    expect(identity).toBe(
      '*身份验证（必须） 等待工作人员审核中… 您的认证资料已提交，请等待工作人员的审核 待审核',
    )
    expect(vehicle).toBe('*添加车辆（必须） 添加车辆，否则不可抢单 添加车辆')
    expect(suggestion).toContain('如果您是个人司机 个人司机，请加入车队')
    expect(suggestion).toContain('加入车队负责人的账号就行，运费将结算给车队长')
    // silent calls: no loading mask, no dialog
    expect(await loading(app).count()).toBe(0)
    expect((await gateway.requests('queryMyVehicleTeamVO')).length).toBeGreaterThanOrEqual(2)

    await items(app).nth(1).locator('.process-item__button').tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/carManage/carList', query: {} })
  })

  it('a half-certified fleet carrier sees the rejected vehicle and the invitation to certify as a driver', async () => {
    const { app } = await openChecklist({
      carrier: 'fleet',
      info: { carrierType: 2 },
      audit: { carrierAuditStatus: 1, vehicleAuditStatus: 2, certificationStatus: 0 },
    })
    await expect.poll(() => items(app).count()).toBe(3)
    expect(await visiblePage(app).locator('.certification-process__headline').count()).toBe(0)
    // The same two required rows in other states: carrier status 1 reads as approved, vehicle
    // status 2 as rejected with a prompt to correct the data.
    const [identity, vehicle, suggestion] = await rowTexts(app)
    expect(identity).toBe('*身份验证（必须） 您的身份已通过认证 已完成')
    expect(vehicle).toBe('*添加车辆（必须） 您的认证信息有误 立即修改 被驳回')
    expect(suggestion).toContain('请认证为司机')
    // a tap on the rejected card opens the vehicle list
    await items(app).nth(1).tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/carManage/carList', query: {} })
    await app.evaluate(() => history.back())
    // The back has to be finished before the next tap, or the row would be looked for on the
    // vehicle list.
    await expect.poll(() => topPage(app)).toMatchObject({ route: CHECKLIST })
    await items(app).nth(2).locator('.process-item__button').tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: 'pages/fleet/addDriverUploadImage',
        query: { isAuthentication: 'true' },
      })
  })

  it('goes back exactly one page when both required rows are approved', async () => {
    // quickOperation lies between home and the checklist so that a second, unwanted back can be
    // seen: one back leaves home and quickOperation, two would leave home alone.
    const { app, gateway } = await openChecklist({
      info: {},
      audit: { carrierAuditStatus: 1, vehicleAuditStatus: 1 },
      road: [QUICK],
    })
    await gateway.waitFor('queryMyVehicleTeamVO', 2)
    await expect.poll(() => routes(app)).toEqual(['pages/home/home', QUICK])
    // both answers are in; nothing further closes
    await app.waitForTimeout(300)
    // The poll above passes as soon as the stack is right; this second look after the pause
    // catches a late extra back.
    expect(await routes(app)).toEqual(['pages/home/home', QUICK])
  })

  it('a fleet member without a vehicle is told to ask the captain; the row does nothing', async () => {
    const { app, host } = await openChecklist({
      info: { carrierRole: 1, joinTeamStatus: 2 },
      audit: { carrierAuditStatus: 1, vehicleAuditStatus: 3, certificationStatus: 0 },
    })
    // Two rows instead of three: a carrier who has joined a fleet gets no suggestion row.
    await expect.poll(() => items(app).count()).toBe(2)
    expect(await visiblePage(app).locator('.certification-process__joined').innerText()).toBe(
      '恭喜，您已加入车队',
    )
    const [, vehicle] = await rowTexts(app)
    expect(vehicle).toBe(
      '*分配车辆（必须） 联系车队长分配运输车辆 您已加入车队，请联系车队长为您分配运输车辆，否则无法正常抢单!',
    )
    expect(await items(app).nth(1).locator('.process-item__button').count()).toBe(0)
    await items(app).nth(1).tap()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to reach the stack.
    await app.waitForTimeout(200)
    expect((await topPage(app)).route).toBe(CHECKLIST)
    expect(await host.requests('Login')).toHaveLength(0)
  })

  it('in register mode "关闭" and the device back ask the host to close its view', async () => {
    const { app, host } = await openChecklist({
      info: {},
      audit: { carrierAuditStatus: 0, vehicleAuditStatus: 3 },
      query: '?isRegister=true',
    })
    await expect.poll(() => items(app).count()).toBe(3)
    await visiblePage(app).locator('.certification-process__close').tap()
    // The counts are totals: the close button makes the first request and the device back must add
    // the second. The app's own stack stays as it was.
    await host.waitForRequest('navigateBack', 1)
    await app.evaluate(() => history.back())
    await host.waitForRequest('navigateBack', 2)
    expect(await routes(app)).toEqual(['pages/home/home', CHECKLIST])
  })

  it('outside register mode "关闭" goes back one page', async () => {
    const { app, host } = await openChecklist({
      info: {},
      audit: { carrierAuditStatus: 0, vehicleAuditStatus: 3 },
    })
    await expect.poll(() => items(app).count()).toBe(3)
    await visiblePage(app).locator('.certification-process__close').tap()
    await expect.poll(() => routes(app)).toEqual(['pages/home/home'])
    expect(await host.requests('navigateBack')).toHaveLength(0)
  })

  it('offers the account upgrade once, and not again on the return from it', async () => {
    const { app, gateway } = await openChecklist({
      info: { openAccount: false },
      audit: { carrierAuditStatus: 0, vehicleAuditStatus: 3 },
    })
    // The stack grows without a tap: openAccount false in the record makes the checklist push the
    // upgrade itself.
    await expect.poll(() => routes(app)).toEqual(['pages/home/home', CHECKLIST, UPGRADE])
    // Covered once the page over it is drawn: a back before that finds it never hidden.
    await visiblePage(app).locator('.account-upgrade').waitFor()
    // Counted before the back, so that the wait below is met by a fetch made on the return. That
    // fetch answers openAccount false again, yet no second upgrade page may follow; the pause
    // leaves time for one.
    const before = (await gateway.requests('queryMyVehicleTeamVO')).length
    await app.evaluate(() => history.back())
    await gateway.waitFor('queryMyVehicleTeamVO', before + 1)
    await app.waitForTimeout(300)
    expect(await routes(app)).toEqual(['pages/home/home', CHECKLIST])
  })

  it('logs out on code 200003 from the record fetch and goes back on the next show', async () => {
    const { app, gateway } = await openChecklist({ audit: { carrierAuditStatus: 0, vehicleAuditStatus: 3 } })
    // Set once the page is up, so the checklist opens with the fixture's record and it is the
    // refresh that meets the code.
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'errorCode', errorCode: 200003, message: '账号异常' })
    await app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.startPullDownRefresh())
    await expect
      .poll(() => app.evaluate(() => (window as unknown as LumetWindow).__lumet.store.useAppStore().isLogin))
      .toBe(false)
    // The fault carries a message, but this code ends the login without showing it.
    expect(await dialog(app).count()).toBe(0)
    // logged out, a show asks only for the audit summary and goes back
    const asked = (await gateway.requests('queryMyVehicleTeamVO')).length
    // A page must be covered before it can show again, so quickOperation is pushed and popped. The
    // single back ends two pages lower: it takes off quickOperation, and the checklist's own show
    // then takes off the checklist.
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo('/pages/home/quickOperation'),
    )
    await app.evaluate(() => history.back())
    await expect.poll(() => routes(app)).toEqual(['pages/home/home'])
    expect(await gateway.requests('queryMyVehicleTeamVO')).toHaveLength(asked)
  })

  // The cases differ in what the page gets back: a broken connection, no answer at all, and an
  // answer with an error code. In the hang case a mask tied to the request would never go away, so
  // that case shows best that none is raised.
  it.each([
    ['drop', { kind: 'drop' as const }],
    ['hang', { kind: 'hang' as const }],
    ['error', { kind: 'errorCode' as const, errorCode: 500, message: '服务器繁忙' }],
  ])('a %s on the audit summary leaves a usable page without mask', async (name, fault) => {
    const { app } = await openChecklist({
      info: {},
      audit: { carrierAuditStatus: 0, vehicleAuditStatus: 3 },
      auditFault: fault,
    })
    await expect.poll(() => items(app).count()).toBe(3)
    await app.waitForTimeout(300)
    // a dropped connection is told by the client's network message, which closes as usual
    if (name === 'drop') await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect(await loading(app).count()).toBe(0)
    // With the request failing, this text comes from the carrierAuditStatus 0 that openChecklist
    // put in the store.
    expect((await rowTexts(app))[0]).toContain('等待工作人员审核中…')
    await visiblePage(app).locator('.certification-process__close').tap()
    await expect.poll(() => routes(app)).toEqual(['pages/home/home'])
  })
})
