/*
 * Mounts the migrated vehicle list with a mocked query and checks what it renders for an account
 * without vehicles and for one with two. The query's answer is set before open() mounts and loads
 * the page, and flushPromises lets it reach the markup before the assertions run. Mock calls are
 * cleared between tests, so each test supplies its own answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

// Later spreads win, so the real lifecycle module replaces a stub of the same name, and the two
// spies stand over both.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  stopPullDownRefresh: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({ queryNeedCompleteVehicle: vi.fn() }))

const api = await import('@/services/api')
const vehicleEmpty = (await import('@/static/carManage/null_data.svg')).default
const cargoEmpty = (await import('@/static/cargo/null_list_icon.png')).default
const Page = (await import('./index.vue')).default

function open() {
  return mountPage(Page, {
    path: 'pages/certification/completeInformationCarList',
    global: {
      stubs: {
        VeskContent: { template: '<div><slot /></div>' },
        VeskNavbar: { template: '<div><slot /></div>' },
      },
    },
  }).load()
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('migrated vehicle list', () => {
  it('shows the vehicle empty picture and its title when the account has no vehicle', async () => {
    vi.mocked(api.queryNeedCompleteVehicle).mockResolvedValue({ data: { list: [], total: 0 } } as never)
    const wrapper = open()
    await flushPromises()
    const empty = wrapper.find('.car-list__empty')
    expect(empty.text()).toContain('您账户下暂无车辆')
    expect(empty.find('img').attributes('src')).toBe(vehicleEmpty)
    // Checking the source alone would still pass if the cargo picture were shown elsewhere on the
    // page.
    expect(wrapper.html()).not.toContain(cargoEmpty)
    expect(wrapper.find('.car-list__button').exists()).toBe(true)
  })

  it('shows the rows with their state instead of the empty view', async () => {
    vi.mocked(api.queryNeedCompleteVehicle).mockResolvedValue({
      data: {
        list: [
          { carId: 'M1', plateNo: '京A12345', vehicleStatus: 0 },
          { carId: 'M3', plateNo: '鲁C11111', vehicleStatus: 1 },
        ],
        total: 2,
      },
    } as never)
    const wrapper = open()
    await flushPromises()
    expect(wrapper.find('.car-list__empty').exists()).toBe(false)
    // Status 0 reads 待补充 and status 1 reads 已提交, in the order of the answered list.
    expect(wrapper.findAll('.car-list__state').map((s) => s.text())).toEqual(['待补充', '已提交'])
  })
})
