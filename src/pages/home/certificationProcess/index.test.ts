/*
 * Opens the certification checklist page with the real store and mocked requests. One part varies
 * the carrier record and looks at which head texts appear; the other lets the record request fail
 * and looks at whether the login survives. The store is made anew and given a token before each
 * case, and the page is loaded and then shown before anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useAppStore } from '@/app/store'

vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/services/api', () => ({ queryMyVehicleTeamVO: vi.fn(), queryFastCarrierStatus: vi.fn() }))

const api = await import('@/services/api')
const Page = (await import('./index.vue')).default

async function open(record: Record<string, unknown>) {
  // The record is spread last, so a case could override openAccount.
  vi.mocked(api.queryMyVehicleTeamVO).mockResolvedValue({ data: { openAccount: true, ...record } } as never)
  vi.mocked(api.queryFastCarrierStatus).mockResolvedValue({ data: { carrierAuditStatus: 0 } } as never)
  const page = mountPage(Page, { path: 'pages/home/certificationProcess' })
  const wrapper = page.load()
  page.show()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // The new store has to be active before useAppStore is called; the token would otherwise land in
  // a different store from the one the page reads.
  setActivePinia(createPinia())
  useAppStore().setUserToken('t')
})

describe('certification checklist head', () => {
  // Types 0 and 2 hide the headline, as number or text. The values null, '' and false must not be
  // taken for 0, although Number() turns each of them into 0.
  it.each([
    [0, false],
    ['0', false],
    [2, false],
    [1, true],
    [3, true],
    [null, true],
    ['', true],
    [false, true],
  ])('a carrier of type %j sees the headline: %s', async (carrierType, shown) => {
    const wrapper = await open({ carrierType, carrierRole: 0 })
    expect(wrapper.find('.certification-process__headline').exists()).toBe(shown)
  })

  // Both type and role must be 1, and text '1' is accepted; true is not, even though it loosely
  // equals 1.
  it.each([
    [1, 1, true],
    ['1', '1', true],
    [1, 0, false],
    [2, 1, false],
    [1, true, false],
    [true, 1, false],
  ])(
    'a carrier of type %j and role %j is told he joined a fleet: %s',
    async (carrierType, carrierRole, told) => {
      const wrapper = await open({ carrierType, carrierRole })
      expect(wrapper.find('.certification-process__joined').exists()).toBe(told)
    },
  )
})

describe('a failed record fetch', () => {
  // '0x191' is 401 once converted with Number(), yet it must not end the login: codes count as
  // plain digits only.
  it.each([
    [401, true],
    ['200003', true],
    ['0x191', false],
    [500, false],
  ])('with code %j ends the login: %s', async (code, logsOut) => {
    vi.mocked(api.queryMyVehicleTeamVO).mockRejectedValue({ code })
    // The status request succeeds, so a lost login can be traced to the failed record alone.
    vi.mocked(api.queryFastCarrierStatus).mockResolvedValue({ data: null } as never)
    const page = mountPage(Page, { path: 'pages/home/certificationProcess' })
    page.load()
    page.show()
    await flushPromises()
    expect(useAppStore().isLogin).toBe(!logsOut)
  })
})
