// Page-by-page loading for the lists of these pages, whose end rules differ from `useList`'s.
import { ref } from 'vue'
import { usePageContext } from '@/platform'

/**
 * `first(query)` asks page 1 for a search; `next` the page after the last answered one, for the
 * search those rows were asked for. The page number moves on with an answered page only, so a
 * failed page is asked again; after a failed `first` no next page follows the rows still shown.
 * An answer of an older `first`, one for a closed page, and a `next` while a page is on its way
 * are dropped (null).
 */
export function usePager<Row, Query = void>(ask: (pageNum: number, query: Query) => Promise<Row[] | null>) {
  const page = usePageContext()
  const pageNum = ref(1)
  let generation = 0
  // The generation whose page is on its way, if any.
  let inFlight = -1
  // What the rows shown were asked for; null until a first page has been answered.
  let shown: { query: Query } | null = null

  async function first(query: Query): Promise<Row[] | null> {
    const mine = ++generation
    inFlight = mine
    let rows: Row[] | null
    try {
      rows = await ask(1, query)
    } catch {
      rows = null
    }
    if (mine !== generation || page.isUnloaded()) return null
    inFlight = -1
    shown = rows ? { query } : null
    if (rows) pageNum.value = 1
    return rows
  }

  async function next(): Promise<Row[] | null> {
    if (inFlight === generation || !shown) return null
    const mine = generation
    const number = pageNum.value + 1
    const { query } = shown
    inFlight = mine
    try {
      const rows = await ask(number, query)
      if (mine !== generation || page.isUnloaded() || !rows) return null
      pageNum.value = number
      return rows
    } catch {
      return null
    } finally {
      if (mine === generation) inFlight = -1
    }
  }

  return { pageNum, first, next }
}

/** The record rows of a list answer, or null when it holds no list. */
export function recordRows<Row>(list: unknown): Row[] | null {
  return Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object') as Row[]) : null
}
