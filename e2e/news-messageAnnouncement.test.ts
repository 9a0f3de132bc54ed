/*
 * Checks the message centre: four category rows with unread badges, the way from a row into its
 * list, and the button that marks everything as read. Every test starts from openCentre, which
 * returns only after the third count request, so later request counts have a fixed base of three.
 * The drawn state is read through badges, which turns the four rows into one comparable array,
 * while the recorded gateway and host requests show what was sent.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { dialog, stackRoutes as routes, toast, topPage, visiblePage } from './harness/pages'
import { CENTRE, ME, back, openOverMe } from './steps/message'

// The loading indicator shares the toast's element: "no toast" here means no text toast.
const textToast = (app: Frame) => app.locator('.van-toast--text:visible')

/**
 * The number in the class is the category type that the row passes on: row 3 opens the list with
 * type '3'.
 */
const row = (app: Frame, type: number) => visiblePage(app).locator(`.message-announcement__row--${type}`)
/**
 * One entry per category in row order: null without a badge, otherwise the number and its shape.
 * Counts of 12, 0, 5 and 0 read as '12 wide', null, '5 round', null.
 */
const badges = (app: Frame) =>
  Promise.all(
    [1, 2, 3, 4].map(async (type) => {
      const badge = row(app, type).locator('.count-badge')
      // count() answers at once, whereas innerText on a row without a badge would wait for one
      // until it timed out.
      if (!(await badge.count())) return null
      return `${await badge.innerText()} ${(await badge.getAttribute('class'))!.includes('wide') ? 'wide' : 'round'}`
    }),
  )
const allRead = (app: Frame) => visiblePage(app).getByText('全部已读')

/** The centre as the carrier reaches it: the me tab's "消息公告". */
async function openCentre(test: Parameters<typeof openOverMe>[0]) {
  // No path is given, so the centre is reached by a tap and has the me tab below it in the stack.
  const handle = await openOverMe(test, 'personal')
  await handle.app.locator('.me-page__entry--2').tap()
  await handle.app.locator('.message-announcement__row--1').waitFor()
  // The tab's count, then the centre's at load and at show.
  await handle.gateway.waitFor('selectAppMessageCount', 3)
  return handle
}

describe.concurrent('message centre', () => {
  it('opens from the me tab with its counts: a wide badge, a round one, none at 0', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openCentre({ onTestFinished })
    expect(await routes(app)).toEqual([ME, CENTRE])
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('消息公告')
    expect(await visiblePage(app).locator('.message-announcement__name').allInnerTexts()).toEqual([
      '系统消息',
      '审核预警',
      '账户消息',
      '投诉建议',
    ])
    // Polled, because the rows can be drawn before the counts have arrived.
    await expect.poll(() => badges(app)).toEqual(['12 wide', null, '5 round', null])
  })

  it('a category records its usage event and opens its list', async ({ expect, onTestFinished }) => {
    const { app, host } = await openCentre({ onTestFinished })
    // Empties the host's log, so that the first pushUmMsg found below belongs to this tap.
    await host.clearLog()
    await row(app, 3).tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/message/systemMessageList',
        query: { title: '账户消息', type: '3' },
      })
    const [event] = await host.requests('pushUmMsg')
    const payload = event.payload as { title: string; pushUmMsg: string }
    expect(payload.title).toBe('accountMessage')
    // The pairs are JSON text inside the payload and need a second parse. Their order matters too,
    // since the checks go by position.
    const pairs = JSON.parse(payload.pushUmMsg) as { keyName: string; value?: string }[]
    expect(pairs.slice(0, 3)).toEqual([
      { keyName: 'name', value: '张建国' },
      { keyName: 'mobile', value: '13800000001' },
      { keyName: 'carrierNo', value: 'CY202300000002' },
    ])
    // Only the key is compared, because the time differs on every run.
    expect(pairs[3].keyName).toBe('currentTime')
  })

  it('"全部已读" marks all, counts again and says so; a second tap finds nothing to mark', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openCentre({ onTestFinished })
    await expect.poll(() => badges(app)).toEqual(['12 wide', null, '5 round', null])
    await allRead(app).tap()
    await expect.poll(() => toast(app).innerText()).toBe('全部标为已读')
    expect(await gateway.requests('messageAllRead')).toHaveLength(1)
    // Three requests from opening the centre and one more after marking.
    await expect.poll(async () => (await gateway.requests('selectAppMessageCount')).length).toBe(4)
    await expect.poll(() => badges(app)).toEqual([null, null, null, null])
    // The first toast has to be gone before the second tap, or its text could still be on screen
    // when the next one is read.
    await expect.poll(() => textToast(app).count(), { timeout: 5000 }).toBe(0)
    await allRead(app).tap()
    await expect.poll(() => toast(app).innerText()).toBe('暂无未读消息')
    // Still one request: with nothing unread, the second tap sent none.
    expect(await gateway.requests('messageAllRead')).toHaveLength(1)
  })

  it('only allCount decides: with 0 it sends nothing, whatever a category says', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openCentre({ onTestFinished })
    // Set after openCentre, so the opening counts are the usual ones and only the recount on
    // return gets this answer, in which the category count and the total disagree.
    await gateway.fault('selectAppMessageCount', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: true, errorCode: 0, data: { systemCount: 3, allCount: 0 } }),
    })
    // Back from a list: the counts are asked again, without the loading mask.
    await row(app, 1).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/message/systemMessageList')
    // Covered once the page over it is drawn: a back before that finds it never hidden.
    await visiblePage(app).locator('.system-message-list').waitFor()
    await back(app)
    // The badge follows its category's own count even though the total is 0. Categories missing
    // from the answer get no badge.
    await expect.poll(() => badges(app)).toEqual(['3 round', null, null, null])
    await allRead(app).tap()
    await expect.poll(() => toast(app).innerText()).toBe('暂无未读消息')
    expect(await gateway.requests('messageAllRead')).toEqual([])
  })

  it('a failed "全部已读" shows the message, no toast, and keeps the counts', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openCentre({ onTestFinished })
    await expect.poll(() => badges(app)).toEqual(['12 wide', null, '5 round', null])
    // The message carries tags on purpose: finding them in the dialog's text shows that they were
    // drawn as characters and not parsed.
    await gateway.fault('messageAllRead', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '<b>操作失败</b>',
    })
    await allRead(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('<b>操作失败</b>')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await textToast(app).count()).toBe(0)
    // Still the three requests from opening: a failed marking does not ask for the counts again.
    expect(await gateway.requests('selectAppMessageCount')).toHaveLength(3)
    expect(await badges(app)).toEqual(['12 wide', null, '5 round', null])
  })
})
