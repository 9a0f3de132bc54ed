/*
 * Drives the freight hand-over list in a running app and checks both what the page shows and what
 * it asked for. Each test opens the page through openAs with a carrier kind, then reads rows and
 * tabs from the DOM while the gateway and host logs tell which requests went out. Those logs grow
 * during a test, so the expected counts build on the steps before them. Conditions that settle
 * later are polled; plain expects follow a poll that has already proved the page is ready. The
 * last block replaces an expired token and checks the order of the requests that follow.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, pullDown, topPage, visiblePage, type LumetWindow } from './harness/pages'
import { failedPullDown, openAs } from './steps/account'

const PAGE = 'pages/account/accountReturnList'

const items = (app: Frame) => visiblePage(app).locator('.account-return-item')
/**
 * Matches the header block as a whole, so a count of 1 means the header is shown, not that it has
 * one tab, and 0 means the list has no tabs.
 */
const tabs = (app: Frame) => visiblePage(app).locator('.switch-type-head')
const hint = (app: Frame) => visiblePage(app).locator('.vesk-hint-view')
const button = (app: Frame, index = 0) => items(app).nth(index).locator('.account-return-item__button')
/**
 * Keeps the bodies in the order of the log. Comparing the result with a whole array therefore
 * checks the number of requests as well as their content.
 */
const asked = async (gateway: { requests(op: string): Promise<{ body: unknown }[]> }, op: string) =>
  (await gateway.requests(op)).map((r) => r.body)

describe('freight hand-over list', () => {
  it('a captain with both lists: header, tab 1 stays through the host callback and pull-down', async () => {
    const { app, gateway, host } = await openAs('fleet', PAGE)
    await expect.poll(() => items(app).count()).toBe(20)
    await expect.poll(() => tabs(app).count()).toBe(1)
    expect(await tabs(app).innerText()).toMatch(/需打款运单\s*需收款运单/)
    await expect
      .poll(() => hint(app).innerText())
      .toBe('运单完成后请及时将运费打款给车队长，超过72小时后系统将自动执行')
    // Both lists are asked once at opening, before the second tab is tapped, so a reload further
    // down shows up as a rise from 1.
    expect(await asked(gateway, 'turnInAccount')).toEqual([{ pageNum: 1, pageSize: 20 }])
    expect(await asked(gateway, 'takeOverAccount')).toEqual([{ pageNum: 1, pageSize: 20 }])
    expect(await items(app).first().locator('.account-return-item__party').innerText()).toBe('李卫东')
    expect(await button(app).innerText()).toBe('立即打款')

    // The second list has 3 rows against 20 in the first, which lets the row count tell which list
    // is on screen.
    await tabs(app).getByText('需收款运单').tap()
    await expect.poll(() => items(app).count()).toBe(3)
    expect(await button(app).innerText()).toBe('查看运单')
    expect(await items(app).first().innerText()).toMatch(/冀B00001[\s\S]*动力煤[\s\S]*司机姓名：\s*王师傅1/)
    expect(await hint(app).innerText()).toBe('运单完成后请及时通知司机进行打款，超过72小时后系统将自动执行')

    // Calls the handler the page registered for the host, and the string is that handler's own
    // return value. The takeOverAccount log stood at 1 after opening; the tab tap and this
    // callback bring it to 3, and the pull-down makes it 4.
    expect(await host.callHandler('updateBelongAccount', {})).toBe('刷新归账列表')
    await expect.poll(async () => (await gateway.requests('takeOverAccount')).length).toBe(3)
    await pullDown(app)
    await expect.poll(async () => (await gateway.requests('takeOverAccount')).length).toBe(4)
    // Still 3 rows after the repeated loads: a reload replaces the rows instead of appending to
    // them.
    expect(await items(app).count()).toBe(3)
    expect(await tabs(app).locator('.is-selected').innerText()).toBe('需收款运单')
    // No reload may move the other list on to a later page, so each turn-in request logged so far
    // must still ask for page 1.
    expect(
      (await asked(gateway, 'turnInAccount')).every((b) => (b as { pageNum: number }).pageNum === 1),
    ).toBe(true)

    // On the second tab the row button reads "查看运单", so the tap opens the waybill rather than a
    // payment. The number is built from the current year, as the test data follows the calendar.
    await button(app).tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: 'pages/waybill/waybillInfo',
        query: { waybillNo: `YD${new Date().getFullYear()}100101` },
      })
  })

  it('a captain pages the turn-in list to all 25 rows', async () => {
    const { app, gateway } = await openAs('fleet', PAGE)
    await expect.poll(() => items(app).count()).toBe(20)
    await expect
      .poll(() => visiblePage(app).locator('.account-return-list__foot').innerText())
      .toBe('上拉加载更多')
    // Bringing the foot into view is what asks for the next page. With 20 rows a page, 25 rows
    // come as 20 and 5, and the short second page turns the foot text to "没有更多了".
    await visiblePage(app).locator('.account-return-list__foot').scrollIntoViewIfNeeded()
    await expect.poll(() => items(app).count()).toBe(25)
    expect((await asked(gateway, 'turnInAccount')).at(-1)).toEqual({ pageNum: 2, pageSize: 20 })
    await expect
      .poll(() => visiblePage(app).locator('.account-return-list__foot').innerText())
      .toBe('没有更多了')
  })

  it('a row two seconds from its hand-over reloads once on the page clock; the zero row it comes back as does not loop', async () => {
    // With the clock option the page's timers move when the test calls runFor, so the countdown
    // can be stepped by exact seconds without real waiting.
    const { app, gateway, context } = await openAs('personal', PAGE, {}, { clock: true })
    await expect.poll(() => items(app).count()).toBe(2)
    expect(await tabs(app).count()).toBe(0)
    const countdown = items(app).first().locator('.account-return-item__countdown')
    expect(await countdown.innerText()).toBe('0天00时00分02秒')
    expect(await items(app).first().locator('.account-return-item__amount').innerText()).toBe('￥0.00')
    // Without tabs there is no second list, and it must not be loaded in the background either.
    expect(await asked(gateway, 'takeOverAccount')).toEqual([])
    // One second takes the row from 02 to 01 and must not reload yet, hence the single request.
    // The next second reaches zero and brings the second request.
    await context.clock.runFor(1000)
    await expect.poll(() => countdown.innerText()).toBe('0天00时00分01秒')
    expect(await gateway.requests('turnInAccount')).toHaveLength(1)
    await context.clock.runFor(1000)
    await expect.poll(async () => (await gateway.requests('turnInAccount')).length).toBe(2)
    await expect.poll(() => countdown.innerText()).toBe('0天00时00分00秒')
    // The reloaded row again reads zero. If a zero row triggered a reload by itself, ten more
    // seconds of ticks would add requests, but the count has to stay at 2.
    await context.clock.runFor(10_000)
    expect(await gateway.requests('turnInAccount')).toHaveLength(2)
    // The clock has been moved by 12 seconds in all, which can carry the second row over a minute
    // boundary, so both 03 and 04 minutes are accepted.
    expect(await items(app).nth(1).locator('.account-return-item__countdown').innerText()).toMatch(
      /^2天03时0[34]分/,
    )
  })

  it('paying without a payment password asks to set one; with one the host gets the row id', async () => {
    const { app, host } = await openAs('personal', PAGE, { payPasswordFlag: false })
    await expect.poll(() => items(app).count()).toBe(2)
    // Index 1 is the second row, the one whose id 7002 is expected in the host payload further
    // down.
    await button(app, 1).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('您未设置支付密码')
    await dialog(app).getByText('去设置').tap()
    await expect.poll(async () => (await host.requests('setPayPassword')).length).toBe(1)
    // The missing password has to stop the payment before it reaches the host; only the request to
    // set a password may go out.
    expect(await host.requests('belongAccount')).toEqual([])
    expect(await topPage(app)).toMatchObject({ route: PAGE })

    await app.evaluate(() => {
      const lumet = (window as unknown as LumetWindow).__lumet
      // Changes the record in the live store, without a reload, as if the password had been set
      // meanwhile. The spread keeps the other fields, since setUserInfo is handed a whole record.
      // The next tap passes only if the page reads the flag at that moment and not once at
      // opening.
      const store = lumet.store.useAppStore()
      store.setUserInfo({ ...store.userInfo, payPasswordFlag: true })
    })
    await button(app, 1).tap()
    await expect.poll(async () => (await host.requests('belongAccount')).length).toBe(1)
    expect((await host.requests('belongAccount'))[0].payload).toMatchObject({
      type: 'belongAccount',
      value: 7002,
    })
    expect(await topPage(app)).toMatchObject({ route: PAGE })
  })

  it('a payment password flagged 1 by the server lets the row be paid, without the set-password dialog', async () => {
    // The flag is the number 1 here and the boolean true in the test above; both must count as
    // set, so a strict comparison with true would break this case.
    const { app, host } = await openAs('personal', PAGE, { payPasswordFlag: 1 })
    await expect.poll(() => items(app).count()).toBe(2)
    await button(app, 1).tap()
    await expect.poll(async () => (await host.requests('belongAccount')).length).toBe(1)
    expect((await host.requests('belongAccount'))[0].payload).toMatchObject({
      type: 'belongAccount',
      value: 7002,
    })
    // Checked after the host request has arrived, when a dialog raised by the same tap would
    // already have been shown.
    expect(await dialog(app).count()).toBe(0)
    expect(await host.requests('setPayPassword')).toEqual([])
  })

  it('"打款记录" opens the hand-over payments without filter bar', async () => {
    const { app, gateway } = await openAs('personal', PAGE)
    await visiblePage(app).getByText('打款记录').tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({ route: 'pages/account/accountTransactionDetail', query: { transType: '8' } })
    await gateway.waitFor('accountMoneyDetails')
    // The transType from the URL goes into the body as payType and stays the string '8'.
    expect((await gateway.requests('accountMoneyDetails'))[0].body).toMatchObject({ payType: '8' })
    expect(await visiblePage(app).locator('.transaction-list__filters').count()).toBe(0)
  })

  it('an uncertified carrier sees both tabs and the empty view; nothing is asked', async () => {
    const { app, gateway } = await openAs('uncertified', PAGE)
    await expect.poll(() => tabs(app).count()).toBe(1)
    await expect.poll(() => hint(app).innerText()).toContain('运费打款给车队长')
    expect(await visiblePage(app).locator('.vesk-null-view').count()).toBe(1)
    // Both lists stay unasked, so the empty view comes from the carrier's state and not from an
    // empty answer.
    expect(await gateway.requests('turnInAccount')).toEqual([])
    expect(await gateway.requests('takeOverAccount')).toEqual([])
  })

  it('a pull-down that asks nothing ends at once, and the next pull starts again', async () => {
    const { app, gateway } = await openAs('uncertified', PAGE)
    await expect.poll(() => tabs(app).count()).toBe(1)
    const running = visiblePage(app).locator('.lumet-refresh--running')
    await pullDown(app)
    // No request goes out, so no answer can end the refresh; the page has to end it by itself or
    // the spinner would stay.
    await expect.poll(() => running.count()).toBe(0)
    expect(await gateway.requests('turnInAccount')).toEqual([])

    // Certified as a driver meanwhile: the next pull is taken and asks the turn-in list.
    await app.evaluate(() => {
      const store = (window as unknown as LumetWindow).__lumet.store.useAppStore()
      store.setUserInfo({ ...store.userInfo, carrierType: 1 })
    })
    // A first pull that had left the refresh running would swallow this one, so the single request
    // also proves that the earlier pull was finished.
    await pullDown(app)
    await expect.poll(async () => (await gateway.requests('turnInAccount')).length).toBe(1)
    await expect.poll(() => running.count()).toBe(0)
  })

  it('a failed list shows the message and keeps the rows and the header', async () => {
    const handle = await openAs('fleet', PAGE)
    const { app } = handle
    await expect.poll(() => items(app).count()).toBe(20)
    await failedPullDown(handle, 'turnInAccount')
    // The 20 rows must survive the error, which means the list may not be emptied before the new
    // answer is in.
    expect(await items(app).count()).toBe(20)
    expect(await tabs(app).count()).toBe(1)
  })

  // A payment screen closed without paying sends the page nothing; the host's screen covers the
  // page while it runs, so a later tap is a new payment.
  it('with the host silent on belongAccount, a double tap hands the row over once and a tap a moment later again', async () => {
    const { app, host } = await openAs('personal', PAGE, { payPasswordFlag: true })
    await expect.poll(() => items(app).count()).toBe(2)
    // One scripted null for each of the two belongAccount requests expected below, so the host
    // stays silent on both.
    await host.scriptNext('belongAccount', null)
    await host.scriptNext('belongAccount', null)
    await button(app, 1).tap()
    await button(app, 1).tap()
    await expect.poll(async () => (await host.requests('belongAccount')).length).toBe(1)
    // Gives a late second request time to appear before the count is checked again, and lets
    // enough time pass for the next tap to count as a new one.
    await app.waitForTimeout(1500)
    expect(await host.requests('belongAccount')).toHaveLength(1)
    // No host callback has come, so whatever held back the second tap must let go without waiting
    // for one.
    expect(await host.replies('updateBelongAccount')).toEqual([])
    await button(app, 1).tap()
    await expect.poll(async () => (await host.requests('belongAccount')).length).toBe(2)
    expect((await host.requests('belongAccount')).map((r) => r.payload)).toEqual([
      expect.objectContaining({ value: 7002 }),
      expect.objectContaining({ value: 7002 }),
    ])
  })
})

describe('freight hand-over list across a login change', () => {
  it('an expired login: "请重新登录", "登录", a new token with a slow record, and the turn-in rows are back', async () => {
    const { app, host, gateway } = await openAs('personal', PAGE)
    await expect.poll(() => items(app).count()).toBe(2)
    // Limited to one answer, so the pull-down fails with the expired login while the request after
    // the new login gets through.
    await gateway.fault('turnInAccount', {
      kind: 'errorCode',
      errorCode: 50002,
      message: '登录已失效',
      times: 1,
    })
    await pullDown(app)
    await expect.poll(() => dialog(app).innerText()).toContain('请重新登录')
    // The token is minted and scripted as the host's Login answer before the dialog is confirmed,
    // because the confirm tap starts the login at once.
    const again = await gateway.mintToken('personal')
    await host.scriptNext('Login', again)
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: 1500, times: 1 })
    // Empties the request log so that only traffic after the login is judged. The delay set just
    // before still takes effect, as the time check at the end depends on it.
    await gateway.clear()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => items(app).count(), { timeout: 10_000 }).toBe(2)
    const asked = await gateway.requests('turnInAccount')
    // Exactly one turn-in request, carrying the new token: neither a retry with the old token nor
    // a double load is accepted.
    expect(asked.map((entry) => entry.headers['c-token'])).toEqual([again])
    // Asked once the record had come, not with the record still on its way.
    const [record] = await gateway.requests('queryMyVehicleTeamVO')
    // The record is held for 1500 ms; 1400 leaves 100 ms of slack for timer and logging
    // differences. A list asked while the record was pending would give a much smaller gap.
    expect(asked[0].time - record.time).toBeGreaterThanOrEqual(1400)
  })
})
