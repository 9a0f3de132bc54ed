import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { appVersion as buildAppVersion } from '@/app/config'
import type { CarrierAuditData, DragPosition, UserInfo, UserInfoState } from '@/app/types'
import { isFlagSet } from '@/app/utils/flag'
import { asText } from '@/app/utils/text'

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

/** A login's record fetch has settled (a logout settles at once). */
export interface LoginSettled {
  /** The login's token; '' for a logout. */
  token: string
  /** The new record is in `userInfo`; false when the fetch failed, answered none, or for a logout. */
  loaded: boolean
  /** The new record is the same carrier's as the record the last login held (both carrierNo non-empty). */
  sameCarrier: boolean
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
  const settledListeners = new Set<(login: LoginSettled) => void>()
  /** True while the current login's record fetch is on its way. */
  const recordPending = ref(false)
  // The record fetch whose answer settles the current login (the latest one its token sent).
  let settlingFetch = 0
  let fetchCount = 0
  // The carrierNo of the record the last login held; a logout or a login without a record keeps it.
  let lastCarrierNo = ''

  /**
   * Marks the login as it stands: the returned test holds until the token next changes. A step
   * owed to that login alone (its record, a relaunch, its logout) checks it before it runs.
   */
  function sameLogin(): () => boolean {
    const marked = tokenGeneration
    return () => marked === tokenGeneration
  }

  function tellSettled(login: LoginSettled) {
    for (const listener of [...settledListeners]) {
      try {
        listener(login)
      } catch (error) {
        console.error('login listener failed', error)
      }
    }
  }

  /** Ends the current login's wait for its record when `fetchId` is the fetch that settles it. */
  function settle(fetchId: number, token: string, record: UserInfo | null) {
    if (fetchId !== settlingFetch) return
    settlingFetch = 0
    recordPending.value = false
    const carrierNo = record ? asText(record.carrierNo) : ''
    tellSettled({
      token,
      loaded: record !== null,
      sameCarrier: carrierNo !== '' && carrierNo === lastCarrierNo,
    })
  }

  function fetchCurrentRecord(checkUpgrade: boolean, settles: boolean) {
    const holds = sameLogin()
    const fetchId = ++fetchCount
    const token = userToken.value
    if (settles) settlingFetch = fetchId
    // A sender that throws fails like one that rejects: after the token listeners, never inside them.
    new Promise<{ data?: unknown } | null | undefined>((resolve) =>
      resolve(deps.fetchUserInfo({ ...silent })),
    )
      .then(
        (answer) => {
          if (!holds()) return
          const record = answer?.data
          const value = asUserInfo(record)
          deps.setStorage('userInfo', value)
          userInfo.value = value
          settle(fetchId, token, isRecord(record) ? record : null)
          if (!checkUpgrade || !isRecord(record)) return
          if (isFlagSet(record.openAccount) || !record.certIdentityCardId) return
          // The stack as it stands now; a page still being opened does not count.
          if (deps.getCurrentPages().some((page) => page.route === ACCOUNT_UPGRADE_ROUTE)) return
          return deps.navigateTo(`/${ACCOUNT_UPGRADE_ROUTE}`)
        },
        () => {
          // Silent: the login goes on without a record.
          if (holds()) settle(fetchId, token, null)
        },
      )
      .catch(() => {})
  }

  /**
   * Sets the user token: writes it to storage, marks the user logged in or out and keeps it. A
   * change of token empties `userInfo` at once (the stored record stays), so nothing reads the last
   * login's record under the new one. A non-empty token fetches the current record silently (and
   * may open the account upgrade); the empty text logs out, also emptying the floating button's
   * position. Token listeners hear the change at once, login listeners once its record settles.
   */
  function setUserToken(token: string) {
    const value = typeof token === 'string' ? token : token == null ? '' : String(token)
    deps.setStorage('userToken', value)
    isLogin.value = value !== ''
    const changed = userToken.value !== value
    userToken.value = value
    if (changed) {
      tokenGeneration++
      const held = isRecord(userInfo.value) ? asText(userInfo.value.carrierNo) : ''
      if (held) lastCarrierNo = held
      userInfo.value = '' as UserInfoState
    }
    if (value) {
      // The same token set again while its record is on its way: the newer fetch settles it.
      const settles = changed || settlingFetch !== 0
      if (settles) recordPending.value = true
      fetchCurrentRecord(true, settles)
    } else {
      settlingFetch = 0
      recordPending.value = false
      userInfo.value = '' as UserInfoState
      dragPosition.value = null
    }
    if (!changed) return
    for (const listener of [...tokenListeners]) {
      try {
        listener(value)
      } catch (error) {
        console.error('token listener failed', error)
      }
    }
    if (!value) tellSettled({ token: '', loaded: false, sameCarrier: false })
  }

  /** Writes the record (or the empty text) to storage, then keeps it. */
  function setUserInfo(info: UserInfo | '') {
    const value = asUserInfo(info)
    deps.setStorage('userInfo', value)
    userInfo.value = value
  }

  /** Fetches the current record again silently; callers need not wait, failures change nothing. */
  function updateUserInfo() {
    fetchCurrentRecord(false, false)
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

  /**
   * Calls `listener` once per token change when that login has settled: a logout at once, a new
   * token once its record fetch has answered (the record then in `userInfo`) or failed. A
   * settlement of a login already replaced is never told. Returns the function that removes it.
   */
  function onLoginSettled(listener: (login: LoginSettled) => void): () => void {
    settledListeners.add(listener)
    return () => {
      settledListeners.delete(listener)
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
    onLoginSettled,
    recordPending,
    sameLogin,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
