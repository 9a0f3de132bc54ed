/* eslint-disable vue/one-component-per-file -- stand-ins for the map and the page frame */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Page from './index.vue'
import type { OrderInfo } from './rules'

/**
 * Created through `vi.hoisted` because the `vi.mock` factories below are lifted above the imports
 * and could not reach an ordinary constant. The same holds for `host`, `store`, `utils` and `api`.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  ...nav,
  // Two entries stand for a stack with one page beneath this one.
  getCurrentPages: () => [{}, {}],
  // The map height 513 and the sheet margin of -28px expected further down belong to this screen
  // size, so change them together.
  getSystemInfoSync: () => ({ windowHeight: 700, windowWidth: 375 }),
}))
/**
 * `handlers` keeps what the page registers by name, which lets a test play the host: it fetches
 * the 'location' handler and calls it with a position and a `reply`.
 */
const host = vi.hoisted(() => ({
  handlers: new Map<string, (data: unknown, reply: (text: string) => void) => void>(),
  appMessage: vi.fn(),
}))
vi.mock('@/app/bridge', () => ({
  appMessage: host.appMessage,
  useHostHandler: (name: string, fn: (data: unknown, reply: (text: string) => void) => void) => {
    host.handlers.set(name, fn)
    return () => {}
  },
}))
/**
 * Starts as null because `reactive` is not yet imported when the hoisted block runs. `beforeEach`
 * fills it, and `useAppStore` reads `value` only when called, so the page has to be mounted after
 * that.
 */
const store = vi.hoisted(() => ({
  value: null as null | { statusHeight: number; userToken: string; userInfo: Record<string, unknown> },
}))
vi.mock('@/app/store', () => ({ useAppStore: () => store.value }))
const utils = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/app/utils/modal', () => utils)
const api = vi.hoisted(() => ({
  getAppOrderInfo: vi.fn(),
  queryVehiclePullInfo: vi.fn(),
  queryVehicleLocation: vi.fn(),
  postPreCreateVerify: vi.fn(),
}))
// Combines the real exports of the codes module with the four stubbed calls, so codes are judged
// by the real values while no request goes out.
vi.mock('@/services/api', async () => ({ ...(await import('@/services/codes')), ...api }))
vi.mock('@/components/vesk/vesk-map/index.vue', () => ({
  default: defineComponent({
    name: 'MapStub',
    props: {
      location: { type: Object, default: null },
      screenHeight: { type: [String, Number], default: '' },
    },
    // Draws only an empty box; the declared props are what matters, since the tests read
    // `location` and `screenHeight` from them.
    setup: () => () => h('div', { class: 'map-stub' }),
  }),
}))
vi.mock('@/components/vesk/vesk-content/index.vue', () => ({
  default: defineComponent({
    setup: (_, { slots, expose }) => {
      // The empty `updateDragBtn` gives a call through a component ref something to find.
      // Rendering the default slot keeps the sheet's text within reach of the wrapper.
      expose({ updateDragBtn: () => {} })
      return () => h('div', { class: 'content-stub' }, slots.default?.())
    },
  }),
}))

/**
 * Several values return converted in the tests: `takeRadius` 3 becomes a map radius of 3000, and
 * `goodsCanUseWeight` 100000 is shown as 10万.
 */
const order: OrderInfo = {
  orderNo: 'DD1',
  cargoName: '热轧卷板',
  customerName: '唐山鑫达钢铁有限公司',
  takeScopeTypeName: '指定范围',
  accordingDistance: '12.6',
  billingPlan: 0,
  goodsCanUseWeight: 100000,
  takeRadius: 3,
  orderStartAddressLat: 39.63,
  orderStartAddressLon: 118.18,
  orderEndAddressLat: 36.07,
  orderEndAddressLon: 120.38,
  emissionLimitsCar: 5,
  emissionLimitsCarName: '国五及以上',
  distanceType: 1,
  payType: 2,
  phone: '13812345601',
}

/**
 * The shape of a successful answer. Refusals and transport failures are arranged as rejected
 * promises instead.
 */
const answer = <T>(data: T) => Promise.resolve({ success: true, data })
const reply = vi.fn()

const mounted: VueWrapper[] = []
let page: MountedPage
/** Loads and shows the page, as opening it does. */
function openPage(query: Record<string, string>) {
  // `page` is kept at module level because the scroll and unload tests drive the page through it
  // after opening. It refers to the page opened last.
  page = mountPage(Page, { path: 'pages/cargo/cargoOrderInfo', query })
  const wrapper = page.load()
  page.show()
  mounted.push(wrapper)
  return wrapper
}

/**
 * Opens the page and lets its first requests settle. The fake-timer test uses `openPage` directly,
 * because it advances the time itself.
 */
async function open(query: Record<string, string>) {
  const wrapper = openPage(query)
  await flushPromises()
  return wrapper
}

// v-show leaves the element in place with "display: none".
const shown = (wrapper: VueWrapper, selector: string) => {
  // An element that was never rendered counts as not shown too, so the helper covers both
  // conditional rendering and hiding by style.
  const el = wrapper.find(selector)
  return el.exists() && !(el.attributes('style') ?? '').includes('display: none')
}

const mapRecord = (wrapper: VueWrapper) =>
  wrapper.findComponent({ name: 'MapStub' }).props('location') as Record<string, unknown>

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place. That is why `getAppOrderInfo`
  // gets its default again below, and why a test needing another call has to set that answer
  // itself.
  vi.clearAllMocks()
  host.handlers.clear()
  // A new store for every test, so replacing `userInfo` in one does not reach the next.
  // `userRecord` is a getter and therefore follows such a replacement.
  store.value = reactive({
    statusHeight: 20,
    userToken: 'TK+/=',
    userInfo: { carrierType: 1, carrierRole: 0 },
    get userRecord() {
      return this.userInfo || {}
    },
  })
  // Each call answers with its own copy, so a page that wrote to its record would not alter the
  // shared `order`.
  api.getAppOrderInfo.mockImplementation(() => answer({ ...order }))
})
afterEach(() => {
  // `splice(0)` hands out all wrappers and empties the list in one go, so none is unmounted a
  // second time after a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

describe('choosing the position', () => {
  it('loads at once with the cargo hall position and asks the host nothing', async () => {
    // Position values arrive as query text and are sent as numbers, with `lng` renamed to `lon`.
    // The empty `carplate` means no vehicle has to be looked up.
    const wrapper = await open({ orderNo: 'DD1', enterType: '1', carplate: '', lat: '39.9', lng: '116.4' })
    expect(api.getAppOrderInfo).toHaveBeenCalledWith({ orderNo: 'DD1', lat: 39.9, lon: 116.4 })
    expect(host.appMessage).not.toHaveBeenCalled()
    expect(api.queryVehiclePullInfo).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('距我12.6km')
  })

  it('uses the first vehicle when opened with the order number alone, with the vehicle picture', async () => {
    // Two vehicles are offered to show that the first is taken. Its `vehicleLat` and `vehicleLng`
    // go to the server as `lat` and `lon`, and to the map as `lat` and `lng`.
    api.queryVehiclePullInfo.mockReturnValue(
      answer([{ plateNumber: '京A12345' }, { plateNumber: '冀B67890' }]),
    )
    api.queryVehicleLocation.mockReturnValue(answer({ vehicleLat: 39.93, vehicleLng: 116.49 }))
    const wrapper = await open({ orderNo: 'DD1' })
    expect(api.queryVehiclePullInfo).toHaveBeenCalledWith({ driverRole: 0 })
    expect(api.queryVehicleLocation).toHaveBeenCalledWith({ plateNo: '京A12345', isNoError: true })
    expect(api.getAppOrderInfo).toHaveBeenCalledWith({ orderNo: 'DD1', lat: 39.93, lon: 116.49 })
    expect(wrapper.text()).toContain('距车辆12.6km')
    const subs = mapRecord(wrapper).subLocations as { icon: string }[]
    expect(subs[0]).toMatchObject({ lat: 39.93, lng: 116.49, icon: 'static/cargo/location_car_icon.png' })
  })

  it.each([
    ['no vehicles', () => api.queryVehiclePullInfo.mockReturnValue(answer([]))],
    ['no vehicle list', () => api.queryVehiclePullInfo.mockReturnValue(answer(null))],
    [
      'a vehicle without a position',
      () => {
        api.queryVehiclePullInfo.mockReturnValue(answer([{ plateNumber: '鲁C24680' }]))
        api.queryVehicleLocation.mockRejectedValue({ code: 300500, errorMsg: '暂无位置' })
      },
    ],
  ])('asks the host for the phone position with %s, silently', async (_case, arrange) => {
    // The answers are arranged inside the test, before opening, because the page asks for the
    // vehicles as soon as it loads.
    arrange()
    await open({ orderNo: 'DD1' })
    // Comparing the whole call list also proves that the host is asked once and for nothing else.
    expect(host.appMessage.mock.calls).toEqual([['getLocation']])
    expect(api.getAppOrderInfo).not.toHaveBeenCalled()
    expect(utils.showModal).not.toHaveBeenCalled()
  })

  it('fetches the plate the cargo hall used', async () => {
    api.queryVehicleLocation.mockReturnValue(answer({ vehicleLat: 39.63, vehicleLng: 118.18 }))
    // The plate outranks the position in the query: 1 and 2 must not be sent, only the coordinates
    // fetched for the vehicle.
    await open({ orderNo: 'DD1', enterType: '1', carplate: '冀B67890', lat: '1', lng: '2' })
    expect(api.queryVehiclePullInfo).not.toHaveBeenCalled()
    expect(api.queryVehicleLocation).toHaveBeenCalledWith({ plateNo: '冀B67890', isNoError: true })
    expect(api.getAppOrderInfo).toHaveBeenCalledWith({ orderNo: 'DD1', lat: 39.63, lon: 118.18 })
  })

  it('loads with the host position, replies with it, and reloads on every later position', async () => {
    // Empty `lat` and `lng` have to count as missing. Converted to numbers they would be 0 and 0,
    // a valid-looking position, and the host would not be asked.
    await open({ orderNo: 'DD1', enterType: '1', carplate: '', lat: '', lng: '' })
    expect(host.appMessage).toHaveBeenCalledWith('getLocation')
    const location = host.handlers.get('location')!
    location({ lat: 39.9, lng: 116.4 }, reply)
    expect(reply).toHaveBeenLastCalledWith('收到经纬度{"lat":39.9,"lng":116.4}')
    // The second position arrives before the first load has settled, and must still start a
    // request of its own.
    location({ lat: 40, lng: 117 }, reply)
    await flushPromises()
    expect(api.getAppOrderInfo.mock.calls.map(([data]) => data)).toEqual([
      { orderNo: 'DD1', lat: 39.9, lon: 116.4 },
      { orderNo: 'DD1', lat: 40, lon: 117 },
    ])
  })

  it('shows the no-position view without a host position, and ends it when one arrives', async () => {
    const wrapper = await open({ orderNo: 'DD1', enterType: '1' })
    // A call without data is how the host reports that it has no position.
    host.handlers.get('location')!(undefined, reply)
    await flushPromises()
    expect(reply).toHaveBeenLastCalledWith('没有开启定位权限')
    expect(wrapper.text()).toContain('无法获取您的当前位置')
    await wrapper.find('.order-info__open').trigger('click')
    // Checks the last call, since `getLocation` was already sent while the page opened.
    expect(host.appMessage).toHaveBeenLastCalledWith('openLocation')
    host.handlers.get('location')!({ lat: 39.9, lng: 116.4 }, reply)
    await flushPromises()
    expect(wrapper.text()).not.toContain('无法获取您的当前位置')
    expect(wrapper.text()).toContain('热轧卷板')
  })
})

describe('loading the order', () => {
  // Carries a position and no plate, so the order is requested straight away without vehicle
  // lookups or the host.
  const hallQuery = { orderNo: 'DD1', enterType: '1', lat: '39.9', lng: '116.4' }

  it('draws the map record, sizes the map and sheet from the screen, and scrolls to 450 px 50 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = openPage(hallQuery)
    // Advancing by 0 ms settles the order request without reaching the 50 ms delay, so the map can
    // be checked while the scroll is still due.
    await vi.advanceTimersByTimeAsync(0)
    expect(mapRecord(wrapper)).toMatchObject({ lat: 39.63, lng: 118.18, rangeData: { rangeRadius: 3000 } })
    expect(wrapper.findComponent({ name: 'MapStub' }).props('screenHeight')).toBe(513)
    expect(wrapper.find('.order-info__sheet').attributes('style')).toContain('margin-top: -28px')
    expect(nav.pageScrollTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(nav.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 450, duration: 0 })
    expect(wrapper.text()).toContain('10万')
  })

  it('keeps the initial map record for an order without loading coordinates', async () => {
    // A latitude of 0 alone is enough to count as no coordinates, although the longitude is still
    // 118.18. The order itself is shown all the same.
    api.getAppOrderInfo.mockReturnValue(answer({ ...order, orderStartAddressLat: 0 }))
    const wrapper = await open(hallQuery)
    expect(mapRecord(wrapper)).toEqual({ lat: 0, lng: 0, icon: 'static/cargo/location_my_icon.png' })
    expect(shown(wrapper, '.order-info__foot')).toBe(true)
  })

  it('shows only the answer to the newest position', async () => {
    // Keeps the first request open so that its answer arrives after the second one. Without a
    // check for the newest request, the late answer would overwrite the newer order.
    let first: (v: unknown) => void = () => {}
    api.getAppOrderInfo
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockReturnValueOnce(answer({ ...order, cargoName: '新位置的订单' }))
    const wrapper = await open(hallQuery)
    host.handlers.get('location')!({ lat: 40, lng: 117 }, reply)
    await flushPromises()
    first({ success: true, data: { ...order, cargoName: '旧位置的订单' } })
    await flushPromises()
    expect(wrapper.text()).toContain('新位置的订单')
    expect(wrapper.text()).not.toContain('旧位置的订单')
  })

  it('shows only the navigation bar when the order cannot be had', async () => {
    api.getAppOrderInfo.mockRejectedValue({ code: 100010, errorMsg: '货源不存在或已下架' })
    const wrapper = await open(hallQuery)
    expect(shown(wrapper, '.vesk-navbar')).toBe(true)
    // The foot bar is not rendered at all here, rather than merely hidden.
    expect(wrapper.find('.order-info__foot').exists()).toBe(false)
    expect(utils.showModal).not.toHaveBeenCalled()
  })

  it('applies no answer once the page has closed', async () => {
    let settle: (v: unknown) => void = () => {}
    api.getAppOrderInfo.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const wrapper = await open(hallQuery)
    // Closing comes before the answer settles; in the reverse order the test would prove nothing.
    page.unload()
    settle({ success: true, data: order })
    await flushPromises()
    expect(wrapper.find('.order-info__sheet').exists()).toBe(false)
  })
})

describe('scrolling', () => {
  // Each list is a series of scroll positions, and only the state after the last one is checked.
  // The pairs sit on the borders: after 600 the navigation bar stays at 550 and goes at 549; after
  // 300 the foot bar stays at 260 and goes at 259.
  it.each([
    [[600], true, true],
    [[600, 550], true, true],
    [[600, 549], false, true],
    [[300], false, true],
    [[300, 260], false, true],
    [[300, 259], false, false],
    [[100, 261], false, true],
  ])('after %j the navigation bar shows %s and the foot bar %s', async (tops, navbar, foot) => {
    const wrapper = await open({ orderNo: 'DD1', enterType: '1', lat: '39.9', lng: '116.4' })
    for (const scrollTop of tops) page.scroll(scrollTop)
    await flushPromises()
    expect(shown(wrapper, '.vesk-navbar')).toBe(navbar)
    expect(shown(wrapper, '.order-info__foot')).toBe(foot)
  })
})

describe('抢单', () => {
  const hallQuery = { orderNo: 'DD1', enterType: '1', lat: '39.9', lng: '116.4' }
  const tap = (wrapper: VueWrapper) => wrapper.find('.vesk-main-button').trigger('click')

  it('sends a carrier not yet certified to the certification entry and calls no server', async () => {
    // Has to be set before the page opens and the button is tapped. The token `TK+/=` is chosen
    // for its characters: unencoded, the plus sign would usually be read as a blank in a query.
    store.value!.userInfo = { carrierType: 3 }
    const wrapper = await open(hallQuery)
    await tap(wrapper)
    expect(host.appMessage).toHaveBeenCalledWith('pushWeb', {
      webPath: '/pages/certification/certification?userToken=TK%2B%2F%3D',
    })
    expect(api.postPreCreateVerify).not.toHaveBeenCalled()
  })

  it('verifies with the loading position and opens the confirmation with the six keys', async () => {
    // The key contains `+`, `/` and `=`, so the expected address proves that it is encoded.
    api.postPreCreateVerify.mockReturnValue(answer({ verifyKey: 'a+b/c=' }))
    const wrapper = await open(hallQuery)
    await tap(wrapper)
    await flushPromises()
    expect(api.postPreCreateVerify).toHaveBeenCalledWith({
      orderNo: 'DD1',
      lat: 39.9,
      lon: 116.4,
      isNoError: true,
    })
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/pages/cargo/cargoOrderAffirm?emissionLimitsCar=5&emissionLimitsCarName=%E5%9B%BD%E4%BA%94%E5%8F%8A%E4%BB%A5%E4%B8%8A&verifyKey=a%2Bb%2Fc%3D&orderNo=DD1&distanceType=1&payType=2',
    )
  })

  it('ignores taps while its verification is in flight', async () => {
    let settle: (v: unknown) => void = () => {}
    api.postPreCreateVerify.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const wrapper = await open(hallQuery)
    await tap(wrapper)
    await tap(wrapper)
    expect(api.postPreCreateVerify).toHaveBeenCalledTimes(1)
    // Settling ends the wait, so the third tap verifies again and the count goes from 1 to 2. A
    // guard that was never released would leave it at 1.
    settle({ success: true, data: { verifyKey: 'K' } })
    await flushPromises()
    await tap(wrapper)
    expect(api.postPreCreateVerify).toHaveBeenCalledTimes(2)
  })

  // The fourth column names the button that leads on. For 100039 that is the cancel button, while
  // the confirm button only closes the dialog.
  it.each([
    [100026, '取消', '现在认证', 'confirm', '/pages/fleet/addDriverUploadImage?isAuthentication=true'],
    [100022, '取消', '现在添加', 'confirm', '/pages/home/certificationProcess'],
    [100060, '取消', '立即开户', 'confirm', '/pages/account/accountUpgrade'],
    [100039, '查看车辆', '确定', 'cancel', '/pages/carManage/carList'],
  ])('refusal %i shows "%s" / "%s"; %s opens %s', async (code, cancelText, confirmText, button, target) => {
    api.postPreCreateVerify.mockRejectedValue({ code, errorMsg: '服务端说明' })
    const wrapper = await open(hallQuery)
    await tap(wrapper)
    await flushPromises()
    const dialog = utils.showModal.mock.calls[0][0]
    expect(dialog).toMatchObject({ content: '服务端说明', cancelText, confirmText })
    // `showModal` is a stub, so the test presses the buttons by calling their callbacks. The
    // button that leads nowhere may have no callback, hence the optional call; it goes first so
    // that any navigation by it would be noticed.
    const other = button === 'confirm' ? dialog.cancelCallBack : dialog.confirmCallBack
    other?.()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    ;(button === 'confirm' ? dialog.confirmCallBack : dialog.cancelCallBack)()
    expect(nav.navigateTo).toHaveBeenCalledWith(target)
  })

  it.each([
    ['a lost token', { code: 50002, errorMsg: '登录已失效' }],
    ['401', { code: 401, errorMsg: '未授权' }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('shows no dialog of its own after %s', async (_case, error) => {
    // The `TypeError` row has neither `code` nor `errorMsg`, unlike the two login failures, so it
    // covers a separate reason for staying silent.
    api.postPreCreateVerify.mockRejectedValue(error)
    const wrapper = await open(hallQuery)
    await tap(wrapper)
    await flushPromises()
    expect(utils.showModal).not.toHaveBeenCalled()
  })

  it('calls the shipper on "联系货主"', async () => {
    const wrapper = await open(hallQuery)
    await wrapper.find('.order-info__call').trigger('click')
    expect(host.appMessage).toHaveBeenCalledWith('phoneCall', { value: '13812345601' })
  })
})
