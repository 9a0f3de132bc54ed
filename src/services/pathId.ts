// Ids joined to a server path. Encoding keeps an id from adding a segment, a query key or a
// fragment; "." and ".." stay as they are when encoded and would name another address of the
// same gateway (the token goes with it), so those, the empty id and anything that is no plain
// text or number are refused before a request exists.

export const TEXT_BAD_ID = '编号无效，请返回后重试'

/** The id as one encoded path segment, or null when it cannot be one. */
export function idSegment(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return null
  return encodeURIComponent(id)
}
