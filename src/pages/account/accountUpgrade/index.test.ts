/*
 * Mounts the upgrade page over a stubbed platform, store and API and follows one chain: tick the
 * agreement, tap, send the opening, read the user record again, store it and relaunch. The
 * requests are held open, so that a test can close the page, log out or change the login between
 * two steps and then let the answer arrive. What counts is which later steps still happen: closing
 * the page alone stops none of them, while a logout or another login must keep the old answer out
 * of the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { held, store } from '@/components/__tests__/stubs'

// Later entries win: the real lifecycle module replaces stub members of the same name, and the two
// spies at the end replace both.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  reLaunch: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/services/api', () => ({
  API_PRIVACY_PROTOCOL: 'https://doc.example.com/privacy',
  API_SERVER_PROTOCOL: 'https://doc.example.com/server',
  accountUpgrade: vi.fn(),
  queryMyVehicleTeamVO: vi.fn(),
}))

/**
 * These imports yield the mocked modules, so the tests can set answers on the very functions the
 * page calls and read the calls back.
 */
const platform = await import('@/platform')
const api = await import('@/services/api')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

/**
 * `OPENED` differs from `HELD` by two fields, which lets a test tell the re-read record from the
 * one the page started with.
 */
const HELD = { carrierNickName: '王五', idCard: '110105194912310021', userPhone: '13800000003' }
const OPENED = { ...HELD, openAccount: true, openAccountStatus: 5 }
/**
 * Records the call without writing to the store, so `store.userInfo` changes only through the
 * store stub's own methods.
 */
const setUserInfo = vi.fn()
// the real action's logout, as far as the page can tell
const setUserToken = vi.fn(() => store.logout())

// Clearing drops the recorded calls but keeps the implementation of `setUserToken`, which the back
// arrow tests need for their logout.
beforeEach(() => {
  vi.clearAllMocks()
  store.login('tk', HELD)
  Object.assign(store, { setUserInfo, setUserToken })
})
afterEach(() => store.logout())

/** Opens the page, ticks the agreement and taps "升级账户"; the opening and the re-read are held. */
async function tapUpgrade() {
  const opening = held(api.accountUpgrade)
  // Answers the read made on load once; the read after the opening is held separately below.
  vi.mocked(api.queryMyVehicleTeamVO).mockResolvedValueOnce({ data: HELD } as never)
  const opened = mountPage(Page, {
    path: 'pages/account/accountUpgrade',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  const wrapper = opened.load()
  await flushPromises()
  // Forgets whatever the load stored, so the tests count only writes made after the tap.
  setUserInfo.mockClear()
  // `reread[0]` is therefore the read that follows the opening, not the one made on load.
  const reread = held(api.queryMyVehicleTeamVO)
  await wrapper.find('.agreement-line__tick').trigger('click')
  const tap = async () => {
    // Emitting on the component goes past the button's own disabled state, so a blocked tap has to
    // be stopped by the page's handler.
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
  }
  await tap()
  // Leaves the way a user does: the arrow's handler runs first and logs out, then the page is
  // unloaded.
  const backArrow = async () => {
    await wrapper.find('.vesk-navbar__back').trigger('click')
    opened.unload()
  }
  return { opened, wrapper, opening, reread, tap, backArrow }
}

describe('opening the receiving account', () => {
  it.each([
    ['before the opening answers', 'opening'],
    ['while the record is read again', 'reread'],
  ])('closed %s: the toast, the new record and the relaunch still follow', async (_when, closeAt) => {
    const { opened, opening, reread } = await tapUpgrade()
    if (closeAt === 'opening') opened.unload()
    opening[0].resolve({ data: null })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '升级成功', icon: 'success' })
    // `slice(1)` skips the read made on load. The one that is left must be silent, with neither an
    // error message nor a loading mark.
    expect(vi.mocked(api.queryMyVehicleTeamVO).mock.calls.slice(1)).toEqual([
      [{ isNoError: true, hideLoading: true }],
    ])
    if (closeAt === 'reread') opened.unload()
    reread[0].resolve({ data: OPENED })
    await flushPromises()
    expect(setUserInfo.mock.calls).toEqual([[OPENED]])
    expect(vi.mocked(platform.reLaunch).mock.calls).toEqual([['/pages/home/home']])
  })

  it('the back arrow while the opening is answered: no re-read, no record, no relaunch', async () => {
    const { opening, backArrow } = await tapUpgrade()
    await backArrow()
    expect(setUserToken.mock.calls).toEqual([['']])
    opening[0].resolve({ data: null })
    await flushPromises()
    // The opening did succeed, so the toast is shown even though the user has gone.
    expect(platform.showToast).toHaveBeenCalledWith({ title: '升级成功', icon: 'success' })
    // The single call is the read made on load.
    expect(api.queryMyVehicleTeamVO).toHaveBeenCalledTimes(1)
    expect(setUserInfo).not.toHaveBeenCalled()
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('the back arrow during the re-read: its record is not kept and nothing relaunches', async () => {
    const { opening, reread, backArrow } = await tapUpgrade()
    opening[0].resolve({ data: null })
    await flushPromises()
    expect(api.queryMyVehicleTeamVO).toHaveBeenCalledTimes(2)
    await backArrow()
    reread[0].resolve({ data: OPENED })
    await flushPromises()
    expect(setUserInfo).not.toHaveBeenCalled()
    // This is the value the logout left behind; the late answer must not bring a user back.
    expect(store.userInfo).toBe('')
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  // The account is already open at this point, so freeing the button would let the user send the
  // opening a second time.
  it('a failed re-read after the opening keeps "升级账户" blocked', async () => {
    const { wrapper, opening, reread, tap } = await tapUpgrade()
    opening[0].resolve({ data: null })
    await flushPromises()
    reread[0].reject({ errorMsg: '网络异常' })
    await flushPromises()
    expect(platform.reLaunch).not.toHaveBeenCalled()
    expect(wrapper.findComponent(MainButton).props('disabled')).toBe(true)
    await tap()
    expect(api.accountUpgrade).toHaveBeenCalledTimes(1)
  })

  // Here nothing was opened, so a repeat is allowed, and the agreement need not be ticked again.
  it('a refused opening frees the button for another try', async () => {
    const { opening, tap } = await tapUpgrade()
    opening[0].reject({ errorMsg: '开户失败' })
    await flushPromises()
    await tap()
    expect(api.accountUpgrade).toHaveBeenCalledTimes(2)
  })
})

describe('the account opening after a login change', () => {
  const FLEET = {
    carrierNickName: '李卫东',
    idCard: '110105197001010011',
    userPhone: '13800000009',
    carrierNo: 'CY9',
  }

  // Unlike `tapUpgrade`, this answers each read at once and stops before the first tap, which
  // leaves the login change to the test.
  async function openTicked() {
    vi.mocked(api.queryMyVehicleTeamVO).mockResolvedValue({ data: HELD } as never)
    const opened = mountPage(Page, {
      path: 'pages/account/accountUpgrade',
      global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
    })
    const wrapper = opened.load()
    await flushPromises()
    await wrapper.find('.agreement-line__tick').trigger('click')
    const tap = async () => {
      wrapper.findComponent(MainButton).vm.$emit('click')
      await flushPromises()
    }
    return { wrapper, tap }
  }

  it("sends nothing while the new record is on its way, and none of the last carrier's rows then", async () => {
    vi.mocked(api.accountUpgrade).mockResolvedValue({ data: null } as never)
    const { wrapper, tap } = await openTicked()
    // The token is new but its record has not come yet. In this gap the page has no user to send,
    // and the name row shows its label alone.
    store.changeToken('tk-2')
    await tap()
    expect(api.accountUpgrade).not.toHaveBeenCalled()
    expect(wrapper.find('.account-upgrade__row--name').text()).toBe('持卡人')
    store.settleLogin(FLEET)
    await flushPromises()
    expect(wrapper.find('.account-upgrade__row--phone').text()).toContain('13800000009')
    // his own agreement first
    await tap()
    expect(api.accountUpgrade).not.toHaveBeenCalled()
    // The tick made under the former login no longer counts, so the tap before this one sent
    // nothing.
    await wrapper.find('.agreement-line__tick').trigger('click')
    await tap()
    // Exactly one request, built from the new record; its `carrierNo` is not sent.
    expect(vi.mocked(api.accountUpgrade).mock.calls).toEqual([
      [{ carrierNickName: '李卫东', idCard: '110105197001010011', userPhone: '13800000009' }],
    ])
  })

  it('writes no record read for the last login into the next one', async () => {
    const reads = held(api.queryMyVehicleTeamVO)
    mountPage(Page, { path: 'pages/account/accountUpgrade' }).load()
    // Nothing is awaited between the load and this change, so `reads[0]` is still open and belongs
    // to the token 'tk'. Its answer arrives under 'tk-2' and must be dropped.
    store.changeToken('tk-2')
    reads[0].resolve({ data: HELD })
    await flushPromises()
    expect(setUserInfo).not.toHaveBeenCalled()
  })
})
