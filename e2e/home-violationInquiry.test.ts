/*
 * Looks up violation codes and checks the card shown, the requests sent, the history and the
 * failures. `search` types a code and taps the button; the tests then read the page through
 * `cards`, `rowsOf` and `chips` and compare the queries in the gateway's log. After a second
 * search the card is polled, because the earlier one may still be on screen. Focusing the field
 * brings up the history, so it is tapped before the chips are read.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { dialog, loading, visiblePage } from './harness/pages'

const PAGE = 'pages/home/violationInquiry'
const field = (app: Frame) => visiblePage(app).locator('.lookup-bar__search input')
const cards = (app: Frame) => visiblePage(app).locator('.violation-item')
const chips = (app: Frame) => visiblePage(app).locator('.search-history__chip').allInnerTexts()
/**
 * White space is stripped so that a label and its value compare as one text, even when they sit on
 * separate lines.
 */
const rowsOf = (app: Frame) =>
  cards(app)
    .locator('.violation-item__row')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, '')))

async function search(app: Frame, text: string) {
  await field(app).tap()
  // `fill` replaces what the field held, so a second search does not add to the first code.
  await field(app).fill(text)
  await visiblePage(app).locator('.lookup-bar__button').tap()
}

describe.concurrent('violation code lookup', () => {
  it('looks a code up into one card, replaces it on the next search, and keeps the history', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    // The history is already open when the page appears, before the field is touched.
    await visiblePage(app).locator('.search-history').waitFor()
    expect(await field(app).getAttribute('placeholder')).toBe('输入要查询的交通违章代码')
    await search(app, '1001')
    await cards(app).first().waitFor()
    expect(await cards(app).locator('.violation-item__code').innerText()).toBe('违章代码1001')
    // A value that is missing is drawn as a dash, here for the other penalties and below for the
    // points, which gives 计分(扣分)：-分.
    expect(await rowsOf(app)).toEqual([
      '计分(扣分)：6分',
      '罚款：200元',
      '其他处罚：-',
      '违法行为：驾驶与准驾车型不符的机动车的',
    ])
    await search(app, '13450')
    await expect.poll(() => cards(app).locator('.violation-item__code').innerText()).toBe('违章代码13450')
    expect(await cards(app).count()).toBe(1)
    expect(await rowsOf(app)).toEqual([
      '计分(扣分)：-分',
      '罚款：100元',
      '其他处罚：-',
      '违法行为：驾驶机动车违反道路交通信号灯通行的',
    ])
    expect((await gateway.requests('getWzdmList')).map((r) => r.query)).toEqual([
      { code: '1001' },
      { code: '13450' },
    ])

    // A stored code picked from the history is looked up without being stored again.
    await field(app).tap()
    // The latest search comes first.
    expect(await chips(app)).toEqual(['13450', '1001'])
    // The anchors keep the filter from matching a longer code such as 11001.
    await visiblePage(app)
      .locator('.search-history__chip', { hasText: /^1001$/ })
      .tap()
    await expect.poll(() => cards(app).locator('.violation-item__code').innerText()).toBe('违章代码1001')
    await field(app).tap()
    // The order has not changed: picking 1001 did not move it to the front.
    expect(await chips(app)).toEqual(['13450', '1001'])
  })

  it('keeps only digits, typed or pasted', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    await field(app).tap()
    // The keys arrive one at a time, so the filter runs during typing: the a is dropped and 134
    // remains.
    await field(app).pressSequentially('13a4')
    await expect.poll(() => field(app).inputValue()).toBe('134')
    await field(app).fill('')
    // `fill` puts the whole text in at once, as pasting does; the words, dashes and space go and
    // 1345 is left.
    await field(app).fill('代码：1-3-4-5 分')
    await expect.poll(() => field(app).inputValue()).toBe('1345')
    await visiblePage(app).locator('.lookup-bar__button').tap()
    await cards(app).first().waitFor()
    // The query carries the filtered digits, not the text as it was entered.
    expect((await gateway.requests('getWzdmList')).map((r) => r.query)).toEqual([{ code: '1345' }])

    // Full-width digits are the digits they are.
    await field(app).fill('１3４5')
    await expect.poll(() => field(app).inputValue()).toBe('1345')
    await field(app).fill('')
    await field(app).fill('１００１')
    await expect.poll(() => field(app).inputValue()).toBe('1001')
    await visiblePage(app).locator('.lookup-bar__button').tap()
    await expect.poll(() => cards(app).locator('.violation-item__code').innerText()).toBe('违章代码1001')
    // Only the last request is compared, since the log still holds the one for 1345.
    expect((await gateway.requests('getWzdmList')).at(-1)?.query).toEqual({ code: '1001' })
  })

  it('an unknown code shows the server’s text, then "没有找到相关信息", which the next focus removes', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    await search(app, '9999')
    await dialog(app).getByText('该违章代码不存在').waitFor()
    // The server's text comes in a dialog, and the notice in the page is looked for after that is
    // closed.
    await dialog(app).locator('.van-dialog__confirm').tap()
    await visiblePage(app).getByText('没有找到相关信息').waitFor()
    expect(await cards(app).count()).toBe(0)
    await field(app).tap()
    await expect.poll(() => visiblePage(app).getByText('没有找到相关信息').count()).toBe(0)
    // Focus clears the notice but leaves the code to be corrected.
    expect(await field(app).inputValue()).toBe('9999')
  })

  it('an empty search sends nothing and only closes the history', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    await visiblePage(app).locator('.search-history').waitFor()
    await visiblePage(app).locator('.lookup-bar__button').tap()
    // The closing history shows that the tap was handled, so the empty request list below is not
    // read too early.
    await visiblePage(app).locator('.search-history').waitFor({ state: 'hidden' })
    expect(await gateway.requests('getWzdmList')).toEqual([])
    // `null` means the key was never written: an empty search leaves no entry in the history.
    expect(await app.evaluate(() => localStorage.getItem('violationHistory'))).toBeNull()
  })

  it('a dropped connection says "网络异常" and the field keeps its code', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    // `times: 1` limits the fault to one request, so the second try at the end gets through.
    await gateway.fault('getWzdmList', { kind: 'drop', times: 1 })
    await search(app, '1001')
    await dialog(app).getByText('网络异常').waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await visiblePage(app).getByText('没有找到相关信息').waitFor()
    // A failed request has to take the loading indicator down as well.
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await field(app).inputValue()).toBe('1001')
    // Searches again with the code still in the field, without typing it anew.
    await visiblePage(app).locator('.lookup-bar__button').tap()
    await cards(app).first().waitFor()
  })
})
