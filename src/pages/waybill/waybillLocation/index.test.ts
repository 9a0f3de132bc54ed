/*
 * Loads the place map page with a given query and follows the coordinates to the two places they
 * end up: the props of the map and the message sent to the host. The map, the host bridge and the
 * store are replaced, so nothing is really drawn or navigated. `open` must be awaited before `map`
 * or `navigate` is used, since both read the wrapper it sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { MapLocation } from '@/components/vesk/vesk-map/draw'
import Page from './index.vue'

/**
 * Vitest moves `vi.mock` above the imports, so a mock its factory uses must be created through
 * `vi.hoisted`; an ordinary constant might not be initialised yet.
 */
const host = vi.hoisted(() => ({ appMessage: vi.fn() }))
vi.mock('@/app/bridge', () => ({ appMessage: host.appMessage }))

// The stub declares both props so that `props('location')` can read them; undeclared, they would
// count as attributes.
vi.mock('@/components/vesk/vesk-map/index.vue', () => ({
  default: { name: 'MapStub', props: ['location', 'screenHeight'], template: '<div class="map-stub" />' },
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)

let wrapper: VueWrapper

async function open(query: Record<string, string>) {
  wrapper = mountPage(Page, { path: 'pages/waybill/waybillLocation', query }).load()
  await flushPromises()
}

const map = () => wrapper.findComponent({ name: 'MapStub' })
const navigate = () => wrapper.find('.waybill-location__navigate')

beforeEach(() => host.appMessage.mockClear())
// The optional call covers a first test that fails before the wrapper is set.
afterEach(() => wrapper?.unmount())

describe('place map page', () => {
  it('shows the title, the place on a full-height map and its address; "导航" hands the query coordinates to the host', async () => {
    await open({
      lat: '39.6305',
      lon: '118.1802',
      address: '河北省唐山市路南区钢厂东路18号',
      title: '装货地',
    })
    expect(wrapper.find('.vesk-navbar__title').text()).toBe('装货地')
    // The query's `lon` arrives as `lng`, and both values stay text.
    expect(map().props('location')).toMatchObject({ lat: '39.6305', lng: '118.1802' })
    expect(map().props('screenHeight')).toBe(window.innerHeight)
    expect(wrapper.find('.waybill-location__address').text()).toBe('河北省唐山市路南区钢厂东路18号')
    await navigate().trigger('click')
    expect(host.appMessage).toHaveBeenCalledExactlyOnceWith('mapNavigation', {
      location: { lat: '39.6305', lng: '118.1802' },
    })
  })

  it('without a longitude shows the address but no marker and no "导航"', async () => {
    await open({ lat: '39.6305', address: '河北省唐山市丰南区港口路9号', title: '卸货地' })
    // The icon is the four-letter text 'null', not the value null.
    expect((map().props('location') as MapLocation).icon).toBe('null')
    expect(wrapper.text()).toContain('河北省唐山市丰南区港口路9号')
    expect(navigate().exists()).toBe(false)
    expect(wrapper.text()).not.toContain('导航')
    expect(host.appMessage).not.toHaveBeenCalled()
  })
})
