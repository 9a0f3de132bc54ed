import type { Navigator } from './navigator'
import type { PageEntry } from './page-entry'
import type { Query } from './types'

let active: Navigator | null = null

export function setActiveNavigator(nav: Navigator | null): void {
  active = nav
}

export function activeNavigator(): Navigator | null {
  return active
}

function need(): Navigator {
  if (!active) throw new Error('The platform is not installed')
  return active
}

function call(run: (nav: Navigator) => Promise<void>): Promise<void> {
  try {
    return run(need())
  } catch (err) {
    return Promise.reject(err)
  }
}

/** Opens a page on top of the stack. */
export const navigateTo = (url: string): Promise<void> => call((n) => n.navigateTo(url))
/** Replaces the top page. */
export const redirectTo = (url: string): Promise<void> => call((n) => n.redirectTo(url))
/** Closes every page (kept tabs too) and opens one. */
export const reLaunch = (url: string): Promise<void> => call((n) => n.reLaunch(url))
/** Shows a tab page, closing every non-tab page. */
export const switchTab = (url: string): Promise<void> => call((n) => n.switchTab(url))
/** Goes back by `delta` pages, never past the first page. */
export const navigateBack = (delta = 1): Promise<void> => call((n) => n.navigateBack(delta))

export interface PageRecord {
  id: number
  /** "pages/a/b" */
  route: string
  query: Query
  /** What the page exposes (defineExpose). */
  exposed: Record<string, unknown>
}

function record(entry: PageEntry): PageRecord {
  return { id: entry.id, route: entry.route.pagePath, query: entry.query, exposed: entry.exposed }
}

/** The page stack, bottom → top. */
export function getCurrentPages(): PageRecord[] {
  return active ? active.stack.map(record) : []
}

/** Every open page, bottom to top: the stack and the tab pages kept off it. */
export function getOpenPages(): PageRecord[] {
  return active ? active.alive.value.map(record) : []
}

/** Whether the page with this id is the one its web view was opened at (not one opened later). */
export function isLaunchPage(id: number): boolean {
  return !!active && id > 0 && active.launchId === id
}

/** Starts the pull-down refresh of the top page (only where its route allows it). */
export function startPullDownRefresh(): void {
  active?.beginRefresh()
}

/** Ends the running pull-down refresh of the top page. */
export function stopPullDownRefresh(): void {
  active?.endRefresh()
}

/** The scroll container of the top page. */
export function topScrollElement(): HTMLElement | null {
  return active?.top.value?.scrollEl ?? null
}

/** Keeps these query keys out of the address bar (the pages still receive them). */
export function hideQueryKeys(keys: string[]): void {
  active?.hideQueryKeys(keys)
}
