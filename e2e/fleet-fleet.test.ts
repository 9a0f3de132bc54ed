/*
 * Drives the fleet home page and its setting page in a real app frame, once as the captain and
 * once as a driver who has joined. `openOverMe` starts an app with the me tab at the bottom of the
 * stack, and `openAsMember` builds on it by walking through the whole joining flow. The tests then
 * tap through the page and check three things against each other: what is shown, the route stack
 * and the requests the gateway recorded. They run concurrently, so `expect` and `onTestFinished`
 * come from each test's own context.
 */
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type TestScope } from './harness'
import { dialog, navigate, stackRoutes as routes, visiblePage, type LumetWindow } from './harness/pages'

const AUTO_FLEET = 'CY202300000101'

async function openOverMe(test: TestScope, carrier: CarrierName): Promise<AppHandle> {
  const handle = await openApp({ path: 'pages/me/me', carrier }, test)
  // `openApp` may return before the page has set `__lumet` on its window, so callers get the
  // handle once it is there and can navigate at once.
  await handle.app.waitForFunction(() => Boolean((window as unknown as Partial<LumetWindow>).__lumet))
  return handle
}

/** A driver who has joined the fleet that lets drivers in without review. */
async function openAsMember(test: TestScope): Promise<AppHandle> {
  // Order matters here: the agreement is ticked before applying, because the button answers with a
  // toast and sends nothing without it.
  const handle = await openOverMe(test, 'personal')
  const { app, gateway } = handle
  await navigate(app, `/pages/fleet/fleetInfo?carrierNo=${AUTO_FLEET}&applyStatus=2`)
  await visiblePage(app).locator('.fleet-info__tick').tap()
  await visiblePage(app).getByText('申请加入', { exact: true }).tap()
  await visiblePage(app).locator('.fleet-join-explain .fleet-explain__button--main').tap()
  await visiblePage(app).locator('.fleet-join-succeed').waitFor()
  // This button unwinds the stack to the me tab, so the fleet page opened below sits directly on
  // it. The member test relies on that when it expects exactly two routes.
  await visiblePage(app).locator('.vesk-main-button').tap()
  // The count is a total since the start: the second request is the refetch after joining, and the
  // fleet page is opened after it has been sent.
  await gateway.waitFor('queryMyVehicleTeamVO', 2)
  await navigate(app, '/pages/fleet/fleet')
  return handle
}

describe.concurrent('fleet home', () => {
  it('shows a captain his leader row, the six counters and the setting', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'fleet')
    await navigate(app, '/pages/fleet/fleet')
    const page = visiblePage(app)
    // The name arrives with the answer, so it is polled; the rest of the card is then read once.
    await expect.poll(() => page.locator('.fleet-card__name').innerText()).toBe('李卫东车队')
    expect(await page.locator('.fleet-card__row--leader').innerText()).toMatch(/^负责人\s+李卫东$/)
    expect(await page.locator('.fleet-card__office').innerText()).toBe('河北省  石家庄市')
    expect(await page.locator('.fleet-card__state').innerText()).toBe('正常')
    // `toEqual` fixes the order of the counters as well as their texts.
    expect(await page.locator('.fleet-home__label').allInnerTexts()).toEqual([
      '待装运',
      '待交付',
      '待核算',
      '待结算',
      '已完成',
      '已取消',
    ])
    expect(await page.locator('.fleet-card__explain').count()).toBe(0)
    // Tapping a counter must leave the stack as it is.
    await page.locator('.fleet-home__tile').first().tap()
    expect(await routes(app)).toEqual(['pages/me/me', 'pages/fleet/fleet'])

    await page.locator('.fleet-card__bar-button', { hasText: '设置' }).tap()
    await expect.poll(() => routes(app)).toEqual(['pages/me/me', 'pages/fleet/fleet', 'pages/fleet/fleetSet'])
    const set = visiblePage(app)
    await expect.poll(() => set.locator('.fleet-set__mode').innerText()).toBe('需审核，同意才能加入')

    // "取消" sends nothing; the mask keeps the sheet open.
    await set.locator('.fleet-set__row').tap()
    // Parts of the sheet are looked up from the frame with `:visible`, as a tap fails when its
    // locator matches more than one element.
    await app.locator('.fleet-set__cancel:visible').tap()
    await app.locator('.fleet-set__sheet').waitFor({ state: 'hidden' })
    await set.locator('.fleet-set__row').tap()
    // A tap goes to the middle of an element by default; the point near the corner hits the mask
    // itself.
    await app.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    // Nothing is expected to change, so there is no state to poll for; the pause gives a closing
    // sheet time to disappear before the count.
    await app.waitForTimeout(300)
    expect(await app.locator('.fleet-set__sheet:visible').count()).toBe(1)
    expect(await gateway.requests('updateFleetAuditDriver')).toHaveLength(0)

    // The mode already shown is sent again; the other one changes the row.
    await app.locator('.fleet-set__item:visible', { hasText: '需审核，同意才能加入' }).tap()
    await app.locator('.fleet-set__sheet').waitFor({ state: 'hidden' })
    await set.locator('.fleet-set__row').tap()
    await app.locator('.fleet-set__item:visible', { hasText: '无需审核，自动加入' }).tap()
    await expect.poll(() => set.locator('.fleet-set__mode').innerText()).toBe('无需审核，自动加入')
    // Two bodies in tapping order: review is sent as 1, joining without review as 0. Polling the
    // row first makes sure that the second request has been answered.
    expect((await gateway.requests('updateFleetAuditDriver')).map((e) => e.body)).toEqual([
      { auditStatus: 1 },
      { auditStatus: 0 },
    ])
  })

  it('a failed setting keeps the shown mode', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'fleet')
    await navigate(app, '/pages/fleet/fleetSet')
    const set = visiblePage(app)
    await expect.poll(() => set.locator('.fleet-set__mode').innerText()).toBe('需审核，同意才能加入')
    // Armed after the mode is shown and for one request, so it hits the change made below.
    await gateway.fault('updateFleetAuditDriver', { kind: 'drop', times: 1 })
    await set.locator('.fleet-set__row').tap()
    await app.locator('.fleet-set__item:visible', { hasText: '无需审核，自动加入' }).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await set.locator('.fleet-set__mode').innerText()).toBe('需审核，同意才能加入')
  })

  it('lets a member read the join rules and leave, then goes back one page', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway, host } = await openAsMember({ onTestFinished })
    const page = visiblePage(app)
    await expect.poll(() => page.locator('.fleet-card__name').innerText()).toBe('顺通免审车队')
    // These absences mean something because the name is already shown; on a card still loading
    // they would hold as well.
    expect(await page.locator('.fleet-card__row--leader').count()).toBe(0)
    expect(await page.locator('.fleet-home__tile').count()).toBe(0)

    await page.getByText('《加入车队说明》').tap()
    const reading = page.locator('.fleet-join-explain')
    // Opened for reading, the rules offer a single button, without the main button that applies.
    expect(await reading.locator('.fleet-explain__button').allInnerTexts()).toEqual(['确定'])
    await reading.getByText('确定').tap()
    await reading.waitFor({ state: 'hidden' })

    // "留在车队" and the agreement link close the dialog without leaving.
    await page.locator('.fleet-card__bar-button', { hasText: '脱离车队' }).tap()
    await page.locator('.fleet-break-explain').getByText('留在车队').tap()
    await page.locator('.fleet-break-explain').waitFor({ state: 'hidden' })
    // No text filter is needed: a member's bar holds one button.
    await page.locator('.fleet-card__bar-button').tap()
    await page.locator('.fleet-break-explain .fleet-explain__link').tap()
    await page.locator('.fleet-break-explain').waitFor({ state: 'hidden' })
    // The agreement opens through the host and not through the app's own stack, so the host's log
    // is what shows it.
    await expect.poll(async () => (await host.requests('pushLink')).length).toBe(1)
    expect(await gateway.requests('leaveJoinFleet')).toHaveLength(0)

    // A failure keeps the page; the member tries again.
    await gateway.fault('leaveJoinFleet', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '请稍后再试',
      times: 1,
    })
    await page.locator('.fleet-card__bar-button').tap()
    await page.locator('.fleet-break-explain').getByText('脱离车队', { exact: true }).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('请稍后再试')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // Neither the failure nor closing its dialog may move the member off the page.
    expect(await routes(app)).toEqual(['pages/me/me', 'pages/fleet/fleet'])

    // Counted just before the retry, so that `fetched + 1` below can only be met by a fetch that
    // leaving causes.
    const fetched = (await gateway.requests('queryMyVehicleTeamVO')).length
    await page.locator('.fleet-card__bar-button').tap()
    await page.locator('.fleet-break-explain').getByText('脱离车队', { exact: true }).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('脱离成功')
    // The failed attempt is in the log too, so the last entry is the one that succeeded.
    expect((await gateway.requests('leaveJoinFleet')).at(-1)?.body).toEqual({ carrierNo: AUTO_FLEET })
    await dialog(app).getByText('返回').tap()
    await gateway.waitFor('queryMyVehicleTeamVO', fetched + 1)
    await expect.poll(() => routes(app)).toEqual(['pages/me/me'])
  })
})
