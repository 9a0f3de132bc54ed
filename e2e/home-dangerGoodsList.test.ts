/*
 * Checks the dangerous goods lookup and its detail page: searching, paging, highlighting, stored
 * search texts, and failed or malformed input. The search helper submits a text but does not wait
 * for the answer, so a test has to poll, or rely on a tap that waits, before it uses the rows. A
 * tapped row travels to the detail page as JSON in the route's query, which is why names with
 * special characters are followed across both pages. The tests run concurrently, so each opens its
 * own app and takes expect and onTestFinished from its own context.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, toBottom } from './harness'
import { dialog, loading, toast, topPage, visiblePage } from './harness/pages'

const LIST = 'pages/home/dangerGoodsList'
const field = (app: Frame) => visiblePage(app).locator('.lookup-bar__search input')
const rows = (app: Frame) => visiblePage(app).locator('.danger-goods__row')
const chips = (app: Frame) => visiblePage(app).locator('.search-history__chip').allInnerTexts()

/**
 * The tap comes first because it opens the history panel, as it does for a user. fill then
 * replaces the old text, so searches can follow one another without clearing the field.
 */
async function search(app: Frame, text: string) {
  await field(app).tap()
  await field(app).fill(text)
  await visiblePage(app).locator('.lookup-bar__button').tap()
}

describe.concurrent('dangerous goods lookup', () => {
  it('an empty search toasts and asks nothing; a search pages by 20 until a short page', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: LIST, carrier: 'personal' }, { onTestFinished })
    await visiblePage(app).locator('.search-history').waitFor()
    expect(await field(app).getAttribute('placeholder')).toBe('请输入要查询的危险品品名/别名')
    await visiblePage(app).getByText('没有找到相关信息').waitFor()
    await visiblePage(app).locator('.lookup-bar__button').tap()
    await toast(app, '请输入品名或者别名').waitFor()
    // The toast shows that the tap was handled, so an empty log at this point means the search was
    // turned down before a request was made.
    expect(await gateway.requests('dangerousGoods')).toEqual([])

    await search(app, '酸')
    await expect.poll(() => rows(app).count()).toBe(20)
    // `:visible` skips elements that are in the DOM but hidden, so the check holds whether the
    // panel is hidden or removed.
    expect(await visiblePage(app).locator('.search-history:visible').count()).toBe(0)
    // 48 matches make pages of 20, 20 and 8. The 8 is below the page size and ends the paging, so
    // the further scroll after this loop must not ask for page 4.
    for (const expected of [40, 48]) {
      await toBottom(app)
      await expect.poll(() => rows(app).count()).toBe(expected)
    }
    await toBottom(app)
    await new Promise((r) => setTimeout(r, 300))
    const asked = (await gateway.requests('dangerousGoods')).map((r) => r.body)
    expect(asked).toEqual([1, 2, 3].map((pageNum) => ({ chineseName: '酸', pageNum, pageSize: 20 })))
  })

  it('keeps the search bar fixed under the navigation bar while a long result list scrolls', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: LIST, carrier: 'personal' }, { onTestFinished })
    await search(app, '酸')
    await expect.poll(() => rows(app).count()).toBe(20)
    // Positions are relative to the viewport, and rounded so that a fraction of a pixel does not
    // break the equality.
    const tops = () =>
      visiblePage(app).evaluate((page) => {
        const top = (selector: string) => page.querySelector(selector)!.getBoundingClientRect()
        return {
          bar: Math.round(top('.lookup-bar').top),
          under: Math.round(top('.vesk-navbar__fixed').bottom),
          firstRow: Math.round(top('.danger-goods__row').top),
        }
      })
    const before = await tops()
    expect(before.bar).toBe(before.under)
    await toBottom(app)
    // A first row above the top edge proves that the list did scroll; without it the second
    // comparison could pass on a page that never moved.
    await expect.poll(async () => (await tops()).firstRow).toBeLessThan(0)
    const after = await tops()
    expect(after.bar).toBe(after.under)
    // Playwright taps a button once it can receive the tap, so this also shows that no row lies
    // over the bar.
    await visiblePage(app).locator('.lookup-bar__button').tap()
  })

  it('marks the search text in red, cuts long names, and opens the detail with the row', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: LIST, carrier: 'personal' }, { onTestFinished })
    await search(app, '硫酸')
    await expect.poll(() => rows(app).count()).toBe(3)
    const names = await rows(app).locator('.danger-goods__name').allInnerTexts()
    // The third name has 24 characters and is cut after 20: nineteen numerals and 硫, then three
    // dots. 硫酸 takes places 20 and 21, so the text left on screen no longer contains it.
    expect(names).toEqual(['硫酸', '硫酸钠硫酸', '一二三四五六七八九十一二三四五六七八九硫...'])
    const marks = (i: number) => rows(app).nth(i).locator('.danger-goods__mark').allInnerTexts()
    expect(await marks(1)).toEqual(['硫酸', '硫酸'])
    // The search text crosses the cut: nothing marked.
    expect(await marks(2)).toEqual([])
    expect(
      await rows(app)
        .nth(0)
        .locator('.danger-goods__mark')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(227, 0, 0)')

    await rows(app).nth(2).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/home/dangerGoodDetails')
    // The query carries the row's own data and not the text on screen, so the full name arrives
    // although the list showed it cut.
    const info = JSON.parse((await topPage(app)).query.info)
    expect(info).toMatchObject({
      chineseName: '一二三四五六七八九十一二三四五六七八九硫酸二甲酯',
      casNo: '77-78-1',
    })
    await visiblePage(app).locator('.danger-detail__alias', { hasText: '硫酸二甲酯' }).waitFor()
    expect(await visiblePage(app).locator('.danger-detail__english').innerText()).toBe('dimethyl sulfate')
  })

  it('the detail keeps every character of the row and shows "--" for empty values', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: LIST, carrier: 'personal' }, { onTestFinished })
    await search(app, '木')
    await expect.poll(() => rows(app).count()).toBe(1)
    // Markup in a name stays text.
    expect(await rows(app).first().locator('.danger-goods__name').innerText()).toBe(
      '甲醇 & <b>"木醇"</b> 50%',
    )
    await rows(app).first().tap()
    await visiblePage(app).locator('.danger-detail__name', { hasText: '甲醇 & <b>"木醇"</b> 50%' }).waitFor()
    // Put into a query unencoded, "?", "=", "&" and "#" could split or end it, and a bare "%"
    // could break its decoding. The name and the English name together cover all five.
    expect(await visiblePage(app).locator('.danger-detail__english').innerText()).toBe('methanol?a=b#c')

    await app.evaluate(() => history.back())
    await search(app, '硫酸钠')
    await rows(app).first().tap()
    await visiblePage(app).locator('.danger-detail__alias', { hasText: '--' }).waitFor()
    expect(await visiblePage(app).locator('.danger-detail__english').innerText()).toBe('--')
  })

  // The first path decodes to "{not json", which JSON.parse rejects; the second has no info at
  // all. Both must end in the empty view.
  it.for([
    ['bad JSON', 'pages/home/dangerGoodDetails?info=%7Bnot%20json'],
    ['no info', 'pages/home/dangerGoodDetails'],
  ])('a detail with %s shows "没有找到相关信息"', async ([, path], { expect, onTestFinished }) => {
    const { app } = await openApp({ path, carrier: 'personal' }, { onTestFinished })
    await visiblePage(app).getByText('没有找到相关信息').waitFor()
    expect(await visiblePage(app).locator('.danger-detail__card').count()).toBe(0)
  })

  it('keeps at most 10 texts: the 11th is not stored and a stored one is not moved', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: LIST, carrier: 'personal' }, { onTestFinished })
    for (let i = 1; i <= 11; i++) await search(app, `查${i}`)
    // 查3 is already stored; moved to the front, it would stand before 查10. 查11 arrived when ten
    // were held and was dropped, so the oldest, 查1, survives.
    await search(app, '查3')
    await field(app).tap()
    await visiblePage(app).locator('.search-history').waitFor()
    expect(await chips(app)).toEqual(['查10', '查9', '查8', '查7', '查6', '查5', '查4', '查3', '查2', '查1'])
    // Storage is checked as well as the chips, because a page could keep more texts than it draws.
    expect(
      await app.evaluate(() => JSON.parse(localStorage.getItem('dangerousHistory') ?? 'null')),
    ).toHaveLength(10)
  })

  it('a failed search shows no dialog and leaves the empty view; the page stays usable', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: LIST, carrier: 'personal' }, { onTestFinished })
    // `times: 1` uses the fault up on the first search, so the same search afterwards gets its
    // three rows.
    await gateway.fault('dangerousGoods', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '服务繁忙',
      times: 1,
    })
    await search(app, '硫酸')
    // The empty text is on the page before any search, so finding it proves little by itself. The
    // request is awaited first, and the pause gives an unwanted dialog time to open.
    await gateway.waitFor('dangerousGoods')
    await visiblePage(app).getByText('没有找到相关信息').waitFor()
    await new Promise((r) => setTimeout(r, 300))
    expect(await dialog(app).count()).toBe(0)
    await expect.poll(() => loading(app).count()).toBe(0)
    await search(app, '硫酸')
    await expect.poll(() => rows(app).count()).toBe(3)
  })
})
