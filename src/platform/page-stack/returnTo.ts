// Coming back to a page after a change made above it: the page reloads itself through the
// `loadData` it exposes, and every page above it closes in one step.
import { getCurrentPages, navigateBack } from '../active'

/** A stacked page as far as a return needs it. */
export interface StackedPage {
  route: string
  exposed?: Record<string, unknown>
}

/**
 * Calls the page's exposed `method`, when it has one. A failing call (thrown or rejected) is logged
 * under `label` and stops nothing else.
 */
function callExposed(page: Pick<StackedPage, 'exposed'>, method: string, label: string): void {
  const fn = page.exposed?.[method]
  if (typeof fn !== 'function') return
  try {
    const result = (fn as () => unknown)()
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function')
      Promise.resolve(result).catch((error: unknown) => console.error(label, error))
  } catch (error) {
    console.error(label, error)
  }
}

/**
 * Calls the page's exposed `loadData`, when it has one. A failing reload (thrown or rejected) is
 * logged under `label` and stops nothing else.
 */
export function reloadPage(page: Pick<StackedPage, 'exposed'>, label = 'page reload failed'): void {
  callExposed(page, 'loadData', label)
}

/**
 * Calls the exposed `method` of every page of `route` on the stack, bottom to top. A page without
 * it is passed over; a failing one is logged and the rest still run.
 */
export function reloadOnStack(
  route: string,
  method = 'loadData',
  pages: ReadonlyArray<StackedPage> = getCurrentPages(),
): void {
  for (const page of pages) if (page.route === route) callExposed(page, method, `${route} ${method} failed`)
}

/** How many pages lie above the lowest page of `route`; -1 when none is on the stack. */
export function pagesAbove(pages: ReadonlyArray<Pick<StackedPage, 'route'>>, route: string): number {
  const at = pages.findIndex((page) => page.route === route)
  return at < 0 ? -1 : pages.length - at - 1
}

export interface ReturnDeps {
  pages?: () => ReadonlyArray<StackedPage>
  back?: (delta: number) => unknown
}

/** Reloads the lowest page of `route` on the stack, when there is one. */
export function reloadReturnPage(route: string, pages: ReadonlyArray<StackedPage> = getCurrentPages()): void {
  const target = pages.find((page) => page.route === route)
  if (target) reloadPage(target)
}

/** Goes back to the lowest page of `route`, not reloading it; false, and stays, when none is on the stack. */
export function backToPage(route: string, deps: ReturnDeps = {}): boolean {
  const above = pagesAbove((deps.pages ?? getCurrentPages)(), route)
  if (above < 0) return false
  if (above > 0) void Promise.resolve((deps.back ?? navigateBack)(above)).catch(() => undefined)
  return true
}

/**
 * Reloads the lowest page of `route` and goes back to it. Returns false, and stays, when the
 * stack holds no such page.
 */
export function returnToPage(route: string, deps: ReturnDeps = {}): boolean {
  const pages = (deps.pages ?? getCurrentPages)()
  if (pagesAbove(pages, route) < 0) return false
  reloadReturnPage(route, pages)
  return backToPage(route, { ...deps, pages: () => pages })
}

/** What of its page a submission's continuation needs: whether the page has been closed. */
export interface SubmittingPage {
  isUnloaded(): boolean
}

export interface SubmissionSteps<T> {
  /** What the success does for the other pages: reloads on the stack, a relaunch, its toast. */
  forOthers?: () => void
  /** What it does on the page itself: its fields, a navigation from it, its dialogs. */
  forPage?: () => T
  /**
   * How the carrier learns that it went through when he left the page before the answer: the
   * flow's success page, opened over the page he is on, or the success dialog, which then belongs
   * to no page. A carrier who went back while he waited did not mean to cancel.
   */
  afterLeaving?: () => void
  /** The login that sent it (`store.sameLogin()` taken then): for another one, nothing but `forOthers`. */
  login?: () => boolean
}

/**
 * Finishes a submission that succeeded (or was answered as one). An answer that comes after the
 * carrier left the page still reaches the other pages, and tells him that it went through; only
 * the steps on the closed page itself are skipped. A failing `forOthers` is logged and stops
 * nothing: the open page still finishes. Returns what `forPage` returned, undefined when it did
 * not run.
 */
export function afterSubmission<T = void>(page: SubmittingPage, steps: SubmissionSteps<T>): T | undefined {
  try {
    steps.forOthers?.()
  } catch (error) {
    console.error('submission: the other pages failed', error)
  }
  if (steps.login && !steps.login()) return undefined
  if (!page.isUnloaded()) return steps.forPage?.()
  try {
    steps.afterLeaving?.()
  } catch (error) {
    console.error('submission: telling the carrier failed', error)
  }
  return undefined
}
