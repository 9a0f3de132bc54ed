/*
 * Checks the transaction list and the detail page behind it. The list tests change the type,
 * account and period filters through the shared picker sheet and compare the last request body
 * with the filter text on the page. The detail tests tap a row found by its text and read the
 * titled rows of the page that opens. A hand-over payment loads further data after opening, so its
 * tests delay or drop that answer to see what the page shows in the meantime.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, pullDown, topPage, visiblePage } from './harness/pages'
import { failedPullDown, openAs } from './steps/account'

const LIST = 'pages/account/accountTransactionDetail'
const INFO = 'pages/account/accountTransactionInfo'
/**
 * Read once when the tests load; the periods and the expected record numbers below are built from
 * it, so they follow the calendar.
 */
const year = new Date().getFullYear()

const rows = (app: Frame) => visiblePage(app).locator('.transaction-detail-item')
const period = (app: Frame) => visiblePage(app).locator('.transaction-list__period')
const filter = (app: Frame, side: 'type' | 'account') =>
  visiblePage(app).locator(`.transaction-list__filter--${side} .transaction-list__filter-text`)
/**
 * Oldest request first, so at(-1) is the request caused by the latest step and the length counts
 * the loads so far.
 */
const bodies = async (gateway: { requests(op: string): Promise<{ body: unknown }[]> }) =>
  (await gateway.requests('accountMoneyDetails')).map((r) => r.body as Record<string, unknown>)

/** Picks one entry per column in the open sheet and confirms. */
async function pick(app: Frame, title: string, ...labels: string[]) {
  // The :visible part leaves out sheets that are in the DOM but closed, as the page has one for
  // each filter.
  const sheet = app.locator('.select-sheet:visible')
  await sheet.getByText(title).waitFor()
  for (const [column, label] of labels.entries()) {
    // The position of a label is the column it is picked in. The exact match keeps a short label
    // such as "转账" from also hitting a longer entry that contains it.
    await sheet.locator('.van-picker-column').nth(column).getByText(label, { exact: true }).tap()
    // Lets the column finish moving before the next column or the confirm button is tapped; a tap
    // during the movement could be lost or take the previous value.
    await app.waitForTimeout(400)
  }
  await sheet.locator('.van-picker__confirm').tap()
}

const infoRow = (app: Frame, title: string) =>
  visiblePage(app)
    .locator('.transaction-info__row', { hasText: title })
    .locator('.transaction-info__row-value')

describe('transaction list', () => {
  it('opened from the me tab: filters by type, account and period, each from page 1', async () => {
    const { app, gateway } = await openAs('personal', `${LIST}?isShowSelectHead=true`)
    await expect.poll(() => rows(app).count()).toBe(5)
    await gateway.waitFor('getAccount')
    // The unfiltered start: the current year as a string, account kind 0 for all accounts, and
    // neither payType nor settlementNo. The page shows the same period as "本年".
    expect(await bodies(gateway)).toEqual([
      { time: String(year), pageNum: 1, pageSize: 20, carrierBankType: 0 },
    ])
    expect(await period(app).innerText()).toBe('本年')
    expect(await filter(app, 'type').innerText()).toBe('全部交易类型')
    expect(await filter(app, 'account').innerText()).toBe('全部收款账户')
    expect(await rows(app).first().innerText()).toMatch(/余额提现[\s\S]*5,000\.00[\s\S]*处理中/)

    await filter(app, 'type').tap()
    await pick(app, '选择交易类型', '余额提现')
    await expect.poll(() => rows(app).count()).toBe(1)
    // A new filter starts again at page 1, since a page number reached under the old filter means
    // nothing for the new result.
    expect((await bodies(gateway)).at(-1)).toMatchObject({ payType: 3, pageNum: 1 })
    expect(await filter(app, 'type').innerText()).toBe('余额提现')

    await filter(app, 'type').tap()
    await pick(app, '选择交易类型', '转账')
    await expect.poll(() => rows(app).count()).toBe(1)
    await filter(app, 'account').tap()
    // The first column picks the account kind and the second an account within it. Choosing
    // "全部收款账户" in the second keeps the whole kind, so the request has carrierBankType 2 and no
    // settlementNo, and the bar shows the name of the kind.
    await pick(app, '选择收款账户', '车队收款账户', '全部收款账户')
    await expect.poll(() => filter(app, 'account').innerText()).toBe('车队收款账户')
    await expect.poll(() => rows(app).count()).toBe(0)
    const byGroup = (await bodies(gateway)).at(-1)!
    // Filters add up: payType 12 from the transfer picked before is still sent together with the
    // account kind, and no row matches both.
    expect(byGroup).toMatchObject({ carrierBankType: 2, payType: 12 })
    expect(byGroup).not.toHaveProperty('settlementNo')

    await period(app).tap()
    // "本年" in the second column stands for no month, so 2024 with it sends the plain year '2024'
    // and the bar reads 2024, not "本年".
    await pick(app, '选择日期', '2024', '本年')
    await expect.poll(() => period(app).innerText()).toBe('2024')
    expect((await bodies(gateway)).at(-1)).toMatchObject({ time: '2024' })
    await expect.poll(() => visiblePage(app).locator('.vesk-null-view').innerText()).toContain('没有交易明细')

    await period(app).tap()
    // With a month the period becomes year and month joined by a hyphen, and the account and type
    // picked earlier stay in the body.
    await pick(app, '选择日期', String(year), '03')
    await expect.poll(() => period(app).innerText()).toBe(`${year}-03`)
    expect((await bodies(gateway)).at(-1)).toMatchObject({
      time: `${year}-03`,
      carrierBankType: 2,
      payType: 12,
    })

    await period(app).tap()
    // Only the current year without a month is shown as "本年" again, while the request still
    // carries the year as a number string.
    await pick(app, '选择日期', String(year), '本年')
    await expect.poll(() => period(app).innerText()).toBe('本年')
    expect((await bodies(gateway)).at(-1)).toMatchObject({ time: String(year) })
  })

  it('opened for one account: every request carries it, no filter bar', async () => {
    const { app, gateway } = await openAs('personal', `${LIST}?settlementNo=JS202300008102`)
    await expect.poll(() => rows(app).count()).toBe(1)
    expect(await visiblePage(app).locator('.transaction-list__filters').count()).toBe(0)
    await pullDown(app)
    await expect.poll(async () => (await bodies(gateway)).length).toBe(2)
    // Goes over both the opening request and the pull-down, as a reload that forgot the account
    // would show the transactions of all of them.
    for (const body of await bodies(gateway)) expect(body).toMatchObject({ settlementNo: 'JS202300008102' })
    await gateway.waitFor('getAccount')
  })

  it('an account picked after opening for one account drops it; "全部收款账户" removes it', async () => {
    const { app, gateway } = await openAs(
      'personal',
      `${LIST}?settlementNo=JS202300008102&isShowSelectHead=true`,
    )
    await expect.poll(() => rows(app).count()).toBe(1)
    await filter(app, 'account').tap()
    await pick(app, '选择收款账户', '银行卡', '全部收款账户')
    await expect.poll(async () => (await bodies(gateway)).length).toBe(2)
    // The account from the URL is only a starting value. After a pick of the kind "银行卡" the
    // request has carrierBankType 1 alone; a leftover settlementNo would narrow the result to the
    // old account.
    expect((await bodies(gateway))[1]).not.toHaveProperty('settlementNo')
    expect((await bodies(gateway))[1]).toMatchObject({ carrierBankType: 1 })
    expect(await filter(app, 'account').innerText()).toBe('银行卡')
  })

  it('a failed page shows the message and keeps the rows', async () => {
    const handle = await openAs('personal', `${LIST}?isShowSelectHead=true`)
    const { app } = handle
    await expect.poll(() => rows(app).count()).toBe(5)
    await failedPullDown(handle, 'accountMoneyDetails')
    expect(await rows(app).count()).toBe(5)
  })
})

describe('transaction detail', () => {
  it('a withdrawal: bank title, timeline, card in groups of four, no waybill button', async () => {
    const { app } = await openAs('personal', `${LIST}?isShowSelectHead=true`)
    await rows(app).filter({ hasText: '余额提现' }).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(INFO)
    // Nothing about the row is in the URL, so the detail page takes the chosen record from inside
    // the app.
    expect((await topPage(app)).query).toEqual({})
    await expect
      .poll(() => visiblePage(app).locator('.transaction-info__title').innerText())
      .toBe('余额提现-到中国工商银行(1234)')
    expect(await visiblePage(app).locator('.transaction-info__amount').innerText()).toBe('5,000.00')
    expect(await visiblePage(app).locator('.transaction-info__step-result').innerText()).toBe(
      '预计2小时内到账',
    )
    // 19 digits: four groups of four and one of three.
    expect(await infoRow(app, '提现银行卡').innerText()).toBe('6222 0202 0011 2341 234')
    expect(await infoRow(app, '手续费').innerText()).toBe('￥2.00')
    // The result colour follows the state: blue for this withdrawal, which the list shows as
    // "处理中", and dark grey for the hand-over payment in the next test.
    expect(await infoRow(app, '交易结果').getAttribute('style')).toContain('rgb(91, 143, 249)')
    expect(await visiblePage(app).locator('.transaction-info__waybill').count()).toBe(0)
  })

  it('a hand-over payment: "手动打款" until its detail answers, then payer and mode; "查看运单" opens the waybill', async () => {
    const { app, gateway } = await openAs('personal', `${LIST}?transType=8`)
    await expect.poll(() => rows(app).count()).toBe(1)
    // Opened by transType, the list sends the value as the string it had in the URL, whereas a
    // type picked in the sheet is sent as a number.
    expect((await bodies(gateway))[0]).toMatchObject({ payType: '8' })
    expect(await visiblePage(app).locator('.transaction-list__filters').count()).toBe(0)
    expect(await period(app).innerText()).toBe('本年')
    // Set after the list has loaded and before the tap, so the one delayed answer is that of the
    // detail. The 1500 ms leave time to see the default "手动打款".
    await gateway.fault('belongDetail', { kind: 'delay', ms: 1500, times: 1 })
    await rows(app).first().tap()
    await expect.poll(() => infoRow(app, '打款方式').innerText()).toBe('手动打款')
    // The 5 seconds cover the delay and the redraw; the text has to change by itself once the
    // answer is in.
    await expect.poll(() => infoRow(app, '打款方式').innerText(), { timeout: 5000 }).toBe('自动打款')
    expect(await infoRow(app, '打款账户').innerText()).toBe('李卫东')
    expect(await infoRow(app, '交易结果').getAttribute('style')).toContain('rgb(51, 51, 51)')
    const [asked] = await gateway.requests('belongDetail')
    expect(asked.path).toContain(`belongBill/detail/LS${year}00008004`)
    await visiblePage(app).locator('.transaction-info__waybill').tap()
    await expect
      .poll(() => topPage(app))
      .toMatchObject({ route: 'pages/waybill/waybillInfo', query: { waybillNo: `YD${year}00008004` } })
  })

  it('a transfer shows its account card; a failed hand-over detail leaves "手动打款" and a usable page', async () => {
    const { app, gateway } = await openAs('personal', `${LIST}?isShowSelectHead=true`)
    await rows(app).filter({ hasText: '转账' }).tap()
    await expect.poll(() => infoRow(app, '转账账户').innerText()).toBe('李卫东车队')
    // The complete titles in their order, so a hand-over row such as "打款方式" appearing on a
    // transfer would fail here.
    expect(await visiblePage(app).locator('.transaction-info__row-title').allInnerTexts()).toEqual([
      '交易时间',
      '交易结果',
      '交易类型',
      '交易金额',
      '转账账户',
      '资金流向',
      '交易流水号',
    ])
    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe(LIST)
    await gateway.fault('belongDetail', { kind: 'drop', times: 1 })
    // The text can match more than one row, so the first is taken. Its detail request is the one
    // that meets the single drop.
    await rows(app).filter({ hasText: '打款' }).first().tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    // After the error is confirmed the default stays instead of an empty value, and the waybill
    // button does not depend on the failed answer.
    expect(await infoRow(app, '打款方式').innerText()).toBe('手动打款')
    expect(await visiblePage(app).locator('.transaction-info__waybill').count()).toBe(1)
  })
})
