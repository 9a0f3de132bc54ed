/*
 * Drives the whole vehicle list page with the platform, the store and the services replaced by
 * stubs. The first group covers paging, the plate filter, pull-down, the tap on a card, the add
 * tile and late answers. The second group keeps a page open while the login changes and checks
 * that tabs and list follow the new record. The usual path is to set the answers of the mocked
 * operations, open the page with a user record, flush the pending promises, act, and then compare
 * the calls or the cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { followLoginsOf } from '@/test/loginChange'

// The order of the spreads matters: the real lifecycle exports replace stub entries of the same
// name, and the local stopPullDownRefresh replaces both, so its calls can be counted.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/services/api', () => ({
  queryFleetVehiclePage: vi.fn(),
  queryFleetSelfVehiclePage: vi.fn(),
  queryDriverSelfVehiclePage: vi.fn(),
  queryMyVehiclePage: vi.fn(),
  queryMyVehicleDistributionPage: vi.fn(),
}))

/**
 * vitest hoists the vi.mock calls above these imports, so the functions in api are the same mocks
 * the page calls.
 */
const api = await import('@/services/api')
const platform = await import('@/platform')
const { globalData } = await import('@/app/storage')
const { showModal } = await import('@/app/utils/modal')
const { store, resetStubs } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

/**
 * For example, rows(21, 3) gives carId 21 to 23 with plates 京A21 to 京A23, which continues a first
 * page of rows(1, 20).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ carId: from + i, plateNo: `京A${from + i}` }))
const answer = (list: unknown[], total: number) => Promise.resolve({ data: { list, total } })

/**
 * The cases fire these events by hand, which keeps typing (update:modelValue) apart from searching
 * (search).
 */
const SearchStub = {
  props: ['modelValue'],
  emits: ['update:modelValue', 'search', 'clear'],
  template: '<input class="search" />',
}

let page: MountedPage
function openPage(userInfo: Record<string, unknown> | '') {
  // Set before mounting, so that the page finds the record when it loads.
  store.userInfo = userInfo as never
  page = mountPage(Page, {
    path: 'pages/carManage/carList',
    global: {
      stubs: {
        VeskContent: { template: '<div><slot /></div>' },
        VeskNavbar: { template: '<div><slot /></div>' },
        VeskGuide: true,
        VanSearch: SearchStub,
      },
    },
  })
  return page.load()
}

beforeEach(() => {
  resetStubs()
  // The keys are deleted in place because the page holds this same object; a fresh one would not
  // reach it.
  for (const key of Object.keys(globalData)) delete globalData[key]
})

describe('vehicle list page', () => {
  it('pages a fleet list by 20, keeps the plate filter across tabs and reloads the tapped tab', async () => {
    // Page 1 brings 20 of 23 rows and page 2 the other 3, so nothing is left after two pages.
    vi.mocked(api.queryFleetVehiclePage).mockImplementation((data) =>
      (data as { pageNum: number }).pageNum === 1 ? answer(rows(1, 20), 23) : answer(rows(21, 3), 23),
    )
    vi.mocked(api.queryFleetSelfVehiclePage).mockImplementation(() => answer(rows(100, 1), 1))
    const wrapper = openPage({ carrierType: 2 })
    await flushPromises()
    expect(wrapper.findAll('.car-item')).toHaveLength(20)
    page.reachBottom()
    await flushPromises()
    expect(wrapper.findAll('.car-item')).toHaveLength(23)
    // With 23 of 23 rows loaded, this must send nothing: the calls below end at pageNum 2.
    page.reachBottom()
    await flushPromises()
    expect(vi.mocked(api.queryFleetVehiclePage).mock.calls).toEqual([
      [{ pageNum: 1, pageSize: 20, platNum: '' }],
      [{ pageNum: 2, pageSize: 20, platNum: '' }],
    ])

    const search = wrapper.findComponent(SearchStub)
    search.vm.$emit('update:modelValue', '京A')
    search.vm.$emit('search')
    await flushPromises()
    const tabs = wrapper.findAll('.switch-type-head__item')
    expect(tabs.map((t) => t.text())).toEqual(['全部车辆', '车队自有车辆', '司机自有车辆'])
    await tabs[1].trigger('click')
    // The second tap hits the tab that is already selected and must ask for page 1 again, hence
    // two equal calls below, both with the plate searched on the first tab.
    await tabs[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(api.queryFleetSelfVehiclePage).mock.calls).toEqual([
      [{ pageNum: 1, pageSize: 20, platNum: '京A' }],
      [{ pageNum: 1, pageSize: 20, platNum: '京A' }],
    ])
    // The repeated answer has to replace the list; appended, it would show two cards.
    expect(wrapper.findAll('.car-item')).toHaveLength(1)
  })

  it('a failed next page keeps the rows and is asked again at the bottom', async () => {
    // A total of 21 leaves one row after the first page. The second request fails and the third
    // brings that row.
    vi.mocked(api.queryMyVehiclePage)
      .mockImplementationOnce(() => answer(rows(1, 20), 21))
      .mockImplementationOnce(() => Promise.reject(new Error('drop')))
      .mockImplementationOnce(() => answer(rows(21, 1), 21))
    const wrapper = openPage({ carrierType: 1, carrierRole: 0 })
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(wrapper.findAll('.car-item')).toHaveLength(20)
    page.reachBottom()
    await flushPromises()
    expect(wrapper.findAll('.car-item')).toHaveLength(21)
    // The failure must not move the page number on: 1, 2, 3 would skip row 21.
    expect(
      vi.mocked(api.queryMyVehiclePage).mock.calls.map(([d]) => (d as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 2])
    expect(wrapper.find('.switch-type-head').exists()).toBe(false)
  })

  it('asks the next page with the plate last searched, not with one typed and never searched', async () => {
    // The total of 60 keeps a next page available after the first 20 rows.
    vi.mocked(api.queryMyVehiclePage).mockImplementation((data) =>
      answer(rows((data as { pageNum: number }).pageNum * 20, 20), 60),
    )
    const wrapper = openPage({ carrierType: 1, carrierRole: 0 })
    await flushPromises()
    // No search event follows, so platNum must stay empty for page 2. Otherwise one list would
    // join rows of two different filters.
    wrapper.findComponent(SearchStub).vm.$emit('update:modelValue', '冀B')
    page.reachBottom()
    await flushPromises()
    expect(vi.mocked(api.queryMyVehiclePage).mock.calls.map(([d]) => d)).toEqual([
      { pageNum: 1, pageSize: 20, platNum: '' },
      { pageNum: 2, pageSize: 20, platNum: '' },
    ])
  })

  it('an uncertified carrier gets two tabs, the empty view and no request; pull-down only stops', async () => {
    // Kind 3 has two titles but no operations, so the load, the pull-down and the tab tap find
    // nothing to ask. The pull-down must still be ended, even without a request to wait for.
    const wrapper = openPage({ carrierType: 3 })
    await flushPromises()
    page.pullDown()
    await wrapper.findAll('.switch-type-head__item')[1].trigger('click')
    await flushPromises()
    // Walks all the mocked operations, so a request meant for another kind of carrier fails the
    // case as well.
    for (const fn of Object.values(api)) expect(fn).not.toHaveBeenCalled()
    expect(platform.stopPullDownRefresh).toHaveBeenCalled()
    expect(wrapper.text()).toContain('没有相关车辆')
    expect(wrapper.text()).toContain('添加我的车辆')
  })

  it('stops the pull-down on a failed reload and leaves the list as it was', async () => {
    vi.mocked(api.queryMyVehiclePage)
      .mockImplementationOnce(() => answer(rows(1, 2), 2))
      .mockImplementationOnce(() => Promise.reject(new Error('500')))
    const wrapper = openPage({ carrierType: 1, carrierRole: 0 })
    await flushPromises()
    // Forgets calls made during the first load, so that the count below belongs to this pull-down
    // alone.
    vi.mocked(platform.stopPullDownRefresh).mockClear()
    page.pullDown()
    await flushPromises()
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.car-item')).toHaveLength(2)
  })

  it('a card hands its row over and opens the detail', async () => {
    // The & in the id tests the encoding: the link must hold C%261, while globalData keeps the raw
    // C&1.
    vi.mocked(api.queryMyVehiclePage).mockImplementation(() => answer([{ carId: 'C&1', plateNo: '京A1' }], 1))
    const wrapper = openPage({ carrierType: 1, carrierRole: 0 })
    await flushPromises()
    await wrapper.find('.car-item').trigger('click')
    expect(globalData.carInfo).toEqual({ carId: 'C&1', plateNo: '京A1' })
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/carManage/carInfo?carId=C%261')
  })

  it.each([
    [{ carrierType: 1, carrierRole: 0 }, '/pages/carManage/carAddQuick', false],
    [{ carrierType: 1, carrierRole: 1 }, '/pages/fleet/fleet', true],
  ])('the add tile of %j leads to %s', async (userInfo, target, dialog) => {
    vi.mocked(api.queryMyVehiclePage).mockImplementation(() => answer([], 0))
    const wrapper = openPage(userInfo)
    await flushPromises()
    await wrapper.find('.car-list__add').trigger('click')
    if (dialog) {
      // For a fleet member the tap may only open the dialog. The navigation sits in the confirm
      // callback, which is called by hand here because showModal is a mock.
      expect(platform.navigateTo).not.toHaveBeenCalled()
      const options = vi.mocked(showModal).mock.calls[0][0]
      expect(options).toMatchObject({
        content: '您目前是车队成员，无法在此状态下添加车辆，请先退出车队，然后重新尝试添加。',
        cancelText: '取消',
        confirmText: '脱离车队',
      })
      options.confirmCallBack?.()
    } else expect(showModal).not.toHaveBeenCalled()
    // Holds for both ways: exactly one navigation, straight away or after the confirmation.
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([[target]])
  })

  it('an answer for an older filter is dropped', async () => {
    // Collects the resolvers so that the case decides the order of the answers: pending[0] belongs
    // to the first load, pending[1] to the search.
    const pending: ((v: unknown) => void)[] = []
    vi.mocked(api.queryMyVehiclePage).mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)) as never,
    )
    const wrapper = openPage({ carrierType: 1, carrierRole: 0 })
    const search = wrapper.findComponent(SearchStub)
    search.vm.$emit('update:modelValue', '冀')
    search.vm.$emit('search')
    // Nothing is flushed before this, so the search must send its request at once, while the first
    // is still open. The newer answer has 1 row and the older one, settled last, has 5; one card
    // at the end shows that the late rows were neither put in nor added.
    pending[1]({ data: { list: rows(1, 1), total: 1 } })
    pending[0]({ data: { list: rows(10, 5), total: 5 } })
    await flushPromises()
    expect(wrapper.findAll('.car-item')).toHaveLength(1)
  })
})

describe('vehicle list page across a login change', () => {
  // By vehicleTabs, ENTERPRISE gets three tabs, PERSONAL one list without a header and MEMBER two
  // tabs.
  const ENTERPRISE = { carrierType: 0, carrierNo: 'CY-E' }
  const PERSONAL = { carrierType: 1, carrierRole: 0, carrierNo: 'CY-P' }
  const MEMBER = { carrierType: 1, carrierRole: 1, carrierNo: 'CY-M' }
  // An empty function to begin with, so afterEach can call it even when openAs failed before
  // setting it.
  let stop = () => {}
  afterEach(() => {
    page?.wrapper.unmount()
    stop()
  })

  const titles = () => page.wrapper.findAll('.switch-type-head__item').map((tab) => tab.text())
  const selected = () => page.wrapper.find('.switch-type-head__item.is-selected').text()
  const plates = () => page.wrapper.findAll('.car-item').map((card) => card.text())
  // Gives each call as its name and JSON argument, grouped by operation and not in the order of
  // sending.
  const asked = () =>
    Object.entries(api).flatMap(([name, fn]) =>
      vi
        .mocked(fn as (data: unknown) => unknown)
        .mock.calls.map((call) => `${name} ${JSON.stringify(call[0])}`),
    )

  async function openAs(record: Record<string, unknown>) {
    // The plate tells which operations filled the list: 京A12345 comes from the queryMy ones,
    // 鲁C24680 from the fleet ones.
    for (const [name, fn] of Object.entries(api))
      vi.mocked(fn as () => unknown).mockImplementation(() =>
        answer([{ carId: 1, plateNo: name.startsWith('queryMy') ? '京A12345' : '鲁C24680' }], 1),
      )
    store.login('tk-1', record)
    // Takes a function because page is assigned only by openPage below; an array built now would
    // hold an earlier page or undefined.
    stop = followLoginsOf(() => [page])
    openPage(record)
    await flushPromises()
  }

  it('another kind logging in after a logout: the tabs and the list come from the new record, once it has come', async () => {
    await openAs(ENTERPRISE)
    expect(titles()).toEqual(['全部车辆', '车队自有车辆', '司机自有车辆'])
    // Clears the recorded calls but keeps the implementations, so the operations still answer
    // afterwards.
    vi.clearAllMocks()
    store.logout()
    store.changeToken('tk-2')
    await flushPromises()
    // A new token alone is not enough: until settleLogin brings the record there may be no tabs,
    // no cards and no request.
    expect([titles(), plates(), asked()]).toEqual([[], [], []])
    expect(page.wrapper.text()).toContain('没有相关车辆')
    store.settleLogin(PERSONAL)
    await flushPromises()
    // No titles is the final state for PERSONAL, who has a single list; the card below tells it
    // from the waiting state above.
    expect(titles()).toEqual([])
    expect(plates()).toEqual([expect.stringContaining('京A12345')])
    page.pullDown()
    await flushPromises()
    // The first call comes from the settled login, the second from the pull-down.
    expect(asked()).toEqual([
      'queryMyVehiclePage {"pageNum":1,"pageSize":20,"platNum":""}',
      'queryMyVehiclePage {"pageNum":1,"pageSize":20,"platNum":""}',
    ])
  })

  it('the same carrier after an expired login: his tab is asked again', async () => {
    await openAs(MEMBER)
    await page.wrapper.findAll('.switch-type-head__item')[1].trigger('click')
    await flushPromises()
    vi.clearAllMocks()
    store.logout()
    store.changeToken('tk-2')
    await flushPromises()
    expect(asked()).toEqual([])
    // A copy with equal fields, so keeping the second tab can't rest on the record being the same
    // object.
    store.settleLogin({ ...MEMBER })
    await flushPromises()
    expect([titles(), selected()]).toEqual([['我的车辆', '车队分配车辆'], '车队分配车辆'])
    expect(asked()).toEqual(['queryMyVehicleDistributionPage {"pageNum":1,"pageSize":20,"platNum":""}'])
  })

  it.each([
    ['another carrier of other tabs', ENTERPRISE, '全部车辆', 'queryFleetVehiclePage'],
    ['a login whose record failed', null, '我的车辆', undefined],
  ])('%s: the tabs start at the first', async (_name, next, first, operation) => {
    // Leaves the first tab, so that the title checked at the end shows a real return to it.
    await openAs(MEMBER)
    await page.wrapper.findAll('.switch-type-head__item')[1].trigger('click')
    await flushPromises()
    vi.clearAllMocks()
    store.changeToken('tk-2')
    // With null the tabs fall back to two titles without operations. Those titles equal MEMBER's,
    // so only the operations differ, and the selection must still go back to the first.
    store.settleLogin(next)
    await flushPromises()
    expect(selected()).toBe(first)
    expect(asked()).toEqual(operation ? [`${operation} {"pageNum":1,"pageSize":20,"platNum":""}`] : [])
    if (!operation) expect(page.wrapper.text()).toContain('没有相关车辆')
  })
})
