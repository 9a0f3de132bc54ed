/*
 * Drives the cargo hall's logic without a page, with its server, store, host and navigation
 * replaced by fakes. `open` builds those fakes and returns them beside the hall. A test moves the
 * hall by calling its methods, by answering as the host through `locate`, or by changing the login
 * through `logins`. It then flushes the promises and reads the hall's refs and the recorded calls.
 * Many cases count requests, because one position, login or filter change must lead to exactly one
 * list request. Others hold answers back and release them out of order, to show that late ones are
 * dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HostHandler, UserInfo } from '@/app/types'
import type { PageModalOptions } from '@/app/utils/modal'
import type { LoginSettled } from '@/app/store/appStore'
import { reactive } from 'vue'
import { useCargoHall, type CargoHallDeps } from './useCargoHall'

/**
 * The shape of a list request. The mocks see an untyped record, so the tests cast to this to read
 * the page and the conditions.
 */
type Body = { condition: Record<string, unknown>; pageNum: number; pageSize: number }

/**
 * Order numbers run on from `from`, so a page loaded twice or skipped shows up in the numbers and
 * not just in the length.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ orderNo: `DD${from + i}` }))

/** A list server over `total` orders, five a page. */
const pagedServer = (total: number) =>
  vi.fn((body?: Record<string, unknown>) => {
    const { pageNum, pageSize } = body as unknown as Body
    // With 12 orders and five a page, page 3 starts at 10 and returns min(5, 2) = 2 rows. Page 4
    // starts at 15, where 12 - 15 is negative, and the lower bound of 0 makes it empty.
    const start = (pageNum - 1) * pageSize
    return Promise.resolve({
      data: { list: rows(start, Math.max(0, Math.min(pageSize, total - start))), total },
    })
  })

/**
 * Rejects in the form of a server refusal, with a code and a message. A transport failure looks
 * different and is written out where it is needed.
 */
const failure = (code: number, errorMsg: string) => Promise.reject({ code, errorMsg })

/**
 * By default the user is logged out with an empty record, the contract passes, there are no
 * vehicles and the open list holds three orders.
 */
interface Options {
  login?: boolean
  userInfo?: UserInfo
  vehicles?: unknown
  vehicleLocation?: () => Promise<unknown>
  contract?: () => Promise<unknown>
  total?: number
}

function open(options: Options = {}) {
  const handlers = new Map<string, HostHandler>()
  const host: string[] = []
  const modals: PageModalOptions[] = []
  const registrations: string[] = []
  // A promise given as `vehicles` is returned as it stands, so a test can hold the answer back or
  // reject it; any other value is wrapped in a successful answer. The recent list has one order,
  // which tells it apart from the three open ones.
  const api = {
    companyCheckContract: vi.fn(options.contract ?? (() => Promise.resolve({ data: null }))),
    queryVehiclePullInfo: vi.fn(() =>
      options.vehicles instanceof Promise
        ? options.vehicles
        : Promise.resolve({ data: options.vehicles ?? [] }),
    ),
    queryVehicleLocation: vi.fn(
      options.vehicleLocation ?? (() => Promise.resolve({ data: { vehicleLat: 39.63, vehicleLng: 118.18 } })),
    ),
    postAppointOrder: pagedServer(options.total ?? 3),
    listRecentOrder: pagedServer(1),
  }
  const tokenListeners: ((token: string) => void)[] = []
  const settledListeners: ((login: LoginSettled) => void)[] = []
  // Reactive and separate from the listeners, because the hall may read the login directly as well
  // as being told of a change.
  const store = reactive({
    isLogin: options.login ?? false,
    userRecord: (options.userInfo ?? {}) as UserInfo,
  })
  const logins = {
    // The comma expression adds the listener and then returns an unsubscribe function that does
    // nothing.
    onTokenChange: (listener: (token: string) => void) => (tokenListeners.push(listener), () => {}),
    onLoginSettled: (listener: (login: LoginSettled) => void) => (settledListeners.push(listener), () => {}),
    /** A new token (or none): the record empties, as in the store. */
    change(token: string) {
      // The store changes before the listeners run, so a listener that reads it sees the new login
      // with an empty record.
      store.isLogin = token !== ''
      store.userRecord = {}
      for (const listener of tokenListeners) listener(token)
      // After a logout there is no record to wait for, so the login counts as settled at once.
      // With another token the test has to call `settle` itself.
      if (!token)
        for (const listener of settledListeners) listener({ token, loaded: false, sameCarrier: false })
    },
    /** The new login's record has come (or not, with null). */
    settle(record: UserInfo | null) {
      // The record is stored first, so the listeners can already use it. A null stands for a
      // record that could not be loaded.
      store.userRecord = record ?? {}
      for (const listener of settledListeners)
        listener({ token: 'tk-2', loaded: record !== null, sameCarrier: false })
    },
  }
  const deps = {
    api: api as unknown as CargoHallDeps['api'],
    store,
    logins,
    appMessage: vi.fn((type: string) => void host.push(type)),
    showModal: vi.fn((o: PageModalOptions) => void modals.push(o)),
    switchTab: vi.fn(),
    navigateTo: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    recordSearch: vi.fn(),
    // Registers the handler at once and returns a function that registers it again. Each
    // registration is logged, so the first entry comes from creating the hall.
    hostHandler: (name: string, handler: HostHandler) => {
      const register = () => {
        registrations.push(name)
        handlers.set(name, handler)
      }
      register()
      return register
    },
    // The page counts as open throughout, so a dropped answer in these tests is dropped for its
    // age or its login, not because the page closed.
    isClosed: () => false,
  }
  const hall = useCargoHall(deps)
  /** The host calls `location`; returns the page's reply, or null for none. */
  const locate = (data?: unknown) => {
    // Stays null when the handler does not call back, which is how a test sees that the phone's
    // position was ignored.
    let reply: string | null = null
    handlers.get('location')!(data, (text) => (reply = text))
    return reply
  }
  // Counts both list operations together, so a request sent through the wrong one is not
  // overlooked.
  const listCalls = () => [...api.postAppointOrder.mock.calls, ...api.listRecentOrder.mock.calls].length
  const lastBody = (op: 'postAppointOrder' | 'listRecentOrder' = 'postAppointOrder') =>
    api[op].mock.calls.at(-1)?.[0] as unknown as Body
  return { hall, api, deps, host, modals, registrations, locate, listCalls, lastBody, logins }
}

const beijing = { lat: 39.908823, lng: 116.39747 }

describe('list request', () => {
  it('goes out first with no scope, no position and an empty search', async () => {
    const { hall, lastBody } = open()
    hall.reload()
    await flushPromises()
    // Before the host has said anything, the list is still requested, with the coordinates left
    // out. Requests are held back only after the host has answered without a position.
    expect(lastBody()).toEqual({ condition: { searchContent: '' }, pageNum: 1, pageSize: 5 })
  })

  it.each([
    [{ orderScopeType: 1 }, 'listRecentOrder', '近期没有接单'],
    [{ orderScopeType: 0 }, 'postAppointOrder', '没有可以抢的订单'],
    [{ startProvince: 130000 }, 'postAppointOrder', '没有可以抢的订单'],
  ] as const)('with %j uses %s and names the empty list %s', async (filters, op, title) => {
    const { hall, api, lastBody, locate } = open()
    locate(beijing)
    hall.onFiltrate({ ...filters })
    await flushPromises()
    // The position's `lng` goes out as `lon`, and the header's conditions are passed on unchanged.
    // A route carries no scope key and so uses the open list.
    expect(lastBody(op).condition).toEqual({
      lat: beijing.lat,
      lon: beijing.lng,
      ...filters,
      searchContent: '',
    })
    expect(hall.emptyTitle.value).toBe(title)
    // One request comes from the position and one from the filter change.
    expect(api.postAppointOrder.mock.calls.length + api.listRecentOrder.mock.calls.length).toBe(2)
  })
})

describe('phone position', () => {
  it.each([
    ['as JSON text', '{"lat":"39.908823","lng":"116.39747"}'],
    ['with coordinates as texts', { lat: '39.908823', lng: '116.39747' }],
  ])('reads the host position %s and sends it as numbers', async (_case, data) => {
    const { locate, lastBody } = open()
    expect(locate(data)).toBe('收到经纬度2')
    await flushPromises()
    // The comparison is strict, so coordinates sent on as texts would fail here.
    expect(lastBody().condition).toMatchObject({ lat: beijing.lat, lon: beijing.lng })
  })

  // A latitude that is not a number, and JSON that parses but has no `lat` and `lng`, are both
  // answered as if positioning were switched off.
  it.each([{ lat: 'x', lng: 116.4 }, '[39.9,116.4]'])(
    'takes %j for no position: nothing is sent with it',
    async (data) => {
      const { hall, locate, listCalls } = open()
      expect(locate(data)).toBe('没有开启定位权限')
      await flushPromises()
      expect(hall.noPosition.value).toBe(true)
      expect(listCalls()).toBe(0)
    },
  )

  it('asks for it on load and on show when logged out; each answer reloads', async () => {
    const { hall, host, locate, listCalls } = open()
    hall.load()
    hall.show()
    expect(host).toEqual(['getLocation', 'getLocation'])
    expect(locate(beijing)).toBe('收到经纬度2')
    expect(locate(beijing)).toBe('收到经纬度2')
    await flushPromises()
    // Two answers give two requests, but the list holds three orders and not six: a first page
    // replaces the rows instead of adding to them.
    expect(listCalls()).toBe(2)
    expect(hall.listData.value).toHaveLength(3)
  })

  // A latitude without a longitude counts as no position, just like an empty answer.
  it.each([undefined, null, '', {}, { lat: 39.9 }])(
    'shows the no-position view for %j and sends nothing until a position comes',
    async (nothing) => {
      const { hall, deps, locate, listCalls, lastBody } = open()
      expect(locate(nothing)).toBe('没有开启定位权限')
      expect(hall.noPosition.value).toBe(true)
      hall.reload()
      hall.onFiltrate({ orderScopeType: 0 })
      hall.nextPage()
      await flushPromises()
      expect(listCalls()).toBe(0)
      // The pull-down has to end even though no request goes out, or its indicator would keep
      // turning.
      expect(deps.stopPullDownRefresh).toHaveBeenCalledTimes(2)
      expect(locate(beijing)).toBe('收到经纬度2')
      await flushPromises()
      expect(hall.noPosition.value).toBe(false)
      // The scope chosen while requests were held back is not lost; it goes out with the first
      // position.
      expect(lastBody().condition).toMatchObject({ lat: beijing.lat, lon: beijing.lng, orderScopeType: 0 })
    },
  )

  it('registers the handler again before every position request', () => {
    const { hall, registrations } = open()
    hall.load()
    hall.show()
    // Three entries: one from creating the hall, one from `load` and one from `show`.
    expect(registrations).toEqual(['location', 'location', 'location'])
  })

  it('opens the host positioning settings from the no-position view', () => {
    const { hall, host } = open()
    hall.openLocation()
    expect(host).toEqual(['openLocation'])
  })
})

describe('contract check of enterprise carriers', () => {
  const enterprise = { carrierType: 0, carrierRole: 0 }

  it('shows the page dialog after a 50001 and switches to the home tab on its button', async () => {
    const { hall, api, modals, deps } = open({
      login: true,
      userInfo: enterprise,
      contract: () => failure(50001, '请先签署框架运输合同'),
    })
    hall.load()
    hall.show()
    await flushPromises()
    // `load` and `show` both check the contract, so a carrier who has not signed sees the dialog
    // again on returning to the tab.
    expect(api.companyCheckContract).toHaveBeenCalledTimes(2)
    // An undefined `cancelText` means the hall asks for no cancel button of its own; the expected
    // way on is the confirm button, which leads to the home tab.
    expect(modals.map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([
      ['请先签署框架运输合同', '确定', undefined],
      ['请先签署框架运输合同', '确定', undefined],
    ])
    modals[0].confirmCallBack!()
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/home/home')
    expect(api.queryVehiclePullInfo).not.toHaveBeenCalled()
  })

  it('adds no dialog of its own for other failures and takes no vehicle step', async () => {
    const { hall, api, modals } = open({
      login: true,
      userInfo: enterprise,
      contract: () => failure(500, '系统繁忙'),
    })
    hall.load()
    await flushPromises()
    // Only the unsigned-contract code 50001 brings the hall's own dialog; with code 500 it stays
    // silent and stops before the vehicles.
    expect(modals).toEqual([])
    expect(api.queryVehiclePullInfo).not.toHaveBeenCalled()
  })

  it('takes the vehicle step once the contract is signed; a later show checks only the contract', async () => {
    const { hall, api } = open({ login: true, userInfo: enterprise, vehicles: [{ plateNumber: '京A12345' }] })
    hall.load()
    await flushPromises()
    hall.show()
    await flushPromises()
    // Two contract checks against one vehicle query: the check repeats on `show`, while the
    // vehicle already in use is kept.
    expect(api.companyCheckContract).toHaveBeenCalledTimes(2)
    expect(api.queryVehiclePullInfo).toHaveBeenCalledTimes(1)
    expect(api.queryVehicleLocation).toHaveBeenCalledTimes(1)
  })
})

describe('vehicle position', () => {
  const personal = { carrierType: 1, carrierRole: 1 }
  const vehicles = [
    { plateNumber: '京A12345', carNo: 'CL1' },
    { plateNumber: '冀B67890', carNo: 'CL2' },
  ]

  it('measures from the first vehicle and ignores the phone while it is in use', async () => {
    const { hall, api, locate, lastBody, host } = open({ login: true, userInfo: personal, vehicles })
    hall.load()
    await flushPromises()
    expect(api.queryVehiclePullInfo).toHaveBeenCalledWith({ driverRole: 1 })
    expect(api.queryVehicleLocation).toHaveBeenCalledWith({ plateNo: '京A12345' })
    // The location type is 2 while a vehicle is the reference point. The tests below show 1 for
    // the phone without a vehicle and 3 for the phone after a vehicle's position failed.
    expect([hall.locationType.value, hall.carplate.value]).toEqual([2, '京A12345'])
    expect(hall.selectCarList.value.map((r) => r.label)).toEqual(['京A12345', '冀B67890'])
    expect(lastBody().condition).toEqual({ lat: 39.63, lon: 118.18, searchContent: '' })
    // While the vehicle is in use, the handler gives no reply and starts no reload, so the phone
    // cannot replace the vehicle's position.
    expect(locate(beijing)).toBeNull()
    expect(host).toEqual([])
    await flushPromises()
    expect(api.postAppointOrder).toHaveBeenCalledTimes(1)
  })

  it('fetches nothing again when a logged-in carrier returns to the tab', async () => {
    const { hall, api, listCalls } = open({ login: true, userInfo: personal, vehicles })
    hall.load()
    // The first `show` comes while `load` is still waiting, the second after it has finished.
    // Neither may start the chain of vehicle, position and list again.
    hall.show()
    await flushPromises()
    hall.show()
    await flushPromises()
    expect([
      api.queryVehiclePullInfo.mock.calls.length,
      api.queryVehicleLocation.mock.calls.length,
      listCalls(),
    ]).toEqual([1, 1, 1])
  })

  it('falls back to the phone after the dialog with the failure message', async () => {
    const { hall, modals, host, registrations, locate } = open({
      login: true,
      userInfo: personal,
      vehicles,
      vehicleLocation: () => failure(300213, '未查询到车辆位置'),
    })
    hall.load()
    await flushPromises()
    expect(registrations).toEqual(['location', 'location'])
    expect(modals.map((m) => [m.content, m.confirmText])).toEqual([['未查询到车辆位置', '确定']])
    // The phone is not asked for its position until the dialog is confirmed, so the user reads the
    // reason first.
    expect(host).toEqual([])
    modals[0].confirmCallBack!()
    // The plate is cleared together with the change of type, so the page no longer names a vehicle
    // whose position it does not have.
    expect([hall.locationType.value, hall.carplate.value]).toEqual([3, ''])
    expect(host).toEqual(['getLocation'])
    expect(locate(beijing)).toBe('收到经纬度2')
  })

  it('falls back to the phone without an empty dialog after a transport failure', async () => {
    const { hall, modals, host } = open({
      login: true,
      userInfo: personal,
      vehicles,
      // This failure has no `errorMsg`, so there is nothing to show in a dialog. The switch to the
      // phone happens straight away instead of waiting for a button.
      vehicleLocation: () => Promise.reject({ errMsg: 'request:fail timeout' }),
    })
    hall.load()
    await flushPromises()
    expect(modals).toEqual([])
    expect(hall.locationType.value).toBe(3)
    expect(host).toEqual(['getLocation'])
  })

  it.each([[[]], [null], [undefined]])('uses the phone when the vehicle list is %j', async (list) => {
    const { hall, host, api } = open({ login: true, userInfo: personal, vehicles: list })
    hall.load()
    await flushPromises()
    expect(host).toEqual(['getLocation'])
    // Type 1, not 3: there was no vehicle to fall back from. Its position is not requested either.
    expect(hall.locationType.value).toBe(1)
    expect(api.queryVehicleLocation).not.toHaveBeenCalled()
  })

  it('asks for no position after a failed vehicle list', async () => {
    const { hall, host, listCalls } = open({
      login: true,
      userInfo: personal,
      vehicles: Promise.reject({ code: 500, errorMsg: '系统繁忙' }),
    })
    hall.load()
    await flushPromises()
    // A failed query is not the same as an empty list. The hall does not know whether there are
    // vehicles, so it neither turns to the phone nor requests orders.
    expect([host, listCalls()]).toEqual([[], 0])
  })

  it('measures from the vehicle chosen in the picker', async () => {
    const { hall, api } = open({ login: true, userInfo: personal, vehicles })
    hall.load()
    await flushPromises()
    // Opens the picker by hand, so the last expectation shows that choosing a vehicle closes it.
    hall.isShowSelectCar.value = true
    hall.chooseCar(hall.selectCarList.value[1])
    await flushPromises()
    expect(api.queryVehicleLocation).toHaveBeenLastCalledWith({ plateNo: '冀B67890' })
    expect([hall.carplate.value, hall.locationType.value, hall.isShowSelectCar.value]).toEqual([
      '冀B67890',
      2,
      false,
    ])
  })

  it('drops the answer of a vehicle chosen before the last one', async () => {
    const answers: Array<(v: unknown) => void> = []
    const { hall, lastBody } = open({
      login: true,
      userInfo: personal,
      vehicles,
      // Each position request leaves its `resolve` in `answers`, so the test decides when and in
      // which order they are answered.
      vehicleLocation: () => new Promise((resolve) => answers.push(resolve)),
    })
    hall.load()
    await flushPromises()
    hall.chooseCar(hall.selectCarList.value[1])
    // The chosen vehicle's answer arrives first and the first vehicle's after it. Without a check
    // for the newest request, the late 39.9 would overwrite 39.6 while the page names the other
    // vehicle.
    answers[1]({ data: { vehicleLat: 39.6, vehicleLng: 118.2 } })
    answers[0]({ data: { vehicleLat: 39.9, vehicleLng: 116.4 } })
    await flushPromises()
    expect(hall.location.value).toEqual({ lat: 39.6, lng: 118.2 })
    expect(lastBody().condition).toMatchObject({ lat: 39.6, lon: 118.2 })
  })
})

describe('paging', () => {
  it('loads 12 orders as 5, 5 and 2, then sends nothing more', async () => {
    const { hall, api, locate } = open({ total: 12 })
    locate(beijing)
    await flushPromises()
    const seen = [hall.listData.value.length]
    // Three more calls although two pages remain: the third must send nothing, which leaves the
    // length at 12 and the requested pages at 1, 2 and 3.
    for (let i = 0; i < 3; i++) {
      hall.nextPage()
      await flushPromises()
      seen.push(hall.listData.value.length)
    }
    expect(seen).toEqual([5, 10, 12, 12])
    expect(api.postAppointOrder.mock.calls.map((c) => (c[0] as unknown as Body).pageNum)).toEqual([1, 2, 3])
    expect(hall.loadMoreStatus.value).toBe('nomore')
  })

  it('sets the foot to nomore at once for an empty answer', async () => {
    const { hall, api, locate } = open({ total: 0 })
    locate(beijing)
    await flushPromises()
    hall.nextPage()
    // A total of 0 ends the paging with the first answer, so reaching the bottom sends no second
    // request.
    expect([hall.loadMoreStatus.value, api.postAppointOrder.mock.calls.length]).toEqual(['nomore', 1])
  })

  it('asks for the same page again after a failed next page', async () => {
    const { hall, api, locate } = open({ total: 12 })
    locate(beijing)
    await flushPromises()
    // Replaces just the next answer; after that the paged server takes over again.
    api.postAppointOrder.mockImplementationOnce(() => failure(500, '系统繁忙'))
    hall.nextPage()
    await flushPromises()
    // The page number stays at 1 until page 2 has really arrived. If it had already moved on, the
    // next attempt would ask for page 3 and orders 5 to 9 would be skipped.
    expect([hall.pageNum.value, hall.loadMoreStatus.value, hall.listData.value.length]).toEqual([
      1,
      'loadmore',
      5,
    ])
    hall.nextPage()
    await flushPromises()
    expect(api.postAppointOrder.mock.calls.map((c) => (c[0] as unknown as Body).pageNum)).toEqual([1, 2, 2])
    expect(hall.listData.value).toHaveLength(10)
  })

  it('after page 2 and a failed pull-down, the bottom shows page 1 again and then every order once', async () => {
    const { hall, api, locate } = open({ total: 12 })
    locate(beijing)
    await flushPromises()
    hall.nextPage()
    await flushPromises()
    api.postAppointOrder.mockImplementationOnce(() => failure(500, '系统繁忙'))
    hall.reload()
    await flushPromises()
    // A failed reload keeps the old rows on screen instead of emptying the list.
    expect(hall.listData.value).toHaveLength(10)
    for (let i = 0; i < 4; i++) {
      hall.nextPage()
      await flushPromises()
    }
    const shown = hall.listData.value.map((o) => o.orderNo)
    expect(shown).toEqual(rows(0, 12).map((o) => o.orderNo))
    // After pages 1 and 2, the third request is the failed reload. The next call at the bottom
    // asks for page 1 again and replaces the ten old rows, then pages 2 and 3 follow, and the
    // fourth call sends nothing. Continuing at page 2 would have added orders 5 to 9 a second
    // time.
    expect(api.postAppointOrder.mock.calls.map((c) => (c[0] as unknown as Body).pageNum)).toEqual([
      1, 2, 1, 1, 2, 3,
    ])
  })

  it('asks the next page for the last search, not for text typed and left with a tap outside the history', async () => {
    const { hall, api, locate } = open({ total: 12 })
    locate(beijing)
    await flushPromises()
    hall.search.focus()
    hall.searchContent.value = '北京'
    // `close` leaves the typed text in the box without searching for it. The next page must still
    // use the "" that page 1 was fetched with, or one list would mix the results of two searches.
    hall.search.close()
    hall.nextPage()
    await flushPromises()
    const bodies = api.postAppointOrder.mock.calls.map((c) => c[0] as unknown as Body)
    expect(bodies.map((b) => [b.pageNum, b.condition.searchContent])).toEqual([
      [1, ''],
      [2, ''],
    ])
    expect(hall.listData.value).toHaveLength(10)
  })

  it('drops the answer for older conditions than the newest request', async () => {
    const { hall, api, locate } = open()
    const answers: Array<(v: { data: unknown }) => void> = []
    api.postAppointOrder.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (v: { data: unknown }) => void)),
    )
    locate(beijing)
    hall.onFiltrate({ orderScopeType: 0, billingPlan: 1 })
    // The newer request is answered first. The older answer, with its two rows, must not replace
    // it, since it belongs to conditions that no longer apply.
    answers[1]({ data: { list: [{ orderNo: 'NEW' }], total: 1 } })
    answers[0]({ data: { list: [{ orderNo: 'OLD1' }, { orderNo: 'OLD2' }], total: 2 } })
    await flushPromises()
    expect(hall.listData.value.map((o) => o.orderNo)).toEqual(['NEW'])
  })
})

describe('search', () => {
  // The columns are the action, the text left in the box, whether the list reloads and whether the
  // search is recorded. `clear` and `back` both empty the text and reload, while `close` does
  // neither.
  it.each([
    ['submit', 'ABC', true, true],
    ['clear', '', true, false],
    ['back', '', true, false],
    ['close', 'ABC', false, false],
  ] as const)(
    '%s leaves search mode with text "%s", reload %s, recorded %s',
    async (action, text, reloads, records) => {
      const { hall, deps, locate, listCalls, lastBody } = open()
      locate(beijing)
      await flushPromises()
      hall.search.focus()
      expect(hall.showSearch.value).toBe(true)
      hall.searchContent.value = 'ABC'
      hall.search[action]()
      await flushPromises()
      expect(hall.showSearch.value).toBe(false)
      expect(hall.searchContent.value).toBe(text)
      // The position accounts for the first request, so 2 means that the action reloaded and 1
      // that it did not.
      expect(listCalls()).toBe(reloads ? 2 : 1)
      if (reloads) expect(lastBody().condition.searchContent).toBe(text)
      expect(deps.recordSearch).toHaveBeenCalledTimes(records ? 1 : 0)
      if (records) expect(deps.recordSearch).toHaveBeenCalledWith('cargoOrderHistory', 'ABC')
    },
  )

  it('searches a history entry without recording it again', async () => {
    const { hall, deps, lastBody } = open()
    hall.search.focus()
    hall.search.choose('唐山钢铁')
    await flushPromises()
    expect([hall.searchContent.value, hall.showSearch.value]).toEqual(['唐山钢铁', false])
    expect(lastBody().condition.searchContent).toBe('唐山钢铁')
    // The entry came from the history, so recording it would store it a second time.
    expect(deps.recordSearch).not.toHaveBeenCalled()
  })
})

describe('order tap', () => {
  it('opens the order detail with the plate and the position, encoded', async () => {
    const { hall, deps } = open({
      login: true,
      userInfo: { carrierType: 1 },
      vehicles: [{ plateNumber: '京A 1&2' }],
    })
    hall.load()
    await flushPromises()
    hall.openOrder({ orderNo: 'DD1#x' })
    expect(deps.navigateTo).toHaveBeenCalledWith(
      '/pages/cargo/cargoOrderInfo?orderNo=DD1%23x&carplate=%E4%BA%ACA%201%262&enterType=1&lat=39.63&lng=118.18',
    )
  })

  it('asks a logged-out user to log in and stays', () => {
    const { hall, deps, host } = open()
    hall.openOrder({ orderNo: 'DD1' })
    expect(host).toEqual(['Login'])
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })
})

describe('a login change', () => {
  const PERSONAL = { carrierType: 1, carrierRole: 0, carrierNo: 'CY-P' }
  const FLEET = { carrierType: 2, carrierRole: 2, carrierNo: 'CY-F' }
  const hisVehicles = [
    { plateNumber: '京A12345', carNo: 'CL501' },
    { plateNumber: '冀B67890', carNo: 'CL502' },
  ]
  // A vehicle position that differs only in latitude, so a test can tell by 39 or 36 which login's
  // vehicle was used.
  const where = (lat: number) => Promise.resolve({ data: { vehicleLat: lat, vehicleLng: 116 } })

  /** The personal carrier on "近期接单", measured from his first vehicle. */
  async function onRecentOrders() {
    const opened = open({
      login: true,
      userInfo: PERSONAL,
      vehicles: hisVehicles,
      vehicleLocation: () => where(39),
    })
    void opened.hall.load()
    await flushPromises()
    opened.hall.onFiltrate({ orderScopeType: 1 })
    await flushPromises()
    // Confirms the starting state: the vehicle is chosen and the list shows the single recent
    // order, not the three open ones.
    expect([opened.hall.carplate.value, opened.hall.listData.value.length]).toEqual(['京A12345', 1])
    return opened
  }

  it.each([
    ['a logout', ''],
    ['another token', 'tk-2'],
  ])('%s takes the recent orders, the vehicle and its bar away at once', async (_name, token) => {
    const { hall, logins, api } = await onRecentOrders()
    logins.change(token)
    // Checked before any flush: the last carrier's rows have to be gone as soon as the login
    // changes, not when some later answer arrives.
    expect(hall.listData.value).toEqual([])
    expect([hall.carplate.value, hall.locationType.value, hall.selectCarList.value]).toEqual(['', 1, []])
    expect(hall.location.value).toEqual({})
    await flushPromises()
    // The one call is from before the change. The login change itself does not request the recent
    // orders, as the new carrier is not known yet.
    expect(api.listRecentOrder).toHaveBeenCalledTimes(1)
  })

  it('keeps the open orders, which are the same for every carrier', async () => {
    const { hall, logins } = open({ login: true, userInfo: PERSONAL })
    hall.reload()
    await flushPromises()
    logins.change('')
    // No flush is needed here either: the three rows simply stay.
    expect(hall.listData.value).toHaveLength(3)
  })

  it("chooses the new carrier's vehicle once his record has come, and asks the recent orders once, from its position", async () => {
    const { hall, logins, api, lastBody } = await onRecentOrders()
    api.queryVehiclePullInfo.mockImplementation(() =>
      Promise.resolve({ data: [{ plateNumber: '鲁C24680', carNo: 'CL503' }] }),
    )
    api.queryVehicleLocation.mockImplementation(() => where(36))
    logins.change('')
    logins.change('tk-2')
    await flushPromises()
    // Still the one query of the first login: neither the logout nor the new token starts the
    // vehicle step, which waits for the carrier's record.
    expect(api.queryVehiclePullInfo).toHaveBeenCalledTimes(1)
    logins.settle(FLEET)
    // A reload requested just as the record arrives must join the step already running. Otherwise
    // the recent orders would be fetched twice, once of them without the new vehicle's position.
    hall.loadData()
    await flushPromises()
    expect(api.queryVehiclePullInfo.mock.calls.at(-1)).toEqual([{ driverRole: 2 }])
    expect(api.queryVehicleLocation.mock.calls.at(-1)).toEqual([{ plateNo: '鲁C24680' }])
    expect([hall.carplate.value, hall.selectCarList.value.map((row) => row.label)]).toEqual([
      '鲁C24680',
      ['鲁C24680'],
    ])
    // One request from each login.
    expect(api.listRecentOrder).toHaveBeenCalledTimes(2)
    expect(lastBody('listRecentOrder').condition).toMatchObject({ lat: 36, lon: 116 })
  })

  it('drops the vehicle answers of the last login that come after the change', async () => {
    // The promise's executor runs at once, so `late` holds the real `resolve` by the time `open`
    // returns; the empty function only gives the variable a value until then.
    let late: (answer: unknown) => void = () => {}
    const { hall, logins, api } = open({
      login: true,
      userInfo: PERSONAL,
      vehicles: new Promise((resolve) => (late = resolve)),
    })
    void hall.load()
    logins.change('tk-2')
    // The old carrier's vehicles arrive under the new token. They must neither fill the picker nor
    // lead to a position request.
    late({ data: hisVehicles })
    await flushPromises()
    expect([hall.carplate.value, hall.selectCarList.value]).toEqual(['', []])
    expect(api.queryVehicleLocation).not.toHaveBeenCalled()
  })

  it('uses the phone when the new login has no record, and reloads the list once its position comes', async () => {
    const { hall, logins, api, host, locate, listCalls } = await onRecentOrders()
    logins.change('tk-2')
    logins.settle(null)
    hall.loadData()
    await flushPromises()
    // Without a record the hall does not look for vehicles at all, so the count stays at the first
    // login's one query.
    expect(api.queryVehiclePullInfo).toHaveBeenCalledTimes(1)
    expect(host.at(-1)).toBe('getLocation')
    // Counted after `loadData` has finished, so the expected increase of one belongs to the
    // phone's position alone.
    const before = listCalls()
    expect(locate(beijing)).toBe('收到经纬度2')
    await flushPromises()
    expect(listCalls()).toBe(before + 1)
  })

  it("checks an enterprise carrier's contract first; a late refusal of the last login shows nothing", async () => {
    let refuse: (failure: unknown) => void = () => {}
    const { hall, logins, api, modals } = open({
      login: true,
      userInfo: { carrierType: 0, carrierNo: 'CY-E' },
      contract: () => new Promise((_resolve, reject) => (refuse = reject)),
    })
    void hall.load()
    logins.change('tk-2')
    // A 50001 would normally open the contract dialog. Here it answers for a carrier who is no
    // longer logged in, so the new one must not see it.
    refuse({ code: 50001, errorMsg: '未签署' })
    await flushPromises()
    expect([modals, api.queryVehiclePullInfo.mock.calls]).toEqual([[], []])
    api.companyCheckContract.mockImplementation(() => Promise.resolve({ data: null }))
    logins.settle({ carrierType: 0, carrierRole: 0, carrierNo: 'CY-E2' })
    await flushPromises()
    // One check for each login. The vehicles are queried once, after the second check has passed.
    expect(api.companyCheckContract).toHaveBeenCalledTimes(2)
    expect(api.queryVehiclePullInfo).toHaveBeenCalledTimes(1)
  })
})
