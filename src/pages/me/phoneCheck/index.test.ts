/*
 * Tests resending the code on the page for the current phone, starting from a count that has
 * already run out. An answer that arrives after closing must leave the page idle, while one on the
 * open page restarts the count and replaces the handle used by the later check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RESEND_LINK, countEnded } from '@/test/codePage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({ sendAuthCode: vi.fn(), checkOldPhone: vi.fn() }))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

beforeEach(() => {
  resetStubs()
  // Set before the page mounts, so its one-second count belongs to the fake clock and
  // `getTimerCount` can see it.
  vi.useFakeTimers()
  store.login('tk', { userPhone: '13800000000' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('current phone code page, "重新发送"', () => {
  it('a code sent after the page was closed starts no count on it', async () => {
    const { page, wrapper, hint } = await countEnded(Page, 'pages/me/phoneCheck', { uuid: 'u-first' })
    const codes = held(api.sendAuthCode)
    await wrapper.find('.code-check__resend').trigger('click')
    expect(vi.mocked(api.sendAuthCode).mock.calls).toEqual([[{ codeType: 5, userPhone: '13800000000' }]])
    // The page closes while the request is still held, so the code's answer finds it gone.
    page.unload()
    codes[0].resolve({ data: { uuid: 'u-second' } })
    await flushPromises()
    // A restarted count would have changed the hint within this second; the timer count of 0 also
    // rules out one that is running unseen.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(hint()).toBe(RESEND_LINK)
    expect(vi.getTimerCount()).toBe(0)
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })

  it('a code sent on the open page counts again, and the check goes with its handle', async () => {
    const { wrapper, hint } = await countEnded(Page, 'pages/me/phoneCheck', { uuid: 'u-first' })
    // This handle differs from the `u-first` in the page's query, so the check further down proves
    // that the resent code's handle took its place.
    vi.mocked(api.sendAuthCode).mockResolvedValue({ data: { uuid: 'u-second' } } as never)
    await wrapper.find('.code-check__resend').trigger('click')
    await flushPromises()
    expect(hint()).toBe('60s后可重新发送')
    const keyboard = wrapper.findComponent({ name: 'van-number-keyboard' })
    // The keyboard component reports one key per `input` event, so the code 1234 takes four
    // events.
    for (const key of '1234') keyboard.vm.$emit('input', key)
    await flushPromises()
    vi.mocked(api.checkOldPhone).mockResolvedValue({ success: true } as never)
    await wrapper.find('.vesk-main-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(api.checkOldPhone).mock.calls).toEqual([
      [{ uuid: 'u-second', userPhone: '13800000000', code: '1234' }],
    ])
    expect(vi.mocked(platform.redirectTo).mock.calls).toEqual([['/pages/me/newPhoneCheck']])
  })
})
