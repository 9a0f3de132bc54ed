/*
 * Checks the news channels and the article page they lead to, from paging and labels to the way an
 * article is opened. The channels share the same card and footer markup, so the locators at the
 * top serve them all; the tests differ in the route opened and the gateway operation asked. A
 * tapped card leads either to a host message or to the detail page, which takes title and content
 * from its address. That is why the second group can open the article page directly with hand-made
 * queries.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp, toBottom } from './harness'
import { dialog, pictureType, toast, topPage, visiblePage, type LumetWindow } from './harness/pages'

const cards = (app: Frame) => visiblePage(app).locator('.news-item')
/**
 * The title matches as a substring, yet "第1篇" doesn't hit "第11篇" or "第10篇", because the digit must
 * stand directly between 第 and 篇.
 */
const card = (app: Frame, title: string) => cards(app).filter({ hasText: title })
const footer = (app: Frame) => visiblePage(app).locator('.load-more-line')
const pageNums = async (gateway: { requests(op: string): Promise<{ body: unknown }[]> }, op: string) =>
  (await gateway.requests(op)).map((e) => e.body)

async function openList(path: string) {
  const handle = await openApp({ path, carrier: 'personal' })
  // The first rows must be there before a test reads counts or classes without polling.
  await expect.poll(() => cards(handle.app).count()).toBeGreaterThan(0)
  return handle
}

describe('news channels', () => {
  it('"Lumet动态" from the home menu pages 45 articles by 20 and ends the footer', async () => {
    const { app, gateway } = await openApp({ path: 'pages/home/home', carrier: 'fleet' })
    // Tied to the route instead of the visible page, so the locator keeps meaning the home page
    // after the list has opened over it.
    const home = app.locator('.lumet-page[data-route="pages/home/home"]')
    await home.locator('.home-body__menu').waitFor()
    await gateway.waitFor('settlementInformation')
    await home.locator('.home-body__entry', { hasText: 'Lumet动态' }).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/home/newList')
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('Lumet动态')
    // With 20 of 45 rows shown, the footer still offers more.
    expect(await footer(app).getAttribute('class')).toContain('load-more-line--loadmore')
    expect(await card(app, 'Lumet动态第1篇').locator('.news-item__top').innerText()).toBe('置顶')
    expect(await visiblePage(app).locator('.news-item__top').count()).toBe(1)
    // This channel shows no view counts, unlike "教育培训" further down.
    expect(await visiblePage(app).locator('.news-item__views').count()).toBe(0)

    // The rows grow from 20 to 40 to 45; the third page brings 5 and turns the footer to "nomore".
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(40)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(45)
    await expect.poll(() => footer(app).getAttribute('class')).toContain('load-more-line--nomore')
    await toBottom(app)
    // That no request follows can't be polled for, so a short pause gives a wrong fourth one time
    // to show up before the list is compared.
    await app.waitForTimeout(300)
    expect(await pageNums(gateway, 'getNewList')).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
      { pageNum: 3, pageSize: 20 },
    ])
  })

  it('a card opens a reprint through the host, HTML in the detail; views are counted only for HTML', async () => {
    const { app, host, gateway } = await openList('pages/home/newList')
    // Article 4 is tapped first and article 2 right after. The single pushLink that results
    // belongs to reprint/2, as the payloads below show, so the tap on article 4 sent nothing.
    await card(app, 'Lumet动态第4篇').tap()
    await card(app, 'Lumet动态第2篇').tap()
    await expect.poll(async () => (await host.requests('pushLink')).length).toBe(1)
    expect(await gateway.requests('lookCount')).toHaveLength(0)
    // Article 3 goes out through the host like article 2, but its opening is counted: LM003 is the
    // single id in lookCount at this point.
    await card(app, 'Lumet动态第3篇').tap()
    await expect.poll(async () => (await host.requests('pushLink')).length).toBe(2)
    expect((await host.requests('pushLink')).map((e) => e.payload)).toEqual([
      { type: 'pushLink', title: '详细内容', link: 'https://news.lumet.cn/reprint/2' },
      { type: 'pushLink', title: '详细内容', link: 'https://news.lumet.cn/reprint/3' },
    ])
    expect((await gateway.waitFor('lookCount')).map((e) => e.body)).toEqual([{ id: 'LM003' }])
    // An article whose address is refused leaves three things unchanged or absent: no third
    // pushLink, no page change, just the toast.
    await card(app, 'Lumet动态第5篇').tap()
    await expect.poll(() => toast(app).innerText()).toContain('文章地址无效')
    expect(await host.requests('pushLink')).toHaveLength(2)
    expect((await topPage(app)).route).toBe('pages/home/newList')

    await card(app, 'Lumet动态第1篇').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/news/newDetail')
    // Two in total: the count for LM003 from before and the one for the article just opened.
    await gateway.waitFor('lookCount', 2)
    const body = visiblePage(app).locator('.new-detail__body')
    await expect.poll(() => body.innerText()).toContain('关于“百城千店”活动的通知')
    // A bare percent sign is the delicate case, since the text travels inside an address and a
    // decoding step could fail on it or swallow it.
    expect(await body.innerText()).toContain('折扣 50%')
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('详细内容')
    // The characters ?, =, & and # have meaning in an address of their own, so this link shows
    // whether the content came through its transport uncut.
    expect(await body.locator('a').getAttribute('href')).toBe('https://www.lumet.cn/a?x=1&y=2#top')
    // a link inside the article leaves the app where it is
    await body.locator('a').tap()
    await app.waitForTimeout(200)
    expect((await topPage(app)).route).toBe('pages/news/newDetail')
  })

  it('"行业新闻": one full page of 20 ends the list at once and asks nothing more', async () => {
    const { app, gateway } = await openList('pages/news/newsList')
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('行业新闻')
    expect(await cards(app).count()).toBe(20)
    // A full page alone doesn't mean that more follows: with 20 rows of 20 the footer is at its
    // end after the first answer.
    expect(await footer(app).getAttribute('class')).toContain('load-more-line--nomore')
    await toBottom(app)
    await app.waitForTimeout(300)
    expect(await gateway.requests('getApphyxwList')).toHaveLength(1)
  })

  it('"教育培训" shows view counts, "0" for none, and only pinned rows carry their label', async () => {
    const { app } = await openList('pages/home/roadInformation')
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('教育培训')
    // Three rows, three counts; a row without views shows "0" and not an empty place.
    expect(await visiblePage(app).locator('.news-item__views').allInnerTexts()).toEqual(['3', '0', '0'])
    expect(await visiblePage(app).locator('.news-item__top').allInnerTexts()).toEqual(['推荐'])
    await card(app, '培训第2篇').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/news/newDetail')
    await expect
      .poll(() => visiblePage(app).locator('.new-detail__body').innerText())
      .toContain('PX 第2篇正文')
  })

  it('a failed further page keeps the rows and is asked again; an empty channel shows its empty view', async () => {
    const { app, gateway } = await openList('pages/home/newList')
    // The fault is set after page 1 has loaded and lasts for one request, so it hits page 2 and
    // the repeat gets a normal answer.
    await gateway.fault('getNewList', { kind: 'drop', times: 1 })
    await toBottom(app)
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    // The message has to be closed before the list can be scrolled to the bottom again.
    await dialog(app).getByText('确定').tap()
    expect(await cards(app).count()).toBe(20)
    await expect.poll(() => footer(app).getAttribute('class')).toContain('load-more-line--loadmore')
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(40)
    // Page 1 is cut off by slice(1). Page 2 stands there twice because a failed request must not
    // advance the page number; otherwise rows 21 to 40 would be skipped.
    expect((await pageNums(gateway, 'getNewList')).slice(1)).toEqual([
      { pageNum: 2, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])

    // A second app is opened on its default page, so the empty answer is in place before the list
    // sends its first request.
    const empty = await openApp({ carrier: 'personal' })
    await empty.gateway.fault('getApphyxwList', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: true, data: { list: [], total: 0 } }),
    })
    await empty.app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.platform.navigateTo('/pages/news/newsList'),
    )
    await expect
      .poll(() => visiblePage(empty.app).locator('.vesk-null-view').innerText())
      .toContain('还没有任何资讯')
    // The empty view replaces the footer; the two don't appear together.
    expect(await footer(empty.app).count()).toBe(0)
    expect(await pictureType(visiblePage(empty.app).locator('.vesk-null-view img'))).toBe('image/png')
  })
})

describe('the article page', () => {
  // The query goes into the path as it stands, so callers must encode their values themselves.
  const open = (query: string) => openApp({ path: `pages/news/newDetail?${query}`, carrier: 'personal' })
  const body = (app: Frame) => visiblePage(app).locator('.new-detail__body')

  // Both titles decode to "公告". The second content decodes to "<b>x", which JSON parsing rejects;
  // the page must still show its title and not break.
  it.each([
    ['no content', 'title=%E5%85%AC%E5%91%8A'],
    ['content that is no JSON', 'title=%E5%85%AC%E5%91%8A&content=%3Cb%3Ex'],
  ])('with %s shows its title over an empty body', async (_case, query) => {
    const { app } = await open(query)
    await expect.poll(() => visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('公告')
    expect((await body(app).innerText()).trim()).toBe('')
  })

  it('renders markup from its own address without scripts, handlers or script links', async () => {
    // Three ways to set the same flag: an image whose load fails, a script element and a link with
    // a script address. The iframe adds an element that must not be rendered.
    const html =
      '<p>正文</p><img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script><a href="javascript:window.__hostile=1">点我</a><iframe src="https://x.cn"></iframe>'
    // Builds the content in three layers: the characters % ? # & = become hex escapes, the result
    // becomes a JSON string, and that is encoded for the address. An equals sign (code 61) turns
    // into %3D and then travels as %253D, so one decoding of the address still leaves %3D inside
    // the JSON.
    const content = encodeURIComponent(
      JSON.stringify(html.replace(/[%?#&=]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)),
    )
    const { app } = await open(`title=t&content=${content}`)
    await expect.poll(() => body(app).innerText()).toContain('正文')
    // The link has to be tapped, since a script address would run on a tap and not on rendering.
    // The text "点我" must therefore survive even though its address doesn't.
    await body(app).getByText('点我').tap()
    await app.waitForTimeout(300)
    expect(await body(app).locator('script, iframe, [onerror]').count()).toBe(0)
    expect(await body(app).locator('a[href^="javascript"]').count()).toBe(0)
    // Covers the three attempts at once: had one of them run, the flag would be 1.
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })
})
