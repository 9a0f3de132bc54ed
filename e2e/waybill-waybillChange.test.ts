import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { installClock, openApp, type AppHandle } from './harness'
import { holdCode, scriptOf } from './harness/code'
import { dialog, loading, toast, topPage, visiblePage } from './harness/pages'
import { openAs, type AccountWindow } from './steps/account'

const CHANGE = 'pages/waybill/waybillChange'
const FORM = 'pages/waybill/waybillCreateChange'
const SUCCEED = 'pages/waybill/waybillChangeSucceed'

const rows = (app: Frame) => visiblePage(app).locator('.waybill-change__row')
const row = (app: Frame, title: string) => rows(app).filter({ hasText: title })
const titles = (app: Frame) => visiblePage(app).locator('.waybill-change__title').allInnerTexts()
const tips = (app: Frame) => visiblePage(app).locator('.create-change__tips')
const codeInput = (app: Frame) => visiblePage(app).locator('.create-change__msg input')
const fileButton = (app: Frame) => visiblePage(app).locator('.create-change__button button')

/** Opens the change page of a waybill as the personal carrier, once its record is there. */
async function openChange(waybillNo: string, orderSource = 1, options: { clock?: boolean } = {}) {
  const handle = await openAs(
    'personal',
    `${CHANGE}?waybillNo=${waybillNo}&orderSource=${orderSource}`,
    {},
    options,
  )
  await handle.gateway.waitFor('waybillExceptionList')
  await expect.poll(() => rows(handle.app).count()).toBeGreaterThan(0)
  return handle
}

const stateOf = (app: Frame, title: string) => row(app, title).locator('.waybill-change__state')

/** From the waybill list to the change form of one kind for YD202405200101, a code sent and typed. */
async function toForm(app: Frame, gateway: AppHandle['gateway'], kind: string) {
  await visiblePage(app).locator('.waybill-item').filter({ hasText: '运单编号：YD202405200101' }).tap()
  await visiblePage(app).getByText('运单编号：YD202405200101').waitFor()
  await visiblePage(app).locator('.waybill-info__nav-link').filter({ hasText: '变更运单' }).tap()
  await expect.poll(() => rows(app).count()).toBeGreaterThan(0)
  await row(app, kind).tap()
  await expect.poll(async () => (await topPage(app)).route).toBe(FORM)
  await tips(app).tap()
  await gateway.waitFor('sendAuthCode')
  await codeInput(app).fill('123456')
}

describe('waybill change requests', () => {
  it('a change from the waybill list: the code, the request, the end of reporting and back to the reloaded list', async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/waybill/waybillList', carrier: 'personal' })
    await visiblePage(app).locator('.waybill-item').filter({ hasText: '运单编号：YD202405200101' }).tap()
    await visiblePage(app).getByText('运单编号：YD202405200101').waitFor()
    const listLoads = (await gateway.requests('getWaybillList')).length
    await visiblePage(app).locator('.waybill-info__nav-link').filter({ hasText: '变更运单' }).tap()

    await expect.poll(async () => (await topPage(app)).route).toBe(CHANGE)
    expect((await topPage(app)).query).toEqual({ waybillNo: 'YD202405200101', orderSource: '1' })
    expect((await gateway.waitFor('waybillExceptionList'))[0].path).toBe(
      '/logistics/app/waybill/exception/list/YD202405200101',
    )
    expect(await titles(app)).toEqual(['我要取消运单', '我抢错订单了', '我要更换车辆', '我要变更目的地'])

    await row(app, '我抢错订单了').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(FORM)
    expect((await topPage(app)).query).toEqual({ waybillNo: 'YD202405200101', exceptionType: '3' })
    const phone = visiblePage(app).locator('.create-change__phone input')
    expect(await phone.inputValue()).toBe('138****0001')
    expect(await phone.isEditable()).toBe(false)
    expect(await fileButton(app).isDisabled()).toBe(true)

    // a typed code without a sent one
    await codeInput(app).pressSequentially('1234567')
    expect(await codeInput(app).inputValue()).toBe('123456')
    await fileButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请获取验证码')
    expect(await gateway.requests('waybillExceptionSubmit')).toHaveLength(0)

    expect(await tips(app).innerText()).toBe('获取验证码')
    await tips(app).tap()
    await expect.poll(() => tips(app).innerText()).toMatch(/^\d+s$/)
    expect((await gateway.requests('sendAuthCode'))[0].body).toEqual({
      codeType: 3,
      userPhone: '13800000001',
    })
    await tips(app).tap()
    await app.waitForTimeout(300)
    expect(await gateway.requests('sendAuthCode')).toHaveLength(1)

    await fileButton(app).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(SUCCEED)
    expect((await gateway.requests('waybillExceptionSubmit'))[0].body).toEqual({
      applicationChannel: 0,
      exceptionType: '3',
      waybillNo: 'YD202405200101',
      uuid: 'sms-0001',
      code: '123456',
    })
    await visiblePage(app).getByText('提交成功！').waitFor()
    expect(await visiblePage(app).locator('.vesk-navbar__back').count()).toBe(0)
    const [ended] = await host.waitForRequest('endWaybillNo')
    expect(ended.payload).toMatchObject({
      type: 'endWaybillNo',
      value: {
        waybillData: [
          {
            shippingNoteNumber: 'YD202405200101',
            startCountrySubdivisionCode: '130202',
            startLocationText: '河北省唐山市路南区钢厂东路18号',
            endLocationText: '河北省唐山市丰南区港口路9号',
            serialNumber: '0000',
          },
        ],
        driverName: '张建国',
        vehicleNumber: '冀B67890',
        taxSource: '1',
      },
    })

    await visiblePage(app).locator('.succeed-view__button button').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/waybill/waybillList')
    expect((await topPage(app, { depth: true })).depth).toBe(1)
    await gateway.waitFor('getWaybillList', listLoads + 1)
    expect(await host.requests('endWaybillNo')).toHaveLength(1)
  })

  // Gone back because the wait was long, not to cancel: he is told, and the list does not offer it again.
  it('a change accepted after a back: one end of transport, the success page over the change list, which shows the kind filed', async () => {
    const { app, host, gateway } = await openApp({ path: 'pages/waybill/waybillList', carrier: 'personal' })
    await toForm(app, gateway, '我要更换车辆')
    await gateway.fault('waybillExceptionSubmit', { kind: 'delay', ms: 3000, times: 1 })
    await fileButton(app).tap()
    await gateway.waitFor('waybillExceptionSubmit')
    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe(CHANGE)

    const [ended] = await host.waitForRequest('endWaybillNo', 1, 8000)
    expect(ended.payload).toMatchObject({
      type: 'endWaybillNo',
      value: { waybillData: [{ shippingNoteNumber: 'YD202405200101' }], vehicleNumber: '冀B67890' },
    })
    await expect.poll(async () => (await topPage(app)).route).toBe(SUCCEED)
    await visiblePage(app).getByText('提交成功！').waitFor()
    expect(await gateway.requests('waybillExceptionList')).toHaveLength(2)

    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe(CHANGE)
    expect(await stateOf(app, '我要更换车辆').innerText()).toBe('待处理')
    await row(app, '我要取消运单').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('当前正在变更运单,不能发起其他变更')
    expect(await gateway.requests('waybillExceptionSubmit')).toHaveLength(1)
    expect(await host.requests('endWaybillNo')).toHaveLength(1)
  })

  it('a success page left before its code came: the end of transport still goes to the host, once', async () => {
    const handle = await openApp({ path: 'pages/waybill/waybillList', carrier: 'personal' })
    const held = await holdCode(handle.context, 'waybillChangeSucceed')
    const app = await installClock(handle)
    const { host, gateway } = handle
    await toForm(app, gateway, '我抢错订单了')
    await fileButton(app).tap()
    await gateway.waitFor('waybillExceptionSubmit')
    await expect.poll(async () => (await topPage(app)).route).toBe(SUCCEED)
    await visiblePage(app).getByText('加载中').waitFor()
    await app.evaluate(() => history.back())
    await expect.poll(async () => (await topPage(app)).route).toBe(FORM)

    const came = handle.page.waitForEvent('requestfinished', (request) =>
      scriptOf('waybillChangeSucceed').test(new URL(request.url()).pathname),
    )
    held.release()
    await came
    await app.waitForTimeout(500)
    expect(await host.requests('endWaybillNo')).toHaveLength(1)
    expect(await topPage(app)).toMatchObject({ route: FORM })
  })

  it('records of one kind: the last decides; a pending cancel blocks a new kind, a rejected kind may be asked again', async () => {
    const second = await openChange('YD202405200102')
    expect(await stateOf(second.app, '我要更换车辆').innerText()).toBe('处理中')
    expect(await stateOf(second.app, '我要更换车辆').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(91, 143, 249)',
    )

    const { app, gateway } = await openChange('YD202405200103')
    expect(await stateOf(app, '我要取消运单').innerText()).toBe('待处理')
    expect(await stateOf(app, '我要更换车辆').innerText()).toBe('申请驳回')
    await row(app, '我抢错订单了').tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain('当前正在变更运单,不能发起其他变更')
    expect(await dialog(app).locator('.van-dialog__cancel').count()).toBe(0)
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect((await topPage(app)).route).toBe(CHANGE)

    await row(app, '我要更换车辆').tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain(
      '经核实您的申请不符合实际情况,现已驳回,如有疑问可联系货主或客服。',
    )
    await dialog(app).getByText('重新申请').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(FORM)
    expect((await topPage(app)).query).toEqual({ waybillNo: 'YD202405200103', exceptionType: '2' })
    expect(await gateway.requests('waybillExceptionList')).toHaveLength(1)
  })

  it('an order source 5 offers no change of destination', async () => {
    const { app } = await openChange('YD202405200101', 5)
    expect(await titles(app)).toEqual(['我要取消运单', '我抢错订单了', '我要更换车辆'])
  })

  it('a failed list leaves every kind open; a dropped code request starts no count; a refused request keeps the code', async () => {
    const { app, gateway } = await openAs('personal', 'pages/waybill/waybillList')
    await gateway.fault('waybillExceptionList', {
      kind: 'errorCode',
      errorCode: 100110,
      message: '运单不存在',
    })
    await visiblePage(app).locator('.waybill-item').first().waitFor()
    await app.evaluate(() =>
      (window as unknown as AccountWindow).__lumet.platform.navigateTo(
        '/pages/waybill/waybillChange?waybillNo=YD202405200103&orderSource=1',
      ),
    )
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain('运单不存在')
    await dialog(app).getByText('确定').tap()
    expect(await visiblePage(app).locator('.waybill-change__state').allInnerTexts()).toEqual(['', '', '', ''])
    await row(app, '我要取消运单').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(FORM)

    await gateway.fault('sendAuthCode', { kind: 'drop', times: 1 })
    await tips(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).getByText('确定').tap()
    expect(await tips(app).innerText()).toBe('获取验证码')

    await tips(app).tap()
    await expect.poll(() => tips(app).innerText()).toMatch(/^\d+s$/)
    await gateway.fault('waybillExceptionSubmit', { kind: 'hostile' })
    await gateway.fault('waybillExceptionSubmit', {
      kind: 'errorCode',
      errorCode: 100503,
      message: '验证码错误',
    })
    await codeInput(app).fill('111111')
    await fileButton(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain('验证码错误')
    await dialog(app).getByText('确定').tap()
    expect((await topPage(app)).route).toBe(FORM)
    expect(await codeInput(app).inputValue()).toBe('111111')
    expect(await loading(app).count()).toBe(0)
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })

  it('the code counts down from 60 s and may be asked again after it; a hung request takes one tap and ends usable', async () => {
    const { app, gateway, context } = await openChange('YD202405200101', 1, { clock: true })
    await row(app, '我要更换车辆').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(FORM)
    await tips(app).tap()
    await expect.poll(() => tips(app).innerText()).toBe('60s')
    await context.clock.runFor(1000)
    await expect.poll(() => tips(app).innerText()).toBe('59s')
    await tips(app).tap()
    await context.clock.runFor(59_000)
    await expect.poll(() => tips(app).innerText()).toBe('重新获取')
    expect(await gateway.requests('sendAuthCode')).toHaveLength(1)
    await tips(app).tap()
    await expect.poll(() => tips(app).innerText()).toBe('60s')
    expect(await gateway.requests('sendAuthCode')).toHaveLength(2)

    await gateway.fault('waybillExceptionSubmit', { kind: 'hang', times: 1 })
    await codeInput(app).fill('123456')
    await fileButton(app).tap()
    await gateway.waitFor('waybillExceptionSubmit')
    await fileButton(app).tap({ force: true })
    await context.clock.fastForward(61_000)
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await gateway.requests('waybillExceptionSubmit')).toHaveLength(1)
    expect(await codeInput(app).inputValue()).toBe('123456')
    await fileButton(app).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(SUCCEED)
  })
})
