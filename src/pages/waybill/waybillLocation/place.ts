import { NO_MARKER, type MapLocation } from '@/components/vesk/vesk-map/draw'

export const PLACE_MARKER = 'static/carManage/car_loation_icon.png'

/** Where the map looks without a place: no marker, the whole country. */
const NO_PLACE: MapLocation = { lat: 39.90923, lng: 116.397428, icon: NO_MARKER }

/** A coordinate as the query gave it, or null when it is missing or no number. */
export function coordinateText(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null
  return Number.isFinite(Number(value)) ? value : null
}

export interface Place {
  /** what the map draws */
  location: MapLocation
  /** where "导航" leads, the coordinates as they came; null without both */
  target: { lat: string; lng: string } | null
}

/**
 * The place of the query. Without both coordinates there is nothing to point at or to navigate
 * to: the map shows the country and "导航" is not offered (rather than a marker and a route to 0, 0).
 */
export function placeOf(query: { lat?: unknown; lon?: unknown }): Place {
  const lat = coordinateText(query.lat)
  const lng = coordinateText(query.lon)
  if (lat === null || lng === null) return { location: { ...NO_PLACE }, target: null }
  return { location: { lat, lng, icon: PLACE_MARKER }, target: { lat, lng } }
}
