/** Text of a form or server value; absent values read as the empty text. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value)
}
