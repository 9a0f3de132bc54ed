import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { appVersion as buildAppVersion } from '@/app/config'
import type { CarrierAuditData, DragPosition, UserInfo, UserInfoState } from '@/app/types'
import { isFlagSet } from '@/app/utils/flag'

/** Request options of the silent current-record fetch. */
export type SilentOptions = {
  isNoError: true
  hideLoading: true
}

/** Sends `queryMyVehicleTeamVO`; resolves with the answer's body, rejects on failure. */
export type UserInfoFetcher = (options: SilentOptions) => Promise<{ data?: unknown } | null | undefined>

/** What the store needs from outside; the start-up wires the real ones. */
export interface AppStoreDeps {
  fetchUserInfo: UserInfoFetcher
  setStorage(key: string, value: unknown): void
  getCurrentPages(): ReadonlyArray<{ route: string }>
  navigateTo(url: string): unknown
}

export const ACCOUNT_UPGRADE_ROUTE = 'pages/account/accountUpgrade'

const deps: AppStoreDeps = {
  fetchUserInfo: () => Promise.reject(new Error('no current-record fetcher installed')),
  setStorage: () => {},
  getCurrentPages: () => [],
  navigateTo: () => {},
}

/** Replaces some of the store's outside services (tests, start-up). */
export function configureAppStore(partial: Partial<AppStoreDeps>): void {
  Object.assign(deps, partial)
}

/** Installs the sender of the current-record fetch. */
export function setUserInfoFetcher(fetcher: UserInfoFetcher): void {
  deps.fetchUserInfo = fetcher
}

const isRecord = (value: unknown): value is UserInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// The empty text stands for "no record" (after logout, or an answer without one).
const asUserInfo = (value: unknown): UserInfoState => (isRecord(value) ? value : ('' as UserInfoState))

// Frozen: a page that wrote into the stand-in would leak the write to every later reader.
const NO_RECORD: UserInfo = Object.freeze({})

const silent: SilentOptions = { isNoError: true, hideLoading: true }

export const useAppStore = defineStore('app', () => {
  const statusHeight = ref(0)
  const safetyBottom = ref(0)
  const isLogin = ref(false)
  const userToken = ref('')
  const userInfo = ref<UserInfoState>({})
  const guideHome = ref(false)
  const guideCargo = ref(false)
  const guideMe = ref(false)
  const guidePersonage = ref(false)
  const guideFleet = ref(false)
  const appVersion = ref(buildAppVersion)
  const dragPosition = ref<DragPosition | null>(null)
  const isShowDrag = ref(false)
  const carrierAuditData = ref<CarrierAuditData | null>(null)
  /** The current carrier record; an empty one while there is none (logged out, or not fetched yet). */
  const userRecord = computed<UserInfo>(() => (isRecord(userInfo.value) ? userInfo.value : NO_RECORD))

  // Bumped on every change of the token: a fetch answered under another
  // generation than the one it was sent in belongs to another login.
  let tokenGeneration = 0
  const tokenListeners = new Set<(token: string) => void>()

  /**
   * Marks the login as it stands: the returned test holds until the token next changes. A step
   * owed to that login alone (its record, a relaunch, its logout) checks it before it runs.
   */
  function sameLogin(): () => boolean {
    const marked = tokenGeneration
    return () => marked === tokenGeneration
  }

  function fetchCurrentRecord(checkUpgrade: boolean) {
    const holds = sameLogin()
    let pending: Promise<{ data?: unknown } | null | undefined>
    try {
      pending = Promise.resolve(deps.fetchUserInfo({ ...silent }))
    } catch {
      return
    }
    pending
      .then((answer) => {
        if (!holds()) return
        const record = answer?.data
        const value = asUserInfo(record)
        deps.setStorage('userInfo', value)
        userInfo.value = value
        if (!checkUpgrade || !isRecord(record)) return
        if (isFlagSet(record.openAccount) || !record.certIdentityCardId) return
        // The stack as it stands now; a page still being opened does not count.
        if (deps.getCurrentPages().some((page) => page.route === ACCOUNT_UPGRADE_ROUTE)) return
        return deps.navigateTo(`/${ACCOUNT_UPGRADE_ROUTE}`)
      })
      .catch(() => {
        // Silent: a failed fetch leaves the record as it was.
      })
  }

  /**
   * Sets the user token: writes it to storage, marks the user logged in or out
   * and keeps it. A non-empty token fetches the current record silently (and may
   * open the account upgrade); the empty text logs out, emptying `userInfo` and
   * the floating button's position but not the stored record.
   */
  function setUserToken(token: string) {
    const value = typeof token === 'string' ? token : token == null ? '' : String(token)
    deps.setStorage('userToken', value)
    isLogin.value = value !== ''
    const changed = userToken.value !== value
    userToken.value = value
    if (changed) tokenGeneration++
    if (value) {
      fetchCurrentRecord(true)
    } else {
      userInfo.value = '' as UserInfoState
      dragPosition.value = null
    }
    if (changed) {
      for (const listener of [...tokenListeners]) {
        try {
          listener(value)
        } catch (error) {
          console.error('token listener failed', error)
        }
      }
    }
  }

  /** Writes the record (or the empty text) to storage, then keeps it. */
  function setUserInfo(info: UserInfo | '') {
    const value = asUserInfo(info)
    deps.setStorage('userInfo', value)
    userInfo.value = value
  }

  /** Fetches the current record again silently; callers need not wait, failures change nothing. */
  function updateUserInfo() {
    fetchCurrentRecord(false)
  }

  /** Writes the status-bar height to storage, then keeps it. */
  function setStatusHeight(height: number) {
    deps.setStorage('statusHeight', height)
    statusHeight.value = height
  }

  /** Writes the bottom safe-area inset to storage, then keeps it. */
  function setSafetyBottom(inset: number) {
    deps.setStorage('safetyBottom', inset)
    safetyBottom.value = inset
  }

  /** Shows or ends the home tab's guide. */
  function setGuideHome(flag: boolean) {
    guideHome.value = flag
  }

  /** Shows or ends the cargo tab's guide. */
  function setGuideCargo(flag: boolean) {
    guideCargo.value = flag
  }

  /** Shows or ends the me tab's guide. */
  function setGuideMe(flag: boolean) {
    guideMe.value = flag
  }

  /** Shows or ends the fleet guide for personal carriers. */
  function setGuidePersonage(flag: boolean) {
    guidePersonage.value = flag
  }

  /** Shows or ends the fleet guide for fleet and enterprise carriers. */
  function setGuideFleet(flag: boolean) {
    guideFleet.value = flag
  }

  /** Keeps the native version that the host announced. */
  function setAppVersion(version: string) {
    appVersion.value = version
  }

  /** Keeps the floating button's last position (or none). */
  function setDragPosition(position: DragPosition | null | undefined) {
    dragPosition.value = position ?? null
  }

  /** Shows or hides the floating button. */
  function setIsShowDrag(flag: boolean) {
    isShowDrag.value = flag
  }

  /** Keeps the carrier's audit summary. */
  function setCarrierAuditStatus(data: CarrierAuditData | null | undefined) {
    carrierAuditData.value = data ?? null
  }

  /**
   * Calls `listener` with the new token each time the token changes (login,
   * logout, another account), for data that must not outlive a login. Returns
   * the function that removes the listener.
   */
  function onTokenChange(listener: (token: string) => void): () => void {
    tokenListeners.add(listener)
    return () => {
      tokenListeners.delete(listener)
    }
  }

  return {
    statusHeight,
    safetyBottom,
    isLogin,
    userToken,
    userInfo,
    userRecord,
    guideHome,
    guideCargo,
    guideMe,
    guidePersonage,
    guideFleet,
    appVersion,
    dragPosition,
    isShowDrag,
    carrierAuditData,
    setUserToken,
    setUserInfo,
    updateUserInfo,
    setStatusHeight,
    setSafetyBottom,
    setGuideHome,
    setGuideCargo,
    setGuideMe,
    setGuidePersonage,
    setGuideFleet,
    setAppVersion,
    setDragPosition,
    setIsShowDrag,
    setCarrierAuditStatus,
    onTokenChange,
    sameLogin,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
