import { reactive } from 'vue'
import { vi } from 'vitest'
import type { CarrierAuditData, DragPosition, UserInfo } from '@/app/types'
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
  /** test helper: log in or out the way the real store does */
  login(token: string, info?: UserInfo): void
  logout(): void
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
  }
}

// Bumped by login() and logout(), as the real store bumps its own on each token change.
let loginGeneration = 0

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
  login(token: string, info: UserInfo = { carrierType: 1 }) {
    loginGeneration++
    store.isLogin = true
    store.userToken = token
    store.userInfo = info
  },
  logout() {
    loginGeneration++
    store.userToken = ''
    store.isLogin = false
    store.userInfo = ''
    store.dragPosition = null
  },
})

export function resetStubs() {
  Object.assign(store, initial())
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
