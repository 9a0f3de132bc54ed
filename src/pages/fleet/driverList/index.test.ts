/*
 * Mounts the driver list page with stubbed requests and components and works it by taps, pull-down
 * and reaching the bottom. Drivers and applicants have one query each, and the number of calls to
 * it tells whether the list was fetched again. Removal mode is entered through the manage button
 * and its sheet, and the footer shows that it is on. The dialog mock merely records its options,
 * so a test confirms by calling confirmCallBack itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

// The order of the spreads matters: the real lifecycle functions replace stubbed ones of the same
// name, and the spies listed last replace both.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  stopPullDownRefresh: vi.fn(),
  reloadPage: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/services/api', () => ({
  queryFleetDriverPage: vi.fn(),
  queryCarrierApplyDriver: vi.fn(),
  fleetDeleteDriverList: vi.fn(),
  agreeToJoinFleet: vi.fn(),
  refuseToJoinFleet: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { showModal } = await import('@/app/utils/modal')
const { store, resetStubs } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

/**
 * Numbers run on from `from`: drivers(1, 5) gives D1 to D5. With crownLogo 0 no row is the
 * captain's, which isCaptainRow would mark as not removable.
 */
const drivers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    driverNo: `D${from + i}`,
    driverName: `司机${from + i}`,
    crownLogo: 0,
  }))
/**
 * `total` counts the rows of all pages: five rows of 12 leave more to fetch, five of 5 do not.
 */
const answer = (list: unknown[], total: number) => Promise.resolve({ data: { list, total } })

/**
 * Kept in a constant so that a test can find this very component and emit typed text from it
 * without any search being started.
 */
const SearchStub = { emits: ['update:modelValue'], template: '<input class="search" />' }

let page: MountedPage
function openPage(query: Record<string, string> = {}) {
  // Set before mounting, so the page has its carrier from the start; C1 returns as carrierNo in
  // the removal requests.
  store.userInfo = { carrierNo: 'C1', certifiedDriver: 1 } as never
  // The content and navbar stubs render their slots, without which the page's own elements inside
  // them would be missing. The action sheet stub draws its entries only while shown and emits the
  // tapped action as a whole.
  page = mountPage(Page, {
    path: 'pages/fleet/driverList',
    query,
    global: {
      stubs: {
        VeskContent: { template: '<div><slot /></div>' },
        VeskNavbar: { template: '<div><slot /><slot name="right" /></div>' },
        VeskGuide: true,
        VanSearch: SearchStub,
        VanActionSheet: {
          props: ['actions', 'show'],
          emits: ['select', 'update:show'],
          template:
            '<div v-if="show" class="sheet"><span v-for="a in actions" :key="a.code" class="entry" @click="$emit(\'select\', a)">{{ a.name }}</span></div>',
        },
      },
    },
  })
  return page.load()
}

async function enterRemoval(wrapper: ReturnType<typeof openPage>) {
  // Awaited because the sheet's entries exist only after the next render; looking for them at once
  // would find none.
  await wrapper.find('.driver-list__manage').trigger('click')
  const entry = wrapper.findAll('.sheet .entry').find((e) => e.text() === '移出其他司机')!
  await entry.trigger('click')
}

beforeEach(() => {
  resetStubs()
  // mockReset also drops answers queued with the Once variants, so an unused one cannot leak into
  // the next test; each test therefore sets its own answers.
  vi.mocked(api.queryFleetDriverPage).mockReset()
  vi.mocked(api.queryCarrierApplyDriver).mockReset()
  vi.mocked(api.fleetDeleteDriverList).mockReset()
  vi.mocked(showModal).mockReset()
})

// Mounting the page with the kit's components takes a while on a loaded machine.
describe('driver list page', { timeout: 20_000 }, () => {
  it('pull-down in removal mode only stops the indicator; outside it reloads page 1', async () => {
    vi.mocked(api.queryFleetDriverPage).mockImplementation(() => answer(drivers(1, 5), 12))
    const wrapper = openPage()
    await flushPromises()
    await enterRemoval(wrapper)
    // One row is ticked first, to show that the pull-down leaves the selection alone as well.
    await wrapper.find('.fleet-item__tick').trigger('click')
    page.pullDown()
    await flushPromises()
    // Still the request made on opening; the indicator has to be stopped all the same, or it would
    // keep turning with no load to end it.
    expect(api.queryFleetDriverPage).toHaveBeenCalledTimes(1)
    expect(platform.stopPullDownRefresh).toHaveBeenCalled()
    expect(wrapper.findAll('.fleet-item.is-ticked')).toHaveLength(1)

    await wrapper.find('.driver-list__cancel').trigger('click')
    expect(wrapper.find('.driver-list__footer').exists()).toBe(false)
    page.pullDown()
    await flushPromises()
    expect(api.queryFleetDriverPage).toHaveBeenCalledTimes(2)
    // calls[1][0] is the argument of the second request, which starts from page 1 again.
    expect(vi.mocked(api.queryFleetDriverPage).mock.calls[1][0]).toEqual({
      driverNameOrPhone: '',
      pageNum: 1,
      pageSize: 5,
    })
  })

  it('asks the next page with the name last searched, not with one typed and never searched', async () => {
    // The rows depend on the page asked for, D5 to D9 for page 1 and D10 to D14 for page 2, so the
    // two pages share no driver number.
    vi.mocked(api.queryFleetDriverPage).mockImplementation((data) =>
      answer(drivers((data as { pageNum: number }).pageNum * 5, 5), 12),
    )
    const wrapper = openPage()
    await flushPromises()
    // Only the text of the field changes and no search follows. Taking "张" into the request for
    // page 2 would append rows of another query to those of page 1.
    wrapper.findComponent(SearchStub).vm.$emit('update:modelValue', '张')
    page.reachBottom()
    await flushPromises()
    expect(vi.mocked(api.queryFleetDriverPage).mock.calls.map(([d]) => d)).toEqual([
      { driverNameOrPhone: '', pageNum: 1, pageSize: 5 },
      { driverNameOrPhone: '', pageNum: 2, pageSize: 5 },
    ])
  })

  it('removes after the dialog and starts again at page 1 in removal mode; a failure changes nothing', async () => {
    vi.mocked(api.queryFleetDriverPage).mockImplementation(() => answer(drivers(1, 5), 5))
    // Only the first removal is refused; the answer for the second is queued further down, after
    // the failure has been checked.
    vi.mocked(api.fleetDeleteDriverList).mockRejectedValueOnce(new Error('refused'))
    const wrapper = openPage()
    await flushPromises()
    await enterRemoval(wrapper)
    await wrapper.findAll('.fleet-item__tick')[1].trigger('click')
    await wrapper.find('.driver-list__remove').trigger('click')
    // The recorded options are kept and their callback is called twice, once for the refused
    // removal and once for the accepted one.
    const asked = vi.mocked(showModal).mock.calls[0][0]
    expect(asked).toMatchObject({
      content: '确定将选中的司机移出车队吗？',
      cancelText: '我再想想',
      confirmText: '移出车队',
    })
    asked.confirmCallBack!()
    await flushPromises()
    expect(api.fleetDeleteDriverList).toHaveBeenCalledWith({ carrierNo: 'C1', driverNo: ['D2'] })
    // After the refusal the tick is still there and the list has not been fetched again, so the
    // same choice can be sent once more.
    expect(wrapper.findAll('.fleet-item.is-ticked')).toHaveLength(1)
    expect(api.queryFleetDriverPage).toHaveBeenCalledTimes(1)

    vi.mocked(api.fleetDeleteDriverList).mockResolvedValueOnce({ data: null } as never)
    asked.confirmCallBack!()
    await flushPromises()
    // Success fetches the list anew and clears the ticks, yet the footer stays: removal mode goes
    // on for the next choice.
    expect(api.queryFleetDriverPage).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.driver-list__footer').exists()).toBe(true)
    expect(wrapper.findAll('.fleet-item.is-ticked')).toHaveLength(0)
  })

  it('removes listed applicants through select-all; their cards carry no tick', async () => {
    // Each applicant has an application number and a driver number; the removal request must carry
    // the driver numbers.
    const applicants = [
      { applyId: 'AP1', driverNo: 'A1', driverName: '申请人1' },
      { applyId: 'AP2', driverNo: 'A2', driverName: '申请人2' },
    ]
    vi.mocked(api.queryCarrierApplyDriver).mockImplementation(() => answer(applicants, 2))
    vi.mocked(api.fleetDeleteDriverList).mockResolvedValueOnce({ data: null } as never)
    const wrapper = openPage({ type: '1' })
    await flushPromises()
    await enterRemoval(wrapper)
    expect(wrapper.find('.driver-list__footer').exists()).toBe(true)
    expect(wrapper.findAll('.driver-apply-item')).toHaveLength(2)
    // With no tick on the cards, select-all is the way this test chooses them.
    expect(wrapper.find('.fleet-item__tick').exists()).toBe(false)
    await wrapper.find('.driver-list__all').trigger('click')
    // The label turns round once all listed rows are chosen, which shows the selection took before
    // it is sent.
    expect(wrapper.find('.driver-list__all').text()).toBe('取消全选')
    await wrapper.find('.driver-list__remove').trigger('click')
    vi.mocked(showModal).mock.calls[0][0].confirmCallBack!()
    await flushPromises()
    expect(api.fleetDeleteDriverList).toHaveBeenCalledWith({ carrierNo: 'C1', driverNo: ['A1', 'A2'] })
    // The applicants are asked for a second time, so the reload stays with the list the removal
    // was made from.
    expect(api.queryCarrierApplyDriver).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.driver-list__footer').exists()).toBe(true)
  })

  // Type 1 opens the applicants; 0 and a missing type both open the drivers. `as const` keeps the
  // operation names literal, so they can index the api module.
  it.each([
    [{ type: '1' }, 'queryCarrierApplyDriver'],
    [{ type: '0' }, 'queryFleetDriverPage'],
    [{}, 'queryFleetDriverPage'],
  ] as const)('opened with %j it asks %s', async (query, operation) => {
    // Both queries get an answer, so asking the wrong one shows up in the count below and not as
    // an error from a missing answer.
    vi.mocked(api.queryFleetDriverPage).mockImplementation(() => answer([], 0))
    vi.mocked(api.queryCarrierApplyDriver).mockImplementation(() => answer([], 0))
    openPage(query)
    await flushPromises()
    expect(api[operation]).toHaveBeenCalledTimes(1)
  })
})
