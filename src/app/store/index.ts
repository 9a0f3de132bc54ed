import { getCurrentPages, navigateTo } from '@/platform'
import { setStorageSync } from '@/app/storage'
import { configureAppStore, useAppStore } from './appStore'

export { ACCOUNT_UPGRADE_ROUTE, configureAppStore, setUserInfoFetcher, useAppStore } from './appStore'
export type { AppStore, AppStoreDeps, LoginSettled, SilentOptions, UserInfoFetcher } from './appStore'

configureAppStore({ setStorage: setStorageSync, getCurrentPages, navigateTo })

/** Listens for token changes of the app's store (see the store's `onTokenChange`). */
export function onTokenChange(listener: (token: string) => void): () => void {
  return useAppStore().onTokenChange(listener)
}
