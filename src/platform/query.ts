import type { Query } from './types'

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g

/** Percent-decodes a text; an escape run that is not valid UTF-8 stays as it was written. */
export function decodeText(text: string): string {
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

/** Parses "a=1&b=2" into texts. '+' is an ordinary character; a key without '=' reads as "". */
export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeText(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeText(pair.slice(eq + 1))
  }
  return query
}

export interface SplitUrl {
  path: string
  queryText: string
}

/** Splits "path?query" (a "#fragment" is dropped). */
export function splitUrl(url: string): SplitUrl {
  const noHash = url.split('#')[0]
  const q = noHash.indexOf('?')
  return q < 0
    ? { path: noHash, queryText: '' }
    : { path: noHash.slice(0, q), queryText: noHash.slice(q + 1) }
}

/**
 * Resolves a page path to "pages/a/b" (no leading slash). "/x" is absolute; anything else
 * ("./b", "../c/d", "b") is relative to the folder of `from` ("pages/a/current").
 */
export function resolvePath(path: string, from = ''): string {
  const absolute = path.startsWith('/')
  const base = absolute ? [] : from.split('/').slice(0, -1)
  const parts = [...base]
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/**
 * A page address "/path?key=value&…" with every value encoded, so that a server or scanned text
 * never adds a key; null and undefined read as "". No query, no "?".
 */
export function pageUrl(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) =>
      `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
  )
  const page = `/${path.replace(/^\//, '')}`
  return pairs.length ? `${page}?${pairs.join('&')}` : page
}
