/*
 * Checks the receiving account list for personal, enterprise and fleet carriers. The carrier
 * record decides which lists are asked, whether tabs, member header or status band appear, and
 * what the add row does, so most tests vary a few record fields and compare the page with the
 * gateway log. Tests that need the first load to fail open the app elsewhere, set the fault and
 * only then navigate to the list. The last block changes the carrier under an open list and checks
 * that nothing of the former one stays.
 */
import { describe, expect, it } from 'vitest'
import { openApp, toBottom } from './harness'
import { dialog, loading, pullDown, topPage, visiblePage } from './harness/pages'
import { LIST, cards, openAs, type AccountWindow } from './steps/account'
import { logInAs } from './steps/login'

const addRow = (app: Parameters<typeof visiblePage>[0]) => visiblePage(app).locator('.vesk-add-buttom')
/**
 * Counts the single tabs, so two names are expected with a fleet account and 0 when there is no
 * choice to make.
 */
const tabs = (app: Parameters<typeof visiblePage>[0]) => visiblePage(app).locator('.switch-type-head__item')

describe('receiving account list', () => {
  it('opens from the account management page and shows the member header and the own cards', async () => {
    const { app, gateway } = await openApp({
      path: 'pages/certification/certificationInfo',
      carrier: 'personal',
    })
    await visiblePage(app).locator('.certification-info__row--openAccount').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(LIST)
    await expect.poll(() => cards(app).count()).toBe(3)
    // The member header comes from a call of its own, separate from the cards, so it is waited for
    // separately.
    const member = visiblePage(app).locator('.bank-car-list__member')
    await member.waitFor()
    expect(await member.innerText()).toMatch(
      /张建国[\s\S]*会员编号：\s*M00000002[\s\S]*开户时间：\s*2023-06-01 09:30:00/,
    )
    expect(await visiblePage(app).locator('.bank-car-list__title').innerText()).toBe('我的银行卡')
    expect(await tabs(app).count()).toBe(0)

    const first = cards(app).nth(0)
    expect(await first.locator('.bank-car-item__bank').innerText()).toBe('中国工商银行（1234）')
    // An amount other than zero is shown without padding, 86520.5, whereas zero is written out as
    // 0.00 on the third card.
    expect(await first.locator('.bank-car-item__amount').innerText()).toBe('86520.5')
    expect(await first.locator('.bank-car-item__tag').innerText()).toBe('默认')
    // a bank the table lacks takes the fallback look, and 0 reads "0.00"
    const third = cards(app).nth(2)
    expect(
      await third.locator('.bank-car-item__band').evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(111, 68, 33)')
    expect(await third.locator('.bank-car-item__logo').getAttribute('src')).toContain('MR_LOGO')
    expect(await third.locator('.bank-car-item__amount').innerText()).toBe('0.00')
    expect(await third.locator('.bank-car-item__tag').count()).toBe(0)

    const [list] = await gateway.requests('getMyBankList')
    // The page values are strings here because they travel in the URL query, not in a JSON body.
    expect(list.query).toEqual({ pageNum: '1', pageSize: '20' })
    expect(await gateway.requests('queryOpenAccount')).toHaveLength(1)
    // A personal carrier has his own list call; the company list must not be asked for him.
    expect(await gateway.requests('selectCompanyAccountList')).toHaveLength(0)
  })

  it('an enterprise refused at opening sees the red band and is refused an account; a pause comes first', async () => {
    const reason = '营业执照不清晰'
    const { app, gateway } = await openAs('enterprise', LIST, {
      openAccountStatus: 3,
      openAccountStatusDesc: reason,
    })
    await expect.poll(() => cards(app).count()).toBe(2)
    // Status 3 with a description gives the red band with the reason. The add row is then refused
    // with a dialog that has no cancel button, as there is nothing to choose.
    const band = visiblePage(app).locator('.bank-car-list__band--red')
    expect(await band.innerText()).toMatch(/开户信息审核拒绝\s*驳回原因：营业执照不清晰/)
    expect(await tabs(app).count()).toBe(0)
    expect(await visiblePage(app).locator('.bank-car-list__member').count()).toBe(0)
    await addRow(app).tap()
    expect(await dialog(app).innerText()).toContain('开户信息已被拒绝，无法添加账户')
    expect(await dialog(app).locator('.van-dialog__cancel').count()).toBe(0)
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect((await topPage(app)).route).toBe(LIST)

    await app.evaluate(() => {
      const store = (window as unknown as AccountWindow).__lumet.store.useAppStore()
      // The spread keeps openAccountStatus at 3, so both grounds for refusal now hold. Seeing the
      // pause message shows that the business status is tested first.
      store.setUserInfo({ ...store.userInfo, carrierBusinessStatus: 1 })
    })
    await addRow(app).tap()
    expect(await dialog(app).innerText()).toContain('当前业务状态已暂停')
    await dialog(app).getByText('确定').tap()
    // The member call belongs to personal carriers, which is also why no member header was shown
    // above.
    expect(await gateway.requests('queryOpenAccount')).toHaveLength(0)
    expect((await gateway.requests('selectCompanyAccountList'))[0].query).toEqual({
      pageNum: '1',
      pageSize: '20',
    })
  })

  it('an enterprise whose opening was rejected may add an account: it opens the company base page', async () => {
    const { app } = await openAs('enterprise', LIST, { openAccountStatus: 2, openAccountStatusDesc: '' })
    await expect.poll(() => cards(app).count()).toBe(2)
    // Status 2 shows the band as well, but an empty description must leave out the reason label.
    // Unlike status 3, it lets the add row through.
    expect(await visiblePage(app).locator('.bank-car-list__band--red').innerText()).not.toContain('驳回原因')
    await addRow(app).tap()
    await expect.poll(() => topPage(app)).toMatchObject({ route: 'pages/account/companyBaseInfo', query: {} })
  })

  it('a fleet member sees the fleet account on its tab and opens its transactions', async () => {
    // The role alone brings the second tab; without it the same carrier has no tabs.
    const { app, gateway } = await openAs('personal', LIST, { carrierRole: 1 })
    await expect.poll(() => cards(app).count()).toBe(3)
    await expect.poll(() => tabs(app).allInnerTexts()).toEqual(['我的银行卡', '车队收款账户'])
    await tabs(app).nth(1).tap()
    const fleet = visiblePage(app).locator('.bank-car-list__fleet')
    await fleet.waitFor()
    expect(await fleet.innerText()).toMatch(/打款账户\s*李卫东车队[\s\S]*添加时间\s*2024-03-18 10:20:30/)
    // The fleet tab replaces the cards and the member header instead of adding to them.
    expect(await cards(app).count()).toBe(0)
    expect(await visiblePage(app).locator('.bank-car-list__member').count()).toBe(0)
    await fleet.getByText('查看交易明细').tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: 'pages/account/accountTransactionDetail',
        query: { settlementNo: 'JS202300009001' },
      })
    expect(await gateway.requests('vehicleBankList')).toHaveLength(1)
  })

  it('pages by 20: 25 cards come as 20 and 5, and a further bottom reach asks nothing', async () => {
    const { app, gateway } = await openAs('fleet', LIST)
    await expect.poll(() => cards(app).count()).toBe(20)
    // The first page has to be finished before the bottom is reached, or the reach could fall into
    // a running load.
    await expect.poll(() => loading(app).count()).toBe(0)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(25)
    // 25 cards at 20 a page need pages 1 and 2. The second brings only 5, so the list knows its
    // end and a further reach has to stay without a request.
    expect((await gateway.requests('getMyBankList')).map((e) => e.query.pageNum)).toEqual(['1', '2'])
    await toBottom(app)
    // There is no event for a request that is not made, so a short wait gives a wrong one time to
    // show up.
    await new Promise((r) => setTimeout(r, 300))
    expect(await gateway.requests('getMyBankList')).toHaveLength(2)
  })

  // Each case has the changed record fields, the refusal text or null, and the route or null. A
  // null refusal means the tap goes through to the route; an unfinished upgrade to an enterprise
  // carrier blocks it.
  it.each([
    [{ upgradeOperations: 2 }, '当前正在申请升级成为企业承运商\n不能添加银行卡', null],
    [{}, null, 'pages/account/bindingCar'],
  ])('"添加提现银行卡" with %j', async (fields, refusal, route) => {
    const { app } = await openAs('personal', LIST, fields)
    await expect.poll(() => cards(app).count()).toBe(3)
    await addRow(app).tap()
    if (refusal) {
      expect(await dialog(app).locator('.van-dialog__message').innerText()).toBe(refusal)
      await dialog(app).getByText('确定').tap()
      expect((await topPage(app)).route).toBe(LIST)
    } else {
      await expect.poll(() => topPage(app)).toMatchObject({ route, query: {} })
    }
  })

  it('a refused list shows the server message and keeps the page usable; a pull-down loads it', async () => {
    // The app starts on its default page and the record is awaited, so the fault is in place
    // before the list makes its first request.
    const { app, gateway } = await openApp({ carrier: 'personal' })
    await gateway.waitFor('queryMyVehicleTeamVO')
    await gateway.fault('getMyBankList', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '服务繁忙，请稍后',
      times: 1,
    })
    await app.evaluate(
      (to) => void (window as unknown as AccountWindow).__lumet.platform.navigateTo(`/${to}`),
      LIST,
    )
    await expect.poll(() => dialog(app).innerText()).toContain('服务繁忙，请稍后')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect(await cards(app).count()).toBe(0)
    // The header appears although the card list was refused: the two calls succeed or fail
    // independently.
    await visiblePage(app).locator('.bank-car-list__member').waitFor()
    await pullDown(app)
    await expect.poll(() => cards(app).count()).toBe(3)
    // Once at opening and once for the pull-down, so a pull reloads the member data along with the
    // cards.
    expect(await gateway.requests('queryOpenAccount')).toHaveLength(2)
    await expect.poll(() => loading(app).count()).toBe(0)
  })

  it('a dropped member call leaves the header and title hidden while the cards and add row work', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    await gateway.waitFor('queryMyVehicleTeamVO')
    await gateway.fault('queryOpenAccount', { kind: 'drop' })
    await app.evaluate(
      (to) => void (window as unknown as AccountWindow).__lumet.platform.navigateTo(`/${to}`),
      LIST,
    )
    await expect.poll(() => cards(app).count()).toBe(3)
    await gateway.waitFor('queryOpenAccount')
    await expect.poll(() => loading(app).count()).toBe(0)
    // The number of error dialogs is not fixed, so they are confirmed until none is left. The 400
    // ms let a closing dialog disappear, or it would be counted and tapped again.
    while (await dialog(app).count()) {
      await dialog(app).locator('.van-dialog__confirm').tap()
      await new Promise((r) => setTimeout(r, 400))
    }
    expect(await visiblePage(app).locator('.bank-car-list__member').count()).toBe(0)
    // The title depends on the member answer just as the header does, while the cards and the add
    // row must not wait for it.
    expect(await visiblePage(app).locator('.bank-car-list__title').count()).toBe(0)
    await addRow(app).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/account/bindingCar')
  })

  it('shows hostile texts as plain text', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    await gateway.waitFor('queryMyVehicleTeamVO')
    await gateway.fault('getMyBankList', { kind: 'hostile' })
    await gateway.fault('queryOpenAccount', { kind: 'hostile' })
    await app.evaluate(
      (to) => void (window as unknown as AccountWindow).__lumet.platform.navigateTo(`/${to}`),
      LIST,
    )
    await expect.poll(() => cards(app).count()).toBe(3)
    // The tag can be read in the visible text, so it was inserted as text; parsed as markup it
    // would be missing from innerText.
    expect(await cards(app).first().locator('.bank-car-item__holder').innerText()).toContain('<img src=x')
    await visiblePage(app).locator('.bank-car-list__member').waitFor()
    // The one image is the header's own, and a tag from the answer turned into an element would
    // raise the count.
    expect(await visiblePage(app).locator('.bank-car-list__member img').count()).toBe(1)
    expect(await app.evaluate(() => (window as unknown as AccountWindow).__hostile)).toBeUndefined()
  })
})

describe('receiving account list across a login change', () => {
  it("after the personal carrier's logout, the enterprise carrier's slow record brings his company accounts", async () => {
    const { app, host, gateway } = await openAs('personal', LIST)
    await expect.poll(() => cards(app).count()).toBe(3)
    // Returns the new carrier's token, which is compared with the request header below. The longer
    // timeout that follows leaves room for the slow record.
    const enterprise = await logInAs({ host, gateway }, 'enterprise')
    await expect
      .poll(() => cards(app).locator('.bank-car-item__bank').allInnerTexts(), { timeout: 10_000 })
      .toEqual([expect.stringContaining('中国银行'), expect.stringContaining('招商银行')])
    const asked = await gateway.requests('selectCompanyAccountList')
    // One request with the new token: the company list must wait for the new record instead of
    // being asked with the old login or twice.
    expect(asked.map((entry) => entry.headers['c-token'])).toEqual([enterprise])
    // The personal list was asked when the page opened, so the log has been emptied during the
    // login change and this counts from there. The new carrier must not trigger the personal
    // calls.
    expect(await gateway.requests('getMyBankList')).toEqual([])
    expect(await gateway.requests('queryOpenAccount')).toEqual([])
    // The former carrier's header has to go, and the add row takes the enterprise wording.
    expect(await visiblePage(app).locator('.bank-car-list__member').count()).toBe(0)
    expect(await addRow(app).innerText()).toContain('添加账户')
  })
})
