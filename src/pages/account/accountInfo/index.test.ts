/*
 * Runs the personal and the corporate account page through the same checks for making an account
 * the default and deleting it, then checks the driver tab of the personal page. `open` puts the
 * account into the mocked `globalData`, mounts the page and runs its load. The tests then tap,
 * settle the API call and look at the toast, the button, the stored account and the page stack.
 * `listLoad` stands in the stack as the list page's `loadData`, so its calls show whether the list
 * below was reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'

/**
 * Kept outside the storage mock so that tests can both place an account and read what the page
 * wrote back to it.
 */
const handOver = vi.hoisted(() => ({ globalData: {} as Record<string, unknown> }))

// Navigation comes from stubs, but the lifecycle hooks and `afterSubmission` are the real ones,
// since closing the page and what follows a submission are under test here.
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
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/app/storage', () => ({ globalData: handOver.globalData }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  updateUserTypeForDJ: vi.fn(),
  updateUserTypeById: vi.fn(),
  deleteBank: vi.fn(),
  queryDriversAllocatedByAccountPage: vi.fn(),
}))

const platform = await import('@/platform')
const api = await import('@/services/api')
const { showModal } = await import('@/app/utils/modal')
/**
 * The same stub module backs the store mock, so a change to `store` here is what the pages read.
 */
const { held, store } = await import('@/components/__tests__/stubs')
const Personal = (await import('./index.vue')).default
const Company = (await import('../companyAccountInfo/index.vue')).default

const listLoad = vi.fn()
/**
 * The detail page is on top with the list beneath it. A reload finds the list by its route and its
 * exposed `loadData`.
 */
const stack = () => [
  { id: 1, route: 'pages/account/bankCarList', query: {}, exposed: { loadData: listLoad } },
  { id: 2, route: 'pages/account/accountInfo', query: {}, exposed: {} },
]

let wrapper: VueWrapper
let opened: MountedPage
async function open(page: Component, account: Record<string, unknown>, query: Record<string, string> = {}) {
  // The account must be in place before the page is mounted and loaded, because the page gets it
  // from there and not from the query.
  handOver.globalData.accountInfo = account
  opened = mountPage(page, {
    path: page === Personal ? 'pages/account/accountInfo' : 'pages/account/companyAccountInfo',
    query,
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  wrapper = opened.load()
  // Lets the calls started on load settle, so that tests begin with a quiet page.
  await flushPromises()
  return wrapper
}
const defaultButton = () => wrapper.find('.account-detail__default')
const tapDelete = () => wrapper.find('.vesk-navbar__right > div').trigger('click')
/** Answers the open dialog as the carrier would. */
const confirmDialog = () => vi.mocked(showModal).mock.calls.at(-1)![0].confirmCallBack!()

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the stack and the driver answer
  // are set again below.
  vi.clearAllMocks()
  // The personal page adds these two values to its request for the default, so they have to agree
  // with the `sent` object in the table.
  store.userInfo = { carrierType: 1, carrierNo: 'CY002' }
  vi.mocked(platform.getCurrentPages).mockImplementation(stack as never)
  // An empty list is the default answer; tests that need drivers queue their own with the Once
  // variants.
  vi.mocked(api.queryDriversAllocatedByAccountPage).mockResolvedValue({
    data: { list: [], total: 0 },
  } as never)
})

// The pages differ in the call, its body and the question. With id 8102 the personal page also
// sends carrier type 1 and CY002, while the corporate page sends the id alone.
describe.each([
  [
    'personal',
    Personal,
    () => api.updateUserTypeForDJ,
    { id: 8102, carrierType: 1, carrierNo: 'CY002' },
    '是否确认删除当前银行账户？',
  ],
  ['corporate', Company, () => api.updateUserTypeById, { id: 8102 }, '确定要删除？'],
])('%s account detail', (_kind, page, setDefault, sent, question) => {
  it('makes the account the default: toast without icon, grey button, the list reloads, the page stays', async () => {
    // The answer carries no data, so the fulfilled promise alone counts as success.
    vi.mocked(setDefault()).mockResolvedValue({ data: null } as never)
    await open(page, { id: 8102, useType: 0 })
    expect(defaultButton().classes()).not.toContain('is-default')
    await defaultButton().trigger('click')
    await flushPromises()
    expect(vi.mocked(setDefault()).mock.calls).toEqual([[sent]])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'none' })
    expect(defaultButton().classes()).toContain('is-default')
    // The handed-over account changes from `useType` 0 to 1 as well, so that it agrees with the
    // button.
    expect(handOver.globalData.accountInfo).toMatchObject({ useType: 1 })
    expect(listLoad).toHaveBeenCalledTimes(1)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    // The account is now the default, so another tap must not send a second request.
    await defaultButton().trigger('click')
    expect(setDefault()).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for an account that is already the default', async () => {
    await open(page, { id: 8102, useType: 1 })
    expect(defaultButton().classes()).toContain('is-default')
    await defaultButton().trigger('click')
    expect(setDefault()).not.toHaveBeenCalled()
  })

  it('ignores taps while the default is on its way, and a failure changes nothing', async () => {
    // `held` keeps each call open and collects it in `pending`, so the test chooses the moment and
    // the outcome of the answer.
    const pending = held(setDefault())
    await open(page, { id: 8102, useType: 0 })
    await defaultButton().trigger('click')
    // The first request has not settled yet; without a guard this tap would send the same change
    // twice.
    await defaultButton().trigger('click')
    expect(setDefault()).toHaveBeenCalledTimes(1)
    pending[0].reject({ code: 100001, errorMsg: '失败' })
    await flushPromises()
    // The button may turn grey only on success, so after the rejection it looks as it did before
    // the tap.
    expect(defaultButton().classes()).not.toContain('is-default')
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(listLoad).not.toHaveBeenCalled()
  })

  it('deletes after the question: toast without icon, list reloaded, back one page', async () => {
    vi.mocked(api.deleteBank).mockResolvedValue({ data: null } as never)
    await open(page, { id: 8102, useType: 0 })
    await tapDelete()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: question, cancelText: '取消' })
    // Tapping delete only asks the question; the request waits for the dialog's confirm callback.
    expect(api.deleteBank).not.toHaveBeenCalled()
    confirmDialog()
    await flushPromises()
    expect(vi.mocked(api.deleteBank).mock.calls).toEqual([[{ id: 8102 }]])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    expect(listLoad).toHaveBeenCalledTimes(1)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('made the default after the page was closed: toast and list reload, the closed page keeps its look', async () => {
    const pending = held(setDefault())
    await open(page, { id: 8102, useType: 0 })
    await defaultButton().trigger('click')
    // The page closes before its answer arrives. The change still happened on the server, so the
    // user is told and the list reloads.
    opened.unload()
    pending[0].resolve({ data: null })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'none' })
    expect(listLoad).toHaveBeenCalledTimes(1)
    // The wrapper is still mounted after the unload, so its button can show that the late answer
    // did not touch the closed page.
    expect(defaultButton().classes()).not.toContain('is-default')
    expect(handOver.globalData.accountInfo).toMatchObject({ useType: 0 })
  })

  it('deleted after the page was closed: toast and list reload, no back from it', async () => {
    const pending = held(api.deleteBank)
    await open(page, { id: 8102, useType: 0 })
    await tapDelete()
    confirmDialog()
    opened.unload()
    pending[0].resolve({ data: null })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    expect(listLoad).toHaveBeenCalledTimes(1)
    // The page has already gone, so a step back now would close whichever page is on top instead.
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('stays open after a failed delete', async () => {
    vi.mocked(api.deleteBank).mockRejectedValue({ code: 100404, errorMsg: '账户不存在' })
    await open(page, { id: 8102 })
    await tapDelete()
    confirmDialog()
    await flushPromises()
    // The account still exists after the rejection, so there is neither a reason to leave the page
    // nor anything new for the list to load.
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(listLoad).not.toHaveBeenCalled()
  })

  it('opens the transactions of the account', async () => {
    // The space and the "&" show that the number is encoded: it arrives as JS%201%26x, whereas a
    // bare "&" would cut the value short at "JS 1".
    await open(page, { id: 1, settlementNo: 'JS 1&x' })
    await wrapper.find('.vesk-main-button').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(
      '/pages/account/accountTransactionDetail?settlementNo=JS%201%26x',
    )
  })
})

describe('drivers of a personal account', () => {
  const tabs = () => wrapper.findAll('.switch-type-head__item')

  it('from the list: no tabs, no drivers asked on load, a pull-down still asks once', async () => {
    // Query values are texts, so "false" would be truthy if it were tested directly.
    await open(Personal, { id: 1, settlementNo: 'JS1' }, { isShowAllot: 'false' })
    expect(tabs()).toHaveLength(0)
    expect(api.queryDriversAllocatedByAccountPage).not.toHaveBeenCalled()
    opened.pullDown()
    await flushPromises()
    expect(vi.mocked(api.queryDriversAllocatedByAccountPage).mock.calls).toEqual([
      [{ settlementNo: 'JS1', pageNum: 1, pageSize: 30 }],
    ])
    // The pull-down's answer changes nothing on view, because without the drivers mode there is no
    // tab to show it.
    expect(wrapper.find('.driver-item').exists()).toBe(false)
  })

  // Only the exact lower-case "true" used in the tests below turns the tabs on; other spellings of
  // yes leave them off.
  it.each(['TRUE', '1', 'yes'])('query isShowAllot %s is not the drivers mode', async (flag) => {
    await open(Personal, { id: 1 }, { isShowAllot: flag })
    expect(tabs()).toHaveLength(0)
  })

  it('lists the drivers on the second tab with the hint, "-" for a missing class, and pages by 30', async () => {
    // Thirty drivers fill the first page exactly, and a total of 31 leaves one for the second.
    // Driver 0 has an empty class, which makes the first row show "-".
    const drivers = Array.from({ length: 30 }, (_, i) => ({
      driverNo: `D${i}`,
      driverName: `司机${i}`,
      vehicleClass: i ? 'A2' : '',
    }))
    vi.mocked(api.queryDriversAllocatedByAccountPage)
      .mockResolvedValueOnce({ data: { list: drivers, total: 31 } } as never)
      .mockResolvedValueOnce({
        data: { list: [{ driverNo: 'D30', driverName: '末位' }], total: 31 },
      } as never)
    await open(Personal, { id: 1, settlementNo: 'JS1' }, { isShowAllot: 'true' })
    expect(tabs().map((t) => t.text())).toEqual(['基本信息', '分配的司机'])
    // The drivers are asked for on load, before their tab is opened; the tap that follows must
    // reuse that answer.
    expect(api.queryDriversAllocatedByAccountPage).toHaveBeenCalledTimes(1)
    await tabs()[1].trigger('click')
    expect(api.queryDriversAllocatedByAccountPage).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('如需重新分配请在司机信息页面中进行操作')
    expect(wrapper.findAll('.driver-item')).toHaveLength(30)
    expect(wrapper.findAll('.driver-item__class')[0].text()).toBe('驾驶证类型：-')
    // 30 of 31 drivers are held at this point, so reaching the bottom asks for page 2.
    opened.reachBottom()
    await flushPromises()
    expect(vi.mocked(api.queryDriversAllocatedByAccountPage).mock.calls[1]).toEqual([
      { settlementNo: 'JS1', pageNum: 2, pageSize: 30 },
    ])
    // The second page is appended to the first; replacing it would leave a single row.
    expect(wrapper.findAll('.driver-item')).toHaveLength(31)
    await wrapper.findAll('.driver-item')[30].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/fleet/driverInfo?driverNo=D30')
  })

  it('shows the empty view without drivers, and keeps the drivers held when a reload fails', async () => {
    // The load uses the empty answer from `beforeEach`, so the empty view comes first and the
    // queued answers serve the two pull-downs.
    await open(Personal, { id: 1, settlementNo: 'JS1' }, { isShowAllot: 'true' })
    await tabs()[1].trigger('click')
    expect(wrapper.text()).toContain('该账户没有分配司机')
    vi.mocked(api.queryDriversAllocatedByAccountPage).mockResolvedValueOnce({
      data: { list: [{ driverName: '王小军' }], total: 1 },
    } as never)
    opened.pullDown()
    await flushPromises()
    vi.mocked(api.queryDriversAllocatedByAccountPage).mockRejectedValueOnce({ code: 500 })
    opened.pullDown()
    await flushPromises()
    // The failed reload keeps the driver from the one before; clearing the list first would
    // wrongly bring back the empty view.
    expect(wrapper.findAll('.driver-item')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('该账户没有分配司机')
  })

  it('the amount row opens the transactions', async () => {
    // An empty amount has to read 0.00, not blank or NaN.
    await open(Personal, { id: 1, settlementNo: 'JS1', moneyCountYear: '' })
    const amount = wrapper.find('.account-detail__row--amount')
    expect(amount.text()).toContain('0.00')
    await amount.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(
      '/pages/account/accountTransactionDetail?settlementNo=JS1',
    )
  })
})
