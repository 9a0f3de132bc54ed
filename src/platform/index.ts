export { createPlatform } from './plugin'
export { default as PlatformRoot } from './PlatformRoot.vue'
export type { PlatformOptions } from './navigator'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  getOpenPages,
  isLaunchPage,
  startPullDownRefresh,
  stopPullDownRefresh,
  hideQueryKeys,
  type PageRecord,
} from './active'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onAppShow,
  onAppHide,
  usePageContext,
  type PageContext,
} from './lifecycle'
export { showModal, type ModalOptions, type ModalResult } from './ui/modal'
// Pages take this dialog under this name: the app's own `showModal` (callbacks, no title) is
// the other one.
export { showModal as showTitledModal } from './ui/modal'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  loadingCount,
  type ToastOptions,
  type LoadingOptions,
} from './ui/toast'
export { getSystemInfoSync, setSystemInfoOverrides, measure, pageScrollTo, type SystemInfo } from './system'
export { rpx } from './rpx'
export { storage, createStorage, type Storage } from './storage'
// The rich-text component is imported from rich-text/RichText.vue: through here its sanitiser
// would load at start-up.
export { default as WebViewFrame } from './web-view/WebViewFrame.vue'
export { importAnew, type AnewLoader } from './import-anew'
export { useLazyCode, type LazyCode, type LazyPhase } from './lazy-code'
export { default as LazyState } from './LazyState.vue'
export type * from './types'
export {
  reloadPage,
  reloadOnStack,
  returnToPage,
  reloadReturnPage,
  backToPage,
  pagesAbove,
  afterSubmission,
  type StackedPage,
  type ReturnDeps,
  type SubmittingPage,
  type SubmissionSteps,
} from './page-stack/returnTo'
