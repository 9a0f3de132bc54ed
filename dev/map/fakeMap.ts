// Demo build only: stands in for the map provider, which cannot be reached here. It draws plain
// boxes (a grid, marker pictures, the circle and the route in SVG) so that a page with a map is
// visible, and records every call as `window.__lumetMap.calls` for the end-to-end tests.
import type {
  CircleOptions,
  LngLat,
  MapAdapter,
  MapMarker,
  MapOverlay,
  MapView,
  MarkerOptions,
  PictureOptions,
  PolylineOptions,
} from '../../src/components/vesk/vesk-map/adapter'
import { placesNear } from './places'

export interface MapCall {
  map: number
  op: string
  opts?: unknown
}

export interface MapRecord {
  loads: number
  calls: MapCall[]
}

/**
 * The same object is published on `window`, so a test that holds it also sees later calls. All
 * maps of the page share it, and the `map` number tells their calls apart.
 */
const record: MapRecord = { loads: 0, calls: [] }
Object.assign(window, { __lumetMap: record })

const SVG = 'http://www.w3.org/2000/svg'
const M_PER_DEGREE = 111_000

type Overlay =
  | (MapOverlay & { kind: 'marker'; opts: MarkerOptions; picture: PictureOptions; listeners: (() => void)[] })
  | (MapOverlay & { kind: 'polyline'; opts: PolylineOptions })
  | (MapOverlay & { kind: 'circle'; opts: CircleOptions })

/**
 * Gives the points that must be in view for the overlay to fit. A circle yields two opposite
 * corners of its bounding box: a radius of 1110 m at latitude 60 gives dLat 0.01 and dLng 0.02,
 * since a degree of longitude is half as long there.
 */
function pointsOf(overlay: Overlay): LngLat[] {
  if (overlay.kind === 'marker') return [overlay.opts.position]
  if (overlay.kind === 'polyline') return overlay.opts.path
  const [lng, lat] = overlay.opts.center
  const dLat = overlay.opts.radius / M_PER_DEGREE
  // The floor of 0.01 keeps dLng bounded near the poles, where the cosine goes to zero.
  const dLng = dLat / Math.max(Math.cos((lat * Math.PI) / 180), 0.01)
  return [
    [lng - dLng, lat - dLat],
    [lng + dLng, lat + dLat],
  ]
}

let mapCount = 0

function createFakeMap(el: HTMLElement, zoom: number): MapView {
  const id = ++mapCount
  const log = (op: string, opts?: unknown) => record.calls.push({ map: id, op, opts })
  const overlays: Overlay[] = []
  let center: LngLat = [116.397428, 39.90923]
  // Degrees shown along the shorter side of the element. Each zoom level halves it, so zoom 10
  // gives about 0.35.
  let span = 360 / 2 ** zoom

  el.classList.add('fake-map')
  Object.assign(el.style, {
    position: 'relative',
    overflow: 'hidden',
    background: '#eef2e6',
    backgroundImage:
      'linear-gradient(#dfe6d3 1px, transparent 1px), linear-gradient(90deg, #dfe6d3 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  })
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('class', 'fake-map__shapes')
  Object.assign(svg.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' })
  const pins = document.createElement('div')
  Object.assign(pins.style, { position: 'absolute', inset: '0' })
  // The pins come after the shapes, so marker pictures lie on top of routes and circles.
  el.append(svg, pins)

  // Merges all changes made before the next frame into one redraw. It is reset when the frame
  // starts, so a later change queues a new one.
  let queued = false
  function render() {
    if (queued) return
    queued = true
    requestAnimationFrame(() => {
      queued = false
      // An element without layout measures 0; using 1 keeps the scale above zero.
      const width = el.clientWidth || 1
      const height = el.clientHeight || 1
      // Pixels per degree, the same on both axes: 400 by 600 pixels with a span of 0.5 gives 800.
      // Latitude is subtracted in `toXY` because y grows downwards on screen.
      const scale = Math.min(width, height) / span
      const toXY = ([lng, lat]: LngLat) => [
        width / 2 + (lng - center[0]) * scale,
        height / 2 - (lat - center[1]) * scale,
      ]
      svg.replaceChildren()
      pins.replaceChildren()
      overlays.forEach((o, index) => {
        if (o.kind === 'circle') {
          const [x, y] = toXY(o.opts.center)
          const c = document.createElementNS(SVG, 'circle')
          c.setAttribute('cx', String(x))
          c.setAttribute('cy', String(y))
          c.setAttribute('r', String((o.opts.radius / M_PER_DEGREE) * scale))
          c.setAttribute('fill', o.opts.fillColor)
          c.setAttribute('fill-opacity', String(o.opts.fillOpacity))
          c.setAttribute('stroke', o.opts.strokeColor)
          svg.append(c)
        } else if (o.kind === 'polyline') {
          const line = document.createElementNS(SVG, 'polyline')
          line.setAttribute('points', o.opts.path.map((p) => toXY(p).join(',')).join(' '))
          line.setAttribute('fill', 'none')
          line.setAttribute('stroke', o.opts.strokeColor)
          line.setAttribute('stroke-width', String(o.opts.strokeWeight))
          line.setAttribute('stroke-dasharray', o.opts.dashArray.join(' '))
          svg.append(line)
        } else {
          const [x, y] = toXY(o.opts.position)
          const img = document.createElement('img')
          img.className = 'fake-map__marker'
          // The position among all overlays, not among markers: a marker added after one polyline
          // gets 1. The `setPicture` log counts the same way.
          img.dataset.index = String(index)
          img.src = o.picture.image
          Object.assign(img.style, {
            position: 'absolute',
            left: `${x + o.opts.offsetX}px`,
            top: `${y + o.opts.offsetY}px`,
            width: `${o.picture.width}px`,
            height: `${o.picture.height}px`,
            // The app's style sheet lets touches pass through pictures; markers take them.
            pointerEvents: 'auto',
          })
          // The listeners are looked up at click time, so one added through `onTap` after the
          // drawing works without a redraw.
          img.addEventListener('click', () => o.listeners.forEach((fn) => fn()))
          pins.append(img)
        }
      })
    })
  }

  const add = <T extends Overlay>(overlay: T): T => {
    overlays.push(overlay)
    render()
    return overlay
  }

  return {
    addMarker(opts) {
      log('addMarker', opts)
      const picture: PictureOptions = { image: opts.image, width: opts.width, height: opts.height }
      const overlay = add({ kind: 'marker' as const, opts, picture, listeners: [] as (() => void)[] })
      // Extends the overlay in place, so the returned marker is the very object held in
      // `overlays`. With a copy, `remove` would not find it by `indexOf`.
      const marker: MapMarker = Object.assign(overlay, {
        kind: 'marker' as const,
        setPicture(picture: PictureOptions) {
          log('setPicture', { index: overlays.indexOf(overlay), ...picture })
          overlay.picture = picture
          render()
        },
        onTap(listener: () => void) {
          overlay.listeners.push(listener)
        },
      })
      return marker
    },
    addPolyline(opts) {
      log('addPolyline', opts)
      return add({ kind: 'polyline', opts })
    },
    addCircle(opts) {
      log('addCircle', opts)
      return add({ kind: 'circle', opts })
    },
    remove(list) {
      log('remove', { count: list.length })
      for (const o of list) {
        const at = overlays.indexOf(o as Overlay)
        // An overlay that is not in the list gives -1, and splicing at -1 would drop the last
        // overlay instead.
        if (at >= 0) overlays.splice(at, 1)
      }
      render()
    },
    setCenter(point) {
      log('setCenter', point)
      center = point
      render()
    },
    setZoom(level) {
      log('setZoom', level)
      span = 360 / 2 ** level
      render()
    },
    fitView(list) {
      const points = (list as Overlay[]).flatMap(pointsOf)
      log('fitView', points)
      // With nothing to fit, the call is recorded but the view stays as it was; the minimum of no
      // values would be Infinity.
      if (!points.length) return
      const lngs = points.map((p) => p[0])
      const lats = points.map((p) => p[1])
      center = [(Math.min(...lngs) + Math.max(...lngs)) / 2, (Math.min(...lats) + Math.max(...lats)) / 2]
      // The larger extent plus 40 percent: longitudes 0.2 apart and latitudes 0.1 apart give 0.28.
      // A single point has no extent, so the floor gives 0.005 * 1.4 = 0.007 and the scale never
      // divides by zero.
      span =
        Math.max(Math.max(...lngs) - Math.min(...lngs), Math.max(...lats) - Math.min(...lats), 0.005) * 1.4
      render()
    },
    searchNearby(opts) {
      log('searchNearby', opts)
      return Promise.resolve(placesNear(opts.type, opts.center))
    },
    destroy() {
      // The calls stay in `record`, so they can still be read once the map is gone.
      log('destroy')
      el.replaceChildren()
    },
  }
}

const fakeAdapter: MapAdapter = {
  load() {
    record.loads += 1
    return Promise.resolve()
  },
  createMap(el, options) {
    const view = createFakeMap(el, options.zoom)
    // `createFakeMap` has just raised `mapCount`, so it is the new map's number here; logging
    // before creating would name the previous map.
    record.calls.push({ map: mapCount, op: 'createMap', opts: options })
    return view
  },
}

export default fakeAdapter
