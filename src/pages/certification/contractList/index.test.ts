/*
 * Checks the contract list in two settings: a plain load, with its cards, the link opened by a tap
 * and a failed request, and a change of login while a request is still out. The second setting
 * holds answers back and releases them out of step, to show that contracts of the former carrier
 * neither stay on screen nor return with a late answer. The mounted page is kept in a shared
 * variable so that the login follower and the cleanup can reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { followLoginsOf } from '@/test/loginChange'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  companyContractList: vi.fn(),
}))

const api = await import('@/services/api')
const bridge = await import('@/app/bridge')
const { system, store, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

let page: MountedPage
function openPage() {
  page = mountPage(Page, {
    path: 'pages/certification/contractList',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  return page.load()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The first test sets this to ios, and clearing mocks does not restore a plain property.
  system.platform = 'android'
})

describe('contract list page', () => {
  it('shows one card per contract in the server order and opens the tapped one', async () => {
    vi.mocked(api.companyContractList).mockResolvedValue({
      data: [
        { taxSourceName: '天津滨海税源地', contractUrl: 'contract/tj.pdf' },
        { taxSourceName: '安徽芜湖税源地', contractUrl: 'contract/wh.pdf' },
      ],
    } as never)
    const wrapper = openPage()
    await flushPromises()
    // Exactly one request goes out, with an empty object as its parameters.
    expect(vi.mocked(api.companyContractList).mock.calls).toEqual([[{}]])
    const cards = wrapper.findAll('.contract-list__card')
    expect(cards.map((c) => c.find('.contract-list__title').text())).toEqual([
      '天津滨海税源地',
      '安徽芜湖税源地',
    ])
    expect(cards[1].find('.contract-list__kind').element.textContent).toBe('·  运输服务协议')
    expect(cards[1].text()).toContain('已签约')
    // The platform is switched just before the tap, so the link expected below is the one for ios:
    // the image base followed by the second card's contractUrl.
    system.platform = 'ios'
    await cards[1].find('.contract-list__button').trigger('click')
    expect(vi.mocked(bridge.appMessage).mock.calls).toEqual([
      ['pushLink', { title: '运输服务协议', link: 'https://img.example.com/contract/wh.pdf' }],
    ])
    // No show hook is registered, so coming back to the page does not reload the list through one.
    expect(page.entry.hooks.show).toHaveLength(0)
  })

  it('a failed request leaves the title bar and no cards', async () => {
    vi.mocked(api.companyContractList).mockRejectedValue(new Error('x'))
    const wrapper = openPage()
    await flushPromises()
    expect(wrapper.text()).toContain('查看合同')
    expect(wrapper.findAll('.contract-list__card')).toHaveLength(0)
  })
})

describe('contract list across a login change', () => {
  const titles = (wrapper: ReturnType<typeof openPage>) =>
    wrapper.findAll('.contract-list__title').map((title) => title.text())
  // Starts as a function that does nothing, so the cleanup can call it even if a test fails before
  // the follower is set up.
  let stop = () => {}
  afterEach(() => {
    stop()
    page?.wrapper.unmount()
    store.logout()
  })

  it.each([
    ['a logout and another login', ['', 'tk-2']],
    ['a direct switch', ['tk-2']],
  ])(
    "%s: the last carrier's contracts go at once, a late answer too, and the new login's come",
    async (_name, tokens) => {
      store.login('tk-1', { carrierNo: 'CY-P' })
      vi.mocked(api.companyContractList).mockResolvedValue({
        data: [{ taxSourceName: '天津滨海税源地', contractUrl: 'contract/tj.pdf' }],
      } as never)
      // The page is passed through a function because openPage assigns it on the next line;
      // reading it directly here would give the old value.
      stop = followLoginsOf(() => [page])
      const wrapper = openPage()
      await flushPromises()
      // Holding starts after the first load has been answered, so late[0] is the reload below and
      // late[1] the request made for the new login.
      const late = held(api.companyContractList)
      // The reload is not awaited, since its answer is held and the test would hang.
      void (wrapper.vm as unknown as { loadData(): Promise<void> }).loadData()
      for (const token of tokens) store.changeToken(token)
      await flushPromises()
      expect(titles(wrapper)).toEqual([])
      // The old login's answer arrives after the change and must be dropped, or 天津滨海税源地 would
      // appear again.
      late[0].resolve({ data: [{ taxSourceName: '天津滨海税源地', contractUrl: 'contract/tj.pdf' }] })
      await flushPromises()
      expect(titles(wrapper)).toEqual([])
      store.settleLogin({ carrierNo: 'CY-E' })
      await flushPromises()
      // This index exists only if the new login led to a second held request, so a page that did
      // not ask again fails here.
      late[1].resolve({ data: [{ taxSourceName: '安徽芜湖税源地', contractUrl: 'contract/wh.pdf' }] })
      await flushPromises()
      expect(titles(wrapper)).toEqual(['安徽芜湖税源地'])
    },
  )
})
