/*
 * Mounts the agreement list page over mocked platform, store, bridge and API modules, then checks
 * which rows show and what a tap sends to the app bridge. The cases set the answers of the
 * address, status and link queries, and read the result from the rendered titles and from the
 * recorded appMessage calls. Login state sits in one shared store, so a case logs in before it
 * mounts the page. The later cases delay an answer until the carrier has left, tapped elsewhere or
 * logged in again, and check that the late answer opens nothing outdated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { followLoginsOf } from '@/test/loginChange'

// Spread order matters: the real lifecycle exports replace entries of the same name from the
// shared platform object, and showToast comes last so that it is a fresh mock here.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
// The real configuration values are passed through, while the three requests become bare mocks
// that return undefined until a case gives them an answer.
vi.mock('@/services/api', async () => {
  const config = await import('@/app/config')
  return {
    ...config,
    electronicSignature: vi.fn(),
    getLinkDetail: vi.fn(),
    getUserRongbaoAgreement: vi.fn(),
  }
})

const api = await import('@/services/api')
const bridge = await import('@/app/bridge')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

const AUTHORISATION = 'https://rb.example.com/auth.html'

function open() {
  return mountPage(Page, { path: 'pages/feedback/protocolList' }).load()
}
/**
 * The last character of a row's text follows the title and is cut off, so the lists below compare
 * bare titles.
 */
const titles = (wrapper: ReturnType<typeof open>, group: 'own' | 'third') =>
  wrapper.findAll(`.protocol-list__group--${group} .protocol-list__row`).map((row) => row.text().slice(0, -1))
/**
 * Matches by the start of the text because of that trailing character. A title that is not listed
 * gives undefined, and the trigger on it then fails the case.
 */
const row = (wrapper: ReturnType<typeof open>, title: string) =>
  wrapper.findAll('.protocol-list__row').find((r) => r.text().startsWith(title))!

// Clearing forgets recorded calls but keeps implementations set by an earlier case, so the cases
// set the answers they depend on. The default login is the personal carrier; enterprise cases log
// in again with carrierType 0.
beforeEach(() => {
  vi.clearAllMocks()
  store.login('tk', { carrierType: 1 })
})

describe('agreement list page', () => {
  it('a personal carrier sees four own rows and, with an address, four of the payment firm', async () => {
    vi.mocked(api.getUserRongbaoAgreement).mockResolvedValue({
      data: { agreementUrl: AUTHORISATION },
    } as never)
    const wrapper = open()
    await flushPromises()
    // Comparing the whole call list fixes both the count and the argument: one query, with an
    // empty object.
    expect(vi.mocked(api.getUserRongbaoAgreement).mock.calls).toEqual([[{}]])
    expect(titles(wrapper, 'own')).toEqual([
      '《平台隐私协议》',
      '《用户服务协议》',
      '《平台交易规则》',
      '《预付服务说明》',
    ])
    expect(wrapper.find('.protocol-list__divider').text()).toBe('第三方服务')
    expect(titles(wrapper, 'third')).toEqual([
      '《银行卡快捷支付服务协议》',
      '《融宝支付隐私政策》',
      '《融宝支付服务协议》',
      '《融宝付款授权服务协议》',
    ])
    // One tap of each kind: the platform's own agreement goes out as a page path through pushWeb,
    // the authorisation as the server's full address through pushLink.
    await row(wrapper, '《平台交易规则》').trigger('click')
    await row(wrapper, '《融宝付款授权服务协议》').trigger('click')
    expect(vi.mocked(bridge.appMessage).mock.calls).toEqual([
      ['pushWeb', { webPath: '/pages/protocol/tradingProtocol?isShowHead=true' }],
      ['pushLink', { title: '', link: AUTHORISATION }],
    ])
  })

  it('without an address on the server the payment firm’s list ends at the service agreement', async () => {
    // An empty address in a successful answer means there is nothing to open, so the fourth row is
    // left out. The next case shows that a failed query is treated differently.
    vi.mocked(api.getUserRongbaoAgreement).mockResolvedValue({ data: { agreementUrl: '' } } as never)
    const wrapper = open()
    await flushPromises()
    expect(titles(wrapper, 'third').at(-1)).toBe('《融宝支付服务协议》')
  })

  it('after a failed address query the row stays, and a tap asks again instead of sending an empty link', async () => {
    // Fails just the query made on load. A failure does not say that no address exists, so all
    // four rows stay.
    vi.mocked(api.getUserRongbaoAgreement).mockRejectedValueOnce({ code: 500 })
    const wrapper = open()
    await flushPromises()
    expect(titles(wrapper, 'third')).toHaveLength(4)
    // The promise runs its executor as soon as it is created, so answer already holds the resolver
    // when the row is tapped. Until it is called, the query stays pending.
    let answer: (value: unknown) => void = () => {}
    vi.mocked(api.getUserRongbaoAgreement).mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    )
    await row(wrapper, '《融宝付款授权服务协议》').trigger('click')
    await row(wrapper, '《融宝付款授权服务协议》').trigger('click')
    expect(bridge.appMessage).not.toHaveBeenCalled()
    answer({ data: { agreementUrl: AUTHORISATION } })
    await flushPromises()
    // Two queries in all: the failed one on load and one shared by both taps. The second tap finds
    // a query under way, so it adds neither a request nor a second link.
    expect(api.getUserRongbaoAgreement).toHaveBeenCalledTimes(2)
    expect(vi.mocked(bridge.appMessage).mock.calls).toEqual([
      ['pushLink', { title: '', link: AUTHORISATION }],
    ])
  })

  it('an enterprise carrier’s company row asks its status on every tap, one tap at a time', async () => {
    store.login('tk', { carrierType: 0 })
    vi.mocked(api.getUserRongbaoAgreement).mockResolvedValue({ data: {} } as never)
    vi.mocked(api.electronicSignature).mockResolvedValue({ data: { companyProtocol: 2 } } as never)
    vi.mocked(api.getLinkDetail).mockResolvedValue({
      data: { personalSignatureUrl: 'https://e.cn/signed' },
    } as never)
    const wrapper = open()
    await flushPromises()
    expect(titles(wrapper, 'own').at(-1)).toBe('《运输服务协议（承运商版）》')
    const company = row(wrapper, '《运输服务协议（承运商版）》')
    // The second tap comes before the first one's requests have been flushed, and it is ignored:
    // one status query, one link query, one opened address. Status 2 is what leads to the link
    // query with type 2.
    await company.trigger('click')
    await company.trigger('click')
    await flushPromises()
    expect(vi.mocked(api.electronicSignature).mock.calls).toEqual([[{ hideLoading: true }]])
    expect(vi.mocked(api.getLinkDetail).mock.calls).toEqual([[{ type: 2 }]])
    expect(vi.mocked(bridge.appMessage).mock.calls).toEqual([
      ['openURL', { title: '', url: 'https://e.cn/signed' }],
    ])
    // The row is free again once the first tap has finished, so this tap does ask: the status
    // count rises to 2. The rejection opens nothing, so the bridge count stays at 1.
    vi.mocked(api.electronicSignature).mockRejectedValue({ code: 500 })
    await company.trigger('click')
    await flushPromises()
    expect(api.electronicSignature).toHaveBeenCalledTimes(2)
    expect(bridge.appMessage).toHaveBeenCalledTimes(1)
  })

  it('a company row answered after the carrier has gone back opens nothing over the page he went to', async () => {
    store.login('tk', { carrierType: 0 })
    vi.mocked(api.getUserRongbaoAgreement).mockResolvedValue({ data: {} } as never)
    let answer: (value: unknown) => void = () => {}
    vi.mocked(api.electronicSignature).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    // The mounted page is kept apart from its wrapper because unload belongs to the page, while
    // load returns the wrapper.
    const page = mountPage(Page, { path: 'pages/feedback/protocolList' })
    const wrapper = page.load()
    await flushPromises()
    await row(wrapper, '《运输服务协议（承运商版）》').trigger('click')
    page.unload()
    // Status 3 would open a link on a page still in use, as the end of the next case shows, so the
    // silence here comes from the unload.
    answer({ data: { companyProtocol: 3 } })
    await flushPromises()
    expect(bridge.appMessage).not.toHaveBeenCalled()
  })

  // Asked without a loading view, so the carrier sees nothing while it waits and taps another row.
  it('a company row answered after another agreement was tapped opens nothing over it', async () => {
    store.login('tk', { carrierType: 0 })
    vi.mocked(api.getUserRongbaoAgreement).mockResolvedValue({ data: {} } as never)
    let answer: (value: unknown) => void = () => {}
    vi.mocked(api.electronicSignature).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = open()
    await flushPromises()
    await row(wrapper, '《运输服务协议（承运商版）》').trigger('click')
    // This row needs no query and opens at once, while the status is still pending. That later tap
    // makes the pending answer outdated.
    await row(wrapper, '《平台隐私协议》').trigger('click')
    answer({ data: { companyProtocol: 3 } })
    await flushPromises()
    expect(vi.mocked(bridge.appMessage).mock.calls).toEqual([
      ['pushWeb', { webPath: '/pages/protocol/privacyProtocol?isShowHead=true' }],
    ])
    // the row still opens on a tap of its own
    vi.mocked(api.electronicSignature).mockResolvedValue({ data: { companyProtocol: 3 } } as never)
    await row(wrapper, '《运输服务协议（承运商版）》').trigger('click')
    await flushPromises()
    expect(vi.mocked(bridge.appMessage).mock.calls.at(-1)?.[0]).toBe('pushLink')
  })
})

describe('the payment authorisation row after a login change', () => {
  // The two addresses tell which query an answer came from, not who is logged in: in the
  // same-carrier case NEXT is still the one expected, although the carrier number has not changed.
  const LAST = 'https://rb.example.com/auth.html?carrierNo=CY202300000002'
  const NEXT = 'https://rb.example.com/auth.html?carrierNo=CY202300000003'
  const pushed = () =>
    vi.mocked(bridge.appMessage).mock.calls.map(([, fields]) => (fields as { link: string }).link)
  let stop: () => void

  // Runs after the file-level hook, so the login in force when a case starts is tk-1.
  beforeEach(() => {
    resetStubs()
    store.login('tk-1', { carrierNo: 'CY202300000002', carrierType: 1 })
  })

  it.each([
    ['another carrier', { carrierNo: 'CY202300000003', carrierType: 2 }],
    ['the same carrier', { carrierNo: 'CY202300000002', carrierType: 1 }],
  ])("for %s: opens the address asked for the new login, never the last one's", async (_case, record) => {
    vi.mocked(api.getUserRongbaoAgreement).mockResolvedValue({ data: { agreementUrl: LAST } } as never)
    const mounted = mountPage(Page, { path: 'pages/feedback/protocolList' })
    stop = followLoginsOf(() => [mounted])
    const wrapper = mounted.load()
    await flushPromises()
    // The load has already been answered with LAST. From here on, queries stay pending and are
    // collected in answers as they are made.
    const answers = held(api.getUserRongbaoAgreement)
    store.logout()
    // The token is new but the carrier record is not settled yet. A tap in this gap must not push
    // LAST, although the page received it earlier.
    store.changeToken('tk-2')
    await row(wrapper, '《融宝付款授权服务协议》').trigger('click')
    expect(pushed()).toEqual([])
    store.settleLogin(record)
    await flushPromises()
    // Answers however many queries were made, since their number is not part of the rule.
    for (const answer of answers) answer.resolve({ data: { agreementUrl: NEXT } })
    await flushPromises()
    await row(wrapper, '《融宝付款授权服务协议》').trigger('click')
    expect(pushed().length).toBeGreaterThan(0)
    // The earlier tap may have led to a push as well, so the count is left open. The set folds
    // repeats together and fails if LAST is among them.
    expect(new Set(pushed())).toEqual(new Set([NEXT]))
    stop()
  })

  // Here the query made on load is still pending when the token changes. Its answer is dropped, so
  // the tap finds no address, asks again and pushes NEXT once.
  it('drops an address answered for the last login', async () => {
    const answers = held(api.getUserRongbaoAgreement)
    const wrapper = open()
    store.changeToken('tk-2')
    answers[0].resolve({ data: { agreementUrl: LAST } })
    await flushPromises()
    vi.mocked(api.getUserRongbaoAgreement).mockResolvedValue({ data: { agreementUrl: NEXT } } as never)
    await row(wrapper, '《融宝付款授权服务协议》').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([NEXT])
  })
})
