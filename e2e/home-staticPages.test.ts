/*
 * Checks service pages reached from the running app and the pages that a scanned code leads to.
 * `openPage` lets the home tab start, clears the gateway's log and then navigates, so `operations`
 * can report what the new page asked for once the home tab's late requests are filtered out. The
 * scan tests go through `scanned`, which prepares the replies, taps the scan button and leaves it
 * to the test to wait for the resulting route.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type TestScope } from './harness'
import { dialog, navigate, topPage, visiblePage } from './harness/pages'

const QR = 'qr.lumet.cn'

/** The pixel size of the empty view's picture (the scan pictures are 300 by 240, the default is not). */
const pictureSize = (app: Frame) =>
  visiblePage(app)
    .locator('.vesk-null-view img')
    .evaluate(async (img: HTMLImageElement) => {
      // Natural sizes are 0 until the image has loaded; `decode` waits for that and rejects if the
      // picture cannot be shown.
      await img.decode()
      return `${img.naturalWidth}x${img.naturalHeight}`
    })

/** The app as a personal carrier, once its start-up has answered, with `path` opened. */
async function openPage(test: TestScope, path: string): Promise<AppHandle> {
  const handle = await openApp({ carrier: 'personal' }, test)
  // This request and the menu are both awaited so that start-up traffic is over before the log is
  // cleared.
  await handle.gateway.waitFor('queryMyVehicleTeamVO')
  await handle.app.locator('.home-body__menu').waitFor()
  // Has to come before navigating, or the page's own first requests would be wiped as well.
  await handle.gateway.clear()
  await navigate(handle.app, `/${path}`)
  // `data-route` is compared without the query, so a path such as `a/b?x=1` waits for `a/b`.
  await handle.app.waitForFunction(
    (r) => document.querySelector(`.lumet-page[data-route="${r}"]`) !== null,
    path.split('?')[0],
  )
  return handle
}

const title = (app: Frame) => visiblePage(app).locator('.vesk-navbar__title').innerText()
// What the home tab below may still be asking for while the page is open.
const HOME_TAB = new Set([
  'appPopList',
  'getHighQualityOrder',
  'posterList',
  'settlementInformation',
  'carrierPushList',
  'pictureRotation',
  'queryFastCarrierStatus',
])
/** The operations asked since the page opened, but for the home tab's own. */
const operations = async (gateway: AppHandle['gateway']) =>
  (await gateway.log()).map((e) => e.operation).filter((op) => !HOME_TAB.has(op ?? ''))

describe.concurrent('static service pages', () => {
  it.for([
    ['pages/home/etcHandle', 'ETC办理', '不到两秒'],
    ['pages/home/usedCar', '二手车', '30万公里'],
  ] as const)('%s shows its advice under "%s"', async ([path, bar, words], { expect, onTestFinished }) => {
    const { app, gateway } = await openPage({ onTestFinished }, path)
    expect(await title(app)).toBe(bar)
    expect(await visiblePage(app).locator('.advice-page__card').innerText()).toContain(words)
    // The advice is built into the page: showing it takes no request to the gateway.
    expect(await operations(gateway)).toEqual([])
  })

  it('the points mall adds its six goods in two columns; any tap says the points do not suffice', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openPage({ onTestFinished }, 'pages/home/integralMall')
    expect(await title(app)).toBe('积分商城')
    const goods = visiblePage(app).locator('.integral-mall__good')
    // The columns are read once, without polling, so all six goods have to be there first.
    await expect.poll(() => goods.count()).toBe(6)
    const byColumn = await visiblePage(app)
      .locator('.waterfall-list__column')
      .evaluateAll((columns) =>
        columns.map((c) => [...c.querySelectorAll('.integral-mall__title')].map((t) => t.textContent)),
      )
    // Both columns are used, and reading them by position gives the table order.
    expect(byColumn[0].length).toBeGreaterThan(0)
    expect(byColumn[1].length).toBeGreaterThan(0)
    // Both sides are sorted because the split between the columns is not fixed here; only the
    // first good's place is checked, just below.
    expect(byColumn.flat().sort()).toEqual(
      ['汽车玻璃水无敌好用去除鸟屎赃物', '机油滤芯', '防冻液1号', '助力油', '防冻液2号', '空气滤芯'].sort(),
    )
    expect(byColumn[0][0]).toBe('汽车玻璃水无敌好用去除鸟屎赃物')
    // `\s*` accepts a line break, a space or nothing between the points and the name.
    expect(await goods.first().innerText()).toMatch(/500积分\s*HavrelLumet运输协会/)
    expect(await goods.first().locator('img').getAttribute('loading')).toBe('lazy')
    // `nth(3)` counts in document order, down the first column and then the second, so this need
    // not be the fourth good of the table.
    await goods.nth(3).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('您的积分不足')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect(await operations(gateway)).toEqual([])
  })

  it('highway notices: kind 12 once, folded long notices that unfold, sanitised text, footer at its end', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openPage({ onTestFinished }, 'pages/home/homeWayList')
    expect(await title(app)).toBe('高速信息')
    const cards = visiblePage(app).locator('.home-way-list__card')
    await expect.poll(() => cards.count()).toBe(3)
    // Comparing the whole list checks two things: the path ends in kind 12, and the list was asked
    // for just once.
    const asked = await gateway.requests('highwayList')
    expect(asked.map((r) => r.path)).toEqual(['/mapper/system/message/highway/12'])
    expect(await cards.first().locator('.home-way-list__title').innerText()).toBe('京港澳高速施工公告')
    const body = cards.first().locator('.read-more-box__body')
    // The folded height is kept as the measure for unfolding: from 90 pixels the body would have
    // to grow beyond 180.
    const folded = await body.evaluate((el) => el.getBoundingClientRect().height)
    expect(folded).toBeLessThan(100)
    expect(await cards.first().locator('.read-more-box__fade').count()).toBe(1)
    await cards.first().locator('.read-more-box__toggle').tap()
    // Polled because the new height need not be in place when the tap returns.
    await expect
      .poll(() => body.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(folded * 2)
    expect(await cards.first().locator('.read-more-box__toggle').innerText()).toBe('收起')
    // A short notice has nothing to unfold.
    expect(await cards.nth(1).locator('.read-more-box__toggle').count()).toBe(0)
    // The tags show up in `innerText`, so the title is drawn as plain characters and not as bold
    // text.
    expect(await cards.nth(2).locator('.home-way-list__title').innerText()).toBe('<b>路况</b>')
    // The notice's body may carry markup, but no script element and no image with an `onerror`
    // handler may reach the page.
    expect(await cards.nth(2).locator('img[onerror], script').count()).toBe(0)
    // An undefined flag means that nothing on the page has set it.
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await visiblePage(app).locator('.load-more-line').innerText()).toBe('没有更多数据了')
  })

  it('highway notices: a failed list leaves only the footer', async ({ expect, onTestFinished }) => {
    // `openPage` is not used here because it navigates at once, and the fault has to be in place
    // before the page asks for its list.
    const handle = await openApp({ carrier: 'personal' }, { onTestFinished })
    const { app, gateway } = handle
    await app.locator('.home-body__menu').waitFor()
    await gateway.fault('highwayList', { kind: 'errorCode', errorCode: 100001, message: '暂无数据' })
    await navigate(app, '/pages/home/homeWayList')
    await expect.poll(() => dialog(app).innerText()).toContain('暂无数据')
    // The error is shown in a dialog first; the empty list with its footer is what remains
    // underneath.
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await visiblePage(app).locator('.home-way-list__card').count()).toBe(0)
    expect(await visiblePage(app).locator('.load-more-line').innerText()).toBe('没有更多数据了')
  })
})

describe.concurrent('scan result pages', () => {
  /** The scan probe page, then `text` scanned as a tap on its scan button does. */
  async function scanned(test: TestScope, text: string, fault?: number) {
    const handle = await openApp({ path: 'pages/probe/scan', carrier: 'personal' }, test)
    await handle.app.locator('.vesk-scan').waitFor()
    // Without a fault the gateway answers the check in its usual way; with one, the check fails
    // with that code.
    if (fault)
      await handle.gateway.fault('getAppQRCodeCheck', {
        kind: 'errorCode',
        errorCode: fault,
        message: '无权查看',
      })
    // The scan's result is queued before the tap, since the tap is what makes the page ask the
    // host for it.
    await handle.host.scriptNext('scanCode', text)
    await handle.app.locator('.vesk-scan').tap()
    return handle
  }

  it('a code of no known kind shows "二维码无效"', async ({ expect, onTestFinished }) => {
    const { app } = await scanned({ onTestFinished }, 'hello')
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/home/scanError', query: {} })
    await expect.poll(() => title(app)).toBe('错误')
    expect(await visiblePage(app).locator('.vesk-null-view').innerText()).toContain('二维码无效')
    expect(await pictureSize(app)).toBe('300x240')
  })

  it('an order the carrier may not see shows "当前订单不存在或您无权查看"', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await scanned({ onTestFinished }, `https://${QR}/o?orderNo=DD202405200001`, 100065)
    // The empty query shows that the order number from the code is not handed on to this page.
    await expect.poll(() => topPage(app)).toEqual({ route: 'pages/home/scanNoPermission', query: {} })
    await expect.poll(() => title(app)).toBe('订单详情')
    expect(await visiblePage(app).locator('.vesk-null-view').innerText()).toContain(
      '当前订单不存在或您无权查看',
    )
    expect(await pictureSize(app)).toBe('300x240')
    // This refusal has a page of its own, so no error dialog may appear on top of it.
    expect(await dialog(app).count()).toBe(0)
  })
})
