// Server codes compare loosely: a numeric text counts as its number ("1" is 1, " 1 " and "1.0"
// too). A code is a whole number; fractions, flags, records, blank texts and other words are
// no code at all, so they never match a code of a table.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The code a server value stands for; undefined when it stands for none. */
export function codeOf(value: unknown): number | undefined {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) n = Number(value)
  else return undefined
  // -0 reads as 0, so a code can be used as a table key
  return Number.isInteger(n) ? n + 0 : undefined
}

/** True when `value` stands for one of `codes`. */
export function isCode(value: unknown, ...codes: number[]): boolean {
  const code = codeOf(value)
  return code !== undefined && codes.includes(code)
}
