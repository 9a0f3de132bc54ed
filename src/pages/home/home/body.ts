// What the home tab loads after its first draw: its steps wired to the app, and its sections.
import * as api from '@/services/api'
import { appMessage } from '@/app/bridge'
import { dialogOf, type DialogPage } from '@/app/utils/modal'
import { refuseLink } from '@/app/utils/link'
import { getStorageSync, setStorageSync } from '@/app/storage'
import { HYDROGEN_MAP } from '@/app/config'
import { launchPasswordToken } from '@/app/launch'
import { navigateTo } from '@/platform'
import type { useAppStore } from '@/app/store'
import { createHome } from './useHome'

export { default as HomeBody } from './homeBody/index.vue'

/**
 * Binds the shared home logic to this store and to the dialogs of this page; `showModal` is made
 * once and serves both the steps and the notice.
 */
export function homeFor(store: ReturnType<typeof useAppStore>, page: DialogPage) {
  const showModal = dialogOf(page)
  return createHome({
    api,
    // A failure may be null or carry no code, so it is read with `?.` and compared as undefined
    // instead of throwing.
    isNoContract: (failure) =>
      api.sameCode((failure as { code?: unknown } | null)?.code, api.error_no_checkcontact),
    store,
    appMessage: (type, data) => appMessage(type, data),
    showModal,
    refuseLink: () => refuseLink('链接地址无效', 'home'),
    navigateTo,
    notice: { getStorageSync, setStorageSync, showModal },
    kxActivity: api.API_KX_ACTIVITY,
    hydrogenMap: HYDROGEN_MAP,
    // Called through `window` at the time of use, so the browser's timer functions keep their
    // receiver.
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    // The handle is the number that `window.setTimeout` returned above.
    clearTimeout: (handle) => window.clearTimeout(handle as number),
    launchPasswordToken,
  })
}
