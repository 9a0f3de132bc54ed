/**
 * Text of a form or server value: a text as it is, a finite number in its decimal form; anything
 * else (absent, a flag, a record or list, NaN) reads as the empty text, so no "[object Object]",
 * "true" or "NaN" ever reaches the screen or a request.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
