// The page a change returns to: it reloads as soon as the change is made, even when the page that
// made it has been closed meanwhile; the way back to it is a step of that page, taken while it is open.
import {
  getCurrentPages,
  navigateBack,
  pagesAbove,
  reloadPage,
  type ReturnDeps,
  type StackedPage,
} from '@/platform'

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
