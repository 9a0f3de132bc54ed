/*
 * Opens the transaction page with an account number in its query and checks what it requests and
 * offers after the login changes. The store, platform and API are stubbed; each test starts logged
 * in as the fleet carrier with one account group on offer. The account options are read from the
 * select sheet's props and the requested accounts from the recorded API calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin } from '@/test/carrierSwitch'
import { followLoginsOf } from '@/test/loginChange'

// The later spread wins, so the real lifecycle exports replace stubs of the same name.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({ accountMoneyDetails: vi.fn(), getAccount: vi.fn() }))
vi.mock('@/app/storage', () => ({ globalData: {} }))

const api = await import('@/services/api')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const SelectSheet = (await import('@/components/selectSheet/index.vue')).default

const FLEET = { carrierNo: 'CY9001', carrierType: 2 }
const groups = (name: string, settlementNo: string) => ({
  data: [
    {
      carrierBankType: 2,
      carrierBankName: '车队账户',
      carrierAccountVOS: [{ settlementNo, settlementNameAndBankCard: name }],
    },
  ],
})

let page: MountedPage
let stop: () => void

function openPage() {
  stop = followLoginsOf(() => [page])
  page = mountPage(Page, {
    path: 'pages/account/accountTransactionDetail',
    query: { isShowSelectHead: 'true', settlementNo: 'JS202300009001' },
    global: { stubs: { VanPopup: true } },
  })
  return page.load()
}

/**
 * The account sheet is the third SelectSheet on the page, so reordering the sheets breaks this
 * lookup. Serialising the columns lets a test search names at any depth, and no options read as
 * '[]'.
 */
const accountOptions = (wrapper: ReturnType<typeof openPage>) =>
  JSON.stringify(wrapper.findAllComponents(SelectSheet)[2].props('columns'))
/**
 * A request without settlementNo shows as an empty text, which tells "asked for all accounts" from
 * "not asked".
 */
const asked = () => vi.mocked(api.accountMoneyDetails).mock.calls.map(([body]) => body?.settlementNo ?? '')

beforeEach(() => {
  // The stubs are reset before logging in, so the login is not undone by the reset.
  resetStubs()
  store.login('tk-1', FLEET)
  vi.mocked(api.accountMoneyDetails).mockResolvedValue({ data: { rows: [], total: 0 } } as never)
  vi.mocked(api.getAccount).mockResolvedValue(groups('李卫东车队(9001)', 'JS202300009001') as never)
})
afterEach(() => stop())

describe('transaction list after a login change', () => {
  it("for another carrier: his own accounts' transactions and options, none of the last carrier's", async () => {
    const wrapper = openPage()
    await flushPromises()
    expect(accountOptions(wrapper)).toContain('李卫东车队(9001)')
    vi.mocked(api.getAccount).mockResolvedValue(groups('张建国(0101)', 'JS202300000101') as never)
    vi.mocked(api.accountMoneyDetails).mockClear()
    store.logout()
    await flushPromises()
    // The old options must go at logout already, not only once the next carrier's answer replaces
    // them.
    expect(accountOptions(wrapper)).toBe('[]')
    await newLogin({ carrierNo: 'CY202300000002', carrierType: 1 })
    // Exactly one request, without the account number from the query, as that belonged to the
    // previous carrier.
    expect(asked()).toEqual([''])
    expect(accountOptions(wrapper)).toContain('张建国(0101)')
    expect(accountOptions(wrapper)).not.toContain('李卫东车队')
  })

  it('for the same carrier after an expired login: the account he asked for, and his options again', async () => {
    const wrapper = openPage()
    await flushPromises()
    vi.mocked(api.accountMoneyDetails).mockClear()
    await newLogin(FLEET)
    // The same carrier came back, so the account from the query still applies and is requested
    // again.
    expect(asked()).toEqual(['JS202300009001'])
    expect(accountOptions(wrapper)).toContain('李卫东车队(9001)')
  })

  it('drops account options answered for the last login', async () => {
    // The answers are held back before the page opens, so its first request stays pending until
    // the test resolves it.
    const answers = held(api.getAccount)
    const wrapper = openPage()
    // The token changes while that request is under way, so its answer arrives for a login that is
    // over and must be ignored.
    store.changeToken('tk-2')
    answers[0].resolve(groups('李卫东车队(9001)', 'JS202300009001'))
    await flushPromises()
    expect(accountOptions(wrapper)).toBe('[]')
  })
})
