/*
 * Checks the scan button end to end: a mounted component registers its handler, a scanned text
 * goes through the real dispatch, and the outcome is read from the mocked page openings and host
 * messages. The bridge mock stores handlers by name, and `scan` plays the host by calling
 * whichever one is stored with percent-encoded text. The mocks are built in vi.hoisted because the
 * vi.mock factories that use them are lifted above the ordinary constants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VeskScan from './index.vue'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform', () => platform)
const handlers = vi.hoisted(() => new Map<string, (data: unknown, reply: (t: string) => void) => void>())
const bridge = vi.hoisted(() => ({
  appMessage: vi.fn(),
  registerHandler: vi.fn((name: string, handler: (data: unknown, reply: (t: string) => void) => void) => {
    // A second registration under the same name replaces the first, so the map shows which
    // component's handler receives the scans.
    handlers.set(name, handler)
  }),
}))
vi.mock('@/app/bridge', () => bridge)
vi.mock('@/app/store', () => ({ useAppStore: () => ({ userToken: 'TK' }) }))
vi.mock('@/app/config', () => ({ QR_HOST: 'qr.lumet.cn' }))
const utils = vi.hoisted(() => {
  const showModal = vi.fn()
  return { showModal, dialogOf: (page: unknown) => (options: object) => showModal({ ...options, page }) }
})
vi.mock('@/app/utils/modal', () => utils)
const api = vi.hoisted(() => ({
  API_KX_ACTIVITY: 'https://activity.kxlink.cn/sdk',
  getAppQRCodeCheck: vi.fn(),
  scanFastVehicleQrCode: vi.fn(),
  getTasmerData: vi.fn(),
}))
// The real codes stay in because the dispatch compares rejections with them; `api` is spread last
// so that its mocks win over equal names.
vi.mock('@/services/api', async () => ({ ...(await import('@/services/codes')), ...api }))

/**
 * `reply` is read only when a test calls this, by which time the constant below is set.
 */
const scan = (text: string) => handlers.get('getScanCode')?.(encodeURIComponent(text), reply)
const reply = vi.fn()

beforeEach(() => {
  // The map is shared by the tests, so a handler left by an earlier mount would otherwise answer
  // the next scan.
  handlers.clear()
  vi.clearAllMocks()
})

describe('vesk-scan', () => {
  it('draws the scan glyph and asks the host to scan on a tap', async () => {
    const wrapper = mount(VeskScan)
    expect(wrapper.text()).toBe('\ue63f')
    await wrapper.trigger('click')
    expect(bridge.appMessage).toHaveBeenCalledWith('scanCode')
  })

  it('registers getScanCode when created; the last one created receives the scans', async () => {
    mount(VeskScan)
    const first = handlers.get('getScanCode')
    mount(VeskScan)
    expect(bridge.registerHandler).toHaveBeenCalledTimes(2)
    expect(handlers.get('getScanCode')).not.toBe(first)
    scan('https://qr.lumet.cn/?carrierNo=CY1')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/fleet/fleetInfo?carrierNo=CY1')
    expect(reply).not.toHaveBeenCalled()
  })

  it('keeps dispatching after its component has gone', () => {
    mount(VeskScan).unmount()
    // The text is no address and has neither prefix, so `readScan` returns the error kind and the
    // error page opens.
    scan('plain')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/home/scanError')
  })

  it('sends the user token of the store with a vehicle that cannot be added quickly', async () => {
    // The code has to match `error_no_found_carplate`; another one would end in a dialog showing
    // the message, with no upload page and no step back.
    api.scanFastVehicleQrCode.mockRejectedValue({ code: 300213, errorMsg: '未找到' })
    mount(VeskScan)
    scan('https://qr.lumet.cn/?vehcielQr=V1')
    await flushPromises()
    expect(bridge.appMessage).toHaveBeenCalledWith('pushWeb', {
      webPath: '/pages/carManage/carUploadImage?userToken=TK',
    })
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })

  it('uses the activity setting of the catalogue', async () => {
    api.getTasmerData.mockResolvedValue({ data: { token: 'K' } })
    mount(VeskScan)
    scan('https://activity.kxlink.cn/sdk/a')
    await flushPromises()
    expect(bridge.appMessage).toHaveBeenCalledWith('pushLink', {
      title: 'Tasmer运通',
      link: 'https://activity.kxlink.cn/sdk/a?userToken=K',
    })
  })
})
