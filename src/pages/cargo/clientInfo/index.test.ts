/*
 * Mounts the shipper page with the API, navigation, host bridge and store replaced, then plays the
 * host and the user against it. A case first opens the page, which registers the handler for the
 * position; delivering a position through that handler triggers the list request, and page hooks
 * then drive paging, refresh and scrolling. The stubs and the mounted page are shared module
 * state, so they are reset before each case and the page is unmounted afterwards. Assertions read
 * the rendered classes and texts and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Page from './index.vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use have to be created
 * through vi.hoisted.
 */
const api = vi.hoisted(() => ({ appShipperInfo: vi.fn(), postAppointOrder: vi.fn() }))
vi.mock('@/services/api', () => api)

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// Only navigateTo is replaced; the rest of the platform module stays real, so the page runs with
// its actual helpers.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))

type Handler = (data: unknown, reply: (text: string) => void) => void
const host = vi.hoisted(() => ({
  appMessage: vi.fn(),
  handlers: new Map<string, Handler>(),
}))
vi.mock('@/app/bridge/host', () => ({
  bridge: {
    appMessage: host.appMessage,
    // Keeps each handler under its name so that a case can call it as the host would; a second
    // registration under the same name replaces the first.
    registerHandler: (name: string, handler: Handler) => host.handlers.set(name, handler),
    callHandler: vi.fn(),
  },
}))

/**
 * Starts as null because the imported reactive is not yet available inside a hoisted callback;
 * beforeEach fills it, and the mocked useAppStore reads it at call time.
 */
const store = vi.hoisted(() => ({ state: null as unknown as { statusHeight: number; isLogin: boolean } }))
vi.mock('@/app/store', () => ({ useAppStore: () => store.state }))

const shipper = {
  shipperName: '唐山鑫达钢铁有限公司',
  customerNo: 'KH202300000088',
  address: '河北省唐山市路南区钢厂东路18号',
}
/**
 * Twelve orders at five per page give pages of 5, 5 and 2, so the last page is a partial one.
 */
const orders = Array.from({ length: 12 }, (_, i) => ({
  orderNo: `DD2024052100${String(i + 1).padStart(2, '0')}`,
}))
const ok = (data: unknown) => Promise.resolve({ success: true, data })
function rejected(reason: unknown) {
  const p = Promise.reject(reason)
  // The empty catch marks the promise as handled, so the runner reports no unhandled rejection;
  // the returned promise still rejects for the page.
  p.catch(() => {})
  return p
}

let page: MountedPage
let wrapper: VueWrapper

async function open(customerNo = 'KH202300000088') {
  page = mountPage(Page, { path: 'pages/cargo/clientInfo', query: { customerNo } })
  wrapper = page.load()
  await flushPromises()
}

/**
 * Needs open() first, as the handler exists only after the page has registered it. Returns the
 * texts the page replied with.
 */
async function locate(data: unknown) {
  const replies: string[] = []
  host.handlers.get('location')!(data, (text) => replies.push(text))
  await flushPromises()
  return replies
}

async function hook(step: 'reachBottom' | 'pullDown' | 'scroll', scrollTop = 0) {
  page[step](scrollTop)
  await flushPromises()
}

const rows = () => wrapper.findAll('.client-info__row')
const foot = () => wrapper.find('.client-info__foot')
/**
 * Takes the state from the class modifier: client-info__foot--loadmore gives 'loadmore'. The foot
 * must be rendered, so cases without one check exists() instead.
 */
const footState = () => /client-info__foot--(\w+)/.exec(foot().classes().join(' '))?.[1]
const requested = () => api.postAppointOrder.mock.calls.map(([body]) => (body as { pageNum: number }).pageNum)
const hostTypes = () => host.appMessage.mock.calls.map(([type]) => type)

beforeEach(() => {
  api.appShipperInfo.mockReset().mockImplementation(() => ok(shipper))
  // Serves a slice like the real paging would: page 3 of size 5 is slice(10, 15), which holds the
  // last two orders. mockReset also drops a leftover one-time answer from an earlier case.
  api.postAppointOrder.mockReset().mockImplementation((body: { pageNum: number; pageSize: number }) =>
    ok({
      list: orders.slice((body.pageNum - 1) * body.pageSize, body.pageNum * body.pageSize),
      total: orders.length,
    }),
  )
  // mockClear forgets the calls but keeps the implementation, so navigateTo goes on returning a
  // promise.
  nav.navigateTo.mockClear()
  host.appMessage.mockClear()
  host.handlers.clear()
  // A fresh object for each case keeps a changed isLogin from leaking into the next one.
  store.state = reactive({ statusHeight: 20, isLogin: true })
})

afterEach(() => wrapper?.unmount())

describe('shipper page', () => {
  it('asks for the position and the shipper, and shows the header', async () => {
    await open()
    expect(hostTypes()).toEqual(['getLocation'])
    expect(host.handlers.has('location')).toBe(true)
    expect(api.appShipperInfo).toHaveBeenCalledWith({ customerNo: 'KH202300000088' })
    const head = wrapper.find('.client-info__head')
    expect(head.text()).toContain('唐山鑫达钢铁有限公司')
    expect(head.find('.shipper-head__line--no').text()).toContain('编号：KH202300000088')
    expect(head.find('.shipper-head__line--address').text()).toContain('地址：河北省唐山市路南区钢厂东路18号')
    expect((head.element as HTMLElement).style.height).toBe('289px')
    // Without a position no list is requested, yet the empty text already shows below the header.
    expect(api.postAppointOrder).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('还没有任何订单')
  })

  it('loads the list from the position with the shipper number and replies "收到经纬度"', async () => {
    await open()
    expect(await locate({ lat: 39.6305, lng: 118.1802 })).toEqual(['收到经纬度'])
    // The host sends lng, while the request condition names it lon.
    expect(api.postAppointOrder).toHaveBeenCalledWith({
      condition: { lat: 39.6305, lon: 118.1802, customerNo: 'KH202300000088' },
      pageNum: 1,
      pageSize: 5,
    })
    expect(rows()).toHaveLength(5)
    expect(footState()).toBe('loadmore')
  })

  it('pages through 12 orders: 5, 10, 12, then no more', async () => {
    await open()
    await locate({ lat: 39.6, lng: 118.2 })
    const seen = [rows().length]
    for (let i = 0; i < 3; i++) {
      await hook('reachBottom')
      seen.push(rows().length)
    }
    expect(seen).toEqual([5, 10, 12, 12])
    // The third reachBottom sends nothing: 12 rows already equal the total.
    expect(requested()).toEqual([1, 2, 3])
    expect(footState()).toBe('nomore')
  })

  it('shows "还没有任何订单" and no foot for a shipper without orders', async () => {
    api.postAppointOrder.mockImplementation(() => ok({ list: [], total: 0 }))
    await open()
    await locate({ lat: 39.6, lng: 118.2 })
    expect(wrapper.find('.client-info__empty').text()).toContain('还没有任何订单')
    expect(foot().exists()).toBe(false)
  })

  it('lets a failed later page be asked for again instead of sticking at "loading"', async () => {
    await open()
    await locate({ lat: 39.6, lng: 118.2 })
    api.postAppointOrder.mockImplementationOnce(() => rejected({ code: 500, errorMsg: '系统繁忙' }))
    await hook('reachBottom')
    expect(footState()).toBe('loadmore')
    await hook('reachBottom')
    // The failed page 2 is asked for again rather than skipped, and rows from page 1 stay, giving
    // 5 + 5.
    expect(requested()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(10)
  })

  it('shows the no-position view without a list request, and a later position ends it', async () => {
    await open()
    expect(await locate(undefined)).toEqual(['没有开启定位权限'])
    const view = wrapper.find('.client-info__empty--location')
    expect(view.text()).toContain('无法获取您的当前位置')
    expect(api.postAppointOrder).not.toHaveBeenCalled()
    expect(wrapper.find('.client-info__head').text()).toContain('唐山鑫达钢铁有限公司')
    // The button asks the host to open its location settings; the view itself goes away only when
    // a usable position arrives.
    await wrapper.find('.client-info__open').trigger('click')
    expect(hostTypes()).toEqual(['getLocation', 'openLocation'])
    await locate({ lat: 39.6, lng: 118.2 })
    expect(wrapper.find('.client-info__empty--location').exists()).toBe(false)
    expect(rows()).toHaveLength(5)
  })

  // The last column is read only as yes or no. The list calls are cleared before the pull, so the
  // reload counts as one request, for page 1; the shipper calls are not cleared, so opening and
  // pulling add up to 2.
  it.each([
    ['with a position', { lat: 39.6, lng: 118.2 }, 2],
    ['without a position', undefined, 0],
  ])('reloads the header on pull-down, and the list only %s', async (_name, position, lists) => {
    await open()
    await locate(position)
    api.postAppointOrder.mockClear()
    await hook('pullDown')
    expect(api.appShipperInfo).toHaveBeenCalledTimes(2)
    expect(api.postAppointOrder).toHaveBeenCalledTimes(lists ? 1 : 0)
    if (lists) expect(requested()).toEqual([1])
  })

  it('opens the order detail with the order number alone for a logged-in carrier', async () => {
    await open()
    await locate({ lat: 39.6, lng: 118.2 })
    await rows()[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderInfo?orderNo=DD202405210002')
  })

  it('encodes the order number it puts into the address', async () => {
    // The '&', '=' and '#' would otherwise cut the number short or add a lat key to the detail
    // page's query.
    api.postAppointOrder.mockImplementation(() => ok({ list: [{ orderNo: 'DD1&lat=0#x' }], total: 1 }))
    await open()
    await locate({ lat: 39.6, lng: 118.2 })
    await rows()[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderInfo?orderNo=DD1%26lat%3D0%23x')
  })

  it('asks the host for its login instead when nobody is logged in', async () => {
    // Set before opening, so the page is logged out from its start; the list still loads, and only
    // the tap on a row is held back.
    store.state.isLogin = false
    await open()
    await locate({ lat: 39.6, lng: 118.2 })
    expect(api.postAppointOrder).toHaveBeenCalled()
    await rows()[0].trigger('click')
    expect(hostTypes()).toContain('Login')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // The bar turns opaque above 230, not at it, and follows the latest scroll position: 500 then
  // 100 makes it transparent again.
  it.each([
    [[231], true],
    [[231, 230], true],
    [[231, 229], false],
    [[230], false],
    [[500, 100], false],
  ])('after scrolling to %j the bar is opaque: %s', async (tops, opaque) => {
    await open()
    for (const scrollTop of tops) await hook('scroll', scrollTop)
    const bar = wrapper.find('.vesk-navbar__fixed').element as HTMLElement
    const arrow = wrapper.find('.vesk-navbar__back-icon').element as HTMLElement
    expect([bar.style.background, arrow.style.color.toLowerCase()]).toEqual(
      opaque ? ['#ffffff', '#333333'] : ['transparent', '#ffffff'],
    )
  })

  it('ignores a position that arrives after the page was closed', async () => {
    await open()
    // Taken before the unload, so the case can still deliver a late position to the closed page,
    // which must neither reply nor request the list.
    const handler = host.handlers.get('location')!
    page.unload()
    const replies: string[] = []
    handler({ lat: 39.6, lng: 118.2 }, (text) => replies.push(text))
    await flushPromises()
    expect(replies).toEqual([])
    expect(api.postAppointOrder).not.toHaveBeenCalled()
  })
})
