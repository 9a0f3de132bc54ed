// By their own modules: page tests stand in for the platform's index.
import { getOpenPages } from '@/platform/active'
import { reloadPage, type StackedPage } from '@/platform/page-stack/returnTo'
import type { LoginSettled } from '@/app/store'

/** The store's two login events. */
export interface LoginEvents {
  onTokenChange(listener: (token: string) => void): () => void
  onLoginSettled(listener: (login: LoginSettled) => void): () => void
}

/**
 * A new login reloads every open page (the stack and the kept tabs) through its own `loadData`
 * once its record has settled, so a page that chooses by the record chooses from the new one (or
 * from none, when the fetch failed). The last carrier's rows went at the token change already
 * (each list empties itself). A logout asks for nothing: each page shows what it shows without a
 * login. A login made while no page was open (the launch's) reloads nothing: every page since
 * opened under it. Returns the function that stops it.
 */
export function reloadPagesOnLogin(
  events: LoginEvents,
  pages: () => ReadonlyArray<StackedPage> = getOpenPages,
): () => void {
  let pagesAtChange = false
  const stopChanges = events.onTokenChange(() => {
    pagesAtChange = pages().length > 0
  })
  const stopSettled = events.onLoginSettled((login) => {
    if (!login.token || !pagesAtChange) return
    // After every other listener of the settlement: a page that resets its choices then reloads
    // with them reset.
    queueMicrotask(() => {
      for (const page of pages()) reloadPage(page, `${page.route} reload on login failed`)
    })
  })
  return () => {
    stopChanges()
    stopSettled()
  }
}
