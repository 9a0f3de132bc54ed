/*
 * Loads the transport track page with a mocked track request and checks what it shows, tells and
 * does afterwards. A successful answer leads to the map and the sheet; a failure leads to a modal,
 * and for code 109999 on to a step back once it is confirmed. Failures the client reports itself
 * add no modal. The request, modal, navigation and host mocks are shared by the tests, so
 * `beforeEach` resets them, and a test must set its own answer before it calls `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { MapLocation } from '@/components/vesk/vesk-map/draw'
import Page from './index.vue'

const api = vi.hoisted(() => ({ waybillPath: vi.fn() }))
// Keeps the real exports of the API module and replaces `waybillPath` alone, so other imports from
// it still work.
vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * Two pages on the stack is the default, meaning a page lies below this one and going back is
 * possible.
 */
const ui = vi.hoisted(() => ({
  showModal: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{}, {}]),
}))
vi.mock('@/app/utils/modal', () => ({ showModal: ui.showModal }))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  navigateBack: ui.navigateBack,
  getCurrentPages: ui.getCurrentPages,
}))
const host = vi.hoisted(() => ({ appMessage: vi.fn() }))
vi.mock('@/app/bridge', () => ({ appMessage: host.appMessage }))

vi.mock('@/components/vesk/vesk-map/index.vue', () => ({
  default: { name: 'MapStub', props: ['location', 'screenHeight'], template: '<div class="map-stub" />' },
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)

/**
 * Points are [longitude, latitude]. The first one is the start and the last one the end, which the
 * drawing test relies on.
 */
const track = {
  path: [
    [118.1802, 39.6305],
    [119.1, 37.8],
    [120.1982, 35.9603],
  ],
  mileage: '386.52',
  startTime: '2024-05-16 11:42:18',
  endTime: '2024-05-16 21:15:06',
}

let wrapper: VueWrapper
let page: MountedPage

async function open(waybillNo = 'YD202405200208') {
  page = mountPage(Page, { path: 'pages/waybill/waybillLocationPath', query: { waybillNo } })
  wrapper = page.load()
  await flushPromises()
}

const map = () => wrapper.findComponent({ name: 'MapStub' })
const sheet = () => wrapper.find('.waybill-track__sheet')
/**
 * Returns the options of the modal call numbered `i`. It throws when there was no such call, so
 * the tests check the call count first or expect a modal anyway.
 */
const modal = (i = 0) => ui.showModal.mock.calls[i][0] as { content: string; confirmCallBack?: () => void }

beforeEach(() => {
  // `mockReset` also drops the answer set by the previous test, after which the successful one is
  // put back. The mocks below are only cleared, which keeps their default implementations.
  api.waybillPath.mockReset().mockResolvedValue({ success: true, data: track })
  ui.showModal.mockClear()
  ui.navigateBack.mockClear()
  host.appMessage.mockClear()
})
afterEach(() => wrapper?.unmount())

describe('transport track page', () => {
  it('asks the track of the waybill telling its own failures, and shows only the bar until it comes', async () => {
    // A promise that never settles holds the page in its waiting state.
    api.waybillPath.mockReturnValue(new Promise(() => {}))
    await open('YD 2024/05')
    // The number contains a blank and a slash to show that the page hands it over unencoded.
    expect(api.waybillPath).toHaveBeenCalledExactlyOnceWith('YD 2024/05', { isNoError: true })
    expect(wrapper.find('.vesk-navbar__title').text()).toBe('运输轨迹')
    expect(map().exists()).toBe(false)
    expect(sheet().exists()).toBe(false)
  })

  it('draws the track from start to end and shows mileage, times and the note', async () => {
    await open()
    const location = map().props('location') as MapLocation
    // The marker comes from the first point, [118.1802, 39.6305], and `subLocations` from the
    // last; the middle point appears only in the path.
    expect(location).toMatchObject({ lng: 118.1802, lat: 39.6305, path: track.path })
    expect(location.subLocations).toMatchObject([{ lng: 120.1982, lat: 35.9603 }])
    expect(map().props('screenHeight')).toBe(window.innerHeight)
    const text = sheet().text()
    expect(text).toMatch(/运输里程：\s*386\.52\s*km/)
    expect(text).toContain('运输时间：2024-05-16 11:42:18 - 2024-05-16 21:15:06')
    expect(text).toContain('(*运输里程及时间由系统推算仅供参考)')
  })

  it('with an empty path and no mileage still shows the sheet, with "-" km and a map without line or markers', async () => {
    api.waybillPath.mockResolvedValue({ success: true, data: { path: [], startTime: 'a', endTime: 'b' } })
    await open()
    const location = map().props('location') as MapLocation
    // An empty path must reach the map as no path at all, not as an empty list.
    expect(location.path).toBeUndefined()
    expect(location.icon).toBe('null')
    expect(sheet().text()).toMatch(/运输里程：\s*-\s*km/)
  })

  it('tells "no track" once and goes back when it is confirmed', async () => {
    api.waybillPath.mockRejectedValue({ code: 109999, errorMsg: '暂无运输轨迹' })
    await open()
    expect(ui.showModal).toHaveBeenCalledOnce()
    expect(modal()).toMatchObject({ content: '暂无运输轨迹', confirmText: '确定' })
    // Checked before the callback runs: the page may not leave until the user confirms.
    expect(ui.navigateBack).not.toHaveBeenCalled()
    modal().confirmCallBack!()
    expect(ui.navigateBack).toHaveBeenCalledOnce()
    expect(map().exists()).toBe(false)
  })

  it('asks the host to close its web view when no page lies below', async () => {
    // The code is text here and a number in the test above; both must lead to the same modal.
    api.waybillPath.mockRejectedValue({ code: '109999', errorMsg: '暂无运输轨迹' })
    // Applies to one call only, after which the default of two pages returns.
    ui.getCurrentPages.mockReturnValueOnce([{}])
    await open()
    modal().confirmCallBack!()
    expect(ui.navigateBack).not.toHaveBeenCalled()
    expect(host.appMessage).toHaveBeenCalledWith('navigateBack')
  })

  it.each([
    ['another error code', { code: 100110, errorMsg: '运单不存在' }, '运单不存在'],
    ['an error page', { errorMsg: '<html>502 Bad Gateway</html>' }, '<html>502 Bad Gateway</html>'],
  ])('tells %s once and stays under the bar', async (_case, failure, shown) => {
    api.waybillPath.mockRejectedValue(failure)
    await open()
    expect(ui.showModal).toHaveBeenCalledOnce()
    expect(modal()).toMatchObject({ content: shown })
    // Without a callback, confirming just closes the modal and the page stays.
    expect(modal().confirmCallBack).toBeUndefined()
    expect(sheet().exists()).toBe(false)
  })

  // The first failure carries `errMsg` instead of `errorMsg`. The second does have an `errorMsg`,
  // so the page has to recognise code 50002 to stay silent.
  it.each([
    ['a failed transport', { errMsg: 'request:fail timeout' }],
    ['a lost token', { code: 50002, errorMsg: '登录已失效，请重新登录' }],
  ])('adds nothing to what the client tells of %s', async (_case, failure) => {
    api.waybillPath.mockRejectedValue(failure)
    await open()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(sheet().exists()).toBe(false)
  })

  it('does nothing with an answer that comes after the page has closed', async () => {
    // The promise executor runs at once, so `reject` is set before `open` starts; the `!` tells
    // the compiler so.
    let reject!: (e: unknown) => void
    api.waybillPath.mockReturnValue(new Promise((_, no) => (reject = no)))
    await open()
    // Unloading has to come before the rejection. The failure is the one that otherwise raises the
    // "no track" modal, so silence here proves that the page ignores late answers.
    page.unload()
    reject({ code: 109999, errorMsg: '暂无运输轨迹' })
    await flushPromises()
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
