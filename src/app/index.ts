import { createPinia } from 'pinia'
import type { App } from 'vue'
import { $bridge } from './bridge'
import { followLogins } from './composables/useList'
import { $console, type Logger } from './logger'
import { reloadPagesOnLogin } from './loginReload'
import { globalData } from './storage'
import { useAppStore, type AppStore } from './store'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The hand-over object of this web view, also the storage mirror. */
    $globalData: Record<string, unknown>
    $console: Logger
    $bridge: typeof $bridge
    /** The global state store. */
    store: AppStore
  }
}

/**
 * Installs the shell: the store (Pinia), the globals `$globalData`, `$console`, `$bridge` and
 * `store`, and the pages' following of the login (lists empty, open pages reload).
 */
export function installShell(app: App): void {
  const pinia = createPinia()
  app.use(pinia)
  const globals = app.config.globalProperties
  globals.$globalData = globalData
  globals.$console = $console
  globals.$bridge = $bridge
  const store = useAppStore(pinia)
  globals.store = store
  followLogins((listener) => store.onTokenChange(listener))
  reloadPagesOnLogin(store)
}

export { $bridge, appMessage, callHandler, registerHandler, useHostHandler } from './bridge'
export { $console } from './logger'
export { globalData, getStorageSync, setStorageSync, removeStorageSync } from './storage'
export { onTokenChange, setUserInfoFetcher, useAppStore } from './store'
// The utility collection is reached at '@/app/utils': re-exported here it would bring the date
// library into start-up.
export type {
  UserInfo,
  UserInfoState,
  CarrierAuditData,
  DragPosition,
  HostRequest,
  HostHandler,
} from './types'
