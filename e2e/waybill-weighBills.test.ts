import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle } from './harness'

type Lumet = {
  platform: {
    navigateTo(url: string): Promise<void>
    getCurrentPages(): { route: string; query: Record<string, string> }[]
  }
  storage: { globalData: Record<string, unknown> }
  config: { API_IMAGE_BASE: string }
}
type AppWindow = Window & { __lumet: Lumet }

const TAB = 'pages/waybill/waybill'
const SEND = 'pages/waybill/waybillSendConfirm'
const RECEIVE = 'pages/waybill/waybillReceiveConfirm'
const SUCCEED = 'pages/waybill/components/poundSumitSucceed'

const page = (app: Frame) => app.locator('.lumet-page:visible')
const dialog = (app: Frame) => app.locator('.van-dialog:visible')
const tonnage = (app: Frame) => page(app).locator('.weigh-bill__input input')
const button = (app: Frame, title: string) =>
  page(app).locator('.vesk-main-button', { hasText: new RegExp(`^\\s*${title}\\s*$`) })

const routes = (app: Frame) =>
  app.evaluate(() => (window as unknown as AppWindow).__lumet.platform.getCurrentPages().map((p) => p.route))

async function waitForTop(app: Frame, route: string) {
  await app.waitForFunction((r) => {
    const pages = (window as unknown as AppWindow).__lumet.platform.getCurrentPages()
    return pages[pages.length - 1]?.route === r
  }, route)
}

interface Variant {
  no: string
  serviceType: number
  distanceType: number
  rulesType?: number
  /** The supervised answer the opener stored, when any. */
  code?: number
}

/** Opens the tab, then a confirmation page as the tab would: the hand-over records first, then the push. */
async function openConfirm(target: typeof SEND | typeof RECEIVE, v: Variant): Promise<AppHandle> {
  const handle = await openApp({ path: TAB, carrier: 'personal' })
  await handle.gateway.waitFor('getWaybillList')
  await handle.app.waitForFunction(() => Boolean((window as unknown as AppWindow).__lumet))
  await pushConfirm(handle.app, target, v)
  return handle
}

async function pushConfirm(app: Frame, target: typeof SEND | typeof RECEIVE, v: Variant) {
  await app.evaluate(
    ([to, w]) => {
      const { globalData } = (window as unknown as AppWindow).__lumet.storage
      globalData.sendWaybillData = {
        waybillNo: w.no,
        distanceType: w.distanceType,
        rulesType: w.rulesType ?? 0,
        startCountrySubdivisionCode: '130202',
        endCountrySubdivisionCode: '370211',
        startLongitude: 118.1802,
        startLatitude: 39.6305,
        endLongitude: 120.1982,
        endLatitude: 35.9603,
        startLocationText: '河北省唐山市路南区钢厂东路18号',
        endLocationText: '山东省青岛市黄岛区港口物流园',
        driverName: '张建国',
        vehicleNumber: '冀B67890',
        taxSource: 1,
        serviceType: w.serviceType,
      }
      globalData.supervisePoundData = w.code === undefined ? null : { checkSelfUploudCode: w.code }
      void (window as unknown as AppWindow).__lumet.platform.navigateTo(`/${to}?waybillNo=${w.no}`)
    },
    [target, v] as const,
  )
  await waitForTop(app, target)
  await page(app).locator('.weigh-bill__photo').waitFor()
}

/** Types the tonnage, takes the photo through the host and waits for the tile to show it. */
async function fillIn({ app, host }: AppHandle, tons: string | null) {
  if (tons !== null) await tonnage(app).pressSequentially(tons)
  const before = (await host.requests('selectImage')).length
  await page(app).locator('.weigh-bill__photo').getByText('去上传').tap()
  await host.waitForRequest('selectImage', before + 1)
  await page(app).locator('.weigh-bill__photo').getByText('去上传').waitFor({ state: 'detached' })
}

const imageBase = (app: Frame) =>
  app.evaluate(() => (window as unknown as AppWindow).__lumet.config.API_IMAGE_BASE)

/** The picture paths the simulator handed out, without the image base. */
async function photoPaths({ app, host }: AppHandle): Promise<string[]> {
  const base = await imageBase(app)
  return (await host.log())
    .filter((e) => e.kind === 'handler' && e.name === 'imageURL')
    .map((e) => String(e.data).slice(base.length))
}

const bodyOf = async (gateway: AppHandle['gateway'], operation: string) => {
  const [entry] = await gateway.waitFor(operation)
  return entry.body as Record<string, unknown>
}

describe('tonnage input', () => {
  it.each([
    ['200', '180.000'],
    ['12.3456', '12.345'],
    ['05', '5'],
    ['0.5', '0.5'],
    ['ab', ''],
  ])('typing %s leaves %s', async (typed, shown) => {
    const { app } = await openConfirm(SEND, { no: 'YD202406010001', serviceType: 1, distanceType: 1 })
    await tonnage(app).pressSequentially(typed)
    await expect.poll(() => tonnage(app).inputValue()).toBe(shown)
  })

  it('is not shown for a waybill priced per truck, which sends 1', async () => {
    const handle = await openConfirm(SEND, {
      no: 'YD202406010011',
      serviceType: 1,
      distanceType: 1,
      rulesType: 1,
    })
    const { app, gateway } = handle
    expect(await tonnage(app).count()).toBe(0)
    await fillIn(handle, null)
    await button(app, '提交').tap()
    expect(await bodyOf(gateway, 'uploadShipment')).toMatchObject({ realCargoWeight: 1 })
  })
})

describe('hosted short haul from the waybill tab', () => {
  it('passes the loading bill on with 下一步 and sends both bills in one request', async () => {
    const handle = await openApp({ path: TAB, carrier: 'personal' })
    const { app, host, gateway } = handle
    const card = page(app).locator('.waybill-item', { hasText: 'YD202405200101' })
    await card.getByText('确认发货').tap()
    await waitForTop(app, SEND)
    await page(app).locator('.weigh-bill__photo').waitFor()

    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    expect(await routes(app)).toEqual([TAB, RECEIVE])
    // Short haul: no agreement check and no host report before the unloading page (its own
    // check on load may still be on its way when the page shows).
    expect(await gateway.waitFor('waybillProtocol')).toHaveLength(1)
    expect(await host.requests('startWaybillNo')).toHaveLength(0)

    await page(app).locator('.weigh-bill__photo').waitFor()
    await fillIn(handle, '31.8')
    const listsBefore = (await gateway.requests('getWaybillList')).length
    await button(app, '提交').tap()
    await waitForTop(app, SUCCEED)

    const [end] = await host.requests('endWaybillNo')
    expect(end.payload).toMatchObject({
      value: {
        waybillData: [
          {
            shippingNoteNumber: 'YD202405200101',
            serialNumber: '0000',
            startLocationText: '河北省唐山市路南区钢厂东路18号',
          },
        ],
        driverName: '张建国',
        vehicleNumber: '冀B67890',
        taxSource: '1',
      },
    })
    const [send, receive] = await photoPaths(handle)
    const submits = await gateway.requests('waybillSubmit')
    expect(submits).toHaveLength(1)
    expect(submits[0].body).toEqual({
      waybillNo: 'YD202405200101',
      planCargoWeight: 31.86,
      realCargoWeight: 31.8,
      filePaths: [send, receive],
      examineType: 2,
      phoneLon: expect.any(String),
      phoneLat: expect.any(String),
    })
    // The tab on the stack reloaded before the success page opened.
    expect((await gateway.requests('getWaybillList')).length).toBe(listsBefore + 1)

    await expect.poll(() => page(app).getByText('提交成功！').count()).toBe(1)
    await page(app).getByText('您可以继续运输业务，无需等待审核结果。').waitFor()
    expect(await page(app).locator('.vesk-navbar').getByText('上传磅单').count()).toBe(1)
    await button(app, '返回运单').tap()
    await waitForTop(app, TAB)
    expect(await routes(app)).toEqual([TAB])
  })
})

describe('each upload endpoint by its variant', () => {
  it.each([
    ['hosted trunk', SEND, { no: 'YD202406010001', serviceType: 1, distanceType: 1 }, 'uploadShipment', 'id'],
    [
      'supervised code 0',
      SEND,
      { no: 'YD202406010004', serviceType: 0, distanceType: 1, code: 0 },
      'uploadSuperviseShipment',
      'id',
    ],
    [
      'hosted short haul, unloading approved',
      SEND,
      { no: 'YD202406010002', serviceType: 1, distanceType: 0 },
      'waybillSubmit',
      'send',
    ],
    [
      'hosted advance review',
      SEND,
      { no: 'YD202406010003', serviceType: 1, distanceType: 1 },
      'waybillSubmitAdvance',
      'send',
    ],
    [
      'supervised code 4',
      SEND,
      { no: 'YD202406010005', serviceType: 0, distanceType: 0, code: 4 },
      'superviseWaybillSubmit',
      'send',
    ],
    [
      'hosted trunk unloading',
      RECEIVE,
      { no: 'YD202406010001', serviceType: 1, distanceType: 1 },
      'uploadHandover',
      'id',
    ],
    [
      'supervised code 1',
      RECEIVE,
      { no: 'YD202406010006', serviceType: 0, distanceType: 1, code: 1 },
      'uploadSuperviseHandover',
      'id',
    ],
    [
      'supervised code 5',
      RECEIVE,
      { no: 'YD202406010009', serviceType: 0, distanceType: 0, code: 5 },
      'superviseWaybillSubmit',
      'receive',
    ],
  ] as const)('%s sends %s', async (_name, target, variant, operation, form) => {
    const handle = await openConfirm(target, variant)
    const { app, host, gateway } = handle
    await fillIn(handle, '30.5')
    await button(app, '提交').tap()
    const [entry] = await gateway.waitFor(operation)
    const [path] = await photoPaths(handle)
    const report = target === SEND ? 'startWaybillNo' : 'endWaybillNo'
    expect(await host.requests(report)).toHaveLength(1)
    if (form === 'id') {
      expect(entry.path.endsWith(`/${variant.no}`)).toBe(true)
      expect(entry.body).toEqual({ realCargoWeight: 30.5, file: path })
    } else if (form === 'send') {
      expect(entry.body).toEqual({
        waybillNo: variant.no,
        planCargoWeight: 30.5,
        realCargoWeight: operation === 'superviseWaybillSubmit' ? null : 0,
        filePaths: [path, ''],
        examineType: 0,
        phoneLon: expect.any(String),
        phoneLat: expect.any(String),
      })
    } else {
      expect(entry.body).toEqual({
        waybillNo: variant.no,
        planCargoWeight: '',
        realCargoWeight: 30.5,
        filePaths: ['', path],
        examineType: 1,
        phoneLon: expect.any(String),
        phoneLat: expect.any(String),
      })
    }
    await waitForTop(app, SUCCEED)
  })

  it('supervised code 2 passes the loading bill on and sends both as uploadPounds', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010007', serviceType: 0, distanceType: 1, code: 2 })
    const { app, gateway } = handle
    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    await page(app).locator('.weigh-bill__photo').waitFor()
    await fillIn(handle, '31.8')
    await button(app, '提交').tap()
    const [send, receive] = await photoPaths(handle)
    const [entry] = await gateway.waitFor('uploadPounds')
    expect(entry.path.endsWith('/YD202406010007')).toBe(true)
    expect(entry.body).toEqual({
      delFile: receive,
      shiFile: send,
      delRealCargoWeight: 31.8,
      shiRealCargoWeight: 31.86,
    })
  })

  it('supervised code 3 sends both bills as one supervised submission', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010008', serviceType: 0, distanceType: 0, code: 3 })
    const { app, host, gateway } = handle
    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    await page(app).locator('.weigh-bill__photo').waitFor()
    await fillIn(handle, '31.8')
    await button(app, '提交').tap()
    const [send, receive] = await photoPaths(handle)
    expect(await bodyOf(gateway, 'superviseWaybillSubmit')).toMatchObject({
      planCargoWeight: 31.86,
      realCargoWeight: 31.8,
      filePaths: [send, receive],
      examineType: 2,
    })
    const logged = (await host.requests('log')).map((e) => String((e.payload as { value?: unknown }).value))
    expect(logged).toContain('成功')
    expect(logged.join('\n')).not.toMatch(/phoneL(on|at)/)
  })

  it('never sends one waybill’s kept loading bill with another waybill’s unloading bill', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202405200101', serviceType: 1, distanceType: 0 })
    const { app, gateway } = handle
    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    await page(app).locator('.vesk-navbar__back').tap()
    await waitForTop(app, TAB)

    await pushConfirm(app, RECEIVE, { no: 'YD202406010002', serviceType: 1, distanceType: 0 })
    await fillIn(handle, '31.8')
    await button(app, '提交').tap()
    const [, receive] = await photoPaths(handle)
    expect(await bodyOf(gateway, 'waybillSubmit')).toMatchObject({
      waybillNo: 'YD202406010002',
      planCargoWeight: null,
      filePaths: ['', receive],
      examineType: 1,
    })
  })

  it('a trunk 下一步 answered with nothing by the host stays on the loading page', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010007', serviceType: 0, distanceType: 1, code: 2 })
    const { app, host } = handle
    await fillIn(handle, '31.86')
    await host.scriptNext('startWaybillNo', null)
    await button(app, '下一步').tap()
    await host.waitForRequest('startWaybillNo')
    await app.waitForTimeout(400)
    expect(await routes(app)).toEqual([TAB, SEND])
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
  })

  it('a supervised unloading page without a kept loading bill refuses code 3 and tells the host nothing', async () => {
    const handle = await openConfirm(RECEIVE, {
      no: 'YD202406010008',
      serviceType: 0,
      distanceType: 0,
      code: 3,
    })
    const { app, host, gateway } = handle
    await fillIn(handle, '31.8')
    await button(app, '提交').tap()
    await app.getByText('请先上传装货磅单').waitFor()
    expect(await host.requests('endWaybillNo')).toHaveLength(0)
    expect(await gateway.requests('superviseWaybillSubmit')).toHaveLength(0)
  })

  it('logs the supervised body without the position', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010005', serviceType: 0, distanceType: 0, code: 4 })
    const { app, host, gateway } = handle
    await fillIn(handle, '30')
    await button(app, '提交').tap()
    await gateway.waitFor('superviseWaybillSubmit')
    const logged = (await host.requests('log')).map((e) => String((e.payload as { value?: unknown }).value))
    const params = logged.find((t) => t.startsWith('params='))
    expect(params).toBeDefined()
    expect(JSON.parse(params!.slice('params='.length))).toEqual({
      waybillNo: 'YD202406010005',
      planCargoWeight: 30,
      realCargoWeight: null,
      filePaths: [expect.any(String), ''],
      examineType: 0,
    })
    expect(logged).toEqual(expect.arrayContaining(['AA22', 'AA监管']))
  })
})

describe('agreement and host answers', () => {
  it('asks for the agreement first and reports to the host only after 同意并提交', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010010', serviceType: 1, distanceType: 1 })
    const { app, host, gateway } = handle
    await fillIn(handle, '30')
    await host.scriptNext('startWaybillNo', null)
    await button(app, '提交').tap()
    const modal = app.locator('.electronic-signature-modal:visible')
    await modal.getByText('您尚未签署平台运输协议').waitFor()
    expect(await host.requests('startWaybillNo')).toHaveLength(0)

    await modal.getByText('同意并提交').tap()
    await host.waitForRequest('startWaybillNo')
    // An empty host answer sends nothing and leaves the button usable.
    await app.waitForTimeout(400)
    expect(await gateway.requests('uploadShipment')).toHaveLength(0)
    expect(await button(app, '提交').isDisabled()).toBe(false)

    await button(app, '提交').tap()
    await modal.getByText('同意并提交').tap()
    await gateway.waitFor('uploadShipment')
    expect(await gateway.requests('waybillProtocol')).toHaveLength(2)
  })

  it('keeps 提交 disabled on the unloading page until the agreement is ticked', async () => {
    const handle = await openConfirm(RECEIVE, { no: 'YD202406010010', serviceType: 1, distanceType: 1 })
    const { app, host, gateway } = handle
    await page(app).getByText('《HavrelLumet承运人运输服务协议》').waitFor()
    await fillIn(handle, '30')
    expect(await button(app, '提交').isDisabled()).toBe(true)

    await page(app).getByText('《HavrelLumet承运人运输服务协议》').tap()
    const [link] = await host.waitForRequest('pushLink')
    expect(String((link.payload as { link?: unknown }).link)).toMatch(/^https?:\/\/.*carrierProtocol\.html$/)

    await page(app).getByText('我已阅读并同意').tap()
    await button(app, '提交').tap()
    await app.locator('.electronic-signature-modal:visible').getByText('同意并提交').tap()
    await gateway.waitFor('uploadHandover')
    expect(await host.requests('endWaybillNo')).toHaveLength(1)
  })

  it('caps a tonnage pasted past the limit and sends 180', async () => {
    const handle = await openConfirm(RECEIVE, { no: 'YD202406010001', serviceType: 1, distanceType: 1 })
    const { app, gateway } = handle
    await fillIn(handle, null)
    await tonnage(app).fill('180.5')
    await expect.poll(() => tonnage(app).inputValue()).toBe('180.000')
    await button(app, '提交').tap()
    expect(await bodyOf(gateway, 'uploadHandover')).toMatchObject({ realCargoWeight: 180 })
  })
})

describe('waybill answer 100110', () => {
  it('shows the answer, then finishes like a success with the stack pages reloaded', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010001', serviceType: 1, distanceType: 1 })
    const { app, gateway } = handle
    await gateway.fault('uploadShipment', {
      kind: 'errorCode',
      errorCode: 100110,
      message: '该运单磅单已上传',
    })
    await fillIn(handle, '30')
    const listsBefore = (await gateway.requests('getWaybillList')).length
    await button(app, '提交').tap()
    // The client's dialog, then the page's own.
    await dialog(app).getByText('该运单磅单已上传').waitFor()
    await dialog(app).getByText('确定').tap()
    await dialog(app).getByText('该运单磅单已上传').waitFor()
    expect(await routes(app)).toEqual([TAB, SEND])
    await dialog(app).getByText('确定').tap()
    await waitForTop(app, SUCCEED)
    expect((await gateway.requests('getWaybillList')).length).toBe(listsBefore + 1)
    await page(app).getByText('您现在可前往卸货地，装货磅单审核通过后，').waitFor()
  })

  it('ignores taps on 提交 while the upload is in flight', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010001', serviceType: 1, distanceType: 1 })
    const { app, gateway } = handle
    await gateway.fault('uploadShipment', { kind: 'delay', ms: 1500, times: 1 })
    await fillIn(handle, '30')
    await button(app, '提交').tap()
    await gateway.waitFor('uploadShipment')
    // Loading, the button shows no title: reach it by its place.
    await page(app).locator('.weigh-bill__buttons .vesk-main-button').tap({ force: true })
    await waitForTop(app, SUCCEED)
    expect(await gateway.requests('uploadShipment')).toHaveLength(1)
  })

  it('any other failure keeps the input and the button', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010001', serviceType: 1, distanceType: 1 })
    const { app, gateway } = handle
    await gateway.fault('uploadShipment', {
      kind: 'errorCode',
      errorCode: 100120,
      message: '吨数有误',
      times: 1,
    })
    await fillIn(handle, '30')
    await button(app, '提交').tap()
    await dialog(app).getByText('吨数有误').waitFor()
    await dialog(app).getByText('确定').tap()
    expect(await tonnage(app).inputValue()).toBe('30')
    await button(app, '提交').tap()
    await waitForTop(app, SUCCEED)
    expect(await gateway.requests('uploadShipment')).toHaveLength(2)
  })
})

describe('success page', () => {
  it('draws its text and 返回运单 even when the detail fails', async () => {
    const handle = await openApp({ path: TAB, carrier: 'personal' })
    const { app, gateway } = handle
    await gateway.waitFor('getWaybillList')
    await app.waitForFunction(() => Boolean((window as unknown as AppWindow).__lumet))
    await gateway.fault('getWaybillDetail', { kind: 'errorCode', errorCode: 100110, message: '运单不存在' })
    await app.evaluate(() =>
      (window as unknown as AppWindow).__lumet.platform.navigateTo(
        '/pages/waybill/components/poundSumitSucceed?uploadType=send&waybillNo=YD202406010003',
      ),
    )
    await dialog(app).getByText('运单不存在').waitFor()
    await dialog(app).getByText('确定').tap()
    await page(app).getByText('您可以继续运输业务，无需等待审核结果。').waitFor()
    await button(app, '返回运单').tap()
    await waitForTop(app, TAB)
  })

  it('tells an advance-review driver to go on without waiting', async () => {
    const handle = await openConfirm(SEND, { no: 'YD202406010003', serviceType: 1, distanceType: 1 })
    await fillIn(handle, '30')
    await button(handle.app, '提交').tap()
    await page(handle.app).getByText('您现在可前往卸货地，无需等待审核结果，').waitFor()
    await page(handle.app).getByText('到达卸货地后在“我的运单”中再上传卸货磅单').waitFor()
  })
})
