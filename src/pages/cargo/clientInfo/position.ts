export interface Position {
  lat: number
  lng: number
}

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The host's `location` data as a position, or null when it gave none (or nothing usable). */
export function readPosition(data: unknown): Position | null {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const { lat, lng } = value as { lat?: unknown; lng?: unknown }
  const la = coordinate(lat)
  const ln = coordinate(lng)
  return la === null || ln === null ? null : { lat: la, lng: ln }
}
