/*
 * Checks the account management page for four kinds of carrier: which rows and entries show, where
 * they lead, and how the automatic withdrawal switch behaves. The helpers at the top find parts of
 * the visible page, and openAccount gives a page whose loads have settled, so that later request
 * counts are stable. Tests then clear the gateway log, act, and compare both the screen and the
 * requests sent. The fault tests reload the page with a failure already set on the gateway, and go
 * on with the new frame that the reload yields.
 */
import type { Frame, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName } from './harness'
import { dialog, loading, toast, topPage, visiblePage, type LumetWindow } from './harness/pages'

type AppWindow = LumetWindow & { __hostile?: number }

const ACCOUNT = 'pages/certification/certificationInfo'

const titles = (app: Frame) => visiblePage(app).locator('.certification-info__title').allInnerTexts()
const row = (app: Frame, key: string) => visiblePage(app).locator(`.certification-info__row--${key}`)
const value = (app: Frame, key: string) => row(app, key).locator('.certification-info__value')
const toggleSwitch = (app: Frame) => visiblePage(app).locator('.van-switch')
/**
 * Reads the state from the class of the switch at this moment, without waiting for a change. Where
 * a change is expected, callers therefore poll it.
 */
const switchOn = async (app: Frame) =>
  (await toggleSwitch(app).getAttribute('class'))?.includes('van-switch--on')
/**
 * Limited to visible elements, so a count of 0 means closed whether the notice was removed or just
 * hidden.
 */
const notice = (app: Frame) => app.locator('.auto-extract-explain:visible')

async function openAccount(carrier: CarrierName) {
  const handle = await openApp({ path: ACCOUNT, carrier })
  // Three waits make the page settled: the request is out, the carrier number is painted, and no
  // loading mask is left. Without the last one a mask could still swallow the first tap of a test.
  await handle.gateway.waitFor('accountManagementInfo')
  await value(handle.app, 'carrierNo').filter({ hasText: 'CY' }).waitFor()
  await expect.poll(() => loading(handle.app).count()).toBe(0)
  return handle
}

/** Opens the page again with a fault in place before its loads go out. */
async function reloadWith(handle: AppHandle, fault: () => Promise<void>): Promise<Frame> {
  // The order matters: the fault must be set before the reload sends its requests, and the log is
  // cleared in between so that a later wait cannot be met by a request of the old page. The fault
  // outlasts the clearing.
  await fault()
  await handle.gateway.clear()
  await handle.page.reload()
  // A reload of the outer page replaces its child frames. Callers must go on with the frame
  // returned here, since the app of the old handle belongs to the page before the reload.
  const view = handle.page.frame({ name: 'view-0' })!
  await view.waitForFunction(() => Boolean((window as unknown as Partial<AppWindow>).__lumet))
  return view
}

/** Flips the service on the server behind the page's back, as another device would. */
async function toggleElsewhere({ baseUrl, session, token }: AppHandle) {
  // Uses the session and token of the open page, so it changes the very record that page shows,
  // without the page noticing. The result is the new state, where 1 means on.
  const res = await fetch(`${baseUrl}/__gw/account/app/carrierAccount/toggleAutoSettle`, {
    headers: { 'c-token': token!, 'x-lumet-session': session },
  })
  return ((await res.json()) as { data: { autoSettle: number } }).data.autoSettle
}

const tapDimmedArea = (page: Page) =>
  page.locator('iframe[name="view-0"]').tap({ position: { x: 20, y: 40 } })

describe('account management page', () => {
  // Each entry holds the carrier, its rows, the entries that follow them, and whether the upgrade
  // button shows. The const assertion keeps the carrier names as literals, which openAccount needs
  // for its parameter type.
  it.each([
    [
      'enterprise',
      [
        '承运商编号',
        '业务状态',
        '其他资料',
        '身份证信息有效期',
        '营业执照信息有效期',
        '道路运输经营许可证有效期',
      ],
      ['开户状态', '企业协议', '自动提现'],
      false,
    ],
    [
      'personal',
      ['承运商编号', '业务状态', '其他资料', '身份证信息有效期', '驾驶证信息有效期', '从业资格证信息有效期'],
      ['开户状态', '企业协议'],
      true,
    ],
    ['fleet', ['承运商编号', '业务状态', '其他资料', '身份证信息有效期'], ['开户状态', '自动提现'], true],
    ['uncertified', ['承运商编号'], [], false],
  ] as const)('a %s carrier sees its rows and entries', async (carrier, rows, more, upgrade) => {
    const { app, gateway } = await openAccount(carrier)
    // The agreement entry depends on the contract list, so the titles are compared once that
    // request is out, and polled because the answer still has to be painted.
    await gateway.waitFor('companyContractList')
    await expect.poll(() => titles(app)).toEqual([...rows, ...more])
    expect(await visiblePage(app).getByText('升级账户').count()).toBe(upgrade ? 1 : 0)
    await visiblePage(app).getByText('注销账户').waitFor()
    // One POST with an empty body is expected for each carrier, even for those that end up without
    // an agreement entry.
    expect((await gateway.requests('companyContractList')).map((r) => [r.method, r.body])).toEqual([
      ['POST', {}],
    ])
  })

  it('shows each document state in its colour', async () => {
    const enterprise = await openAccount('enterprise')
    expect(await value(enterprise.app, 'identityCard').innerText()).toBe('长期有效')
    expect(await value(enterprise.app, 'businessLicense').innerText()).toBe('2025-01-31即将到期')
    // The computed colour is checked and not the class, so a state whose style is missing fails
    // too.
    expect(await value(enterprise.app, 'businessLicense').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(91, 143, 249)',
    )
    const fleet = await openAccount('fleet')
    expect(await value(fleet.app, 'business').innerText()).toBe('暂停')
    expect(await value(fleet.app, 'other').innerText()).toBe('待审核')
    // The date and its state are one text: 2024-06-21 is followed directly by the word for
    // expired. A revoked document, further down, shows the state without a date.
    expect(await value(fleet.app, 'identityCard').innerText()).toBe('2024-06-21已过期')
    const personal = await openAccount('personal')
    expect(await value(personal.app, 'drivingLicense').innerText()).toBe('2029-08-01待审核')
    expect(await value(personal.app, 'qualification').innerText()).toBe('已撤销')
    expect(await value(personal.app, 'qualification').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(227, 0, 0)',
    )
    expect(await value(personal.app, 'openAccount').innerText()).toBe('已开户')
  })

  it('turning the switch on and then "取消" or the dimmed area leaves it off and sends nothing', async () => {
    const { app, page, gateway } = await openAccount('enterprise')
    // Cleared after the page has settled, so the empty log expected at the end covers any request
    // at all, not just the toggle.
    await gateway.clear()
    await toggleSwitch(app).tap()
    await notice(app).getByText('自动提现须知').waitFor()
    // The switch must not move ahead of the answer: while the notice is open it still shows off.
    expect(await switchOn(app)).toBe(false)
    await notice(app).getByText('取消').tap()
    await expect.poll(() => notice(app).count()).toBe(0)
    await toggleSwitch(app).tap()
    await notice(app).waitFor()
    await tapDimmedArea(page)
    await expect.poll(() => notice(app).count()).toBe(0)
    expect(await switchOn(app)).toBe(false)
    expect(await gateway.log()).toEqual([])
  })

  it('"确认开通" turns the service on, and turning it off sends the toggle at once', async () => {
    const { app, gateway } = await openAccount('enterprise')
    await toggleSwitch(app).tap()
    await notice(app).getByText('确认开通').tap()
    await expect.poll(() => switchOn(app)).toBe(true)
    await expect.poll(() => toast(app).innerText()).toContain('操作成功')
    await expect.poll(() => notice(app).count()).toBe(0)
    expect(await gateway.requests('toggleAutoSettle')).toHaveLength(1)
    // One read comes from opening the page and one from the confirmation. Together with the single
    // toggle this pins the cost of switching on.
    expect(await gateway.requests('accountManagementInfo')).toHaveLength(2)

    // Waits for the mask of the first change to go, as the second tap would otherwise hit the mask
    // instead of the switch.
    await expect.poll(() => loading(app).count()).toBe(0)
    await toggleSwitch(app).tap()
    await gateway.waitFor('toggleAutoSettle', 2)
    await expect.poll(() => switchOn(app)).toBe(false)
    // Switching off needs no consent, so no notice may be open after the second toggle.
    expect(await notice(app).count()).toBe(0)
  })

  it('a stale page asking to turn on what is already on sends no toggle and shows it on', async () => {
    const handle = await openAccount('enterprise')
    const { app, gateway } = handle
    expect(await switchOn(app)).toBe(false)
    // The server is now on while the page still shows off. The endpoint flips the state and does
    // not set it, so a blind toggle from this page would turn the service off again.
    expect(await toggleElsewhere(handle)).toBe(1)
    await gateway.clear()
    await toggleSwitch(app).tap()
    await notice(app).getByText('确认开通').tap()
    // The confirmation reads the record afresh. It finds the service already on, so the switch
    // moves and no toggle is sent.
    await gateway.waitFor('accountManagementInfo')
    await expect.poll(() => switchOn(app)).toBe(true)
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await gateway.requests('toggleAutoSettle')).toEqual([])
  })

  it('the help icon explains the service and any tap closes it', async () => {
    const { app, gateway } = await openAccount('fleet')
    await gateway.clear()
    await row(app, 'autoSettle').locator('.certification-info__help').tap()
    const explain = app.locator('.extract-explain:visible')
    await explain.getByText('自动提现服务说明').waitFor()
    await explain.getByText('确定').tap()
    await expect.poll(() => explain.count()).toBe(0)
    // The fleet carrier starts with the service on, and neither the icon nor closing the
    // explanation may change that.
    expect(await switchOn(app)).toBe(true)
    expect(await gateway.log()).toEqual([])
  })

  it('the carrier number opens the QR code and a tap outside closes it', async () => {
    const { app, page, gateway } = await openAccount('personal')
    await row(app, 'carrierNo').tap()
    await app.locator('.vesk-qrcode img').waitFor()
    expect(await gateway.requests('getCarrierQRCode')).toHaveLength(1)
    await tapDimmedArea(page)
    await expect.poll(() => app.locator('.vesk-qrcode').count()).toBe(0)
  })

  it('"升级账户" asks the server and opens the upgrade choice; a refusal keeps the page', async () => {
    const { app, gateway } = await openAccount('personal')
    // The refusal holds for one request. The first tap therefore meets the message and stays here,
    // the second goes through, and the log counts both.
    await gateway.fault('accountManagementUpgradeButton', {
      kind: 'errorCode',
      errorCode: 100301,
      message: '您有升级申请正在审核中',
      times: 1,
    })
    await visiblePage(app).getByText('升级账户').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('您有升级申请正在审核中')
    await dialog(app).getByText('确定').tap()
    expect((await topPage(app)).route).toBe(ACCOUNT)
    await visiblePage(app).getByText('升级账户').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/certification/upAccount')
    // The upgrade page is opened without a query, so nothing about the carrier travels in the
    // address.
    expect((await topPage(app)).query).toEqual({})
    expect(await gateway.requests('accountManagementUpgradeButton')).toHaveLength(2)
  })

  it.each([
    ['other', 'pages/certification/avatarInfo'],
    ['identityCard', 'pages/certification/identityCardInfo'],
    ['drivingLicense', 'pages/certification/drivingLicenseInfo'],
    ['qualification', 'pages/certification/transportQualificationInfo'],
    ['openAccount', 'pages/account/bankCarList'],
  ])('row %s opens %s without a query', async (key, route) => {
    const { app } = await openAccount('personal')
    await row(app, key).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(route)
    expect((await topPage(app)).query).toEqual({})
  })

  it('"注销账户" opens the cancellation', async () => {
    const { app } = await openAccount('uncertified')
    await visiblePage(app).getByText('注销账户').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/cancellation/cancellationAccount')
  })

  it('another page reloads it through loadData on the stack', async () => {
    const { app, gateway } = await openAccount('fleet')
    await gateway.clear()
    await app.evaluate(() => {
      const pages = (window as unknown as AppWindow).__lumet.platform.getCurrentPages() as unknown as {
        route: string
        exposed: { loadData(): unknown }
      }[]
      // Calls the method that the page exposes on its stack entry, the way another page would. It
      // reloads the account record but not the contract list, which is why the list is expected to
      // have no request.
      pages.find((p) => p.route === 'pages/certification/certificationInfo')!.exposed.loadData()
    })
    await gateway.waitFor('accountManagementInfo')
    expect(await gateway.requests('companyContractList')).toEqual([])
  })

  describe('faults', () => {
    it('a failed record shows the server message and the titles with empty values', async () => {
      const handle = await openApp({ path: ACCOUNT, carrier: 'fleet' })
      await handle.gateway.waitFor('accountManagementInfo')
      const app = await reloadWith(handle, () =>
        handle.gateway.fault('accountManagementInfo', {
          kind: 'errorCode',
          errorCode: 100500,
          message: '账户信息查询失败',
        }),
      )
      await expect.poll(() => dialog(app).innerText()).toContain('账户信息查询失败')
      await dialog(app).getByText('确定').tap()
      // These are the same titles as in the fleet row of the table above: the rows do not depend
      // on the record, just their values do.
      expect(await titles(app)).toEqual([
        '承运商编号',
        '业务状态',
        '其他资料',
        '身份证信息有效期',
        '开户状态',
        '自动提现',
      ])
      expect(await value(app, 'carrierNo').innerText()).toBe('')
      await expect.poll(() => loading(app).count()).toBe(0)
    })

    it('a dropped contract list says "网络异常" and hides "企业协议"', async () => {
      const handle = await openAccount('enterprise')
      // The two loads fail separately. With the contract list lost, the account record still fills
      // the page and only the agreement entry is missing.
      const app = await reloadWith(handle, () =>
        handle.gateway.fault('companyContractList', { kind: 'drop' }),
      )
      await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
      await dialog(app).getByText('确定').tap()
      await value(app, 'carrierNo').filter({ hasText: 'CY' }).waitFor()
      expect(await titles(app)).not.toContain('企业协议')
      await expect.poll(() => loading(app).count()).toBe(0)
    })

    it('a hostile record is shown as text and runs nothing', async () => {
      const handle = await openAccount('personal')
      const app = await reloadWith(handle, () =>
        handle.gateway.fault('accountManagementInfo', { kind: 'hostile' }),
      )
      // Finding the markup as readable text proves that it was painted as text. The two checks
      // after it look for effects it would have had as HTML: a global that was set, or an image
      // element.
      await value(app, 'carrierNo').filter({ hasText: '<script>' }).waitFor()
      expect(await app.evaluate(() => (window as unknown as AppWindow).__hostile)).toBeUndefined()
      expect(await app.locator('.certification-info img[src="x"]').count()).toBe(0)
    })

    it('a hung toggle ends after the time-out with "网络异常" and the switch stays off', async () => {
      const handle = await openAccount('enterprise')
      const { context } = handle
      // Installed before the reload, so the timers of the fresh page run on the controlled clock.
      // The reload itself needs no fault, hence the empty function.
      await context.clock.install()
      const app = await reloadWith(handle, async () => {})
      await value(app, 'carrierNo').filter({ hasText: 'CY' }).waitFor()
      await expect.poll(() => loading(app).count()).toBe(0)
      await handle.gateway.fault('toggleAutoSettle', { kind: 'hang' })
      await toggleSwitch(app).tap()
      await notice(app).getByText('确认开通').tap()
      // The toggle must be on its way before the clock jumps, or the time-out might not have
      // started yet. A jump of 61 seconds then passes it without a real wait.
      await handle.gateway.waitFor('toggleAutoSettle')
      await context.clock.fastForward(61_000)
      await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
      await dialog(app).getByText('确定').tap()
      await expect.poll(() => loading(app).count()).toBe(0)
      expect(await switchOn(app)).toBe(false)
      // The page stays usable: the notice opens again.
      await toggleSwitch(app).tap()
      await notice(app).waitFor()
    })
  })
})
