/*
 * Checks the rules that turn a position answer and an online state into what is shown, and then
 * the page itself with mocked services and a stub map. The page sends one request for the
 * position, which fills the map, and one for the state, which fills the panel. Either may fail
 * without emptying the part the other one fills, so the cases set both answers and look at map and
 * panel separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { hasPosition, locationOf, onlineText } from './location'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({ getCarLocation: vi.fn(), vehicleLocation: vi.fn() }))
// Keeps a name and the props, so the cases can find the map and read the location handed to it
// without drawing one.
vi.mock('@/components/vesk/vesk-map/index.vue', () => ({
  default: { name: 'MapStub', props: ['location', 'screenHeight'], template: '<div class="map" />' },
}))

const api = await import('@/services/api')
const { resetStubs } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

let page: MountedPage
function openPage(query: Record<string, string>) {
  page = mountPage(Page, { path: 'pages/carManage/carLocation', query })
  return page.load()
}
const mapOf = (wrapper: ReturnType<typeof openPage>) => wrapper.findComponent({ name: 'MapStub' })

beforeEach(() => {
  resetStubs()
})

describe('position rules', () => {
  it.each([
    [
      { latitude: 39.95, longitude: 116.35 },
      { lat: 39.95, lng: 116.35, icon: 'static/carManage/car_loation_icon.png' },
      true,
    ],
    [null, { lat: 39.90923, lng: 116.397428, icon: 'null' }, true],
    [{}, { lat: 0, lng: 0, icon: 'static/carManage/car_loation_icon.png' }, false],
    [
      { latitude: 39.9, longitude: 0 },
      { lat: 39.9, lng: 0, icon: 'static/carManage/car_loation_icon.png' },
      false,
    ],
  ])('the answer %j puts %j on the map (shown: %s)', (data, location, shown) => {
    expect(locationOf(data)).toEqual(location)
    // null gives a default point whose icon is the text 'null', and it counts as shown. An empty
    // object gives 0, 0 and does not, and a longitude of 0 is enough to hide the map even with
    // latitude 39.9.
    expect(hasPosition(locationOf(data))).toBe(shown)
  })

  it.each([
    [{ offlineState: true }, '离线', '#E30000'],
    [{ offlineState: 1 }, '离线', '#E30000'],
    [{ offlineState: '1' }, '离线', '#E30000'],
    [{ offlineState: false }, '在线', '#30BF78'],
    [{ offlineState: 0 }, '在线', '#30BF78'],
    [{}, '在线', '#30BF78'],
  ])('the state %j reads %s in %s', (state, text, color) => {
    // true, 1 and '1' all read as offline, while a missing state reads as online.
    expect(onlineText(state)).toEqual({ text, color })
  })
})

describe('vehicle position page', () => {
  it('sends both requests together, an empty plate when none is given, and shows no map before an answer', async () => {
    // Neither promise ever settles, which holds the page in the state before any answer.
    vi.mocked(api.getCarLocation).mockReturnValue(new Promise(() => {}) as never)
    vi.mocked(api.vehicleLocation).mockReturnValue(new Promise(() => {}) as never)
    const wrapper = openPage({ carNo: 'CL/503' })
    // Checked before any flush, so both calls must go out during the load itself, neither waiting
    // for the other.
    expect(vi.mocked(api.getCarLocation).mock.calls).toEqual([['CL/503']])
    expect(vi.mocked(api.vehicleLocation).mock.calls).toEqual([[{ plateNo: '' }]])
    await flushPromises()
    expect(mapOf(wrapper).exists()).toBe(false)
    expect(wrapper.find('.car-location__panel').exists()).toBe(false)
  })

  it('a failed position shows the country without a marker, a later refresh shows the vehicle', async () => {
    vi.mocked(api.getCarLocation)
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce({ data: { latitude: 38.04, longitude: 114.51 } } as never)
    vi.mocked(api.vehicleLocation).mockResolvedValue({
      data: { offlineState: true, offlineTime: '2026-12-28 19:03:10' },
    } as never)
    const wrapper = openPage({ carNo: 'CL502', plateNo: '冀B67890' })
    await flushPromises()
    // A failed request ends in the same location as a null answer: the default point with the text
    // 'null' as icon.
    expect(mapOf(wrapper).props('location')).toEqual({ lat: 39.90923, lng: 116.397428, icon: 'null' })
    expect(mapOf(wrapper).props('screenHeight')).toBe(667)
    const panel = wrapper.find('.car-location__panel')
    expect(panel.text()).toContain('车辆状态：离线')
    expect(panel.text()).toContain('最后定位时间：2026-12-28 19:03:10')
    await wrapper.find('.car-location__refresh').trigger('click')
    await flushPromises()
    expect(mapOf(wrapper).props('location')).toMatchObject({ lat: 38.04, lng: 114.51 })
    // The refresh asks for the state again as well, not just for the position that failed.
    expect(api.vehicleLocation).toHaveBeenCalledTimes(2)
  })

  it('a failed state keeps the panel of the earlier answer; answers after closing change nothing', async () => {
    vi.mocked(api.getCarLocation).mockResolvedValue({ data: { latitude: 1, longitude: 2 } } as never)
    vi.mocked(api.vehicleLocation)
      .mockResolvedValueOnce({ data: { offlineState: false, offlineTime: 't1' } } as never)
      .mockRejectedValueOnce(new Error('drop'))
      .mockResolvedValueOnce({ data: { offlineState: true, offlineTime: 't3' } } as never)
    const wrapper = openPage({ carNo: 'CL1', plateNo: 'P' })
    await flushPromises()
    await wrapper.find('.car-location__refresh').trigger('click')
    await flushPromises()
    // The second state request failed, so 在线 can only come from the first answer.
    expect(wrapper.find('.car-location__panel').text()).toContain('在线')
    page.unload()
    // The next state answer would be offline with t3. Whatever this tap still sends after the
    // unload, the panel must keep t1.
    await wrapper.find('.car-location__refresh').trigger('click')
    await flushPromises()
    expect(wrapper.find('.car-location__panel').text()).toContain('t1')
  })
})
