import { getOpenPages, reloadPage, type StackedPage } from '@/platform'

type TokenChanges = (listener: (token: string) => void) => () => void

/**
 * A new login reloads every open page (the stack and the kept tabs) through its own `loadData`, at
 * once: the last carrier's rows are gone already (each list empties itself), and the pages ask for
 * the new carrier's. A logout asks for nothing: each page shows what it shows without a login.
 * Returns the function that stops it.
 */
export function reloadPagesOnLogin(
  subscribe: TokenChanges,
  pages: () => ReadonlyArray<StackedPage> = getOpenPages,
): () => void {
  return subscribe((token) => {
    if (!token) return
    // After every other listener of this change: a list that empties itself then keeps the
    // page's new first page.
    queueMicrotask(() => {
      for (const page of pages()) reloadPage(page, `${page.route} reload on login failed`)
    })
  })
}
