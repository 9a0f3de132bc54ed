import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { $console } from '@/app/logger'

/** State of a list's foot line. */
export type LoadState = 'loadmore' | 'loading' | 'nomore'

/** One page of a list as the server sends it; absent members read as none and 0. */
export interface ListPage<Row> {
  list?: Row[] | null
  total?: number | string | null
}

/** Asks for one page with the fields of the reload it follows; rejects when the call fails. */
export type PageFetcher<Row, Query = void> = (
  pageNo: number,
  pageSize: number,
  query: Query,
) => Promise<ListPage<Row> | null | undefined>

export interface UseListOptions<Row, Query = void> {
  fetch: PageFetcher<Row, Query>
  /**
   * The fields a reload reads from the page (search text, filters). They are read once per
   * reload, so the next pages are asked for what was searched, not for what a box holds now.
   */
  query?: () => Query
  pageSize?: number
  /** Where dropped rows and unreadable pages are noted (steps and counts only, never a row). */
  log?: (line: string) => void
  /**
   * The foot reads "loadmore" after every page, and turns "nomore" only when the bottom is
   * reached with nothing left to ask.
   */
  endOnReach?: boolean
  /**
   * For lists that have no end: every `loadMore` asks for the next page, whatever the count
   * said or an empty page showed. The foot then reads "loadmore" until a next page comes back
   * empty and "nomore" from then on, through reloads too; it never reads "loading".
   */
  endless?: boolean
  /**
   * false for a list that is the same for every carrier (news, open orders): a token change
   * leaves it as it is.
   */
  followsLogin?: boolean
  /** Where the list hears of token changes (the one `followLogins` installed by default). */
  onTokenChange?: TokenChanges
}

/** Subscribes to the login's token changes; returns the function that stops listening. */
export type TokenChanges = (listener: () => void) => () => void

export interface UseList<Row> {
  rows: ShallowRef<Row[]>
  /** The server's count of all rows; the rows shown when its answer held no count. */
  total: Ref<number>
  /** The last page that has been shown. */
  pageNo: Ref<number>
  pageSize: number
  state: Ref<LoadState>
  /** Loads page 1 for the current conditions; any older answer still on its way is dropped. */
  reload(): Promise<void>
  /**
   * Loads the next page when rows are missing; does nothing while a page is on its way. After a
   * failed reload it asks that reload's page 1 again, to replace the rows still shown.
   */
  loadMore(): Promise<void>
}

const isRow = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The server's count: a number or digit text; absent reads as 0, anything else as unknown (null). */
function countOf(value: unknown): number | null {
  if (value === undefined || value === null) return 0
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  if (!Number.isFinite(n)) return null
  return n > 0 ? n : 0
}

interface PageRead<Row> {
  rows: Row[]
  /** Entries the server sent, dropped ones included: the count its `total` is measured in. */
  received: number
  total: number | null
}

class UnreadablePage extends Error {}

// Until the start-up installs the store's, there is no login to follow (a part tested alone).
let tokenChanges: TokenChanges = () => () => {}

/** Installs where every list hears of token changes; the start-up wires the store's. */
export function followLogins(source: TokenChanges): void {
  tokenChanges = source
}

/**
 * A paged list. Every `reload` starts a new generation: answers of an older
 * generation (a page asked before the filter or the search changed) are dropped.
 * A failed page leaves the rows and the page number as they were and the foot at
 * "loadmore", so reaching the bottom asks for the same page again; after a failed
 * reload that page is the reload's page 1, so no page of the old rows follows them
 * and no page of the new query is appended to them. Inside a component, answers
 * that arrive after it has unmounted are dropped too.
 *
 * The rows belong to one login: a token change empties the list at once and drops every
 * answer still on its way; the page's own load asks again.
 *
 * Answers are read defensively: entries that are not records are dropped, a `list`
 * that is not a list counts as a failed page, and a `total` that is not a count is
 * unknown, so a full page promises another one and an empty page ends the list.
 */
export function useList<Row, Query = void>(options: UseListOptions<Row, Query>): UseList<Row> {
  const pageSize = options.pageSize ?? 10
  const log = options.log ?? ((line: string) => $console.log(line))
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const pageNo = ref(1)
  const state = ref<LoadState>('loadmore')
  let generation = 0
  // The generation whose page is on its way, if any.
  let inFlight = -1
  // The fields of the rows shown (or of the failed reload that is to replace them).
  let asked = undefined as Query
  let restart = false
  let received = 0
  let knownTotal: number | null = 0
  let lastPageFull = false

  function forget() {
    generation++
    inFlight = -1
    restart = false
    received = 0
    knownTotal = 0
    lastPageFull = false
    rows.value = []
    total.value = 0
    pageNo.value = 1
    state.value = 'loadmore'
  }

  const stopFollowing =
    options.followsLogin === false ? () => {} : (options.onTokenChange ?? tokenChanges)(forget)
  if (getCurrentInstance())
    onUnmounted(() => {
      generation++
      stopFollowing()
    })

  function read(answer: ListPage<Row> | null | undefined, number: number): PageRead<Row> {
    const list = isRow(answer) ? (answer as ListPage<Row>).list : undefined
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      log(`list: page ${number} unreadable`)
      throw new UnreadablePage()
    }
    const entries: unknown[] = list ?? []
    const kept = entries.filter(isRow) as Row[]
    if (kept.length < entries.length) log(`list: page ${number} dropped ${entries.length - kept.length} rows`)
    return { rows: kept, received: entries.length, total: countOf(isRow(answer) ? answer?.total : undefined) }
  }

  function apply(page: PageRead<Row>, shown: Row[], before: number) {
    rows.value = shown
    received = before + page.received
    if (options.endless) {
      total.value = page.total ?? rows.value.length
      if (pageNo.value > 1 && page.received === 0) state.value = 'nomore'
      return
    }
    // A page without entries ends the list, whatever the count promised.
    knownTotal = page.received === 0 ? received : page.total
    lastPageFull = page.received >= pageSize
    total.value = page.total ?? rows.value.length
    state.value = settledState()
  }

  function settledState(): LoadState {
    return options.endOnReach || hasMore() ? 'loadmore' : 'nomore'
  }

  function hasMore(): boolean {
    if (knownTotal === null) return lastPageFull
    return received < knownTotal
  }

  /** One page of this generation: null when it failed, undefined when a reload dropped it. */
  async function ask(number: number, query: Query): Promise<PageRead<Row> | null | undefined> {
    const mine = generation
    inFlight = mine
    let page: PageRead<Row> | null
    try {
      const answer = await options.fetch(number, pageSize, query)
      if (mine !== generation) return undefined
      page = read(answer, number)
    } catch {
      if (mine !== generation) return undefined
      page = null
    }
    inFlight = -1
    return page
  }

  async function first(query: Query) {
    const page = await ask(1, query)
    if (page === undefined) return
    asked = query
    restart = page === null
    if (page === null) {
      if (!options.endless) state.value = 'loadmore'
      return
    }
    pageNo.value = 1
    apply(page, [...page.rows], 0)
  }

  async function reload() {
    generation++
    await first(options.query ? options.query() : asked)
  }

  async function loadMore() {
    if (inFlight === generation) return
    if (restart) {
      if (!options.endless) state.value = 'loading'
      return first(asked)
    }
    if (!options.endless && !hasMore()) {
      state.value = 'nomore'
      return
    }
    const next = pageNo.value + 1
    if (!options.endless) state.value = 'loading'
    const page = await ask(next, asked)
    if (page === undefined) return
    if (page === null) {
      if (!options.endless) state.value = 'loadmore'
      return
    }
    pageNo.value = next
    apply(page, [...rows.value, ...page.rows], received)
  }

  return { rows, total, pageNo, pageSize, state, reload, loadMore }
}
