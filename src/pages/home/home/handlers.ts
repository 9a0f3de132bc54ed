// The home tab's host handlers. They are registered when the page is created, before the
// sections' code has arrived, so this module needs none of it: a step that does waits inside.
import type { HostHandler } from '@/app/types'

export const REPLY_PASSWORD = '返回登录页面'
export const CARGO_TAB = '/pages/cargo/cargo'

export interface HomeHandlerDeps {
  store: { setUserToken(token: string): void }
  appMessage(type: string, data?: Record<string, unknown>): void
  switchTab(url: string): unknown
  /** the refuelling service with the sibling platform's token (from the sections' code) */
  refuel(): void
}

export function homeHandlers(deps: HomeHandlerDeps): Record<string, HostHandler> {
  return {
    getKxSdkToken: () => deps.refuel(),
    switchTabCarGo: () => void deps.switchTab(CARGO_TAB),
    changeLoginPassword: (_data, reply) => {
      deps.store.setUserToken('')
      deps.appMessage('logout')
      reply(REPLY_PASSWORD)
    },
  }
}
