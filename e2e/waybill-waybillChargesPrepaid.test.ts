import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp } from './harness'
import { dialog, loading, toast, topPage, visiblePage } from './harness/pages'

const PREPAID = 'pages/waybill/waybillChargesPrepaid'
const DETAIL = 'pages/waybill/waybillInfo'

const amount = (app: Frame) => visiblePage(app).locator('.charges-prepaid__field input')
const applyButton = (app: Frame) => visiblePage(app).locator('.charges-prepaid__button button')
const tick = (app: Frame) => visiblePage(app).locator('.charges-prepaid__tick')
/** Leaves the amount field, as a tap beside it does. */
const leaveField = (app: Frame) => visiblePage(app).locator('.charges-prepaid__label').tap()

/** Opens the advance-freight page from a waybill's detail, as the personal carrier. */
async function openPrepaid(waybillNo: string) {
  const handle = await openApp({ path: `${DETAIL}?waybillNo=${waybillNo}`, carrier: 'personal' })
  await visiblePage(handle.app).locator('.waybill-info__link').filter({ hasText: '预支运费' }).tap()
  await expect.poll(async () => (await topPage(handle.app)).route).toBe(PREPAID)
  await handle.gateway.waitFor('driverAdvanceApplyPre')
  return handle
}

describe('advance freight', () => {
  it('caps the amount at the limit, estimates the fee on leaving, confirms and applies, then goes back', async () => {
    const { app, host, gateway } = await openPrepaid('YD202405200102')
    expect((await topPage(app)).query).toEqual({ waybillNo: 'YD202405200102' })
    expect((await gateway.requests('driverAdvanceApplyPre'))[0].body).toEqual({ waybillNo: 'YD202405200102' })
    await expect
      .poll(() => visiblePage(app).locator('.charges-prepaid__limit').innerText())
      .toMatch(/本单可预支金额\s*1234\.56元/)
    expect(await visiblePage(app).locator('.vesk-hint-view').innerText()).toContain('预付服务将收取手续费')
    expect(await visiblePage(app).locator('.charges-prepaid__serve').innerText()).toContain(
      '手续费按预支金额的0.6%收取',
    )
    // the field has the keyboard from the start
    expect(await amount(app).evaluate((e) => e === document.activeElement)).toBe(true)

    await amount(app).pressSequentially('5000')
    expect(await amount(app).inputValue()).toBe('1234.56')
    expect(await gateway.requests('driverAdvanceApplyFee')).toHaveLength(0)
    await leaveField(app)
    expect((await gateway.waitFor('driverAdvanceApplyFee'))[0].body).toEqual({
      waybillNo: 'YD202405200102',
      applyAdvanceMoney: '1234.56',
    })
    await expect
      .poll(() => visiblePage(app).locator('.charges-prepaid__fee').innerText())
      .toBe('手续费预估金额7.41元')

    await applyButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请同意预付服务说明')
    expect(await gateway.requests('driverAdvanceApplySecond')).toHaveLength(0)

    await visiblePage(app).getByText('《预付服务说明》').tap()
    expect((await host.waitForRequest('pushLink'))[0].payload).toMatchObject({
      type: 'pushLink',
      title: '',
      link: expect.stringMatching(/^https:\/\/.+chargesPrepaid\.html$/),
    })

    await tick(app).tap()
    await applyButton(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).locator('.van-dialog__header').innerText()).toBe('预支运费')
    expect(await dialog(app).locator('.van-dialog__message').innerText()).toMatch(
      /交易金额：￥1234\.56\s*\n\s*预估手续费：￥7\.41元\s*\n\s*到账金额：￥1227\.15元/,
    )
    await dialog(app).getByText('取消').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect(await gateway.requests('driverAdvanceApplySure')).toHaveLength(0)

    await applyButton(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('操作成功')
    expect((await gateway.requests('driverAdvanceApplySure'))[0].body).toEqual({
      waybillNo: 'YD202405200102',
      applyAdvanceMoney: 1234.56,
    })
    expect((await gateway.requests('driverAdvanceApplySecond'))[0].body).toEqual({
      waybillNo: 'YD202405200102',
      applyAdvanceMoney: '1234.56',
    })
    await gateway.waitFor('driverAdvanceApplyPre', 2)
    await dialog(app).getByText('确定').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(DETAIL)
  })

  it('takes whole yuan: a point is refused, zeros empty the field, a leading zero stays', async () => {
    const { app } = await openPrepaid('YD202405200102')
    await expect
      .poll(() => visiblePage(app).locator('.charges-prepaid__limit').innerText())
      .toContain('1234.56')
    await amount(app).pressSequentially('12.')
    expect(await amount(app).inputValue()).toBe('12')
    await expect.poll(() => toast(app).innerText()).toContain('预支金额请输入整数')
    await amount(app).fill('12.5')
    expect(await amount(app).inputValue()).toBe('12')
    await amount(app).fill('00')
    expect(await amount(app).inputValue()).toBe('')
    await amount(app).fill('05')
    expect(await amount(app).inputValue()).toBe('05')
    await amount(app).fill('1a2')
    expect(await amount(app).inputValue()).toBe('12')
  })

  it('with the limit 0 every amount becomes 0, which "申请" refuses; nothing is asked of the server', async () => {
    const { app, gateway } = await openPrepaid('YD202405200104')
    await expect
      .poll(() => visiblePage(app).locator('.charges-prepaid__limit').innerText())
      .toContain('0.00元')
    await tick(app).tap()
    await applyButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请输入预支金额')
    await amount(app).pressSequentially('5')
    expect(await amount(app).inputValue()).toBe('0')
    await leaveField(app)
    expect(await amount(app).inputValue()).toBe('0')
    await applyButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('预支金额不能为0')
    expect(await gateway.requests('driverAdvanceApplyFee')).toHaveLength(0)
    expect(await gateway.requests('driverAdvanceApplySecond')).toHaveLength(0)
  })

  it('a dropped confirmation and a refused application keep the amount and the page', async () => {
    const { app, gateway } = await openPrepaid('YD202405200102')
    await expect
      .poll(() => visiblePage(app).locator('.charges-prepaid__limit').innerText())
      .toContain('1234.56')
    await amount(app).pressSequentially('500')
    await leaveField(app)
    await gateway.waitFor('driverAdvanceApplyFee')
    await expect.poll(() => loading(app).count()).toBe(0)
    await tick(app).tap()
    await gateway.fault('driverAdvanceApplySecond', { kind: 'drop', times: 1 })
    await applyButton(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)

    await gateway.fault('driverAdvanceApplySure', {
      kind: 'errorCode',
      errorCode: 100001,
      message: '余额不足',
    })
    await applyButton(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('预估手续费：￥3.00元')
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('余额不足')
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect((await topPage(app)).route).toBe(PREPAID)
    expect(await amount(app).inputValue()).toBe('500')
    expect(await loading(app).count()).toBe(0)
    expect(await gateway.requests('driverAdvanceApplyPre')).toHaveLength(1)
  })

  it('shows hostile answers as plain text', async () => {
    const handle = await openApp({ path: `${DETAIL}?waybillNo=YD202405200102`, carrier: 'personal' })
    await handle.gateway.fault('driverAdvanceApplyPre', { kind: 'hostile' })
    await visiblePage(handle.app).locator('.waybill-info__link').filter({ hasText: '预支运费' }).tap()
    const serve = visiblePage(handle.app).locator('.charges-prepaid__serve')
    await expect.poll(() => serve.innerText()).toContain('<script>')
    expect(await serve.locator('img, script').count()).toBe(0)
    expect(
      await handle.app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile),
    ).toBeUndefined()
  })
})
