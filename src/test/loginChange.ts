import { followLogins } from '@/app/composables/useList'
import { reloadPagesOnLogin } from '@/app/loginReload'
import { store } from '@/components/__tests__/stubs'
import type { MountedPage } from './mountPage'

/**
 * Follows the fake store's logins as the start-up follows the real one's: lists empty at the token
 * change, the open pages reload once the login has settled. Call it once logged in, before the pages mount; the
 * returned function stops it.
 */
export function followLoginsOf(pages: () => Array<MountedPage | undefined>): () => void {
  followLogins((listener) => store.onTokenChange(listener))
  const stop = reloadPagesOnLogin(store, () =>
    pages()
      .filter((page): page is MountedPage => page !== undefined && !page.entry.unloaded)
      .map((page) => ({ route: page.entry.route.pagePath, exposed: page.entry.exposed })),
  )
  return () => {
    stop()
    followLogins(() => () => {})
  }
}
