/*
 * Mounts the waybill detail page with its platform, store, storage and server calls replaced by
 * fakes, then checks what it requests and what text it shows. The first suite leaves answers
 * pending and settles them by hand, so a test decides in which order they arrive. The second lets
 * answers resolve at once and changes the login while the page is open. Both keep the mounted page
 * in the shared `page` variable, so openPage has to run before show or a pull-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'
import { followLoginsOf } from '@/test/loginChange'

// Factories import their stubs dynamically because Vitest hoists vi.mock above the static imports.
// The spread order matters: the exports of the lifecycle module replace stubs of the same name,
// and the fakes below replace both.
vi.mock('@/platform', async () => {
  const stubs = (await import('@/components/__tests__/stubs')).platformStub
  return {
    ...stubs,
    ...(await import('@/platform/lifecycle')),
    stopPullDownRefresh: vi.fn(),
    showToast: vi.fn(),
    showTitledModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  }
})
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/storage', () => ({
  globalData: {},
  getStorageSync: vi.fn(),
  setStorageSync: vi.fn(),
  removeStorageSync: vi.fn(),
}))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  getWaybillDetail: vi.fn(),
  superviseOperation: vi.fn(),
  againOrderCheck: vi.fn(),
  getTasmerData: vi.fn(),
  handOverCountdown: vi.fn(),
  lossOccurred: vi.fn(),
  poundListCheck: vi.fn(),
  supervisePoundCheck: vi.fn(),
}))

const platform = await import('@/platform')
const { stopPullDownRefresh } = platform
const api = await import('@/services/api')
const { held, store, resetStubs } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

/**
 * `more` is spread last into base, so a test can override the defaults: { waybillStatus: 5 } turns
 * the default 4 into 5 and leaves the waybill number alone.
 */
const detail = (waybillStatusName: string, more = {}) => ({
  data: {
    base: { waybillNo: 'YD202405200107', waybillStatus: 4, waybillStatusName, cargoName: '煤炭', ...more },
    address: { start: {}, end: {} },
    rules: { settlementName: '张建国' },
  },
})

let page: MountedPage
function openPage() {
  page = mountPage(Page, {
    path: 'pages/waybill/waybillInfo',
    query: { waybillNo: 'YD202405200107' },
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' }, VanOverlay: true, VanIcon: true } },
  })
  return page.load()
}

const show = () => page.show()

beforeEach(() => {
  // Clears recorded calls, which the exact call counts below rely on; a fake's implementation is
  // not removed by this.
  vi.clearAllMocks()
  store.userInfo = { carrierType: 1, carrierNo: 'CY202300000002' }
})

describe('waybill detail page', () => {
  it('asks nothing on load and both the detail and the operation code on every show', async () => {
    held(api.getWaybillDetail)
    held(api.superviseOperation)
    openPage()
    expect(api.getWaybillDetail).not.toHaveBeenCalled()
    show()
    show()
    expect(vi.mocked(api.getWaybillDetail).mock.calls).toEqual([['YD202405200107'], ['YD202405200107']])
    expect(vi.mocked(api.superviseOperation).mock.calls).toEqual([['YD202405200107'], ['YD202405200107']])
  })

  it('shows nothing below the bar until the first answer, then the newest answer only', async () => {
    const answers = held(api.getWaybillDetail)
    held(api.superviseOperation)
    const wrapper = openPage()
    show()
    show()
    expect(wrapper.text()).not.toContain('运单编号')
    // The second request is answered first and the first one last, so a page that simply took the
    // latest arrival would end on the old text.
    answers[1].resolve(detail('已完成'))
    await flushPromises()
    answers[0].resolve(detail('旧的答复'))
    await flushPromises()
    expect(wrapper.text()).toContain('已完成')
    expect(wrapper.text()).not.toContain('旧的答复')
  })

  it('keeps the record and the collapse after a failed reload, and stops the pull-down either way', async () => {
    const answers = held(api.getWaybillDetail)
    held(api.superviseOperation)
    const wrapper = openPage()
    show()
    answers[0].resolve(detail('已完成'))
    await flushPromises()
    // Collapses the freight section, whose account line then disappears; its absence after the
    // failed reload shows that the collapse survived.
    await wrapper
      .findAll('.waybill-info__head')
      .find((h) => h.text().includes('运费信息'))!
      .trigger('click')
    expect(wrapper.text()).not.toContain('收款账户：')
    page.pullDown()
    answers[1].reject({ code: 500, errorMsg: '系统繁忙' })
    await flushPromises()
    expect(wrapper.text()).toContain('已完成')
    expect(wrapper.text()).not.toContain('收款账户：')
    // Two loads settled, one fulfilled from show and one rejected from the pull-down, hence two
    // stops.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it.each([
    [0, 4, '运单评价'],
    [1, 4, '已评价'],
    [0, 2, '变更运单'],
  ])('with valuation %j at status %j the bar offers %s', async (valuationDriver, waybillStatus, link) => {
    const answers = held(api.getWaybillDetail)
    held(api.superviseOperation)
    const wrapper = openPage()
    show()
    answers[0].resolve(detail('状态', { valuationDriver, waybillStatus }))
    await flushPromises()
    expect(wrapper.find('.waybill-info__nav-link').text()).toBe(link)
  })

  it('a cancelled waybill has no bar link and no footer', async () => {
    const answers = held(api.getWaybillDetail)
    held(api.superviseOperation)
    // A carrierType of 0 gets no again-order and status 5 gets no track button, which leaves the
    // footer's button list empty.
    store.userInfo = { carrierType: 0, carrierNo: 'CY202300000001' }
    const wrapper = openPage()
    show()
    answers[0].resolve(detail('取消', { waybillStatus: 5 }))
    await flushPromises()
    expect(wrapper.find('.waybill-info__nav-link').exists()).toBe(false)
    expect(wrapper.find('.waybill-info__footer').exists()).toBe(false)
  })
})

describe('waybill detail page after a login change', () => {
  const PERSONAL = { carrierType: 1, carrierNo: 'CY202300000002' }
  let stop: () => void
  beforeEach(() => {
    resetStubs()
    store.login('tk-1', PERSONAL)
    vi.mocked(api.getWaybillDetail).mockResolvedValue(detail('运输中', { waybillStatus: 1 }) as never)
    vi.mocked(api.superviseOperation).mockResolvedValue({ data: 0 } as never)
  })
  // `stop` is assigned in openShown, so each test in this suite has to go through that helper
  // first.
  afterEach(() => stop())

  async function openShown() {
    // Takes a function because `page` is not assigned until openPage runs on the next line.
    stop = followLoginsOf(() => [page])
    const wrapper = openPage()
    vi.mocked(platform.getCurrentPages).mockImplementation(() => stackUnder(page, 'pages/waybill/waybill'))
    show()
    await flushPromises()
    return wrapper
  }

  it.each([
    ['another carrier', { carrierType: 2, carrierNo: 'CY202300000003' }],
    ['a login whose record did not come', null],
  ])(
    "for %s: asks nothing for the last carrier's waybill, shows none of it and goes back to the tab",
    async (_case, record) => {
      const wrapper = await openShown()
      expect(wrapper.text()).toContain('变更运单')
      // Forgets the first load but keeps the resolved answer, so the check below covers what
      // happens after the new login.
      vi.mocked(api.getWaybillDetail).mockClear()
      await newLogin(record)
      show()
      await flushPromises()
      expect(api.getWaybillDetail).not.toHaveBeenCalled()
      expect(wrapper.text()).not.toContain('YD202405200107')
      expect(wrapper.text()).not.toContain('变更运单')
      expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[1]])
    },
  )

  it('reloads the same carrier’s waybill after an expired login and stays', async () => {
    const wrapper = await openShown()
    vi.mocked(api.getWaybillDetail).mockClear()
    await newLogin(PERSONAL)
    // No show is triggered here: the single request comes from the login change itself.
    expect(vi.mocked(api.getWaybillDetail).mock.calls).toEqual([['YD202405200107']])
    expect(wrapper.text()).toContain('YD202405200107')
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
