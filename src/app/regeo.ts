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
  /** How long an answer may take before the lookup gives up. */
  timeoutMs: number
}

/** The network time-out that every request of the app has. */
export const REGEO_TIMEOUT_MS = 60_000

const defaults = (): RegeoDeps => ({
  fetch: (...args) => fetch(...args),
  address: REGEO_ADDRESS,
  key: REGEO_KEY,
  timeoutMs: REGEO_TIMEOUT_MS,
})

async function ask(position: Position, deps: RegeoDeps, signal: AbortSignal): Promise<string> {
  const query = new URLSearchParams({
    output: 'JSON',
    location: `${position.lng},${position.lat}`,
    key: deps.key,
  })
  const res = await deps.fetch(`${deps.address}?${query}`, {
    method: 'GET',
    credentials: 'same-origin',
    signal,
  })
  if (res.status !== 200) return ''
  return cityOfAnswer(await res.json())
}

/**
 * The city text of a position, or '' when the service gives none, cannot be reached or has not
 * answered in time; an answer after the time-out is dropped.
 */
export function cityOf(position: Position, deps: RegeoDeps = defaults()): Promise<string> {
  const abort = new AbortController()
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve('')
      abort.abort()
    }, deps.timeoutMs)
    ask(position, deps, abort.signal)
      .catch(() => '')
      .then((city) => {
        clearTimeout(timer)
        resolve(city)
      })
  })
}
