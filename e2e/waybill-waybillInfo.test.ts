import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp } from './harness'
import { dialog, toast, topRoute, visiblePage, type LumetWindow } from './harness/pages'

const DETAIL = 'pages/waybill/waybillInfo'

const footerButton = (app: Frame, title: string) =>
  visiblePage(app).locator('.waybill-info__button').filter({ hasText: title })
const route = (app: Frame) => app.evaluate(() => decodeURIComponent(location.hash))
const countdownDialog = (app: Frame) => app.locator('.hand-over-wait__dialog:visible')
const back = (app: Frame) => visiblePage(app).locator('.vesk-navbar__back, .placeholder-back').first().tap()
const handOver = (app: Frame, key: string) =>
  app.evaluate((name) => (window as unknown as LumetWindow).__lumet.storage.globalData[name] ?? null, key)
const scrollTop = (app: Frame, to?: number) =>
  app.evaluate((top) => {
    const el = [...document.querySelectorAll<HTMLElement>('.lumet-page')]
      .filter((p) => p.offsetParent !== null)
      .at(-1)!
      .querySelector<HTMLElement>('.lumet-page__scroll')!
    if (top !== undefined) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    return el.scrollTop
  }, to)

async function openDetail(carrier: 'personal' | 'fleet', waybillNo: string) {
  const handle = await openApp({ path: `${DETAIL}?waybillNo=${waybillNo}`, carrier })
  await visiblePage(handle.app).getByText(`运单编号：${waybillNo}`).waitFor()
  return handle
}

describe('waybill detail', () => {
  it('opening a waybill from the tab shows its detail, and back returns to the tab', async () => {
    const { app, gateway } = await openApp({ path: 'pages/waybill/waybill', carrier: 'fleet' })
    const card = visiblePage(app).locator('.waybill-item').filter({ hasText: '运单编号：YD202405200207' })
    await card.locator('.waybill-item__button--plain').tap()
    await visiblePage(app).getByText('运单详情').waitFor()
    await visiblePage(app).getByText('运单编号：YD202405200207').waitFor()
    // A per-truck waybill: the truck count and the per-truck price.
    expect(await visiblePage(app).locator('.waybill-info__tiles').innerText()).toMatch(
      /2600\.00\s*货运单价\(元\/车\)\s*1\s*装运车次（车）/,
    )
    expect((await gateway.requests('getWaybillDetail')).map((e) => e.path)).toEqual([
      '/logistics/app/waybill/detail/YD202405200207',
    ])
    await back(app)
    await visiblePage(app).locator('.waybill-item').first().waitFor()
    expect(await route(app)).toContain('pages/waybill/waybill')
  })

  it('back from a detail opened on the waybill list returns to where the list was scrolled', async () => {
    const { app } = await openApp({ path: 'pages/waybill/waybillList', carrier: 'fleet' })
    await expect.poll(() => visiblePage(app).locator('.waybill-item').count()).toBe(10)
    const scrolled = await scrollTop(app, 500)
    expect(scrolled).toBeGreaterThan(0)
    const card = visiblePage(app).locator('.waybill-item').filter({ hasText: '运单编号：YD202405200205' })
    await card.tap()
    await visiblePage(app).getByText('运单编号：YD202405200205').waitFor()
    await back(app)
    await visiblePage(app).locator('.waybill-item').first().waitFor()
    expect(await scrollTop(app)).toBe(scrolled)
  })

  it('a fleet captain cannot confirm loading on a driver’s waybill, yet opens the track and the contract', async () => {
    const first = await openDetail('fleet', 'YD202405200202')
    await footerButton(first.app, '确认发货').tap()
    await expect.poll(() => toast(first.app).textContent()).toContain('该订单不是您的无法操作')
    expect(await route(first.app)).toContain(`${DETAIL}?waybillNo=YD202405200202`)
    expect(await first.gateway.requests('supervisePoundCheck')).toHaveLength(0)
    expect(await handOver(first.app, 'sendWaybillData')).toBeNull()

    const { app, host } = await openDetail('fleet', 'YD202405200209')
    await visiblePage(app).getByText('查看合同').tap()
    expect((await host.waitForRequest('openURL'))[0].payload).toMatchObject({
      type: 'openURL',
      title: '',
      url: 'https://files.lumet.cn/contract/YD202405200209.pdf',
    })
    await footerButton(app, '运输轨迹').tap()
    await expect
      .poll(() => route(app))
      .toContain('pages/waybill/waybillLocationPath?waybillNo=YD202405200209')
  })

  it('supervised unloading with 300 s of hand-over wait counts down and asks no upload check', async () => {
    const { app, gateway } = await openDetail('personal', 'YD202405200109')
    await gateway.waitFor('superviseOperation', 1)
    await footerButton(app, '确认收货').tap()
    await countdownDialog(app).waitFor()
    const text = await countdownDialog(app).innerText()
    expect(text).toContain('距离上传装货磅单间隔时间过短')
    expect(text).toMatch(/请\s*00时0[45]分[0-9]{2}秒\s*后上传/)
    expect(text).toContain('00时05分00秒')
    expect(await gateway.requests('handOverCountdown')).toHaveLength(1)
    expect(await gateway.requests('supervisePoundCheck')).toHaveLength(0)
    await countdownDialog(app).locator('.hand-over-wait__button').tap()
    await expect.poll(() => countdownDialog(app).count()).toBe(0)
    expect(await route(app)).toContain(DETAIL)
  })

  it('coming back from a pushed page asks the detail and the operation code again and keeps the collapse', async () => {
    const { app, gateway } = await openDetail('personal', 'YD202405200107')
    const freight = visiblePage(app).locator('.waybill-info__section').filter({ hasText: '运费信息' })
    await freight.getByText('收款账户：张建国').waitFor()
    await freight.locator('.waybill-info__head').tap()
    await expect.poll(() => freight.getByText('收款账户：').count()).toBe(0)
    expect(await gateway.requests('getWaybillDetail')).toHaveLength(1)
    expect(await gateway.requests('superviseOperation')).toHaveLength(1)

    await footerButton(app, '运输轨迹').tap()
    await expect.poll(() => route(app)).toContain('pages/waybill/waybillLocationPath')
    await back(app)
    await gateway.waitFor('getWaybillDetail', 2)
    await gateway.waitFor('superviseOperation', 2)
    await visiblePage(app).getByText('运单编号：YD202405200107').waitFor()
    expect(await freight.getByText('收款账户：').count()).toBe(0)
    // The settlement of the completed waybill, signed.
    const settlement = visiblePage(app).locator('.waybill-info__section').filter({ hasText: '结算信息' })
    expect(await settlement.innerText()).toMatch(/罚款\s*-1,234\.00元/)
    expect(await settlement.innerText()).toMatch(/补贴\s*\+12\.50元/)
  })

  it('the again-order that needs the order password opens the password page after the server’s dialog', async () => {
    const { app, gateway } = await openDetail('personal', 'YD202405200107')
    await gateway.fault('againOrderCheck', {
      kind: 'errorCode',
      errorCode: 100021,
      message: '请输入货源密码',
    })
    await footerButton(app, '再来一单').tap()
    await expect.poll(() => dialog(app).textContent()).toContain('请输入货源密码')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => route(app)).toContain('pages/cargo/cargoCheck?orderNo=DD202405200003')
    expect((await gateway.requests('againOrderCheck'))[0].query).toEqual({ waybillNo: 'YD202405200107' })
  })

  it('confirming loading of one’s own waybill opens the loading confirmation with its number', async () => {
    const { app, gateway } = await openDetail('personal', 'YD202405200101')
    await footerButton(app, '确认发货').tap()
    await expect.poll(() => route(app)).toContain('pages/waybill/waybillSendConfirm?waybillNo=YD202405200101')
    expect(await gateway.requests('handOverCountdown')).toHaveLength(0)
    expect(await handOver(app, 'sendWaybillData')).toMatchObject({
      waybillNo: 'YD202405200101',
      startLocationText: '河北省唐山市路南区钢厂东路18号',
      endLocationText: '河北省唐山市丰南区港口路9号',
      vehicleNumber: '冀B67890',
      distanceType: 0,
    })
  })

  it('the place map of the loading place gets its coordinates, address and title', async () => {
    const { app } = await openDetail('personal', 'YD202405200101')
    await visiblePage(app).getByText('去装货地').tap()
    await expect.poll(() => route(app)).toContain('pages/waybill/waybillLocation?')
    const query = await app.evaluate(() => {
      const hash = location.hash
      return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
    })
    expect(query).toEqual({
      lat: '39.6305',
      lon: '118.1802',
      address: '河北省唐山市路南区钢厂东路18号',
      title: '装货地',
    })
  })
})

describe('waybill detail across a login change', () => {
  it("another carrier's slow login asks nothing for the last carrier's waybill: back on the tab, his own rows, no dialog", async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/waybill/waybill', carrier: 'personal' })
    const card = visiblePage(app).locator('.waybill-item').filter({ hasText: '运单编号：YD202405200101' })
    await card.locator('.waybill-item__button--plain').tap()
    await visiblePage(app).getByText('运单编号：YD202405200101').waitFor()
    await host.giveToken('')
    const fleet = await gateway.mintToken('fleet')
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: 1500, times: 1 })
    await gateway.clear()
    await host.giveToken(fleet)
    await expect.poll(() => topRoute(app), { timeout: 10_000 }).toBe('pages/waybill/waybill')
    await expect
      .poll(() => visiblePage(app).locator('.waybill-item').count(), { timeout: 10_000 })
      .toBeGreaterThan(0)
    expect(await visiblePage(app).locator('.waybill-item').allInnerTexts()).not.toContainEqual(
      expect.stringContaining('YD202405200101'),
    )
    await app.waitForTimeout(500)
    expect(await gateway.requests('getWaybillDetail')).toEqual([])
    expect(await dialog(app).count()).toBe(0)
  })
})
