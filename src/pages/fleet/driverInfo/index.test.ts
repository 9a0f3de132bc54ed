/*
 * Mounts the driver detail page over stubbed requests and store, and plays answers that arrive
 * after something has changed: the page was closed or the login replaced. `held` keeps a request
 * pending and collects its resolvers in call order, so a test picks the moment of each answer. The
 * mounted page is kept in a module variable because openPage returns only the wrapper, while
 * unloading goes through the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

// The real lifecycle module is spread over the stub, so its functions win over stubbed ones of the
// same name; showToast stands last to remain a spy.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/services/api', () => ({
  assignVehicles: vi.fn(),
  confirmAssignVehicles: vi.fn(),
  confirmUntieDriver: vi.fn(),
  fleetDeleteDriver: vi.fn(),
  queryFleetDriverDetail: vi.fn(),
  vehiclesAllocatedByFleet: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { resetStubs, held, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

let page: MountedPage
function openPage() {
  page = mountPage(Page, {
    path: 'pages/fleet/driverInfo',
    query: { driverNo: 'D1', index: '1' },
    global: { stubs: { VanSearch: { template: '<input class="search" />' }, VeskGuide: true } },
  })
  return page.load()
}

beforeEach(() => {
  resetStubs()
  vi.mocked(api.vehiclesAllocatedByFleet).mockResolvedValue({ data: { list: [] } } as never)
  // The one vehicle offered arrives already ticked, so a test can confirm the drawer without
  // tapping a row and expect R1 in the request.
  vi.mocked(api.assignVehicles).mockResolvedValue({
    data: { plateNumberList: [{ plateNumber: '京A12345', relationId: 'R1', isSelect: true }] },
  } as never)
})

describe('driver detail page', () => {
  // The number counts requests for the assigned vehicles: one on opening, and a second after the
  // assignment only if the page is still open.
  it.each([
    ['open', 2, false],
    ['closed before the answer', 1, true],
  ])(
    'an accepted assignment with the page %s reloads the driver list; assigned-vehicle requests: %i',
    async (_case, asked, closed) => {
      const loadData = vi.fn()
      // The list lies below the detail page and exposes loadData, the method reloadDriverLists
      // names for pages of this route. It must run in both rows, as the list outlives the detail
      // page.
      vi.mocked(platform.getCurrentPages).mockReturnValue([
        { id: 1, route: 'pages/fleet/driverList', query: {}, exposed: { loadData } },
        { id: 2, route: 'pages/fleet/driverInfo', query: {}, exposed: {} },
      ])
      const pending = held(api.confirmAssignVehicles)
      const wrapper = openPage()
      await flushPromises()
      await wrapper.find('.car-allot-buttom').trigger('click')
      await flushPromises()
      await wrapper.find('.drawer-confirm').trigger('click')
      expect(vi.mocked(api.confirmAssignVehicles).mock.calls).toEqual([
        [{ driverNo: 'D1', relationIds: ['R1'] }],
      ])
      // Unloading falls between request and answer, so the success is handled for a page that is
      // gone.
      if (closed) page.unload()
      pending[0].resolve({})
      await flushPromises()
      expect(loadData).toHaveBeenCalledOnce()
      expect(api.vehiclesAllocatedByFleet).toHaveBeenCalledTimes(asked)
    },
  )
})

describe('driver detail across a login change', () => {
  // One row brings back the same carrier number, the other no record at all. The vehicles must
  // therefore be asked again because the login settled, not because the carrier number changed.
  it.each([
    ['the same carrier after an expired login', { carrierNo: 'CY-F' }],
    ['a login whose record failed', null],
  ])(
    '%s: the vehicles go at the token change and are asked again once the login settles',
    async (_name, record) => {
      store.login('tk-1', { carrierNo: 'CY-F' })
      vi.mocked(api.vehiclesAllocatedByFleet).mockResolvedValue({
        data: { list: [{ plateNumber: '京A12345' }] },
      } as never)
      const wrapper = openPage()
      await flushPromises()
      expect(wrapper.text()).toContain('京A12345')
      // Holding starts after the first load was answered, so late[0] is the request made once the
      // login has settled. Until then the count stays at 1: the token change clears the vehicles
      // but asks nothing.
      const late = held(api.vehiclesAllocatedByFleet)
      store.logout()
      store.changeToken('tk-2')
      await flushPromises()
      expect(wrapper.text()).not.toContain('京A12345')
      expect(api.vehiclesAllocatedByFleet).toHaveBeenCalledTimes(1)
      store.settleLogin(record)
      late[0].resolve({ data: { list: [{ plateNumber: '冀B67890' }] } })
      await flushPromises()
      expect(api.vehiclesAllocatedByFleet).toHaveBeenCalledTimes(2)
      expect(wrapper.text()).toContain('冀B67890')
    },
  )

  it("drops the driver's record at the token change, and an answer for the last login", async () => {
    store.login('tk-1', { carrierNo: 'CY-F' })
    const details = held(api.queryFleetDriverDetail)
    page = mountPage(Page, { path: 'pages/fleet/driverInfo', query: { driverNo: 'D1' } })
    const wrapper = page.load()
    details[0].resolve({ data: { driverName: '王小军' } })
    await flushPromises()
    expect(wrapper.text()).toContain('王小军')
    // A second load starts under tk-1 so that its answer is still on its way when the token
    // changes; details[1] answers it.
    void (wrapper.vm as unknown as { loadData(): Promise<void> }).loadData()
    store.changeToken('tk-2')
    await flushPromises()
    expect(wrapper.text()).not.toContain('王小军')
    details[1].resolve({ data: { driverName: '王小军' } })
    await flushPromises()
    // The late answer carries the same name as the first, so the name would reappear here if that
    // answer were written to the page.
    expect(wrapper.text()).not.toContain('王小军')
  })
})
