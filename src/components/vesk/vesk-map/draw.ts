import type { LngLat, MapMarker, MapOverlay, MapView, Place, PictureOptions } from './adapter'

export interface IconSize {
  width: number
  height: number
}
export interface IconPixel {
  x: number
  y: number
}

export interface SubLocation {
  lat: number | string
  lng: number | string
  icon?: string
  iconSize?: IconSize
  iconPixel?: IconPixel
}

/** What a page asks the map view to draw. */
export interface MapLocation extends SubLocation {
  /** route points, each [lng, lat] */
  path?: LngLat[]
  /** a circle around the main point; `rangeRadius` in m */
  rangeData?: { rangeRadius?: number | string; lat?: number | string; lng?: number | string }
  subLocations?: SubLocation[]
  placeSearchType?: string
  serveIcon?: string
  serveSelectIcon?: string
}

export const DEFAULT_ICON = 'static/cargo/location_my_icon.png'
/** The icon text that means: no main marker. */
export const NO_MARKER = 'null'
export const DEFAULT_ICON_SIZE: IconSize = { width: 58, height: 58 }
export const DEFAULT_ICON_PIXEL: IconPixel = { x: -30, y: -30 }
export const MAP_ZOOM = 15
export const COUNTRY_ZOOM = 3

export const ROUTE_STYLE = {
  outlineColor: '#ffeeff',
  borderWeight: 1,
  strokeColor: '#2A3E53',
  strokeOpacity: 1,
  strokeWeight: 3,
  dashArray: [3, 5],
  lineJoin: 'round',
  lineCap: 'round',
  zIndex: 50,
} as const

export const RANGE_STYLE = {
  borderWeight: 0.5,
  strokeColor: '#5B8FF9',
  strokeOpacity: 0.2,
  fillColor: '#5B8FF9',
  fillOpacity: 0.5,
  zIndex: 50,
} as const

/** Kinds of place searched for each search type; the rest are searched as named. */
export const SEARCH_KINDS: Record<string, string> = {
  货车维修: '货车维修|重汽维修|货车保养|补胎|换油|重汽修配',
}
export const SEARCH_RADIUS = 50_000
export const SEARCH_PAGE_SIZE = 50
export const PLACE_ICON_SIZE: IconSize = { width: 60, height: 65 }
export const PLACE_ICON_PIXEL: IconPixel = { x: -30, y: -53 }

/** Turns a picture path of a page into an address the map can load. */
export type PictureResolver = (path: string) => string

export interface DrawHooks {
  picture: PictureResolver
  /** A result marker was tapped. */
  onPlaceTap(place: Place, marker: MapMarker): void
  /** False once a newer drawing has replaced this one (a late search is then dropped). */
  isCurrent(): boolean
}

/** What one drawing put on the map, so that a redraw can take it off again. */
export interface Drawing {
  overlays: MapOverlay[]
  /** settles when the nearby search (if any) has drawn its results */
  searched: Promise<void>
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const hasCoordinate = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value))

function markerOf(view: MapView, at: SubLocation, picture: PictureResolver): MapMarker {
  const size = at.iconSize ?? DEFAULT_ICON_SIZE
  const pixel = at.iconPixel ?? DEFAULT_ICON_PIXEL
  return view.addMarker({
    position: [num(at.lng), num(at.lat)],
    image: picture(at.icon || DEFAULT_ICON),
    width: num(size.width),
    height: num(size.height),
    offsetX: num(pixel.x),
    offsetY: num(pixel.y),
  })
}

/** The picture of a search result's marker. */
export function placePicture(path: string | undefined, picture: PictureResolver): PictureOptions {
  return { image: picture(path || DEFAULT_ICON), ...PLACE_ICON_SIZE }
}

/** Draws `location` on `view`: main marker, route, range circle, further markers, nearby places. */
export function drawLocation(view: MapView, location: MapLocation, hooks: DrawHooks): Drawing {
  const overlays: MapOverlay[] = []
  const center: LngLat = [num(location.lng), num(location.lat)]

  let main: MapMarker | null = null
  if (location.icon === NO_MARKER) {
    view.setZoom(COUNTRY_ZOOM)
  } else {
    main = markerOf(view, location, hooks.picture)
    overlays.push(main)
    view.setCenter(center)
  }

  if (location.path) {
    const line = view.addPolyline({
      path: location.path,
      ...ROUTE_STYLE,
      dashArray: [...ROUTE_STYLE.dashArray],
    })
    overlays.push(line)
    view.fitView([line])
  }

  if (location.rangeData) {
    overlays.push(view.addCircle({ center, radius: num(location.rangeData.rangeRadius), ...RANGE_STYLE }))
  }

  for (const sub of location.subLocations ?? []) {
    const marker = markerOf(view, sub, hooks.picture)
    overlays.push(marker)
    view.fitView(main ? [main, marker] : [marker])
  }

  let searched = Promise.resolve()
  const kind = location.placeSearchType
  if (kind) {
    searched = view
      .searchNearby({
        type: SEARCH_KINDS[kind] ?? kind,
        keyword: '',
        center,
        radius: SEARCH_RADIUS,
        pageSize: SEARCH_PAGE_SIZE,
        pageIndex: 1,
        cityLimit: false,
        autoFitView: true,
      })
      .catch(() => [] as Place[])
      .then((places) => {
        if (!hooks.isCurrent() || !Array.isArray(places)) return
        for (const place of places) {
          const at = place?.location
          if (!at || !hasCoordinate(at.lat) || !hasCoordinate(at.lng)) continue
          const picture = placePicture(location.serveIcon, hooks.picture)
          const marker = view.addMarker({
            position: [num(at.lng), num(at.lat)],
            ...picture,
            offsetX: PLACE_ICON_PIXEL.x,
            offsetY: PLACE_ICON_PIXEL.y,
          })
          marker.onTap(() => hooks.onPlaceTap(place, marker))
          overlays.push(marker)
        }
      })
  }

  return { overlays, searched }
}
