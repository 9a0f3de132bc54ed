/**
 * A server code as a number: numbers and digit texts ("0", "-1") alike; anything
 * else (absent, empty, words) is no code.
 */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/** True when `value` is one of `codes`, whichever form it came in. */
export function isCode(value: unknown, ...codes: number[]): boolean {
  const code = codeOf(value)
  return code !== undefined && codes.includes(code)
}
