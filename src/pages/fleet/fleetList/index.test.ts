/*
 * Checks that paging on the fleet search page keeps to the submitted name. The search box is a
 * stub that emits its two events separately, which lets the test change the typed text without
 * submitting it. The query mock serves full pages, and the two recorded requests are compared at
 * the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {}, getStorageSync: () => undefined, setStorageSync: vi.fn() }))
vi.mock('@/services/api', () => ({ queryFleet: vi.fn() }))
vi.mock('@/components/vesk/vesk-scan/register', () => ({ registerScanHandler: vi.fn() }))

const api = await import('@/services/api')
const Page = (await import('./index.vue')).default

/**
 * Declares both events, so typing (update:modelValue) and submitting (search) can be fired
 * independently.
 */
const SearchStub = { emits: ['update:modelValue', 'search'], template: '<input class="search" />' }

describe('fleet search page', () => {
  it('asks the next page for the name searched, not for one typed and never searched', async () => {
    vi.mocked(api.queryFleet).mockImplementation((data) => {
      const { pageNum } = data as { pageNum: number }
      // Ten rows a page against a total of 30 leave more to load after page 1. The page number is
      // part of carrierNo, giving C10 to C19 and then C20 to C29, so no two rows share a number.
      const list = Array.from({ length: 10 }, (_, i) => ({ carrierNo: `C${pageNum}${i}` }))
      return Promise.resolve({ data: { list, total: 30 } }) as never
    })
    const page = mountPage(Page, {
      path: 'pages/fleet/fleetList',
      global: {
        stubs: {
          VeskContent: { template: '<div><slot /></div>' },
          VeskNavbar: { template: '<div><slot /></div>' },
          VanSearch: SearchStub,
          searchHistory: true,
          VeskScan: true,
          fleetRowList: true,
        },
      },
    })
    const search = page.load().findComponent(SearchStub)
    search.vm.$emit('update:modelValue', '车队')
    search.vm.$emit('search')
    await flushPromises()
    // Typed but not submitted: the scroll that follows must still ask for '车队'.
    search.vm.$emit('update:modelValue', '顺丰')
    page.reachBottom()
    await flushPromises()
    // The whole call list is compared, so an extra request triggered by typing would fail too.
    expect(vi.mocked(api.queryFleet).mock.calls.map(([d]) => d)).toEqual([
      { carrierNoOrNickName: '车队', pageNum: 1, pageSize: 10 },
      { carrierNoOrNickName: '车队', pageNum: 2, pageSize: 10 },
    ])
  })
})
