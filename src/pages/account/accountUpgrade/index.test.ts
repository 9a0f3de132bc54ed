import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { held, store } from '@/components/__tests__/stubs'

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

const platform = await import('@/platform')
const api = await import('@/services/api')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

const HELD = { carrierNickName: '王五', idCard: '110105194912310021', userPhone: '13800000003' }
const OPENED = { ...HELD, openAccount: true, openAccountStatus: 5 }
const setUserInfo = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  store.login('tk', HELD)
  Object.assign(store, { setUserInfo })
})
afterEach(() => store.logout())

describe('opening the receiving account', () => {
  it.each([
    ['before the opening answers', 'opening'],
    ['while the record is read again', 'reread'],
  ])('closed %s: the toast, the new record and the relaunch still follow', async (_when, closeAt) => {
    const opening = held(api.accountUpgrade)
    vi.mocked(api.queryMyVehicleTeamVO).mockResolvedValueOnce({ data: HELD } as never)
    const opened = mountPage(Page, {
      path: 'pages/account/accountUpgrade',
      global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
    })
    const wrapper = opened.load()
    await flushPromises()
    setUserInfo.mockClear()
    const reread = held(api.queryMyVehicleTeamVO)
    await wrapper.find('.agreement-line__tick').trigger('click')
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    if (closeAt === 'opening') opened.unload()
    opening[0].resolve({ data: null })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '升级成功', icon: 'success' })
    expect(vi.mocked(api.queryMyVehicleTeamVO).mock.calls.slice(1)).toEqual([
      [{ isNoError: true, hideLoading: true }],
    ])
    if (closeAt === 'reread') opened.unload()
    reread[0].resolve({ data: OPENED })
    await flushPromises()
    expect(setUserInfo.mock.calls).toEqual([[OPENED]])
    expect(vi.mocked(platform.reLaunch).mock.calls).toEqual([['/pages/home/home']])
  })
})
