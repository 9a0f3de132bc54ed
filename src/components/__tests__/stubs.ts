import { reactive } from 'vue'
import { vi } from 'vitest'
import type { CarrierAuditData, DragPosition, UserInfo } from '@/app/types'
import type { LoginSettled } from '@/app/store/appStore'
import { outsidePage } from '@/platform/lifecycle'
import {
  afterSubmission,
  backToPage,
  reloadOnStack,
  reloadReturnPage,
  type ReturnDeps,
  type StackedPage,
} from '@/platform/page-stack/returnTo'

/** Stand-ins for the layer, the store, the bridge and the catalogue, shared by the component tests. */

export const system = {
  platform: 'android' as 'ios' | 'android',
  windowWidth: 375,
  windowHeight: 667,
  statusBarHeight: 0,
  safeAreaBottom: 0,
}

export const measured = { width: 0, height: 0 }

export const platformStub = {
  rpx: (value: string | number) => {
    const n = typeof value === 'number' ? value : parseFloat(value)
    return `${(n / 750) * system.windowWidth}px`
  },
  getSystemInfoSync: () => ({ ...system }),
  measure: () => ({ width: measured.width, height: measured.height }) as DOMRect,
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{}] as unknown[]),
  // the real one, over the stand-in stack
  reloadOnStack: (route: string, method?: string, pages?: ReadonlyArray<StackedPage>) =>
    reloadOnStack(route, method, pages ?? (platformStub.getCurrentPages() as StackedPage[])),
  reloadReturnPage: (route: string, pages?: ReadonlyArray<StackedPage>) =>
    reloadReturnPage(route, pages ?? (platformStub.getCurrentPages() as StackedPage[])),
  backToPage: (route: string, deps: ReturnDeps = {}) =>
    backToPage(route, {
      pages: () => platformStub.getCurrentPages() as StackedPage[],
      back: platformStub.navigateBack,
      ...deps,
    }),
  afterSubmission,
  onShow: vi.fn((_fn: () => void) => {}),
  usePageContext: outsidePage,
}

export interface FakeStore {
  isLogin: boolean
  userToken: string
  userInfo: UserInfo | ''
  readonly userRecord: UserInfo
  carrierAuditData: CarrierAuditData | null
  isShowDrag: boolean
  dragPosition: DragPosition | null
  statusHeight: number
  setIsShowDrag(flag: boolean): void
  setDragPosition(place: DragPosition | null): void
  setCarrierAuditStatus(data: CarrierAuditData | null): void
  sameLogin(): () => boolean
  recordPending: boolean
  onTokenChange(listener: (token: string) => void): () => void
  onLoginSettled(listener: (login: LoginSettled) => void): () => void
  /** test helper: log in with the record already come, or log out, the way the real store does */
  login(token: string, info?: UserInfo): void
  logout(): void
  /** test helper: a new token whose record is on its way (the record empties, token listeners hear) */
  changeToken(token: string): void
  /** test helper: the pending login's record answers (a record), or fails (null) */
  settleLogin(info: UserInfo | null): void
}

function initial() {
  return {
    isLogin: false,
    userToken: '',
    userInfo: {} as UserInfo | '',
    carrierAuditData: null as CarrierAuditData | null,
    isShowDrag: false,
    dragPosition: null as DragPosition | null,
    statusHeight: 0,
    recordPending: false,
  }
}

// Bumped by each token change, as the real store bumps its own.
let loginGeneration = 0
let lastCarrierNo = ''
const tokenListeners = new Set<(token: string) => void>()
const settledListeners = new Set<(login: LoginSettled) => void>()
const tell = <T>(listeners: Set<(value: T) => void>, value: T) => {
  for (const listener of [...listeners]) listener(value)
}

export const store: FakeStore = reactive({
  ...initial(),
  get userRecord(): UserInfo {
    return store.userInfo || {}
  },
  setIsShowDrag(flag: boolean) {
    store.isShowDrag = flag
  },
  setDragPosition(place: DragPosition | null) {
    store.dragPosition = place
  },
  setCarrierAuditStatus(data: CarrierAuditData | null) {
    store.carrierAuditData = data
  },
  sameLogin() {
    const marked = loginGeneration
    return () => marked === loginGeneration
  },
  onTokenChange(listener: (token: string) => void) {
    tokenListeners.add(listener)
    return () => void tokenListeners.delete(listener)
  },
  onLoginSettled(listener: (login: LoginSettled) => void) {
    settledListeners.add(listener)
    return () => void settledListeners.delete(listener)
  },
  changeToken(token: string) {
    if (token === store.userToken) return
    loginGeneration++
    const held = store.userInfo ? String(store.userInfo.carrierNo ?? '') : ''
    if (held) lastCarrierNo = held
    store.userToken = token
    store.isLogin = token !== ''
    store.userInfo = ''
    store.recordPending = token !== ''
    if (!token) store.dragPosition = null
    tell(tokenListeners, token)
    if (!token) tell(settledListeners, { token: '', loaded: false, sameCarrier: false })
  },
  settleLogin(info: UserInfo | null) {
    store.userInfo = info ?? ''
    store.recordPending = false
    const carrierNo = info ? String(info.carrierNo ?? '') : ''
    tell(settledListeners, {
      token: store.userToken,
      loaded: info !== null,
      sameCarrier: carrierNo !== '' && carrierNo === lastCarrierNo,
    })
  },
  login(token: string, info: UserInfo = { carrierType: 1 }) {
    if (token === store.userToken) {
      store.userInfo = info
      return
    }
    store.changeToken(token)
    store.settleLogin(info)
  },
  logout() {
    store.changeToken('')
    store.userInfo = ''
    store.dragPosition = null
  },
})

export function resetStubs() {
  Object.assign(store, initial())
  tokenListeners.clear()
  settledListeners.clear()
  lastCarrierNo = ''
  Object.assign(system, { platform: 'android', windowWidth: 375, windowHeight: 667, statusBarHeight: 0 })
  Object.assign(measured, { width: 0, height: 0 })
  vi.clearAllMocks()
}

export const storeStub = { useAppStore: () => store }

export const bridgeStub = { appMessage: vi.fn() }

export const apiStub = { queryFastCarrierStatus: vi.fn() }

export type Pending = { resolve(value: unknown): void; reject(reason: unknown): void }

/** Makes a mocked operation hold its answers until the test settles them, in call order. */
export function held(fn: unknown): Pending[] {
  const pending: Pending[] = []
  vi.mocked(fn as () => Promise<unknown>).mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  )
  return pending
}
