/*
 * Drives the mounted page from a filled form through the phone change to the logout that follows 3
 * s later, on fake timers. The change ends the current login whether the page stays open, closes
 * before the answer, or closes during the count; a login made in the meantime is left alone. Calls
 * to the host bridge, the store and the platform are read from mocks, so each test can tell the
 * page's own effects from those that outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

// Later spreads win: the stubs come first, then the real lifecycle module over them so the page's
// load, show and unload hooks work, and last a fresh `showToast` spy.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
vi.mock('@/services/api', () => ({ sendAuthCode: vi.fn(), updatePhone: vi.fn() }))

/**
 * Vitest hoists `vi.mock` above the imports, and these awaited imports come after it, so the test
 * and the page share the same mocked modules.
 */
const api = await import('@/services/api')
const platform = await import('@/platform')
const { appMessage } = await import('@/app/bridge')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

const NEW_PHONE = '13900001111'
const SUCCESS_TOAST = { title: '已修改登录手机号，请重新登录', icon: 'none' }
const setUserToken = vi.fn()

let page: MountedPage
/**
 * Brings the page to the point where "下一步" can be pressed. The number goes in before the code link
 * is clicked, because an empty number is refused, and the flush lets the handle `u-1` arrive
 * before the code is typed.
 */
async function filledForm() {
  page = mountPage(Page, { path: 'pages/me/newPhoneCheck' })
  const wrapper = page.load()
  page.show()
  vi.mocked(api.sendAuthCode).mockResolvedValue({ data: { uuid: 'u-1' } } as never)
  const [phone, code] = wrapper.findAll('input')
  await phone.setValue(NEW_PHONE)
  await wrapper.find('.new-phone-check__tips').trigger('click')
  await flushPromises()
  await code.setValue('123456')
  return wrapper
}

beforeEach(() => {
  resetStubs()
  // Fake timers must be on before the page mounts, so that the 3 s count runs on the clock the
  // tests advance.
  vi.useFakeTimers()
  // The logged-in number differs from `NEW_PHONE`; with the same one the code link would refuse
  // and no handle would arrive.
  store.login('tk', { userPhone: '13800000000' })
  // The logout shows up as `setUserToken('')`, so a spy is put on the shared store stub.
  Object.assign(store, { setUserToken })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('new login phone page', () => {
  it('a change answered after the page was closed: its toast, then after 3 s the host login and a logout', async () => {
    const wrapper = await filledForm()
    // `held` keeps the answer pending, which lets the page close between the request and its
    // reply.
    const changes = held(api.updatePhone)
    await wrapper.find('.vesk-main-button').trigger('click')
    expect(vi.mocked(api.updatePhone).mock.calls).toEqual([
      [{ code: '123456', uuid: 'u-1', newUserPhone: NEW_PHONE }],
    ])
    page.unload()
    changes[0].resolve({ success: true })
    await flushPromises()
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([[SUCCESS_TOAST]])
    // At 2.9 s nothing may have happened yet. The next 5 s pass well beyond the 3 s mark, so the
    // single recorded calls also show that the logout does not repeat.
    vi.advanceTimersByTime(2900)
    expect(appMessage).not.toHaveBeenCalled()
    expect(setUserToken).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(vi.mocked(appMessage).mock.calls).toEqual([[{ type: 'Login' }]])
    expect(setUserToken.mock.calls).toEqual([['']])
    // the closed page keeps its form: no success view and no back from it
    expect(wrapper.find('.new-phone-check__card').exists()).toBe(true)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('a change answered on the open page shows the success view, then logs out and goes back', async () => {
    const wrapper = await filledForm()
    vi.mocked(api.updatePhone).mockResolvedValue({ success: true } as never)
    await wrapper.find('.vesk-main-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([[SUCCESS_TOAST]])
    expect(wrapper.find('.new-phone-check__card').exists()).toBe(false)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(vi.mocked(appMessage).mock.calls).toEqual([[{ type: 'Login' }]])
    expect(setUserToken.mock.calls).toEqual([['']])
    // Unlike on a closed page, the open one also goes back by one page once the login has ended.
    expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[1]])
  })

  // The server has changed the phone: the old login ends whatever the page does meanwhile.
  it('a back during the count (the page closed and gone): after 3 s the host login and a logout, once', async () => {
    const wrapper = await filledForm()
    vi.mocked(api.updatePhone).mockResolvedValue({ success: true } as never)
    await wrapper.find('.vesk-main-button').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // One second of the three has passed, hence the 2 in the text.
    expect(wrapper.find('.update-phone-succeed__time').text()).toBe('2S后返回登录页')
    page.unload()
    wrapper.unmount()
    // 1000 + 1900 ms is 2.9 s since the success, just short of the logout, although the page was
    // unloaded and unmounted after the first second.
    vi.advanceTimersByTime(1900)
    expect(appMessage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(vi.mocked(appMessage).mock.calls).toEqual([[{ type: 'Login' }]])
    expect(setUserToken.mock.calls).toEqual([['']])
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('a new login within the 3 s is not ended by the old change', async () => {
    const wrapper = await filledForm()
    vi.mocked(api.updatePhone).mockResolvedValue({ success: true } as never)
    await wrapper.find('.vesk-main-button').trigger('click')
    await flushPromises()
    // The token changes from `tk` to `tk-2` while the count is running. The pending logout belongs
    // to the old login, so neither the host login nor the token reset may follow.
    store.login('tk-2', { userPhone: NEW_PHONE })
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(appMessage).not.toHaveBeenCalled()
    expect(setUserToken).not.toHaveBeenCalled()
  })
})
