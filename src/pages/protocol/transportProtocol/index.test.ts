/*
 * Mounts the transport agreement page and checks which edition of the text it shows, if any. The
 * choice rests on three inputs: the carrier type in the store, the type in the query and the two
 * statuses answered by electronicSignature. open() loads the page and edition() reduces what is
 * drawn to 'company', 'carrier' or 'none'. The later tests vary the timing: a failed call, a login
 * after the answer and an answer after the page closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({ electronicSignature: vi.fn() }))

const api = await import('@/services/api')
const { store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

let page: MountedPage
/**
 * Keeps the mounted page in `page`, so that a test can unload it while a request is pending.
 */
function open(query: Record<string, string>) {
  page = mountPage(Page, { path: 'pages/protocol/transportProtocol', query })
  return page.load()
}

/**
 * The two editions are told apart by one phrase, 甲方（委托方）. Text without it counts as the carrier
 * edition, so the phrase must stay in the company text and out of the other.
 */
const edition = (wrapper: ReturnType<typeof open>) => {
  const text = wrapper.find('.lumet-rich-text')
  if (!text.exists()) return 'none'
  return text.text().includes('甲方（委托方）') ? 'company' : 'carrier'
}

beforeEach(() => {
  // The store and the API mock are shared by all tests here. Without the clearing, the exact
  // comparison of electronicSignature's calls would also see those of earlier cases.
  vi.clearAllMocks()
  store.logout()
})

describe('transport agreement page', () => {
  // Carrier types 1 and 2 need carrierProtocol 2, and type 0 needs companyProtocol 2; the other
  // status does not help, as [1, '1', 3, 2] shows. Once allowed, query type '1' picks the carrier
  // edition, and '0', '2' or none picks the company one. Carrier type 3 sees nothing even with
  // both statuses at 2.
  it.each([
    // carrierType, query type, carrierProtocol, companyProtocol, shows
    [1, '1', 2, 0, 'carrier'],
    [1, '2', 2, 0, 'company'],
    [1, undefined, 2, 0, 'company'],
    [2, '1', '2', 0, 'carrier'],
    [0, '1', 0, 2, 'carrier'],
    [0, '0', 0, 2, 'company'],
    [0, '1', 0, 3, 'none'],
    [0, '1', 2, 4, 'none'],
    [0, '1', 0, 1, 'none'],
    [1, '1', 3, 2, 'none'],
    [3, '1', 2, 2, 'none'],
  ])(
    'a carrier of type %j opened with type %j and statuses %j / %j sees the %s edition',
    async (carrierType, type, carrierProtocol, companyProtocol, shows) => {
      store.login('tk', { carrierType })
      vi.mocked(api.electronicSignature).mockResolvedValue({
        data: { carrierProtocol, companyProtocol },
      } as never)
      const wrapper = open(type === undefined ? {} : { type })
      expect(wrapper.find('.vesk-navbar').exists()).toBe(true)
      expect(wrapper.find('.transport-protocol__heading').text()).toBe('运输服务协议')
      // The answer is still pending here, so even a user who may read the text sees none yet.
      expect(edition(wrapper)).toBe('none')
      await flushPromises()
      expect(vi.mocked(api.electronicSignature).mock.calls).toEqual([[{ hideLoading: true }]])
      expect(edition(wrapper)).toBe(shows)
      expect(wrapper.find('.transport-protocol__heading').text()).toBe('运输服务协议')
    },
  )

  it('a logged-out user sees only the heading', async () => {
    // Both statuses are 2, so the missing login alone keeps the text hidden.
    vi.mocked(api.electronicSignature).mockResolvedValue({
      data: { carrierProtocol: 2, companyProtocol: 2 },
    } as never)
    const wrapper = open({ type: '1' })
    await flushPromises()
    expect(edition(wrapper)).toBe('none')
  })

  it('a failed status call keeps the text hidden and the heading', async () => {
    store.login('tk', { carrierType: 1 })
    vi.mocked(api.electronicSignature).mockRejectedValue({ code: 500, errorMsg: 'x' })
    const wrapper = open({ type: '1' })
    await flushPromises()
    expect(edition(wrapper)).toBe('none')
    expect(wrapper.find('.transport-protocol__heading').text()).toBe('运输服务协议')
  })

  it('counts a carrier record that arrives after the answer', async () => {
    vi.mocked(api.electronicSignature).mockResolvedValue({
      data: { carrierProtocol: 2, companyProtocol: 0 },
    } as never)
    const wrapper = open({ type: '1' })
    await flushPromises()
    expect(edition(wrapper)).toBe('none')
    // The statuses are already in when the carrier type arrives, so the page must work out the
    // edition again on a store change, not just once on the answer.
    store.login('tk', { carrierType: 1 })
    await flushPromises()
    expect(edition(wrapper)).toBe('carrier')
  })

  it('an answer for a closed page changes nothing', async () => {
    store.login('tk', { carrierType: 1 })
    // The promise's resolver is kept outside, so the answer can be given after the unload. On an
    // open page these values would show the carrier edition.
    let answer: (value: unknown) => void = () => {}
    vi.mocked(api.electronicSignature).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = open({ type: '1' })
    page.unload()
    answer({ data: { carrierProtocol: 2 } })
    await flushPromises()
    expect(edition(wrapper)).toBe('none')
  })
})
