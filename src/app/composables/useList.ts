import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** State of a list's foot line. */
export type LoadState = 'loadmore' | 'loading' | 'nomore'

/** One page of a list as the server sends it; absent members read as none and 0. */
export interface ListPage<Row> {
  list?: Row[] | null
  total?: number | string | null
}

/** Asks for one page; rejects when the call fails. */
export type PageFetcher<Row> = (pageNo: number, pageSize: number) => Promise<ListPage<Row> | null | undefined>

export interface UseListOptions<Row> {
  fetch: PageFetcher<Row>
  pageSize?: number
}

export interface UseList<Row> {
  rows: ShallowRef<Row[]>
  total: Ref<number>
  /** The last page that has been shown. */
  pageNo: Ref<number>
  pageSize: number
  state: Ref<LoadState>
  /** Loads page 1 for the current conditions; any older answer still on its way is dropped. */
  reload(): Promise<void>
  /** Loads the next page when rows are missing; does nothing while a page is on its way. */
  loadMore(): Promise<void>
}

const countOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * A paged list. Every `reload` starts a new generation: answers of an older
 * generation (a page asked before the filter or the search changed) are dropped.
 * A failed page leaves the rows and the page number as they were and the foot at
 * "loadmore", so reaching the bottom asks for the same page again. Inside a
 * component, answers that arrive after it has unmounted are dropped too.
 */
export function useList<Row>(options: UseListOptions<Row>): UseList<Row> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const pageNo = ref(1)
  const state = ref<LoadState>('loadmore')
  let generation = 0
  let moreInFlight = false

  if (getCurrentInstance()) onUnmounted(() => void generation++)

  const footFor = (count: number, all: number): LoadState => (count >= all ? 'nomore' : 'loadmore')

  async function reload() {
    const mine = ++generation
    moreInFlight = false
    pageNo.value = 1
    let answer: ListPage<Row> | null | undefined
    try {
      answer = await options.fetch(1, pageSize)
    } catch {
      if (mine === generation && state.value === 'loading')
        state.value = footFor(rows.value.length, total.value)
      return
    }
    if (mine !== generation) return
    const list = answer?.list ?? []
    rows.value = [...list]
    total.value = countOf(answer?.total)
    state.value = footFor(rows.value.length, total.value)
  }

  async function loadMore() {
    if (moreInFlight) return
    if (rows.value.length >= total.value) {
      state.value = 'nomore'
      return
    }
    const mine = generation
    const next = pageNo.value + 1
    moreInFlight = true
    state.value = 'loading'
    let answer: ListPage<Row> | null | undefined
    try {
      answer = await options.fetch(next, pageSize)
    } catch {
      if (mine !== generation) return
      moreInFlight = false
      state.value = 'loadmore'
      return
    }
    if (mine !== generation) return
    moreInFlight = false
    pageNo.value = next
    rows.value = [...rows.value, ...(answer?.list ?? [])]
    total.value = countOf(answer?.total)
    state.value = footFor(rows.value.length, total.value)
  }

  return { rows, total, pageNo, pageSize, state, reload, loadMore }
}
