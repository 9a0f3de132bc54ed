/*
 * Mounts the QR code view with the API, platform and logger mocked, and follows the picture from
 * the server's answer to the screen. The view fetches on mount, then shows either the picture or a
 * failure text on its square. A tap on the square retries only while the fetch has failed, and a
 * tap outside it asks the parent to close.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VeskQrcode from './index.vue'

/**
 * vi.hoisted creates the mock objects before the hoisted vi.mock factories run, so the factories
 * can refer to them.
 */
const api = vi.hoisted(() => ({ getCarrierQRCode: vi.fn() }))
vi.mock('@/services/api', () => api)
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => platform)
const logger = vi.hoisted(() => ({ $console: { log: vi.fn() } }))
vi.mock('@/app/logger', () => logger)

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const ok = (qrCodeImage: unknown) => Promise.resolve({ success: true, data: { qrCodeImage } })

async function mountView() {
  const wrapper = mount(VeskQrcode)
  // Lets the fetch started by mounting settle, so tests see the final picture or failure state.
  await flushPromises()
  return wrapper
}

const FAILED = '获取二维码失败，点击重新获取'

beforeEach(() => {
  api.getCarrierQRCode.mockReset()
  platform.showToast.mockReset()
  logger.$console.log.mockReset()
})

describe('vesk-qrcode', () => {
  it('shows the caption and the server picture', async () => {
    api.getCarrierQRCode.mockReturnValue(ok(PNG))
    const wrapper = await mountView()
    expect(wrapper.text()).toContain('请使用HavrelLumetAPP扫码')
    expect(wrapper.find('.qrcode-picture').attributes('src')).toBe(PNG)
    expect(wrapper.text()).not.toContain(FAILED)
    expect(api.getCarrierQRCode).toHaveBeenCalledTimes(1)
  })

  // An answer marked as successful may still carry an unusable address. Only the https address is
  // taken here. Each other one must show the failure text, raise exactly one toast and stay out of
  // the log.
  it.each([
    ['an https address', 'https://img.example.com/qr/1.png', true],
    ['an http address', 'http://img.example.com/qr/1.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data text that is no picture', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative path', '/qr/1.png', false],
  ])('uses %s as the picture: %s', async (_case, image, used) => {
    api.getCarrierQRCode.mockReturnValue(ok(image))
    const wrapper = await mountView()
    expect(wrapper.find('.qrcode-picture').exists()).toBe(used)
    expect(wrapper.text().includes(FAILED)).toBe(!used)
    if (!used) {
      expect(platform.showToast).toHaveBeenCalledTimes(1)
      expect(JSON.stringify(logger.$console.log.mock.calls)).not.toContain(image)
    }
  })

  // The answers are functions, so a rejected promise is created only when the component calls the
  // API and can handle it, not while the table is built.
  it.each([
    ['an empty picture', () => ok('')],
    ['no picture', () => Promise.resolve({ success: true, data: {} })],
    ['no data', () => Promise.resolve({ success: true, data: null })],
    ['a refused call', () => Promise.reject({ code: 500, errorMsg: '系统繁忙' })],
    ['a network failure', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('shows the failure text after %s', async (_case, answer) => {
    api.getCarrierQRCode.mockImplementation(answer)
    const wrapper = await mountView()
    expect(wrapper.find('.qrcode-square').text()).toBe(FAILED)
  })

  it('retries on a tap on the square while failed; the failure text goes at once', async () => {
    api.getCarrierQRCode.mockReturnValueOnce(ok(''))
    const wrapper = await mountView()
    // Keeps the resolver outside the promise, so the retry stays pending while the test checks the
    // state between the tap and the answer.
    let resolve!: (value: unknown) => void
    api.getCarrierQRCode.mockReturnValueOnce(new Promise((r) => (resolve = r)))
    await wrapper.find('.qrcode-square').trigger('click')
    expect(api.getCarrierQRCode).toHaveBeenCalledTimes(2)
    // The failure text is gone before the answer arrives, leaving the square empty.
    expect(wrapper.find('.qrcode-square').text()).toBe('')
    // A second tap before the answer sends nothing more.
    await wrapper.find('.qrcode-square').trigger('click')
    expect(api.getCarrierQRCode).toHaveBeenCalledTimes(2)
    resolve({ success: true, data: { qrCodeImage: PNG } })
    await flushPromises()
    expect(wrapper.find('.qrcode-picture').attributes('src')).toBe(PNG)
    // Taps on the square must not also count as taps outside it, so no closeClick was emitted on
    // the way.
    expect(wrapper.emitted('closeClick')).toBeUndefined()
  })

  it('does nothing on a tap on the square while the picture shows', async () => {
    api.getCarrierQRCode.mockReturnValue(ok(PNG))
    const wrapper = await mountView()
    await wrapper.find('.qrcode-square').trigger('click')
    expect(api.getCarrierQRCode).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('closeClick')).toBeUndefined()
  })

  it('emits closeClick on a tap outside the square', async () => {
    api.getCarrierQRCode.mockReturnValue(ok(PNG))
    const wrapper = await mountView()
    await wrapper.find('.vesk-qrcode').trigger('click')
    await wrapper.find('.qrcode-caption').trigger('click')
    // One event comes from the tap on the root and one from the tap on the caption inside it, each
    // without arguments.
    expect(wrapper.emitted('closeClick')).toEqual([[], []])
  })

  it('fetches afresh on every opening', async () => {
    api.getCarrierQRCode.mockReturnValue(ok(PNG))
    ;(await mountView()).unmount()
    // A second mount must send its own request, so the picture of an earlier opening is not
    // reused.
    await mountView()
    expect(api.getCarrierQRCode).toHaveBeenCalledTimes(2)
  })
})
