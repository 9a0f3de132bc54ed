/*
 * Checks the list of rail tenders: its paging, the fixed notice above it, the contents of a card
 * and the pop-up a tap opens. Paging is judged on two sides, by the rows shown and by the page
 * numbers sent to getChinaRailList, since the footer's state and the requests don't go together
 * here. Tests that need a special first answer start on another page, set the fault and then
 * navigate. The tests run concurrently, so they use the expect and onTestFinished of their own
 * context.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, toBottom } from './harness'
import { dialog, loading, pictureType, pullDown, visiblePage, type LumetWindow } from './harness/pages'

const PAGE = 'pages/home/otherGoodsList'
const cards = (app: Frame) => visiblePage(app).locator('.other-good')
const foot = (app: Frame) => visiblePage(app).locator('.load-more-line')

describe.concurrent('rail tenders', () => {
  it('pages by 20; after an empty page the foot shows no more, yet the bottom asks on, also after a pull-down', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    // Page numbers in sending order, so repeats and restarts are visible.
    const asked = async () =>
      (await gateway.requests('getChinaRailList')).map((r) => (r.body as { pageNum: number }).pageNum)
    await expect.poll(() => cards(app).count()).toBe(20)
    await visiblePage(app).getByText('当前页面为第三方平台货源展示，不保证其信息真实性').waitFor()
    // Page 2 adds 5 rows to the 20. A short page doesn't end the list: the empty page 3 is what
    // turns the footer, and the next arrival at the bottom still asks for page 4.
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(25)
    await toBottom(app)
    await expect.poll(() => foot(app).getAttribute('class')).toContain('load-more-line--nomore')
    await toBottom(app)
    await expect.poll(asked).toEqual([1, 2, 3, 4])
    expect((await gateway.requests('getChinaRailList')).at(-1)!.body).toEqual({ pageNum: 4, pageSize: 20 })
    expect(await cards(app).count()).toBe(25)

    // The pull-down starts over at page 1 and replaces the 25 rows by the first 20, while the
    // footer keeps its "nomore" from before.
    await pullDown(app)
    await expect.poll(asked).toEqual([1, 2, 3, 4, 1])
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await foot(app).getAttribute('class')).toContain('load-more-line--nomore')
    // Page 2 can be reached again: the foot's "nomore" stops nothing.
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(25)
    expect(await asked()).toEqual([1, 2, 3, 4, 1, 2])
    expect(await foot(app).getAttribute('class')).toContain('load-more-line--nomore')
  })

  it('the notice stays in sight under the navigation bar, with its status strip, while the list scrolls', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(20)
    // Sets the status strip's height directly in the app's store; the bar's lower edge below is
    // reckoned from it.
    await app.evaluate(() =>
      (window as unknown as LumetWindow).__lumet.store.useAppStore().setStatusHeight(24),
    )
    const sight = () =>
      visiblePage(app).evaluate((page) => {
        const notice = page.querySelector('.other-goods__notice')!
        const box = notice.getBoundingClientRect()
        // Asks which element lies topmost at the centre of the notice. Position alone wouldn't do,
        // because the notice could be in the right place and still be covered by a card or the
        // bar.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return {
          top: Math.round(box.top),
          under: Math.round(page.querySelector('.vesk-navbar__fixed')!.getBoundingClientRect().bottom),
          hit: !!hit && notice.contains(hit),
          firstCard: Math.round(page.querySelector('.other-good')!.getBoundingClientRect().top),
        }
      })
    const before = await sight()
    // The notice's upper edge equals the bar's lower edge: neither a gap nor an overlap after
    // rounding to whole pixels.
    expect(before).toMatchObject({ top: before.under, hit: true })
    await toBottom(app)
    // A negative top means that the first card has moved out above the frame, so the second
    // measurement is really taken on a scrolled list.
    await expect.poll(async () => (await sight()).firstCard).toBeLessThan(0)
    const after = await sight()
    expect(after).toMatchObject({ top: after.under, hit: true })
    // 24 for the status strip plus 48 for the rest of the bar, so the edge must lie at 72.
    expect(after.under).toBe(24 + 48)
  })

  it('shows a tender’s rows, "体积(方)" and "-" for no phone, and any tap opens the same QR pop-up', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(20)
    // Removes white space and characters from the private use area, where icon fonts commonly keep
    // their glyphs. That is why date and time run together in the expected text as
    // "2024-06-0118:00:00".
    const first = (await cards(app).nth(0).innerText()).replace(/[\s\ue000-\uf8ff]+/g, '')
    expect(first).toBe(
      '铁矿石120.00价格(元)30重量(吨)竞价结束：2024-06-0118:00:00竞价联系人：王经理竞价电话：13800000000装车时间：2024-06-03',
    )
    // The second tender is measured by volume, the first by weight, so the unit label depends on
    // the row.
    expect(await cards(app).nth(1).locator('.other-good__unit').innerText()).toBe('体积(方)')
    expect((await cards(app).nth(2).innerText()).replace(/\s+/g, '')).toContain('竞价电话：-')
    // Two different cards have to lead to the same picture, so the code doesn't depend on the
    // tender tapped.
    for (const i of [0, 5]) {
      await cards(app).nth(i).tap()
      const popup = app.locator('.other-goods__qrcode:visible')
      await popup.getByText('扫码下载APP').waitFor()
      expect(await popup.locator('img').getAttribute('src')).toBe(
        'https://oss.lumet.cn/static/rail_app_down_code.png',
      )
      await popup.locator('.other-goods__close').tap()
      // The pop-up must be gone before the next round; otherwise the old one could catch the tap
      // or be taken for the new one.
      await popup.waitFor({ state: 'hidden' })
    }
  })

  it('an empty first page shows "还没有其他货源" over the news empty picture, without the notice', async ({
    expect,
    onTestFinished,
  }) => {
    // Starts on a different page, because the fault has to be set before the tender list sends its
    // first request.
    const { app, gateway } = await openApp(
      { path: 'pages/certification/contractList', carrier: 'personal' },
      { onTestFinished },
    )
    await gateway.fault('getChinaRailList', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: true, data: [] }),
      times: 1,
    })
    // The route is passed as an argument, since the function runs inside the frame and can't see
    // the constants of the test.
    await app.evaluate((u) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(u), `/${PAGE}`)
    await visiblePage(app).getByText('还没有其他货源').waitFor()
    expect(await pictureType(visiblePage(app).locator('.vesk-null-view img'))).toBe('image/png')
    expect(await visiblePage(app).getByText('当前页面为第三方平台货源展示，不保证其信息真实性').count()).toBe(
      0,
    )
  })

  it('a failed next page shows the server’s text and the same page is asked again', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openApp({ path: PAGE, carrier: 'personal' }, { onTestFinished })
    await expect.poll(() => cards(app).count()).toBe(20)
    await gateway.fault('getChinaRailList', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '货源服务暂不可用',
      times: 1,
    })
    await toBottom(app)
    await dialog(app).getByText('货源服务暂不可用').waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await cards(app).count()).toBe(20)
    // Scrolling waits until the loading display is gone, so that the next arrival at the bottom
    // doesn't fall into the request still being finished.
    await expect.poll(() => loading(app).count()).toBe(0)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(25)
    // Page 2 appears twice: after a failure the number stays, and the repeat brings the missing 5
    // rows.
    expect(
      (await gateway.requests('getChinaRailList')).map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 2])
  })
})
