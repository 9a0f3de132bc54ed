/*
 * Checks drawLocation against a fake map view that writes its requests into a list, so a test can
 * compare both the options passed and the order of the calls. The drawing itself is synchronous,
 * so the list can be read straight after the call. Markers for search results come later, and
 * tests about them first await the searched promise. Overlay ids count up from 1 in order of
 * creation, which ties a fit to the exact overlays it covers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MapMarker, MapOverlay, MapView, Place } from './adapter'
import { drawLocation, type MapLocation } from './draw'

type Call = [op: string, opts?: unknown]

/** A map view that records what it is asked, in order. */
function recordingView(places: Place[] = []) {
  const calls: Call[] = []
  let n = 0
  const overlay = (kind: MapOverlay['kind']) => ({ kind, id: ++n })
  const view: MapView = {
    addMarker: (opts) => {
      calls.push(['marker', opts])
      const m = { ...overlay('marker'), setPicture: vi.fn(), onTap: vi.fn() }
      return m as unknown as MapMarker
    },
    addPolyline: (opts) => (calls.push(['polyline', opts]), overlay('polyline') as MapOverlay),
    addCircle: (opts) => (calls.push(['circle', opts]), overlay('circle') as MapOverlay),
    remove: (list) => void calls.push(['remove', list.length]),
    setCenter: (p) => void calls.push(['center', p]),
    setZoom: (z) => void calls.push(['zoom', z]),
    // Keeps the ids instead of the overlays, so an expected fit can be written as plain numbers.
    fitView: (list) => void calls.push(['fit', list.map((o) => (o as unknown as { id: number }).id)]),
    searchNearby: (opts) => (calls.push(['search', opts]), Promise.resolve(places)),
    destroy: () => void calls.push(['destroy']),
  }
  return { view, calls }
}

/**
 * The "url:" prefix proves that a picture path went through the resolver. isCurrent answers true,
 * so search results are drawn unless a test overrides it.
 */
const hooks = () => ({ picture: (p: string) => `url:${p}`, onPlaceTap: vi.fn(), isCurrent: () => true })
const ops = (calls: Call[]) => calls.map(([op]) => op)

describe('drawLocation', () => {
  it('draws the main marker with the default picture, size and offset and centres on it', () => {
    const { view, calls } = recordingView()
    drawLocation(view, { lat: 39.9, lng: 116.4 }, hooks())
    // Comparing the whole list also proves that nothing else was asked of the view, neither a fit
    // nor a search.
    expect(calls).toEqual([
      [
        'marker',
        {
          position: [116.4, 39.9],
          image: 'url:static/cargo/location_my_icon.png',
          width: 58,
          height: 58,
          offsetX: -30,
          offsetY: -30,
        },
      ],
      ['center', [116.4, 39.9]],
    ])
  })

  it('draws no main marker for the icon "null" and shows the whole country', () => {
    const { view, calls } = recordingView()
    drawLocation(view, { lat: 39.9, lng: 116.4, icon: 'null' }, hooks())
    // It is the string 'null', not a null value, that switches the marker off. The view is then
    // not centred on the coordinates either; the zoom is the only call.
    expect(calls).toEqual([['zoom', 3]])
  })

  it('draws the route dashed in #2A3E53 and fits the view to it', () => {
    const { view, calls } = recordingView()
    const path: [number, number][] = [
      [116.4, 39.9],
      [116.5, 39.95],
    ]
    drawLocation(view, { lat: 39.9, lng: 116.4, path }, hooks())
    // Calls 0 and 1 are the main marker and the centring, so the route is call 2 and its fit is
    // call 3.
    expect(calls[2]).toEqual([
      'polyline',
      {
        path,
        outlineColor: '#ffeeff',
        borderWeight: 1,
        strokeColor: '#2A3E53',
        strokeOpacity: 1,
        strokeWeight: 3,
        dashArray: [3, 5],
        lineJoin: 'round',
        lineCap: 'round',
        zIndex: 50,
      },
    ])
    // Id 2 is the line alone; the main marker, id 1, is left out of this fit.
    expect(calls[3]).toEqual(['fit', [2]])
  })

  // A range without a radius still draws its circle: Number(undefined) is NaN, which num turns
  // into 0.
  it.each([
    [{ rangeRadius: 5000 }, 5000],
    [{}, 0],
  ])('draws the range %j as a circle of %i m around the main point', (rangeData, radius) => {
    const { view, calls } = recordingView()
    drawLocation(view, { lat: 39.9, lng: 116.4, rangeData }, hooks())
    expect(calls[2]).toEqual([
      'circle',
      {
        center: [116.4, 39.9],
        radius,
        borderWeight: 0.5,
        strokeColor: '#5B8FF9',
        strokeOpacity: 0.2,
        fillColor: '#5B8FF9',
        fillOpacity: 0.5,
        zIndex: 50,
      },
    ])
  })

  it('fits the view to the main marker and each further marker in turn, so the last one decides', () => {
    const { view, calls } = recordingView()
    const location: MapLocation = {
      lat: 39.9,
      lng: 116.4,
      subLocations: [
        {
          lat: 39.8,
          lng: 116.3,
          icon: 'static/cargo/location_car_icon.png',
          iconSize: { width: 44, height: 48 },
        },
        { lat: 36.1, lng: 120.4 },
      ],
    }
    drawLocation(view, location, hooks())
    expect(ops(calls)).toEqual(['marker', 'center', 'marker', 'fit', 'marker', 'fit'])
    // The main marker is 1 and the further ones are 2 and 3. Each fit covers the main marker and
    // the one just added, so the last fit leaves marker 2 out.
    expect(calls.filter(([op]) => op === 'fit').at(-1)).toEqual(['fit', [1, 3]])
    // Size and offset fall back separately: this marker brings its own size but no iconPixel, so
    // it keeps the default offset of -30.
    expect(calls[2][1]).toMatchObject({ width: 44, height: 48, offsetX: -30, offsetY: -30 })
  })

  // The first type has an entry in SEARCH_KINDS and widens to six kinds; the other two have none
  // and are searched under their own name.
  it.each([
    ['货车维修', '货车维修|重汽维修|货车保养|补胎|换油|重汽修配'],
    ['加油站', '加油站'],
    ['停车场', '停车场'],
  ])('searches %s as %s within 50 000 m, 50 results on page 1', (placeSearchType, type) => {
    const { view, calls } = recordingView()
    drawLocation(view, { lat: 39.9, lng: 116.4, placeSearchType }, hooks())
    expect(calls.at(-1)).toEqual([
      'search',
      {
        type,
        keyword: '',
        center: [116.4, 39.9],
        radius: 50000,
        pageSize: 50,
        pageIndex: 1,
        cityLimit: false,
        autoFitView: true,
      },
    ])
  })

  it('marks only the places that have both coordinates, with the service picture', async () => {
    // Only A can be placed: B lacks lng, C has a null location and D has none.
    const places: Place[] = [
      { name: 'A', location: { lat: 39.91, lng: 116.41 } },
      { name: 'B', location: { lat: 39.92 } },
      { name: 'C', location: null },
      { name: 'D' },
    ]
    const { view, calls } = recordingView(places)
    const h = hooks()
    const drawing = drawLocation(
      view,
      { lat: 39.9, lng: 116.4, icon: 'null', placeSearchType: '加油站', serveIcon: 'x.png' },
      h,
    )
    await drawing.searched
    const markers = calls.filter(([op]) => op === 'marker')
    expect(markers).toEqual([
      [
        'marker',
        { position: [116.41, 39.91], image: 'url:x.png', width: 60, height: 65, offsetX: -30, offsetY: -53 },
      ],
    ])
    // With the main marker off, this one overlay is the result marker, pushed into the same array
    // after drawLocation had returned. A redraw can therefore remove it too.
    expect(drawing.overlays).toHaveLength(1)
  })

  it('drops search results that arrive after a newer drawing', async () => {
    const { view, calls } = recordingView([{ name: 'A', location: { lat: 1, lng: 2 } }])
    const drawing = drawLocation(
      view,
      { lat: 0, lng: 0, icon: 'null', placeSearchType: '加油站' },
      {
        ...hooks(),
        // Plays the part of a newer drawing that took over during the search; the answer is read
        // when the results arrive, before a marker is added.
        isCurrent: () => false,
      },
    )
    await drawing.searched
    expect(calls.filter(([op]) => op === 'marker')).toEqual([])
  })

  it('leaves the map without results when the search fails', async () => {
    const { view } = recordingView()
    view.searchNearby = () => Promise.reject(new Error('offline'))
    const drawing = drawLocation(view, { lat: 0, lng: 0, placeSearchType: '加油站' }, hooks())
    // drawLocation turns the rejection into an empty list, so searched still resolves and a caller
    // needs no catch.
    await expect(drawing.searched).resolves.toBeUndefined()
    expect(drawing.overlays).toHaveLength(1)
  })
})
