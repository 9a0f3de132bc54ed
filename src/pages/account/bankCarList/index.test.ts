/*
 * Mounts the receiving account page over stubbed requests and checks which of the four it sends
 * for which user, and what it draws from the answers. The user record in the store picks the path:
 * `carrierType` 0 reads company accounts, other users read bank cards plus a member header, and
 * some get a second tab with a fleet account. `open` sets that record before mounting, and the
 * page events then drive paging and reloading. The last group replaces the login under a mounted
 * page, where old answers must not be drawn and new requests must wait for the new record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { followLoginsOf } from '@/test/loginChange'

// The real lifecycle module lies over the stub, so page events reach the page's own hooks while
// navigation stays a spy.
vi.mock('@/platform', async () => {
  const stubs = (await import('@/components/__tests__/stubs')).platformStub
  return {
    ...stubs,
    ...(await import('@/platform/lifecycle')),
  }
})
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
// A plain object takes the place of the app-wide storage; the card tap test reads from it the
// record handed to the next page.
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  getMyBankList: vi.fn(),
  selectCompanyAccountList: vi.fn(),
  vehicleBankList: vi.fn(),
  queryOpenAccount: vi.fn(),
}))

const platform = await import('@/platform')
const api = await import('@/services/api')
const { showModal } = await import('@/app/utils/modal')
const { globalData } = await import('@/app/storage')
/**
 * The same store object that the mock above gives to the page, so changing it here changes the
 * page's user.
 */
const { held, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

const card = (id: number, extra = {}) => ({ id, bankName: `银行${id}`, bankCardSub: String(id), ...extra })
/**
 * Ids run on from `from`: `cards(21, 5)` gives 21 to 25, the rows that follow `cards(1, 20)`.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i))
/**
 * Queues one answer ahead of the default, so two calls in a row answer page 1 and then page 2.
 * Once the queue is empty, the default from `beforeEach` applies again.
 */
const answer = (fn: unknown, data: unknown) =>
  vi.mocked(fn as () => Promise<unknown>).mockResolvedValueOnce({ data } as never)

let wrapper: VueWrapper
let page: MountedPage
async function open(user: Record<string, unknown>) {
  // Set before mounting, because the first requests depend on the carrier's type.
  store.userInfo = user
  page = mountPage(Page, {
    path: 'pages/account/bankCarList',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  wrapper = page.load()
  await flushPromises()
  return wrapper
}
const shownCards = () => wrapper.findAll('.bank-car-item')
const tabs = () => wrapper.findAll('.switch-type-head__item')
const bottom = async () => {
  page.reachBottom()
  await flushPromises()
}

// A page left mounted would follow the store's login changes of later tests.
enableAutoUnmount(afterEach)

// By default the lists are empty and the member and fleet accounts have no data, so a test queues
// only the answers it is about.
beforeEach(() => {
  vi.clearAllMocks()
  for (const fn of [api.getMyBankList, api.selectCompanyAccountList])
    vi.mocked(fn).mockResolvedValue({ data: { rows: [], total: 0 } } as never)
  vi.mocked(api.queryOpenAccount).mockResolvedValue({ data: null } as never)
  vi.mocked(api.vehicleBankList).mockResolvedValue({ data: null } as never)
})

describe('receiving account list', () => {
  it('an enterprise carrier sees its corporate accounts without tabs and never asks the member account', async () => {
    answer(api.selectCompanyAccountList, { rows: [card(1), card(2)], total: 2 })
    await open({ carrierType: 0, carrierRole: 1, openAccountStatus: 5 })
    expect(vi.mocked(api.selectCompanyAccountList).mock.calls).toEqual([[{ pageNum: 1, pageSize: 20 }]])
    expect(api.getMyBankList).not.toHaveBeenCalled()
    expect(tabs()).toHaveLength(0)
    expect(shownCards()).toHaveLength(2)
    // A pull-down reloads the list, hence two list calls below, but still must not ask for the
    // member account.
    page.pullDown()
    await flushPromises()
    expect(api.queryOpenAccount).not.toHaveBeenCalled()
    expect(api.selectCompanyAccountList).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('添加账户')
  })

  // Tabs need `carrierType` 1 and `carrierRole` 1 together; the card list and the member account
  // are asked once in each case.
  it.each([
    [{ carrierType: 1, carrierRole: 1 }, 2],
    [{ carrierType: 1, carrierRole: 0 }, 0],
    [{ carrierType: 2, carrierRole: 1 }, 0],
  ])('carrier %j sees %i tabs', async (user, count) => {
    await open(user)
    expect(tabs()).toHaveLength(count)
    expect(api.getMyBankList).toHaveBeenCalledTimes(1)
    expect(api.queryOpenAccount).toHaveBeenCalledTimes(1)
  })

  it('shows the member header and the title only once the member account answered with data', async () => {
    // Held before the page opens, so the cards are drawn while the member account is still
    // unanswered.
    const member = held(api.queryOpenAccount)
    answer(api.getMyBankList, { rows: [card(1)], total: 1 })
    await open({ carrierType: 1 })
    expect(shownCards()).toHaveLength(1)
    expect(wrapper.text()).not.toContain('会员编号：')
    expect(wrapper.text()).not.toContain('我的银行卡')
    member[0].resolve({ data: { name: '张建国', memberNo: 'M0001', openAccountTime: '2023-06-01' } })
    await flushPromises()
    expect(wrapper.find('.bank-car-list__member').text()).toContain('会员编号：M0001')
    expect(wrapper.text()).toContain('开户时间：2023-06-01')
    expect(wrapper.find('.bank-car-list__title').text()).toBe('我的银行卡')
    // a failed later call keeps the header
    page.pullDown()
    // `member[1]` is the request of the pull-down; the first one has been answered above.
    member[1].reject({ code: 500 })
    await flushPromises()
    expect(wrapper.text()).toContain('会员编号：M0001')
  })

  // The last number counts the member requests after the first one: the pull-down makes one, and a
  // new login makes another, while a logout has nobody to ask for.
  it.each([
    ['another carrier', 'tk-2', 2],
    ['a logout', '', 1],
  ])(
    '%s: the header of the last one goes at once; its late answer is not drawn',
    async (_name, token, asks) => {
      const member = held(api.queryOpenAccount)
      store.login('tk-1')
      await open({ carrierType: 1 })
      member[0].resolve({ data: { name: '张建国', memberNo: 'M0001', openAccountTime: '2023-06-01' } })
      await flushPromises()
      // Leaves `member[1]` open, so the login changes while an answer for the former user is on
      // its way.
      page.pullDown()
      if (token) store.login(token)
      else store.logout()
      await flushPromises()
      expect(wrapper.find('.bank-car-list__member').exists()).toBe(false)
      // The late answer carries data that would draw the header again if it were accepted.
      member[1].resolve({ data: { name: '张建国', memberNo: 'M0001', openAccountTime: '2023-06-01' } })
      await flushPromises()
      expect(wrapper.find('.bank-car-list__member').exists()).toBe(false)
      expect(api.queryOpenAccount).toHaveBeenCalledTimes(asks + 1)
    },
  )

  // After page 2 the 25 rows equal the total of 25, so the second arrival at the bottom must send
  // nothing.
  it('pages 20 at a time: 20 of 25, then 5 appended, then nothing asked', async () => {
    answer(api.getMyBankList, { rows: cards(1, 20), total: 25 })
    answer(api.getMyBankList, { rows: cards(21, 5), total: 25 })
    await open({ carrierType: 2 })
    expect(shownCards()).toHaveLength(20)
    await bottom()
    expect(vi.mocked(api.getMyBankList).mock.calls[1]).toEqual([{ pageNum: 2, pageSize: 20 }])
    expect(shownCards()).toHaveLength(25)
    await bottom()
    expect(api.getMyBankList).toHaveBeenCalledTimes(2)
  })

  it('reads the rows and never a list member', async () => {
    // Three rows under `list` with a matching total still draw no card, because only `rows` is
    // read.
    answer(api.getMyBankList, { list: cards(1, 3), total: 3 })
    await open({ carrierType: 1 })
    expect(shownCards()).toHaveLength(0)
  })

  // The page number moves on only after a success: page 2 fails and is asked again, which gives 1,
  // 2, 2 rather than 1, 2, 3.
  it('a failed page keeps the rows, and the same page is asked again', async () => {
    answer(api.getMyBankList, { rows: cards(1, 20), total: 25 })
    vi.mocked(api.getMyBankList).mockRejectedValueOnce({ code: 500 })
    await open({ carrierType: 1 })
    await bottom()
    expect(shownCards()).toHaveLength(20)
    await bottom()
    expect(vi.mocked(api.getMyBankList).mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual(
      [1, 2, 2],
    )
  })

  it('the fleet tab shows the fleet account with its transactions, and switching back reloads page 1', async () => {
    answer(api.getMyBankList, { rows: [card(1)], total: 1 })
    // The number holds a space and an ampersand on purpose. Unencoded, the ampersand would end the
    // parameter in the address; encoded, it reads 'JS%209%261'.
    answer(api.vehicleBankList, {
      settlementName: '李卫东车队',
      gmtCreated: '2024-03-18',
      settlementNo: 'JS 9&1',
    })
    await open({ carrierType: 1, carrierRole: 1 })
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(shownCards()).toHaveLength(0)
    expect(wrapper.text()).toContain('打款账户')
    expect(wrapper.text()).toContain('李卫东车队')
    expect(wrapper.text()).not.toContain('添加提现银行卡')
    await wrapper.find('.bank-car-list__fleet-button').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(
      '/pages/account/accountTransactionDetail?settlementNo=JS%209%261',
    )
    await tabs()[0].trigger('click')
    await flushPromises()
    // The first call came from opening the page, the second from going back to the first tab.
    expect(api.getMyBankList).toHaveBeenCalledTimes(2)
    // tapping the current tab asks nothing
    await tabs()[0].trigger('click')
    expect(api.getMyBankList).toHaveBeenCalledTimes(2)
  })

  // An account without a name is treated like no account at all, so the fleet block is not drawn.
  it.each([null, { settlementName: '' }])('the fleet tab with %j stays empty', async (data) => {
    answer(api.vehicleBankList, data)
    await open({ carrierType: 1, carrierRole: 1 })
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.bank-car-list__fleet').exists()).toBe(false)
  })

  it.each([
    [{ carrierType: 0 }, 'pages/account/companyAccountInfo'],
    [{ carrierType: 1 }, 'pages/account/accountInfo?isShowAllot=false'],
  ])('a card tap of %j hands the record over and opens %s', async (user, url) => {
    const row = card(7, { settlementNo: 'JS7' })
    // The list has to be queued on the request that this carrier type uses, or the page would have
    // no card to tap.
    answer(user.carrierType === 0 ? api.selectCompanyAccountList : api.getMyBankList, {
      rows: [row],
      total: 1,
    })
    await open(user)
    await shownCards()[0].trigger('click')
    // The whole record travels through the shared object; the address carries none of its fields.
    expect(globalData.accountInfo).toEqual(row)
    expect(platform.navigateTo).toHaveBeenCalledWith(`/${url}`)
  })

  it.each([
    [{ carrierType: 0, carrierBusinessStatus: 1, openAccountStatus: 1 }, '添加账户', '当前业务状态已暂停'],
    [{ carrierType: 0, openAccountStatus: 3 }, '添加账户', '开户信息已被拒绝，无法添加账户'],
    [
      { carrierType: 1, upgradeOperations: 2 },
      '添加提现银行卡',
      '当前正在申请升级成为企业承运商\n不能添加银行卡',
    ],
  ])('%j: "%s" is refused with a one-button dialog', async (user, row, text) => {
    await open(user)
    await wrapper.find('.vesk-add-buttom').trigger('click')
    expect(wrapper.find('.vesk-add-buttom__label').text()).toBe(row)
    // The full call list is compared, so a second dialog would fail the test. The page handle only
    // has to be present.
    expect(vi.mocked(showModal).mock.calls).toEqual([[{ page: expect.anything(), content: text }]])
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  // Status 2 still lets the company go on to its base data, whereas status 3 is refused in the
  // test above.
  it.each([
    [{ carrierType: 0, openAccountStatus: 2 }, '/pages/account/companyBaseInfo'],
    [{ carrierType: 2 }, '/pages/account/bindingCar'],
  ])('%j: the add row opens %s', async (user, url) => {
    await open(user)
    await wrapper.find('.vesk-add-buttom').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(url)
    expect(showModal).not.toHaveBeenCalled()
  })

  // The title follows `openAccountStatus`, and the reason is taken from `openAccountStatusDesc`.
  it.each([
    [{ openAccountStatus: 1 }, '开户信息审核中', false],
    [{ openAccountStatus: 2, openAccountStatusDesc: '' }, '开户信息审核驳回', false],
    [{ openAccountStatus: 3, openAccountStatusDesc: '执照模糊' }, '开户信息审核拒绝', true],
  ])('enterprise band for %j reads %s', async (fields, title, reason) => {
    await open({ carrierType: 0, ...fields })
    expect(wrapper.text()).toContain(title)
    expect(wrapper.text().includes('驳回原因：执照模糊')).toBe(reason)
  })

  // The list count rises to 2 while the member count stays at 1, which sets `loadData` apart from
  // a pull-down.
  it('exposes loadData, which reloads page 1 without the member account', async () => {
    await open({ carrierType: 1 })
    await (wrapper.vm as unknown as { loadData(): Promise<void> }).loadData()
    expect(vi.mocked(api.getMyBankList).mock.calls.at(-1)).toEqual([{ pageNum: 1, pageSize: 20 }])
    expect(api.getMyBankList).toHaveBeenCalledTimes(2)
    expect(api.queryOpenAccount).toHaveBeenCalledTimes(1)
  })
})

describe('receiving account list across a login change', () => {
  // The three users differ in what the page asks for and in `carrierNo`, which tells whether a new
  // login is the same carrier.
  const PERSONAL = { carrierType: 1, carrierRole: 0, carrierNo: 'CY-P' }
  const MEMBER = { carrierType: 1, carrierRole: 1, carrierNo: 'CY-M' }
  const ENTERPRISE = { carrierType: 0, carrierNo: 'CY-E', openAccountStatus: 5 }
  // Does nothing until `openAs` replaces it, so the clean-up can call it in any case.
  let stop = () => {}
  afterEach(() => {
    // Stopped before the logout, so the helper does not react to the clean-up itself.
    stop()
    store.logout()
  })

  // Gives one name per call, grouped in the order of this list and not in the order of time. The
  // expected arrays below must follow the same order.
  const asked = () =>
    (['getMyBankList', 'selectCompanyAccountList', 'vehicleBankList', 'queryOpenAccount'] as const).flatMap(
      (name) => vi.mocked(api[name]).mock.calls.map(() => name),
    )

  // Runs after the outer set-up and replaces its empty defaults. Two company rows against one bank
  // card show which list was drawn.
  beforeEach(() => {
    vi.mocked(api.selectCompanyAccountList).mockResolvedValue({
      data: { rows: [card(1), card(2)], total: 2 },
    } as never)
    vi.mocked(api.getMyBankList).mockResolvedValue({ data: { rows: [card(9)], total: 1 } } as never)
    vi.mocked(api.vehicleBankList).mockResolvedValue({ data: { settlementName: '李卫东车队' } } as never)
    vi.mocked(api.queryOpenAccount).mockResolvedValue({
      data: { name: '张建国', memberNo: 'M0001', openAccountTime: '2023-06-01' },
    } as never)
  })

  async function openAs(record: Record<string, unknown>) {
    store.login('tk-1', record)
    // The callback reads `page` only when it is called, so it may be registered before `open`
    // assigns the variable.
    stop = followLoginsOf(() => [page])
    await open(record)
  }

  // Plays a login in its two stages: first the token without a record, then the record, or null
  // when reading it failed. It returns the requests sent between the two, which the tests expect
  // to be none.
  async function newLogin(record: Record<string, unknown> | null) {
    store.logout()
    store.changeToken('tk-2')
    await flushPromises()
    const before = asked()
    store.settleLogin(record)
    await flushPromises()
    return before
  }

  it('an enterprise login after the personal one: once its record has come, the company accounts and no member header', async () => {
    await openAs(PERSONAL)
    expect(wrapper.text()).toContain('会员编号：M0001')
    // Drops the calls of the first login but keeps the prepared answers, so `asked()` counts only
    // what the new login causes.
    vi.clearAllMocks()
    expect(await newLogin(ENTERPRISE)).toEqual([])
    expect(asked()).toEqual(['selectCompanyAccountList'])
    expect(shownCards()).toHaveLength(2)
    expect(wrapper.text()).not.toContain('会员编号：')
    expect(wrapper.text()).toContain('添加账户')
  })

  it('a personal login after the enterprise one: his cards, his header, no company list', async () => {
    await openAs(ENTERPRISE)
    vi.clearAllMocks()
    expect(await newLogin(PERSONAL)).toEqual([])
    // The company list is missing here although the page was opened with it: the request is chosen
    // anew from the new record.
    expect(asked()).toEqual(['getMyBankList', 'queryOpenAccount'])
    expect([shownCards().length, wrapper.text()]).toEqual([1, expect.stringContaining('会员编号：M0001')])
  })

  // The first record is a copy of `MEMBER`, so the carrier is recognised by its content and not by
  // object identity. It stays on the second tab and asks for the fleet account. With 'CY-M2' the
  // page returns to the first tab and asks for the cards.
  it.each([
    [
      'the same carrier after an expired login keeps his tab',
      { ...MEMBER },
      1,
      ['vehicleBankList', 'queryOpenAccount'],
    ],
    [
      'another fleet member starts at the first tab',
      { ...MEMBER, carrierNo: 'CY-M2' },
      0,
      ['getMyBankList', 'queryOpenAccount'],
    ],
  ])('%s', async (_name, record, tab, calls) => {
    await openAs(MEMBER)
    await tabs()[1].trigger('click')
    await flushPromises()
    vi.clearAllMocks()
    expect(await newLogin(record)).toEqual([])
    expect(asked()).toEqual(calls)
    expect(tabs().map((item) => item.classes().includes('is-selected'))).toEqual([tab === 0, tab === 1])
  })

  it('a login whose record failed: no tabs, the cards and the header asked as for a carrier without a record', async () => {
    await openAs(MEMBER)
    vi.clearAllMocks()
    // With no record there is no carrier type or role to go by: the tabs disappear and the page
    // takes the path of the bank cards, not that of the company accounts.
    expect(await newLogin(null)).toEqual([])
    expect(tabs()).toHaveLength(0)
    expect(asked()).toEqual(['getMyBankList', 'queryOpenAccount'])
  })
})
