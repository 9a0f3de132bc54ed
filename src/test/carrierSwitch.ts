import { flushPromises } from '@vue/test-utils'
import type { UserInfo } from '@/app/types'
import { store } from '@/components/__tests__/stubs'
import type { MountedPage } from './mountPage'

/**
 * A new login on the fake store, as the host hands one over: after a logout (an expired login, or
 * the host's own), unless `direct`, then a token whose record answers `record` (null: it failed).
 */
export async function newLogin(record: UserInfo | null, { direct = false, token = 'tk-new' } = {}) {
  if (!direct) store.logout()
  store.changeToken(token)
  await flushPromises()
  store.settleLogin(record)
  await flushPromises()
}

/** The stack as the navigator holds it: pages of `below` under the mounted page, for its `getCurrentPages`. */
export function stackUnder(page: MountedPage, ...below: string[]) {
  return [
    ...below.map((route, at) => ({ id: -1 - at, route, query: {}, exposed: {} })),
    { id: page.entry.id, route: page.entry.route.pagePath, query: {}, exposed: page.entry.exposed },
  ]
}
