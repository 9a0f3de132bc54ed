/*
 * Mounts the settings page over a mocked platform, host bridge, store and API, and checks what
 * confirming the logout dialog does and when showing the page withdraws a phone change. The mock
 * objects come from vi.hoisted because vi.mock factories are lifted above the imports, and the
 * page itself is imported after them. Each test drives load and show by hand, then reads the calls
 * recorded on the shared mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [] as { id: number }[]),
  getSystemInfoSync: () => ({ platform: 'android' }),
}))
vi.mock('@/platform', async () => ({ ...(await import('@/platform/lifecycle')), ...nav }))
const host = vi.hoisted(() => ({ appMessage: vi.fn(), useHostHandler: vi.fn() }))
vi.mock('@/app/bridge', () => host)
const store = vi.hoisted(() => {
  const login = { generation: 0 }
  return {
    login,
    userRecord: {},
    appVersion: '1.0.0',
    userToken: 't',
    setUserToken: vi.fn(),
    updateUserInfo: vi.fn(),
    // Mirrors a login check: the count is captured at the call, and the returned function turns
    // false once it moves. Marked at 0, it answers false after one increment.
    sameLogin() {
      const marked = login.generation
      return () => marked === login.generation
    },
  }
})
vi.mock('@/app/store', () => ({ useAppStore: () => store }))
vi.mock('@/services/api', () => ({
  ICP_NUMBER: '',
  UPDATE_HOSTS: [],
  h5_version: '1.0.0',
  cancelAccountMobile: vi.fn(() => Promise.resolve({})),
  getAPPVersionInfo: vi.fn(() => new Promise(() => {})),
  updateUserBankPhone: vi.fn(),
}))
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())

const { resetDialogs, shownDialogs } = await import('@/test/dialogs')
const api = await import('@/services/api')
const Page = (await import('./index.vue')).default

let page: MountedPage
// Clearing drops the recorded calls but keeps implementations, so a page stack set with
// mockReturnValue lasts until a test sets another.
beforeEach(() => {
  vi.clearAllMocks()
  resetDialogs()
})

describe('退出账号', () => {
  /** Opens the settings and taps "退出账号". */
  async function askToLogOut() {
    page = mountPage(Page, { path: 'pages/me/meSetting' })
    const wrapper = page.load()
    page.show()
    await flushPromises()
    await wrapper.find('.me-setting__logout').trigger('click')
  }

  it.each([
    ['on the open page', true],
    ['after a back while it asked', false],
  ])('"确定" %s logs out and tells the host; only the open page goes back', async (_case, open) => {
    await askToLogOut()
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['确定要退出登录？'])
    // Unloading happens while the dialog is still up, so the confirmation must log out without the
    // page, yet leave the remaining page 0 where it is.
    if (!open) page.unload()
    nav.getCurrentPages.mockReturnValue(open ? [{ id: 0 }, { id: page.entry.id }] : [{ id: 0 }])
    await shownDialogs[0].confirm()
    expect(store.setUserToken).toHaveBeenCalledExactlyOnceWith('')
    expect(host.appMessage).toHaveBeenCalledExactlyOnceWith({ type: 'logout' })
    expect(nav.navigateBack).toHaveBeenCalledTimes(open ? 1 : 0)
  })

  it.each([
    ['another carrier has logged in', ['tk-2']],
    ['a logout and a login have come', ['', 'tk-2']],
  ])('"确定" tapped once %s logs no one out', async (_case, tokens) => {
    await askToLogOut()
    // Only the number of tokens counts: one raises the generation by 1, two by 2. The store's
    // userToken stays 't', so a comparison of tokens would not notice the change.
    for (const _token of tokens) store.login.generation++
    // The page is still on top of the stack here, so the absent navigateBack can't be put down to
    // a closed page.
    nav.getCurrentPages.mockReturnValue([{ id: 0 }, { id: page.entry.id }])
    await shownDialogs[0].confirm()
    expect(store.setUserToken).not.toHaveBeenCalled()
    expect(host.appMessage).not.toHaveBeenCalledWith({ type: 'logout' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('withdrawing an unfinished phone change on show', () => {
  afterEach(() => {
    // clearAllMocks leaves plain fields alone, so the emptied token has to be put back by hand.
    store.userToken = 't'
  })

  // A finished phone change logs out and steps back here: without a token the call would only
  // bring a second "请重新登录".
  it.each([
    ['logged in', 't', [[{ carrierNo: 'CY1', isNoError: true, hideLoading: true }]]],
    ['logged out', '', []],
  ])('%s: the show sends the withdrawal only while a token is held', async (_case, token, sent) => {
    store.userToken = token
    store.userRecord = token ? { carrierNo: 'CY1' } : {}
    page = mountPage(Page, { path: 'pages/me/meSetting' })
    page.load()
    page.show()
    await flushPromises()
    expect(vi.mocked(api.cancelAccountMobile).mock.calls).toEqual(sent)
  })
})
