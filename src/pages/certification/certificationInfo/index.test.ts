/*
 * Mounts the account management page with platform, store, bridge, logger and API mocked, then
 * checks its rows, its entries and its auto-withdrawal switch. A test first queues answers or
 * holds them pending, then opens the page, since loading starts inside `openPage`. The mounted
 * page and its wrapper are shared module variables that `openPage` replaces, and the small helpers
 * read from the current wrapper. Two sources steer the page: the record from the API and the
 * `userInfo` in the store, so many tests set both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

// Vitest hoists this call above the imports, so the factory loads what it needs itself. The order
// of the entries matters: the real lifecycle hooks and the real `afterSubmission` override stubs
// of the same name, which lets load, pull-down and unload run as they do in the app.
vi.mock('@/platform', async () => {
  const stubs = (await import('@/components/__tests__/stubs')).platformStub
  return {
    ...stubs,
    ...(await import('@/platform/lifecycle')),
    afterSubmission: (await import('@/platform/page-stack/returnTo')).afterSubmission,
    showToast: vi.fn(),
  }
})
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
// The QR request gets a promise that never settles, so the overlay is tested while its code is
// still loading. `vi.clearAllMocks` wipes recorded calls but keeps this implementation.
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  accountManagementInfo: vi.fn(),
  companyContractList: vi.fn(),
  toggleAutoSettle: vi.fn(),
  accountManagementUpgradeButton: vi.fn(),
  getCarrierQRCode: vi.fn(() => new Promise(() => {})),
}))

/**
 * Imported only after the mocks are declared, so the page and the assertions below share the same
 * mocked functions.
 */
const platform = await import('@/platform')
const api = await import('@/services/api')
const { held, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const AutoExtractExplain = (await import('./autoExtractExplain/index.vue')).default

/**
 * Queues one answer per value, used up in call order. With `record(2, 0), record(2, 1)` the page
 * load gets the first and the re-read before a toggle gets the second.
 */
const answers = (fn: unknown, ...data: unknown[]) => {
  const mock = vi.mocked(fn as () => Promise<unknown>)
  for (const d of data) mock.mockResolvedValueOnce({ data: d })
}

/**
 * The carrier number is derived from the type, so `record(2)` shows as CY002. Business status 0
 * reads 正常, and audit status 1 leaves the 其他资料 row without a text.
 */
const record = (carrierType: number, autoSettle = 0) => ({
  carrierType,
  carrierNo: `CY00${carrierType}`,
  carrierBusinessStatus: 0,
  auditStatus: 1,
  autoSettle,
})

let wrapper: VueWrapper
let page: MountedPage
/**
 * The content wrapper is stubbed with a bare slot so that the rows inside it are rendered and can
 * be found. The result of `mountPage` is kept because the pull-down and the unload are fired
 * through it.
 */
function openPage() {
  page = mountPage(Page, {
    path: 'pages/certification/certificationInfo',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  wrapper = page.load()
  return wrapper
}
const titles = () => wrapper.findAll('.certification-info__title').map((t) => t.text())
/**
 * Reads the rendered class, so the tests see what the user sees and not an inner state of the
 * page.
 */
const switchOn = () => wrapper.find('.van-switch').classes().includes('van-switch--on')
/**
 * The flush lets the whole chain behind a tap run, the re-read and then the toggle, as far as
 * their answers are already there.
 */
const tapSwitch = async () => {
  await wrapper.find('.van-switch').trigger('click')
  await flushPromises()
}
const notice = () => wrapper.findComponent(AutoExtractExplain)
/**
 * The text must match exactly. A missing button shows up as a failure on the following `trigger`,
 * since the result is not checked here.
 */
const button = (text: string) => wrapper.findAll('.explain-panel__button').find((b) => b.text() === text)!

// Type 2 is the default because it has both the upgrade link and the auto-withdrawal switch. The
// empty contract list keeps the 企业协议 row away unless a test queues a contract.
beforeEach(() => {
  vi.clearAllMocks()
  store.userInfo = { carrierType: 2, openAccountStatus: 5 }
  vi.mocked(api.companyContractList).mockResolvedValue({ data: [] } as never)
})

describe('account management page', () => {
  // Both requests stay pending, so this counts requests alone. The contracts count stays at 1
  // after the pull-down, and the absence of a show hook means that coming back to the page reloads
  // nothing by itself.
  it('asks the record and the contracts together on load, the record alone on pull-down, nothing on show', async () => {
    held(api.accountManagementInfo)
    held(api.companyContractList)
    openPage()
    expect(api.accountManagementInfo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(api.companyContractList).mock.calls).toEqual([[{}]])
    expect(page.entry.hooks.show).toHaveLength(0)
    page.pullDown()
    expect(api.accountManagementInfo).toHaveBeenCalledTimes(2)
    expect(api.companyContractList).toHaveBeenCalledTimes(1)
  })

  // Two loads overlap and are answered in reverse order: the second call brings NEW first, then
  // the first call brings OLD. Without a guard the late OLD would overwrite the newer record.
  it('keeps the newest record when an older answer comes late, and exposes loadData for other pages', async () => {
    const pending = held(api.accountManagementInfo)
    openPage()
    void (wrapper.vm as unknown as { loadData(): Promise<void> }).loadData()
    pending[1].resolve({ data: { ...record(2), carrierNo: 'NEW' } })
    await flushPromises()
    pending[0].resolve({ data: { ...record(2), carrierNo: 'OLD' } })
    await flushPromises()
    expect(wrapper.text()).toContain('NEW')
    expect(wrapper.text()).not.toContain('OLD')
  })

  // The columns are type, number of record rows, upgrade link and switch. Types 0 and 1 have the
  // four common rows plus two documents, type 2 only the four. For type 2 that makes 4 + 3 = 7
  // titles, the last being 自动提现.
  it.each([
    [0, 6, false, true],
    [1, 6, true, false],
    [2, 4, true, true],
  ])(
    'record and store type %i: %i rows, upgrade %s, auto-withdrawal %s',
    async (type, rows, upgrade, auto) => {
      store.userInfo = { carrierType: type, openAccountStatus: 5 }
      answers(api.accountManagementInfo, record(type))
      answers(api.companyContractList, [{ taxSourceName: '天津', contractUrl: 'c.pdf' }])
      openPage()
      await flushPromises()
      const extra = ['开户状态', '企业协议', ...(auto ? ['自动提现'] : [])]
      expect(titles()).toHaveLength(rows + extra.length)
      expect(titles().slice(rows)).toEqual(extra)
      expect(wrapper.text().includes('升级账户')).toBe(upgrade)
      expect(wrapper.text()).toContain('注销账户')
    },
  )

  // `accountRows` would give four rows for type 3, so the page itself must cut them down to the
  // carrier number, and must show no row at all before the record is there.
  it('shows a not yet certified user the carrier number alone, once it is there', async () => {
    store.userInfo = { carrierType: 3 }
    const pending = held(api.accountManagementInfo)
    openPage()
    expect(titles()).toEqual([])
    pending[0].resolve({ data: record(3) })
    await flushPromises()
    expect(titles()).toEqual(['承运商编号'])
    expect(wrapper.text()).not.toContain('升级账户')
    expect(wrapper.text()).toContain('注销账户')
  })

  // Without a record the default set of four titles remains. The last two titles come from the
  // store's `userInfo`, which does not depend on either request.
  it('keeps the row titles with empty values and hides the contracts row when both loads fail', async () => {
    vi.mocked(api.accountManagementInfo).mockRejectedValue(new Error('x'))
    vi.mocked(api.companyContractList).mockRejectedValue(new Error('x'))
    openPage()
    await flushPromises()
    expect(titles()).toEqual([
      '承运商编号',
      '业务状态',
      '其他资料',
      '身份证信息有效期',
      '开户状态',
      '自动提现',
    ])
  })

  describe('auto-withdrawal', () => {
    // The switch must not move on the tap itself, because nothing has been sent yet. The single
    // record request at the end is the one from the page load, so cancelling does not even read
    // the state again.
    it('turning on snaps back and opens the notice; "取消" closes and sends nothing', async () => {
      answers(api.accountManagementInfo, record(2, 0))
      openPage()
      await flushPromises()
      await tapSwitch()
      expect(switchOn()).toBe(false)
      expect(notice().props('show')).toBe(true)
      await button('取消').trigger('click')
      await flushPromises()
      expect(notice().props('show')).toBe(false)
      expect(switchOn()).toBe(false)
      expect(api.toggleAutoSettle).not.toHaveBeenCalled()
      expect(api.accountManagementInfo).toHaveBeenCalledTimes(1)
    })

    // Two records are queued, one for the load and one for the re-read after the confirmation. The
    // switch ends on because the toggle answers `autoSettle: 1`.
    it('"确认开通" reads the state again, toggles and shows the answer', async () => {
      answers(api.accountManagementInfo, record(2, 0), record(2, 0))
      answers(api.toggleAutoSettle, { autoSettle: 1 })
      openPage()
      await flushPromises()
      await tapSwitch()
      await button('确认开通').trigger('click')
      await flushPromises()
      expect(notice().props('show')).toBe(false)
      expect(api.accountManagementInfo).toHaveBeenCalledTimes(2)
      expect(api.toggleAutoSettle).toHaveBeenCalledTimes(1)
      expect(switchOn()).toBe(true)
      expect(platform.showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
    })

    // `was` is the state the page loaded and `now` the state the re-read finds. In the first case
    // the page shows 0 while the server already has 1, so a toggle would switch it back off; the
    // page only takes over the state.
    it.each([
      ['on', 0, 1, true],
      ['off', 1, 0, false],
    ])(
      'a stale page turning %s sends no toggle when the server already is there',
      async (_to, was, now, on) => {
        answers(api.accountManagementInfo, record(2, was), record(2, now))
        openPage()
        await flushPromises()
        await tapSwitch()
        // Only turning on passes through the notice; turning off starts the re-read with the tap.
        if (on) await button('确认开通').trigger('click')
        await flushPromises()
        expect(api.toggleAutoSettle).not.toHaveBeenCalled()
        expect(switchOn()).toBe(on)
        expect(platform.showToast).not.toHaveBeenCalled()
      },
    )

    // The toggle is answered with 1 although the user turned the switch off. The switch must
    // follow that answer and stay on, not the wish behind the tap.
    it('turning off toggles at once; the server state rules the switch', async () => {
      answers(api.accountManagementInfo, record(2, 1), record(2, 1))
      answers(api.toggleAutoSettle, { autoSettle: 1 })
      openPage()
      await flushPromises()
      expect(switchOn()).toBe(true)
      await tapSwitch()
      expect(notice().props('show')).toBe(false)
      expect(api.toggleAutoSettle).toHaveBeenCalledTimes(1)
      expect(switchOn()).toBe(true)
      expect(platform.showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
    })

    it('a failed toggle leaves the switch off and the switch takes no tap while it runs', async () => {
      answers(api.accountManagementInfo, record(2, 0), record(2, 0))
      const pending = held(api.toggleAutoSettle)
      openPage()
      await flushPromises()
      await tapSwitch()
      await button('确认开通').trigger('click')
      await flushPromises()
      // This tap falls while the toggle is pending. A switch that took it would open the notice
      // again, which the next line rules out.
      await tapSwitch()
      expect(notice().props('show')).toBe(false)
      pending[0].reject(new Error('x'))
      await flushPromises()
      expect(api.toggleAutoSettle).toHaveBeenCalledTimes(1)
      expect(switchOn()).toBe(false)
      expect(platform.showToast).not.toHaveBeenCalled()
    })

    // The answer 1 would set the switch on if the page were still open. After the unload the state
    // stays as it was, but the user still learns that the operation went through.
    it('a toggle answered after the page was closed still shows its toast, and leaves the switch', async () => {
      answers(api.accountManagementInfo, record(2, 1), record(2, 1))
      const pending = held(api.toggleAutoSettle)
      openPage()
      await flushPromises()
      await tapSwitch()
      expect(switchOn()).toBe(false)
      page.unload()
      pending[0].resolve({ data: { autoSettle: 1 } })
      await flushPromises()
      expect(platform.showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
      expect(switchOn()).toBe(false)
    })

    it('a failed re-read sends no toggle', async () => {
      answers(api.accountManagementInfo, record(2, 1))
      openPage()
      await flushPromises()
      // Queued after the load has finished, so only the re-read before the toggle fails.
      vi.mocked(api.accountManagementInfo).mockRejectedValueOnce(new Error('x'))
      await tapSwitch()
      expect(api.toggleAutoSettle).not.toHaveBeenCalled()
      expect(switchOn()).toBe(false)
    })
  })

  describe('upgrade', () => {
    // The second tap comes before the first is answered, so one request and one navigation must
    // result. An answer with `data: null` counts as success.
    it('pushes the upgrade choice on success, once however often it is tapped', async () => {
      answers(api.accountManagementInfo, record(1))
      store.userInfo = { carrierType: 1 }
      const pending = held(api.accountManagementUpgradeButton)
      openPage()
      await flushPromises()
      const link = wrapper.find('.certification-info__upgrade')
      await link.trigger('click')
      await link.trigger('click')
      expect(api.accountManagementUpgradeButton).toHaveBeenCalledTimes(1)
      pending[0].resolve({ data: null })
      await flushPromises()
      expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([['/pages/certification/upAccount']])
    })

    it('stays on a refusal', async () => {
      store.userInfo = { carrierType: 1 }
      answers(api.accountManagementInfo, record(1))
      vi.mocked(api.accountManagementUpgradeButton).mockRejectedValue(new Error('不可升级'))
      openPage()
      await flushPromises()
      await wrapper.find('.certification-info__upgrade').trigger('click')
      await flushPromises()
      expect(platform.navigateTo).not.toHaveBeenCalled()
    })
  })

  // Type 2 is enough here because its rows include these first two pages; the contract answer is
  // needed for the 企业协议 row to exist. Comparing the whole call list also rules out a query string.
  it.each([
    ['其他资料', '/pages/certification/avatarInfo'],
    ['身份证信息有效期', '/pages/certification/identityCardInfo'],
    ['开户状态', '/pages/account/bankCarList'],
    ['企业协议', '/pages/certification/contractList'],
  ])('row %s pushes %s without a query', async (title, url) => {
    answers(api.accountManagementInfo, record(2))
    answers(api.companyContractList, [{ taxSourceName: '天津', contractUrl: 'c.pdf' }])
    openPage()
    await flushPromises()
    // A row's text is its title followed by its value, such as 开户状态已开户, so the start is compared
    // and not the whole text.
    const row = wrapper.findAll('.certification-info__row').find((r) => r.text().startsWith(title))!
    await row.trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([[url]])
  })

  it('the carrier number opens the QR overlay, which closes on its own event', async () => {
    answers(api.accountManagementInfo, record(2))
    openPage()
    await flushPromises()
    await wrapper.find('.certification-info__row--carrierNo').trigger('click')
    expect(api.getCarrierQRCode).toHaveBeenCalledTimes(1)
    await wrapper.find('.vesk-qrcode').trigger('click')
    expect(wrapper.find('.vesk-qrcode').exists()).toBe(false)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  // The record would show CY002 if a late answer were still applied after the unload.
  it('applies nothing once the page is closed', async () => {
    const pending = held(api.accountManagementInfo)
    openPage()
    page.unload()
    pending[0].resolve({ data: record(2) })
    await flushPromises()
    expect(wrapper.text()).not.toContain('CY002')
  })
})
