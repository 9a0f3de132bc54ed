// A token handed to a page in its query (the host's pushWeb of a new web view).
import { isLaunchPage } from '@/platform'

export interface ViewTokenDeps {
  isLaunchPage(id: number): boolean
  setUserToken(token: string): void
}

/**
 * Takes a query token only on the page its web view was opened at: a link that opens the page
 * later, within a running view, must not switch the logged-in account. The address bar never
 * shows the key (the start-up hides it) and the token is never logged. True when it was taken.
 */
export function acceptViewToken(
  token: unknown,
  pageId: number,
  deps: Pick<ViewTokenDeps, 'setUserToken'> & Partial<ViewTokenDeps>,
): boolean {
  if (typeof token !== 'string' || !token) return false
  if (!(deps.isLaunchPage ?? isLaunchPage)(pageId)) return false
  deps.setUserToken(token)
  return true
}
