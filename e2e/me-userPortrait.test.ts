import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import type { AppHandle } from './harness'
import { dialog, pullDown, stackRoutes as routes, visiblePage, type LumetWindow } from './harness/pages'
import { ME, openOverMe } from './steps/message'

const PORTRAIT = 'pages/me/userPortrait'

const rows = (app: Frame) =>
  visiblePage(app)
    .locator('.user-portrait__place-row--body')
    .evaluateAll((all) =>
      all.map((row) => [...row.querySelectorAll('.user-portrait__place')].map((c) => c.textContent?.trim())),
    )
const totals = (app: Frame) =>
  visiblePage(app)
    .locator('.user-portrait__total')
    .evaluateAll((all) => all.map((t) => t.textContent?.replace(/\s+/g, '')))

/** The portrait as the carrier reaches it: the me tab's "数据统计". */
async function openPortrait(
  test: Parameters<typeof openOverMe>[0],
  before?: (h: AppHandle) => Promise<void>,
) {
  const handle = await openOverMe(test, 'personal')
  await before?.(handle)
  await handle.app.locator('.me-page__entry--3').tap()
  await handle.app.waitForFunction(
    (r) => document.querySelector(`.lumet-page[data-route="${r}"]`) !== null,
    PORTRAIT,
  )
  return handle
}

describe.concurrent('user portrait', () => {
  it('opens from the me tab: rates, totals as given, and five place rows for three and five places', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openPortrait({ onTestFinished })
    expect(await routes(app)).toEqual([ME, PORTRAIT])
    await expect.poll(() => rows(app)).toHaveLength(5)
    expect(await rows(app)).toEqual([
      ['河北省唐山市路南区(12次)', '天津市滨海新区(8次)'],
      ['北京市朝阳区(3次)', '河北省石家庄市长安区(5次)'],
      ['山东省青岛市市南区(0次)', '山西省太原市小店区(2次)'],
      ['', '(1次)'],
      ['', '内蒙古自治区包头市昆都仑区(1次)'],
    ])
    expect(await visiblePage(app).locator('.user-portrait__place-row--head').innerText()).toMatch(
      /常用发货地\s*常用收货地/,
    )
    expect(await totals(app)).toEqual([
      '0累计运单（单）',
      '1234.5累计运费（元）',
      '356.78累计运量（吨）',
      '0累计包车（次）',
    ])
    const bubbles = await visiblePage(app).locator('.user-portrait__bubble').allInnerTexts()
    expect(bubbles.map((b) => b.replace(/\s+/g, ''))).toEqual([
      '安全驾驶率98%',
      '货物送达率100%',
      '货主满意度95.5%',
      '货主投诉率0%',
    ])
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('数据统计')
    // Each asked once, with no data; the unloading places after the loading places.
    const log = (await gateway.log()).filter((e) =>
      ['driverPortrait', 'getDeliveryAddress', 'getReceivingAddress'].includes(e.operation ?? ''),
    )
    expect(log.map((e) => [e.operation, e.query])).toEqual(
      expect.arrayContaining([
        ['driverPortrait', {}],
        ['getDeliveryAddress', {}],
        ['getReceivingAddress', {}],
      ]),
    )
    const ops = log.map((e) => e.operation)
    expect(ops.indexOf('getDeliveryAddress')).toBeLessThan(ops.indexOf('getReceivingAddress'))
  })

  it('a paused business shows the empty view, even with statistics', async ({ expect, onTestFinished }) => {
    const { app } = await openPortrait({ onTestFinished }, async ({ app: view }) => {
      await view.evaluate(() => {
        const store = (window as unknown as LumetWindow).__lumet.store.useAppStore()
        store.setUserInfo({ ...store.userInfo, carrierBusinessStatus: 1 })
      })
    })
    await expect
      .poll(() => visiblePage(app).locator('.vesk-null-view').innerText())
      .toContain('还没有任何数据')
    expect(await visiblePage(app).locator('.user-portrait__bubble').count()).toBe(0)
  })

  it('a failed loading-places request ends the table: the unloading places are not asked', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openPortrait({ onTestFinished }, ({ gateway: gw }) =>
      gw.fault('getDeliveryAddress', { kind: 'errorCode', errorCode: 100001, message: '查询失败', times: 1 }),
    )
    await expect.poll(() => dialog(app).innerText()).toContain('查询失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await visiblePage(app).locator('.user-portrait__bubble').first().waitFor()
    expect(await visiblePage(app).locator('.user-portrait__places').count()).toBe(0)
    expect(await gateway.requests('getReceivingAddress')).toEqual([])

    // A pull-down builds the table anew.
    await pullDown(app)
    await gateway.waitFor('getReceivingAddress')
    await expect.poll(() => rows(app), { timeout: 5000 }).toHaveLength(5)
  })

  it('a pull-down empties the table and fills it again, without repeated rows', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openPortrait({ onTestFinished })
    await expect.poll(() => rows(app)).toHaveLength(5)
    await gateway.fault('getReceivingAddress', { kind: 'hang' })
    await pullDown(app)
    await gateway.waitFor('getReceivingAddress', 2)
    // The loading places are back; the unloading ones have not answered.
    await expect
      .poll(() => rows(app))
      .toEqual([
        ['河北省唐山市路南区(12次)', ''],
        ['北京市朝阳区(3次)', ''],
        ['山东省青岛市市南区(0次)', ''],
      ])
  })
})
