import { closeToast, showLoadingToast, showToast as vantShowToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** What draws the one toast on screen. */
export interface ToastView {
  text(opts: { message: string; type: 'text' | 'success' | 'fail' | 'loading'; forbidClick: boolean }): void
  loading(opts: { message: string; forbidClick: boolean }): void
  close(): void
}

const vantView: ToastView = {
  text: ({ message, type, forbidClick }) => void vantShowToast({ message, type, forbidClick, duration: 0 }),
  loading: ({ message, forbidClick }) => void showLoadingToast({ message, forbidClick, duration: 0 }),
  close: () => closeToast(),
}

const TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/**
 * Toasts and the counted loading indicator share the one toast on screen: a toast shown while
 * loading is counted covers the indicator for its duration, then the indicator comes back.
 */
export function createToaster(view: ToastView = vantView) {
  let loadingCount = 0
  let loadingOpts: Required<LoadingOptions> = { title: '', mask: false }
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let toastOn = false

  function settle() {
    if (toastOn) return
    if (loadingCount > 0) view.loading({ message: loadingOpts.title, forbidClick: loadingOpts.mask })
    else view.close()
  }

  function endToast() {
    clearTimeout(toastTimer)
    toastTimer = undefined
    toastOn = false
    settle()
  }

  return {
    showToast(opts: ToastOptions): void {
      clearTimeout(toastTimer)
      toastOn = true
      view.text({
        message: opts.title,
        type: TYPES[opts.icon ?? 'none'],
        forbidClick: loadingCount > 0 && loadingOpts.mask,
      })
      toastTimer = setTimeout(endToast, opts.duration ?? 1500)
    },
    hideToast(): void {
      if (toastOn) endToast()
    },
    /** Counts a caller; the indicator shows until every caller has hidden it. */
    showLoading(opts: LoadingOptions = {}): void {
      loadingCount++
      loadingOpts = { title: opts.title ?? '', mask: opts.mask ?? false }
      settle()
    },
    hideLoading(): void {
      if (loadingCount === 0) return
      loadingCount--
      if (loadingCount === 0) settle()
    },
    loadingCount: () => loadingCount,
  }
}

const toaster = createToaster()

export const showToast = toaster.showToast
export const hideToast = toaster.hideToast
export const showLoading = toaster.showLoading
export const hideLoading = toaster.hideLoading
/** How many callers still hold the loading indicator. */
export const loadingCount = toaster.loadingCount
