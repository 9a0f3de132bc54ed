/*
 * Checks which request the weigh bill pages send for each kind of waybill, and what the host is
 * told on the way. The kind is set by serviceType, distanceType and, for supervised waybills, a
 * code. Some kinds upload one bill from one page, while others keep the loading bill, move on with
 * 下一步 and send both from the unloading page. A kept bill belongs to one waybill, so an unloading
 * page that needs one and has none must turn back before it reports or uploads anything.
 */
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { stackRoutes as routes, toast, topPage, visiblePage, waitForTop } from './harness/pages'
import {
  RECEIVE,
  SEND,
  SUCCEED,
  TAB,
  bodyOf,
  button,
  fillIn,
  openConfirm,
  photoPaths,
  pushConfirm,
} from './steps/waybill'

describe.concurrent('hosted short haul from the waybill tab', () => {
  it('passes the loading bill on with 下一步 and sends both bills in one request', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ path: TAB, carrier: 'personal' }, { onTestFinished })
    const { app, host, gateway } = handle
    const card = visiblePage(app).locator('.waybill-item', { hasText: 'YD202405200101' })
    await card.getByText('确认发货').tap()
    await waitForTop(app, SEND)
    await visiblePage(app).locator('.weigh-bill__photo').waitFor()

    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    // The unloading page replaces the loading page, so the stack holds two entries and not three;
    // back leads to the tab.
    expect(await routes(app)).toEqual([TAB, RECEIVE])
    // Short haul: no agreement check and no host report before the unloading page.
    await gateway.waitFor('waybillProtocol')
    // The wait comes first because the request may still be on its way when the route changes; the
    // count then shows that there was no second one.
    expect(await gateway.requests('waybillProtocol')).toHaveLength(1)
    expect(await host.requests('startWaybillNo')).toHaveLength(0)

    await visiblePage(app).locator('.weigh-bill__photo').waitFor()
    await fillIn(handle, '31.8')
    // Read before the tap, because the tab's reload happens during the submission and the check
    // below expects exactly one list request more.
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
    // Photo paths come in the order the pages were filled in, loading first, which is also the
    // order filePaths must keep.
    const [send, receive] = await photoPaths(handle)
    const submits = await gateway.requests('waybillSubmit')
    expect(submits).toHaveLength(1)
    // toEqual also rejects extra fields. The position varies, so it is checked just for being sent
    // as strings.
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
    await expect.poll(async () => (await gateway.requests('getWaybillList')).length).toBe(listsBefore + 1)

    await expect.poll(() => visiblePage(app).getByText('提交成功！').count()).toBe(1)
    await visiblePage(app).getByText('您可以继续运输业务，无需等待审核结果。').waitFor()
    expect(await visiblePage(app).locator('.vesk-navbar').getByText('上传磅单').count()).toBe(1)
    // The way back must end on the tab alone, without a second copy of it and without the success
    // page beneath.
    await button(app, '返回运单').tap()
    await waitForTop(app, TAB)
    expect(await routes(app)).toEqual([TAB])
  })
})

describe.concurrent('each upload endpoint by its variant', () => {
  // A row gives a title, the page to open, the waybill's variant, the operation expected and the
  // shape of its body: id puts the number in the path, send fills the loading side and receive the
  // unloading side. The as const keeps the literal types, so that target and form stay exact in
  // the test.
  it.for([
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
  ] as const)(
    '%s sends %s',
    async ([_name, target, variant, operation, form], { expect, onTestFinished }) => {
      const handle = await openConfirm(target, variant, { onTestFinished })
      const { app, host, gateway } = handle
      await fillIn(handle, '30.5')
      await button(app, '提交').tap()
      // Waits for the operation the row names, so a variant routed to another endpoint fails here
      // instead of at the body check.
      const [entry] = await gateway.waitFor(operation)
      const [path] = await photoPaths(handle)
      // The loading page reports a start to the host and the unloading page an end; either way
      // exactly one report may go out per bill.
      const report = target === SEND ? 'startWaybillNo' : 'endWaybillNo'
      expect(await host.requests(report)).toHaveLength(1)
      if (form === 'id') {
        // In this shape the number travels in the path and the body holds just weight and photo.
        // Even a loading weight is named realCargoWeight here.
        expect(entry.path.endsWith(`/${variant.no}`)).toBe(true)
        expect(entry.body).toEqual({ realCargoWeight: 30.5, file: path })
      } else if (form === 'send') {
        // The loading bill takes the first photo slot and planCargoWeight. The unloading weight
        // not yet known is null for the supervised operation and 0 for the hosted ones, so the two
        // must not be unified.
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
        // The mirror case: 30.5 is now realCargoWeight, the photo moves to the second slot, and
        // examineType is 1 where the loading side sends 0. The loading weight stays an empty
        // string, not null or 0.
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
      // Checked last, for every row: whatever the endpoint, an accepted upload ends on the success
      // page.
      await waitForTop(app, SUCCEED)
    },
  )

  it('supervised code 2 passes the loading bill on and sends both as uploadPounds', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010007', serviceType: 0, distanceType: 1, code: 2 },
      { onTestFinished },
    )
    const { app, gateway } = handle
    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    await visiblePage(app).locator('.weigh-bill__photo').waitFor()
    await fillIn(handle, '31.8')
    await button(app, '提交').tap()
    const [send, receive] = await photoPaths(handle)
    const [entry] = await gateway.waitFor('uploadPounds')
    // This operation takes the waybill number from the path, so the body below has no waybillNo.
    expect(entry.path.endsWith('/YD202406010007')).toBe(true)
    // The del fields carry the unloading bill with 31.8 and the shi fields the loading bill with
    // 31.86. Swapping the pairs would still look like a valid body, so weights and photos are both
    // checked.
    expect(entry.body).toEqual({
      delFile: receive,
      shiFile: send,
      delRealCargoWeight: 31.8,
      shiRealCargoWeight: 31.86,
    })
  })

  it('supervised code 3 sends both bills as one supervised submission', async ({
    expect,
    onTestFinished,
  }) => {
    // Differs from the case before in distanceType and code, and that is enough to change the
    // endpoint and the whole body.
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010008', serviceType: 0, distanceType: 0, code: 3 },
      { onTestFinished },
    )
    const { app, host, gateway } = handle
    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    await visiblePage(app).locator('.weigh-bill__photo').waitFor()
    await fillIn(handle, '31.8')
    await button(app, '提交').tap()
    const [send, receive] = await photoPaths(handle)
    // examineType 2 marks a submission with both bills, as in the hosted short haul; the
    // supervised kind just goes to another operation.
    expect(await bodyOf(gateway, 'superviseWaybillSubmit')).toMatchObject({
      planCargoWeight: 31.86,
      realCargoWeight: 31.8,
      filePaths: [send, receive],
      examineType: 2,
    })
    // A log payload may hold something other than text, so each value is turned into a string
    // before it is searched.
    const logged = (await host.requests('log')).map((e) => String((e.payload as { value?: unknown }).value))
    expect(logged).toContain('成功')
    // Joining the entries lets one pattern look for phoneLon and phoneLat in the whole log.
    expect(logged.join('\n')).not.toMatch(/phoneL(on|at)/)
  })

  it('never sends one waybill’s kept loading bill with another waybill’s unloading bill', async ({
    expect,
    onTestFinished,
  }) => {
    // The first waybill is left half done on purpose: its loading bill is kept, but nothing has
    // been submitted when the second one opens.
    const handle = await openConfirm(
      SEND,
      { no: 'YD202405200101', serviceType: 1, distanceType: 0 },
      { onTestFinished },
    )
    const { app, gateway } = handle
    await fillIn(handle, '31.86')
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
    // Back from the unloading page reaches the tab directly, as the loading page is no longer on
    // the stack.
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await waitForTop(app, TAB)

    // The other waybill's loading bill was never sent, and none is kept for it: nothing goes up,
    // and the carrier is led to its loading page as the page loads.
    await pushConfirm(app, RECEIVE, { no: 'YD202406010002', serviceType: 1, distanceType: 0 }, false)
    await expect.poll(() => toast(app, '请先上传装货磅单').count()).toBe(1)
    await waitForTop(app, SEND)
    // The number must be that of the second waybill; the first one's would mean that the kept bill
    // had decided where to go.
    expect(await topPage(app)).toMatchObject({ query: { waybillNo: 'YD202406010002' } })
    expect(await gateway.requests('waybillSubmit')).toHaveLength(0)
    expect(await handle.host.requests('endWaybillNo')).toHaveLength(0)
  })

  it('a trunk 下一步 answered with nothing by the host stays on the loading page', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010007', serviceType: 0, distanceType: 1, code: 2 },
      { onTestFinished },
    )
    const { app, host } = handle
    await fillIn(handle, '31.86')
    // Scripts just the next answer. The null stands for a host that gives no result, and the later
    // tap gets the usual one.
    await host.scriptNext('startWaybillNo', null)
    await button(app, '下一步').tap()
    await host.waitForRequest('startWaybillNo')
    // A navigation that must not happen cannot be polled for, so a wrong one is given 400 ms to
    // show itself.
    await app.waitForTimeout(400)
    expect(await routes(app)).toEqual([TAB, SEND])
    // The same button must work again without refilling the form, so the failed report may neither
    // lock the page nor clear the entries.
    await button(app, '下一步').tap()
    await waitForTop(app, RECEIVE)
  })

  it('a supervised unloading page without a kept loading bill refuses code 3 as it loads and tells the host nothing', async ({
    expect,
    onTestFinished,
  }) => {
    // Opens the unloading page directly, so code 3, which needs both bills in one request, has no
    // loading bill to add.
    const handle = await openConfirm(
      RECEIVE,
      {
        no: 'YD202406010008',
        serviceType: 0,
        distanceType: 0,
        code: 3,
      },
      { onTestFinished },
      false,
    )
    const { app, host, gateway } = handle
    await app.getByText('请先上传装货磅单').waitFor()
    await waitForTop(app, SEND)
    expect(await topPage(app)).toMatchObject({ query: { waybillNo: 'YD202406010008' } })
    // No photo request means that the refusal came before the carrier could enter anything, not at
    // the submit.
    expect(await host.requests('selectImage')).toHaveLength(0)
    expect(await host.requests('endWaybillNo')).toHaveLength(0)
    expect(await gateway.requests('superviseWaybillSubmit')).toHaveLength(0)
  })

  it('logs the supervised body without the position', async ({ expect, onTestFinished }) => {
    const handle = await openConfirm(
      SEND,
      { no: 'YD202406010005', serviceType: 0, distanceType: 0, code: 4 },
      { onTestFinished },
    )
    const { app, host, gateway } = handle
    await fillIn(handle, '30')
    await button(app, '提交').tap()
    await gateway.waitFor('superviseWaybillSubmit')
    const logged = (await host.requests('log')).map((e) => String((e.payload as { value?: unknown }).value))
    // The body is logged as one entry, the text params= followed by JSON. Cutting off the prefix
    // by its length leaves something that can be parsed.
    const params = logged.find((t) => t.startsWith('params='))
    expect(params).toBeDefined()
    // An exact match: the logged body has the other fields of the loading shape, including the
    // null weight, while the two position fields must be absent.
    expect(JSON.parse(params!.slice('params='.length))).toEqual({
      waybillNo: 'YD202406010005',
      planCargoWeight: 30,
      realCargoWeight: null,
      filePaths: [expect.any(String), ''],
      examineType: 0,
    })
    // arrayContaining accepts further entries in any order, so new log lines do not break this
    // check.
    expect(logged).toEqual(expect.arrayContaining(['AA22', 'AA监管']))
  })
})
