// The few map operations the app uses, as our own small interface. The shipped build implements
// it over the map provider's web interface (./provider); the demo build puts a drawing stand-in
// in its place.
import type { InjectionKey } from 'vue'

/** [longitude, latitude] in degrees. */
export type LngLat = [number, number]

export interface PictureOptions {
  /** address of the picture */
  image: string
  /** px */
  width: number
  height: number
}

export interface MarkerOptions extends PictureOptions {
  position: LngLat
  /** where the picture's top-left corner lies relative to the point, px */
  offsetX: number
  offsetY: number
}

export interface PolylineOptions {
  path: LngLat[]
  outlineColor: string
  borderWeight: number
  strokeColor: string
  strokeOpacity: number
  strokeWeight: number
  dashArray: number[]
  lineJoin: 'round'
  lineCap: 'round'
  zIndex: number
}

export interface CircleOptions {
  center: LngLat
  /** m */
  radius: number
  borderWeight: number
  strokeColor: string
  strokeOpacity: number
  fillColor: string
  fillOpacity: number
  zIndex: number
}

export interface PlaceSearchOptions {
  /** kinds of place, joined by "|" */
  type: string
  keyword: string
  center: LngLat
  /** m */
  radius: number
  pageSize: number
  pageIndex: number
  cityLimit: boolean
  autoFitView: boolean
}

/** A search result as the provider gives it; only these fields are read. */
export interface Place {
  name?: string
  tel?: string
  address?: string
  distance?: number | string
  location?: { lat?: number; lng?: number } | null
}

export interface MapOverlay {
  readonly kind: 'marker' | 'polyline' | 'circle'
}

export interface MapMarker extends MapOverlay {
  readonly kind: 'marker'
  setPicture(picture: PictureOptions): void
  onTap(listener: () => void): void
}

export interface MapView {
  addMarker(opts: MarkerOptions): MapMarker
  addPolyline(opts: PolylineOptions): MapOverlay
  addCircle(opts: CircleOptions): MapOverlay
  remove(overlays: MapOverlay[]): void
  setCenter(point: LngLat): void
  setZoom(zoom: number): void
  fitView(overlays: MapOverlay[]): void
  /** Resolves with the places found; an empty list when none are or the search fails. */
  searchNearby(opts: PlaceSearchOptions): Promise<Place[]>
  destroy(): void
}

export interface MapAdapter {
  /** Makes the provider ready in this web view; settles at once when it already is. */
  load(): Promise<void>
  createMap(el: HTMLElement, options: { zoom: number; resizeEnable: boolean }): MapView
}

/** Lets a test (or another host page) hand the map view its own adapter. */
export const MAP_ADAPTER: InjectionKey<MapAdapter> = Symbol('lumet-map-adapter')
