/*
 * Mounts the fleet page and takes it through a change of login while a request is still open. The
 * stubbed store plays the login, and the fleet query is held so that the test decides when an
 * answer arrives. Three requests matter, in order: the first fills the page, the second belongs to
 * the old login and arrives late, the third is made for the new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { followLoginsOf } from '@/test/loginChange'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/services/api', () => ({ queryCarrierOrganizationAppVO: vi.fn(), leaveJoinFleet: vi.fn() }))

const api = await import('@/services/api')
const { store, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

const FLEET = { carrierNickName: '李卫东车队', carrierNo: 'CY202300000003', joinFleet: 1 }

let page: MountedPage | undefined
/**
 * A no-op until the test sets it, so the cleanup can run even if the test fails earlier.
 */
let stop = () => {}
afterEach(() => {
  stop()
  page?.wrapper.unmount()
  store.logout()
})

describe('fleet page across a login change', () => {
  it("shows none of the last carrier's fleet after a token change, drops its late answer and loads the new login's", async () => {
    store.login('tk-1', { carrierType: 1, carrierNo: 'CY-P' })
    // Answers are indexed by request, so answers[n] can be resolved only once the page has made
    // request n + 1.
    const answers = held(api.queryCarrierOrganizationAppVO)
    // Passed as a function because page is assigned on the next statement; the list has to be read
    // later, not here.
    stop = followLoginsOf(() => [page])
    page = mountPage(Page, {
      path: 'pages/fleet/fleet',
      global: { stubs: { VeskContent: { template: '<div><slot /></div>' }, VeskNavbar: true } },
    })
    const wrapper = page.load()
    answers[0].resolve({ data: FLEET })
    await flushPromises()
    expect(wrapper.find('.fleet-card__name').text()).toBe('李卫东车队')
    // Not awaited on purpose: this second request must still be open when the login changes.
    void (wrapper.vm as unknown as { loadData(): Promise<void> }).loadData()
    store.logout()
    store.changeToken('tk-2')
    await flushPromises()
    // The number is searched in the whole text, so a leftover outside the name element fails as
    // well.
    expect([wrapper.find('.fleet-card__name').text(), wrapper.text().includes('CY202300000003')]).toEqual([
      '',
      false,
    ])
    answers[1].resolve({ data: FLEET })
    await flushPromises()
    expect(wrapper.find('.fleet-card__name').text()).toBe('')
    // The carrier is known from here on; the third request must have gone out before answers[2] is
    // resolved.
    store.settleLogin({ carrierType: 1, carrierNo: 'CY-Q' })
    await flushPromises()
    answers[2].resolve({ data: { ...FLEET, carrierNickName: '王建军车队', carrierNo: 'CY202300000009' } })
    await flushPromises()
    expect(wrapper.find('.fleet-card__name').text()).toBe('王建军车队')
  })
})
