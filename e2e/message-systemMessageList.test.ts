/*
 * Works the message list page by touch in a browser and compares the rows it draws with the
 * requests the test gateway recorded. Each test opens the page through openOverMe and waits for
 * its first rows by polling, since answers arrive after the page is drawn. A gateway fault
 * replaces the answer of one operation, so it has to be set before the gesture that sends the
 * request. The tests run concurrently, which is why each takes expect and onTestFinished from its
 * own context and opens its own app.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { toBottom } from './harness'
import { dialog, loading, navigate, pullDown, toast, topPage, visiblePage } from './harness/pages'
import { LIST, back, openOverMe, swipeLeft } from './steps/message'

/**
 * Scoped to the visible page, because pages lower in the stack can still hold rows of their own in
 * the document.
 */
const cards = (app: Frame) => visiblePage(app).locator('.system-message-list__cell')
/**
 * Does not wait for rows: it returns whatever is drawn at that moment, so the list has to be
 * settled before it is read.
 */
const titles = (app: Frame) => visiblePage(app).locator('.system-message-list__title').allInnerTexts()
const allRead = (app: Frame) => visiblePage(app).getByText('全部已读')
/**
 * Kept in the order the page asked. The tests rely on that: at(-1) is the latest request, and the
 * mapped page numbers are the paging sequence.
 */
const bodies = async (gateway: { requests(op: string): Promise<{ body: unknown }[]> }) =>
  (await gateway.requests('selectAppMessageList')).map((r) => r.body)

/**
 * The title is encoded to survive as a query value. The type becomes text on the way: listOf(3,
 * ...) ends in type=3, and the page later sends code '3', not the number 3.
 */
const listOf = (type: number, title: string) => `${LIST}?title=${encodeURIComponent(title)}&type=${type}`

describe.concurrent('message list', () => {
  it('pages twenty at a time and asks on past the last page, and shows the first twenty again after a message', async ({
    expect,
    onTestFinished,
  }) => {
    // This category holds 45 messages, so its pages bring 20, 20 and 5 rows.
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal', listOf(1, '系统消息'))
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('系统消息')
    // The category goes out as the query's text.
    expect(await bodies(gateway)).toEqual([{ pageNum: 1, pageSize: 20, code: '1' }])
    // The first row is unread and carries a dot. Further down, nth(15) counts from zero and so
    // means the sixteenth row, which came with the same page but has none.
    const first = cards(app).first()
    expect(await first.locator('.system-message-list__dot').count()).toBe(1)
    expect(await first.innerText()).toMatch(/系统消息1[\s\S]*2024-05-28 09:00[\s\S]*系统消息1的内容/)
    expect(await cards(app).nth(15).locator('.system-message-list__dot').count()).toBe(0)
    // Each reach of the bottom waits for its rows before the next one, so that two gestures never
    // fall into one running request.
    for (const count of [40, 45]) {
      await toBottom(app)
      await expect.poll(() => cards(app).count()).toBe(count)
    }
    // The total stops nothing: past the last page each reach of the bottom asks for the next one.
    const asked = async () => (await bodies(gateway)).map((b) => (b as { pageNum: number }).pageNum)
    // All 45 rows are loaded by now, so page 4 comes back empty.
    await toBottom(app)
    await expect.poll(asked).toEqual([1, 2, 3, 4])
    // the empty page has come back once the loading indicator is gone
    await expect.poll(() => loading(app).count()).toBe(0)
    // An empty answer still moves the page number on: the next request is for page 5, not page 4
    // again.
    await toBottom(app)
    await expect.poll(asked).toEqual([1, 2, 3, 4, 5])
    expect(await cards(app).count()).toBe(45)

    // The third row has id 1003, which the detail page receives as text in its query.
    await cards(app).nth(2).locator('.system-message-list__card').tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/message/messageDetail',
        query: { messageId: '1003' },
      })
    // Covered once the page over it is drawn: a back before that finds it never hidden.
    await visiblePage(app).locator('.message-detail').waitFor()
    await back(app)
    // Falling from 45 rows to 20 shows that the return loads the list afresh instead of keeping
    // the pages already fetched.
    await expect.poll(() => cards(app).count()).toBe(20)
    const shown = await titles(app)
    // A repeated title would make the set smaller than 20, so this also rules out a first page
    // that was partly added twice.
    expect(new Set(shown).size).toBe(20)
    expect(shown[0]).toBe('系统消息1')
    expect((await bodies(gateway)).at(-1)).toEqual({ pageNum: 1, pageSize: 20, code: '1' })
  })

  it('asks for page 4 after a total that has gone stale and shows the message it brings', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal', listOf(1, '系统消息'))
    await expect.poll(() => cards(app).count()).toBe(20)
    for (const count of [40, 45]) {
      await toBottom(app)
      await expect.poll(() => cards(app).count()).toBe(count)
    }
    // An httpStatus fault with status 200 serves to hand back a body of the test's own. Its total
    // of 45 equals the rows already loaded, so a list that trusted the total would never show this
    // message.
    await gateway.fault('selectAppMessageList', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({
        success: true,
        data: {
          list: [{ id: 1999, noticeTitle: '新到的消息', noticeContent: '刚刚发出', receiveFlag: 2 }],
          total: 45,
        },
      }),
      times: 1,
    })
    await toBottom(app)
    // 45 loaded rows and the one from page 4.
    await expect.poll(() => cards(app).count()).toBe(46)
    expect((await titles(app)).at(-1)).toBe('新到的消息')
    expect((await bodies(gateway)).at(-1)).toEqual({ pageNum: 4, pageSize: 20, code: '1' })
  })

  it('a failed page at the bottom is asked for again', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal', listOf(1, '系统消息'))
    await expect.poll(() => cards(app).count()).toBe(20)
    // Limited to one answer, so the second request for the same page gets the real rows.
    await gateway.fault('selectAppMessageList', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '查询失败',
      times: 1,
    })
    await toBottom(app)
    await expect.poll(() => dialog(app).innerText()).toContain('查询失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await cards(app).count()).toBe(20)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(40)
    // Page 2 appears twice because the page number moves on only after a success. Had the failure
    // counted, the next request would have been for page 3 and rows 21 to 40 would have been
    // skipped.
    expect((await bodies(gateway)).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  it('deletes a swiped message at once; a failed delete puts it back', async ({ expect, onTestFinished }) => {
    const { app, gateway, page } = await openOverMe({ onTestFinished }, 'personal', listOf(1, '系统消息'))
    await expect.poll(() => cards(app).count()).toBe(20)
    await swipeLeft(page, cards(app).nth(1))
    // Every row has its own delete button, so the index has to match that of the swiped row.
    await visiblePage(app).locator('.system-message-list__delete').nth(1).tap()
    await expect.poll(() => toast(app).innerText()).toBe('删除成功')
    // The second message is gone and the third has moved up into its place.
    expect((await titles(app)).slice(0, 2)).toEqual(['系统消息1', '系统消息3'])
    // The id travels in the query, as text, and not in the body.
    expect((await gateway.requests('messageAppDeleteById')).map((r) => r.query)).toEqual([
      { noticeId: '1002' },
    ])
    // Not reloaded, and no swipe stays open.
    expect(await bodies(gateway)).toHaveLength(1)
    await expect
      .poll(() => cards(app).nth(1).locator('.van-swipe-cell__wrapper').getAttribute('style'))
      .toMatch(/translate3d\(0(px)?, 0(px)?, 0(px)?\)/)

    // Set without a limit, so every later delete in this test fails as well.
    await gateway.fault('messageAppDeleteById', { kind: 'drop' })
    await swipeLeft(page, cards(app).first())
    await visiblePage(app).locator('.system-message-list__delete').first().tap()
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect((await titles(app)).slice(0, 2)).toEqual(['系统消息1', '系统消息3'])
    // One of the twenty rows was deleted for good. The row of the failed delete is counted again,
    // which leaves 19.
    expect(await cards(app).count()).toBe(19)
    // A pull-down shows what the server holds.
    await pullDown(app)
    // Two list requests in all: the first load and this pull-down. Neither the delete nor its
    // failure asked for the list.
    await expect.poll(async () => (await bodies(gateway)).length).toBe(2)
    expect((await titles(app)).slice(0, 2)).toEqual(['系统消息1', '系统消息3'])
  })

  it('"全部已读" counts only loaded rows: unread on a later page needs that page first', async ({
    expect,
    onTestFinished,
  }) => {
    // This category has 25 messages. The five unread ones all lie on the second page, so the first
    // twenty rows show no dot.
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal', listOf(3, '账户消息'))
    await expect.poll(() => cards(app).count()).toBe(20)
    await allRead(app).tap()
    await expect.poll(() => toast(app).innerText()).toBe('暂无未读消息')
    // With no unread row loaded, the tap is answered on the page itself and the server is not
    // asked.
    expect(await gateway.requests('messageAllRead')).toEqual([])
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(25)
    expect(await visiblePage(app).locator('.system-message-list__dot').count()).toBe(5)
    await allRead(app).tap()
    await expect.poll(async () => (await gateway.requests('messageAllRead')).length).toBe(1)
    await expect.poll(() => toast(app).innerText()).toBe('全部标为已读')
    // The first page again, every row read.
    await expect.poll(() => cards(app).count()).toBe(20)
    // Marking all as read starts the list over from page 1, which is why the 25 rows shrink to 20.
    expect((await bodies(gateway)).at(-1)).toEqual({ pageNum: 1, pageSize: 20, code: '3' })
    expect(await visiblePage(app).locator('.system-message-list__dot').count()).toBe(0)
  })

  it('an empty category shows its empty view', async ({ expect, onTestFinished }) => {
    const { app } = await openOverMe({ onTestFinished }, 'personal', listOf(4, '投诉建议'))
    await expect
      .poll(() => visiblePage(app).locator('.vesk-null-view').innerText())
      .toContain('还没有任何消息')
    // With no rows at all the button behaves as it does when every loaded row is read.
    await allRead(app).tap()
    await expect.poll(() => toast(app).innerText()).toBe('暂无未读消息')
  })

  it('without a title: no title and category 1', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal', `${LIST}?type=3`)
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await visiblePage(app).locator('.vesk-navbar__title').count()).toBe(0)
    // The address says type=3, yet without a title the page does not use it. It falls back to
    // category 1, sent as a number here and not as the text '1' that a query would give.
    expect(await bodies(gateway)).toEqual([{ pageNum: 1, pageSize: 20, code: 1 }])
  })

  it('a hostile page shows its texts as plain text', async ({ expect, onTestFinished }) => {
    // Opened without the list, so that the fault is in place before the list sends its first
    // request.
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal')
    await gateway.fault('selectAppMessageList', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({
        success: true,
        data: {
          list: [
            {
              id: 1,
              noticeTitle: '<img src=x onerror="window.__hostile=1">',
              noticeContent: '<b>x</b>',
              receiveFlag: 2,
            },
            'x',
            null,
          ],
          total: 'many',
        },
      }),
    })
    await navigate(app, `/${listOf(1, '系统消息')}`)
    // Only the object among the three entries becomes a row: the string and the null are dropped,
    // and a total that is no number does not stop the page.
    await expect.poll(() => cards(app).count()).toBe(1)
    // The markup is read back character for character. Parsed as HTML, the title would have no
    // text, and the failing image would have set the window flag checked next.
    expect(await titles(app)).toEqual(['<img src=x onerror="window.__hostile=1">'])
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })
})
