import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { dialog, navigate, stackRoutes as routes, topPage, visiblePage } from './harness/pages'
import { DETAIL, LIST, back, openOverMe } from './steps/message'

const detail = (id: number) => `${DETAIL}?messageId=${id}`
const body = (app: Frame) => visiblePage(app).locator('.message-detail__body')
const link = (app: Frame) => visiblePage(app).locator('.message-detail__link')

describe.concurrent('message detail', () => {
  it('opened from the list: title, time, content with its link; back returns to the list', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOverMe(
      { onTestFinished },
      'personal',
      `${LIST}?title=${encodeURIComponent('系统消息')}&type=1`,
    )
    await visiblePage(app).locator('.system-message-list__card').first().tap()
    await expect.poll(() => link(app).innerText()).toBe('查看运单')
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('消息详情')
    expect(await body(app).locator('.message-detail__title').innerText()).toBe('系统消息1')
    expect(await body(app).locator('.message-detail__time').innerText()).toBe('2024-05-28 09:00')
    expect(await body(app).locator('.message-detail__text').innerText()).toBe('系统消息1的内容')
    expect((await gateway.requests('selectAppMessageInfo')).map((r) => r.query)).toEqual([{ id: '1001' }])
    await link(app).tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/waybill/waybillInfo',
        query: { waybillNo: 'YD202405200109' },
      })
    await back(app)
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await expect.poll(() => routes(app)).toEqual(['pages/me/me', LIST])
  })

  it.for([
    [1002, 'pages/certification/certificationInfo', {}],
    [1003, 'pages/carManage/carInfo', { carId: '3101' }],
    [1004, 'pages/fleet/fleet', {}],
    [1005, 'pages/fleet/driverList', { type: '1' }],
    [1006, 'pages/fleet/driverList', {}],
  ] as const)('message %s leads to %s', async ([id, route, query], { expect, onTestFinished }) => {
    const { app } = await openOverMe({ onTestFinished }, 'fleet', detail(id))
    await link(app).tap()
    await expect.poll(() => topPage(app)).toEqual({ route, query })
  })

  it.for([
    [1007, '未知链接'],
    [1008, '文本链接'],
  ] as const)(
    'message %s: a link of no known kind (%s) does nothing',
    async ([id, text], { expect, onTestFinished }) => {
      const { app, host } = await openOverMe({ onTestFinished }, 'fleet', detail(id))
      await expect.poll(() => link(app).innerText()).toBe(text)
      await host.clearLog()
      await link(app).tap()
      await app.waitForTimeout(300)
      expect(await routes(app)).toEqual(['pages/me/me', DETAIL])
      expect((await host.requests()).filter((r) => r.type !== 'log')).toEqual([])
    },
  )

  it('no link without a tail; neither content nor link without content; hostile content is plain text', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openOverMe({ onTestFinished }, 'fleet', detail(1009))
    await expect.poll(() => body(app).locator('.message-detail__text').innerText()).toBe('系统消息9的内容')
    expect(await link(app).count()).toBe(0)
    await back(app)
    await navigate(app, `/${detail(1010)}`)
    await expect.poll(() => body(app).locator('.message-detail__title').innerText()).toBe('系统消息10')
    expect(await body(app).locator('.message-detail__content').count()).toBe(0)
    await back(app)
    await navigate(app, `/${detail(1011)}`)
    await expect
      .poll(() => body(app).locator('.message-detail__text').innerText())
      .toBe('<img src=x onerror="window.__hostile=1">运单<b>已完成</b>')
    expect(await body(app).locator('img, b').count()).toBe(0)
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })

  it('the fleet link sends an uncertified carrier to certification, with the token encoded', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, token } = await openOverMe({ onTestFinished }, 'uncertified', detail(1004))
    await link(app).tap()
    const [sent] = await host.waitForRequest('pushWeb')
    expect(sent.payload).toMatchObject({
      webPath: `/pages/certification/certification?userToken=${encodeURIComponent(token!)}`,
    })
    expect(await routes(app)).toEqual(['pages/me/me', DETAIL])
  })

  it('opened by the host alone in its web view, its back returns the host to its main screen', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openOverMe({ onTestFinished }, 'personal')
    const { page, host } = handle
    await page.evaluate((p) => {
      ;(window as unknown as { __host: { openView(path: string): unknown } }).__host.openView(p)
    }, detail(1001))
    const view = await handle.top()
    await view.waitForLoadState('domcontentloaded')
    await expect
      .poll(() =>
        link(view)
          .innerText()
          .catch(() => ''),
      )
      .toBe('查看运单')
    await host.clearLog()
    await visiblePage(view).locator('.vesk-navbar__back').tap()
    const [sent] = await host.waitForRequest('toMainVue')
    expect(sent.view).toBe(1)
    expect((await host.requests()).filter((r) => r.type === 'navigateBack')).toEqual([])
  })

  it('a failed or hung message leaves an empty page that can go back', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openOverMe({ onTestFinished }, 'personal')
    await gateway.fault('selectAppMessageInfo', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '消息不存在',
    })
    await navigate(app, `/${detail(99)}`)
    await expect.poll(() => dialog(app).innerText()).toContain('消息不存在')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await body(app).locator('.message-detail__content').count()).toBe(0)
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await expect.poll(() => routes(app)).toEqual(['pages/me/me'])
  })
})
