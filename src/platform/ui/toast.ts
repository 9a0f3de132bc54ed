import { onFirstUse } from './first-use'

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

type KitToast = typeof import('./kit-toast')

// The kit's toast is not needed to draw the first page: it loads with the first toast. Calls made
// meanwhile are replayed in order once it is here, so the screen ends in the state last asked for.
const kitToast = onFirstUse(() => import('./kit-toast'))
const waiting: ((kit: KitToast) => void)[] = []

function withKit(call: (kit: KitToast) => void): void {
  const kit = kitToast.current
  if (kit) return call(kit)
  waiting.push(call)
  if (waiting.length > 1) return
  kitToast.load().then(
    (loaded) => waiting.splice(0).forEach((next) => next(loaded)),
    () => (waiting.length = 0), // nothing could be shown; the next call tries again
  )
}

/** Fetches the toast's code ahead of need (after the first page is drawn). */
export function preloadKitToast(): void {
  kitToast.load().catch(() => undefined)
}

const vantView: ToastView = {
  text: ({ message, type, forbidClick }) =>
    withKit((kit) => void kit.showToast({ message, type, forbidClick, duration: 0 })),
  loading: ({ message, forbidClick }) =>
    withKit((kit) => void kit.showLoadingToast({ message, forbidClick, duration: 0 })),
  close: () => withKit((kit) => kit.closeToast()),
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
