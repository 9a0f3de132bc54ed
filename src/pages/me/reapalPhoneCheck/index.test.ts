/*
 * Tests the resend link on the payment firm's code page with the same steps run twice, where
 * closing the page before the answer is the sole difference. The closed page must keep showing the
 * link, and the open one must start again at 60 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RESEND_LINK, countEnded } from '@/test/codePage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
vi.mock('@/services/api', () => ({ upMobileAuthCode: vi.fn() }))

const api = await import('@/services/api')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

beforeEach(() => {
  resetStubs()
  vi.useFakeTimers()
  store.login('tk', { carrierNo: 'C1' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('payment firm code page, "重新发送"', () => {
  it.each([
    ['after the page was closed, starts no count on it', true, RESEND_LINK],
    ['on the open page, counts again', false, '60s后可重新发送'],
  ])('a firm code sent %s', async (_case, closed, shows) => {
    // The stored user has no phone here, so 13700001111 in the request can come from nowhere but
    // this `info` query.
    const info = JSON.stringify({ carrierNo: 'C1', loginPhone: '13700001111' })
    const { page, wrapper, hint } = await countEnded(Page, 'pages/me/reapalPhoneCheck', { info })
    const codes = held(api.upMobileAuthCode)
    await wrapper.find('.code-check__resend').trigger('click')
    expect(vi.mocked(api.upMobileAuthCode).mock.calls).toEqual([[{ phone: '13700001111' }]])
    // Unloading has to fall between the click and the answer; earlier there would be no pending
    // request, later the count would already have started.
    if (closed) page.unload()
    codes[0].resolve({ success: true })
    await flushPromises()
    expect(hint()).toBe(shows)
  })
})
