// The host's `location` data, read the same way by every page that asks for a position.
import { hostRecord } from './record'

/** A position in degrees; `lng` is the longitude. */
export interface Position {
  lat: number
  lng: number
}

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The position in `data` (an object or its JSON text), or null when it holds no usable one. */
export function hostPosition(data: unknown): Position | null {
  const record = hostRecord(data)
  if (!record) return null
  const lat = coordinate(record.lat)
  const lng = coordinate(record.lng)
  return lat === null || lng === null ? null : { lat, lng }
}
