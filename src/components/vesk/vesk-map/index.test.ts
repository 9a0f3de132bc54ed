/*
 * Mounts the map component with an injected fake adapter in place of the provider and drives it
 * from outside: markers are tapped, the location prop changes, the component is unmounted. The
 * fake keeps its markers, with the pictures set on them, and a log of some view calls, which the
 * tests compare with the rendered card. Mounting has to be followed by flushPromises, because the
 * map is created after load settles and the result markers appear only after the search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import VeskMap from './index.vue'
import {
  MAP_ADAPTER,
  type MapAdapter,
  type MapMarker,
  type MapView,
  type Place,
  type PictureOptions,
} from './adapter'
import type { MapLocation } from './draw'

/**
 * vi.mock is lifted above the imports, so the spy its factory returns must come from vi.hoisted to
 * exist by then.
 */
const bridge = vi.hoisted(() => ({ appMessage: vi.fn() }))
vi.mock('@/app/bridge', () => bridge)

interface FakeMarker extends MapMarker {
  pictures: PictureOptions[]
  tap(): void
}

function fakeAdapter(places: Place[]) {
  const markers: FakeMarker[] = []
  const log: string[] = []
  const adapter: MapAdapter = {
    load: vi.fn(() => Promise.resolve()),
    createMap: vi.fn((): MapView => ({
      addMarker: () => {
        // Until onTap is called a tap does nothing, so a component that forgets to register shows
        // up as a missing card, not as an exception.
        let listener = () => {}
        const marker: FakeMarker = {
          kind: 'marker',
          pictures: [],
          // Records later changes only; the picture a marker is created with is not kept, so the
          // last entry is the latest swap.
          setPicture: (p) => void marker.pictures.push(p),
          onTap: (fn) => void (listener = fn),
          tap: () => listener(),
        }
        markers.push(marker)
        return marker
      },
      addPolyline: () => ({ kind: 'polyline' }),
      addCircle: () => ({ kind: 'circle' }),
      remove: (list) => void log.push(`remove ${list.length}`),
      setCenter: () => void log.push('center'),
      // Zoom and fit leave no trace, so the exact log compared in the redraw test holds just
      // centre, remove and destroy entries.
      setZoom: () => {},
      fitView: () => {},
      searchNearby: () => Promise.resolve(places),
      destroy: () => void log.push('destroy'),
    })),
  }
  return { adapter, markers, log }
}

const places: Place[] = [
  {
    name: '中国石化加油站',
    tel: '010-65120011',
    address: '长安街28号',
    distance: 420,
    location: { lat: 39.91, lng: 116.41 },
  },
  { name: '壳牌加油站', address: '东三环39号', location: { lat: 39.92, lng: 116.42 } },
]

/**
 * The icon 'null' suppresses the main marker, so markers[0] and markers[1] are the two search
 * results in their given order.
 */
const search: MapLocation = {
  lat: 39.9,
  lng: 116.4,
  icon: 'null',
  placeSearchType: '加油站',
  serveIcon: 'https://img.example.cn/serve.png',
  serveSelectIcon: 'https://img.example.cn/serve_on.png',
}

async function mountMap(location: MapLocation = search) {
  const fake = fakeAdapter(places)
  const wrapper = mount(VeskMap, {
    props: { location, screenHeight: 480 },
    global: { provide: { [MAP_ADAPTER as symbol]: fake.adapter } },
  })
  // Lets the chain of load, map creation and search run out; without it the list of markers would
  // still be empty.
  await flushPromises()
  return { wrapper, ...fake }
}

// The bridge spy is shared by the whole file, so its recorded calls are cleared before each test.
beforeEach(() => vi.clearAllMocks())

describe('vesk-map', () => {
  it('creates the map at zoom 15 in an area of the given height', async () => {
    const { wrapper, adapter } = await mountMap()
    expect(adapter.createMap).toHaveBeenCalledWith(expect.any(HTMLElement), { zoom: 15, resizeEnable: true })
    expect((wrapper.element as HTMLElement).style.height).toBe('480px')
  })

  it('shows the card of a tapped place with its distance and "导航", and hides it on a second tap', async () => {
    const { wrapper, markers } = await mountMap()
    markers[0].tap()
    // The tap comes from the fake marker and not from a DOM trigger, so the re-render has to be
    // awaited by hand.
    await nextTick()
    const card = wrapper.find('.vesk-map__card')
    expect(card.text()).toContain('中国石化加油站')
    expect(card.text()).toContain('010-65120011')
    expect(card.text()).toContain('420米 |')
    expect(card.text()).toContain('导航')
    expect(markers[0].pictures.at(-1)?.image).toBe('https://img.example.cn/serve_on.png')
    markers[0].tap()
    await nextTick()
    expect(wrapper.find('.vesk-map__card').exists()).toBe(false)
    expect(markers[0].pictures.at(-1)?.image).toBe('https://img.example.cn/serve.png')
  })

  it('moves the selected picture to another tapped place; a place without distance or phone shows "-" and no phone line', async () => {
    const { wrapper, markers } = await mountMap()
    markers[0].tap()
    markers[1].tap()
    await nextTick()
    expect(markers[0].pictures.at(-1)?.image).toBe('https://img.example.cn/serve.png')
    expect(markers[1].pictures.at(-1)?.image).toBe('https://img.example.cn/serve_on.png')
    const card = wrapper.find('.vesk-map__card')
    expect(card.text()).toContain('-米 |')
    expect(card.find('.vesk-map__tel').exists()).toBe(false)
  })

  it('asks the host to navigate to the selected place', async () => {
    const { wrapper, markers } = await mountMap()
    markers[0].tap()
    await nextTick()
    await wrapper.find('.vesk-map__navigate').trigger('click')
    // The host receives an object with lat and lng, not the [lng, lat] pair used for drawing.
    expect(bridge.appMessage).toHaveBeenCalledWith('mapNavigation', { location: { lat: 39.91, lng: 116.41 } })
  })

  it('redraws a changed record after taking the previous drawing off', async () => {
    const { wrapper, log } = await mountMap({ lat: 39.9, lng: 116.4 })
    await wrapper.setProps({ location: { lat: 39.95, lng: 116.45 } })
    // The old main marker is removed between the two centrings. No destroy appears, so the same
    // map serves both drawings.
    expect(log).toEqual(['center', 'remove 1', 'center'])
  })

  it('destroys its map when it goes', async () => {
    const { wrapper, log } = await mountMap({ lat: 39.9, lng: 116.4 })
    wrapper.unmount()
    // Looks at the last entry only, so overlays may be removed before the map is destroyed.
    expect(log.at(-1)).toBe('destroy')
  })

  it('stays empty without the provider', async () => {
    const fake = fakeAdapter([])
    fake.adapter.load = () => Promise.reject(new Error('offline'))
    // Mutes console.warn so that a warning about the rejected load stays out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    mount(VeskMap, { global: { provide: { [MAP_ADAPTER as symbol]: fake.adapter } } })
    await flushPromises()
    expect(fake.adapter.createMap).not.toHaveBeenCalled()
  })
})
