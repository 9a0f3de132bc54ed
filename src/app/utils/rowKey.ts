/**
 * Keys for the cards of a list: a row's own number, so a card keeps its component (and its
 * timers) when rows arrive before it; the position stands in only where the number is missing
 * or repeats, which keeps the keys unique in a malformed list.
 */
export function rowKeys<Row>(rows: readonly Row[], numberOf: (row: Row) => unknown): string[] {
  const numbers = rows.map((row) => {
    const n = numberOf(row)
    return typeof n === 'string' || typeof n === 'number' ? String(n) : ''
  })
  const seen = new Map<string, number>()
  for (const n of numbers) seen.set(n, (seen.get(n) ?? 0) + 1)
  return numbers.map((n, index) => (n !== '' && seen.get(n) === 1 ? `no:${n}` : `at:${index}:${n}`))
}
