/*
 * Runs the me tab in a browser frame against a scripted gateway and a scripted host app. A test
 * opens the tab for one carrier, or logged out, acts on it, then compares what is drawn, the page
 * stack, and the requests that reached the gateway or the host. Answers are changed by setting
 * gateway faults, which must be in place before the reload that is meant to receive them. Data
 * arrives after the first drawing, so values that depend on a load are polled for before
 * neighbouring ones are read once. Tests overlap in time and share nothing but constants and
 * stateless helpers.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type TestScope } from './harness'
import { dialog, loading, pullDown, stackRoutes as routes, topPage, type LumetWindow } from './harness/pages'

/**
 * Without a leading slash, the form used by the page's data-route attribute and by the reported
 * stack.
 */
const ME = 'pages/me/me'
/**
 * Ends at the equals sign: the test appends the URL-encoded token of the carrier it opened.
 */
const CERTIFY = '/pages/certification/certification?userToken='
/**
 * Loads of the tab that must go out with an empty query. The waybill statistics are kept apart
 * because openMe also waits for them by name.
 */
const LOADS = [
  'queryMyVehicleTeamVO',
  'getBalance',
  'carrierBankHome',
  'belongAccount',
  'selectAppMessageCount',
]

/**
 * Scoped by route because pages below the top one stay in the document, so a bare class could
 * match elements of another page.
 */
const page = (app: Frame) => app.locator(`.lumet-page[data-route="${ME}"]`)
const head = (app: Frame) => page(app).locator('.me-head')
/**
 * The number is also the waybill status the counter opens: counter 3 leads to the list with
 * currentStatus "3".
 */
const counter = (app: Frame, n: number) => page(app).locator(`.me-page__counter--${n}`)
const entry = (app: Frame, n: number) => page(app).locator(`.me-page__entry--${n}`)
const fleet = (app: Frame) => page(app).locator('.me-page__fleet')
/**
 * Goes back through the app's own platform layer. The callback runs inside the frame, so it can
 * use nothing from this module, only globals found there.
 */
const back = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.navigateBack())

/** Makes later answers of an operation carry this `data`. */
const answerWith = (gateway: AppHandle['gateway'], operation: string, data: unknown, times?: number) =>
  gateway.fault(operation, {
    kind: 'httpStatus',
    status: 200,
    body: JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data }),
    times,
  })

/** The me tab as the first page, once its loads have answered. */
async function openMe(test: TestScope, carrier: CarrierName | null, query = ''): Promise<AppHandle> {
  // The query is glued to the route as it stands, so it has to bring its own question mark. A null
  // carrier opens the app logged out.
  const handle = await openApp({ path: `${ME}${query}`, carrier }, test)
  await page(handle.app).locator('.me-page__menu').waitFor()
  // Skipped when logged out, as the tab then cannot be counted on to send its carrier loads and
  // the wait could run into its timeout.
  if (carrier) await handle.gateway.waitFor('waybillStatistics')
  return handle
}

/** Gives the carrier record `fields` from now on (in place of earlier answers) and reloads the tab. */
async function withRecord(handle: AppHandle, fields: Record<string, unknown>) {
  const { app, gateway } = handle
  // Starts from the record the store holds now, so fields set by an earlier call carry over as
  // long as that record has been taken in.
  const record = await app.evaluate(
    () => (window as unknown as LumetWindow).__lumet.store.useAppStore().userInfo,
  )
  // Has to come before the new answer is set, since it clears the answers set so far.
  await gateway.reset()
  // The given fields are spread last, so they win over those of the stored record.
  await answerWith(gateway, 'queryMyVehicleTeamVO', { ...record, ...fields })
  await pullDown(app)
  await gateway.waitFor('queryMyVehicleTeamVO')
}

// Because the tests overlap, each takes expect and onTestFinished from its own context, which ties
// assertions and clean-up to the right test.
describe.concurrent('me tab', () => {
  // it.for hands over the row as one array and the test context as second argument; it.each would
  // spread the row and leave no place for the context. The row's values also fill the title in
  // order.
  it.for([
    ['personal', '个人承运商', '加入车队', []],
    ['fleet', '车队承运商', '查看车队', ['0司机数量', '0货车数量', '3待打款运单']],
    ['enterprise', '企业承运商', '查看车队', ['0司机数量', '0货车数量']],
    ['uncertified', '未认证', '加入车队', []],
  ] as const)(
    '%s carrier: tag %s, fleet link %s, tiles %j',
    async ([carrier, tag, link, tiles], { expect, onTestFinished }) => {
      const { app, gateway } = await openMe({ onTestFinished }, carrier)
      // The tag depends on the carrier record, so it is polled for; the link and the tiles after
      // it are read once on the strength of that.
      await expect.poll(() => head(app).locator('.me-head__tag').innerText()).toBe(tag)
      expect(await fleet(app).locator('.vesk-card__more .vesk-font').innerText()).toBe(link)
      // Number and label are separate pieces of text; with all white space removed they join into
      // one string such as "0司机数量".
      const shown = (await fleet(app).locator('.me-motorcade-item').allInnerTexts()).map((t) =>
        t.replace(/\s+/g, ''),
      )
      // Compares the whole list, so a missing, extra or misplaced tile fails. For an empty list
      // the next line also asks for the hint that no fleet has been joined.
      expect(shown).toEqual(tiles)
      if (!tiles.length) expect(await fleet(app).innerText()).toContain('您还未加入任何车队')
      // Each load carries no fields of its own.
      for (const op of [...LOADS, 'waybillStatistics']) {
        // The first request received for the operation is enough here; its name goes along as the
        // message, so a failure says which load it was.
        const [sent] = await gateway.waitFor(op)
        expect(sent.query, op).toEqual({})
      }
      // Only an enterprise's contract is checked (see below).
      if (carrier !== 'enterprise') expect(await gateway.requests('companyCheckContract')).toEqual([])
      expect(await head(app).innerText()).toContain('我的余额(元)')
      // Polled separately, as the balance has a load of its own. The thousands separator belongs
      // to the display; the withdraw test sees the plain number.
      await expect.poll(() => head(app).locator('.me-head__balance').innerText()).toBe('12,580.36')
      // The hand-over column: a captain always sees what he is to receive.
      expect(await head(app).locator('.me-head__turn').allInnerTexts()).toEqual(
        carrier === 'fleet' ? [expect.stringMatching(/需收款金额\s*1,280.50/)] : [],
      )
    },
  )

  it('badges: none at 0, round below 10, wide from 10, none on "已完成"', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openMe({ onTestFinished }, 'fleet')
    // The parameter type is borrowed from counter, which spares an import of the locator type and
    // fits entries as well.
    const badge = (item: ReturnType<typeof counter>) => item.locator('.count-badge')
    // One digit gives the round class and two digits the wide one: 3 is round, 12 is wide. After
    // this poll the other counters are read once, which relies on them being drawn together.
    await expect.poll(() => badge(counter(app, 1)).getAttribute('class')).toContain('count-badge--round')
    expect(await badge(counter(app, 1)).innerText()).toBe('3')
    expect(await badge(counter(app, 2)).getAttribute('class')).toContain('count-badge--wide')
    expect(await badge(counter(app, 2)).innerText()).toBe('12')
    // Counts elements instead of reading text, because reading the text of a missing badge would
    // wait until the timeout.
    expect(await badge(counter(app, 3)).count()).toBe(0)
    expect(await badge(counter(app, 4)).innerText()).toBe('10')
    expect(await badge(counter(app, 5)).count()).toBe(0)
    // 12 unread system messages and 5 account messages.
    await expect.poll(() => badge(entry(app, 2)).innerText()).toBe('17')
    expect(await badge(entry(app, 2)).getAttribute('class')).toContain('count-badge--wide')
  })

  it('logged out: the login head and "0.00"; counters, menu, links and the join link ask for login; "消息公告" records its event first', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openMe({ onTestFinished }, null)
    expect(await head(app).locator('.me-head__login').innerText()).toBe('登录或注册账号')
    expect(await head(app).locator('.me-head__balance').innerText()).toMatch(/￥\s*0.00/)
    expect(await fleet(app).locator('.vesk-card__more .vesk-font').innerText()).toBe('加入车队')
    // Drops what the app told the host during launch, so the list compared at the end comes from
    // the taps alone.
    await host.clearLog()
    // The order is part of the expectation: the message entry stands fourth, which is why its
    // event is looked for after three logins.
    const taps = [
      counter(app, 1),
      page(app).locator('.me-page__waybills .vesk-card__more'),
      entry(app, 1),
      entry(app, 2),
      entry(app, 6),
      head(app).locator('.me-head__link--detail'),
      head(app).locator('.me-head__link--withdraw'),
      fleet(app).locator('.vesk-card__more'),
      head(app).locator('.me-head__login'),
    ]
    for (const tap of taps) {
      // One scripted reply serves one login request, so it is set again before each tap. The null
      // result leaves the user logged out, and the next tap asks again.
      await host.scriptNext('Login', null)
      await tap.tap()
    }
    // Nine taps must give nine logins; waiting for the ninth makes sure the log is complete before
    // its order is compared.
    await host.waitForRequest('Login', taps.length)
    const sent = (await host.requests()).map((r) => r.type).filter((t) => t !== 'log')
    // With nine taps this is three logins, the event, then the remaining six logins, ten messages
    // in all. The event comes before the login of the same tap.
    expect(sent).toEqual([...Array(3).fill('Login'), 'pushUmMsg', ...Array(taps.length - 3).fill('Login')])
    // The event's fields travel as a JSON string inside the payload, so they need a second parse.
    const [event] = await host.requests('pushUmMsg')
    const payload = event.payload as { title: string; pushUmMsg: string }
    expect(payload.title).toBe('newsAnnouncement')
    const pairs = JSON.parse(payload.pushUmMsg) as { keyName: string; value?: string }[]
    // Logged out there is no name, mobile or carrier number, and the pairs arrive with their key
    // alone. The fourth pair holds a time, checked by its shape because it differs between runs.
    expect(pairs.slice(0, 3)).toEqual([{ keyName: 'name' }, { keyName: 'mobile' }, { keyName: 'carrierNo' }])
    expect(pairs[3].value).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await routes(app)).toEqual([ME])
    // Not one tap may have led to a request for the carrier record.
    expect(await gateway.requests('queryMyVehicleTeamVO')).toEqual([])
  })

  it('an uncertified carrier: counters, vehicles and fleet links open certification; the other entries their pages', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, token } = await openMe({ onTestFinished }, 'uncertified')
    // Entry 1 is left out here because it leads this carrier to certification, which the second
    // half of the test covers.
    for (const [n, route] of [
      [2, 'pages/news/messageAnnouncement'],
      [3, 'pages/me/userPortrait'],
      [4, 'pages/certification/certificationInfo'],
      [5, 'pages/me/meSetting'],
      [6, 'pages/feedback/feedback'],
    ] as const) {
      await entry(app, n).tap()
      // Waits for the page to be on top before going back, and then for the tab to stand alone, so
      // that the next tap cannot land on a page still covering it.
      await expect.poll(() => topPage(app)).toEqual({ route, query: {} })
      await back(app)
      await expect.poll(() => routes(app)).toEqual([ME])
    }
    await host.clearLog()
    // Each of these opens the certification in a web view over this one: the later taps reach
    // the first view below it.
    for (const tap of [
      counter(app, 2),
      entry(app, 1),
      fleet(app).locator('.vesk-card__more'),
      head(app).locator('.me-head__link--collection'),
    ])
      await tap.dispatchEvent('click')
    // Four clicks, four web views. The token is non-null because a carrier was opened, and it is
    // encoded as it sits in a query string.
    const sent = await host.waitForRequest('pushWeb', 4)
    for (const r of sent)
      expect(r.payload).toMatchObject({ webPath: `${CERTIFY}${encodeURIComponent(token!)}` })
    // The web view belongs to the host, so the app's own page stack does not grow.
    expect(await routes(app)).toEqual([ME])
  })

  it('a certified carrier: counters open the waybill list by status; the links and tiles their pages', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openMe({ onTestFinished }, 'fleet')
    // Locators look up their element when used, so the list can be built once and survives the
    // page changes in between. Query values are strings, and the tiles are picked by the order the
    // first test fixes: drivers, vehicles, waybills to be paid.
    const cases: [ReturnType<typeof counter>, string, Record<string, string>][] = [
      [
        page(app).locator('.me-page__waybills .vesk-card__more'),
        'pages/waybill/waybillList',
        { currentStatus: '0' },
      ],
      [counter(app, 3), 'pages/waybill/waybillList', { currentStatus: '3' }],
      [counter(app, 5), 'pages/waybill/waybillList', { currentStatus: '5' }],
      [
        head(app).locator('.me-head__link--detail'),
        'pages/account/accountTransactionDetail',
        { isShowSelectHead: 'true' },
      ],
      [head(app).locator('.me-head__link--collection'), 'pages/account/bankCarList', {}],
      [head(app).locator('.me-head__turn'), 'pages/account/accountReturnList', {}],
      [head(app).locator('.me-head__who'), 'pages/certification/certificationInfo', {}],
      [fleet(app).locator('.vesk-card__more'), 'pages/fleet/fleet', {}],
      [fleet(app).locator('.me-motorcade-item').nth(0), 'pages/fleet/driverList', {}],
      [fleet(app).locator('.me-motorcade-item').nth(1), 'pages/carManage/carList', {}],
      [fleet(app).locator('.me-motorcade-item').nth(2), 'pages/account/accountReturnList', {}],
    ]
    for (const [tap, route, query] of cases) {
      await tap.tap()
      // Route and query are compared whole, so an unexpected extra parameter fails too.
      await expect.poll(() => topPage(app)).toEqual({ route, query })
      await back(app)
      await expect.poll(() => routes(app)).toEqual([ME])
    }
  })

  it('withdraw: no account, then no payment password, then the native screen with the plain balance', async ({
    expect,
    onTestFinished,
  }) => {
    // The whole handle is kept because withRecord needs both the frame and the gateway.
    const handle = await openMe({ onTestFinished }, 'personal')
    const { app, host } = handle
    const withdraw = head(app).locator('.me-head__link--withdraw')
    // Status 1 counts as having no account, so the tap must stop at the first dialog and never
    // reach the password check.
    await withRecord(handle, { openAccountStatus: 1 })
    await withdraw.tap()
    await expect.poll(() => dialog(app).innerText()).toContain('您未开通账户')
    await dialog(app).getByText('去开通').tap()
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/account/bankCarList', query: {} })
    await back(app)

    // Status 5 passes the account check and leaves the missing password as the next obstacle.
    await withRecord(handle, { openAccountStatus: 5, payPasswordFlag: false, activateTransfer: 1 })
    // The new link text comes from activateTransfer, so this poll also shows that the changed
    // record has been drawn before the tap.
    await expect.poll(() => withdraw.innerText()).toBe('提现或转账')
    await withdraw.tap()
    await expect.poll(() => dialog(app).innerText()).toContain('您未设置支付密码')
    await dialog(app).getByText('去设置').tap()
    await host.waitForRequest('setPayPassword')

    // Only the flag changes; status 5 and activateTransfer 1 are still in the stored record and
    // are sent along again.
    await withRecord(handle, { payPasswordFlag: true })
    await withdraw.tap()
    const [view] = await host.waitForRequest('pushView')
    // The number 1 reaches the host as the string "1", and the balance drawn as 12,580.36 goes
    // over without its separator.
    expect(view.payload).toMatchObject({
      viewName: 'WithdrawViewController',
      activateTransfer: '1',
      balance: '12580.36',
    })
  })

  it('an enterprise whose contract is unsigned gets the message and goes to the home tab', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openMe({ onTestFinished }, 'enterprise')
    // The first show of a fresh launch may come before the record is there: the check counts on
    // the record held at the show.
    const before = (await gateway.requests('companyCheckContract')).length
    // Set after the tab has opened, so that the refusal meets the check made when the tab is shown
    // again.
    await gateway.fault('companyCheckContract', {
      kind: 'errorCode',
      errorCode: 50001,
      message: '请先签署运输框架协议',
    })
    await page(app).locator('.me-page__menu').waitFor()
    // Away and back: the tab shows again and checks again.
    await entry(app, 5).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/me/meSetting')
    // Covered once the page over it is drawn: a back before that finds it never hidden.
    await app.locator('.lumet-page[data-route="pages/me/meSetting"] .me-setting').waitFor()
    await back(app)
    // The count is a total since launch, not a number of new requests: with one check before, this
    // waits for the second; with none, for the first.
    await gateway.waitFor('companyCheckContract', before + 1)
    // The client's own dialog first, then the page's.
    await expect.poll(() => dialog(app).innerText()).toContain('请先签署运输框架协议')
    await dialog(app).getByText('确定').tap()
    // The second dialog has the same text as the first, so it can be told apart only by having
    // confirmed the first one just before.
    await expect.poll(() => dialog(app).innerText()).toContain('请先签署运输框架协议')
    await dialog(app).getByText('确定').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/home/home')
  })

  it('opens the account upgrade once; back from it the tab stays usable', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openMe({ onTestFinished }, 'personal')
    const { app } = handle
    // The reload alone must open the upgrade page; nothing is tapped.
    await withRecord(handle, { openAccount: false })
    // The full stack is compared, so an upgrade page opened twice would show up as a third entry.
    await expect.poll(() => routes(app)).toEqual([ME, 'pages/account/accountUpgrade'])
    await back(app)
    await expect.poll(() => routes(app)).toEqual([ME])
    // This reload gets openAccount false once more. The stack at the end holds just the tab and
    // the messages, which proves that the upgrade did not open again.
    await pullDown(app)
    await entry(app, 2).tap()
    await expect.poll(() => routes(app)).toEqual([ME, 'pages/news/messageAnnouncement'])
  })

  it('a lost token on the record logs out silently (200003)', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openMe({ onTestFinished }, 'personal')
    // Unlike the contract refusal above, this code must bring up no dialog, although it carries a
    // message too.
    await gateway.fault('queryMyVehicleTeamVO', {
      kind: 'errorCode',
      errorCode: 200003,
      message: '账号已停用',
    })
    await pullDown(app)
    await expect.poll(() => head(app).locator('.me-head__login').count()).toBe(1)
    expect(await dialog(app).count()).toBe(0)
    // The token is stored as JSON, so an emptied one parses to an empty string. A missing key
    // falls back to "x" and fails: the key has to remain, with its value emptied.
    expect(JSON.parse((await app.evaluate(() => localStorage.getItem('userToken'))) ?? '"x"')).toBe('')
  })

  it('a push reloads the unread count and is acknowledged', async ({ expect, onTestFinished }) => {
    const { app, host, gateway } = await openMe({ onTestFinished }, 'personal')
    // Waits for the first count before changing the answer; otherwise the launch itself could draw
    // the 9 and the push would prove nothing.
    await expect.poll(() => entry(app, 2).locator('.count-badge').innerText()).toBe('17')
    await answerWith(gateway, 'selectAppMessageCount', { allCount: 9 })
    // The value returned is the page's reply to the host and repeats the text of the push.
    expect(await host.callHandler('getJPushMessage', 'new message')).toBe('收到jpush消息：new message')
    await expect.poll(() => entry(app, 2).locator('.count-badge').innerText()).toBe('9')
    expect(await entry(app, 2).locator('.count-badge').getAttribute('class')).toContain('count-badge--round')
  })

  it('a push after a visit to the in-plant guide still reaches the tab', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openMe({ onTestFinished }, 'personal')
    await expect.poll(() => entry(app, 2).locator('.count-badge').innerText()).toBe('17')
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo(
        '/pages/waybill/fieldGuide?waybillNo=YD202405200101&plateNumber=B1&insertTime=2024-05-20',
      ),
    )
    // The guide page's own request shows that its code has run; going back sooner would not count
    // as a visit.
    await gateway.waitFor('getFieldGuideStatus')
    await back(app)
    await expect.poll(async () => (await topPage(app)).route).toBe(ME)
    await answerWith(gateway, 'selectAppMessageCount', { allCount: 9 })
    // The tab must still answer this call and reload its count after another page has been opened
    // and closed above it.
    expect(await host.callHandler('getJPushMessage', 'new message')).toBe('收到jpush消息：new message')
    await expect.poll(() => entry(app, 2).locator('.count-badge').innerText()).toBe('9')
  })

  it('the me guide ends with hideGuide and navigateBack', async ({ expect, onTestFinished }) => {
    const { app, host } = await openMe({ onTestFinished }, 'personal', '?showGuide=guideMe')
    const layer = page(app).locator('.vesk-guide__layer')
    // The guide has three steps, and one tap on the layer moves it on by one.
    for (let i = 0; i < 3; i++) await layer.tap()
    await host.waitForRequest('navigateBack')
    // Other host messages are left out, but the order of these two is kept: the guide is reported
    // as hidden before the host is asked to go back.
    const sent = (await host.requests()).filter((r) => ['hideGuide', 'navigateBack'].includes(r.type ?? ''))
    expect(sent.map((r) => [r.type, (r.payload as { value?: string }).value])).toEqual([
      ['hideGuide', 'guideMe'],
      ['navigateBack', undefined],
    ])
    expect(await layer.count()).toBe(0)
  })

  it('the personage guide goes on in the fleet search and comes back to its last step', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openMe({ onTestFinished }, 'personal', '?showGuide=guidePersonage')
    await page(app).locator('.vesk-guide__layer').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/fleet/fleetList')
    // The fleet search ends its part by going back and calling the tab's showGuide.
    await app.evaluate(async () => {
      // Index 0 is the bottom of the stack, which is the me tab even while the fleet search lies
      // above it. Its showGuide is called after the step back has finished.
      const { platform } = (window as unknown as LumetWindow).__lumet
      const me = platform.getCurrentPages()[0]
      await platform.navigateBack()
      ;(me.exposed.showGuide as () => void)()
    })
    await expect.poll(() => routes(app)).toEqual([ME])
    await page(app).locator('.vesk-guide__layer').tap()
    await host.waitForRequest('navigateBack')
    // This guide sends no hideGuide; its end shows in the store flag turning false. The host's
    // navigateBack has already been awaited, so a hideGuide sent ahead of it, as in the me guide,
    // would be in the log by now.
    expect(await host.requests('hideGuide')).toEqual([])
    expect(
      await app.evaluate(() => (window as unknown as LumetWindow).__lumet.store.useAppStore().guidePersonage),
    ).toBe(false)
  })

  it('the fleet guide hands over to the driver list', async ({ expect, onTestFinished }) => {
    const { app } = await openMe({ onTestFinished }, 'fleet', '?showGuide=guideFleet')
    // A single tap leaves the tab, and the driver list opens without any query.
    await page(app).locator('.vesk-guide__layer').tap()
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/fleet/driverList', query: {} })
  })

  it('keeps its numbers when the loads fail, hang or drop; a dropped bank summary says so', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openMe({ onTestFinished }, 'fleet')
    // Both numbers must be on screen before the faults are set, or there would be nothing for the
    // tab to keep.
    await expect.poll(() => head(app).locator('.me-head__balance').innerText()).toBe('12,580.36')
    await expect.poll(() => entry(app, 2).locator('.count-badge').innerText()).toBe('17')
    for (const op of ['getBalance', 'belongAccount', 'selectAppMessageCount', 'waybillStatistics'])
      await gateway.fault(op, { kind: 'errorCode', errorCode: 100001, message: '查询失败' })
    // A request that never ends must neither clear the record on screen nor leave a loading layer
    // behind, which is checked further down.
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'hang' })
    await gateway.fault('carrierBankHome', { kind: 'drop' })
    await pullDown(app)
    // The first request belongs to the launch and the second to the pull, so the dropped one has
    // gone out by now.
    await gateway.waitFor('carrierBankHome', 2)
    // Only the summary asked without isNoError has a message; the others stay silent.
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect(await head(app).locator('.me-head__balance').innerText()).toBe('12,580.36')
    expect(await head(app).locator('.me-head__turn').innerText()).toMatch(/1,280.50/)
    expect(await entry(app, 2).locator('.count-badge').innerText()).toBe('17')
    expect(await loading(app).count()).toBe(0)
    // A real tap needs an unobstructed entry, so this also shows that no layer still lies over the
    // tab.
    await entry(app, 2).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/news/messageAnnouncement')
  })
})
