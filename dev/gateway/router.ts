import { operations, type Operation } from './catalogue.ts'

export interface Route {
  /** Operations behind this method and path (two share one path). */
  operations: Operation[]
  /** The id appended to the path, for the id forms. */
  id?: string
}

const exact = new Map<string, Operation[]>()
const withId: Operation[] = []

for (const op of operations) {
  const full = `/${op.prefix}${op.path}`
  if (op.form === 'id' || op.form === 'idData') {
    withId.push(op)
  } else {
    const key = `${op.method} ${full}`
    exact.set(key, [...(exact.get(key) ?? []), op])
  }
}
// Longest prefix first, so ".../upload/self/" wins over ".../upload/".
withId.sort((a, b) => b.path.length - a.path.length)

/** Finds the operations that a request's method and path (after the gateway base) address. */
export function resolveRoute(method: string, pathname: string, query: URLSearchParams): Route | null {
  const found = exact.get(`${method} ${pathname}`)
  if (found) return { operations: found }
  for (const op of withId) {
    if (op.method !== method) continue
    const full = `/${op.prefix}${op.path}`
    const q = full.indexOf('?')
    if (q >= 0) {
      const key = full.slice(q + 1, -1)
      if (pathname === full.slice(0, q) && query.has(key))
        return { operations: [op], id: query.get(key) ?? '' }
      continue
    }
    if (!pathname.startsWith(full)) continue
    const rest = pathname.slice(full.length)
    if (!rest.includes('/')) return { operations: [op], id: decodeURIComponent(rest) }
  }
  return null
}

export function findOperation(name: string): Operation | undefined {
  return operations.find((op) => op.name === name)
}
