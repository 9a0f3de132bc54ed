/*
 * Covers answers that arrive after the cancellation page has closed: the toast for a sent code
 * must still show, and an accepted application must still log the user out and open the success
 * page. A test holds a request pending, closes the page and then resolves the request by hand. The
 * store and the mocked modules are shared, so calls are cleared and the login is renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { held, store } from '@/components/__tests__/stubs'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  reLaunch: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({
  carrierAppCancel: vi.fn(),
  selectAccountCancelReason: vi.fn(),
  sendAuthCode: vi.fn(),
}))

const platform = await import('@/platform')
const api = await import('@/services/api')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

const setUserToken = vi.fn()

let opened: MountedPage
let wrapper: VueWrapper

async function open() {
  opened = mountPage(Page, {
    path: 'pages/cancellation/cancelConfirm',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  wrapper = opened.load()
  await flushPromises()
}
const tapCodeLink = () => wrapper.find('.cancel-confirm__tips').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  store.login('tk', { carrierNo: 'CY9', userPhone: '13800000004' })
  // Puts a spy in place of the token setter, so the logout shows up as a call with an empty token.
  Object.assign(store, { setUserToken })
  vi.mocked(api.selectAccountCancelReason).mockResolvedValue({
    data: [{ cancelId: 3, cancelReason: '不再使用' }],
  } as never)
})
afterEach(() => {
  wrapper.unmount()
  store.logout()
})

describe('cancelling the account', () => {
  it('a code sent after the page was closed still shows its toast', async () => {
    // Has to be in place before the tap, since the tap sends the request; sent[0] is that first
    // call, waiting to be resolved.
    const sent = held(api.sendAuthCode)
    await open()
    await tapCodeLink()
    // as a back does: the page closes and its component goes
    opened.unload()
    wrapper.unmount()
    sent[0].resolve({ data: { uuid: 'U1' } })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'none' })
  })

  it('accepted after the page was closed: logged out, and the success page opens as the only page', async () => {
    vi.mocked(api.sendAuthCode).mockResolvedValue({ data: { uuid: 'U1' } } as never)
    const accepted = held(api.carrierAppCancel)
    await open()
    await tapCodeLink()
    // The answer carrying the uuid must land before submitting, because an application without a
    // uuid is refused.
    await flushPromises()
    await wrapper.find('.cancel-confirm__reason').trigger('click')
    await wrapper.find('.cancel-confirm__msg input').setValue('654321')
    // Code, reason and accepted notice are all needed before the button is enabled.
    await wrapper.find('.cancel-confirm__tick').trigger('click')
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    expect(vi.mocked(api.carrierAppCancel).mock.calls[0][0]).toMatchObject({
      cancelId: 3,
      code: '654321',
      uuid: 'U1',
    })
    opened.unload()
    accepted[0].resolve({ data: null })
    await flushPromises()
    expect(setUserToken.mock.calls).toEqual([['']])
    // A relaunch leaves no page of the logged-out user to go back to, which navigateTo would.
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(platform.reLaunch).mock.calls).toEqual([['/pages/cancellation/cancellSuccess']])
  })
})
