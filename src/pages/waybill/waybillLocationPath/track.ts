import { NO_MARKER, type MapLocation } from '@/components/vesk/vesk-map/draw'
import type { LngLat } from '@/components/vesk/vesk-map/adapter'
import { asText } from '@/app/utils/text'

export const START_MARKER = 'static/cargo/location_start_icon.png'
export const END_MARKER = 'static/cargo/location_end_icon.png'
const MARKER_SIZE = { width: 30, height: 30 }
// the picture's bottom centre on the point
const MARKER_PIXEL = { x: -15, y: -30 }

/** The track answer's fields that the page reads. */
export interface TrackAnswer {
  path?: unknown
  mileage?: unknown
  startTime?: unknown
  endTime?: unknown
}

const degrees = (value: unknown): number | null => {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim())) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The points of the answer in driving order, each [lng, lat]; malformed ones are left out. */
export function trackPoints(path: unknown): LngLat[] {
  if (!Array.isArray(path)) return []
  const points: LngLat[] = []
  for (const point of path) {
    if (!Array.isArray(point)) continue
    const lng = degrees(point[0])
    const lat = degrees(point[1])
    if (lng !== null && lat !== null) points.push([lng, lat])
  }
  return points
}

/**
 * What the map draws: the start marker on the first point carrying the track, the end marker on
 * the last. Without points neither marker has a place, so none is drawn and no line either.
 */
export function trackLocation(points: LngLat[]): MapLocation {
  if (!points.length) return { lat: 39.90923, lng: 116.397428, icon: NO_MARKER }
  const [startLng, startLat] = points[0]
  const [endLng, endLat] = points[points.length - 1]
  return {
    lat: startLat,
    lng: startLng,
    icon: START_MARKER,
    iconSize: { ...MARKER_SIZE },
    iconPixel: { ...MARKER_PIXEL },
    path: points,
    subLocations: [
      {
        lat: endLat,
        lng: endLng,
        icon: END_MARKER,
        iconSize: { ...MARKER_SIZE },
        iconPixel: { ...MARKER_PIXEL },
      },
    ],
  }
}

/** The mileage figure: "-" when it is missing or 0. */
export function mileageText(mileage: unknown): string {
  const text = asText(mileage).trim()
  return !text || Number(text) === 0 ? '-' : text
}
