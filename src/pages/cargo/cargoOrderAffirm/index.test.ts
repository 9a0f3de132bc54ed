/*
 * Drives the order-confirmation page from opening to the created waybill, with the API, platform,
 * host bridge, logger, store and storage replaced by mocks. Most tests follow one path: open
 * mounts the page and lets its loads settle, tapSubmit shows the notice, and confirmNotice waits
 * out the countdown and lets the create run. Dialogs stay pending in ui.dialogs until a test
 * answers them, which lets it change the page or the login in between. Time is faked, so
 * countdowns and retries move only when a test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'
import Page from './index.vue'

const api = vi.hoisted(() => ({
  getQueryVehicleInfo: vi.fn(),
  getSelectCompanyAccountList: vi.fn(),
  getProtocolFlag: vi.fn(),
  driverCarJoinFleet: vi.fn(),
  postOrderCreate: vi.fn(),
  getWaybillDetail: vi.fn(),
  queryVehicleBasicDetail: vi.fn(),
}))
// The functions listed in api replace the real ones; everything else in the module, such as its
// helpers and codes, stays real.
vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), ...api }))

const ui = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  dialogs: [] as { opts: Record<string, unknown>; answer: (confirm: boolean) => void }[],
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  navigateTo: ui.navigateTo,
  navigateBack: ui.navigateBack,
  reLaunch: ui.reLaunch,
  showToast: ui.showToast,
  // The promise stays open until the test calls answer, so a test can look at the page while the
  // dialog is up, or unload it first. As with the real modal, cancel is the opposite of confirm.
  showModal: (opts: Record<string, unknown>) =>
    new Promise((resolve) =>
      ui.dialogs.push({ opts, answer: (confirm) => resolve({ confirm, cancel: !confirm }) }),
    ),
}))

const host = vi.hoisted(() => ({ appMessage: vi.fn() }))
vi.mock('@/app/bridge', () => ({ appMessage: host.appMessage }))
const logger = vi.hoisted(() => ({ log: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: logger }))

vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
/**
 * Imported after the mocks are registered, so platformModule is the mocked module. Its
 * getCurrentPages comes from the original, and the login tests spy on it there.
 */
const stubs = await import('@/components/__tests__/stubs')
const platformModule = await import('@/platform')
const store = { state: stubs.store }

/**
 * The storage mock hands out this very object, so tests must change its keys and not replace it,
 * or the page would go on writing to the old one.
 */
const globals = vi.hoisted(() => ({ data: {} as Record<string, unknown> }))
vi.mock('@/app/storage', () => ({ globalData: globals.data }))

const ok = (data: unknown) => Promise.resolve({ success: true, data })
// Rejected up front, as the client's calls are; marked handled so that a mock not yet called warns of nothing.
function rejected(reason: unknown) {
  const p = Promise.reject(reason)
  p.catch(() => {})
  return p
}
/**
 * Calling refused without a code gives an error whose code is undefined. The rejection is created
 * at the call, so a mock meant to fail repeatedly can build a new one each time.
 */
const refused = (code: number | undefined, errorMsg = '抢单失败') => rejected({ code, errorMsg })

/**
 * n must be 1 to 3, because it picks the plate at n - 1. For example, vehicle(2) has id 502, carNo
 * CL202300000502 and plate 冀B67890; extra comes last and can override each of these.
 */
const vehicle = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 500 + n,
  carNo: `CL20230000050${n}`,
  plateNumber: ['京A12345', '冀B67890', '鲁C24680'][n - 1],
  emissionStandard: 6,
  emissionStandardDes: '国六',
  needJoinFlag: false,
  ...extra,
})

/**
 * The limit 5 accepts the standard 6 that vehicle() gives by default and refuses 4, which the
 * tests use for an unusable vehicle. The distanceType here belongs to the order; the waybill
 * detail carries its own.
 */
const baseQuery = {
  emissionLimitsCar: '5',
  emissionLimitsCarName: '国五及以上',
  verifyKey: 'VK-20240521-0001',
  orderNo: 'DD202405200003',
  distanceType: '0',
  payType: '1',
}

let wrapper: VueWrapper
let mounted: MountedPage

async function open(query: Record<string, string> = {}) {
  mounted = mountPage(Page, {
    path: 'pages/cargo/cargoOrderAffirm',
    query: { ...baseQuery, ...query },
    attachTo: document.body,
  })
  wrapper = mounted.load()
  // Lets the answers that are already settled reach the page. Loads left pending by a test stay
  // pending here.
  await flushPromises()
  return wrapper
}

const carRow = () => wrapper.find('.cargo-order-affirm__car input').element as HTMLInputElement
const accountRow = () => wrapper.find('.cargo-order-affirm__account input').element as HTMLInputElement
const submit = () => wrapper.find('.cargo-order-affirm__submit')
const notice = () => wrapper.find('.take-order-notice')
/**
 * The notice may remain in the document with display none after closing, so finding the element
 * does not prove that it is visible.
 */
const noticeShown = () => notice().exists() && (notice().element as HTMLElement).style.display !== 'none'
const toasts = () => ui.showToast.mock.calls.map(([opts]) => (opts as { title: string }).title)
/**
 * Gives undefined when no dialog has been opened, so a test that reads its opts also proves that
 * one came up.
 */
const lastDialog = () => ui.dialogs[ui.dialogs.length - 1]

async function tapSubmit() {
  await submit().trigger('click')
  await flushPromises()
}

/** Waits out the notice's three seconds and taps its button. */
async function confirmNotice() {
  // The button is looked up by its open modifier, so this step also fails if the countdown has not
  // unlocked it after 3000 ms.
  await vi.advanceTimersByTimeAsync(3000)
  await wrapper.find('.take-order-notice__button--open').trigger('click')
  await flushPromises()
}

/**
 * The row is taken from the page's own list, so selectCarConfirm receives the object the page
 * holds and not the mock's copy. The index starts at 0: pick(1) chooses vehicle(2) in the default
 * list.
 */
async function pick(index: number) {
  const vm = wrapper.vm as unknown as { selectCarConfirm(row: unknown): void }
  const rows = (wrapper.vm as unknown as { $: { setupState: { selectCarList: unknown[] } } }).$.setupState
    .selectCarList
  vm.selectCarConfirm(rows[index])
  await flushPromises()
}

beforeEach(() => {
  // Must come before the page is mounted, or its timers would run on the real clock and advancing
  // the fake one would not move them.
  vi.useFakeTimers()
  stubs.resetStubs()
  // mockReset drops implementations as well as calls, so an answer set by one test cannot reach
  // the next. The defaults are therefore set again below.
  for (const fn of Object.values(api)) fn.mockReset()
  ui.navigateTo.mockClear()
  ui.showToast.mockClear()
  ui.dialogs.length = 0
  host.appMessage.mockClear()
  logger.log.mockClear()
  // The keys are deleted one by one because the storage mock keeps a reference to this object.
  for (const key of Object.keys(globals.data)) delete globals.data[key]
  store.state.userInfo = { carrierType: 1, carrierRole: 0, joinTeamStatus: 0 }
  api.getQueryVehicleInfo.mockReturnValue(ok([vehicle(1), vehicle(2)]))
  api.getSelectCompanyAccountList.mockReturnValue(
    ok({
      rows: [
        {
          settlementNo: 'JS202300000102',
          settlementName: '北京顺达物流有限公司',
          bankCardSub: '8866',
          selfOrOther: 1,
        },
      ],
    }),
  )
  api.getProtocolFlag.mockReturnValue(ok({ transportProtocolFlag: 1 }))
  api.postOrderCreate.mockReturnValue(ok('YD202405210001'))
  // The default waybill has distanceType 1, which is not reported to the host. Tests of the report
  // supply a detail with 0 instead.
  api.getWaybillDetail.mockReturnValue(ok({ base: { waybillNo: 'YD202405210001', distanceType: 1 } }))
})

afterEach(() => {
  // Pages are attached to document.body and would pile up there between tests. The optional call
  // covers a test that failed before a page was mounted.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('opening', () => {
  it('starts the three loads at once with their fields and is usable before they answer', async () => {
    // These promises never settle, which holds the page in the state before the first answer for
    // the whole test.
    api.getQueryVehicleInfo.mockReturnValue(new Promise(() => {}))
    api.getSelectCompanyAccountList.mockReturnValue(new Promise(() => {}))
    api.getProtocolFlag.mockReturnValue(new Promise(() => {}))
    store.state.userInfo = { carrierType: 1, carrierRole: 1 }
    await open()
    expect(api.getQueryVehicleInfo).toHaveBeenCalledWith({ driverRole: 1 })
    expect(api.getSelectCompanyAccountList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 })
    expect(api.getProtocolFlag).toHaveBeenCalledTimes(1)
    expect(carRow().value).toBe('')
    expect(carRow().placeholder).toBe('请选择')
    expect(accountRow().value).toBe('')
    expect(submit().text()).toBe('同意签署并抢单')
    expect(wrapper.find('.cargo-order-affirm__agreement').text()).toContain('运输服务协议')
    await tapSubmit()
    // The notice opens with no vehicle loaded yet, so the vehicle check has to come later, when
    // the notice is confirmed.
    expect(noticeShown()).toBe(true)
  })

  // The flag counts as set both as the number 1 and as the text '1'. A successful answer with null
  // data hides the agreement, unlike a failed request, which leaves it shown.
  it.each([
    [{ transportProtocolFlag: 1 }, true, '同意签署并抢单'],
    [{ transportProtocolFlag: 0 }, false, '提交'],
    [{ transportProtocolFlag: '1' }, true, '同意签署并抢单'],
    [null, false, '提交'],
  ])('shows the agreement for the flag answer %j: %s, "%s"', async (data, shown, title) => {
    api.getProtocolFlag.mockReturnValue(ok(data))
    await open()
    expect(wrapper.find('.cargo-order-affirm__agreement').exists()).toBe(shown)
    expect(wrapper.text().includes('运输协议')).toBe(shown)
    expect(submit().text()).toBe(title)
  })

  it('keeps the agreement when the flag cannot be fetched', async () => {
    api.getProtocolFlag.mockReturnValue(refused(500))
    await open()
    expect(wrapper.find('.cargo-order-affirm__agreement').exists()).toBe(true)
    expect(submit().text()).toBe('同意签署并抢单')
  })

  // The hint needs a value that reads as a number other than zero: '0', the empty string and 'abc'
  // leave it out.
  it.each([
    ['5', true],
    ['0', false],
    ['', false],
    ['abc', false],
  ])('shows the requirement hint for emissionLimitsCar %j: %s', async (value, shown) => {
    await open({ emissionLimitsCar: value })
    const hint = wrapper.find('.cargo-order-affirm__hint')
    expect(hint.exists()).toBe(shown)
    if (shown) expect(hint.text()).toContain('当前订单要求汽车排放标准在【国五及以上】')
  })

  it('chooses the default vehicle and shows the first account', async () => {
    // vehicle(1) still has to join the fleet, so the default passes over it and lands on
    // vehicle(2).
    api.getQueryVehicleInfo.mockReturnValue(ok([vehicle(1, { needJoinFlag: true }), vehicle(2)]))
    await open()
    expect(carRow().value).toBe('冀B67890 (国六)')
    expect(accountRow().value).toBe('北京顺达物流有限公司 (8866)')
  })
})

describe('picking a vehicle', () => {
  it('refuses an unusable vehicle with a toast and keeps the choice', async () => {
    api.getQueryVehicleInfo.mockReturnValue(
      ok([vehicle(1), vehicle(2, { emissionStandard: 4, emissionStandardDes: '国四' })]),
    )
    await open()
    await pick(1)
    // Standard 4 is below the order's limit of 5, so the pick is refused and the default chosen at
    // opening stays.
    expect(toasts()).toEqual(['选择的车辆排放不达标'])
    expect(carRow().value).toBe('京A12345 (国六)')
  })

  it('clears the choice when joining the fleet is declined', async () => {
    api.getQueryVehicleInfo.mockReturnValue(ok([vehicle(1), vehicle(2, { needJoinFlag: true })]))
    await open()
    await pick(1)
    expect(lastDialog().opts).toMatchObject({
      content: '您选择的车辆暂未加入车队，加入车队后即可抢单。',
      cancelText: '取消',
      confirmText: '立即加入',
    })
    // The earlier choice stands while the question is open. It is declining that empties the row,
    // not the pick itself.
    expect(carRow().value).toBe('京A12345 (国六)')
    lastDialog().answer(false)
    await flushPromises()
    expect(carRow().value).toBe('')
    expect(api.driverCarJoinFleet).not.toHaveBeenCalled()
  })

  it('joins, picks the vehicle and fetches the list again without choosing a default', async () => {
    api.getQueryVehicleInfo.mockReturnValue(ok([vehicle(1), vehicle(2, { needJoinFlag: true })]))
    api.driverCarJoinFleet.mockReturnValue(ok(null))
    await open()
    await pick(1)
    // Set between the pick and the answer, so the first load still shows the vehicle outside the
    // fleet and the load after joining shows it inside.
    api.getQueryVehicleInfo.mockReturnValue(ok([vehicle(1), vehicle(2, { needJoinFlag: false })]))
    lastDialog().answer(true)
    await flushPromises()
    expect(api.driverCarJoinFleet).toHaveBeenCalledWith({ vehiclePlatNumbers: ['冀B67890'] })
    expect(api.getQueryVehicleInfo).toHaveBeenCalledTimes(2)
    // Choosing a default again would give vehicle(1), which now comes first among two usable
    // vehicles. The second plate proves that the joined one was kept.
    expect(carRow().value).toBe('冀B67890 (国六)')
  })

  it('keeps the earlier choice when joining fails', async () => {
    api.getQueryVehicleInfo.mockReturnValue(ok([vehicle(1), vehicle(2, { needJoinFlag: true })]))
    api.driverCarJoinFleet.mockReturnValue(refused(100001, '加入失败'))
    await open()
    await pick(1)
    lastDialog().answer(true)
    await flushPromises()
    expect(carRow().value).toBe('京A12345 (国六)')
    expect(api.getQueryVehicleInfo).toHaveBeenCalledTimes(1)
  })
})

describe('take-order notice', () => {
  it('counts 3, 2, 1 on a locked button and unlocks after three seconds', async () => {
    await open({ payType: '2' })
    await tapSubmit()
    const button = () => wrapper.find('.take-order-notice__button')
    // The label is read once before time moves and then after each second, giving four readings:
    // 3, 2, 1 and the bare button text.
    const seen = [button().text()]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(button().text())
    }
    expect(seen).toEqual(['确定(3)', '确定(2)', '确定(1)', '确定'])
    expect(wrapper.findAll('.take-order-notice__line').map((l) => l.text())[0]).toBe(
      '1.本单是现付订单，运费将在货主支付给平台后结算',
    )
    expect(wrapper.find('.take-order-notice__line--red').text()).toBe(
      '4.请在发货地和收货地分别上传磅单，超出区域无法上传',
    )
  })

  it('ignores taps on the locked button and on the darkened page', async () => {
    await open()
    await tapSubmit()
    // Two of the three seconds have passed, so one is still left on the lock when both taps
    // arrive.
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.find('.take-order-notice__button').trigger('click')
    await notice().trigger('click')
    await flushPromises()
    expect(noticeShown()).toBe(true)
    expect(api.postOrderCreate).not.toHaveBeenCalled()
  })

  it('stops its timer when the page is closed', async () => {
    await open()
    await tapSubmit()
    wrapper.unmount()
    // The notice was open with its countdown running. A count of zero shows that unmounting
    // cleared the interval and left no other timer behind.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['no vehicle', [], '请选择车辆'],
    ['an unusable default', [vehicle(1, { emissionStandard: 4 })], '选择的车辆排放不达标'],
  ])('shows the notice, then stops with a toast for %s', async (_name, rows, toast) => {
    // With the only vehicle at standard 4 it is still chosen as the default, and the refusal comes
    // at submission.
    api.getQueryVehicleInfo.mockReturnValue(ok(rows))
    await open()
    await tapSubmit()
    // Nothing is said while the notice is up; the vehicle is checked once it has been confirmed.
    expect(toasts()).toEqual([])
    await confirmNotice()
    expect(noticeShown()).toBe(false)
    expect(toasts()).toEqual([toast])
    expect(api.postOrderCreate).not.toHaveBeenCalled()
  })
})

describe('creating the waybill', () => {
  it('sends the key, order, vehicle and account once and opens the success page', async () => {
    await open()
    await tapSubmit()
    await confirmNotice()
    // carNo is that of vehicle(1), the default choice, and settlementNo comes from the first
    // account row. The key and the order number are passed on from the page's query.
    expect(api.postOrderCreate).toHaveBeenCalledWith({
      verifyKey: 'VK-20240521-0001',
      orderNo: 'DD202405200003',
      carNo: 'CL202300000501',
      settlementNo: 'JS202300000102',
      isNoError: true,
    })
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderAffirmSucceed')
  })

  it('leaves settlementNo out without an account', async () => {
    api.getSelectCompanyAccountList.mockReturnValue(ok({ rows: [] }))
    await open()
    await tapSubmit()
    await confirmNotice()
    // The key itself must be missing; a settlementNo present with the value undefined would fail
    // here.
    expect(api.postOrderCreate.mock.calls[0][0]).not.toHaveProperty('settlementNo')
  })

  it('ignores the main button while the create is on its way', async () => {
    let answer: (value: unknown) => void = () => {}
    // Keeps the resolver so the test decides when the create is answered, which leaves room for a
    // second tap in between.
    api.postOrderCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    await tapSubmit()
    await confirmNotice()
    await tapSubmit()
    // The tap during the pending create must not even open the notice, since confirming it would
    // lead to a second create.
    expect(noticeShown()).toBe(false)
    answer({ success: true, data: 'YD202405210001' })
    await flushPromises()
    expect(api.postOrderCreate).toHaveBeenCalledTimes(1)
    expect(ui.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('tells a personal carrier in a fleet about the payout before the success page', async () => {
    store.state.userInfo = { carrierType: 1, carrierRole: 1, joinTeamStatus: 2 }
    await open()
    await tapSubmit()
    await confirmNotice()
    expect(lastDialog().opts).toMatchObject({
      content: '您的运单归属于车队，运单产生的运费在运单完成时将打款至车队长账户',
      confirmText: '我知道了',
      showCancel: false,
    })
    // The success page waits for the dialog, but the waybill detail is already requested. The
    // report of the transport start does not depend on the carrier's answer.
    expect(ui.navigateTo).not.toHaveBeenCalled()
    expect(api.getWaybillDetail).toHaveBeenCalledWith('YD202405210001', { isNoError: true })
    lastDialog().answer(true)
    await flushPromises()
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderAffirmSucceed')
  })

  it('opens no success page from the payout dialog once the carrier has left the page', async () => {
    store.state.userInfo = { carrierType: 1, carrierRole: 1, joinTeamStatus: 2 }
    await open()
    await tapSubmit()
    await confirmNotice()
    // The dialog outlives the page, so its answer can arrive after the unload and must then lead
    // nowhere.
    mounted.unload()
    lastDialog().answer(true)
    await flushPromises()
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })

  // Gone back under the mask to wait elsewhere: he is told, and no page of this flow offers the order again.
  it.each([
    ['the success page over the page he is on, without the payout dialog', false, 1],
    ['nothing, for another login that came meanwhile', true, 0],
  ])(
    'a create answered after the carrier has left the page still reports the start, and opens %s',
    async (_case, relogin, opened) => {
      // The create is held open across the unload, so its answer meets a page that is already
      // gone.
      let answer: (value: unknown) => void = () => {}
      api.postOrderCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)))
      api.getWaybillDetail.mockReturnValue(
        ok({ base: { waybillNo: 'YD202405210001', distanceType: 0 }, address: { start: {}, end: {} } }),
      )
      store.state.userInfo = { carrierType: 1, carrierRole: 1, joinTeamStatus: 2 }
      await open()
      await tapSubmit()
      await confirmNotice()
      mounted.unload()
      // The token changes after the page is left but before the create is answered. The start is
      // still reported for the waybill, while the navigation is dropped.
      if (relogin) stubs.store.changeToken('tk-other')
      answer({ success: true, data: 'YD202405210001' })
      await flushPromises()
      expect(host.appMessage).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ type: 'startWaybillNo' }),
      )
      expect(ui.dialogs).toHaveLength(0)
      // With opened 1 this expects a single call with the success address, and with 0 an empty
      // list. Comparing the whole list also rules out other addresses.
      expect(ui.navigateTo.mock.calls).toEqual(
        Array.from({ length: opened }, () => ['/pages/cargo/cargoOrderAffirmSucceed']),
      )
    },
  )

  it.each([
    [0, 'an enterprise carrier'],
    [2, 'a fleet carrier'],
  ])('opens the success page at once for carrierType %i (%s)', async (carrierType) => {
    // joinTeamStatus stays 2 as in the payout test, so the different result comes from carrierType
    // alone.
    store.state.userInfo = { carrierType, joinTeamStatus: 2 }
    await open()
    await tapSubmit()
    await confirmNotice()
    expect(ui.dialogs).toHaveLength(0)
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderAffirmSucceed')
  })
})

describe('transport start', () => {
  // distanceType 0 marks the waybill as one to report. Codes and coordinates are numbers here on
  // purpose, because the report must carry them as text: 118.1802 becomes '118.1802'.
  const shortHaul = {
    base: {
      waybillNo: 'YD202405210001',
      distanceType: 0,
      driverName: '张建国',
      plateNumber: '京A12345',
      taxSource: 1,
    },
    address: {
      start: {
        countrySubdivisionCode: 130202,
        lon: 118.1802,
        lat: 39.6305,
        address: '河北省唐山市路南区矿区北路2号',
      },
      end: {
        countrySubdivisionCode: 130207,
        lon: 118.2221,
        lat: 39.6012,
        address: '河北省唐山市丰南区港口路9号',
      },
    },
  }

  it('reports a short-haul waybill to the host with text values', async () => {
    api.getWaybillDetail.mockReturnValue(ok(shortHaul))
    await open()
    await tapSubmit()
    await confirmNotice()
    expect(host.appMessage).toHaveBeenCalledTimes(1)
    const [payload] = host.appMessage.mock.calls[0] as [{ type: string; value: Record<string, unknown> }]
    expect(payload.type).toBe('startWaybillNo')
    expect(payload.value).toMatchObject({
      waybillData: [
        expect.objectContaining({
          shippingNoteNumber: 'YD202405210001',
          startCountrySubdivisionCode: '130202',
          startLongitude: '118.1802',
          endLatitude: '39.6012',
          serialNumber: '0000',
        }),
      ],
      driverName: '张建国',
      vehicleNumber: '京A12345',
      taxSource: '1',
    })
  })

  // Relies on the default detail, whose distanceType is 1. The detail is fetched once, since it
  // decides whether there is anything to report.
  it('reports nothing for a trunk waybill', async () => {
    await open()
    await tapSubmit()
    await confirmNotice()
    expect(api.getWaybillDetail).toHaveBeenCalledTimes(1)
    expect(host.appMessage).not.toHaveBeenCalled()
  })

  it('fetches and reports nothing for a create answer without data', async () => {
    // Without a waybill number there is nothing to look up, yet the create counts as successful
    // and the success page opens.
    api.postOrderCreate.mockReturnValue(ok(null))
    await open()
    await tapSubmit()
    await confirmNotice()
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderAffirmSucceed')
    expect(api.getWaybillDetail).not.toHaveBeenCalled()
    expect(host.appMessage).not.toHaveBeenCalled()
  })

  it('tries the detail twice more and reports once it arrives', async () => {
    api.getWaybillDetail
      .mockReturnValueOnce(refused(500))
      .mockReturnValueOnce(refused(500))
      .mockReturnValueOnce(ok(shortHaul))
    await open()
    await tapSubmit()
    await confirmNotice()
    // Three seconds are enough for both repeated attempts. The third answer succeeds, so the two
    // failures before it must not leave a toast.
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.getWaybillDetail).toHaveBeenCalledTimes(3)
    expect(host.appMessage).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('tells the carrier and logs the step when the detail fails three times', async () => {
    // An implementation gives every attempt a rejection of its own. The count of three after five
    // seconds shows that no fourth attempt follows in that time.
    api.getWaybillDetail.mockImplementation(() => refused(500))
    await open()
    await tapSubmit()
    await confirmNotice()
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getWaybillDetail).toHaveBeenCalledTimes(3)
    expect(host.appMessage).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['运输开始未能上报'])
    expect(logger.log).toHaveBeenCalledTimes(1)
    // The log entry may name the failed step but must not hold the waybill number, the driver's
    // name or the plate.
    expect(String(logger.log.mock.calls[0][0])).not.toMatch(/YD|张建国|京A/)
  })
})

describe('a transport start that cannot be reported', () => {
  // Without a detail the waybill's own distanceType is unknown, so the order's value from the
  // query decides: '1' stays silent, while '0' warns the carrier.
  it.each([
    ['a detail that fails three times', () => refused(500)],
    ['a detail answer without a record', () => ok(null)],
  ])('says nothing for a trunk order after %s', async (_case, answer) => {
    api.getWaybillDetail.mockImplementation(answer)
    await open({ distanceType: '1' })
    await tapSubmit()
    await confirmNotice()
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.appMessage).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('tells the carrier of a short-haul order whose detail answer holds no record', async () => {
    api.getWaybillDetail.mockReturnValue(ok(null))
    await open({ distanceType: '0' })
    await tapSubmit()
    await confirmNotice()
    // An answer without a record is final and is not fetched again, unlike a failed request, which
    // is tried three times.
    expect(api.getWaybillDetail).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['运输开始未能上报'])
  })
})

describe('coming back after the waybill was created', () => {
  // navigateTo is a mock, so the page stays mounted behind the success page. Tapping submit once
  // more therefore stands for a carrier who has come back to it.
  async function createdAndBack() {
    await open()
    await tapSubmit()
    await confirmNotice()
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderAffirmSucceed')
    await tapSubmit()
  }

  it('creates nothing again and shows no notice: it says the waybill exists and offers the ways on', async () => {
    await createdAndBack()
    expect(api.postOrderCreate).toHaveBeenCalledTimes(1)
    expect(noticeShown()).toBe(false)
    expect(lastDialog().opts).toMatchObject({
      content: '该订单已生成运单，请勿重复抢单',
      cancelText: '稍后上传',
      confirmText: '上传装货磅单',
    })
  })

  // Confirming relaunches to the waybill page, while cancelling goes back four pages. Neither
  // answer may create the waybill a second time.
  it.each([
    ['上传装货磅单', true, () => expect(ui.reLaunch).toHaveBeenCalledWith('/pages/waybill/waybill')],
    ['稍后上传', false, () => expect(ui.navigateBack).toHaveBeenCalledWith(4)],
  ])('"%s" leads where the success page would', async (_button, confirm, check) => {
    await createdAndBack()
    lastDialog().answer(confirm)
    await flushPromises()
    check()
    expect(api.postOrderCreate).toHaveBeenCalledTimes(1)
  })

  it('still takes the order again after a refused create', async () => {
    // The refusal is used up by the first create; later calls would fall back to the default
    // success. What unlocks the button again is the refusal, not a new page.
    api.postOrderCreate.mockReturnValueOnce(refused(100500, '抢单校验已失效'))
    await open()
    await tapSubmit()
    await confirmNotice()
    lastDialog().answer(true)
    await tapSubmit()
    expect(noticeShown()).toBe(true)
  })
})

describe('refusals', () => {
  // Takes the whole path up to the refused create and leaves the resulting dialog, if there is
  // one, for the test to answer. Mocks for later requests must be set by the time that dialog is
  // answered.
  async function refuse(code: number | undefined, errorMsg = '车辆照片缺失，请补充') {
    api.postOrderCreate.mockReturnValue(refused(code, errorMsg))
    await open()
    await tapSubmit()
    await confirmNotice()
  }

  it('adds the vehicle photo: fetches the base data, hands it over and opens the update page', async () => {
    api.queryVehicleBasicDetail.mockReturnValue(
      ok({
        platNo: '京A12345',
        carColorDesc: '黄色',
        energyTypeDesc: '柴油',
        standard: 6,
        vehiclePicture: 'car/501.png',
      }),
    )
    await refuse(100062)
    expect(lastDialog().opts).toMatchObject({
      content: '车辆照片缺失，请补充',
      cancelText: '取消',
      confirmText: '补充照片',
    })
    lastDialog().answer(true)
    await flushPromises()
    // carId is the numeric id of vehicle(1), 500 + 1, and not its carNo, which is what the create
    // sends.
    expect(api.queryVehicleBasicDetail).toHaveBeenCalledWith({ carId: 501 })
    // Fields that the answer lacks, here carHookLength, etcFlag and insurancePolicy, become empty
    // strings. Standard keeps its number.
    expect(globals.data.updateBaseInfo).toEqual({
      carId: 501,
      platNo: '京A12345',
      carColorDesc: '黄色',
      energyTypeDesc: '柴油',
      carHookLength: '',
      etcFlag: '',
      standard: 6,
      insurancePolicy: '',
      vehiclePicture: 'car/501.png',
    })
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/carManage/carUpdateInfo?updateType=0')
  })

  it('opens nothing when the base data cannot be fetched', async () => {
    api.queryVehicleBasicDetail.mockReturnValue(refused(500))
    await refuse(100062)
    lastDialog().answer(true)
    await flushPromises()
    expect(ui.navigateTo).not.toHaveBeenCalled()
    // The hand-over happens only after a successful fetch, so a failure leaves the storage
    // untouched and the update page closed.
    expect(globals.data.updateBaseInfo).toBeUndefined()
  })

  it('opens the position of the picked vehicle with encoded values on "查看位置"', async () => {
    // The values contain &, = and # so that a missing escape would show: CL&x=1 must arrive as
    // CL%26x%3D1, or it would split into two parameters.
    api.getQueryVehicleInfo.mockReturnValue(
      ok([vehicle(1), vehicle(2, { carNo: 'CL&x=1', plateNumber: '冀B 678#90' })]),
    )
    api.postOrderCreate.mockReturnValue(refused(100024, '车辆不在装货地附近'))
    await open()
    await pick(1)
    await tapSubmit()
    await confirmNotice()
    expect(lastDialog().opts).toMatchObject({ cancelText: '查看位置', confirmText: '确定' })
    // For this code the way onward sits on the cancel button and 确定 merely closes, so answering
    // false is what opens the position page.
    lastDialog().answer(false)
    await flushPromises()
    expect(ui.navigateTo).toHaveBeenCalledWith(
      '/pages/carManage/carLocation?carNo=CL%26x%3D1&plateNo=%E5%86%80B%20678%2390',
    )
  })

  it('opens the vehicle list on "查看车辆"', async () => {
    await refuse(100039, '暂无可用车辆')
    lastDialog().answer(false)
    await flushPromises()
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/carManage/carList')
  })

  it.each([100062, 100024, 100039])(
    'code %i: "确定" or "取消" on the other button only closes',
    async (code) => {
      await refuse(code)
      const { opts } = lastDialog()
      // Chooses the closing button for each code. With 100062 the confirm text is 补充照片, so this
      // answers false; the other two confirm with 确定, so it answers true.
      lastDialog().answer(opts.confirmText === '确定')
      await flushPromises()
      expect(ui.navigateTo).not.toHaveBeenCalled()
    },
  )

  it('shows any other refusal with its message and "确定", and lets the carrier try again', async () => {
    await refuse(100110, '该货源已被抢完')
    // Comparing the full list proves that a single dialog came up, with no cancel button and the
    // message passed through unchanged.
    expect(ui.dialogs.map((d) => d.opts)).toEqual([
      expect.objectContaining({ content: '该货源已被抢完', confirmText: '确定', showCancel: false }),
    ])
    lastDialog().answer(true)
    await flushPromises()
    await tapSubmit()
    expect(noticeShown()).toBe(true)
  })

  it('adds no second dialog to the re-login dialog of a lost token', async () => {
    await refuse(50002, '登录已失效，请重新登录')
    // Code 50002 means a lost token, for which the client opens its own dialog, so the page must
    // not push another.
    expect(ui.dialogs).toHaveLength(0)
  })

  it('adds nothing to the client\'s "网络异常" for a dropped connection', async () => {
    // A dropped connection brings errMsg and no code at all, which separates it from a refusal by
    // the service.
    api.postOrderCreate.mockReturnValue(rejected({ errMsg: 'request:fail Failed to fetch' }))
    await open()
    await tapSubmit()
    await confirmNotice()
    expect(ui.dialogs).toHaveLength(0)
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })
})

describe('after a login change', () => {
  const PERSONAL = { carrierNo: 'CY202300000002', carrierType: 1, carrierRole: 0 }
  // Takes the spy off getCurrentPages again, so the page stack made up for one test does not reach
  // the next.
  afterEach(() => vi.restoreAllMocks())

  async function openAsPersonal() {
    stubs.store.login('tk-1', PERSONAL)
    await open()
    // Set after open because stackUnder needs the mounted page. It puts the cargo list and the
    // order detail beneath it, which gives the page somewhere to close back to.
    vi.spyOn(platformModule, 'getCurrentPages').mockImplementation(() =>
      stackUnder(mounted, 'pages/cargo/cargo', 'pages/cargo/cargoOrderInfo'),
    )
  }

  it.each([
    ['another carrier', { carrierNo: 'CY202300000003', carrierType: 2, carrierRole: 1 }],
    ['a login whose record did not come', null],
  ])(
    "for %s: takes no order with the last carrier's vehicle, account and key, and closes back to the order",
    async (_case, record) => {
      await openAsPersonal()
      await tapSubmit()
      // The login changes while the notice is open, between the tap and the confirmation, when
      // vehicle, account and key have already been loaded for the earlier carrier.
      await newLogin(record, { direct: true })
      await confirmNotice()
      expect(api.postOrderCreate).not.toHaveBeenCalled()
      // One step back leads to the order detail, the page directly below this one in the stack
      // built by openAsPersonal.
      expect(ui.navigateBack.mock.calls).toEqual([[1]])
    },
  )

  it('takes none while the new record is on its way; the same carrier then takes it with his own choice', async () => {
    await openAsPersonal()
    await tapSubmit()
    // Changes the token without delivering a record, so at the confirmation it is still open
    // whether the carrier is the same one.
    stubs.store.changeToken('tk-2')
    await confirmNotice()
    expect(api.postOrderCreate).not.toHaveBeenCalled()
    // The record names the same carrier, so the page stays open and its vehicle and account remain
    // valid for another attempt.
    stubs.store.settleLogin(PERSONAL)
    await flushPromises()
    await tapSubmit()
    await confirmNotice()
    // The list holds a single create, the one made after the record arrived. The confirmation
    // before it left nothing behind to be sent later.
    expect(api.postOrderCreate.mock.calls).toEqual([
      [expect.objectContaining({ carNo: 'CL202300000501', settlementNo: 'JS202300000102' })],
    ])
    expect(ui.navigateBack).not.toHaveBeenCalled()
  })
})
