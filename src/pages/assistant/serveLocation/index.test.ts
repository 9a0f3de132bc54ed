/*
 * Checks the choice of map markers by title, then drives the nearby-places page through a fake
 * host bridge. The page asks for the position with appMessage and gets the answer through the
 * handler it registered as 'location'. A test therefore opens the page first and then plays the
 * host by calling that handler. The map is a stub, so what the page found out is read from the
 * props it passes down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { MapLocation } from '@/components/vesk/vesk-map/draw'
import Page from './index.vue'
import { markersOf } from './markers'

type Handler = (data: unknown, reply: (text: string) => void) => void
/**
 * appMessage records what the page asks of the host; handlers keeps its callbacks by name so that
 * locate can call them.
 */
const host = vi.hoisted(() => ({ appMessage: vi.fn(), handlers: new Map<string, Handler>() }))
vi.mock('@/app/bridge/host', () => ({
  bridge: {
    appMessage: host.appMessage,
    registerHandler: (name: string, handler: Handler) => host.handlers.set(name, handler),
    callHandler: vi.fn(),
  },
}))
vi.mock('@/components/vesk/vesk-map/index.vue', () => ({
  default: { name: 'MapStub', props: ['location', 'screenHeight'], template: '<div class="map-stub" />' },
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)

let wrapper: VueWrapper

async function open(title: string) {
  const query = { title, placeSearchType: title }
  wrapper = mountPage(Page, { path: 'pages/assistant/serveLocation', query }).load()
  await flushPromises()
}
/**
 * Answers as the host would and returns the page's replies. It throws when no page has registered
 * yet, so open has to run first; the flush lets the new state render before the caller looks.
 */
async function locate(data: unknown) {
  const replies: string[] = []
  host.handlers.get('location')!(data, (text) => replies.push(text))
  await flushPromises()
  return replies
}
const map = () => wrapper.findComponent({ name: 'MapStub' })
const hostTypes = () => host.appMessage.mock.calls.map(([type]) => type)

beforeEach(() => {
  host.appMessage.mockClear()
  // A handler left from an earlier test would let locate reach a page that is already gone.
  host.handlers.clear()
})
// The marker tests mount nothing, so there may be no wrapper to unmount.
afterEach(() => wrapper?.unmount())

describe('place markers by title', () => {
  // The last two titles have no entry of their own and fall back to the filling-station markers.
  it.each([
    ['停车场', 'park'],
    ['加油站', 'petrol'],
    ['货车维修', 'maintain'],
    ['洗车', 'petrol'],
    ['', 'petrol'],
  ])('%j uses the %s markers', (title, name) => {
    expect(markersOf(title)).toEqual({
      serveIcon: `static/cargo/location_${name}_icon.png`,
      serveSelectIcon: `static/cargo/location_${name}_select_icon.png`,
    })
  })
})

describe('nearby places page', () => {
  it('registers for the position, asks it, and shows only the bar until it comes', async () => {
    await open('停车场')
    expect(host.handlers.has('location')).toBe(true)
    expect(hostTypes()).toEqual(['getLocation'])
    expect(wrapper.find('.vesk-navbar__title').text()).toBe('停车场')
    expect(map().exists()).toBe(false)
    // Waiting for an answer is not a refusal, so the hint must stay hidden until the host has
    // replied.
    expect(wrapper.text()).not.toContain('无法获取您的当前位置')
  })

  it('the first position shows the map searching the places around it, and replies with the data', async () => {
    await open('货车维修')
    expect(await locate({ lat: 39.6305, lng: 118.1802 })).toEqual([
      '收到经纬度:{"lat":39.6305,"lng":118.1802}',
    ])
    expect(map().props('location') as MapLocation).toEqual({
      lat: 39.6305,
      lng: 118.1802,
      icon: 'static/carManage/car_loation_icon.png',
      ...markersOf('货车维修'),
      placeSearchType: '货车维修',
    })
    expect(map().props('screenHeight')).toBe(window.innerHeight)
  })

  it('a refused position shows "开启定位", which asks the host; a granted one then brings the map', async () => {
    await open('加油站')
    expect(await locate(undefined)).toEqual(['没有开启定位权限'])
    expect(wrapper.text()).toContain('无法获取您的当前位置')
    expect(map().exists()).toBe(false)
    await wrapper.find('.serve-location__open').trigger('click')
    expect(hostTypes()).toEqual(['getLocation', 'openLocation'])
    // Here the host answers with JSON text holding the coordinates as strings; the map must still
    // receive numbers.
    await locate('{"lat":"39.9","lng":"116.4"}')
    expect(map().props('location')).toMatchObject({ lat: 39.9, lng: 116.4 })
    expect(wrapper.text()).not.toContain('无法获取您的当前位置')
  })
})
