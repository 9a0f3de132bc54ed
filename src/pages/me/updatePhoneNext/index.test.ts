/*
 * Tests how the page for changing the bound phone answers a refused account check. The refusal's
 * code picks the confirm button of the dialog, while the dialog's text is the server's own
 * message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

// The actual module is spread first so that exports without a stub remain; the stubs and the
// `redirectTo` spy then override it.
vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/services/api', async () => ({
  ...(await vi.importActual<object>('@/services/api')),
  checkAccountMobile: vi.fn(),
  sendAuthCode: vi.fn(),
}))

const api = await import('@/services/api')
const { showModal } = await import('@/app/utils/modal')
const { resetStubs, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

beforeEach(() => resetStubs())

describe('changing the bound phone', () => {
  // 100062 works as a number and as text. The text `0x186de` is the same value in hexadecimal,
  // which a plain `Number()` conversion would accept, but it must not match; like the unlisted
  // 500, it leaves the confirm text undefined.
  it.each([
    [100062, '补充照片'],
    ['100062', '补充照片'],
    ['200429', '去设置'],
    ['0x186de', undefined],
    [500, undefined],
  ])('a refusal with code %j offers %s', async (code, confirmText) => {
    store.login('t', { carrierNo: 'C1', userPhone: '13800000000' })
    vi.mocked(api.checkAccountMobile).mockRejectedValue({ code, errorMsg: '不能更换' })
    const wrapper = mountPage(Page, { path: 'pages/me/updatePhoneNext' }).load()
    await flushPromises()
    await wrapper.find('.vesk-main-button').trigger('click')
    await flushPromises()
    // One dialog per refusal: a second one, for instance from a general error path, would fail
    // here.
    expect(vi.mocked(showModal).mock.calls).toHaveLength(1)
    const [options] = vi.mocked(showModal).mock.calls[0]
    expect(options.content).toBe('不能更换')
    expect(options.confirmText).toBe(confirmText)
  })
})
