export type BadgeForm = 'round' | 'wide'

/** A count's badge: none at 0 (or no count), round up to 9, wide from 10; the number is never capped. */
export function badgeOf(count: unknown): BadgeForm | null {
  const n = Number(count)
  if (!Number.isFinite(n) || !(n > 0)) return null
  return n < 10 ? 'round' : 'wide'
}
