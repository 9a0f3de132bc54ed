/*
 * Exercises the home tab with a simulated gateway and host: what it fetches for each kind of
 * carrier, its pop-ups, entries, banners, moving goods cards, and the handlers the host calls.
 * openHome brings the tab to a known state, after which a test taps, injects faults or changes the
 * login and reads the request logs on either side. Several tests depend on timing, so they hold
 * back code, delay answers or run the page clock by hand. In those the order of steps matters: a
 * route, fault or count has to be in place before the action it is meant to catch.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import {
  installClock,
  openApp,
  pauseClock,
  type AppHandle,
  type CarrierName,
  type TestScope,
} from './harness'
import { dialog, topPage, topRoute, type LumetWindow } from './harness/pages'
import { logInAs } from './steps/login'

const HOME = 'pages/home/home'
const PUBLIC = ['carrierPushList', 'pictureRotation', 'posterList', 'settlementInformation']

/**
 * Picks home by its route and not by visibility, so it still finds home's elements while another
 * page or tab is in front.
 */
const page = (app: Frame) => app.locator(`.lumet-page[data-route="${HOME}"]`)
const entry = (app: Frame, label: string) => page(app).locator('.home-body__entry', { hasText: label })
const popup = (app: Frame) => page(app).locator('.excess-warn')

/**
 * Waits for two things that arrive separately: the menu, which belongs to the body sections, and
 * the request for one of the public lists. After that a test can tap an entry at once. Passing
 * null for the carrier opens the tab logged out.
 */
async function openHome(test: TestScope, carrier: CarrierName | null): Promise<AppHandle> {
  const handle = await openApp({ path: HOME, carrier }, test)
  await page(handle.app).locator('.home-body__menu').waitFor()
  await handle.gateway.waitFor('settlementInformation')
  return handle
}

const tab = (app: Frame, label: string) => app.locator('.lumet-tabbar__item', { hasText: label })

/**
 * Runs the page clock in `chunks` of 100 ms; returns how each chunk moved the goods cards on screen,
 * to the px, a whole round of the ribbon taken out (a card moved behind the last comes round), and
 * whether the first card changed.
 */
async function ribbonMoves({ context }: AppHandle, app: Frame, chunks: number) {
  // Pairs each card's text with its left edge. The text serves as the card's identity, so the
  // cards must have different texts for the maps below to keep them apart.
  const lefts = () =>
    page(app)
      .locator('.home-goods__card')
      .evaluateAll((cards) =>
        cards.map((c) => [c.textContent ?? '', c.getBoundingClientRect().left] as const),
      )
  const first = await lefts()
  // Sorted by position, because the order in the DOM need not be the order on screen. The gap
  // between the two leftmost cards stands for all gaps, so the cards must be evenly spaced and at
  // least two. Three cards 300 px apart give a round of 900.
  const [a, b] = first.map(([, left]) => left).sort((x, y) => x - y)
  const round = first.length * (b - a)
  const moves = new Set<number>()
  let before = new Map(first)
  for (let i = 0; i < chunks; i++) {
    await context.clock.runFor(100)
    const after = new Map(await lefts())
    for (const [card, left] of after) {
      const moved = left - before.get(card)!
      // Takes out whole rounds. With a round of 900, a card that goes from -295 to 600 has moved
      // 895; 895 / 900 rounds to 1, and 895 - 900 gives -5, the same as its neighbours. A plain
      // step of -5 rounds to 0 rounds and stays -5.
      moves.add(Math.round(moved - round * Math.round(moved / round)))
    }
    before = after
  }
  // The maps keep DOM order, so a different first key means that the cards were reordered and the
  // ribbon wrapped.
  return { moves: [...moves], turned: [...before.keys()][0] !== first[0][0] }
}

/**
 * Sorted and without repeats, so a test compares which operations were asked for, not how often or
 * in what order.
 */
const operations = async (gateway: AppHandle['gateway']) =>
  [...new Set((await gateway.log()).map((e) => e.operation))].sort()

describe('home tab', () => {
  it('logged out fetches only the public lists; entries 3 and 4 ask for login, 2 records its event first', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHome({ onTestFinished }, null)
    await expect.poll(() => operations(gateway)).toEqual([...PUBLIC].sort())
    await expect.poll(() => page(app).locator('.home-receipt__row').count()).toBe(7)
    expect(await page(app).locator('.home-goods').count()).toBe(0)
    // Drops what the host was asked during launch, so the counts and the order below come from the
    // three taps.
    await host.clearLog()
    for (const label of ['加油气返现', '氢能地图', '安驾陪伴']) {
      // Scripted before the tap, since the tap is what sends the request; each of the three logins
      // needs its own answer.
      await host.scriptNext('Login', false)
      await entry(app, label).tap()
    }
    await host.waitForRequest('Login', 3)
    const sent = (await host.requests()).map((r) => r.type)
    // Three taps give four messages: the first entry reports its event and then asks for login,
    // the other two ask for login straight away.
    expect(sent).toEqual(['pushUmMsg', 'Login', 'Login', 'Login'])
    const [event] = await host.requests('pushUmMsg')
    const payload = event.payload as { title: string; pushUmMsg: string }
    expect(payload.title).toBe('siscountedRefueling')
    // The event's fields travel as a JSON string inside the payload, so they need a parse of their
    // own.
    expect(JSON.parse(payload.pushUmMsg).map((p: { keyName: string }) => p.keyName)).toEqual([
      'name',
      'mobile',
      'carrierNo',
      'currentTime',
    ])
    expect(await gateway.requests('getTasmerData')).toEqual([])
  })

  it.for([
    ['enterprise', 1, 0],
    ['personal', 0, 1],
    ['fleet', 0, 0],
  ] as const)(
    '%s carrier: contract checks %s, pop-ups %s',
    async ([carrier, checks, pops], { expect, onTestFinished }) => {
      const { app, gateway } = await openHome({ onTestFinished }, carrier)
      // These two requests mark the logged-in part of the start as under way. Without the waits,
      // the zero expected for contract checks could be read too early to mean anything.
      await gateway.waitFor('getHighQualityOrder')
      await gateway.waitFor('appPopList')
      await expect.poll(() => page(app).locator('.home-goods__card').count()).toBe(3)
      expect((await gateway.requests('companyCheckContract')).length).toBe(checks)
      // The personal carrier has three pop-ups waiting, yet the count is 1: they are shown one at
      // a time.
      await expect.poll(() => popup(app).count()).toBe(pops)
      await expect
        .poll(() => page(app).locator('.home-goods__card').first().innerText())
        .toContain('车辆排放：国五')
      expect(await page(app).getByText('车辆排放：无要求').count()).toBe(1)
      expect(await page(app).getByText('元/车').count()).toBe(1)
    },
  )

  it('closes three pop-ups one after another; a failed close keeps its pop-up', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openHome({ onTestFinished }, 'personal')
    await expect.poll(() => popup(app).innerText()).toContain('第一条')
    await popup(app).getByText('关闭').tap()
    await expect.poll(() => popup(app).innerText()).toContain('第二条')
    // Set once the second pop-up is up, so the first close is already through and the single fault
    // falls on the second.
    await gateway.fault('savePopCarrierUp', { kind: 'errorCode', errorCode: 100001, times: 1 })
    await popup(app).getByText('关闭').tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).getByText('确定').tap()
    expect(await popup(app).innerText()).toContain('第二条')
    await popup(app).getByText('关闭').tap()
    await expect.poll(() => popup(app).innerText()).toContain('第三条')
    await popup(app).getByText('关闭').tap()
    await expect.poll(() => popup(app).count()).toBe(0)
    // 902 appears twice, once for the failed close and once for the repeat. The pop-up moves on
    // after a successful save, so no id is skipped.
    const ids = (await gateway.requests('savePopCarrierUp')).map((r) => (r.body as { id: number }).id)
    expect(ids).toEqual([901, 902, 902, 903])
    // Closed ones are not asked again.
    await page(app).locator('.home-body__menu').tap()
    expect(await popup(app).count()).toBe(0)
  })

  it('hydrogen map: the notice shows once, "取消" counts, the second tap opens the map', async ({
    expect,
    onTestFinished,
  }) => {
    // The first tap stops at the notice and sends the host nothing, even when it is cancelled.
    // Having been shown, the notice does not come up on the second tap, which goes straight to the
    // host.
    const { app, host } = await openHome({ onTestFinished }, 'fleet')
    await entry(app, '氢能地图').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('本服务由第三方提供')
    await dialog(app).getByText('取消').tap()
    expect(await host.requests('pushLink')).toEqual([])
    await entry(app, '氢能地图').tap()
    const [sent] = await host.waitForRequest('pushLink')
    const payload = sent.payload as { title: string; link: string }
    expect(payload.title).toBe('氢能地图')
    // The pattern is anchored at the end, so the phone number must be the last thing in the link
    // and have exactly 11 digits.
    expect(payload.link).toMatch(/^https:\/\/.+phoneNumber=\d{11}$/)
    expect(await dialog(app).count()).toBe(0)
  })

  it.for([
    ['Lumet动态', 'pages/home/newList', {}],
    ['党员之家', 'pages/home/partyMeHomeList', {}],
    ['快捷操作', 'pages/home/quickOperation', {}],
    ['更多服务', 'pages/home/moreServe', {}],
    ['车辆维修', 'pages/assistant/serveLocation', { title: '货车维修', placeSearchType: '货车维修' }],
  ] as const)('"%s" opens %s', async ([label, route, query], { expect, onTestFinished }) => {
    const { app } = await openHome({ onTestFinished }, 'fleet')
    await entry(app, label).tap()
    // toEqual compares the whole query: the first four entries must pass no parameters at all, and
    // the repair entry exactly two.
    await expect.poll(() => topPage(app)).toEqual({ route, query })
  })

  it('a banner article keeps "&", "=" and "%3F" on its way to the news page, and counts the view', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openHome({ onTestFinished }, null)
    await page(app).locator('.picture-swipe--banner .picture-swipe__item').first().tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/news/newDetail')
    const { query } = await topPage(app)
    expect(query.title).toBe('平台公告')
    // The content is a JSON string holding URI-encoded HTML, so it is unwrapped in that order.
    // "%3F" in the article travels as "%253F" and one decode restores it; one decode too many
    // would turn it into "?".
    expect(decodeURIComponent(JSON.parse(query.content) as string)).toBe(
      '<p>运费&amp;结算 a=b 问号%3F 结束</p>',
    )
    const [count] = await gateway.waitFor('lookCount')
    expect(count.body).toEqual({ id: 301 })
  })

  it('a notice of a party article opens the party detail', async ({ expect, onTestFinished }) => {
    const { app } = await openHome({ onTestFinished }, null)
    // The running line never stands still: a tap is a click on the line itself.
    await page(app).getByText('党员先锋车队招募').first().dispatchEvent('click')
    // The id is compared as a string because query values arrive as text.
    await expect
      .poll(() => topPage(app))
      .toEqual({ route: 'pages/home/partyMemDetails', query: { title: '详细内容', partyId: '12' } })
  })

  it('the host handlers switch to the cargo tab and log out after a password change', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openHome({ onTestFinished }, 'personal')
    // Handlers are registered some time after launch, and the view may not be listed yet; the
    // fallback to an empty list keeps the poll going. The list may hold further names.
    await expect
      .poll(async () => (await host.views())[0]?.handlers ?? [])
      .toEqual(expect.arrayContaining(['getKxSdkToken', 'switchTabCarGo', 'changeLoginPassword']))
    await host.callHandler('getKxSdkToken')
    const [refuel] = await host.waitForRequest('discountRefueling')
    expect(refuel.payload).toMatchObject({ value: 'kx-demo-1' })
    await host.callHandler('switchTabCarGo')
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/cargo/cargo')
    // By now the cargo tab is in front, so this also shows that home's handlers go on answering
    // while home is covered.
    expect(await host.callHandler('changeLoginPassword')).toBe('返回登录页面')
    await host.waitForRequest('logout')
    expect(JSON.parse((await app.evaluate(() => localStorage.getItem('userToken'))) ?? '""')).toBe('')
  })

  it('answers its host handlers right after launch, while its sections are still on their way', async ({
    expect,
    onTestFinished,
  }) => {
    const { page: outer, context, host } = await openHome({ onTestFinished }, 'personal')
    // The sections' code is held back, so the page is created but its body is not there yet.
    let release = () => {}
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // any route can use it. All matching requests wait on this one promise, and a single call lets
    // them through.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Installed after the first full load and before the reload, so it is the second start that
    // lacks the sections.
    await context.route(/\/assets\/body-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await outer.reload()
    await outer.waitForFunction(() =>
      Boolean((window as unknown as { __host?: { ready?: boolean } }).__host?.ready),
    )
    // The reload replaces the frame, so the handle from openHome is of no more use and the view is
    // looked up by name.
    const app = outer.frame({ name: 'view-0' })!
    await app.locator('.home-page').waitFor({ state: 'attached' })
    await expect
      .poll(async () => (await host.views())[0]?.handlers ?? [])
      .toEqual(expect.arrayContaining(['getKxSdkToken', 'switchTabCarGo', 'changeLoginPassword']))
    // Confirms the situation under test: the handlers are there and the sections are not.
    expect(await page(app).locator('.home-body__menu').count()).toBe(0)
    await host.clearLog()
    // Called while the code is still held. The request it leads to may leave before or after the
    // release; what matters is that the call is not lost.
    await host.callHandler('getKxSdkToken', undefined, 0, 300)
    release()
    const [refuel] = await host.waitForRequest('discountRefueling')
    expect(refuel.payload).toMatchObject({ value: 'kx-demo-1' })
    expect(await host.callHandler('changeLoginPassword')).toBe('返回登录页面')
    await host.waitForRequest('logout')
  })

  it('switches to the cargo tab on the host call before its sections have loaded', async ({
    expect,
    onTestFinished,
  }) => {
    const { page: outer, context, host } = await openHome({ onTestFinished }, null)
    // This promise never resolves, so the sections never arrive, and the switch to the cargo tab
    // has to work without them.
    await context.route(/\/assets\/body-[^/]*\.js$/, () => new Promise<void>(() => {}))
    await outer.reload()
    await outer.waitForFunction(() =>
      Boolean((window as unknown as { __host?: { ready?: boolean } }).__host?.ready),
    )
    const app = outer.frame({ name: 'view-0' })!
    await expect
      .poll(async () => (await host.views())[0]?.handlers ?? [])
      .toEqual(expect.arrayContaining(['switchTabCarGo']))
    await host.callHandler('switchTabCarGo', undefined, 0, 300)
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/cargo/cargo')
  })

  it('keeps its banners and stays usable when the banner list drops its connection at login', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway, host } = await openHome({ onTestFinished }, null)
    // The banners must be on screen before the fault is set, since the test is about keeping a
    // list that was already loaded.
    await expect.poll(() => page(app).locator('.picture-swipe--banner .picture-swipe__item').count()).toBe(4)
    await gateway.fault('pictureRotation', { kind: 'drop' })
    await host.giveToken(await gateway.mintToken('fleet'))
    // A logged-out home does not ask for these orders, so the request shows that the new login has
    // been taken up.
    await gateway.waitFor('getHighQualityOrder')
    await expect.poll(() => dialog(app).count()).toBe(1)
    // The dropped connection is reported in a dialog, which has to be closed before an entry can
    // be tapped.
    await dialog(app).locator('button').first().tap()
    expect(await page(app).locator('.picture-swipe--banner .picture-swipe__item').count()).toBe(4)
    await entry(app, '快捷操作').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/home/quickOperation')
  })

  it('the goods ribbon moves 5 px each 100 ms across a wrap, and so again after 20 s on another tab', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openHome({ onTestFinished }, 'fleet')
    // From here on the frame that installClock returns is the one to use.
    const app = await installClock(handle)
    await expect.poll(() => page(app).locator('.home-goods__card').count()).toBe(3)
    await pauseClock(handle.context, app)
    // the first wrap comes after some 5.5 s
    const across = await ribbonMoves(handle, app, 65)
    expect(across.turned).toBe(true)
    // Leftward steps are negative. Adding 5 and allowing 1 accepts -6, -5 and -4, which leaves
    // room for rounding; a pause or a jump at the wrap would stay in the list.
    expect(across.moves.filter((px) => Math.abs(px + 5) > 1)).toEqual([])
    await tab(app, '我的信息').tap()
    await expect.poll(() => topRoute(app)).toBe('pages/me/me')
    // At 5 px each 100 ms, 20 s amount to 1000 px. The short run after the return lets that
    // catch-up happen before measuring starts, or it would appear as one big step in the first
    // chunk.
    await handle.context.clock.runFor(20_000)
    await tab(app, '首页').tap()
    await expect.poll(() => topRoute(app)).toBe(HOME)
    // it ran on meanwhile: the first tick puts it where it got to
    await handle.context.clock.runFor(10)
    const back = await ribbonMoves(handle, app, 15)
    expect(back.moves.filter((px) => Math.abs(px + 5) > 1)).toEqual([])
  })
})

describe('home tab across a login change', () => {
  it('shows and saves no pop-up of the last login: the open one goes at a switch, a late answer shows nothing', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openHome({ onTestFinished }, 'personal')
    await expect.poll(() => popup(app).innerText()).toContain('第一条')
    // A show's pop-ups answered only after the switch.
    const asked = (await gateway.requests('appPopList')).length
    // The delay is used up by the next request, which the tab round trip below triggers. Waiting
    // for one request more than before makes sure it leaves under the old login, so its answer
    // falls due after the switch.
    await gateway.fault('appPopList', { kind: 'delay', ms: 2000, times: 1 })
    await tab(app, '我的信息').tap()
    await expect.poll(() => topRoute(app)).toBe('pages/me/me')
    await tab(app, '首页').tap()
    await expect.poll(() => topRoute(app)).toBe(HOME)
    await gateway.waitFor('appPopList', asked + 1)
    const fleet = await logInAs({ host, gateway }, 'fleet', { logout: false, recordDelay: 1000 })
    await expect.poll(() => popup(app).count()).toBe(0)
    const [forFleet] = await gateway.waitFor('appPopList')
    // logInAs returns the new token, and the header ties this request to the new login.
    expect(forFleet.headers['c-token']).toBe(fleet)
    // Past the last login's late answer and the new record.
    await app.waitForTimeout(2500)
    // 2.5 s outlast both the 2 s answer and the 1 s record, so a pop-up of either origin would
    // have appeared by now.
    expect(await popup(app).count()).toBe(0)
    expect(await page(app).locator('.home-body__mask').count()).toBe(0)
    // The open pop-up was taken away, not closed by the carrier, so nothing may be reported as
    // read.
    expect(await gateway.requests('savePopCarrierUp')).toEqual([])
  })

  it("checks the enterprise carrier's contract at his login, once his slow record has come", async ({
    expect,
    onTestFinished,
  }) => {
    const { gateway, host } = await openHome({ onTestFinished }, 'personal')
    await gateway.waitFor('appPopList')
    expect(await gateway.requests('companyCheckContract')).toEqual([])
    const enterprise = await logInAs({ host, gateway }, 'enterprise')
    // The request can go out only after the slow record, so the wait gets a longer limit.
    const [check] = await gateway.waitFor('companyCheckContract', 1, 10_000)
    const [record] = await gateway.requests('queryMyVehicleTeamVO')
    expect(check.headers['c-token']).toBe(enterprise)
    // Compares when the two requests were made. Sent side by side they would be almost 0 ms apart;
    // a gap of at least 1400 ms means the check waited for the record's answer.
    expect(check.time - record.time).toBeGreaterThanOrEqual(1400)
  })
})

describe('the weak-password check of the home tab', () => {
  // A silent check: the carrier may have opened another page before it answers.
  it('answered over another page shows nothing there; the next show of home asks again, and its button reaches the host', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, context, host, gateway } = await openHome({ onTestFinished }, 'fleet')
    // The launch's own check must be out before the route below takes over, so that asked counts
    // later ones.
    await gateway.waitFor('getPassword')
    let asked = 0
    // Answers in place of the gateway, counts the requests and holds each answer for 2 s. That is
    // long enough to open another page in between.
    await context.route('**/__gw/account/carrier/init/password/get*', async (route) => {
      asked++
      await new Promise((resolve) => setTimeout(resolve, 2000))
      await route.fulfill({ status: 200, json: { success: true, errorCode: 0, data: true } })
    })
    const more = 'pages/home/moreServe'
    const roundTrip = async () => {
      await entry(app, '更多服务').tap()
      await expect.poll(() => topRoute(app)).toBe(more)
      await app.evaluate(() => history.back())
      await expect.poll(() => topRoute(app)).toBe(HOME)
    }
    // Shown again after the launch's own check, home asks on its own.
    await expect.poll(async () => (await roundTrip(), asked)).toBeGreaterThan(0)
    // The last trip has just asked, and leaving home straight away means that its answer comes
    // while the other page is in front.
    const before = asked
    await entry(app, '更多服务').tap()
    await expect.poll(() => topRoute(app)).toBe(more)
    // the check that show asked answers over the services
    await app.waitForTimeout(2600)
    expect(await dialog(app).count()).toBe(0)

    await app.evaluate(() => history.back())
    await expect.poll(() => topRoute(app)).toBe(HOME)
    // Exactly one more: the answer that came over the other page did not count as done, and a
    // single show does not ask twice.
    await expect.poll(() => asked).toBe(before + 1)
    // The answer alone takes 2 s, hence the limit of 5 s.
    await expect
      .poll(() => dialog(app).innerText(), { timeout: 5000 })
      .toContain('当前密码安全性较低，请重新设置登录密码')
    await dialog(app).getByText('立即设置密码').tap()
    const [sent] = await host.waitForRequest('changeLoginPassword')
    // The expected number is read from the store, so the test does not depend on what the fixture
    // holds.
    const phone = await app.evaluate(
      () => (window as unknown as LumetWindow).__lumet.store.useAppStore().userRecord.userPhone,
    )
    expect(sent.payload).toMatchObject({ type: 'changeLoginPassword', phoneNumber: phone })
    await app.waitForTimeout(300)
    expect(await dialog(app).count()).toBe(0)
  })
})
