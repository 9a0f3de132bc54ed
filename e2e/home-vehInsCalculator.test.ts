/*
 * Works the inspection calculator through its type sheet, its date sheet and its query button. A
 * row is tapped to open its sheet, `pick` selects an option in one column, the sheet's confirm
 * button commits the choice, and `value` reads it back from the row. Dates are picked from year to
 * day, because the year decides which months are offered and the month which days. The query
 * button works only once both rows are filled.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { dialog, visiblePage, type LumetWindow } from './harness/pages'

const PAGE = 'pages/home/vehInsCalculator'
/**
 * The title tells the two sheets apart, and `:visible` leaves out one that is closed.
 */
const sheet = (app: Frame, title: string) => app.locator('.select-sheet:visible', { hasText: title })
const value = (app: Frame, key: 'type' | 'date') =>
  visiblePage(app).locator(`.calculator__row--${key} input`).inputValue()
const queryButton = (app: Frame) => visiblePage(app).locator('.calculator__foot button')

/** Picks an option of one column by tapping it, scrolled into the column's window by the kit. */
async function pick(app: Frame, title: string, column: number, option: string) {
  // The anchors demand the whole label, so a longer one that contains `option` does not match. The
  // text goes into the pattern unescaped and must hold no special characters.
  const item = sheet(app, title)
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) })
  // A dispatched click reaches the item even when it lies outside the column's visible part.
  await item.dispatchEvent('click')
  // Leaves the column time to settle before the next pick or the confirm button reads it.
  await app.waitForTimeout(400)
}

const two = (n: number) => String(n).padStart(2, '0')

describe.concurrent('inspection calculator', () => {
  it('asks with the chosen type and date, and shows the valid-until date and advice', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    // The sheet's options come from this request, so it is awaited before the row is tapped.
    await gateway.waitFor('getCarType')
    expect(await queryButton(app).isDisabled()).toBe(true)
    await visiblePage(app).locator('.calculator__row--type').tap()
    await sheet(app, '选择车辆类型').waitFor()
    await pick(app, '选择车辆类型', 0, '危险货物运输车')
    await sheet(app, '选择车辆类型').locator('.van-picker__confirm').tap()
    await expect.poll(() => value(app, 'type')).toBe('危险货物运输车')
    // A type alone is not enough; the date is still missing.
    expect(await queryButton(app).isDisabled()).toBe(true)

    await visiblePage(app).locator('.calculator__row--date').tap()
    const dates = sheet(app, '选择年月日')
    await dates.waitFor()
    await pick(app, '选择年月日', 0, '2019')
    await pick(app, '选择年月日', 1, '03')
    await pick(app, '选择年月日', 2, '07')
    await dates.locator('.van-picker__confirm').tap()
    await expect.poll(() => value(app, 'date')).toBe('2019-03-07')
    await expect.poll(() => queryButton(app).isDisabled()).toBe(false)

    await queryButton(app).tap()
    const result = visiblePage(app).locator('.calculator__result')
    // The result lies one year after the chosen date: 2019-03-07 gives 2020-03-07.
    await result.getByText('检验有效期止：2020-03-07').waitFor()
    expect(await result.innerText()).toContain('请在2020-03-07前完成车辆年检')
    // The row shows the type's name but the query carries its code, `DG`. Comparing the whole list
    // also proves that a single request was sent.
    expect((await gateway.requests('confirmCheJian')).map((r) => r.query)).toEqual([
      { reg_date: '2019-03-07', type: 'DG' },
    ])
  })

  it('offers today as the last day, nothing later, and every month of last year', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    // Today is taken from the page's clock, which is the one the picker's limits have to agree
    // with.
    const today = new Date(await app.evaluate(() => Date.now()))
    await visiblePage(app).locator('.calculator__row--date').tap()
    const dates = sheet(app, '选择年月日')
    await dates.waitFor()
    const columnTexts = (i: number) =>
      dates.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').allInnerTexts()
    expect((await columnTexts(0)).at(0)).toBe('1950')
    expect((await columnTexts(0)).at(-1)).toBe(String(today.getFullYear()))
    // A past year is not cut short, so it offers all twelve months.
    await pick(app, '选择年月日', 0, String(today.getFullYear() - 1))
    expect(await columnTexts(1)).toHaveLength(12)
    await pick(app, '选择年月日', 0, String(today.getFullYear()))
    // The current year ends with the current month: in March the last entry is 03.
    expect((await columnTexts(1)).at(-1)).toBe(two(today.getMonth() + 1))
    // The days stop at today only in the current month, so that month is picked before they are
    // read.
    await pick(app, '选择年月日', 1, two(today.getMonth() + 1))
    expect((await columnTexts(2)).at(-1)).toBe(two(today.getDate()))
    await pick(app, '选择年月日', 2, two(today.getDate()))
    await dates.locator('.van-picker__confirm').tap()
    await expect
      .poll(() => value(app, 'date'))
      .toBe(`${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`)
  })

  it('a failed ask keeps the earlier result; a failed type list leaves the button disabled', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    await visiblePage(app).locator('.calculator__row--type').tap()
    // Confirming without a pick accepts what the sheet opens with; for the date that is
    // 1950-01-01.
    await sheet(app, '选择车辆类型').locator('.van-picker__confirm').tap()
    await visiblePage(app).locator('.calculator__row--date').tap()
    await sheet(app, '选择年月日').locator('.van-picker__confirm').tap()
    await expect.poll(() => value(app, 'date')).toBe('1950-01-01')
    await queryButton(app).tap()
    await visiblePage(app).getByText('检验有效期止：1951-01-01').waitFor()
    // The HTTP status is 200 and the failure is told only by `success: false` in the body, so the
    // page has to look beyond the status.
    await gateway.fault('confirmCheJian', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: false, message: '<img src=x onerror="window.__pwned=1">查询失败' }),
    })
    await queryButton(app).tap()
    // The tags are part of the text searched for, so this matches only if the dialog shows them as
    // characters.
    await dialog(app).getByText('<img src=x onerror="window.__pwned=1">查询失败').waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await visiblePage(app).getByText('检验有效期止：1951-01-01').count()).toBe(1)
    expect(await app.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull()

    // Starts on another page so that the fault can be set before the calculator asks for its
    // types.
    const second = await openApp(
      { path: 'pages/certification/contractList', carrier: 'personal' },
      { onTestFinished },
    )
    await second.gateway.fault('getCarType', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '车型获取失败',
    })
    await second.app.evaluate(
      (u) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(u),
      `/${PAGE}`,
    )
    await dialog(second.app).getByText('车型获取失败').waitFor()
    await dialog(second.app).locator('.van-dialog__confirm').tap()
    await visiblePage(second.app).locator('.calculator__row--type').tap()
    // There is no event to wait for when a sheet stays closed, so a pause gives it the chance to
    // open before the count.
    await second.app.waitForTimeout(300)
    expect(await sheet(second.app, '选择车辆类型').count()).toBe(0)
    expect(await queryButton(second.app).isDisabled()).toBe(true)
  })
})
