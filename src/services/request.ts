// The GET and POST senders every catalogue operation goes through.
import { hideLoading, showLoading, stopPullDownRefresh } from '@/platform'
// By its own module: page tests stand in for the platform's index.
import { requests } from '@/platform/requests'
import { getStorageSync } from '@/app/storage'
import { useAppStore } from '@/app/store'
import { appMessage } from '@/app/bridge'
import { askModal } from './modal'
import { createSender, type SenderDeps } from './sender'

/** Every server request gives up after this long (the framework's network time-out). */
export const REQUEST_TIMEOUT_MS = 60_000

export const defaultSenderDeps: SenderDeps = {
  fetch: (input, init) => globalThis.fetch(input, init),
  readToken: () => getStorageSync('userToken'),
  showModal: askModal,
  showLoading: (opts) => showLoading(opts),
  hideLoading: () => hideLoading(),
  stopPullDownRefresh: () => stopPullDownRefresh(),
  logout: () => useAppStore().setUserToken(''),
  askLogin: () => appMessage('Login'),
  onTokenChange: (listener) => useAppStore().onTokenChange(listener),
  timeoutMs: REQUEST_TIMEOUT_MS,
  track: requests.track,
}

export const { apiGET, apiPOST, refuse } = createSender(defaultSenderDeps)
