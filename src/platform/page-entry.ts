import { markRaw, reactive } from 'vue'
import type { Query, RouteEntry } from './types'

export type PageHookName =
  'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'

type Hook = (arg?: never) => void

/** One opened page: a stack entry (or a kept tab page) with its own hooks and mounted instance. */
export interface PageEntry {
  readonly id: number
  readonly route: RouteEntry
  readonly query: Query
  readonly queryText: string
  readonly hooks: Record<PageHookName, Hook[]>
  visible: boolean
  unloaded: boolean
  exposed: Record<string, unknown>
  scrollEl: HTMLElement | null
  /** Rendered state of the pull-down indicator. */
  readonly refresh: { pulling: boolean; refreshing: boolean; distance: number }
  /** Settles once the page's component has mounted, its code has failed, or its view is gone. */
  readonly ready: Promise<void>
  /** Whether `ready` has settled. */
  readonly isReady: boolean
  /** Whether the page's own component has mounted: an error view or a wait does not count. */
  readonly drawn: boolean
  markReady(): void
  markDrawn(): void
}

let nextId = 1

export function createEntry(route: RouteEntry, query: Query, queryText: string): PageEntry {
  let settle = () => {}
  const ready = new Promise<void>((resolve) => (settle = resolve))
  const entry: PageEntry = markRaw({
    id: nextId++,
    route,
    query,
    queryText,
    hooks: {
      show: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      backPress: [],
    },
    visible: false,
    unloaded: false,
    exposed: {},
    scrollEl: null,
    refresh: reactive({ pulling: false, refreshing: false, distance: 0 }),
    ready,
    isReady: false,
    drawn: false,
    markReady() {
      ;(entry as { isReady: boolean }).isReady = true
      settle()
    },
    markDrawn() {
      ;(entry as { drawn: boolean }).drawn = true
      entry.markReady()
    },
  })
  return entry
}

/** Runs a page's hooks; one failing hook neither stops the others nor the navigation. */
export function runHooks(entry: PageEntry, name: PageHookName, arg?: unknown): void {
  for (const hook of [...entry.hooks[name]]) {
    try {
      ;(hook as (a: unknown) => void)(arg)
    } catch (err) {
      console.error(err)
    }
  }
}

/** Asks a page's back-press hooks; true when one of them keeps the page (the back is suppressed). */
export function backVetoed(entry: PageEntry): boolean {
  let vetoed = false
  for (const hook of [...entry.hooks.backPress]) {
    try {
      if ((hook as () => unknown)() === true) vetoed = true
    } catch (err) {
      console.error(err)
    }
  }
  return vetoed
}
