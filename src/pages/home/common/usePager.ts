// Page-by-page loading for the lists of these pages, whose end rules differ from `useList`'s.
import { ref } from 'vue'
import { usePageContext } from '@/platform'

/**
 * `first` asks page 1 again; `next` the page after the last answered one. The page number
 * moves on with an answered page only, so a failed page is asked again; an answer of an older
 * `first`, one for a closed page, and a `next` while one is on its way are dropped (null).
 */
export function usePager<Row>(ask: (pageNum: number) => Promise<Row[] | null>) {
  const page = usePageContext()
  const pageNum = ref(1)
  let generation = 0
  let moreInFlight = false

  async function first(): Promise<Row[] | null> {
    const mine = ++generation
    moreInFlight = false
    pageNum.value = 1
    try {
      const rows = await ask(1)
      return mine === generation && !page.isUnloaded() ? rows : null
    } catch {
      return null
    }
  }

  async function next(): Promise<Row[] | null> {
    if (moreInFlight) return null
    const mine = generation
    const number = pageNum.value + 1
    moreInFlight = true
    try {
      const rows = await ask(number)
      if (mine !== generation || page.isUnloaded() || !rows) return null
      pageNum.value = number
      return rows
    } catch {
      return null
    } finally {
      if (mine === generation) moreInFlight = false
    }
  }

  return { pageNum, first, next }
}

/** The record rows of a list answer, or null when it holds no list. */
export function recordRows<Row>(list: unknown): Row[] | null {
  return Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object') as Row[]) : null
}
