// The city of a position through the map provider's reverse-geocoding service: a plain GET
// outside the service client (no token, no loading indicator, no dialog). The key is public.
import { REGEO_ADDRESS, REGEO_KEY } from '@/app/config'
import type { Position } from '@/app/bridge/position'

const nonEmpty = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The district, else the city, else the province of an answer's address component; '' for none. */
export function cityOfAnswer(answer: unknown): string {
  const regeocode = (answer as { regeocode?: { addressComponent?: unknown } } | null)?.regeocode
  const parts = regeocode?.addressComponent as Record<string, unknown> | undefined
  if (!parts || typeof parts !== 'object') return ''
  return nonEmpty(parts.district) || nonEmpty(parts.city) || nonEmpty(parts.province)
}

export interface RegeoDeps {
  fetch: typeof fetch
  address: string
  key: string
}

const defaults = (): RegeoDeps => ({
  fetch: (...args) => fetch(...args),
  address: REGEO_ADDRESS,
  key: REGEO_KEY,
})

/** The city text of a position, or '' when the service gives none or cannot be reached. */
export async function cityOf(position: Position, deps: RegeoDeps = defaults()): Promise<string> {
  const query = new URLSearchParams({
    output: 'JSON',
    location: `${position.lng},${position.lat}`,
    key: deps.key,
  })
  try {
    const res = await deps.fetch(`${deps.address}?${query}`, { method: 'GET', credentials: 'same-origin' })
    if (res.status !== 200) return ''
    return cityOfAnswer(await res.json())
  } catch {
    return ''
  }
}
