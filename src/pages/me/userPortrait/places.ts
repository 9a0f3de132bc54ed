// The user portrait's table of frequent places: loading places on the left, unloading places on
// the right, paired by their position in the server's lists.

/** A row of the place table; either text may be empty. */
export interface PlaceRow {
  send: string
  receive: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const places = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : []

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** "address(count次)"; a missing address reads as empty, a missing count as 0. */
export function placeText(place: Record<string, unknown>): string {
  const address = present(place.address) ? String(place.address) : ''
  const count = present(place.count) ? String(place.count) : '0'
  return `${address}(${count}次)`
}

/** The rows for the loading places alone: the right cells empty. */
export const sendRows = (delivery: unknown): PlaceRow[] =>
  places(delivery).map((place) => ({ send: placeText(place), receive: '' }))

/** The rows with the unloading places beside them; the longer list decides the number of rows. */
export function withReceiving(rows: PlaceRow[], receiving: unknown): PlaceRow[] {
  const next = rows.map((row) => ({ ...row }))
  places(receiving).forEach((place, i) => {
    if (i < next.length) next[i].receive = placeText(place)
    else next.push({ send: '', receive: placeText(place) })
  })
  return next
}

/** A running total: "0" when missing, empty or zero, else as the server gives it. */
export function totalText(value: unknown): string {
  if (!present(value) || Number(value) === 0) return '0'
  return String(value)
}
