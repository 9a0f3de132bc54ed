/*
 * Drives the account detail page in a browser and checks both what it shows and which requests
 * reach the gateway. Two helpers lead there: `openCard` taps a card of the list, which opens the
 * page without a drivers tab, while `openDrivers` puts an account into the app's global data and
 * navigates with the drivers tab switched on. The tests then act on the page, some after planting
 * a gateway fault, and compare request counts. For `getMyBankList` those counts include the first
 * load of the list.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, loading, pullDown, toast, topPage, visiblePage } from './harness/pages'
import { INFO, LIST, cards, openAs, type AccountWindow } from './steps/account'

/**
 * `key` is the suffix of the row's class, so `amount` finds `.account-detail__row--amount`.
 */
const value = (app: Frame, key: string) =>
  visiblePage(app).locator(`.account-detail__row--${key} .account-detail__value`)
const defaultButton = (app: Frame) => visiblePage(app).locator('.account-detail__default')
const deleteButton = (app: Frame) => visiblePage(app).locator('.vesk-navbar__right').getByText('删除')
/**
 * Gives undefined, not false, for a button without a class attribute, so `toBe(false)` also
 * demands that the attribute exists.
 */
const isGrey = async (app: Frame) => (await defaultButton(app).getAttribute('class'))?.includes('is-default')

/** Opens the list as a personal carrier and taps one card. */
async function openCard(index: number, clock = false) {
  const handle = await openAs('personal', LIST, {}, { clock })
  await expect.poll(() => cards(handle.app).count()).toBe(3)
  // Three cards alone do not show that loading has ended, so the tap waits for both.
  await expect.poll(() => loading(handle.app).count()).toBe(0)
  await cards(handle.app).nth(index).tap()
  // Query values are strings, hence 'false' and not a boolean.
  await expect.poll(() => topPage(handle.app)).toMatchObject({ route: INFO, query: { isShowAllot: 'false' } })
  return handle
}

/** Opens the detail in the drivers mode with an account as the list would hand it over. */
async function openDrivers(account: Record<string, unknown>) {
  const handle = await openAs('personal', LIST)
  await expect.poll(() => cards(handle.app).count()).toBe(3)
  // The function runs inside the page, where this module's variables do not exist, so the account
  // and the route travel as its argument.
  await handle.app.evaluate(
    ([a, to]) => {
      const lumet = (window as unknown as AccountWindow).__lumet
      // Set before navigating, because the route carries nothing but `isShowAllot` and the page
      // needs the account when it opens.
      lumet.storage.globalData.accountInfo = a
      void lumet.platform.navigateTo(`/${to}?isShowAllot=true`)
    },
    [account, INFO] as const,
  )
  // The navigation was started without being awaited, so this poll is what holds the test until
  // the detail is on top.
  await expect.poll(async () => (await topPage(handle.app)).route).toBe(INFO)
  return handle
}

describe('bank card detail', () => {
  it('shows the card with masked numbers and no tabs', async () => {
    const { app, gateway } = await openCard(1)
    await value(app, 'bankCard').waitFor()
    // Comparing the whole array checks the number and order of the rows as well as their texts;
    // `\s*` accepts a line break between label and value.
    await expect
      .poll(() => visiblePage(app).locator('.account-detail__row').allInnerTexts())
      .toEqual([
        expect.stringMatching(/收款账户\s*张建国/),
        expect.stringMatching(/预留手机号\s*138\*\*\*\*0001/),
        expect.stringMatching(/银行名称\s*中国建设银行/),
        expect.stringMatching(/银行卡号\s*6217\*\*\*\*\*\*5678/),
        expect.stringMatching(/身份证号\s*130102\*{10}18/),
        expect.stringMatching(/累计年收款\(元\)\s*1200/),
      ])
    expect(await visiblePage(app).locator('.switch-type-head').count()).toBe(0)
    // No drivers request has been made up to here, so the one awaited after the pull-down is the
    // result of that gesture.
    expect(await gateway.requests('queryDriversAllocatedByAccountPage')).toHaveLength(0)
    // a pull-down still asks the drivers once, and shows none
    await pullDown(app)
    await gateway.waitFor('queryDriversAllocatedByAccountPage')
    expect((await gateway.requests('queryDriversAllocatedByAccountPage'))[0].query).toEqual({
      settlementNo: 'JS202300008102',
      pageNum: '1',
      pageSize: '30',
    })
    expect(await visiblePage(app).locator('.driver-item').count()).toBe(0)
  })

  it('a landline stays unmasked', async () => {
    const { app } = await openCard(2)
    // Eleven digits, just as long as the mobile number shown as 138****0001, so length alone
    // cannot decide what gets masked.
    expect(await value(app, 'phone').innerText()).toBe('02588886666')
    expect(await value(app, 'amount').innerText()).toContain('0.00')
  })

  it('"设为默认": toast without icon, grey button, the list reloads once, going back reloads nothing', async () => {
    const { app, gateway } = await openCard(1)
    expect(await isGrey(app)).toBe(false)
    await defaultButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('设置成功')
    expect(await toast(app).locator('.van-toast__icon').count()).toBe(0)
    await expect.poll(() => isGrey(app)).toBe(true)
    expect((await gateway.requests('updateUserTypeForDJ')).map((e) => e.body)).toEqual([
      { id: 8102, carrierType: 1, carrierNo: 'CY202300000002' },
    ])
    // The first request is the list's own load. The second arrives while the detail is still on
    // top, as the next line confirms.
    await expect.poll(async () => (await gateway.requests('getMyBankList')).length).toBe(2)
    expect((await topPage(app)).route).toBe(INFO)
    // once default, a tap sends nothing
    await defaultButton(app).tap()
    // A request that must not happen cannot be polled for, so it gets 300 ms to turn up before the
    // count.
    await new Promise((r) => setTimeout(r, 300))
    expect(await gateway.requests('updateUserTypeForDJ')).toHaveLength(1)

    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(LIST)
    // The default tag has moved from card 0 to card 1 thanks to the earlier reload; the unchanged
    // count of 2 shows that going back added none.
    await expect.poll(() => cards(app).nth(1).locator('.bank-car-item__tag').count()).toBe(1)
    expect(await cards(app).nth(0).locator('.bank-car-item__tag').count()).toBe(0)
    expect(await gateway.requests('getMyBankList')).toHaveLength(2)
  })

  it('a refused default shows the message and changes nothing', async () => {
    const { app, gateway } = await openCard(1)
    await gateway.fault('updateUserTypeForDJ', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '该卡暂不可设为默认',
    })
    await defaultButton(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('该卡暂不可设为默认')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await isGrey(app)).toBe(false)
    // The one request is the first load, so the refusal caused no reload.
    expect(await gateway.requests('getMyBankList')).toHaveLength(1)
    expect((await topPage(app)).route).toBe(INFO)
  })

  it('a hung default takes one tap only and ends with the network message, the page usable', async () => {
    const { app, gateway, context } = await openCard(1, true)
    // `times: 1` lets only the first request hang, so the second attempt at the end of the test
    // gets through.
    await gateway.fault('updateUserTypeForDJ', { kind: 'hang', times: 1 })
    await defaultButton(app).tap()
    await gateway.waitFor('updateUserTypeForDJ')
    // `force` skips Playwright's check that the button can receive the tap; otherwise the tap
    // could wait on anything covering it while the request hangs.
    await defaultButton(app).tap({ force: true })
    // Needs the clock requested through the second argument of `openCard`. Jumping 61 seconds
    // ahead makes the pending request fail without a real wait.
    await context.clock.fastForward(61_000)
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    // Still one, so the forced second tap sent nothing. The 2 at the end is the hung request plus
    // the retry.
    expect(await gateway.requests('updateUserTypeForDJ')).toHaveLength(1)
    expect(await isGrey(app)).toBe(false)
    await defaultButton(app).tap()
    await expect.poll(() => isGrey(app)).toBe(true)
    expect(await gateway.requests('updateUserTypeForDJ')).toHaveLength(2)
  })

  it('"删除": cancel keeps it; confirm deletes, reloads the list and goes back', async () => {
    const { app, gateway } = await openCard(1)
    await deleteButton(app).tap()
    expect(await dialog(app).locator('.van-dialog__message').innerText()).toBe('是否确认删除当前银行账户？')
    await dialog(app).getByText('取消').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    // Counted after the dialog has gone, when the cancel has taken effect.
    expect(await gateway.requests('deleteBank')).toHaveLength(0)

    await deleteButton(app).tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(app).innerText()).toContain('删除成功')
    expect(await toast(app).locator('.van-toast__icon').count()).toBe(0)
    expect((await gateway.requests('deleteBank')).map((e) => e.body)).toEqual([{ id: 8102 }])
    await expect.poll(async () => (await topPage(app)).route).toBe(LIST)
    // Deleting one of three cards leaves two, and the second list request below shows that they
    // come from a reload.
    await expect.poll(() => cards(app).count()).toBe(2)
    expect(await gateway.requests('getMyBankList')).toHaveLength(2)
  })

  it('a failed delete leaves the page open', async () => {
    const { app, gateway } = await openCard(1)
    await gateway.fault('deleteBank', { kind: 'drop' })
    await deleteButton(app).tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    // Comes before the loading check, because the loading count is also zero before the delete has
    // begun.
    await gateway.waitFor('deleteBank')
    await expect.poll(() => loading(app).count()).toBe(0)
    expect((await topPage(app)).route).toBe(INFO)
    expect(await gateway.requests('getMyBankList')).toHaveLength(1)
  })

  it('"查看交易明细" and the amount row open the transactions of the account', async () => {
    const { app } = await openCard(0)
    await visiblePage(app).getByText('查看交易明细').tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: 'pages/account/accountTransactionDetail',
        query: { settlementNo: 'JS202300008101' },
      })
    await visiblePage(app).locator('.lumet-page__scroll').first().waitFor()
    // Returns through the browser's history, so that the amount row can be tried as the second way
    // to the same transactions page.
    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe(INFO)
    // Card 0 is the default account from the start, so its button is grey without a tap.
    expect(await isGrey(app)).toBe(true)
    await visiblePage(app).locator('.account-detail__row--amount').tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: 'pages/account/accountTransactionDetail',
        query: { settlementNo: 'JS202300008101' },
      })
  })
})

describe('drivers of an account', () => {
  it('lists the allotted drivers on the second tab and opens a driver', async () => {
    const { app, gateway } = await openDrivers({ id: 8101, settlementNo: 'JS202300008101', useType: 1 })
    const tabs = visiblePage(app).locator('.switch-type-head__item')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['基本信息', '分配的司机'])
    // The drivers are asked for before their tab is tapped; the count of 1 further down shows that
    // switching tabs does not ask again.
    await gateway.waitFor('queryDriversAllocatedByAccountPage')
    await tabs.nth(1).tap()
    const drivers = visiblePage(app).locator('.driver-item')
    await expect.poll(() => drivers.count()).toBe(2)
    expect(await visiblePage(app).getByText('如需重新分配请在司机信息页面中进行操作').count()).toBe(1)
    // The second driver's licence type is shown as a dash.
    expect(await drivers.nth(1).innerText()).toMatch(/刘强\s*驾驶证类型：-/)
    expect(await gateway.requests('queryDriversAllocatedByAccountPage')).toHaveLength(1)
    await drivers.nth(0).tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({
        route: 'pages/fleet/driverInfo',
        query: { driverNo: 'CY202300000021' },
      })
  })

  it('shows the empty view for an account without drivers', async () => {
    const { app } = await openDrivers({ id: 8102, settlementNo: 'JS202300008102' })
    await visiblePage(app).locator('.switch-type-head__item').nth(1).tap()
    // `waitFor` throws if the text does not appear in time, so it serves as the assertion.
    await visiblePage(app).getByText('该账户没有分配司机').waitFor()
  })
})
