import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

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

const RESEND_LINK = '没有收到验证码？重新发送'

let page: MountedPage
async function countEnded() {
  const info = JSON.stringify({ carrierNo: 'C1', loginPhone: '13700001111' })
  page = mountPage(Page, { path: 'pages/me/reapalPhoneCheck', query: { info } })
  const wrapper = page.load()
  page.show()
  vi.advanceTimersByTime(500 + 60_000)
  await flushPromises()
  const hint = () => wrapper.find('.code-check__hint').text()
  expect(hint()).toBe(RESEND_LINK)
  return { wrapper, hint }
}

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
    const { wrapper, hint } = await countEnded()
    const codes = held(api.upMobileAuthCode)
    await wrapper.find('.code-check__resend').trigger('click')
    expect(vi.mocked(api.upMobileAuthCode).mock.calls).toEqual([[{ phone: '13700001111' }]])
    if (closed) page.unload()
    codes[0].resolve({ success: true })
    await flushPromises()
    expect(hint()).toBe(shows)
  })
})
